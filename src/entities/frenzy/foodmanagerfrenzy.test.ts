/*
 * Checks the pace of the frenzy spawner and the look and removal of its food. The pace tests call
 * `roundMultiplier` directly, then drive a turbo spawner inside a harness whose score they set by
 * hand. The food tests read the skin picked for a kind and scene, and hold foods still around the
 * screen edges.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

import { createHarness, type Harness } from "../../gameplay/testing/harness";
import kestro from "../../kestro/index";
import type { PackedImage } from "../../kestro/packedimage";
import FoodFrenzy, { frenzySkin } from "./foodfrenzy";
import FoodManagerFrenzy, { roundMultiplier } from "./foodmanagerfrenzy";

let h: Harness;

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
});
afterEach(() => {
  // The round table runs without a harness, so `h` can still be undefined here.
  h?.dispose();
  vi.restoreAllMocks();
});

describe("the pace of the frenzy spawner", () => {
  it.each([
    [0, 1],
    [3, 1],
    [4, 1.05],
    [23, 2],
    [28, 2.25],
    [60, 2.25],
  ])("round %i throws at %f times the speed", (round, multiplier) => {
    expect(roundMultiplier(round, 1)).toBeCloseTo(multiplier, 10);
  });

  it("in turbo the score sets the pace: 2 up to 50 points, then up to 4", () => {
    h = createHarness({ save: { expert: true } });
    const counter = h.stage.counter;
    // `FoodManagerFrenzy` reads "expert" once, when made, so the harness with that save has to
    // exist first.
    kestro.objects.remove(h.stage.spawner);
    const spawner = FoodManagerFrenzy();
    kestro.add(spawner);
    spawner.startThrowing();
    counter.setValue(40);
    // The first update only looks up the counter; the second ticks with score 40, giving level 40
    // / 2 = 20.
    h.step(2);
    expect([spawner.getSpeedMultiplier(), spawner.getLevel()]).toEqual([2, 20]);
    counter.setValue(150);
    h.step(1);
    // 2 + (150 - 50) / 200 = 2.5, while 900 points would give 6.25 and are capped at 4.
    expect([spawner.getSpeedMultiplier(), spawner.getLevel()]).toEqual([2.5, 75]);
    counter.setValue(900);
    h.step(1);
    expect(spawner.getSpeedMultiplier()).toBe(4);
  });
});

describe("frenzy food", () => {
  const image = (settings: { image?: PackedImage }) => (settings.image as unknown as { key: string }).key;

  it.each([
    ["frenzyfish1", "background0", "frenzyfish1", 1],
    ["frenzyfish2", "background0", "frenzyfish2", 4],
    ["frenzyfish3", "backgroundwemble", "lasagne", 1],
    ["frenzyfish2", "backgroundwemble", "lasagne", 1],
    ["goldfish", "backgroundwemble", "goldfish", 1],
    ["goldfish", "background1", "goldfish", 1],
    ["bomb", "background1", "bomb", 3],
  ])("%s on %s shows %s in %i frames", (kind, scene, shown, frames) => {
    h = createHarness();
    vi.spyOn(kestro.assets, "getImage").mockImplementation((key: string) => ({ key }) as never);
    const skin = frenzySkin(kind, scene, null);
    expect(image(skin)).toBe(shown);
    expect(skin.animations?.idle.frames).toHaveLength(frames);
  });

  it("is removed once more than 32 pixels beyond a side or below the screen", () => {
    h = createHarness();
    const { width, height } = kestro.getViewport();
    const place = (x: number, y: number) => {
      const food = FoodFrenzy("frenzyfish3");
      // Without gravity or speed the step leaves each food exactly where it was placed.
      Object.assign(food, { gravity: 0, vspeed: 0, hspeed: 0 });
      food.setPosition({ x, y });
      kestro.add(food);
      return food;
    };
    // The comparisons are strict: 32 pixels beyond an edge stays, 33 goes.
    const kept = [place(-32, 100), place(width + 32, 100), place(50, height + 32)];
    const gone = [place(-33, 100), place(width + 33, 100), place(50, height + 33)];
    h.step(1);
    expect(kept.map((f) => f.isAdded)).toEqual([true, true, true]);
    expect(gone.map((f) => f.isAdded)).toEqual([false, false, false]);
    expect(gone[0].getFamily()).toEqual(["food", "fish"]);
  });
});
