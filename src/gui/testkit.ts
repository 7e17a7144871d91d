// Test fixtures of the game widgets: a canvas that measures text by a fixed rule and records
// what is painted, the engine's managers over fake images and sounds, and update passes.

import eventSystem from "../kestro/eventsystem";
import kestro from "../kestro/index";
import createAssetManager from "../kestro/managers/asset";
import createAudioManager from "../kestro/managers/audio";
import type { PointerRecord } from "../kestro/managers/input";
import { Vector2 } from "../kestro/math/vector2";
import type { CanvasLike } from "../kestro/platform";
import { setPlatform } from "../kestro/platform";
import { fakeImage } from "../kestro/testing/fakeloader";
import { FakePlatform, type FakePlatformOptions } from "../kestro/testing/fakeplatform";
import { FakeSound } from "../kestro/testing/fakesound";

/**
 * One recorded canvas call, with the drawing state copied at that moment, so a test can check the
 * font or composite mode of an early call after later code has changed them.
 */
export interface PaintCall {
  op: string;
  args: unknown[];
  composite: string;
  font: string;
  fillStyle: unknown;
  strokeStyle: unknown;
  lineWidth: number;
  textAlign: string;
}

/** Width of a text in the test canvas: half the font size per character. */
export function testWidth(text: string, font: string): number {
  // Takes the first number directly followed by px, so "normal 64px font" gives 64 and "Hi"
  // measures 2 × 64 / 2 = 64. A font without a px size counts as 10.
  const m = /(\d+(?:\.\d+)?)px/.exec(font);
  const size = m ? Number(m[1]) : 10;
  return (text.length * size) / 2;
}

export class TestGradient {
  readonly stops: [number, string][] = [];
  constructor(readonly points: number[]) {}
  addColorStop(at: number, colour: string): void {
    this.stops.push([at, colour]);
  }
}

/** A 2D context measuring by `testWidth`, recording paint calls with the state in force. */
export class TestContext {
  calls: PaintCall[] = [];
  /**
   * Number of measureText calls so far. Tests compare it before and after a setText to tell a
   * remembered font size from a new search.
   */
  measured = 0;
  font = "10px sans-serif";
  fillStyle: unknown = "#000";
  strokeStyle: unknown = "#000";
  lineWidth = 1;
  lineJoin = "miter";
  textAlign = "start";
  textBaseline = "alphabetic";
  globalAlpha = 1;
  globalCompositeOperation = "source-over";
  imageSmoothingEnabled = true;
  private stack: Record<string, unknown>[] = [];

  constructor(readonly canvas: TestCanvas) {}

  /**
   * Snapshots the state by value, but keeps objects by reference: a gradient in fillStyle still
   * shows colour stops added after the call.
   */
  private record(op: string, args: unknown[]): void {
    this.calls.push({
      op,
      args,
      composite: this.globalCompositeOperation,
      font: this.font,
      fillStyle: this.fillStyle,
      strokeStyle: this.strokeStyle,
      lineWidth: this.lineWidth,
      textAlign: this.textAlign,
    });
  }
  only(op: string): PaintCall[] {
    return this.calls.filter((c) => c.op === op);
  }
  /** Ink reach of every measured text from its pen position, in units; none by default. */
  ink: { ascent: number; descent: number; left: number; right: number } | null = null;
  /**
   * Without ink, just the width is returned, so the caller sees the bounding box members as
   * undefined, as with a canvas that does not report them.
   */
  measureText(text: string): { width: number } & Partial<Record<string, number>> {
    this.measured++;
    const width = testWidth(text, this.font);
    if (!this.ink) return { width };
    const { ascent, descent, left, right } = this.ink;
    return {
      width,
      actualBoundingBoxAscent: ascent,
      actualBoundingBoxDescent: descent,
      actualBoundingBoxLeft: left,
      actualBoundingBoxRight: right,
    };
  }
  save(): void {
    // lineJoin, textBaseline and imageSmoothingEnabled are not saved, so a change to them survives
    // restore here, unlike in a browser.
    const { font, fillStyle, strokeStyle, lineWidth, textAlign, globalAlpha, globalCompositeOperation } =
      this;
    this.stack.push({
      font,
      fillStyle,
      strokeStyle,
      lineWidth,
      textAlign,
      globalAlpha,
      globalCompositeOperation,
    });
    this.record("save", []);
  }
  restore(): void {
    // A restore without a matching save changes no state, because an empty object is assigned, but
    // the call is still recorded.
    Object.assign(this, this.stack.pop() ?? {});
    this.record("restore", []);
  }
  /**
   * Not recorded as a call; tests reach the gradient through the fillStyle of the paint call that
   * used it.
   */
  createLinearGradient(...points: number[]): TestGradient {
    return new TestGradient(points);
  }
  fillText(...args: unknown[]): void {
    this.record("fillText", args);
  }
  strokeText(...args: unknown[]): void {
    this.record("strokeText", args);
  }
  fillRect(...args: unknown[]): void {
    this.record("fillRect", args);
  }
  clearRect(...args: unknown[]): void {
    this.record("clearRect", args);
  }
  beginPath(): void {
    this.record("beginPath", []);
  }
  arc(...args: unknown[]): void {
    this.record("arc", args);
  }
  closePath(): void {
    this.record("closePath", []);
  }
  fill(): void {
    this.record("fill", []);
  }
  drawImage(...args: unknown[]): void {
    this.record("drawImage", args);
  }
  translate(...args: unknown[]): void {
    this.record("translate", args);
  }
  scale(...args: unknown[]): void {
    this.record("scale", args);
  }
  rotate(...args: unknown[]): void {
    this.record("rotate", args);
  }
}

