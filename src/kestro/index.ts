// The engine object `kestro`: the one process-wide object through which every module reaches
// the engine. It exists as soon as the engine loads; `setup` starts it.

import eventSystem from "./eventsystem";
import createAssetManager, { type AssetManager } from "./managers/asset";
import createAudioManager, { type AudioManager } from "./managers/audio";
import createInputManager, { type InputManager } from "./managers/input";
import { ObjectManager } from "./managers/object";
import saveState, { type SaveState } from "./managers/savestate";
import { ScreenManager } from "./managers/screen";
import { Rectangle } from "./math/rectangle";
import { Vector2 } from "./math/vector2";
import { type CanvasLike, getPlatform, setDefaultPlatform } from "./platform";
import { createBrowserPlatform } from "./platform/browser";
import { define, has, require } from "./registry";
import createRenderer, { createBaseRenderer, type Renderer } from "./renderer";
import type { FrameData, FrameRenderer, GameObject } from "./types";

// A page that installs no platform of its own gets the browser's.
setDefaultPlatform(createBrowserPlatform);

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

/** The managers that `setup` makes. */
export interface Managers {
  assets: AssetManager;
  audio: AudioManager;
  input: InputManager;
}

export type ManagerName = keyof Managers;

export interface Kestro {
  objects: ObjectManager;
  screens: ScreenManager;
  saveState: SaveState;
  /**
   * The asset, audio and input managers: made by `setup` (or set by a test). Reading one before
   * it exists throws; `has` tells whether it does.
   */
  get assets(): AssetManager;
  set assets(made: AssetManager | undefined);
  get audio(): AudioManager;
  set audio(made: AudioManager | undefined);
  get input(): InputManager;
  set input(made: InputManager | undefined);
  has(manager: ManagerName): boolean;
  setup(settings: SetupSettings, ready?: () => void): void;
  getViewport(): Rectangle;
  getCanvas(): CanvasLike | null;
  getRenderer(): Renderer;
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
  // No-op drawing until setup has made the renderer.
  renderer: createBaseRenderer(),
  canvas: null,
  viewport,
  deltaT: 0,
  entity: null,
};
let canvas: CanvasLike | null = null;
const managers: Partial<Managers> = {};

function manager<K extends ManagerName>(name: K): Managers[K] {
  const made = managers[name];
  if (!made) throw new Error(`kestro.${name} exists only after kestro.setup`);
  return made;
}
let started = false;

/**
 * Stretches the canvas over the display, keeping its aspect, centred, with hard pixel edges, and
 * updates the scale vector to the displayed size over the logical size.
 */
function fitCanvas(target: CanvasLike, width: number, height: number): void {
  const display = getPlatform().displaySize();
  const factor = Math.min(display.width / width, display.height / height) || 1;
  const shownWidth = Math.round(width * factor);
  const shownHeight = Math.round(height * factor);
  const style = (target as { style?: CSSStyleDeclaration }).style;
  if (style) {
    style.display = "block";
    style.position = "absolute";
    style.left = `${Math.floor((display.width - shownWidth) / 2)}px`;
    style.top = `${Math.floor((display.height - shownHeight) / 2)}px`;
    style.width = `${shownWidth}px`;
    style.height = `${shownHeight}px`;
    style.imageRendering = "pixelated";
  }
  canvasScale.x = shownWidth / width;
  canvasScale.y = shownHeight / height;
}

/** The renderer back-end to ask for: "auto" is resolved by kestro/renderer; a type this build lacks is canvas 2D. */
function rendererType(requested: string | undefined): string {
  if (!requested || requested === "auto") return "auto";
  if (has(`kestro/renderers/${requested}`)) return requested;
  console.warn(`Renderer ${requested} is not available, using canvas2d`);
  return "canvas2d";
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
  platform.windowTarget().addEventListener("orientationchange", () => {
    onResize();
    // Some browsers report the new display size only a moment after the event.
    platform.setTimer(onResize, 250);
  });

  // Managers, in their fixed order: asset, audio (takes the assets), input.
  kestro.assets = createAssetManager();
  kestro.audio = createAudioManager(kestro);
  kestro.input = createInputManager({ canvas: page, viewport, canvasScale });

  // The renderer, with smoothing off.
  const type = rendererType(settings.renderer);
  frameData.renderer = await new Promise<FrameRenderer>((resolve) =>
    createRenderer(type, page, { smoothing: false }, resolve),
  );

  // Every asset-group index read before ready.
  const groups = settings.assetGroups;
  // An index that fails is logged by the asset manager; setup still completes, and a later
  // load of that group answers "Could not find asset group" instead of the start hanging.
  const total = groups ? Object.keys(groups).length : 0;
  if (groups && total > 0) {
    await new Promise<void>((resolve) => {
      let settled = 0;
      const one = (): void => {
        if (++settled === total) resolve();
      };
      kestro.assets.loadAssetGroups(groups, undefined, one, one);
    });
  }

  kestro.objects.run();
}

const kestro: Kestro = {
  objects: ObjectManager({ frameData }),
  // Textures that only the hidden screen drew go with it, not when the collector comes.
  screens: ScreenManager({
    onHidden: () => (frameData.renderer as Partial<Renderer>).releaseUnusedTextures?.(),
  }),
  saveState,
  get assets() {
    return manager("assets");
  },
  set assets(made) {
    managers.assets = made;
  },
  get audio() {
    return manager("audio");
  },
  set audio(made) {
    managers.audio = made;
  },
  get input() {
    return manager("input");
  },
  set input(made) {
    managers.input = made;
  },
  has: (name) => managers[name] !== undefined,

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
  getRenderer: () => frameData.renderer as Renderer,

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
