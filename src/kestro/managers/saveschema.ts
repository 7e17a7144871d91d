// The save schema: every save key's stored type (`SaveSchema`, filled by the game through
// declaration merging), and per key its default and the check a stored value must pass.

/**
 * Save key -> the type of its value. The game declares its keys:
 * `declare module "../kestro/managers/saveschema" { interface SaveSchema { goldfish: number } }`;
 * a key family shares one entry by a pattern key such as `` [key: `GP-${string}`]: boolean ``.
 */
// biome-ignore lint/suspicious/noEmptyInterface: filled by declaration merging
export interface SaveSchema {}

export type SaveKey = keyof SaveSchema & string;

/** The keys whose values are of type T. */
export type SaveKeyOf<T> = { [K in SaveKey]: SaveSchema[K] extends T ? K : never }[SaveKey];

/** One key's default and the check of a stored value. */
export interface SaveEntry<T> {
  readonly default: T;
  valid(value: unknown): value is T;
  /** Brings a valid stored value into its range (a count kept within its bounds, say). */
  normal?(value: T): T;
}

/**
 * Every declared key's entry. A pattern key (`` `GP-${string}` ``) is given as its fixed start
 * followed by "*" ("GP-*"), and serves every name that starts so and has no entry of its own.
 */
export type SaveEntries = { readonly [K in SaveKey]: SaveEntry<SaveSchema[K]> };

const exact = new Map<string, SaveEntry<unknown>>();
const patterns: [string, SaveEntry<unknown>][] = [];

/** Registers the entries of the game's keys; a later entry for a key replaces the earlier. */
export function defineSaveKeys(entries: SaveEntries): void {
  for (const [key, entry] of Object.entries(entries) as [string, SaveEntry<unknown>][]) {
    if (key.endsWith("*")) {
      const start = key.slice(0, -1);
      const at = patterns.findIndex(([p]) => p === start);
      if (at !== -1) patterns.splice(at, 1);
      patterns.push([start, entry]);
      patterns.sort((a, b) => b[0].length - a[0].length);
    } else {
      exact.set(key, entry);
    }
  }
}

/** The entry of a name: its own, else the longest pattern it starts with; none when undeclared. */
export function saveEntryOf(name: string): SaveEntry<unknown> | undefined {
  const own = exact.get(name);
  if (own) return own;
  for (const [start, entry] of patterns) {
    if (name.startsWith(start)) return entry;
  }
  return undefined;
}

/** What a load answers without a usable stored value: the default given, else a fresh copy of the key's own. */
export function defaultOf(name: string, defaultValue: unknown): unknown {
  if (defaultValue !== undefined) return defaultValue;
  const entry = saveEntryOf(name);
  return entry ? structuredClone(entry.default) : undefined;
}

/**
 * A parsed stored value read through its key's entry: the value (brought into range) when it
 * passes the check, else the default and `bad`. A name without an entry passes as it is.
 */
export function checkStored(
  name: string,
  value: unknown,
  defaultValue: unknown,
): { value: unknown; bad: boolean } {
  const entry = saveEntryOf(name);
  if (!entry) return { value, bad: false };
  if (!entry.valid(value)) return { value: defaultOf(name, defaultValue), bad: true };
  return { value: entry.normal ? entry.normal(value) : value, bad: false };
}