export class TestCanvas {
  /**
   * Created before the constructor body sets the size, which works because TestContext just stores
   * the canvas and reads nothing from it.
   */
  readonly ctx: TestContext = new TestContext(this);
  /**
   * Starts as a non-null marker, so a test can see that drawing code has reset it to null.
   */
  texture: unknown = "uploaded";
  private w: number;
  private h: number;
  /** Times the size was set (each clears the pixels). */
  resized = 0;
  constructor(width: number, height: number) {
    this.w = width;
    this.h = height;
  }
  get width(): number {
    return this.w;
  }
  /**
   * Rounds down and stops at zero, so 20.25 becomes 20 and -3 becomes 0; the constructor stores
   * its sizes unrounded. Unlike a browser canvas, a resize keeps the context's state, and the
   * recorded calls stay too.
   */
  set width(v: number) {
    this.w = Math.max(0, Math.floor(v));
    this.resized++;
  }
  get height(): number {
    return this.h;
  }
  set height(v: number) {
    this.h = Math.max(0, Math.floor(v));
    this.resized++;
  }
  /**
   * Returns the same context at every call, so tests can read the calls from `ctx` directly. Any
   * kind other than "2d" gives null, as for an unsupported context.
   */
  getContext(kind: string): TestContext | null {
    return kind === "2d" ? this.ctx : null;
  }
  /**
   * The same fixed string whatever was painted, so it cannot be used to compare pictures.
   */
  toDataURL(): string {
    return "data:image/png;base64,U05BUA==";
  }
}

/** The fake platform whose new canvases are test canvases; each is kept in `canvases`. */
export class WidgetPlatform extends FakePlatform {
  readonly canvases: TestCanvas[] = [];
  override createCanvas(width: number, height: number): CanvasLike {
    const canvas = new TestCanvas(width, height);
    this.canvases.push(canvas);
    // The cast through unknown switches off the type check: a canvas member that TestCanvas lacks
    // shows up when a test runs, not when it is compiled.
    return canvas as unknown as CanvasLike;
  }
}

export interface Engine {
  platform: WidgetPlatform;
  /** Runs n update passes (and draw passes). */
  pass(n?: number): void;
  sound(name: string): FakeSound;
}

/**
 * Installs the widget platform, fresh asset and audio managers holding the given images
 * (name -> [width, height]) and sounds, and an empty running world.
 */
export function setupEngine(
  images: Record<string, [number, number]> = {},
  sounds: string[] = [],
  options?: FakePlatformOptions,
): Engine {
  const platform = new WidgetPlatform(options);
  // Installed before the managers are made, so anything they ask of the current platform is
  // answered by this fake.
  setPlatform(platform);
  const assets = createAssetManager({ createSound: () => new FakeSound() });
  const store = assets.getAssets();
  // Images and sounds go straight into the manager's store under their names, without a loading
  // step, so they are available as soon as this function returns.
  for (const [name, [w, h]] of Object.entries(images)) store.images[name] = fakeImage(w, h, name);
  const fakes = new Map<string, FakeSound>();
  for (const name of sounds) {
    const s = new FakeSound();
    fakes.set(name, s);
    store.audio[name] = s;
  }
  kestro.assets = assets;
  // The previous manager is detached before it is replaced, since setups repeat within one test
  // run. The first setup may have no audio manager yet, hence the check.
  if (kestro.has("audio")) kestro.audio.detach();
  kestro.audio = createAudioManager(kestro);
  const viewport = kestro.getViewport();
  viewport.x = 0;
  viewport.y = 0;
  viewport.width = 192;
  viewport.height = 320;
  // The world is stopped while it is emptied and started again afterwards, so entities of an
  // earlier test do not run on in the next one.
  kestro.objects.stop();
  kestro.removeAll(true);
  kestro.resume();
  kestro.objects.run();
  return {
    platform,
    pass(n = 1) {
      // Each frame lasts about 16.668 ms, slightly more than a sixtieth of a second.
      for (let i = 0; i < n; i++) platform.frame(1000 / 60 + 0.001);
    },
    sound(name) {
      const s = fakes.get(name);
      // Throws at once for a name that was not passed to setupEngine, so a mistyped name does not
      // surface later as an undefined value.
      if (!s) throw new Error(`no fake sound ${name}`);
      return s;
    },
  };
}

/**
 * World and local positions are clones of the screen position, so all three start with equal
 * coordinates whatever the viewport or the entity under the pointer. A test that needs them to
 * differ must build its own record.
 */
function pointer(id: number, x: number, y: number, cancelled: boolean): PointerRecord {
  const position = new Vector2(x, y);
  const record: PointerRecord = {
    id,
    eventType: "touch",
    position,
    worldPosition: position.clone(),
    localPosition: position.clone(),
  };
  // The key is left out, not set to false, for an ordinary pointer.
  if (cancelled) record.cancelled = true;
  return record;
}

/** Pointer events as the input manager fires them. */
export const touch = {
  down: (id: number, x: number, y: number): void => eventSystem.fire("pointerDown", pointer(id, x, y, false)),
  move: (id: number, x: number, y: number): void => eventSystem.fire("pointerMove", pointer(id, x, y, false)),
  up: (id: number, x: number, y: number, cancelled = false): void =>
    eventSystem.fire("pointerUp", pointer(id, x, y, cancelled)),
  // Press and release fire back to back with no update pass between them; a test that needs the
  // pressed state to last a frame must call down and up itself.
  tap(id: number, x: number, y: number): void {
    touch.down(id, x, y);
    touch.up(id, x, y);
  },
};
