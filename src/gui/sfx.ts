// Sound effects of the game widgets: restarted from the beginning, and never fatal when the
// sound is missing (a browser that cannot play its type skips it at loading).

import kestro from "../kestro/index";

/** Stops the effect and plays it again from the start. */
export function replaySound(name: string): void {
  try {
    kestro.audio.stopSound(name);
    kestro.audio.playSound(name);
  } catch (error) {
    console.warn(`Sound ${name} could not be played:`, error);
  }
}
