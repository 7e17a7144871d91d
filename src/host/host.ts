// What the game asks of the native host application (or of the browser when it
// runs as a plain page). Optional members are the host's optional services:
// a member that is absent means the host does not offer that service.
// Callbacks, not promises: several callers rely on "no answer ever comes".

export type HostPlatformName = "ios" | "android" | "amazon";

/** Text the callers show when a feature only exists inside the app. */
export const APP_VERSION_ONLY = "This option is only available in the app version!";

export type HeaderMap = Readonly<Record<string, string>>;

export interface HostDevice {
  id: string;
  model: string;
}

/** The host's full-screen advertisement network. */
export interface HostAds {
  /** Whether an advertisement is loaded and may be shown now. */
  isLoaded(): boolean;
  /** Start loading the next advertisement. */
  load(): void;
  /** onShown(false) when it could not be shown; onClosed after the player closed it. */
  show(onShown: (shown: boolean) => void, onClosed: () => void): void;
}

export type AdMobEvent = "load" | "dismiss" | "fail" | "click";

/** A second advertisement plugin (interstitial units per platform). */
export interface HostAdMob {
  setInterstitialUnit(unitId: string): void;
  createInterstitial(): void;
  loadInterstitial(): void;
  showInterstitial(): void;
  on(event: AdMobEvent, handler: (detail?: unknown) => void): void;
}

/** An advertisement service for Chinese players, present only on hosts that ship it. */
export interface HostAdsMogo {
  onLoaded(handler: () => void): void;
  onClosed(handler: () => void): void;
  showInterstitial(): void;
}

export interface NotificationRecord {
  title: string;
  message: string;
  soundEnabled: boolean;
  badgeNumber: number;
  userData: Readonly<Record<string, unknown>>;
  contentBody: string;
  contentTitle: string;
  /** Milliseconds since the epoch. */
  date: number;
  icon: string;
}

export interface HostNotifications {
  initialize(settings: Readonly<Record<string, unknown>>, done: () => void): void;
  isRegistered(answer: (registered: boolean) => void): void;
  cancelAll(done: () => void): void;
  schedule(notification: NotificationRecord, done: () => void): void;
  setBadgeNumber(count: number): void;
  /** Data of a notification the player opened while the game runs. */
  onOpened(handler: (data: unknown) => void): void;
}

export interface HostGameCenter {
  login(ok: () => void, fail: (message: string) => void): void;
  submitScore(score: number, leaderboardId: string, done: (ok: boolean) => void): void;
  /** The id is used as both identifier and category. */
  showLeaderboard(leaderboardId: string): void;
  submitAchievement(id: string, done: (ok: boolean) => void): void;
  showAchievements(): void;
}

export interface PlayGamesConfig {
  clientId: string;
  defaultLeaderboard: string;
  showAchievementNotifications: boolean;
  scopes: string[];
}

export interface PlayGamesError {
  message: string;
  code: string | number;
}

export interface LeaderboardParams {
  leaderboardID?: string;
}

export interface SavedGameSnapshot {
  data?: string;
  [field: string]: unknown;
}

export interface SavedGameRecord {
  identifier: string;
  title: string;
  description: string;
  data: string;
}

export interface HostPlayGames {
  init(config: PlayGamesConfig, done: () => void): void;
  isSignedIn(): boolean;
  login(ok: () => void, fail: (error: PlayGamesError) => void): void;
  submitScore(score: number, params: LeaderboardParams, done: () => void): void;
  showLeaderboard(params: LeaderboardParams): void;
  unlockAchievement(id: string, done: (result: { newlyUnlocked: boolean }) => void): void;
  showAchievements(): void;
  /** error is null on success. */
  loadSnapshot(name: string, done: (error: unknown, snapshot?: SavedGameSnapshot) => void): void;
  writeSnapshot(record: SavedGameRecord, done: (error: unknown) => void): void;
  showSnapshots(): void;
}

export interface ShareRecord {
  message: string;
  /** PNG as a data URL. */
  image: string;
}

export interface HostShare {
  share(record: ShareRecord, done: (activity: string | null, completed: boolean) => void): void;
}

export interface WeChatImageShare {
  title: string;
  description: string;
  /** PNG as base64, without the data-URL prefix. */
  data: string;
}

export interface HostWeChat {
  /** Shares an image to the timeline scene. */
  shareImage(record: WeChatImageShare, ok: () => void, fail: (error: unknown) => void): void;
}

export interface WebViewRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

export type BridgeValue = string | number | boolean | null;

/** The host's second web view, over the game canvas. */
export interface HostWebView {
  /** Size in CSS pixels and the device pixel ratio. */
  size(): { width: number; height: number; pixelRatio: number };
  load(page: string, ok: () => void, fail: (error: unknown) => void): void;
  /** Rectangle in device pixels. */
  show(rect: WebViewRect): void;
  hide(): void;
  /** Calls a function of the page; arguments travel as JSON, never as script text. */
  call(name: string, ...args: BridgeValue[]): void;
  /** Handles a call the page forwards; a new handler replaces the earlier one. */
  onCall(name: string, handler: (...args: unknown[]) => void): void;
}

export interface HostAppAvailability {
  checkScheme(scheme: string, installed: () => void, missing: () => void): void;
  checkPackage(packageId: string, installed: () => void, missing: () => void): void;
}

/** The store's product page for another app, shown over the game. */
export interface HostInAppStore {
  open(appStoreId: string, campaign: string, provider: string, loaded: () => void, failed: () => void): void;
  show(): void;
}

export interface Host {
  /** True inside the native host. */
  readonly isNative: boolean;
  /** The host's platform name; null in a browser. */
  readonly platformName: HostPlatformName | null;
  /** Device information, when the host offers it. */
  readonly device: HostDevice | null;

  /** The host's start-up event (in a browser: the page has loaded). */
  onReady(callback: () => void): void;
  hideSplash?(): void;
  /** Hardware back key; gives the function that stops listening. */
  onBackKey(callback: () => void): () => void;
  /** The app went to the background; gives the function that stops listening. */
  onPause(callback: () => void): () => void;
  quitApp?(): void;
  /** Confirm dialog with a title; answer(true) on yes. */
  confirm?(message: string, title: string, answer: (yes: boolean) => void): void;
  alert(message: string): void;
  /** Opens a URL outside the game (callers check it first: see host/urls). */
  openUrl(url: string): void;
  setAntiAlias?(enabled: boolean): void;

  /** Whether the device reports itself online. */
  isOnline(): boolean;
  /** Fire-and-forget HTTP POST; failures are swallowed. */
  post(url: string, body: string, headers: HeaderMap): void;

  readonly ads?: HostAds;
  readonly adMob?: HostAdMob;
  readonly adsMogo?: HostAdsMogo;
  readonly notifications?: HostNotifications;
  readonly gameCenter?: HostGameCenter;
  readonly playGames?: HostPlayGames;
  readonly share?: HostShare;
  readonly weChat?: HostWeChat;
  readonly webView?: HostWebView;
  readonly appAvailability?: HostAppAvailability;
  readonly inAppStore?: HostInAppStore;
}
