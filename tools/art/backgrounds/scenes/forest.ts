// Cloudvex Forest: layered trunks under a leafy canopy, shafts of light, mushrooms, a mossy clearing,
// and a couple of little clouds drifting between the trees.
import {
  Bitmap,
  type Color,
  ditherAt,
  fillCircle,
  fillEllipse,
  fillRect,
  type Rng,
  ramps,
  rng,
  type Sheet,
  single,
  withAlpha,
} from "../../kit/index.ts";
import { bands, CX, CY, grassTufts, H, ridge, softCloud, specks, sprite, W } from "../paint.ts";

/**
 * Paints one tall backdrop in depth order: hazy sky, far trunks, middle trunks, light, near
 * trunks, then the ground and what grows on it. The two main helpers, for trunks and foliage, are
 * called again for nearer layers with larger sizes and darker tones, which is what gives the
 * depth. A single random generator runs through the whole picture, so a changed draw in one layer
 * alters the layers painted after it.
 */
const { green, lime, brown, sky, white, red, yellow, cream, purple, pink } = ramps;

/**
 * Top row of the ground. Trunk feet, path and mushrooms are measured from it, while the clouds,
 * ferns and upper foliage are placed from CY and would not follow if it moved.
 */
const CLEARING = CY + 44;

function trunk(
  b: Bitmap,
  x: number,
  w: number,
  top: number,
  bottom: number,
  bark: Color,
  dark: Color,
  r: Rng,
) {
  for (let y = top; y < bottom; y++) {
    // The foot widens over the last 13 rows along a square curve: 7 rows above bottom it adds 2
    // columns per side, on the last row 5.
    const flare = y > bottom - 14 ? Math.round(((y - (bottom - 14)) / 14) ** 2 * 6) : 0;
    for (let i = -flare; i < w + flare; i++) {
      // The right 35 percent and the left flare are dark, so light seems to come from the left.
      // With w = 22 the dark part begins at column 15.
      const side = i >= w * 0.65 || i < 0 ? dark : bark;
      b.set(x + i, y, side);
    }
  }
  for (let k = 0; k < (bottom - top) / 6; k++) {
    const yy = top + r.int(bottom - top);
    const xx = x + 1 + r.int(Math.max(1, w - 2));
    b.set(xx, yy, dark);
    b.set(xx, yy + 1, dark);
  }
}

function canopy(
  b: Bitmap,
  y: number,
  count: number,
  rmin: number,
  rmax: number,
  tones: readonly Color[],
  r: Rng,
) {
  for (let k = 0; k < count; k++) {
    // Centres run evenly from 0 to W with a jitter of -5 to 4. Count must be at least 2, since 1
    // would divide zero by zero.
    const x = Math.round((k / (count - 1)) * W) + r.int(10) - 5;
    const rr = rmin + r.int(rmax - rmin + 1);
    const cy = y + r.int(14) - 7;
    fillCircle(b, x, cy, rr, tones[0]);
    fillCircle(b, x - 2, cy - 2, rr - 3, tones[1]);
    // The third tone is optional; the far foliage passes two and gets no top light. Smaller discs
    // shifted up and left leave a dark rim at the lower right.
    if (tones[2] !== undefined) fillCircle(b, x - 4, cy - 4, Math.max(1, rr - 8), tones[2]);
  }
}

