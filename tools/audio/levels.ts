// How loud each kind of sound is made, and the limits the built files are held to.
import { integratedLoudness, truePeak } from "./loudness";

export type SoundKind = "interface" | "play" | "voice" | "reward" | "music";

const KINDS: Record<Exclude<SoundKind, "music">, readonly string[]> = {
  interface: ["sfx_button", "sfx_char-scroll", "sfx_keybaordsound", "sfx_camera", "sfx_error"],
  play: [
    "sfx_fish-eat",
    "sfx_fish-throw",
    "sfx_bomb-throw",
    "sfx_fish-hit-head",
    "sfx_bomb-hit-head",
    "sfx_explode",
  ],
  voice: ["sfx_meow", "sfx_extra-meow", "sfx_regular", "sfx_wolf", "sfx_crowd_aw"],
  reward: [
    "sfx_winning-sound2-crowd8",
    "sfx_elastic-slower",
    "sfx_combo1",
    "sfx_combo2",
    "sfx_combo3",
    "sfx_combo4",
    "sfx_combo-fail",
    "sfx_ecstatic-sound",
    "sfx_goldfish",
    "sfx_unlock",
  ],
};

/** The kind of a sound key; music by its "bgm" prefix. */
export function kindOf(key: string): SoundKind {
  if (key.startsWith("bgm")) return "music";
  for (const [kind, keys] of Object.entries(KINDS)) if (keys.includes(key)) return kind as SoundKind;
  throw new Error(`${key} has no sound kind`);
}

/** Integrated loudness each kind is rendered at (LUFS). */
export const TARGET_LUFS: Record<SoundKind, number> = {
  interface: -19,
  play: -17,
  voice: -12,
  reward: -14,
  music: -16,
};

/** Largest spread of loudness within a kind (LU). */
export const SPREAD_LU: Record<SoundKind, number> = {
  interface: 3,
  play: 3,
  voice: 3,
  reward: 3,
  music: 2,
};

/** No built file may peak above this (dBTP). */
export const CEILING_DBTP = -1;
/** Rendered samples stay below this, leaving room for the encoder's overshoot (dBTP). */
export const RENDER_CEILING_DBTP = -2.5;

/** The gain that brings the channels to a loudness without a true peak above the render ceiling. */
export function levelGain(channels: readonly Float32Array[], target: number, rate: number): number {
  const loudness = integratedLoudness(channels, rate);
  if (!Number.isFinite(loudness)) return 1;
  const peak = truePeak(channels);
  return 10 ** (Math.min(target - loudness, RENDER_CEILING_DBTP - peak) / 20);
}
