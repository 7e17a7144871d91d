// Font settings per text style and language group.

export type FontStyle = "font" | "fontLarge" | "fontTight" | "fontStroked" | "fontStrokedLarge";
export type FontGroup = "EN" | "JA" | "ZH" | "ZTW" | "ZHK" | "KO" | "RU";
export type FontKey = `${FontStyle}-${FontGroup}`;

export interface FontSettings {
  /** Face name, one of the six faces the page declares. */
  font: string;
  fontColor: string;
  /** In logical pixels of the game canvas. */
  fontSize: number;
  /** Extra pixels between lines; absent leaves the widget's spacing as it was. */
  ySpacing?: number;
  lineWidth?: number;
  strokeStyle?: string;
  innerStroke?: boolean;
}

export type FontsTable = Record<FontKey, FontSettings> & {
  /** The group of the current language. */
  getFontLang(): FontGroup;
};

export const FONT_STYLES: readonly FontStyle[] = [
  "font",
  "fontLarge",
  "fontTight",
  "fontStroked",
  "fontStrokedLarge",
];
export const FONT_GROUPS: readonly FontGroup[] = ["EN", "JA", "ZH", "ZTW", "ZHK", "KO", "RU"];

const OWN_GROUPS: ReadonlySet<string> = new Set(["ZH", "ZHK", "ZTW", "KO", "RU", "JA"]);

/** The font group of a language code: its own for ZH, ZHK, ZTW, KO, RU and JA, else EN. */
export function fontGroupOf(lang: string): FontGroup {
  return OWN_GROUPS.has(lang) ? (lang as FontGroup) : "EN";
}

// face, then sizes of font, fontLarge, fontTight, fontStroked, fontStrokedLarge, and the
// ySpacing of font and fontTight (null: none).
const GROUP_TABLE: Record<
  FontGroup,
  [string, number, number, number, number, number, number | null, number | null]
> = {
  EN: ["font", 16, 32, 16, 16, 32, null, -4],
  JA: ["yasashisa", 12, 20, 12, 12, 16, 8, 0],
  ZH: ["haibao", 12, 20, 12, 12, 16, 8, 0],
  ZTW: ["hanwanhei", 12, 20, 12, 12, 16, 8, 0],
  ZHK: ["hanwanhei", 12, 20, 12, 12, 16, 8, 0],
  KO: ["bmhanna", 12, 20, 12, 12, 16, 8, 0],
  RU: ["pressstart", 6, 12, 6, 6, 12, 8, 0],
};

const STROKE = { lineWidth: 1, strokeStyle: "#084040", innerStroke: false };

function record(font: string, fontSize: number, ySpacing: number | null, stroked = false): FontSettings {
  const out: FontSettings = { font, fontColor: "#fff", fontSize };
  if (ySpacing !== null) out.ySpacing = ySpacing;
  if (stroked) Object.assign(out, STROKE);
  return out;
}

/** The 35 font records and `getFontLang`, which reads the language at each call. */
export function createFonts(getLang: () => string): FontsTable {
  const table = {} as Record<FontKey, FontSettings>;
  for (const group of FONT_GROUPS) {
    const [face, font, large, tight, stroked, strokedLarge, fontSpacing, tightSpacing] = GROUP_TABLE[group];
    table[`font-${group}`] = record(face, font, fontSpacing);
    table[`fontLarge-${group}`] = record(face, large, null);
    table[`fontTight-${group}`] = record(face, tight, tightSpacing);
    table[`fontStroked-${group}`] = record(face, stroked, null, true);
    table[`fontStrokedLarge-${group}`] = record(face, strokedLarge, null, true);
  }
  return Object.assign(table, { getFontLang: () => fontGroupOf(getLang()) });
}
