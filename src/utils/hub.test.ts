/*
 * Exercises the assembled hub together with the engine, the localization tables and a fake host,
 * where the helper tests use bare facts. The hub is one shared object and also the engine's
 * utility record, so what a test writes to it is still there for the next one. Before each test a
 * desktop platform with a fixed clock and a non-native host are installed, and tests that need iOS
 * or Android replace them before calling the hub. Afterwards the spies are restored and the host
 * is cleared.
 */
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createFakeHost } from "../host/fake";
import { getHost, setHost } from "../host/index";
import kestro from "../kestro/index";
import { installFakePlatform } from "../kestro/testing/fakeplatform";
import kestroUtils from "../kestro/utils";
import appAvailability from "../modules/appavailability";
import settings from "../settings";
import Localization, { setTableSource } from "../singletons/localization";
import utils from "../utils";

const DESKTOP = "Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/124.0 Safari/537.36";

/**
 * Switches the hub to a language using the real JSON tables on disk. The table source has to be
 * set before setLanguage, so that the language is taken from these files. console.log stays muted
 * until the spies are restored after the test.
 */
function useLanguage(code: string) {
  setTableSource((name) =>
    JSON.parse(readFileSync(resolve(__dirname, `../../data/json/${name}.json`), "utf8")),
  );
  vi.spyOn(console, "log").mockImplementation(() => {});
  utils.Localization.setLanguage(code);
}

beforeEach(() => {
  // The fixed clock of 1,000,000 ms is what the notification dates further down are computed from.
  installFakePlatform({ userAgent: DESKTOP, wallClock: 1_000_000 });
  setHost(createFakeHost({ platform: null }).host);
});
afterEach(() => {
  vi.restoreAllMocks();
  setHost(null);
});

describe("hub merge", () => {
  it("is the engine utility record itself, keeping the engine's own members", () => {
    expect(utils).toBe(kestroUtils);
    expect(Object.hasOwn(utils, "base")).toBe(false);
    expect(typeof utils.getRandom).toBe("function");
    expect(typeof utils.extend).toBe("function");
    // One member is written through the engine and read through the hub, the next the other way
    // round. A hub that was merely a copy would fail here even if it held equal values.
    (kestroUtils as unknown as { currentBackground: string }).currentBackground = "background7";
    expect(utils.currentBackground).toBe("background7");
    utils.isMultiplayer = true;
    expect((kestroUtils as unknown as { isMultiplayer: boolean }).isMultiplayer).toBe(true);
  });

  it("holds the fixed values, layers and service handles", () => {
    expect([utils.version, utils.debugMode, utils.lives]).toEqual(["2.2.12", true, 1]);
    expect(utils.Constants.Layer).toEqual({
      CAT: 2,
      FOOD: 3,
      EXPLOSION: 4,
      PHOTO: 5,
      GUI: 10,
      PAUSE: 30,
      FADEOUT: 100,
    });
    // The merge copies plain records one level deep: the operations are the save state's own.
    expect(utils.SaveState.load).toBe(kestro.saveState.load);
    // The function is compared rather than the whole handle, since a merged record may be a copy
    // while its functions remain the same ones.
    expect(utils.Localization.getText).toBe(Localization.getText);
    const handles = [
      "GameCenter",
      "GooglePlay",
      "Localization",
      "Notification",
      "Analytics",
      "NativeHost",
      "EveryPlay",
    ];
    // The name is passed as the assertion message, so a failure tells which handle is missing.
    for (const name of handles)
      expect(typeof (utils as unknown as Record<string, unknown>)[name], name).toBe("object");
    expect(utils.cats).toHaveLength(113);
    expect(utils.settings.crossPromotion.EN).toMatchObject({ news: 1, showCrossPromo: "off", iosLink1: "" });
    expect(utils.zabuSlotsRecursion).toBe(10);
  });

  it("looks rows up in the hub's live table", () => {
    const row = utils.getCatByName("catwizard");
    // With the row taken out, the lookup falls back to the row whose resource is "cat" instead of
    // giving nothing. The row is then pushed back, at the end of the table, so the table keeps its
    // length for later tests. A lookup built once from the initial table would still find the
    // removed row.
    const [moved] = utils.cats.splice(utils.cats.indexOf(row), 1);
    expect(utils.getCatByName("catwizard").resource).toBe("cat");
    utils.cats.push(moved);
    expect(utils.getCatByName("catwizard")).toBe(moved);
  });

  it("resets the two-player record that the hub holds", () => {
    // The changes are made on the hub's own member, so this fails if reset works on the record
    // from before the merge: lives would stay 0 and goldfish 9.
    utils.multiplayer.livesP1 = 0;
    utils.multiplayer.goldfish = 9;
    utils.multiplayer.randomSeed = 77;
    utils.multiplayer.reset();
    expect(utils.multiplayer).toMatchObject({ livesP1: 3, livesP2: 3, goldfish: 0, randomSeed: 77 });
  });
});

