// The engine's only window onto the outside world. The browser form lives in
// kestro/platform/browser; tests install kestro/testing/fakeplatform instead.

export interface KeyValueStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
  key(index: number): string | null;
  readonly length: number;
}

/** Minimal event target: the DOM's, or a fake one in tests. */
export interface EventTargetLike {
  addEventListener(
    type: string,
    listener: (event: Event) => void,
    options?: AddEventListenerOptions | boolean,
  ): void;
  removeEventListener(
    type: string,
    listener: (event: Event) => void,
    options?: EventListenerOptions | boolean,
  ): void;
}

export type CanvasLike = HTMLCanvasElement;
export type ImageLike = HTMLImageElement | HTMLCanvasElement | ImageBitmap;

export interface Platform {
  /** Monotonic milliseconds (performance.now in a browser). */
  now(): number;
  /** Wall-clock milliseconds since the epoch. */
  wallClock(): number;
  requestFrame(callback: () => void): number;
  cancelFrame(handle: number): void;
  setTimer(callback: () => void, ms: number): number;
  clearTimer(handle: number): void;

  /** Persistent key-value store, or null when the platform has none. */
  storage(): KeyValueStorage | null;

  /** A fresh canvas of the given size (offscreen unless put into the page). */
  createCanvas(width: number, height: number): CanvasLike;
  /** The page's canvas of that id, created inside the page when missing. */
  getPageCanvas(id: string): CanvasLike;

  loadImage(url: string): Promise<ImageLike>;
  loadText(url: string): Promise<string>;
  loadBinary(url: string): Promise<ArrayBuffer>;

  /** A Web Audio context, or null when the platform cannot play sound. */
  createAudioContext(): AudioContext | null;
  /** Whether a sound of this MIME type ("audio/ogg") can be played. */
  canPlayType(mime: string): boolean;

  /** Event targets for input, resize and visibility. */
  windowTarget(): EventTargetLike;
  documentTarget(): EventTargetLike;
  /** Whether the page is currently hidden. */
  isHidden(): boolean;
  /** Display area in CSS pixels. */
  displaySize(): { width: number; height: number };
  devicePixelRatio(): number;
  /** Whether the device has a touch screen (a mouse then is not the only pointer). */
  hasTouch(): boolean;
  userAgent(): string;
  /** The system's language tag ("pt-PT"), or undefined when it reports none. */
  language(): string | undefined;
  /** The page address fragment, without the "#". */
  hash(): string;
  /** True inside the native host, which marks the web view with a flag. */
  isNativeHost(): boolean;
}

let current: Platform | null = null;
let fallback: (() => Platform) | null = null;

/** Registers how to build the default platform (the browser glue does this). */
export function setDefaultPlatform(make: () => Platform): void {
  fallback = make;
}

/** Installs the platform every engine module uses from now on. */
export function setPlatform(platform: Platform): void {
  current = platform;
}

export function getPlatform(): Platform {
  if (current) return current;
  if (fallback) {
    current = fallback();
    return current;
  }
  throw new Error("No platform installed");
}
