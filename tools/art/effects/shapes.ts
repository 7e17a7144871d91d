// Small shapes the effects share: stars, sparkles, cloud puffs.
import { type Bitmap, type Color, fillCircle, fillPolygon, type Point, type Ramp } from "../kit/index.ts";

export function starShape(
  b: Bitmap,
  cx: number,
  cy: number,
  r: number,
  inner: number,
  points: number,
  c: Color,
): void {
  const pts: Point[] = [];
  for (let i = 0; i < points * 2; i++) {
    const a = -Math.PI / 2 + (i * Math.PI) / points;
    const rr = i % 2 === 0 ? r : inner;
    pts.push([cx + Math.cos(a) * rr, cy + Math.sin(a) * rr]);
  }
  fillPolygon(b, pts, c);
}

/** A four-pointed twinkle of arm length r. */
export function sparkle(b: Bitmap, x: number, y: number, r: number, c: Color): void {
  for (let k = -r; k <= r; k++) {
    b.set(x + k, y, c);
    b.set(x, y + k, c);
  }
  if (r >= 2) {
    b.set(x - 1, y - 1, c);
    b.set(x + 1, y - 1, c);
    b.set(x - 1, y + 1, c);
    b.set(x + 1, y + 1, c);
  }
}

/** A round puff with a lit top and a shaded bottom. */
export function cloudPuff(b: Bitmap, x: number, y: number, r: number, ramp: Ramp): void {
  if (r <= 0) return;
  fillCircle(b, x, y, r, ramp.shade);
  fillCircle(
    b,
    x - Math.round(r * 0.2),
    y - Math.round(r * 0.25),
    Math.max(1, Math.round(r * 0.8)),
    ramp.base,
  );
  if (r >= 4)
    fillCircle(
      b,
      x - Math.round(r * 0.4),
      y - Math.round(r * 0.45),
      Math.max(1, Math.round(r * 0.35)),
      ramp.light,
    );
}
