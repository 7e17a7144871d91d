// Paints a laid-out text into the widget's canvas: fill (plain or gradient), overlay over the
// letters, inner outlines over them and outer outlines behind them.

import type { Layout } from "./layout";
import { fontAt, type TextState } from "./options";

export interface Point {
  x: number;
  y: number;
}

/** Start and end of the gradient of line k, before the shift by half the outline extent. */
export function gradientPoints(
  direction: string,
  k: number,
  size: number,
  spacing: number,
  width: number,
): [Point, Point] {
  const top = (size + spacing) * k;
  const bottom = (size + spacing) * (k + 1);
  const w = width;
  switch (direction) {
    case "down-top":
      return [
        { x: 0, y: bottom },
        { x: 0, y: top },
      ];
    case "left-right":
      return [
        { x: 0, y: 0 },
        { x: w, y: 0 },
      ];
    case "right-left":
      return [
        { x: w, y: 0 },
        { x: 0, y: 0 },
      ];
    case "topleft-downright":
      return [
        { x: 0, y: top },
        { x: w, y: bottom },
      ];
    case "topright-downleft":
      return [
        { x: w, y: top },
        { x: 0, y: bottom },
      ];
    case "downleft-topright":
      return [
        { x: 0, y: bottom },
        { x: w, y: top },
      ];
    case "downright-topleft":
      return [
        { x: w, y: bottom },
        { x: 0, y: top },
      ];
    default:
      return [
        { x: 0, y: top },
        { x: 0, y: bottom },
      ];
  }
}

/** Room added on each side of the canvas, in units, so that no ink is cut off. */
export interface Pad {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export const NO_PAD: Pad = { left: 0, top: 0, right: 0, bottom: 0 };

/** The anchor point within the canvas named by the alignment and the baseline. */
export function originOf(state: TextState, layout: Layout, pad: Pad = NO_PAD): Point {
  const { margin } = state;
  let x = 0;
  if (state.align === "center") x = margin.x + layout.widest / 2;
  else if (state.align === "right") x = margin.x + layout.widest;
  let y = 0;
  if (state.baseline === "middle") y = layout.height / 2;
  else if (state.baseline === "bottom") y = layout.height;
  return { x: x + pad.left, y: y + pad.top };
}

/** Canvas size in units: the block, the outline extent, the margin on both sides and the pad. */
export function canvasSize(
  state: TextState,
  layout: Layout,
  pad: Pad = NO_PAD,
): { width: number; height: number } {
  return {
    width: layout.widest + state.extent + 2 * state.margin.x + pad.left + pad.right,
    height: layout.height + state.extent + 2 * state.margin.y + pad.top + pad.bottom,
  };
}

/** Where line k is drawn (bottom of the letters), in units. */
function penOf(state: TextState, layout: Layout, pad: Pad, k: number): Point {
  const half = state.extent / 2;
  const s = layout.size;
  return {
    x: Math.trunc(half + originOf(state, layout, pad).x + layout.lines[k].spaceShift / 2),
    y: Math.trunc(half + pad.top + (k + 1) * s + state.margin.y + k * state.spacing),
  };
}

function setFont(ctx: CanvasRenderingContext2D, state: TextState, layout: Layout): void {
  ctx.font = fontAt(state, layout.size);
  ctx.textAlign = state.align;
  ctx.textBaseline = "bottom";
}

/**
 * The room the letters need beyond the canvas of the block: descenders below the last line's
 * bottom (a negative line spacing pulls it up), accents above the first, overhangs at the sides;
 * outlines and a unit of smoothing are counted too.
 */
export function inkPad(ctx: CanvasRenderingContext2D, state: TextState, layout: Layout): Pad {
  const { width, height } = canvasSize(state, layout);
  const reach = state.extent / 2 + 1;
  const pad = { ...NO_PAD };
  ctx.save();
  setFont(ctx, state, layout);
  layout.lines.forEach((line, k) => {
    if (line.text === "") return;
    const m = ctx.measureText(line.text);
    // Without ink metrics the letters are taken to lie within their line.
    if (!Number.isFinite(m.actualBoundingBoxAscent)) return;
    const at = penOf(state, layout, NO_PAD, k);
    pad.left = Math.max(pad.left, reach - (at.x - m.actualBoundingBoxLeft));
    pad.right = Math.max(pad.right, at.x + m.actualBoundingBoxRight + reach - width);
    pad.top = Math.max(pad.top, reach - (at.y - m.actualBoundingBoxAscent));
    pad.bottom = Math.max(pad.bottom, at.y + 1 + m.actualBoundingBoxDescent + reach - height);
  });
  ctx.restore();
  return {
    left: Math.ceil(pad.left),
    top: Math.ceil(pad.top),
    right: Math.ceil(pad.right),
    bottom: Math.ceil(pad.bottom),
  };
}

export interface PaintOptions {
  /** Fill half a unit lower, as the browser's text raster needs. */
  halfUnitDown: boolean;
  /** Draws the overlay entity into this context, over the letters only. */
  drawOverlay?(ctx: CanvasRenderingContext2D, x: number, y: number): void;
  /** Room around the block, as `inkPad` gives it. */
  pad?: Pad;
}

function linearGradient(
  ctx: CanvasRenderingContext2D,
  state: TextState,
  layout: Layout,
  k: number,
  pad: Pad,
): CanvasGradient | string {
  if (!state.gradient) return state.fontColor;
  const dx = state.extent / 2 + pad.left;
  const dy = state.extent / 2 + pad.top;
  const [a, b] = gradientPoints(state.gradient, k, layout.size, state.spacing, layout.lines[k].width);
  const g = ctx.createLinearGradient(a.x + dx, a.y + dy, b.x + dx, b.y + dy);
  const colours = state.gradientColors;
  const n = colours.length;
  colours.forEach((c, i) => {
    g.addColorStop(n > 1 ? i / (n - 1) : 0, c);
  });
  return g;
}

/** Paints every line; the canvas must be sized and cleared already. */
export function paintText(
  ctx: CanvasRenderingContext2D,
  state: TextState,
  layout: Layout,
  options: PaintOptions,
): void {
  const s = layout.size;
  const pad = options.pad ?? NO_PAD;
  ctx.save();
  setFont(ctx, state, layout);
  ctx.lineJoin = "round";
  layout.lines.forEach((line, k) => {
    const { x, y } = penOf(state, layout, pad, k);
    ctx.globalCompositeOperation = "source-over";
    ctx.fillStyle = linearGradient(ctx, state, layout, k, pad);
    ctx.fillText(line.text, x, options.halfUnitDown ? y + 0.5 : y);
    if (options.drawOverlay) {
      ctx.globalCompositeOperation = "source-atop";
      options.drawOverlay(ctx, x, y - s);
    }
    const n = state.lineWidths.length;
    for (let i = 0; i < n; i++) {
      const w = state.lineWidths[i];
      if (!(w > 0) || !state.innerStrokes[i]) continue;
      ctx.globalCompositeOperation = "source-atop";
      ctx.lineWidth = 2 * w;
      ctx.strokeStyle = state.strokeStyles[i];
      ctx.strokeText(line.text, x, y);
    }
    for (let i = n - 1; i >= 0; i--) {
      const w = state.lineWidths[i];
      if (!(w > 0) || state.innerStrokes[i]) continue;
      ctx.globalCompositeOperation = "destination-over";
      ctx.lineWidth = 2 * w;
      ctx.strokeStyle = state.strokeStyles[i];
      ctx.strokeText(line.text, x, y);
    }
  });
  ctx.restore();
}
