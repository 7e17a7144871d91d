/*
 * Checks the web page host against stubbed globals instead of a real page. The host looks up
 * `window`, `navigator`, `document` and `fetch` when a method is called, so a stub works whether
 * it is set before or after the host is created. Stubs and spies are undone after each test so
 * that none reaches the next one.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { createBrowserHost } from "./browser";

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe("browser host", () => {
  it("offers none of the native services", () => {
    const host = createBrowserHost();
    expect(host.isNative).toBe(false);
    expect(host.platformName).toBeNull();
    expect(host.device).toBeNull();
    for (const member of [
      "ads",
      "notifications",
      "gameCenter",
      "playGames",
      "share",
      "weChat",
      "webView",
      "appAvailability",
      "inAppStore",
      "confirm",
      "hideSplash",
      "setAntiAlias",
      "quitApp",
    ] as const) {
      // The second argument labels the assertion, so a failure names the member that was
      // unexpectedly present.
      expect(host[member], member).toBeUndefined();
    }
    // Registering returns a function that unregisters; it is called at once here to show that both
    // halves can be used without a native host.
    expect(() => host.onBackKey(() => {})()).not.toThrow();
  });

  it("opens allowed links in a new tab without an opener and refuses the rest", () => {
    const open = vi.fn();
    vi.stubGlobal("window", { open });
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const host = createBrowserHost();
    host.openUrl("https://example.com/cat");
    host.openUrl("javascript:alert(document.cookie)");
    host.openUrl("data:text/html,hi");
    expect(open.mock.calls).toEqual([["https://example.com/cat", "_blank", "noopener,noreferrer"]]);
    // One warning for each of the two refused links, neither of which reached `window.open`.
    expect(warn).toHaveBeenCalledTimes(2);
  });

  it("posts without waiting and swallows a refused request", async () => {
    const fetch = vi.fn(() => Promise.reject(new Error("offline")));
    vi.stubGlobal("fetch", fetch);
    createBrowserHost().post("https://collect.test/collect", "v=1", { "Content-Type": "text/plain" });
    expect(fetch).toHaveBeenCalledWith("https://collect.test/collect", {
      method: "POST",
      body: "v=1",
      headers: { "Content-Type": "text/plain" },
    });
    // Gives the rejected promise a turn, so that the handler which swallows the failure runs
    // within this test.
    await Promise.resolve();
  });

  it("reports the browser's online flag", () => {
    vi.stubGlobal("navigator", { onLine: false });
    expect(createBrowserHost().isOnline()).toBe(false);
  });

  it("fires the start-up event once the page has loaded", () => {
    // A page that is already loaded gets its callback through a zero-delay timer, so the timers
    // are faked to observe the moment before it fires.
    vi.useFakeTimers();
    vi.stubGlobal("document", { readyState: "complete" });
    const ready = vi.fn();
    createBrowserHost().onReady(ready);
    expect(ready).not.toHaveBeenCalled();
    vi.runAllTimers();
    expect(ready).toHaveBeenCalledTimes(1);
    vi.useRealTimers();
  });
});
