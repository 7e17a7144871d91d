// Levels of the encoded sounds as a player hears them: each file decoded, its loudness, true
// peak and edge samples measured, and held to the limits of its kind.
import { OggVorbisDecoder } from "@wasm-audio-decoders/ogg-vorbis";
import { CEILING_DBTP, kindOf, type SoundKind, SPREAD_LU, TARGET_LUFS } from "./levels";
import { integratedLoudness, truePeak } from "./loudness";
import type { SoundInfo } from "./sounds";

export interface SoundLevel {
  key: string;
  kind: SoundKind | "silence";
  playback: SoundInfo["playback"];
  lufs: number;
  dbtp: number;
  /** Magnitude of the first and the last sample, the step from and into silence. */
  first: number;
  last: number;
}

/** A step from silence larger than this is heard as a click. */
export const CLICK_LEVEL = 0.01;

let decoder: Promise<OggVorbisDecoder> | null = null;

/** Decodes an Ogg Vorbis file to its channels. */
export async function decodeOgg(bytes: Uint8Array): Promise<Float32Array[]> {
  decoder ??= (async () => {
    const d = new OggVorbisDecoder();
    await d.ready;
    return d;
  })();
  const d = await decoder;
  await d.reset();
  const out = await d.decodeFile(bytes);
  if (out.errors.length > 0) throw new Error(`Ogg decoding failed: ${out.errors[0].message}`);
  return out.channelData.map((ch) => ch.slice(0, out.samplesDecoded));
}

export function measureLevel(info: SoundInfo, channels: readonly Float32Array[], rate: number): SoundLevel {
  const edge = (at: (ch: Float32Array) => number) => Math.max(...channels.map((ch) => Math.abs(at(ch))));
  return {
    key: info.key,
    kind: info.silent ? "silence" : kindOf(info.key),
    playback: info.playback,
    lufs: integratedLoudness(channels, rate),
    dbtp: truePeak(channels),
    first: edge((ch) => ch[0] ?? 0),
    last: edge((ch) => ch[ch.length - 1] ?? 0),
  };
}

/** Which edges start or end in silence: loops run into themselves, an intro into its loop. */
function silentEdges(playback: SoundInfo["playback"]): { first: boolean; last: boolean } {
  if (playback === "loop") return { first: false, last: false };
  return { first: true, last: playback !== "intro" };
}

/** Every way the levels break the limits, in words. */
export function levelProblems(levels: readonly SoundLevel[]): string[] {
  const problems: string[] = [];
  const byKind = new Map<SoundKind, SoundLevel[]>();
  for (const level of levels) {
    if (level.kind === "silence") {
      if (Number.isFinite(level.dbtp)) problems.push(`${level.key} is not silent`);
      continue;
    }
    byKind.set(level.kind, [...(byKind.get(level.kind) ?? []), level]);
    if (!(level.dbtp <= CEILING_DBTP))
      problems.push(`${level.key} peaks at ${level.dbtp.toFixed(2)} dBTP, above ${CEILING_DBTP}`);
    const edges = silentEdges(level.playback);
    if (edges.first && level.first > CLICK_LEVEL)
      problems.push(`${level.key} starts with a click (${level.first.toFixed(4)})`);
    if (edges.last && level.last > CLICK_LEVEL)
      problems.push(`${level.key} ends with a click (${level.last.toFixed(4)})`);
  }
  for (const [kind, list] of byKind) {
    const values = list.map((l) => l.lufs);
    const spread = Math.max(...values) - Math.min(...values);
    if (!(spread <= SPREAD_LU[kind]))
      problems.push(`${kind} sounds spread over ${spread.toFixed(1)} LU, more than ${SPREAD_LU[kind]}`);
  }
  return problems;
}

const fixed = (v: number, digits: number, width: number) =>
  (Number.isFinite(v) ? v.toFixed(digits) : "-inf").padStart(width);

/** The levels as a table, one sound a line, kind by kind, with each kind's spread. */
export function levelTable(levels: readonly SoundLevel[]): string {
  const kinds = [...new Set(levels.map((l) => l.kind))];
  const lines = [`${"sound".padEnd(27)} ${"kind".padEnd(9)}   LUFS   dBTP  first   last`];
  for (const kind of kinds) {
    const list = levels.filter((l) => l.kind === kind);
    for (const l of list)
      lines.push(
        `${l.key.padEnd(27)} ${kind.padEnd(9)} ${fixed(l.lufs, 1, 6)} ${fixed(l.dbtp, 2, 6)} ${fixed(l.first, 4, 6)} ${fixed(l.last, 4, 6)}`,
      );
    if (kind !== "silence") {
      const values = list.map((l) => l.lufs);
      const target = TARGET_LUFS[kind];
      lines.push(
        `  ${kind}: target ${target} LUFS, ${fixed(Math.min(...values), 1, 0)} to ${fixed(Math.max(...values), 1, 0)}, spread ${(Math.max(...values) - Math.min(...values)).toFixed(1)} LU (limit ${SPREAD_LU[kind]})`,
      );
    }
  }
  return lines.join("\n");
}
