// Engine utilities: type tests, the member merge, random numbers, key names and list helpers.
// One record for the whole run; the game's hub merges its own members into it.

import { getPlatform } from "./platform";

/** Keys a merge never writes, so outside data cannot reach a prototype. */
const UNSAFE_KEYS: ReadonlySet<string> = new Set(["__proto__", "constructor", "prototype"]);

type Rec = Record<string, unknown>;

function isPlainRecord(value: unknown): value is Rec {
  if (value === null || typeof value !== "object") return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

function copyRecord(source: Rec): Rec {
  const out: Rec = {};
  for (const key of Object.keys(source)) {
    if (!UNSAFE_KEYS.has(key)) out[key] = source[key];
  }
  return out;
}

/** A target after `extend`: the source's members, and the replaced ones under `base`. */
export type Extended<T extends object, S extends object> = Omit<T, keyof S> & S & { base: T };

/**
 * Merges the own members of source into target and returns target. A member the target already
 * holds is kept first under `base`; plain records are copied one level deep; everything else is
 * set as it is. `__proto__`, `constructor` and `prototype` are never written.
 */
function extend<T extends object, S extends object>(target: T, source: S): Extended<T, S> {
  const t = target as Rec;
  const s = source as Rec;
  for (const key of Object.keys(s)) {
    if (UNSAFE_KEYS.has(key)) continue;
    const own = Object.hasOwn(t, key);
    // An object made by a class (an entity) also holds the operations of its class.
    if (own || (!isPlainRecord(t) && key in t)) {
      let base = t.base as Rec | undefined;
      if (!base || typeof base !== "object") {
        base = {};
        t.base = base;
      }
      const held = t[key];
      base[key] = !own && typeof held === "function" ? held.bind(t) : held;
    }
    const value = s[key];
    t[key] = isPlainRecord(value) ? copyRecord(value) : value;
  }
  // Cast: the loop above has made target the merge of both; no type follows a loop of writes.
  return target as unknown as Extended<T, S>;
}

function isDefined<T>(value: T | undefined): value is T {
  return value !== undefined;
}

function isUndefined(value: unknown): value is undefined {
  return value === undefined;
}

function isString(value: unknown): value is string {
  return typeof value === "string";
}

function isArray(value: unknown): value is unknown[] {
  return Array.isArray(value);
}

// biome-ignore lint/complexity/noBannedTypes: a type test for any callable
function isFunction(value: unknown): value is Function {
  return typeof value === "function";
}

function isObject(value: unknown): value is Rec {
  return value !== null && typeof value === "object" && !Array.isArray(value);
}

function has(record: object, key: string): boolean {
  return Object.hasOwn(record, key);
}

function getKeyLength(record: object): number {
  return Object.keys(record).length;
}

function removeObject<T>(list: T[], item: T): void {
  const index = list.indexOf(item);
  if (index !== -1) list.splice(index, 1);
}

type Compare<T> = (a: T, b: T) => number;

/** Sorted copy of the list; equal elements keep their order. */
function stableSortCopy<T>(list: readonly T[], compare: Compare<T>): T[] {
  return list.slice().sort(compare);
}

/** Sorts in place; equal elements keep their order (the built-in sort is stable). */
function inplace<T>(list: T[], compare: Compare<T>): T[] {
  return list.sort(compare);
}

const stableSort = Object.assign(stableSortCopy, { inplace });

/** Key code -> key names. */
const keyboardMapping: Record<number, string[]> = (() => {
  const map: Record<number, string[]> = {
    8: ["backspace"],
    9: ["tab"],
    13: ["enter"],
    16: ["shift"],
    17: ["ctrl"],
    18: ["alt"],
    19: ["pause"],
    27: ["escape"],
    32: ["space"],
    33: ["pageup"],
    34: ["pagedown"],
    35: ["end"],
    36: ["home"],
    37: ["left"],
    38: ["up"],
    39: ["right"],
    40: ["down"],
    45: ["insert"],
    46: ["delete"],
  };
  for (let d = 0; d <= 9; d++) map[48 + d] = [String(d)];
  for (let c = 0; c < 26; c++) map[65 + c] = [String.fromCharCode(97 + c)];
  for (let f = 1; f <= 12; f++) map[111 + f] = [`f${f}`];
  return map;
})();

function isNativeHost(): boolean {
  return getPlatform().isNativeHost();
}

function sign(x: number): number {
  return x < 0 ? -1 : x > 0 ? 1 : 0;
}

let randomSource: () => number = Math.random;

/** Replaces the source of `getRandom` (a function giving numbers in [0, 1)). */
function setRandomSource(source: () => number): void {
  randomSource = source;
}

/** A whole number from 0 to n - 1. */
function getRandom(n: number): number {
  const r = Math.floor(randomSource() * n);
  return r >= n ? n - 1 : r;
}

/** The utility record. The game hub adds its members by declaration merging and `extend`. */
export interface Utils {
  extend: typeof extend;
  isDefined: typeof isDefined;
  isUndefined: typeof isUndefined;
  isString: typeof isString;
  isArray: typeof isArray;
  isFunction: typeof isFunction;
  isObject: typeof isObject;
  has: typeof has;
  getKeyLength: typeof getKeyLength;
  removeObject: typeof removeObject;
  stableSort: typeof stableSort;
  keyboardMapping: Record<number, string[]>;
  isNativeHost: typeof isNativeHost;
  sign: typeof sign;
  getRandom: typeof getRandom;
  setRandomSource: typeof setRandomSource;
}

const utils: Utils = {
  extend,
  isDefined,
  isUndefined,
  isString,
  isArray,
  isFunction,
  isObject,
  has,
  getKeyLength,
  removeObject,
  stableSort,
  keyboardMapping,
  isNativeHost,
  sign,
  getRandom,
  setRandomSource,
};

export {
  extend,
  getKeyLength,
  getRandom,
  has,
  isArray,
  isDefined,
  isFunction,
  isNativeHost,
  isObject,
  isString,
  isUndefined,
  keyboardMapping,
  removeObject,
  setRandomSource,
  sign,
  stableSort,
};
export default utils;
