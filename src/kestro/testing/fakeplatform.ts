// A platform for unit tests: a clock that moves only when told, animation frames stepped by
// hand, in-memory storage (also refusing or failing variants), fake event targets and canvases.

import {
  type CanvasLike,
  type EventTargetLike,
  type ImageLike,
  type KeyValueStorage,
  type Platform,
  setPlatform,
} from "../platform";

/** Storage held in a Map; `writes` counts successful setItem calls. */
export class MemoryStorage implements KeyValueStorage {
  readonly map = new Map<string, string>();
  writes = 0;

  getItem(key: string): string | null {
    return this.map.has(key) ? (this.map.get(key) as string) : null;
  }
  setItem(key: string, value: string): void {
    this.map.set(key, String(value));
    this.writes++;
  }
  removeItem(key: string): void {
    this.map.delete(key);
  }
  clear(): void {
    this.map.clear();
  }
  key(index: number): string | null {
    return [...this.map.keys()][index] ?? null;
  }
  get length(): number {
    return this.map.size;
  }
}

/** Refuses every write (a browser with storage disabled). */
export class RefusingStorage extends MemoryStorage {
  override setItem(): void {
    throw new Error("SecurityError: storage is disabled");
  }
}

/** Accepts `allowed` writes, then throws on every further one (a full quota). */
export class ThrowingStorage extends MemoryStorage {
  constructor(public allowed = 1) {
    super();
  }
  override setItem(key: string, value: string): void {
    if (this.writes >= this.allowed) throw new Error("QuotaExceededError");
    super.setItem(key, value);
  }
}

type Handler = (event: Event) => void;

/** An event target whose listeners a test can count and call. */
export class FakeEventTarget implements EventTargetLike {
  readonly listeners = new Map<string, Handler[]>();

  addEventListener(type: string, listener: Handler): void {
    const list = this.listeners.get(type) ?? [];
    list.push(listener);
    this.listeners.set(type, list);
  }
  removeEventListener(type: string, listener: Handler): void {
    const list = this.listeners.get(type);
    if (!list) return;
    const at = list.indexOf(listener);
    if (at !== -1) list.splice(at, 1);
  }
  /** Calls every listener of the event's type; gives the event. */
  dispatchEvent<E extends Event>(event: E): E {
    for (const listener of (this.listeners.get(event.type) ?? []).slice()) listener(event);
    return event;
  }
  /** Dispatches a plain event of that type, with extra fields laid onto it. */
  dispatch(type: string, fields: Record<string, unknown> = {}): Event {
    const event = Object.assign(new Event(type, { cancelable: true }), fields);
    return this.dispatchEvent(event);
  }
  listenerCount(type: string): number {
    return this.listeners.get(type)?.length ?? 0;
  }
}

export interface RecordedCall {
  name: string;
  args: unknown[];
}

/**
 * A 2D context that records every method call and property write. Methods return undefined,
 * except measureText (width 0) and getImageData (a blank buffer).
 */
export function recordingContext2D(canvas: FakeCanvas): CanvasRenderingContext2D & {
  calls: RecordedCall[];
  writes: RecordedCall[];
} {
  const calls: RecordedCall[] = [];
  const writes: RecordedCall[] = [];
  const props: Record<string | symbol, unknown> = {
    canvas,
    globalAlpha: 1,
    imageSmoothingEnabled: true,
    fillStyle: "#000000",
    strokeStyle: "#000000",
    lineWidth: 1,
    font: "10px sans-serif",
    calls,
    writes,
  };
  const special: Record<string, (...args: unknown[]) => unknown> = {
    measureText: () => ({ width: 0 }),
    getImageData: (_x, _y, w, h) => ({
      width: w,
      height: h,
      data: new Uint8ClampedArray(Number(w) * Number(h) * 4),
    }),
  };
  return new Proxy(props, {
    get(target, key) {
      if (key in target) return target[key];
      if (typeof key !== "string") return undefined;
      return (...args: unknown[]) => {
        calls.push({ name: key, args });
        return special[key]?.(...args);
      };
    },
    set(target, key, value) {
      target[key] = value;
      if (typeof key === "string") writes.push({ name: key, args: [value] });
      return true;
    },
  }) as unknown as CanvasRenderingContext2D & { calls: RecordedCall[]; writes: RecordedCall[] };
}

