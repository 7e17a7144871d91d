// Boat (a ship's deck at sea, a sailboat on the horizon) and Docks (a harbour pier, two moored boats).
import {
  Bitmap,
  type Color,
  fillCircle,
  fillEllipse,
  fillPolygon,
  fillRect,
  fillRoundRect,
  hline,
  line,
  OUTLINE,
  ramps,
  rng,
  type Sheet,
  single,
  strokeCircle,
  vline,
} from "../../kit/index.ts";
import { bands, bricks, CX, CY, H, planks, ridge, softCloud, sprite, W } from "../paint.ts";

const { sky, white, blue, brown, red, cream, slate, gray, green, yellow, orange, teal } = ramps;

/** Sea strip: light near the top, deeper below, with glints. */
function sea(key: string, w: number, h: number, tones: readonly Color[], glints = 90): Bitmap {
  const r = rng(key);
  const b = new Bitmap(w, h);
  bands(b, 0, 0, w, h, tones, 6);
  // `glints` is the area per glint, so a larger value gives fewer: 208 x 56 at the default 90 runs
  // 130 times, 208 x 80 at 160 runs 104 times.
  for (let k = 0; k < (w * h) / glints; k++) {
    // The offset of 2 keeps the top two rows free of glints.
    const y = 2 + r.int(h - 2);
    const x = r.int(w);
    // Glints lengthen with depth, as nearer waves look wider. At the top the random part spans 2
    // values, near the bottom 2 + 5 = 7.
    const len = 2 + r.int(2 + Math.floor((y / h) * 6));
    hline(b, x, x + len, y, k % 4 === 0 ? white.base : sky.light);
  }
  return b;
}

/**
 * Five pixels form a shallow V with its lowest point at (x, y + 1), so x is the middle of the
 * bird.
 */
function gull(b: Bitmap, x: number, y: number, c: Color): void {
  b.set(x - 2, y - 1, c);
  b.set(x - 1, y, c);
  b.set(x, y + 1, c);
  b.set(x + 1, y, c);
  b.set(x + 2, y - 1, c);
}

// ---- Boat ----

const HORIZON = CY - 39;
/**
 * Together with HORIZON this bounds a 53-row gap that shipBase leaves unpainted. The 56-row water
 * strip is just tall enough to fill it, so moving either constant means checking that height.
 */
const DECK = CY + 14;

function shipBase(): Bitmap {
  const r = rng("background3");
  const b = new Bitmap(W, H);
  bands(b, 0, 0, W, HORIZON, [sky.base, sky.base, sky.light], 14);
  softCloud(b, 10, CY - 150, 60, 8, white.base, sky.light, r);
  softCloud(b, 110, CY - 170, 50, 7, white.base, sky.light, r);
  softCloud(b, 130, CY - 96, 40, 5, white.base, sky.light, r);
  gull(b, 70, CY - 120, slate.base);
  gull(b, 82, CY - 128, slate.base);
  // Far island with a lighthouse.
  ridge(b, 6, 70, HORIZON - 6, HORIZON, [[3, 40, 1]], teal.shade);
  // The box ends at HORIZON - 6, the base height of the island's ridge, so the tower stands on
  // land rather than on the water line.
  sprite(
    b,
    46,
    HORIZON - 22,
    6,
    16,
    (l) => {
      fillRect(l, 1, 2, 4, 14, white.base);
      fillRect(l, 1, 6, 4, 3, red.base);
      fillRect(l, 1, 12, 4, 3, red.base);
      fillRect(l, 0, 0, 6, 2, red.shade);
    },
    { outline: teal.deep },
  );
  // Deck: planks in perspective lines, a coil of rope and a hatch.
  const deckH = H - DECK;
  fillRect(b, 0, DECK, W, deckH, brown.light);
  // The range starts 200 columns outside both edges because the far ends are pulled in towards CX;
  // without the extra lines the upper corners of the deck would stay bare.
  for (let x = -200; x < W + 200; x += 14) {
    // Each seam fans out from CX: one 100 columns to the side starts 55 away at the deck's far
    // edge and ends 160 away at the bottom.
    line(b, CX + (x - CX) * 0.55, DECK, CX + (x - CX) * 1.6, H, brown.base);
  }
  // The step is taken before k grows, so joint rows fall at DECK + 6, 16, 28, 42 and so on, with
  // gaps widening towards the viewer.
  for (let y = DECK + 6, k = 0; y < H; y += 10 + k * 2, k++) {
    // Start column and spacing depend on k so that joints in neighbouring rows don't line up: row
    // 0 starts at 0 and steps by 50, row 1 starts at 37 and steps by 63.
    for (let x = (k * 37) % 50; x < W; x += 50 + ((k * 13) % 20)) hline(b, x, x + 8 + k, y, brown.base);
  }
  sprite(b, 150, DECK + 30, 32, 14, (l) => {
    fillEllipse(l, 0, 0, 32, 14, cream.shade);
    fillEllipse(l, 5, 3, 22, 8, cream.base);
    fillEllipse(l, 10, 5, 12, 4, brown.base);
  });
  void r;
  return b;
}

