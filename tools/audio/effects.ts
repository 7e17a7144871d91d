// One recipe per sound effect: mono samples of a fixed length.
import {
  Biquad,
  createRng,
  curve,
  fadeEdges,
  hashSeed,
  mtof,
  OnePole,
  Osc,
  perc,
  SAMPLE_RATE,
  samples,
  soft,
} from "./dsp";
import { bell, brass, celesta, glock, type Note, type Voice } from "./instruments";
import { kindOf, levelGain, TARGET_LUFS } from "./levels";

const TAU = Math.PI * 2;

/**
 * `render` receives a zeroed buffer that is `LEAD_IN` samples shorter than `seconds`, so a recipe
 * has slightly less room than it declares. Randomness comes from the `rng` argument, which keeps
 * renders repeatable.
 */
export interface EffectRecipe {
  seconds: number;
  render: (out: Float32Array, rng: () => number) => void;
}

/**
 * Renders the note into its own buffer and adds it to `out`, so notes may overlap. `at` is in
 * seconds from the start of `out`; whatever runs past the end is cut.
 */
function place(
  out: Float32Array,
  voice: Voice,
  note: Omit<Note, "rng">,
  at: number,
  rng: () => number,
  gain = 1,
) {
  const buf = voice({ ...note, rng });
  const start = samples(at);
  for (let i = 0; i < buf.length && start + i < out.length; i++) out[start + i] += buf[i] * gain;
}

/** A source-filter voice: a glottal pulse through moving formants (meows, crowds, howls). */
function vocal(
  out: Float32Array,
  opts: {
    at: number;
    seconds: number;
    /**
     * Pairs of [fraction of the duration, Hz], read through `curve`, so the same shape stretches
     * with `seconds`.
     */
    pitch: readonly (readonly [number, number])[];
    /** Formant centres over time (fractions of the duration): [[t, f1, f2, f3], ...]. */
    formants: readonly (readonly [number, number, number, number])[];
    /**
     * Pairs of [fraction of the duration, level]. Start and end at 0, or the voice clicks in and
     * out.
     */
    amp: readonly (readonly [number, number])[];
    /**
     * Level of the white noise mixed into the source before the formant filters; 0.1 when left
     * out.
     */
    breath?: number;
    /** Share of a pure sine at the voice pitch (0..1): rounder, "oo"-like voices. */
    pure?: number;
    /**
     * Depth as a share of the pitch, at a fixed 6 Hz: 0.02 on a 600 Hz voice swings it by 12 Hz
     * either way.
     */
    vibrato?: number;
    gain?: number;
    rng: () => number;
  },
): void {
  const n = samples(opts.seconds);
  const start = samples(opts.at);
  const src = new Osc("saw");
  const sine = new Osc("sine");
  const pure = opts.pure ?? 0;
  // Voices roll off faster than a saw: tilt the source down above a couple of kHz.
  const tilt = new OnePole(2200);
  // Each formant is two band-passes in a row, for clear vowel peaks.
  const centres = [500, 1500, 3000];
  // The centres given here are placeholders: the loop retunes the filters at i = 0, before the
  // first sample passes through.
  const f = centres.map((c) => [new Biquad("bandpass", c, 4), new Biquad("bandpass", c, 4)]);
  const weights = [1, 0.7, 0.3];
  // Picks formant `k` out of the combined rows as [time, Hz] pairs for `curve`; the index is k + 1
  // because slot 0 holds the time.
  const track = (k: number) => opts.formants.map((p) => [p[0], p[k + 1]] as const);
  const tracks = [track(0), track(1), track(2)];
  for (let i = 0; i < n && start + i < out.length; i++) {
    const t = i / SAMPLE_RATE;
    const u = t / opts.seconds;
    // Retuning every 16 samples (about 0.36 ms) saves most of the trigonometry and is still fine
    // enough to glide. `set` leaves the filter memory alone, so the sound carries on through the
    // change. Q rises with the formant: 4, 6, 8.
    if (i % 16 === 0)
      for (let k = 0; k < 3; k++) {
        const c = curve(tracks[k], u);
        f[k][0].set(c, 4 + 2 * k);
        f[k][1].set(c, 4 + 2 * k);
      }
    const vib = 1 + (opts.vibrato ?? 0) * Math.sin(TAU * 6 * t);
    const f0 = curve(opts.pitch, u) * vib;
    // Noise is drawn for every sample even when `breath` is 0, so changing the breath level does
    // not shift the random numbers that later sounds receive.
    const s = 1.6 * tilt.process(src.next(f0)) + (opts.breath ?? 0.1) * (opts.rng() * 2 - 1);
    let v = 0;
    for (let k = 0; k < 3; k++) v += f[k][1].process(f[k][0].process(s)) * weights[k];
    // Crossfades from the filtered voice to the sine. With `pure` at 0.75, a quarter of the
    // formant sound remains beside a sine at 0.45.
    v = v * (1 - pure) + sine.next(f0) * pure * 0.6;
    out[start + i] += v * curve(opts.amp, u) * (opts.gain ?? 1);
  }
}

