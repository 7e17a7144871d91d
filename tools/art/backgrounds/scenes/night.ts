// Night: a brick neighbourhood under the moon, fire escapes and a flickering hotel sign; a searchlight
// that paints a cat head on the clouds.
import {
  Bitmap,
  type Color,
  drawText,
  fillCircle,
  fillEllipse,
  fillPolygon,
  fillRect,
  hline,
  OUTLINE,
  outline,
  type Rng,
  ramps,
  rng,
  type Sheet,
  sheetOf,
  single,
  vline,
  withAlpha,
} from "../../kit/index.ts";
import { bands, bricks, CX, CY, H, paving, softCloud, specks, sprite, W } from "../paint.ts";

/**
 * Paints a street backdrop, a two-cell sign and a separate beam of light with a shape in its disc.
 * In the backdrop, sky and skyline come first, then the buildings, then the pavement and its
 * furniture, and last a faint glow blended over what is there. The backdrop's random draws come
 * from one generator that also runs through the window and brick helpers, so changing a window
 * grid shifts the details that follow. The sign and the beam use no randomness.
 */
const { slate, purple, blue, red, brown, yellow, cream, gray, white, pink, orange, teal } = ramps;

/**
 * Ground line shared by the buildings. Their layers are STREET minus roof high, so moving it
 * stretches the walls but leaves the roofs in place.
 */
const STREET = CY + 70;

function windows(b: Bitmap, x: number, y: number, cols: number, rows: number, r: Rng, lit = 0.35): void {
  for (let j = 0; j < rows; j++) {
    for (let i = 0; i < cols; i++) {
      // Windows repeat every 12 columns and 16 rows. The dark frame is one pixel larger than the 6
      // by 9 pane on every side, and one random draw per window decides whether it is lit.
      const wx = x + i * 12;
      const wy = y + j * 16;
      const on = r.chance(lit);
      fillRect(b, wx - 1, wy - 1, 8, 11, slate.deep);
      fillRect(b, wx, wy, 6, 9, on ? yellow.light : slate.shade);
      if (on) fillRect(b, wx, wy + 6, 6, 3, yellow.base);
      vline(b, wx + 3, wy, wy + 8, slate.deep);
    }
  }
}

function fireEscape(b: Bitmap, x: number, y0: number, w: number, floors: number): void {
  const c = slate.deep;
  for (let k = 0; k < floors; k++) {
    // Uses the same 16-row step as windows(), so the platforms keep pace with the window rows.
    const y = y0 + k * 16;
    hline(b, x, x + w, y + 11, c);
    hline(b, x, x + w, y + 6, c);
    for (let i = x; i <= x + w; i += 3) vline(b, i, y + 6, y + 11, c);
    // The stairs drop 16 rows to the next platform, and the lowest floor has none. With w = 20
    // they move one column per row, a plain diagonal.
    for (let s = 0; s < 16 && k < floors - 1; s++)
      b.set(x + 2 + Math.round((s * (w - 4)) / 16), y + 11 + s, c);
  }
}

