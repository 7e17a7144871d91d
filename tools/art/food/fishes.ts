// Fish drawing shared by the food, the frenzy kinds and the slots symbols.
import {
  Bitmap,
  type Color,
  fillEllipse,
  fillPolygon,
  fillRect,
  INK,
  line,
  OUTLINE,
  outline,
  type Ramp,
  shade,
  WHITE,
} from "../kit/index.ts";

export interface FishOptions {
  ramp: Ramp;
  /** Fin and tail colours (default: the body's shade tone). */
  fin?: Ramp;
  belly?: Color;
  stripes?: Color;
  /** Tall body (angelfish) instead of a long one. */
  tall?: boolean;
  /** Sparkle highlight for the goldfish. */
  sparkle?: boolean;
  /** Head up, tail down (the picture is h wide and w high). */
  upright?: boolean;
  /** Where the light comes from (default above). */
  light?: readonly [number, number];
}

/** The fish turned head up; the light still falls from above. */
function uprightFish(w: number, h: number, o: FishOptions): Bitmap {
  const flat = fish(h, w, { ...o, upright: false, sparkle: false, light: [1, 0] });
  const b = new Bitmap(w, h);
  for (let y = 0; y < h; y++) for (let x = 0; x < w; x++) b.set(x, y, flat.get(y, w - 1 - x));
  return b;
}

/** A fish facing left, filling a w x h bitmap (1-pixel margin kept for the outline). */
export function fish(w: number, h: number, o: FishOptions): Bitmap {
  const b = new Bitmap(w, h);
  const fin = o.fin ?? o.ramp;
  if (o.upright) return uprightFish(w, h, o);
  const tailW = Math.round(w * 0.3);
  const bodyW = w - tailW - 1;
  const bodyH = o.tall ? h - 4 : Math.round(h * 0.72);
  const by = Math.floor((h - bodyH) / 2);
  const cy = h / 2;
  // tail
  fillPolygon(
    b,
    [
      [bodyW - 3, cy],
      [w - 1, 1],
      [w - 1 - Math.round(tailW * 0.35), cy],
      [w - 1, h - 1],
    ],
    fin.base,
  );
  // fins above and below
  fillPolygon(
    b,
    [
      [Math.round(bodyW * 0.35), by + 2],
      [Math.round(bodyW * 0.55), 1],
      [Math.round(bodyW * 0.8), by + 2],
    ],
    fin.base,
  );
  if (o.tall) {
    fillPolygon(
      b,
      [
        [Math.round(bodyW * 0.35), by + bodyH - 2],
        [Math.round(bodyW * 0.6), h - 1],
        [Math.round(bodyW * 0.8), by + bodyH - 2],
      ],
      fin.base,
    );
  }
  shade(b, fin, { shadow: 1, highlight: 0 });
  fillEllipse(b, 1, by, bodyW, bodyH, o.ramp.base);
  if (o.stripes !== undefined) {
    for (let k = 0; k < 3; k++) {
      const sx = Math.round(bodyW * (0.38 + k * 0.17));
      for (let y = 0; y < h; y++) {
        for (let x = sx; x < sx + 2; x++) if (b.get(x, y) === o.ramp.base) b.set(x, y, o.stripes);
      }
    }
  }
  const k = Math.max(1, Math.round(bodyH / 14));
  shade(b, o.ramp, { shadow: 2 * k, highlight: k, light: o.light ?? [0, -1] });
  if (o.belly !== undefined) {
    const belly = o.belly;
    b.map((c, x, y) => (y > cy + 1 && x > 3 && x < bodyW - 2 && c === o.ramp.base ? belly : undefined));
  }
  // gill and eye
  const gx = Math.round(bodyW * 0.3);
  for (let t = 0; t < k; t++) line(b, gx + t, by + 3 * k, gx + 1 + t, by + bodyH - 4 * k, o.ramp.shade);
  const ex = Math.max(2, Math.round(bodyW * 0.14));
  const ey = Math.round(cy - bodyH * 0.14) - 1;
  const es = bodyH >= 14 ? 3 * k : 2;
  fillRect(b, ex, ey, es, es, WHITE);
  if (es === 2) b.set(ex, ey, INK);
  else
    fillRect(
      b,
      ex + Math.ceil(es / 3),
      ey + Math.ceil(es / 3),
      es - Math.ceil(es / 3),
      es - Math.ceil(es / 3),
      INK,
    );
  b.set(1, Math.round(cy) + 1, o.ramp.deep);
  if (o.sparkle) {
    const sx = Math.round(bodyW * 0.55);
    b.set(sx, by + 2, WHITE);
    b.set(sx + 1, by + 2, WHITE);
    b.set(sx, by + 3, WHITE);
  }
  outline(b, { color: OUTLINE });
  return b;
}
