// Filled and outlined shapes on integer pixel grids.
import type { Bitmap } from "./bitmap.ts";
import type { Color } from "./color.ts";

export type Point = readonly [number, number];

export function fillRect(b: Bitmap, x: number, y: number, w: number, h: number, c: Color): void {
  for (let j = 0; j < h; j++) for (let i = 0; i < w; i++) b.plot(x + i, y + j, c);
}

export function strokeRect(b: Bitmap, x: number, y: number, w: number, h: number, c: Color): void {
  hline(b, x, x + w - 1, y, c);
  hline(b, x, x + w - 1, y + h - 1, c);
  vline(b, x, y + 1, y + h - 2, c);
  vline(b, x + w - 1, y + 1, y + h - 2, c);
}

export function hline(b: Bitmap, x0: number, x1: number, y: number, c: Color): void {
  if (x1 < x0) [x0, x1] = [x1, x0];
  for (let x = x0; x <= x1; x++) b.plot(x, y, c);
}

export function vline(b: Bitmap, x: number, y0: number, y1: number, c: Color): void {
  if (y1 < y0) [y0, y1] = [y1, y0];
  for (let y = y0; y <= y1; y++) b.plot(x, y, c);
}

/** Bresenham line, both ends included. */
export function line(b: Bitmap, x0: number, y0: number, x1: number, y1: number, c: Color): void {
  x0 = Math.round(x0);
  y0 = Math.round(y0);
  x1 = Math.round(x1);
  y1 = Math.round(y1);
  const dx = Math.abs(x1 - x0);
  const dy = -Math.abs(y1 - y0);
  const sx = x0 < x1 ? 1 : -1;
  const sy = y0 < y1 ? 1 : -1;
  let err = dx + dy;
  for (;;) {
    b.set(x0, y0, c);
    if (x0 === x1 && y0 === y1) break;
    const e2 = 2 * err;
    if (e2 >= dy) {
      err += dy;
      x0 += sx;
    }
    if (e2 <= dx) {
      err += dx;
      y0 += sy;
    }
  }
}

/** A line drawn with a square pen of the given width. */
export function thickLine(
  b: Bitmap,
  x0: number,
  y0: number,
  x1: number,
  y1: number,
  width: number,
  c: Color,
): void {
  const steps = Math.max(1, Math.ceil(Math.max(Math.abs(x1 - x0), Math.abs(y1 - y0))));
  const off = Math.floor((width - 1) / 2);
  for (let s = 0; s <= steps; s++) {
    const x = Math.round(x0 + ((x1 - x0) * s) / steps) - off;
    const y = Math.round(y0 + ((y1 - y0) * s) / steps) - off;
    for (let j = 0; j < width; j++) for (let i = 0; i < width; i++) b.set(x + i, y + j, c);
  }
}

/**
 * Ellipse inscribed in the box (x, y, w, h): pixel centres inside the ellipse are set.
 * Works for even and odd sizes and is symmetric.
 */
export function fillEllipse(b: Bitmap, x: number, y: number, w: number, h: number, c: Color): void {
  const rx = w / 2;
  const ry = h / 2;
  for (let j = 0; j < h; j++) {
    const dy = (j + 0.5 - ry) / ry;
    for (let i = 0; i < w; i++) {
      const dx = (i + 0.5 - rx) / rx;
      if (dx * dx + dy * dy <= 1.0001) b.plot(x + i, y + j, c);
    }
  }
}

/** One-pixel ring of the ellipse in the box (x, y, w, h). */
export function strokeEllipse(b: Bitmap, x: number, y: number, w: number, h: number, c: Color): void {
  const inE = (i: number, j: number) => {
    if (i < 0 || j < 0 || i >= w || j >= h) return false;
    const dx = (i + 0.5 - w / 2) / (w / 2);
    const dy = (j + 0.5 - h / 2) / (h / 2);
    return dx * dx + dy * dy <= 1.0001;
  };
  for (let j = 0; j < h; j++) {
    for (let i = 0; i < w; i++) {
      if (!inE(i, j)) continue;
      if (!inE(i - 1, j) || !inE(i + 1, j) || !inE(i, j - 1) || !inE(i, j + 1)) b.plot(x + i, y + j, c);
    }
  }
}

/** Disc centred on the pixel (cx, cy) with radius r (diameter 2r+1). */
export function fillCircle(b: Bitmap, cx: number, cy: number, r: number, c: Color): void {
  fillEllipse(b, cx - r, cy - r, 2 * r + 1, 2 * r + 1, c);
}

