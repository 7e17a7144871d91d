/*
 * Checks the audio tools from the sound list through rendering to encoded bytes. Tests look up
 * entries of `soundList` by key or filter, render them with `renderSound`, then measure the
 * channels with the local helpers or the loudness functions. Loops are judged by their joins,
 * compared with the signal's own steps and loudness, while effects are judged against the level
 * constants of their kind. A small hand-written song, a few note names and a double encode cover
 * the sequencer and the encoder directly.
 */
import { describe, expect, it } from "vitest";
import { SAMPLE_RATE } from "./dsp";
import { kindOf, RENDER_CEILING_DBTP, SPREAD_LU, TARGET_LUFS } from "./levels";
import { integratedLoudness, truePeak } from "./loudness";
import { encodeOgg } from "./ogg";
import { chordTones, noteNumber, renderSong, type Song, songTiming } from "./sequencer";
import { renderSound, soundList } from "./sounds";

/**
 * Throws the key itself, so a renamed or misspelt sound fails by name, not as a property read on
 * undefined.
 */
const byKey = (key: string) => {
  const info = soundList.find((s) => s.key === key);
  if (!info) throw new Error(key);
  return info;
};

/** Largest sample step inside a channel, ignoring the seam. */
function maxStep(ch: Float32Array): number {
  let m = 0;
  for (let i = 1; i < ch.length; i++) m = Math.max(m, Math.abs(ch[i] - ch[i - 1]));
  return m;
}

/**
 * `from` is inclusive and `to` exclusive. The divisor is at least 1, so an empty range gives 0
 * instead of NaN.
 */
function rms(ch: Float32Array, from = 0, to = ch.length): number {
  let s = 0;
  for (let i = from; i < to; i++) s += ch[i] * ch[i];
  return Math.sqrt(s / Math.max(1, to - from));
}

describe("sound list", () => {
  it("has the 46 keys in their groups and folders", () => {
    expect(soundList).toHaveLength(46);
    expect(new Set(soundList.map((s) => s.key)).size).toBe(46);
    expect(soundList.filter((s) => s.group === "preloader").map((s) => s.key)).toEqual(["sfx_silence"]);
    expect(soundList.filter((s) => s.key.startsWith("bgm")).length).toBe(19);
    expect(byKey("bgm_velko").file).toBe("assets/audio/bgm_velko_loop.ogg");
    expect(byKey("sfx_combo-fail").file).toBe("assets/audio/frenzy/sfx_combo-fail.ogg");
    expect(byKey("sfx_combo3").file).toBe("assets/audio/frenzy/sfx_combo3.ogg");
    expect(byKey("sfx_meow").file).toBe("assets/audio/sfx_meow.ogg");
    expect(byKey("bgm_velko_intro")).toMatchObject({ playback: "intro", next: "bgm_velko" });
    expect(byKey("bgm_tamboro").playback).toBe("once");
  });

  it("keeps music bodies between 8 and 20 seconds", () => {
    for (const s of soundList.filter((x) => x.playback === "loop")) {
      expect(s.length / 44100, s.key).toBeGreaterThanOrEqual(8);
      expect(s.length / 44100, s.key).toBeLessThanOrEqual(20.5);
    }
  });
});

describe("effects", () => {
  it("render at their declared length, near their kind's loudness and below the ceiling (silence stays silent)", () => {
    for (const info of soundList.filter((s) => s.playback === "effect")) {
      const [ch] = renderSound(info);
      expect(ch.length, info.key).toBe(info.length);
      const peak = ch.reduce((m, v) => Math.max(m, Math.abs(v)), 0);
      if (info.silent) expect(peak).toBe(0);
      else {
        const target = TARGET_LUFS[kindOf(info.key)];
        // Loudness is bounded from below here, within the spread of the kind; the true peak check
        // bounds the level from above.
        expect(integratedLoudness([ch], SAMPLE_RATE), info.key).toBeGreaterThan(
          target - SPREAD_LU[kindOf(info.key)],
        );
        expect(truePeak([ch]), info.key).toBeLessThanOrEqual(RENDER_CEILING_DBTP + 0.01);
        expect(Math.abs(ch[0]), info.key).toBeLessThan(0.01);
        expect(Math.abs(ch[ch.length - 1]), info.key).toBeLessThan(0.01);
      }
    }
  });
});

