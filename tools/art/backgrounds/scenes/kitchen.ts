// Kitchen: tiled wall, window, cabinets, counter with sink; dripping faucet and a toaster.
import {
  Bitmap,
  type Color,
  fillEllipse,
  fillRect,
  fillRoundRect,
  hline,
  luma,
  OUTLINE,
  ramps,
  rng,
  type Sheet,
  sheetOf,
  single,
  vline,
} from "../../kit/index.ts";
import { CX, CY, H, perspectiveFloor, softCloud, sprite, W } from "../paint.ts";

/**
 * Paints an indoor backdrop plus two strips of ten animation cells, then derives a reduced-palette
 * copy of the whole scene. The backdrop is built from the wall forward: tiles, window, cupboards,
 * worktop, floor and rug. Most objects are drawn in small local coordinates inside a sprite
 * callback, so positions there count from the object's own corner. The strips must exist before
 * the reduced copy is made, because it pastes the first cell of both into a clone of the backdrop.
 * Randomness is confined to the clouds behind the window.
 */
const { cream, teal, gray, sky, red, brown, green, white, yellow, orange } = ramps;

/**
 * Top row of the worktop. Wall, tiles, shelf, drawers and floor are all measured from it.
 */
const COUNTER = CY - 12;

function cabinetDoor(b: Bitmap, x: number, y: number, w: number, h: number, knobLeft: boolean): void {
  sprite(b, x, y, w, h, (l) => {
    fillRect(l, 0, 0, w, h, teal.light);
    // The middle fill survives as a one-pixel groove around the panel. The two shade lines then
    // darken the groove's bottom and right sides.
    fillRect(l, 2, 2, w - 4, h - 4, teal.base);
    fillRect(l, 3, 3, w - 6, h - 6, teal.light);
    hline(l, 2, w - 3, h - 3, teal.shade);
    vline(l, w - 3, 2, h - 3, teal.shade);
    // Both positions leave 4 columns between the two-pixel knob and the nearer edge, so a left and
    // a right door mirror each other.
    const kx = knobLeft ? 4 : w - 6;
    fillRect(l, kx, Math.floor(h / 2) - 2, 2, 4, gray.shade);
    l.set(kx, Math.floor(h / 2) - 2, white.base);
  });
}

