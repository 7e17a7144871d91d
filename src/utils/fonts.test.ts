/*
 * Checks the font group chosen for each language and the settings table built by createFonts. The
 * expected faces, sizes and spacings are written out here instead of read from the source table,
 * so a value changed there has to be changed here as well.
 */
import { describe, expect, it } from "vitest";
import { createFonts, FONT_GROUPS, FONT_STYLES, fontGroupOf } from "./fonts";

describe("getFontLang", () => {
  it.each([
    ["DE", "EN"],
    ["ES", "EN"],
    ["FR", "EN"],
    ["ID", "EN"],
    ["IT", "EN"],
    ["PT", "EN"],
    ["EN", "EN"],
    ["JA", "JA"],
    ["KO", "KO"],
    ["RU", "RU"],
    ["ZH", "ZH"],
    ["ZHK", "ZHK"],
    ["ZTW", "ZTW"],
  ])("%s uses the %s group", (lang, group) => {
    expect(fontGroupOf(lang)).toBe(group);
  });

  // createFonts keeps the function, not its result, so changing lang moves the same table from the
  // EN to the RU group without rebuilding it.
  it("follows the language at each call", () => {
    let lang = "DE";
    const fonts = createFonts(() => lang);
    expect(fonts.getFontLang()).toBe("EN");
    expect(fonts[`font-${fonts.getFontLang()}`]).toEqual({ font: "font", fontColor: "#fff", fontSize: 16 });
    lang = "RU";
    expect(fonts[`font-${fonts.getFontLang()}`]).toEqual({
      font: "pressstart",
      fontColor: "#fff",
      fontSize: 6,
      ySpacing: 8,
    });
  });
});

describe("fonts table", () => {
  const fonts = createFonts(() => "EN");

  it("holds 35 records with white text in the group's face", () => {
    const faces: Record<string, string> = {
      EN: "font",
      JA: "yasashisa",
      ZH: "haibao",
      ZTW: "hanwanhei",
      ZHK: "hanwanhei",
      KO: "bmhanna",
      RU: "pressstart",
    };
    // Counts the records visited: 7 groups times 5 styles gives 35. The key count at the end also
    // catches extra records the loops would not visit.
    let n = 0;
    for (const group of FONT_GROUPS) {
      for (const style of FONT_STYLES) {
        const rec = fonts[`${style}-${group}`];
        expect(rec.font).toBe(faces[group]);
        expect(rec.fontColor).toBe("#fff");
        const stroked = style.startsWith("fontStroked");
        expect(rec.strokeStyle).toBe(stroked ? "#084040" : undefined);
        expect(rec.lineWidth).toBe(stroked ? 1 : undefined);
        expect(rec.innerStroke).toBe(stroked ? false : undefined);
        n++;
      }
    }
    expect(n).toBe(35);
    expect(Object.keys(fonts).filter((k) => k !== "getFontLang")).toHaveLength(35);
  });

  // Both arrays follow the order of FONT_STYLES, so the third spacing belongs to fontTight: -4 in
  // EN and 0 elsewhere. That 0 must stay a real value, as undefined means no spacing was set.
  it.each([
    ["EN", [16, 32, 16, 16, 32], [undefined, undefined, -4, undefined, undefined]],
    ["JA", [12, 20, 12, 12, 16], [8, undefined, 0, undefined, undefined]],
    ["ZH", [12, 20, 12, 12, 16], [8, undefined, 0, undefined, undefined]],
    ["ZTW", [12, 20, 12, 12, 16], [8, undefined, 0, undefined, undefined]],
    ["ZHK", [12, 20, 12, 12, 16], [8, undefined, 0, undefined, undefined]],
    ["KO", [12, 20, 12, 12, 16], [8, undefined, 0, undefined, undefined]],
    ["RU", [6, 12, 6, 6, 12], [8, undefined, 0, undefined, undefined]],
  ] as const)("%s sizes and line spacing", (group, sizes, spacing) => {
    expect(FONT_STYLES.map((s) => fonts[`${s}-${group}`].fontSize)).toEqual(sizes);
    expect(FONT_STYLES.map((s) => fonts[`${s}-${group}`].ySpacing)).toEqual(spacing);
    for (const s of FONT_STYLES) {
      // A missing key and one set to undefined read the same, so this checks that the key itself
      // is absent, as for fontLarge.
      expect(Object.hasOwn(fonts[`${s}-${group}`], "ySpacing")).toBe(
        fonts[`${s}-${group}`].ySpacing !== undefined,
      );
    }
  });
});
