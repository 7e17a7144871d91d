// The maker's splash: the emblem, the typed name and the two phone keyboards.
import type { AssetOutput } from "../../assets/types.ts";
import {
  Bitmap,
  drawText,
  drawTextCentered,
  fillCircle,
  fillPolygon,
  fillRect,
  fillRoundRect,
  hline,
  INK,
  imageAsset,
  lettering,
  measureText,
  OUTLINE,
  outline,
  type Ramp,
  ramps,
  shade,
  sheetOf,
  single,
  thickLine,
  WHITE,
} from "../kit/index.ts";

/** The name the keyboard types: five letters, a gap, three letters. */
export const MAKER_TYPED = "QUORV R&D";

/** Keys pressed in typing order (the splash's fixed key numbers). */
const TYPED_KEYS = [18, 6, 22, 17, 5, -1, 17, 20, 4];

/** Caps of the 26 letter keys: a QWERTY layout with the typed letters moved onto the pressed keys. */
export function keyCaps(): string[] {
  // Array positions are key numbers: 0 to 9 for the top row, 10 to 18 for the middle and 19 to 25
  // for the bottom.
  const caps = [..."QWERTYUIOPASDFGHJKLZXCVBNM"];
  // A string pattern removes just the first space, which is enough for a name with one gap.
  const letters = [...MAKER_TYPED.replace(" ", "")];
  // Dropping the -1 of the gap leaves eight keys that pair up by position with the eight letters.
  const keys = TYPED_KEYS.filter((k) => k >= 0);
  keys.forEach((key, i) => {
    const want = letters[i];
    const at = caps.indexOf(want);
    // Swapping keeps the caps distinct: Q goes to key 18 and the L from there to key 0. The second
    // R finds itself on key 17 already and changes nothing, so a repeated letter needs the same
    // key. "&" has no cap to swap with and replaces X on key 20.
    if (at >= 0) [caps[at], caps[key]] = [caps[key], caps[at]];
    else caps[key] = want;
  });
  return caps;
}

/** The maker's emblem: a cat curled into a Q on a round badge. */
export function emblem(size: number): Bitmap {
  const b = new Bitmap(size, size);
  const c = Math.floor(size / 2);
  const r = c - 2;
  fillCircle(b, c, c, r, ramps.purple.base);
  // Shading comes before the white parts, which therefore stay flat.
  shade(b, ramps.purple, { shadow: Math.max(2, Math.round(size / 24)), highlight: 1 });
  // the Q ring
  const ring = Math.round(r * 0.62);
  // Ring thickness, reused for the tail and the ears so they scale together. At size 76 the radius
  // is 22 and the thickness 8, which leaves a white band between distances 14 and 22.
  const th = Math.max(3, Math.round(size / 9));
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      // Adding 0.5 measures from the pixel's middle rather than its corner.
      const d = Math.hypot(x + 0.5 - c, y + 0.5 - c);
      if (d <= ring && d > ring - th) b.set(x, y, WHITE);
    }
  }
  // the tail of the Q, a cat's tail
  thickLine(b, c + ring * 0.3, c + ring * 0.3, c + ring * 1.05, c + ring * 1.0, th, WHITE);
  // ears on the ring
  const ex = Math.round(ring * 0.55);
  // With size 76 the ears peak at row 38 - 22 - 13 + 8 = 11, inside the badge, and their bases
  // overlap the ring so the white joins up.
  const eh = Math.round(ring * 0.6);
  fillPolygon(
    b,
    [
      [c - ex - th, c - ring + th],
      [c - ex, c - ring - eh + th],
      [c - ex + th + 1, c - ring + 1],
    ],
    WHITE,
  );
  fillPolygon(
    b,
    [
      [c + ex + th, c - ring + th],
      [c + ex, c - ring - eh + th],
      [c + ex - th - 1, c - ring + 1],
    ],
    WHITE,
  );
  // eyes inside the ring
  const es = Math.max(2, Math.round(size / 18));
  fillRect(b, c - Math.round(ring * 0.4), c - es, es, es * 2, ramps.yellow.base);
  // The `- es + 1` mirrors the eye about column `c`: at size 76 the left eye starts at column 29
  // and the right one ends at 47, both 9 from 38.
  fillRect(b, c + Math.round(ring * 0.4) - es + 1, c - es, es, es * 2, ramps.yellow.base);
  outline(b);
  return b;
}

