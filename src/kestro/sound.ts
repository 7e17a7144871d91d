// A playable sound over Web Audio: one decoded buffer, one voice at a time. A sound loaded for
// later keeps only its compressed bytes, decodes them when it first plays and can let the
// decoded buffer go again; an effect is decoded as it loads and stays so.
import { getPlatform } from "./platform";

/** Music is named "bgm…", effects "sfx…"; other names are neither. */
export const isMusicName = (name: string): boolean => name.slice(0, 3) === "bgm";
export const isEffectName = (name: string): boolean => name.slice(0, 3) === "sfx";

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
  /** Decodes ahead of the first play (a sound loaded for later). */
  prepare?(): void;
  /** Lets the decoded buffer go while not playing (a sound loaded for later). */
  release?(): void;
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
  /** The file's bytes, kept by a sound loaded for later. */
  private bytes: ArrayBuffer | null = null;
  private decoding: Promise<AudioBuffer | null> | null = null;
  /** The offset of a play that waits for decoding. */
  private waiting: number | null = null;
  private failed = false;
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
    return this.voice !== null || this.waiting !== null;
  }

  /** Bytes of decoded audio held now. */
  get decodedBytes(): number {
    const b = this.buffer;
    return b ? b.length * b.numberOfChannels * 4 : 0;
  }

  /** Length in seconds, 0 before decoding or without audio. */
  get duration(): number {
    return this.buffer?.duration ?? 0;
  }

  /**
   * Downloads the file and decodes it, or with `later` keeps its bytes to decode at the first
   * play. Without an audio context the sound stays silent.
   */
  async load(url: string, later = false): Promise<void> {
    const context = getAudioContext();
    const data = await getPlatform().loadBinary(url);
    if (!context) return;
    if (later) this.bytes = data;
    else this.buffer = await decode(context, data);
  }

  prepare(): void {
    void this.decoded();
  }

  release(): void {
    if (this.bytes && !this.playing) this.buffer = null;
  }

  /** The buffer, decoded from the kept bytes when needed (once at a time); null when it cannot be. */
  private decoded(): Promise<AudioBuffer | null> {
    if (this.buffer) return Promise.resolve(this.buffer);
    const context = getAudioContext();
    if (!context || !this.bytes || this.failed) return Promise.resolve(null);
    if (this.decoding) return this.decoding;
    // Decoding takes the bytes it is given; a copy keeps ours for the next time.
    const decoding = decode(context, this.bytes.slice(0)).then(
      (buffer) => {
        if (this.decoding === decoding) this.buffer = buffer;
        return buffer;
      },
      (error: unknown) => {
        this.failed = true;
        console.warn(`A sound could not be decoded: ${(error as Error)?.message ?? error}`);
        return null;
      },
    );
    this.decoding = decoding;
    void decoding.finally(() => {
      if (this.decoding === decoding) this.decoding = null;
    });
    return decoding;
  }

  play(offset = 0): void {
    this.halt();
    if (!this.buffer && this.bytes) {
      this.waiting = offset;
      void this.decoded().then(() => {
        if (this.waiting === null) return;
        const at = this.waiting;
        this.waiting = null;
        if (this.buffer) this.start(at);
      });
      return;
    }
    this.start(offset);
  }

  private start(offset: number): void {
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
    this.waiting = null;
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
