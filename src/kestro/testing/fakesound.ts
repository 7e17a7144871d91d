// A sound object that records what the audio manager does to it.
import type { SoundLike } from "../sound";

export class FakeSound implements SoundLike {
  loop = false;
  volume = 1;
  onEnd: (() => void) | null = null;
  playing = false;
  /** Offsets of every play, in order. */
  readonly plays: number[] = [];
  stops = 0;
  loadedFrom = "";

  play(offset = 0): void {
    this.playing = true;
    this.plays.push(offset);
  }

  stop(): void {
    this.stops++;
    this.playing = false;
  }

  /** Playback reaching its end by itself. */
  end(): void {
    if (!this.playing) return;
    this.playing = this.loop;
    this.onEnd?.();
  }

  async load(url: string): Promise<void> {
    this.loadedFrom = url;
  }
}
