// Settings of the text widget and how a settings record is applied to a widget's state.

import type { XY } from "../../kestro/math/vector2";
import type { FontSettings } from "../../utils/fonts";

/** Supersampling factor: the canvas is drawn this many times larger than shown. */
export const SUPERSAMPLE = 4;

export type GradientDirection =
  | "top-down"
  | "down-top"
  | "left-right"
  | "right-left"
  | "topleft-downright"
  | "topright-downleft"
  | "downleft-topright"
  | "downright-topleft";

/** An entity drawn over the letters only; `scalable` is resized to the text canvas. */
export interface OverlaySprite {
  init?(): void;
  draw(data: unknown): void;
  setPosition(v: XY): void;
  getDimension(): { width: number };
  scalable?: { setScale(v: XY): void };
}

export interface TextSettings {
  text?: string | number;
  fontSettings?: Partial<FontSettings> | null;
  font?: string;
  /** Pixels. */
  fontSize?: number;
  fontWeight?: string;
  fontColor?: string;
  align?: string;
  textBaseline?: string;
  /** Pixels between lines. */
  ySpacing?: number;
  /** Pixels, one per outline. */
  lineWidth?: number | number[];
  strokeStyle?: string | string[];
  innerStroke?: boolean | boolean[];
  linebreaks?: boolean;
  /** Pixels; "not set" values mean no limit. */
  maxWidth?: unknown;
  maxHeight?: unknown;
  /** Canvas units. */
  margin?: XY;
  gradient?: string;
  gradientColors?: string[];
  overlaySprite?: unknown;
  centerOffset?: boolean;
  textID?: unknown;
  name?: string;
  z?: number;
  position?: XY;
  family?: string | string[];
  addNow?: boolean;
  updateWhenPaused?: boolean;
  global?: boolean;
  float?: boolean;
}

export type Align = "left" | "center" | "right";
export type Baseline = "top" | "middle" | "bottom";

/** What a widget keeps of the settings applied to it; sizes in canvas units. */
export interface TextState {
  font: string;
  baseSize: number;
  fontWeight: string;
  fontColor: string;
  align: Align;
  baseline: Baseline;
  spacing: number;
  lineWidths: number[];
  strokeStyles: string[];
  innerStrokes: boolean[];
  /** Twice the widest outline. */
  extent: number;
  linebreaks: boolean;
  maxWidth: number;
  maxHeight: number;
  margin: { x: number; y: number };
  gradient: string | null;
  gradientColors: string[];
  overlay: OverlaySprite | null;
  centerOffset: boolean;
}

export function defaultState(): TextState {
  return {
    font: "arial",
    baseSize: 8 * SUPERSAMPLE,
    fontWeight: "normal",
    fontColor: "black",
    align: "left",
    baseline: "top",
    spacing: 0,
    lineWidths: [0],
    strokeStyles: ["black"],
    innerStrokes: [false],
    extent: 0,
    linebreaks: true,
    maxWidth: 0,
    maxHeight: 0,
    margin: { x: 8, y: 8 },
    gradient: null,
    gradientColors: ["black", "white"],
    overlay: null,
    centerOffset: false,
  };
}

/** Whether a limit or an overlay counts as given: not "", 0, "0", null, false, absent, [] or {}. */
export function isSet(value: unknown): boolean {
  if (value === undefined || value === null || value === false) return false;
  if (value === "" || value === 0 || value === "0") return false;
  if (Array.isArray(value)) return value.length > 0;
  if (typeof value === "object") return Object.keys(value).length > 0;
  if (typeof value === "number") return !Number.isNaN(value);
  return true;
}

function asList<T>(value: T | T[]): T[] {
  return Array.isArray(value) ? value.slice() : [value];
}

function toAlign(value: string): Align {
  return value === "center" || value === "right" ? value : "left";
}

function toBaseline(value: string): Baseline {
  return value === "middle" || value === "bottom" ? value : "top";
}

function limit(value: unknown): number {
  if (!isSet(value)) return 0;
  const n = Number(value);
  return Number.isFinite(n) && n > 0 ? n * SUPERSAMPLE : 0;
}

const initialised = new WeakSet<object>();

/**
 * Lays a settings record over the state, in the widget's fixed order. The record itself is not
 * changed: the members of `fontSettings` win over its own keys on a copy.
 */
export function applySettings(state: TextState, given: TextSettings): TextSettings {
  const s: TextSettings = { ...given };
  if (given.fontSettings && typeof given.fontSettings === "object") {
    for (const key of Object.keys(given.fontSettings)) {
      if (key === "__proto__" || key === "constructor" || key === "prototype") continue;
      (s as Record<string, unknown>)[key] = (given.fontSettings as Record<string, unknown>)[key];
    }
  }
  if (s.gradient !== undefined) state.gradient = isSet(s.gradient) ? String(s.gradient) : null;
  if (Array.isArray(s.gradientColors) && s.gradientColors.length >= 2)
    state.gradientColors = s.gradientColors.slice();
  if (s.overlaySprite !== undefined) {
    const overlay = isSet(s.overlaySprite) ? (s.overlaySprite as OverlaySprite) : null;
    if (overlay && !initialised.has(overlay)) {
      initialised.add(overlay);
      overlay.init?.();
    }
    state.overlay = overlay;
  }
  if (s.align !== undefined) state.align = toAlign(s.align);
  if (s.ySpacing !== undefined) state.spacing = Number(s.ySpacing) * SUPERSAMPLE || 0;
  if (s.font !== undefined) state.font = s.font;
  if (s.fontSize !== undefined)
    state.baseSize = Math.max(0, Math.round(Number(s.fontSize) * SUPERSAMPLE) || 0);
  if (s.fontColor !== undefined) state.fontColor = s.fontColor;
  if (s.textBaseline !== undefined) state.baseline = toBaseline(s.textBaseline);
  if (s.fontWeight !== undefined) state.fontWeight = s.fontWeight;
  if (s.lineWidth !== undefined)
    state.lineWidths = asList(s.lineWidth).map((w) => (Number(w) || 0) * SUPERSAMPLE);
  if (s.strokeStyle !== undefined) state.strokeStyles = asList(s.strokeStyle);
  if (s.innerStroke) state.innerStrokes = asList(s.innerStroke).map(Boolean);
  fillUpOutlines(state);
  if (s.linebreaks !== undefined) state.linebreaks = Boolean(s.linebreaks);
  state.maxWidth = limit(s.maxWidth);
  state.maxHeight = limit(s.maxHeight);
  if (s.margin) state.margin = { x: Number(s.margin.x) || 0, y: Number(s.margin.y) || 0 };
  if (s.centerOffset !== undefined) state.centerOffset = Boolean(s.centerOffset);
  return s;
}

/** Makes the three outline lists equally long and computes the outline extent. */
export function fillUpOutlines(state: TextState): void {
  const n = Math.max(state.lineWidths.length, state.strokeStyles.length, state.innerStrokes.length);
  while (state.lineWidths.length < n) state.lineWidths.push(0);
  while (state.strokeStyles.length < n) state.strokeStyles.push("black");
  while (state.innerStrokes.length < n) state.innerStrokes.push(false);
  state.extent = 2 * Math.max(0, ...state.lineWidths);
}

/** The font description at a size: weight, blank, size, "px " and face. */
export function fontAt(state: TextState, size: number): string {
  return `${state.fontWeight} ${size}px ${state.font}`;
}
