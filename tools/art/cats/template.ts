// The cat template: the fixed geometry every cat picture follows, so the play code's numbers fit.

/** Standard frame: 80 by 80, sheets of 2 by 2. */
export const FRAME = 80;

/** Feet: the bottom centre of the frame (the sprite stands on it). */
export const FEET = { x: 40, y: 80 } as const;

/** Centre of the open mouth, 48 px above the feet. */
export const MOUTH = { x: 37, y: FEET.y - 48 } as const;

/** Eye centres (pixel columns and row) of every cat, also the tears' origin in the sad frame. */
export const EYES = { left: { x: 29, y: 24 }, right: { x: 46, y: 24 } } as const;

/** Rows kept empty at the top of every frame. */
export const CLEAR_TOP = 2;

/** Face bands, counted from the frame's bottom: rows fromBottom[0]..fromBottom[1] above it. */
export const NORMAL_BAND = { fromBottom: [65, 31] } as const;
export const SAD_BAND = { fromBottom: [58, 24] } as const;

/** Frame rows of a band in a frame of height h: [first, last) */
export function bandRows(band: { fromBottom: readonly [number, number] }, h = FRAME): [number, number] {
  return [h - band.fromBottom[0], h - band.fromBottom[1]];
}

/** Frames of the standard sheet, row by row. */
export const EXPRESSIONS = ["closed", "open", "dead", "sad"] as const;
export type Expression = (typeof EXPRESSIONS)[number];

/** Head geometry the parts share. */
export const HEAD = { cx: 38, cy: 27, rx: 21, ry: 16 } as const;
