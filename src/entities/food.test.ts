/*
 * Checks a single food from its first step until it is eaten, bounces off or falls away. Each test
 * builds a round without a running spawner into the shared h, places or throws its own foods, and
 * steps the harness while reading positions, sounds, saved numbers and the round's state. The
 * order matters: random draws are forced before the code that uses them, and keys are set before
 * the step on which the food passes its cat.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createHarness, type Harness } from "../gameplay/testing/harness";
import type { TextEntity } from "../gui/text";
import kestro from "../kestro/index";
import utils from "../utils";
import type { CatEntity } from "./cat";
import Food, { type FoodEntity, type FoodType, type ForceEat } from "./food";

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
 * Taking the spawner out of the object list stops its own throws from mixing with those of the
 * test. Its throwFood can still be called directly, which throwAt relies on.
 */
function quietRound(options: Parameters<typeof createHarness>[0] = {}): Harness {
  const harness = createHarness(options);
  kestro.objects.remove(harness.stage.spawner);
  harness.step(1);
  return harness;
}

/**
 * Giving a fixed vertical speed skips the spawner's random speed draw, so the arc is the same each
 * time. forceEat is read only when the food passes its cat, so setting it after the throw is early
 * enough.
 */
function throwAt(type: FoodType, cat: CatEntity, forceEat: ForceEat = 0, v = -2): FoodEntity {
  const food = h.stage.spawner.throwFood(type, cat, v) as FoodEntity;
  food.forceEat = forceEat;
  return food;
}

/** Steps until the food has passed its cat; gives the steps. */
function untilPassed(food: FoodEntity): number {
  // At the default speed of -2 the flight takes about 53 steps, well inside the limit of 200.
  return h.runUntil(() => !food.isArmed(), 200);
}

describe("flight", () => {
  it("falls under gravity, spins, and goes below the screen", () => {
    h = quietRound();
    // Food divides this draw by 10, so 40 gives a spin of 4 degrees per step.
    h.random.force(100, 40);
    const food = Food("fish");
    food.setPosition({ x: 10, y: 100 });
    food.vspeed = -2;
    food.hspeed = 1;
    kestro.add(food);
    h.step();
    // Gravity is added before the move, so the first step uses -2 + 0.15 = -1.85 and y becomes
    // 98.15.
    expect(food.getPosition()).toMatchObject({ x: 11, y: 100 - 2 + 0.15 });
    expect(food.angle).toBeCloseTo(4, 10);
    expect(food.sprite.getAngleDegree()).toBeCloseTo(4, 10);
    // A pause freezes the position but not the spin, which goes on at a tenth: five steps of 0.4
    // take the angle from 4 to 6.
    food.paused = true;
    h.step(5);
    expect(food.getPosition()).toMatchObject({ x: 11, y: 100 - 2 + 0.15 });
    expect(food.angle).toBeCloseTo(4 + 5 * 0.4, 10);
    expect(food.isArmed()).toBe(true);
    food.paused = false;
    h.runUntil(() => !food.isAdded, 400);
    expect(food.isAdded).toBe(false);
    expect(food.getPosition().y).toBeGreaterThan(320 + 32);
  });

  // With speeds and gravity at zero the step leaves y alone, and without a target the food cannot
  // pass a cat. That leaves the edge check, which is strict: 352 stays and 353 goes.
  it.each([
    [320 + 31, true],
    [320 + 32, true],
    [320 + 33, false],
  ])("a food still at y %d after its step is kept: %s", (y, kept) => {
    h = quietRound();
    const food = Food("fish");
    food.setPosition({ x: 10, y });
    food.vspeed = 0;
    food.hspeed = 0;
    food.gravity = 0;
    kestro.add(food);
    h.step();
    expect(food.isAdded).toBe(kept);
  });

  it("a goldfish spins at a quarter of the speed, above the fish", () => {
    h = quietRound();
    // A draw of 80 means an angleSpeed of 8, and a quarter of that is the 2 degrees expected
    // below.
    h.random.force(100, 80);
    const goldfish = Food("goldfish");
    expect(goldfish.z).toBe(4);
    expect(goldfish.getFamily()).toEqual(["food", "fish"]);
    kestro.add(goldfish);
    h.step();
    expect(goldfish.angle).toBeCloseTo(2, 10);
    expect(Food("bomb").getFamily()).toEqual(["food", "bomb"]);
  });

  it.each([
    ["backgroundwemble", "lasagne", "bomb"],
    ["background1", "fishsushi", "bombgray"],
    ["background10", "candycane", "bombgray"],
    ["background12", "egg2", "bomb"],
    ["background3", "fish", "bomb"],
  ])("on %s a fish is %s and a bomb %s; a goldfish stays a goldfish", (scene, fish, bomb) => {
    h = quietRound({ scene });
    // The 2 drawn from 3 makes the name egg2; the other scenes in the table don't draw for their
    // image.
    h.random.force(3, 2);
    // Building the round may ask for images too, so the list is emptied to hold just the three
    // foods.
    h.assets.imagesAsked.length = 0;
    Food("fish");
    Food("bomb");
    Food("goldfish");
    expect(h.assets.imagesAsked).toEqual([fish, bomb, "goldfish"]);
  });
});

