// Pixel masks with bounding boxes, and the outlined, shaded fill every cat part is drawn with.
import type { Bitmap } from "../kit/bitmap.ts";
import type { Color } from "../kit/color.ts";
import { OUTLINE, type Ramp } from "../kit/palette.ts";

export interface Shape {
  /** Inclusive bounding box. */
  x0: number;
  y0: number;
  x1: number;
  y1: number;
  has(x: number, y: number): boolean;
}

export type P = readonly [number, number];

const EMPTY: Shape = { x0: 0, y0: 0, x1: -1, y1: -1, has: () => false };

function boxed(
  x0: number,
  y0: number,
  x1: number,
  y1: number,
  test: (x: number, y: number) => boolean,
): Shape {
  x0 = Math.floor(x0);
  y0 = Math.floor(y0);
  x1 = Math.ceil(x1);
  y1 = Math.ceil(y1);
  return { x0, y0, x1, y1, has: (x, y) => x >= x0 && y >= y0 && x <= x1 && y <= y1 && test(x, y) };
}

/** Ellipse by centre and radii; a pixel is in when its centre is. */
export function ellipse(cx: number, cy: number, rx: number, ry: number): Shape {
  return boxed(cx - rx - 1, cy - ry - 1, cx + rx, cy + ry, (x, y) => {
    const dx = (x + 0.5 - cx) / rx;
    const dy = (y + 0.5 - cy) / ry;
    return dx * dx + dy * dy <= 1.0001;
  });
}

export function circle(cx: number, cy: number, r: number): Shape {
  return ellipse(cx, cy, r, r);
}

export function rect(x: number, y: number, w: number, h: number): Shape {
  return boxed(x, y, x + w - 1, y + h - 1, () => true);
}

/** Polygon by its corners (pixel centres inside, even-odd rule). */
export function poly(points: readonly P[]): Shape {
  let x0 = Number.POSITIVE_INFINITY;
  let y0 = Number.POSITIVE_INFINITY;
  let x1 = Number.NEGATIVE_INFINITY;
  let y1 = Number.NEGATIVE_INFINITY;
  for (const [x, y] of points) {
    x0 = Math.min(x0, x);
    y0 = Math.min(y0, y);
    x1 = Math.max(x1, x);
    y1 = Math.max(y1, y);
  }
  return boxed(x0 - 1, y0 - 1, x1, y1, (x, y) => {
    const px = x + 0.5;
    const py = y + 0.5;
    let inside = false;
    for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
      const [xi, yi] = points[i];
      const [xj, yj] = points[j];
      if (yi > py !== yj > py && px < ((xj - xi) * (py - yi)) / (yj - yi) + xi) inside = !inside;
    }
    return inside;
  });
}

/** Thick stroke along a polyline: pixels within r of the path. */
export function stroke(points: readonly P[], r: number): Shape {
  let x0 = Number.POSITIVE_INFINITY;
  let y0 = Number.POSITIVE_INFINITY;
  let x1 = Number.NEGATIVE_INFINITY;
  let y1 = Number.NEGATIVE_INFINITY;
  for (const [x, y] of points) {
    x0 = Math.min(x0, x - r);
    y0 = Math.min(y0, y - r);
    x1 = Math.max(x1, x + r);
    y1 = Math.max(y1, y + r);
  }
  const r2 = r * r + 0.0001;
  return boxed(x0 - 1, y0 - 1, x1, y1, (x, y) => {
    const px = x + 0.5;
    const py = y + 0.5;
    for (let i = 0; i + 1 < points.length; i++) {
      const [ax, ay] = points[i];
      const [bx, by] = points[i + 1];
      const vx = bx - ax;
      const vy = by - ay;
      const len = vx * vx + vy * vy;
      const t = len === 0 ? 0 : Math.max(0, Math.min(1, ((px - ax) * vx + (py - ay) * vy) / len));
      const dx = px - (ax + t * vx);
      const dy = py - (ay + t * vy);
      if (dx * dx + dy * dy <= r2) return true;
    }
    return points.length === 1 && (px - points[0][0]) ** 2 + (py - points[0][1]) ** 2 <= r2;
  });
}

export function union(...shapes: Shape[]): Shape {
  const list = shapes.filter((s) => s.x1 >= s.x0);
  if (list.length === 0) return EMPTY;
  return boxed(
    Math.min(...list.map((s) => s.x0)),
    Math.min(...list.map((s) => s.y0)),
    Math.max(...list.map((s) => s.x1)),
    Math.max(...list.map((s) => s.y1)),
    (x, y) => list.some((s) => s.has(x, y)),
  );
}

export function minus(a: Shape, ...cut: Shape[]): Shape {
  return boxed(a.x0, a.y0, a.x1, a.y1, (x, y) => a.has(x, y) && !cut.some((s) => s.has(x, y)));
}

export function and(a: Shape, b: Shape): Shape {
  return boxed(
    Math.max(a.x0, b.x0),
    Math.max(a.y0, b.y0),
    Math.min(a.x1, b.x1),
    Math.min(a.y1, b.y1),
    (x, y) => a.has(x, y) && b.has(x, y),
  );
}

