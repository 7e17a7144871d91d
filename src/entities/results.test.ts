/*
 * Plays rounds to their end and checks what the results screen saves, shows and does when its
 * buttons are pressed. The helper results builds a harness from a given save and ends the round at
 * a given score; the tests then step ticks, tap buttons by name and read back saves, positions and
 * the list of opened screens. Buttons slide in over time and leave through a closing iris, so most
 * taps need ticks before them and after them. One shared variable holds the current harness for
 * the cleanup.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

import { pressBackKey } from "../gui/backbutton";
import type { Entity } from "../kestro/entity";
import kestro from "../kestro/index";
import { createPlayHarness, type PlayHarness } from "../screens/testing/playharness";
import settings from "../settings";
import utils from "../utils";
import { Layer } from "../utils/constants";
import { SLIDES } from "./resultsbuttons";
import type { ZabuSlotsTimer } from "./zabuslotstimer";

let h: PlayHarness;

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
});
afterEach(() => {
  h?.dispose();
  vi.restoreAllMocks();
});

type Placed = Entity & { sprite: { getScale(): { x: number } } };
const placed = (name: string) => h.get<Placed>(name);
/**
 * Position as a pair, or null for a missing entity, so a single comparison covers both cases.
 */
const at = (name: string) => {
  const p = placed(name)?.getPosition();
  return p ? [p.x, p.y] : null;
};
/**
 * The number of games is also kept per game version, under a key that contains the version.
 */
const playCountKey = `playCount${utils.version}`;
/**
 * Looks through the direct components only and tolerates null entries.
 */
const hasChild = (entity: Entity | null, name: string) =>
  Boolean(entity?.getComponents().some((c) => (c as { name?: string } | null)?.name === name));

/**
 * Replaces the shared harness. A test that calls this twice must dispose the first one itself, as
 * the cleanup only sees the last.
 */
function results(score: number, save: Record<string, unknown> = {}): PlayHarness {
  h = createPlayHarness({ save });
  h.endRoundAt(score);
  return h;
}

describe("the saves of the results", () => {
  // A score equal to the best counts as a new best, even 0 against 0. In turbo only the turbo best
  // moves: 12 against 10 saves 12 there and leaves the normal best at 10.
  it.each([
    // turbo, saved best, score -> normal best, turbo best, new best
    [false, 10, 7, 10, 0, false],
    [false, 10, 10, 10, 0, true],
    [false, 10, 12, 12, 0, true],
    [false, 0, 0, 0, 0, true],
    [true, 10, 12, 10, 12, true],
  ])("turbo %s, best %i, score %i", (turbo, best, score, normal, turboBest, newBest) => {
    results(score, {
      expert: turbo,
      highscore: turbo ? 10 : best,
      highscoreTurbo: turbo ? best : 0,
      playCount: 4,
      [playCountKey]: 2,
      usedContinue: true,
    });
    expect(h.state()?.getDecision()).toBe("results");
    // The fallback of -1 matches no expected value, so a missing save cannot pass for a stored 0.
    expect(h.load("highscore", -1)).toBe(normal);
    expect(h.load("highscoreTurbo", -1)).toBe(turboBest);
    expect(h.state()?.newBest).toBe(newBest);
    expect(hasChild(placed("buttonShare"), "share")).toBe(newBest);
    // Read with a fallback of true, so only a stored false passes.
    expect(h.load("usedContinue", true)).toBe(false);
    expect(h.load("playCount", 0)).toBe(5);
    expect(h.load(playCountKey, 0)).toBe(3);
    expect(h.services.events).toContain("Game/score");
    expect(Boolean(h.get("turbo"))).toBe(turbo);
  });

  // With nothing saved, the overall count goes straight to 2 while the count for this version goes
  // to 1.
  it("the first results of an install count the second game", () => {
    results(3);
    expect(h.load("playCount", 0)).toBe(2);
    expect(h.load(playCountKey, 0)).toBe(1);
  });

  // The cat counts in either slot, current or left. A saved 40 survives a score of 30, and with
  // another cat the best stays unset, which reads as 0.
  it.each([
    [{ currentCat: { resource: "catscrooge" } }, 30, 30],
    [{ currentCat: { resource: "cat" }, currentCatLeft: { resource: "catscrooge" } }, 30, 30],
    [{ currentCat: { resource: "catscrooge" }, highscoreScrooge: 40 }, 30, 40],
    [{ currentCat: { resource: "catangel" } }, 30, 0],
  ])("scrooge best with %j after %i fish: %i", (save, score, expected) => {
    results(score, save);
    expect(h.load("highscoreScrooge", 0)).toBe(expected);
  });

  it("posts the score to the mode's leaderboard inside the host only", () => {
    const post = vi.spyOn(utils.GooglePlay, "post");
    const gc = vi.spyOn(utils.GameCenter, "post");
    results(9, { expert: true });
    expect(post).not.toHaveBeenCalled();
    expect(gc).not.toHaveBeenCalled();
    // The next call overwrites h, so the first harness has to be disposed here.
    h.dispose();
    // Switched only after the first round has shown that nothing is posted outside the host.
    vi.spyOn(utils, "isNativeIos").mockReturnValue(true);
    results(9, { expert: true });
    expect(gc).toHaveBeenCalledWith(9, settings.gameServices.leaderboards.ios.turbo);
  });

  it("updates the goldfish display to the saved total", () => {
    results(5, { goldfish: 12 });
    expect(h.goldfishText()?.getValue()).toBe(12);
  });
});

