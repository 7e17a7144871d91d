// Menu backdrops: seamless paw-and-fish tiles (blue, green, red) and the full-screen wallpaper.
import {
  Bitmap,
  type Color,
  fillRect,
  grounds,
  mix,
  ramps,
  type Sheet,
  single,
  WHITE,
} from "../../kit/index.ts";
import { bands, H, W } from "../paint.ts";

/** Tile size: three columns and four rows must cover the screen while drifting (2w >= 192, 3h >= 448). */
export const TILE_W = 96;
export const TILE_H = 152;

const PAW = [".#.#.", "#.#.#", ".....", ".###.", "#####", ".###."];
const FISH = ["...###...#", ".#######.#", "##.#######", "#########.", ".#######.#", "...###...#"];

/** A character picture drawn at a whole-number scale. */
function motif(b: Bitmap, x: number, y: number, rows: readonly string[], c: Color, k: number): void {
  rows.forEach((row, j) => {
    for (let i = 0; i < row.length; i++) if (row[i] === "#") fillRect(b, x + i * k, y + j * k, k, k, c);
  });
}

/** Draws a motif so that it wraps round the tile's edges. */
function wrapped(b: Bitmap, x: number, y: number, rows: readonly string[], c: Color): void {
  for (const dx of [-b.width, 0, b.width]) {
    for (const dy of [-b.height, 0, b.height]) motif(b, x + dx, y + dy, rows, c, 2);
  }
}

function tile(ground: Color, ink: Color, dots: Color): Bitmap {
  const b = new Bitmap(TILE_W, TILE_H).fill(ground);
  // Diagonal rows: paws and fish take turns, each row shifted by half a step.
  const stepX = 48;
  const stepY = 38;
  for (let row = 0; row < TILE_H / stepY; row++) {
    for (let col = 0; col < TILE_W / stepX; col++) {
      const x = col * stepX + (row % 2) * (stepX / 2) + 8;
      const y = row * stepY + 10;
      if ((row + col) % 2 === 0) wrapped(b, x, y, PAW, ink);
      else wrapped(b, x - 4, y, FISH, ink);
    }
  }
  // Faint dots between the motifs.
  for (let y = 0; y < TILE_H; y += 12)
    for (let x = (y / 12) % 2 === 0 ? 0 : 6; x < TILE_W; x += 12) {
      if (b.get(x, y) === ground && b.get(x + 1, y) === ground) b.set(x, y, dots);
    }
  return b;
}

function wallpaper(): Bitmap {
  const b = new Bitmap(W, H);
  const top = mix(grounds.blue, WHITE, 0.12);
  const low = mix(grounds.blue, ramps.blue.shade, 0.5);
  bands(b, 0, 0, W, H, [top, grounds.blue, low, ramps.blue.shade], 24);
  // Soft rays and a glow behind the logo: flat lighter wedges and rings.
  const cx = W / 2;
  const cy = H / 2 - 20;
  b.map((c, x, y) => {
    const a = Math.atan2(y - cy, x - cx);
    const ray = Math.floor(((a + Math.PI) / (Math.PI * 2)) * 16) % 2 === 0;
    const d = Math.hypot(x - cx, (y - cy) * 0.9);
    const lift = (ray ? 0.08 : 0) + (d < 36 ? 0.2 : d < 56 ? 0.12 : d < 76 ? 0.06 : 0);
    return lift > 0 ? mix(c, WHITE, lift) : undefined;
  });
  // A trail of paw prints across the bottom.
  for (let k = 0; k < 5; k++) {
    const x = 12 + k * 36;
    const y = H - 56 - (k % 2) * 16;
    motif(b, x, y, PAW, mix(ramps.blue.shade, WHITE, 0.15), 2);
  }
  return b;
}

export function backdrops(): Record<string, Sheet> {
  const blue = grounds.blue;
  const green = ramps.green.shade;
  const red = grounds.red;
  return {
    backgroundtile: single(tile(blue, mix(blue, WHITE, 0.2), mix(blue, WHITE, 0.1))),
    backgroundtilegreen: single(tile(green, mix(green, WHITE, 0.2), mix(green, WHITE, 0.1))),
    backgroundtilered: single(tile(red, mix(red, WHITE, 0.18), mix(red, WHITE, 0.09))),
    backgroundwallpaper: single(wallpaper()),
  };
}
