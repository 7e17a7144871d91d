// Display-tree back-end: the engine keeps the display objects of an outside retained-mode
// library up to date and the library draws them at `flush`. The page has to provide the
// library (`setDisplayTreeLibrary`); without it the back-end cannot be made.
import kestro from "../index";
import type { RendererBackend, RendererSettings } from "../renderer";

export interface Point {
  x: number;
  y: number;
}

export interface FrameRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface DisplayObject {
  position: Point;
  parent: DisplayContainer | null;
}

export interface DisplayContainer extends DisplayObject {
  children: DisplayObject[];
  addChild(child: DisplayObject): void;
  removeChild(child: DisplayObject): void;
}

export interface DisplaySprite extends DisplayContainer {
  anchor: Point;
  scale: Point;
  rotation: number;
  alpha: number;
  visible: boolean;
}

/** A texture cut from a base texture; its frame can be pointed elsewhere later. */
export interface DisplayTexture {
  frame: FrameRect;
  /** Called after the frame changed, when the library needs telling. */
  update?(): void;
}

export interface DisplayTreeRenderer {
  /** The canvas it draws on. */
  view: unknown;
  render(stage: DisplayContainer): void;
}

/** What the path needs of the library. */
export interface DisplayTreeLibrary {
  createStage(): DisplayContainer;
  createRenderer(
    canvas: HTMLCanvasElement,
    width: number,
    height: number,
    background: number,
  ): DisplayTreeRenderer;
  /** A base texture of the image, scaled nearest-neighbour. */
  createBaseTexture(image: CanvasImageSource): unknown;
  createTexture(base: unknown, frame: FrameRect): DisplayTexture;
  createSprite(texture: DisplayTexture): DisplaySprite;
}

let library: DisplayTreeLibrary | null = null;

export function setDisplayTreeLibrary(lib: DisplayTreeLibrary | null): void {
  library = lib;
}

export function getDisplayTreeLibrary(): DisplayTreeLibrary | null {
  return library;
}

export interface DisplayTreeBackend extends RendererBackend {
  name: "displaytree";
  addChild(child: DisplayObject): void;
  removeChild(child: DisplayObject): void;
  getStage(): DisplayContainer;
}

export default function displaytree(
  canvas: HTMLCanvasElement,
  _settings?: RendererSettings,
): DisplayTreeBackend {
  const lib = library;
  if (!lib) throw new Error("The display-tree library is missing");
  const stage = lib.createStage();
  const renderer = lib.createRenderer(canvas, canvas.width, canvas.height, 0x000000);
  console.log("Init displaytree as renderer");
  console.log(`displaytree draws on the game canvas: ${renderer.view === canvas}`);
  return {
    name: "displaytree",
    getStage: () => stage,
    flush() {
      const viewport = kestro.getViewport();
      stage.position.x = viewport.x;
      stage.position.y = viewport.y;
      renderer.render(stage);
    },
    addChild: (child) => stage.addChild(child),
    removeChild: (child) => stage.removeChild(child),
  };
}
