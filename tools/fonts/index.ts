// Font generator: the six families the game draws with, each subset to the
// characters it must draw, as woff2 files under public/assets/fonts/.
//
// Loading (for the page):
//   assets/fonts/fonts.css   @font-face rules, one per file, with unicode-range;
//                            link it from the page, or
//   assets/fonts/fonts.json  {"faces": [{"family", "file", "unicodeRange"}]}, where
//                            "file" is relative to the page ("assets/fonts/...");
//                            for the FontFace API: add every face to document.fonts
//                            and await face.load() for all of them before the first
//                            text is drawn (canvas text does not wait for fonts).
// A family may span several files (its own script file, Latin, and a rounded Latin
// supplement for signs such as © ® ’ that its own files lack); every character is in
// exactly one file of its family. The licence of every font used is written next to
// them as LICENSE-<package>.txt (all SIL Open Font License 1.1).
import { readFileSync } from "node:fs";
import { join, resolve } from "node:path";
import * as fontkit from "fontkit";
import subsetFont from "subset-font";
import type { AssetOutput, Generator } from "../assets/types";
import { type FamilyChars, gatherCharsets } from "./charset";
import { FAMILIES, FAMILY_SCALE, FAMILY_SOURCES, type Family, type FontSource } from "./faces";
import { scaleWoff2 } from "./scale";

const ROOT = resolve(import.meta.dirname, "../..");
const OUT = "assets/fonts";

interface LoadedSource {
  source: FontSource;
  bytes: Uint8Array;
  font: fontkit.Font;
}

export interface FaceFile {
  family: Family;
  /** Path below public/. */
  file: string;
  unicodeRange: string;
  /** The characters this file draws. */
  text: string;
  bytes: Uint8Array;
  pkg: string;
}

/** "U+20-7E,U+A9" from code points. */
export function unicodeRange(cps: Iterable<number>): string {
  const sorted = [...new Set(cps)].sort((a, b) => a - b);
  const parts: string[] = [];
  for (let i = 0; i < sorted.length; ) {
    let j = i;
    while (j + 1 < sorted.length && sorted[j + 1] === sorted[j] + 1) j++;
    const a = sorted[i].toString(16).toUpperCase();
    const b = sorted[j].toString(16).toUpperCase();
    parts.push(i === j ? `U+${a}` : `U+${a}-${b}`);
    i = j + 1;
  }
  return parts.join(",");
}

function describe(cps: number[]): string {
  return cps
    .map((cp) => `"${String.fromCodePoint(cp)}" U+${cp.toString(16).toUpperCase().padStart(4, "0")}`)
    .join(", ");
}

const loaded = new Map<string, LoadedSource>();

function load(source: FontSource): LoadedSource {
  const id = `${source.pkg}/${source.file}`;
  let entry = loaded.get(id);
  if (!entry) {
    const bytes = readFileSync(join(ROOT, "node_modules", source.pkg, source.file));
    const font = fontkit.create(bytes) as fontkit.Font;
    entry = { source, bytes, font };
    loaded.set(id, entry);
  }
  return entry;
}

/** Splits a family's characters over its files and subsets each; throws on a required character no file has. */
export async function buildFamily(family: Family, chars: FamilyChars): Promise<FaceFile[]> {
  const sources = FAMILY_SOURCES[family].map(load);
  const assigned: number[][] = sources.map(() => []);
  const missing: number[] = [];
  const pick = (cp: number, required: boolean) => {
    const at = sources.findIndex((s) => s.font.hasGlyphForCodePoint(cp));
    if (at >= 0) assigned[at].push(cp);
    else if (required) missing.push(cp);
  };
  for (const cp of chars.required) pick(cp, true);
  for (const cp of chars.optional) pick(cp, false);
  if (missing.length > 0) {
    missing.sort((a, b) => a - b);
    throw new Error(`font family "${family}" has no glyph for ${describe(missing)}`);
  }
  const files: FaceFile[] = [];
  for (let i = 0; i < sources.length; i++) {
    const cps = assigned[i].sort((a, b) => a - b);
    if (cps.length === 0) continue;
    const text = String.fromCodePoint(...cps);
    const subset = new Uint8Array(await subsetFont(sources[i].bytes, text, { targetFormat: "woff2" }));
    const scale = FAMILY_SCALE[family];
    const bytes = scale ? await scaleWoff2(subset, scale) : subset;
    // The subset must still draw every character it was cut for.
    const check = fontkit.create(Buffer.from(bytes)) as fontkit.Font;
    const lost = cps.filter((cp) => !check.hasGlyphForCodePoint(cp));
    if (lost.length > 0) throw new Error(`subset of "${family}" lost ${describe(lost)}`);
    files.push({
      family,
      file: `${OUT}/${family}-${files.length}.woff2`,
      unicodeRange: unicodeRange(cps),
      text,
      bytes,
      pkg: sources[i].source.pkg,
    });
  }
  return files;
}

function css(files: FaceFile[]): string {
  const rules = files.map(
    (f) =>
      `@font-face {\n  font-family: "${f.family}";\n  src: url("${f.file.slice(OUT.length + 1)}") format("woff2");\n` +
      `  font-weight: normal;\n  font-style: normal;\n  font-display: block;\n  unicode-range: ${f.unicodeRange};\n}\n`,
  );
  return `/* The game's six font families (generated). */\n${rules.join("\n")}`;
}

/** All face files of the game, from the characters found under `root`. */
export async function buildFonts(root = ROOT): Promise<FaceFile[]> {
  const { chars } = gatherCharsets(root);
  const files: FaceFile[] = [];
  for (const family of FAMILIES) files.push(...(await buildFamily(family, chars[family])));
  return files;
}

export const generateFonts: Generator = async () => {
  const files = await buildFonts();
  const out: AssetOutput[] = files.map((f) => ({
    key: `font:${f.file.slice(OUT.length + 1)}`,
    group: null,
    kind: "file",
    file: f.file,
    data: f.bytes,
  }));
  out.push({ key: "font:fonts.css", group: null, kind: "file", file: `${OUT}/fonts.css`, data: css(files) });
  const faces = files.map((f) => ({ family: f.family, file: f.file, unicodeRange: f.unicodeRange }));
  out.push({
    key: "font:fonts.json",
    group: null,
    kind: "json",
    file: `${OUT}/fonts.json`,
    data: `${JSON.stringify({ faces }, null, 2)}\n`,
  });
  for (const pkg of [...new Set(files.map((f) => f.pkg))].sort()) {
    const name = pkg.replace(/^@fontsource\//, "");
    out.push({
      key: `font:LICENSE-${name}`,
      group: null,
      kind: "file",
      file: `${OUT}/LICENSE-${name}.txt`,
      data: readFileSync(join(ROOT, "node_modules", pkg, "LICENSE"), "utf8"),
    });
  }
  return out;
};
