// Castle: a courtyard before a stone gatehouse and four round towers with fluttering flags.
import {
  Bitmap,
  fillCircle,
  fillPolygon,
  fillRect,
  fillRoundRect,
  hline,
  OUTLINE,
  ramps,
  rng,
  type Sheet,
  sheetOf,
  single,
  vline,
} from "../../kit/index.ts";
import { bands, bricks, CX, CY, H, paving, ridge, softCloud, sprite, W } from "../paint.ts";

/**
 * Paints the still castle scene back to front on one W by H bitmap, plus a separate strip of six
 * flag frames. castleBase lays sky, clouds, hills, walls, gatehouse, towers and paving in that
 * order, and later calls cover earlier ones. Larger pieces are drawn in local coordinates inside a
 * sprite callback. TOWERS supplies the pole columns and roof tips for tower, while GROUND is the
 * row where the buildings end and the paving starts.
 */
const { sky, white, gray, slate, blue, red, yellow, green, brown, cream } = ramps;

const GROUND = CY + 50;

/** Flag poles (the flag cells' left column) and the tops of their towers. */
const TOWERS = [
  { x: CX - 95, top: CY - 128 + 20, half: 15 },
  { x: CX - 50, top: CY - 135 + 20, half: 14 },
  { x: CX + 49, top: CY - 135 + 20, half: 14 },
  { x: CX + 94, top: CY - 128 + 20, half: 15 },
];

/**
 * apex is the row of the roof tip and half the body's half-width; the roof overhangs it by 4 on
 * each side. For a whole px the sprite is centred on that column: with half 15 it is 39 wide and
 * lx is 19.5, the middle of local column 19.
 */
function tower(b: Bitmap, px: number, apex: number, half: number): void {
  const cx = px + 0.5;
  const roofBase = apex + 26;
  sprite(b, Math.floor(cx - half - 4), apex, half * 2 + 9, GROUND - apex, (l) => {
    const lx = cx - Math.floor(cx - half - 4);
    const body = new Bitmap(l.width, l.height);
    bricks(body, 0, 0, l.width, l.height, 8, 5, gray.base, gray.shade);
    for (let y = roofBase - apex; y < l.height; y++) {
      // The bricks are painted on a scratch bitmap and copied just where they lie within half of
      // the axis, which leaves the margin beside the body clear under the eaves. With half 15,
      // columns 4 to 34 are copied.
      for (let x = 0; x < l.width; x++) if (Math.abs(x + 0.5 - lx) <= half) l.set(x, y, body.get(x, y));
    }
    // Shade the right third of the round body.
    for (let y = roofBase - apex; y < l.height; y++) {
      for (let x = 0; x < l.width; x++) {
        const d = x + 0.5 - lx;
        // Testing for gray.base keeps the pixels that bricks painted in other colours. With half
        // 15 the dark side starts beyond 6.75 pixels right of the axis and the light edge beyond
        // 10.5 pixels left.
        if (d > half * 0.45 && d <= half && l.get(x, y) === gray.base) l.set(x, y, gray.shade);
        if (d < -half * 0.7 && l.get(x, y) === gray.base) l.set(x, y, gray.light);
      }
    }
    // Arrow slits.
    for (let k = 0; k < 3; k++)
      fillRect(l, Math.round(lx) - 1, roofBase - apex + 10 + k * 24, 2, 8, slate.deep);
    // Conical roof.
    fillPolygon(
      l,
      [
        [lx, 0],
        [lx + half + 4, roofBase - apex],
        [lx - half - 4, roofBase - apex],
      ],
      blue.base,
    );
    for (let y = 0; y <= roofBase - apex; y++) {
      // w is the cone's half-width on this row, so the shading bands narrow towards the tip.
      // Halfway down a roof with half 15 (y 13 of 26), w is 9.5: shade runs from 2.85 to 9.5 on
      // the right, light from 5.7 to 9.5 on the left.
      const w = ((half + 4) * y) / (roofBase - apex);
      for (let x = 0; x < l.width; x++) {
        const d = x + 0.5 - lx;
        if (d > w * 0.3 && d <= w && l.get(x, y) === blue.base) l.set(x, y, blue.shade);
        if (d < -w * 0.6 && d >= -w && l.get(x, y) === blue.base) l.set(x, y, blue.light);
      }
    }
    hline(l, Math.round(lx - half - 4), Math.round(lx + half + 3), roofBase - apex, blue.deep);
  });
}