function hoodBase(): Bitmap {
  const r = rng("background6");
  const b = new Bitmap(W, H);
  bands(b, 0, 0, W, STREET, [OUTLINE, slate.deep, purple.deep, blue.deep], 12);
  specks(b, 0, 0, W, CY - 60, 70, [white.base, slate.light], r);
  // Moon.
  fillCircle(b, CX + 48, CY - 150, 14, cream.light);
  fillCircle(b, CX + 44, CY - 153, 3, cream.base);
  fillCircle(b, CX + 53, CY - 145, 2, cream.base);
  softCloud(b, CX + 20, CY - 132, 50, 5, slate.base, slate.shade, r);
  softCloud(b, 0, CY - 176, 60, 6, slate.base, slate.shade, r);
  // Far skyline.
  let x = 0;
  // Buildings are 14 to 27 wide and stand edge to edge. The width is never 0, so the loop ends,
  // and the last one may run past the right edge.
  while (x < W) {
    const w = 14 + r.int(14);
    const top = CY - 90 - r.int(40);
    fillRect(b, x, top, w, STREET - top, slate.shade);
    for (let wy = top + 4; wy < CY; wy += 7)
      for (let wx = x + 2; wx < x + w - 2; wx += 4) if (r.chance(0.2)) b.set(wx, wy, yellow.shade);
    x += w;
  }
  // Left building: red brick, roof at 78 above the centre (the searchlight stands there).
  const roofL = CY - 78;
  sprite(b, 0, roofL, 74, STREET - roofL, (l) => {
    // Leaves four rows free at the top for the roof edge. The layer is 148 rows high here; the
    // five window rows end near row 85 and the door frame starts at 114, so they do not collide.
    bricks(l, 0, 4, 74, STREET - roofL - 4, 8, 4, red.shade, red.deep, r, red.base);
    fillRect(l, 0, 0, 74, 4, slate.base);
    windows(l, 8, 12, 5, 5, r);
    fillRect(l, 10, STREET - roofL - 34, 26, 34, slate.deep);
    fillRect(l, 12, STREET - roofL - 32, 22, 32, brown.shade);
    for (let y = STREET - roofL - 30; y < STREET - roofL; y += 3) hline(l, 12, 33, y, brown.deep);
  });
  // Drawn after the building's sprite so that the ironwork lies over its windows.
  fireEscape(b, 50, roofL + 8, 20, 5);
  // Right building: brown brick with a water tower.
  const roofR = CY - 104;
  sprite(b, 118, roofR - 26, 26, 26, (l) => {
    fillRect(l, 3, 2, 20, 16, brown.base);
    fillPolygon(
      l,
      [
        [13, -4],
        [25, 4],
        [1, 4],
      ],
      slate.base,
    );
    // The legs end on row 25, directly above the roof line of the building painted next.
    for (const lx of [4, 12, 20]) vline(l, lx, 18, 25, slate.deep);
    for (let y = 5; y < 18; y += 4) hline(l, 3, 22, y, brown.shade);
  });
  sprite(b, 112, roofR, W - 112, STREET - roofR, (l) => {
    bricks(l, 0, 4, W - 112, STREET - roofR - 4, 8, 4, brown.base, brown.shade, r, brown.light);
    fillRect(l, 0, 0, W - 112, 4, slate.base);
    windows(l, 8, 12, 6, 5, r, 0.3);
  });
  // Shop awning and door under the sign.
  sprite(b, 118, STREET - 30, 64, 30, (l) => {
    fillRect(l, 14, 8, 22, 22, slate.deep);
    fillRect(l, 16, 10, 18, 20, teal.shade);
    fillRect(l, 40, 10, 20, 14, yellow.base);
    fillRect(l, 42, 12, 16, 10, yellow.light);
    // Two passes, offset by four columns, make the red and white stripes. The awning fills rows 0
    // to 5, above the door and shop window.
    for (let x = 0; x < 64; x += 8) fillRect(l, x, 0, 4, 6, red.base);
    for (let x = 4; x < 64; x += 8) fillRect(l, x, 0, 4, 6, white.base);
  });
  // Alley between the buildings.
  fillRect(b, 75, CY - 10, 36, STREET - (CY - 10), slate.deep);
  sprite(b, 82, STREET - 18, 20, 18, (l) => {
    fillRect(l, 1, 4, 18, 14, teal.shade);
    fillRect(l, 0, 2, 20, 3, teal.base);
    vline(l, 6, 5, 17, teal.deep);
    vline(l, 13, 5, 17, teal.deep);
  });
  // Sidewalk, curb, lamp post and hydrant.
  paving(b, STREET, H, gray.shade, slate.base, r, gray.base, 5);
  hline(b, 0, W - 1, STREET, slate.light);
  sprite(
    b,
    172,
    STREET + 6,
    12,
    18,
    (l) => {
      fillRect(l, 2, 4, 8, 14, red.base);
      fillEllipse(l, 2, 0, 8, 7, red.base);
      fillRect(l, 0, 8, 12, 3, red.shade);
    },
    { shade: [red], shadeOptions: { shadow: 1, highlight: 1 } },
  );
  sprite(b, 2, CY - 40, 12, STREET + 44 - (CY - 40), (l) => {
    const h = STREET + 44 - (CY - 40);
    fillRect(l, 5, 8, 2, h - 8, slate.base);
    fillRect(l, 3, h - 6, 6, 6, slate.base);
    fillRect(l, 1, 0, 10, 8, slate.base);
    fillRect(l, 2, 2, 8, 5, yellow.light);
  });
  // Lamp glow.
  for (let y = CY - 36; y < CY + 10; y++) {
    for (let xx = 0; xx < 40; xx++) {
      // Distance from the lamp, with rows counted at 0.8, so the glow reaches about 37 rows down
      // but 30 sideways. Pixels within 6 are left alone to keep the lamp crisp, and a chequered
      // half of the rest is tinted.
      const d = Math.hypot(xx - 8, (y - (CY - 34)) * 0.8);
      if (d < 30 && (xx + y) % 2 === 0 && d > 6) b.plot(xx, y, withAlpha(yellow.light, 40));
    }
  }
  return b;
}