export function strokeCircle(b: Bitmap, cx: number, cy: number, r: number, c: Color): void {
  strokeEllipse(b, cx - r, cy - r, 2 * r + 1, 2 * r + 1, c);
}

/** Rectangle with its corners cut by radius r. */
export function fillRoundRect(
  b: Bitmap,
  x: number,
  y: number,
  w: number,
  h: number,
  r: number,
  c: Color,
): void {
  r = Math.min(r, Math.floor(w / 2), Math.floor(h / 2));
  for (let j = 0; j < h; j++) {
    for (let i = 0; i < w; i++) {
      const cx = i < r ? r - i - 0.5 : i >= w - r ? i - (w - r) + 0.5 : 0;
      const cy = j < r ? r - j - 0.5 : j >= h - r ? j - (h - r) + 0.5 : 0;
      if (cx * cx + cy * cy <= r * r + 0.01) b.plot(x + i, y + j, c);
    }
  }
}

/** Scanline fill of a polygon (pixel centres inside, even-odd rule). */
export function fillPolygon(b: Bitmap, points: readonly Point[], c: Color): void {
  if (points.length < 3) return;
  let minY = Number.POSITIVE_INFINITY;
  let maxY = Number.NEGATIVE_INFINITY;
  for (const [, py] of points) {
    minY = Math.min(minY, py);
    maxY = Math.max(maxY, py);
  }
  for (let y = Math.floor(minY); y <= Math.ceil(maxY); y++) {
    const sy = y + 0.5;
    const xs: number[] = [];
    for (let k = 0; k < points.length; k++) {
      const [ax, ay] = points[k];
      const [bx, by] = points[(k + 1) % points.length];
      if (ay <= sy === by <= sy) continue;
      xs.push(ax + ((sy - ay) * (bx - ax)) / (by - ay));
    }
    xs.sort((p, q) => p - q);
    for (let k = 0; k + 1 < xs.length; k += 2) {
      for (let x = Math.ceil(xs[k] - 0.5); x <= Math.floor(xs[k + 1] - 0.5); x++) b.plot(x, y, c);
    }
  }
}

export function strokePolygon(b: Bitmap, points: readonly Point[], c: Color): void {
  for (let k = 0; k < points.length; k++) {
    const [ax, ay] = points[k];
    const [bx, by] = points[(k + 1) % points.length];
    line(b, ax, ay, bx, by, c);
  }
}

/** Four-way flood fill of the region of the colour found at (x, y). */
export function floodFill(b: Bitmap, x: number, y: number, c: Color): void {
  if (!b.inside(x, y)) return;
  const target = b.get(x, y);
  if (target === c) return;
  const stack: number[] = [x, y];
  while (stack.length > 0) {
    const py = stack.pop()!;
    const px = stack.pop()!;
    if (!b.inside(px, py) || b.get(px, py) !== target) continue;
    b.set(px, py, c);
    stack.push(px + 1, py, px - 1, py, px, py + 1, px, py - 1);
  }
}

/**
 * Pixels from a picture made of characters: each row a string, each character a key of colors
 * ("." and " " are transparent). Drawn with its top-left corner at (x, y).
 */
export function pattern(
  b: Bitmap,
  x: number,
  y: number,
  rows: readonly string[],
  colors: Readonly<Record<string, Color>>,
): void {
  rows.forEach((row, j) => {
    for (let i = 0; i < row.length; i++) {
      const ch = row[i];
      if (ch === "." || ch === " ") continue;
      const c = colors[ch];
      if (c === undefined) throw new Error(`pattern colour '${ch}' is not defined`);
      b.plot(x + i, y + j, c);
    }
  });
}

/** Clears a rectangle to transparent. */
export function eraseRect(b: Bitmap, x: number, y: number, w: number, h: number): void {
  for (let j = 0; j < h; j++) for (let i = 0; i < w; i++) b.set(x + i, y + j, 0);
}

/** Clears the ellipse in the box (x, y, w, h) to transparent. */
export function eraseEllipse(b: Bitmap, x: number, y: number, w: number, h: number): void {
  for (let j = 0; j < h; j++) {
    const dy = (j + 0.5 - h / 2) / (h / 2);
    for (let i = 0; i < w; i++) {
      const dx = (i + 0.5 - w / 2) / (w / 2);
      if (dx * dx + dy * dy <= 1.0001) b.set(x + i, y + j, 0);
    }
  }
}
