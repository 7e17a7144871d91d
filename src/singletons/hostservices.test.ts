/*
 * Checks three small services: the native host wrapper, the EveryPlay object and the app
 * availability map. The wrapper and the map are built on a fake host, and the tests read its
 * recorded calls to see what crossed into the host. EveryPlay takes no host, so just its return
 * values are checked. For the map, the point is also when entries appear, since the host may
 * answer after the map has been handed out.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { createFakeHost } from "../host/fake";
import { createAppAvailability } from "../modules/appavailability";
import { createEveryPlay } from "./everyplay";
import { createNativeHost } from "./nativehost";

afterEach(() => vi.restoreAllMocks());

describe("NativeHost", () => {
  it("in a browser does nothing and throws nothing", () => {
    const fake = createFakeHost({ platform: null });
    const native = createNativeHost(fake.host);
    expect(() => {
      native.openUrl("https://example.com");
      // In a browser the URL is not examined at all, so a refused scheme is as silent as an
      // allowed one.
      native.openUrl("javascript:alert(1)");
      native.setAntiAlias(false);
      native.share();
    }).not.toThrow();
    expect(native.getDeviceId()).toBeUndefined();
    expect(fake.calls).toEqual([]);
  });

  it("inside the host forwards allowed URLs and refuses the rest with a console line", () => {
    // Keeps the refusals out of the test output and lets them be counted.
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const fake = createFakeHost({ platform: "ios" });
    const native = createNativeHost(fake.host);
    // Three of the six are allowed (itms-apps, mailto, market) and three refused (javascript,
    // data, file), which gives the three host calls and three warnings below.
    for (const url of [
      "itms-apps://itunes.apple.com/app/id1034829176",
      "javascript:alert(1)",
      "mailto:support@example.com",
      "data:text/html,x",
      "file:///etc/hosts",
      "market://details?id=com.example",
    ]) {
      native.openUrl(url);
    }
    expect(fake.calls).toEqual([
      { op: "openUrl", args: ["itms-apps://itunes.apple.com/app/id1034829176"] },
      { op: "openUrl", args: ["mailto:support@example.com"] },
      { op: "openUrl", args: ["market://details?id=com.example"] },
    ]);
    expect(warn).toHaveBeenCalledTimes(3);
  });

  it("switches anti-aliasing and gives the device id inside the host", () => {
    const fake = createFakeHost({ platform: "android", device: { id: "abc", model: "M" } });
    const native = createNativeHost(fake.host);
    native.setAntiAlias(false);
    expect(fake.calls).toEqual([{ op: "setAntiAlias", args: [false] }]);
    expect(native.getDeviceId()).toBe("abc");
  });
});

describe("EveryPlay", () => {
  it("does nothing and is never initialised", () => {
    const everyPlay = createEveryPlay();
    everyPlay.record();
    everyPlay.setData({ text: "x" });
    expect(everyPlay.isInitialized()).toBe(false);
    // Unlike `isInitialized`, which answers `false`, this one returns nothing, so callers should
    // test it for truthiness and not compare it with `false`.
    expect(everyPlay.isRecording()).toBeUndefined();
  });
});

describe("app availability", () => {
  // Package names matter on Android and Amazon; the iOS test shows URL schemes being checked in
  // their place.
  const PACKAGES = { twitter: "p.tw", facebook: "p.fb", weibo: "p.wb", instagram: "p.ig" };

  it("iOS checks the four social schemes and qv00..qv99; found ones read true", () => {
    const fake = createFakeHost({ platform: "ios", answers: { installedSchemes: ["fb://", "qv02://"] } });
    const map = createAppAvailability(fake.host, PACKAGES);
    const schemes = fake.calls.map((c) => c.args[0]);
    expect(schemes.slice(0, 5)).toEqual(["twitter://", "fb://", "weibo://", "instagram://", "qv00://"]);
    expect(schemes.at(-1)).toBe("qv99://");
    // Four social schemes plus the hundred from qv00 to qv99; the numbers are padded to two
    // digits.
    expect(schemes).toHaveLength(104);
    // The spread turns the map into a plain object for the comparison. Apps that were not found
    // have no `true` entry, so a lookup gives undefined and not `false`.
    expect({ ...map }).toEqual({ facebook: true, qv02: true });
    // A plain object would return its inherited constructor here, which would read as an installed
    // app.
    expect(map.constructor).toBeUndefined();
  });

  it.each(["android", "amazon"] as const)("%s checks the four social packages", (platform) => {
    const fake = createFakeHost({ platform, answers: { installedPackages: ["p.ig"] } });
    const map = createAppAvailability(fake.host, PACKAGES);
    // The order is fixed too: twitter, facebook, weibo, instagram.
    expect(fake.calls.map((c) => c.args[0])).toEqual(["p.tw", "p.fb", "p.wb", "p.ig"]);
    expect({ ...map }).toEqual({ instagram: true });
  });

  it("answers that arrive later fill the same map; a browser checks nothing", () => {
    const fake = createFakeHost({
      platform: "ios",
      deferred: true,
      answers: { installedSchemes: ["qv01://"] },
    });
    const map = createAppAvailability(fake.host, PACKAGES);
    // The map is returned before the host has answered, so an early read looks the same as "not
    // installed".
    expect(map.qv01).toBeUndefined();
    fake.flush();
    // The answer lands in the object already handed out; code that copied the map earlier would
    // miss it.
    expect(map.qv01).toBe(true);
    const browser = createFakeHost({ platform: null });
    expect({ ...createAppAvailability(browser.host, PACKAGES) }).toEqual({});
    expect(browser.calls).toEqual([]);
  });
});
