// A seeded MT19937 generator.

import MersenneTwister from "mersenne-twister";

export interface SeededGenerator {
  /** The next value in [0, 1). */
  random(): number;
  /** The next whole value in [0, 2^32 - 1]. */
  randomInt(): number;
}

/** A generator seeded with the seed reduced to 32 bits. */
export function createMersenneTwister(seed: number): SeededGenerator {
  const generator = new MersenneTwister(Math.trunc(seed) >>> 0);
  return {
    random: () => generator.random(),
    randomInt: () => generator.random_int(),
  };
}

export default createMersenneTwister;
