/*
 * Checks the loudness meter with computed tones, the level limits with hand-made rows, and finally
 * the built sound files. The first two groups need nothing on disk. The last one reads the files
 * named by `soundList` from the public folder, so the sounds must be generated first. There each
 * file is decoded and measured in turn, and the limits are applied once to the whole list, because
 * a spread needs all sounds of a kind.
 */
import { existsSync, readFileSync } from "node:fs";
import { join, resolve } from "node:path";
import { describe, expect, it } from "vitest";
import { SAMPLE_RATE } from "./dsp";
import { decodeOgg, levelProblems, measureLevel, type SoundLevel } from "./levelreport";
import { integratedLoudness, truePeak } from "./loudness";
import { soundList } from "./sounds";

const ROOT = resolve(import.meta.dirname, "../..");

function sine(freq: number, amplitude: number, seconds: number, phase = 0): Float32Array {
  const out = new Float32Array(Math.round(seconds * SAMPLE_RATE));
  for (let i = 0; i < out.length; i++)
    out[i] = amplitude * Math.sin((2 * Math.PI * freq * i) / SAMPLE_RATE + phase);
  return out;
}

function joined(...parts: Float32Array[]): Float32Array {
  const out = new Float32Array(parts.reduce((n, p) => n + p.length, 0));
  let at = 0;
  for (const p of parts) {
    out.set(p, at);
    at += p.length;
  }
  return out;
}

const lufs = (...channels: Float32Array[]) => integratedLoudness(channels, SAMPLE_RATE);

describe("loudness meter", () => {
  // A sine's mean square lies 3 dB under its peak and playing it on two speakers adds 3 dB, so
  // amplitude 0.1 should read -20. In the last case, counting the quiet tail would halve the mean
  // energy and give about -23.
  it.each([
    [
      "a 1 kHz tone at -23 dBFS on both channels",
      [sine(997, 10 ** (-23 / 20), 5), sine(997, 10 ** (-23 / 20), 5)],
      -23,
    ],
    ["the same tone on one channel, played on both speakers", [sine(997, 10 ** (-23 / 20), 5)], -23],
    ["a tone shorter than one block", [sine(997, 0.1, 0.1)], -20],
    [
      "a tone after long silence (the absolute gate)",
      [joined(new Float32Array(10 * SAMPLE_RATE), sine(997, 0.1, 8))],
      -20,
    ],
    [
      "a tone with a much quieter tail (the relative gate)",
      [joined(sine(997, 0.1, 4), sine(997, 0.01, 4))],
      -20,
    ],
  ])("%s", (_name, channels, expected) => {
    expect(Math.abs(integratedLoudness(channels, SAMPLE_RATE) - expected)).toBeLessThan(0.25);
  });

  it("weighs high frequencies up and low ones down, and gives silence no loudness", () => {
    const mid = lufs(sine(997, 0.1, 3));
    expect(lufs(sine(10000, 0.1, 3)) - mid).toBeGreaterThan(3);
    expect(lufs(sine(10000, 0.1, 3)) - mid).toBeLessThan(4.5);
    expect(lufs(sine(30, 0.1, 3)) - mid).toBeLessThan(-3);
    expect(lufs(new Float32Array(SAMPLE_RATE))).toBe(Number.NEGATIVE_INFINITY);
  });

  it("finds the true peak between samples", () => {
    // At a quarter of the sample rate and 45 degrees every sample misses the crest by 3 dB.
    const tone = sine(SAMPLE_RATE / 4, 0.5, 1, Math.PI / 4);
    const samplePeak = tone.reduce((m, v) => Math.max(m, Math.abs(v)), 0);
    expect(20 * Math.log10(samplePeak)).toBeCloseTo(-9.03, 1);
    // The crest is 0.5, or -6.02 dB, while the samples reach only 0.354, so a plain sample maximum
    // would fail here.
    expect(Math.abs(truePeak([tone]) - -6.02)).toBeLessThan(0.3);
    expect(truePeak([sine(997, 0.5, 1)])).toBeCloseTo(-6.02, 1);
  });
});

describe("level limits", () => {
  // The defaults break no limit for a single sound, so a row fails only through what it overrides
  // or through its kind's spread.
  const level = (key: string, kind: SoundLevel["kind"], lufs: number, extra: Partial<SoundLevel> = {}) =>
    ({
      key,
      kind,
      playback: kind === "music" ? "loop" : "effect",
      lufs,
      dbtp: -3,
      first: 0,
      last: 0,
      ...extra,
    }) as SoundLevel;

  it("flags a wide kind, a peak over the ceiling and clicks at silent edges only", () => {
    const problems = levelProblems([
      level("sfx_a", "play", -17),
      level("sfx_b", "play", -20.5),
      level("sfx_c", "voice", -12, { dbtp: -0.5, last: 0.2 }),
      level("bgm_a", "music", -16, { first: 0.3, last: 0.3 }),
      level("bgm_b", "music", -17.5),
      level("bgm_intro", "music", -16.5, { playback: "intro", first: 0.05, last: 0.3 }),
      level("sfx_silence", "silence", Number.NEGATIVE_INFINITY, { dbtp: Number.NEGATIVE_INFINITY }),
    ]);
    // The order matters: problems of single sounds come first in input order, then the spreads.
    // The loop bgm_a may have loud edges, the intro only a loud end, and the music spread of 1.5
    // LU stays within 2.
    expect(problems).toEqual([
      "sfx_c peaks at -0.50 dBTP, above -1",
      "sfx_c ends with a click (0.2000)",
      "bgm_intro starts with a click (0.0500)",
      "play sounds spread over 3.5 LU, more than 3",
    ]);
    expect(levelProblems([level("bgm_a", "music", -16), level("bgm_b", "music", -18.1)])).toEqual([
      "music sounds spread over 2.1 LU, more than 2",
    ]);
  });
});

describe("built sounds", () => {
  it("decode within their kinds' spread, below -1 dBTP and without clicks", { timeout: 180000 }, async () => {
    const levels: SoundLevel[] = [];
    for (const info of soundList) {
      const path = join(ROOT, "public", info.file);
      expect(existsSync(path), `${info.file} is built`).toBe(true);
      // Files are decoded one after another because `decodeOgg` shares a single decoder and resets
      // it for each file.
      const channels = await decodeOgg(new Uint8Array(readFileSync(path)));
      // The rate is assumed to be SAMPLE_RATE, not read from the file.
      levels.push(measureLevel(info, channels, SAMPLE_RATE));
    }
    expect(levelProblems(levels)).toEqual([]);
  });
});
