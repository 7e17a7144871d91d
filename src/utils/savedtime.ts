// Saved wall-clock times. A time later than now (saved while the clock ran ahead) is taken as
// now and saved so: no wait may run from a moment that has not come yet.

import kestro from "../kestro/index";

/** The saved time under key in milliseconds since the epoch, never later than now; 0 when none. */
export function savedPastTime(key: "lastGiftTime" | "lastMiniGame" | "lastTimeWatched", now: number): number {
  const value = kestro.saveState.load(key);
  if (value <= now) return value;
  kestro.saveState.save(key, now);
  return now;
}
