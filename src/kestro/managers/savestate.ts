// The save state: named values stored as JSON text in the platform's persistent store, each under
// the id prefix followed by the name. Writes the persistent store refuses are held in memory and
// tried again (kestro/managers/fallbackstore); no operation throws.

import { getPlatform, type KeyValueStorage } from "../platform";
import { createFallbackStore, type FallbackStore } from "./fallbackstore";
import { checkStored, defaultOf, type SaveKey, type SaveSchema } from "./saveschema";

export type { SaveEntries, SaveEntry, SaveKey, SaveKeyOf, SaveSchema } from "./saveschema";

/** The save operations by any name, values unchecked: for the engine's own tests and test set-ups. */
export interface UntypedSaves {
  save(name: string, value: unknown): void;
  /** The parsed stored value, or the default when nothing (or no JSON) is stored. */
  load(name: string, defaultValue: unknown): unknown;
  remove(name: string): void;
}

export interface SaveState {
  save<K extends SaveKey>(name: K, value: SaveSchema[K]): void;
  /**
   * The stored value when it passes its key's check, else the default given, else the key's own
   * default. A damaged or invalid stored value is reported once per key.
   */
  load<K extends SaveKey>(name: K, defaultValue?: SaveSchema[K]): SaveSchema[K];
  remove(name: SaveKey): void;
  /** The open door: names and values unchecked. */
  untyped: UntypedSaves;
  clear(): void;
  isEmpty(): boolean;
  setId(id: string): void;
  debug(): void;
  /** True while every save so far has reached the persistent store. */
  isPersisting(): boolean;
  onPersistingChange(listener: (persisting: boolean) => void): void;
}

export const COOKIE_WARNING =
  "Warning: you have disabled cookies on your browser. You cannot save progress in your game.";

function pageAddress(): string {
  try {
    const location = (globalThis as { location?: { href?: string } }).location;
    return location?.href ?? "";
  } catch {
    return "";
  }
}

function platformStorage(): KeyValueStorage | null {
  try {
    return getPlatform().storage();
  } catch {
    return null;
  }
}

export interface SaveStateOptions {
  /** Told that the persistent store refused the probe (the console by default). */
  warnRefused?: (text: string) => void;
}

/** Makes a save state; the engine keeps one (the default export). */
export function createSaveState(options: SaveStateOptions = {}): SaveState {
  let prefix = pageAddress();
  let store: FallbackStore | null = null;
  const badKeys = new Set<string>();

  function ensure(): FallbackStore {
    store ??= createFallbackStore(platformStorage(), {
      key: `${pageAddress()}save`,
      refusedWarning: COOKIE_WARNING,
      warn: options.warnRefused,
    });
    return store;
  }

  function write(action: (s: FallbackStore) => void): void {
    action(ensure());
  }

  /** Reports a damaged or invalid stored value, once per key until it is saved again. */
  function damaged(key: string, name: string): void {
    if (badKeys.has(key)) return;
    badKeys.add(key);
    console.warn(`Warning: the saved value of ${name} is damaged; the default is used`);
  }

  /** The parsed stored value: absent when nothing readable is stored (a damaged text is reported). */
  function read(name: string): { value: unknown } | null {
    const key = prefix + name;
    let text: string | null;
    try {
      text = ensure().getItem(key);
    } catch {
      return null;
    }
    if (text === null || text === undefined) return null;
    try {
      return { value: JSON.parse(text) };
    } catch {
      damaged(key, name);
      return null;
    }
  }

  const untyped: UntypedSaves = {
    save(name, value) {
      const key = prefix + name;
      if (value === undefined) {
        console.warn(`Warning: no value to save under ${name}; the key is removed`);
        write((s) => s.removeItem(key));
        return;
      }
      let text: string;
      try {
        text = JSON.stringify(value);
      } catch (error) {
        console.warn(`Warning: ${name} cannot be saved: ${String(error)}`);
        return;
      }
      if (text === undefined) {
        console.warn(`Warning: no value to save under ${name}; the key is removed`);
        write((s) => s.removeItem(key));
        return;
      }
      badKeys.delete(key);
      write((s) => s.setItem(key, text));
    },

    load(name, defaultValue) {
      const stored = read(name);
      return stored ? stored.value : defaultValue;
    },

    remove(name) {
      write((s) => s.removeItem(prefix + name));
    },
  };

  return {
    save: (name, value) => untyped.save(name, value),

    load<K extends SaveKey>(name: K, defaultValue?: SaveSchema[K]): SaveSchema[K] {
      // The entry's check makes the value the key's declared type.
      const stored = read(name);
      if (!stored) return defaultOf(name, defaultValue) as SaveSchema[K];
      const checked = checkStored(name, stored.value, defaultValue);
      if (checked.bad) damaged(prefix + name, name);
      return checked.value as SaveSchema[K];
    },

    untyped,

    remove: (name) => untyped.remove(name),

    clear() {
      badKeys.clear();
      write((s) => s.clear());
    },

    isEmpty() {
      return ensure().keys().length === 0;
    },

    isPersisting() {
      return ensure().isPersisting();
    },

    onPersistingChange(listener) {
      ensure().onPersistingChange(listener);
    },

    setId(id) {
      prefix = id;
    },

    debug() {
      const s = ensure();
      const entries: Record<string, string | null> = {};
      for (const key of s.keys()) entries[key] = s.getItem(key);
      console.log(entries);
    },
  };
}

const saveState = createSaveState();
export default saveState;
