/*
 * Shows the real main screen in a play harness with a prepared save and checks which way it goes:
 * title menu, cross-promotion, rating popup, daily gift, or play at once. Further tests cover
 * carried scores, scenes and how the saved choice of cats turns into the two on stage. A test
 * creates its harness first, since that sets up the save and the stage, and then calls showMain;
 * reads through h.load pass a fallback unlike the expected value, so a missing entry is noticed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

import type { CatEntity } from "../entities/cat";
import { grantContinue } from "../entities/continueoffer";
import kestro from "../kestro/index";
import { load } from "../kestro/registry";
import utils from "../utils";
import { drawRandomCat, loadCatPair, randomCandidates } from "./mainhelpers";
import { createPlayHarness, type PlayHarness, START_WALL_CLOCK } from "./testing/playharness";

let h: PlayHarness;

// The console is muted, and the spy on warn also serves as a record that the scene test reads.
beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
});
afterEach(() => {
  h?.dispose();
  vi.restoreAllMocks();
});

/**
 * Both keys contain the version, so the rounds played and the answer given count for that version
 * alone.
 */
const playCountKey = `playCount${utils.version}`;
const ratedKey = `rated${utils.version}`;
/** Lets the lazily loaded cross-promotion module load and answer. */
async function settle(): Promise<void> {
  // Loading resolves the module; the zero timeout then lets promise callbacks that are already
  // waiting run before the test goes on.
  await load("modules/crosspromo/crosspromo");
  await new Promise((ok) => setTimeout(ok, 0));
}
/**
 * The right cat comes first and the left one second, which is the order of the expected pairs
 * below.
 */
const resources = () => h.cats().map((c: CatEntity) => c.getResourceName());

describe("the path of menus", () => {
  it("a fresh install shows the title menu over an idle stage; start begins play", () => {
    h = createPlayHarness({ save: { tutorial: 1 } });
    h.showMain(true);
    h.step(2);
    expect(h.get("buttonStart")).not.toBeNull();
    // No game state exists while the menu is up: the cats stand on stage, but a round has not
    // begun.
    expect(h.state()).toBeNull();
    expect(resources()).toEqual(["cat", "cat"]);
    expect(h.cats()[0].getPosition().x).toBeGreaterThan(96);
    expect(h.get("fill")).not.toBeNull();
    h.step(60);
    h.tap("buttonStart");
    h.step(1);
    for (const name of ["counter", "goldfishtext", "fishIcon", "gameState", "foodmanager", "pauseButton"]) {
      expect(h.get(name), name).not.toBeNull();
    }
    // The photo is not there yet on the first tick of play; ten ticks later it is.
    expect(h.get("photo")).toBeNull();
    h.step(10);
    expect(h.get("photo")).not.toBeNull();
    expect(h.load("justWonZabuSlots", true)).toBe(false);
    expect(utils.isMultiplayer).toBe(false);
  });

  it("the second boot-up shows the cross-promotion once per run, then the next gate", async () => {
    h = createPlayHarness({ save: { bootup: 2 } });
    h.showMain(true);
    await settle();
    // Without the page (outside the host) the menus come back at once.
    expect(h.screens.map((s) => s.data)).toEqual([true, true]);
    expect(h.get("buttonStart")).not.toBeNull();
    // A second showing in the same run adds just its own entry, 2 + 1 = 3. Another cross-promotion
    // would have come back to the main screen and made it 4.
    h.showMain(true);
    await settle();
    expect(h.screens).toHaveLength(3);
  });

  it.each([
    [1, false],
    [2, true],
    [3, false],
    [5, true],
  ])("boot-up %i: cross-promotion %s", async (bootup, shown) => {
    h = createPlayHarness({ save: { bootup } });
    h.showMain(true);
    await settle();
    // A cross-promotion returns to the main screen, which is recorded as a second showing; without
    // one there is just the first.
    expect(h.screens.length).toBe(shown ? 2 : 1);
  });

  // The limit itself does not trigger the popup: 10 rounds still lead to the menu, and 11 put the
  // popup in its place.
  it.each([
    [10, false],
    [11, true],
  ])("after %i rounds of this version the rating popup shows: %s", (rounds, shown) => {
    h = createPlayHarness({ save: { [playCountKey]: rounds } });
    h.showMain(true);
    expect(h.get("popup") !== null).toBe(shown);
    expect(h.get("buttonStart") === null).toBe(shown);
  });

  it("the rating popup after more than ten rounds; closing it restarts the count", () => {
    h = createPlayHarness({ save: { [playCountKey]: 11 } });
    h.showMain(true);
    expect(h.get("popup")).not.toBeNull();
    expect(h.get("buttonStart")).toBeNull();
    h.step(200);
    h.tap("buttonclose");
    expect(h.get("popup")).toBeNull();
    expect(h.get("buttonStart")).not.toBeNull();
    // Closing is no answer: the count goes back to 0 and rated stays false.
    expect(h.load(playCountKey, -1)).toBe(0);
    expect(h.load(ratedKey, false)).toBe(false);
  });

  it.each(["buttonrate", "buttondislike"])("answering with %s saves rated for this version", (image) => {
    const opened: string[] = [];
    h = createPlayHarness({ save: { [playCountKey]: 11 } });
    // Replaced so that no store or mail program is opened; the addresses are kept for the checks
    // below.
    vi.spyOn(utils, "openUrl").mockImplementation((url) => void opened.push(url));
    h.showMain(true);
    h.step(200);
    const popup = h.get<{ rate: { getPosition(): { x: number; y: number } } }>("popup");
    expect(popup).not.toBeNull();
    const p = h.get<{ getPosition(): { x: number; y: number } }>("popup")?.getPosition();
    // The two buttons sit 32 to the right and left of the popup's centre and 32 below it, so they
    // are tapped by position.
    const dx = image === "buttonrate" ? 32 : -32;
    h.tapAt((p?.x ?? 0) + dx, (p?.y ?? 0) + 32);
    expect(h.load(ratedKey, false)).toBe(true);
    expect(opened).toHaveLength(1);
    expect(opened[0]).toMatch(image === "buttonrate" ? /^market:/ : /^mailto:/);
    expect(h.get("buttonStart")).not.toBeNull();
    // With the answer saved, showing the screen again goes past the popup.
    h.showMain(true);
    expect(h.get("popup")).toBeNull();
  });

  it("a trial round skips the menus and starts with the countdown", () => {
    h = createPlayHarness({ save: { demoCat: true } });
    h.showMain(true);
    expect(h.state()).not.toBeNull();
    // Paused here means that the countdown is running over a round already built.
    expect(kestro.objects.isPaused()).toBe(true);
    expect(h.get("buttonStart")).toBeNull();
  });
});

