// Easter: a spring meadow with blossom trees and painted eggs; a hedge in front, and bunny ears that
// rise from behind it.
import {
  Bitmap,
  type Color,
  fillCircle,
  fillEllipse,
  fillRect,
  type Ramp,
  type Rng,
  ramps,
  rng,
  type Sheet,
  sheetOf,
  single,
  vline,
} from "../../kit/index.ts";
import { bands, CX, CY, grassTufts, H, ridge, softCloud, specks, sprite, W } from "../paint.ts";

/**
 * Paints an outdoor backdrop, a front strip to lay over it, and a grid of cells for a pair of
 * ears, and hands them out as named sheets. The backdrop is built strictly back to front on one
 * bitmap, so a later call hides what lies under it. One random generator per picture is passed
 * from helper to helper, which means that adding, removing or reordering a random draw shifts the
 * later details of that picture. The ears use no randomness: a table maps a cell number to three
 * shape values.
 */
const { sky, white, cream, lime, green, pink, yellow, purple, blue, orange, brown, teal } = ramps;

function egg(b: Bitmap, x: number, y: number, w: number, h: number, ramp: Ramp, stripe: Color): void {
  sprite(
    b,
    x,
    y,
    w,
    h,
    (l) => {
      fillEllipse(l, 0, 0, w, h, ramp.base);
      const sy = Math.floor(h / 2);
      for (let i = 0; i < w; i++) {
        // The alpha test keeps both stripes inside the ellipse, since the corners of the box are
        // still empty. For a 10 by 13 egg the full stripe falls on row 6 and the dotted one on row
        // 4, at even columns.
        if (l.alphaAt(i, sy) > 0) l.set(i, sy, stripe);
        if (l.alphaAt(i, sy - 2) > 0 && i % 2 === 0) l.set(i, sy - 2, stripe);
      }
      l.set(Math.floor(w / 3), Math.floor(h / 4), ramp.light);
    },
    { shade: [ramp], shadeOptions: { shadow: 1, highlight: 0 } },
  );
}

function blossomTree(b: Bitmap, cx: number, bottom: number, r: Rng): void {
  sprite(
    b,
    cx - 22,
    bottom - 56,
    44,
    56,
    (l) => {
      fillRect(l, 19, 26, 6, 30, brown.base);
      vline(l, 19, 26, 55, brown.light);
      // Centres and radii are chosen to fit the 44-wide box: the leftmost disc reaches column 8 -
      // 7 = 1 and the rightmost 35 + 7 = 42. The smaller, darker discs must follow, or the light
      // ones would cover them.
      for (let k = 0; k < 16; k++) fillCircle(l, 8 + r.int(28), 6 + r.int(24), 5 + r.int(3), pink.light);
      for (let k = 0; k < 10; k++) fillCircle(l, 10 + r.int(24), 14 + r.int(16), 3, pink.base);
    },
    { outline: pink.shade },
  );
}

function easterBase(): Bitmap {
  const r = rng("background12");
  const b = new Bitmap(W, H);
  bands(b, 0, 0, W, CY + 10, [sky.base, sky.light, cream.light], 14);
  fillCircle(b, CX + 54, CY - 140, 12, yellow.light);
  softCloud(b, 6, CY - 160, 54, 7, white.base, sky.light, r);
  softCloud(b, 100, CY - 110, 44, 6, white.base, sky.light, r);
  ridge(
    b,
    0,
    W,
    CY - 24,
    H,
    [
      [6, 120, 1],
      [3, 37, 0],
    ],
    lime.light,
  );
  blossomTree(b, 26, CY - 12, r);
  blossomTree(b, W - 30, CY - 6, r);
  ridge(
    b,
    0,
    W,
    CY - 4,
    H,
    [
      [5, 90, 2.4],
      [2, 27, 1],
    ],
    lime.base,
  );
  specks(b, 0, CY, W, 40, 160, [lime.light, green.light], r, lime.base);
  ridge(b, 0, W, CY + 40, H, [[3, 120, 0.3]], green.base);
  specks(b, 0, CY + 40, W, H - CY - 40, 420, [green.light, lime.base, green.shade], r, green.base);
  grassTufts(b, 0, CY + 100, W, 80, [green.shade, lime.base], r);
  // Flowers and hidden eggs in the grass.
  for (let k = 0; k < 40; k++) {
    const x = r.int(W);
    // The largest result is H - 5, so a flower of radius 1 stays clear of the bottom edge.
    const y = CY + 96 + r.int(H - CY - 100);
    const c = r.pick([white.base, yellow.light, pink.base, purple.light]);
    fillCircle(b, x, y, 1, c);
    b.set(x, y, yellow.base);
  }
  const eggs: [number, number, Ramp, Color][] = [
    [14, CY + 120, blue, white.base],
    [W - 26, CY + 140, pink, yellow.light],
    [40, CY + 186, yellow, purple.base],
    [W - 50, CY + 190, teal, orange.light],
  ];
  for (const [x, y, ramp, stripe] of eggs) egg(b, x, y, 10, 13, ramp, stripe);
  return b;
}

