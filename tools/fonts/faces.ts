// The six font families the game draws with, and the open-licence files they come from.

export type Family = "font" | "yasashisa" | "haibao" | "hanwanhei" | "bmhanna" | "pressstart";

export const FAMILIES: readonly Family[] = [
  "font",
  "yasashisa",
  "haibao",
  "hanwanhei",
  "bmhanna",
  "pressstart",
];

export interface FontSource {
  /** npm package under node_modules/. */
  pkg: string;
  /** File inside the package. */
  file: string;
}

const fs = (pkg: string, file: string): FontSource => ({ pkg: `@fontsource/${pkg}`, file: `files/${file}` });

/** Rounded Latin of broad coverage, used for characters a family's own files lack (© ® ’ …). */
const SUPPLEMENT: FontSource[] = [
  fs("m-plus-rounded-1c", "m-plus-rounded-1c-latin-700-normal.woff2"),
  fs("m-plus-rounded-1c", "m-plus-rounded-1c-latin-ext-700-normal.woff2"),
];

/** Rounded full-width CJK punctuation (！，：？ ...) for the Chinese and Korean families. */
const CJK_SUPPLEMENT: FontSource[] = [fs("m-plus-rounded-1c", "m-plus-rounded-1c-japanese-700-normal.woff2")];

/**
 * Per family, its files in order of preference: each needed character is taken
 * from the first file that has a glyph for it.
 */
export const FAMILY_SOURCES: Record<Family, FontSource[]> = {
  // Rounded, bold cartoon Latin for the European languages, cat names and labels.
  font: [
    fs("fredoka", "fredoka-latin-600-normal.woff2"),
    fs("fredoka", "fredoka-latin-ext-600-normal.woff2"),
    ...SUPPLEMENT,
  ],
  // Soft rounded Japanese Gothic.
  yasashisa: [fs("m-plus-rounded-1c", "m-plus-rounded-1c-japanese-700-normal.woff2"), ...SUPPLEMENT],
  // Playful poster-style simplified Chinese.
  haibao: [
    fs("zcool-kuaile", "zcool-kuaile-chinese-simplified-400-normal.woff2"),
    ...SUPPLEMENT,
    ...CJK_SUPPLEMENT,
  ],
  // Rounded traditional Chinese.
  hanwanhei: [
    fs("huninn", "huninn-chinese-traditional-400-normal.woff2"),
    fs("huninn", "huninn-latin-400-normal.woff2"),
    fs("huninn", "huninn-latin-ext-400-normal.woff2"),
    ...SUPPLEMENT,
    ...CJK_SUPPLEMENT,
  ],
  // Rounded bold Hangul.
  bmhanna: [fs("jua", "jua-korean-400-normal.woff2"), ...SUPPLEMENT, ...CJK_SUPPLEMENT],
  // Rounded extra-bold Latin and Cyrillic, a match for the Latin face.
  pressstart: [
    fs("nunito", "nunito-latin-800-normal.woff2"),
    fs("nunito", "nunito-cyrillic-800-normal.woff2"),
    fs("nunito", "nunito-latin-ext-800-normal.woff2"),
    fs("nunito", "nunito-cyrillic-ext-800-normal.woff2"),
    ...SUPPLEMENT,
  ],
};

/**
 * How much larger than its font size a family draws. The Cyrillic family's sizes were set for a
 * face whose letters fill the whole em: this one is drawn a little larger, as large as lines one
 * size apart allow without a descender reaching the capitals below, and its accents still inside
 * the text's canvas.
 */
export const FAMILY_SCALE: Partial<Record<Family, number>> = { pressstart: 1.15 };
