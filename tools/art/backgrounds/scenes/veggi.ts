// Veggi: a vegetable garden on a sunny farm: picket fence, red barn, beds of cabbages, carrots and
// tomatoes, pumpkins and a sunflower by the path.
import {
  Bitmap,
  fillCircle,
  fillEllipse,
  fillPolygon,
  fillRect,
  hline,
  type Rng,
  ramps,
  rng,
  type Sheet,
  single,
  vline,
} from "../../kit/index.ts";
import { bands, CX, CY, grassTufts, H, ridge, softCloud, specks, sprite, W } from "../paint.ts";

const { sky, white, green, lime, red, brown, orange, yellow, cream, purple } = ramps;

/**
 * Anchor for the fence, garden beds and path. Hills and sky also end relative to it, but barn and
 * silo are placed from CY, so moving it shifts the fence against them.
 */
const FENCE = CY - 8;

/**
 * `bottom` is the first row below the building, not its last one.
 */
function barn(b: Bitmap, x: number, bottom: number): void {
  sprite(b, x, bottom - 44, 52, 44, (l) => {
    fillRect(l, 4, 16, 44, 28, red.base);
    fillPolygon(
      l,
      [
        [0, 18],
        [14, 4],
        [38, 4],
        [52, 18],
      ],
      red.shade,
    );
    // The boards start at row 20, clear of the roof, which reaches down to row 18.
    for (let y = 20; y < 44; y += 4) hline(l, 4, 47, y, red.shade);
    fillRect(l, 18, 26, 16, 18, white.base);
    fillRect(l, 20, 28, 12, 16, red.shade);
    for (let k = 0; k < 12; k++) {
      // The slope 1.33 fits the diagonal to the 12 x 16 door: k = 11 gives row 28 + 15 = 43, the
      // last one. The next line mirrors it to complete the cross.
      l.set(20 + k, 28 + Math.round(k * 1.33), white.base);
      l.set(31 - k, 28 + Math.round(k * 1.33), white.base);
    }
    fillRect(l, 22, 10, 8, 6, white.base);
    fillRect(l, 23, 11, 6, 4, brown.shade);
  });
}

/**
 * x and y mark the middle and s is half the box side, so s = 6 fills 12 x 12.
 */
function cabbage(b: Bitmap, x: number, y: number, s: number): void {
  sprite(
    b,
    x - s,
    y - s,
    s * 2,
    s * 2,
    (l) => {
      fillCircle(l, s, s, s - 1, lime.base);
      // The lower bound of 1 keeps a heart in heads with s below 4, where s - 3 would be zero or
      // negative.
      fillCircle(l, s, s + 1, Math.max(1, s - 3), lime.light);
      vline(l, s, 2, s * 2 - 3, lime.shade);
    },
    { outline: green.deep },
  );
}

function carrot(b: Bitmap, x: number, y: number): void {
  sprite(
    b,
    x - 4,
    y - 10,
    9,
    12,
    (l) => {
      fillPolygon(
        l,
        [
          [4, 0],
          [0, 6],
          [3, 5],
          [4, 1],
          [5, 5],
          [8, 6],
        ],
        green.base,
      );
      // The root begins at row 7, directly under the lowest leaf points at row 6.
      fillEllipse(l, 1, 7, 7, 5, orange.base);
      l.set(3, 8, orange.light);
    },
    { outline: green.deep },
  );
}

function tomatoPlant(b: Bitmap, x: number, bottom: number, r: Rng): void {
  sprite(
    b,
    x - 8,
    bottom - 30,
    16,
    30,
    (l) => {
      vline(l, 8, 0, 29, brown.base);
      // Each plant takes 14 numbers from the shared generator, 6 here and 8 for the fruit, so
      // changing a count alters later plants and the path. The ranges keep leaves and fruit inside
      // the 16 columns.
      for (let k = 0; k < 6; k++) fillEllipse(l, 2 + r.int(8), 4 + k * 4, 6, 4, green.base);
      for (let k = 0; k < 4; k++) fillCircle(l, 3 + r.int(10), 8 + r.int(18), 2, red.base);
    },
    { outline: green.deep },
  );
}

/**
 * Unlike the cabbage, x and y are the top left corner. For s = 9 the box is 18 x 14 and the ribs
 * fall on columns 5 and 13.
 */
function pumpkin(b: Bitmap, x: number, y: number, s: number): void {
  sprite(
    b,
    x,
    y,
    s * 2,
    Math.round(s * 1.6),
    (l) => {
      fillEllipse(l, 0, 2, s * 2, Math.round(s * 1.6) - 2, orange.base);
      for (const dx of [Math.round(s * 0.6), Math.round(s * 1.4)])
        for (let j = 4; j < s * 1.5; j++) l.set(dx, j, orange.shade);
      fillRect(l, s - 1, 0, 3, 4, green.shade);
    },
    { shade: [orange], shadeOptions: { shadow: 1, highlight: 1 } },
  );
}

