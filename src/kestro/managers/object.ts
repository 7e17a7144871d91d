// The object manager: the list of live objects and the main loop that updates and draws them.

import { getPlatform } from "../platform";
import type { FamilyName, FrameData, GameObject, NamedFamilies, NamedObjects, ObjectName } from "../types";

export type { GameObject } from "../types";

export interface ObjectManagerSettings {
  frameData: FrameData;
  /** Sort with the platform's own sort instead of the stable one. */
  defaultSort?: boolean;
  /** Exactly one update pass per frame, whatever the time. */
  useDeltaT?: boolean;
  debug?: boolean;
}

export interface ObjectManager {
  add(object: GameObject): void;
  attach(object: GameObject): void;
  remove(object: GameObject | null | undefined): void;
  removeAll(removeGlobal?: boolean): void;
  /** The first object of a declared name (`NamedObjects`). */
  get<K extends ObjectName>(name: K, callback?: (object: NamedObjects[K]) => void): NamedObjects[K] | null;
  /** Every object of a declared name. */
  getByName<K extends ObjectName>(
    name: K,
    callback?: (objects: NamedObjects[K][]) => void,
  ): NamedObjects[K][];
  /** The live pool of a declared family (`NamedFamilies`). */
  getByFamily<K extends FamilyName>(
    family: K,
    callback?: (objects: NamedFamilies[K][]) => void,
  ): NamedFamilies[K][];
  /** The open door: the first object of any name, typed only as an object. */
  getAny(name: string, callback?: (object: GameObject) => void): GameObject | null;
  /** The open door: every object of any name. */
  getAllByAnyName(name: string, callback?: (objects: GameObject[]) => void): GameObject[];
  /** The open door: the pool of any family. */
  getAnyFamily(family: string, callback?: (objects: GameObject[]) => void): GameObject[];
  pause(): void;
  resume(): void;
  isPaused(): boolean;
  stop(): void;
  run(): void;
  draw(): void;
  count(): number;
  /** Wall-clock milliseconds not yet turned into update passes. */
  getBacklog(): number;
}

/** One tick of the update clock, and the most backlog a frame keeps before dropping steps. */
export const STEP_MS = 1000 / 60;
export const BACKLOG_LIMIT_MS = 1000 / 30;
/** Failures logged per object before its further ones are counted silently. */
const MAX_LOGGED_FAILURES = 10;

interface RendererHooks {
  begin?(): void;
  flush?(): void;
}

/** Objects are filed by name at run time; the name's declared type is the claim of its maker. */
type Named<K extends ObjectName> = NamedObjects[K];

const byZ = (a: GameObject, b: GameObject): number => (a.z as number) - (b.z as number);

