// The cross-promotion: a page of another game of the maker (one not installed here) shown in the
// host's second web view as a centred portrait card over the idle game. When this module loads it
// works out which games may be shown, picks one, preloads its store page and loads the page; each
// `crosspromo` call then shows that page and answers the page's two calls.

import type { Host, WebViewRect } from "../../host/host";
import { getHost } from "../../host/index";
import eventSystem, { type Listener } from "../../kestro/eventsystem";
import kestro from "../../kestro/index";
import { getPlatform } from "../../kestro/platform";
import utils from "../../utils";
import { openGate } from "../../webview/opengate";
import { crossPromoSettings, type PromotedGame, promotedGames } from "./games";
import inAppStoreModule, { type InAppStore } from "./inappstore";

export interface CrossPromoCallbacks {
  onOpen?(): void;
  onClose?(): void;
}

export interface CrossPromoAnalytics {
  event(category: string, action: string, value?: number | null, label?: string | null): void;
  trackView(name: string): void;
}

export interface CrossPromoDeps {
  host: Host;
  games: readonly PromotedGame[];
  campaign: string;
  providerToken: string;
  inAppStore: InAppStore;
  analytics: CrossPromoAnalytics;
  /** The installed-app map as the hub reads it (iOS). */
  canOpenUrl(key: string): boolean;
  random(n: number): number;
  /** The game's event bus ("pointerUp" closes the page). */
  events: { on(name: string, listener: Listener): void; off(name: string, listener: Listener): void };
  /** The play screen with its menus. */
  showMain(): void;
  /** The hub's checked URL opener. */
  openUrl(url: string): void;
  setTimer(callback: () => void, ms: number): () => void;
  /** Milliseconds of a clock that never goes back. */
  now(): number;
  log(...parts: unknown[]): void;
}

export interface CrossPromo {
  crosspromo(callbacks?: CrossPromoCallbacks): void;
  isShowing(): boolean;
}

/** The page in the second web view. */
export const PAGE = "crosspromo/index.html";
/** How long a requested showing waits for the page before the caller goes on without it. */
export const SHOW_WAIT_MS = 4000;
/** The card's shape. */
export const CARD_WIDTH = 310;
export const CARD_HEIGHT = 540;
export const CATEGORY = "Cross_Promo";

/** The card in device pixels: a tenth of the width as margin above and below, centred. */
export function cardRect(size: { width: number; height: number; pixelRatio: number }): WebViewRect {
  const r = size.pixelRatio > 0 ? size.pixelRatio : 1;
  const margin = 0.1 * size.width * r;
  const height = size.height * r - 2 * margin;
  const width = (height * CARD_WIDTH) / CARD_HEIGHT;
  return { x: (size.width * r - width) / 2, y: margin, width, height };
}

