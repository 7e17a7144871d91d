/*
 * Checks how throws are computed, how difficulty grows with the score, and how the spawner puts
 * both to use in a running round. The first two groups mostly call plain functions with fixed
 * numbers. The spawner tests build a harness, collect throws through onThrow and force the random
 * draws by the size of their range, so they depend on which ranges the spawner draws from and
 * when. Draws must be set before the step that throws.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

import { never } from "../gameplay/testing/bots";
import { createHarness, type Harness } from "../gameplay/testing/harness";
import kestro from "../kestro/index";
import type { FoodEntity } from "./food";
import {
  bombOdds,
  levelFor,
  minimumGapFor,
  multiplierFor,
  nextThrowIn,
  type ThrowRecord,
} from "./foodmanager";
import { arrivalGap, solveThrow } from "./throwsolver";

let h: Harness;

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
});
afterEach(() => {
  h?.dispose();
  vi.restoreAllMocks();
});

/**
 * The list is returned empty and fills while the harness steps, so this has to be called before
 * the throw of interest. Throws that were given up are logged as well, with a null food.
 */
function throwsOf(harness: Harness): ThrowRecord[] {
  const log: ThrowRecord[] = [];
  harness.stage.spawner.onThrow = (r) => log.push(r);
  return log;
}

/**
 * A throw from the left edge at the right-hand cat, 136 px across and 102 px down.
 */
const S = { x: 0, y: 120 };
const A = { x: 136, y: 222 };

describe("throw solver", () => {
  it.each([
    // v, B, h, travelTime
    [-1, 1, 3.0809, 44.143],
    [-2, 1, 2.5881, 52.548],
    [-4.9, 1, 1.6599, 81.932],
    [-1, 2, 4.3571, 31.214],
    [-1, 4, 6.1619, 22.071],
    [-4.9, 4, 3.3198, 40.966],
  ])("v %d at B %d flies at h %d for %d ticks", (v, B, speed, ticks) => {
    // Scaling the speed by the root of B and gravity by B keeps the arc's shape and shortens the
    // flight by the root of B: at v -1, B 4 halves 44.143 ticks to 22.071 and doubles h.
    const arc = solveThrow(S, A, v * Math.sqrt(B), 0.15 * B);
    expect(arc.h).toBeCloseTo(speed, 3);
    expect(arc.travelTime).toBeCloseTo(ticks, 2);
  });

  // The height of the aim point fits two times, one of them before the throw. The later one is
  // wanted: here about 61.95 ticks, with a falling speed of -3 + 0.15 * 61.95, about 6.29.
  it("passes the aim point on its way down, at the tick the flight predicts", () => {
    const v = -3;
    const g = 0.15;
    const arc = solveThrow(S, A, v, g);
    // Continuous flight: at the travel time it is at the aim point and falling.
    const t = arc.travelTime;
    expect(S.y + v * t + (g * t * t) / 2).toBeCloseTo(A.y, 6);
    expect(v + g * t).toBeGreaterThan(0);
  });
});

