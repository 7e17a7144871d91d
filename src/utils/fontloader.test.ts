/*
 * Checks the font loader against fake font sets and faces, so no real font is fetched. The loader
 * keeps its font set, state and waiting callbacks in module variables, so each test installs its
 * own set first and the hook after it clears them again. The cases run from having no set at all,
 * through slow and failing faces, to declaring faces from a manifest.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  declareFonts,
  type FontFaceLike,
  fontsReady,
  loadFonts,
  setFontSet,
  whenFontsReady,
} from "./fontloader";

afterEach(() => setFontSet(null));

/**
 * add and the iterator share one array, so faces the loader declares while it runs are found when
 * it then collects the faces to load.
 */
function faceSet(faces: FontFaceLike[]) {
  return {
    added: faces,
    load: vi.fn(async () => []),
    add(face: FontFaceLike) {
      faces.push(face);
    },
    *[Symbol.iterator]() {
      yield* faces;
    },
  };
}

describe("font loading", () => {
  it("is ready at once without a font set", async () => {
    setFontSet(null);
    expect(fontsReady()).toBe(true);
    await loadFonts();
    const ran = vi.fn();
    whenFontsReady(ran);
    expect(ran).toHaveBeenCalledTimes(1);
  });

  it("loads every declared part of the game faces, and waits for the slowest, failures included", async () => {
    const finishers: (() => void)[] = [];
    const part = (family: string, fails = false): FontFaceLike & { loads: number } => {
      const face = {
        family,
        loads: 0,
        // Finishers are stored in load order, so index 0 is "font", 1 the good haibao part and 2
        // the failing one.
        load: () => {
          face.loads++;
          return new Promise<void>((ok, no) => finishers.push(() => (fails ? no(new Error("404")) : ok())));
        },
      };
      return face;
    };
    // The quoted name has to match once its quotes are stripped, and "other" is no game face,
    // hence its load count of 0 below.
    const parts = [part('"font"'), part("haibao"), part("haibao", true), part("other")];
    setFontSet(faceSet(parts));
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const ran = vi.fn();
    expect(fontsReady()).toBe(false);
    whenFontsReady(ran);
    await vi.waitFor(() => expect(parts.map((p) => p.loads)).toEqual([1, 1, 1, 0]));
    finishers[0]();
    finishers[2]();
    await Promise.resolve();
    expect(ran).not.toHaveBeenCalled();
    finishers[1]();
    // Gives back the promise already pending, which resolves after the waiting callbacks have run.
    await loadFonts();
    expect(ran).toHaveBeenCalledTimes(1);
    expect(fontsReady()).toBe(true);
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });

  it("declares the faces of the manifest when the page declared none of them", async () => {
    const { installFakePlatform } = await import("../kestro/testing/fakeplatform");
    const platform = installFakePlatform();
    platform.texts.set(
      "assets/fonts/fonts.json",
      JSON.stringify({ faces: [{ family: "font", file: "assets/fonts/font-0.woff2" }] }),
    );
    const set = faceSet([]);
    setFontSet(set);
    const loaded: string[] = [];
    const maker = vi.fn((family: string) => ({ family, load: async () => void loaded.push(family) }));
    // The loader calls this with new, which an arrow function would not allow; the object returned
    // becomes the result of new.
    vi.stubGlobal("FontFace", function (this: unknown, family: string) {
      return maker(family);
    });
    await loadFonts(["font"]);
    vi.unstubAllGlobals();
    expect(platform.requested).toEqual(["assets/fonts/fonts.json"]);
    expect(loaded).toEqual(["font"]);
    expect(set.load).not.toHaveBeenCalled();
  });

  it("declares the faces of a manifest with their ranges", () => {
    const set = faceSet([]);
    setFontSet(set);
    const made: unknown[][] = [];
    // The second entry has no file, so it is skipped and the count is 1.
    const n = declareFonts(
      [
        { family: "font", file: "assets/fonts/font-0.woff2", unicodeRange: "U+20-7E" },
        { family: "bad" } as never,
      ],
      (file) => `../${file}`,
      (family, source, descriptors) => {
        made.push([family, source, descriptors]);
        return { family, load: async () => {} };
      },
    );
    expect(n).toBe(1);
    expect(made).toEqual([
      ["font", 'url("../assets/fonts/font-0.woff2") format("woff2")', { unicodeRange: "U+20-7E" }],
    ]);
    expect(set.added).toHaveLength(1);
  });
});
