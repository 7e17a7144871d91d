import { afterEach, describe, expect, it, vi } from "vitest";
import { createFakeHost } from "../host/fake";
import { setHost } from "../host/index";
import kestro from "../kestro/index";
import utils from "../utils";
import DailyGift, { canGive, PRIZE_FADE_TICKS, PRIZE_TICKS, SLIDE_TICKS } from "./dailygift";
import { type Engine, setupEngine, touch } from "./testkit";

const DAY = 24 * 60 * 60 * 1000;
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
let shown: unknown[][];

function setup(saved: Record<string, unknown>, host = false): void {
  engine = setupEngine(IMAGES, ["sfx_button", "sfx_winning-sound2-crowd8"], {
    wallClock: NOW,
    nativeHost: host,
  });
  setHost(createFakeHost({ platform: host ? "android" : null }).host);
  kestro.saveState.setId("game");
  kestro.saveState.clear();
  for (const [key, value] of Object.entries(saved)) kestro.saveState.save(key, value);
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
    expect(kestro.saveState.load("lastGiftTime", 0)).toBe(NOW);
    engine.platform.wall = NOW + DAY + 1;
    expect(canGive()).toBe(true);
  });
});

describe("a gift claimed in another tab", () => {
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
    touch.down(1, 96, 185);
    engine.pass(burstTicks);
    if (burstTicks > 0) claimElsewhere();
    engine.pass(50 + PRIZE_TICKS + PRIZE_FADE_TICKS + 80);
    expect(kestro.saveState.load("goldfish", 0)).toBe(90);
    expect(kestro.objects.getAny("winMessage")).toBeNull();
    expect(kestro.objects.get("dailyGiftContainer")).toBeNull();
    expect(kestro.objects.isPaused()).toBe(false);
    expect(shown).toEqual([["screens/main", true]]);
  });
});