function hedge(): Bitmap {
  const r = rng("background12front");
  const w = W;
  const h = 64;
  const b = new Bitmap(w, h);
  sprite(
    b,
    0,
    4,
    w,
    h - 5,
    (l) => {
      // Starting at -6 and running past w lets the bumps cover both side edges. The solid block
      // below fills rows 10 to 58, the last row of this 59-row layer.
      for (let x = -6; x < w + 6; x += 11)
        fillCircle(l, x + r.int(4), 8 + r.int(3), 8 + r.int(3), green.base);
      fillRect(l, 0, 10, w, h - 15, green.base);
      for (let k = 0; k < 26; k++) {
        const x = r.int(w);
        const y = 4 + r.int(h - 20);
        // Testing for the leaf colour stops highlights from starting in the air above the bumps or
        // on an earlier highlight. The shade dots below use the same test, so they leave the lime
        // patches whole.
        if (l.get(x, y) === green.base) fillCircle(l, x, y, 2, lime.base);
      }
      for (let k = 0; k < 90; k++) {
        const x = r.int(w);
        const y = 8 + r.int(h - 12);
        if (l.get(x, y) === green.base) l.set(x, y, green.shade);
      }
      // Blossoms on the hedge.
      for (let k = 0; k < 18; k++) {
        const x = 3 + r.int(w - 6);
        const y = 10 + r.int(h - 30);
        const c = r.pick([pink.light, white.base, yellow.light]);
        fillCircle(l, x, y, 1, c);
        l.set(x, y, yellow.base);
      }
      // Grass at its foot.
      fillRect(l, 0, h - 12, w, 7, green.shade);
    },
    { outline: green.deep },
  );
  grassTufts(b, 0, h - 3, w, 50, [green.base, lime.base], r);
  egg(b, 58, h - 20, 10, 13, purple, yellow.light);
  egg(b, 128, h - 18, 9, 12, orange, white.base);
  return b;
}

/** Ears: tip at `tip` (cell rows), `bend` folds the left ear's tip over, `tilt` leans them apart. */
function ears(f: Bitmap, tip: number, bend: number, tilt: number): void {
  if (tip >= 40) return;
  sprite(
    f,
    0,
    0,
    32,
    40,
    (l) => {
      for (const side of [-1, 1]) {
        const cx = 16 + side * 6;
        for (let y = tip; y < 40; y++) {
          // The divisor is fixed, so lowering the tip slides the ear down out of the cell instead
          // of squashing it. With tip 24 the last row, 39, has t = 15 / 34, about 0.44.
          const t = (y - tip) / 34;
          // Rounded tip, widest a third of the way down, slimmer at the base.
          const half =
            t < 0.3 ? 4.2 * Math.sqrt(Math.max(0, 1 - ((0.3 - t) / 0.3) ** 2)) : 4.2 - (t - 0.3) * 2.5;
          // The lean is strongest at the tip and fades to nothing at t = 1. With tilt 1 the right
          // ear's tip moves 3 columns outward.
          const lean = Math.round(side * (1.5 + tilt) * (1 - Math.min(1, t)));
          // Just the left ear folds: its first 7 rows shift sideways by bend columns as one block.
          const fold = side === -1 && bend > 0 && y < tip + 7 ? -bend : 0;
          // The curve starts at width 0, so the minimum of 1 gives a tip 3 pixels wide. At t = 0.3
          // half is 4.2, which makes a row of 9 pixels, 5 of them pink.
          const hw = Math.max(1, half);
          for (let x = -Math.floor(hw); x <= Math.floor(hw); x++) {
            const inner = Math.abs(x) <= hw - 2 && y > tip + 3;
            l.set(cx + x + lean + fold, y, inner ? pink.light : white.base);
          }
        }
      }
    },
    { shade: [white], shadeOptions: { shadow: 1, highlight: 0, light: [-1, 0] } },
  );
}

function bunnyCell(f: Bitmap, i: number): void {
  // Cells 0..9 and 14: "down" (twitch, then sink, then gone); 10..13: "up" (rising).
  const plan: Record<number, [number, number, number]> = {
    0: [2, 0, 0],
    1: [2, 2, 0],
    2: [2, 3, 1],
    3: [2, 1, 0],
    4: [2, 0, 1],
    5: [6, 0, 0],
    6: [12, 0, 0],
    7: [18, 0, 0],
    8: [24, 0, 0],
    9: [32, 0, 0],
    10: [24, 0, 0],
    11: [16, 0, 0],
    12: [8, 0, 0],
    13: [2, 0, 0],
    14: [40, 0, 0],
  };
  // The sheet has 20 cells but the plan stops at 14, so cells 15 to 19 find no entry and stay
  // blank. Cell 14 is blank too, because its tip of 40 makes ears() return at once.
  const p = plan[i];
  if (p) ears(f, p[0], p[1], p[2]);
}

export function easter(): Record<string, Sheet> {
  return {
    background12: single(easterBase()),
    background12front: single(hedge()),
    bunnyears: sheetOf(10, 2, 32, 40, bunnyCell),
  };
}
