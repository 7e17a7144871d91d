// Pictures of the two web-view pages: the cross-promotion card and the advertisement's close image.
import * as gifenc from "gifenc";
import type { AssetOutput } from "../../assets/types.ts";
import { fish } from "../food/fishes.ts";
import { catFrame } from "../gui/catpicture.ts";
import { emblem } from "../gui/intro.ts";
import { bigLetters } from "../gui/labels.ts";
import {
  Bitmap,
  ditherAt,
  drawText,
  encodePng,
  fillCircle,
  fillEllipse,
  fillRect,
  OUTLINE,
  outline,
  type Ramp,
  ramps,
  rng,
  scaleUp,
  shade,
  thickLine,
  WHITE,
} from "../kit/index.ts";

/** Art size of the card; it is written at twice this size (310x540, the card's shape). */
const W = 155;
const H = 270;
/**
 * The cards step i from 0 to 7. zabucat writes its turning points, frames 5 and 6, as plain
 * numbers, so they have to be adjusted together with this one.
 */
const FRAMES = 8;

/** Animated GIF with an exact palette (pixel art has few colours), looping forever. */
export function encodeGif(frames: readonly Bitmap[], delay: number): Uint8Array {
  // Maps a packed RGB value to its palette index and is shared by all frames, so a colour keeps
  // one index through the whole animation. Alpha is left out of the key: a transparent pixel is
  // stored as whatever RGB it holds.
  const colors = new Map<number, number>();
  const palette: number[][] = [];
  const indexed = frames.map((f) => {
    const idx = new Uint8Array(f.width * f.height);
    for (let i = 0; i < idx.length; i++) {
      const d = f.data;
      const key = (d[i * 4] << 16) | (d[i * 4 + 1] << 8) | d[i * 4 + 2];
      let k = colors.get(key);
      if (k === undefined) {
        // Indexes are stored in a Uint8Array, where a 257th colour would wrap round to index 0 and
        // show as the first colour. Failing here stops that.
        if (palette.length >= 256) throw new Error("too many colours for a GIF");
        k = palette.length;
        colors.set(key, k);
        palette.push([d[i * 4], d[i * 4 + 1], d[i * 4 + 2]]);
      }
      idx[i] = k;
    }
    return idx;
  });
  // The smallest GIF colour table has two entries, so a one-colour animation gets an extra black
  // that no pixel uses.
  while (palette.length < 2) palette.push([0, 0, 0]);
  // node loads the CommonJS build (named exports under default), bundlers the ES module one
  const make = gifenc.GIFEncoder ?? gifenc.default?.GIFEncoder;
  if (!make) throw new Error("gifenc has no GIFEncoder");
  const gif = make();
  // Only the first frame carries the palette, and later frames fall back on it. This works because
  // the pass above has already gathered the colours of every frame before anything is written.
  indexed.forEach((idx, i) => {
    gif.writeFrame(
      idx,
      frames[i].width,
      frames[i].height,
      i === 0 ? { palette, delay, repeat: 0 } : { delay },
    );
  });
  gif.finish();
  return gif.bytes();
}

/**
 * Splits the height into three bands and dithers each from one colour to the next. At y = 135, t *
 * 3 is 1.5, so band is 1 and lvl is 8, halfway from top.base to bottom.base. Since y stays below
 * H, band is at most 2 and cs[band + 1] stays inside the four colours.
 */
function sky(b: Bitmap, top: Ramp, bottom: Ramp): void {
  for (let y = 0; y < H; y++) {
    const t = y / H;
    const lvl = Math.round(((t * 3) % 1) * 16);
    const band = Math.floor(t * 3);
    const cs = [top.shade, top.base, bottom.base, bottom.light];
    for (let x = 0; x < W; x++) b.set(x, y, ditherAt(x, y, lvl) ? cs[band + 1] : cs[band]);
  }
}

function floor(b: Bitmap, y: number, r: Ramp): void {
  fillRect(b, 0, y, W, H - y, r.base);
  fillRect(b, 0, y, W, 2, r.light);
  for (let x = 0; x < W; x += 12) fillRect(b, x, y + 6, 6, 2, r.shade);
}

