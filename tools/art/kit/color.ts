// Colours as packed 0xRRGGBBAA numbers.

export type Color = number;

export const TRANSPARENT: Color = 0;

/**
 * Each channel keeps only its low 8 bits, so 256 wraps to 0 instead of being clamped; callers must
 * stay within 0..255.
 */
export function rgba(r: number, g: number, b: number, a = 255): Color {
  return ((r & 255) * 0x1000000 + ((g & 255) << 16) + ((b & 255) << 8) + (a & 255)) >>> 0;
}

/** "#rrggbb" or "#rrggbbaa". */
export function hex(text: string): Color {
  const h = text.replace("#", "");
  if (!/^[0-9a-fA-F]{6}([0-9a-fA-F]{2})?$/.test(h)) throw new Error(`bad colour ${text}`);
  // "#ff8000" parses to 0xff8000 and splits into 255, 128 and 0; without a second part alpha is
  // 255.
  const v = Number.parseInt(h.slice(0, 6), 16);
  const a = h.length === 8 ? Number.parseInt(h.slice(6), 16) : 255;
  return rgba((v >> 16) & 255, (v >> 8) & 255, v & 255, a);
}

export function red(c: Color): number {
  return (c >>> 24) & 255;
}
export function green(c: Color): number {
  return (c >>> 16) & 255;
}
export function blue(c: Color): number {
  return (c >>> 8) & 255;
}
export function alpha(c: Color): number {
  return c & 255;
}

/**
 * Replaces the old alpha rather than scaling it.
 */
export function withAlpha(c: Color, a: number): Color {
  return rgba(red(c), green(c), blue(c), Math.round(a));
}

/** Straight mix of two colours, t = 0 gives a. */
export function mix(a: Color, b: Color, t: number): Color {
  // t is not clamped, and alpha is mixed like the other channels: from 100 to 200 at t = 0.25
  // gives 125.
  const m = (x: number, y: number) => Math.round(x + (y - x) * t);
  return rgba(m(red(a), red(b)), m(green(a), green(b)), m(blue(a), blue(b)), m(alpha(a), alpha(b)));
}

/** Source-over compositing of src on dst. */
export function over(dst: Color, src: Color): Color {
  const sa = alpha(src);
  if (sa === 255) return src;
  if (sa === 0) return dst;
  const da = alpha(dst);
  const oa = sa + (da * (255 - sa)) / 255;
  if (oa <= 0) return TRANSPARENT;
  // Weights each colour by its share of the coverage, then divides by the total alpha. Channel 200
  // at alpha 60 over an opaque 100 gives (12000 + 19500) / 255, rounded to 124.
  const ch = (s: number, d: number) => Math.round((s * sa + (d * da * (255 - sa)) / 255) / oa);
  return rgba(ch(red(src), red(dst)), ch(green(src), green(dst)), ch(blue(src), blue(dst)), Math.round(oa));
}

/** BT.709 luma, 0..255. */
export function luma(c: Color): number {
  // The weights add up to 1, so white gives 255; alpha is ignored.
  return 0.2126 * red(c) + 0.7152 * green(c) + 0.0722 * blue(c);
}
