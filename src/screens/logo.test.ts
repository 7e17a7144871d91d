/*
 * Runs the splash screen and its keyboard animation on a test engine, where one pass is one tick.
 * The call that shows the next screen is replaced by a recorder, so leaving the splash is seen as
 * an entry in shown while its entities stay in place and can be stepped further.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import QuorvelLogo, { TIMELINE } from "../entities/quorvellogo";
import { type Engine, setupEngine, touch } from "../gui/testkit";
import type { SpriteEntity } from "../kestro/components/sprite";
import kestro from "../kestro/index";
import utils from "../utils";
import logo from "./logo";
import title from "./title";

const IMAGES: Record<string, [number, number]> = {
  backgroundwallpaper: [192, 320],
  androidbackground: [192, 90],
  androidletters: [160, 54],
  androidextra: [96, 18],
  androidspace: [72, 18],
  androidsearch: [32, 18],
  androidletterspressed: [192, 40],
  quorvellogo: [128, 104],
  quorvelletters: [126, 12],
};

let engine: Engine;
let shown: unknown[][];

beforeEach(() => {
  engine = setupEngine(IMAGES, ["sfx_keybaordsound", "sfx_meow"]);
  shown = [];
  // Keeps the full argument list of each call, so a test can also tell whether data was passed
  // along with the screen name.
  vi.spyOn(kestro.screens, "show").mockImplementation((...args: unknown[]) => {
    shown.push(args);
  });
  // Only watched, not replaced: the real method still runs.
  vi.spyOn(utils.Notification, "resetBadgeNumber");
});
afterEach(() => vi.restoreAllMocks());

/** Update passes until the title is asked for; the count of passes. */
function ticksToTitle(limit = 600): number {
  // Counts from the call, not from the showing of the screen. If the title is not asked for within
  // the limit, the -1 fails the lower bounds in the tests.
  for (let tick = 1; tick <= limit; tick++) {
    engine.pass();
    if (shown.length > 0) return tick;
  }
  return -1;
}

describe("logo screen", () => {
  it("goes to the title about 280 + 90 ticks after it is shown, darkening at the end", () => {
    logo.onShow();
    expect(kestro.objects.get("zabuslotsTimer")?.global).toBe(true);
    expect(utils.Notification.resetBadgeNumber).toHaveBeenCalled();
    // The animation calls back after about 280 ticks, then come 30 of waiting and 60 of darkening.
    // Leaving by the screen's own limit of 330 would take about 420, so this range shows that the
    // animation ended it.
    const ticks = ticksToTitle();
    expect(ticks).toBeGreaterThanOrEqual(368);
    expect(ticks).toBeLessThanOrEqual(372);
    expect(shown).toEqual([["screens/title"]]);
    expect(kestro.objects.getAny("overlay")?.z).toBe(20);
  });

  it("starts leaving on a tap, once", () => {
    logo.onShow();
    engine.pass(10);
    touch.tap(1, 100, 100);
    // Leaving starts at the tap, so what remains is the 30 + 60 ticks, with a little slack for the
    // order of updates.
    const ticks = ticksToTitle();
    expect(ticks).toBeGreaterThanOrEqual(89);
    expect(ticks).toBeLessThanOrEqual(92);
    touch.tap(1, 100, 100);
    // By now about 300 ticks have passed since showing, so the animation's own callback has asked
    // to leave too. Neither it nor the second tap may show the title again.
    engine.pass(200);
    expect(shown).toHaveLength(1);
  });

  it("title passes straight on to the news screen", () => {
    title.onShow();
    expect(shown).toEqual([["screens/news", true]]);
  });
});

describe("keyboard splash", () => {
  it("rises, types the nine letters with a key sound each, falls and calls back", () => {
    const done = vi.fn();
    const splash = QuorvelLogo(done);
    const h = kestro.getViewport().height;
    expect(splash.keys).toHaveLength(26);
    // The keyboard waits 100 below the bottom edge, and returns there at the end.
    expect(splash.keyboard.getPosition().y).toBe(h + 100);
    engine.pass(TIMELINE.rise + TIMELINE.move + 1);
    expect(splash.keyboard.getPosition().y).toBeCloseTo(h, 5);
    expect(splash.getPosition().y).toBeCloseTo(h / 2 - 60, 5);
    const visible = () => splash.letters.filter((l: SpriteEntity) => l.isVisible()).length;
    expect(visible()).toBe(0);
    // The passes already made are subtracted, so the total since the start is TIMELINE.typing +
    // 85, when the nine letters have been typed.
    engine.pass(TIMELINE.typing + 85 - (TIMELINE.rise + TIMELINE.move + 1));
    expect(visible()).toBe(9);
    expect(engine.sound("sfx_keybaordsound").plays).toHaveLength(9);
    engine.pass(TIMELINE.meow - (TIMELINE.typing + 85));
    expect(engine.sound("sfx_meow").plays).toHaveLength(1);
    // Stops one pass short of TIMELINE.done, so the callback is pinned to exactly the next pass.
    engine.pass(TIMELINE.done - TIMELINE.meow - 1);
    expect(done).not.toHaveBeenCalled();
    engine.pass(1);
    expect(done).toHaveBeenCalledTimes(1);
    expect(splash.keyboard.getPosition().y).toBeCloseTo(h + 100, 5);
  });
});