/**
 * Filtered white noise with a moving cutoff. Times in `freq` and `amp` are fractions of `seconds`,
 * not seconds, and a single breakpoint such as [[0, 3000]] holds that value throughout. It takes
 * one random number per sample written, so altering its length changes the noise of what is
 * rendered after it.
 */
function noiseSweep(
  out: Float32Array,
  rng: () => number,
  at: number,
  seconds: number,
  type: "bandpass" | "lowpass" | "highpass",
  freq: readonly (readonly [number, number])[],
  amp: readonly (readonly [number, number])[],
  q = 1,
): void {
  const n = samples(seconds);
  const start = samples(at);
  const f = new Biquad(type, curve(freq, 0), q);
  for (let i = 0; i < n && start + i < out.length; i++) {
    const u = i / n;
    if (i % 16 === 0) f.set(curve(freq, u), q);
    out[start + i] += f.process(rng() * 2 - 1) * curve(amp, u);
  }
}

/**
 * One oscillator through a fixed low-pass, with breakpoint times as fractions of `seconds`.
 * `cutoff` softens the bright waves and does not follow the pitch.
 */
function tone(
  out: Float32Array,
  wave: "sine" | "square" | "saw" | "triangle" | "pulse25",
  at: number,
  seconds: number,
  freq: readonly (readonly [number, number])[],
  amp: readonly (readonly [number, number])[],
  cutoff = 12000,
): void {
  const n = samples(seconds);
  const start = samples(at);
  const o = new Osc(wave);
  const lp = new Biquad("lowpass", cutoff, 0.7);
  for (let i = 0; i < n && start + i < out.length; i++) {
    const u = i / n;
    // The envelope comes after the filter, so an `amp` that ends at 0 silences any ringing too.
    // One that ends above 0 stops abruptly, which suits only a tone that another one takes over.
    out[start + i] += lp.process(o.next(curve(freq, u))) * curve(amp, u);
  }
}

