/*
 * Runs the font tools on real input: a small source tree written to a temporary folder for
 * gathering characters, and the installed font packages for subsetting and scaling. The gathering
 * tests share one result, computed while the suite is collected, and add nothing to it. Built
 * files are parsed again with fontkit, so the checks rest on the glyphs in the bytes and not only
 * on the text a file reports.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import * as fontkit from "fontkit";
import fontverter from "fontverter";
import { afterAll, describe, expect, it } from "vitest";
import { gatherCharsets } from "./charset";
import { buildFamily, unicodeRange } from "./index";
import { scaleSfnt, scaleWoff2 } from "./scale";

/**
 * Reads the first code point only, so callers split strings with spread or for...of, which keep
 * surrogate pairs whole. The cast hides the undefined an empty string would give.
 */
const cp = (c: string) => c.codePointAt(0) as number;

describe("unicodeRange", () => {
  // The second row is unsorted and repeats 0x42, yet gives one run; in the third, 0xA9 and 0xAE
  // stay apart because the code points between them are absent.
  it.each([
    [[0x41], "U+41"],
    [[0x43, 0x41, 0x42, 0x42], "U+41-43"],
    [[0x20, 0x21, 0xa9, 0xae, 0xac00, 0xac01], "U+20-21,U+A9,U+AE,U+AC00-AC01"],
  ])("merges runs of %j", (cps, range) => {
    expect(unicodeRange(cps)).toBe(range);
  });
});

describe("gatherCharsets", () => {
  // This body runs at collection, before any test, so the folder and its files exist by the time
  // gatherCharsets reads them below; removal waits for afterAll.
  const root = mkdtempSync(join(tmpdir(), "fonts-"));
  afterAll(() => rmSync(root, { recursive: true, force: true }));
  mkdirSync(join(root, "data", "json"), { recursive: true });
  mkdirSync(join(root, "src", "utils"), { recursive: true });
  const table = (code: string, strings: Record<string, string>) =>
    writeFileSync(
      join(root, "data", "json", `text-${code}.json`),
      JSON.stringify({ language: code, strings }),
    );
  table("KO", { play: "게임 시작\n다시" });
  table("FR", { miss: "Raté\u00a0!" });
  table("RU", { play: "Играть" });
  writeFileSync(join(root, "data", "json", "cats-TW.json"), JSON.stringify({ strings: { cat: "扎布貓" } }));
  // The doubled backslash puts a backslash and an n into cats.ts; a real line break there would
  // cut the quoted string and make the module invalid.
  writeFileSync(
    join(root, "src", "utils", "cats.ts"),
    'export default [{ name: "Tamboro Cat®", name_ZH: "随机", name_ZT: "隨機" }, { name: "Café\\nCat", extraLabel: "By @zoë" }];\n',
  );
  writeFileSync(
    join(root, "src", "settings.ts"),
    'export default { credits: { catx: "By Łukasz" }, chineseNames: { caty: ["海盗猫", "海盜貓"] } };\n',
  );
  const { chars, tables } = gatherCharsets(root);

  it("gives each table's characters to its family", () => {
    expect(tables.sort()).toEqual(["FR", "KO", "RU"]);
    for (const c of "게임시작다") expect(chars.bmhanna.required.has(cp(c))).toBe(true);
    expect(chars.font.required.has(cp("é"))).toBe(true);
    expect(chars.pressstart.required.has(cp("И"))).toBe(true);
    expect(chars.font.required.has(cp("게"))).toBe(false);
  });

  it("gives catalogue names to the right families and Latin names to all", () => {
    for (const c of "扎布貓隨機") expect(chars.hanwanhei.required.has(cp(c))).toBe(true);
    for (const c of "随") expect(chars.haibao.required.has(cp(c))).toBe(true);
    expect(chars.haibao.required.has(cp("隨"))).toBe(false);
    for (const family of Object.values(chars)) {
      // © and ’ occur in no fixture, so gatherCharsets has to supply them itself, while ë comes
      // from an extraLabel.
      for (const c of "®éëAz ©’") expect(family.required.has(cp(c))).toBe(true);
    }
  });

  it("keeps other source texts where the family has them", () => {
    // Optional matters here: buildFamily skips such a character when no face has it, where a
    // required one would stop the build.
    expect(chars.font.optional.has(cp("Ł"))).toBe(true);
    expect(chars.bmhanna.optional.has(cp("Ł"))).toBe(true);
    expect(chars.haibao.optional.has(cp("盗"))).toBe(true);
    expect(chars.hanwanhei.optional.has(cp("盜"))).toBe(true);
    expect(chars.font.optional.has(cp("盗"))).toBe(false);
    expect(chars.font.required.has(cp("Ł"))).toBe(false);
  });

  it("never asks for line breaks, and only optionally for odd spaces", () => {
    expect(chars.bmhanna.required.has(10)).toBe(false);
    expect(chars.font.required.has(0xa0)).toBe(false);
    expect(chars.font.optional.has(0xa0)).toBe(true);
  });
});

