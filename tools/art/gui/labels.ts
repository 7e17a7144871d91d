// Word pictures in our own pixel lettering: logos, badges, stamps and titles.
import type { AssetOutput } from "../../assets/types.ts";
import {
  Bitmap,
  drawText,
  fillPolygon,
  fillRoundRect,
  imageAsset,
  lettering,
  OUTLINE,
  outline,
  pictogram,
  type Ramp,
  ramps,
  shade,
  sheetOf,
  single,
  thickLine,
  WHITE,
} from "../kit/index.ts";
import { catFace } from "./catface.ts";
import { CJK } from "./cjk.ts";

/** Rows of "#" glyphs joined with gaps into one picture line. */
function rowsOf(glyphs: readonly (readonly string[])[], gap: number): string[] {
  // Shorter glyphs are filled up with blank rows at the bottom, and rows are padded to the width
  // of the glyph's first row, so the joined lines come out equally long.
  const h = Math.max(...glyphs.map((g) => g.length));
  const out: string[] = [];
  for (let y = 0; y < h; y++)
    out.push(glyphs.map((g) => (g[y] ?? "").padEnd(g[0].length, ".")).join(".".repeat(gap)));
  return out;
}

/** Bold banded lettering from glyph rows, thick outline and drop shadow. */
export function bigLetters(rows: readonly string[], scale: number, fill: Ramp, thickness = 2): Bitmap {
  // The margin holds `thickness` outline rings on both sides. The extra column is for the widened
  // strokes and the two extra rows are for the shadow: 7 rows at scale 4 give 28 + 4 + 2 = 34.
  const w = rows[0].length * scale + thickness * 2 + 1;
  const h = rows.length * scale + thickness * 2 + 2;
  const b = new Bitmap(w, h);
  const total = rows.length * scale;
  rows.forEach((row, j) => {
    for (let i = 0; i < row.length; i++) {
      if (row[i] !== "#") continue;
      for (let yy = 0; yy < scale; yy++) {
        // Height within the whole line, from 0 to 1, so the bands cross all letters at the same
        // level. Over 28 rows, 0 to 5 are light, 6 to 16 base and 17 to 27 shade.
        const t = (j * scale + yy) / total;
        const c = t < 0.2 ? fill.light : t < 0.6 ? fill.base : fill.shade;
        // `<=` paints one column more than the scale, which thickens vertical strokes; the next
        // glyph pixel covers it where there is one.
        for (let xx = 0; xx <= scale; xx++) b.set(thickness + i * scale + xx, thickness + j * scale + yy, c);
      }
    }
  });
  // The innermost ring takes the fill's deep tone. The loop after it adds the remaining `thickness
  // - 1` rings in the outline colour, so thickness 2 means one of each.
  outline(b, { color: fill.deep });
  for (let k = 1; k < thickness; k++) outline(b, { color: OUTLINE, corners: true });
  // The shadow tests look at this copy, so it reaches two rows below the outlined shape and no
  // further.
  const src = b.clone();
  for (let y = 1; y < h; y++) {
    for (let x = 0; x < w; x++) {
      if (src.alphaAt(x, y) === 0 && (src.alphaAt(x, y - 1) > 0 || src.alphaAt(x, y - 2) > 0))
        b.set(x, y, OUTLINE);
    }
  }
  return b;
}

function latinRows(text: string): string[] {
  const tmp = new Bitmap(text.length * 8 + 8, 7);
  // The value drawText returns limits the columns read below; the bitmap is deliberately wider
  // than the text needs.
  const w = drawText(tmp, text, 0, 0, WHITE);
  const rows: string[] = [];
  for (let y = 0; y < 7; y++) {
    let r = "";
    for (let x = 0; x < w; x++) r += tmp.alphaAt(x, y) ? "#" : ".";
    rows.push(r);
  }
  return rows;
}

/**
 * `y` is a part's top row, and `dx` shifts it from the horizontal centre. Parts are drawn in list
 * order, so later ones cover earlier ones.
 */
function centered(w: number, h: number, parts: { pic: Bitmap; y: number; dx?: number }[]): Bitmap {
  const b = new Bitmap(w, h);
  for (const p of parts) b.draw(p.pic, Math.floor((w - p.pic.width) / 2) + (p.dx ?? 0), p.y);
  return b;
}

