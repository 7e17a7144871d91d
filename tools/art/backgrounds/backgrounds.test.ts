/*
 * Generates the background pictures once, decodes them, and holds them against a table of how each
 * is cut into cells and which sizes it must keep. Further tests look at the pixels: animation
 * cells that must change, bases without holes, and ears that hide behind a hedge. The scenes are
 * also composed at several screen sizes to find gaps. All tests read the same decoded bitmaps, so
 * none may change them.
 */
import { describe, expect, it } from "vitest";
import type { AssetOutput } from "../../assets/types.ts";
import { type Bitmap, decodePng, framesOf } from "../kit/index.ts";
import { compose, SCENES } from "./compose.ts";
import { generateBackgrounds } from "./index.ts";
import { scenePictures } from "./pictures.ts";

// How the scene builder cuts each picture, and the limits its positions and motions assume.
type Cut =
  | { single: true; full?: boolean; maxW?: number; minW?: number; minH?: number }
  | { size: readonly [number, number]; frames: number }
  | { count: readonly [number, number]; used: number; maxCellW?: number }
  | { rowStrip: true; maxW: number };

/**
 * `as const` keeps `single` as the literal `true`; widened to boolean, it would no longer fit any
 * variant of `Cut`.
 */
const full = { single: true, full: true } as const;
const one = { single: true } as const;

/**
 * The keys are also the complete list of expected pictures, so a new picture needs an entry here.
 * `used` may be smaller than the grid: `bunnyears` has 10 * 2 = 20 cells, of which the first 14
 * must show something. A sum such as `192 + 2 * 3` asks for 198 pixels, 6 more than the full width
 * of 192.
 */
const CUTS: Record<string, Cut> = {
  background0: full,
  background0retro: full,
  background1: full,
  background2: full,
  background3: full,
  background4: full,
  background5: full,
  background6: full,
  background7: full,
  background8: full,
  background9: full,
  background10: full,
  background11: full,
  background12: full,
  background13: full,
  backgroundwemble: full,
  background2full: full,
  background3full: full,
  background5full: full,
  backgroundvelko: full,
  backgroundwemblepreview: full,
  background0faucet: { size: [16, 18], frames: 10 },
  background0toaster: { size: [40, 35], frames: 10 },
  background1front: full,
  background1cherryblossom: one,
  background2train: { single: true, maxW: 400 },
  background2front: { single: true, minW: 192 },
  background2water: { single: true, minW: 192 + 2 * 2 },
  background3front: { single: true, minW: 192 },
  background3water: { single: true, minW: 192 + 2 * 3 },
  background3boat: { single: true, maxW: 64 },
  background4stars: { size: [11, 11], frames: 5 },
  background4rainbow: { rowStrip: true, maxW: 192 - 6 },
  background5back: { single: true, minW: 192 },
  background5front: { single: true, minW: 192 },
  background5water: { single: true, minW: 192 + 2 * 3 },
  background5boat1: one,
  background5boat2: one,
  backgroundwembledesk: { single: true, minW: 192 },
  wemblechair: { count: [3, 1], used: 3 },
  wembletv: { count: [3, 1], used: 3 },
  wemblehollin: { count: [3, 2], used: 5, maxCellW: 120 },
  wemblepibbs: { single: true, maxW: 120 },
  background6meowhotel: { count: [1, 2], used: 2 },
  spotlightcatbat: one,
  background8_thunder1: full,
  background8_thunder2: full,
  background9flags: { count: [6, 1], used: 6 },
  background10snow: one,
  background10snow2: one,
  background12front: { single: true, minW: 192 },
  bunnyears: { count: [10, 2], used: 14 },
  backgroundtile: { single: true, minW: 96, minH: 139 },
  backgroundtilegreen: { single: true, minW: 96, minH: 139 },
  backgroundtilered: { single: true, minW: 96, minH: 139 },
  backgroundwallpaper: full,
};

/**
 * Awaited at the top level, so the pictures exist before any test is registered, and a failing
 * generator fails the whole file.
 */
