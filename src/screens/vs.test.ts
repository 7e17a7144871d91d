/*
 * Plays the two-player intro without a display and checks its timing, the cats it shows and what
 * it leaves in the save. Most tests create a local match that starts on the intro, then read the
 * pieces it built through the module's getter. The timeline test steps by differences between
 * entries of the tick table, so each check falls at a known stage. The match sits in a shared
 * variable so that the cleanup can dispose of it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createLocalMatch, type LocalMatch } from "../gameplay/testing/localmatch";
import kestro from "../kestro/index";
import utils from "../utils";
import { getVsIntro, nameFontGroup, VS_TICKS } from "./vs";

let m: LocalMatch;

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
});
afterEach(() => {
  m?.dispose();
  vi.restoreAllMocks();
});

const [catA, catB] = [utils.cats[3], utils.cats[5]];

/**
 * The module keeps the latest intro from one test to the next, so call this only after the current
 * test has shown its own.
 */
function intro() {
  const found = getVsIntro();
  if (!found) throw new Error("no intro");
  return found;
}

describe("the two-player intro", () => {
  it("puts player 1 on the upper bar and player 2 on the lower one, then starts the first round", () => {
    m = createLocalMatch({ start: "vs", save: { currentCat: catB, currentCatLeft: catA } });
    const { h } = m;
    const { faces, names } = intro();
    // With a viewport of 192 by 320 the faces start off screen, at -192 and 2 * 192 = 384. The
    // bars lie 64 above and below the middle: 160 - 64 = 96 and 160 + 64 = 224.
    expect(faces.cat1.getPosition()).toMatchObject({ x: -192, y: 96 });
    expect(faces.cat2.getPosition()).toMatchObject({ x: 384, y: 224 });
    expect(faces.cat1.sprite.getScale()).toMatchObject({ x: 2, y: 2 });
    expect([names.cat1.getText(), names.cat1.getPosition().x, names.cat1.getPosition().y]).toEqual([
      catA.name,
      188,
      96,
    ]);
    expect([names.cat2.getText(), names.cat2.getPosition().x, names.cat2.getPosition().y]).toEqual([
      catB.name,
      4,
      224,
    ]);
    expect(h.services.events).toContain("Game/playLocalMultiplayer");

    h.step(VS_TICKS.line);
    const lines = intro().getLines();
    expect(lines).not.toBeNull();
    h.step(VS_TICKS.names - VS_TICKS.line);
    expect(lines?.getGrowth()).toBe(0);
    expect(lines?.getThickness()).toBe(72);
    expect(names.cat1.isAdded && names.cat2.isAdded).toBe(true);
    expect(intro().getStamp()).toBeNull();
    // The stamp runs on a second tween, created when the main timeline completes, hence the extra
    // step before it is fully opaque.
    h.step(VS_TICKS.landed - VS_TICKS.names + 1);
    const stamp = intro().getStamp();
    expect(stamp?.sprite.getOpacity()).toBe(1);
    expect(h.assets.soundLog).toContain("play sfx_fish-hit-head");
    h.step(VS_TICKS.shaken - VS_TICKS.landed + 1);
    expect(stamp?.getPosition()).toMatchObject({ x: 96, y: 160 });

    h.runUntil(() => m.shows.at(-1)?.name === "screens/mainlocal", 200);
    expect(m.shows.at(-1)?.data).toBe(true);
    expect(m.shows.at(-1)?.tick).toBeGreaterThanOrEqual(315);
    expect(m.shows.at(-1)?.tick).toBeLessThanOrEqual(325);
    // The faces were still on their way.
    expect(faces.cat1.getPosition().x).toBeLessThan(48);
    // The slides end at a quarter and three quarters of the width: 192 / 4 = 48 and 3 * 192 / 4 =
    // 144.
    expect(faces.cat2.getPosition().x).toBeGreaterThan(144);
  });

  it("shows a random choice as the cat drawn last, the plain cat without a draw", () => {
    const random = utils.getCatByName("catrandom");
    m = createLocalMatch({
      start: "vs",
      save: { currentCat: random, currentCatLeft: random, currentRandomCat: catB.resource },
    });
    // Only the right cat has a saved draw, so player 1 falls back to the plain cat, and showing it
    // must not save a draw.
    expect(intro().cats).toEqual({ p1: "cat", p2: catB.resource });
    expect(intro().names.cat1.getText()).toBe("Zabu Cat");
    expect(m.h.load("currentRandomCatLeft", null)).toBeNull();
  });

  it("shows a pair cat with its partner, saving nothing; the play screen saves the pair", () => {
    const drummer = { resource: "catdrummet" };
    m = createLocalMatch({ start: "vs", save: { currentCat: drummer, currentCatLeft: catA } });
    // The partner takes player 1's place, so the saved left cat is not shown, yet both saved
    // values stay until the play screen opens.
    expect(intro().cats).toEqual({ p1: "cattolvar", p2: "catdrummet2" });
    expect(m.h.load<{ resource: string }>("currentCat", drummer).resource).toBe("catdrummet");
    expect(m.h.load<{ resource: string }>("currentCatLeft", catA).resource).toBe(catA.resource);
    m.h.runUntil(() => m.shows.at(-1)?.name === "screens/mainlocal", 400);
    expect(m.h.load<{ resource: string }>("currentCat", drummer).resource).toBe("catdrummet2");
    expect(m.h.load<{ resource: string }>("currentCatLeft", catA).resource).toBe("cattolvar");
  });

  it.each([
    ["EN", "ZH"],
    ["JA", "JA"],
    ["RU", "RU"],
  ] as const)("writes the names of the %s font group in the %s faces", (group, used) => {
    expect(nameFontGroup(group)).toBe(used);
  });

  it("starts unpaused even when shown from a paused world", () => {
    m = createLocalMatch({ start: "none" });
    kestro.pause();
    kestro.screens.show("screens/vs");
    expect(kestro.objects.isPaused()).toBe(false);
  });
});
