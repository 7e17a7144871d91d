/*
 * Drives the daily gift on a test engine with a set wall clock, a fake host and a save state
 * filled per test. The cases cover when a gift is due, a claim made elsewhere while the popup is
 * up, and the popup's run from slide-in to the return to the title menu. A test calls setup first,
 * since it replaces the engine, the host, the saved values and the record of screen changes;
 * engine.pass then moves the animations on by ticks. Timings are built from the exported tick
 * constants plus the 45 ticks the gift takes to burst.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { createFakeHost } from "../host/fake";
import { setHost } from "../host/index";
import kestro from "../kestro/index";
import utils from "../utils";
import DailyGift, { canGive, PRIZE_FADE_TICKS, PRIZE_TICKS, SLIDE_TICKS } from "./dailygift";
import { type Engine, setupEngine, touch } from "./testkit";

const DAY = 24 * 60 * 60 * 1000;
/**
 * Saved gift times are offsets from this instant, so the 24-hour limit can be tested to the
 * millisecond.
 */
const NOW = 1_700_000_000_000;
const IMAGES: Record<string, [number, number]> = {
  popup: [160, 140],
  gift: [64, 64],
  minigamerays: [128, 128],
  minigameblob: [96, 96],
  goldfishicon: [16, 16],
  confetti: [64, 16],
};

let engine: Engine;
/**
 * Arguments of the calls to kestro.screens.show, which the spy records instead of changing the
 * screen.
 */
let shown: unknown[][];

/**
 * The host flag goes to both the engine and the fake host, so the two agree. The id is set and the
 * state cleared before the values are saved; the other way round, clear would wipe them.
 */
function setup(saved: Record<string, unknown>, host = false): void {
  engine = setupEngine(IMAGES, ["sfx_button", "sfx_winning-sound2-crowd8"], {
    wallClock: NOW,
    nativeHost: host,
  });
  setHost(createFakeHost({ platform: host ? "android" : null }).host);
  kestro.saveState.setId("game");
  kestro.saveState.clear();
  for (const [key, value] of Object.entries(saved)) kestro.saveState.untyped.save(key, value);
  shown = [];
  vi.spyOn(kestro.screens, "show").mockImplementation((...args: unknown[]) => {
    shown.push(args);
  });
}

afterEach(() => {
  vi.restoreAllMocks();
  setHost(null);
});

describe("when a gift is due", () => {
  // The limit itself is excluded: exactly 24 hours is not more than 24, while one millisecond over
  // is. A date in the future is taken as now, which gives 0 hours.
  it.each([
    ["never while the first round is not done", { tutorial: 1, lastGiftTime: 0 }, false],
    ["exactly 24 hours after the last gift", { tutorial: 0, lastGiftTime: NOW - DAY }, false],
    ["a moment later", { tutorial: 0, lastGiftTime: NOW - DAY - 1 }, true],
    ["on the first day after the lesson", { tutorial: 0 }, true],
    ["never within 24 hours of a gift dated in the future", { tutorial: 0, lastGiftTime: NOW + 1000 }, false],
  ])("%s", (_label, saved, due) => {
    setup(saved);
    expect(canGive()).toBe(due);
    expect(DailyGift.canGive()).toBe(due);
  });

  it("a gift dated a year ahead counts as given now: the next is due a day later", () => {
    setup({ tutorial: 0, lastGiftTime: NOW + 366 * DAY });
    expect(canGive()).toBe(false);
    // The first canGive call also stored the corrected date. Had the date stayed 366 days ahead,
    // moving the clock on by a day would not make a gift due.
    expect(kestro.saveState.load("lastGiftTime", 0)).toBe(NOW);
    engine.platform.wall = NOW + DAY + 1;
    expect(canGive()).toBe(true);
  });
});

describe("a gift claimed in another tab", () => {
  // The two rows hit the two checks: with 0 ticks the tap itself finds the gift taken, with 20 the
  // tap is accepted and the check before the payout finds it during the 40-tick shrink.
  it.each([
    ["before the tap", 0],
    ["while the gift bursts", 20],
  ])("taken %s pays nothing and closes to the title menu", (_when, burstTicks) => {
    setup({ tutorial: 0, goldfish: 7 });
    const claimElsewhere = (): void => {
      kestro.saveState.save("goldfish", 90);
      kestro.saveState.save("lastGiftTime", NOW);
    };
    DailyGift();
    engine.pass(SLIDE_TICKS + 1);
    if (burstTicks === 0) claimElsewhere();
    // The middle of the gift: the popup rests at the screen centre (96, 160) and the gift hangs 25
    // below it.
    touch.down(1, 96, 185);
    engine.pass(burstTicks);
    if (burstTicks > 0) claimElsewhere();
    // Long enough for a paid gift to burst, show its prize, fade and leave, so a wrong payment
    // would have shown by now.
    engine.pass(50 + PRIZE_TICKS + PRIZE_FADE_TICKS + 80);
    expect(kestro.saveState.load("goldfish", 0)).toBe(90);
    expect(kestro.objects.getAny("winMessage")).toBeNull();
    expect(kestro.objects.get("dailyGiftContainer")).toBeNull();
    expect(kestro.objects.isPaused()).toBe(false);
    expect(shown).toEqual([["screens/main", true]]);
  });
});