/** A cheering crowd: many voices on "ay"/"oh" with random glides, plus applause. */
function crowd(
  out: Float32Array,
  rng: () => number,
  at: number,
  seconds: number,
  mood: "cheer" | "aww",
): void {
  const voicesCount = mood === "cheer" ? 22 : 18;
  for (let v = 0; v < voicesCount; v++) {
    // Voices spread from 140 to 400 Hz, so the crowd mixes low and high speakers.
    const base = 140 + rng() * 260;
    const delay = rng() * (mood === "cheer" ? 0.25 : 0.12);
    // Subtracting the delay keeps a late voice inside the crowd's time. For a cheer of 2.3 s the
    // shortest voice lasts 2.3 - 0.25 - 0.3 = 1.75 s; a `seconds` under 0.55 could leave some
    // voices with no length at all.
    const len = seconds - delay - rng() * 0.3;
    const pitch =
      mood === "cheer"
        ? ([
            [0, base * 0.9],
            [0.15, base * 1.35],
            [0.7, base * 1.2],
            [1, base * 0.95],
          ] as const)
        : ([
            [0, base * 1.25],
            [0.3, base * 1.3],
            [1, base * 0.75],
          ] as const);
    // Formant centres in Hz for the vowel at the start and at the end. The open shape holds for
    // 60% of the voice, then glides to the closed one.
    const open = mood === "cheer" ? [780, 1250, 2600] : [650, 1000, 2500];
    const close = mood === "cheer" ? [450, 2000, 2700] : [500, 850, 2400];
    vocal(out, {
      at: at + delay,
      seconds: len,
      pitch,
      formants: [
        [0, open[0], open[1], open[2]],
        [0.6, open[0], open[1], open[2]],
        [1, close[0], close[1], close[2]],
      ],
      amp: [
        [0, 0],
        [0.08, 1],
        [0.6, 0.8],
        [1, 0],
      ],
      vibrato: 0.01 + rng() * 0.02,
      breath: 0.4,
      gain: 0.18,
      rng,
    });
  }
  if (mood === "cheer") {
    // Applause: dense short claps.
    const claps = Math.floor(seconds * 90);
    // One filter and one noise stream serve all the claps: `burst` collects just their envelopes,
    // and the noise is multiplied in afterwards. Overlapping claps therefore add up to a louder
    // moment.
    const bp = new Biquad("bandpass", 1500, 1);
    const burst = new Float32Array(samples(seconds));
    for (let c = 0; c < claps; c++) {
      // Clap starts stay within the first 90% of the time, so the applause thins out before its
      // envelope reaches 0.
      const t0 = rng() * seconds * 0.9;
      const s0 = samples(t0);
      const amp = 0.5 + rng() * 0.5;
      for (let i = 0; i < samples(0.012) && s0 + i < burst.length; i++)
        burst[s0 + i] += amp * (1 - i / samples(0.012));
    }
    const s = samples(at);
    for (let i = 0; i < burst.length && s + i < out.length; i++) {
      const u = i / burst.length;
      out[s + i] +=
        bp.process(burst[i] * (rng() * 2 - 1)) *
        0.8 *
        curve(
          [
            [0, 0.2],
            [0.1, 1],
            [0.7, 0.8],
            [1, 0],
          ],
          u,
        );
    }
    // Two whistles.
    for (const w of [0.3, 0.9]) {
      // Each whistle starts between 1800 and 2400 Hz, rises to one and a half times that at 40% of
      // its 0.5 s, then sinks a little. The start offsets are fixed, so a cheer shorter than 1.4 s
      // would end before the second whistle does.
      const f0 = 1800 + rng() * 600;
      tone(
        out,
        "sine",
        at + w,
        0.5,
        [
          [0, f0],
          [0.4, f0 * 1.5],
          [1, f0 * 1.2],
        ],
        [
          [0, 0],
          [0.1, 0.12],
          [0.9, 0.1],
          [1, 0],
        ],
      );
    }
  }
}

/**
 * Plays the notes as an arpeggio, `gap` seconds between starts: with a gap of 0.06 four notes
 * begin at 0, 0.06, 0.12 and 0.18 s.
 */
function chime(
  out: Float32Array,
  rng: () => number,
  voice: Voice,
  notes: readonly number[],
  gap: number,
  gain = 0.6,
) {
  notes.forEach((n, i) => {
    place(out, voice, { freq: mtof(n), dur: 0.15, vel: 0.9 }, i * gap, rng, gain);
  });
}

function sparkle(
  out: Float32Array,
  rng: () => number,
  at: number,
  seconds: number,
  count: number,
  gain = 0.2,
) {
  // High notes from MIDI 96 to 107 at even spacing, with up to 20 ms of jitter so they don't sound
  // mechanical. Ten notes over 1.2 s start about 0.12 s apart.
  for (let k = 0; k < count; k++) {
    const t = at + (k / count) * seconds + rng() * 0.02;
    place(out, glock, { freq: mtof(96 + Math.floor(rng() * 12)), dur: 0.05, vel: 0.6 }, t, rng, gain);
  }
}

/**
 * The key does more than find the recipe: it seeds the random generator and selects the loudness
 * kind, so renaming an effect changes its noise. Levels inside a recipe matter relative to one
 * another, because `renderEffect` scales the finished mix, though `soft` also reacts to the
 * absolute level.
 */
