// City: river quay, elevated railway bridge with a passing train, skyline with a lattice tower.
import {
  Bitmap,
  fillCircle,
  fillEllipse,
  fillPolygon,
  fillRect,
  fillRoundRect,
  hline,
  type Rng,
  ramps,
  rng,
  type Sheet,
  single,
  vline,
} from "../../kit/index.ts";
import { bands, bricks, CX, CY, H, paving, softCloud, sprite, W } from "../paint.ts";

/**
 * Produces four layers of one scene: the fixed city, the bridge, the train and a strip of water.
 * cityBase paints sky, skyline, lattice tower and houses, then erases the river rows to
 * transparent so that the water layer can show there, and adds quay and lamp afterwards.
 * CITY_WATER_TOP and PARAPET bound that gap. building and tower serve cityBase; the other three
 * layers are drawn independently in their own local rows.
 */
const { sky, white, gray, cream, slate, teal, green, blue, red, yellow } = ramps;

/** Shared with the still previews: rows of the quay. */
export const CITY_WATER_TOP = CY + 8;
/**
 * The gap between CITY_WATER_TOP and this row is 56 rows and the water bitmap has 64, so one strip
 * can cover it with 8 rows to spare. A gap taller than 64 would need a taller strip.
 */
const PARAPET = CY + 64;

function building(b: Bitmap, x: number, w: number, top: number, bottom: number, r: Rng): void {
  sprite(
    b,
    x,
    top,
    w,
    bottom - top,
    (l) => {
      const h = bottom - top;
      fillRect(l, 0, 6, w, h - 6, cream.base);
      fillPolygon(
        l,
        [
          [2, 0],
          [w - 2, 0],
          [w, 6],
          [0, 6],
        ],
        slate.light,
      );
      for (let k = 0; k < Math.floor((w - 4) / 6); k++) fillRect(l, 4 + k * 6, 2, 2, 3, cream.light);
      // The limit h - 4 leaves room for a whole floor: the last window row starts at h - 5 at the
      // latest, and its ledge at y + 4 still falls inside the sprite.
      for (let y = 9; y < h - 4; y += 7) {
        for (let k = 0; k < Math.floor((w - 3) / 6); k++) {
          // Draws from the generator once per window, so changing a house's size also changes the
          // houses after it.
          fillRect(l, 3 + k * 6, y, 3, 4, r.chance(0.15) ? yellow.light : slate.base);
        }
        hline(l, 0, w - 1, y + 4, cream.shade);
      }
    },
    { outline: slate.shade },
  );
}