function logo(): Bitmap {
  const b = new Bitmap(128, 104);
  // Column 26 centres the 76-pixel emblem in 128. The word below is placed from its own height, so
  // it ends two rows above the bottom edge.
  b.draw(emblem(76), 26, 2);
  const word = lettering("QUORVEL", { fill: ramps.white, scale: 2, bold: true, drop: true });
  b.draw(word, 64 - Math.floor(word.width / 2), 104 - word.height - 2);
  return b;
}

function typedLetters() {
  const letters = [...MAKER_TYPED];
  return sheetOf(9, 1, 14, 12, (f, i) => {
    const ch = letters[i];
    // The gap keeps its cell, left blank, so frame numbers equal positions in the typed name, the
    // space being frame 5.
    if (ch === " ") return;
    const l = lettering(ch, { fill: ramps.yellow, bold: true, drop: true });
    f.draw(l, Math.floor((14 - l.width) / 2), Math.floor((12 - l.height) / 2));
  });
}

/**
 * `text` colours the letter caps, `special` the extra keys and `accent` the search key. The ramps
 * supply the lit and shaded variants that keyCap picks from.
 */
interface KeyboardLook {
  body: Ramp;
  key: Ramp;
  text: number;
  special: Ramp;
  accent: Ramp;
}

const LOOKS: Record<"keyboard" | "android", KeyboardLook> = {
  keyboard: { body: ramps.gray, key: ramps.white, text: INK, special: ramps.gray, accent: ramps.blue },
  android: { body: ramps.slate, key: ramps.slate, text: WHITE, special: ramps.slate, accent: ramps.teal },
};

function keyCap(f: Bitmap, w: number, h: number, r: Ramp, dark: boolean): void {
  fillRoundRect(f, 1, 1, w - 2, h - 3, 3, dark ? r.shade : r.light);
  // Sits one row lower than the cap's face. The fill that follows covers it except for its bottom
  // row, which remains as a lip: on an 18-high key the face takes rows 1 to 15 and the lip row 16.
  fillRoundRect(f, 1, 2, w - 2, h - 3, 3, dark ? r.deep : r.base);
  fillRoundRect(f, 1, 1, w - 2, h - 3, 3, dark ? r.shade : r.light);
  // Light keys get a darker lip than their base colour, drawn short of both ends to respect the
  // rounded corners.
  if (!dark) hline(f, 2, w - 3, h - 2, r.shade);
}

/**
 * Builds the same six pictures for either look. The prefix selects the colours and also starts the
 * asset names, so both sets keep matching frames and sizes.
 */
