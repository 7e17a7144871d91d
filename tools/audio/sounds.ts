// Every sound of the game: key, group, file, loop behaviour, exact length and how to render it.
import type { AssetGroup } from "../assets/types";
import { SAMPLE_RATE, samples } from "./dsp";
import { effects, renderEffect } from "./effects";
import { TARGET_LUFS } from "./levels";
import { integratedLoudness } from "./loudness";
import { applyGain, masterGain, renderSong, type Song, songTiming } from "./sequencer";
import { songs } from "./tracks";

export interface SoundInfo {
  key: string;
  group: AssetGroup;
  /** Path below public/. */
  file: string;
  /** Music loops on itself; "intro" hands over to `next`; effects and one-shot tunes play once. */
  playback: "effect" | "loop" | "intro" | "once";
  /** Key that follows an intro. */
  next?: string;
  channels: 1 | 2;
  /** Exact length in samples at SAMPLE_RATE. */
  length: number;
  /** True for the one sound meant to be silent. */
  silent: boolean;
}

export { SAMPLE_RATE };

const FRENZY = new Set(["sfx_combo1", "sfx_combo2", "sfx_combo3", "sfx_combo4", "sfx_combo-fail"]);

function fileOf(key: string): string {
  if (key === "bgm_velko") return "assets/audio/bgm_velko_loop.ogg";
  return `assets/audio/${FRENZY.has(key) ? "frenzy/" : ""}${key}.ogg`;
}

function songLength(song: Song, playback: SoundInfo["playback"]): number {
  const t = songTiming(song);
  if (playback === "intro") return t.introSamples;
  if (playback === "once") return t.loopSamples + samples(song.tail ?? 1);
  return t.loopSamples;
}

function musicPlayback(key: string): SoundInfo["playback"] {
  if (key === "bgm_velko_intro") return "intro";
  if (key === "bgm_tamboro") return "once";
  return "loop";
}

/** The song a music key renders from ("bgm_velko_intro" shares the song of "bgm_velko"). */
function songOf(key: string): Song {
  const song = songs[key === "bgm_velko_intro" ? "bgm_velko" : key];
  if (!song) throw new Error(`no song for ${key}`);
  return song;
}

export const MUSIC_KEYS = [
  "bgm_cat-ingame",
  "bgm_asian",
  "bgm_french",
  "bgm_harbor",
  "bgm_velko_intro",
  "bgm_velko",
  "bgm_cat-bronx",
  "bgm_cat-hip-sfx",
  "bgm_cat-rainbow",
  "bgm_cat-wemb",
  "bgm_cat-adams",
  "bgm_castle",
  "bgm_christmas",
  "bgm_cloudvexbonus",
  "bgm_easter",
  "bgm_veggi",
  "bgm_cat-title",
  "bgm_cat-minigame",
  "bgm_tamboro",
] as const;

export const EFFECT_KEYS = Object.keys(effects);

/** All 46 sounds, effects first. */
export const soundList: SoundInfo[] = [
  ...EFFECT_KEYS.map(
    (key): SoundInfo => ({
      key,
      group: key === "sfx_silence" ? "preloader" : "assets",
      file: fileOf(key),
      playback: "effect",
      channels: 1,
      length: samples(effects[key].seconds),
      silent: key === "sfx_silence",
    }),
  ),
  ...MUSIC_KEYS.map((key): SoundInfo => {
    const playback = musicPlayback(key);
    return {
      key,
      group: "assets",
      file: fileOf(key),
      playback,
      next: playback === "intro" ? "bgm_velko" : undefined,
      channels: 2,
      length: songLength(songOf(key), playback),
      silent: false,
    };
  }),
];

/** Renders one sound to its channels (exactly `length` samples each). */
export function renderSound(info: SoundInfo): Float32Array[] {
  if (info.playback === "effect") return [renderEffect(info.key)];
  const song = songOf(info.key);
  const seed = info.key === "bgm_velko_intro" ? "bgm_velko" : info.key;
  if (info.playback === "once") {
    const out = renderSong(song, { mode: "once", seed });
    applyGain(out, masterGain(out));
    // Ring-out ends in silence.
    const fade = samples(0.3);
    for (const ch of out) for (let i = 0; i < fade; i++) ch[ch.length - 1 - i] *= i / fade;
    return out;
  }
  const loop = renderSong(song, { mode: "loop", seed });
  const gain = masterGain(loop);
  const intro = song.intro ? renderSong(song, { mode: "intro", seed }) : null;
  if (info.playback === "loop" || !intro) {
    applyGain(loop, gain);
    return loop;
  }
  // The intro ends at the loop's level, so the hand-over has no jump.
  applyGain(intro, gain, introStartGain(intro, gain));
  // Fade the intro in over a few milliseconds so its first sample is zero.
  const fade = samples(0.005);
  for (const ch of intro) for (let i = 0; i < fade; i++) ch[i] *= i / fade;
  return intro;
}

/**
 * The gain an intro starts at, gliding to `endGain` at its end, that brings it to the music
 * loudness: found by halving within 12 dB either side of the end gain.
 */
function introStartGain(intro: readonly Float32Array[], endGain: number): number {
  const loudnessAt = (db: number) => {
    const copy = intro.map((ch) => ch.slice());
    applyGain(copy, endGain, endGain * 10 ** (db / 20));
    return integratedLoudness(copy, SAMPLE_RATE);
  };
  let low = -12;
  let high = 12;
  for (let step = 0; step < 12; step++) {
    const mid = (low + high) / 2;
    if (loudnessAt(mid) < TARGET_LUFS.music) low = mid;
    else high = mid;
  }
  return endGain * 10 ** (low / 20);
}
