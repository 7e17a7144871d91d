/*
 * Runs the cross-promotion card against a fake host and checks which game it offers, when the card
 * appears, and what is counted, opened and called back. `setup` replaces the card's surroundings
 * with recorders, and each test then plays the page, the player, the clock and the timers by hand.
 * Host answers come at once unless a test asks for deferred ones, which wait for `flush`. The
 * in-app store wrapper is also tested alone at the end.
 */
import { describe, expect, it } from "vitest";
import { createFakeHost, type FakeHostOptions } from "../../host/fake";
import type { Listener } from "../../kestro/eventsystem";
import { canOpen } from "../../utils/links";
import { OPEN_DEBOUNCE_MS } from "../../webview/opengate";
import { CATEGORY, cardRect, createCrossPromo, PAGE, SHOW_WAIT_MS } from "./crosspromo";
import { type CrossPromoSettings, promotedGames } from "./games";
import { createInAppStore } from "./inappstore";

/**
 * The campaign is also the id of the first game, so the set contains the promoting game itself and
 * the tests can check that it is left out once found installed.
 */
const CONFIG: CrossPromoSettings = {
  iosHost: "https://apps.store.test",
  androidHost: "https://play.store.test",
  campaign: "zabucat",
  providerToken: "118342",
  games: {
    zabucat: { packageId: "com.maker.zabucat", appStoreId: "1000000001" },
    cloudvex: { packageId: "com.maker.cloudvex", appStoreId: "1000000002" },
    pebblepop: { packageId: "com.maker.pebblepop", appStoreId: "1000000003" },
    sulkmoor: { packageId: "com.maker.sulkmoor", appStoreId: "1000000004" },
  },
};

interface Setup extends FakeHostOptions {
  /** Index the random pick gives. */
  pick?: number;
  /**
   * Installed keys handed to `canOpen`; empty when left out.
   */
  installedMap?: Record<string, true>;
}

/**
 * Builds a card whose effects all land in lists. `flow` mixes the callbacks with the call that
 * shows the menus, so one comparison checks both which of them ran and in what order.
 */
function setup(options: Setup = {}) {
  const fake = createFakeHost(options);
  const events: string[] = [];
  const views: string[] = [];
  const logs: string[] = [];
  const opened: string[] = [];
  const flow: string[] = [];
  const listeners = new Map<string, Set<Listener>>();
  const timers: { fn: () => void; ms: number; cancelled: boolean }[] = [];
  const installed = options.installedMap ?? {};
  const clock = { ms: 0 };
  const promo = createCrossPromo({
    host: fake.host,
    games: promotedGames(CONFIG),
    campaign: CONFIG.campaign,
    providerToken: CONFIG.providerToken,
    inAppStore: createInAppStore(fake.host, (fn) => fn()),
    analytics: {
      event: (category, action) => events.push(`${category}/${action}`),
      trackView: (name) => views.push(name),
    },
    canOpenUrl: (key) => canOpen(fake.host.platformName === "ios", installed, key),
    // The index is returned as it is, whatever the number of candidates, so `pick` must be lower
    // than the number of games still on offer.
    random: () => options.pick ?? 0,
    events: {
      on(name, listener) {
        if (!listeners.has(name)) listeners.set(name, new Set());
        listeners.get(name)!.add(listener);
      },
      off: (name, listener) => listeners.get(name)?.delete(listener),
    },
    showMain: () => flow.push("main"),
    openUrl: (url) => opened.push(url),
    setTimer(fn, ms) {
      const timer = { fn, ms, cancelled: false };
      timers.push(timer);
      // Cancelling only marks the timer; `runTimers` skips marked ones.
      return () => {
        timer.cancelled = true;
      };
    },
    now: () => clock.ms,
    log: (...parts) => logs.push(parts.join(" ")),
  });
  const callbacks = { onOpen: () => flow.push("open"), onClose: () => flow.push("close") };
  return {
    fake,
    promo,
    events,
    views,
    logs,
    opened,
    flow,
    callbacks,
    advance: (ms: number) => {
      clock.ms += ms;
    },
    pointerUp: () => {
      // Loops over a copy because a release can close the card, which takes its listener off
      // during the loop.
      for (const l of [...(listeners.get("pointerUp") ?? [])]) l({});
    },
    listening: () => listeners.get("pointerUp")?.size ?? 0,
    runTimers: () => {
      // The list is emptied before any timer runs, so a timer set by a callback waits for the next
      // call. The delay is ignored: each pending timer fires.
      for (const t of timers.splice(0)) if (!t.cancelled) t.fn();
    },
    // `webView.onCall` is left out, so an empty list means that nothing was loaded, shown or sent
    // to the page.
    webViewCalls: () => fake.calls.filter((c) => c.op.startsWith("webView.") && c.op !== "webView.onCall"),
  };
}

