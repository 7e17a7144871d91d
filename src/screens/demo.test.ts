/*
 * Plays the trial offer from the draws that choose a cat and a background, through the question
 * and its two answers, to the return of the player's own choices after the round. open builds the
 * harness from a save and registers the real trial screens, so it has to run before a test forces
 * draws, steps or taps. The harness is shared through one variable and disposed after each test.
 * Several tests check the order of the saved writes as well as their values, because the save must
 * make sense at every point in between.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { CatEntity } from "../entities/cat";
import type { TextEntity } from "../gui/text";
import eventSystem from "../kestro/eventsystem";
import kestro from "../kestro/index";
import type { Screen } from "../kestro/screen";
import utils from "../utils";
import demo, { MUSIC, question } from "./demo";
import demoask from "./demoask";
import { chooseTrialBackground, chooseTrialCat, DRAWS, endTrial } from "./demotrial";
import { createPlayHarness, type PlayHarness, speak } from "./testing/playharness";

let h: PlayHarness;

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
});
afterEach(() => {
  h?.dispose();
  vi.restoreAllMocks();
});

/**
 * The choosers draw row numbers, so the tests name a cat and look up its place in the catalogue. A
 * name that is not there gives -1.
 */
const catAt = (resource: string) => utils.cats.findIndex((row) => row.resource === resource);
const backgroundAt = (resource: string) => utils.backgrounds.findIndex((row) => row.resource === resource);
const everyCat = utils.cats.map((row) => row.resource);
const everyBackground = utils.backgrounds.map((row) => row.resource);

/** The play harness with the real trial screens in place of its recorders. */
function open(save: Record<string, unknown> = {}): void {
  h = createPlayHarness({ save });
  for (const [name, screen] of [
    ["screens/demo", demo],
    ["screens/demoask", demoask],
  ] as [string, Screen][]) {
    screen.name = name;
    kestro.screens.add(screen);
  }
}

/** Draws that give these rows, then the first row for ever. */
function drawing(...indexes: number[]) {
  const queue = [...indexes];
  // Keeps the range of each draw, so a test can count the draws and see which catalogue they were
  // taken over.
  const asked: number[] = [];
  return {
    asked,
    random: (n: number) => {
      asked.push(n);
      return queue.shift() ?? 0;
    },
  };
}

/** Every saved write from now on until the play screen shows, as [key, value]. */
function recordSaves(): [string, unknown][] {
  const writes: [string, unknown][] = [];
  const save = kestro.saveState.save;
  // Only screens shown from here on count, so an earlier visit to the play screen does not stop
  // the recording at once.
  const from = h.screens.length;
  vi.spyOn(kestro.saveState, "save").mockImplementation((key, value) => {
    if (!h.screens.slice(from).some((s) => s.name === "screens/main")) {
      // The JSON copy fixes the value as it was at the moment of the write, even if the object
      // changes later. undefined is recorded as null, since JSON has no text for it.
      writes.push([key, JSON.parse(JSON.stringify(value ?? null))]);
    }
    // The real save still runs, so the code under test reads back what it wrote.
    save(key, value);
  });
  return writes;
}

describe("choosing the trial", () => {
  it("draws cats until one is not owned, not tried, offerable and not kept for its own unlock", () => {
    open({ unlocked: ["cat", "catwizard"], triedCats: ["cathipster"] });
    // The first two are owned and the third was tried. The other four are in neither list of the
    // save and still have to be turned down.
    const rejected = [
      "cat",
      "catwizard",
      "cathipster",
      "catrandom",
      "catglitch",
      "catsocial",
      "catcryptarch",
    ];
    const d = drawing(...rejected.map(catAt), catAt("catbrazil"));
    expect(chooseTrialCat(d.random)?.resource).toBe("catbrazil");
    // Seven refusals and one hit make eight draws, each over the whole catalogue: a refused row is
    // not taken out and could be drawn again.
    expect(d.asked).toEqual(Array(rejected.length + 1).fill(utils.cats.length));
  });

  it("gives up after 99 draws, for cats and for backgrounds", () => {
    // With everything owned no row can be accepted, so only the limit on draws ends the search.
    open({ unlocked: everyCat, unlockedBackgrounds: everyBackground });
    const cats = drawing();
    expect(chooseTrialCat(cats.random)).toBeNull();
    expect(cats.asked).toHaveLength(DRAWS);
    const backgrounds = drawing();
    expect(chooseTrialBackground(backgrounds.random)).toBeNull();
    expect(backgrounds.asked).toEqual(Array(DRAWS).fill(utils.backgrounds.length));
  });

  it("offers only backgrounds the player does not own", () => {
    open({ unlockedBackgrounds: ["background0", "background2"] });
    // The first is owned. The second is refused although the save does not list it, so the third
    // draw is the one offered.
    const d = drawing(
      backgroundAt("background2"),
      backgroundAt("backgroundwemble"),
      backgroundAt("background4"),
    );
    // Space is earned in turbo: not owned until then.
    expect(chooseTrialBackground(d.random)?.resource).toBe("background4");
  });

  it("puts the cat's catalogue name in the question, in every language", () => {
    open();
    const row = utils.getCatByName("catbrazil");
    expect(question(row)).toBe("Meow! Soccer Cat wants to play with you!");
    speak(h, "ZH");
    expect(question(row)).toContain("Soccer Cat");
    // In a plain replacement string "$&" would stand for the matched "{catname}"; here the name
    // has to come out exactly as it is in the row.
    expect(question({ ...row, name: "Ca$h $& Cat" })).toContain("Ca$h $& Cat");
    // Only the first placeholder is filled, so a translation can use the name once.
    vi.spyOn(utils.Localization, "getText").mockReturnValue("{catname} and {catname}");
    expect(question(row)).toBe("Soccer Cat and {catname}");
  });
});

