// The game's hub: fixed values, tables (fonts, draw layers, the catalogue), platform tests, small
// helpers, state that several screens share for the run, and handles to the game's services.
// On first load it merges its members into the engine utilities and returns that same record.

import type { NotificationRecord } from "./host/host";
import { getHost } from "./host/index";
import { isAllowedExternalUrl, refuseUrl } from "./host/urls";
import kestro from "./kestro/index";
import type { SaveState } from "./kestro/managers/savestate";
import { getPlatform } from "./kestro/platform";
import type { Tween } from "./kestro/tween";
import kestroUtils, { type Utils } from "./kestro/utils";
import appAvailability from "./modules/appavailability";
import settingsModule from "./settings";
import Analytics from "./singletons/analytics";
import GameCenter from "./singletons/gamecenter";
import GooglePlay from "./singletons/googleplay";
import Localization from "./singletons/localization";
import "./singletons/crittercism";
import EveryPlay from "./singletons/everyplay";
import "./singletons/mersennetwister";
import NativeHost from "./singletons/nativehost";
import Notification from "./singletons/notification";
import {
  type BackgroundRow,
  type CatRow,
  createBackgrounds,
  createCats,
  createLookups,
  getCatDisplayName,
  isBackgroundOwned,
  isCatOwned,
} from "./utils/catalogue";
import { Constants, debugMode, lives, version } from "./utils/constants";
import { createFonts, type FontsTable } from "./utils/fonts";
import { canOpen, storeLink } from "./utils/links";
import { createMultiplayer, type MultiplayerRecord } from "./utils/multiplayer";
import { buildNotifications } from "./utils/notifications";
import { createPlatformTests } from "./utils/platformtests";
import { createRandomizer, type Randomizer } from "./utils/random";
import { createRemoteSettingsDefaults, type RemoteSettings } from "./utils/remotesettings";
import { screenShake, timeout } from "./utils/timeout";
import "./savekeys";

export type { BackgroundRow, CatRow } from "./utils/catalogue";
export type { FontGroup, FontSettings, FontStyle, FontsTable } from "./utils/fonts";
export type { MultiplayerRecord } from "./utils/multiplayer";
export type { Randomizer } from "./utils/random";
export type { RemoteSettings } from "./utils/remotesettings";

/**
 * Functions are passed rather than values, so a host or language set after this module has loaded
 * can still be seen.
 */
const tests = createPlatformTests({
  userAgent: () => getPlatform().userAgent(),
  isNativeHost: () => kestroUtils.isNativeHost(),
  platformName: () => getHost().platformName,
  getLang: () => Localization.getLang(),
});

/** The members the hub adds to the engine utilities. */
export interface GameHub {
  version: string;
  debugMode: boolean;
  lives: number;
  Fonts: FontsTable;
  Constants: typeof Constants;

  SaveState: SaveState;
  GameCenter: typeof GameCenter;
  GooglePlay: typeof GooglePlay;
  Localization: typeof Localization;
  Notification: typeof Notification;
  Analytics: typeof Analytics;
  NativeHost: typeof NativeHost;
  EveryPlay: typeof EveryPlay;

  cats: CatRow[];
  backgrounds: BackgroundRow[];
  /**
   * An unknown key gives a newly made Zabu Cat instead of null, and the callback is not run.
   * Changes to that row do not reach the table.
   */
  getCatByName(resource: string, callback?: (row: CatRow) => void): CatRow;
  /**
   * Unlike the cat lookup, an unknown key gives null, so callers must check the result.
   */
  getBackgroundByName(resource: string, callback?: (row: BackgroundRow) => void): BackgroundRow | null;
  isCatOwned(row: CatRow, unlocked: readonly string[]): boolean;
  isBackgroundOwned(row: BackgroundRow, unlockedBackgrounds: readonly string[]): boolean;
  getCatName(row: CatRow): string;

  settings: RemoteSettings;
  skipNews: boolean;
  newsEntity: unknown;
  multiplayer: MultiplayerRecord;
  /**
   * Separate from `isMultiPlayer` below, which starts as false: this one is undefined until
   * something sets it, and writing one does not change the other.
   */
  isMultiplayer?: boolean;
  currentBackground?: string;

  isApple(): boolean;
  isMobile(): boolean;
  isNativeIos(): boolean;
  isNativeAndroid(): boolean;
  isAmazon(): boolean;
  isChinese(): boolean;

