/*
 * Checks the generator against known outputs and then the seeded randomizer built on it. The
 * randomizer scales the generator's fraction to a whole number below n, so equal seeds must give
 * equal sequences.
 */
import { describe, expect, it } from "vitest";
import { installFakePlatform } from "../kestro/testing/fakeplatform";
import { createMersenneTwister } from "../singletons/mersennetwister";
import { createRandomizer } from "./random";

const draw = (r: { getRandom(n: number): number }, n: number, count = 20) =>
  Array.from({ length: count }, () => r.getRandom(n));

describe("MT19937", () => {
  it("gives the reference outputs for seed 5489", () => {
    const mt = createMersenneTwister(5489);
    expect(mt.randomInt()).toBe(3499211612);
    // The first output is checked above and this loop discards outputs 2 to 9999, so the next one
    // is the 10,000th.
    for (let i = 2; i < 10000; i++) mt.randomInt();
    expect(mt.randomInt()).toBe(4123659995);
  });
});

describe("createRandomizer", () => {
  it("repeats its sequence for the same seed and differs for another", () => {
    expect(draw(createRandomizer(42), 1000)).toEqual(draw(createRandomizer(42), 1000));
    expect(draw(createRandomizer(43), 1000)).not.toEqual(draw(createRandomizer(42), 1000));
    // The two-player spawner seeds with values up to 10^11.
    expect(draw(createRandomizer(99_999_999_999), 7)).toEqual(draw(createRandomizer(99_999_999_999), 7));
  });

  it("stays in 0..n-1 and covers the range", () => {
    const values = draw(createRandomizer(7), 5, 2000);
    expect(Math.min(...values)).toBe(0);
    expect(Math.max(...values)).toBe(4);
    expect(values.every(Number.isInteger)).toBe(true);
    // With n = 1 the only whole number in range is 0, whatever the generator gives.
    expect(draw(createRandomizer(7), 1, 50).every((v) => v === 0)).toBe(true);
  });

  it("seeds from the wall clock when the seed is 0 or absent", () => {
    const platform = installFakePlatform({ wallClock: 1_700_000_000_123 });
    // Seeding explicitly with the fake clock's value gives the sequence to expect. A seed of 0 is
    // falsy and so is replaced by the clock, just like a missing one.
    const fromClock = draw(createRandomizer(1_700_000_000_123), 1000);
    expect(draw(createRandomizer(0), 1000)).toEqual(fromClock);
    expect(draw(createRandomizer(), 1000)).toEqual(fromClock);
    expect(platform.wallClock()).toBe(1_700_000_000_123);
  });
});
