// A tiny 5x7 bitmap font for pixel lettering (upper case, digits, a little punctuation).
import { Bitmap } from "./bitmap.ts";
import type { Color } from "./color.ts";
import { outline } from "./effects.ts";
import { OUTLINE, type Ramp } from "./palette.ts";

/**
 * Each glyph in G has this many rows. drawText loops over the glyph's own rows while textHeight
 * uses this number, so the two must stay equal.
 */
export const GLYPH_HEIGHT = 7;

const G: Record<string, string> = {
  A: ".###.|#...#|#...#|#####|#...#|#...#|#...#",
  B: "####.|#...#|#...#|####.|#...#|#...#|####.",
  C: ".###.|#...#|#....|#....|#....|#...#|.###.",
  D: "####.|#...#|#...#|#...#|#...#|#...#|####.",
  E: "#####|#....|#....|####.|#....|#....|#####",
  F: "#####|#....|#....|####.|#....|#....|#....",
  G: ".###.|#...#|#....|#.###|#...#|#...#|.####",
  H: "#...#|#...#|#...#|#####|#...#|#...#|#...#",
  I: "###|.#.|.#.|.#.|.#.|.#.|###",
  J: "..###|...#.|...#.|...#.|#..#.|#..#.|.##..",
  K: "#...#|#..#.|#.#..|##...|#.#..|#..#.|#...#",
  L: "#....|#....|#....|#....|#....|#....|#####",
  M: "#...#|##.##|#.#.#|#.#.#|#...#|#...#|#...#",
  N: "#...#|##..#|#.#.#|#..##|#...#|#...#|#...#",
  O: ".###.|#...#|#...#|#...#|#...#|#...#|.###.",
  P: "####.|#...#|#...#|####.|#....|#....|#....",
  Q: ".###.|#...#|#...#|#...#|#.#.#|#..#.|.##.#",
  R: "####.|#...#|#...#|####.|#.#..|#..#.|#...#",
  S: ".####|#....|#....|.###.|....#|....#|####.",
  T: "#####|..#..|..#..|..#..|..#..|..#..|..#..",
  U: "#...#|#...#|#...#|#...#|#...#|#...#|.###.",
  V: "#...#|#...#|#...#|#...#|#...#|.#.#.|..#..",
  W: "#...#|#...#|#...#|#.#.#|#.#.#|#.#.#|.#.#.",
  X: "#...#|#...#|.#.#.|..#..|.#.#.|#...#|#...#",
  Y: "#...#|#...#|.#.#.|..#..|..#..|..#..|..#..",
  Z: "#####|....#|...#.|..#..|.#...|#....|#####",
  "0": ".###.|#...#|#..##|#.#.#|##..#|#...#|.###.",
  "1": "..#..|.##..|..#..|..#..|..#..|..#..|.###.",
  "2": ".###.|#...#|....#|...#.|..#..|.#...|#####",
  "3": "#####|...#.|..#..|...#.|....#|#...#|.###.",
  "4": "...#.|..##.|.#.#.|#..#.|#####|...#.|...#.",
  "5": "#####|#....|####.|....#|....#|#...#|.###.",
  "6": "..##.|.#...|#....|####.|#...#|#...#|.###.",
  "7": "#####|....#|...#.|..#..|.#...|.#...|.#...",
  "8": ".###.|#...#|#...#|.###.|#...#|#...#|.###.",
  "9": ".###.|#...#|#...#|.####|....#|...#.|.##..",
  "!": "#|#|#|#|#|.|#",
  "?": ".###.|#...#|....#|...#.|..#..|.....|..#..",
  ".": ".|.|.|.|.|.|#",
  ",": "..|..|..|..|..|.#|#.",
  ":": ".|.|#|.|.|#|.",
  "'": "#|#|.|.|.|.|.",
  "-": "...|...|...|###|...|...|...",
  "+": ".....|..#..|..#..|#####|..#..|..#..|.....",
  "*": ".....|#...#|.#.#.|..#..|.#.#.|#...#|.....",
  "/": "....#|...#.|...#.|..#..|.#...|.#...|#....",
  "&": ".##..|#..#.|#.#..|.#...|#.#.#|#..#.|.##.#",
  "#": ".#.#.|#####|.#.#.|.#.#.|.#.#.|#####|.#.#.",
  _: ".....|.....|.....|.....|.....|.....|#####",
  "(": ".#|#.|#.|#.|#.|#.|.#",
  ")": "#.|.#|.#|.#|.#|.#|#.",
  "%": "##..#|##..#|...#.|..#..|.#...|#..##|#..##",
  "=": ".....|.....|#####|.....|#####|.....|.....",
  " ": "...|...|...|...|...|...|...",
};

const glyphs = new Map<string, string[]>(Object.entries(G).map(([k, v]) => [k, v.split("|")]));

export interface TextOptions {
  /** Whole-number pixel scale. */
  scale?: number;
  /** Art pixels between glyphs (before scaling). */
  spacing?: number;
  /** Thickens every stroke by one pixel to the right. */
  bold?: boolean;
}

/**
 * Small letters share the capitals' glyphs. A character without a glyph throws instead of being
 * skipped; "ß" also fails, because it upper-cases to the two letters "SS".
 */
function glyph(ch: string): string[] {
  const g = glyphs.get(ch.toUpperCase());
  if (!g) throw new Error(`no glyph for '${ch}'`);
  return g;
}

