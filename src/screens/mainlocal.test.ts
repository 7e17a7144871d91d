/*
 * Checks what a showing of the two-player screen builds, by comparing the registered entities with
 * the record from `m.round()`, and how it treats saved cats and goldfish. Each test creates its
 * own match, with "next" for a round that runs at once or "round" for one held by the countdown,
 * and steps it where time matters.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { CatEntity } from "../entities/cat";
import { createLocalMatch, type LocalMatch, vsBot } from "../gameplay/testing/localmatch";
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

const row = (resource: string) => utils.getCatByName(resource);

describe("the two-player play screen", () => {
  it("builds a round of two cats, their spawners and lives, the round state and the pause button", () => {
    m = createLocalMatch({ start: "next" });
    const round = m.round();
    expect(utils.isMultiplayer).toBe(true);
    const cats = kestro.objects.getByFamily("cat") as unknown as CatEntity[];
    // Order counts here: the screen adds the right-hand cat first, but the left spawner before the
    // right one.
    expect(cats).toEqual([round.cats.right, round.cats.left]);
    expect(round.cats.left.getPosition().x).toBeLessThan(96);
    expect(round.cats.left.winCounter).toBe(round.counters.left);
    expect([round.counters.left.field, round.counters.right.field]).toEqual(["livesP1", "livesP2"]);
    const spawners = kestro.objects.getByName("foodmanager");
    expect(spawners).toEqual([round.spawners.left, round.spawners.right]);
    expect(round.spawners.left.getCat()).toBe(round.cats.left);
    expect(kestro.objects.get("gameState")).toBe(round.state);
    expect(kestro.objects.get("pauseButton")).not.toBeNull();
    expect(kestro.objects.getAny("fill")?.z).toBe(-100);
    for (const name of ["counter", "goldfishtext", "photo"]) expect(kestro.objects.getAny(name)).toBeNull();
    expect(kestro.objects.isPaused()).toBe(false);
    m.h.step(20);
    expect(kestro.objects.get("photo")).toBeNull();
  });

  it("starts a match's first round with the countdown", () => {
    m = createLocalMatch({ start: "round" });
    expect(m.round().countdown).toBe(true);
    expect(kestro.objects.isPaused()).toBe(true);
    m.h.step(181);
    expect(kestro.objects.isPaused()).toBe(false);
  });

  // In the first case `catdrummet` is a key of the partner table, so the right cat becomes
  // `catdrummet2` and the left `cattolvar`, whatever left choice is saved. In the second the right
  // cat reuses its saved draw, while the left has none saved and falls back to `cat`.
  it.each([
    ["a pair cat brings its partner", { currentCat: { resource: "catdrummet" } }, "catdrummet2", "cattolvar"],
    [
      "random cats play the last single-player draws",
      { currentCat: row("catrandom"), currentCatLeft: row("catrandom"), currentRandomCat: "catdrummet2" },
      "catdrummet2",
      "cat",
    ],
  ])("%s", (_name, save, right, left) => {
    m = createLocalMatch({ start: "next", save: { unlocked: ["cat", "catrandom", "cattolvar"], ...save } });
    const { cats } = m.round();
    expect([cats.right.getResourceName(), cats.left.getResourceName()]).toEqual([right, left]);
    // No new draw is saved.
    expect(m.h.load("currentRandomCatLeft", null)).toBeNull();
  });

  it("puts eaten goldfish into the match's pool, not into the saved total", () => {
    m = createLocalMatch({ start: "next", save: { goldfish: 12 } });
    const { left, right } = m.round().spawners;
    // With the left spawner gone, goldfish can come only from the right one.
    kestro.objects.remove(left);
    // Answers fixed by range make the right spawner's draws repeatable: 0 for 20, 69 for 70,
    // otherwise 20.
    right.getRandomizer().getRandom = (n) => (n === 20 ? 0 : n === 70 ? 69 : 20);
    m.h.step(62 + 80, vsBot("perfect", "perfect"));
    expect(utils.multiplayer.goldfish).toBe(1);
    expect(m.h.load("goldfish", 0)).toBe(12);
    expect(m.round().state.isGameOver()).toBe(false);
  });
});
