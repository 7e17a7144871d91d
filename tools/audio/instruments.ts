// Instrument voices for the music sequencer and the effects. A voice renders one
// note (mono, with its release tail) into a new buffer.
import { adsr, Biquad, OnePole, Osc, perc, SAMPLE_RATE, samples } from "./dsp";

export interface Note {
  freq: number;
  /** Held time in seconds (the tail comes after it). */
  dur: number;
  /** 0..1 */
  vel: number;
  /**
   * Expected in 0..1, since voices turn it into noise with rng() * 2 - 1. The number and order of
   * draws shape the sound, so an added draw changes all noise after it in the note.
   */
  rng: () => number;
}

/**
 * The length of the result is the voice's own choice and often differs from `dur`, so callers must
 * go by the array's length.
 */
export type Voice = (note: Note) => Float32Array;

const TAU = Math.PI * 2;

/**
 * Holds at least one sample, even for a length of zero or less.
 */
function buffer(seconds: number): Float32Array {
  return new Float32Array(Math.max(1, samples(seconds)));
}

/** Vibrato factor at time t: starts after `delay`, fades in over 0.2 s. */
function vibrato(t: number, rate: number, cents: number, delay: number): number {
  if (t < delay || cents === 0) return 1;
  // With cents 18 and delay 0.18, the depth at t = 0.28 is 0.5 * 18 = 9 cents, a swing of about
  // 0.5 % either way.
  const depth = Math.min(1, (t - delay) / 0.2) * cents;
  // 2^(c/1200) ~ 1 + c ln2 / 1200 for the few cents used here.
  return 1 + depth * 0.000577623 * Math.sin(TAU * rate * t);
}

/**
 * Builds a voice from fixed settings. Oscillators and filter are made anew for each note because
 * they carry state from sample to sample; sharing them would let one note colour the next.
 */
function oscVoice(opts: {
  wave: "square" | "pulse25" | "pulse12" | "saw" | "triangle" | "sine";
  a: number;
  d: number;
  s: number;
  r: number;
  cutoff?: number;
  vib?: number;
  vibDelay?: number;
  detune?: number;
}): Voice {
  return ({ freq, dur, vel }) => {
    const out = buffer(dur + opts.r);
    const o1 = new Osc(opts.wave);
    const o2 = opts.detune ? new Osc(opts.wave, 0.37) : null;
    const lp = new Biquad("lowpass", opts.cutoff ?? 8000, 0.8);
    for (let i = 0; i < out.length; i++) {
      const t = i / SAMPLE_RATE;
      const f = freq * vibrato(t, 5.5, opts.vib ?? 0, opts.vibDelay ?? 0.15);
      let v = o1.next(f);
      // 1200 cents make an octave, so a detune of 12 multiplies the frequency by 2^0.01, about
      // 1.007. The factor 0.6 holds down the sum of the two oscillators.
      if (o2 && opts.detune) v = 0.6 * (v + o2.next(f * 2 ** (opts.detune / 1200)));
      out[i] = lp.process(v) * adsr(t, dur, opts.a, opts.d, opts.s, opts.r) * vel;
    }
    return out;
  };
}

/** Chip lead: square with delayed vibrato. */
export const lead: Voice = oscVoice({
  wave: "square",
  a: 0.004,
  d: 0.12,
  s: 0.65,
  r: 0.07,
  cutoff: 5000,
  vib: 18,
  vibDelay: 0.18,
});
/** Thin pulse lead, brighter. */
export const pulseLead: Voice = oscVoice({
  wave: "pulse25",
  a: 0.003,
  d: 0.1,
  s: 0.6,
  r: 0.06,
  cutoff: 6500,
  vib: 15,
});
/** Short chip arpeggio note. */
export const chip: Voice = oscVoice({ wave: "pulse25", a: 0.002, d: 0.08, s: 0.25, r: 0.04, cutoff: 7000 });
/** Soft triangle lead (music boxes, lullabies). */
export const softLead: Voice = oscVoice({
  wave: "triangle",
  a: 0.01,
  d: 0.2,
  s: 0.7,
  r: 0.1,
  cutoff: 6000,
  vib: 12,
});
/** Comic reed (a square through a low filter). */
export const reed: Voice = oscVoice({
  wave: "pulse12",
  a: 0.02,
  d: 0.1,
  s: 0.8,
  r: 0.06,
  cutoff: 1400,
  vib: 20,
});

