// A playable sound over Web Audio: one decoded buffer, one voice at a time.
import { getPlatform } from "./platform";

/** What the audio manager needs of a sound asset. */
export interface SoundLike {
  /** Repeat until stopped; a change shows on the voice that is playing. */
  loop: boolean;
  /** 0 to 1; a change shows on the voice that is playing. */
  volume: number;
  /** Called when playback reaches its end by itself (not on stop or restart). */
  onEnd: (() => void) | null;
  readonly playing: boolean;
  /** Plays from the offset in seconds (0: the start); a voice already playing is restarted. */
  play(offset?: number): void;
  /** Stops and goes back to the start; nothing for a sound that is not playing. */
  stop(): void;
}

let sharedContext: AudioContext | null | undefined;

/** The run's one audio context, made on first use; null when the platform has none. */
export function getAudioContext(): AudioContext | null {
  if (sharedContext === undefined) {
    sharedContext = getPlatform().createAudioContext();
    if (!sharedContext) console.warn("Audio is not available: sounds stay silent");
  }
  return sharedContext;
}

/** Forgets the shared context (tests install a new platform between cases). */
export function resetAudioContext(): void {
  sharedContext = undefined;
}

function decode(context: AudioContext, data: ArrayBuffer): Promise<AudioBuffer> {
  return new Promise((resolve, reject) => {
    const result = context.decodeAudioData(data, resolve, (err) =>
      reject(err ?? new Error("Audio could not be decoded")),
    );
    if (result && typeof result.then === "function") result.then(resolve, reject);
  });
}

interface Voice {
  source: AudioBufferSourceNode;
  gain: GainNode;
  ended: boolean;
}

export class Sound implements SoundLike {
  onEnd: (() => void) | null = null;
  private buffer: AudioBuffer | null = null;
  private voice: Voice | null = null;
  private loopFlag = false;
  private volumeValue = 1;

  get loop(): boolean {
    return this.loopFlag;
  }

  set loop(value: boolean) {
    this.loopFlag = value;
    if (this.voice) this.voice.source.loop = value;
  }

  get volume(): number {
    return this.volumeValue;
  }

  set volume(value: number) {
    this.volumeValue = Math.min(1, Math.max(0, value));
    if (this.voice) this.voice.gain.gain.value = this.volumeValue;
  }

  get playing(): boolean {
    return this.voice !== null;
  }

  /** Length in seconds, 0 before decoding or without audio. */
  get duration(): number {
    return this.buffer?.duration ?? 0;
  }

  /** Downloads and decodes the file; without an audio context the sound stays silent. */
  async load(url: string): Promise<void> {
    const context = getAudioContext();
    const data = await getPlatform().loadBinary(url);
    if (context) this.buffer = await decode(context, data);
  }

  play(offset = 0): void {
    this.halt();
    const context = getAudioContext();
    if (!context || !this.buffer) return;
    const source = context.createBufferSource();
    source.buffer = this.buffer;
    source.loop = this.loopFlag;
    const gain = context.createGain();
    gain.gain.value = this.volumeValue;
    source.connect(gain);
    gain.connect(context.destination);
    const voice: Voice = { source, gain, ended: false };
    source.onended = () => {
      if (voice.ended) return;
      voice.ended = true;
      if (this.voice === voice) {
        this.voice = null;
        this.onEnd?.();
      }
    };
    this.voice = voice;
    const duration = this.buffer.duration;
    let start = Math.max(0, offset);
    if (start >= duration) start = this.loopFlag && duration > 0 ? start % duration : duration;
    source.start(0, start);
  }

  stop(): void {
    this.halt();
  }

  private halt(): void {
    const voice = this.voice;
    if (!voice) return;
    this.voice = null;
    voice.ended = true;
    try {
      voice.source.stop();
    } catch {
      // already stopped
    }
    voice.source.disconnect();
    voice.gain.disconnect();
  }
}

/** A stand-in for a sound the platform cannot play: every operation is silent. */
export class SilentSound implements SoundLike {
  loop = false;
  volume = 1;
  onEnd: (() => void) | null = null;
  readonly playing = false;
  play(): void {}
  stop(): void {}
}

export default Sound;