function cityBase(): Bitmap {
  const r = rng("background2");
  const b = new Bitmap(W, H);
  bands(b, 0, 0, W, CITY_WATER_TOP, [sky.base, sky.light, cream.light], 12);
  softCloud(b, 8, CY - 160, 50, 7, white.base, sky.light, r);
  softCloud(b, 120, CY - 130, 40, 6, white.base, sky.light, r);
  // Far skyline.
  let x = 0;
  while (x < W) {
    const w = 10 + r.int(16);
    const h = 44 + r.int(40);
    // h is measured up from CY - 30; the extra 30 rows carry the block down to CY, behind the
    // nearer houses, whose roofs start at CY - 40 or higher.
    fillRect(b, x, CY - 30 - h, w, h + 30, white.shade);
    for (let wy = CY - 26 - h; wy < CY - 30; wy += 6)
      for (let wx = x + 2; wx < x + w - 2; wx += 4) b.set(wx, wy, gray.light);
    x += w;
  }
  // Lattice tower.
  tower(b, CX + 48, CY - 156, CY - 30);
  // Near bank: houses with mansard roofs, then trees.
  x = -4;
  // Starting at -4 lets the left edge cut the first house, and the row runs on until it passes the
  // right edge.
  while (x < W) {
    const w = 22 + r.int(14);
    building(b, x, w, CY - 40 - r.int(12), CITY_WATER_TOP, r);
    x += w + 1;
  }
  for (let k = 0; k < 9; k++) {
    const tx = 6 + k * 23 + r.int(6);
    sprite(b, tx - 7, CY - 12, 14, 14, (l) => {
      fillEllipse(l, 0, 0, 14, 12, green.base);
      fillEllipse(l, 2, 1, 8, 6, green.light);
      fillRect(l, 6, 11, 2, 3, slate.base);
    });
  }
  fillRect(b, 0, CITY_WATER_TOP - 4, W, 4, cream.shade);
  hline(b, 0, W - 1, CITY_WATER_TOP - 4, cream.base);
  // The river is left clear (the water strip shows through), then the quay.
  for (let y = CITY_WATER_TOP; y < PARAPET; y++) for (let i = 0; i < W; i++) b.set(i, y, 0);
  sprite(b, 0, PARAPET, W, 10, (l) => {
    fillRect(l, 0, 0, W, 3, cream.light);
    bricks(l, 0, 3, W, 7, 16, 7, cream.base, cream.shade);
  });
  const pave = PARAPET + 11;
  paving(b, pave, H, gray.base, gray.shade, r, gray.light);
  // Street lamp at the left.
  sprite(b, 10, CY - 14, 14, PARAPET + 40 - (CY - 14), (l) => {
    // h is 118, from above the river to the quay. The lamp crosses the river rows, so it has to be
    // drawn after they are cleared or its post would be erased there.
    const h = PARAPET + 40 - (CY - 14);
    fillRect(l, 6, 10, 2, h - 14, slate.deep);
    fillRect(l, 4, h - 6, 6, 6, slate.deep);
    fillRoundRect(l, 2, 0, 10, 11, 3, slate.base);
    fillRect(l, 4, 3, 6, 6, yellow.light);
  });
  return b;
}

function tower(b: Bitmap, cx: number, top: number, bottom: number): void {
  // The tower is built on its own transparent bitmap. Holes in the lattice and the arch cut with 0
  // then let the skyline show through, where cutting on b would erase the skyline too.
  const l = new Bitmap(W, H);
  const h = bottom - top;
  for (let y = top; y < bottom; y++) {
    const t = (y - top) / h;
    // The cubic term makes the legs flare near the ground: half is 1 at the top, 7 at mid-height
    // and close to 35 at the foot. The decks below repeat this formula plus 1, so a change here
    // must be made there too.
    const half = Math.round(1 + 30 * t * t * t + 4 * t);
    for (let xx = -half; xx <= half; xx++) {
      const edge = Math.abs(xx) >= half - 1;
      // Two families of diagonals, one in each direction and 4 pixels apart, cross to form the
      // lattice.
      const lattice = (xx + y) % 4 === 0 || (xx - y) % 4 === 0;
      if (edge || lattice) l.set(cx + xx, y, gray.base);
    }
  }
  // Arch between the legs and two decks.
  for (let y = bottom - 12; y < bottom; y++) {
    // A half circle of radius 12: span is 0 on the arch's first row and 12 on its last, which
    // clears 23 columns.
    const span = Math.round(Math.sqrt(Math.max(0, 1 - ((bottom - y) / 12) ** 2)) * 12);
    for (let xx = -span + 1; xx < span; xx++) l.set(cx + xx, y, 0);
  }
  for (const t of [0.45, 0.75]) {
    const y = Math.round(top + t * h);
    const half = Math.round(1 + 30 * t * t * t + 4 * t) + 1;
    fillRect(l, cx - half, y, half * 2 + 1, 2, gray.shade);
  }
  b.draw(l, 0, 0);
}