function shipFront(): Bitmap {
  // 120 rows centred 37 above the centre: local 0 is 97 above it.
  const w = W;
  const h = 120;
  const b = new Bitmap(w, h);
  // Converts a row of the base picture into this bitmap's own rows. CY cancels out and the result
  // is 83, which is HORIZON + 25 when local row 0 sits at CY - 97.
  const rail = HORIZON + 25 - (CY - 97);
  // Mast with a rope.
  sprite(b, 4, 0, 8, rail + 30, (l) => {
    fillRect(l, 2, 0, 4, rail + 30, brown.base);
    vline(l, 2, 0, rail + 29, brown.light);
    // Four turns of rope, on local rows 73 to 79, sit just above the rail.
    for (let y = rail - 10; y < rail - 2; y += 2) hline(l, 1, 6, y, cream.shade);
  });
  // The stays end on the rail's top row and are drawn first, so the railing covers their lower
  // ends.
  line(b, 10, 2, 60, rail, brown.shade);
  line(b, 10, 20, 40, rail, brown.shade);
  // Railing: rail, balusters, painted bulwark.
  sprite(
    b,
    0,
    rail,
    w,
    h - rail - 1,
    (l) => {
      const hh = h - rail - 1;
      fillRect(l, 0, 0, w, 4, brown.base);
      hline(l, 0, w - 1, 0, brown.light);
      // Posts are 3 wide at a pitch of 14 and fill rows 4 to 17, exactly between handrail and
      // bulwark. The columns between them stay unpainted, so the layer behind can show there.
      for (let x = 6; x < w; x += 14) fillRect(l, x, 4, 3, 14, white.base);
      fillRect(l, 0, 18, w, hh - 18, white.base);
      fillRect(l, 0, 21, w, 3, blue.base);
      hline(l, 0, w - 1, hh - 1, white.shade);
    },
    { shade: [white], shadeOptions: { shadow: 1, highlight: 0 } },
  );
  // Lifebuoy hanging on the rail.
  sprite(b, 140, rail - 2, 20, 20, (l) => {
    fillCircle(l, 10, 10, 9, white.base);
    // Cuts the disc into eight equal sectors and recolours the even ones; undefined leaves a pixel
    // as it was. Straight right has angle 0, giving sector 4, red; 45 degrees above that gives
    // sector 3, which stays white.
    l.map((c, x, y) => {
      if (c === 0) return undefined;
      const a = Math.atan2(y - 10, x - 10);
      return Math.floor(((a + Math.PI) / (Math.PI * 2)) * 8) % 2 === 0 ? red.base : undefined;
    });
    for (let y = 0; y < 20; y++)
      for (let x = 0; x < 20; x++) {
        const d = Math.hypot(x - 10, y - 10);
        // Clearing to 0 punches the middle out of the disc and turns it into a ring about 4.5
        // pixels thick.
        if (d < 4.5) l.set(x, y, 0);
      }
  });
  // The centre repeats the sprite's own: 140 + 10 across and rail - 2 + 10 down. Move the buoy and
  // this inner edge has to move with it.
  strokeCircle(b, 150, rail + 8, 5, OUTLINE);
  return b;
}