/** Accordion: two detuned reeds with bellows tremolo. */
export const accordion: Voice = ({ freq, dur, vel }) => {
  const out = buffer(dur + 0.08);
  const a = new Osc("pulse25");
  const b = new Osc("saw", 0.5);
  const bp = new Biquad("peak", 1300, 1, 6);
  const lp = new Biquad("lowpass", 4200, 0.7);
  for (let i = 0; i < out.length; i++) {
    const t = i / SAMPLE_RATE;
    // At 440 Hz the reeds run at 441.1 and 438.9 Hz, so they beat about 2.2 times a second.
    const v = 0.5 * a.next(freq * 1.0025) + 0.5 * b.next(freq * 0.9975);
    const trem = 1 + 0.12 * Math.sin(TAU * 6 * t);
    out[i] = lp.process(bp.process(v)) * adsr(t, dur, 0.025, 0.05, 0.85, 0.08) * trem * vel * 0.6;
  }
  return out;
};

/** Brass: a saw whose filter opens at the attack. */
export const brass: Voice = ({ freq, dur, vel }) => {
  const out = buffer(dur + 0.1);
  const o = new Osc("saw");
  const o2 = new Osc("saw", 0.3);
  const lp = new Biquad("lowpass", freq * 2);
  for (let i = 0; i < out.length; i++) {
    const t = i / SAMPLE_RATE;
    // The cutoff moves in steps of 32 samples, under a millisecond, which spares new coefficients
    // on every sample. It starts at 1.5 times the note, reaches about 6.25 times at 0.06 s and
    // sinks towards 5 times: for 220 Hz that is 330, 1376, then 1100 Hz. The step at i = 0
    // replaces the constructor's cutoff before any sound passes.
    if (i % 32 === 0) lp.set(freq * (1.5 + 5 * Math.min(1, t / 0.06) * (0.7 + 0.3 * Math.exp(-t * 3))), 1.2);
    const f = freq * vibrato(t, 5, 10, 0.25);
    const v = 0.6 * o.next(f) + 0.4 * o2.next(f * 1.004);
    out[i] = lp.process(v) * adsr(t, dur, 0.03, 0.1, 0.8, 0.1) * vel * 0.8;
  }
  return out;
};

/** Flute: sine with a little second harmonic and breath. */
export const flute: Voice = ({ freq, dur, vel, rng }) => {
  const out = buffer(dur + 0.12);
  const o = new Osc("sine");
  const o2 = new Osc("sine");
  const breath = new Biquad("bandpass", freq * 2, 3);
  for (let i = 0; i < out.length; i++) {
    const t = i / SAMPLE_RATE;
    const f = freq * vibrato(t, 5, 14, 0.2);
    const n = breath.process(rng() * 2 - 1);
    const env = adsr(t, dur, 0.06, 0.1, 0.85, 0.12);
    // The breath factor falls from 1.4 at the onset to 0.4, so the noise is strongest as the note
    // starts and stays faintly under the tone.
    out[i] = (o.next(f) + 0.18 * o2.next(2 * f) + 0.35 * n * (0.4 + Math.exp(-t * 12))) * env * vel * 0.8;
  }
  return out;
};

/** Two-operator FM voice with a decaying index. */
function fmVoice(ratio: number, index: number, indexDecay: number, decay: number, tail: number): Voice {
  return ({ freq, dur, vel }) => {
    const out = buffer(dur + tail);
    let pc = 0;
    let pm = 0;
    for (let i = 0; i < out.length; i++) {
      const t = i / SAMPLE_RATE;
      // For the bell the index is 3 at the start and 3/e, about 1.1, after 0.4 s.
      const idx = index * Math.exp(-t / indexDecay);
      const m = Math.sin(TAU * pm) * idx;
      const v = Math.sin(TAU * pc + m);
      pc += freq / SAMPLE_RATE;
      pm += (freq * ratio) / SAMPLE_RATE;
      // Fades in a straight line to zero at the end of the buffer, on top of the decay. With a
      // tail of 0.4 s, the gain 0.1 s after the held time is 0.75.
      const release = t > dur ? Math.max(0, 1 - (t - dur) / tail) : 1;
      out[i] = v * perc(t, 0.002, decay) * release * vel;
    }
    return out;
  };
}

