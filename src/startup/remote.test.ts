/*
 * Drives the remote settings from the answer to the news entity over a fake engine, so no real
 * network or clock is involved. The first group tests the pure choice of a picture; the others
 * pass answers straight to applyRemoteSettings or go through requestRemoteSettings, then look at
 * the hub's settings, skipNews and newsEntity. Those live on the shared utils object and are reset
 * before each test. Pictures and texts arrive asynchronously, so a test calls settle before it
 * looks at their outcome.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import AdBreak from "../break";
import { type Engine, setupEngine } from "../gui/testkit";
import kestro from "../kestro/index";
import { FakeLoader, settle } from "../kestro/testing/fakeloader";
import { setTableSource } from "../singletons/localization";
import NativeHost from "../singletons/nativehost";
import utils from "../utils";
import type { CrossPromotionEntry } from "../utils/remotesettings";
import { createRemoteSettingsDefaults } from "../utils/remotesettings";
import {
  applyRemoteSettings,
  choosePicture,
  foldChinese,
  type NewsEntity,
  requestRemoteSettings,
} from "./remote";

const HOST = "https://publisher.test";
let engine: Engine;
let log: ReturnType<typeof vi.spyOn>;

/**
 * The defaults name no picture, so each test states only the fields that matter to its case.
 */
function entry(fields: Partial<CrossPromotionEntry>): CrossPromotionEntry {
  return { news: 0, showCrossPromo: "off", numberOfCrossPromo: 0, ...fields };
}

/**
 * The table source is replaced first, so that switching the language works with an empty table
 * instead of the shipped texts.
 */
function useLanguage(code: string): void {
  setTableSource(() => ({ strings: {} }));
  utils.Localization.setLanguage(code);
}

beforeEach(() => {
  engine = setupEngine();
  kestro.saveState.setId("game");
  // Clears the number of the last news shown, which would otherwise carry over and hide the news
  // in a later test.
  kestro.saveState.clear();
  log = vi.spyOn(console, "log").mockImplementation(() => {});
  utils.settings = createRemoteSettingsDefaults();
  utils.skipNews = false;
  utils.newsEntity = null;
  useLanguage("EN");
});
afterEach(() => vi.restoreAllMocks());

describe("picture choice", () => {
  // Picks the highest number allowed: for a count of 3 it gives 2, hence promo2.png in the table
  // below.
  const random = (n: number) => n - 1;
  // News wins only when its number is greater than the saved one: 3 against 2 loads news.png,
  // while 2 against 2 falls through to the promotion mode. A count of 0 gives null before a number
  // is drawn.
  it.each([
    ["new news", entry({ news: 3 }), 2, "/zabucat/EN/news.png"],
    ["news already seen, off", entry({ news: 2 }), 2, null],
    [
      "news already seen, randomize of 3",
      entry({ news: 2, showCrossPromo: "randomize", numberOfCrossPromo: 3 }),
      2,
      "/zabucat/EN/promo2.png",
    ],
    ["randomize of none", entry({ showCrossPromo: "randomize", numberOfCrossPromo: 0 }), 0, null],
    ["a named file", entry({ showCrossPromo: "summer.png" }), 0, "/zabucat/EN/summer.png"],
  ])("%s", (_label, e, saved, path) => {
    expect(choosePicture(e, "EN", saved, random)?.path ?? null).toBe(path);
  });

  it("draws every promotion number below the count", () => {
    const seen = new Set<string>();
    for (let i = 0; i < 3; i++) {
      seen.add(
        choosePicture(entry({ showCrossPromo: "randomize", numberOfCrossPromo: 3 }), "EN", 0, () => i)
          ?.path ?? "",
      );
    }
    expect([...seen].sort()).toEqual([
      "/zabucat/EN/promo0.png",
      "/zabucat/EN/promo1.png",
      "/zabucat/EN/promo2.png",
    ]);
  });

  it.each([
    ["ZTW", "ZH"],
    ["ZHK", "ZH"],
    ["ZH", "ZH"],
    ["JA", "JA"],
  ])("%s counts as %s", (code, folded) => {
    expect(foldChinese(code)).toBe(folded);
  });
});