describe("cross-promotion store links", () => {
  it("builds the campaign links of each game", () => {
    const cloudvex = promotedGames(CONFIG).find((g) => g.id === "cloudvex")!;
    expect(cloudvex.iosUrl).toBe(
      "https://apps.store.test/app/apple-store/id1000000002?pt=118342&ct=zabucat&mt=8",
    );
    // The whole referrer is encoded as one value: %3D is "=" and %26 is "&". Unencoded, its "&"
    // signs would split it into separate parameters of the store link.
    expect(cloudvex.androidUrl).toBe(
      "https://play.store.test/store/apps/details?id=com.maker.cloudvex" +
        "&referrer=utm_source%3Dzabucat%26utm_medium%3Dcrosspromo%26utm_campaign%3Dcrosspromo",
    );
    expect(promotedGames(CONFIG).map((g) => [g.id, g.iosKey])).toEqual([
      ["zabucat", "qv01"],
      ["cloudvex", "qv02"],
      ["pebblepop", "qv03"],
      ["sulkmoor", "qv04"],
    ]);
  });

  // Sizes are multiplied by the pixel ratio first: 180 by 306 at ratio 2 gives 360 by 612. The
  // height leaves 36 above and below, 612 - 72 = 540, and the width keeps 310 to 540, centred at
  // (360 - 310) / 2 = 25. In the second row 640 - 72 = 568, which makes the card about 326 wide.
  it.each([
    [
      { width: 180, height: 306, pixelRatio: 2 },
      { x: 25, y: 36, width: 310, height: 540 },
    ],
    [
      { width: 360, height: 640, pixelRatio: 1 },
      { x: 180 - (568 * 310) / 540 / 2, y: 36, width: (568 * 310) / 540, height: 568 },
    ],
  ])("places the card of a web view of %o at %o", (size, rect) => {
    const got = cardRect(size);
    for (const key of ["x", "y", "width", "height"] as const) expect(got[key]).toBeCloseTo(rect[key], 9);
  });
});