/**
 * Takes a single character: "AB" gives false. Lets a caller test a character that would make
 * measureText or drawText throw.
 */
export function hasGlyph(ch: string): boolean {
  return glyphs.has(ch.toUpperCase());
}

/** Width in pixels of one line of text. */
export function measureText(text: string, opts: TextOptions = {}): number {
  const s = opts.scale ?? 1;
  const sp = opts.spacing ?? 1;
  const extra = opts.bold ? 1 : 0;
  let w = 0;
  // Spreading splits by code point, just as the for-of loop in drawText does, so both walk the
  // same characters. The gap is added only from the second glyph on: "AB" is 5 + (5 + 1) = 11, and
  // empty text is 0.
  [...text].forEach((ch, i) => {
    w += (glyph(ch)[0].length + extra) * s + (i > 0 ? sp * s : 0);
  });
  return w;
}

export function textHeight(opts: TextOptions = {}): number {
  return GLYPH_HEIGHT * (opts.scale ?? 1);
}

/**
 * Draws one line with its top-left at (x, y). `color` may be a function of the glyph row
 * (0..6) for banded fills.
 */
export function drawText(
  b: Bitmap,
  text: string,
  x: number,
  y: number,
  color: Color | ((row: number, col: number) => Color),
  opts: TextOptions = {},
): number {
  // These defaults must match those in measureText, or centred text and lettering bitmaps would no
  // longer fit what is drawn.
  const s = opts.scale ?? 1;
  const sp = opts.spacing ?? 1;
  const extra = opts.bold ? 1 : 0;
  let cx = x;
  for (const ch of text) {
    const g = glyph(ch);
    g.forEach((row, j) => {
      for (let i = 0; i < row.length; i++) {
        if (row[i] !== "#") continue;
        // Bold repeats each painted pixel one font column to the right, before scaling, so at
        // scale 3 strokes grow by 3 pixels.
        for (let e = 0; e <= extra; e++) {
          // A colour function gets unscaled glyph coordinates. With bold the column can equal the
          // glyph's width, for example 5 in a 5-wide letter.
          const c = typeof color === "function" ? color(j, i + e) : color;
          for (let yy = 0; yy < s; yy++)
            for (let xx = 0; xx < s; xx++) b.plot(cx + (i + e) * s + xx, y + j * s + yy, c);
        }
      }
    });
    // The advance includes the bold column, so the gap stays the same. A 5-wide glyph at scale 2
    // with spacing 1 moves on by 12.
    cx += (g[0].length + extra + sp) * s;
  }
  // Takes off the gap after the last glyph, so for non-empty text the result equals measureText.
  return cx - sp * s - x;
}

/** Draws a line of text centred on x. */
export function drawTextCentered(
  b: Bitmap,
  text: string,
  cx: number,
  y: number,
  color: Color | ((row: number, col: number) => Color),
  opts: TextOptions = {},
): void {
  // Rounding keeps glyphs on whole pixels: width 11 centred on 12 starts at 6.5, rounded to 7.
  // Measuring comes first, so an unknown character throws before anything is painted.
  drawText(b, text, Math.round(cx - measureText(text, opts) / 2), y, color, opts);
}

export interface LetteringOptions extends TextOptions {
  fill: Ramp;
  /**
   * Falls back to OUTLINE, and also colours the drop row.
   */
  outlineColor?: Color;
  /** Adds a second dark row under the letters. */
  drop?: boolean;
  /** Outline thickness in pixels (1 or 2). */
  thickness?: number;
}

/**
 * Title lettering: banded fill (light top, base middle, shade bottom), dark outline and an
 * optional drop shadow, on a bitmap just big enough.
 */
export function lettering(text: string, opts: LetteringOptions): Bitmap {
  const th = opts.thickness ?? 1;
  // The drop row needs space only below, so pad counts in the height but not in the width. "HI!"
  // at scale 2 with drop is 22 + 2 = 24 wide and 14 + 1 + 2 = 17 high.
  const pad = th + (opts.drop ? 1 : 0);
  const w = measureText(text, opts) + th * 2;
  const h = textHeight(opts) + th + pad;
  const b = new Bitmap(w, h);
  const s = opts.scale ?? 1;
  // Rows 5 and 6 get the shade tone. The light top row appears only above scale 1; at scale 1 row
  // 0 stays in the base tone.
  const band = (row: number) =>
    row === 0 && s > 1 ? opts.fill.light : row >= 5 ? opts.fill.shade : opts.fill.base;
  drawText(b, text, th, th, band, opts);
  const oc = opts.outlineColor ?? OUTLINE;
  // Each pass outlines the result of the one before, growing the edge by a pixel into the margin
  // left by drawing at (th, th).
  for (let k = 0; k < th; k++) outline(b, { color: oc, corners: k > 0 });
  if (opts.drop) {
    // Testing against a copy keeps pixels written here from counting as filled, so the drop stays
    // one pixel deep. The scan ends at row 1 because it reads the row above.
    const src = b.clone();
    for (let y = h - 1; y > 0; y--) {
      for (let x = 0; x < w; x++) if (src.alphaAt(x, y) === 0 && src.alphaAt(x, y - 1) > 0) b.set(x, y, oc);
    }
  }
  return b;
}