describe("a good answer", () => {
  it("merges the settings, hands the ad settings on and makes the news entity", async () => {
    const init = vi.spyOn(AdBreak, "init");
    engine.platform.images.set(`${HOST}/zabucat/EN/news.png`, { width: 400, height: 600 });
    applyRemoteSettings(
      { news: 9, crossPromotion: { EN: { news: 2, showCrossPromo: "off" } } },
      { publisherHost: HOST },
    );
    // The top-level 9 is overwritten by the number of the chosen language entry, 2.
    expect(utils.settings.news).toBe(2);
    // The answer has no language map, so the ad break gets the whole settings object.
    expect(init).toHaveBeenCalledWith(utils.settings);
    expect(log).toHaveBeenCalledWith("promo", "EN", "off");
    await settle();
    const news = utils.newsEntity as NewsEntity;
    // The entity is only kept on the hub; isAdded stays false because adding it to the world is
    // left to others.
    expect([news.name, news.z, news.loadedNews, news.isAdded]).toEqual(["news", 100, true, false]);
    // The origin is half of the 400 by 600 picture.
    expect(news.getOrigin()).toMatchObject({ x: 200, y: 300 });
    expect(utils.skipNews).toBe(false);
  });

  it("does not load the news picture again once its number was shown; the promotion mode decides", async () => {
    kestro.saveState.save("news", 2);
    applyRemoteSettings(
      { crossPromotion: { EN: { news: 2, showCrossPromo: "off" } } },
      { publisherHost: HOST },
    );
    await settle();
    // With 2 saved and 2 offered the news is not new, and the mode "off" then names no picture, so
    // nothing is requested.
    expect(engine.platform.requested).toEqual([]);
    expect(utils.skipNews).toBe(true);
  });

  // The saved language is ZTW, but both lookups use the folded code. The EN entry with news 5 must
  // not win, since a ZH entry exists.
  it("uses the ZH entries for Traditional Chinese, for the ad break and the news", async () => {
    useLanguage("ZTW");
    const init = vi.spyOn(AdBreak, "init");
    const zh = { order: ["mopub"], odds: { mopub: 1 }, showByOrder: false };
    applyRemoteSettings(
      {
        language: { ZH: zh },
        crossPromotion: { EN: { news: 5 }, ZH: { news: 0, showCrossPromo: "zh.png" } },
      },
      { publisherHost: HOST },
    );
    expect(init).toHaveBeenCalledWith(zh);
    expect(engine.platform.requested).toEqual([`${HOST}/zabucat/ZH/zh.png`]);
  });

  it("falls back to the EN entry, and skips the news when there is none", () => {
    useLanguage("DE");
    applyRemoteSettings({ crossPromotion: { EN: { news: 1 } } }, { publisherHost: HOST });
    expect(engine.platform.requested).toEqual([`${HOST}/zabucat/EN/news.png`]);
    // This answer holds FR alone. The skip shows that its promotions replace the earlier map: had
    // EN remained from the first call, its news picture would have been requested again.
    applyRemoteSettings({ crossPromotion: { FR: { news: 1 } } }, { publisherHost: HOST });
    expect(utils.skipNews).toBe(true);
  });

  it("skips the news when the picture does not load", async () => {
    // No picture is registered for this address in the fake platform, so the load fails.
    applyRemoteSettings({ crossPromotion: { EN: { news: 1 } } }, { publisherHost: HOST });
    await settle();
    expect(log).toHaveBeenCalledWith("error loading image");
    expect([utils.skipNews, utils.newsEntity]).toEqual([true, null]);
  });

  it("opens the store link of a randomized promotion only, through the host's checked opener", async () => {
    const open = vi.spyOn(NativeHost, "openUrl");
    // Fixes the draw at 1, which must select both promo1.png and androidLink1; the two have to
    // stay paired.
    vi.spyOn(utils, "getRandom").mockReturnValue(1);
    engine.platform.images.set(`${HOST}/zabucat/EN/promo1.png`, { width: 100, height: 50 });
    applyRemoteSettings(
      {
        crossPromotion: {
          EN: {
            showCrossPromo: "randomize",
            numberOfCrossPromo: 2,
            androidLink1: "market://details?id=com.example.one",
            iosLink1: "itms-apps://itunes.apple.com/app/id1",
          },
        },
      },
      { publisherHost: HOST },
    );
    await settle();
    const promo = utils.newsEntity as NewsEntity;
    expect(promo.loadedNews).toBe(false);
    // Calls the handler directly as the component's method, without simulating a pointer. A news
    // picture carries no index, so the same click on one would open nothing.
    promo.clickable.onClick.call(promo.clickable, undefined as never);
    expect(open).toHaveBeenCalledWith("market://details?id=com.example.one");
  });
});

describe("a failed request", () => {
  it.each([["a missing file", "Error: State 4 https://publisher.test/zabucat/settings.json"]])(
    "%s keeps the defaults and skips the news",
    async (_label, text) => {
      const init = vi.spyOn(AdBreak, "init");
      // Taken as text because the settings object is changed in place; keeping a reference would
      // compare the object with itself.
      const before = JSON.stringify(utils.settings);
      requestRemoteSettings({ publisherHost: HOST });
      await settle();
      expect(log).toHaveBeenCalledWith("error retrieving data", text);
      expect(utils.skipNews).toBe(true);
      expect(JSON.stringify(utils.settings)).toBe(before);
      expect(init).not.toHaveBeenCalled();
    },
  );

  it("fails a body that is not JSON", async () => {
    engine.platform.texts.set(`${HOST}/zabucat/settings.json`, "<html>");
    requestRemoteSettings({ publisherHost: HOST });
    await settle();
    expect(log.mock.calls.some((call: unknown[]) => call[0] === "error retrieving data")).toBe(true);
    expect(utils.skipNews).toBe(true);
  });

  it("gives up after the time limit, and ignores an answer that comes later", async () => {
    const loader = new FakeLoader();
    // This loader holds each request open until the test completes it, which lets the time limit
    // pass first.
    engine.platform.loadText = loader.loadText;
    // The trailing slash is deliberate: it is stripped before the path is added, so the address in
    // the timeout text has a single slash there.
    requestRemoteSettings({ publisherHost: `${HOST}/`, timeLimitMs: 10_000 });
    // One millisecond short of the limit nothing has been given up; the next step reaches exactly
    // 10,000 and fails the request.
    engine.platform.advance(9_999);
    expect(utils.skipNews).toBe(false);
    engine.platform.advance(1);
    expect(log).toHaveBeenCalledWith("error retrieving data", `Timeout ${HOST}/zabucat/settings.json`);
    loader.texts[`${HOST}/zabucat/settings.json`] = '{"news": 4}';
    loader.succeed(`${HOST}/zabucat/settings.json`);
    await settle();
    // Had the late body been applied, its 4 would have been merged; the default 0 shows that it
    // was dropped.
    expect(utils.settings.news).toBe(0);
  });
});
