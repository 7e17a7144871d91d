// Line-break rules of Chinese and Japanese text: closing punctuation never starts a line and
// opening punctuation never ends one.

/** Characters that may not start a line. */
const NO_START = new Set([
  ..."!),.:;?]}¢°’”‰′″℃、。〃々〉》」』】〕〗〙〛〞・ヽヾゝゞ！％），．：；？］｝｡｣､･￠",
  "…",
  "‥",
  "〜",
  "～",
]);

/** Characters that may not end a line. */
const NO_END = new Set([..."([{£¥‘“〈《「『【〔〖〘〚〝（［｛｢￡￥＄"]);

function allowed(text: string, cut: number): boolean {
  return !NO_START.has(text[cut]) && !NO_END.has(text[cut - 1]);
}

/**
 * Moves a cut between characters of `text` so that neither line breaks the rules: back while it
 * can keep at least one character on the line, else forward past the closing marks.
 */
export function adjustCut(text: string, cut: number): number {
  if (cut <= 0 || cut >= text.length || allowed(text, cut)) return cut;
  for (let c = cut - 1; c >= 1; c--) if (allowed(text, c)) return c;
  let c = cut;
  while (c < text.length && NO_START.has(text[c])) c++;
  return c;
}
