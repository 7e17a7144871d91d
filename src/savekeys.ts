// The game's save keys: each key's type, default and the check a stored value must pass, in one
// place. Loading this module registers them with the engine's save state; a stored value that
// fails its check reads as the default. The stored JSON form is the one the game always wrote.

import {
  defineSaveKeys,
  type SaveEntries,
  type SaveEntry,
  type SaveKeyOf,
} from "./kestro/managers/saveschema";

/** A saved catalogue row (cat or background), kept whole; the game reads its resource. */
export interface SavedRow {
  resource: string;
  /** The catalogue row's display name, kept as it was saved. */
  name?: unknown;
}

/** The ads shown per network on the day `date` ("day-month-year", months from 0). */
export interface AdFrequency {
  date: string;
  networks: Record<string, number>;
}

declare module "./kestro/managers/saveschema" {
  interface SaveSchema {
    goldfish: number;
    stats_goldfish: number;
    stats_fish: number;
    stats_bombs: number;
    stats_miss: number;
    unlocked: string[];
    unlockedBackgrounds: string[];
    seenCats: string[];
    triedCats: string[];
    currentCat: SavedRow | null;
    currentCatLeft: SavedRow | null;
    currentBackground: SavedRow | null;
    oldCat: SavedRow | null;
    oldBackground: SavedRow | null;
    currentRandomCat: string;
    currentRandomCatLeft: string;
    currentCatChoice: number;
    currentBackgroundChoice: number;
    expert: boolean;
    tutorial: number;
    highscore: number;
    highscoreTurbo: number;
    highscoreScrooge: number;
    demoCat: boolean;
    demoBackground: boolean;
    askForDemo: number;
    adsWatched: number;
    adFrequency: AdFrequency;
    bootup: number;
    timesStarted: number;
    sessionTime: number;
    muteMusic: boolean;
    muteSound: boolean;
    notificationsAllowed: boolean;
    notificationsAsked: boolean;
    playCount: number;
    playCountMultiplayer: number;
    playedVS: number;
    /** True once seen; a cloud copy of an older version may hold the number 0 or 1. */
    sawGlitchCat: boolean | number;
    justWonZabuSlots: boolean;
    usedContinue: boolean;
    continueState: number;
    noOnContinue: number;
    disableEveryplay: boolean;
    news: number;
    zabuslotsTimer: number;
    lastGiftTime: number;
    lastMiniGame: number;
    lastTimeWatched: number;
    seenCrossPromotion: boolean;
    cloudvexClicked: boolean;
    followButton: boolean;
    likeButton: boolean;
    weiboButton: boolean;
    /** "playCount" followed by the version: rounds since this version asked for a rating. */
    [key: `playCount${string}`]: number;
    /** "rated" (and "rated" followed by the version): the player was asked for a rating. */
    [key: `rated${string}`]: boolean;
    /** Achievement flags: "GP-" or "GC-" followed by an achievement id. */
    [key: `GP-${string}`]: boolean;
    [key: `GC-${string}`]: boolean;
  }
}

/** Largest count a save holds; far beyond any real total, well inside exact integers. */
export const MAX_COUNT = 1_000_000_000;
/** Latest wall-clock time a save holds (the last time a date can show). */
const MAX_TIME = 8.64e15;
/** Longest list and longest name accepted in a list of catalogue names. */
const MAX_LIST = 1000;
const MAX_NAME = 100;
/** The cat every player owns. */
export const PLAIN_CAT = "cat";

/** A whole number from 0 to `max`. */
export function isCount(value: unknown, max = MAX_COUNT): value is number {
  return typeof value === "number" && Number.isInteger(value) && value >= 0 && value <= max;
}

export function isFlag(value: unknown): value is boolean {
  return typeof value === "boolean";
}

export function isName(value: unknown): value is string {
  return typeof value === "string" && value.length > 0 && value.length <= MAX_NAME;
}

export function isNameList(value: unknown): value is string[] {
  return Array.isArray(value) && value.length <= MAX_LIST && value.every(isName);
}

/** A list of owned cats that holds the plain cat, as a cloud copy must. */
export function isCatList(value: unknown): value is string[] {
  return isNameList(value) && value.includes(PLAIN_CAT);
}

function isRow(value: unknown): value is SavedRow {
  return (
    value !== null &&
    typeof value === "object" &&
    !Array.isArray(value) &&
    isName((value as SavedRow).resource)
  );
}

const UNSAFE = new Set(["__proto__", "constructor", "prototype"]);

