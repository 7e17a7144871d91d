// The one palette family of the game: a dark outline and four-tone ramps per hue.
import { type Color, hex } from "./color.ts";

export interface Ramp {
  /** Highlight. */
  light: Color;
  /** Flat fill. */
  base: Color;
  /** First shadow tone. */
  shade: Color;
  /** Deepest shadow, also a coloured outline for inner lines. */
  deep: Color;
}

function ramp(light: string, base: string, shade: string, deep: string): Ramp {
  return { light: hex(light), base: hex(base), shade: hex(shade), deep: hex(deep) };
}

/** The dark one-pixel outline drawn round every sprite. */
export const OUTLINE: Color = hex("#1d1a2f");
export const WHITE: Color = hex("#ffffff");
/** Near-black for pupils, soot and text on light ground. */
export const INK: Color = hex("#2b2740");

export const ramps = {
  red: ramp("#ff8a80", "#ea4141", "#b42b3c", "#6e1c30"),
  orange: ramp("#ffbe73", "#f78a2f", "#c95d1f", "#7d3618"),
  yellow: ramp("#fff4a3", "#ffd53d", "#e3a320", "#9a6416"),
  lime: ramp("#e4ff8a", "#b4e33c", "#7eb02b", "#4a6e22"),
  green: ramp("#b6f27c", "#5fc143", "#3a8c39", "#22592e"),
  teal: ramp("#93f2e2", "#2fc2b1", "#1d8a87", "#145459"),
  sky: ramp("#c9f1ff", "#7fd0f7", "#4a9ee0", "#2e62a8"),
  blue: ramp("#9fd6ff", "#3f8ff0", "#2c5fc4", "#1f3a7d"),
  purple: ramp("#d9aeff", "#9c5fe6", "#6b3cb0", "#3f2470"),
  pink: ramp("#ffc6de", "#ff7fb5", "#d94c8b", "#8a2b5e"),
  brown: ramp("#e2b486", "#b57a41", "#83512b", "#52311d"),
  cream: ramp("#fff8e6", "#f8dcae", "#dcab72", "#a36f43"),
  gray: ramp("#eef0f5", "#b6bdcc", "#7d879d", "#4b5469"),
  slate: ramp("#8a93ad", "#5a6280", "#3d4360", "#272b42"),
  white: ramp("#ffffff", "#f2f4fa", "#cfd5e3", "#9aa3b8"),
} satisfies Record<string, Ramp>;

export type RampName = keyof typeof ramps;

/** Fill colours of the three backdrop grounds, matching the screens' clear colours. */
export const grounds = {
  blue: hex("#0899ca"),
  red: hex("#d02738"),
  teal: hex("#084040"),
} as const;