/** Keeps the rows y0..y1 of a shape. */
export function rows(a: Shape, y0: number, y1: number): Shape {
  return and(a, rect(a.x0, y0, a.x1 - a.x0 + 1, y1 - y0 + 1));
}

export function shift(a: Shape, dx: number, dy: number): Shape {
  return boxed(a.x0 + dx, a.y0 + dy, a.x1 + dx, a.y1 + dy, (x, y) => a.has(x - dx, y - dy));
}

/** Mirror image about the vertical line x = axis (pixel edges: column c maps to 2*axis-1-c). */
export function mirror(a: Shape, axis: number): Shape {
  const m = (x: number) => 2 * axis - 1 - x;
  return boxed(m(a.x1), a.y0, m(a.x0), a.y1, (x, y) => a.has(m(x), y));
}

/** Pixels where a pattern function holds, limited to a box. */
export function where(x0: number, y0: number, x1: number, y1: number, f: (x: number, y: number) => boolean) {
  return boxed(x0, y0, x1, y1, f);
}

export interface PaintOptions {
  /** Colour of the one-pixel ring round the shape; null for none. Default: the dark outline. */
  outline?: Color | null;
  /** Shape whose edges decide the shading (default: the shape itself), so patterns follow their part. */
  shadeBy?: Shape;
  /** Width of the shadow band on the lower right. */
  shadow?: number;
  /** Width of the highlight band on the upper left. */
  light?: number;
  /** Use the deepest tone for the outer pixel of the shadow. */
  deep?: boolean;
  /** Only pixels where this holds are painted (outline included). */
  clip?: Shape;
}

/** The same shape, sampled once into a grid (for shapes asked about many times). */
export function memo(s: Shape): Shape {
  const test = sample(s, 0);
  return { x0: s.x0, y0: s.y0, x1: s.x1, y1: s.y1, has: test };
}

/** A shape sampled once into a grid over its box grown by `margin`, for fast repeated lookups. */
function sample(s: Shape, margin: number): (x: number, y: number) => boolean {
  const x0 = s.x0 - margin;
  const y0 = s.y0 - margin;
  const w = s.x1 - s.x0 + 1 + 2 * margin;
  const h = s.y1 - s.y0 + 1 + 2 * margin;
  if (w <= 0 || h <= 0) return () => false;
  const grid = new Uint8Array(w * h);
  for (let y = s.y0; y <= s.y1; y++) {
    for (let x = s.x0; x <= s.x1; x++) if (s.has(x, y)) grid[(y - y0) * w + (x - x0)] = 1;
  }
  return (x, y) => {
    const i = x - x0;
    const j = y - y0;
    return i >= 0 && j >= 0 && i < w && j < h && grid[j * w + i] === 1;
  };
}

/** Fills a shape with a ramp (shaded) or one colour, ringed by an outline. */
export function paint(b: Bitmap, shape: Shape, fill: Ramp | Color, opts: PaintOptions = {}): void {
  const outline = opts.outline === undefined ? OUTLINE : opts.outline;
  const sw = opts.shadow ?? 2;
  const hw = opts.light ?? 1;
  const clip = opts.clip;
  const ramp = typeof fill === "number" ? null : fill;
  const s = shape;
  const has = sample(s, 1);
  const by = opts.shadeBy ? sample(opts.shadeBy, Math.max(sw, hw) + 1) : sample(s, Math.max(sw, hw) + 1);
  const x0 = Math.max(0, s.x0 - 1);
  const y0 = Math.max(0, s.y0 - 1);
  const x1 = Math.min(b.width - 1, s.x1 + 1);
  const y1 = Math.min(b.height - 1, s.y1 + 1);
  for (let y = y0; y <= y1; y++) {
    for (let x = x0; x <= x1; x++) {
      if (clip && !clip.has(x, y)) continue;
      if (has(x, y)) {
        if (!ramp) {
          b.plot(x, y, fill as Color);
          continue;
        }
        let c = ramp.base;
        let dark = 0;
        for (let k = 1; k <= sw; k++) {
          if (!by(x + k, y + k)) {
            dark = sw - k + 1;
            break;
          }
        }
        if (dark > 0) c = opts.deep && dark === sw && sw > 1 ? ramp.deep : ramp.shade;
        else {
          for (let k = 1; k <= hw; k++) {
            if (!by(x - k, y - k)) {
              c = ramp.light;
              break;
            }
          }
        }
        b.plot(x, y, c);
      } else if (outline !== null) {
        if (has(x - 1, y) || has(x + 1, y) || has(x, y - 1) || has(x, y + 1)) b.plot(x, y, outline);
      }
    }
  }
}

/** Flat fill without outline. */
export function flat(b: Bitmap, s: Shape, c: Color, clip?: Shape): void {
  paint(b, s, c, { outline: null, clip });
}

/** Sets single pixels from a list of points. */
export function dots(b: Bitmap, points: readonly P[], c: Color): void {
  for (const [x, y] of points) b.plot(x, y, c);
}
