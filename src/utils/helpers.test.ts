import { describe, expect, it } from "vitest";
import settings from "../settings";
import { canOpen, storeLink } from "./links";
import { createMultiplayer } from "./multiplayer";
import { buildNotifications } from "./notifications";
import { createPlatformTests } from "./platformtests";

const IPHONE = "Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148";
const ANDROID =
  "Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Chrome/124.0 Mobile Safari/537.36";
const DESKTOP =
  "Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0 Safari/537.36";

/**
 * Builds the tests from fixed answers. The host flag and the platform name are separate arguments,
 * so a case can make them disagree.
 */
function tests(ua: string, native: boolean, platform: string | null, lang = "EN") {
  return createPlatformTests({
    userAgent: () => ua,
    isNativeHost: () => native,
    platformName: () => platform,
    getLang: () => lang,
  });
}

describe("platform tests", () => {
  // The five expected flags follow the order of the array in the test body: Apple, mobile, native
  // iOS, native Android, Amazon. An Amazon host sets both of the last two, because native Android
  // covers "android" and "amazon". In the last row the platform name is "android" but the host
  // flag is false, so both native flags stay false and only the user agent counts.
  it.each([
    ["desktop browser", DESKTOP, false, null, [false, false, false, false, false]],
    ["iPhone browser", IPHONE, false, null, [true, true, false, false, false]],
    ["iPad in any case", "Mozilla/5.0 (IPAD; CPU OS 16_0)", false, null, [true, true, false, false, false]],
    ["Android browser", ANDROID, false, null, [false, true, false, false, false]],
    ["iOS host", IPHONE, true, "ios", [true, true, true, false, false]],
    ["Android host", ANDROID, true, "android", [false, true, false, true, false]],
    ["Amazon host", ANDROID, true, "amazon", [false, true, false, true, true]],
    ["platform name outside the host", ANDROID, false, "android", [false, true, false, false, false]],
  ] as const)("%s", (_label, ua, native, platform, expected) => {
    const t = tests(ua, native, platform);
    expect([t.isApple(), t.isMobile(), t.isNativeIos(), t.isNativeAndroid(), t.isAmazon()]).toEqual(expected);
  });

  it.each([
    ["ZH", true],
    ["ZHK", true],
    ["ZTW", true],
    ["JA", false],
    ["EN", false],
  ])("isChinese in %s is %s", (lang, expected) => {
    expect(tests(DESKTOP, false, null, lang).isChinese()).toBe(expected);
  });
});

describe("store link", () => {
  const id = settings.store.game.packageId;
  it("is the Android store page in a browser and on Android", () => {
    // Neither iOS nor Amazon matches here, so the Android page is the fallback and not the result
    // of a test for Android.
    const browser = tests(DESKTOP, false, null);
    expect(browser.isNativeAndroid()).toBe(false);
    expect(storeLink(browser)).toBe(`${settings.store.androidHost}/store/apps/details?id=${id}`);
    expect(storeLink(tests(ANDROID, true, "android"))).toBe(storeLink(browser));
  });
  it("is the iOS short link on iOS and the Amazon page on Amazon", () => {
    expect(storeLink(tests(IPHONE, true, "ios"))).toBe(settings.store.iosShortLink);
    // The configured short link does not begin with a scheme and colon, and it is returned just as
    // configured.
    expect(settings.store.iosShortLink).not.toMatch(/^\w+:/);
    expect(storeLink(tests(ANDROID, true, "amazon"))).toBe(
      `${settings.store.amazonHost}/gp/mas/dl/android?p=${id}`,
    );
  });
});

describe("canOpenUrl", () => {
  // JSON.parse makes "__proto__" an own key, where an object literal would set the prototype. So
  // "qv09" sits one level down and is no key of the map, and "constructor" is only inherited; both
  // must give false on iOS.
  const installed = JSON.parse('{"qv02":true,"__proto__":{"qv09":true}}');
  it.each([
    [false, "qv01", true],
    [false, "anything", true],
    [true, "qv02", true],
    [true, "qv01", false],
    [true, "qv09", false],
    [true, "constructor", false],
  ])("iOS host %s, key %s gives %s", (ios, key, expected) => {
    expect(canOpen(ios, installed, key)).toBe(expected);
  });
});

describe("daily gift notification", () => {
  const texts: Record<string, string> = { title: "Zabu Cat", dailyGift: "Your daily gift is ready!" };
  it("gives a fresh record due 24 hours after each call", () => {
    let now = 1_000_000;
    const facts = { getText: (k: string) => texts[k] ?? "", isNativeIos: () => false, now: () => now };
    const first = buildNotifications(facts);
    // Moving the clock by 5 seconds moves the due time from 87,400,000 to 87,405,000, which shows
    // that the clock is read in each call.
    now += 5000;
    const second = buildNotifications(facts);
    expect(first.dailyGift.date).toBe(1_000_000 + 86_400_000);
    expect(second.dailyGift.date).toBe(1_005_000 + 86_400_000);
    expect(second.dailyGift).not.toBe(first.dailyGift);
    expect(first.dailyGift).toEqual({
      title: "Zabu Cat",
      message: "Zabu Cat",
      soundEnabled: true,
      badgeNumber: 1,
      userData: { dailyGift: true },
      contentBody: "Your daily gift is ready!",
      contentTitle: "",
      date: 1_000_000 + 86_400_000,
      icon: "mynoticon",
    });
  });
  it("puts the gift text in the message on iOS", () => {
    const gift = buildNotifications({
      getText: (k) => texts[k] ?? "",
      isNativeIos: () => true,
      now: () => 0,
    });
    expect([gift.dailyGift.message, gift.dailyGift.contentBody]).toEqual(["Your daily gift is ready!", ""]);
  });
});

describe("two-player record", () => {
  it("reset restores lives and goldfish and keeps the seed", () => {
    const m = createMultiplayer();
    expect(m).toMatchObject({ livesP1: 3, livesP2: 3, goldfish: 0, randomSeed: 0 });
    // Every number is moved off its starting value first, so the seed that stays at 123 is told
    // apart from the three that are reset.
    Object.assign(m, { livesP1: 0, livesP2: 1, goldfish: 7, randomSeed: 123 });
    m.reset();
    expect(m).toMatchObject({ livesP1: 3, livesP2: 3, goldfish: 0, randomSeed: 123 });
  });
});
