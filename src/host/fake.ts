// A scriptable host for tests: it records every call in order and answers
// from a table the test can change at any time. With `deferred` the answers
// wait in a queue until flush(), so "before the answer" states can be checked.
import type {
  AdMobEvent,
  HeaderMap,
  Host,
  HostDevice,
  HostPlatformName,
  NotificationRecord,
  PlayGamesError,
  SavedGameSnapshot,
  WebViewRect,
} from "./host";

/**
 * Since callbacks are dropped from `args`, a call to `confirm` with message, title and reply is
 * logged with two arguments.
 */
export interface HostCall {
  op: string;
  args: unknown[];
}

/**
 * Mostly the names of host members, but "splash", "antiAlias" and "quit" stand for `hideSplash`,
 * `setAntiAlias` and `quitApp`.
 */
export type FakeService =
  | "ads"
  | "adMob"
  | "adsMogo"
  | "notifications"
  | "gameCenter"
  | "playGames"
  | "share"
  | "weChat"
  | "webView"
  | "appAvailability"
  | "inAppStore"
  | "confirm"
  | "splash"
  | "antiAlias"
  | "quit";

/**
 * Most fields are read when an answer runs, so in deferred mode a change made before the flush
 * still counts. `webViewLoad` and `storeView` are read at the call. The host itself writes
 * `adLoaded`, `playGamesSignedIn` and `savedGame`.
 */
export interface FakeAnswers {
  confirm: boolean;
  /** true: login succeeds; a text: it fails with that message. */
  gameCenterLogin: true | string;
  gameCenterPost: boolean;
  gameCenterAchievement: boolean;
  /** Changed to true by a successful Play Games login. */
  playGamesSignedIn: boolean;
  playGamesLogin: true | PlayGamesError;
  newlyUnlocked: boolean;
  /** The stored saved game (a successful write replaces it); null: none. */
  savedGame: SavedGameSnapshot | null;
  /** Not null: loading the saved game fails with this error. */
  savedGameError: unknown;
  /** Not null: writing the saved game fails with this error. */
  writeError: unknown;
  notificationsRegistered: boolean;
  /**
   * An ad is shown when this and `adShown` are both true. Showing it sets this to false, and
   * `load` is merely recorded, so a test sets it to true again for another ad.
   */
  adLoaded: boolean;
  adShown: boolean;
  /** How many times the ad network calls onClosed after a shown ad (a faulty one may repeat). */
  adCloseCount: number;
  shareResult: { activity: string | null; completed: boolean };
  weChatOk: boolean;
  /**
   * With "never" neither callback is called and nothing is queued, so `pending` does not count the
   * request.
   */
  webViewLoad: "ok" | "fail" | "never";
  webViewSize: { width: number; height: number; pixelRatio: number };
  installedSchemes: string[];
  installedPackages: string[];
  storeView: "ok" | "fail" | "never";
}

export interface FakeHostOptions {
  /** Default "android"; null makes a browser-like host. */
  platform?: HostPlatformName | null;
  /** Default: true unless platform is null. */
  native?: boolean;
  /** Default: a fixed device inside the host, none outside. */
  device?: HostDevice | null;
  online?: boolean;
  /** Services the host lacks (a browser-like host lacks them all). */
  without?: readonly FakeService[];
  /**
   * Merged over the defaults one level deep: a nested value such as `shareResult` has to be given
   * whole.
   */
  answers?: Partial<FakeAnswers>;
  deferred?: boolean;
}

export interface FakeHost {
  host: Host;
  /** Every call in order; function arguments left out, records copied. */
  calls: HostCall[];
  /** The op names of the calls, optionally only those starting with prefix. */
  ops(prefix?: string): string[];
  /**
   * The very object the host reads. Change its fields; assigning a new object here would leave the
   * host with the old one.
   */
  answers: FakeAnswers;
  online: boolean;
  /** Number of answers waiting (deferred mode). */
  pending(): number;
  /** Runs the waiting answers, including ones queued while flushing. */
  flush(): void;
  /** Fires the start-up event. */
  ready(): void;
  pressBack(): void;
  pauseApp(): void;
  openNotification(data: unknown): void;
  /** The web-view page forwards a call into the game. */
  pageCall(name: string, ...args: unknown[]): void;
  adMobEvent(event: AdMobEvent, detail?: unknown): void;
  adsMogoLoaded(): void;
  adsMogoClosed(): void;
}

export const FAKE_DEVICE: HostDevice = { id: "fake-device-0001", model: "Fake Phone" };

/**
 * A browser-like host lacks what is listed here, so a new service has to be added to this list as
 * well as to the type, or such a host would offer it.
 */
