// One open of the store per short window, however many taps or forwarded calls ask for it: the
// page gates its taps with it, the game the calls the page forwards.

/** A second open within this time after one let through is ignored. */
export const OPEN_DEBOUNCE_MS = 500;

/** Answers true at most once per window of `ms` milliseconds of the given clock. */
export function openGate(now: () => number, ms = OPEN_DEBOUNCE_MS): () => boolean {
  let last = Number.NEGATIVE_INFINITY;
  return () => {
    const at = now();
    if (at - last < ms) return false;
    last = at;
    return true;
  };
}
