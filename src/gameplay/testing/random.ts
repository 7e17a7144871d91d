// Seeded and scripted draws for `getRandom` of the engine utilities, so that whole rounds play
// the same way every time and single draws can be forced.

import kestroUtils from "../../kestro/utils";

type Draw = (n: number) => number;

/** A small seeded generator of numbers in [0, 1) (mulberry32). */
export function seeded(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export interface ScriptedRandom {
  /** Starts the seeded sequence afresh. */
  seed(seed: number): void;
  /** The next draws of getRandom(n) give these values, in order. */
  force(n: number, ...values: number[]): void;
  /** A rule asked before every draw; a number it gives is the draw. */
  rule(rule: ((n: number) => number | undefined) | null): void;
  /** Every draw so far as [n, value]. */
  readonly log: [number, number][];
  /** Puts the engine's own getRandom back. */
  restore(): void;
}

/** Installs seeded, scriptable draws behind `getRandom` of the engine utilities. */
export function installRandom(seed = 1): ScriptedRandom {
  const original: Draw = kestroUtils.getRandom;
  let next = seeded(seed);
  let rule: ((n: number) => number | undefined) | null = null;
  const queues = new Map<number, number[]>();
  const log: [number, number][] = [];

  const draw: Draw = (n) => {
    let value: number | undefined;
    const queue = queues.get(n);
    if (queue && queue.length > 0) value = queue.shift();
    if (value === undefined && rule) value = rule(n);
    if (value === undefined) {
      value = Math.floor(next() * n);
      if (value >= n) value = Math.max(0, Math.ceil(n) - 1);
    }
    log.push([n, value]);
    return value;
  };
  kestroUtils.getRandom = draw;

  return {
    seed(s) {
      next = seeded(s);
    },
    force(n, ...values) {
      const queue = queues.get(n) ?? [];
      queue.push(...values);
      queues.set(n, queue);
    },
    rule(r) {
      rule = r;
    },
    log,
    restore() {
      if (kestroUtils.getRandom === draw) kestroUtils.getRandom = original;
    },
  };
}
