// The text store under the save state. Reads come from the persistent store; a write it refuses
// is held in memory, read back from there and tried again on every later write. Only a store
// that refuses write after write is given up, its readable entries carried into memory.

import type { KeyValueStorage } from "../platform";

export interface FallbackStore {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
  clear(): void;
  keys(): string[];
  /** True while every write so far has reached the persistent store. */
  isPersisting(): boolean;
  /** Calls the listener whenever isPersisting changes. */
  onPersistingChange(listener: (persisting: boolean) => void): void;
}

/** Write attempts in a row on which the persistent store took nothing before it is given up. */
export const REFUSALS_BEFORE_GIVING_UP = 20;

const NOT_SAVED = "Warning: saving failed; it is tried again with the next save.";
const GIVEN_UP = "Warning: the browser keeps refusing to store data. You cannot save progress in your game.";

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

/**
 * A store over the persistent one (null: memory only). The probe is written first; a refused
 * probe gives `refusedWarning` to `warn` (the console by default) and counts as the first refusal.
 */
export function createFallbackStore(
  persistent: KeyValueStorage | null,
  probe: { key: string; refusedWarning: string; warn?: (text: string) => void },
): FallbackStore {
  const warnRefused = probe.warn ?? ((text: string) => console.warn(text));
  let store = persistent;
  let memory: Map<string, string> | null = store ? null : new Map();
  const pending = new Map<string, string | null>();
  const listeners: ((persisting: boolean) => void)[] = [];
  let refusals = 0;
  let persisting = store !== null;

  function setPersisting(value: boolean): void {
    if (value === persisting) return;
    persisting = value;
    for (const listener of listeners.slice()) listener(value);
  }

  function read(key: string): string | null {
    if (memory) return memory.get(key) ?? null;
    const held = pending.get(key);
    if (held !== undefined) return held;
    try {
      return store?.getItem(key) ?? null;
    } catch {
      return null;
    }
  }

  function allKeys(): string[] {
    if (memory) return [...memory.keys()];
    let stored: string[] = [];
    try {
      if (store) stored = keysOf(store);
    } catch {
      // nothing more can be listed
    }
    const keys = new Set(stored);
    for (const [key, value] of pending) {
      if (value === null) keys.delete(key);
      else keys.add(key);
    }
    return [...keys];
  }

  function giveUp(): void {
    const kept = new Map<string, string>();
    for (const key of allKeys()) {
      const value = read(key);
      if (value !== null) kept.set(key, value);
    }
    memory = kept;
    store = null;
    pending.clear();
    console.warn(GIVEN_UP);
    setPersisting(false);
  }

  /** Tries every held write; counts a refusal when the store took none of them. */
  function flush(): void {
    if (!store) return;
    let took = false;
    for (const [key, value] of pending) {
      try {
        if (value === null) store.removeItem(key);
        else store.setItem(key, value);
        pending.delete(key);
        took = true;
      } catch {
        // held for the next try
      }
    }
    if (pending.size === 0) {
      refusals = 0;
      setPersisting(true);
      return;
    }
    refusals = took ? 1 : refusals + 1;
    if (persisting) console.warn(NOT_SAVED);
    setPersisting(false);
    if (refusals >= REFUSALS_BEFORE_GIVING_UP) giveUp();
  }

  function write(key: string, value: string | null): void {
    if (memory) {
      if (value === null) memory.delete(key);
      else memory.set(key, value);
      return;
    }
    pending.delete(key);
    pending.set(key, value);
    flush();
  }

  if (store) {
    try {
      store.setItem(probe.key, "0");
    } catch {
      warnRefused(probe.refusedWarning);
      pending.set(probe.key, "0");
      refusals = 1;
      persisting = false;
    }
  } else {
    warnRefused(probe.refusedWarning);
  }

  return {
    getItem: read,
    setItem: (key, value) => write(key, String(value)),
    removeItem: (key) => write(key, null),
    clear() {
      pending.clear();
      if (memory) {
        memory.clear();
        return;
      }
      try {
        if (store) clearStore(store);
      } catch {
        memory = new Map();
        store = null;
        console.warn(GIVEN_UP);
        setPersisting(false);
      }
    },
    keys: allKeys,
    isPersisting: () => persisting,
    onPersistingChange(listener) {
      listeners.push(listener);
    },
  };
}