describe("music", () => {
  it("runs the space intro into its loop and the loop into itself without a jump", () => {
    const intro = renderSound(byKey("bgm_velko_intro"));
    const loop = renderSound(byKey("bgm_velko"));
    expect(intro[0].length).toBe(byKey("bgm_velko_intro").length);
    expect(loop[0].length).toBe(byKey("bgm_velko").length);
    for (let c = 0; c < 2; c++) {
      // The largest step inside the loop serves as the yardstick: a join under a quarter of it is
      // no sharper than movement already in the music.
      const step = maxStep(loop[c]);
      const seam = Math.abs(loop[c][loop[c].length - 1] - loop[c][0]);
      const handover = Math.abs(intro[c][intro[c].length - 1] - loop[c][0]);
      expect(seam).toBeLessThan(step * 0.25);
      expect(handover).toBeLessThan(step * 0.25);
      // Sound goes on across the seam: no gap or fade at either end.
      const w = 882;
      // 882 samples are 20 ms at 44100 Hz. A fade placed at either end to hide a jump would pass
      // the step checks but fail these.
      expect(rms(loop[c], 0, w)).toBeGreaterThan(rms(loop[c]) * 0.1);
      expect(rms(loop[c], loop[c].length - w)).toBeGreaterThan(rms(loop[c]) * 0.1);
      expect(rms(intro[c], intro[c].length - w)).toBeGreaterThan(rms(loop[c]) * 0.1);
    }
  });

  it("wraps note tails round a loop: a note held over the end sounds at the start", () => {
    const song: Song = {
      bpm: 120,
      beats: 4,
      bars: 1,
      chords: "C",
      parts: [{ voice: "pad", gain: 1, notes: ". . . . . . C4 -" }],
    };
    // The part rests for six slots and starts its one note in the seventh, so sound in the first
    // 4410 samples (0.1 s) has to be the wrapped tail.
    const [l] = renderSong(song, { mode: "loop", seed: "t" });
    const { loopSamples } = songTiming(song);
    expect(l.length).toBe(loopSamples);
    expect(rms(l, 0, 4410)).toBeGreaterThan(0.01);
    expect(Math.abs(l[l.length - 1] - l[0])).toBeLessThan(maxStep(l));
  });

  it("parses note names and chord symbols", () => {
    expect([noteNumber("C4"), noteNumber("F#3"), noteNumber("Bb5"), noteNumber("A4")]).toEqual([
      60, 54, 82, 69,
    ]);
    // Tones count semitones up from C and are not folded into one octave: A is 9, so Am7 gives 9,
    // 9+3, 9+7 and 9+10.
    expect(chordTones("Am7")).toEqual([9, 12, 16, 19]);
    expect(chordTones("G")).toEqual([7, 11, 14]);
    expect(() => noteNumber("H2")).toThrow();
  });
});

describe("encoding", () => {
  it("gives the same Ogg bytes on every run, with a fixed stream serial", async () => {
    const [ch] = renderSound(byKey("sfx_button"));
    const a = await encodeOgg([ch]);
    const b = await encodeOgg([ch]);
    expect(Buffer.from(a).equals(Buffer.from(b))).toBe(true);
    expect(Buffer.from(a.subarray(0, 4)).toString("latin1")).toBe("OggS");
    // An Ogg page header stores its stream serial in bytes 14 to 17, little-endian. `byteOffset`
    // matters because the array may be a view into a larger buffer.
    const serial = new DataView(a.buffer, a.byteOffset).getUint32(14, true);
    expect(serial).toBe(0x5a434154);
  });
});