async function zabucat(): Promise<Bitmap[]> {
  const closed = await catFrame("cat", "closed");
  const open = await catFrame("cat", "open");
  const goldfish = fish(24, 16, { ramp: ramps.yellow, fin: ramps.orange, sparkle: true });
  return Array.from({ length: FRAMES }, (_, i) => {
    const b = new Bitmap(W, H);
    sky(b, ramps.sky, ramps.sky);
    floor(b, 214, ramps.brown);
    // The cat changes to its open picture in frame 5, the same frame in which the fish reaches the
    // end of its path. The fish is no longer drawn in frames 6 and 7, which reads as eaten.
    const cat = i >= 5 ? open : closed;
    // Puts column 40 of the cat picture near the middle of the card and its row 76 on the floor
    // line at 214. Without a picture the card is still drawn, just with no cat.
    if (cat) b.draw(scaleUp(cat, 1), 78 - 40, 214 - 76, {});
    const t = Math.min(1, i / 5);
    const fx = Math.round(-10 + t * 90);
    // A parabola whose highest point is at t = 0.6. The fish goes from (-10, 93) in frame 0
    // through (44, 35) in frame 3 to (80, 61) in frame 5.
    const fy = Math.round(60 + (t - 0.6) ** 2 * 160 - 25);
    if (i < 6) b.draw(goldfish, fx, fy);
    return b;
  });
}

function cloudBlob(b: Bitmap, x: number, y: number, s: number): void {
  fillEllipse(b, x, y + s * 0.3, s * 1.2, s * 0.8, WHITE);
  fillEllipse(b, x + s * 0.4, y, s, s, WHITE);
  fillEllipse(b, x + s, y + s * 0.25, s * 0.9, s * 0.8, WHITE);
}

function cloudvex(): Bitmap[] {
  return Array.from({ length: FRAMES }, (_, i) => {
    const b = new Bitmap(W, H);
    sky(b, ramps.blue, ramps.sky);
    for (let k = 0; k < 5; k++) {
      // Clouds drift 4 pixels a frame and wrap after W + 60 = 215. Cloud 4 in frame 7 gives 216 %
      // 215 = 1, so it reappears at x = -39, partly beyond the left edge.
      const x = ((k * 47 + i * 4) % (W + 60)) - 40;
      cloudBlob(b, x, 30 + k * 48, 20 + (k % 3) * 6);
    }
    // the hero: a little cloud with a face, bobbing
    const layer = new Bitmap(W, H);
    // One full sine wave over FRAMES, so the bobbing joins up when the animation repeats: by is
    // 140 in frame 0, 146 in frame 2 and 134 in frame 6.
    const by = 140 + Math.round(Math.sin((i / FRAMES) * Math.PI * 2) * 6);
    cloudBlob(layer, 50, by, 36);
    // cloudBlob paints in WHITE, so the cloud is moved to the base colour of the ramp that shade
    // is given next. The face is drawn after shading, and the separate layer keeps the outline off
    // the sky and the clouds behind.
    layer.map((c) => (c === WHITE ? ramps.white.base : undefined));
    shade(layer, ramps.white, { shadow: 3, highlight: 0 });
    fillRect(layer, 80, by + 14, 4, 6, OUTLINE);
    fillRect(layer, 94, by + 14, 4, 6, OUTLINE);
    fillRect(layer, 85, by + 24, 8, 2, ramps.pink.shade);
    outline(layer);
    b.draw(layer, 0, 0);
    // rain the hero leaves behind
    for (let k = 0; k < 6; k++)
      fillRect(b, 60 + k * 9, by + 50 + ((i * 7 + k * 11) % 30), 1, 5, ramps.blue.base);
    return b;
  });
}

function pebblepop(): Bitmap[] {
  // The fixed seed gives the same board on every build, which the byte-for-byte comparison in the
  // tests relies on. The board is drawn once, before the frames, so the balls keep their colours
  // throughout the animation.
  const R = rng("pebblepop");
  const hues = [ramps.red, ramps.yellow, ramps.green, ramps.blue, ramps.purple, ramps.pink];
  const grid = Array.from({ length: 7 * 10 }, () => R.int(hues.length));
  return Array.from({ length: FRAMES }, (_, i) => {
    const b = new Bitmap(W, H);
    sky(b, ramps.purple, ramps.pink);
    const layer = new Bitmap(W, H);
    grid.forEach((h, n) => {
      const cx = 14 + (n % 7) * 21;
      const cy = 50 + Math.floor(n / 7) * 21;
      // i covers 8 values in a row, fewer than 23, so a ball pops in at most one frame and is back
      // in the next. Ball 4 pops in frame 3, because 4 * 5 + 3 = 23.
      const popping = (n * 5 + i) % 23 === 0;
      if (popping) {
        for (let k = 0; k < 6; k++) {
          const a = (k / 6) * Math.PI * 2;
          // Six white dots on a circle of radius 7 take the place of the popped ball.
          layer.set(Math.round(cx + Math.cos(a) * 7), Math.round(cy + Math.sin(a) * 7), WHITE);
        }
        return;
      }
      fillCircle(layer, cx, cy, 8, hues[h].base);
    });
    for (const r of hues) shade(layer, r, { shadow: 2, highlight: 1 });
    outline(layer);
    b.draw(layer, 0, 0);
    return b;
  });
}