function veggiBase(): Bitmap {
  const r = rng("background13");
  const b = new Bitmap(W, H);
  bands(b, 0, 0, W, FENCE + 10, [sky.base, sky.light, cream.light], 14);
  fillCircle(b, 32, CY - 140, 13, yellow.light);
  fillCircle(b, 32, CY - 140, 10, yellow.base);
  softCloud(b, 80, CY - 160, 56, 7, white.base, sky.light, r);
  softCloud(b, 130, CY - 108, 40, 5, white.base, sky.light, r);
  ridge(
    b,
    0,
    W,
    CY - 40,
    FENCE + 10,
    [
      [5, 100, 0.2],
      [2, 31, 1],
    ],
    green.base,
  );
  ridge(b, 0, W, CY - 26, FENCE + 10, [[4, 80, 1.8]], lime.base);
  // Barn and silo both end at CY - 14. The fence drawn later starts at CY - 26, so it stands in
  // front of their lowest 12 rows.
  barn(b, 126, CY - 14);
  // Silo.
  sprite(b, 104, CY - 58, 16, 44, (l) => {
    fillRect(l, 0, 8, 16, 36, white.shade);
    fillEllipse(l, 0, 0, 16, 16, ramps.gray.base);
    for (let y = 14; y < 44; y += 6) hline(l, 0, 15, y, ramps.gray.base);
  });
  // Picket fence.
  sprite(
    b,
    0,
    FENCE - 18,
    W,
    26,
    (l) => {
      hline(l, 0, W - 1, 7, cream.shade);
      hline(l, 0, W - 1, 8, cream.shade);
      hline(l, 0, W - 1, 17, cream.shade);
      hline(l, 0, W - 1, 18, cream.shade);
      // Pickets come after the rails to cover them; at 5 wide and a pitch of 8, they leave 3
      // columns of rail visible.
      for (let x = 1; x < W; x += 8) {
        fillRect(l, x, 2, 5, 24, cream.light);
        fillRect(l, x + 1, 0, 3, 2, cream.light);
      }
    },
    { outline: brown.shade },
  );
  // Garden: soil beds in perspective, separated by grass strips.
  fillRect(b, 0, FENCE + 8, W, H - FENCE - 8, green.base);
  specks(b, 0, FENCE + 8, W, H - FENCE - 8, 300, [green.light, lime.base, green.shade], r, green.base);
  // Beds get deeper towards the viewer, 10, 12 and 14 rows, and so do the grass strips between
  // them, 8 and then 10.
  const beds = [
    { y: FENCE + 14, h: 10, crop: "cabbage" },
    { y: FENCE + 32, h: 12, crop: "carrot" },
    { y: FENCE + 54, h: 14, crop: "tomato" },
  ];
  for (const bed of beds) {
    fillRect(b, 0, bed.y, W, bed.h, brown.base);
    for (let k = 0; k < W / 3; k++) b.set(r.int(W), bed.y + r.int(bed.h), brown.shade);
    hline(b, 0, W - 1, bed.y, brown.light);
  }
  // Crops go in from back to front. Tomato plants stand 30 rows tall and reach up to FENCE + 34,
  // inside the carrot bed, so they have to be drawn last.
  for (let x = 10; x < W; x += 18) cabbage(b, x, FENCE + 18, 6);
  for (let x = 6; x < W; x += 12) carrot(b, x, FENCE + 40);
  for (let x = 12; x < W; x += 24) tomatoPlant(b, x, FENCE + 64, r);
  // Path where the cats sit, with pumpkins, a watering can and a sunflower at the sides.
  const path = FENCE + 78;
  for (let y = path; y < H; y++) {
    // The path widens by about one column per row: 100 across at its top, 140 after 40 rows. The
    // loop below clamps it to the picture, so it never writes outside columns 0 to W - 1.
    const half = 50 + Math.round((y - path) * 0.5);
    for (let x = Math.max(0, CX - half); x < Math.min(W, CX + half); x++)
      b.set(x, y, r.chance(0.05) ? brown.light : cream.shade);
  }
  // The tufts follow the path, so grass can grow over its edges; the pumpkins then cover the
  // tufts.
  grassTufts(b, 0, path, W, 60, [green.shade, lime.base], r);
  pumpkin(b, 2, path + 30, 9);
  pumpkin(b, W - 24, path + 54, 11);
  pumpkin(b, 14, path + 62, 6);
  sprite(
    b,
    W - 22,
    path - 48,
    20,
    60,
    (l) => {
      // The stem starts at row 14, behind the lowest petals, which reach row 17, so no gap shows
      // under the flower.
      vline(l, 10, 14, 59, green.shade);
      vline(l, 11, 14, 59, green.base);
      fillEllipse(l, 2, 30, 9, 5, green.base);
      fillEllipse(l, 11, 40, 9, 5, green.base);
      for (let k = 0; k < 12; k++) {
        const a = (k / 12) * Math.PI * 2;
        // Twelve dots, 30 degrees apart on a circle of radius 6, make the petals. The brown disc
        // comes after them to cover their inner edges.
        fillCircle(l, 10 + Math.round(Math.cos(a) * 6), 9 + Math.round(Math.sin(a) * 6), 2, yellow.base);
      }
      fillCircle(l, 10, 9, 4, brown.shade);
      l.set(9, 8, brown.light);
    },
    { outline: green.deep },
  );
  sprite(
    b,
    8,
    path + 4,
    22,
    16,
    (l) => {
      fillRect(l, 4, 4, 12, 12, purple.light);
      fillPolygon(
        l,
        [
          [16, 8],
          [22, 2],
          [22, 4],
          [16, 12],
        ],
        purple.light,
      );
      hline(l, 6, 14, 2, purple.shade);
      vline(l, 6, 2, 4, purple.shade);
      vline(l, 14, 2, 4, purple.shade);
    },
    { shade: [purple], shadeOptions: { shadow: 1, highlight: 0 } },
  );
  return b;
}

export function veggi(): Record<string, Sheet> {
  return { background13: single(veggiBase()) };
}
