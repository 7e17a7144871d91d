// Dev aid: renders sounds to WAV and spectrogram PNGs under .cache/audio-preview.
// Usage: npx tsx tools/audio/preview.ts [key ...]

import { execFileSync } from "node:child_process";
import { mkdirSync, writeFileSync } from "node:fs";
import { join, resolve } from "node:path";
import { SAMPLE_RATE } from "./dsp";
import { renderSound, soundList } from "./sounds";

/**
 * Builds a 44-byte header followed by interleaved 16-bit PCM. The frame count comes from the first
 * channel, so the others must be at least as long; 100 stereo frames give 444 bytes.
 */
function wav(channels: Float32Array[]): Uint8Array {
  const n = channels[0].length;
  const c = channels.length;
  const buf = Buffer.alloc(44 + n * c * 2);
  buf.write("RIFF", 0);
  // The RIFF size leaves out its own first 8 bytes: 44 - 8 = 36, plus the data.
  buf.writeUInt32LE(36 + n * c * 2, 4);
  buf.write("WAVEfmt ", 8);
  buf.writeUInt32LE(16, 16);
  buf.writeUInt16LE(1, 20);
  buf.writeUInt16LE(c, 22);
  buf.writeUInt32LE(SAMPLE_RATE, 24);
  buf.writeUInt32LE(SAMPLE_RATE * c * 2, 28);
  buf.writeUInt16LE(c * 2, 32);
  buf.writeUInt16LE(16, 34);
  buf.write("data", 36);
  buf.writeUInt32LE(n * c * 2, 40);
  // Samples are clamped before scaling because writeInt16LE throws outside the 16-bit range; 1.2
  // becomes 32767.
  for (let i = 0; i < n; i++)
    for (let k = 0; k < c; k++)
      buf.writeInt16LE(Math.round(Math.max(-1, Math.min(1, channels[k][i])) * 32767), 44 + (i * c + k) * 2);
  return buf;
}

/**
 * Resolved from the script's folder, so the working directory does not matter.
 */
const out = join(resolve(import.meta.dirname, "../.."), ".cache", "audio-preview");
mkdirSync(out, { recursive: true });
/**
 * With no keys every sound is rendered; a key that matches nothing is skipped silently.
 */
const wanted = process.argv.slice(2);
for (const info of soundList) {
  if (wanted.length > 0 && !wanted.includes(info.key)) continue;
  const t0 = performance.now();
  const data = renderSound(info);
  const file = join(out, `${info.key}.wav`);
  writeFileSync(file, wav(data));
  let sum = 0;
  let peak = 0;
  for (const ch of data)
    for (let i = 0; i < ch.length; i++) {
      sum += ch[i] * ch[i];
      peak = Math.max(peak, Math.abs(ch[i]));
    }
  // Squares are pooled over all channels, hence the division by channels times frames.
  const rms = Math.sqrt(sum / (data.length * data[0].length));
  console.log(
    `${info.key}: ${(data[0].length / SAMPLE_RATE).toFixed(2)} s rms ${rms.toFixed(3)} peak ${peak.toFixed(2)} ` +
      `(${(performance.now() - t0).toFixed(0)} ms)`,
  );
  try {
    execFileSync("sox", [
      file,
      "-n",
      "remix",
      "-",
      "spectrogram",
      "-x",
      "800",
      "-y",
      "257",
      "-o",
      join(out, `${info.key}.png`),
    ]);
  } catch {
    // sox is optional
  }
}
