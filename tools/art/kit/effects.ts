// Passes over finished shapes: dark outline, ramp shading, dithering, tinting.
import { Bitmap } from "./bitmap.ts";
import { alpha, type Color, luma, rgba } from "./color.ts";
import { OUTLINE, type Ramp } from "./palette.ts";

export interface OutlineOptions {
  color?: Color;
  /** Also outline across corners (8 neighbours); off gives the rounder 4-neighbour outline. */
  corners?: boolean;
  /** Pixels with alpha at or below this count as empty. */
  threshold?: number;
}

/**
 * Dark one-pixel outline round every opaque area: each empty pixel touching a filled one is
 * painted. Leave a one-pixel margin round the art so the outline fits.
 */
export function outline(b: Bitmap, opts: OutlineOptions = {}): Bitmap {
  const color = opts.color ?? OUTLINE;
  const t = opts.threshold ?? 0;
  const src = b.clone();
  const filled = (x: number, y: number) => src.alphaAt(x, y) > t;
  for (let y = 0; y < b.height; y++) {
    for (let x = 0; x < b.width; x++) {
      if (filled(x, y)) continue;
      let touch = filled(x - 1, y) || filled(x + 1, y) || filled(x, y - 1) || filled(x, y + 1);
      if (!touch && opts.corners) {
        touch = filled(x - 1, y - 1) || filled(x + 1, y - 1) || filled(x - 1, y + 1) || filled(x + 1, y + 1);
      }
      if (touch) b.set(x, y, color);
    }
  }
  return b;
}

/** Draws a one-pixel line inside the edge of every region of colour `fill` that borders another colour. */
export function innerEdge(b: Bitmap, fill: Color, edge: Color): Bitmap {
  const src = b.clone();
  for (let y = 0; y < b.height; y++) {
    for (let x = 0; x < b.width; x++) {
      if (src.get(x, y) !== fill) continue;
      if (
        src.get(x - 1, y) !== fill ||
        src.get(x + 1, y) !== fill ||
        src.get(x, y - 1) !== fill ||
        src.get(x, y + 1) !== fill
      ) {
        b.set(x, y, edge);
      }
    }
  }
  return b;
}

export interface ShadeOptions {
  /** Shadow width in pixels on the side away from the light. */
  shadow?: number;
  /** Highlight width on the lit side (0 for none). */
  highlight?: number;
  /** Width of the deepest tone inside the shadow (0 for none). */
  deep?: number;
  /** Direction the light comes from; default upper left (-1, -1). */
  light?: readonly [number, number];
}

/**
 * Shades every pixel of colour ramp.base: pixels within `shadow` steps of the region's edge
 * away from the light take ramp.shade (the outermost `deep` of them ramp.deep), pixels on the
 * lit edge take ramp.light.
 */
export function shade(b: Bitmap, ramp: Ramp, opts: ShadeOptions = {}): Bitmap {
  const sw = opts.shadow ?? 2;
  const hw = opts.highlight ?? 1;
  const dw = opts.deep ?? 0;
  const [lx, ly] = opts.light ?? [-1, -1];
  const src = b.clone();
  const isIn = (x: number, y: number) => src.get(x, y) === ramp.base;
  for (let y = 0; y < b.height; y++) {
    for (let x = 0; x < b.width; x++) {
      if (!isIn(x, y)) continue;
      let dark = 0;
      for (let k = 1; k <= sw; k++) {
        if (!isIn(x - lx * k, y - ly * k)) {
          dark = sw - k + 1;
          break;
        }
      }
      if (dark > 0) {
        b.set(x, y, dark > sw - dw ? ramp.deep : ramp.shade);
        continue;
      }
      for (let k = 1; k <= hw; k++) {
        if (!isIn(x + lx * k, y + ly * k)) {
          b.set(x, y, ramp.light);
          break;
        }
      }
    }
  }
  return b;
}

