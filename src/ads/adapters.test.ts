/*
 * Checks three ad adapters against a fake host that records the calls made to it and can fire the
 * ad service's events. Each test creates an adapter, drives it through canShow, show, load or
 * block, and then looks at the callbacks and at the recorded operations. Where an ad closes by an
 * event, the test fires that event itself, and retry timers are collected instead of run, so
 * nothing here waits for real time.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { createFakeHost } from "../host/fake";
import { createAdMob, RETRY_MS } from "./admob";
import { createAdsMogo } from "./adsmogo";
import { createHeyzap } from "./heyzap";

// Puts back the console.log that some tests silence, so a spy and its recorded calls do not reach
// the next test.
afterEach(() => vi.restoreAllMocks());

describe("heyzap adapter", () => {
  it("outside the host never can show and reports failure", () => {
    const fake = createFakeHost({ platform: null });
    const net = createHeyzap(fake.host);
    const onShown = vi.fn();
    net.show(onShown, vi.fn());
    net.load();
    expect(net.canShow()).toBe(false);
    expect(onShown).toHaveBeenCalledWith(false);
  });

  it("shows the host's ad and loads the next one after the close", () => {
    const fake = createFakeHost();
    const net = createHeyzap(fake.host);
    expect(net.canShow()).toBe(true);
    const closed = vi.fn();
    // The fake host closes the ad within this call, so `closed` is already checked on the next
    // line.
    net.show(vi.fn(), closed);
    expect(closed).toHaveBeenCalledTimes(1);
    expect(fake.ops("ads.")).toEqual(["ads.show", "ads.load"]);
  });

  it("not loaded: starts a load and reports failure; blocked: refuses", () => {
    const fake = createFakeHost({ answers: { adLoaded: false } });
    const net = createHeyzap(fake.host);
    const onShown = vi.fn();
    net.show(onShown, vi.fn());
    expect(onShown).toHaveBeenCalledWith(false);
    // A load with no ads.show before it: the refused ad did not reach the host.
    expect(fake.ops("ads.")).toEqual(["ads.load"]);
    // The ad is made available first, which leaves block() as the one reason for canShow() to be
    // false.
    fake.answers.adLoaded = true;
    net.block();
    expect(net.canShow()).toBe(false);
  });
});

describe("admob adapter", () => {
  function setup(platform: "ios" | "android" = "android") {
    vi.spyOn(console, "log").mockImplementation(() => {});
    const fake = createFakeHost({ platform });
    const timers: [() => void, number][] = [];
    const net = createAdMob({
      host: fake.host,
      units: { ios: "unit-ios", android: "unit-android" },
      // Keeps the callback and its delay, so a test can read the delay and fire the retry by hand.
      setTimer: (cb, ms) => timers.push([cb, ms]),
    });
    return { fake, net, timers };
  }

  it("configures the platform's unit and loads at once", () => {
    const { fake } = setup("ios");
    // The order matters as much as the calls: the unit is set before the interstitial is created,
    // and that comes before the load.
    expect(fake.calls.slice(0, 3)).toEqual([
      { op: "adMob.setInterstitialUnit", args: ["unit-ios"] },
      { op: "adMob.createInterstitial", args: [] },
      { op: "adMob.loadInterstitial", args: [] },
    ]);
  });

  it("ready after load; dismiss runs onClosed once and loads the next", () => {
    const { fake, net } = setup();
    const onShown = vi.fn();
    net.show(onShown, vi.fn());
    expect(onShown).toHaveBeenLastCalledWith(false);
    fake.adMobEvent("load");
    expect(net.canShow()).toBe(true);
    const closed = vi.fn();
    net.show(onShown, closed);
    expect(onShown).toHaveBeenLastCalledWith(true);
    fake.adMobEvent("dismiss");
    // A second dismiss for the same ad must not run the close callback again.
    fake.adMobEvent("dismiss");
    expect(closed).toHaveBeenCalledTimes(1);
    expect(net.canShow()).toBe(false);
    // show() was called twice, but the first call came before the load event and stopped at
    // reporting false.
    expect(fake.ops("adMob.showInterstitial")).toHaveLength(1);
  });

  it("retries a failed load after ten seconds", () => {
    const { fake, timers } = setup();
    fake.adMobEvent("fail", { code: 3 });
    expect(console.log).toHaveBeenCalledWith('Interstitial failed to load: {"code":3}');
    expect(timers.map(([, ms]) => ms)).toEqual([RETRY_MS]);
    // Counted after the failure and before the timer fires, so the extra load below can be put
    // down to the retry alone.
    const loads = fake.ops("adMob.loadInterstitial").length;
    timers[0]![0]();
    expect(fake.ops("adMob.loadInterstitial")).toHaveLength(loads + 1);
  });
});

describe("adsmogo adapter", () => {
  it("without the service it is inert", () => {
    // The player counts as Chinese here, so the missing service is what makes canShow() false.
    const net = createAdsMogo({ host: createFakeHost({ without: ["adsMogo"] }).host, isChinese: () => true });
    expect(net.canShow()).toBe(false);
  });

  it("shows for Chinese players and closes through the service's handler", () => {
    vi.spyOn(console, "log").mockImplementation(() => {});
    const fake = createFakeHost();
    // Changed after the adapter is made, which shows that the language is asked for again at
    // canShow() and not fixed at creation.
    let chinese = false;
    const net = createAdsMogo({ host: fake.host, isChinese: () => chinese });
    expect(net.canShow()).toBe(false);
    chinese = true;
    expect(net.canShow()).toBe(true);
    const closed = vi.fn();
    net.show(vi.fn(), closed);
    fake.adsMogoClosed();
    fake.adsMogoClosed();
    expect(closed).toHaveBeenCalledTimes(1);
    net.block();
    expect(net.canShow()).toBe(false);
  });
});
