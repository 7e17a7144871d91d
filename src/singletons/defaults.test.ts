// The service records as the game loads them, here outside any host: all of
// them must load without a platform and stay inert.
import { afterEach, describe, expect, it, vi } from "vitest";
import adBreak from "../break";
import appAvailability from "../modules/appavailability";
import analytics from "./analytics";
import crittercism from "./crittercism";
import everyPlay from "./everyplay";
import gameCenter from "./gamecenter";
import googlePlay from "./googleplay";
import nativeHost from "./nativehost";
import notification from "./notification";

afterEach(() => vi.restoreAllMocks());

describe("default service records outside the host", () => {
  it("are inert", () => {
    // Stands in for the global fetch, so that a request made by one of these calls would be
    // counted instead of going out.
    const fetch = vi.fn(() => Promise.resolve());
    vi.stubGlobal("fetch", fetch);
    const onShown = vi.fn();
    expect(() => {
      analytics.event("UI", "resume");
      gameCenter.login();
      googlePlay.init();
      notification.sendNotification(null);
      notification.resetBadgeNumber();
      nativeHost.openUrl("https://example.com");
      adBreak.show(onShown);
    }).not.toThrow();
    expect(fetch).not.toHaveBeenCalled();
    // The ad break must still call back when it has no ad to show, here with false, or a caller
    // waiting for it would not go on.
    expect(onShown).toHaveBeenCalledWith(false);
    // Read after login() and init() have run, so it also shows that neither call changes the state
    // without a host.
    expect([gameCenter.isLoggedIn(), googlePlay.isLoggedIn(), everyPlay.isInitialized()]).toEqual([
      false,
      false,
      false,
    ]);
    expect(Object.keys(appAvailability)).toEqual([]);
    expect(crittercism).toBeUndefined();
    // Undoes stubGlobal, which the restoreAllMocks in afterEach does not do.
    vi.unstubAllGlobals();
  });
});