/** A record with a date; its networks are kept by `usableCounts`. */
function isAdFrequency(value: unknown): value is AdFrequency {
  if (value === null || typeof value !== "object" || Array.isArray(value)) return false;
  return typeof (value as Partial<AdFrequency>).date === "string";
}

/** The record with only its finite counts under ordinary names: a fresh record. */
function usableCounts(value: AdFrequency): AdFrequency {
  const networks: Record<string, number> = {};
  const counts: unknown = value.networks;
  if (counts && typeof counts === "object") {
    for (const [name, count] of Object.entries(counts)) {
      if (!UNSAFE.has(name) && typeof count === "number" && Number.isFinite(count)) networks[name] = count;
    }
  }
  return { date: value.date, networks };
}

const count = (fallback = 0, max = MAX_COUNT): SaveEntry<number> => ({
  default: fallback,
  valid: (value): value is number => isCount(value, max),
});
/** A wall-clock time in milliseconds. */
export function isTime(value: unknown): value is number {
  return typeof value === "number" && Number.isFinite(value) && value >= 0 && value <= MAX_TIME;
}

const time: SaveEntry<number> = { default: 0, valid: isTime };
const flag: SaveEntry<boolean> = { default: false, valid: isFlag };
const names = (fallback: string[]): SaveEntry<string[]> => ({ default: fallback, valid: isNameList });
const row: SaveEntry<SavedRow | null> = {
  default: null,
  valid: (value): value is SavedRow | null => value === null || isRow(value),
};
const name = (fallback: string): SaveEntry<string> => ({ default: fallback, valid: isName });

/** The slots' wait in ticks when full (ten minutes). */
export const SLOTS_WAIT = 36000;

export type CountKey = SaveKeyOf<number>;
export type FlagKey = SaveKeyOf<boolean>;
export type ListKey = SaveKeyOf<string[]>;
export type RowKey = SaveKeyOf<SavedRow | null>;

export const SAVE_KEYS: SaveEntries = {
  goldfish: count(),
  stats_goldfish: count(),
  stats_fish: count(),
  stats_bombs: count(),
  stats_miss: count(),
  unlocked: names([PLAIN_CAT]),
  unlockedBackgrounds: names(["background0"]),
  seenCats: names([PLAIN_CAT]),
  triedCats: names([]),
  currentCat: row,
  currentCatLeft: row,
  currentBackground: row,
  oldCat: row,
  oldBackground: row,
  currentRandomCat: name(PLAIN_CAT),
  currentRandomCatLeft: name(PLAIN_CAT),
  currentCatChoice: count(0, MAX_LIST),
  currentBackgroundChoice: count(0, MAX_LIST),
  expert: flag,
  tutorial: count(1),
  highscore: count(),
  highscoreTurbo: count(),
  highscoreScrooge: count(),
  demoCat: flag,
  demoBackground: flag,
  askForDemo: count(),
  adsWatched: count(),
  adFrequency: {
    default: { date: "1-1-1980", networks: { mopub: 0 } },
    valid: isAdFrequency,
    normal: usableCounts,
  },
  bootup: count(),
  timesStarted: count(),
  sessionTime: time,
  muteMusic: flag,
  muteSound: flag,
  notificationsAllowed: flag,
  notificationsAsked: flag,
  playCount: count(1),
  playCountMultiplayer: count(),
  playedVS: count(),
  sawGlitchCat: {
    default: false,
    valid: (value): value is boolean | number => isFlag(value) || isCount(value),
  },
  justWonZabuSlots: flag,
  usedContinue: flag,
  continueState: count(),
  noOnContinue: count(),
  disableEveryplay: flag,
  news: count(),
  // Any stored number is taken, as a whole number of ticks from 0 to the full wait.
  zabuslotsTimer: {
    default: SLOTS_WAIT,
    valid: (value): value is number => typeof value === "number" && Number.isFinite(value),
    normal: (value) => Math.min(SLOTS_WAIT, Math.max(0, Math.floor(value))),
  },
  lastGiftTime: time,
  lastMiniGame: time,
  lastTimeWatched: time,
  seenCrossPromotion: flag,
  cloudvexClicked: flag,
  followButton: flag,
  likeButton: flag,
  weiboButton: flag,
  "playCount*": count(),
  "rated*": flag,
  "GP-*": flag,
  "GC-*": flag,
};

defineSaveKeys(SAVE_KEYS);

export default SAVE_KEYS;