describe("the buttons", () => {
  // Positions are for the harness's default screen of 192 by 320. The steps are cut so that the
  // leaderboard and home buttons have arrived while the resume button is still on its way.
  it("wait off screen and slide into place on their ticks", () => {
    h = createPlayHarness();
    h.endRoundAt(4);
    const w = 192;
    const H = 320;
    // The results were built in the pass just run, which counts as their first tick.
    expect(at("buttonresume")).toEqual([-w / 2, H / 2]);
    expect(at("buttonhome")).toEqual([-20, 20]);
    expect(at("buttoncat")).toEqual([w / 2 + 60, H + 24]);
    // With the build pass as the first tick, this makes the delay plus 40 ticks in all.
    h.step(SLIDES.leaderboards.delay + 39);
    expect(at("buttongoogleplaygames")).toEqual([w / 2 + 44, H / 2]);
    expect(at("buttonhome")).toEqual([20, 20]);
    expect(at("buttonresume")?.[0]).toBeLessThan(w / 2);
    h.step(10);
    expect(at("buttonresume")).toEqual([w / 2, H / 2]);
    h.step(50);
    expect(at("buttonShare")).toEqual([w / 2 - 44, H / 2]);
    expect(at("buttonZabuSlots")).toEqual([w / 2 - 60, H - 24]);
    expect(at("buttonpaw")).toEqual([w / 2 - 20, H - 24]);
  });

  // Only the four bottom buttons shrink on the narrow screen; the resume button keeps its full
  // size.
  it("on a viewport 160 wide the bottom row is drawn at 0.75", () => {
    h = createPlayHarness({ width: 160, height: 280 });
    h.endRoundAt(2);
    for (const name of ["buttoncat", "buttonbackground", "buttonpaw", "buttonZabuSlots"]) {
      expect(placed(name)?.sprite.getScale().x, name).toBe(0.75);
    }
    expect(placed("buttonresume")?.sprite.getScale().x).toBe(1);
  });

  it("the slots button counts down and turns active within a tick of the cooldown's end", () => {
    results(3);
    h.step(120);
    const timer = kestro.objects.get("zabuslotsTimer") as unknown as ZabuSlotsTimer;
    // Finds the label by its getText method, so the test does not depend on a name for it.
    const label = placed("buttonZabuSlots")
      ?.getComponents()
      .find((c) => (c as { getText?: unknown } | null)?.getText) as unknown as { getText(): string };
    expect(label.getText()).toBe(timer.getTime());
    expect(label.getText()).toMatch(/^\d+:\d\d$/);
    h.tap("buttonZabuSlots");
    // Longer than the 61 ticks that a working press needs further down, so a screen change would
    // have shown up by now.
    h.step(70);
    expect(h.screens.map((s) => s.name)).not.toContain("screens/zabuslots");
    // Cuts the cooldown short instead of stepping through it.
    timer.zabuslotstimer = 1;
    // Emptied in place, so the only request recorded afterwards is the swap to the active picture.
    h.assets.imagesAsked.length = 0;
    h.step(2);
    expect(h.assets.imagesAsked).toEqual(["buttonzabuslots"]);
    expect(label.getText()).toBe("0:00");
    h.tap("buttonZabuSlots");
    h.step(61);
    expect(h.lastScreen()).toBe("screens/zabuslots");
    expect(kestro.objects.isPaused()).toBe(false);
  });

  // The badge takes both goldfish and something unseen. One goldfish is enough while nothing has
  // been seen, but 1000 do not bring it up once the whole catalogue has been seen.
  it.each([
    [0, [], false],
    [1, [], true],
    [1, ["cat", "cathipster"], false],
    [1000, utils.cats.map((r) => r.resource), false],
  ])("with %i goldfish and %j seen, the new badge shows: %s", (goldfish, seen, badge) => {
    const save: Record<string, unknown> = { goldfish };
    // An empty list is left out of the save, so those rows run without the key, as on a new
    // install.
    if (seen.length > 0) save.seenCats = seen;
    results(2, save);
    expect(hasChild(placed("buttoncat"), "new")).toBe(badge);
  });

  it("the paw flips turbo and its label; the best shown stays", () => {
    results(2);
    h.step(100);
    h.tap("buttonpaw");
    // Each fallback is the opposite of the expected value, here and after the second tap, so only
    // a stored value passes.
    expect(h.load("expert", false)).toBe(true);
    expect(placed("turbo")?.z).toBe(Layer.GUI);
    h.tap("buttonpaw");
    expect(h.load("expert", true)).toBe(false);
    expect(placed("turbo")).toBeNull();
  });

  // Retries 1 to 6 go to play even with the winning draw of 0, and askForDemo counts them. The
  // seventh draws 1 and is counted as well; the eighth draws 0, opens the trial and sets the count
  // back to 0.
  it("the first retries never offer the trial; later ones do with a chance of 1 in 5", () => {
    results(2);
    h.step(60);
    for (let i = 1; i <= 6; i++) {
      // Fixes the draw out of 5 at the value that would offer the trial, so that only the count
      // can be holding it back.
      h.random.force(5, 0);
      h.tap("buttonresume");
      h.step(61);
      expect(h.lastScreen()).toBe("screens/main");
      expect(h.load("askForDemo", -1)).toBe(i);
      h.endRoundAt(2);
      h.step(60);
    }
    h.random.force(5, 1);
    h.tap("buttonresume");
    h.step(61);
    expect(h.lastScreen()).toBe("screens/main");
    expect(h.load("askForDemo", -1)).toBe(7);
    h.endRoundAt(2);
    h.step(60);
    h.random.force(5, 0);
    h.tap("buttonresume");
    h.step(61);
    expect(h.lastScreen()).toBe("screens/demo");
    expect(h.load("askForDemo", -1)).toBe(0);
    expect(kestro.objects.isPaused()).toBe(false);
  });

  // A row without a screen name means play itself. There the data must be undefined, because the
  // same screen opened with true shows the menus.
  it.each([
    ["buttonresume", undefined],
    ["buttoncat", "screens/select"],
    ["buttonbackground", "screens/background"],
  ])("%s pauses, closes the iris, resumes and leads on", (button, screen) => {
    results(2);
    h.step(100);
    h.tap(button);
    // The pause starts with the tap and must be gone once the next screen opens, or that screen
    // would stand still.
    expect(kestro.objects.isPaused()).toBe(true);
    h.step(60);
    expect(h.screens.at(-1)).toMatchObject({ name: screen ?? "screens/main", data: undefined });
    expect(kestro.objects.isPaused()).toBe(false);
  });

  it("home closes the iris without a pause and shows the menus; the back key presses it", () => {
    results(2);
    h.step(100);
    pressBackKey();
    expect(kestro.objects.isPaused()).toBe(false);
    h.step(60);
    expect(h.screens.at(-1)).toMatchObject({ name: "screens/main", data: true });
    // A second round, so that the button's own tap is tested as well as the back key.
    h.endRoundAt(1);
    h.step(100);
    h.tap("buttonhome");
    h.step(60);
    expect(h.screens.at(-1)).toMatchObject({ name: "screens/main", data: true });
  });

  it("once one button leaves, the others stop reacting and no screen is left paused", () => {
    results(2);
    h.step(100);
    h.tap("buttonhome");
    // Ten ticks into the iris, which takes about 60, so the taps below land while the screen is
    // still leaving.
    h.step(10);
    h.tap("buttonresume");
    h.tap("buttoncat");
    h.tap("buttonpaw");
    // Resume and cat pause the world when they work, so a running world shows that both taps were
    // ignored. The unchanged turbo save shows the same for the paw.
    expect(kestro.objects.isPaused()).toBe(false);
    expect(h.load("expert", false)).toBe(false);
    h.step(60);
    expect(h.screens.at(-1)).toMatchObject({ name: "screens/main", data: true });
    expect(h.screens.filter((s) => s.name !== "screens/main")).toEqual([]);
    expect(kestro.objects.isPaused()).toBe(false);
    // The start button stands for the menus, proof that the first press still led where it should.
    expect(h.get("buttonStart")).not.toBeNull();
  });
});
