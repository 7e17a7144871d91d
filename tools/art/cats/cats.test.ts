/*
 * Generates the whole set of cat pictures once, decodes the PNG data and cuts it into frames,
 * which the tests then read from one shared map. The checks run from the list of keys and groups,
 * through layout and foot position, to the face: mouth and eyes must change at the places the
 * template gives. In the standard sheets frame 0 serves as the normal look, frame 1 as the open
 * mouth and frame 3 as the sad look. A last check renders a few designs twice and compares the
 * bytes.
 */
import { beforeAll, describe, expect, it } from "vitest";
import type { AssetOutput } from "../../assets/types.ts";
import type { Bitmap } from "../kit/bitmap.ts";
import { decodePng } from "../kit/png.ts";
import { framesOf } from "../kit/sheet.ts";
import { CATALOGUE, EXTRAS, LEGACY } from "./catalogue.ts";
import { DESIGNS } from "./designs.ts";
import { generateCats } from "./index.ts";
import { catSheet } from "./render.ts";
import { bandRows, CLEAR_TOP, EYES, FEET, FRAME, MOUTH, NORMAL_BAND, SAD_BAND } from "./template.ts";

interface Decoded {
  asset: AssetOutput;
  frames: Bitmap[];
}

/**
 * Filled once before the tests and only read afterwards. The map keeps insertion order, so its
 * keys can be compared with ALL_KEYS as an ordered list.
 */
let all: Map<string, Decoded>;

beforeAll(async () => {
  const out = await generateCats();
  all = new Map(
    out.map((asset) => {
      const bmp = decodePng(asset.data as Uint8Array);
      // The size has to agree with the layout before framesOf cuts the picture, or the frames
      // would be taken from the wrong places.
      expect(bmp.width).toBe(asset.layout!.frameWidth * asset.layout!.columns);
      expect(bmp.height).toBe(asset.layout!.frameHeight * asset.layout!.rows);
      return [asset.key, { asset, frames: framesOf(bmp, asset.layout!) }];
    }),
  );
}, 60_000);

/** Frame size and grid of every picture with a layout of its own; all others are 2 by 2 of 80 by 80. */
const SPECIAL_LAYOUTS: Record<string, [number, number, number, number]> = {
  catrandom: [80, 80, 1, 1],
  selectwobblenook: [80, 80, 1, 1],
  selectcatsushi: [80, 80, 1, 1],
  catglitchanimation: [80, 80, 4, 4],
  catcatrinaanimation: [111, 120, 12, 1],
  catcatrina: [111, 120, 2, 2],
};

const ALL_KEYS = [...CATALOGUE, ...EXTRAS, ...LEGACY];
/** Standard sheets whose face is drawn by the template (eyes and mouth at the shared places). */
const FACED = ALL_KEYS.filter((k) => !(k in SPECIAL_LAYOUTS) && k !== "catunknown" && k !== "catheadless");

function opaque(b: Bitmap, x: number, y: number): boolean {
  return b.alphaAt(x, y) > 0;
}

/** Bounding rows of the pixels that differ between two frames. */
function diffRows(a: Bitmap, b: Bitmap): [number, number] | null {
  // Rows are scanned downwards, so y0 keeps the first differing row and y1 ends as the last one.
  // Both are inclusive, unlike the end of a band, which callers compare with "less than".
  // Identical frames give null.
  let y0 = -1;
  let y1 = -1;
  for (let y = 0; y < a.height; y++) {
    for (let x = 0; x < a.width; x++) {
      if (a.get(x, y) !== b.get(x, y)) {
        if (y0 < 0) y0 = y;
        y1 = y;
      }
    }
  }
  return y0 < 0 ? null : [y0, y1];
}

