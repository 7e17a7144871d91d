// A canvas size whose shorter side is a whole fraction of the screen's shorter side in device
// pixels, no larger than the maximum.
import type { Rectangle } from "./math/rectangle";
import { getPlatform } from "./platform";

type Scrollable = { scrollTo?: (x: number, y: number) => void };

export default function autoresize(
  dimension: Rectangle,
  minimum: number,
  maximum: number,
  landscape = false,
): Rectangle {
  const platform = getPlatform();
  const win = platform.windowTarget();
  // scrollTo is looked up when the event fires, so a window without one is left alone; it is
  // called on win because a browser's scrollTo needs its window as receiver.
  win.addEventListener("orientationchange", () => {
    const scrollTo = (win as Scrollable).scrollTo;
    if (typeof scrollTo === "function") scrollTo.call(win, 0, 0);
  });

  const { width, height } = platform.displaySize();
  const short = Math.min(width, height);
  const long = Math.max(width, height);
  const ratio = platform.devicePixelRatio() || 1;
  const initialShort = landscape ? dimension.height : dimension.width;

  let size = short;
  // A short side already within the maximum skips the loop. Otherwise the divisor grows until the
  // result fits; if a step jumps below the minimum, the caller's own short side is used.
  for (let i = 2; size > maximum; i++) {
    size = Math.floor((short * ratio) / i);
    if (size < minimum) {
      size = initialShort;
      break;
    }
  }
  console.log(short * ratio);

  // Keeps the screen's proportions, unrounded; the guard avoids 0 / 0, which would give NaN.
  const longSide = short > 0 ? (size * long) / short : size;
  if (landscape) {
    dimension.width = longSide;
    dimension.height = size;
  } else {
    dimension.width = size;
    dimension.height = longSide;
  }
  return dimension;
}