describe("gift popup", () => {
  it("makes nothing when no gift is due, or while a popup is open", () => {
    setup({ tutorial: 1 });
    expect(DailyGift()).toBeNull();
    expect(kestro.objects.get("dailyGiftContainer")).toBeNull();
    setup({ tutorial: 0 });
    // An opened popup returns undefined and a refusal null, which is how the two calls are told
    // apart.
    expect(DailyGift()).toBeUndefined();
    expect(DailyGift()).toBeNull();
    expect(kestro.objects.getByName("dailyGiftContainer")).toHaveLength(1);
  });

  it("opens once after the slide-in, pays 50 to 100 goldfish, hands over the reminder and goes home", () => {
    setup({ tutorial: 0, goldfish: 7 });
    // The top of the range: 50 + 50 pays 100.
    vi.spyOn(utils, "getRandom").mockReturnValue(50);
    const send = vi.spyOn(utils.Notification, "sendNotification");
    DailyGift();
    expect(kestro.objects.isPaused()).toBe(true);
    // One tick short of the slide's end, so the tap that follows must be ignored. Had it counted,
    // the gift would have burst after 45 ticks and the container would be gone 60 ticks later.
    engine.pass(SLIDE_TICKS - 1);
    touch.tap(1, 96, 185);
    engine.pass(60);
    expect(kestro.objects.get("dailyGiftContainer")).not.toBeNull();
    touch.tap(1, 96, 185);
    // A touch away from the gift counts too, so it is the opened flag that keeps this one from
    // playing a second sound.
    touch.tap(2, 10, 10);
    expect(engine.sound("sfx_button").plays).toHaveLength(1);
    // 40 ticks of shrinking, 5 of swelling and one to spare.
    engine.pass(46);
    expect(kestro.objects.get("dailyGiftContainer")).toBeNull();
    expect(kestro.objects.getAny("winMessage")).not.toBeNull();
    expect(kestro.saveState.load("goldfish", 0)).toBe(7 + 100);
    expect(kestro.saveState.untyped.load("lastGiftTime", 0)).toBeGreaterThanOrEqual(NOW);
    engine.pass(PRIZE_TICKS + PRIZE_FADE_TICKS);
    expect(kestro.objects.getAny("winMessage")).toBeNull();
    expect(kestro.objects.isPaused()).toBe(false);
    expect(send).toHaveBeenCalledTimes(1);
    expect(send.mock.calls[0]?.[0]?.date).toBeGreaterThanOrEqual(NOW + DAY);
    // The screen changes when the closing fade ends, not when the prize is gone.
    engine.pass(60);
    expect(shown).toEqual([["screens/main", true]]);
    // The next gift is due 24 hours after the gift itself.
    expect(canGive()).toBe(false);
  });

  it("never pays below 50", () => {
    setup({ tutorial: 0 });
    vi.spyOn(utils, "getRandom").mockReturnValue(0);
    DailyGift();
    engine.pass(SLIDE_TICKS + 1);
    // The corner of the screen is enough to open the gift.
    touch.down(1, 0, 0);
    engine.pass(50);
    expect(kestro.saveState.load("goldfish", 0)).toBe(50);
  });

  // No permission is saved, so inside the host the popup ends without leaving. With
  // sendNotification stubbed no dialog comes up either, so neither a screen change nor a fade may
  // appear.
  it("leaves the way out to the permission dialog inside the host when notifications are not allowed", () => {
    setup({ tutorial: 0 }, true);
    vi.spyOn(utils.Notification, "sendNotification").mockImplementation(() => {});
    DailyGift();
    engine.pass(SLIDE_TICKS + 1);
    touch.down(1, 0, 0);
    engine.pass(50 + PRIZE_TICKS + PRIZE_FADE_TICKS + 80);
    expect(shown).toEqual([]);
    expect(kestro.objects.getAny("fadeout")).toBeNull();
  });
});
