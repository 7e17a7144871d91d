/*
 * Checks the slots cooldown as a running entity: its clock text, its countdown over unpaused
 * ticks, and the moments at which the count reaches the save state. The count is written when it
 * leaves remainder 1 on division by 600, and also on reset, so the tests step to exactly those
 * ticks. Starting values come from the harness's save.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createHarness, type Harness } from "../gameplay/testing/harness";
import kestro from "../kestro/index";
import ZabuSlotsTimer, { FULL, formatTime } from "./zabuslotstimer";

let h: Harness;

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
});
afterEach(() => {
  h?.dispose();
  vi.restoreAllMocks();
});

describe("the slots cooldown", () => {
  // Both divisions round down: 35999 ticks are 599 whole seconds, hence 9:59, and anything under
  // 60 ticks already reads 0:00.
  it.each([
    [36000, "10:00"],
    [35999, "9:59"],
    [3600, "1:00"],
    [119, "0:01"],
    [60, "0:01"],
    [59, "0:00"],
    [0, "0:00"],
  ])("%d ticks read %s", (ticks, text) => {
    expect(formatTime(ticks)).toBe(text);
  });

  it("starts full on a fresh install, counts unpaused ticks on every screen and saves every 600", () => {
    h = createHarness();
    const timer = ZabuSlotsTimer();
    // A second call finds the entity already registered and returns it, so two countdowns never
    // run side by side.
    expect(ZabuSlotsTimer()).toBe(timer);
    expect(timer.zabuslotstimer).toBe(FULL);
    expect(timer.getTime()).toBe("10:00");
    h.step(1);
    expect(timer.getTime()).toBe("9:59");
    // 1 + 598 ticks leave 36000 - 599 = 35401, which is 59 × 600 + 1 and so the first count to be
    // saved.
    h.step(598);
    expect(timer.zabuslotstimer).toBe(35401);
    expect(h.load("zabuslotsTimer", 0)).toBe(35401);
    kestro.screens.show("screens/main", true);
    expect(kestro.objects.get("zabuslotsTimer")).toBe(timer);
    kestro.pause();
    h.step(50);
    expect(timer.zabuslotstimer).toBe(35401);
    kestro.resume();
    h.step(600);
    expect(h.load("zabuslotsTimer", 0)).toBe(34801);
    expect(timer.canPlay()).toBe(false);
    timer.reset();
    expect(timer.zabuslotstimer).toBe(FULL);
    expect(h.load("zabuslotsTimer", 0)).toBe(FULL);
  });

  it("a count read back as 1 is ready after one tick; 0 itself is never saved by the countdown", () => {
    h = createHarness({ save: { zabuslotsTimer: 1 } });
    const timer = ZabuSlotsTimer();
    h.step(1);
    expect(timer.canPlay()).toBe(true);
    h.step(700);
    expect(timer.zabuslotstimer).toBe(0);
    // Reaching 0 writes nothing, since 0 % 600 is not 1; the save keeps the 1 it started with.
    expect(h.load("zabuslotsTimer", -1)).toBe(1);
  });

  it.each([[null], ["soon"], [-50], [99999], [Number.NaN]])("a saved count of %s is read safely", (saved) => {
    h = createHarness({ save: { zabuslotsTimer: saved } });
    const timer = ZabuSlotsTimer();
    const count = timer.zabuslotstimer;
    expect(Number.isInteger(count) && count >= 0 && count <= FULL).toBe(true);
    // A negative count becomes 0, ready to play; the other unusable values give a full cooldown.
    if (saved === -50) expect(count).toBe(0);
    else expect(count).toBe(FULL);
  });
});
