import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createLocalMatch, type LocalMatch, vsBot } from "../gameplay/localmatch";
import kestro from "../kestro/index";
import utils from "../utils";

let m: LocalMatch;

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
});
afterEach(() => {
  m?.dispose();
  vi.restoreAllMocks();
});

describe("a two-player match", () => {
  it("plays three rounds lost by player 1", () => {
    m = createLocalMatch();
    const { h } = m;
    const bot = vsBot("never", "perfect");
    const lives: number[] = [utils.multiplayer.livesP1];
    for (let round = 0; round < 3; round++) {
      const state = m.round().state;
      const steps = h.runUntil(() => state.isGameOver(), 5000, bot);
      expect(steps).toBeLessThan(5000);
      lives.push(utils.multiplayer.livesP1);
      h.runUntil(() => state.getOutcome() !== null, 400, bot);
      if (round < 2) h.runUntil(() => m.round().state !== state, 200);
    }
    expect(lives).toEqual([3, 2, 1, 0]);
    expect(utils.multiplayer.livesP2).toBe(3);
    expect(h.load("playedVS", 0)).toBe(1);
  });
});
