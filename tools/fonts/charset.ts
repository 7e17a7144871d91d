// The characters each family must draw, gathered from the text tables, the
// catalogue names in the game source and the fixed strings every family carries.
import { existsSync, readdirSync, readFileSync, statSync } from "node:fs";
import { join } from "node:path";
import type { Family } from "./faces";

export interface FamilyChars {
  /** Characters the build fails without. */
  required: Set<number>;
  /** Characters kept when some file of the family has them. */
  optional: Set<number>;
}

/** Which family draws which text table. */
export const TABLE_FAMILY: Record<string, Family> = {
  EN: "font",
  DE: "font",
  ES: "font",
  FR: "font",
  ID: "font",
  IT: "font",
  PT: "font",
  JA: "yasashisa",
  ZH: "haibao",
  ZHK: "hanwanhei",
  ZTW: "hanwanhei",
  KO: "bmhanna",
  RU: "pressstart",
};

/** Catalogue name lists (resource key -> Chinese name) and the family that draws them. */
const NAME_TABLES: Record<string, Family> = { "cats-CN.json": "haibao", "cats-TW.json": "hanwanhei" };

const ASCII = Array.from({ length: 95 }, (_, i) => String.fromCharCode(32 + i)).join("");
/** Every family carries these: credits and catalogue names hold them in any language. */
const EVERY_FAMILY = `${ASCII}©®’`;
const RUSSIAN = "АБВГДЕЁЖЗИЙКЛМНОПРСТУФХЦЧШЩЪЫЬЭЮЯабвгдеёжзийклмнопрстуфхцчшщъыьэюя«»—…";
const EUROPEAN = "¡¿«»·°ÀÁÂÃÄÅÆÇÈÉÊËÌÍÎÏÑÒÓÔÕÖØÙÚÛÜÝßàáâãäåæçèéêëìíîïñòóôõöøùúûüýÿŒœ‘’“”„…–—€×";
const CJK_PUNCTUATION = "。、！？「」『』ー…・（）：；，～％＋“”";

const OPTIONAL: Record<Family, string> = {
  font: EUROPEAN,
  yasashisa: CJK_PUNCTUATION,
  haibao: CJK_PUNCTUATION,
  hanwanhei: CJK_PUNCTUATION,
  bmhanna: "…",
  pressstart: "“”„–",
};

const REQUIRED: Record<Family, string> = {
  font: EVERY_FAMILY,
  yasashisa: EVERY_FAMILY,
  haibao: EVERY_FAMILY,
  hanwanhei: EVERY_FAMILY,
  bmhanna: EVERY_FAMILY,
  pressstart: EVERY_FAMILY + RUSSIAN,
};

function add(set: Set<number>, text: string, spaces?: Set<number>): void {
  for (const ch of text) {
    const cp = ch.codePointAt(0) as number;
    // Line breaks and other controls are never drawn.
    if (cp < 0x20 || (cp >= 0x7f && cp < 0xa0)) continue;
    // Spaces other than the plain one draw nothing: a fallback face serves them.
    if (spaces && cp !== 0x20 && /\s/u.test(ch)) spaces.add(cp);
    else set.add(cp);
  }
}

/** Strings of a JSON value, depth first. */
function strings(value: unknown, out: string[] = []): string[] {
  if (typeof value === "string") out.push(value);
  else if (Array.isArray(value)) for (const v of value) strings(v, out);
  else if (value && typeof value === "object") for (const v of Object.values(value)) strings(v, out);
  return out;
}

function sourceFiles(dir: string, out: string[] = []): string[] {
  if (!existsSync(dir)) return out;
  for (const name of readdirSync(dir).sort()) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) sourceFiles(path, out);
    else if (name.endsWith(".ts") && !name.endsWith(".test.ts") && !name.endsWith(".d.ts")) out.push(path);
  }
  return out;
}

/** Latin, digits and common punctuation: what a Latin cat name may hold. */
function isLatinText(cp: number): boolean {
  return cp < 0x2e80 && !(cp >= 0x370 && cp < 0x2000);
}

const NAME_FIELD = /\b(name|name_ZH|name_ZT|extraLabel)\s*:\s*("(?:[^"\\\n]|\\.)*")/g;
const STRING_LITERAL = /"(?:[^"\\\n]|\\.)*"/g;