describe("play at once", () => {
  it("a retry starts play at once, after the daily-gift check", () => {
    h = createPlayHarness();
    h.showMain();
    expect(h.state()).not.toBeNull();
    expect(kestro.objects.isPaused()).toBe(false);

    // The first harness is disposed by hand, because afterEach reaches only the one that h holds
    // at the end.
    h.dispose();
    // 25 hours in milliseconds before the harness clock, which makes the gift due.
    h = createPlayHarness({ save: { lastGiftTime: START_WALL_CLOCK - 25 * 3600 * 1000 } });
    h.showMain();
    expect(h.lastScreen()).toBe("screens/dailygift");
  });

  it("a continue plays on at its score with the countdown, even with the gift due", () => {
    // A last gift at time 0 is long overdue, so without the continue this showing would lead to
    // the daily gift.
    h = createPlayHarness({ save: { continueState: 17, lastGiftTime: 0 } });
    // The grant must come before showMain: the score in the save counts only together with it.
    grantContinue();
    h.showMain();
    expect(h.lastScreen()).toBe("screens/main");
    expect(h.score()).toBe(17);
    expect(h.load("continueState", -1)).toBe(0);
    expect(h.load("usedContinue", false)).toBe(true);
    expect(kestro.objects.isPaused()).toBe(true);
    // Long enough for the countdown to finish and release the objects.
    h.step(200);
    expect(kestro.objects.isPaused()).toBe(false);
  });

  it.each([
    ["the title menu", true],
    ["a retry", false],
  ])("a score left in the save by no advertisement is dropped on %s", (_path, fromMenu) => {
    // There is no grantContinue here, and that is the whole difference from the test above: the 7
    // is cleared, the round starts at 0 and the continue is not marked as used.
    h = createPlayHarness({ save: { continueState: 7 } });
    h.showMain(fromMenu);
    expect(h.score()).toBe(0);
    expect(h.load("continueState", -1)).toBe(0);
    expect(h.load("usedContinue", false)).toBe(false);
    expect(kestro.objects.isPaused()).toBe(false);
  });

  it("a screen left paused is resumed by the play screen", () => {
    h = createPlayHarness();
    kestro.pause();
    h.showMain(true);
    expect(kestro.objects.isPaused()).toBe(false);
  });

  // The second scene is unknown: play must still start, without music and with a warning that
  // names the scene.
  it.each([
    ["background0", true],
    ["backgroundnone", false],
  ])("scene %s: music played %s, never a crash", (resource, plays) => {
    h = createPlayHarness({ save: { currentBackground: { resource } } });
    h.showMain();
    expect(h.state()).not.toBeNull();
    const played = h.assets.soundLog.some((line) => line.startsWith("play bgm_"));
    expect(played).toBe(plays);
    const warned = vi.mocked(console.warn).mock.calls.some((call) => String(call[0]).includes(resource));
    expect(warned).toBe(!plays);
  });
});