  getStoreLink(): string;
  /**
   * Takes a key, not a URL, unlike `openUrl`.
   */
  canOpenUrl(key: string): boolean;
  openUrl(url: string): void;
  /**
   * The time is in ticks. The callback gets the tween as `this`, which an arrow function cannot
   * receive.
   */
  timeout(ticks: number, callback: (this: Tween) => void, whilePaused?: boolean): Tween;
  createRandomizer(seed?: number): Randomizer;
  getNotifications(): { dailyGift: NotificationRecord };

  crossPromotion: { Cloudvex: { ios: string; android: string } };
  screenShake(amplitude: number, ticks: number): Tween;
  zabuSlotsRecursion: number;
  canShowNews: boolean;
  isMultiPlayer: boolean;
  createCatJson(): void;
}

export type Hub = Utils & GameHub;

/**
 * Some members need the finished hub, which is declared further down. They may name `hub` only
 * inside functions that run later: reading it while this record is being built would throw, as the
 * constant has no value yet. Going through `hub.cats` and `hub.backgrounds` also means that a
 * table replaced on the hub is the one searched.
 */
const gameMembers: GameHub = {
  version,
  debugMode,
  lives,

  Fonts: createFonts(() => Localization.getLang()),
  Constants,

  SaveState: kestro.saveState,
  GameCenter,
  GooglePlay,
  Localization,
  Notification,
  Analytics,
  NativeHost,
  EveryPlay,

  cats: createCats(),
  backgrounds: createBackgrounds(),
  ...createLookups(
    () => hub.cats,
    () => hub.backgrounds,
  ),
  /** Whether a cat is the player's, given the saved list "unlocked". */
  isCatOwned,
  /** Whether a background is the player's, given the saved list "unlockedBackgrounds". */
  isBackgroundOwned,
  /** The cat's name in the current language. */
  getCatName: (row) => getCatDisplayName(row, Localization.getLang()),

  settings: createRemoteSettingsDefaults(),
  skipNews: false,
  newsEntity: null,
  multiplayer: createMultiplayer(() => hub.multiplayer),

  ...tests,

  // The store link is worked out from the platform tests on each call and not kept.
  getStoreLink: () => storeLink(tests),
  // The iOS test runs on each call, and its result is passed on, not the test itself.
  canOpenUrl: (key) => canOpen(tests.isNativeIos(), appAvailability, key),
  /** Opens a URL outside the game (allowed schemes only; the browser opens it without opener). */
  openUrl(url) {
    // The check comes first, and a refused URL ends here without reaching the host. Code that
    // calls `getHost().openUrl` directly would go round this rule.
    if (!isAllowedExternalUrl(url)) {
      refuseUrl(url);
      return;
    }
    getHost().openUrl(url);
  },
  timeout: (ticks, callback, whilePaused) => timeout(ticks, callback, whilePaused),
  createRandomizer,
  // The record is built anew on each call, so its texts and times can follow the current language
  // and clock.
  getNotifications: () =>
    buildNotifications({
      getText: (key) => Localization.getText(key),
      isNativeIos: tests.isNativeIos,
      now: () => getPlatform().wallClock(),
    }),

  crossPromotion: {
    Cloudvex: { ios: settingsModule.cloudvexLinks.ios, android: settingsModule.cloudvexLinks.android },
  },
  // The viewport is fetched when the shake starts. Random numbers come from the engine's
  // generator, divided by a million: a draw of 250,000 becomes 0.25.
  screenShake: (amplitude, ticks) =>
    screenShake(kestro.getViewport(), amplitude, ticks, () => kestroUtils.getRandom(1_000_000) / 1_000_000),
  zabuSlotsRecursion: 10,
  canShowNews: false,
  isMultiPlayer: false,
  /** Developer aid: the Chinese names as two text tables on the console. */
  createCatJson() {
    // `as const` keeps the field names as literal types, which lets `row[field]` be checked
    // against the row type.
    for (const [language, field] of [
      ["zh-TW", "name_ZT"],
      ["zh-CN", "name_ZH"],
    ] as const) {
      // A new record for each language, so the names of the first do not leak into the second.
      const strings: Record<string, string> = {};
      for (const row of hub.cats) {
        // Rows without a name in this language are left out, so the table can be shorter than the
        // catalogue.
        const name = row[field];
        if (name) strings[row.resource] = name;
      }
      // Prints one line per language, in the shape that the catalogue test expects of the files
      // cats-TW and cats-CN.
      console.log(JSON.stringify({ language, strings }));
    }
  },
};

/**
 * The engine's own record is extended and returned, so code that imports the engine utilities sees
 * the game's members too. From this line on, the functions above that name `hub` can be called.
 */
const hub: Hub = kestroUtils.extend(kestroUtils, gameMembers);

/**
 * The named and the default export are one and the same record, so a value set through either is
 * seen through both.
 */
export { hub as utils };
export default hub;