describe("ramp formulas", () => {
  it.each([
    // score, turbo, level, multiplier from 1 (normal) or as turbo gives it
    [0, false, 0, 1],
    [19, false, 0, 1],
    [20, false, 1, 1],
    [50, false, 2, 1],
    [51, false, 2, 1.005],
    [150, false, 7, 1.5],
    [250, false, 12, 2],
    [900, false, 45, 2],
    [0, true, 0, 2],
    [6, true, 3, 2],
    [50, true, 25, 2],
    [250, true, 125, 3],
    [450, true, 225, 4],
    [1000, true, 500, 4],
  ])("score %d (turbo %s): level %d, multiplier %d", (score, turbo, level, multiplier) => {
    // The previous multiplier is passed as 1, which is what normal scores up to 50 give back.
    // Above that, 150 gives 1 + 100 / 200 = 1.5, and 900 is held at 2.
    expect(levelFor(score, turbo)).toBe(level);
    expect(multiplierFor(score, turbo, 1)).toBeCloseTo(multiplier, 10);
  });

  it("keeps the normal multiplier once raised, and gives odds, gaps and intervals by level", () => {
    // At a score of 10 the formula does not apply, so the earlier 1.4 comes back unchanged.
    expect(multiplierFor(10, false, 1.4)).toBe(1.4);
    expect([0, 1, 2, 3, 9].map(bombOdds)).toEqual([4, 3, 2, 2, 2]);
    expect([0, 1, 5, 10, 30].map(minimumGapFor)).toEqual([20, 19, 15, 10, 10]);
  });

  it.each([
    [0, 50],
    [1, 40],
    [2, 30],
    [3, 20],
    [12, 20],
  ])("at level %d the next throw comes after 1 to %d ticks", (level, most) => {
    h = createHarness();
    // The smallest and largest draws from the range; nextThrowIn adds 1, so a throw is never due
    // after 0 ticks.
    h.random.force(most, 0, most - 1);
    expect(nextThrowIn(level)).toBe(1);
    expect(nextThrowIn(level)).toBe(most);
  });
});

