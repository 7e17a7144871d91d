/*
 * Plays whole rounds without a screen, one update pass per step, with bots holding the cats' keys,
 * and compares the outcome with the rules of the game. Each test builds its own harness, hooks the
 * throw log before the first step, runs the bot, then reads the stage, the saved values and the
 * log. The expected difficulty is worked out here again from the score, apart from the spawner's
 * own figures. The harness is shared through one variable so that it can be disposed of after each
 * test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

import { getRoundCounts } from "../entities/cat";
import type { FoodEntity } from "../entities/food";
import type { ThrowRecord } from "../entities/foodmanager";
import { arrivalGap } from "../entities/throwsolver";
import kestro from "../kestro/index";
import { Layer } from "../utils/constants";
import { bombEater, keyOf, never, perfect } from "./testing/bots";
import { createHarness, type Harness } from "./testing/harness";

let h: Harness;

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
});
afterEach(() => {
  // The harness is still unset if creating the very first one failed.
  h?.dispose();
  vi.restoreAllMocks();
});

/**
 * The gap is -1 when the throw carried no food.
 */
interface CheckedThrow extends ThrowRecord {
  gap: number;
}

/** Logs every throw with its arrival gap to the other kind at the moment it was thrown. */
function logThrows(harness: Harness): CheckedThrow[] {
  const log: CheckedThrow[] = [];
  // Hooks the current stage's spawner only; a stage built later has its own. The gap has to be
  // measured here, since the foods move on with the next step.
  harness.stage.spawner.onThrow = (r) => {
    const food = r.food;
    const family = r.type === "bomb" ? "fish" : "bomb";
    const others = kestro.objects.getByFamily(family) as unknown as FoodEntity[];
    log.push({ ...r, gap: food ? arrivalGap(others, food, food.hspeed) : -1 });
  };
  return log;
}

/**
 * Recomputes level and multiplier from the score at each throw. At score 150 a normal round has 1
 * + 100 / 200 = 1.5 and turbo 2.5; the caps of 2 and 4 are reached at 250 and 450.
 */
function expectRamp(log: CheckedThrow[], turbo: boolean): void {
  for (const r of log) {
    const level = Math.floor(r.score / (turbo ? 2 : 20));
    expect(r.level).toBe(level);
    const B = turbo
      ? r.score <= 50
        ? 2
        : Math.min(2 + (r.score - 50) / 200, 4)
      : r.score <= 50
        ? 1
        : Math.min(1 + (r.score - 50) / 200, 2);
    expect(r.multiplier).toBeCloseTo(B, 10);
    expect(r.nextIn).toBeGreaterThanOrEqual(1);
    // The longest wait shrinks by 10 ticks a level: 50 at level 0, 30 at level 2, and 20 from
    // level 3 on.
    expect(r.nextIn).toBeLessThanOrEqual(20 + 10 * Math.max(0, 3 - level));
    if (r.food) {
      // The gap was taken at the throw, but gravity is read from the live food after the run, so
      // this relies on it keeping its thrown value.
      expect(r.gap).toBeGreaterThanOrEqual(r.minimumGap);
      expect(r.food.gravity).toBeCloseTo(0.15 * B, 10);
    }
  }
}

describe("a player who never opens a mouth", () => {
  it("loses on the first fish, which bounces; the round ends with the results and no offer at 0", () => {
    h = createHarness();
    // With an ad ready, the lack of requests checked at the end cannot be put down to a missing
    // ad.
    h.services.ads.ready = true;
    const log = logThrows(h);
    h.random.force(4, 1);
    h.random.force(30, 1);
    h.random.force(2, 0);
    h.step(61, never);
    const fish = log[0].food as FoodEntity;
    // The first whole number of steps that carries the fish more than 136 across: at speed 2, 68
    // steps reach exactly 136 and the 69th passes it.
    const passOn = Math.floor(136 / Math.abs(fish.hspeed)) + 1;
    // Stops one step short of the bounce, so that the next single step must disarm the fish.
    // Together they make passOn - 1 steps; the remaining one counts as made within the first 61.
    h.step(passOn - 2, never);
    expect(fish.isArmed()).toBe(true);
    h.step(1, never);
    expect(fish.isArmed()).toBe(false);
    expect(fish.dropped).toBe(true);
    expect(fish.hspeed).toBeGreaterThanOrEqual(1);
    const { state, counter } = h.stage;
    expect(state.isGameOver()).toBe(true);
    // Taken at the end of the round, to show that nothing more is thrown during the 200 steps that
    // follow.
    const thrown = log.length;
    expect(state.dropped).toBe(1);
    expect(h.load("stats_miss", 0)).toBe(1);
    expect(h.services.events).toContain("Game/missFish");
    expect(kestro.objects.get("pauseButton")).toBeNull();
    expect(counter.z).toBe(Layer.GUI + 2);
    expect(kestro.objects.getAllByAnyName("text")).toHaveLength(1);
    const over = h.ticks;
    h.step(200, never);
    expect(log).toHaveLength(thrown);
    expect(h.results).toHaveLength(1);
    // The pass that ended the round counts as tick 1 of the sequence.
    expect(h.results[0].tick - over + 1).toBe(150);
    expect(state.getDecision()).toBe("results");
    expect(h.services.ads.requests).toHaveLength(0);
    expect(h.load("playCount", 0)).toBe(2);
    // The fallback is the opposite of the expected value, so a key that was never saved fails too.
    expect(h.load("usedContinue", true)).toBe(false);
  });
});

