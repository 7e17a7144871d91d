// How many device pixels the WebGL drawing buffer gives each logical canvas pixel.

export interface ResolutionInput {
  canvasWidth: number;
  canvasHeight: number;
  /** Window size in page pixels. */
  windowWidth: number;
  windowHeight: number;
  devicePixelRatio: number;
  smoothing?: boolean;
  /** Largest drawing buffer side the context allows; no cap when absent. */
  maxSize?: number;
}

/**
 * 1 with smoothing. Otherwise, in a landscape window the window height in page pixels over the
 * canvas height, else the window width in device pixels over the canvas width; at least 1,
 * rounded half up, and no larger than the context's biggest drawing buffer allows.
 */
export function resolutionFactor(input: ResolutionInput): number {
  if (input.smoothing === true) return 1;
  const dpr = input.devicePixelRatio || 1;
  const quotient =
    input.windowWidth > input.windowHeight
      ? input.windowHeight / input.canvasHeight
      : (input.windowWidth * dpr) / input.canvasWidth;
  let factor = Math.floor(Math.max(1, quotient) + 0.5);
  if (!Number.isFinite(factor)) factor = 1;
  const side = Math.max(input.canvasWidth, input.canvasHeight);
  if (input.maxSize && side > 0) factor = Math.min(factor, Math.max(1, Math.floor(input.maxSize / side)));
  return factor;
}
