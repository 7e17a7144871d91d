/*
 * Plays rounds to their end in a harness and checks which results banner appears, what a tap on it
 * pays and when the world pauses and resumes. Save data, ad readiness and language have to be set
 * before the round ends, because the offer is decided as the results open. The hooks give each
 * test an empty `opened` list and dispose the harness left in `h`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

import kestro from "../kestro/index";
import { createPlayHarness, type PlayHarness, START_WALL_CLOCK, speak } from "../screens/testing/playharness";
import settings from "../settings";
import utils from "../utils";
import { FOLLOW_POPUP_DELAY, isEngaged, watchAdAmount } from "./resultsoffers";

let h: PlayHarness;
let opened: string[];

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
  opened = [];
  vi.spyOn(utils, "openUrl").mockImplementation((url) => void opened.push(url));
});
afterEach(() => {
  h?.dispose();
  vi.restoreAllMocks();
});

const MINUTE = 60 * 1000;

/** A round ended at the score with the ad break ready or not; the banner has had time to open. */
function results(score: number, save: Record<string, unknown>, adReady: boolean): PlayHarness {
  h = createPlayHarness({ save: { usedContinue: true, ...save } });
  h.services.ads.ready = adReady;
  h.endRoundAt(score);
  h.step(40);
  return h;
}

/**
 * Both offers show as the entity "buttonFish", so only the inner button's name tells them apart:
 * "buttonfish" for the ad, an image name such as "buttontwitter" for a follow banner. Null means
 * no banner.
 */
const bannerButton = () => {
  const banner = h.get<{ getButton(): { name: string } | null }>("buttonFish");
  return banner?.getButton()?.name ?? null;
};

describe("which offer shows", () => {
  // More than 2 minutes must have passed, so 1.9 fails and 2.1 passes. The rows that fall back to
  // a follow banner also request an ad for later, hence 1 load there and 0 in the others.
  it.each([
    ["an ad ready, chosen 3 minutes ago", true, 3, "buttonfish", 0],
    ["an ad ready, chosen 1 minute ago", true, 1, "follow", 1],
    ["an ad ready, chosen 1.9 minutes ago", true, 1.9, "follow", 1],
    ["an ad ready, chosen 2.1 minutes ago", true, 2.1, "buttonfish", 0],
    ["no ad ready", false, 60, "follow", 1],
  ])("%s", (_label, ready, minutes, shown, loads) => {
    results(3, { lastTimeWatched: START_WALL_CLOCK - minutes * MINUTE }, ready);
    const name = bannerButton();
    // The follow banner is picked at random from those left, so either name is right.
    if (shown === "follow") expect(["buttonfacebook", "buttontwitter"]).toContain(name);
    else expect(name).toBe(shown);
    expect(h.services.ads.loads).toBe(loads);
    expect(h.services.events.includes("UI/showAdButton")).toBe(shown === "buttonfish");
  });

  it("the watch banner comes one tick after the results", () => {
    h = createPlayHarness({ save: { usedContinue: true, lastTimeWatched: 0 } });
    h.services.ads.ready = true;
    h.endRoundAt(3);
    const shown = () => [h.get("buttonZabuSlots") !== null, h.get("buttonFish") !== null];
    expect(shown()).toEqual([true, false]);
    h.step(1);
    expect(shown()).toEqual([true, true]);
  });

  it("an ad chosen at a time still to come counts as chosen now", () => {
    results(3, { lastTimeWatched: START_WALL_CLOCK + 366 * 24 * 60 * MINUTE }, true);
    expect(bannerButton()).not.toBe("buttonfish");
    // Left in the save, a time 366 days ahead would keep the elapsed minutes negative and block
    // the ad offer until then.
    expect(h.load<number>("lastTimeWatched", 0)).toBeLessThanOrEqual(h.platform.wallClock());
  });

  // Engaged needs both halves: regular (5 plays or more than 2 cats) and proud (over 50 points, a
  // slots prize or a new best). Row 4 has 60 points but only 4 plays and 2 cats; row 5 has 9 plays
  // but 3 points. Row 2 is engaged and still gets the banner because the player has rated.
  it.each([
    // play count, owned, score, rated -> engaged, follow banner
    [5, ["cat"], 51, false, true, false],
    [5, ["cat"], 51, true, true, true],
    [1, ["cat", "catangel", "catafro"], 51, false, true, false],
    [4, ["cat", "catangel"], 60, false, false, true],
    [9, ["cat"], 3, false, false, true],
  ])(
    "play count %i, owned %j, score %i, rated %s: engaged %s, follow banner %s",
    (playCount, unlocked, score, rated, engaged, banner) => {
      // A best of 100 keeps these rounds from being a new best.
      results(score, { playCount, unlocked, rated, highscore: 100 }, false);
      expect(isEngaged({ score, playCount, newBest: false })).toBe(engaged);
      expect(bannerButton() !== null).toBe(banner);
    },
  );

  it("a slots prize makes a regular player engaged", () => {
    // Three cats make the player regular even at play count 1, so the saved slots flag alone
    // decides the result.
    h = createPlayHarness({ save: { unlocked: ["cat", "catangel", "catafro"] } });
    kestro.saveState.save("justWonZabuSlots", true);
    expect(isEngaged({ score: 3, playCount: 1, newBest: false })).toBe(true);
    kestro.saveState.save("justWonZabuSlots", false);
    expect(isEngaged({ score: 3, playCount: 1, newBest: false })).toBe(false);
  });

  it("a new best makes a regular player engaged", () => {
    // With 8 points far below the limit of 50, the missing banner rests on the new best, and
    // equalling the saved 8 is enough for that.
    results(8, { playCount: 6, highscore: 8 }, false);
    expect(bannerButton()).toBeNull();
  });

  it.each([
    ["ZH", ["buttonweibo"]],
    ["ZTW", ["buttonweibo"]],
    ["EN", ["buttonfacebook", "buttontwitter"]],
  ])("language %s offers %j", (lang, images) => {
    h = createPlayHarness({ save: { usedContinue: true } });
    speak(h, lang);
    h.endRoundAt(3);
    h.step(40);
    expect(images).toContain(bannerButton());
  });

  it("used follow banners never come back", () => {
    results(3, { likeButton: true, followButton: true }, false);
    expect(bannerButton()).toBeNull();
  });
});