const ALL_SERVICES: readonly FakeService[] = [
  "ads",
  "adMob",
  "adsMogo",
  "notifications",
  "gameCenter",
  "playGames",
  "share",
  "weChat",
  "webView",
  "appAvailability",
  "inAppStore",
  "confirm",
  "splash",
  "antiAlias",
  "quit",
];

/**
 * Builds a new object per host because the host changes its answers; a shared one would carry a
 * saved game or a login into the next test.
 */
function defaultAnswers(): FakeAnswers {
  return {
    confirm: true,
    gameCenterLogin: true,
    gameCenterPost: true,
    gameCenterAchievement: true,
    playGamesSignedIn: false,
    playGamesLogin: true,
    newlyUnlocked: true,
    savedGame: null,
    savedGameError: null,
    writeError: null,
    notificationsRegistered: true,
    adLoaded: true,
    adShown: true,
    adCloseCount: 1,
    shareResult: { activity: "com.example.share", completed: true },
    weChatOk: true,
    webViewLoad: "ok",
    webViewSize: { width: 180, height: 306, pixelRatio: 2 },
    installedSchemes: [],
    installedPackages: [],
    storeView: "ok",
  };
}

/**
 * Keeps the log as it was at the time of the call, even if the caller reuses and changes its
 * record later.
 */
function copy(value: unknown): unknown {
  if (value === null || typeof value !== "object") return value;
  try {
    return structuredClone(value);
  } catch {
    // A value that cannot be cloned, such as a record holding a function, is logged by reference,
    // so later changes to it show in the log.
    return value;
  }
}

