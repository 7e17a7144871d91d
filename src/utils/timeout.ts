// Delayed calls counted in update ticks, made of tweens.

import { Tween } from "../kestro/tween";

/**
 * Calls back after the given ticks (0 counts as 1), with the tween as receiver. The tween is an
 * ordinary world object: removing it, or a screen change, cancels the call. While the object
 * manager is paused the count stands still unless `whilePaused` is true.
 */
export function timeout(ticks: number, callback: (this: Tween) => void, whilePaused = false): Tween {
  return Tween({
    from: 0,
    to: 1,
    in: ticks,
    ease: "linear",
    updateWhenPaused: Boolean(whilePaused),
    onComplete: callback,
  });
}

/** Shakes the viewport: random offsets below an amplitude that falls linearly to 0. */
export function screenShake(
  viewport: { x: number; y: number },
  amplitude: number,
  ticks: number,
  random: () => number,
): Tween {
  return Tween({
    from: amplitude,
    to: 0,
    in: ticks,
    ease: "linear",
    do(value) {
      viewport.x = random() * value;
      viewport.y = random() * value;
    },
    onComplete() {
      viewport.x = 0;
      viewport.y = 0;
    },
  });
}
