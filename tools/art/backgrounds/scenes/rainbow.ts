// Rainbow: a pastel rainbow over soft clouds and rolling meadows full of flowers.
import { Bitmap, fillCircle, ramps, rng, type Sheet, single } from "../../kit/index.ts";
import { bands, CX, CY, grassTufts, H, ridge, softCloud, specks, sprite, W } from "../paint.ts";

const { sky, white, red, orange, yellow, lime, green, blue, purple, pink, cream } = ramps;

function rainbowBase(): Bitmap {
  // Clouds, specks, tufts and flowers draw from this one generator in turn, so adding, dropping or
  // reordering a random draw can move everything painted after it.
  const r = rng("background7");
  const b = new Bitmap(W, H);
  bands(b, 0, 0, W, CY + 20, [sky.base, sky.light, cream.light], 16);
  // The arc, in light tones so flying food stays readable over it.
  const arcs = [red.light, orange.light, yellow.light, lime.light, sky.light, blue.light, purple.light];
  const acx = CX;
  const acy = CY + 30;
  const outer = 120;
  const bw = 6;
  // Stopping at acy keeps just the upper half of the rings; the clouds and meadows come later so
  // that they can cover the cut ends.
  for (let y = 0; y < acy; y++) {
    for (let x = 0; x < W; x++) {
      // The 1.05 factor squashes the arc a little: its top lies about 114 rows above acy, while
      // the sides reach 120 columns out.
      const d = Math.hypot(x - acx, (y - acy) * 1.05);
      const k = Math.floor((outer - d) / bw);
      // Ring index counts inward from the outer edge. A distance of 118 gives floor(2 / 6) = 0,
      // red; 79 gives floor(41 / 6) = 6, purple; 78 gives 7 and is left as sky, as are the
      // negative values outside.
      if (k >= 0 && k < arcs.length) b.set(x, y, arcs[k]);
    }
  }
  // Cloud banks at the arc's feet and drifting puffs.
  softCloud(b, -16, CY + 10, 70, 12, white.base, white.shade, r, sky.light);
  softCloud(b, W - 60, CY + 14, 76, 12, white.base, white.shade, r, sky.light);
  softCloud(b, 10, CY - 150, 44, 7, white.base, sky.light, r);
  softCloud(b, 120, CY - 178, 50, 7, white.base, sky.light, r);
  softCloud(b, 130, CY - 110, 30, 5, white.base, sky.light, r);
  // Sun with a smile of rays.
  fillCircle(b, 26, CY - 112, 11, yellow.light);
  fillCircle(b, 26, CY - 112, 8, yellow.base);
  // Meadows.
  ridge(
    b,
    0,
    W,
    CY + 12,
    H,
    [
      [6, 110, 0.4],
      [3, 41, 2],
    ],
    lime.base,
  );
  ridge(
    b,
    0,
    W,
    CY + 34,
    H,
    [
      [5, 90, 2.2],
      [2, 29, 0],
    ],
    green.base,
  );
  ridge(
    b,
    0,
    W,
    CY + 66,
    H,
    [
      [4, 140, 1.2],
      [2, 37, 1],
    ],
    lime.shade,
  );
  specks(b, 0, CY + 40, W, H - CY - 40, 260, [green.light, lime.base], r, lime.shade);
  grassTufts(b, 0, CY + 70, W, 40, [green.base, lime.base], r);
  // Flowers dotted over the near meadow.
  for (let k = 0; k < 46; k++) {
    const x = r.int(W);
    // The span ends flower centres about 8 rows above the bottom edge, leaving room for the larger
    // size.
    const y = CY + 72 + r.int(H - CY - 80);
    const c = r.pick([pink.base, white.base, yellow.base, purple.light, red.light]);
    const size = y > CY + 150 ? 2 : 1;
    sprite(
      b,
      x - size,
      y - size,
      size * 2 + 1,
      size * 2 + 1,
      (l) => {
        fillCircle(l, size, size, size, c);
        l.set(size, size, yellow.shade);
      },
      { outline: green.shade },
    );
  }
  return b;
}

export function rainbow(): Record<string, Sheet> {
  return { background7: single(rainbowBase()) };
}