function sailboat(): Bitmap {
  const b = new Bitmap(48, 20);
  sprite(b, 2, 0, 44, 19, (l) => {
    // Hull, bow to the left.
    fillPolygon(
      l,
      [
        [0, 12],
        [44, 12],
        [40, 18],
        [6, 18],
      ],
      red.base,
    );
    // Painted after the hull, because it lies on the hull's top row and would otherwise be
    // covered.
    hline(l, 2, 42, 12, white.base);
    vline(l, 22, 0, 12, brown.shade);
    fillPolygon(
      l,
      [
        [21, 1],
        [21, 11],
        [6, 11],
      ],
      white.base,
    );
    fillPolygon(
      l,
      [
        [24, 3],
        [38, 11],
        [24, 11],
      ],
      white.shade,
    );
    // Drawn last so that the pennant covers the tip of the mast.
    fillRect(l, 21, 0, 4, 2, yellow.base);
  });
  return b;
}

// ---- Docks ----

const DOCK_WATER = CY - 8;
/**
 * The pier starts 78 rows below DOCK_WATER. harborBase clears exactly those rows, and the harbour
 * water strip, 80 rows high, spans them.
 */
const PIER = CY + 70;

function harborBase(): Bitmap {
  const r = rng("background5");
  const b = new Bitmap(W, H);
  bands(b, 0, 0, W, DOCK_WATER, [sky.base, sky.light, cream.light, orange.light], 14);
  fillCircle(b, 150, CY - 70, 14, yellow.light);
  softCloud(b, 0, CY - 150, 60, 7, white.base, cream.light, r);
  softCloud(b, 100, CY - 120, 54, 6, white.base, cream.light, r);
  gull(b, 40, CY - 100, slate.base);
  gull(b, 52, CY - 92, slate.base);
  gull(b, 120, CY - 160, slate.base);
  // Headland with a lighthouse on the left.
  ridge(
    b,
    0,
    W,
    CY - 58,
    DOCK_WATER,
    [
      [6, 120, 0],
      [3, 33, 2],
    ],
    green.shade,
  );
  // The nearer headland covers only the left 80 columns and must follow the far one to overlap it.
  ridge(b, 0, 80, CY - 62, DOCK_WATER, [[8, 90, -1]], green.base);
  // The tower ends at CY - 56, 6 rows below the near headland's base height, so its foot overlaps
  // the land.
  sprite(b, 26, CY - 92, 12, 36, (l) => {
    fillPolygon(
      l,
      [
        [3, 6],
        [9, 6],
        [11, 36],
        [1, 36],
      ],
      white.base,
    );
    fillRect(l, 2, 14, 8, 5, red.base);
    fillRect(l, 1, 26, 10, 5, red.base);
    fillRect(l, 3, 2, 6, 4, yellow.light);
    fillPolygon(
      l,
      [
        [6, 0],
        [10, 2],
        [2, 2],
      ],
      red.shade,
    );
  });
  // Water shows through from the water line; planks below the pier edge for tall screens.
  for (let y = DOCK_WATER; y < PIER; y++) for (let x = 0; x < W; x++) b.set(x, y, 0);
  planks(b, 0, PIER, W, H - PIER, 10, brown, r);
  return b;
}

