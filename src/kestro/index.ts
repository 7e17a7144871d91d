// The engine object `kestro`: the one process-wide object through which every module reaches
// the engine. It exists as soon as the engine loads; `setup` starts it.

import type { FrameData, FrameRenderer } from "./entity";
import eventSystem from "./eventsystem";
import { type GameObject, ObjectManager } from "./managers/object";
import saveState, { type SaveState } from "./managers/savestate";
import { ScreenManager } from "./managers/screen";
import { Rectangle } from "./math/rectangle";
import { Vector2 } from "./math/vector2";
import { type CanvasLike, getPlatform } from "./platform";
import { define, has, load, require } from "./registry";

export interface SetupSettings {
  /** Id of the canvas to draw on; made inside the page when missing. */
  canvasId?: string;
  /** Logical canvas size in game pixels. */
  canvasDimension: Rectangle;
  /** Asset-group name -> path of its index file. */
  assetGroups?: Record<string, string>;
  /** Renderer type: "auto", "canvas2d" or "webgl". */
  renderer?: string;
}

// Managers of the asset, audio and input modules, as setup uses them; their modules type them.
type Manager = Record<string, unknown>;
interface AssetManagerShape extends Manager {
  loadAssetGroups?(files: Record<string, string>, onReady?: (error?: unknown) => void): void;
}
type AssetFactory = () => AssetManagerShape;
type AudioFactory = (core: Kestro) => Manager;
type InputFactory = (settings: { canvas: CanvasLike; viewport: Rectangle; canvasScale: Vector2 }) => Manager;
type RendererFactory = (
  type: string,
  canvas: CanvasLike,
  settings: { smoothing: boolean },
  callback: (renderer: FrameRenderer) => void,
) => void;

export interface Kestro {
  objects: ObjectManager;
  screens: ScreenManager;
  saveState: SaveState;
  assets: AssetManagerShape | null;
  audio: Manager | null;
  input: Manager | null;
  setup(settings: SetupSettings, ready?: () => void): void;
  getViewport(): Rectangle;
  getCanvas(): CanvasLike | null;
  getRenderer(): FrameRenderer;
  add(object: GameObject): void;
  pause(): void;
  resume(): void;
  removeAll(removeGlobal?: boolean): void;
  define: typeof define;
  require: typeof require;
}

const viewport = new Rectangle(0, 0, 0, 0);
/** Displayed size over logical size, per axis; kept current by setup. */
const canvasScale = new Vector2(1, 1);
const frameData: FrameData = {
  renderer: {},
  canvas: null,
  viewport,
  deltaT: 0,
  entity: null,
};
let canvas: CanvasLike | null = null;
let started = false;

/** Loads a module of the engine when the build has it, else gives null. */
async function optional<T>(id: string): Promise<T | null> {
  return has(id) ? load<T>(id) : null;
}

/** Stretches the canvas over the display, keeping its aspect, and updates the scale vector. */
function fitCanvas(target: CanvasLike, width: number, height: number): void {
  const display = getPlatform().displaySize();
  const factor = Math.min(display.width / width, display.height / height) || 1;
  const style = (target as { style?: CSSStyleDeclaration }).style;
  if (style) {
    style.width = `${Math.round(width * factor)}px`;
    style.height = `${Math.round(height * factor)}px`;
    style.imageRendering = "pixelated";
  }
  canvasScale.x = factor;
  canvasScale.y = factor;
}

async function start(settings: SetupSettings): Promise<void> {
  const platform = getPlatform();
  const { width, height } = settings.canvasDimension;
  viewport.x = 0;
  viewport.y = 0;
  viewport.width = width;
  viewport.height = height;

  // Browser half: the canvas at its logical size, stretched over the display.
  const page = platform.getPageCanvas(settings.canvasId ?? "canvas");
  page.width = width;
  page.height = height;
  canvas = page;
  frameData.canvas = page;
  fitCanvas(page, width, height);
  const onResize = (): void => fitCanvas(page, width, height);
  platform.windowTarget().addEventListener("resize", onResize);
  platform.windowTarget().addEventListener("orientationchange", onResize);

  // Managers, in their fixed order: asset, audio (takes the assets), input.
  const makeAssets = await optional<AssetFactory>("kestro/managers/asset");
  kestro.assets = makeAssets ? makeAssets() : null;
  const makeAudio = await optional<AudioFactory>("kestro/managers/audio");
  kestro.audio = makeAudio && kestro.assets ? makeAudio(kestro) : null;
  const makeInput = await optional<InputFactory>("kestro/managers/input");
  kestro.input = makeInput ? makeInput({ canvas: page, viewport, canvasScale }) : null;

  // The renderer, with smoothing off.
  const makeRenderer = await optional<RendererFactory>("kestro/renderer");
  if (makeRenderer) {
    frameData.renderer = await new Promise<FrameRenderer>((resolve) =>
      makeRenderer(settings.renderer ?? "auto", page, { smoothing: false }, resolve),
    );
  }

  // Every asset-group index read before ready.
  const groups = settings.assetGroups;
  if (groups && Object.keys(groups).length > 0 && kestro.assets?.loadAssetGroups) {
    const assets = kestro.assets;
    await new Promise<void>((resolve) => assets.loadAssetGroups?.(groups, () => resolve()));
  }

  kestro.objects.run();
}

const kestro: Kestro = {
  objects: ObjectManager({ frameData }),
  screens: ScreenManager(),
  saveState,
  assets: null,
  audio: null,
  input: null,

  setup(settings, ready) {
    if (started) {
      console.warn("Warning: kestro.setup runs once per run");
      return;
    }
    started = true;
    start(settings).then(
      () => ready?.(),
      (error) => console.error("kestro.setup failed:", error),
    );
  },

  getViewport: () => viewport,
  getCanvas: () => canvas,
  getRenderer: () => frameData.renderer,

  add(object) {
    kestro.objects.add(object);
  },
  pause() {
    kestro.objects.pause();
  },
  resume() {
    kestro.objects.resume();
  },
  removeAll(removeGlobal) {
    kestro.objects.removeAll(removeGlobal);
  },

  define,
  require,
};

/** The frame data record shared by every update and draw (for engine modules and tests). */
export function getFrameData(): FrameData {
  return frameData;
}

/** The live displayed-size over logical-size vector of the canvas. */
export function getCanvasScale(): Vector2 {
  return canvasScale;
}

export { eventSystem };
export default kestro;
