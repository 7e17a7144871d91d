/*
 * Ends a round of 7 fish on a fake host and checks what the share button sends out and whether
 * "catsocial" is unlocked. The platform and the language decide the path: an alert outside the
 * app, a direct share, or two rising choices for Chinese players on iOS. The fake host records its
 * calls in `fake.calls`, which the tests read back, and the hook after each test clears the host
 * again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

import { createFakeHost, type FakeHost } from "../host/fake";
import { APP_VERSION_ONLY, type HostPlatformName } from "../host/host";
import { setHost } from "../host/index";
import kestro from "../kestro/index";
import { createPlayHarness, type PlayHarness, speak } from "../screens/testing/playharness";
import utils from "../utils";
import { SAVE_TO_CAMERA_ROLL, shareMessage, weChatDescription } from "./sharescore";

let h: PlayHarness;
let fake: FakeHost;

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
});
afterEach(() => {
  h?.dispose();
  setHost(null);
  vi.restoreAllMocks();
});

/** Results of a round of 7 fish, on a host of that platform (null: a plain browser page). */
function results(platform: HostPlatformName | null, lang = "EN", answers = {}): PlayHarness {
  fake = createFakeHost({ platform, answers });
  setHost(fake.host);
  h = createPlayHarness({ nativeHost: platform !== null });
  speak(h, lang);
  h.endRoundAt(7);
  h.step(100);
  return h;
}

const owned = () => h.load<string[]>("unlocked", ["cat"]);
const shares = () => fake.calls.filter((c) => c.op === "share.share");

describe("the share texts", () => {
  it("fill in the score and the store link, or the title for WeChat, literally", () => {
    h = createPlayHarness();
    // The link holds "$&" and "{0}" on purpose. A plain replacement string would expand "$&" to
    // the matched placeholder, so fill passes a function; "{0}" survives because that placeholder
    // was already replaced by 12 before the link goes in.
    vi.spyOn(utils, "getStoreLink").mockReturnValue("example.test/$&/{0}");
    expect(shareMessage(12)).toBe("I fed 12 fish to #ZabuCat! Challenge meow at example.test/$&/{0}");
    expect(weChatDescription(12)).toBe("I fed 12 fish to #ZabuCat! Challenge meow at Zabu Cat");
  });
});

describe("sharing the score", () => {
  it("outside the app only shows the alert and unlocks nothing", () => {
    results(null);
    h.tap("buttonShare");
    expect(fake.calls.filter((c) => c.op === "alert").map((c) => c.args[0])).toEqual([APP_VERSION_ONLY]);
    expect(h.services.events).toContain("UI/shareButton");
    expect(owned()).not.toContain("catsocial");
  });

  it("on Android shares the snapshot with the message and unlocks the cat once", () => {
    // The answer says not completed, yet the cat is earned: on Android shareEarnsCat ignores what
    // the share sheet reports.
    results("android", "EN", { shareResult: { activity: null, completed: false } });
    h.tap("buttonShare");
    expect(shares()).toHaveLength(1);
    const record = shares()[0].args[0] as { message: string; image: string };
    expect(record.message).toBe(shareMessage(7));
    expect(record.image).toMatch(/^data:image\/png/);
    expect(owned()).toContain("catsocial");
    expect(h.get("winMessage")).not.toBeNull();
    // Outlasts the first popup's 180 ticks, so the null "winMessage" below shows that the second
    // share opened no popup of its own.
    h.step(200);
    const before = owned().length;
    h.tap("buttonShare");
    expect(shares()).toHaveLength(2);
    expect(owned()).toHaveLength(before);
    expect(h.get("winMessage")).toBeNull();
  });

  // On iOS the share must be completed and must be more than saving the picture to the camera
  // roll.
  it.each([
    ["com.example.share", true, true],
    [SAVE_TO_CAMERA_ROLL, true, false],
    ["com.example.share", false, false],
  ])("on iOS, activity %s completed %s unlocks: %s", (activity, completed, unlocks) => {
    results("ios", "EN", { shareResult: { activity, completed } });
    h.tap("buttonShare");
    expect(shares()).toHaveLength(1);
    expect(owned().includes("catsocial")).toBe(unlocks);
  });

  it("a Chinese player on Android shares directly", () => {
    // Android is tested before the language, so the choices never open here.
    results("android", "ZH");
    h.tap("buttonShare");
    expect(shares()).toHaveLength(1);
    expect(kestro.objects.getByFamily("shareButton")).toHaveLength(0);
  });

  it("a Chinese player on iOS chooses between the share sheet and WeChat", () => {
    results("ios", "ZH");
    h.tap("buttonShare");
    expect(shares()).toHaveLength(0);
    const pair = [...kestro.objects.getByFamily("shareButton")] as unknown as {
      getPosition(): { y: number };
    }[];
    expect(pair).toHaveLength(2);
    // They react only once risen.
    h.get<{ doCallback(): void }>("buttonwechat")?.doCallback();
    expect(fake.ops("weChat")).toEqual([]);
    h.step(25);
    // The choices start at the share button's height of 160 and rise by 40 and 80 at scale 1, over
    // the 25 ticks just stepped.
    expect(pair.map((b) => 160 - b.getPosition().y)).toEqual([40, 80]);
    h.tap("buttonShare");
    // A second press removes the old pair before adding a new one, so there are 2 and not 4; the
    // new pair has to rise for 25 ticks before it reacts.
    expect(kestro.objects.getByFamily("shareButton")).toHaveLength(2);
    h.step(25);
    h.tap("buttonwechat");
    const weChat = fake.calls.find((c) => c.op === "weChat.shareImage")?.args[0] as {
      title: string;
      description: string;
      data: string;
    };
    expect(weChat.title).toBe(utils.Localization.getText("title"));
    expect(weChat.description).toBe(weChatDescription(7));
    // WeChat is handed bare base64, with the data URL prefix cut off.
    expect(weChat.data.startsWith("data:")).toBe(false);
    expect(owned()).toContain("catsocial");
    expect(kestro.objects.getByFamily("shareButton")).toHaveLength(0);
  });
});