describe("passing the cat", () => {
  it.each([
    // forceEat, mouth open, eaten
    [0, true, true],
    [0, false, false],
    [1, false, true],
    [2, true, false],
  ] as const)("forceEat %d with the mouth open %s: eaten %s", (forceEat, open, eaten) => {
    h = quietRound();
    const [right] = h.stage.cats;
    // A bounced goldfish does not count as a dropped fish, so the round goes on in all four rows.
    const food = throwAt("goldfish", right, forceEat);
    h.key("right", open);
    untilPassed(food);
    expect(food.isAdded).toBe(!eaten);
    expect(food.dropped).toBe(!eaten);
    expect(h.stage.counter.getValue()).toBe(eaten ? 1 : 0);
    // The halo and the sparkle share this name, hence two entities for one eaten goldfish.
    expect(kestro.objects.getAllByAnyName("goldFishEffect")).toHaveLength(eaten ? 2 : 0);
    expect(h.stage.state.isGameOver()).toBe(false);
  });

  it("decides on the step it passes: a key pressed just before eats, released just before bounces", () => {
    h = quietRound();
    const [right] = h.stage.cats;
    const fish = throwAt("fish", right);
    // Passing needs x to be strictly beyond 136, so the rounded-down number of steps ends at or
    // just before it and the next step crosses.
    const steps = Math.floor((136 - fish.getPosition().x) / fish.hspeed);
    h.step(steps);
    expect(fish.isArmed()).toBe(true);
    h.key("right", true);
    h.step();
    expect(fish.isAdded).toBe(false);
    const second = throwAt("fish", right);
    h.key("right", true);
    // Stops while the next move would still carry the fish past 136, so the key is released right
    // before the deciding step.
    h.runUntil(() => second.getPosition().x + second.hspeed > 136, 200);
    h.key("right", false);
    h.step();
    expect(second.dropped).toBe(true);
    expect(h.stage.state.isGameOver()).toBe(true);
  });

  it("a bounce flies outwards, slowed by two draws", () => {
    h = quietRound();
    const [, left] = h.stage.cats;
    const bomb = throwAt("bomb", left);
    h.runUntil(() => bomb.getPosition().x + bomb.hspeed < 56, 200);
    // The step that passes adds gravity once more before the bounce, so the speed that gets
    // reversed is this one.
    const vspeed = bomb.vspeed + bomb.gravity;
    // The first draw sets the sideways speed, 1 + 9 / 10 = 1.9, and the second the divisor of the
    // vertical speed, 1 + 19 / 10 = 2.9. Swapping the two draws in bounceOff would break this
    // test.
    h.random.force(20, 9, 19);
    h.step();
    expect(bomb.hspeed).toBeCloseTo(-1.9, 10);
    expect(bomb.vspeed).toBeCloseTo(-vspeed / 2.9, 10);
    expect(h.assets.soundLog.at(-1)).toBe("play sfx_bomb-hit-head");
    // A bounced bomb costs nothing.
    expect(h.stage.state.isGameOver()).toBe(false);
    expect(h.load("stats_miss", 0)).toBe(0);
  });

  it("a bounced fish is a miss that ends the round, with the miss text bouncing above the cat", () => {
    h = quietRound();
    const [right] = h.stage.cats;
    const fish = throwAt("fish", right);
    const dropped = vi.fn();
    fish.onDropped = dropped;
    untilPassed(fish);
    expect(right.missFish).toBe(true);
    expect(h.stage.state.dropped).toBe(1);
    expect(h.stage.state.isGameOver()).toBe(true);
    expect(h.load("stats_miss", 0)).toBe(1);
    expect(dropped).toHaveBeenCalledTimes(1);
    expect(h.assets.soundLog).toContain("play sfx_fish-hit-head");
    const [text] = kestro.objects.getAllByAnyName("text") as unknown as TextEntity[];
    expect(text.getText()).toBe("MISS!");
    // The fish stopped at the step on which it bounced, so this is the height the text is placed
    // from.
    const at = fish.getPosition().y;
    h.step();
    expect(text.getPosition().y).toBeLessThan(at - 32);
    h.step(59);
    expect(text.getPosition().y).toBeCloseTo(at - 32, 5);
    // The text blinks in pairs of ticks, two shown and two hidden; the sample starts in the middle
    // of a hidden pair.
    const seen: boolean[] = [];
    for (let i = 0; i < 27; i++) {
      h.step();
      seen.push(text.isVisible());
    }
    expect(seen.slice(0, 4)).toEqual([false, true, true, false]);
    expect(text.isAdded).toBe(true);
    h.step();
    expect(text.isAdded).toBe(false);
  });

  it("a second fish bounced after game over counts and sounds, but marks no cat and ends nothing again", () => {
    h = quietRound();
    const [right, left] = h.stage.cats;
    const gameOver = vi.spyOn(h.stage.state, "gameOver");
    const first = throwAt("fish", right);
    untilPassed(first);
    // The round is already over here: the miss is still saved, counted and heard, but the guards
    // on isGameOver skip the cat's mark, the second ending and the second text.
    const second = throwAt("fish", left);
    untilPassed(second);
    expect(h.load("stats_miss", 0)).toBe(2);
    expect(h.assets.soundLog.filter((l) => l === "play sfx_fish-hit-head")).toHaveLength(2);
    expect(left.missFish).toBe(false);
    expect(h.stage.state.dropped).toBe(2);
    expect(gameOver).toHaveBeenCalledTimes(1);
    expect(kestro.objects.getAllByAnyName("text")).toHaveLength(1);
  });

  it("a two-player miss costs the cat's own win counter", () => {
    h = quietRound();
    const [right] = h.stage.cats;
    right.winCounter = { miss: vi.fn() };
    // Food looks only at whether the cat has a winCounter, so the miss is reported even with this
    // flag off.
    utils.isMultiplayer = false;
    untilPassed(throwAt("fish", right));
    expect(right.winCounter.miss).toHaveBeenCalledTimes(1);
  });
});
