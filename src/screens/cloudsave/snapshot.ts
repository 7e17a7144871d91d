// The cloud copy of the progress: nine save keys as JSON text, compressed into base64 text.
// What comes back from the cloud is checked key by key before anything local is touched.

import LZString from "lz-string";
import type { SaveSchema } from "../../kestro/managers/saveschema";
import { isCatList, SAVE_KEYS } from "../../savekeys";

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

/** The nine keys with their save types; "sawGlitchCat" is the number 0 until the glitch cat was seen. */
export type CloudSnapshot = Pick<SaveSchema, SnapshotKey>;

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

/**
 * A snapshot value passes the check of its save key, the same check a local load makes; the
 * owned cats of a snapshot also hold the plain cat, or the player would own none after a load.
 */
function valid<K extends SnapshotKey>(key: K, value: unknown): value is CloudSnapshot[K] {
  return SAVE_KEYS[key].valid(value) && (key !== "unlocked" || isCatList(value));
}

function copyValue<T>(value: T): T {
  return (Array.isArray(value) ? [...value] : value) as T;
}

/** Sets one key of a snapshot. */
function put<K extends SnapshotKey>(snapshot: CloudSnapshot, key: K, value: CloudSnapshot[K]): void {
  snapshot[key] = copyValue(value);
}

/**
 * A fresh snapshot holding the nine keys when every one is present as an own key with its type;
 * null otherwise. Nothing but those keys is read, so "__proto__" and other extras are ignored.
 */
export function validateSnapshot(value: unknown): CloudSnapshot | null {
  if (value === null || typeof value !== "object" || Array.isArray(value)) return null;
  const record = value as Record<string, unknown>;
  const out = snapshotDefaults();
  for (const key of SNAPSHOT_KEYS) {
    if (!Object.hasOwn(record, key)) return null;
    const entry = record[key];
    if (!valid(key, entry)) return null;
    put(out, key, entry);
  }
  return out;
}

/** Reads one key of the snapshot with its default. */
export type SnapshotLoader = <K extends SnapshotKey>(key: K, fallback: CloudSnapshot[K]) => unknown;

/** Reads the nine keys; a stored value that fails its check counts as missing (its default). */
export function takeSnapshot(load: SnapshotLoader): CloudSnapshot {
  const out = snapshotDefaults();
  for (const key of SNAPSHOT_KEYS) {
    const stored = load(key, out[key]);
    if (valid(key, stored)) put(out, key, stored);
  }
  return out;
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
