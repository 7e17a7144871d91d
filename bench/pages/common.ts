// Shared by the bench pages: the sprite sheet, a seeded generator, and the frame timer.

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

export interface Mover {
  x: number;
  y: number;
  vx: number;
  vy: number;
  frame: number;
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
    });
  }
  return out;
}

export function move(list: Mover[], width: number, height: number): void {
  for (const m of list) {
    m.x += m.vx;
    m.y += m.vy;
    if (m.x < 0 || m.x > width) m.vx = -m.vx;
    if (m.y < 0 || m.y > height) m.vy = -m.vy;
  }
}

export interface FrameFigures {
  frames: number;
  /** JS time of a frame's work, up to the last draw call handed to the driver. */
  cpuMean: number;
  cpuMedian: number;
  /** The same and the page's sync step (a pixel read back when asked for). */
  syncedMean: number;
  syncedMedian: number;
  /** Time between animation frames. */
  intervalMean: number;
}

const mean = (v: number[]) => v.reduce((a, b) => a + b, 0) / Math.max(1, v.length);
function median(v: number[]): number {
  const s = [...v].sort((a, b) => a - b);
  return s.length ? s[Math.floor(s.length / 2)] : 0;
}

/**
 * Runs `work` once per animation frame: `warm` frames untimed (fewer past 2 s), then up to `timed`
 * frames (at least 20; fewer when they take longer than `budgetMs` in all). `sync` reads back a pixel after the work.
 */
export function timeFrames(
  work: () => void,
  sync: () => void,
  warm: number,
  timed: number,
  budgetMs: number,
): Promise<FrameFigures> {
  return new Promise((done) => {
    const cpu: number[] = [];
    const synced: number[] = [];
    const intervals: number[] = [];
    let count = 0;
    let last = 0;
    let started = 0;
    let warmedAt = 0;
    const frame = (now: number) => {
      const t0 = performance.now();
      if (count === 0) warmedAt = t0;
      work();
      const t1 = performance.now();
      sync();
      const t2 = performance.now();
      count++;
      // Warm-up ends after `warm` frames, or after 2 s when frames are slow.
      if (count > warm || (started === 0 && count > 5 && t2 - warmedAt > 2000)) {
        if (started === 0) started = t0;
        cpu.push(t1 - t0);
        synced.push(t2 - t0);
        if (last) intervals.push(now - last);
      }
      last = now;
      const enough = cpu.length >= timed || (cpu.length >= 20 && t2 - started > budgetMs);
      if (enough) {
        done({
          frames: cpu.length,
          cpuMean: mean(cpu),
          cpuMedian: median(cpu),
          syncedMean: mean(synced),
          syncedMedian: median(synced),
          intervalMean: mean(intervals),
        });
      } else {
        requestAnimationFrame(frame);
      }
    };
    requestAnimationFrame(frame);
  });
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
