// Christmas village: snowy cottages with lit windows at dusk, a decorated tree, a snowman; snowflakes.
import {
  Bitmap,
  type Color,
  fillCircle,
  fillEllipse,
  fillPolygon,
  fillRect,
  hline,
  OUTLINE,
  pattern,
  type Rng,
  ramps,
  rng,
  type Sheet,
  single,
  vline,
} from "../../kit/index.ts";
import { bands, CX, CY, H, pine, ridge, specks, sprite, W } from "../paint.ts";

/**
 * Paints the village as one full-size picture and two small snowflakes as separate bitmaps.
 * christmasBase works from the sky towards the viewer, and the snow fill from SNOW down comes
 * after the houses and the tree but before the path, snowman and presents. One generator serves
 * the stars, the pines and the baubles, so an extra draw in an early step can shift the later
 * ones.
 */
const { slate, blue, sky, white, red, brown, yellow, green, teal, orange, purple, cream } = ramps;

const SNOW = CY + 40;

function cottage(b: Bitmap, x: number, bottom: number, w: number, h: number, wall: Color, r: Rng): void {
  // The roof height follows the width: 44 gives 20 rows, 38 gives 17, 34 gives 15. h counts the
  // wall alone, so a cottage of 44 by 34 makes a sprite 54 rows tall, with 3 columns of eaves on
  // each side.
  const roofH = Math.round(w * 0.45);
  sprite(
    b,
    x - 3,
    bottom - h - roofH,
    w + 6,
    h + roofH,
    (l) => {
      const top = roofH;
      fillRect(l, 3, top, w, h, wall);
      // Chimney.
      fillRect(l, w - 8, 2, 6, roofH, red.shade);
      // The cap is one pixel wider than the chimney on both sides. Both are drawn before the roof,
      // which then hides the chimney's lower end.
      fillRect(l, w - 9, 0, 8, 3, white.base);
      // Snowy roof.
      fillPolygon(
        l,
        [
          [3 + w / 2, 2],
          [w + 6, top + 2],
          [0, top + 2],
        ],
        white.base,
      );
      hline(l, 0, w + 5, top + 2, white.shade);
      // Steps of 3 flip between even and odd x, so the drips below the eaves alternate between two
      // rows.
      for (let x = 2; x < w + 4; x += 3) l.set(x, top + 3 + (x % 2), white.shade);
      // Windows and a door.
      const win = (wx: number, wy: number) => {
        fillRect(l, wx, wy, 8, 8, brown.deep);
        fillRect(l, wx + 1, wy + 1, 6, 6, yellow.light);
        fillRect(l, wx + 1, wy + 4, 6, 3, yellow.base);
        vline(l, wx + 4, wy + 1, wy + 6, brown.deep);
        hline(l, wx, wx + 7, wy + 8, white.base);
      };
      win(7, top + 6);
      // Of the three cottages, the one 34 wide gets a single window; those of 38 and 44 get two.
      if (w > 36) win(w - 12, top + 6);
      const dx = Math.floor(w / 2) - 3;
      fillRect(l, dx, top + h - 14, 8, 14, brown.shade);
      fillCircle(l, dx + 4, top + h - 10, 2, green.base);
      l.set(dx + 4, top + h - 10, red.base);
      void r;
    },
    { shade: [white], shadeOptions: { shadow: 1, highlight: 0, light: [0, -1] } },
  );
}

function christmasTree(b: Bitmap, cx: number, bottom: number, r: Rng): void {
  sprite(b, cx - 24, bottom - 84, 48, 84, (l) => {
    pine(l, 24, 84, 80, 46, green.shade, brown.shade);
    // Recolours one in nine columns of a row, shifted by 3 from row to row, so the lighter needles
    // form slanting lines.
    l.map((c, x, y) => (c === green.shade && (x + y * 3) % 9 === 0 ? green.base : undefined));
    // Garland and baubles.
    for (let k = 0; k < 4; k++) {
      const y0 = 26 + k * 14;
      for (let x = 6; x < 42; x++) {
        // Each garland drops a quarter pixel per column: the first runs from row 22 at the left to
        // row 30 at the right. The alpha test cuts it off at the edge of the tree.
        const y = Math.round(y0 + (x - 24) * 0.25);
        if (l.alphaAt(x, y) > 0) l.set(x, y, yellow.base);
      }
    }
    for (let k = 0; k < 16; k++) {
      const x = 8 + r.int(32);
      const y = 18 + r.int(56);
      // Sixteen tries, not sixteen baubles: a spot off the tree, or with nothing two rows below
      // it, is dropped. That keeps baubles from hanging over the lower edges.
      if (l.alphaAt(x, y) === 0 || l.alphaAt(x, y + 2) === 0) continue;
      const c = r.pick([red.base, blue.light, orange.base, purple.light]);
      fillCircle(l, x, y, 1, c);
    }
  });
  // Star on top.
  pattern(b, cx - 3, bottom - 90, ["...#...", "..###..", "#######", ".#####.", "..#.#..", ".#...#."], {
    "#": yellow.light,
  });
}

