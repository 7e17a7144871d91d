// The digit strips: frame k draws the digit k, glyphs centred in their cells.
import type { AssetGroup, AssetOutput } from "../../assets/types.ts";
import {
  Bitmap,
  drawText,
  imageAsset,
  OUTLINE,
  outline,
  type Ramp,
  ramps,
  sheetFromFrames,
} from "../kit/index.ts";

/** Chunky 7x9 digits with two-pixel strokes, for the big counters. */
const BIG = [
  ".#####.|#######|##...##|##...##|##...##|##...##|##...##|#######|.#####.",
  "..###..|.####..|#####..|..###..|..###..|..###..|..###..|#######|#######",
  ".#####.|#######|##...##|....###|..####.|.###...|###....|#######|#######",
  "######.|#######|....###|.#####.|.######|....###|....###|#######|######.",
  "....##.|...###.|..####.|.##.##.|##..##.|#######|#######|....##.|....##.",
  "#######|#######|##.....|######.|#######|.....##|##...##|#######|.#####.",
  ".#####.|#######|##.....|######.|#######|##...##|##...##|#######|.#####.",
  "#######|#######|....###|...###.|..###..|..##...|.###...|.##....|.##....",
  ".#####.|#######|##...##|.#####.|#######|##...##|##...##|#######|.#####.",
  ".#####.|#######|##...##|##...##|#######|.######|.....##|#######|.#####.",
].map((g) => g.split("|"));

/** 3x5 digits for the tiny strip. */
const TINY = [
  "###|#.#|#.#|#.#|###",
  ".#.|##.|.#.|.#.|###",
  "###|..#|###|#..|###",
  "###|..#|.##|..#|###",
  "#.#|#.#|###|..#|..#",
  "###|#..|###|..#|###",
  "###|#..|###|#.#|###",
  "###|..#|..#|.#.|.#.",
  "###|#.#|###|#.#|###",
  "###|#.#|###|..#|###",
].map((g) => g.split("|"));

/**
 * Each "#" becomes a scale by scale block. The extra 2 in both sizes is a one-pixel margin for the
 * outline, and `drop` adds a row beneath. A 7x9 digit at scale 3 gives 7*3+2 = 23 by 9*3+3 = 30.
 */
function glyphBitmap(rows: string[], scale: number, fill: Ramp, drop: boolean): Bitmap {
  const w = rows[0].length * scale + 2;
  const h = rows.length * scale + 2 + (drop ? 1 : 0);
  const b = new Bitmap(w, h);
  // Picks the colour from the scaled pixel row, so a band may change inside a block. Over 27 rows,
  // 0 to 4 are light, 5 to 16 base and 17 to 26 shade.
  const bandOf = (y: number) => {
    const t = y / (rows.length * scale);
    return t < 0.15 ? fill.light : t > 0.62 ? fill.shade : fill.base;
  };
  rows.forEach((row, j) => {
    for (let i = 0; i < row.length; i++) {
      if (row[i] !== "#") continue;
      for (let yy = 0; yy < scale; yy++) {
        for (let xx = 0; xx < scale; xx++)
          b.set(1 + i * scale + xx, 1 + j * scale + yy, bandOf(j * scale + yy));
      }
    }
  });
  outline(b, { color: OUTLINE });
  if (drop) {
    // Reads come from a copy, so the shadow stays one pixel deep. Testing `b` itself would let
    // each new shadow pixel cast another, down to the bottom edge.
    const src = b.clone();
    for (let y = 1; y < h; y++) {
      for (let x = 0; x < w; x++)
        if (src.alphaAt(x, y) === 0 && src.alphaAt(x, y - 1) > 0) b.set(x, y, OUTLINE);
    }
  }
  return b;
}

function strip(
  cell: number,
  glyph: (d: number) => Bitmap,
  dx?: number,
  dy?: number,
): ReturnType<typeof sheetFromFrames> {
  // The frame number is the digit, so glyph tables have to list 0 to 9 in order.
  const frames = Array.from({ length: 10 }, (_, d) => {
    const g = glyph(d);
    const f = new Bitmap(cell, cell);
    // `??` rather than `||` lets a caller pass 0, as the tiny strip does for `dy`. Otherwise the
    // glyph is centred: 23x30 in a 48 cell lands at 12, 9.
    f.draw(g, dx ?? Math.floor((cell - g.width) / 2), dy ?? Math.floor((cell - g.height) / 2));
    return f;
  });
  return sheetFromFrames(frames, 10);
}

/** Small digits from the 5x7 lettering at double size. */
function smallGlyph(d: number, fill: Ramp): Bitmap {
  const tmp = new Bitmap(10, 14);
  drawText(tmp, String(d), 0, 0, 0xffffffff, { scale: 2 });
  const rows: string[] = [];
  // Steps of 2 read one pixel from each doubled block, which turns the 10x14 drawing back into a
  // 5x7 pattern.
  for (let y = 0; y < 14; y += 2) {
    let r = "";
    for (let x = 0; x < 10; x += 2) r += tmp.alphaAt(x, y) ? "#" : ".";
    rows.push(r);
  }
  // Going through glyphBitmap gives these digits the same bands, outline and drop as the big ones.
  // The result is 12x17, which fits the 24 cell.
  return glyphBitmap(rows, 2, fill, true);
}

export function digitAssets(): AssetOutput[] {
  const out: AssetOutput[] = [];
  // The folder defaults to none; the two yellow round strips pass "frenzy/" and otherwise match
  // their white counterparts in cell size and glyphs.
  const add = (
    key: string,
    sheet: ReturnType<typeof sheetFromFrames>,
    folder = "",
    group: AssetGroup = "assets",
  ) => out.push(imageAsset(key, group, sheet, folder));
  add(
    "numberslarge",
    strip(48, (d) => glyphBitmap(BIG[d], 3, ramps.white, true)),
  );
  add(
    "numberssmall",
    strip(24, (d) => smallGlyph(d, ramps.white)),
  );
  // At scale 1 without a drop a glyph is 5x7, which leaves room in the 8-pixel cell.
  add(
    "numberstiny",
    strip(8, (d) => glyphBitmap(TINY[d], 1, ramps.white, false), 1, 0),
  );
  add(
    "roundnumberslarge",
    strip(48, (d) => glyphBitmap(BIG[d], 3, ramps.yellow, true)),
    "frenzy/",
  );
  add(
    "roundnumberssmall",
    strip(24, (d) => smallGlyph(d, ramps.yellow)),
    "frenzy/",
  );
  return out;
}
