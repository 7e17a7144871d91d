// The localization service: picks one of the 13 languages from the system setting and hands out
// the texts of that language's table by key.

import kestro from "../kestro/index";
import { systemLanguage } from "../utils/systemlanguage";

export type LanguageCode =
  "EN" | "DE" | "ES" | "FR" | "ID" | "IT" | "JA" | "KO" | "PT" | "RU" | "ZH" | "ZHK" | "ZTW";

export const LANGUAGE_CODES: readonly LanguageCode[] = [
  "EN",
  "DE",
  "ES",
  "FR",
  "ID",
  "IT",
  "JA",
  "KO",
  "PT",
  "RU",
  "ZH",
  "ZHK",
  "ZTW",
];

/** One text table file ("text-" + code). Only `strings` is read. */
export interface TextTable {
  language?: string;
  "language-name"?: string;
  "language-code"?: string;
  strings?: Record<string, string>;
}

export interface LocalizationDeps {
  /** The loaded JSON asset of that name (throws when it is not loaded). */
  getJson(name: string): unknown;
  /** The system's language tag, or nothing. */
  systemLanguage(): string | null | undefined;
  log(...parts: unknown[]): void;
}

export interface Localization {
  initLanguage(): void;
  setLanguage(code: string): void;
  getText(key: string): string;
  getLang(): string;
}

/** Languages chosen by the first two letters of the system tag. */
const BY_PREFIX: ReadonlySet<string> = new Set(["ZH", "PT", "DE", "ES", "FR", "ID", "IT", "JA", "KO", "RU"]);

/** The language code for a system tag; `current` when the system gives none. */
export function chooseLanguage(value: unknown, current: string): string {
  let code = current;
  if (typeof value === "string") {
    const prefix = value.slice(0, 2).toUpperCase();
    code = BY_PREFIX.has(prefix) ? prefix : "EN";
  }
  if (value === "zh-TW") code = "ZTW";
  else if (value === "zh-HK") code = "ZHK";
  return code;
}

function ownStrings(table: unknown): Record<string, unknown> | null {
  if (table === null || typeof table !== "object") return null;
  if (!Object.hasOwn(table, "strings")) return null;
  const strings = (table as { strings: unknown }).strings;
  return strings !== null && typeof strings === "object" ? (strings as Record<string, unknown>) : null;
}

export function createLocalization(deps: LocalizationDeps): Localization {
  let lang = "EN";
  let strings: Record<string, unknown> | null = null;

  function setLanguage(code: string): void {
    deps.log(`set language to ${code}`);
    const table = deps.getJson(`text-${code}`);
    strings = ownStrings(table);
    lang = code;
  }

  return {
    initLanguage() {
      const value = deps.systemLanguage();
      deps.log("system lang", value);
      setLanguage(chooseLanguage(value, lang));
    },
    setLanguage,
    getText(key: string): string {
      // Only the table's own text entries: "constructor" and the like give the empty text.
      if (!strings || typeof key !== "string" || !Object.hasOwn(strings, key)) return "";
      const text = strings[key];
      return typeof text === "string" ? text : "";
    },
    getLang: () => lang,
  };
}

interface JsonAssets {
  getJson?(name: string): unknown;
}

/** The engine's asset manager once it is set up. */
function engineJson(name: string): unknown {
  const assets = kestro.assets as JsonAssets | null;
  if (!assets || typeof assets.getJson !== "function") throw new Error(`Asset ${name} could not be found`);
  return assets.getJson(name);
}

let jsonSource: (name: string) => unknown = engineJson;

/** Where the service takes its tables from (by default the engine's asset manager). */
export function setTableSource(source: (name: string) => unknown): void {
  jsonSource = source;
}

const localization: Localization = createLocalization({
  getJson: (name) => jsonSource(name),
  systemLanguage,
  log: (...parts) => console.log(...parts),
});

export default localization;