async function sulkmoor(): Promise<Bitmap[]> {
  // One picture serves all frames. The cat and the cloud stand still on this card and only the
  // rain moves.
  const cat = await catFrame("catsulkmoor", "sad");
  return Array.from({ length: FRAMES }, (_, i) => {
    const b = new Bitmap(W, H);
    sky(b, ramps.slate, ramps.gray);
    floor(b, 214, ramps.slate);
    if (cat) b.draw(cat, 78 - 40, 214 - 76);
    const cloud = new Bitmap(W, H);
    cloudBlob(cloud, 44, 70, 30);
    cloud.map((c) => (c === WHITE ? ramps.gray.base : undefined));
    shade(cloud, ramps.gray, { shadow: 3, highlight: 1 });
    outline(cloud);
    b.draw(cloud, 0, 0);
    for (let k = 0; k < 9; k++) {
      const x = 52 + k * 7;
      // Drops fall 9 pixels a frame and wrap within 40 rows, so y stays between 110 and 149. Drop
      // 1 in frame 4 gives (36 + 13) % 40 = 9, so y is 119.
      const y = 110 + ((i * 9 + k * 13) % 40);
      thickLine(b, x, y, x - 1, y + 4, 1, ramps.sky.base);
    }
    return b;
  });
}

/**
 * Needs the same keys as NAME_RAMPS and the cards in generateWebview. Both tables are looked up by
 * card id without a check, and a missing name would fail in rowsOfText.
 */
const NAMES: Record<string, string> = {
  zabucat: "ZABU CAT",
  cloudvex: "CLOUDVEX",
  pebblepop: "PEBBLE POP",
  sulkmoor: "SULKMOOR",
};
const NAME_RAMPS: Record<string, Ramp> = {
  zabucat: ramps.orange,
  cloudvex: ramps.sky,
  pebblepop: ramps.pink,
  sulkmoor: ramps.gray,
};

/**
 * Draws the text into a scratch bitmap and reads it back as seven strings, "#" for a drawn pixel
 * and "." for an empty one, which is the form handed to bigLetters. The bitmap allows 8 pixels a
 * letter plus 8 spare, and the rows are cut to the width that drawText returns.
 */
function rowsOfText(text: string): string[] {
  const tmp = new Bitmap(text.length * 8 + 8, 7);
  const w = drawText(tmp, text, 0, 0, WHITE);
  return Array.from({ length: 7 }, (_, y) =>
    Array.from({ length: w }, (_, x) => (tmp.alphaAt(x, y) ? "#" : ".")).join(""),
  );
}

function closeImage(): Bitmap {
  const b = new Bitmap(32, 32);
  // The red disc drawn next is 2 pixels smaller in radius, so this one remains visible as a white
  // ring.
  fillCircle(b, 15, 15, 14, WHITE);
  fillCircle(b, 15, 15, 12, ramps.red.base);
  thickLine(b, 10, 10, 20, 20, 3, WHITE);
  thickLine(b, 20, 10, 10, 20, 3, WHITE);
  outline(b);
  return b;
}

export async function generateWebview(): Promise<AssetOutput[]> {
  const out: AssetOutput[] = [];
  const file = (key: string, path: string, data: Uint8Array): void => {
    // The null group and the kind "file" keep these pictures out of the loader's group files.
    // Their paths lie outside assets/, so the build writes them straight to their place below
    // public/.
    out.push({ key, group: null, kind: "file", file: path, data });
  };
  const cards: Record<string, Bitmap[]> = {
    zabucat: await zabucat(),
    cloudvex: cloudvex(),
    pebblepop: pebblepop(),
    sulkmoor: await sulkmoor(),
  };
  for (const [id, frames] of Object.entries(cards)) {
    file(
      `crosspromo-${id}-gif`,
      `crosspromo/${id}.gif`,
      encodeGif(
        frames.map((f) => scaleUp(f, 2)),
        150,
      ),
    );
    const logo = bigLetters(rowsOfText(NAMES[id]), 3, NAME_RAMPS[id], 2);
    file(`crosspromo-${id}-png`, `crosspromo/${id}.png`, encodePng(scaleUp(logo, 2)));
  }
  file("crosspromo-logo", "crosspromo/logo.png", encodePng(scaleUp(emblem(64), 2)));
  file("webview-close", "webview/close.png", encodePng(scaleUp(closeImage(), 2)));
  return out;
}

export default generateWebview;