/** The logo: the name in big letters with a cat peeking over it (two lines: cat beside line 2). */
function title(lines: string[][], scale: number): Bitmap {
  const pics = lines.map((l) => bigLetters(l, scale, ramps.orange, 2));
  const b = new Bitmap(160, 72);
  const head = new Bitmap(36, 30);
  head.draw(catFace(34, 28, { ramp: ramps.yellow, eyes: "happy" }), 1, 1);
  // The head was placed at 1, 1 in a bitmap two pixels larger both ways, which gives this outline
  // room on every side.
  outline(head);
  const fish = pictogram("fishplay", { accent: ramps.sky.base, main: ramps.sky.base });
  if (pics.length === 1) {
    const p = pics[0];
    const y = 72 - p.height - 2;
    // Drawn before the letters, which then hide the lowest 8 of its 30 rows, so the cat seems to
    // peek from behind. 18 is half its width.
    b.draw(head, 80 - 18, y - 22);
    b.draw(p, Math.floor((160 - p.width) / 2), y);
    return b;
  }
  const [top, bottom] = pics;
  b.draw(top, Math.floor((160 - top.width) / 2), 0);
  // The lines overlap by three rows, letting the second cover the first one's shadow and lowest
  // outline row. With "ZABU" 34 high, "CAT" starts at row 31 and ends at row 64 of the 72.
  const by = top.height - 3;
  const bx = Math.floor((160 - bottom.width) / 2);
  b.draw(bottom, bx, by);
  b.draw(head, bx + bottom.width + 1, 72 - 31);
  b.draw(fish, bx - 25, 72 - 27);
  return b;
}

/**
 * A space becomes a blank glyph 4 wide and 12 high, or 6 columns with the gaps around it. Other
 * characters need an entry in CJK, because rowsOf reads the length of what the lookup gives.
 */
function cjkRows(text: string): string[] {
  return rowsOf(
    [...text].map((ch) => (ch === " " ? Array(12).fill("....") : CJK[ch])),
    1,
  );
}

/** A rounded pill with lettering, a few frames bobbing and sparkling. */
function badge(text: string, ramp: Ramp, frames: number, fw: number, fh: number) {
  // Row offsets per frame, repeating after six. The five-frame badge uses the first five, and both
  // end on 0, the height they start from.
  const bob = [0, -1, -2, -1, 0, 0];
  return sheetOf(frames, 1, fw, fh, (f, i) => {
    const dy = bob[i % bob.length];
    const l = lettering(text, { fill: ramps.white, bold: true });
    const pw = l.width + 4;
    const px = Math.floor((fw - pw) / 2);
    // At rest the pill's top is row 3. At the peak of the bob it is row 1, which leaves row 0 for
    // the outline.
    const py = 2 + dy + 1;
    fillRoundRect(f, px, py, pw, fh - 5, 4, ramp.base);
    shade(f, ramp, { shadow: 1, highlight: 1, light: [0, -1] });
    f.draw(l, px + 2, py + Math.floor((fh - 5 - l.height) / 2) + 1);
    outline(f);
    // The sparkle belongs to the last two frames whatever their number: first at the lower left,
    // then at the upper right. It is set after the outline and so stays a bare white cross.
    if (i === frames - 2 || i === frames - 1) {
      const sx = i === frames - 1 ? px + pw - 2 : px + 1;
      const sy = i === frames - 1 ? py - 1 : py + fh - 8;
      f.set(sx, sy, WHITE);
      f.set(sx - 1, sy, WHITE);
      f.set(sx + 1, sy, WHITE);
      f.set(sx, sy - 1, WHITE);
      f.set(sx, sy + 1, WHITE);
    }
  });
}

function multiply(size: number): Bitmap {
  const b = new Bitmap(size, size);
  // Inset and stroke width grow with the size but have lower limits. Size 8 gives strokes 2 wide
  // from 2 to 5, size 16 strokes 4 wide from 3 to 12.
  const m = Math.max(1, Math.floor(size / 8));
  const w = Math.max(2, Math.floor(size / 4));
  thickLine(b, 1 + m, 1 + m, size - 2 - m, size - 2 - m, w, WHITE);
  thickLine(b, size - 2 - m, 1 + m, 1 + m, size - 2 - m, w, WHITE);
  outline(b);
  return b;
}

