// Line layout and size fitting of the text widget, as pure functions over a measuring callback.
// All sizes are canvas units (a quarter of a game pixel).

import { adjustCut } from "./kinsoku";

/** Width of a text drawn in a font description ("normal 64px font"). */
export type Measure = (text: string, font: string) => number;

export interface LayoutParams {
  /** Font size in units. */
  size: number;
  /** Extra units between lines (may be negative). */
  spacing: number;
  /** Largest line width; 0 means no limit. */
  maxWidth: number;
  linebreaks: boolean;
  /** Pad odd-length lines with a space and shift them by half a space ("center" alignment only). */
  centerOffset: boolean;
  /** The font description for a size. */
  font(size: number): string;
}

export interface Line {
  text: string;
  width: number;
  /** Width of the padding space of an odd-length centred line, else 0. */
  spaceShift: number;
}

export interface Layout {
  lines: Line[];
  /** Widest line width (at least 1). */
  widest: number;
  /** Block height (1 plus size and spacing per line). */
  height: number;
  size: number;
}

function pad(text: string, params: LayoutParams, font: string, measure: Measure): [string, number] {
  if (params.centerOffset && text.length % 2 === 1) return [`${text} `, measure(" ", font)];
  return [text, 0];
}

/** Longest start of `text` (at least one character) that fits into `limit`. */
function fittingLength(text: string, limit: number, font: string, measure: Measure): number {
  let n = text.length - 1;
  while (n > 1 && measure(text.slice(0, n), font) > limit) n--;
  return Math.max(1, n);
}

/** Splits the text at "\n" and wraps lines wider than the limit at their last fitting space. */
export function layoutText(text: string, params: LayoutParams, measure: Measure): Layout {
  const { size, spacing, maxWidth } = params;
  const font = params.font(size);
  const queue = text.split("\n");
  const lines: Line[] = [];
  let widest = 1;
  let height = 1;
  for (let i = 0; i < queue.length; i++) {
    let [line, shift] = pad(queue[i], params, font, measure);
    let width = measure(line, font);
    if (params.linebreaks && maxWidth > 0 && width > maxWidth && line.length > 1) {
      const fits = fittingLength(line, maxWidth, font, measure);
      const space = line.slice(0, fits).lastIndexOf(" ");
      const cut = space > 0 ? space : adjustCut(line, fits);
      let rest = line.slice(cut);
      if (rest.startsWith(" ")) rest = rest.slice(1);
      if (rest.length > 0) queue.splice(i + 1, 0, rest);
      [line, shift] = pad(line.slice(0, cut), params, font, measure);
      width = measure(line, font);
    }
    lines.push({ text: line, width, spaceShift: shift });
    widest = Math.max(widest, width);
    height += size + spacing;
  }
  return { lines, widest, height, size };
}

export interface FitLimits {
  /** 0 means no limit. */
  maxWidth: number;
  maxHeight: number;
}

/** Lays out at the base size, then lowers the size one unit at a time until the block fits. */
export function fitText(
  text: string,
  base: number,
  limits: FitLimits,
  params: Omit<LayoutParams, "size">,
  measure: Measure,
): Layout {
  let size = base;
  let layout = layoutText(text, { ...params, size }, measure);
  const tooBig = (l: Layout): boolean =>
    (limits.maxWidth > 0 && l.widest > limits.maxWidth) ||
    (limits.maxHeight > 0 && l.height > limits.maxHeight);
  while (size > 0 && tooBig(layout)) {
    size -= 1;
    layout = layoutText(text, { ...params, size }, measure);
  }
  return layout;
}