/** Bell (inharmonic FM). */
export const bell: Voice = fmVoice(3.5, 3, 0.4, 0.9, 1.2);
/** Electric piano. */
export const epiano: Voice = fmVoice(1, 1.6, 0.5, 1.2, 0.4);
/** Music box / celesta. */
export const celesta: Voice = fmVoice(4, 1.2, 0.15, 0.6, 0.8);

/** Marimba: sine with a quickly fading fourth partial. */
export const marimba: Voice = ({ freq, dur, vel }) => {
  // The held time only sets how much of the natural decay is kept; it does not damp the note. A
  // `dur` of 0.1 gives 0.55 s, and anything from 0.3 up gives 0.75 s.
  const out = buffer(Math.min(dur, 0.3) + 0.45);
  for (let i = 0; i < out.length; i++) {
    const t = i / SAMPLE_RATE;
    const v =
      Math.sin(TAU * freq * t) * perc(t, 0.002, 0.32) +
      0.35 * Math.sin(TAU * freq * 3.93 * t) * perc(t, 0.001, 0.05);
    out[i] = v * vel;
  }
  return out;
};

/** Xylophone: brighter and shorter than the marimba. */
export const xylophone: Voice = ({ freq, dur, vel }) => {
  const out = buffer(Math.min(dur, 0.2) + 0.3);
  for (let i = 0; i < out.length; i++) {
    const t = i / SAMPLE_RATE;
    const v =
      Math.sin(TAU * freq * t) * perc(t, 0.001, 0.18) +
      0.5 * Math.sin(TAU * freq * 3 * t) * perc(t, 0.001, 0.06) +
      0.2 * Math.sin(TAU * freq * 6.2 * t) * perc(t, 0.001, 0.02);
    out[i] = v * vel * 0.8;
  }
  return out;
};

/** Glockenspiel. */
export const glock: Voice = ({ freq, vel }) => {
  const out = buffer(1.2);
  for (let i = 0; i < out.length; i++) {
    const t = i / SAMPLE_RATE;
    const v =
      Math.sin(TAU * freq * t) * perc(t, 0.001, 0.5) +
      0.4 * Math.sin(TAU * freq * 2.76 * t) * perc(t, 0.001, 0.15) +
      0.2 * Math.sin(TAU * freq * 5.4 * t) * perc(t, 0.001, 0.06);
    out[i] = v * vel * 0.7;
  }
  return out;
};

/**
 * Karplus-Strong string. `bright` 0..1 sets the pick, `t60` the ring time in
 * seconds while held; after the held time the string is damped.
 */