export const effects: Record<string, EffectRecipe> = {
  sfx_silence: { seconds: 0.1, render: () => {} },

  // A soft, rounded pop.
  sfx_button: {
    seconds: 0.09,
    // The body is a sine falling from 1400 to 550 Hz; its 4% rise takes about 3 ms. The 10 ms of
    // high noise adds the contact click.
    render: (out, rng) => {
      tone(
        out,
        "sine",
        0,
        0.08,
        [
          [0, 1400],
          [0.3, 700],
          [1, 550],
        ],
        [
          [0, 0],
          [0.04, 1],
          [0.3, 0.5],
          [1, 0],
        ],
      );
      noiseSweep(
        out,
        rng,
        0,
        0.01,
        "highpass",
        [[0, 3000]],
        [
          [0, 0.4],
          [1, 0],
        ],
      );
    },
  },

  // "mi-aa-ow"
  sfx_meow: {
    seconds: 0.72,
    // The second formant falls from 2300 to 800 Hz while the first rises to 950 and drops back,
    // which moves the vowel from "ee" through "ah" to "oh". The voice ends at 0.71 s, just inside
    // the 0.717 s left after the lead-in.
    render: (out, rng) =>
      vocal(out, {
        at: 0.01,
        seconds: 0.7,
        pitch: [
          [0, 520],
          [0.3, 760],
          [0.55, 700],
          [1, 430],
        ],
        formants: [
          [0, 350, 2300, 3200],
          [0.15, 600, 1900, 3000],
          [0.45, 950, 1500, 2900],
          [0.8, 650, 1000, 2600],
          [1, 450, 800, 2500],
        ],
        amp: [
          [0, 0],
          [0.06, 0.5],
          [0.2, 1],
          [0.7, 0.8],
          [1, 0],
        ],
        vibrato: 0.01,
        breath: 0.15,
        rng,
      }),
  },

  // A bright, rising "mrr-ow!"
  "sfx_extra-meow": {
    seconds: 0.5,
    // The level dips to 0.3 at 12% of the time to part the "mrr" from the "ow", and the pitch
    // climbs to the very end, unlike the falling `sfx_meow`.
    render: (out, rng) =>
      vocal(out, {
        at: 0.005,
        seconds: 0.49,
        pitch: [
          [0, 600],
          [0.12, 640],
          [0.2, 800],
          [0.7, 1000],
          [1, 1150],
        ],
        formants: [
          [0, 400, 1800, 3000],
          [0.2, 800, 1700, 3100],
          [0.6, 1000, 1900, 3200],
          [1, 700, 2300, 3300],
        ],
        amp: [
          [0, 0],
          [0.05, 0.6],
          [0.12, 0.3],
          [0.25, 1],
          [0.8, 0.9],
          [1, 0],
        ],
        vibrato: 0.02,
        breath: 0.12,
        rng,
      }),
  },

  // A flat, low "meh" of an ordinary cat.
  sfx_regular: {
    seconds: 0.6,
    render: (out, rng) =>
      vocal(out, {
        at: 0.01,
        seconds: 0.58,
        pitch: [
          [0, 330],
          [0.3, 380],
          [1, 300],
        ],
        formants: [
          [0, 400, 2000, 2800],
          [0.25, 700, 1800, 2700],
          [1, 600, 1700, 2600],
        ],
        amp: [
          [0, 0],
          [0.1, 1],
          [0.7, 0.8],
          [1, 0],
        ],
        vibrato: 0.03,
        breath: 0.2,
        rng,
      }),
  },

  // Two quick crunchy bites and a gulp.
  "sfx_fish-eat": {
    seconds: 0.24,
    // The bites start at 0 and 0.08 s and are over by 0.14 s, which leaves a short gap before the
    // gulp at 0.16 s.
    render: (out, rng) => {
      for (const at of [0, 0.08]) {
        noiseSweep(
          out,
          rng,
          at,
          0.06,
          "bandpass",
          [
            [0, 2500],
            [1, 900],
          ],
          [
            [0, 1],
            [0.3, 0.6],
            [1, 0],
          ],
          1.2,
        );
        tone(
          out,
          "sine",
          at,
          0.05,
          [
            [0, 220],
            [1, 110],
          ],
          [
            [0, 0.8],
            [1, 0],
          ],
        );
      }
      tone(
        out,
        "sine",
        0.16,
        0.07,
        [
          [0, 500],
          [1, 250],
        ],
        [
          [0, 0],
          [0.2, 0.5],
          [1, 0],
        ],
      );
    },
  },

  // Airy whoosh.
  "sfx_fish-throw": {
    seconds: 0.3,
    // The sweep is as long as the declared effect, so its last 128 samples fall outside the
    // buffer. The envelope is below 0.02 by then.
    render: (out, rng) =>
      noiseSweep(
        out,
        rng,
        0,
        0.3,
        "bandpass",
        [
          [0, 500],
          [0.5, 2400],
          [1, 1200],
        ],
        [
          [0, 0],
          [0.45, 1],
          [1, 0],
        ],
        2,
      ),
  },

  // Heavier whoosh with a crackling fuse.
  "sfx_bomb-throw": {
    seconds: 0.42,
    render: (out, rng) => {
      noiseSweep(
        out,
        rng,
        0,
        0.4,
        "bandpass",
        [
          [0, 300],
          [0.5, 1300],
          [1, 600],
        ],
        [
          [0, 0],
          [0.5, 1],
          [1, 0],
        ],
        1.5,
      );
      noiseSweep(
        out,
        rng,
        0,
        0.42,
        "highpass",
        [[0, 5000]],
        [
          [0, 0.25],
          [1, 0.1],
        ],
      );
      // The fuse is 14 sparks of 40 samples (0.9 ms), scattered over the first 0.4 s. Each fades
      // linearly, so it ends without a click of its own.
      for (let k = 0; k < 14; k++) {
        const at = samples(rng() * 0.4);
        const amp = 0.3 + rng() * 0.4;
        for (let i = 0; i < 40 && at + i < out.length; i++)
          out[at + i] += amp * (rng() * 2 - 1) * (1 - i / 40);
      }
    },
  },

  // Cartoon bonk: a hollow knock that drops in pitch.
  "sfx_fish-hit-head": {
    seconds: 0.3,
    // Three layers: the triangle carries the hollow tone, a shorter high sine gives the knock, and
    // 20 ms of noise marks the contact.
    render: (out, rng) => {
      tone(
        out,
        "triangle",
        0,
        0.28,
        [
          [0, 520],
          [0.15, 300],
          [1, 230],
        ],
        [
          [0, 1],
          [0.2, 0.5],
          [1, 0],
        ],
        3000,
      );
      tone(
        out,
        "sine",
        0,
        0.12,
        [
          [0, 1250],
          [1, 900],
        ],
        [
          [0, 0.5],
          [1, 0],
        ],
      );
      noiseSweep(
        out,
        rng,
        0,
        0.02,
        "bandpass",
        [[0, 1800]],
        [
          [0, 0.8],
          [1, 0],
        ],
        2,
      );
    },
  },

  // Metallic clank.
  "sfx_bomb-hit-head": {
    seconds: 0.32,
    render: (out, rng) => {
      // Ratios to a 420 Hz base. Being inharmonic, they sound like struck metal and not like a
      // note. The highest is 8.93 * 420 = 3751 Hz, far below half the sample rate, so plain sines
      // need no band-limiting.
      const partials = [1, 2.76, 5.4, 8.93, 3.7];
      const n = samples(0.32);
      // `n` covers the declared length while `out` is 128 samples shorter. Typed arrays ignore
      // writes past their end, so the surplus is dropped.
      for (let i = 0; i < n; i++) {
        const t = i / SAMPLE_RATE;
        let v = 0;
        partials.forEach((p, k) => {
          // Decay and weight follow the position in the list, not the pitch: the first partial
          // decays over 0.12 s, the fifth over 0.12 / 3.4 = 0.035 s. The phase offset `k` keeps
          // the partials from starting in step.
          v += Math.sin(TAU * 420 * p * t + k) * perc(t, 0.0005, 0.12 / (1 + k * 0.6)) * (1 / (1 + k * 0.5));
        });
        out[i] += v * 0.6;
      }
      noiseSweep(
        out,
        rng,
        0,
        0.03,
        "highpass",
        [[0, 2500]],
        [
          [0, 0.8],
          [1, 0],
        ],
      );
    },
  },

  // Big boom with a rumbling, crackling tail.
  sfx_explode: {
    seconds: 1.1,
    render: (out, rng) => {
      const n = samples(1.1);
      const lp = new Biquad("lowpass", 6000, 0.8);
      let ph = 0;
      for (let i = 0; i < n; i++) {
        const t = i / SAMPLE_RATE;
        // The cutoff falls from 6150 Hz towards 150 Hz and is near 3440 Hz after 0.1 s, so the
        // blast darkens into a rumble.
        if (i % 16 === 0) lp.set(150 + 6000 * Math.exp(-t * 6), 0.9);
        const noise = lp.process(rng() * 2 - 1) * perc(t, 0.003, 0.32);
        // The phase is summed sample by sample because the frequency moves, from 95 Hz down to 35
        // Hz. Multiplying the current frequency by `t` would give a different glide.
        ph += (35 + 60 * Math.exp(-t * 8)) / SAMPLE_RATE;
        const sub = Math.sin(TAU * ph) * perc(t, 0.002, 0.3);
        // A click has a chance of 0.002 per sample, roughly 88 a second at first, and gets rarer.
        // A hit draws a second random number, so changing this rate also alters the noise that
        // follows.
        const crackle = rng() < 0.002 * Math.exp(-t * 2) ? (rng() * 2 - 1) * 0.8 : 0;
        // This assigns instead of adding, so any extra layer must be rendered after this loop. The
        // saturation thickens the blast and keeps it within -1 to 1.
        out[i] = soft(1.8 * (noise * 1.2 + sub * 1.1 + crackle));
      }
    },
  },

  // Dry tick.
  "sfx_char-scroll": {
    seconds: 0.05,
    render: (out) =>
      tone(
        out,
        "square",
        0,
        0.03,
        [[0, 2200]],
        [
          [0, 1],
          [1, 0],
        ],
        6000,
      ),
  },

  // Plastic key tap.
  sfx_keybaordsound: {
    seconds: 0.1,
    // A 12 ms click comes first; the resonant noise and the low sine start 4 ms later, as the body
    // of the key answering the tap.
    render: (out, rng) => {
      noiseSweep(
        out,
        rng,
        0,
        0.012,
        "highpass",
        [[0, 4000]],
        [
          [0, 1],
          [1, 0],
        ],
      );
      noiseSweep(
        out,
        rng,
        0.004,
        0.06,
        "bandpass",
        [[0, 1600]],
        [
          [0, 1],
          [1, 0],
        ],
        5,
      );
      tone(
        out,
        "sine",
        0.004,
        0.04,
        [[0, 380]],
        [
          [0, 0.4],
          [1, 0],
        ],
      );
    },
  },

  // Shutter: a sharp click, a short whirr, a second click.
  sfx_camera: {
    seconds: 0.4,
    render: (out, rng) => {
      // Both clicks come before the whirr: they start at 0 and 0.09 s, and the whirr runs from
      // 0.14 to 0.39 s.
      for (const at of [0, 0.09]) {
        noiseSweep(
          out,
          rng,
          at,
          0.02,
          "bandpass",
          [[0, 3500]],
          [
            [0, 1],
            [1, 0],
          ],
          2,
        );
        tone(
          out,
          "square",
          at,
          0.012,
          [[0, 900]],
          [
            [0, 0.5],
            [1, 0],
          ],
          4000,
        );
      }
      noiseSweep(
        out,
        rng,
        0.14,
        0.25,
        "bandpass",
        [
          [0, 2000],
          [1, 1500],
        ],
        [
          [0, 0],
          [0.1, 0.25],
          [0.9, 0.2],
          [1, 0],
        ],
        4,
      );
      tone(
        out,
        "saw",
        0.14,
        0.25,
        [[0, 120]],
        [
          [0, 0],
          [0.1, 0.08],
          [0.9, 0.06],
          [1, 0],
        ],
        1500,
      );
    },
  },

  // Fanfare and a cheering crowd.
  "sfx_winning-sound2-crowd8": {
    seconds: 2.6,
    render: (out, rng) => {
      // Rows are [MIDI note, start in seconds, held seconds]. The last note is held until 0.85 s,
      // just before the full chord enters at 0.9 s.
      const fan = [
        [60, 0, 0.1],
        [64, 0.1, 0.1],
        [67, 0.2, 0.1],
        [72, 0.3, 0.55],
      ] as const;
      for (const [n, at, d] of fan) {
        place(out, brass, { freq: mtof(n), dur: d, vel: 0.9 }, at, rng, 0.45);
        // Doubles the note a fifth higher (7 semitones) and more quietly, for a fuller brass
        // sound.
        place(out, brass, { freq: mtof(n + 7), dur: d, vel: 0.7 }, at, rng, 0.25);
      }
      for (const n of [60, 64, 67, 72])
        place(out, brass, { freq: mtof(n), dur: 0.6, vel: 0.8 }, 0.9, rng, 0.2);
      sparkle(out, rng, 0.3, 1.2, 10, 0.15);
      crowd(out, rng, 0.25, 2.3, "cheer");
    },
  },

  // A disappointed "aww".
  sfx_crowd_aw: {
    seconds: 1.5,
    render: (out, rng) => crowd(out, rng, 0, 1.48, "aww"),
  },

  // Stretchy rubber boing that slows down.
  "sfx_elastic-slower": {
    seconds: 1.0,
    render: (out) => {
      const n = samples(1.0);
      let ph = 0;
      let ph2 = 0;
      for (let i = 0; i < n; i++) {
        const t = i / SAMPLE_RATE;
        // The rate is multiplied by `t` below, so the wobble phase is 14t - 9t². The wobble heard
        // therefore slows as 14 - 18t and stands still near 0.78 s, when its depth has shrunk to
        // under a fifth.
        const wobbleRate = 14 - 9 * t;
        const f = 180 + 90 * Math.sin(TAU * wobbleRate * t) * Math.exp(-t * 2.2) + 60 * t;
        ph += f / SAMPLE_RATE;
        // 2.01 instead of 2 leaves the overtone slightly off the octave, so it drifts against the
        // fundamental.
        ph2 += (f * 2.01) / SAMPLE_RATE;
        const v = Math.sin(TAU * ph) + 0.3 * Math.sin(TAU * ph2);
        out[i] = v * perc(t, 0.005, 0.35);
      }
    },
  },

  // Two low buzzes.
  sfx_error: {
    seconds: 0.32,
    render: (out) => {
      for (const [at, f] of [
        [0, 185],
        [0.15, 147],
      ] as const) {
        tone(
          out,
          "square",
          at,
          0.13,
          [[0, f]],
          [
            [0, 0],
            [0.05, 1],
            [0.85, 0.9],
            [1, 0],
          ],
          2200,
        );
        // The saw sits 1% above the square. At 185 Hz that is a difference of 1.85 Hz, enough to
        // roughen the buzz without sounding like a second note.
        tone(
          out,
          "saw",
          at,
          0.13,
          [[0, f * 1.01]],
          [
            [0, 0],
            [0.05, 0.5],
            [0.85, 0.4],
            [1, 0],
          ],
          1800,
        );
      }
    },
  },

  // Frenzy combo steps: one more rising chime per step.
  ...Object.fromEntries(
    [1, 2, 3, 4].map((k) => [
      `sfx_combo${k}`,
      {
        seconds: 0.35 + 0.08 * k,
        // Step `k` plays k + 1 notes, shifted up 2 semitones per step: step 1 gives 72 and 76,
        // step 4 gives 78, 82, 85, 90 and 94. The last note starts at 0.06 * k, which is why
        // `seconds` grows with `k`.
        render: (out: Float32Array, rng: () => number) => {
          const scale = [72, 76, 79, 84, 88];
          const notes = scale.slice(0, k + 1).map((n) => n + 2 * (k - 1));
          chime(out, rng, celesta, notes, 0.06, 0.6);
          sparkle(out, rng, 0.05 * k, 0.2, 2 + k, 0.12);
        },
      } satisfies EffectRecipe,
    ]),
  ),

  // Descending "wah-wah".
  "sfx_combo-fail": {
    seconds: 0.46,
    // Rows are [start, first Hz, last Hz]. The second "wah" enters 20 ms before the first ends,
    // while both are faint, and falls further.
    render: (out) => {
      for (const [at, f0, f1] of [
        [0, 330, 300],
        [0.2, 290, 210],
      ] as const) {
        tone(
          out,
          "pulse25",
          at,
          0.22,
          [
            [0, f0],
            [1, f1],
          ],
          [
            [0, 0],
            [0.1, 1],
            [0.8, 0.8],
            [1, 0],
          ],
          1600,
        );
      }
    },
  },

  // Short happy jingle.
  "sfx_ecstatic-sound": {
    seconds: 1.3,
    // The seven chimes start between 0 and 0.54 s, so the closing top note at 0.65 s follows them
    // after a slightly longer wait.
    render: (out, rng) => {
      chime(out, rng, bell, [72, 76, 79, 84, 79, 84, 88], 0.09, 0.45);
      place(out, bell, { freq: mtof(91), dur: 0.3, vel: 0.8 }, 0.65, rng, 0.4);
      sparkle(out, rng, 0.2, 0.8, 8, 0.15);
    },
  },

  // Coin: a bright two-step ring with sparkle.
  sfx_goldfish: {
    seconds: 0.5,
    render: (out, rng) => {
      // Stops at level 0.4 exactly where the next tone starts at 0.5, so the pitch jumps up a
      // fifth without a gap.
      tone(
        out,
        "square",
        0,
        0.06,
        [[0, mtof(86)]],
        [
          [0, 0.5],
          [1, 0.4],
        ],
        8000,
      );
      tone(
        out,
        "square",
        0.06,
        0.4,
        [[0, mtof(93)]],
        [
          [0, 0.5],
          [1, 0],
        ],
        8000,
      );
      place(out, glock, { freq: mtof(105), dur: 0.1, vel: 0.5 }, 0.06, rng, 0.3);
    },
  },

  // Click of a lock, then a rising chime.
  sfx_unlock: {
    seconds: 0.9,
    render: (out, rng) => {
      noiseSweep(
        out,
        rng,
        0,
        0.02,
        "bandpass",
        [[0, 3000]],
        [
          [0, 1],
          [1, 0],
        ],
        3,
      );
      noiseSweep(
        out,
        rng,
        0.05,
        0.02,
        "bandpass",
        [[0, 2200]],
        [
          [0, 1],
          [1, 0],
        ],
        3,
      );
      // `chime` has no start time of its own, so it gets a view that begins 0.1 s in. The view
      // shares memory with `out`, and its notes land at 0.1, 0.17, 0.24 and 0.31 s.
      chime(out.subarray(samples(0.1)), rng, celesta, [79, 83, 86, 91], 0.07, 0.6);
      sparkle(out, rng, 0.35, 0.4, 6, 0.15);
    },
  },

  // A long howl.
  sfx_wolf: {
    seconds: 1.6,
    // The high `pure` share makes this mostly a sine, which gives the round "oo" of a howl; low
    // breath and narrow vibrato keep it steady.
    render: (out, rng) =>
      vocal(out, {
        at: 0.02,
        seconds: 1.55,
        pitch: [
          [0, 330],
          [0.2, 560],
          [0.6, 600],
          [1, 380],
        ],
        formants: [
          [0, 350, 800, 2500],
          [0.3, 500, 900, 2500],
          [0.7, 450, 800, 2400],
          [1, 300, 650, 2300],
        ],
        amp: [
          [0, 0],
          [0.15, 1],
          [0.75, 0.9],
          [1, 0],
        ],
        vibrato: 0.012,
        breath: 0.06,
        pure: 0.75,
        rng,
      }),
  },
};