const outputs = await generateBackgrounds();
const byKey = new Map<string, AssetOutput>(outputs.map((o) => [o.key, o]));
/**
 * Decoded from the PNG bytes that were put out, so the tests judge what the encoded file holds.
 */
const decoded = new Map<string, Bitmap>(outputs.map((o) => [o.key, decodePng(o.data as Uint8Array)]));

/**
 * One differing byte is enough, in a colour or in alpha.
 */
const differs = (a: Bitmap, b: Bitmap) => a.data.some((v, i) => v !== b.data[i]);
const empty = (b: Bitmap) => b.bounds() === null;

describe("scene pictures", () => {
  it("are exactly the pictures the scene builder and the background carousel load", () => {
    // Sorted on both sides, as the order of generation doesn't matter; a missing picture fails as
    // much as an extra one.
    expect([...byKey.keys()].sort()).toEqual(Object.keys(CUTS).sort());
    for (const scene of SCENES) expect(byKey.has(scene.preview), scene.preview).toBe(true);
    for (const o of outputs) {
      expect(o).toMatchObject({ group: "assets2", kind: "image", file: `assets/images/${o.key}.png` });
    }
  });

  // One test per picture. The property that only one variant of `Cut` has decides which rules
  // apply.
  it.each(Object.entries(CUTS))("%s has the size and cells it is cut by", (key, cut) => {
    const out = byKey.get(key)!;
    const bmp = decoded.get(key)!;
    if ("single" in cut) {
      expect(out.layout).toBeUndefined();
      if (cut.full) expect([bmp.width, bmp.height]).toEqual([192, 448]);
      // A limit left out of the entry is undefined and its check is skipped.
      if (cut.maxW) expect(bmp.width).toBeLessThanOrEqual(cut.maxW);
      if (cut.minW) expect(bmp.width).toBeGreaterThanOrEqual(cut.minW);
      if (cut.minH) expect(bmp.height).toBeGreaterThanOrEqual(cut.minH);
      expect(empty(bmp)).toBe(false);
    } else if ("size" in cut) {
      const [fw, fh] = cut.size;
      expect(out.layout).toMatchObject({ frameWidth: fw, frameHeight: fh });
      // Cells are read row by row, floor(width / fw) across.
      expect(bmp.height % fh).toBe(0);
      // Columns that don't fit completely are ignored, as in the cutting. For 40x35 cells, a
      // 200x70 picture gives 5 * 2 = 10, just enough for the ten of `background0toaster`.
      expect(Math.floor(bmp.width / fw) * (bmp.height / fh)).toBeGreaterThanOrEqual(cut.frames);
    } else if ("count" in cut) {
      const [cols, rows] = cut.count;
      expect(out.layout).toMatchObject({ columns: cols, rows });
      // Here the cell size follows from the grid, so the picture must divide evenly, or cells
      // would have fractional sizes.
      expect(bmp.width % cols).toBe(0);
      expect(bmp.height % rows).toBe(0);
      if (cut.maxCellW) expect(bmp.width / cols).toBeLessThanOrEqual(cut.maxCellW);
      // Only the cells in use must show something. The rest may be blank, and for cell 14 of
      // `bunnyears` a later test demands it.
      const cells = framesOf(bmp, out.layout!).slice(0, cut.used);
      expect(cells.filter(empty)).toHaveLength(0);
    } else {
      // What remains is the `rowStrip` variant: the layout cuts the picture into columns one pixel
      // wide and as high as the picture.
      expect(out.layout).toMatchObject({
        frameWidth: 1,
        frameHeight: bmp.height,
        columns: bmp.width,
        rows: 1,
      });
      // `background4rainbow` may be 186 pixels wide at most. The check after it asks for a height
      // of at least 124, since 448 / 2 + 100 + 124 = 448.
      expect(bmp.width).toBeLessThanOrEqual(cut.maxW);
      // Every row is drawn as a strip: the rainbow must reach the bottom of the tallest screen.
      expect(448 / 2 + 100 + bmp.height).toBeGreaterThanOrEqual(448);
    }
  });

  // The lists name the cells in the order compared, which need not start at 0: `background4stars`
  // leaves out cell 0, and `bunnyears` is compared from 10 on.
  it.each([
    ["background0faucet", [0, 1, 2, 3, 4, 5, 6, 7, 8, 9]],
    ["background0toaster", [0, 1, 2, 3, 4, 5, 6, 7, 8, 9]],
    ["background4stars", [1, 2, 3, 4]],
    ["background6meowhotel", [0, 1]],
    ["background9flags", [0, 1, 2, 3, 4, 5]],
    ["wemblechair", [0, 1, 2]],
    ["wembletv", [0, 1, 2]],
    ["wemblehollin", [0, 1, 2, 3, 4]],
    ["bunnyears", [10, 11, 12, 13]],
  ] as const)("%s animates: each played cell differs from the one before", (key, cells) => {
    const frames = framesOf(decoded.get(key)!, byKey.get(key)!.layout!);
    // Compares neighbours in the list: for `bunnyears` 11 with 10, 12 with 11 and 13 with 12. The
    // step from the last cell back to the first isn't compared.
    for (let i = 1; i < cells.length; i++) expect(differs(frames[cells[i]], frames[cells[i - 1]])).toBe(true);
  });

  it("bunny ears rest hidden behind the hedge and show above it when up", () => {
    const frames = framesOf(decoded.get("bunnyears")!, byKey.get("bunnyears")!.layout!);
    // Cell 14 ("down" held) shows nothing; cell 13 ("up" held) reaches above the hedge's top edge.
    expect(empty(frames[14])).toBe(true);
    // `bounds().y` counts from the top of each picture; the offsets bring hedge and ears to a
    // common height scale, +26 here and +6 for the ears.
    const hedgeTop = decoded.get("background12front")!.bounds()!.y + 58 - 32;
    const earsTop = frames[13].bounds()!.y + 26 - 20;
    // Smaller y is higher up, so the ears must rise more than 10 pixels above the hedge. With the
    // hedge starting at row 10 its top is 36, and the ears must start above row 20 of their cell.
    expect(earsTop).toBeLessThan(hedgeTop - 10);
  });

  it("bases of scenes without water cover the screen with no hole", () => {
    const solid = [
      "background0",
      "background0retro",
      "background1",
      "background4",
      "background6",
      "background7",
    ];
    solid.push("background8", "background9", "background10", "background11", "background12", "background13");
    solid.push("backgroundtile", "backgroundtilegreen", "backgroundtilered", "backgroundwallpaper");
    for (const key of [...solid, "backgroundwemble"]) {
      // Four bytes make a pixel and alpha is the last, so only the bytes at 3, 7, 11 and so on are
      // tested. One pixel that isn't fully opaque fails the picture.
      const bmp = decoded.get(key)!;
      expect(
        bmp.data.every((v, i) => i % 4 !== 3 || v === 255),
        key,
      ).toBe(true);
    }
  });

  it.each([
    [192, 448],
    [192, 416],
    [144, 312],
    [192, 320],
  ])("every scene covers a %ix%i screen", (w, h) => {
    // These pictures come straight from the drawing code, not from the decoded PNGs, and serve all
    // scenes of one screen size.
    const pictures = scenePictures();
    for (const scene of SCENES) {
      const bmp = compose(pictures, scene, w, h, { ground: 0, scatter: false });
      // Counts pixels that aren't fully opaque in the finished scene. A hole in one layer is fine
      // as long as the layers together cover it.
      const holes = bmp.data.filter((v, i) => i % 4 === 3 && v !== 255).length;
      expect(holes, scene.key).toBe(0);
    }
  });

  it("previews are the flattened scene at full base size", () => {
    for (const key of ["background2full", "background3full", "background5full", "backgroundwemblepreview"]) {
      const bmp = decoded.get(key)!;
      expect(
        bmp.data.every((v, i) => i % 4 !== 3 || v === 255),
        key,
      ).toBe(true);
      // Cutting off the ending gives the key of the base: `background2full` becomes `background2`,
      // `backgroundwemblepreview` becomes `backgroundwemble`. A preview equal to its base would
      // lack everything the scene puts on top.
      expect(differs(bmp, decoded.get(key.replace(/full$|preview$/, ""))!), key).toBe(true);
    }
  });
});