describe("cross-promotion", () => {
  it("in a browser shows the play screen's menus at once and touches no web view", () => {
    // A null platform makes the fake host a browser. The caller's own callbacks stay unused, and
    // only the menus are shown.
    const t = setup({ platform: null });
    t.promo.crosspromo(t.callbacks);
    expect(t.flow).toEqual(["main"]);
    expect(t.webViewCalls()).toEqual([]);
    expect(t.events).toEqual([]);
  });

  it("on Android with all four games installed shows the menus at once and loads no page", () => {
    const t = setup({ answers: { installedPackages: Object.values(CONFIG.games).map((g) => g.packageId) } });
    // One check for each game, the promoting one included. The answers arrive during `setup`, so
    // no candidate is left when the card is requested.
    expect(t.fake.ops("appAvailability")).toHaveLength(4);
    t.promo.crosspromo(t.callbacks);
    expect(t.flow).toEqual(["main"]);
    expect(t.fake.ops("webView.load")).toEqual([]);
  });

  it("picks among the games not installed, then shows the card with its picture, counted as viewed", () => {
    const t = setup({ pick: 1, answers: { installedPackages: ["com.maker.zabucat", "com.maker.cloudvex"] } });
    // With two games installed, pebblepop and sulkmoor remain, and index 1 is sulkmoor. Its store
    // view is opened ahead, before any card was requested.
    expect(t.fake.calls.find((c) => c.op === "inAppStore.open")?.args).toEqual([
      "1000000004",
      "zabucat",
      "118342",
    ]);
    t.promo.crosspromo(t.callbacks);
    expect(t.webViewCalls()).toEqual([
      { op: "webView.load", args: [PAGE] },
      { op: "webView.show", args: [{ x: 25, y: 36, width: 310, height: 540 }] },
      { op: "webView.call", args: ["setGif", "sulkmoor"] },
    ]);
    expect(t.flow).toEqual(["open"]);
    expect([t.views, t.events, t.promo.isShowing()]).toEqual([["crosspromo"], [`${CATEGORY}/viewed`], true]);
  });

  it("waits for every installed-app answer and for the page before it shows a requested card", () => {
    const t = setup({ deferred: true });
    t.promo.crosspromo(t.callbacks);
    // While the answers are held back not even the page is loaded, because the game to offer is
    // not known yet.
    expect([t.flow, t.fake.ops("webView.load")]).toEqual([[], []]);
    t.fake.flush();
    expect(t.fake.ops("webView")).toContain("webView.load");
    expect(t.flow).toEqual(["open"]);
    expect(t.fake.calls.find((c) => c.op === "webView.call")?.args).toEqual(["setGif", "zabucat"]);
    // The card is already showing, so a wait timer still alive would add a "close" here.
    t.runTimers();
    expect(t.flow).toEqual(["open"]);
  });

  it("a close without a store tap counts as ignored; any release on the canvas closes", () => {
    const t = setup();
    t.promo.crosspromo(t.callbacks);
    // No store tap came before this release, so the close is counted as ignored.
    t.pointerUp();
    expect(t.events).toEqual([`${CATEGORY}/viewed`, `${CATEGORY}/ignored`]);
    expect(t.fake.ops("webView.hide")).toHaveLength(1);
    expect([t.flow, t.promo.isShowing(), t.listening()]).toEqual([["open", "close"], false, 0]);
    // The card is already closed and its listener gone, so neither a late page call nor another
    // release may call `onClose` twice.
    t.fake.pageCall("closeTheWebview");
    t.pointerUp();
    expect(t.flow).toEqual(["open", "close"]);
  });

  it("a store tap then a close counts only the click; Android opens the store page by URL", () => {
    const t = setup({ pick: 2 });
    t.promo.crosspromo(t.callbacks);
    t.fake.pageCall("openCrossPromo");
    // Moves the clock past the debounce window so that the second tap opens the store as well. The
    // click is still counted once for this showing, and the card stays up until it is closed.
    t.advance(OPEN_DEBOUNCE_MS);
    t.fake.pageCall("openCrossPromo");
    expect(t.opened).toEqual([promotedGames(CONFIG)[2]!.androidUrl, promotedGames(CONFIG)[2]!.androidUrl]);
    expect(t.promo.isShowing()).toBe(true);
    t.fake.pageCall("closeTheWebview");
    expect(t.events).toEqual([`${CATEGORY}/viewed`, `${CATEGORY}/clicked`]);
    expect(t.views).toEqual(["crosspromo", "app_store"]);
    expect(t.flow).toEqual(["open", "close"]);
  });

  it.each(["android", "ios"] as const)(
    "on %s a flood of forwarded opens opens the store once per short window",
    (platform) => {
      const t = setup({ platform });
      t.promo.crosspromo(t.callbacks);
      // Adds both ways to a store, by URL and by the in-app view, so the same count serves both
      // platforms.
      const stores = () =>
        t.opened.length + t.fake.ops("inAppStore").filter((op) => op === "inAppStore.show").length;
      // The calls come at 0, 5, 10 and so on up to 245 ms, and only the first may open the store.
      for (let i = 0; i < 50; i++) {
        t.fake.pageCall("openCrossPromo");
        t.advance(5);
      }
      expect(stores()).toBe(1);
      t.advance(OPEN_DEBOUNCE_MS);
      t.fake.pageCall("openCrossPromo");
      expect(stores()).toBe(2);
      // Two opens, one click: the click is counted per showing, not per open.
      expect(t.events.filter((e) => e.endsWith("clicked"))).toHaveLength(1);
    },
  );

  it("each call counts afresh and shows the same game", () => {
    const t = setup({ pick: 3 });
    t.promo.crosspromo(t.callbacks);
    t.fake.pageCall("openCrossPromo");
    t.fake.pageCall("closeTheWebview");
    t.promo.crosspromo(t.callbacks);
    t.pointerUp();
    // The second showing ends as ignored although the first was clicked, so the click mark must be
    // reset by each call.
    expect(t.events).toEqual(["viewed", "clicked", "viewed", "ignored"].map((a) => `${CATEGORY}/${a}`));
    expect(t.fake.calls.filter((c) => c.op === "webView.call").map((c) => c.args[1])).toEqual([
      "sulkmoor",
      "sulkmoor",
    ]);
  });

  it("on iOS leaves out the games whose scheme answers and shows the store view, preloading it again", () => {
    const t = setup({ platform: "ios", answers: { installedSchemes: ["qv01://", "qv02://"] } });
    expect(t.fake.calls.filter((c) => c.op === "appAvailability.checkScheme").map((c) => c.args[0])).toEqual([
      "qv01://",
      "qv02://",
      "qv03://",
      "qv04://",
    ]);
    t.promo.crosspromo(t.callbacks);
    // qv01 and qv02 answer as installed, which leaves pebblepop at index 0.
    expect(t.fake.calls.find((c) => c.op === "webView.call")?.args).toEqual(["setGif", "pebblepop"]);
    t.fake.pageCall("openCrossPromo");
    // Opened ahead, shown on the tap, then opened again so that a further tap finds it ready.
    expect(t.fake.ops("inAppStore")).toEqual(["inAppStore.open", "inAppStore.show", "inAppStore.open"]);
    expect(t.opened).toEqual([]);
  });

  it("on iOS never promotes this game while its scheme check is still on its way", () => {
    const t = setup({ platform: "ios", deferred: true, answers: { installedSchemes: ["qv01://"] } });
    // The request comes before any scheme has answered. A choice made now at index 0 would be
    // zabucat, the promoting game; after the answers it is cloudvex.
    t.promo.crosspromo(t.callbacks);
    t.fake.flush();
    expect(t.fake.calls.find((c) => c.op === "webView.call")?.args).toEqual(["setGif", "cloudvex"]);
  });

  it("on iOS, when the store view failed, opens the iOS store page by URL", () => {
    const t = setup({ platform: "ios", answers: { storeView: "fail" } });
    t.promo.crosspromo(t.callbacks);
    t.fake.pageCall("openCrossPromo");
    // The fake host reports nothing installed here, so index 0 is the first game of the settings.
    expect(t.opened).toEqual([promotedGames(CONFIG)[0]!.iosUrl]);
    expect(t.logs).toContain("Could not load In App Store");
  });

  it("a page that fails to load reports it and the waiting caller still goes on", () => {
    const t = setup({ deferred: true, answers: { webViewLoad: "fail" } });
    t.promo.crosspromo(t.callbacks);
    t.fake.flush();
    expect(t.events).toEqual([`${CATEGORY}/error`]);
    expect(t.logs).toContain("Cannot show the Webview for some reason :/");
    // The caller was already waiting, so it gets `onClose` without an `onOpen` before it. A
    // request made after the failure goes straight to the menus.
    expect(t.flow).toEqual(["close"]);
    t.promo.crosspromo(t.callbacks);
    expect(t.flow).toEqual(["close", "main"]);
    expect(t.fake.ops("webView.show")).toEqual([]);
  });

  it("a page that never loads gives the caller its way on after the wait, and never shows late", () => {
    // The page reports neither success nor failure, so only the wait timer can release the caller.
    const t = setup({ answers: { webViewLoad: "never" } });
    t.promo.crosspromo(t.callbacks);
    expect(t.flow).toEqual([]);
    t.runTimers();
    expect(t.flow).toEqual(["close"]);
    expect(t.fake.ops("webView.show")).toEqual([]);
  });

  it("the wait is the set time, and a page loaded in time cancels it", () => {
    const t = setup({ deferred: true });
    t.promo.crosspromo(t.callbacks);
    t.fake.flush();
    t.runTimers();
    expect(t.flow).toEqual(["open"]);
    // `runTimers` ignores delays, so the length of the wait is only checked to be positive.
    expect(SHOW_WAIT_MS).toBeGreaterThan(0);
  });

  it("page calls while no card shows do nothing", () => {
    const t = setup();
    // These calls come before any card is shown, and the last one below comes after the card has
    // closed; none of them may open a store or call back.
    t.fake.pageCall("openCrossPromo");
    t.fake.pageCall("closeTheWebview");
    t.promo.crosspromo(t.callbacks);
    t.fake.pageCall("closeTheWebview");
    t.fake.pageCall("openCrossPromo");
    expect(t.opened).toEqual([]);
    expect(t.flow).toEqual(["open", "close"]);
  });
});

