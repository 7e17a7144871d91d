// The cloud copy of the progress: nine save keys as JSON text, compressed into base64 text.
// What comes back from the cloud is checked key by key before anything local is touched.

import LZString from "lz-string";

/** The keys of the snapshot, in the order they are written. */
export const SNAPSHOT_KEYS = [
  "unlocked",
  "unlockedBackgrounds",
  "highscore",
  "highscoreTurbo",
  "goldfish",
  "tutorial",
  "sawGlitchCat",
  "cloudvexClicked",
  "timesStarted",
] as const;

export type SnapshotKey = (typeof SNAPSHOT_KEYS)[number];

export interface CloudSnapshot {
  unlocked: string[];
  unlockedBackgrounds: string[];
  highscore: number;
  highscoreTurbo: number;
  goldfish: number;
  tutorial: number;
  /** The number 0 until the glitch cat was seen (the snapshot's own default), then true. */
  sawGlitchCat: boolean | number;
  cloudvexClicked: boolean;
  timesStarted: number;
}

/** Name of the saved game and the texts of its record. */
export const SAVED_GAME_NAME = "zabucat";

export interface SavedGameRecord {
  identifier: string;
  title: string;
  description: string;
  data: string;
}

/** Defaults of the snapshot keys (fresh lists at each call). */
export function snapshotDefaults(): CloudSnapshot {
  return {
    unlocked: ["cat"],
    unlockedBackgrounds: ["background0"],
    highscore: 0,
    highscoreTurbo: 0,
    goldfish: 0,
    tutorial: 1,
    sawGlitchCat: 0,
    cloudvexClicked: false,
    timesStarted: 0,
  };
}

/** Longest list and longest entry accepted in a snapshot (the catalogue is far smaller). */
const MAX_LIST = 1000;
const MAX_NAME = 100;

function isNameList(value: unknown): value is string[] {
  return (
    Array.isArray(value) &&
    value.length <= MAX_LIST &&
    value.every((entry) => typeof entry === "string" && entry.length > 0 && entry.length <= MAX_NAME)
  );
}

function isCount(value: unknown): value is number {
  return typeof value === "number" && Number.isFinite(value) && value >= 0;
}

function isFlag(value: unknown): value is boolean {
  return typeof value === "boolean";
}

const CHECKS: { [K in SnapshotKey]: (value: unknown) => boolean } = {
  unlocked: isNameList,
  unlockedBackgrounds: isNameList,
  highscore: isCount,
  highscoreTurbo: isCount,
  goldfish: isCount,
  tutorial: isCount,
  sawGlitchCat: (value) => isFlag(value) || isCount(value),
  cloudvexClicked: isFlag,
  timesStarted: isCount,
};

function copyValue<T>(value: T): T {
  return (Array.isArray(value) ? [...value] : value) as T;
}

/**
 * A fresh snapshot holding the nine keys when every one is present as an own key with its type;
 * null otherwise. Nothing but those keys is read, so "__proto__" and other extras are ignored.
 */
export function validateSnapshot(value: unknown): CloudSnapshot | null {
  if (value === null || typeof value !== "object" || Array.isArray(value)) return null;
  const record = value as Record<string, unknown>;
  const out = snapshotDefaults() as unknown as Record<SnapshotKey, unknown>;
  for (const key of SNAPSHOT_KEYS) {
    if (!Object.hasOwn(record, key)) return null;
    const entry = record[key];
    if (!CHECKS[key](entry)) return null;
    out[key] = copyValue(entry);
  }
  return out as unknown as CloudSnapshot;
}

/** Reads the nine keys; a stored value of the wrong type counts as missing (its default). */
export function takeSnapshot(load: (key: string, fallback: unknown) => unknown): CloudSnapshot {
  const out = snapshotDefaults() as unknown as Record<SnapshotKey, unknown>;
  for (const key of SNAPSHOT_KEYS) {
    const stored = load(key, out[key]);
    if (CHECKS[key](stored)) out[key] = copyValue(stored);
  }
  return out as unknown as CloudSnapshot;
}

/** The JSON text of a snapshot, keys in their fixed order. Throws what JSON.stringify throws. */
export function snapshotJson(snapshot: CloudSnapshot): string {
  const ordered: Record<string, unknown> = {};
  for (const key of SNAPSHOT_KEYS) ordered[key] = snapshot[key];
  return JSON.stringify(ordered);
}

export function compressText(text: string): string {
  return LZString.compressToBase64(text);
}

/** The saved-game record handed to the game service. */
export function savedGameRecord(data: string): SavedGameRecord {
  return { identifier: SAVED_GAME_NAME, title: SAVED_GAME_NAME, description: SAVED_GAME_NAME, data };
}

/** The compressed text of a snapshot. */
export function encodeSnapshot(snapshot: CloudSnapshot): string {
  return compressText(snapshotJson(snapshot));
}

export type DecodeResult =
  | { ok: true; snapshot: CloudSnapshot }
  /** decompress: not compressed text; json: not JSON; empty: nothing in it; invalid: not the nine keys. */
  | { ok: false; reason: "decompress" | "json" | "empty" | "invalid" };

function isEmpty(value: unknown): boolean {
  if (!value) return true;
  return typeof value === "object" && Object.keys(value as object).length === 0;
}

/** Reads the compressed text of a saved game back into a checked snapshot. */
export function decodeSnapshot(data: unknown): DecodeResult {
  let text: string | null;
  try {
    text = typeof data === "string" && data !== "" ? LZString.decompressFromBase64(data) : null;
  } catch {
    text = null;
  }
  if (typeof text !== "string" || text === "") return { ok: false, reason: "decompress" };
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return { ok: false, reason: "json" };
  }
  if (isEmpty(parsed)) return { ok: false, reason: "empty" };
  const snapshot = validateSnapshot(parsed);
  return snapshot ? { ok: true, snapshot } : { ok: false, reason: "invalid" };
}

/** What the load writes for a key: its value as stored (a list copied). */
export function storedValue<K extends SnapshotKey>(snapshot: CloudSnapshot, key: K): CloudSnapshot[K] {
  return copyValue(snapshot[key]);
}

export default { encodeSnapshot, decodeSnapshot, takeSnapshot, validateSnapshot };