describe("buildFamily", () => {
  it("subsets a family to its characters, spread over its files", async () => {
    const required = new Set([..."게임 시작 Zabu Cat®"].map(cp));
    const files = await buildFamily("bmhanna", { required, optional: new Set() });
    const covered = new Set<number>();
    for (const f of files) {
      const font = fontkit.create(Buffer.from(f.bytes)) as fontkit.Font;
      for (const c of f.text) {
        expect(font.hasGlyphForCodePoint(cp(c))).toBe(true);
        // A character in two files would make their unicode ranges overlap; buildFamily avoids
        // this by giving each one to the first source that has it.
        expect(covered.has(cp(c))).toBe(false);
        covered.add(cp(c));
      }
      expect(f.bytes.length).toBeLessThan(20000);
    }
    expect([...required].every((c) => covered.has(c))).toBe(true);
    // ® is not in the Korean face itself: it comes from the supplement file.
    expect(files.length).toBe(2);
  });

  it("fails the build on a character no file of the family has", async () => {
    const required = new Set([cp("가"), 0xe000]);
    await expect(buildFamily("bmhanna", { required, optional: new Set() })).rejects.toThrow(/U\+E000/);
  });

  it("drops optional characters nobody has", async () => {
    const files = await buildFamily("pressstart", {
      required: new Set([cp("A")]),
      optional: new Set([0xe000]),
    });
    expect(files.map((f) => f.text).join("")).toBe("A");
  });
});

describe("scaleWoff2", () => {
  it("draws every glyph larger at the same size, with the file's checksums right", async () => {
    const [file] = await buildFamily("font", { required: new Set([..."Wa"].map(cp)), optional: new Set() });
    const before = fontkit.create(Buffer.from(file.bytes)) as fontkit.Font;
    const scaled = await scaleWoff2(file.bytes, 1.25);
    const after = fontkit.create(Buffer.from(scaled)) as fontkit.Font;
    expect(after.unitsPerEm).toBe(Math.round(before.unitsPerEm / 1.25));
    // Advance as a share of the em. With an em of 1000 cut to 800, an advance of 900 goes from 0.9
    // to 1.125, a ratio of 1.25.
    const em = (f: fontkit.Font) => f.glyphForCodePoint(cp("W")).advanceWidth / f.unitsPerEm;
    expect(em(after) / em(before)).toBeCloseTo(1.25, 2);
    expect(after.hasGlyphForCodePoint(cp("a"))).toBe(true);
    // The whole file sums to the magic number once checksumAdjustment is in.
    const sfnt = scaleSfnt(new Uint8Array(await fontverter.convert(Buffer.from(file.bytes), "sfnt")), 1.25);
    const view = new DataView(sfnt.buffer, sfnt.byteOffset, sfnt.byteLength);
    let sum = 0;
    // Adds big-endian 32-bit words modulo 2^32; up to three trailing bytes would be skipped, hence
    // the length check that follows.
    for (let at = 0; at + 4 <= sfnt.length; at += 4) sum = (sum + view.getUint32(at)) >>> 0;
    expect(sfnt.length % 4).toBe(0);
    expect(sum).toBe(0xb1b0afba);
  });
});