function signCell(f: Bitmap, i: number): void {
  // Cell 0 is the fully lit state, the other one the flicker.
  const lit = i === 0;
  sprite(
    f,
    1,
    1,
    54,
    26,
    (l) => {
      fillRect(l, 0, 0, 54, 26, slate.deep);
      fillRect(l, 1, 1, 52, 24, OUTLINE);
    },
    { outline: slate.shade },
  );
  const glow = (c: Color, on: boolean): Color => (on ? c : withAlpha(c, 90));
  const tube = (text: string, x: number, y: number, ramp: typeof pink, on: boolean) => {
    // The word gets a bitmap of its own so that the outline follows the letters and not the sign
    // board. An unlit word is faint and has no outline.
    const t = new Bitmap(56, 28);
    drawText(t, text, x, y, glow(ramp.light, on));
    if (on) outline(t, { color: ramp.base });
    f.draw(t, 0, 0);
  };
  tube("MEOW", 16, 4, pink, lit);
  tube("HOTEL", 14, 15, ramps.sky, true);
  // This word is drawn lit in both cells, so the dark letter is made by covering it afterwards
  // with a 7 by 9 patch in the board's colour.
  if (!lit) {
    // One letter of the second word also goes dark in the flicker.
    fillRect(f, 25, 14, 7, 9, OUTLINE);
  }
  // A little cat head by the words.
  const head = lit ? orange.base : withAlpha(orange.base, 90);
  fillEllipse(f, 5, 9, 8, 7, head);
  f.set(5, 8, head);
  f.set(6, 7, head);
  f.set(11, 7, head);
  f.set(12, 8, head);
}

function spotlight(): Bitmap {
  const w = 100;
  const h = 100;
  const b = new Bitmap(w, h);
  // Beam: a widening wedge from the lamp at the bottom left to the cloud at the top right.
  const beam = withAlpha(yellow.light, 60);
  // Painted first, so that the disc covers its wide end and the lamp its narrow one.
  fillPolygon(
    b,
    [
      [6, h - 10],
      [12, h - 12],
      [88, 30],
      [48, 10],
    ],
    beam,
  );
  // The projected disc with a cat head cut out of it.
  const cx = 70;
  const cy = 22;
  const disc = new Bitmap(w, h);
  fillEllipse(disc, cx - 26, cy - 18, 52, 36, withAlpha(yellow.light, 200));
  // Serves purely as a mask: it is never drawn, and just its alpha is read.
  const cat = new Bitmap(w, h);
  fillEllipse(cat, cx - 12, cy - 8, 24, 20, OUTLINE);
  fillPolygon(
    cat,
    [
      [cx - 12, cy - 2],
      [cx - 10, cy - 16],
      [cx - 3, cy - 7],
    ],
    OUTLINE,
  );
  fillPolygon(
    cat,
    [
      [cx + 12, cy - 2],
      [cx + 10, cy - 16],
      [cx + 3, cy - 7],
    ],
    OUTLINE,
  );
  // Recolours disc pixels that the mask covers and keeps the others. Requiring a painted disc
  // pixel means that mask parts outside the disc would leave no mark.
  disc.map((c, x, y) => (c !== 0 && cat.alphaAt(x, y) > 0 ? withAlpha(slate.deep, 230) : undefined));
  b.draw(disc, 0, 0);
  // The lamp on the roof.
  sprite(b, 1, h - 16, 16, 15, (l) => {
    // The lamp's box covers columns 1 to 16 and rows 84 to 98, which contains both starting
    // corners of the beam, (6, 90) and (12, 88).
    fillRect(l, 4, 9, 8, 6, slate.base);
    fillEllipse(l, 2, 0, 12, 11, gray.base);
    fillEllipse(l, 6, 2, 7, 6, yellow.light);
  });
  return b;
}

export function hood(): Record<string, Sheet> {
  return {
    background6: single(hoodBase()),
    background6meowhotel: sheetOf(1, 2, 56, 28, signCell),
    spotlightcatbat: single(spotlight()),
  };
}
