// The game's canvas-size rule: the canvas's shorter side is the window's shorter side when that
// is small enough, else the first whole fraction of it in device pixels that fits the maximum,
// and the longer side keeps the window's aspect.

import type { Rectangle } from "./kestro/math/rectangle";
import { getPlatform } from "./kestro/platform";

export interface WindowFacts {
  /** Inner width and height in device-independent pixels. */
  width: number;
  height: number;
  /** Device pixels per device-independent pixel (1 when unknown). */
  pixelRatio: number;
}

export interface CanvasSize {
  width: number;
  height: number;
  /** True when no fraction fitted and the default size was taken. */
  fellBack: boolean;
}

/** The size the rule gives for a window; pure, for tests and for `autoresize`. */
export function canvasSizeFor(
  window: WindowFacts,
  defaults: { width: number; height: number },
  minimum: number,
  maximum: number,
  landscape: boolean,
): CanvasSize {
  const fallbackShort = landscape ? defaults.height : defaults.width;
  const short = Math.min(window.width, window.height);
  const long = Math.max(window.width, window.height);
  // A hidden frame reports a 0 by 0 window: keep the default size rather than a canvas of 0.
  if (!(short > 0) || !Number.isFinite(long)) {
    return { width: defaults.width, height: defaults.height, fellBack: true };
  }
  const ratio = short / long;
  const pixelRatio = window.pixelRatio > 0 ? window.pixelRatio : 1;

  let size = short;
  let fellBack = false;
  for (let k = 2; size > maximum; k++) {
    size = Math.floor((short * pixelRatio) / k);
    if (size < minimum) {
      size = fallbackShort;
      fellBack = true;
      break;
    }
  }
  const longSide = size / ratio;
  return landscape
    ? { width: longSide, height: size, fellBack }
    : { width: size, height: longSide, fellBack };
}

type Scrollable = { scrollTo?: (x: number, y: number) => void };

let listening = false;

/** Scrolls the page back to its top left corner after every orientation change (once per run). */
function listenForOrientation(): void {
  if (listening) return;
  listening = true;
  const win = getPlatform().windowTarget();
  win.addEventListener("orientationchange", () => {
    const scrollTo = (win as Scrollable).scrollTo;
    if (typeof scrollTo === "function") scrollTo.call(win, 0, 0);
  });
}

/** Sets the rectangle's width and height by the rule for the current window; gives it back. */
export default function autoresize(
  dimension: Rectangle,
  minimum: number,
  maximum: number,
  landscape = false,
): Rectangle {
  const platform = getPlatform();
  listenForOrientation();
  const display = platform.displaySize();
  const size = canvasSizeFor(
    { width: display.width, height: display.height, pixelRatio: platform.devicePixelRatio() || 1 },
    dimension,
    minimum,
    maximum,
    landscape,
  );
  if (size.fellBack) console.log("cannot fit pixels");
  dimension.width = size.width;
  dimension.height = size.height;
  return dimension;
}

/** Forgets the orientation listener (tests install a new platform per case). */
export function resetAutoresize(): void {
  listening = false;
}
