/*
 * Steps tweens by hand on a fake platform and checks the values, tick numbers and completion they
 * report, then tests `interpolate` directly. The engine object is shared by the whole module, so
 * the setup before each test clears it; otherwise a tween left over from one test would go on
 * ticking in the next. Most tween tests record what `do` receives in a list and compare it after a
 * known number of passes.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { EASE_NAMES, interpolate } from "./easing";
import kestro from "./index";
import { type FakePlatform, installFakePlatform } from "./testing/fakeplatform";
import { Tween } from "./tween";

let platform: FakePlatform;
/** One update pass per call. */
const pass = () => platform.frame(1000 / 60 + 0.001);

beforeEach(() => {
  // The fake platform goes in before the engine is stopped and run again. `resume` clears a pause
  // left behind by a test that failed between its own `pause` and `resume`.
  platform = installFakePlatform();
  kestro.objects.stop();
  kestro.removeAll(true);
  kestro.resume();
  kestro.objects.run();
});

describe("Tween ticks", () => {
  it("calls do `in` times with ticks 1..in and t = k/in; onComplete in the last update, then it is gone", () => {
    const seen: [number, number][] = [];
    const done = vi.fn();
    // No ease is given, so it is linear: tick 1 has t = 1/4 and the value 0 + 8 * 1/4 = 2.
    const t = Tween({ from: 0, to: 8, in: 4, do: (v, tick) => seen.push([v, tick]), onComplete: done });
    expect(t.isAdded).toBe(true);
    for (let i = 0; i < 3; i++) pass();
    expect(done).not.toHaveBeenCalled();
    pass();
    expect(seen).toEqual([
      [2, 1],
      [4, 2],
      [6, 3],
      [8, 4],
    ]);
    expect(done).toHaveBeenCalledTimes(1);
    expect(t.isAdded).toBe(false);
    // One pass more than the duration shows that `do` is not called after the removal.
    pass();
    expect(seen).toHaveLength(4);
  });

  it("changes an `in` of 0 to 1 in the settings: one tick with the value `to`", () => {
    const settings = { in: 0, from: 3, to: 9, do: vi.fn(), onComplete: vi.fn() };
    Tween(settings);
    // The 1 is written into the caller's own settings object, not into a copy. With a duration of
    // 1, the first tick has t = 1/1 and lands on `to`.
    expect(settings.in).toBe(1);
    pass();
    expect(settings.do).toHaveBeenCalledWith(9, 1);
    expect(settings.onComplete).toHaveBeenCalledTimes(1);
  });

  it("made between frames with `in` 30 completes in the 30th pass; made in an update, counts in that pass", () => {
    const done = vi.fn();
    Tween({ in: 30, onComplete: done });
    for (let i = 0; i < 29; i++) pass();
    expect(done).not.toHaveBeenCalled();
    pass();
    expect(done).toHaveBeenCalled();

    const ticks: number[] = [];
    // The tween is made inside another object's update and still gets tick 1 in that pass. The
    // length test keeps the adder from making a second tween once a tick was seen.
    kestro.add({ update: () => ticks.length === 0 && Tween({ in: 5, do: (_v, k) => ticks.push(k) }) });
    pass();
    expect(ticks).toEqual([1]);
  });

  it("defaults: from 0, to 1 when absent, to 0 kept, and the tween's own context", () => {
    const values: number[] = [];
    let self: unknown;
    const t = Tween({
      in: 1,
      do(v) {
        values.push(v);
        self = this;
      },
    });
    // `to` falls back to 1 only when it is undefined, so an explicit 0 survives and this tween
    // ends on 0.
    Tween({ in: 1, to: 0, from: 5, do: (v) => values.push(v) });
    pass();
    expect(values).toEqual([1, 0]);
    expect(self).toBe(t);
  });

  it("with stay goes on past t = 1 and never removes itself", () => {
    const values: number[] = [];
    const t = Tween({ in: 2, to: 10, stay: true, do: (v) => values.push(v) });
    for (let i = 0; i < 4; i++) pass();
    // t runs 1/2, 2/2, 3/2, 4/2, and the linear ease does not clamp it, so values past `to` come
    // out.
    expect(values).toEqual([5, 10, 15, 20]);
    expect(t.isAdded).toBe(true);
  });

  it("advances under pause only with updateWhenPaused", () => {
    const paused: number[] = [];
    const held: number[] = [];
    Tween({ in: 10, updateWhenPaused: true, do: (_v, k) => paused.push(k) });
    Tween({ in: 10, do: (_v, k) => held.push(k) });
    kestro.pause();
    pass();
    pass();
    kestro.resume();
    pass();
    // The first tween counts the two paused passes and the one after `resume`; the second gets
    // only the last.
    expect(paused).toEqual([1, 2, 3]);
    expect(held).toEqual([1]);
  });

  it("stopped at once and begun later runs its full course from tick 0", () => {
    const ticks: number[] = [];
    // `Tween` has already begun and added itself here. `stop` resets the tick and halts the
    // counting but leaves the tween added, so the later `begin` only has to set it running.
    const t = Tween({ in: 3, do: (_v, k) => ticks.push(k) }).stop();
    pass();
    pass();
    expect(ticks).toEqual([]);
    t.begin();
    for (let i = 0; i < 4; i++) pass();
    expect(ticks).toEqual([1, 2, 3]);
  });

  it("removed by somebody else, begin does not add it back: it never runs again", () => {
    const ticks: number[] = [];
    const t = Tween({ in: 3, do: (_v, k) => ticks.push(k) });
    // This removal bypasses the tween, whose private `added` flag stays true. `begin` therefore
    // skips `kestro.add`.
    kestro.objects.remove(t);
    t.begin();
    pass();
    expect(ticks).toEqual([]);
    expect(t.isAdded).toBe(false);
  });

  it("begin from its own onComplete is undone at once; a later begin runs it again", () => {
    let completions = 0;
    const t: ReturnType<typeof Tween> = Tween({
      in: 1,
      onComplete: () => {
        completions++;
        // `onComplete` runs before the removal, while `added` is still true: `begin` resets the
        // tick but adds nothing, and the update then removes the tween. After that `added` is
        // false, so a `begin` from outside adds it again.
        t.begin();
      },
    });
    pass();
    pass();
    expect(completions).toBe(1);
    expect(t.isAdded).toBe(false);
    t.begin();
    pass();
    expect(completions).toBe(2);
  });

  it("never updates its components; its timer stays 0; a screen change drops it", () => {
    const update = vi.fn();
    const done = vi.fn();
    // The tween's own `update` replaces the entity's and never calls it, so neither the components
    // nor the timer advance.
    const t = Tween({ in: 3, onComplete: done, components: (e) => e.attach({ update }) });
    pass();
    expect(update).not.toHaveBeenCalled();
    expect(t.timer).toBe(0);
    // Only one of three ticks has passed by now, so the five passes below would complete the tween
    // if it were still added.
    kestro.removeAll();
    for (let i = 0; i < 5; i++) pass();
    expect(done).not.toHaveBeenCalled();
  });
});