function stringVoice(bright: number, t60: number, tail: number, gain: number): Voice {
  return ({ freq, dur, vel, rng }) => {
    const out = buffer(dur + tail);
    const period = SAMPLE_RATE / freq;
    // The loop delay must equal one period: n whole samples, half a sample from the averaging, and
    // `frac` from the all-pass. At 440 Hz the period is 100.227, so n = 99 and frac = 0.727. Above
    // about 17.6 kHz the minimum of 2 takes over and the pitch comes out flat.
    const n = Math.max(2, Math.floor(period - 0.5));
    // The clamp keeps `frac` off 0, where c would be 1 and the all-pass would no longer settle.
    const frac = Math.min(0.999, Math.max(0.001, period - n - 0.5));
    const c = (1 - frac) / (1 + frac);
    const line = new Float32Array(n);
    const pick = new OnePole(800 + 9000 * bright);
    let mean = 0;
    for (let i = 0; i < n; i++) {
      line[i] = pick.process(rng() * 2 - 1);
      mean += line[i];
    }
    mean /= n;
    // Averaging passes a constant offset unchanged, so any mean left in the burst would linger in
    // the loop and shift the whole note.
    for (let i = 0; i < n; i++) line[i] -= mean;
    // Loss for each pass, chosen so that t60 * freq passes multiply to 0.001, which is -60 dB. For
    // `pluck` at 440 Hz that is 660 passes of about 0.9896 each.
    const held = 0.001 ** (1 / (t60 * freq));
    // The same rule with a ring time of 0.08 s, used once the held time is over; at 440 Hz about
    // 0.82 a pass.
    const damped = 0.001 ** (1 / (0.08 * freq));
    let idx = 0;
    let prev = 0;
    let apX = 0;
    let apY = 0;
    for (let i = 0; i < out.length; i++) {
      const t = i / SAMPLE_RATE;
      const x = line[idx];
      const avg = 0.5 * (x + prev);
      prev = x;
      // First-order all-pass: it delays by a fraction of a sample without changing the level, so
      // notes are not rounded to whole-sample periods. apX and apY hold its previous input and
      // output.
      const ap = c * avg + apX - c * apY;
      apX = avg;
      apY = ap;
      line[idx] = ap * (t > dur ? damped : held);
      idx = idx + 1 === n ? 0 : idx + 1;
      out[i] = x * vel * gain;
    }
    return out;
  };
}

/** Nylon guitar or harp. */
export const pluck: Voice = stringVoice(0.5, 1.5, 0.3, 1.2);
/** Bright koto-like string. */
export const koto: Voice = stringVoice(0.9, 2, 0.35, 1.1);
/** Harpsichord. */
export const harpsichord: Voice = stringVoice(0.75, 1.2, 0.15, 1);
/** Pizzicato strings. */
export const pizz: Voice = stringVoice(0.35, 0.35, 0.12, 1.3);
/** Upright bass. */
export const upright: Voice = ({ freq, dur, vel, rng }) => {
  const raw = stringVoice(0.3, 1.2, 0.1, 1.6)({ freq, dur, vel, rng });
  const lp = new Biquad("lowpass", 900, 0.7);
  // Filtering in place is fine because the buffer was made for this note alone.
  for (let i = 0; i < raw.length; i++) raw[i] = lp.process(raw[i]);
  return raw;
};

/** Round bass: sine and triangle with a short pluck. */
export const bass: Voice = ({ freq, dur, vel }) => {
  const out = buffer(dur + 0.06);
  const tri = new Osc("triangle");
  for (let i = 0; i < out.length; i++) {
    const t = i / SAMPLE_RATE;
    const v =
      0.7 * Math.sin(TAU * freq * t) +
      0.5 * tri.next(freq) +
      0.25 * Math.sin(TAU * 2 * freq * t) * Math.exp(-t * 20);
    out[i] = v * adsr(t, dur, 0.004, 0.15, 0.7, 0.05) * vel;
  }
  return out;
};

/** Synth bass: a saw through a plucky low-pass. */
export const synthBass: Voice = ({ freq, dur, vel }) => {
  const out = buffer(dur + 0.05);
  const o = new Osc("saw");
  const sub = new Osc("sine");
  const lp = new Biquad("lowpass", 400, 2);
  for (let i = 0; i < out.length; i++) {
    const t = i / SAMPLE_RATE;
    // For a 55 Hz note the cutoff starts at 1882 Hz and is down to about 526 Hz after 0.1 s, which
    // makes the pluck.
    if (i % 32 === 0) lp.set(freq * 1.5 + 1800 * Math.exp(-t * 14), 2.5);
    // The sine bypasses the filter, so the fundamental keeps its weight as the cutoff falls.
    const v = lp.process(o.next(freq)) * 0.7 + 0.5 * sub.next(freq);
    out[i] = v * adsr(t, dur, 0.003, 0.2, 0.6, 0.04) * vel;
  }
  return out;
};