export function ObjectManager(settings: ObjectManagerSettings): ObjectManager {
  const data = settings.frameData;
  const useDeltaT = Boolean(settings.useDeltaT);
  const defaultSort = Boolean(settings.defaultSort);
  const list: (GameObject | null)[] = [];
  const pools = new Map<string, GameObject[]>();
  const grid = new Set<GameObject>();
  const failures = new WeakMap<GameObject, number>();
  let running = false;
  let paused = false;
  let backlog = 0;
  let last = getPlatform().now();
  let pending: number | null = null;

  function fail(object: GameObject, phase: string, error: unknown): void {
    const count = (failures.get(object) ?? 0) + 1;
    failures.set(object, count);
    if (count > MAX_LOGGED_FAILURES) return;
    const name = object.name ? `"${object.name}"` : "(unnamed object)";
    console.error(`Error in ${phase} of ${name}:`, error);
    if (count === MAX_LOGGED_FAILURES) console.error(`Further errors of ${name} are not logged`);
  }

  function updatePass(): void {
    for (let i = 0; i < list.length; i++) {
      const o = list[i];
      if (!o?.update) continue;
      if (paused && !o.updateWhenPaused) continue;
      try {
        o.update(data);
      } catch (error) {
        fail(o, "update", error);
      }
    }
  }

  /**
   * Squeezes out the emptied slots, keeping the order of the rest, and tells whether the list
   * is still in ascending z. A stable sort leaves such a list as it is, so it is skipped then.
   */
  function compact(): boolean {
    let w = 0;
    let sorted = true;
    let last = Number.NEGATIVE_INFINITY;
    for (let i = 0; i < list.length; i++) {
      const o = list[i];
      if (!o) continue;
      const z = o.z as number;
      if (z < last) sorted = false;
      last = z;
      if (w !== i) list[w] = o;
      w++;
    }
    if (w !== list.length) list.length = w;
    return sorted;
  }

  function drawPass(): void {
    const renderer = data.renderer as RendererHooks;
    renderer.begin?.();
    try {
      for (let i = 0; i < list.length; i++) {
        const o = list[i];
        if (!o?.draw) continue;
        try {
          o.draw(data);
        } catch (error) {
          fail(o, "draw", error);
        }
      }
    } finally {
      renderer.flush?.();
    }
  }

  function frame(): void {
    pending = null;
    const now = getPlatform().now();
    if (!running) return;
    try {
      let dt = now - last;
      if (!(dt > 0)) dt = 0;
      last = now;
      backlog += dt;
      data.deltaT = dt;
      if (useDeltaT) {
        backlog = 0;
        updatePass();
      } else {
        while (backlog >= STEP_MS) {
          backlog -= STEP_MS;
          if (backlog > BACKLOG_LIMIT_MS) {
            while (backlog >= STEP_MS) backlog -= STEP_MS;
          }
          updatePass();
        }
      }
      if (!compact()) {
        if (defaultSort) list.sort(byZ as (a: GameObject | null, b: GameObject | null) => number);
        else (list as GameObject[]).sort(byZ);
      }
      drawPass();
    } finally {
      if (running && pending === null) pending = getPlatform().requestFrame(frame);
    }
  }

  function familiesOf(object: GameObject): string[] {
    return typeof object.getFamily === "function" ? object.getFamily() : [];
  }

  function inGrid(object: GameObject): boolean {
    return Boolean(object.useHashGrid) && typeof object.getAABB === "function";
  }

  function pool(name: string): GameObject[] {
    let p = pools.get(name);
    if (!p) {
      p = [];
      pools.set(name, p);
    }
    return p;
  }

  const manager: ObjectManager = {
    add(object) {
      if (!object.z) object.z = 0;
      list.push(object);
      object.init?.();
      object.start?.(data);
      object.attached?.(data);
      object.isAdded = true;
      if (inGrid(object)) grid.add(object);
      for (const family of familiesOf(object)) pool(family).push(object);
    },

    attach(object) {
      manager.add(object);
    },

    remove(object) {
      if (!object) return;
      const index = list.indexOf(object);
      if (index !== -1) {
        list[index] = null;
        object.destroy?.(data);
        object.isAdded = false;
      }
      if (inGrid(object)) grid.delete(object);
      for (const family of familiesOf(object)) {
        const p = pools.get(family);
        if (!p) continue;
        const at = p.indexOf(object);
        if (at !== -1) p.splice(at, 1);
      }
    },

    removeAll(removeGlobal) {
      for (let i = 0; i < list.length; i++) {
        const o = list[i];
        if (o && (removeGlobal || !o.global)) manager.remove(o);
      }
    },

    get(name, callback) {
      return manager.getAny(name, callback as (object: GameObject) => void) as Named<typeof name> | null;
    },

    getByName(name, callback) {
      return manager.getAllByAnyName(name, callback as (objects: GameObject[]) => void) as Named<
        typeof name
      >[];
    },

    getByFamily(family, callback) {
      return manager.getAnyFamily(
        family,
        callback as (objects: GameObject[]) => void,
      ) as NamedFamilies[typeof family][];
    },

    getAny(name, callback) {
      for (const o of list) {
        if (o?.name && o.name === name) {
          callback?.(o);
          return o;
        }
      }
      return null;
    },

    getAllByAnyName(name, callback) {
      const found: GameObject[] = [];
      for (const o of list) {
        if (o?.name && o.name === name) found.push(o);
      }
      if (found.length > 0) callback?.(found);
      return found;
    },

    getAnyFamily(family, callback) {
      let p = pools.get(family);
      if (!p) {
        console.warn(`Warning: family called ${family} does not exist`);
        p = pool(family);
      }
      if (p.length > 0) callback?.(p);
      return p;
    },

    pause() {
      paused = true;
    },
    resume() {
      paused = false;
    },
    isPaused: () => paused,

    stop() {
      running = false;
    },

    run() {
      if (running) return;
      running = true;
      if (pending !== null) {
        getPlatform().cancelFrame(pending);
        pending = null;
      }
      frame();
    },

    draw() {
      drawPass();
    },

    count: () => list.length,
    getBacklog: () => backlog,
  };
  return manager;
}

export default ObjectManager;