function keyboardSet(prefix: "keyboard" | "android"): AssetOutput[] {
  const look = LOOKS[prefix];
  const dark = prefix === "android";
  const out: AssetOutput[] = [];
  const body = new Bitmap(192, 90);
  fillRect(body, 0, 0, 192, 90, look.body.base);
  hline(body, 0, 191, 0, look.body.light);
  hline(body, 0, 191, 1, look.body.shade);
  out.push(imageAsset(`${prefix}background`, "assets", single(body), "intro/"));

  const caps = keyCaps();
  const letters = sheetOf(10, 3, 16, 18, (f, i) => {
    // Cell 19, after the nine middle-row keys, is blank, so later cells run one ahead of the key
    // numbers. Cell 20 shows key 19, and key 20 with the "&" is in cell 21.
    const k = i < 19 ? i : i - 1;
    // Cells 27 to 29 are left over in the 10 by 3 grid. They get an empty cap too, and returning
    // here keeps `caps[k]` from being read past its end.
    if (i === 19 || i > 26) {
      keyCap(f, 16, 18, look.key, dark);
      return;
    }
    keyCap(f, 16, 18, look.key, dark);
    drawTextCentered(f, caps[k], 8, 5, look.text);
  });
  out.push(imageAsset(`${prefix}letters`, "assets", letters, "intro/"));

  // Frame order is fixed by the `i` tests: the "123" key, the face, the left-pointing shape with a
  // cross, the up arrow. These keys use the dark cap style in both looks, hence white signs
  // throughout.
  const extra = sheetOf(4, 1, 24, 18, (f, i) => {
    keyCap(f, 24, 18, look.special, true);
    const c = WHITE;
    if (i === 0) drawText(f, "123", 12 - Math.floor(measureText("123") / 2), 5, c);
    if (i === 1) {
      fillCircle(f, 12, 8, 5, ramps.yellow.base);
      f.set(10, 7, INK);
      f.set(14, 7, INK);
      hline(f, 10, 14, 10, INK);
    }
    if (i === 2) {
      fillPolygon(
        f,
        [
          [5, 8],
          [9, 4],
          [19, 4],
          [19, 12],
          [9, 12],
        ],
        c,
      );
      // The cross uses a dark tone of the key's own ramp, so it looks cut out of the white shape.
      thickLine(f, 12, 6, 16, 10, 1, look.special.deep);
      thickLine(f, 16, 6, 12, 10, 1, look.special.deep);
    }
    if (i === 3) {
      fillPolygon(
        f,
        [
          [12, 3],
          [18, 9],
          [15, 9],
          [15, 13],
          [9, 13],
          [9, 9],
          [6, 9],
        ],
        c,
      );
    }
  });
  out.push(imageAsset(`${prefix}extra`, "assets", extra, "intro/"));

  const space = new Bitmap(72, 18);
  keyCap(space, 72, 18, look.key, dark);
  out.push(imageAsset(`${prefix}space`, "assets", single(space), "intro/"));

  const search = new Bitmap(32, 18);
  keyCap(search, 32, 18, look.accent, true);
  fillCircle(search, 14, 7, 3, WHITE);
  // Filled with the colour that keyCap gives a dark key's face, which makes the lens look like an
  // open ring.
  fillCircle(search, 14, 7, 1, look.accent.shade);
  thickLine(search, 17, 10, 20, 13, 2, WHITE);
  out.push(imageAsset(`${prefix}search`, "assets", single(search), "intro/"));

  // key-press bubbles showing the typed letters, in typing order without the gap
  const typed = [...MAKER_TYPED.replace(" ", "")];
  // Eight frames, not nine: past the gap, numbers are one lower than in the typed-letters sheet. D
  // is frame 7 here and frame 8 there.
  const pressed = sheetOf(8, 1, 24, 40, (f, i) => {
    fillRoundRect(f, 1, 1, 22, 24, 5, dark ? look.key.base : look.key.light);
    // The stem starts at row 20, inside the bubble, so the two merge. It ends at row 38, which
    // leaves row 39 for the outline drawn around the joined shape.
    fillRect(f, 5, 20, 14, 19, dark ? look.key.base : look.key.light);
    const l = lettering(typed[i], { fill: dark ? ramps.white : ramps.slate, scale: 2 });
    f.draw(l, 12 - Math.floor(l.width / 2), 5);
    outline(f, { color: OUTLINE });
  });
  out.push(imageAsset(`${prefix}letterspressed`, "assets", pressed, "intro/"));
  return out;
}

export function introAssets(): AssetOutput[] {
  return [
    imageAsset("quorvellogo", "assets", single(logo()), "intro/"),
    imageAsset("quorvelletters", "assets", typedLetters(), "intro/"),
    ...keyboardSet("keyboard"),
    ...keyboardSet("android"),
  ];
}
