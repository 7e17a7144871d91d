// Checks the downloaded remote settings file: only the known fields, each with its right type,
// come out; unknown keys, prototype keys and values of the wrong type are dropped.

import { isAllowedExternalUrl, urlScheme } from "../host/urls";
import type { AdLanguageSettings, AdOdds, CrossPromotionEntry, RemoteSettings } from "./remotesettings";

type Plain = Record<string, unknown>;

const UNSAFE_KEYS: ReadonlySet<string> = new Set(["__proto__", "constructor", "prototype"]);
/** Ad network names and similar table keys. */
const NAME_KEY = /^[A-Za-z0-9_-]{1,40}$/;
/** Language codes as the text tables name them ("EN", "ZTW"). */
const LANGUAGE_KEY = /^[A-Z]{2,3}$/;
/** A promotion picture named by the file: a plain file name, never a path. */
const PICTURE_FILE = /^[A-Za-z0-9_-]{1,64}\.(png|jpe?g|gif)$/;
const LINK_KEY = /^(iosLink|androidLink)(\d{1,2})$/;
/** Schemes a link from outside the game may use: web pages and the stores' own. */
const REMOTE_LINK_SCHEMES: ReadonlySet<string> = new Set(["https", "itms-apps", "market", "amzn"]);
/** The most promotion pictures a language may announce. */
export const MAX_PROMOTIONS = 100;

function isPlain(value: unknown): value is Plain {
  return value !== null && typeof value === "object" && !Array.isArray(value);
}

/** A record without a prototype, so that no key can reach one. */
function table<T>(): Record<string, T> {
  return Object.create(null) as Record<string, T>;
}

/** The own, safe keys of a parsed record that match the pattern. */
function keysOf(value: Plain, pattern: RegExp): string[] {
  return Object.keys(value).filter((key) => !UNSAFE_KEYS.has(key) && pattern.test(key));
}

function finiteNumber(value: unknown): number | undefined {
  return typeof value === "number" && Number.isFinite(value) ? value : undefined;
}

function stringList(value: unknown): string[] | undefined {
  if (!Array.isArray(value)) return undefined;
  return value.filter((item): item is string => typeof item === "string" && NAME_KEY.test(item));
}

function numberTable(value: unknown): Record<string, number> | undefined {
  if (!isPlain(value)) return undefined;
  const out = table<number>();
  for (const key of keysOf(value, NAME_KEY)) {
    const n = finiteNumber(value[key]);
    if (n !== undefined) out[key] = n;
  }
  return out;
}

function adSettings(value: unknown): RemoteSettings["adSettings"] | undefined {
  if (!isPlain(value)) return undefined;
  const ratio = finiteNumber(value.ratio);
  const useMopubOnly = value.useMopubOnly;
  if (ratio === undefined || typeof useMopubOnly !== "boolean") return undefined;
  return { ratio, useMopubOnly };
}

function languageSettings(value: unknown): Record<string, AdLanguageSettings> | undefined {
  if (!isPlain(value)) return undefined;
  const out = table<AdLanguageSettings>();
  for (const code of keysOf(value, LANGUAGE_KEY)) {
    const entry = value[code];
    if (!isPlain(entry)) continue;
    const order = stringList(entry.order);
    const odds = numberTable(entry.odds) as AdOdds | undefined;
    const showByOrder = entry.showByOrder;
    if (!order || !odds || typeof showByOrder !== "boolean") continue;
    out[code] = { order, odds, showByOrder };
  }
  return out;
}

/** A link the remote file may name: a store or https page that the host would open. */
export function isRemoteLink(value: unknown): value is string {
  if (!isAllowedExternalUrl(value)) return false;
  const scheme = urlScheme(value);
  return scheme !== null && REMOTE_LINK_SCHEMES.has(scheme);
}

/** "off", "randomize" or a plain picture file name; anything else counts as "off". */
function promotionMode(value: unknown): string {
  if (value === "off" || value === "randomize") return value;
  return typeof value === "string" && PICTURE_FILE.test(value) ? value : "off";
}

function crossPromotionEntry(value: unknown): CrossPromotionEntry | null {
  if (!isPlain(value)) return null;
  const news = finiteNumber(value.news);
  const count = finiteNumber(value.numberOfCrossPromo);
  const entry: CrossPromotionEntry = {
    news: news !== undefined && news >= 0 ? news : 0,
    showCrossPromo: promotionMode(value.showCrossPromo),
    numberOfCrossPromo:
      count !== undefined && Number.isInteger(count) && count >= 0 ? Math.min(count, MAX_PROMOTIONS) : 0,
  };
  for (const key of Object.keys(value)) {
    if (!LINK_KEY.test(key)) continue;
    const link = value[key];
    // An empty text means "no link"; anything else must be a link the game may open.
    if (link === "" || isRemoteLink(link)) entry[key] = link;
  }
  return entry;
}

function crossPromotion(value: unknown): Record<string, CrossPromotionEntry> | undefined {
  if (!isPlain(value)) return undefined;
  const out = table<CrossPromotionEntry>();
  for (const code of keysOf(value, LANGUAGE_KEY)) {
    const entry = crossPromotionEntry(value[code]);
    if (entry) out[code] = entry;
  }
  return out;
}

/**
 * The fields of the file that are known and well-typed, each as a fresh value. A file that is
 * not a record gives an empty result.
 */
export function validateRemoteSettings(value: unknown): Partial<RemoteSettings> {
  const out: Partial<RemoteSettings> = {};
  if (!isPlain(value)) return out;
  const checks: { [K in keyof RemoteSettings]: (v: unknown) => RemoteSettings[K] | undefined } = {
    adSettings,
    order: stringList,
    odds: numberTable,
    frequencyCap: numberTable,
    showByOrder: (v) => (typeof v === "boolean" ? v : undefined),
    language: languageSettings,
    news: (v) => {
      const n = finiteNumber(v);
      return n !== undefined && n >= 0 ? n : undefined;
    },
    crossPromotion,
  };
  for (const key of Object.keys(checks) as (keyof RemoteSettings)[]) {
    if (!Object.hasOwn(value, key)) continue;
    const checked = checks[key](value[key]);
    if (checked !== undefined) (out as Record<string, unknown>)[key] = checked;
  }
  return out;
}

/** Every validated top-level field replaces the field of the same name; the rest keep theirs. */
export function mergeRemoteSettings(target: RemoteSettings, fields: Partial<RemoteSettings>): void {
  for (const key of Object.keys(fields) as (keyof RemoteSettings)[]) {
    Object.assign(target, { [key]: fields[key] });
  }
}

export default validateRemoteSettings;