describe("a perfect player", () => {
  it("plays 20,000 ticks without losing; score, goldfish and every throw follow the rules", () => {
    h = createHarness({ save: { goldfish: 7 }, seed: 11 });
    const log = logThrows(h);
    let scoreAt250 = -1;
    // The bot runs before each step, so this notes the passes already run when the score is first
    // seen at 250 or more.
    h.step(20000, (harness) => {
      perfect(harness);
      if (scoreAt250 < 0 && harness.stage.counter.getValue() >= 250) scoreAt250 = harness.ticks;
    });
    const { fish, goldfish } = getRoundCounts();
    expect(h.stage.state.isGameOver()).toBe(false);
    expect(h.stage.counter.getValue()).toBe(fish + goldfish);
    expect(goldfish).toBeGreaterThan(0);
    // Goldfish add to the saved 7, so 3 caught in the round would leave 10.
    expect(h.load("goldfish", 0)).toBe(7 + goldfish);
    expect(h.load("stats_fish", 0)).toBe(fish);
    expect(h.load("stats_goldfish", 0)).toBe(goldfish);
    expect(h.load("stats_miss", 0)).toBe(0);
    // Keeps the checks over the log from passing on a nearly empty one.
    expect(log.length).toBeGreaterThan(1000);
    expect(log.filter((r) => r.type === "bomb").length).toBeGreaterThan(100);
    expectRamp(log, false);
    expect(log.filter((r) => r.score <= 50).every((r) => r.multiplier === 1)).toBe(true);
    expect(log.filter((r) => r.score >= 250).every((r) => r.multiplier === 2)).toBe(true);
    // If 250 were never reached, the check above would pass over an empty list. The message shows
    // the final score.
    expect(scoreAt250, `score ${h.stage.counter.getValue()}`).toBeGreaterThan(0);
  });

  it("in turbo starts at multiplier 2, reaches the shortest intervals by score 6 and multiplier 4 by 450", () => {
    h = createHarness({ save: { expert: true }, seed: 5 });
    const log = logThrows(h);
    // Runs on past 450, where the multiplier reaches its cap, so that the log can hold throws at
    // the full 4.
    h.runUntil(() => h.stage.counter.getValue() >= 460, 40000, perfect);
    expect(h.stage.state.isGameOver()).toBe(false);
    expectRamp(log, true);
    expect(log[0].multiplier).toBe(2);
    // Turbo gains a level every 2 points, so score 6 is level 3, where the wait is at most 20.
    expect(log.filter((r) => r.score >= 6).every((r) => (r.nextIn ?? 0) <= 20)).toBe(true);
    expect(log.filter((r) => r.score >= 450).every((r) => r.multiplier === 4)).toBe(true);
  });
});

describe("a player who eats a bomb", () => {
  it("explodes that cat, which stays dead, and the other cat turns sad", () => {
    h = createHarness();
    h.random.rule((n) => (n === 4 || n === 2 ? 0 : n === 30 ? 1 : undefined));
    h.runUntil(() => h.stage.state.isGameOver(), 1000, bombEater);
    // The first cat in the list is the right one, and the fixed draws are expected to bring it the
    // bomb.
    const [right, left] = h.stage.cats;
    expect(right.isExploded()).toBe(true);
    expect(h.load("stats_bombs", 0)).toBe(1);
    // The run stops as soon as the round is over; two more passes go by before the animations are
    // read.
    h.step(2, bombEater);
    expect(right.sprite.getAnimation()).toBe("dead");
    expect(left.sprite.getAnimation()).toBe("sad");
    expect(kestro.objects.getAllByAnyName("explosion")).toHaveLength(1);
    expect(h.services.events).toContain("Game/exploded");
    expect(h.assets.soundLog).toContain("play sfx_explode");
    // Its mouth never opens again, whatever is held.
    h.key(keyOf(right), true);
    // Steps without the bot, which would set both keys anew before each step and let go of the
    // held one.
    h.step(30);
    expect(right.isMouthOpen()).toBe(false);
    expect(right.sprite.getAnimation()).toBe("dead");
  });
});

describe("snapshots of a round in the native host", () => {
  it("come 10 ticks after the start, then only at scores 10 and multiples of 50 that stand after the bounce", () => {
    h = createHarness({ nativeHost: true, seed: 4 });
    h.step(10);
    const photo = kestro.objects.get("photo") as unknown as { snap: () => void; getImage(): unknown };
    expect(photo.getImage()).not.toBeNull();
    const scores: number[] = [];
    // Replaced only after the opening picture was taken, so the list holds just the scores of
    // later snapshots.
    photo.snap = () => scores.push(h.stage.counter.getValue());
    // Reaching 105 takes the score past 10, 50 and 100, with a few points to spare after the last.
    h.runUntil(() => h.stage.counter.getValue() >= 105, 20000, perfect);
    expect(h.stage.state.isGameOver()).toBe(false);
    // A point eaten during the 20-tick swallow bounce moves the score off and skips that one.
    expect(scores.length).toBeGreaterThan(0);
    expect(scores.every((s) => s === 10 || s % 50 === 0)).toBe(true);
  });
});