/**
 * Samples of silence before every effect: the encoder's first short block then holds nothing, so
 * the decoded file starts at zero instead of with a click of coding noise.
 */
const LEAD_IN = 128;

/** Renders one effect to mono samples at its fixed length, at the loudness of its kind. */
export function renderEffect(key: string): Float32Array {
  const recipe = effects[key];
  if (!recipe) throw new Error(`no effect recipe for ${key}`);
  const out = new Float32Array(samples(recipe.seconds));
  // A view, not a copy: what the recipe writes at index 0 lands at index 128 of `out`, and the
  // samples before it stay zero.
  const body = out.subarray(LEAD_IN);
  // Seeding from the key gives each effect its own random sequence, so editing one recipe leaves
  // the noise of the others unchanged.
  recipe.render(body, createRng(hashSeed(key)));
  // Fades the view, not `out`: the 88-sample fade-in would otherwise be spent entirely inside the
  // silent lead-in.
  fadeEdges(body);
  // Silence has no loudness to bring to a target, so it leaves before the gain is worked out.
  if (key === "sfx_silence") return out;
  // Measured after the fades, on the buffer as it will be returned. A single gain for the whole
  // effect keeps the balance between its layers and leaves the lead-in at zero.
  const gain = levelGain([out], TARGET_LUFS[kindOf(key)], SAMPLE_RATE);
  for (let i = 0; i < out.length; i++) out[i] *= gain;
  return out;
}