describe("in-app store view", () => {
  it("fails a moment later, once, where the host has no store view", () => {
    const later: (() => void)[] = [];
    // The scheduler only collects, which shows that the failure is reported after `open` has
    // returned and not from inside it.
    const store = createInAppStore(createFakeHost({ without: ["inAppStore"] }).host, (fn) => later.push(fn));
    const answers: string[] = [];
    store.open(
      "1",
      "zabucat",
      "118342",
      () => answers.push("loaded"),
      () => answers.push("failed"),
    );
    expect(answers).toEqual([]);
    for (const fn of later) fn();
    // Showing a view that failed to open must not report a second failure.
    store.show();
    expect(answers).toEqual(["failed"]);
  });

  it("forwards to the host's view", () => {
    const fake = createFakeHost({ platform: "ios" });
    const store = createInAppStore(fake.host);
    let loaded = 0;
    store.open(
      "42",
      "zabucat",
      "118342",
      () => loaded++,
      () => {},
    );
    store.show();
    // The full list of calls is compared, so the wrapper may add none of its own.
    expect(fake.calls).toEqual([
      { op: "inAppStore.open", args: ["42", "zabucat", "118342"] },
      { op: "inAppStore.show", args: [] },
    ]);
    expect(loaded).toBe(1);
  });
});
