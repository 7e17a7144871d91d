import { afterEach, expect, it, vi } from "vitest";

import { getRoundCounts } from "../entities/cat";
import { perfect } from "../gameplay/testing/bots";
import { seeded } from "../gameplay/testing/random";
import kestro from "../kestro/index";
import { createPlayHarness, type PlayHarness } from "./testing/playharness";

let h: PlayHarness;
afterEach(() => {
  h?.dispose();
  vi.restoreAllMocks();
});

const ROUNDS = Number(process.env.ROUNDS ?? 1000);

it("plays 1,000 seeded rounds back to back through the play screen and the results", {
  timeout: 120_000,
}, () => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
  const errors = vi.spyOn(console, "error").mockImplementation(() => {});
  // No daily gift in the way: the last one lies ahead of the fake clock.
  h = createPlayHarness({ seed: 7, save: { lastGiftTime: 1e15 } });
  const pick = seeded(99);
  let eaten = 0;
  let resultsSeen = 0;
  let turboRounds = 0;

  h.showMain();
  for (let round = 0; round < ROUNDS; round++) {
    // Each round eats up to a seeded score, then lets a fish fall; a few turn turbo on or off.
    const target = Math.floor(pick() * 6);
    const bot = (p: PlayHarness) => {
      if (p.score() >= target) {
        p.key("left", false);
        p.key("right", false);
      } else perfect(p);
    };
    const state = h.state();
    expect(state, `round ${round}`).not.toBeNull();
    h.runUntil(() => kestro.objects.get("buttonShare") !== null, 20_000, bot as never);
    expect(kestro.objects.get("buttonShare"), `results of round ${round}`).not.toBeNull();
    eaten += getRoundCounts().goldfish;
    resultsSeen += 1;
    h.key("left", false);
    h.key("right", false);
    // The retry button is in place 50 ticks after the results.
    h.step(50);
    if (pick() < 0.05) {
      h.tap("buttonpaw");
      turboRounds += 1;
    }
    h.tap("buttonresume");
    h.step(61);
    if (h.lastScreen() === "screens/demo") h.showMain();
    expect(h.lastScreen(), `after round ${round}`).toBe("screens/main");
    expect(kestro.objects.isPaused()).toBe(false);
  }
  expect(resultsSeen).toBe(ROUNDS);
  expect(turboRounds).toBeGreaterThan(0);
  expect(h.load("goldfish", -1)).toBe(eaten);
  expect(h.load("playCount", 0)).toBe(ROUNDS + 1);
  expect(errors).not.toHaveBeenCalled();
});