function harborBack(): Bitmap {
  const r = rng("background5back");
  const w = W;
  const h = 40;
  const b = new Bitmap(w, h);
  // Ground row for the whole layer: sheds, crane and crates compute their tops upwards from it.
  // The 8 rows left below hold the wall (4), pilings (3) and a line of water (1), so h and quay
  // must change together.
  const quay = 32;
  // Warehouses and a crane along the far quay.
  const sheds: [number, number, number, Color][] = [
    [84, 34, 16, red.shade],
    [120, 30, 22, teal.shade],
    [152, 40, 14, orange.shade],
  ];
  // Each tuple holds left column, width, height and wall colour. The top is quay - hh, so a shed
  // 22 high starts at row 10 and all of them end on the quay.
  for (const [x, wd, hh, c] of sheds) {
    sprite(
      b,
      x,
      quay - hh,
      wd,
      hh,
      (l) => {
        fillRect(l, 0, 3, wd, hh - 3, c);
        fillPolygon(
          l,
          [
            [0, 3],
            [wd / 2, 0],
            [wd, 3],
          ],
          slate.base,
        );
        for (let k = 2; k < wd; k += 3) vline(l, k, 4, hh - 1, slate.deep);
        // The door follows the grooves so that it stays plain. Its 8 columns are centred: a width
        // of 34 starts it at column 13.
        fillRect(l, Math.floor(wd / 2) - 4, hh - 8, 8, 8, slate.base);
      },
      { outline: slate.deep },
    );
  }
  // Crane.
  sprite(
    b,
    60,
    0,
    28,
    quay,
    (l) => {
      fillRect(l, 4, 6, 3, quay - 6, yellow.shade);
      fillRect(l, 0, 4, 28, 3, yellow.shade);
      // The cable hangs from the jib's underside at row 7 and ends on row 16, where the hook block
      // painted next covers its end.
      vline(l, 24, 7, 16, slate.deep);
      fillRect(l, 22, 16, 5, 3, slate.base);
      fillRect(l, 2, quay - 4, 8, 4, yellow.deep);
    },
    { outline: slate.deep },
  );
  // Stacked crates.
  for (let k = 0; k < 5; k++) {
    const cx = 8 + k * 10;
    // Heights come from arithmetic instead of the generator, so they are fixed: 1, 2, 3, 1, 2 from
    // left to right.
    const stack = 1 + ((k * 7 + 3) % 3);
    for (let s = 0; s < stack; s++) {
      // Shifting by both column and level gives crates that touch sideways or vertically different
      // colours; the third column reads green, orange, red upwards.
      const c = [red.base, blue.base, green.base, orange.base][(k + s) % 4];
      sprite(
        b,
        cx,
        quay - 6 - s * 6,
        9,
        6,
        (l) => {
          fillRect(l, 0, 0, 9, 6, c);
          vline(l, 3, 0, 5, slate.deep);
          vline(l, 6, 0, 5, slate.deep);
        },
        { outline: slate.deep },
      );
    }
  }
  // Quay wall and pilings at the water line.
  bricks(b, 0, quay, w, 4, 8, 4, gray.shade, slate.base);
  for (let x = 2; x < w; x += 9) fillRect(b, x, quay + 4, 2, 3, brown.shade);
  fillRect(b, 0, quay + 7, w, 1, blue.shade);
  void r;
  return b;
}

function harborFront(): Bitmap {
  const r = rng("background5front");
  const w = W;
  const h = H - PIER + 4;
  const b = new Bitmap(w, h);
  // The first 8 rows are left for the edge beam drawn next, so the boards start right beneath it.
  planks(b, 0, 8, w, h - 8, 10, brown, r);
  sprite(b, 0, 0, w, 8, (l) => {
    fillRect(l, 0, 0, w, 8, brown.shade);
    fillRect(l, 0, 0, w, 2, brown.base);
    for (let x = 4; x < w; x += 32) fillRect(l, x, 3, 2, 2, slate.base);
  });
  // Bollards with a rope.
  for (const x of [14, w - 30]) {
    // The two posts cover columns 14 to 29 and w - 30 to w - 15, an equal margin on both sides.
    // The rope loop below runs exactly between them, so its limits depend on these positions.
    sprite(
      b,
      x,
      10,
      16,
      16,
      (l) => {
        fillRect(l, 3, 4, 10, 12, slate.base);
        fillRoundRect(l, 1, 0, 14, 6, 2, slate.base);
        vline(l, 4, 5, 15, slate.light);
      },
      { shade: [slate], shadeOptions: { shadow: 1, highlight: 0 } },
    );
  }
  for (let x = 30; x < w - 30; x++) {
    // Half a sine wave: no sag at the left post, 10 rows in the middle, and back to about 0 at the
    // right post. The two-pixel rope therefore hangs from rows 14 and 15 down to 24 and 25.
    const sag = Math.round(10 * Math.sin(((x - 30) / (w - 60)) * Math.PI));
    b.set(x, 14 + sag, cream.shade);
    b.set(x, 15 + sag, cream.deep);
  }
  return b;
}

