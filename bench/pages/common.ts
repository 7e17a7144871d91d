// Shared by the bench pages: the sprite sheet, a seeded generator, the movers, and the timer of
// whole animation-frame callbacks.

import type { Platform } from "../../src/kestro/platform";
import { createBrowserPlatform } from "../../src/kestro/platform/browser";

/** Four 16 by 16 frames on one sheet: squares with a clear hole and a half-clear stripe. */
export function paintSheet(): HTMLCanvasElement {
  const c = document.createElement("canvas");
  c.width = 64;
  c.height = 16;
  const g = c.getContext("2d") as CanvasRenderingContext2D;
  ["#e02020", "#20c040", "#2040e0", "#e0d020"].forEach((colour, i) => {
    const x = i * 16;
    g.fillStyle = colour;
    g.fillRect(x + 1, 1, 14, 14);
    g.clearRect(x + 5, 5, 4, 4);
    g.fillStyle = "rgba(255, 255, 255, 0.5)";
    g.fillRect(x + 10, 2, 3, 12);
  });
  return c;
}

/** A small seeded generator (mulberry32), so every engine moves the same sprites. */
export function seeded(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** Tints of the busy variant, [r, g, b, a] each 0..1. */
export const TINTS = [
  [1, 1, 1, 1],
  [1, 0.6, 0.6, 1],
  [0.6, 1, 0.6, 1],
  [0.6, 0.6, 1, 1],
  [1, 1, 0.5, 1],
];

/** The same tints as 0xrrggbb numbers. */
export const TINT_NUMBERS = TINTS.map(
  ([r, g, b]) => (Math.round(r * 255) << 16) | (Math.round(g * 255) << 8) | Math.round(b * 255),
);

/** Turn per tick of a busy sprite, in radians. */
export const SPIN = 0.05;

export interface Mover {
  x: number;
  y: number;
  vx: number;
  vy: number;
  frame: number;
  /** Busy variant: angle in radians, opacity and tint index. */
  angle: number;
  alpha: number;
  tint: number;
}

/** N sprites with bunny-like bounces inside the canvas. */
export function movers(n: number, width: number, height: number): Mover[] {
  const rnd = seeded(42);
  const out: Mover[] = [];
  for (let i = 0; i < n; i++) {
    out.push({
      x: rnd() * width,
      y: rnd() * height,
      vx: (rnd() - 0.5) * 4,
      vy: (rnd() - 0.5) * 4,
      frame: i % 4,
      angle: rnd() * Math.PI * 2,
      alpha: 0.5 + rnd() * 0.5,
      tint: i % TINTS.length,
    });
  }
  return out;
}

/** One tick of one mover. */
export function step(m: Mover, width: number, height: number, busy: boolean): void {
  m.x += m.vx;
  m.y += m.vy;
  if (m.x < 0 || m.x > width) m.vx = -m.vx;
  if (m.y < 0 || m.y > height) m.vy = -m.vy;
  if (busy) m.angle += SPIN;
}

export interface FrameFigures {
  frames: number;
  /** Milliseconds of a whole animation-frame callback: mean and median. */
  mean: number;
  median: number;
  /** Milliseconds between animation frames (raster and compositing included). */
  interval: number;
}

export interface TimerOptions {
  /** Frames not timed, at least; warm-up ends after `warmMs` once `minWarm` frames ran. */
  warm: number;
  minWarm: number;
  warmMs: number;
  /** Frames timed, at most; timing ends after `budgetMs` once `minTimed` frames ran. */
  timed: number;
  minTimed: number;
  budgetMs: number;
}

export function timerOptions(): TimerOptions {
  return {
    warm: Number(param("warm", "60")),
    minWarm: 3,
    warmMs: 1500,
    timed: Number(param("frames", "240")),
    minTimed: 8,
    budgetMs: Number(param("budget", "3000")),
  };
}

const mean = (v: number[]) => v.reduce((a, b) => a + b, 0) / Math.max(1, v.length);
function median(v: number[]): number {
  const s = [...v].sort((a, b) => a - b);
  return s.length ? s[Math.floor(s.length / 2)] : 0;
}

/** Times whole animation-frame callbacks: `wrap` a callback, await `done`. */
export class FrameTimer {
  readonly done: Promise<FrameFigures>;
  private finish: (figures: FrameFigures) => void = () => {};
  private readonly spans: number[] = [];
  private readonly intervals: number[] = [];
  private count = 0;
  private firstAt = 0;
  private startedAt = 0;
  private lastAt = 0;
  private finished = false;

  constructor(private readonly options: TimerOptions = timerOptions()) {
    this.done = new Promise((ok) => {
      this.finish = ok;
    });
  }

  /** Whether the timing is over (the page may stop its loop). */
  get over(): boolean {
    return this.finished;
  }

  wrap(callback: () => void): () => void {
    return () => {
      const t0 = performance.now();
      callback();
      const t1 = performance.now();
      this.record(t0, t1);
    };
  }

  private record(t0: number, t1: number): void {
    if (this.finished) return;
    const o = this.options;
    this.count++;
    if (this.count === 1) this.firstAt = t0;
    const warming =
      this.startedAt === 0 &&
      this.count <= o.warm &&
      !(this.count > o.minWarm && t1 - this.firstAt > o.warmMs);
    if (!warming) {
      if (this.startedAt === 0) this.startedAt = t0;
      this.spans.push(t1 - t0);
      if (this.lastAt) this.intervals.push(t0 - this.lastAt);
    }
    this.lastAt = t0;
    const n = this.spans.length;
    if (n >= o.timed || (n >= o.minTimed && t1 - this.startedAt > o.budgetMs)) {
      this.finished = true;
      this.finish({
        frames: n,
        mean: mean(this.spans),
        median: median(this.spans),
        interval: mean(this.intervals),
      });
    }
  }
}

/** Runs `work` on every animation frame, timed, until the timer is over. */
export function loop(timer: FrameTimer, work: () => void): void {
  const tick = timer.wrap(() => {
    work();
    if (!timer.over) requestAnimationFrame(tick);
  });
  requestAnimationFrame(tick);
}

/** Clock ticks per animation frame on the engine's clock: exactly one update pass a frame. */
const STEP_MS = 1000 / 60;

/**
 * The browser platform with the engine's main loop on a clock that moves one tick per
 * animation frame, and its frame callbacks timed whole.
 */
export function timedPlatform(timer: FrameTimer): Platform {
  const browser = createBrowserPlatform();
  let clock = 0;
  return {
    ...browser,
    now: () => clock,
    requestFrame: (callback) =>
      requestAnimationFrame(
        timer.wrap(() => {
          clock += STEP_MS;
          callback();
        }),
      ),
  };
}

export interface BenchWindow {
  bench?: { done: boolean; result?: unknown; error?: string; renderer?: string };
}

export function report(result: unknown, renderer: string): void {
  (window as BenchWindow).bench = { done: true, result, renderer };
}

export function reportError(error: unknown): void {
  (window as BenchWindow).bench = { done: true, error: String((error as Error)?.stack ?? error) };
}

export function param(name: string, fallback: string): string {
  return new URLSearchParams(location.search).get(name) ?? fallback;
}