function kitchenBase(): Bitmap {
  const r = rng("background0");
  const b = new Bitmap(W, H);
  // Upper wall: soft cream with faint stripes.
  fillRect(b, 0, 0, W, COUNTER, cream.light);
  for (let x = 0; x < W; x += 12) for (let y = 0; y < COUNTER - 54; y++) b.set(x + 5, y, cream.base);
  // Backsplash tiles.
  const splashTop = COUNTER - 54;
  fillRect(b, 0, splashTop, W, 54, white.base);
  for (let y = splashTop; y < COUNTER; y++) {
    for (let x = 0; x < W; x++) {
      // A tile is 8 pixels plus 1 of grout, and the 54 rows hold exactly six of them. Column 3 in
      // the top row lies in tile (0, 0) and turns blue; column 10 lies in tile (1, 0), an odd sum,
      // and stays white.
      if ((y - splashTop) % 9 === 8 || x % 9 === 8) b.set(x, y, white.shade);
      else if ((Math.floor(x / 9) + Math.floor((y - splashTop) / 9)) % 2 === 0) b.set(x, y, sky.light);
    }
  }
  hline(b, 0, W - 1, splashTop, cream.shade);
  // Window with a sky and curtains.
  const wx = CX - 30;
  const wy = CY - 150;
  sprite(b, wx, wy, 60, 62, (l) => {
    fillRect(l, 0, 0, 60, 62, white.base);
    fillRect(l, 3, 3, 54, 56, sky.base);
    fillRect(l, 3, 40, 54, 19, sky.light);
    // The clouds must come after the sky and before the field, bushes and window bars, which are
    // meant to stand in front of them.
    softCloud(l, 8, 22, 22, 5, white.base, sky.light, r);
    softCloud(l, 34, 34, 16, 4, white.base, sky.light, r);
    fillRect(l, 3, 46, 54, 13, green.base);
    for (let x = 3; x < 57; x += 7) fillEllipse(l, x, 42, 9, 8, green.shade);
    vline(l, 29, 3, 58, white.base);
    vline(l, 30, 3, 58, white.shade);
    hline(l, 3, 56, 30, white.base);
    fillRect(l, 0, 58, 60, 4, white.shade);
  });
  for (const side of [0, 1]) {
    // Left and right curtains both overlap the 60-pixel window by 6 columns.
    const cx = side === 0 ? wx - 10 : wx + 54;
    sprite(b, cx, wy - 6, 16, 60, (l) => {
      for (let y = 0; y < 60; y++) {
        // Every 12 rows the cloth moves one column towards the window's middle, up to 4. The box
        // cuts it on that side, so a curtain narrows from 16 columns to 12.
        const sway = side === 0 ? Math.floor(y / 12) : -Math.floor(y / 12);
        for (let x = 0; x < 16; x++) {
          const xx = x - sway;
          if (xx < 0 || xx > 15) continue;
          // The pattern is computed from the shifted column, so the checks move with the cloth.
          const check = (Math.floor(xx / 4) + Math.floor(y / 4)) % 2 === 0;
          l.set(x, y, check ? red.base : red.light);
        }
      }
      fillRect(l, 0, 0, 16, 3, red.shade);
    });
  }
  sprite(b, wx - 14, wy - 9, 88, 3, (l) => fillRect(l, 0, 0, 88, 3, brown.base), { shade: [brown] });
  // Upper cabinets on both sides.
  for (const x0 of [0, W - 58]) {
    sprite(b, x0, CY - 200, 58, 4, (l) => fillRect(l, 0, 0, 58, 4, teal.shade));
    // Two 27-pixel doors sit 29 apart in the 58-pixel unit. The first has its knob on the left,
    // the second on the right.
    for (let k = 0; k < 2; k++) cabinetDoor(b, x0 + 1 + k * 29, CY - 195, 27, 82, k === 0);
  }
  // Wall clock.
  sprite(b, CX - 9, CY - 196, 18, 18, (l) => {
    fillEllipse(l, 0, 0, 18, 18, orange.base);
    fillEllipse(l, 2, 2, 14, 14, white.base);
    vline(l, 8, 4, 9, OUTLINE);
    hline(l, 9, 12, 9, OUTLINE);
  });
  // Shelf with jars on the right.
  sprite(b, W - 52, COUNTER - 38, 48, 3, (l) => fillRect(l, 0, 0, 48, 3, brown.base));
  const jarColors = [yellow, red, green];
  for (let k = 0; k < 3; k++) {
    const ramp = jarColors[k];
    // The jar box ends at COUNTER - 38, exactly where the shelf begins, so the jars stand on it.
    sprite(b, W - 50 + k * 15, COUNTER - 53, 12, 15, (l) => {
      fillRoundRect(l, 0, 3, 12, 12, 3, white.light);
      fillRect(l, 2, 7, 8, 7, ramp.base);
      fillRect(l, 2, 7, 2, 7, ramp.light);
      fillRect(l, 1, 0, 10, 3, ramp.shade);
    });
  }
  // Counter: worktop, sink, doors and drawers.
  sprite(b, 0, COUNTER, W, 6, (l) => {
    fillRect(l, 0, 0, W, 3, gray.light);
    fillRect(l, 0, 3, W, 3, gray.base);
    hline(l, 0, W - 1, 5, gray.shade);
  });
  fillRect(b, CX + 32, COUNTER, 38, 3, gray.shade);
  hline(b, CX + 32, CX + 69, COUNTER, gray.deep);
  const doorsTop = COUNTER + 7;
  fillRect(b, 0, doorsTop, W, 76, teal.shade);
  const cols = [0, 36, 72, 98, 134, 170];
  for (let k = 0; k < cols.length; k++) {
    const x = cols[k] + 2;
    // The gap between neighbours is 4 pixels: columns 0 and 36 give a drawer 32 wide starting at
    // 2. The last column has no successor, and W + 2 stands in for it so that the drawer ends at
    // the picture's edge.
    const wdt = (cols[k + 1] ?? W + 2) - cols[k] - 4;
    sprite(b, x, doorsTop + 2, wdt, 14, (l) => {
      fillRect(l, 0, 0, wdt, 14, teal.light);
      fillRect(l, 1, 12, wdt - 1, 2, teal.base);
      fillRect(l, Math.floor(wdt / 2) - 4, 5, 8, 2, gray.shade);
    });
    // Knobs alternate, so doors 0 and 1 have theirs side by side, as do 2 and 3, and 4 and 5.
    cabinetDoor(b, x, doorsTop + 20, wdt, 50, k % 2 === 1);
  }
  fillRect(b, 0, doorsTop + 73, W, 4, teal.deep);
  // Chequered floor.
  const floorTop = doorsTop + 77;
  perspectiveFloor(b, floorTop, H, CX, cream.light, cream.shade, 9);
  hline(b, 0, W - 1, floorTop, brown.shade);
  // Rug where the cats sit.
  sprite(b, CX - 84, floorTop + 34, 168, 26, (l) => {
    fillEllipse(l, 0, 0, 168, 26, red.base);
    fillEllipse(l, 6, 3, 156, 20, red.light);
    fillEllipse(l, 12, 5, 144, 16, red.base);
  });
  return b;
}