describe("cat pictures", () => {
  it("lists every catalogue, extra and legacy picture once, in the groups the loader reads", () => {
    expect(all.size).toBe(128);
    expect([...all.keys()]).toEqual(ALL_KEYS);
    const groups = [...all.values()].map((d) => d.asset.group);
    // 58 and 70 add up to the 128 above, so no picture can belong to a third group.
    expect(groups.filter((g) => g === "cats2")).toHaveLength(58);
    expect(groups.filter((g) => g === "cats")).toHaveLength(70);
    expect(all.get("catzombie")!.asset.group).toBe("cats2");
    expect(all.get("catmooncat")!.asset.group).toBe("cats");
    for (const { asset } of all.values()) {
      expect(asset.kind).toBe("image");
      expect(asset.file).toBe(`assets/images/${asset.key}.png`);
    }
  });

  it.each(ALL_KEYS)("%s has its layout, clear top rows and feet at the bottom centre", (key) => {
    const { asset, frames } = all.get(key)!;
    const [fw, fh, cols, rows] = SPECIAL_LAYOUTS[key] ?? [FRAME, FRAME, 2, 2];
    expect(asset.layout).toEqual({ frameWidth: fw, frameHeight: fh, columns: cols, rows });
    frames.forEach((f) => {
      for (let y = 0; y < CLEAR_TOP; y++) for (let x = 0; x < fw; x++) expect(f.alphaAt(x, y)).toBe(0);
      // the feet: the bottom centre pixel is drawn and nothing hangs below the bottom row
      const cx = Math.floor(fw / 2);
      // An even width has no middle pixel: for 80 columns the centre falls between 39 and 40, so
      // either one may be drawn.
      expect(opaque(f, cx, fh - 1) || opaque(f, cx - 1, fh - 1)).toBe(true);
      expect(f.bounds()!.y + f.bounds()!.h).toBe(fh);
      // roughly centred on the feet
      const bx = f.bounds()!;
      expect(bx.x).toBeLessThan(cx);
      expect(bx.x + bx.w).toBeGreaterThan(cx);
    });
  });

  it("keeps the face bands inside the frame and the eyes and mouth inside them", () => {
    const [n0, n1] = bandRows(NORMAL_BAND);
    const [s0, s1] = bandRows(SAD_BAND);
    expect([n0, n1, s0, s1]).toEqual([15, 49, 22, 56]);
    for (const e of [EYES.left, EYES.right]) {
      // Eye rows must fit the overlap of the two bands, from row 22 to row 48, because both the
      // normal and the sad band have to contain them.
      expect(e.y - 2).toBeGreaterThanOrEqual(s0);
      expect(e.y + 4).toBeLessThan(n1);
    }
    expect(FEET.y - MOUTH.y).toBe(48);
    // Bands are measured from the feet, so a frame 40 rows taller moves them down by 40: 15 and 49
    // become 55 and 89.
    expect(bandRows(NORMAL_BAND, 120)).toEqual([55, 89]);
  });

  it.each(FACED)("%s opens its mouth at the aim point, inside the normal face band", (key) => {
    const { frames } = all.get(key)!;
    const [n0, n1] = bandRows(NORMAL_BAND);
    expect(frames[1].get(MOUTH.x, MOUTH.y)).not.toBe(frames[0].get(MOUTH.x, MOUTH.y));
    if (key === "catglitch") return; // its glitches move other rows too
    // The result cannot be null here, since the line above has already found a differing pixel at
    // the mouth.
    const rows = diffRows(frames[0], frames[1])!;
    expect(rows[0]).toBeGreaterThanOrEqual(n0);
    expect(rows[1]).toBeLessThan(n1);
  });

  // A key without an entry in DESIGNS passes this filter too, because undefined is not "hidden".
  it.each(FACED.filter((k) => DESIGNS[k]?.eyeStyle !== "hidden"))(
    "%s has its sad eyes where the tears fall",
    (key) => {
      const { frames } = all.get(key)!;
      const [s0, s1] = bandRows(SAD_BAND);
      const sad = frames[3];
      const face = diffRows(frames[0], sad)!;
      expect(face).not.toBeNull();
      // the sad look changes the face inside the sad band
      let inBand = false;
      for (let y = s0; y < s1 && !inBand; y++)
        for (let x = 0; x < FRAME; x++) if (frames[0].get(x, y) !== sad.get(x, y)) inBand = true;
      expect(inBand).toBe(true);
      for (const e of [EYES.left, EYES.right]) expect(opaque(sad, e.x, e.y)).toBe(true);
    },
  );

  it("draws the catrina frames with the template's face rows measured from the feet", () => {
    const anim = all.get("catcatrinaanimation")!.frames;
    const sheet = all.get("catcatrina")!.frames;
    expect(anim).toHaveLength(12);
    expect(sheet[0].data).toEqual(anim[0].data);
    const mouthY = 120 - (FEET.y - MOUTH.y);
    // The face sits 15 columns further right in these frames: the 31 columns by which 111 exceeds
    // 80, halved and rounded down.
    expect(sheet[1].get(15 + MOUTH.x, mouthY)).not.toBe(sheet[0].get(15 + MOUTH.x, mouthY));
  });

  it("gives the glitch animation clean first frames and broken ones after", () => {
    const f = all.get("catglitchanimation")!.frames;
    expect(f).toHaveLength(16);
    for (const row of [0, 4, 8, 12]) {
      // Each row of four starts with its reference frame, and the three after it must differ from
      // it.
      for (let i = 1; i < 4; i++) expect(f[row + i].data).not.toEqual(f[row].data);
    }
  });

  it("draws the same bytes on every run", () => {
    for (const key of ["cat", "catsushi", "catglitch"]) {
      expect(catSheet(DESIGNS[key], key).bitmap.data).toEqual(catSheet(DESIGNS[key], key).bitmap.data);
    }
  });
});
