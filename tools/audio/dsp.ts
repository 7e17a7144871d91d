// Small DSP kit for the sound generators: seeded noise, band-limited oscillators,
// envelopes, biquad filters and buffer helpers. Everything is plain arithmetic on
// typed arrays, so the same inputs give the same samples on every run.

import { hashText, rng } from "../art/kit/random";

export const SAMPLE_RATE = 44100;
const TAU = Math.PI * 2;

/** Seconds to whole samples. */
export function samples(seconds: number): number {
  return Math.round(seconds * SAMPLE_RATE);
}

/** mulberry32: a tiny seeded generator giving numbers in [0, 1). */
export function createRng(seed: number): () => number {
  return rng(seed).next;
}

/** FNV-1a hash of a text, used to seed one generator per sound. */
export const hashSeed: (text: string) => number = hashText;

/** MIDI note number to Hz (A4 = 69 = 440 Hz). */
export function mtof(note: number): number {
  return 440 * 2 ** ((note - 69) / 12);
}

/** PolyBLEP correction for a discontinuity at phase 0 (phase and step in cycles). */
function polyBlep(t: number, dt: number): number {
  if (t < dt) {
    const x = t / dt;
    return x + x - x * x - 1;
  }
  if (t > 1 - dt) {
    const x = (t - 1) / dt;
    return x * x + x + x + 1;
  }
  return 0;
}

export type Wave = "sine" | "saw" | "square" | "pulse25" | "pulse12" | "triangle";

/**
 * A phase-accumulating oscillator with band-limited edges. `next(freq)` advances
 * one sample at the given frequency and returns the sample in [-1, 1].
 */
export class Osc {
  phase: number;
  private tri = 0;
  constructor(
    readonly wave: Wave,
    phase = 0,
  ) {
    this.phase = phase;
  }

  next(freq: number): number {
    const dt = Math.min(0.5, Math.abs(freq) / SAMPLE_RATE);
    const p = this.phase;
    let v: number;
    switch (this.wave) {
      case "sine":
        v = Math.sin(TAU * p);
        break;
      case "saw":
        v = 2 * p - 1 - polyBlep(p, dt);
        break;
      case "triangle": {
        // Leaky-integrated band-limited square.
        let sq = p < 0.5 ? 1 : -1;
        sq += polyBlep(p, dt) - polyBlep((p + 0.5) % 1, dt);
        this.tri = this.tri * 0.999 + sq * 4 * dt;
        v = this.tri;
        break;
      }
      default: {
        const width = this.wave === "square" ? 0.5 : this.wave === "pulse25" ? 0.25 : 0.125;
        v = p < width ? 1 : -1;
        v += polyBlep(p, dt) - polyBlep((p + 1 - width) % 1, dt);
        if (width !== 0.5) v -= 2 * width - 1;
      }
    }
    this.phase = p + freq / SAMPLE_RATE;
    this.phase -= Math.floor(this.phase);
    return v;
  }
}

export type FilterType = "lowpass" | "highpass" | "bandpass" | "peak";

/** RBJ biquad; `set` may be called every few samples for sweeps. */
export class Biquad {
  private b0 = 1;
  private b1 = 0;
  private b2 = 0;
  private a1 = 0;
  private a2 = 0;
  private x1 = 0;
  private x2 = 0;
  private y1 = 0;
  private y2 = 0;

  constructor(
    readonly type: FilterType,
    freq: number,
    q = Math.SQRT1_2,
    gainDb = 0,
  ) {
    this.set(freq, q, gainDb);
  }

  set(freq: number, q = Math.SQRT1_2, gainDb = 0): void {
    const f = Math.min(Math.max(freq, 10), SAMPLE_RATE * 0.49);
    const w = (TAU * f) / SAMPLE_RATE;
    const cos = Math.cos(w);
    const alpha = Math.sin(w) / (2 * q);
    let b0: number;
    let b1: number;
    let b2: number;
    let a0: number;
    let a1: number;
    let a2: number;
    switch (this.type) {
      case "lowpass":
        b0 = (1 - cos) / 2;
        b1 = 1 - cos;
        b2 = b0;
        a0 = 1 + alpha;
        a1 = -2 * cos;
        a2 = 1 - alpha;
        break;
      case "highpass":
        b0 = (1 + cos) / 2;
        b1 = -(1 + cos);
        b2 = b0;
        a0 = 1 + alpha;
        a1 = -2 * cos;
        a2 = 1 - alpha;
        break;
      case "bandpass":
        b0 = alpha;
        b1 = 0;
        b2 = -alpha;
        a0 = 1 + alpha;
        a1 = -2 * cos;
        a2 = 1 - alpha;
        break;
      default: {
        const a = 10 ** (gainDb / 40);
        b0 = 1 + alpha * a;
        b1 = -2 * cos;
        b2 = 1 - alpha * a;
        a0 = 1 + alpha / a;
        a1 = -2 * cos;
        a2 = 1 - alpha / a;
      }
    }
    this.b0 = b0 / a0;
    this.b1 = b1 / a0;
    this.b2 = b2 / a0;
    this.a1 = a1 / a0;
    this.a2 = a2 / a0;
  }

