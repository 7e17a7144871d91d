// The save state: named values stored as JSON text in the platform's persistent store, each under
// the id prefix followed by the name. Writes the persistent store refuses are held in memory and
// tried again (kestro/managers/fallbackstore); no operation throws.

import { getPlatform, type KeyValueStorage } from "../platform";
import { createFallbackStore, type FallbackStore } from "./fallbackstore";

export interface SaveState {
  save(name: string, value: unknown): void;
  load<T>(name: string, defaultValue: T): T;
  remove(name: string): void;
  clear(): void;
  isEmpty(): boolean;
  setId(id: string): void;
  debug(): void;
  /** True while every save so far has reached the persistent store. */
  isPersisting(): boolean;
  onPersistingChange(listener: (persisting: boolean) => void): void;
}

const COOKIE_WARNING =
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

  return {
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
      const key = prefix + name;
      let text: string | null;
      try {
        text = ensure().getItem(key);
      } catch {
        return defaultValue;
      }
      if (text === null || text === undefined) return defaultValue;
      try {
        return JSON.parse(text);
      } catch {
        if (!badKeys.has(key)) {
          badKeys.add(key);
          console.warn(`Warning: the saved value of ${name} is damaged; the default is used`);
        }
        return defaultValue;
      }
    },

    remove(name) {
      write((s) => s.removeItem(prefix + name));
    },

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
