// Renders and encodes one sound.
import { encodeOgg } from "./ogg";
import { renderSound, type SoundInfo } from "./sounds";

export async function buildSound(info: SoundInfo): Promise<Uint8Array> {
  return encodeOgg(renderSound(info), info.playback === "effect" ? 5 : 4);
}
