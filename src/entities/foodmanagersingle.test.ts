/*
 * Checks the spawner that serves one cat, in a local match where the left and right sides have one
 * each. Difficulty here grows with the spawner's own throws instead of a score. The tests either
 * script a spawner's private draws to fix each throw exactly, or let bots play long matches and
 * check every logged throw against the exported formulas. Loggers and scripts are attached after
 * the match is created and before it is stepped, since the first throw comes on update 62.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createLocalMatch, type LocalMatch, vsBot } from "../gameplay/testing/localmatch";
import kestro from "../kestro/index";
import utils from "../utils";
import type { FoodEntity } from "./food";
import {
  type FoodManagerSingleEntity,
  intervalRange,
  levelFor,
  minimumGapFor,
  multiplierFor,
  SEED_RANGE,
  type SingleThrowRecord,
} from "./foodmanagersingle";
import { arrivalGap } from "./throwsolver";

let m: LocalMatch;

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
});
afterEach(() => {
  m?.dispose();
  vi.restoreAllMocks();
});

/**
 * Values that change or get lost once the food flies on, taken at the moment of the throw.
 */
interface Logged extends SingleThrowRecord {
  start: { x: number; y: number };
  target: unknown;
  gap: number;
  tick: number;
}

/**
 * Passing in an existing log lets both spawners write to one list, in the order of their throws.
 */
function logThrows(spawner: FoodManagerSingleEntity, log: Logged[] = []): Logged[] {
  spawner.onThrow = (r) => {
    const food = r.food;
    // Gaps are kept between bombs and fish, so a throw is compared with the other kind only; the
    // fish family includes goldfish.
    const others = kestro.objects.getByFamily(r.type === "bomb" ? "fish" : "bomb") as unknown as FoodEntity[];
    log.push({
      ...r,
      start: food ? { x: food.getPosition().x, y: food.getPosition().y } : { x: Number.NaN, y: Number.NaN },
      target: food?.target,
      gap: food ? arrivalGap(others, food, food.hspeed) : -1,
      tick: m.h.ticks,
    });
  };
  return log;
}

/** Replaces the spawner's own draws by a rule on n (calls are logged as [n, value]). */
function script(
  spawner: FoodManagerSingleEntity,
  rule: (n: number, count: number) => number,
): [number, number][] {
  // The count handed to the rule is the number of earlier draws with the same n, so it starts at 0
  // and is not disturbed by draws from other ranges.
  const calls: [number, number][] = [];
  spawner.getRandomizer().getRandom = (n) => {
    const value = rule(n, calls.filter(([k]) => k === n).length);
    calls.push([n, value]);
    return value;
  };
  return calls;
}