/** Warm pad: detuned saws, slow attack. */
export const pad: Voice = ({ freq, dur, vel }) => {
  const out = buffer(dur + 0.6);
  const oscs = [new Osc("saw", 0), new Osc("saw", 0.33), new Osc("saw", 0.66)];
  // Frequency factors about 10 cents above and below the note; at 220 Hz the outer saws run at
  // 221.3 and 218.7 Hz.
  const det = [1, 1.006, 0.994];
  const lp = new Biquad("lowpass", 1400, 0.6);
  for (let i = 0; i < out.length; i++) {
    const t = i / SAMPLE_RATE;
    let v = 0;
    for (let k = 0; k < 3; k++) v += oscs[k].next(freq * det[k]);
    out[i] = lp.process(v / 3) * adsr(t, dur, 0.25, 0.3, 0.8, 0.6) * vel;
  }
  return out;
};

/** Drawbar organ. */
export const organ: Voice = ({ freq, dur, vel }) => {
  const out = buffer(dur + 0.05);
  // Pairs of harmonic number and level. The levels add up to 2.47, so the factor 0.4 below keeps
  // the sum just under 1 before click and tremolo.
  const bars: readonly (readonly [number, number])[] = [
    [1, 1],
    [2, 0.6],
    [3, 0.35],
    [4, 0.3],
    [6, 0.12],
    [8, 0.1],
  ];
  for (let i = 0; i < out.length; i++) {
    const t = i / SAMPLE_RATE;
    let v = 0;
    for (const [h, a] of bars) v += a * Math.sin(TAU * freq * h * t);
    // Four milliseconds hold exactly 12 cycles of 3000 Hz, so the click stops at a zero crossing
    // and leaves no step.
    const click = t < 0.004 ? 0.3 * Math.sin(TAU * 3000 * t) : 0;
    out[i] =
      (v * 0.4 + click) * adsr(t, dur, 0.005, 0.05, 0.9, 0.05) * (1 + 0.05 * Math.sin(TAU * 6.5 * t)) * vel;
  }
  return out;
};

/** Muted trumpet for the jazz tracks: a saw through a closing wah. */
export const mutedTrumpet: Voice = ({ freq, dur, vel }) => {
  const out = buffer(dur + 0.08);
  const o = new Osc("saw");
  const bp = new Biquad("bandpass", 1200, 2);
  for (let i = 0; i < out.length; i++) {
    const t = i / SAMPLE_RATE;
    // The centre rises from 900 Hz to about 1714 Hz in 0.05 s, then drifts back towards 900; at
    // 0.5 s it is near 1231 Hz.
    if (i % 32 === 0) bp.set(900 + 900 * Math.min(1, t / 0.05) * Math.exp(-t * 2), 2.2);
    const f = freq * vibrato(t, 5, 16, 0.2);
    out[i] = bp.process(o.next(f)) * adsr(t, dur, 0.02, 0.1, 0.8, 0.08) * vel * 2.2;
  }
  return out;
};

// --- Drums. Each renders a fixed-length hit; `freq` is ignored unless noted.

function noiseHit(
  seconds: number,
  filter: Biquad,
  env: (t: number) => number,
  gain: number,
): (n: Note) => Float32Array {
  return ({ vel, rng }) => {
    const out = buffer(seconds);
    for (let i = 0; i < out.length; i++)
      out[i] = filter.process(rng() * 2 - 1) * env(i / SAMPLE_RATE) * vel * gain;
    return out;
  };
}

export const kick: Voice = ({ vel }) => {
  const out = buffer(0.35);
  let ph = 0;
  for (let i = 0; i < out.length; i++) {
    const t = i / SAMPLE_RATE;
    // The pitch drops from 155 Hz towards 45 Hz and is near 70 Hz after 0.05 s.
    const f = 45 + 110 * Math.exp(-t * 30);
    // The phase is summed step by step because the frequency moves; sin(TAU * f * t) with a
    // changing f would sound at the wrong pitch.
    ph += f / SAMPLE_RATE;
    const click = t < 0.003 ? 0.5 * (1 - t / 0.003) : 0;
    out[i] = (Math.sin(TAU * ph) * perc(t, 0.001, 0.13) + click) * vel;
  }
  return out;
};