/** Enough of a canvas element for Node tests. */
export class FakeCanvas extends FakeEventTarget {
  id = "";
  style: Record<string, string> = {};
  private context2d: ReturnType<typeof recordingContext2D> | null = null;

  constructor(
    public width = 300,
    public height = 150,
  ) {
    super();
  }

  getContext(kind: string): unknown {
    if (kind !== "2d") return null;
    this.context2d ??= recordingContext2D(this);
    return this.context2d;
  }

  toDataURL(): string {
    return "data:image/png;base64,";
  }

  focus(): void {}

  getBoundingClientRect(): { left: number; top: number; width: number; height: number } {
    const w = Number.parseFloat(this.style.width ?? "") || this.width;
    const h = Number.parseFloat(this.style.height ?? "") || this.height;
    return { left: 0, top: 0, width: w, height: h };
  }
}

/** A loaded image stand-in. */
export interface FakeImage {
  src: string;
  width: number;
  height: number;
}

interface Timer {
  id: number;
  at: number;
  callback: () => void;
}

export interface FakePlatformOptions {
  /** Storage to hand out; null for a platform without one. Default: a fresh MemoryStorage. */
  storage?: KeyValueStorage | null;
  /** Wall clock at start, in epoch milliseconds. */
  wallClock?: number;
  displaySize?: { width: number; height: number };
  devicePixelRatio?: number;
  userAgent?: string;
  /** A touch screen; true by default. */
  touch?: boolean;
  /** System language tag; undefined when the system reports none. */
  language?: string;
  hash?: string;
  nativeHost?: boolean;
  /** MIME types that canPlayType accepts. */
  playable?: string[];
}

export class FakePlatform implements Platform {
  /** Monotonic milliseconds. */
  time = 0;
  wall: number;
  hidden = false;
  display: { width: number; height: number };
  dpr: number;
  agent: string;
  touch: boolean;
  lang: string | undefined;
  fragment: string;
  nativeHost: boolean;
  playable: Set<string>;
  storageValue: KeyValueStorage | null;
  readonly window = new FakeEventTarget();
  readonly document = new FakeEventTarget();
  readonly pageCanvases = new Map<string, FakeCanvas>();
  /** Files for loadText, loadBinary and loadImage by URL. */
  readonly texts = new Map<string, string>();
  readonly images = new Map<string, { width: number; height: number }>();
  /** URLs that were asked for, in order. */
  readonly requested: string[] = [];

  private frames = new Map<number, () => void>();
  private timers: Timer[] = [];
  private lastHandle = 0;

  constructor(options: FakePlatformOptions = {}) {
    this.storageValue = options.storage === undefined ? new MemoryStorage() : options.storage;
    this.wall = options.wallClock ?? 1_700_000_000_000;
    this.display = options.displaySize ?? { width: 192, height: 320 };
    this.dpr = options.devicePixelRatio ?? 1;
    this.agent = options.userAgent ?? "Mozilla/5.0 (X11; Linux x86_64) FakePlatform";
    this.touch = options.touch ?? true;
    this.lang = "language" in options ? options.language : "en-US";
    this.fragment = options.hash ?? "";
    this.nativeHost = options.nativeHost ?? false;
    this.playable = new Set(options.playable ?? ["audio/ogg"]);
  }

  now(): number {
    return this.time;
  }
  wallClock(): number {
    return this.wall;
  }

