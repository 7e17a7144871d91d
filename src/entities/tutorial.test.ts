/*
 * Checks that the controls picture pauses the game and that a release closes it only once its
 * timer has passed MIN_TICKS.
 */
import { afterEach, beforeEach, expect, it, vi } from "vitest";

import { createHarness, type Harness } from "../gameplay/testing/harness";
import kestro from "../kestro/index";
import Tutorial from "./tutorial";

let h: Harness;

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
});
afterEach(() => {
  // Optional, since h is still unset if the first createHarness fails.
  h?.dispose();
  vi.restoreAllMocks();
});

it("pauses the game; a release anywhere closes it only after its first 10 updates", () => {
  h = createHarness();
  // A press that began before the overlay showed.
  h.touch(1, 20, 20);
  const picture = Tutorial();
  expect(kestro.objects.isPaused()).toBe(true);
  expect(["tutorial", "text"].map((n) => kestro.objects.getAny(n))).not.toContain(null);
  // Brings the timer to 10, which the <= test still refuses; the single step further down makes it
  // 11.
  h.step(10);
  h.release(1, 20, 20);
  expect(picture.isAdded).toBe(true);
  expect(kestro.objects.isPaused()).toBe(true);
  h.step(1);
  // Far outside the picture.
  h.touch(2, 2, 300);
  h.release(2, 2, 300);
  expect(picture.isAdded).toBe(false);
  expect(kestro.objects.getAny("text")).toBeNull();
  expect(kestro.objects.isPaused()).toBe(false);
});