function fishingBoat(): Bitmap {
  const w = 96;
  const h = 48;
  const b = new Bitmap(w, h);
  // The cabin goes in before the hull. It reaches down to row 27, while the hull's upper edge is
  // near row 24 at column 40, so the hull hides the cabin's bottom and the two join without a gap.
  sprite(
    b,
    2,
    2,
    w - 3,
    h - 3,
    (l) => {
      // Cabin and mast.
      fillRect(l, 40, 8, 34, 20, white.base);
      fillRect(l, 38, 5, 38, 4, red.base);
      for (let k = 0; k < 3; k++) fillRect(l, 44 + k * 10, 12, 6, 6, sky.deep);
      vline(l, 60, 0, 5, slate.deep);
      fillRect(l, 61, 0, 6, 4, yellow.base);
      // Hull: bow up on the left.
      fillPolygon(
        l,
        [
          [0, 22],
          [93, 26],
          [93, 44],
          [12, 44],
        ],
        blue.base,
      );
      // This stripe reuses the hull's two upper corners; if the hull's top edge changes, these
      // points must follow.
      fillPolygon(
        l,
        [
          [0, 22],
          [93, 26],
          [93, 30],
          [3, 27],
        ],
        white.base,
      );
      hline(l, 10, 92, 41, blue.shade);
      hline(l, 10, 92, 42, blue.shade);
      for (let k = 0; k < 3; k++) fillCircle(l, 20 + k * 10, 34, 2, sky.deep);
      fillRect(l, 8, 18, 3, 4, orange.base);
    },
    { shade: [blue], shadeOptions: { shadow: 2, highlight: 0, light: [0, -1] } },
  );
  // Waterline.
  hline(b, 13, w - 1, h - 2, sky.shade);
  // Both ripple lines go straight onto the bitmap, after the sprite, and so stay out of its
  // shading. The upper one meets the hull's bottom row, which is local 44 plus the offset of 2.
  hline(b, 15, w - 1, h - 1, sky.base);
  return b;
}

function mooredSailboat(): Bitmap {
  const w = 80;
  const h = 80;
  const b = new Bitmap(w, h);
  sprite(
    b,
    2,
    2,
    w - 3,
    h - 3,
    (l) => {
      // The mast runs down to row 58, past the hull's upper edge, so that the hull and the cabin
      // painted later hide its foot.
      vline(l, 40, 0, 58, brown.shade);
      vline(l, 41, 0, 58, brown.base);
      // Furled sail on the boom.
      fillRect(l, 18, 50, 24, 3, brown.base);
      fillRoundRect(l, 20, 46, 22, 5, 2, cream.base);
      fillRect(l, 36, 0, 4, 3, red.base);
      fillPolygon(
        l,
        [
          [42, 4],
          [42, 44],
          [56, 44],
        ],
        white.base,
      );
      // Hull.
      fillPolygon(
        l,
        [
          [0, 56],
          [77, 58],
          [74, 72],
          [10, 72],
        ],
        white.base,
      );
      fillRect(l, 4, 60, 72, 3, red.base);
      fillRect(l, 30, 52, 20, 5, cream.shade);
    },
    { shade: [white], shadeOptions: { shadow: 1, highlight: 0, light: [0, -1] } },
  );
  // Local hull corner (10, 72) lands at (12, 74) after the offset of 2, which is where this ripple
  // begins.
  hline(b, 12, w - 1, 74, sky.shade);
  hline(b, 14, w - 1, 75, sky.base);
  return b;
}

/**
 * The sheets have different sizes and no common origin, so code that places them needs the offsets
 * assumed here, such as row CY - 97 for the top of the front layer.
 */
export function ship(): Record<string, Sheet> {
  return {
    background3: single(shipBase()),
    background3front: single(shipFront()),
    background3water: single(sea("background3water", 208, 56, [sky.base, sky.shade, blue.base, blue.shade])),
    background3boat: single(sailboat()),
  };
}

/**
 * The harbour water uses a sparser glint setting than the ship's, 160 instead of 90.
 */
export function harbor(): Record<string, Sheet> {
  return {
    background5: single(harborBase()),
    background5back: single(harborBack()),
    background5front: single(harborFront()),
    background5water: single(
      sea("background5water", 208, 80, [sky.shade, sky.shade, teal.shade, blue.shade], 160),
    ),
    background5boat1: single(fishingBoat()),
    background5boat2: single(mooredSailboat()),
  };
}