export function createFakeHost(options: FakeHostOptions = {}): FakeHost {
  // Tests for undefined and not with `??`, since null is a meaningful choice here: it asks for a
  // browser-like host and must not turn into "android".
  const platformName = options.platform === undefined ? "android" : options.platform;
  const isNative = options.native ?? platformName !== null;
  const device = options.device === undefined ? (isNative ? { ...FAKE_DEVICE } : null) : options.device;
  // Outside a native host `without` is ignored, because everything is lacking already.
  const lacking = new Set<FakeService>(isNative ? (options.without ?? []) : ALL_SERVICES);
  const has = (service: FakeService): boolean => !lacking.has(service);

  const answers: FakeAnswers = { ...defaultAnswers(), ...options.answers };
  const calls: HostCall[] = [];
  const queue: (() => void)[] = [];
  const deferred = options.deferred ?? false;

  const readyListeners: (() => void)[] = [];
  // A set, so a callback registered twice fires once per press and a single removal takes it out.
  const backListeners = new Set<() => void>();
  const pauseListeners = new Set<() => void>();
  const openedHandlers: ((data: unknown) => void)[] = [];
  const pageHandlers = new Map<string, (...args: unknown[]) => void>();
  const adMobHandlers = new Map<AdMobEvent, ((detail?: unknown) => void)[]>();
  let mogoLoaded: (() => void) | null = null;
  let mogoClosed: (() => void) | null = null;

  const record = (op: string, ...args: unknown[]): void => {
    // Drops functions passed directly as arguments; the rest are copied before the caller gets
    // control back.
    calls.push({ op, args: args.filter((a) => typeof a !== "function").map(copy) });
  };
  // Without `deferred` the callback runs inside the host call, before it returns, so the calling
  // code must cope with being re-entered.
  const answer = (fn: () => void): void => {
    if (deferred) queue.push(fn);
    else fn();
  };

  const fake: FakeHost = {
    host: null as unknown as Host,
    calls,
    answers,
    online: options.online ?? true,
    // A prefix with its dot keeps services apart: "ads." leaves out "adsMogo.showInterstitial",
    // while "ads" would include it.
    ops: (prefix = "") => calls.map((c) => c.op).filter((op) => op.startsWith(prefix)),
    pending: () => queue.length,
    flush(): void {
      // The length is checked again on each round, so answers queued by a running answer are run
      // too. A shown ad depends on this: its answer queues the closes.
      while (queue.length > 0) queue.shift()!();
    },
    ready(): void {
      // Empties the list before calling anyone, so a second `ready` does not repeat the event, and
      // a listener added meanwhile waits for the next one.
      for (const listener of readyListeners.splice(0)) listener();
    },
    pressBack(): void {
      // Walks a copy, so listeners may remove themselves or add others during the press; one added
      // now first hears the next press.
      for (const listener of [...backListeners]) listener();
    },
    pauseApp(): void {
      for (const listener of [...pauseListeners]) listener();
    },
    openNotification(data: unknown): void {
      for (const handler of openedHandlers) handler(data);
    },
    pageCall(name: string, ...args: unknown[]): void {
      // A name without a registered handler is ignored.
      pageHandlers.get(name)?.(...args);
    },
    adMobEvent(event: AdMobEvent, detail?: unknown): void {
      for (const handler of adMobHandlers.get(event) ?? []) handler(detail);
    },
    adsMogoLoaded: () => mogoLoaded?.(),
    adsMogoClosed: () => mogoClosed?.(),
  };

  // Drops `readonly` so that the blocks below can add the services one by one. A lacking service
  // is never assigned and stays undefined, just as code probing for it would find in a browser.
  const host: {
    -readonly [K in keyof Host]: Host[K];
  } = {
    isNative,
    platformName: isNative ? platformName : null,
    device,
    onReady(callback) {
      record("onReady");
      readyListeners.push(callback);
    },
    onBackKey(callback) {
      backListeners.add(callback);
      return () => backListeners.delete(callback);
    },
    onPause(callback) {
      pauseListeners.add(callback);
      return () => pauseListeners.delete(callback);
    },
    alert(message) {
      record("alert", message);
    },
    openUrl(url) {
      record("openUrl", url);
    },
    // Read from `fake` on each call, so a test can go offline midway by setting `fake.online`.
    isOnline: () => fake.online,
    post(url: string, body: string, headers: HeaderMap) {
      record("post", url, body, headers);
    },
  };

  if (has("splash")) host.hideSplash = () => record("hideSplash");
  if (has("quit")) host.quitApp = () => record("quitApp");
  if (has("antiAlias")) host.setAntiAlias = (enabled) => record("setAntiAlias", enabled);
  if (has("confirm")) {
    host.confirm = (message, title, reply) => {
      record("confirm", message, title);
      answer(() => reply(answers.confirm));
    };
  }

  if (has("ads")) {
    host.ads = {
      isLoaded: () => answers.adLoaded,
      load: () => record("ads.load"),
      show(onShown, onClosed) {
        record("ads.show");
        answer(() => {
          // Decided when the answer runs. If either flag is false, `onShown` gets false,
          // `onClosed` is not called and `adLoaded` keeps its value.
          const shown = answers.adLoaded && answers.adShown;
          onShown(shown);
          if (!shown) return;
          answers.adLoaded = false;
          // Each close is an answer of its own. With `adCloseCount` 2 and `deferred`, two entries
          // join the end of the queue, behind whatever was already waiting.
          for (let i = 0; i < answers.adCloseCount; i++) answer(onClosed);
        });
      },
    };
  }

  if (has("adMob")) {
    host.adMob = {
      setInterstitialUnit: (unitId) => record("adMob.setInterstitialUnit", unitId),
      createInterstitial: () => record("adMob.createInterstitial"),
      loadInterstitial: () => record("adMob.loadInterstitial"),
      showInterstitial: () => record("adMob.showInterstitial"),
      // Handlers add up per event and are called in the order they were registered, unlike the two
      // adsMogo slots, where a later handler replaces the earlier one.
      on(event, handler) {
        const list = adMobHandlers.get(event) ?? [];
        list.push(handler);
        adMobHandlers.set(event, list);
      },
    };
  }

  if (has("adsMogo")) {
    host.adsMogo = {
      onLoaded: (handler) => {
        mogoLoaded = handler;
      },
      onClosed: (handler) => {
        mogoClosed = handler;
      },
      showInterstitial: () => record("adsMogo.showInterstitial"),
    };
  }

  if (has("notifications")) {
    host.notifications = {
      initialize(settings, done) {
        record("notifications.initialize", settings);
        answer(done);
      },
      isRegistered(reply) {
        record("notifications.isRegistered");
        answer(() => reply(answers.notificationsRegistered));
      },
      cancelAll(done) {
        record("notifications.cancelAll");
        answer(done);
      },
      schedule(notification: NotificationRecord, done) {
        record("notifications.schedule", notification);
        answer(done);
      },
      setBadgeNumber: (count) => record("notifications.setBadgeNumber", count),
      onOpened(handler) {
        record("notifications.onOpened");
        openedHandlers.push(handler);
      },
    };
  }

  if (has("gameCenter")) {
    host.gameCenter = {
      login(ok, fail) {
        record("gameCenter.login");
        answer(() => {
          // Anything but true is the failure itself and goes to `fail` unchanged.
          const result = answers.gameCenterLogin;
          if (result === true) ok();
          else fail(result);
        });
      },
      submitScore(score, leaderboardId, done) {
        record("gameCenter.submitScore", score, leaderboardId);
        answer(() => done(answers.gameCenterPost));
      },
      showLeaderboard: (leaderboardId) => record("gameCenter.showLeaderboard", leaderboardId),
      submitAchievement(id, done) {
        record("gameCenter.submitAchievement", id);
        answer(() => done(answers.gameCenterAchievement));
      },
      showAchievements: () => record("gameCenter.showAchievements"),
    };
  }

  if (has("playGames")) {
    host.playGames = {
      init(config, done) {
        record("playGames.init", config);
        answer(done);
      },
      isSignedIn: () => answers.playGamesSignedIn,
      login(ok, fail) {
        record("playGames.login");
        answer(() => {
          const result = answers.playGamesLogin;
          if (result === true) {
            // Set before `ok` runs, so that a callback asking `isSignedIn` straight away gets
            // true.
            answers.playGamesSignedIn = true;
            ok();
          } else {
            fail(result);
          }
        });
      },
      submitScore(score, params, done) {
        record("playGames.submitScore", score, params);
        answer(done);
      },
      showLeaderboard: (params) => record("playGames.showLeaderboard", params),
      unlockAchievement(id, done) {
        record("playGames.unlockAchievement", id);
        answer(() => done({ newlyUnlocked: answers.newlyUnlocked }));
      },
      showAchievements: () => record("playGames.showAchievements"),
      loadSnapshot(name, done) {
        record("playGames.loadSnapshot", name);
        answer(() => {
          // Compares with null loosely, so undefined also means no error, while an empty text or 0
          // would still count as one.
          if (answers.savedGameError != null) done(answers.savedGameError);
          else done(null, answers.savedGame ? { ...answers.savedGame } : {});
        });
      },
      writeSnapshot(savedGame, done) {
        record("playGames.writeSnapshot", savedGame);
        answer(() => {
          if (answers.writeError != null) {
            done(answers.writeError);
          } else {
            // Stores a copy, so later changes to the caller's top-level fields do not reach the
            // saved game. A failed write leaves the previous one in place.
            answers.savedGame = { ...savedGame };
            done(null);
          }
        });
      },
      showSnapshots: () => record("playGames.showSnapshots"),
    };
  }

  if (has("share")) {
    host.share = {
      share(shared, done) {
        record("share.share", shared);
        answer(() => done(answers.shareResult.activity, answers.shareResult.completed));
      },
    };
  }

  if (has("weChat")) {
    host.weChat = {
      shareImage(shared, ok, fail) {
        record("weChat.shareImage", shared);
        answer(() => (answers.weChatOk ? ok() : fail(new Error("WeChat share failed"))));
      },
    };
  }

  if (has("webView")) {
    host.webView = {
      size: () => ({ ...answers.webViewSize }),
      load(page, ok, fail) {
        record("webView.load", page);
        // Taken at the call and not at the flush: changing the answer while the load is waiting
        // does not alter its result.
        const outcome = answers.webViewLoad;
        if (outcome === "never") return;
        answer(() => (outcome === "ok" ? ok() : fail(new Error(`${page} could not be loaded`))));
      },
      show: (rect: WebViewRect) => record("webView.show", rect),
      hide: () => record("webView.hide"),
      call: (name, ...args) => record("webView.call", name, ...args),
      onCall(name, handler) {
        record("webView.onCall", name);
        // One handler per name; registering the name again replaces the earlier handler.
        pageHandlers.set(name, handler);
      },
    };
  }

  if (has("appAvailability")) {
    host.appAvailability = {
      checkScheme(scheme, installed, missing) {
        record("appAvailability.checkScheme", scheme);
        answer(() => (answers.installedSchemes.includes(scheme) ? installed() : missing()));
      },
      checkPackage(packageId, installed, missing) {
        record("appAvailability.checkPackage", packageId);
        answer(() => (answers.installedPackages.includes(packageId) ? installed() : missing()));
      },
    };
  }

  if (has("inAppStore")) {
    host.inAppStore = {
      open(appStoreId, campaign, provider, loaded, failed) {
        record("inAppStore.open", appStoreId, campaign, provider);
        // Fixed at the call, as with the web view's load.
        const outcome = answers.storeView;
        if (outcome === "never") return;
        answer(() => (outcome === "ok" ? loaded() : failed()));
      },
      show: () => record("inAppStore.show"),
    };
  }

  // Filled in last because the two objects need each other: `isOnline` reads from `fake`, and
  // `fake` exposes the finished host.
  fake.host = host;
  return fake;
}

export default createFakeHost;