  requestFrame(callback: () => void): number {
    const handle = ++this.lastHandle;
    this.frames.set(handle, callback);
    return handle;
  }
  cancelFrame(handle: number): void {
    this.frames.delete(handle);
  }
  /** Animation frames waiting to run. */
  pendingFrames(): number {
    return this.frames.size;
  }

  /** Moves both clocks on by ms and runs the timers that fall due, in order. */
  advance(ms: number): void {
    const end = this.time + ms;
    for (;;) {
      this.timers.sort((a, b) => a.at - b.at || a.id - b.id);
      const next = this.timers[0];
      if (!next || next.at > end) break;
      this.timers.shift();
      this.wall += next.at - this.time;
      this.time = next.at;
      next.callback();
    }
    this.wall += end - this.time;
    this.time = end;
  }

  /** Advances the clocks by ms, then runs the frames requested before this call. */
  frame(ms = 1000 / 60): number {
    this.advance(ms);
    const due = [...this.frames.entries()];
    this.frames.clear();
    for (const [, callback] of due) callback();
    return due.length;
  }

  /** Runs `count` frames `ms` apart. */
  runFrames(count: number, ms = 1000 / 60): void {
    for (let i = 0; i < count; i++) this.frame(ms);
  }

  setTimer(callback: () => void, ms: number): number {
    const id = ++this.lastHandle;
    this.timers.push({ id, at: this.time + Math.max(0, ms), callback });
    return id;
  }
  clearTimer(handle: number): void {
    this.timers = this.timers.filter((t) => t.id !== handle);
  }

  storage(): KeyValueStorage | null {
    return this.storageValue;
  }

  createCanvas(width: number, height: number): CanvasLike {
    return new FakeCanvas(width, height) as unknown as CanvasLike;
  }
  getPageCanvas(id: string): CanvasLike {
    let canvas = this.pageCanvases.get(id);
    if (!canvas) {
      canvas = new FakeCanvas();
      canvas.id = id;
      this.pageCanvases.set(id, canvas);
    }
    return canvas as unknown as CanvasLike;
  }

  loadImage(url: string): Promise<ImageLike> {
    this.requested.push(url);
    const size = this.images.get(url);
    if (!size) return Promise.reject(new Error(`Image ${url} could not be loaded`));
    const image: FakeImage = { src: url, ...size };
    return Promise.resolve(image as unknown as ImageLike);
  }
  loadText(url: string): Promise<string> {
    this.requested.push(url);
    const text = this.texts.get(url);
    return text === undefined ? Promise.reject(new Error(`HTTP 404 for ${url}`)) : Promise.resolve(text);
  }
  loadBinary(url: string): Promise<ArrayBuffer> {
    this.requested.push(url);
    const text = this.texts.get(url);
    if (text === undefined) return Promise.reject(new Error(`HTTP 404 for ${url}`));
    return Promise.resolve(new TextEncoder().encode(text).buffer as ArrayBuffer);
  }

  createAudioContext(): AudioContext | null {
    return null;
  }
  canPlayType(mime: string): boolean {
    return this.playable.has(mime);
  }

  windowTarget(): EventTargetLike {
    return this.window;
  }
  documentTarget(): EventTargetLike {
    return this.document;
  }
  isHidden(): boolean {
    return this.hidden;
  }
  displaySize(): { width: number; height: number } {
    return { ...this.display };
  }
  devicePixelRatio(): number {
    return this.dpr;
  }
  hasTouch(): boolean {
    return this.touch;
  }
  userAgent(): string {
    return this.agent;
  }
  language(): string | undefined {
    return this.lang;
  }
  hash(): string {
    return this.fragment;
  }
  isNativeHost(): boolean {
    return this.nativeHost;
  }
}

/** Makes a fake platform and installs it for every engine module. */
export function installFakePlatform(options?: FakePlatformOptions): FakePlatform {
  const platform = new FakePlatform(options);
  setPlatform(platform);
  return platform;
}

export default installFakePlatform;