function forestBase(): Bitmap {
  const r = rng("background11");
  const b = new Bitmap(W, H);
  bands(b, 0, 0, W, CLEARING, [sky.light, lime.light, lime.base], 14);
  // Far misty trunks.
  for (let k = 0; k < 10; k++) trunk(b, 6 + k * 19 + r.int(6), 5, 0, CLEARING, lime.base, green.base, r);
  canopy(b, CY - 140, 10, 16, 22, [green.base, lime.base], r);
  ridge(
    b,
    0,
    W,
    CY + 10,
    CLEARING + 4,
    [
      [4, 60, 0.3],
      [2, 19, 1],
    ],
    green.base,
  );
  // Middle trunks.
  for (const [x, w] of [
    [30, 9],
    [78, 8],
    [126, 10],
    [168, 8],
  ] as const)
    trunk(b, x, w, 0, CLEARING + 2, brown.light, brown.base, r);
  canopy(b, CY - 170, 9, 18, 26, [green.shade, green.base, lime.base], r);
  // Shafts of light.
  const shaft = (x0: number, wdt: number) => {
    for (let y = 0; y < CLEARING + 40; y++) {
      // The beam drifts 35 columns to the right over 100 rows. It is painted after the middle
      // trunks and before the near ones, so it falls across the former and behind the latter.
      const x = Math.round(x0 + y * 0.35);
      for (let i = 0; i < wdt; i++) if (ditherAt(x + i, y, 3)) b.plot(x + i, y, withAlpha(yellow.light, 150));
    }
  };
  shaft(40, 12);
  shaft(110, 8);
  // Little clouds resting between the trunks.
  softCloud(b, 50, CY - 40, 26, 5, white.base, sky.light, r, sky.shade);
  softCloud(b, 140, CY - 80, 20, 4, white.base, sky.light, r, sky.shade);
  for (const [cx, cy] of [
    [63, CY - 42],
    [150, CY - 82],
  ]) {
    // The face is centred by hand on its cloud: 63 is the cloud's left edge 50 plus half its width
    // of 26. Moving a cloud means moving its pair here too.
    b.set(cx - 3, cy, ramps.slate.deep);
    b.set(cx + 3, cy, ramps.slate.deep);
    b.set(cx - 5, cy + 2, pink.light);
    b.set(cx + 5, cy + 2, pink.light);
  }
  // Near trunks at both sides and the dark canopy overhead.
  trunk(b, -6, 22, 0, CLEARING + 20, brown.base, brown.shade, r);
  trunk(b, W - 18, 22, 0, CLEARING + 16, brown.base, brown.shade, r);
  canopy(b, 10, 8, 24, 32, [green.deep, green.shade, green.base], r);
  // Clearing: moss, a path and flowers.
  fillRect(b, 0, CLEARING, W, H - CLEARING, green.base);
  specks(b, 0, CLEARING, W, H - CLEARING, 380, [green.light, lime.base, green.shade], r, green.base);
  for (let y = CLEARING + 10; y < H; y++) {
    // The path widens towards the viewer: 40 rows below its start half is 14 + 30 = 44. The wobble
    // shifts both edges together, so it bends the path without changing its width.
    const half = 14 + Math.round((y - CLEARING - 10) * 0.75);
    const wob = Math.round(3 * Math.sin(y / 14));
    for (let x = CX - half + wob; x < CX + half + wob; x++)
      if (x >= 0 && x < W) b.set(x, y, r.chance(0.06) ? brown.base : cream.shade);
  }
  grassTufts(b, 0, CLEARING + 4, W, 70, [green.shade, lime.base], r);
  // Mushrooms and ferns.
  const shroom = (x: number, y: number, s: number, cap: Color) => {
    sprite(b, x, y, s * 2, s * 2, (l) => {
      // The stem goes first so that the cap overlaps it. For s = 5 the stem fills rows 5 to 9 and
      // the cap rows 0 to 6.
      fillRect(l, Math.floor(s * 0.6), s, Math.ceil(s * 0.8), s, cream.light);
      fillEllipse(l, 0, 0, s * 2, Math.round(s * 1.3), cap);
      l.set(Math.floor(s * 0.6), Math.floor(s * 0.4), white.base);
      l.set(Math.floor(s * 1.3), Math.floor(s * 0.6), white.base);
    });
  };
  shroom(8, CLEARING + 16, 5, red.base);
  shroom(20, CLEARING + 22, 3, red.base);
  shroom(W - 26, CLEARING + 12, 6, purple.base);
  shroom(W - 12, CLEARING + 24, 3, red.base);
  for (const [fx, fy] of [
    [4, CY + 150],
    [W - 20, CY + 130],
  ]) {
    sprite(
      b,
      fx,
      fy - 16,
      18,
      16,
      (l) => {
        for (let k = 0; k < 5; k++) {
          // Five fronds fan out from one root at (9, 15), 0.45 radians apart, with the middle one
          // pointing straight up to row 4.
          const ang = -Math.PI / 2 + (k - 2) * 0.45;
          for (let t = 0; t < 12; t++)
            l.set(9 + Math.round(Math.cos(ang) * t), 15 + Math.round(Math.sin(ang) * t), green.shade);
        }
      },
      { outline: green.deep },
    );
  }
  for (let k = 0; k < 20; k++) {
    const x = r.int(W);
    const y = CLEARING + 8 + r.int(H - CLEARING - 8);
    // Keeps flowers off the path by testing the centre pixel for its main colour. A skipped try is
    // not repeated, so 20 is an upper limit.
    if (b.get(x, y) === cream.shade) continue;
    fillCircle(b, x, y, 1, r.pick([yellow.light, white.base, pink.base]));
  }
  return b;
}

export function forest(): Record<string, Sheet> {
  return { background11: single(forestBase()) };
}
