// Module registry: modules registered by id and made once, on first request. An id not defined
// yet is loaded from the module of that path under src/ (`screens/main` -> src/screens/main.ts),
// whose default export is the module. Ids outside that table are refused, never turned into paths.

import type { ModuleIds, ScreenIds } from "./types";

type Factory = (...dependencies: never[]) => unknown;

/** Ids whose module type is declared: `ModuleIds`, and the screens of `ScreenIds`. */
export type ModuleId = (keyof ModuleIds | keyof ScreenIds) & string;
export type ModuleOf<K> = K extends keyof ModuleIds
  ? ModuleIds[K]
  : K extends keyof ScreenIds
    ? ScreenIds[K]
    : never;
type ModulesOf<I extends readonly string[]> = { [N in keyof I]: ModuleOf<I[N]> };

interface Definition {
  deps: readonly string[];
  factory: Factory;
}

const files = import.meta.glob<{ default: unknown }>([
  "/src/**/*.ts",
  "!/src/**/*.test.ts",
  "!/src/**/*.bench.ts",
  "!/src/boot.ts",
  "!/src/**/testing/**",
  "!/src/**/testkit.ts",
  "!/src/host/fake.ts",
]);

function idOf(path: string): string {
  return path.replace(/^\/src\//, "").replace(/\.ts$/, "");
}

const table = new Map<string, () => Promise<{ default: unknown }>>();
for (const [path, load] of Object.entries(files)) {
  table.set(idOf(path), load);
}
// The engine object is `kestro`, its file kestro/index.
const engineLoader = table.get("kestro/index");
if (engineLoader) table.set("kestro", engineLoader);

const definitions = new Map<string, Definition>();
const made = new Map<string, Promise<unknown>>();
const making = new Set<string>();

/** Whether the id is defined or can be loaded. */
export function has(id: string): boolean {
  return definitions.has(id) || table.has(id);
}

/** Registers a module: `define(id, deps, factory)` or `define(id, factory)`. */
export function define(id: string, deps: readonly string[] | Factory, factory?: Factory): void {
  if (typeof deps === "function") {
    factory = deps;
    deps = [];
  }
  if (typeof factory !== "function") throw new Error(`define of ${id} needs a factory`);
  definitions.set(id, { deps, factory });
  made.delete(id);
}

function make(id: string): Promise<unknown> {
  const known = made.get(id);
  if (known) return known;
  const definition = definitions.get(id);
  let promise: Promise<unknown>;
  if (definition) {
    if (making.has(id)) return Promise.reject(new Error(`Module ${id} depends on itself`));
    making.add(id);
    promise = (async () => {
      try {
        const deps: unknown[] = [];
        for (const dep of definition.deps) deps.push(await make(dep));
        return (definition.factory as (...d: unknown[]) => unknown)(...deps);
      } finally {
        making.delete(id);
      }
    })();
  } else {
    const load = table.get(id);
    if (!load) return Promise.reject(new Error(`Module ${id} could not be found`));
    promise = load().then((module) => module.default);
  }
  made.set(id, promise);
  promise.catch(() => {
    if (made.get(id) === promise) made.delete(id);
  });
  return promise;
}

/**
 * Makes every listed module available, then calls back with them in list order. The callback
 * always runs later, never before `require` returns. A failure is logged (and handed to onError).
 */
export function require<const I extends readonly ModuleId[]>(
  ids: I,
  callback?: (...modules: ModulesOf<I>) => void,
  onError?: (error: Error) => void,
): void {
  // The registry files each id's module; its declared type is the claim of that module's file.
  requireAny(ids, callback as ((...modules: unknown[]) => void) | undefined, onError);
}

/** The open door: `require` of any id, its modules unknown (defined test modules, computed ids). */
export function requireAny(
  ids: readonly string[],
  callback?: (...modules: unknown[]) => void,
  onError?: (error: Error) => void,
): void {
  Promise.all(ids.map((id) => make(id))).then(
    (modules) => callback?.(...modules),
    (error: unknown) => {
      const failure = error instanceof Error ? error : new Error(String(error));
      console.error(failure.message);
      onError?.(failure);
    },
  );
}

/** Promise form of `require` for one module. */
export function load<K extends ModuleId>(id: K): Promise<ModuleOf<K>> {
  return make(id) as Promise<ModuleOf<K>>;
}

/** The open door: `load` of any id. */
export function loadAny(id: string): Promise<unknown> {
  return make(id);
}

const registry = { define, require, requireAny, has, load, loadAny };
export default registry;