/** Faucet cell: tap and an optional water drop (y of its top), or a splash. */
function faucetCell(f: Bitmap, i: number): void {
  sprite(f, 1, 2, 13, 14, (l) => {
    fillRect(l, 0, 11, 6, 3, gray.base);
    fillRect(l, 2, 2, 3, 10, gray.base);
    fillRect(l, 2, 0, 9, 3, gray.base);
    fillRect(l, 9, 0, 3, 5, gray.base);
    hline(l, 3, 10, 0, gray.light);
    vline(l, 2, 2, 11, gray.light);
    fillRect(l, 1, 8, 5, 2, red.base);
  });
  const water = sky.base;
  // Draws a drop four rows high with its top at y. The big form widens the third row to three
  // water pixels and pushes the outline one column further out.
  const drop = (x: number, y: number, big: boolean) => {
    f.set(x, y, OUTLINE);
    f.set(x, y + 1, water);
    f.set(x - 1, y + 1, OUTLINE);
    f.set(x + 1, y + 1, OUTLINE);
    f.set(x, y + 2, big ? sky.light : water);
    f.set(x - 1, y + 2, big ? water : OUTLINE);
    f.set(x + 1, y + 2, big ? water : OUTLINE);
    f.set(x, y + 3, OUTLINE);
    if (big) {
      f.set(x - 2, y + 2, OUTLINE);
      f.set(x + 2, y + 2, OUTLINE);
      f.set(x - 1, y + 3, OUTLINE);
      f.set(x + 1, y + 3, OUTLINE);
    }
  };
  // Centre column of the spout, whose mouth ends at row 6 of the cell. Cell 1 shows a bead, 2 a
  // small drop at row 7, and 3 to 6 a falling drop at rows 8, 10, 12 and 14, big from cell 4 on.
  // Cell 7 is the splash and 8 its remains; cells 0 and 9 show the tap alone.
  const tipX = 11;
  if (i === 1) {
    f.set(tipX, 8, water);
    f.set(tipX, 9, OUTLINE);
  } else if (i === 2) drop(tipX, 7, false);
  else if (i >= 3 && i <= 6) drop(tipX, 6 + (i - 2) * 2, i > 3);
  else if (i === 7) {
    for (const [dx, dy] of [
      [-2, 15],
      [2, 15],
      [-3, 14],
      [3, 14],
      [0, 16],
    ])
      f.set(tipX + dx, dy, water);
    f.set(tipX - 1, 16, sky.light);
    f.set(tipX + 1, 16, sky.light);
  } else if (i === 8) {
    f.set(tipX - 4, 13, water);
    f.set(tipX + 4, 13, water);
    f.set(tipX, 17, sky.light);
  }
}