describe("the spawner", () => {
  it("throws first on its 61st update, from the edge opposite the cat, with the round's physics", () => {
    // The first update only fetches the counters. The next sixty take the countdown from 60 to 0,
    // which makes 61.
    h = createHarness();
    const log = throwsOf(h);
    h.random.force(4, 1); // not a bomb
    h.random.force(30, 1); // not a goldfish
    h.random.force(2, 0); // the right-hand cat
    h.step(61, never);
    expect(log).toHaveLength(1);
    const [first] = log;
    expect(first.update).toBe(61);
    expect(h.stage.spawner.getUpdates()).toBe(61);
    expect(first.type).toBe("fish");
    expect(first.cat).toBe(h.stage.cats[0]);
    const food = first.food as FoodEntity;
    expect(food.gravity).toBeCloseTo(0.15, 10);
    // The drawn speed lies between -4.9 and -1, and the food has already had one tick of gravity
    // when it is read.
    expect(food.vspeed).toBeGreaterThanOrEqual(-4.9 + 0.15 - 1e-9);
    expect(food.vspeed).toBeLessThanOrEqual(-1 + 0.15 + 1e-9);
    // Thrown at (0, 120) and aimed 48 px above the right cat's feet at (136, 270).
    expect(food.targetPos).toMatchObject({ x: 136, y: 222 });
    expect(food.getPosition().x).toBeCloseTo(food.hspeed, 10);
    expect(food.getPosition().y).toBeCloseTo(120 + food.vspeed, 10);
    expect(food.arrivalTime).toBeCloseTo(60 + food.travelTime, 10);
    expect(h.assets.soundLog).toContain("play sfx_fish-throw");
  });

  it.each([
    // score, forced draws, type
    [0, { 4: 0, 30: 5 }, "bomb"],
    [0, { 4: 1, 30: 5 }, "fish"],
    [0, { 4: 0, 30: 0 }, "goldfish"],
    [20, { 3: 0, 30: 29 }, "bomb"],
    [20, { 3: 2, 30: 0 }, "goldfish"],
    [40, { 2: 0, 30: 1 }, "bomb"],
    [40, { 2: 1, 30: 1 }, "fish"],
  ])("at score %d the draws %j give a %s", (score, draws, type) => {
    // The keys of the draws are range sizes. The goldfish draw comes after the bomb draw and
    // overrides it, so a 0 from 30 wins over a 0 from 4.
    h = createHarness();
    const log = throwsOf(h);
    h.step(30, never);
    h.stage.counter.setValue(score);
    const table: Record<number, number> = draws;
    h.random.rule((n) => table[n]);
    // Ends on update 61, so one throw is logged. At score 40 the countdown is drawn from 30 too,
    // and a second throw could follow two ticks later.
    h.step(31, never);
    expect(log.map((r) => r.type)).toEqual([type]);
  });

  it("draws the bomb odds from the level before the tick", () => {
    h = createHarness();
    const log = throwsOf(h);
    // Leaves the countdown at 1, so the very next step throws.
    h.step(60, never);
    h.stage.counter.setValue(40); // level 2 only from this tick on
    const asked: number[] = [];
    h.random.rule((n) => {
      asked.push(n);
      return n === 30 ? 1 : undefined;
    });
    h.step(1, never);
    expect(log).toHaveLength(1);
    // The countdown uses the new level (30 ticks at most), the odds the old one (1 in 4).
    expect(asked.slice(0, 3)).toEqual([30, 4, 30]);
  });

  it("gives a throw up after 12 attempts that all come too close to the other kind", () => {
    h = createHarness();
    h.step(2, never);
    const [right] = h.stage.cats;
    const fish = h.stage.spawner.throwFood("fish", right, -2) as FoodEntity;
    expect(fish).not.toBeNull();
    // Rejected attempts must leave no food behind, and the cleared sound log shows that they are
    // silent too.
    const before = kestro.objects.getByFamily("food").length;
    h.assets.soundLog.length = 0;
    // The same arc lands on the same tick: every attempt conflicts.
    expect(h.stage.spawner.throwFood("bomb", right, -2)).toBeNull();
    expect(kestro.objects.getByFamily("food")).toHaveLength(before);
    expect(h.assets.soundLog).toEqual([]);
    // A much longer arc keeps the gap of 20 ticks at level 0.
    const bomb = h.stage.spawner.throwFood("bomb", right, -6) as FoodEntity;
    expect(bomb).not.toBeNull();
    // From the same start, -2 takes about 52.5 ticks and -6 about 94.4, so the arrivals lie some
    // 42 ticks apart.
    expect(Math.abs(bomb.arrivalTime - fish.arrivalTime)).toBeGreaterThanOrEqual(20);
    // The other cat's food flies the other way and never conflicts.
    const left = h.stage.spawner.throwFood("bomb", h.stage.cats[1], -2) as FoodEntity;
    expect(arrivalGap([fish], left, left.hspeed)).toBe(100000);
  });

  it("stops throwing for good at game over; food in the air flies on", () => {
    h = createHarness();
    const log = throwsOf(h);
    // Makes each throw a plain fish; with the mouths kept shut, the first to arrive ends the
    // round.
    h.random.rule((n) => (n === 4 || n === 30 ? 1 : undefined));
    h.runUntil(() => h.stage.state.isGameOver(), 2000, never);
    expect(h.stage.state.isGameOver()).toBe(true);
    const thrown = log.length;
    const inAir = (kestro.objects.getByFamily("food") as unknown as FoodEntity[]).filter((f) => f.isArmed());
    // The slowest normal throw flies about 82 ticks, so whatever was in the air has met its cat by
    // then.
    h.step(140, never);
    expect(log).toHaveLength(thrown);
    for (const food of inAir) expect(food.isArmed() && food.isAdded).toBe(false);
  });

  it("in turbo starts at multiplier 2 with the extra upward kick", () => {
    h = createHarness({ save: { expert: true } });
    const log = throwsOf(h);
    h.random.force(4, 1);
    h.random.force(30, 1);
    h.random.force(2, 0);
    h.random.force(40, 39); // -1 - 3.9 = -4.9
    // At multiplier 2 the kick is drawn from 10 * 2 = 20. The speed becomes (-4.9 - 0.475) *
    // 1.414, about -7.6.
    h.random.force(20, 19); // kick: min(19 / 40, 1)
    h.step(61, never);
    const food = log[0].food as FoodEntity;
    expect(log[0].multiplier).toBe(2);
    expect(food.gravity).toBeCloseTo(0.3, 10);
    // Takes off the one tick of gravity already added, to get back to the speed at the throw.
    expect(food.vspeed - food.gravity).toBeCloseTo((-4.9 - 19 / 40) * Math.SQRT2, 10);
  });
});
