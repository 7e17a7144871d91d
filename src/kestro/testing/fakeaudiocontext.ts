// Enough of a Web Audio context for the sound object: buffer sources that record how they
// were started and stopped, and end when the test says so.

export class FakeSourceNode {
  buffer: unknown = null;
  loop = false;
  onended: (() => void) | null = null;
  started: { when: number; offset: number } | null = null;
  stopped = false;
  connect(): void {}
  disconnect(): void {}
  start(when = 0, offset = 0): void {
    this.started = { when, offset };
  }
  stop(): void {
    if (this.stopped) return;
    this.stopped = true;
    // Browsers fire ended for a stopped source too, a little later.
    queueMicrotask(() => this.onended?.());
  }
  /** Playback reaching the end by itself. */
  finish(): void {
    this.stopped = true;
    this.onended?.();
  }
}

export class FakeAudioContext {
  state: "suspended" | "running" = "suspended";
  resumes = 0;
  readonly destination = {};
  readonly sources: FakeSourceNode[] = [];
  readonly gains: { gain: { value: number } }[] = [];

  createBufferSource(): FakeSourceNode {
    const node = new FakeSourceNode();
    this.sources.push(node);
    return node;
  }
  createGain() {
    const node = { gain: { value: 1 }, connect() {}, disconnect() {} };
    this.gains.push(node);
    return node;
  }
  /** Decodings asked for; bytes that read "broken" fail to decode. */
  decodes = 0;
  decodeAudioData(data: ArrayBuffer, ok?: (b: unknown) => void, fail?: (e: Error) => void): Promise<unknown> {
    this.decodes++;
    if (new TextDecoder().decode(data) === "broken") {
      const error = new Error("Unable to decode audio data");
      fail?.(error);
      return Promise.reject(error);
    }
    // Two seconds of stereo at 44.1 kHz.
    const buffer = { duration: 2, length: 88200, numberOfChannels: 2 };
    ok?.(buffer);
    return Promise.resolve(buffer);
  }
  resume(): Promise<void> {
    this.resumes++;
    this.state = "running";
    return Promise.resolve();
  }
  /** The newest source node. */
  get last(): FakeSourceNode {
    return this.sources[this.sources.length - 1];
  }
}

export function asAudioContext(fake: FakeAudioContext): AudioContext {
  return fake as unknown as AudioContext;
}