const BAYER4 = [0, 8, 2, 10, 12, 4, 14, 6, 3, 11, 1, 9, 15, 7, 13, 5];

/** True where an ordered 4x4 dither of density level/16 is set. */
export function ditherAt(x: number, y: number, level: number): boolean {
  return BAYER4[(y & 3) * 4 + (x & 3)] < level;
}

/** Ordered dither of colour c over a rectangle, density level/16 (0..16). */
export function ditherRect(
  b: Bitmap,
  x: number,
  y: number,
  w: number,
  h: number,
  c: Color,
  level: number,
): void {
  for (let j = 0; j < h; j++)
    for (let i = 0; i < w; i++) if (ditherAt(x + i, y + j, level)) b.plot(x + i, y + j, c);
}

/** Dithered vertical blend of bands: rows go from colour a at the top to b at the bottom. */
export function ditherGradient(
  bm: Bitmap,
  x: number,
  y: number,
  w: number,
  h: number,
  a: Color,
  b: Color,
): void {
  for (let j = 0; j < h; j++) {
    const level = Math.round((j / Math.max(1, h - 1)) * 16);
    for (let i = 0; i < w; i++) bm.plot(x + i, y + j, ditherAt(x + i, y + j, level) ? b : a);
  }
}

/** Restricts drawing: only pixels where mask is filled keep what fn painted. */
export function clipTo(b: Bitmap, mask: Bitmap, fn: (layer: Bitmap) => void): void {
  const layer = new Bitmap(b.width, b.height);
  fn(layer);
  for (let y = 0; y < b.height; y++) {
    for (let x = 0; x < b.width; x++) if (mask.alphaAt(x, y) > 0) b.plot(x, y, layer.get(x, y));
  }
}

/** Paints only over pixels that are already filled (a shape's interior). */
export function paintInside(b: Bitmap, fn: (layer: Bitmap) => void): void {
  clipTo(b, b.clone(), fn);
}

/** Grey copy with RGB = luma / 2 (the locked look), alpha kept. */
export function darkGray(b: Bitmap): Bitmap {
  return b.clone().map((c) => {
    const l = Math.round(luma(c) / 2);
    return rgba(l, l, l, alpha(c));
  });
}

/** Grey copy keeping brightness (inactive buttons). */
export function grayscale(b: Bitmap, lift = 0): Bitmap {
  return b.clone().map((c) => {
    const l = Math.min(255, Math.round(luma(c) * (1 - lift) + 255 * lift));
    return rgba(l, l, l, alpha(c));
  });
}

/** Multiplies alpha by f (0..1). */
export function fade(b: Bitmap, f: number): Bitmap {
  return b.clone().map((c) => ((c & ~255) >>> 0) + Math.round(alpha(c) * f));
}

/** Scales by a whole factor with hard edges. */
export function scaleUp(b: Bitmap, k: number): Bitmap {
  const out = new Bitmap(b.width * k, b.height * k);
  for (let y = 0; y < out.height; y++) {
    for (let x = 0; x < out.width; x++) out.set(x, y, b.get(Math.floor(x / k), Math.floor(y / k)));
  }
  return out;
}

/** Nearest-neighbour rotation about the bitmap centre (keeps the size). */
export function rotate(b: Bitmap, radians: number): Bitmap {
  const out = new Bitmap(b.width, b.height);
  const cx = b.width / 2;
  const cy = b.height / 2;
  const cs = Math.cos(radians);
  const sn = Math.sin(radians);
  for (let y = 0; y < b.height; y++) {
    for (let x = 0; x < b.width; x++) {
      const dx = x + 0.5 - cx;
      const dy = y + 0.5 - cy;
      const sx = Math.floor(cx + dx * cs + dy * sn);
      const sy = Math.floor(cy - dx * sn + dy * cs);
      out.set(x, y, b.get(sx, sy));
    }
  }
  return out;
}
