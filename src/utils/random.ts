// Private seeded random sources, independent of the engine's.

import { getPlatform } from "../kestro/platform";
import { createMersenneTwister } from "../singletons/mersennetwister";

export interface Randomizer {
  /** A whole number from 0 to n - 1. */
  getRandom(n: number): number;
}

/** A randomizer seeded with the seed, or with the wall clock when the seed is absent or 0. */
export function createRandomizer(seed?: number): Randomizer {
  const generator = createMersenneTwister(seed ? seed : getPlatform().wallClock());
  return {
    getRandom: (n) => Math.floor(generator.random() * n),
  };
}