export const snare: Voice = (n) => {
  const out = buffer(0.25);
  const hp = new Biquad("highpass", 1200, 0.7);
  for (let i = 0; i < out.length; i++) {
    const t = i / SAMPLE_RATE;
    const noise = hp.process(n.rng() * 2 - 1) * perc(t, 0.001, 0.07);
    const tone = Math.sin(TAU * 190 * t) * perc(t, 0.001, 0.04);
    out[i] = (0.8 * noise + 0.5 * tone) * n.vel;
  }
  return out;
};

export const hat: Voice = (n) =>
  noiseHit(0.06, new Biquad("highpass", 7000, 0.8), (t) => perc(t, 0.0005, 0.015), 0.6)(n);
export const openHat: Voice = (n) =>
  noiseHit(0.3, new Biquad("highpass", 6500, 0.8), (t) => perc(t, 0.001, 0.09), 0.5)(n);
export const shaker: Voice = (n) =>
  noiseHit(0.09, new Biquad("bandpass", 6000, 1.2), (t) => perc(t, 0.015, 0.025), 0.9)(n);
export const brush: Voice = (n) =>
  noiseHit(0.22, new Biquad("lowpass", 5000, 0.7), (t) => perc(t, 0.03, 0.06), 0.35)(n);

export const clap: Voice = (n) => {
  const out = buffer(0.25);
  const bp = new Biquad("bandpass", 1300, 1.5);
  for (let i = 0; i < out.length; i++) {
    const t = i / SAMPLE_RATE;
    // The body of the clap starts 20 ms in, after the short bursts. Until then `perc` is called
    // with a negative time, so the sound depends on what it returns there.
    let env = perc(t - 0.02, 0.001, 0.06);
    // Three bursts of 8 ms, each falling in a line from 1 to 0: at t = 0.013 the second one stands
    // at 0.5. Taking the maximum lets the last burst overlap the body without adding to it.
    for (const at of [0, 0.009, 0.018])
      if (t >= at && t < at + 0.008) env = Math.max(env, 1 - (t - at) / 0.008);
    out[i] = bp.process(n.rng() * 2 - 1) * env * n.vel * 1.6;
  }
  return out;
};

export const snap: Voice = (n) => {
  const out = buffer(0.1);
  const bp = new Biquad("bandpass", 2600, 2.5);
  for (let i = 0; i < out.length; i++) {
    const t = i / SAMPLE_RATE;
    out[i] = bp.process(n.rng() * 2 - 1) * perc(t, 0.0005, 0.012) * n.vel * 2.5;
  }
  return out;
};

export const woodblock: Voice = ({ freq, vel }) => {
  // A frequency of zero or less means no pitch was chosen.
  const f = freq > 0 ? freq : 880;
  const out = buffer(0.08);
  for (let i = 0; i < out.length; i++) {
    const t = i / SAMPLE_RATE;
    out[i] = (Math.sin(TAU * f * t) + 0.4 * Math.sin(TAU * f * 1.87 * t)) * perc(t, 0.0005, 0.018) * vel;
  }
  return out;
};

/** Low drum; `freq` picks the pitch (taiko, toms). */
export const tom: Voice = ({ freq, vel, rng }) => {
  const f0 = freq > 0 ? freq : 90;
  const out = buffer(0.5);
  let ph = 0;
  const lp = new Biquad("lowpass", 800, 0.7);
  for (let i = 0; i < out.length; i++) {
    const t = i / SAMPLE_RATE;
    // Starts at 1.6 times the pitch and falls to it: for 90 Hz, 144 Hz at the hit and about 110 Hz
    // after 0.04 s.
    ph += (f0 * (1 + 0.6 * Math.exp(-t * 25))) / SAMPLE_RATE;
    out[i] =
      (Math.sin(TAU * ph) * perc(t, 0.001, 0.18) + 0.3 * lp.process(rng() * 2 - 1) * perc(t, 0.001, 0.03)) *
      vel;
  }
  return out;
};

