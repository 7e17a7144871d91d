/*
 * Steps the engine tick by tick to pin when the countdown changes its number, freezes the world
 * and lets it go again, then checks the layout of the best score badge. Each test gets a new
 * engine with the images and the sound that these two need.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { Entity } from "../kestro/entity";
import kestro from "../kestro/index";
import EveryPlay from "../singletons/everyplay";
import BestScore from "./bestscore";
import Countdown from "./countdown";
import type { CounterEntity } from "./counter";
import { type Engine, setupEngine } from "./testkit";

let engine: Engine;

beforeEach(() => {
  engine = setupEngine({ numberssmall: [240, 24], best: [96, 32] }, ["sfx_char-scroll"]);
});

/**
 * An attached child is listed among the overlay's components, so the counter is found there by its
 * entity name.
 */
const counterOf = (overlay: Entity) =>
  overlay.getComponents().find((c) => c && (c as Entity).name === "counter") as CounterEntity;

describe("countdown", () => {
  it("counts 3, 2, 1 over the paused world, then removes itself and resumes after 180 ticks", () => {
    const resume = vi.spyOn(EveryPlay, "resume");
    const sound = engine.sound("sfx_char-scroll");
    const overlay = Countdown();
    const counter = counterOf(overlay);
    expect([overlay.name, overlay.z, overlay.isAdded, kestro.objects.isPaused()]).toEqual([
      "overlay",
      40,
      true,
      true,
    ]);
    expect(counter.getPosition()).toMatchObject({ x: 96, y: 136 });
    const seen: number[] = [counter.getValue()];
    for (let tick = 1; tick <= 180; tick++) {
      engine.pass();
      // Samples at ticks 59, 119 and 179, the last tick before each change; with the value read at
      // the start this gives 3, 3, 2, 1.
      if (tick % 60 === 59) seen.push(counter.getValue());
      if (tick === 179) expect(kestro.objects.isPaused()).toBe(true);
    }
    expect(seen).toEqual([3, 3, 2, 1]);
    // Four steps make a sound: the one at creation and those at ticks 60, 120 and 180, the last of
    // which reaches 0.
    expect(sound.plays).toHaveLength(4);
    expect(sound.stops).toBe(4);
    expect(overlay.isAdded).toBe(false);
    expect(kestro.objects.isPaused()).toBe(false);
    expect(resume).toHaveBeenCalledTimes(1);
    resume.mockRestore();
  });

  it("shows 2 exactly 60 ticks after it started", () => {
    const counter = counterOf(Countdown());
    // Stopping at 59 and then passing one more tick catches a change that comes a tick early or
    // late.
    engine.pass(59);
    expect(counter.getValue()).toBe(3);
    engine.pass();
    expect(counter.getValue()).toBe(2);
  });
});

describe("best score badge", () => {
  it("starts off the left edge with the best image and a left-aligned counter of the score", () => {
    const badge = BestScore(1234);
    expect([badge.name, badge.z, badge.isAdded, badge.getDigits()]).toEqual(["bestScore", 11, false, 4]);
    expect(badge.getPosition()).toMatchObject({ x: -96, y: 72 });
    // Only entities have `getParent`, which leaves out plain components; the order is that of
    // attaching.
    const [best, counter] = badge.getComponents().filter((c) => c && "getParent" in c) as Entity[];
    expect([
      best.name,
      best.getPosition().x,
      best.getPosition().y,
      best.getOrigin().x,
      best.getOrigin().y,
    ]).toEqual(["best", -32, 8, 48, 16]);
    const digits = (counter as CounterEntity).getDigitEntities().map((d) => d.getPosition().x);
    expect(digits).toEqual([0, 14, 28, 42]);
  });
});