describe("the follow reward", () => {
  it("opens the page, credits 5 goldfish at once and shows the popup 30 ticks later", () => {
    // With likeButton used up, one English banner is left, so the random pick cannot vary.
    results(3, { goldfish: 7, likeButton: true }, false);
    expect(bannerButton()).toBe("buttontwitter");
    h.tap("buttontwitter");
    expect(opened).toEqual([settings.social.twitterWeb]);
    expect(h.load("followButton", false)).toBe(true);
    expect(h.load("goldfish", 0)).toBe(12);
    expect(h.get("buttonFish")).toBeNull();
    h.step(FOLLOW_POPUP_DELAY);
    expect(h.get("winMessage")).not.toBeNull();
    expect(kestro.objects.isPaused()).toBe(true);
    // The popup stands for 120 ticks and fades for 60, on a timeline that runs while the world is
    // paused and resumes it at the end.
    h.step(180);
    expect(kestro.objects.isPaused()).toBe(false);
    expect(h.goldfishText()?.getValue()).toBe(12);
  });

  it("is kept when the player leaves at once", () => {
    results(3, { goldfish: 7, likeButton: true }, false);
    h.tap("buttontwitter");
    // Five ticks fall short of the popup's 30, so the player leaves before it shows; the total of
    // 12 was already saved by the tap.
    h.step(5);
    h.tap("buttonresume");
    h.step(61);
    expect(h.lastScreen()).toBe("screens/main");
    expect(h.load("goldfish", 0)).toBe(12);
    expect(kestro.objects.isPaused()).toBe(false);
  });
});

describe("goldfish for an advertisement", () => {
  // A 0 from the first draw of 5 pays 10 + 4 = 14. Otherwise a 0 from the draw of 10 pays 50 + 100
  // = 150, and a 1 there pays 10 + 10 = 20.
  it.each([
    [[0, 4], [], 14],
    [[1], [0, 100], 150],
    [[1], [1, 10], 20],
    [[4], [9, 0], 10],
  ])("draws of 5 %j and then %j pay %i", (fives, rest, amount) => {
    h = createPlayHarness();
    h.random.force(5, ...fives);
    if (fives[0] === 0) h.random.force(11, fives[1]);
    else {
      h.random.force(10, rest[0]);
      h.random.force(rest[0] === 0 ? 101 : 11, rest[1]);
    }
    expect(watchAdAmount()).toBe(amount);
  });

  it("pauses, plays the ad and pays on its close, with the total read at the close", () => {
    results(3, { goldfish: 5, lastTimeWatched: 0 }, true);
    h.tap("buttonfish");
    expect(kestro.objects.isPaused()).toBe(true);
    expect(h.load("lastTimeWatched", 0)).toBe(h.platform.wallClock());
    expect(h.services.events).toContain("UI/watchAdForFish");
    // Goldfish won elsewhere while the ad runs are not overwritten.
    kestro.saveState.save("goldfish", 105);
    h.random.force(5, 0);
    h.random.force(11, 3);
    h.services.ads.close();
    // The draws pay 10 + 3 = 13 on top of 105; a total remembered from the tap would have given
    // 18.
    expect(h.load("goldfish", 0)).toBe(118);
    h.step(180);
    expect(kestro.objects.isPaused()).toBe(false);
    expect(h.goldfishText()?.getValue()).toBe(118);
  });

  it("an ad that cannot show after all resumes the world unpaid", () => {
    results(3, { goldfish: 5, lastTimeWatched: 0 }, true);
    h.tap("buttonfish");
    h.services.ads.fail();
    expect(kestro.objects.isPaused()).toBe(false);
    expect(h.load("goldfish", 0)).toBe(5);
    h.step(100);
    h.tap("buttonresume");
    h.step(61);
    expect(h.lastScreen()).toBe("screens/main");
  });
});
