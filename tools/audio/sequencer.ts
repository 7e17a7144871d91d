// A tiny step sequencer: songs are written as note, drum and chord-degree patterns
// over a chord progression, rendered to stereo at sample-exact bar lengths.
//
// Pattern tokens (space separated, "|" ignored):
//   notes:  "C5" "Eb4" "F#3", "C4+E4+G4" (several at once), "." rest, "-" hold,
//           a trailing "!" accents and "~" softens the note.
//   hits:   one character per step: "x" hit, "X" accent, "o" ghost, "." rest.
//   chord:  "1" "3" "5" "7" chord tones ("7" is the octave on a triad), "8" the
//           octave, "c" the whole chord, prefix "_" an octave down, "^" up;
//           "." rest, "-" hold.
// A pattern shorter than its part repeats.
import { Biquad, createRng, hashSeed, mtof, SAMPLE_RATE } from "./dsp";
import { type VoiceName, voices } from "./instruments";
import { TARGET_LUFS } from "./levels";
import { integratedLoudness } from "./loudness";

export interface Part {
  voice: VoiceName;
  gain?: number;
  /** -1 left .. 1 right. */
  pan?: number;
  /** Steps per beat (default 2 for notes and chords, 4 for hits). */
  steps?: number;
  notes?: string;
  hits?: string;
  /** Pitch for pitched drums (toms, wood blocks), as a note name. */
  pitch?: string;
  chord?: string;
  /** Octave of the chord root for `chord` patterns (default 3). */
  octave?: number;
  /** Semitones added to every note. */
  transpose?: number;
  /** Bars [from, to) of the whole timeline this part plays in. */
  bars?: readonly [number, number];
  /** Send level to the echo (0..1, default 0.3). */
  echo?: number;
}

export interface Song {
  bpm: number;
  /** Beats per bar. */
  beats: number;
  /** Bars of the looping body (or of the whole tune for a one-shot). */
  bars: number;
  /** Bars played once before the looping body ("intro" renders). */
  intro?: number;
  /** Chord symbols, one token per bar of the whole timeline; "C,G" splits a bar. Repeats when short. */
  chords: string;
  parts: Part[];
  /** Delay of odd steps, as a fraction of a step (0..0.5). */
  swing?: number;
  echo?: { beats: number; feedback: number; mix: number };
  /** Reverb send, 0..1. */
  reverb?: number;
  /** One-shot: seconds of ring-out after the last bar. */
  tail?: number;
}

const ONSET = 44;

const NOTE_BASE: Record<string, number> = { C: 0, D: 2, E: 4, F: 5, G: 7, A: 9, B: 11 };