describe("the one-cat spawner", () => {
  it("throws first on its 62nd update, only at its own cat, from the opposite edge", () => {
    m = createLocalMatch({ start: "next" });
    const { left, right } = m.round().spawners;
    const logs = { left: logThrows(left), right: logThrows(right) };
    m.h.runUntil(() => logs.left.length > 0 && logs.right.length > 0, 200);
    for (const side of ["left", "right"] as const) {
      const first = logs[side][0];
      expect(first.update).toBe(62);
      expect(first.target).toBe(m.round().cats[side]);
      // The food comes from the far side: x 192 for the left cat and 0 for the right one.
      expect(first.start).toEqual({ x: side === "left" ? 192 : 0, y: 120 });
      expect(first.multiplier).toBe(1);
      expect(first.food?.vspeed).toBeLessThanOrEqual(0);
      // The largest draw, 54 out of 55, gives a speed of -5.4.
      expect(first.food?.vspeed).toBeGreaterThan(-5.5);
    }
  });

  it.each([
    [54, -5.4],
    [7, -0.7],
    [0, 0],
  ])("a first throw with the speed draw %i starts at the vertical speed %f", (drawn, vspeed) => {
    m = createLocalMatch({ start: "next" });
    const { left } = m.round().spawners;
    const log = logThrows(left);
    // The speed is the draw from 55 divided by -10, so 7 gives -0.7; the other draws are all 0.
    script(left, (n) => (n === 55 ? drawn : 0));
    m.h.runUntil(() => log.length > 0, 200);
    // Logged after its first tick, which added the gravity once.
    const food = log[0]?.food;
    expect((food?.vspeed ?? Number.NaN) - (food?.gravity ?? 0)).toBeCloseTo(vspeed, 10);
  });

  it("waits out the countdown of a match's first round", () => {
    m = createLocalMatch({ start: "round" });
    const log = logThrows(m.round().spawners.right);
    m.h.runUntil(() => log.length > 0, 400);
    expect(log[0].update).toBe(62);
    // The spawner's own update count still says 62 while the harness is at tick 241 or later, so
    // it was not updating during the countdown.
    expect(log[0].tick).toBeGreaterThanOrEqual(180 + 61);
  });

  it("draws from its own generator, seeded from the shared source; the same seeds play the same", () => {
    // Plays one match from forced seeds and gives its throws as short strings such as "L62fish",
    // which can be compared between runs.
    const play = (): { seeds: unknown[]; throws: string[] } => {
      const spy = vi.spyOn(utils, "createRandomizer");
      m = createLocalMatch({ start: "next", seed: 5 });
      m.h.random.force(SEED_RANGE, 12345, 67890);
      // The screen drew its seeds before the force: show the round again.
      kestro.screens.show("screens/mainlocal");
      const { left, right } = m.round().spawners;
      // The match was shown twice, and the last two generators belong to the second showing: left
      // first, then right.
      const seeds = spy.mock.calls.slice(-2).map((c) => c[0]);
      expect(left.getRandomizer()).toBe(spy.mock.results.at(-2)?.value);
      expect(right.getRandomizer()).toBe(spy.mock.results.at(-1)?.value);
      const all = logThrows(right, logThrows(left));
      m.h.step(600, vsBot("perfect", "perfect"));
      const throws = all.map((r) => `${r.food?.target === left.getCat() ? "L" : "R"}${r.update}${r.type}`);
      m.dispose();
      spy.mockRestore();
      return { seeds, throws };
    };
    const a = play();
    const b = play();
    expect(a.seeds).toEqual([12345, 67890]);
    // Guards against two nearly empty lists passing as equal.
    expect(a.throws.length).toBeGreaterThan(10);
    expect(b.throws).toEqual(a.throws);
  });

  it("ramps up with its own throws: level, intervals, bomb odds, speed", () => {
    // With 20 throws to a level, log[20] is the first at level 1, because throws are counted from
    // 0.
    m = createLocalMatch({ start: "next" });
    const spawner = m.round().spawners.right;
    // Fish only, one every tick, all on the same arc.
    const calls = script(spawner, (n) =>
      n === 55 ? 20 : n === intervalRange(0) || (n < 100 && n > 20) ? 0 : 1,
    );
    const log = logThrows(spawner);
    // Fish never conflict with fish, so each throw takes one attempt and exactly four draws.
    // perThrow depends on that to cut the list of calls.
    m.h.runUntil(() => log.length >= 23, 200);
    expect(log.map((r) => r.level).slice(18, 23)).toEqual([0, 0, 1, 1, 1]);
    // The draws of each throw: [interval, bomb odds, goldfish, speed].
    const perThrow = (i: number) => calls.slice(i * 4, i * 4 + 3).map(([n]) => n);
    expect(perThrow(19)).toEqual([70, 4, 20]);
    // The interval already uses level 1, drawn from 50, while the bomb odds still come from level
    // 0. The odds follow one throw later, with 3.
    expect(perThrow(20)).toEqual([50, 4, 20]);
    expect(perThrow(21)).toEqual([50, 3, 20]);
    expect(log[1].multiplier).toBe(1);
    expect(log[2].multiplier).toBeCloseTo(1.005, 10);
  });

  it("keeps every throw on the ramp and the gaps over a long match", () => {
    m = createLocalMatch({ start: "next", seed: 11 });
    const { left, right } = m.round().spawners;
    const log = logThrows(right, logThrows(left));
    m.h.step(6000, vsBot("perfect", "perfect"));
    // If the round had ended early, the checks below would cover fewer throws than intended.
    expect(m.round().state.isGameOver()).toBe(false);
    expect(log.length).toBeGreaterThan(200);
    for (const r of log) {
      const level = levelFor(r.throws);
      expect(r.level).toBe(level);
      expect(r.multiplier).toBeCloseTo(multiplierFor(r.throws), 10);
      expect(r.nextIn).toBeGreaterThanOrEqual(1);
      expect(r.nextIn).toBeLessThanOrEqual(intervalRange(level));
      expect(r.minimumGap).toBe(minimumGapFor(level));
      // A throw that was given up has no food and a logged gap of -1, so the gap rule applies only
      // to the others.
      if (r.food) {
        expect(r.gap).toBeGreaterThanOrEqual(r.minimumGap);
        expect(r.food.gravity).toBeCloseTo(0.15 * r.multiplier, 10);
      }
    }
    const counted = log.filter((r) => r.food).length;
    expect(left.getThrows() + right.getThrows()).toBe(counted);
  });

  it("counts nothing for a throw dropped after twelve close attempts", () => {
    m = createLocalMatch({ start: "next" });
    const spawner = m.round().spawners.right;
    // A fish, then a bomb one tick later on the same arc (always 1 tick apart), then a fish.
    script(spawner, (n, count) => {
      if (n === 55) return 20;
      // The second odds draw gives 0 and makes the bomb; the first and third give fish.
      if (n === 4) return count === 1 ? 0 : 1;
      if (n === 20) return 1;
      // The lowest interval draw puts the next throw one tick later, far less than the gap of 20
      // that a bomb must keep from a fish.
      return 0;
    });
    const log = logThrows(spawner);
    m.h.runUntil(() => log.length >= 3, 200);
    // The last column is the count before each throw: it stays at 1 after the bomb, so a dropped
    // throw does not raise the difficulty.
    expect(log.map((r) => [r.type, r.food !== null, r.throws])).toEqual([
      ["fish", true, 0],
      ["bomb", false, 1],
      ["fish", true, 1],
    ]);
    expect(spawner.getThrows()).toBe(2);
  });

  it.each([
    [0, 1, 70, 20],
    [1, 1, 70, 20],
    [2, 1.005, 70, 20],
    [20, 1.095, 50, 19],
    [201, 2, 10, 10],
    [601, 4, 10, 10],
    [900, 4, 10, 10],
  ])("after %i throws: multiplier %f, intervals up to %i, gap %i", (throws, B, range, gap) => {
    // The multiplier is 1 + (throws - 1) / 200 from the second throw on: 20 gives 1.095 and 601
    // gives 4, where it stops rising.
    expect(multiplierFor(throws)).toBeCloseTo(B, 10);
    expect(intervalRange(levelFor(throws))).toBe(range);
    expect(minimumGapFor(levelFor(throws))).toBe(gap);
  });
});