function castleBase(): Bitmap {
  const r = rng("background9");
  const b = new Bitmap(W, H);
  bands(b, 0, 0, W, GROUND, [sky.base, sky.base, sky.light], 12);
  softCloud(b, 56, CY - 170, 60, 7, white.base, sky.light, r);
  softCloud(b, 0, CY - 196, 40, 5, white.base, sky.light, r);
  softCloud(b, 140, CY - 186, 40, 5, white.base, sky.light, r);
  ridge(
    b,
    0,
    W,
    CY - 40,
    GROUND,
    [
      [5, 90, 0.8],
      [2, 27, 0],
    ],
    green.shade,
  );
  // Curtain walls with battlements.
  const wall = (x0: number, x1: number, top: number) => {
    // top is the first row of the wall body; the battlements take the 6 rows above it, as blocks 5
    // wide with gaps of 3. x1 is exclusive.
    sprite(b, x0, top - 6, x1 - x0, GROUND - top + 6, (l) => {
      bricks(l, 0, 6, x1 - x0, GROUND - top, 10, 5, gray.base, gray.shade);
      for (let x = 0; x < x1 - x0; x += 8) fillRect(l, x, 0, 5, 6, gray.base);
      hline(l, 0, x1 - x0 - 1, 6, gray.shade);
    });
  };
  wall(10, 40, CY - 60);
  wall(150, 182, CY - 60);
  // Gatehouse.
  sprite(b, 52, CY - 82, 88, GROUND - CY + 82, (l) => {
    const h = GROUND - CY + 82;
    bricks(l, 0, 6, 88, h - 6, 10, 5, gray.base, gray.shade);
    for (let x = 0; x < 88; x += 8) fillRect(l, x, 0, 5, 6, gray.base);
    hline(l, 0, 87, 6, gray.shade);
    // Arched gate with a raised portcullis.
    const gx = 44 - 18;
    const gy = 56;
    // h is 132, and the shape ends 12 rows below it, so its rounded lower corners fall almost
    // wholly outside the sprite and the gate reaches the ground at nearly full width.
    fillRoundRect(l, gx, gy, 36, h - gy + 12, 18, slate.deep);
    for (let x = gx + 4; x < gx + 34; x += 5) vline(l, x, gy + 4, gy + 20, slate.base);
    for (let y = gy + 6; y < gy + 21; y += 5) hline(l, gx + 3, gx + 32, y, slate.base);
    for (let x = gx + 4; x < gx + 34; x += 5) l.set(x, gy + 21, gray.light);
    hline(l, 0, 87, 7, gray.light);
    // Round window.
    fillCircle(l, 44, 28, 7, slate.deep);
    fillCircle(l, 44, 28, 5, yellow.base);
    vline(l, 44, 23, 33, slate.deep);
    hline(l, 39, 49, 28, slate.deep);
  });
  // Banners on the gatehouse.
  for (const bx of [58, 122]) {
    sprite(b, bx, CY - 60, 12, 36, (l) => {
      fillRect(l, 0, 0, 12, 3, brown.base);
      fillPolygon(
        l,
        [
          [1, 3],
          [11, 3],
          [11, 36],
          [6, 30],
          [1, 36],
        ],
        red.base,
      );
      fillRect(l, 1, 3, 2, 28, red.light);
      // A little fish emblem.
      fillRect(l, 4, 14, 4, 3, yellow.base);
      l.set(8, 13, yellow.base);
      l.set(8, 17, yellow.base);
      l.set(3, 15, yellow.base);
    });
  }
  // Drawn after the walls and gatehouse so that the towers stand in front where they overlap.
  for (const t of TOWERS) tower(b, t.x, t.top, t.half);
  // Courtyard.
  paving(b, GROUND, H, cream.shade, brown.light, r, cream.base, 4);
  hline(b, 0, W - 1, GROUND, gray.shade);
  // Well at the side.
  sprite(b, 8, GROUND + 10, 30, 28, (l) => {
    fillRect(l, 4, 0, 2, 14, brown.shade);
    fillRect(l, 24, 0, 2, 14, brown.shade);
    fillRect(l, 2, -1 + 1, 26, 3, red.shade);
    bricks(l, 0, 14, 30, 14, 6, 4, gray.light, gray.base);
  });
  return b;
}

function flagCell(f: Bitmap, i: number): void {
  // Six steps of a sixth of a turn each: a seventh frame would equal the first, so the strip loops
  // without a jump.
  const phase = (i / 6) * Math.PI * 2;
  const cloth = new Bitmap(24, 20);
  for (let x = 2; x < 23; x++) {
    const k = x - 2;
    // The k / 6 factor holds the cloth still at the pole and lets the wave reach full height from
    // the seventh column on. The shift is at most 2 rows either way.
    const dy = Math.round(1.6 * Math.sin(k * 0.45 - phase) * Math.min(1, k / 6));
    // Trims the free end from above and below: column 19 is still 9 rows tall, column 22 is down
    // to 5.
    const tail = x > 18 ? Math.floor((x - 18) / 2) : 0;
    for (let y = 2 + tail; y < 11 - tail; y++) {
      const c = y < 4 + tail ? red.light : y >= 9 - tail ? red.shade : red.base;
      cloth.set(x, y + dy, c);
    }
    if (Math.sin(k * 0.45 - phase) < -0.6)
      for (let y = 2; y < 12; y++) if (cloth.get(x, y + dy) === red.base) cloth.set(x, y + dy, red.shade);
  }
  for (let y = 0; y < 20; y++)
    for (let x = 0; x < 24; x++)
      if (cloth.alphaAt(x, y) && cloth.alphaAt(x + 1, y) === 0 && x > 20) cloth.set(x, y, red.shade);
  // Neighbours are tested on a copy because the loop writes into cloth. Tested on cloth itself,
  // each new outline pixel would count as fabric and the outline would spread.
  const c2 = cloth.clone();
  for (let y = 0; y < 20; y++) {
    for (let x = 2; x < 24; x++) {
      if (c2.alphaAt(x, y) > 0) continue;
      if (c2.alphaAt(x - 1, y) || c2.alphaAt(x + 1, y) || c2.alphaAt(x, y - 1) || c2.alphaAt(x, y + 1))
        cloth.set(x, y, OUTLINE);
    }
  }
  f.draw(cloth, 0, 0);
  // Columns 0 and 1 belong to the pole; cloth and outline both start at column 2.
  vline(f, 0, 1, 19, slate.deep);
  vline(f, 1, 1, 19, gray.base);
  f.set(0, 0, yellow.base);
  f.set(1, 0, yellow.base);
}

export function castle(): Record<string, Sheet> {
  return {
    background9: single(castleBase()),
    background9flags: sheetOf(6, 1, 24, 20, flagCell),
  };
}