describe("interpolations", () => {
  // Pairs of alpha and beta; undefined leaves the choice to `interpolate`. Each ease is tried with
  // each pair.
  const shapes: [number | undefined, number | undefined][] = [
    [undefined, undefined],
    [-3, 1],
    [-5, 1],
    [-25, 5],
    [-1, 0],
    [-100, 1],
    [-4, 0],
  ];
  const cases = EASE_NAMES.flatMap((name) => shapes.map(([a, b]) => [name, a, b] as const));

  it.each(cases)("%s with alpha %s, beta %s gives exactly from at t=0 and to at t=1", (name, a, b) => {
    for (const [from, to] of [
      [0, 1],
      [0.1, 0.3],
      [-240, 96],
      [2, 1],
    ]) {
      // `toBe` compares exactly, so a rounding error at either end fails, and so does -0 where 0
      // is expected. The ranges include a falling one and one that starts below zero.
      expect(interpolate(name, from, to, 0, a, b)).toBe(from);
      expect(interpolate(name, from, to, 1, a, b)).toBe(to);
      const mid = interpolate(name, from, to, 0.5, a, b);
      expect(Number.isFinite(mid)).toBe(true);
    }
  });

  it("a tween of any ease ends exactly on its target", () => {
    for (const ease of EASE_NAMES) {
      // NaN equals no target, so an ease whose tween never calls `do` fails too.
      let last = Number.NaN;
      Tween({ from: 0.1, to: 0.3, in: 7, ease, alpha: -5, beta: 1, do: (v) => (last = v) });
      for (let i = 0; i < 7; i++) pass();
      expect(last).toBe(0.3);
    }
  });

  it("linear is even; quadratic starts slow; squareroot and exponential start fast; elastic overshoots", () => {
    expect(interpolate("linear", 0, 10, 0.25)).toBe(2.5);
    expect(interpolate("linear", 0, 10, 0.5) * 2).toBe(interpolate("linear", 0, 10, 1));
    expect(interpolate("quadratic", 0, 1, 0.5)).toBeLessThan(0.5);
    expect(interpolate("squareroot", 0, 1, 0.25)).toBeCloseTo(0.5);
    expect(interpolate("exponential", 0, 1, 0.5, -5)).toBeGreaterThan(0.9);
    // Samples t = 0.01 to 0.99 and leaves out both ends, so the overshoot has to come from the
    // curve itself. The last sample, t = 0.99, must lie within 0.05 of the target.
    const elastic = Array.from({ length: 99 }, (_, i) => interpolate("elastic", 0, 1, (i + 1) / 100, -5, 1));
    expect(Math.max(...elastic)).toBeGreaterThan(1);
    expect(elastic[98]).toBeCloseTo(1, 1);
  });

  it("elastic with its default shape pops 1.3 to 1 in 10 ticks and settles", () => {
    const values: number[] = [];
    Tween({ from: 1.3, to: 1, in: 10, ease: "elastic", do: (v) => values.push(v) });
    for (let i = 0; i < 10; i++) pass();
    // The value falls below its target to 0.9649 at tick 4, rises just over it at tick 9 and ends
    // on exactly 1. The dip of 0.0351 is about 0.117 of the 0.3 range, inside the eighth checked
    // in the next test.
    const curve = [1.1462, 1.0323, 0.9771, 0.9649, 0.9732, 0.9858, 0.9951, 0.9997, 1.0007, 1];
    expect(values.map((v) => Number(v.toFixed(4)))).toEqual(curve);
  });

  it.each([
    [1, 1],
    [-3, 1],
    [-5, 1],
    [-6, 2],
    [-9, 3],
    [-25, 5],
  ])("elastic with alpha %d and beta %d passes its target by under an eighth of the range", (alpha, beta) => {
    // 1001 samples take in both t = 0 and t = 1. The range is 1 wide, so an eighth past the target
    // is 1.125.
    const values = Array.from({ length: 1001 }, (_, i) =>
      interpolate("elastic", 0, 1, i / 1000, alpha, beta),
    );
    expect(Math.max(...values)).toBeLessThan(1.125);
    expect(Math.min(...values)).toBeGreaterThanOrEqual(0);
  });

  it("the standard equations follow their published form", () => {
    expect(interpolate("easeInQuad", 0, 1, 0.5)).toBeCloseTo(0.25);
    expect(interpolate("easeOutQuad", 0, 1, 0.5)).toBeCloseTo(0.75);
    expect(interpolate("easeOutCubic", 0, 1, 0.5)).toBeCloseTo(0.875);
    expect(interpolate("easeInBack", 0, 1, 0.2)).toBeLessThan(0);
    expect(interpolate("easeOutBounce", 0, 1, 0.5)).toBeCloseTo(0.765625);
    expect(interpolate("easeInOutBack", 0, 1, 0.5)).toBeCloseTo(0.5);
  });

  it("an unknown ease name warns once and eases linearly", () => {
    // The spy keeps the console quiet and counts the calls; the second use of the same name must
    // not warn again.
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    expect(interpolate("wobble", 0, 10, 0.3)).toBeCloseTo(3);
    expect(interpolate("wobble", 0, 10, 0.6)).toBeCloseTo(6);
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });
});