describe("the cats", () => {
  // The first two rows replace an old right cat by a fixed pair, even over a saved left cat.
  // Otherwise the saved pair stays, a missing left cat follows the right one, and a name outside
  // the catalogue becomes the plain cat.
  it.each([
    ["catdrummet", "catangel", "catdrummet2", "cattolvar"],
    ["catpellin", undefined, "catpellin2", "catquib"],
    ["catangel", "catafro", "catangel", "catafro"],
    ["catangel", undefined, "catangel", "catangel"],
    ["catnotacat", undefined, "cat", "cat"],
  ])("saved right %s and left %s play as %s and %s", (right, left, shownRight, shownLeft) => {
    const save: Record<string, unknown> = {
      currentCat: { resource: right },
      unlocked: ["cat", shownRight, shownLeft],
    };
    if (left) save.currentCatLeft = { resource: left };
    h = createPlayHarness({ save });
    h.showMain();
    expect(resources()).toEqual([shownRight, shownLeft]);
    // For the replaced pairs the new names must also be in the save, so that the next load finds
    // them directly.
    if (right.startsWith("catdrummet") || right.startsWith("catpellin")) {
      expect(h.load<{ resource: string }>("currentCat", { resource: "" }).resource).toBe(shownRight);
      expect(h.load<{ resource: string }>("currentCatLeft", { resource: "" }).resource).toBe(shownLeft);
    }
  });

  it("a random choice draws each side from the owned cats; a continue shows the same two again", () => {
    const save = {
      currentCat: { resource: "catrandom" },
      currentCatLeft: { resource: "catrandom" },
      unlocked: ["cat", "catrandom", "catangel", "catafro", "catfairy"],
    };
    h = createPlayHarness({ save });
    // Without catrandom the owned list leaves four candidates: cat, catangel, catafro, catfairy.
    // Index 1 gives catangel on the right and index 3 catfairy on the left.
    h.random.force(4, 1);
    h.random.force(4, 3);
    h.showMain();
    expect(resources()).toEqual(["catangel", "catfairy"]);
    expect(h.load("currentRandomCat", "")).toBe("catangel");
    expect(h.load("currentRandomCatLeft", "")).toBe("catfairy");
    // No draws are forced for this second showing: the pair has to come from the two saved names.
    kestro.saveState.save("continueState", 3);
    grantContinue();
    h.showMain();
    expect(resources()).toEqual(["catangel", "catfairy"]);
  });

  // Entries that are not strings, are not in the catalogue or are catrandom itself drop out, and a
  // value that is no list gives no candidates. Duplicates stay, so a cat listed twice fills two
  // places in the draw.
  it.each([
    [["cat"], ["cat"]],
    [["catrandom"], []],
    [["catrandom", "dog", 7, null, "catnotinthecatalogue"], []],
    [
      ["catangel", "catrandom", "catangel"],
      ["catangel", "catangel"],
    ],
    ["not a list", []],
  ])("the owned list %j offers %j to the draw", (unlocked, candidates) => {
    h = createPlayHarness();
    expect(randomCandidates(unlocked)).toEqual(candidates);
    // The rows have at most one distinct candidate, so the draw has a single possible result
    // without forcing; with none it falls back to the plain cat.
    expect(drawRandomCat(unlocked)).toBe(candidates[0] ?? "cat");
  });

  it("an owned list without any qualifying cat plays the plain cat, without hanging", () => {
    // The random cat is the sole one owned and cannot be drawn itself, so both sides end up with
    // the fallback.
    h = createPlayHarness({ save: { currentCat: { resource: "catrandom" }, unlocked: ["catrandom"] } });
    h.showMain();
    expect(resources()).toEqual(["cat", "cat"]);
  });

  it("the pair migration keeps the rows of the catalogue", () => {
    h = createPlayHarness({ save: { currentCat: { resource: "catpellin" } } });
    const pair = loadCatPair();
    // Compared by identity: the pair must hold the catalogue's own row objects, not copies with
    // the same name.
    expect(pair.right).toBe(utils.getCatByName("catpellin2"));
    expect(pair.left).toBe(utils.getCatByName("catquib"));
  });
});
