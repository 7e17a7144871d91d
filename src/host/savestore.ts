// The part of the engine's save state the services use, and an in-memory
// form of it for tests that checks values read back as the save state does.

import { checkStored, defaultOf, type SaveKey, type SaveSchema } from "../kestro/managers/saveschema";
import "../savekeys";

export interface SaveStore {
  load<K extends SaveKey>(name: K, fallback?: SaveSchema[K]): SaveSchema[K];
  save<K extends SaveKey>(name: K, value: SaveSchema[K]): void;
}

export interface MemorySaveStore extends SaveStore {
  /** The stored JSON texts, by name. */
  readonly entries: Map<string, string>;
}

export function createMemorySaveStore(initial: Record<string, unknown> = {}): MemorySaveStore {
  const entries = new Map<string, string>();
  for (const [name, value] of Object.entries(initial)) entries.set(name, JSON.stringify(value));
  return {
    entries,
    load<K extends SaveKey>(name: K, fallback?: SaveSchema[K]): SaveSchema[K] {
      const text = entries.get(name);
      if (text === undefined) return defaultOf(name, fallback) as SaveSchema[K];
      return checkStored(name, JSON.parse(text), fallback).value as SaveSchema[K];
    },
    save(name, value) {
      entries.set(name, JSON.stringify(value));
    },
  };
}

export default createMemorySaveStore;