describe("the offer", () => {
  it("goes straight to the trial round when one is already running", () => {
    open({ demoCat: true });
    kestro.screens.show("screens/demo");
    // The data decides what the play screen does: undefined goes straight into a round, true opens
    // it with the menus.
    expect(h.screens.map((s) => [s.name, s.data])).toEqual([["screens/main", undefined]]);
  });

  it("is skipped when every cat is owned or tried", () => {
    // Rows 0 to 59 are owned and the rest are tried, so together the two lists cover the whole
    // catalogue and every draw is refused.
    open({ unlocked: everyCat.slice(0, 60), triedCats: everyCat.slice(60) });
    kestro.screens.show("screens/demo");
    expect(h.screens.map((s) => [s.name, s.data])).toEqual([["screens/main", true]]);
    expect(kestro.objects.getAny("trycat")).toBeNull();
  });

  it("asks with the cat, the background, the meow and the title music", () => {
    open();
    // A forced draw is named by its range: the length of the cat catalogue picks out the draw for
    // the cat, and the next line does the same for the background.
    h.random.force(utils.cats.length, catAt("catbrazil"));
    h.random.force(utils.backgrounds.length, backgroundAt("background9"));
    kestro.screens.show("screens/demo");
    const text = kestro.objects.getAny("trycat") as unknown as TextEntity;
    expect(text.getText()).toBe("Meow! Soccer Cat wants to play with you!");
    expect(h.get("trialcat")).not.toBeNull();
    expect(h.get<{ sprite: { getScale(): { x: number } } }>("trialbackground")?.sprite.getScale().x).toBe(
      0.5,
    );
    // The meow is stopped before it is played, so one still sounding starts again, and the music
    // comes after it.
    expect(h.assets.soundLog.slice(-3)).toEqual(["stop sfx_meow", "play sfx_meow", `play ${MUSIC}`]);
    expect(h.assets.sound(MUSIC).volume).toBe(0.75);
    expect(h.get("buttonYes")).not.toBeNull();
    expect(h.get("buttonNo")).not.toBeNull();
  });

  it("yes swaps in the trial cat and background in order, turbo off, and starts the round", () => {
    const own = utils.getCatByName("catwizard");
    const background = utils.getBackgroundByName("background2");
    // The save holds a cat, a background, turbo and a tried cat, so each value the trial replaces
    // has something of the player's to remember or extend.
    open({ expert: true, currentCat: own, currentBackground: background, triedCats: ["catfat"] });
    h.random.force(utils.cats.length, catAt("catbrazil"));
    h.random.force(utils.backgrounds.length, backgroundAt("background9"));
    kestro.screens.show("screens/demo");
    h.step(61);
    // Recording starts just before the tap, so writes made while the screen opened are not in the
    // list.
    const writes = recordSaves();
    h.tap("buttonYes");
    // The order matters: oldCat comes before currentCat and oldBackground before
    // currentBackground. If the game closed between two writes, the player's own choice would
    // still be in the save.
    expect(writes.map(([key]) => key)).toEqual([
      "triedCats",
      "oldCat",
      "demoCat",
      "currentCat",
      "currentCatLeft",
      "oldBackground",
      "currentBackground",
      "demoBackground",
      "expert",
    ]);
    const saved = Object.fromEntries(writes);
    expect(saved.triedCats).toEqual(["catfat", "catbrazil"]);
    expect((saved.oldCat as { resource: string }).resource).toBe("catwizard");
    expect((saved.currentCat as { resource: string }).resource).toBe("catbrazil");
    // The save named no left cat, so the plain one is written. The next test has one saved and
    // expects no such write.
    expect(saved.currentCatLeft).toEqual({ resource: "cat" });
    expect((saved.oldBackground as { resource: string }).resource).toBe("background2");
    expect((saved.currentBackground as { resource: string }).resource).toBe("background9");
    expect(saved.demoBackground).toBe(true);
    expect(saved.expert).toBe(false);
    // Straight to the round: no closing iris that a quit could cut short.
    expect(h.screens.map((s) => [s.name, s.data]).at(-1)).toEqual(["screens/main", undefined]);
  });

  it("without a background to offer keeps the player's, and a saved left cat stays", () => {
    open({
      unlockedBackgrounds: everyBackground,
      currentCatLeft: { resource: "catwizard" },
    });
    h.random.force(utils.cats.length, catAt("catbrazil"));
    kestro.screens.show("screens/demo");
    expect(h.get("trialbackground")).toBeNull();
    h.step(61);
    const writes = recordSaves();
    h.tap("buttonYes");
    // Four of the nine writes of the full swap fall away: the three background keys, as there is
    // no row to swap in, and the left cat, as one is already saved.
    expect(writes.map(([key]) => key)).toEqual(["triedCats", "oldCat", "demoCat", "currentCat", "expert"]);
    // Nothing was chosen before: the plain cat is remembered, never an empty value.
    expect(Object.fromEntries(writes).oldCat).toEqual({ resource: "cat" });
  });

  it.each([
    ["no", () => h.tap("buttonNo")],
    ["the back key", () => eventSystem.fire("backButton")],
  ])("%s saves nothing and goes to the title menu, once", (_label, press) => {
    open();
    h.random.force(utils.cats.length, catAt("catbrazil"));
    kestro.screens.show("screens/demo");
    h.step(61);
    const writes = recordSaves();
    press();
    expect(h.screens.map((s) => [s.name, s.data]).at(-1)).toEqual(["screens/main", true]);
    expect(kestro.objects.isPaused()).toBe(false);
    // A second back press and 60 more steps must not show another screen, since the offer can be
    // left only once.
    eventSystem.fire("backButton");
    h.step(60);
    expect(writes).toEqual([]);
    expect(h.screens.filter((s) => s.name === "screens/main")).toHaveLength(1);
  });
});

