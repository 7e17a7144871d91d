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

/** The anchor point within the canvas named by the alignment and the baseline. */
export function originOf(state: TextState, layout: Layout): Point {
  const { margin } = state;
  let x = 0;
  if (state.align === "center") x = margin.x + layout.widest / 2;
  else if (state.align === "right") x = margin.x + layout.widest;
  let y = 0;
  if (state.baseline === "middle") y = layout.height / 2;
  else if (state.baseline === "bottom") y = layout.height;
  return { x, y };
}

/** Canvas size in units: the block, the outline extent and the margin on both sides. */
export function canvasSize(state: TextState, layout: Layout): { width: number; height: number } {
  return {
    width: layout.widest + state.extent + 2 * state.margin.x,
    height: layout.height + state.extent + 2 * state.margin.y,
  };
}

export interface PaintOptions {
  /** Fill half a unit lower, as the browser's text raster needs. */
  halfUnitDown: boolean;
  /** Draws the overlay entity into this context, over the letters only. */
  drawOverlay?(ctx: CanvasRenderingContext2D, x: number, y: number): void;
}

function linearGradient(
  ctx: CanvasRenderingContext2D,
  state: TextState,
  layout: Layout,
  k: number,
): CanvasGradient | string {
  if (!state.gradient) return state.fontColor;
  const half = state.extent / 2;
  const [a, b] = gradientPoints(state.gradient, k, layout.size, state.spacing, layout.lines[k].width);
  const g = ctx.createLinearGradient(a.x + half, a.y + half, b.x + half, b.y + half);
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
  const half = state.extent / 2;
  const origin = originOf(state, layout);
  ctx.save();
  ctx.font = fontAt(state, s);
  ctx.textAlign = state.align;
  ctx.textBaseline = "bottom";
  ctx.lineJoin = "round";
  layout.lines.forEach((line, k) => {
    const x = Math.trunc(half + origin.x + line.spaceShift / 2);
    const y = Math.trunc(half + (k + 1) * s + state.margin.y + k * state.spacing);
    ctx.globalCompositeOperation = "source-over";
    ctx.fillStyle = linearGradient(ctx, state, layout, k);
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
