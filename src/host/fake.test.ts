/*
 * Pins down the behaviour that other tests can build on when they use the fake host: what gets
 * recorded, when answers arrive, which services exist and which answers the host changes by
 * itself. Calls go in through `fake.host`, while the log, the queue and the answers are read from
 * `fake`. Without `deferred`, callbacks have already run when the host method returns, so most of
 * these tests need no flush.
 */
import { describe, expect, it, vi } from "vitest";
import { createFakeHost } from "./fake";

describe("fake host", () => {
  it("records calls in order, without callbacks, copying records at call time", () => {
    const fake = createFakeHost({ platform: "ios" });
    const record = { title: "t", date: 1 };
    fake.host.notifications!.cancelAll(() => {});
    fake.host.notifications!.schedule(record as never, () => {});
    // Changed after the call: the log must still show 1, which it would not if it kept a reference
    // to the record.
    record.date = 2;
    expect(fake.calls).toEqual([
      { op: "notifications.cancelAll", args: [] },
      { op: "notifications.schedule", args: [{ title: "t", date: 1 }] },
    ]);
    expect(fake.ops("notifications.")).toEqual(["notifications.cancelAll", "notifications.schedule"]);
  });

  it("holds answers until flush in deferred mode", () => {
    const fake = createFakeHost({ deferred: true, answers: { gameCenterLogin: "no network" } });
    const ok = vi.fn();
    const fail = vi.fn();
    fake.host.gameCenter!.login(ok, fail);
    expect(fail).not.toHaveBeenCalled();
    // The login waits as a single queued answer; whether it succeeds or fails is decided when the
    // flush runs it.
    expect(fake.pending()).toBe(1);
    fake.flush();
    expect(fail).toHaveBeenCalledWith("no network");
    expect(ok).not.toHaveBeenCalled();
  });

  it("a browser-like fake lacks every service; a host can lack chosen ones", () => {
    const browser = createFakeHost({ platform: null });
    expect(browser.host.isNative).toBe(false);
    expect(browser.host.device).toBeNull();
    // The chain yields the first member that exists, so one present service would be enough to
    // fail this.
    expect(browser.host.ads ?? browser.host.notifications ?? browser.host.confirm).toBeUndefined();
    const host = createFakeHost({ platform: "amazon", without: ["notifications"] });
    expect(host.host.notifications).toBeUndefined();
    expect(host.host.ads).toBeDefined();
  });

  it("a shown ad closes as often as scripted and is then no longer loaded", () => {
    const fake = createFakeHost({ answers: { adCloseCount: 2 } });
    const shown = vi.fn();
    const closed = vi.fn();
    fake.host.ads!.show(shown, closed);
    expect(shown).toHaveBeenCalledWith(true);
    expect(closed).toHaveBeenCalledTimes(2);
    // Showing the ad uses it up: the host sets `adLoaded` to false itself, before the first close
    // is reported.
    expect(fake.host.ads!.isLoaded()).toBe(false);
  });

  it("keeps a written saved game for the next load", () => {
    const fake = createFakeHost();
    const record = { identifier: "zabucat", title: "t", description: "zabucat", data: "abc" };
    fake.host.playGames!.writeSnapshot(record, () => {});
    const done = vi.fn();
    fake.host.playGames!.loadSnapshot("zabucat", done);
    // The write replaced the stored game, and the load hands out a copy, so the match is by
    // content and not by identity.
    expect(done).toHaveBeenCalledWith(null, record);
  });
});