/** "C4" -> 60, "F#3" -> 54, "Bb5" -> 82. */
export function noteNumber(name: string): number {
  const m = /^([A-G])(#|b)?(-?\d)$/.exec(name);
  if (!m) throw new Error(`bad note name "${name}"`);
  const base = NOTE_BASE[m[1]];
  const acc = m[2] === "#" ? 1 : m[2] === "b" ? -1 : 0;
  return 12 * (Number(m[3]) + 1) + base + acc;
}

const QUALITIES: Record<string, number[]> = {
  "": [0, 4, 7],
  m: [0, 3, 7],
  "7": [0, 4, 7, 10],
  maj7: [0, 4, 7, 11],
  m7: [0, 3, 7, 10],
  dim: [0, 3, 6],
  dim7: [0, 3, 6, 9],
  aug: [0, 4, 8],
  sus4: [0, 5, 7],
  sus2: [0, 2, 7],
  "6": [0, 4, 7, 9],
  m6: [0, 3, 7, 9],
  add9: [0, 4, 7, 14],
  m9: [0, 3, 7, 10, 14],
};

/** Chord symbol -> semitone offsets from C of its tones, root first ("Am7" -> [9, 12, 16, 19]). */
export function chordTones(symbol: string): number[] {
  const m = /^([A-G])(#|b)?(.*)$/.exec(symbol);
  const quality = m ? QUALITIES[m[3]] : undefined;
  if (!m || !quality) throw new Error(`bad chord "${symbol}"`);
  const root = NOTE_BASE[m[1]] + (m[2] === "#" ? 1 : m[2] === "b" ? -1 : 0);
  return quality.map((q) => root + q);
}

function tokens(pattern: string): string[] {
  return pattern.split(/[\s|]+/).filter((t) => t);
}

interface Event {
  step: number;
  /** Index within the pattern, for per-note seeds. */
  index: number;
  length: number;
  notes: number[];
  vel: number;
}

function velocityOf(token: string): [string, number] {
  if (token.endsWith("!")) return [token.slice(0, -1), 1];
  if (token.endsWith("~")) return [token.slice(0, -1), 0.55];
  return [token, 0.8];
}

/** Timing of a song in samples. */
export function songTiming(song: Song): {
  beat: number;
  bar: number;
  introSamples: number;
  loopSamples: number;
} {
  // Whole samples per beat, divisible by 12 so 2, 3, 4 and 6 steps per beat stay exact.
  const beat = Math.round((SAMPLE_RATE * 60) / song.bpm / 12) * 12;
  const bar = beat * song.beats;
  return { beat, bar, introSamples: (song.intro ?? 0) * bar, loopSamples: song.bars * bar };
}

function chordAt(song: Song, chordList: string[], beat: number): number[] {
  const barIndex = Math.floor(beat / song.beats);
  const token = chordList[barIndex % chordList.length];
  const pieces = token.split(",");
  const within = (beat - barIndex * song.beats) / song.beats;
  const piece = pieces[Math.min(pieces.length - 1, Math.floor(within * pieces.length))];
  return chordTones(piece);
}

function chordDegree(tones: number[], token: string, octave: number): number[] {
  let shift = 0;
  let t = token;
  while (t.startsWith("_") || t.startsWith("^")) {
    shift += t[0] === "_" ? -12 : 12;
    t = t.slice(1);
  }
  const base = 12 * (octave + 1);
  const root = tones[0];
  const fromRoot = tones.map((x) => x - root);
  const rootNote = base + (root % 12);
  if (t === "c") return tones.map((x) => rootNote + (x - root) + shift);
  const pick = (i: number): number => rootNote + fromRoot[i] + shift;
  switch (t) {
    case "1":
      return [pick(0)];
    case "3":
      return [pick(1)];
    case "5":
      return [pick(2)];
    case "7":
      return [fromRoot.length > 3 ? pick(3) : rootNote + 12 + shift];
    case "8":
      return [rootNote + 12 + shift];
    default:
      throw new Error(`bad chord degree "${token}"`);
  }
}

/** Expands a part into note events over `totalSteps` steps starting at step `first`. */
function partEvents(song: Song, part: Part, chordList: string[], first: number, count: number): Event[] {
  const steps = part.steps ?? (part.hits ? 4 : 2);
  const source = part.notes ?? part.hits ?? part.chord ?? "";
  // Drum patterns are one character per step; spaces and bars only group them.
  const toks = part.hits ? [...source.replace(/[\s|]/g, "")] : tokens(source);
  if (toks.length === 0) return [];
  const events: Event[] = [];
  let current: Event | null = null;
  const transpose = part.transpose ?? 0;
  const drumPitch = part.pitch ? noteNumber(part.pitch) : 0;
  for (let s = 0; s < count; s++) {
    const index = s % toks.length;
    const raw = toks[index];
    const step = first + s;
    if (raw === "-") {
      if (current) current.length++;
      continue;
    }
    current = null;
    if (raw === ".") continue;
    let ev: Event;
    if (part.hits) {
      const vel = raw === "X" ? 1 : raw === "o" ? 0.45 : 0.8;
      ev = { step, index, length: 1, notes: [drumPitch], vel };
    } else if (part.chord) {
      const [tok, vel] = velocityOf(raw);
      const tones = chordAt(song, chordList, step / steps);
      ev = {
        step,
        index,
        length: 1,
        notes: chordDegree(tones, tok, part.octave ?? 3).map((n) => n + transpose),
        vel,
      };
    } else {
      const [tok, vel] = velocityOf(raw);
      ev = { step, index, length: 1, notes: tok.split("+").map((n) => noteNumber(n) + transpose), vel };
    }
    events.push(ev);
    current = ev;
  }
  return events;
}

export interface RenderOptions {
  /** "loop": the body wrapped on itself; "intro": the intro bars leading into the body; "once": body then tail. */
  mode: "loop" | "intro" | "once";
  seed: string;
}

function equalPower(pan: number): [number, number] {
  const a = ((pan + 1) * Math.PI) / 4;
  return [Math.cos(a), Math.sin(a)];
}

/**
 * Dry render of bars [fromBar, toBar) of the timeline into a buffer of `length`
 * samples starting at fromBar; with `wrap`, tails past the end come round to the start.
 */
function renderBars(
  song: Song,
  fromBar: number,
  toBar: number,
  length: number,
  wrap: boolean,
  seed: string,
): [Float32Array, Float32Array, Float32Array, Float32Array] {
  const { beat, bar } = songTiming(song);
  const left = new Float32Array(length);
  const right = new Float32Array(length);
  const sendL = new Float32Array(length);
  const sendR = new Float32Array(length);
  const chordList = tokens(song.chords);
  const origin = fromBar * bar;
  // Repeated pattern positions render the very same note: keep each rendering once.
  const cache = new Map<string, Float32Array>();
  song.parts.forEach((part, partIndex) => {
    const steps = part.steps ?? (part.hits ? 4 : 2);
    const stepLen = beat / steps;
    const [pb0, pb1] = part.bars ?? [0, Number.POSITIVE_INFINITY];
    const b0 = Math.max(fromBar, pb0);
    const b1 = Math.min(toBar, pb1);
    if (b1 <= b0) return;
    const stepsPerBar = steps * song.beats;
    // Pattern positions count from the part's own first bar.
    const partStart = Math.max(0, pb0) * stepsPerBar;
    const all = partEvents(song, part, chordList, partStart, (b1 - Math.max(0, pb0)) * stepsPerBar);
    const [gl, gr] = equalPower(part.pan ?? 0);
    const gain = part.gain ?? 0.5;
    const send = part.echo ?? 0.3;
    const voice = voices[part.voice];
    for (const ev of all) {
      if (ev.step < b0 * stepsPerBar) continue;
      const swing = ev.step % 2 === 1 ? Math.round((song.swing ?? 0) * stepLen) : 0;
      const start = ev.step * stepLen + swing - origin;
      const dur = (ev.length * stepLen) / SAMPLE_RATE;
      for (const n of ev.notes) {
        const noteKey = `${partIndex}/${ev.index}/${n}/${ev.length}`;
        let buf = cache.get(noteKey);
        if (!buf) {
          const rng = createRng(hashSeed(`${seed}/${noteKey}`));
          const vel = ev.vel * (0.94 + 0.06 * rng());
          buf = voice({ freq: part.hits && !part.pitch ? 0 : mtof(n), dur: dur * 0.92, vel, rng });
          // A one-millisecond onset ramp: no note starts with a jump.
          const ramp = Math.min(buf.length, ONSET);
          for (let i = 0; i < ramp; i++) buf[i] *= i / ramp;
          cache.set(noteKey, buf);
        }
        for (let i = 0; i < buf.length; i++) {
          let at = start + i;
          if (at >= length) {
            if (!wrap) break;
            at %= length;
          }
          if (at < 0) continue;
          const v = buf[i] * gain;
          left[at] += v * gl;
          right[at] += v * gr;
          sendL[at] += v * gl * send;
          sendR[at] += v * gr * send;
        }
      }
    }
  });
  return [left, right, sendL, sendR];
}

/** Ping-pong echo plus a small Schroeder reverb, added from the send bus. */
function effects(song: Song, dry: Float32Array[], send: Float32Array[]): void {
  const { beat } = songTiming(song);
  const n = dry[0].length;
  if (song.echo) {
    const d = Math.round(song.echo.beats * beat);
    const { feedback, mix } = song.echo;
    const bufL = new Float32Array(d);
    const bufR = new Float32Array(d);
    const lp = [new Biquad("lowpass", 3500), new Biquad("lowpass", 3500)];
    let idx = 0;
    for (let i = 0; i < n; i++) {
      const yl = bufL[idx];
      const yr = bufR[idx];
      // Cross-feed for the ping-pong.
      bufL[idx] = lp[0].process(send[0][i] * 0.7 + send[1][i] * 0.3 + yr * feedback);
      bufR[idx] = lp[1].process(yl * feedback);
      dry[0][i] += yl * mix;
      dry[1][i] += yr * mix;
      idx = idx + 1 === d ? 0 : idx + 1;
    }
  }
  if (song.reverb) {
    const wet = song.reverb;
    for (let ch = 0; ch < 2; ch++) {
      const spread = ch * 23;
      const c0 = new Float32Array(1116 + spread);
      const c1 = new Float32Array(1188 + spread);
      const c2 = new Float32Array(1277 + spread);
      const c3 = new Float32Array(1356 + spread);
      const a0 = new Float32Array(556 + spread);
      const a1 = new Float32Array(441 + spread);
      let i0 = 0;
      let i1 = 0;
      let i2 = 0;
      let i3 = 0;
      let j0 = 0;
      let j1 = 0;
      let l0 = 0;
      let l1 = 0;
      let l2 = 0;
      let l3 = 0;
      const input = send[ch];
      const out = dry[ch];
      for (let i = 0; i < n; i++) {
        const x = input[i] * 0.3;
        const v0 = c0[i0];
        const v1 = c1[i1];
        const v2 = c2[i2];
        const v3 = c3[i3];
        l0 = v0 * 0.75 + l0 * 0.25;
        l1 = v1 * 0.75 + l1 * 0.25;
        l2 = v2 * 0.75 + l2 * 0.25;
        l3 = v3 * 0.75 + l3 * 0.25;
        c0[i0] = x + l0 * 0.8;
        c1[i1] = x + l1 * 0.8;
        c2[i2] = x + l2 * 0.8;
        c3[i3] = x + l3 * 0.8;
        if (++i0 === c0.length) i0 = 0;
        if (++i1 === c1.length) i1 = 0;
        if (++i2 === c2.length) i2 = 0;
        if (++i3 === c3.length) i3 = 0;
        let y = v0 + v1 + v2 + v3;
        let v = a0[j0];
        a0[j0] = y + v * 0.5;
        y = v - y * 0.5;
        if (++j0 === a0.length) j0 = 0;
        v = a1[j1];
        a1[j1] = y + v * 0.5;
        y = v - y * 0.5;
        if (++j1 === a1.length) j1 = 0;
        out[i] += y * wet;
      }
    }
  }
}

/** Highest sample the limiter gives: low enough that the encoded file stays below -1 dBTP. */
const PEAK = 0.72;
/** Seconds of effect memory carried round a loop. */
const PRE_ROLL = 6;

/**
 * Renders a song to stereo. "loop" gives exactly the body length and loops on
 * itself (note tails and effect memory come round to the start); "intro" gives
 * exactly the intro bars as they lead into the body; "once" gives the body and
 * its tail.
 */
export function renderSong(song: Song, opts: RenderOptions): [Float32Array, Float32Array] {
  const { introSamples, loopSamples } = songTiming(song);
  const intro = song.intro ?? 0;
  let out: [Float32Array, Float32Array];
  if (opts.mode === "loop") {
    // The wrapped body goes through the effects after a pre-roll of its own last
    // seconds, so the effects carry the memory the loop leaves and its end runs
    // into its start (echo and reverb have died away well within the pre-roll).
    const [l, r, sl, sr] = renderBars(song, intro, intro + song.bars, loopSamples, true, opts.seed);
    const pre = Math.min(loopSamples, Math.round(PRE_ROLL * SAMPLE_RATE));
    const withPreRoll = (a: Float32Array): Float32Array => {
      const b = new Float32Array(pre + a.length);
      b.set(a.subarray(a.length - pre), 0);
      b.set(a, pre);
      return b;
    };
    const dry = [withPreRoll(l), withPreRoll(r)];
    effects(song, dry, [withPreRoll(sl), withPreRoll(sr)]);
    out = [dry[0].slice(pre), dry[1].slice(pre)];
  } else if (opts.mode === "intro") {
    // The intro followed by one body, unwrapped; only the intro bars are kept.
    const len = introSamples + loopSamples;
    const [l, r, sl, sr] = renderBars(song, 0, intro + song.bars, len, false, opts.seed);
    const dry = [l, r];
    effects(song, dry, [sl, sr]);
    out = [dry[0].slice(0, introSamples), dry[1].slice(0, introSamples)];
  } else {
    const len = loopSamples + Math.round((song.tail ?? 1) * SAMPLE_RATE);
    const [l, r, sl, sr] = renderBars(song, intro, intro + song.bars, len, false, opts.seed);
    const dry = [l, r];
    effects(song, dry, [sl, sr]);
    out = [dry[0], dry[1]];
  }
  return out;
}

/** The limiter lets peaks this far past PEAK at most. */
const HEADROOM = 1.4;

/**
 * Gain that brings these channels to the common music loudness, without pushing
 * peaks more than HEADROOM past the limiter's knee.
 */
export function masterGain(channels: readonly Float32Array[]): number {
  let max = 0;
  for (const ch of channels) for (let i = 0; i < ch.length; i++) max = Math.max(max, Math.abs(ch[i]));
  if (max === 0) return 1;
  const loudness = integratedLoudness(channels, SAMPLE_RATE);
  return Math.min(10 ** ((TARGET_LUFS.music - loudness) / 20), (HEADROOM * PEAK) / max);
}

const KNEE = 0.55;

/**
 * Applies a gain and a soft limiter: linear below the knee, rounding off towards
 * PEAK above it. It acts on each sample alone, so loops stay seamless. With a
 * `startGain` the gain glides (evenly in decibels) from it at the first sample to
 * `gain` at the last.
 */
export function applyGain(channels: readonly Float32Array[], gain: number, startGain = gain): void {
  const room = PEAK - KNEE;
  const ratio = gain / startGain;
  for (const ch of channels)
    for (let i = 0; i < ch.length; i++) {
      const x = ch[i] * startGain * ratio ** (i / Math.max(1, ch.length - 1));
      const a = Math.abs(x);
      ch[i] = a <= KNEE ? x : Math.sign(x) * (KNEE + room * Math.tanh((a - KNEE) / room));
    }
}
