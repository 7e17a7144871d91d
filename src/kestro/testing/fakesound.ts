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
  /** Whether it was loaded to be decoded when it first plays. */
  loadedLater = false;
  /** Whether its audio is decoded now (played or prepared, and not released since). */
  decoded = false;

  play(offset = 0): void {
    this.playing = true;
    this.decoded = true;
    this.plays.push(offset);
  }

  prepare(): void {
    this.decoded = true;
  }

  release(): void {
    if (!this.playing) this.decoded = false;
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

  async load(url: string, later = false): Promise<void> {
    this.loadedFrom = url;
    this.loadedLater = later;
  }
}