/** Metallic hit built from inharmonic square partials (ride, crash). */
function metal(seconds: number, decay: number, hpFreq: number, noiseMix: number): Voice {
  const ratios = [1, 1.342, 1.2312, 1.6532, 1.9523, 2.1523];
  return ({ vel, rng }) => {
    const out = buffer(seconds);
    const oscs = ratios.map((_, k) => new Osc("square", k * 0.17));
    const hp = new Biquad("highpass", hpFreq, 0.7);
    for (let i = 0; i < out.length; i++) {
      const t = i / SAMPLE_RATE;
      let v = 0;
      // The fundamentals lie between 420 and 904 Hz, far below the high-pass, so what is heard is
      // mainly the dense upper harmonics of the squares.
      for (let k = 0; k < oscs.length; k++) v += oscs[k].next(420 * ratios[k]);
      // The 6 is the number of ratios; change both together to keep the level.
      v = v / 6 + noiseMix * (rng() * 2 - 1);
      out[i] = hp.process(v) * perc(t, 0.001, decay) * vel * 0.5;
    }
    return out;
  };
}

export const ride: Voice = metal(0.8, 0.3, 5000, 0.3);
export const crash: Voice = metal(1.6, 0.6, 3500, 0.9);

/** Sleigh bells and tambourine jingles: a cluster of tiny bright rings. */
export const jingle: Voice = ({ vel, rng }) => {
  const out = buffer(0.25);
  const hp = new Biquad("highpass", 5000, 0.7);
  // These draws come before the noise draws, so changing the number of rings alters the noise as
  // well.
  const rings = Array.from({ length: 6 }, () => ({
    f: 5000 + rng() * 4000,
    at: rng() * 0.03,
  }));
  for (let i = 0; i < out.length; i++) {
    const t = i / SAMPLE_RATE;
    let v = 0.4 * hp.process(rng() * 2 - 1) * perc(t, 0.002, 0.03);
    // Each ring counts time from its own start, so its sine begins at zero and does not click in.
    for (const r of rings)
      if (t >= r.at) v += 0.15 * Math.sin(TAU * r.f * (t - r.at)) * perc(t - r.at, 0.0005, 0.04);
    out[i] = v * vel;
  }
  return out;
};

/** A short record scratch (back and forth over a noisy tone). */
export const scratch: Voice = ({ vel, rng }) => {
  const out = buffer(0.18);
  let ph = 0;
  const bp = new Biquad("bandpass", 1500, 1.2);
  for (let i = 0; i < out.length; i++) {
    const t = i / SAMPLE_RATE;
    // One full sine over the 0.18 s buffer: positive in the first half and negative in the second,
    // so the phase runs forward and then back to where it began.
    const speed = Math.sin((Math.PI * t) / 0.09);
    ph += (600 * speed) / SAMPLE_RATE;
    // The band centre follows the speed, from 800 Hz at the turning point to 3200 Hz at full
    // speed.
    bp.set(800 + 2400 * Math.abs(speed), 1.5);
    const v = 0.5 * Math.sin(TAU * ph) + 0.7 * bp.process(rng() * 2 - 1);
    out[i] = v * Math.abs(speed) * vel * perc(t, 0.003, 0.12);
  }
  return out;
};

/**
 * With `satisfies` each entry is checked to be a Voice while the exact keys are kept; a plain
 * Record annotation would widen VoiceName to string.
 */
export const voices = {
  lead,
  pulseLead,
  chip,
  softLead,
  reed,
  accordion,
  brass,
  flute,
  bell,
  epiano,
  celesta,
  marimba,
  xylophone,
  glock,
  pluck,
  koto,
  harpsichord,
  pizz,
  upright,
  bass,
  synthBass,
  pad,
  organ,
  mutedTrumpet,
  kick,
  snare,
  hat,
  openHat,
  shaker,
  brush,
  clap,
  snap,
  woodblock,
  tom,
  ride,
  crash,
  jingle,
  scratch,
} satisfies Record<string, Voice>;

export type VoiceName = keyof typeof voices;
