// The interface every ad-network adapter offers to the ad break.

export interface AdNetwork {
  /** True when an advertisement is loaded and may be shown now. */
  canShow(): boolean;
  /** onShown(flag) reports whether it could be shown; onClosed runs once the player closed it. */
  show(onShown: (shown: boolean) => void, onClosed: () => void): void;
  /** Starts loading the next advertisement. */
  load(): void;
  /** Refuses further advertisements. */
  block(): void;
}

/** Wraps a callback so that it runs at most once. */
export function once<A extends unknown[]>(
  callback: ((...args: A) => void) | undefined,
): (...args: A) => void {
  let done = false;
  return (...args: A) => {
    if (done) return;
    done = true;
    callback?.(...args);
  };
}