/** Toaster cell: body, lever and the slice at a height. */
function toasterCell(f: Bitmap, i: number): void {
  // Both arrays are indexed by cell and need one entry for each of the ten. The slice sinks until
  // top is 17, where the body hides it fully, then jumps to 1 and 0 as toast and settles back at
  // 4, the height it started from.
  const toastTops = [4, 7, 10, 13, 17, 1, 0, 3, 6, 4];
  const leverYs = [17, 20, 23, 26, 28, 17, 17, 17, 17, 17];
  const toasted = i >= 5;
  const glow = i === 3 || i === 4;
  const top = toastTops[i];
  // Slice (drawn first, the body covers its lower part).
  sprite(f, 11, top, 18, 17, (l) => {
    const crust = toasted ? brown.base : cream.shade;
    const crumb = toasted ? orange.light : cream.light;
    fillRoundRect(l, 0, 0, 18, 17, 5, crust);
    fillRoundRect(l, 2, 2, 14, 15, 4, crumb);
    if (toasted) {
      l.set(5, 5, orange.base);
      l.set(10, 8, orange.base);
      l.set(12, 4, orange.base);
    }
  });
  sprite(
    f,
    2,
    15,
    34,
    19,
    (l) => {
      fillRoundRect(l, 0, 0, 34, 18, 6, red.base);
      fillRect(l, 0, 16, 34, 3, red.shade);
      fillRect(l, 3, 2, 28, 2, red.light);
      fillRect(l, 3, 8, 28, 2, gray.light);
      fillRect(l, 4, 17, 4, 2, gray.deep);
      fillRect(l, 26, 17, 4, 2, gray.deep);
      fillRect(l, 30, 5, 2, 10, red.shade);
    },
    { shade: [red], shadeOptions: { shadow: 2, highlight: 0 } },
  );
  // Slot on top.
  hline(f, 8, 31, 15, glow ? orange.base : OUTLINE);
  // The glow gets a second, shorter line beneath the slot. Both lines lie on the body's top rows,
  // so they have to be drawn after it.
  if (glow) hline(f, 10, 29, 16, yellow.base);
  // Lever on the right side.
  sprite(f, 35, leverYs[i], 3, 3, (l) => fillRect(l, 0, 0, 3, 3, gray.base));
  vline(f, 37, 18, 30, gray.deep);
}

/** The kitchen picture reduced to the four greens of an old handheld screen. */
function retro(base: Bitmap, faucet: Sheet, toaster: Sheet): Bitmap {
  // Works on a clone, because the caller also returns the original picture as a sheet.
  const b = base.clone();
  b.draw(faucet.bitmap.crop(0, 0, 16, 18), CX + 36, CY - 27);
  b.draw(toaster.bitmap.crop(0, 0, 40, 35), CX - 65, CY - 45);
  // Ordered dark to light, as the brightness step below is used directly as the index. The grid
  // pass at the end looks for the last tone by exact colour.
  const tones: Color[] = [
    ramps.green.deep,
    ramps.lime.deep,
    ramps.lime.shade,
    ramps.lime.base,
    ramps.lime.light,
  ];
  b.map((c, x, y) => {
    const l = luma(c) / 255;
    let k = Math.min(4, Math.floor(l * 5));
    // Softens the border between two steps: in the lowest quarter of a step, every second pixel
    // drops to the tone below. Luma 160 gives 3.14, so k is 3, or 2 where x + y is even. Steps 0
    // and 4 stay flat.
    if (k > 0 && k < 4 && (x + y) % 2 === 0 && l * 5 - k < 0.25) k -= 1;
    return tones[k];
  });
  // Dot-matrix grid: every third row a touch darker.
  for (let y = 2; y < H; y += 3)
    for (let x = 0; x < W; x++) if (b.get(x, y) === ramps.lime.light) b.set(x, y, ramps.lime.base);
  return b;
}

export function kitchen(): Record<string, Sheet> {
  const base = kitchenBase();
  // The cell sizes here and for the toaster are repeated in the crops inside retro() and must stay
  // equal to them.
  const faucet = sheetOf(10, 1, 16, 18, faucetCell);
  const toaster = sheetOf(10, 1, 40, 35, toasterCell);
  return {
    background0: single(base),
    background0faucet: faucet,
    background0toaster: toaster,
    background0retro: single(retro(base, faucet, toaster)),
  };
}