describe("after the trial round", () => {
  // Without demoBackground the round was played on the player's own background, so background9
  // stays. In the last row the remembered values are null, and the plain cat and background0 take
  // their place.
  it.each([
    [
      "with the trial background",
      { demoBackground: true, oldBackground: { resource: "background2" } },
      "background2",
    ],
    ["on the player's background", { demoBackground: false }, "background9"],
    ["with nothing remembered", { demoBackground: true, oldBackground: null, oldCat: null }, "background0"],
  ])("puts the player's own choices back %s", (_label, save, background) => {
    // The row's values are spread last, so the null oldCat of the third case replaces catwizard.
    open({
      demoCat: true,
      oldCat: { resource: "catwizard" },
      currentCat: { resource: "catbrazil" },
      currentBackground: { resource: "background9" },
      ...save,
    });
    endTrial();
    // Only the third case has an oldCat of its own, and it is null, so that case expects the plain
    // cat.
    expect(h.load("currentCat", null)).toEqual(
      "oldCat" in save ? { resource: "cat" } : { resource: "catwizard" },
    );
    expect(h.load("demoCat", null)).toBe(false);
    expect(h.load("demoBackground", false)).toBe(false);
    expect(h.load<{ resource: string }>("currentBackground", { resource: "" }).resource).toBe(background);
  });

  it("a whole trial: yes, one round with the trial cat on the right, then the player's cats again", () => {
    // Owning every background leaves none to offer, so this trial swaps only the cats.
    open({ currentCat: utils.getCatByName("catwizard"), unlockedBackgrounds: everyBackground });
    h.random.force(utils.cats.length, catAt("catbrazil"));
    kestro.screens.show("screens/demo");
    h.step(61);
    h.tap("buttonYes");
    h.step(60);
    // Asks the harness anew at each call, because the cats are different ones after the trial.
    const resources = () => h.cats().map((c: CatEntity) => c.getResourceName());
    expect(h.lastScreen()).toBe("screens/main");
    expect(resources()).toEqual(["catbrazil", "cat"]);
    // The countdown, then the round, lost at once.
    h.runUntil(() => !kestro.objects.isPaused(), 400);
    kestro.objects.remove(kestro.objects.get("foodmanager"));
    const state = h.state();
    utils.timeout(1, () => state?.gameOver());
    // The real demoask screen does not appear in h.screens, so a spy counts its visits. The spy
    // still runs the original, which the rest of the test depends on.
    const closing = vi.spyOn(demoask, "onShow");
    // The first entry is the round itself. The second comes once the trial is closed, within 600
    // steps at most.
    h.runUntil(() => h.screens.length > 1, 600);
    expect(closing).toHaveBeenCalledTimes(1);
    expect(h.screens.map((s) => [s.name, s.data])).toEqual([
      ["screens/main", undefined],
      ["screens/main", true],
    ]);
    // The fallback is the opposite of what is expected, so a flag missing from the save could not
    // pass as false.
    expect(h.load("demoCat", true)).toBe(false);
    expect(resources()).toEqual(["catwizard", "cat"]);
    // Never offered again.
    expect(h.load("triedCats", [])).toEqual(["catbrazil"]);
    expect(h.get("buttonStart")).not.toBeNull();
  });
});