/** The family that draws a character of a script the source text holds, if any. */
function scriptFamily(cp: number): Family[] {
  if (isLatinText(cp)) return ["font", "yasashisa", "haibao", "hanwanhei", "bmhanna", "pressstart"];
  if (cp >= 0x400 && cp < 0x530) return ["pressstart"];
  if ((cp >= 0x3040 && cp < 0x3100) || (cp >= 0x31f0 && cp < 0x3200)) return ["yasashisa"];
  if ((cp >= 0xac00 && cp < 0xd7b0) || (cp >= 0x1100 && cp < 0x1200) || (cp >= 0x3130 && cp < 0x3190))
    return ["bmhanna"];
  if ((cp >= 0x3400 && cp < 0xa000) || (cp >= 0xf900 && cp < 0xfb00)) return ["haibao", "hanwanhei"];
  if (cp >= 0x3000 && cp < 0x3040) return ["yasashisa", "haibao", "hanwanhei"];
  if (cp >= 0xff00 && cp < 0xfff0) return ["yasashisa", "haibao", "hanwanhei", "bmhanna"];
  return [];
}

/** Characters of every string literal in the game source (fixed texts, settings such as credits). */
export function sourceLiteralText(srcDir: string): string {
  const parts: string[] = [];
  for (const file of sourceFiles(srcDir)) {
    for (const m of readFileSync(file, "utf8").matchAll(STRING_LITERAL)) {
      try {
        parts.push(JSON.parse(m[0]) as string);
      } catch {
        // not a plain literal
      }
    }
  }
  return parts.join("");
}

/** Catalogue texts found in the game source: display names, Chinese names, credit lines. */
export function catalogueTexts(srcDir: string): { latin: string[]; zh: string[]; zt: string[] } {
  const latin: string[] = [];
  const zh: string[] = [];
  const zt: string[] = [];
  for (const file of sourceFiles(srcDir)) {
    const text = readFileSync(file, "utf8");
    for (const m of text.matchAll(NAME_FIELD)) {
      let value: string;
      try {
        value = JSON.parse(m[2]) as string;
      } catch {
        continue;
      }
      if (m[1] === "name_ZH") zh.push(value);
      else if (m[1] === "name_ZT") zt.push(value);
      else latin.push([...value].filter((c) => isLatinText(c.codePointAt(0) as number)).join(""));
    }
  }
  return { latin, zh, zt };
}

export interface CharsetReport {
  chars: Record<Family, FamilyChars>;
  /** Text tables read, by code. */
  tables: string[];
}

/**
 * Gathers the characters of every family from `root`: data/json/text-*.json,
 * data/json/cats-CN.json and cats-TW.json when present, and the catalogue fields
 * of src/**\/*.ts (required), plus what else the source's string literals hold
 * (kept where the family has it).
 */
export function gatherCharsets(root: string): CharsetReport {
  const chars = {} as Record<Family, FamilyChars>;
  for (const family of Object.keys(REQUIRED) as Family[]) {
    chars[family] = { required: new Set(), optional: new Set() };
    add(chars[family].required, REQUIRED[family]);
    add(chars[family].optional, OPTIONAL[family]);
  }
  const tables: string[] = [];
  const jsonDir = join(root, "data", "json");
  if (existsSync(jsonDir)) {
    for (const name of readdirSync(jsonDir).sort()) {
      const code = /^text-([A-Z]+)\.json$/.exec(name)?.[1];
      const family = code ? TABLE_FAMILY[code] : NAME_TABLES[name];
      if (!family) continue;
      const data = JSON.parse(readFileSync(join(jsonDir, name), "utf8")) as { strings?: unknown };
      for (const s of strings(data.strings ?? {})) add(chars[family].required, s, chars[family].optional);
      if (code) tables.push(code);
    }
  }
  const names = catalogueTexts(join(root, "src"));
  for (const family of Object.keys(chars) as Family[])
    for (const n of names.latin) add(chars[family].required, n);
  for (const n of names.zh) add(chars.haibao.required, n);
  for (const n of names.zt) add(chars.hanwanhei.required, n);
  // Any other text of the source is kept where its family has it (credits, fixed strings).
  for (const ch of sourceLiteralText(join(root, "src"))) {
    const cp = ch.codePointAt(0) as number;
    if (cp < 0x20 || /\s/u.test(ch)) continue;
    for (const family of scriptFamily(cp)) chars[family].optional.add(cp);
  }
  // Anything required need not be listed again as optional.
  for (const family of Object.keys(chars) as Family[])
    for (const cp of chars[family].required) chars[family].optional.delete(cp);
  return { chars, tables };
}