function snowman(b: Bitmap, x: number, bottom: number): void {
  sprite(
    b,
    x,
    bottom - 40,
    26,
    40,
    (l) => {
      fillCircle(l, 13, 29, 10, white.base);
      fillCircle(l, 13, 13, 7, white.base);
      fillRect(l, 6, 3, 14, 3, slate.deep);
      fillRect(l, 8, -2 + 2, 10, 4, slate.deep);
      fillRect(l, 6, 18, 14, 3, red.base);
      fillRect(l, 15, 20, 3, 7, red.base);
    },
    { shade: [white], shadeOptions: { shadow: 2, highlight: 0 } },
  );
  // The face and buttons go straight onto the scene, so they use scene coordinates: bottom - 29 is
  // row 11 inside the sprite.
  b.set(x + 11, bottom - 29, OUTLINE);
  b.set(x + 15, bottom - 29, OUTLINE);
  fillRect(b, x + 13, bottom - 27, 4, 1, orange.base);
  b.set(x + 13, bottom - 13, OUTLINE);
  b.set(x + 13, bottom - 9, OUTLINE);
}

function christmasBase(): Bitmap {
  const r = rng("background10");
  const b = new Bitmap(W, H);
  bands(b, 0, 0, W, SNOW, [slate.deep, blue.deep, blue.shade, purple.base], 14);
  specks(b, 0, 0, W, CY - 60, 90, [white.base, sky.light], r);
  // Crescent moon.
  fillCircle(b, 36, CY - 156, 10, cream.light);
  // The crescent is what this sky-coloured disc leaves of the moon, so its colour has to follow
  // any change to the sky bands.
  fillCircle(b, 41, CY - 159, 9, blue.deep);
  // Snowy hills with pines.
  ridge(
    b,
    0,
    W,
    CY - 30,
    SNOW,
    [
      [6, 110, 0.5],
      [2, 31, 0],
    ],
    white.shade,
  );
  for (let k = 0; k < 12; k++) {
    const x = 4 + k * 16 + r.int(8);
    pine(b, x, CY - 22 + r.int(6), 18 + r.int(10), 10 + r.int(4), teal.deep, slate.deep);
  }
  ridge(
    b,
    0,
    W,
    CY - 8,
    SNOW,
    [
      [4, 70, 2.5],
      [2, 23, 1],
    ],
    white.base,
  );
  // Cottages.
  cottage(b, 62, SNOW + 4, 44, 34, red.base, r);
  // The first two cottages and the tree reach a few rows below SNOW. The ground fill that follows
  // covers those rows, so they look sunk into the snow.
  cottage(b, 120, SNOW + 2, 38, 40, teal.shade, r);
  cottage(b, 164, SNOW - 4, 34, 28, brown.base, r);
  // String of lights between the houses.
  for (let x = 40; x < W; x++) {
    // The squared sine gives swags 60 pixels long that hang 6 rows deep: 0 at x 40, 6 at x 70, 0
    // again at x 100.
    const y = CY - 14 + Math.round(6 * Math.sin(((x - 40) / 60) * Math.PI) ** 2);
    b.set(x, y, slate.deep);
    // The index is a whole number because x is a multiple of 6 here: x 48 gives 0, red; x 54 gives
    // 1, yellow.
    if (x % 6 === 0) b.set(x, y + 1, [red.light, yellow.light, green.light, sky.light][(x / 6) % 4]);
  }
  christmasTree(b, 26, SNOW + 8, r);
  // Snow ground with drifts and footprints.
  fillRect(b, 0, SNOW, W, H - SNOW, white.base);
  for (let y = SNOW; y < H; y += 9) {
    const off = ((y * 37) % 50) - 20;
    for (let x = off; x < W; x += 60) hline(b, x, x + 18, y, white.shade);
  }
  for (let y = SNOW + 20; y < H; y++) {
    const half = 20 + Math.round((y - SNOW - 20) * 0.8);
    for (let x = Math.max(0, CX - half); x < Math.min(W, CX + half); x++) {
      // Testing for white.base keeps the drift lines drawn before. The path must also precede the
      // footprints, which go on top.
      if (b.get(x, y) === white.base) b.set(x, y, (x + y) % 3 === 0 ? white.shade : ramps.white.light);
    }
  }
  for (let k = 0; k < 9; k++) {
    const y = SNOW + 30 + k * 12;
    const x = CX - 30 + k * 6 + (k % 2) * 5;
    fillEllipse(b, x, y, 4, 3, white.shade);
  }
  snowman(b, W - 32, SNOW + 60);
  // Presents by the tree.
  const gifts: [number, number, Color, Color][] = [
    [6, 10, red.base, yellow.light],
    [18, 8, blue.base, white.base],
    [30, 12, green.base, red.light],
  ];
  for (const [gx, gs, c, ribbon] of gifts) {
    // Subtracting gs puts the foot of each present on the same row, whatever its size.
    sprite(b, gx, SNOW + 10 - gs, gs + 2, gs, (l) => {
      fillRect(l, 0, 0, gs + 2, gs, c);
      vline(l, Math.floor(gs / 2), 0, gs - 1, ribbon);
      hline(l, 0, gs + 1, Math.floor(gs / 2), ribbon);
    });
  }
  return b;
}

/**
 * size sets both the bitmap and the drawing, so a further size would need its own pattern.
 */
function flake(size: 5 | 3): Bitmap {
  const b = new Bitmap(size, size);
  if (size === 5) {
    pattern(b, 0, 0, ["#.#.#", ".#s#.", "#sos#", ".#s#.", "#.#.#"], {
      "#": white.base,
      s: white.light,
      o: sky.shade,
    });
  } else {
    pattern(b, 0, 0, [".#.", "#o#", ".#."], { "#": sky.light, o: white.light });
  }
  return b;
}

export function christmas(): Record<string, Sheet> {
  return {
    background10: single(christmasBase()),
    background10snow: single(flake(5)),
    background10snow2: single(flake(3)),
  };
}
