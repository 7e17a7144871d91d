// Ogg Vorbis encoding with a fixed stream serial, so equal samples give equal bytes.
import { createOggEncoder } from "wasm-media-encoders";
import { SAMPLE_RATE } from "./dsp";

const SERIAL = 0x5a434154; // "ZCAT"
const CHUNK = 16384;

type OggEncoder = Awaited<ReturnType<typeof createOggEncoder>>;
let shared: Promise<OggEncoder> | null = null;

/** Encodes mono or stereo float samples (-1..1) at the kit's sample rate. */
export async function encodeOgg(channels: readonly Float32Array[], quality = 4): Promise<Uint8Array> {
  shared ??= createOggEncoder();
  const encoder = await shared;
  encoder.configure({
    channels: channels.length === 1 ? 1 : 2,
    sampleRate: SAMPLE_RATE,
    vbrQuality: quality,
    oggSerialNo: SERIAL,
  });
  const parts: Uint8Array[] = [];
  const length = channels[0].length;
  for (let i = 0; i < length; i += CHUNK) {
    // The encoder returns views into its own memory: copy before the next call.
    parts.push(encoder.encode(channels.map((c) => c.subarray(i, Math.min(length, i + CHUNK)))).slice());
  }
  parts.push(encoder.finalize().slice());
  const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let at = 0;
  for (const p of parts) {
    out.set(p, at);
    at += p.length;
  }
  return out;
}
