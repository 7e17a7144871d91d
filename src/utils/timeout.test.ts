/*
 * Drives the real engine loop by hand through a fake platform and checks when timeouts fire and
 * how a screen shake ends. A timeout is an engine tween, so it counts update passes, stops with a
 * pause and goes away with its screen or when removed. The engine is shared, so each test starts
 * by emptying and restarting it.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Entity } from "../kestro/entity";
import kestro from "../kestro/index";
import { Screen } from "../kestro/screen";
import { type FakePlatform, installFakePlatform } from "../kestro/testing/fakeplatform";
import { screenShake, timeout } from "./timeout";

let platform: FakePlatform;
/** One update pass per call. */
const pass = (n = 1) => {
  // Each frame lasts slightly more than a sixtieth of a second, enough for one update pass.
  for (let i = 0; i < n; i++) platform.frame(1000 / 60 + 0.001);
};

function screen(name: string) {
  const s = Screen({ dimension: kestro.getViewport() });
  s.name = name;
  kestro.screens.add(s);
}

beforeEach(() => {
  platform = installFakePlatform();
  kestro.objects.stop();
  kestro.removeAll(true);
  // A test may leave the engine paused, which would freeze the ordinary timeouts of the next one.
  kestro.resume();
  kestro.objects.run();
});

describe("timeout", () => {
  // Zero ticks still waits for the next pass and so acts like one tick; the callback never runs
  // inside the timeout call itself.
  it.each([
    [0, 1],
    [1, 1],
    [30, 30],
  ])("of %d ticks calls back in update pass %d, once, with the tween as receiver", (ticks, at) => {
    let receiver: unknown = null;
    const callback = vi.fn(function (this: unknown) {
      receiver = this;
    });
    const tween = timeout(ticks, callback);
    pass(at - 1);
    expect(callback).not.toHaveBeenCalled();
    pass();
    expect(callback).toHaveBeenCalledTimes(1);
    expect(receiver).toBe(tween);
    pass(5);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(tween.isAdded).toBe(false);
  });

  it("counts ticks, not milliseconds: a frame too short for a pass does not advance it", () => {
    const callback = vi.fn();
    timeout(2, callback);
    // Two frames of 5 ms make 10 ms, less than the 16.67 ms of a pass, so no tick is counted and
    // both passes below are still needed.
    platform.frame(5);
    platform.frame(5);
    pass();
    expect(callback).not.toHaveBeenCalled();
    pass();
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it("is cancelled by a screen change made before it fires, but not a global object's", () => {
    screen("screens/a");
    screen("screens/b");
    kestro.screens.showAny("screens/a");
    const cancelled = vi.fn();
    const survivor = vi.fn();
    // This would fire in the very next pass, but the screen changes before any pass runs.
    timeout(0, cancelled);
    Entity({ name: "keeper", global: true, addNow: true });
    timeout(3, survivor).global = true;
    kestro.screens.showAny("screens/b");
    pass(5);
    expect(cancelled).not.toHaveBeenCalled();
    expect(survivor).toHaveBeenCalledTimes(1);
  });

  it("is cancelled by removing its tween", () => {
    const callback = vi.fn();
    const tween = timeout(5, callback);
    pass(2);
    kestro.objects.remove(tween);
    pass(10);
    expect(callback).not.toHaveBeenCalled();
  });

  it("stands still while paused unless asked to run while paused", () => {
    const frozen = vi.fn();
    const running = vi.fn();
    timeout(3, frozen);
    timeout(3, running, true);
    kestro.pause();
    pass(10);
    expect(frozen).not.toHaveBeenCalled();
    expect(running).toHaveBeenCalledTimes(1);
    kestro.resume();
    // The ten paused passes counted for nothing: after resuming, two passes are not enough and the
    // third fires it.
    pass(2);
    expect(frozen).not.toHaveBeenCalled();
    pass();
    expect(frozen).toHaveBeenCalledTimes(1);
  });
});

describe("screenShake", () => {
  it("offsets the viewport below the falling amplitude, then sets it back to 0", () => {
    const viewport = { x: 0, y: 0 };
    const seen: number[] = [];
    // The random source is fixed at 0.99, so any difference between passes comes from the falling
    // amplitude. The shake lasts 4 passes: three are sampled, and the fourth must leave both
    // offsets at exactly 0.
    screenShake(viewport, 8, 4, () => 0.99);
    for (let i = 0; i < 3; i++) {
      pass();
      seen.push(viewport.x);
      expect(viewport.y).toBe(viewport.x);
    }
    expect(seen[0]).toBeLessThan(8);
    expect(seen[0]).toBeGreaterThan(seen[1]);
    expect(seen[1]).toBeGreaterThan(seen[2]);
    pass();
    expect(viewport).toEqual({ x: 0, y: 0 });
  });
});
