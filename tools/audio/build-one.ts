// Renders and encodes one sound, and measures the encoded file as a player hears it.
import { SAMPLE_RATE } from "./dsp";
import { decodeOgg, measureLevel, type SoundLevel } from "./levelreport";
import { encodeOgg } from "./ogg";
import { renderSound, type SoundInfo } from "./sounds";

export interface BuiltSound {
  data: Uint8Array;
  level: SoundLevel;
}

export async function buildSound(info: SoundInfo): Promise<BuiltSound> {
  const data = await encodeOgg(renderSound(info), info.playback === "effect" ? 5 : 4);
  return { data, level: measureLevel(info, await decodeOgg(data), SAMPLE_RATE) };
}
