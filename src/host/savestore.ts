// The part of the engine's save state the services use, and an in-memory
// form of it for tests. Values read back are checked by the caller: the
// store may hold anything another version wrote.

export interface SaveStore {
  load(name: string, fallback: unknown): unknown;
  save(name: string, value: unknown): void;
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
    load(name, fallback) {
      const text = entries.get(name);
      return text === undefined ? fallback : JSON.parse(text);
    },
    save(name, value) {
      entries.set(name, JSON.stringify(value));
    },
  };
}

/** A boolean flag from the store; anything else reads as the fallback. */
export function loadFlag(store: SaveStore, name: string, fallback = false): boolean {
  const value = store.load(name, fallback);
  return typeof value === "boolean" ? value : fallback;
}

/** A finite number from the store; anything else reads as the fallback. */
export function loadNumber(store: SaveStore, name: string, fallback = 0): number {
  const value = store.load(name, fallback);
  return typeof value === "number" && Number.isFinite(value) ? value : fallback;
}

export default createMemorySaveStore;