describe("language-dependent members", () => {
  // Font group, Chinese test and texts do not move together. French uses the "EN" font group yet
  // has its own title, and Korean has its own font group and title but shows the same cat name as
  // French.
  it.each([
    ["FR", "EN", false, "Meowlin", "Chat Zabu Zabu"],
    ["ZH", "ZH", true, "魔法师猫", "扎布猫"],
    ["ZTW", "ZTW", true, "魔法師貓", "扎布貓"],
    ["KO", "KO", false, "Meowlin", "자부 캣"],
  ])(
    "%s: font group %s, Chinese %s, cat name and notification title",
    (code, group, chinese, name, title) => {
      // The language must be set before the members are read, because the notification takes its
      // texts at the time of the call.
      useLanguage(code);
      expect(utils.Fonts.getFontLang()).toBe(group);
      expect(utils.isChinese()).toBe(chinese);
      expect(utils.getCatName(utils.getCatByName("catwizard"))).toBe(name);
      const { dailyGift } = utils.getNotifications();
      expect(dailyGift.title).toBe(title);
      expect(dailyGift.date).toBe(1_000_000 + 86_400_000);
    },
  );
});

describe("platform members", () => {
  it("in a desktop browser: Android store page, every app openable, nothing native", () => {
    expect(utils.isNativeAndroid()).toBe(false);
    expect(utils.isMobile()).toBe(false);
    expect(utils.getStoreLink()).toBe(
      `${settings.store.androidHost}/store/apps/details?id=${settings.store.game.packageId}`,
    );
    // No installed-app entry is needed here: outside iOS in the host, any key is openable.
    expect(utils.canOpenUrl("qv07")).toBe(true);
  });

  it("on iOS inside the host: short store link, and only installed apps openable", () => {
    // Both replacements are needed. The Apple test reads the user agent, while the native iOS test
    // needs the page marked as hosted and the host's platform name to be "ios".
    installFakePlatform({ userAgent: "Mozilla/5.0 (iPhone; CPU iPhone OS 17_0)", nativeHost: true });
    setHost(createFakeHost({ platform: "ios" }).host);
    expect([utils.isApple(), utils.isNativeIos(), utils.isNativeAndroid()]).toEqual([true, true, false]);
    expect(utils.getStoreLink()).toBe(settings.store.iosShortLink);
    appAvailability.qv03 = true;
    expect(utils.canOpenUrl("qv03")).toBe(true);
    expect(utils.canOpenUrl("qv04")).toBe(false);
    // The availability map is shared by the whole module, so the entry is taken out again.
    delete appAvailability.qv03;
  });

  // The columns are the label, whether the page is marked as hosted, the adapter to install and
  // the expected answer. A null adapter means no host is set at all, while "none" sets one without
  // a platform name.
  it.each([
    ["no adapter, the page unmarked", false, null, false],
    ["no adapter, the page marked", true, null, true],
    // The page's mark decides, whatever an adapter says.
    ["a native adapter, the page unmarked", false, "android", false],
    ["a native adapter, the page marked", true, "android", true],
    ["a browser-like adapter, the page marked", true, "none", true],
  ] as const)("%s: start-up and services agree", (_label, mark, adapter, native) => {
    installFakePlatform({ nativeHost: mark });
    if (adapter === "android") setHost(createFakeHost({ platform: "android" }).host);
    else if (adapter === "none") setHost(createFakeHost({ platform: null }).host);
    else setHost(null);
    // The hub and the host service must give the same answer; if they differed, start-up could
    // take the native path while the services act as in a browser, or the reverse.
    expect([utils.isNativeHost(), getHost().isNative]).toEqual([native, native]);
  });

  it("opens only allowed URLs, through the host", () => {
    const fake = createFakeHost({ platform: "android" });
    setHost(fake.host);
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    // Each refused URL leaves one warning and never reaches the host, so two refusals give two
    // warnings and no recorded call.
    utils.openUrl("javascript:alert(1)");
    utils.openUrl("data:text/html,hi");
    expect(fake.ops("openUrl")).toEqual([]);
    expect(warn).toHaveBeenCalledTimes(2);
    utils.openUrl("https://www.quorvelstudios.example/");
    expect(fake.calls.filter((c) => c.op === "openUrl").map((c) => c.args[0])).toEqual([
      "https://www.quorvelstudios.example/",
    ]);
  });
});

describe("createCatJson", () => {
  it("logs the traditional then the simplified names", () => {
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    utils.createCatJson();
    // Tells the two outputs apart by call order alone: the first logged text is the traditional
    // table, the second the simplified one.
    const [tw, cn] = log.mock.calls.map((c) => JSON.parse(String(c[0])));
    expect(tw.language).toBe("zh-TW");
    expect(cn.language).toBe("zh-CN");
    expect(cn.strings.catquorvel).toBe("阔维猫");
    expect(tw.strings.catquorvel).toBe("闊維貓");
    expect(Object.keys(cn.strings)).toHaveLength(56);
  });
});