export function labelAssets(): AssetOutput[] {
  const out: AssetOutput[] = [];
  // Wraps a bitmap as a single-frame picture. The two animated badges are already sheets and are
  // pushed directly instead.
  const add = (key: string, b: Bitmap, folder = "") => out.push(imageAsset(key, "assets", single(b), folder));

  add("title-EN", title([latinRows("ZABU"), latinRows("CAT")], 4));
  add("title-JA", title([cjkRows("ザブ猫")], 3));
  add("title-KO", title([cjkRows("자부 캣")], 3));
  add("title-ZH", title([cjkRows("扎布猫")], 3));
  add("title-ZT", title([cjkRows("扎布貓")], 3));

  const star = pictogram("star");
  const best = new Bitmap(96, 32);
  const word = lettering("BEST", { fill: ramps.yellow, scale: 2, bold: true, drop: true });
  // The word ends at column 80 and is centred on row 20. The star is placed from the word's width,
  // so it follows if the lettering changes.
  best.draw(word, 80 - word.width, 20 - Math.floor(word.height / 2));
  best.draw(star, 80 - word.width - 22, 20 - 12);
  add("best", best);

  // 10 rows high: at the top of the results it ends above the goldfish count beside it.
  const turbo = lettering("TURBO", { fill: ramps.orange, bold: true, drop: true });
  // The two added columns leave one free on either side of the word.
  add("expert", centered(turbo.width + 2, turbo.height, [{ pic: turbo, y: 0 }]));

  out.push(imageAsset("newcat", "assets", badge("NEW!", ramps.red, 6, 32, 16)));
  out.push(imageAsset("share", "assets", badge("SHARE!", ramps.purple, 5, 48, 16)));

  const round = lettering("ROUND", { fill: ramps.yellow, scale: 2, bold: true, drop: true });
  add("round", round, "frenzy/");

  add("vs", centered(76, 48, [{ pic: bigLetters(latinRows("VS"), 5, ramps.red, 2), y: 3 }]));

  const slots = bigLetters(latinRows("SLOTS"), 3, ramps.yellow, 2);
  const zabu = lettering("ZABU", { fill: ramps.orange, scale: 2, bold: true, drop: true });
  // The order puts SLOTS over ZABU where they meet. SLOTS is 7*3 + 6 = 27 high, so from row 15 it
  // reaches row 41 of the 48.
  const mt = centered(160, 48, [
    { pic: zabu, y: 0 },
    { pic: slots, y: 15 },
  ]);
  for (const [x, y] of [
    [14, 20],
    [140, 24],
  ] as const) {
    // Made on a small bitmap of its own so that the outline traces the sparkle and leaves the
    // lettering underneath alone.
    const s = new Bitmap(12, 12);
    fillPolygon(
      s,
      [
        [6, 0],
        [8, 4],
        [12, 6],
        [8, 8],
        [6, 12],
        [4, 8],
        [0, 6],
        [4, 4],
      ],
      ramps.yellow.light,
    );
    outline(s);
    mt.draw(s, x, y);
  }
  add("minigametitle", mt);

  add("multiplysymboltiny", multiply(8), "frenzy/");
  add("multiplysymbolsmall", multiply(16), "frenzy/");

  // the lesson overlay pictures that no screen shows
  const tut = new Bitmap(96, 40);
  // One free pixel on every side leaves space for the outline, which is added after the paw and
  // the text are in place.
  fillRoundRect(tut, 1, 1, 94, 38, 6, ramps.blue.base);
  shade(tut, ramps.blue, { shadow: 2, highlight: 1 });
  const hand = pictogram("paw");
  tut.draw(hand, 8, 8);
  drawText(tut, "TAP!", 40, 16, WHITE, { bold: true });
  outline(tut);
  add("tutorial", tut);
  const tt = lettering("HOLD TO EAT", { fill: ramps.white, bold: true, drop: true });
  add("tutorialtext", tt);
  return out;
}
