// The save state: named values stored as JSON text in the platform's persistent store, each under
// the id prefix followed by the name. A store that is missing, refuses the probe or fails later is
// replaced by memory for the rest of the run; no operation throws.

import { getPlatform, type KeyValueStorage } from "../platform";

export interface SaveState {
  save(name: string, value: unknown): void;
  load<T>(name: string, defaultValue: T): T;
  remove(name: string): void;
  clear(): void;
  isEmpty(): boolean;
  setId(id: string): void;
  debug(): void;
}

const COOKIE_WARNING =
  "Warning: you have disabled cookies on your browser. You cannot save progress in your game.";

/** An in-memory store with the persistent store's operations. */
export function memoryStorage(): KeyValueStorage {
  const map = new Map<string, string>();
  return {
    getItem: (key) => map.get(key) ?? null,
    setItem: (key, value) => {
      map.set(key, String(value));
    },
    removeItem: (key) => {
      map.delete(key);
    },
    clear: () => map.clear(),
    key: (index) => [...map.keys()][index] ?? null,
    get length() {
      return map.size;
    },
  } as KeyValueStorage & { clear(): void };
}

function keysOf(store: KeyValueStorage): string[] {
  const keys: string[] = [];
  for (let i = 0; i < store.length; i++) {
    const key = store.key(i);
    if (key !== null) keys.push(key);
  }
  return keys;
}

function clearStore(store: KeyValueStorage): void {
  const withClear = store as KeyValueStorage & { clear?: () => void };
  if (typeof withClear.clear === "function") withClear.clear();
  else for (const key of keysOf(store)) store.removeItem(key);
}

function pageAddress(): string {
  try {
    const location = (globalThis as { location?: { href?: string } }).location;
    return location?.href ?? "";
  } catch {
    return "";
  }
}

/** Makes a save state; the engine keeps one (the default export). */
export function createSaveState(): SaveState {
  let prefix = pageAddress();
  let store: KeyValueStorage | null = null;
  const badKeys = new Set<string>();

  function useMemory(reason: string, copyFrom: KeyValueStorage | null): KeyValueStorage {
    console.warn(reason);
    const memory = memoryStorage();
    if (copyFrom) {
      try {
        for (const key of keysOf(copyFrom)) {
          const value = copyFrom.getItem(key);
          if (value !== null) memory.setItem(key, value);
        }
      } catch {
        // nothing more can be read from it
      }
    }
    return memory;
  }

  function ensure(): KeyValueStorage {
    if (store) return store;
    let persistent: KeyValueStorage | null = null;
    try {
      persistent = getPlatform().storage();
      if (persistent) persistent.setItem(`${pageAddress()}save`, "0");
    } catch {
      persistent = null;
    }
    store = persistent ?? useMemory(COOKIE_WARNING, null);
    return store;
  }

  /** Runs a write; a store that fails on it is swapped for memory holding what it had. */
  function write(action: (s: KeyValueStorage) => void): void {
    const s = ensure();
    try {
      action(s);
    } catch (error) {
      store = useMemory(`Warning: saving failed (${String(error)}); progress is kept for this run only.`, s);
      try {
        action(store);
      } catch {
        // memory does not fail
      }
    }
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
      write(clearStore);
    },

    isEmpty() {
      try {
        return ensure().length === 0;
      } catch {
        return true;
      }
    },

    setId(id) {
      prefix = id;
    },

    debug() {
      const s = ensure();
      const entries: Record<string, string | null> = {};
      for (const key of keysOf(s)) entries[key] = s.getItem(key);
      console.log(entries);
    },
  };
}

const saveState = createSaveState();
export default saveState;