  process(x: number): number {
    const y = this.b0 * x + this.b1 * this.x1 + this.b2 * this.x2 - this.a1 * this.y1 - this.a2 * this.y2;
    this.x2 = this.x1;
    this.x1 = x;
    this.y2 = this.y1;
    this.y1 = y;
    return y;
  }
}

/** One-pole low-pass, cheap smoothing. */
export class OnePole {
  private y = 0;
  private k: number;
  constructor(freq: number) {
    this.k = 1 - Math.exp((-TAU * freq) / SAMPLE_RATE);
  }
  set(freq: number): void {
    this.k = 1 - Math.exp((-TAU * freq) / SAMPLE_RATE);
  }
  process(x: number): number {
    this.y += this.k * (x - this.y);
    return this.y;
  }
}

/** Attack-decay-sustain-release level at time t (s) for a note held for `hold` s. */
export function adsr(t: number, hold: number, a: number, d: number, s: number, r: number): number {
  if (t < 0) return 0;
  const tt = Math.min(t, hold);
  const level = tt < a ? tt / a : tt < a + d ? 1 - ((1 - s) * (tt - a)) / d : s;
  if (t < hold) return level;
  const rt = t - hold;
  if (rt >= r) return 0;
  const k = 1 - rt / r;
  return level * k * k;
}

/** Percussive envelope: a short linear attack, then exponential decay with time constant `decay` s. */
export function perc(t: number, attack: number, decay: number): number {
  if (t < 0) return 0;
  if (t < attack) return t / attack;
  return Math.exp(-(t - attack) / decay);
}

/** Linear interpolation of breakpoints [[t, v], ...] at time t. */
export function curve(points: readonly (readonly [number, number])[], t: number): number {
  const first = points[0];
  if (!first) return 0;
  if (t <= first[0]) return first[1];
  for (let i = 1; i < points.length; i++) {
    const p = points[i];
    const q = points[i - 1];
    if (p && q && t <= p[0]) return q[1] + ((p[1] - q[1]) * (t - q[0])) / (p[0] - q[0] || 1);
  }
  return points[points.length - 1]?.[1] ?? 0;
}

/** Soft saturation. */
export function soft(x: number): number {
  return Math.tanh(x);
}

/** Adds `src` into `dst` at `offset`, scaled; positions past the end are dropped. */
export function mixInto(dst: Float32Array, src: Float32Array, offset: number, gain = 1): void {
  const end = Math.min(src.length, dst.length - offset);
  for (let i = Math.max(0, -offset); i < end; i++) {
    dst[offset + i] += src[i] * gain;
  }
}

/** Scales a set of channels so their joint peak is `peak`; silent input stays silent. */
export function normalize(channels: readonly Float32Array[], peak: number): void {
  let max = 0;
  for (const ch of channels) for (let i = 0; i < ch.length; i++) max = Math.max(max, Math.abs(ch[i]));
  if (max === 0) return;
  const g = peak / max;
  for (const ch of channels) for (let i = 0; i < ch.length; i++) ch[i] *= g;
}

/** Short fades at both ends of a one-shot so it starts and ends at zero. */
export function fadeEdges(buf: Float32Array, inSeconds = 0.002, outSeconds = 0.01): void {
  const fi = Math.min(buf.length, samples(inSeconds));
  const fo = Math.min(buf.length, samples(outSeconds));
  for (let i = 0; i < fi; i++) buf[i] *= i / fi;
  for (let i = 0; i < fo; i++) {
    buf[buf.length - 1 - i] *= i / fo;
  }
}
