// Button bodies: a rounded slab with a lip, pressed and inactive looks, a pictogram on top.
import {
  Bitmap,
  fillRoundRect,
  grayscale,
  hline,
  mix,
  OUTLINE,
  outline,
  type PictogramColors,
  pictogram,
  type Ramp,
  ramps,
  type Sheet,
  shade,
  sheetFromFrames,
  WHITE,
} from "../kit/index.ts";

export type FaceState = "up" | "down" | "inactive";

export interface BodyOptions {
  /** Slab size; the lip adds 3 pixels below it. */
  bodyW?: number;
  bodyH?: number;
  radius?: number;
  /** Top-left corner of the slab in the frame; centred when absent. */
  at?: readonly [number, number];
}

/** Where the slab's face lies in a frame, for drawing the content on it. */
export interface Face {
  x: number;
  y: number;
  w: number;
  h: number;
  cx: number;
  cy: number;
}

const LIP = 3;

export function faceOf(fw: number, fh: number, state: FaceState, o: BodyOptions = {}): Face {
  const w = o.bodyW ?? Math.min(fw - 12, 36);
  const h = o.bodyH ?? Math.min(fh - 14, 34);
  const x = o.at?.[0] ?? Math.floor((fw - w) / 2);
  const top = o.at?.[1] ?? Math.floor((fh - h - LIP) / 2);
  const y = state === "down" ? top + 2 : top;
  return { x, y, w, h, cx: x + Math.floor(w / 2), cy: y + Math.floor(h / 2) };
}

/** Draws the slab in a fw x fh frame; content is drawn by `paint` on the face before outlining. */
export function buttonFrame(
  fw: number,
  fh: number,
  ramp: Ramp,
  state: FaceState,
  paint: (b: Bitmap, f: Face) => void,
  o: BodyOptions = {},
): Bitmap {
  const b = new Bitmap(fw, fh);
  const f = faceOf(fw, fh, state, o);
  const r = o.radius ?? 8;
  const lip = state === "down" ? 1 : LIP;
  fillRoundRect(b, f.x, f.y + lip, f.w, f.h, r, ramp.deep);
  fillRoundRect(b, f.x, f.y, f.w, f.h, r, ramp.base);
  shade(b, ramp, { shadow: 2, highlight: 2, light: [0, -1] });
  hline(b, f.x + 4, f.x + 4 + Math.max(3, Math.floor(f.w / 5)), f.y + 2, WHITE);
  hline(b, f.x + 3, f.x + 4, f.y + 3, WHITE);
  paint(b, f);
  outline(b, { color: OUTLINE });
  if (state === "down") b.map((c) => (c & 255 ? mix(c, OUTLINE, 0.12) : undefined));
  return b;
}

export function inactiveLook(b: Bitmap): Bitmap {
  return grayscale(b, 0.18);
}

/** Draws a pictogram centred on the face. */
export function iconOn(name: string, colors: PictogramColors = {}, dx = 0, dy = 0) {
  return (b: Bitmap, f: Face) => {
    const p = pictogram(name, colors);
    b.draw(p, f.cx - Math.floor(p.width / 2) + dx, f.cy - Math.floor(p.height / 2) + dy);
  };
}

export interface ButtonSpec {
  ramp: Ramp;
  paint: (b: Bitmap, f: Face) => void;
  /** Frames: 2 (up, down) or 3 (up, down, inactive). */
  frames?: number;
  frameW?: number;
  frameH?: number;
  body?: BodyOptions;
  /** Paints frame 1 differently (toggles show it while on). */
  paintOn?: (b: Bitmap, f: Face) => void;
  /** Frame 1 keeps the raised slab (toggles). */
  onRaised?: boolean;
}

/** A button as a vertical strip of frames. */
export function buttonSheet(s: ButtonSpec): Sheet {
  const fw = s.frameW ?? 48;
  const fh = s.frameH ?? 48;
  const up = buttonFrame(fw, fh, s.ramp, "up", s.paint, s.body);
  const down = buttonFrame(fw, fh, s.ramp, s.onRaised ? "up" : "down", s.paintOn ?? s.paint, s.body);
  const frames = [up, down];
  if ((s.frames ?? 2) >= 3) frames.push(inactiveLook(up));
  return sheetFromFrames(frames, 1);
}

export const buttonRamps = {
  green: ramps.green,
  red: ramps.red,
  blue: ramps.blue,
  sky: ramps.sky,
  teal: ramps.teal,
  purple: ramps.purple,
  pink: ramps.pink,
  orange: ramps.orange,
  yellow: ramps.yellow,
  gray: ramps.gray,
};