function cityFront(): Bitmap {
  // Local rows: 0 is 142 above the centre, the deck at 86..94.
  const w = W;
  const h = 150;
  const b = new Bitmap(w, h);
  const deck = 86;
  // Piers down to the water.
  for (const px of [26, 152]) {
    // The deck is drawn after the piers and covers their top 5 rows, so no gap shows between them.
    sprite(b, px, deck + 8, 14, h - deck - 9, (l) => {
      bricks(l, 0, 0, 14, h - deck - 9, 7, 5, cream.shade, ramps.brown.light);
      fillRect(l, 0, 0, 14, 2, cream.base);
    });
  }
  sprite(b, 0, deck - 7, w, 20, (l) => {
    // Railing posts and rail.
    hline(l, 0, w - 1, 0, teal.base);
    for (let x = 0; x < w; x += 6) vline(l, x, 0, 6, teal.shade);
    // Deck girder with an X truss.
    fillRect(l, 0, 7, w, 4, teal.base);
    hline(l, 0, w - 1, 7, teal.light);
    fillRect(l, 0, 11, w, 8, teal.shade);
    for (let x = 0; x < w; x++) {
      const k = x % 12;
      // Over each 12 columns one line falls from row 12 to 17 while the other rises from 17 to 12,
      // one row per two columns, making an X inside the girder.
      l.set(x, 12 + (Math.floor(k / 2) % 6), teal.base);
      l.set(x, 17 - (Math.floor(k / 2) % 6), teal.base);
    }
    hline(l, 0, w - 1, 18, teal.deep);
    for (let x = 3; x < w; x += 12) l.set(x, 9, teal.light);
  });
  return b;
}

function train(): Bitmap {
  // Two cars: the train stands at w/2 - 200 before its first pass and must be out of view there.
  const cars = 2;
  const cw = 94;
  const b = new Bitmap(cars * 96, 22);
  for (let k = 0; k < cars; k++) {
    // Cars sit 96 apart and are 94 wide, which leaves 2 columns between them. The coupling, drawn
    // after the second car, bridges these and overlaps each car by one pixel.
    const x0 = k * 96 + 1;
    sprite(b, x0, 1, cw, 20, (l) => {
      const nose = k === cars - 1;
      const tail = k === 0;
      fillRoundRect(l, 0, 0, cw, 17, 4, white.base);
      if (nose) fillRoundRect(l, cw - 14, 0, 14, 17, 7, white.base);
      if (tail) fillRoundRect(l, 0, 0, 12, 17, 6, white.base);
      fillRect(l, 0, 0, cw, 2, gray.base);
      fillRect(l, 0, 11, cw, 3, blue.base);
      hline(l, 0, cw - 1, 14, blue.shade);
      fillRect(l, 0, 15, cw, 2, white.shade);
      // Stopping short of cw - 14 ends the windows at column 81, clear of the front window that
      // the last car gets at column 84.
      for (let wx = 8; wx < cw - 14; wx += 13) {
        fillRect(l, wx, 4, 9, 6, sky.deep);
        l.set(wx + 1, 5, sky.light);
        l.set(wx + 2, 5, sky.light);
      }
      fillRect(l, Math.floor(cw / 2) - 3, 3, 6, 11, gray.base);
      if (nose) {
        fillRect(l, cw - 10, 4, 8, 6, sky.deep);
        fillCircle(l, cw - 4, 13, 1, yellow.light);
      }
      if (tail) fillCircle(l, 3, 13, 1, red.base);
      for (const wx of [10, 22, cw - 24, cw - 12]) fillRect(l, wx, 17, 6, 3, slate.deep);
    });
    if (k > 0) fillRect(b, x0 - 3, 10, 4, 3, slate.deep);
  }
  return b;
}

function cityWater(): Bitmap {
  const r = rng("background2water");
  const w = 208;
  const h = 64;
  const b = new Bitmap(w, h);
  bands(b, 0, 0, w, h, [sky.base, sky.shade, blue.base], 8);
  fillRect(b, 0, 0, w, 2, blue.shade);
  for (let k = 0; k < 70; k++) {
    // Starting at row 3 keeps the ripples off the two dark rows at the top. A ripple near the
    // right edge may run past it, and the part outside does not reappear on the left.
    const y = 3 + r.int(h - 4);
    const x = r.int(w);
    hline(b, x, x + 2 + r.int(5), y, k % 3 === 0 ? white.base : sky.light);
  }
  return b;
}

export function city(): Record<string, Sheet> {
  return {
    background2: single(cityBase()),
    background2front: single(cityFront()),
    background2train: single(train()),
    background2water: single(cityWater()),
  };
}