export function createCrossPromo(deps: CrossPromoDeps): CrossPromo {
  const { host } = deps;
  const webView = host.isNative ? host.webView : undefined;
  const platform = host.platformName;
  const android = platform === "android" || platform === "amazon";

  let eligible: PromotedGame[] = [];
  let chosen: PromotedGame | null = null;
  let storeFailed = false;
  let pageLoaded = false;
  let pageFailed = false;
  let nothingToShow = false;
  let showing = false;

  /** The call waiting for the page, with the timer that gives up on it. */
  let waiting: { callbacks: CrossPromoCallbacks; cancelTimer: () => void } | null = null;
  /** The call on screen now. */
  let current: { callbacks: CrossPromoCallbacks; answered: boolean } | null = null;
  /** Forwarded opens in a quick row (one tap, or a page that floods) open the store once. */
  const mayOpenStore = openGate(deps.now);

  function preloadStore(game: PromotedGame): void {
    storeFailed = false;
    deps.inAppStore.open(
      game.appStoreId,
      deps.campaign,
      deps.providerToken,
      () => {
        deps.log("done loading");
      },
      () => {
        storeFailed = true;
        deps.log("Could not load In App Store");
      },
    );
  }

  /** The waiting call goes on without the page. */
  function giveUpWaiting(): void {
    const pending = waiting;
    if (!pending) return;
    waiting = null;
    pending.cancelTimer();
    pending.callbacks.onClose?.();
  }

  function pageFailedToLoad(): void {
    pageFailed = true;
    deps.analytics.event(CATEGORY, "error");
    deps.log("Cannot show the Webview for some reason :/");
    giveUpWaiting();
  }

  function load(): void {
    if (eligible.length === 0) {
      nothingToShow = true;
      giveUpWaiting();
      return;
    }
    const index = Math.min(eligible.length - 1, Math.max(0, Math.floor(deps.random(eligible.length)) || 0));
    chosen = eligible[index]!;
    preloadStore(chosen);
    if (!host.isNative) return;
    if (!webView) {
      pageFailedToLoad();
      return;
    }
    webView.load(
      PAGE,
      () => {
        if (pageLoaded) return;
        pageLoaded = true;
        const pending = waiting;
        if (!pending) return;
        waiting = null;
        pending.cancelTimer();
        show(pending.callbacks);
      },
      () => {
        if (!pageLoaded && !pageFailed) pageFailedToLoad();
      },
    );
  }

  const onPointerUp: Listener = () => closeTheWebview();

  function show(callbacks: CrossPromoCallbacks): void {
    if (!webView || !chosen) return;
    webView.show(cardRect(webView.size()));
    webView.call("setGif", chosen.id);
    current = { callbacks, answered: false };
    showing = true;
    callbacks.onOpen?.();
    deps.analytics.trackView("crosspromo");
    deps.analytics.event(CATEGORY, "viewed");
    deps.events.on("pointerUp", onPointerUp);
  }

  function closeTheWebview(): void {
    const call = current;
    if (!showing || !call) return;
    if (!call.answered) {
      call.answered = true;
      deps.analytics.event(CATEGORY, "ignored");
    }
    webView?.hide();
    showing = false;
    current = null;
    deps.events.off("pointerUp", onPointerUp);
    call.callbacks.onClose?.();
  }

  function openCrossPromo(): void {
    const call = current;
    if (!showing || !call || !chosen || !mayOpenStore()) return;
    if (!call.answered) {
      call.answered = true;
      deps.analytics.trackView("app_store");
      deps.analytics.event(CATEGORY, "clicked");
    }
    if (android) {
      deps.openUrl(chosen.androidUrl);
    } else if (storeFailed) {
      deps.openUrl(chosen.iosUrl);
    } else {
      deps.inAppStore.show();
      preloadStore(chosen);
    }
  }

  // Which games may be shown: those whose installed-app check did not find them.
  eligible = [...deps.games];
  const checks = host.isNative ? host.appAvailability : undefined;
  if (host.isNative && checks && (platform === "ios" || android)) {
    // Every check answers before the pick, so an installed game (this one too) is never shown.
    let left = eligible.length;
    const installed = new Set<string>();
    const answer = (game: PromotedGame) => {
      let once = false;
      return (found: boolean) => () => {
        if (once) return;
        once = true;
        if (found) installed.add(game.id);
        if (--left > 0) return;
        eligible = eligible.filter(
          (g) => !installed.has(g.id) && !(platform === "ios" && deps.canOpenUrl(g.iosKey)),
        );
        load();
      };
    };
    if (left === 0) load();
    for (const game of [...eligible]) {
      const answered = answer(game);
      if (platform === "ios") {
        checks.checkScheme(`${game.iosKey}://`, answered(true), answered(false));
      } else {
        checks.checkPackage(game.packageId, answered(true), answered(false));
      }
    }
  } else {
    if (host.isNative && platform === "ios") eligible = eligible.filter((g) => !deps.canOpenUrl(g.iosKey));
    load();
  }

  return {
    crosspromo(callbacks = {}) {
      if (!host.isNative || nothingToShow || pageFailed) {
        deps.showMain();
        return;
      }
      if (showing || waiting) return;
      // The page's calls are bound anew for this call.
      webView?.onCall("openCrossPromo", () => openCrossPromo());
      webView?.onCall("closeTheWebview", () => closeTheWebview());
      if (pageLoaded) {
        show(callbacks);
        return;
      }
      const cancelTimer = deps.setTimer(() => {
        if (waiting?.callbacks !== callbacks) return;
        deps.log("The cross-promotion page did not load in time");
        giveUpWaiting();
      }, SHOW_WAIT_MS);
      waiting = { callbacks, cancelTimer };
    },
    isShowing: () => showing,
  };
}

function createDefault(): CrossPromo {
  return createCrossPromo({
    host: getHost(),
    games: promotedGames(crossPromoSettings),
    campaign: crossPromoSettings.campaign,
    providerToken: crossPromoSettings.providerToken,
    inAppStore: inAppStoreModule,
    analytics: utils.Analytics,
    canOpenUrl: (key) => utils.canOpenUrl(key),
    random: (n) => utils.getRandom(n),
    events: eventSystem,
    showMain: () => kestro.screens.show("screens/main", true),
    openUrl: (url) => utils.openUrl(url),
    setTimer(callback, ms) {
      const platformNow = getPlatform();
      const handle = platformNow.setTimer(callback, ms);
      return () => platformNow.clearTimer(handle);
    },
    now: () => getPlatform().now(),
    log: (...parts) => console.log(...parts),
  });
}

const instance = createDefault();

/** Shows the page (see the module comment); outside the host the play screen's menus at once. */
export function crosspromo(callbacks?: CrossPromoCallbacks): void {
  instance.crosspromo(callbacks);
}

/** Whether the page is on screen. */
export function isShowing(): boolean {
  return instance.isShowing();
}

/** The module: callable itself (the play screen's gate calls it so) and with both operations. */
const crossPromoModule: ((callbacks?: CrossPromoCallbacks) => void) & CrossPromo = Object.assign(
  (callbacks?: CrossPromoCallbacks) => crosspromo(callbacks),
  { crosspromo, isShowing },
);

export default crossPromoModule;
