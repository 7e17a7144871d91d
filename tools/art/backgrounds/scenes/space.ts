// Space: deep sky with a ringed planet and a nebula, falling stars, and a rainbow road under the cats.
import {
  Bitmap,
  type Color,
  ditherAt,
  fillCircle,
  hline,
  OUTLINE,
  ramps,
  rng,
  type Sheet,
  sheetOf,
  single,
  strokeEllipse,
} from "../../kit/index.ts";
import { bands, CX, CY, H, specks, W } from "../paint.ts";

const { purple, blue, slate, white, sky, yellow, orange, cream, teal, pink, red, green } = ramps;

function spaceBase(): Bitmap {
  const r = rng("background4");
  const b = new Bitmap(W, H);
  bands(b, 0, 0, W, H, [OUTLINE, slate.deep, purple.deep, blue.deep, purple.deep, slate.deep], 14);
  // Nebula: dithered glow blobs.
  const blob = (cx: number, cy: number, rx: number, ry: number, c: Color, k: number) => {
    for (let y = cy - ry; y <= cy + ry; y++) {
      for (let x = cx - rx; x <= cx + rx; x++) {
        // Normalised ellipse distance: 0 at the centre, 1 on the rim, more than 1 outside.
        const d = ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2;
        if (d > 1) continue;
        // The dither level falls from k at the centre to 0 at the rim, so the glow thins out
        // instead of ending in an edge. With k = 10, a point halfway along one axis has d = 0.25
        // and level 8.
        if (ditherAt(x, y, Math.round((1 - d) * k))) b.set(x, y, c);
      }
    }
  };
  blob(CX + 40, CY - 70, 70, 34, purple.shade, 10);
  blob(CX + 50, CY - 72, 40, 18, pink.deep, 8);
  blob(CX - 60, CY + 30, 60, 30, blue.shade, 8);
  specks(b, 0, 0, W, H, 240, [white.base, sky.light, slate.light, slate.light], r);
  // Ringed planet.
  const px = CX - 46;
  const py = CY - 136;
  // A separate bitmap lets the recolouring below touch the disc alone, and lets the disc be drawn
  // between the two ring halves.
  const planet = new Bitmap(W, H);
  fillCircle(planet, px, py, 20, orange.base);
  planet.map((c, x, y) => {
    if (c === 0) return undefined;
    const band = Math.floor((y - py + 20) / 5) % 3;
    let col = band === 0 ? orange.light : band === 1 ? orange.base : cream.shade;
    // Distance is measured from a point 7 left of and 7 above the centre, so shadow gathers at the
    // lower right. The test for 26 must come second, since it overrides the one for 22.
    const d = Math.hypot(x - px + 7, y - py + 7);
    if (d > 22) col = orange.shade;
    if (d > 26) col = orange.deep;
    return col;
  });
  const ring = (front: boolean) => {
    for (let k = 0; k < 3; k++) {
      const l = new Bitmap(W, H);
      // Each pass moves in by one pixel and shrinks by two, so all three ellipses share the centre
      // (px, py).
      strokeEllipse(l, px - 34 + k, py - 7 + k, 69 - k * 2, 15 - k * 2, k === 1 ? cream.light : cream.shade);
      // Blanks one half: the front keeps rows from py down, the back keeps those above. Drawing
      // back, planet, front makes the ring pass around the planet.
      l.map((c, _x, y) => (c !== 0 && (front ? y < py : y >= py) ? 0 : undefined));
      b.draw(l, 0, 0);
    }
  };
  ring(false);
  b.draw(planet, 0, 0);
  ring(true);
  // A small teal moon.
  fillCircle(b, CX + 62, CY - 150, 7, teal.base);
  fillCircle(b, CX + 60, CY - 152, 4, teal.light);
  fillCircle(b, CX + 65, CY - 147, 1, teal.shade);
  return b;
}

function star(f: Bitmap, i: number): void {
  const c = 5;
  // Arm length per frame. The longest, 4 from centre 5, spans 1 to 9 and leaves a one-pixel margin
  // in the 11-pixel cell.
  const arm = [0, 0, 1, 2, 4][i];
  if (i === 0) {
    f.set(c, c, slate.light);
    return;
  }
  for (let k = 1; k <= arm; k++) {
    const tone = k === arm && arm > 1 ? yellow.base : yellow.light;
    f.set(c + k, c, tone);
    f.set(c - k, c, tone);
    f.set(c, c + k, tone);
    f.set(c, c - k, tone);
  }
  f.set(c, c, white.base);
  // Frame 1 has arm length 0, so the loop above draws nothing and its two side pixels are set
  // here.
  if (i === 1) {
    f.set(c + 1, c, sky.shade);
    f.set(c - 1, c, sky.shade);
  }
  if (i === 4) {
    for (const [dx, dy] of [
      [1, 1],
      [-1, 1],
      [1, -1],
      [-1, -1],
    ]) {
      f.set(c + dx, c + dy, white.base);
      f.set(c + 2 * dx, c + 2 * dy, yellow.shade);
    }
    // Whitens the innermost arm pixels that the loop painted yellow, giving the largest frame a
    // bright core.
    f.set(c + 1, c, white.base);
    f.set(c - 1, c, white.base);
    f.set(c, c + 1, white.base);
    f.set(c, c - 1, white.base);
  }
}

function rainbow(): Bitmap {
  const w = 160;
  const bandsOf = [red, orange, yellow, green, sky, blue, purple];
  const bh = 18;
  const b = new Bitmap(w, bandsOf.length * bh);
  bandsOf.forEach((ramp, k) => {
    for (let j = 0; j < bh; j++) {
      const y = k * bh + j;
      // Each 18-row band has 3 light rows, 11 base rows and 4 shaded rows, which makes it look
      // rounded.
      const c = j < 3 ? ramp.light : j >= bh - 4 ? ramp.shade : ramp.base;
      hline(b, 1, w - 2, y, c);
      b.set(0, y, OUTLINE);
      b.set(w - 1, y, OUTLINE);
    }
  });
  // Must follow the bands, because it replaces the top row of the red one.
  hline(b, 0, w - 1, 0, OUTLINE);
  // A few sparkles along the top band.
  for (let x = 12; x < w; x += 37) {
    b.set(x, 2, white.base);
    b.set(x + 1, 2, white.base);
  }
  return b;
}

/** The rainbow is cut into one-pixel-wide cells (its rows are drawn as strips). */
function rainbowStrips(): Sheet {
  const bitmap = rainbow();
  // Gives 160 frames of 1 x 126; frameWidth times columns has to equal the bitmap's width.
  return { bitmap, layout: { frameWidth: 1, frameHeight: bitmap.height, columns: bitmap.width, rows: 1 } };
}

export function space(): Record<string, Sheet> {
  return {
    background4: single(spaceBase()),
    background4stars: sheetOf(5, 1, 11, 11, star),
    background4rainbow: rainbowStrips(),
  };
}
