// The renderer: a record of no-op drawing operations over which a back-end's are laid.
// Back-ends live under kestro/renderers/ and are fetched through the registry by type.
import { requireAny } from "./registry";
import { extend } from "./utils";

/** [r, g, b, a], each 0..1; passed by reference and never copied. */
export type Colour = [number, number, number, number] | number[];

/** What `drawImage` reads from: a frame rectangle within an image (a PackedImage). */
export interface DrawSource {
  x: number;
  y: number;
  width: number;
  height: number;
  image: CanvasImageSource;
}

/** A target that `setContext` draws into (a 2D context for the canvas back-end). */
export type DrawTarget = unknown;

export interface RendererSettings {
  /** Smooth scaled images; off unless exactly true. */
  smoothing?: boolean;
}

export interface RendererOps {
  save(entity?: unknown): void;
  restore(): void;
  translate(x: number, y: number): void;
  scale(x: number, y: number): void;
  rotate(angle: number): void;
  fillRect(colour: Colour, x: number, y: number, w: number, h: number): void;
  fillCircle(colour: Colour, x: number, y: number, radius: number): void;
  strokeRect(colour: Colour, x: number, y: number, w: number, h: number): void;
  drawImage(
    image: DrawSource,
    sx: number,
    sy: number,
    sw: number,
    sh: number,
    x: number,
    y: number,
    w: number,
    h: number,
  ): void;
  begin(): void;
  flush(): void;
  setColor(colour: Colour): void;
  getOpacity(): number;
  setOpacity(value: number): void;
  createSurface(width: number, height: number): DrawTarget;
  setContext(target: DrawTarget): void;
  restoreContext(): void;
  /** Frees, after the next whole frame, the GPU copies of every picture that frame did not draw. */
  releaseUnusedTextures(): void;
}

/** What a back-end factory returns: its name and any of the operations. */
export type RendererBackend = Partial<RendererOps> & { name: string };

export interface Renderer extends RendererOps {
  name: string;
  [member: string]: unknown;
}

/** The renderer of a frame data record (its type there is kept open for test stubs). */
export function rendererOf(data: { renderer: unknown }): Renderer {
  return data.renderer as Renderer;
}

export type BackendFactory = (canvas: HTMLCanvasElement, settings: RendererSettings) => RendererBackend;

const noop = (): void => {};

/** The base record: every operation present, doing nothing. */
export function createBaseRenderer(): Renderer {
  return {
    name: "",
    save: noop,
    restore: noop,
    translate: noop,
    scale: noop,
    rotate: noop,
    fillRect: noop,
    fillCircle: noop,
    strokeRect: noop,
    drawImage: noop,
    begin: noop,
    flush: noop,
    setColor: noop,
    getOpacity: () => 1,
    setOpacity: noop,
    createSurface: () => null,
    setContext: noop,
    restoreContext: noop,
    releaseUnusedTextures: noop,
  };
}

/** Lays a back-end over the base record; what it lacks stays a no-op. */
export function buildRenderer(backend: RendererBackend): Renderer {
  // Cast: the base record holds every operation and the back-end replaces some; together a Renderer.
  return extend(createBaseRenderer(), backend) as unknown as Renderer;
}

/**
 * Builds a renderer of the given back-end type ("canvas2d", "webgl", ...) and hands it to the
 * callback once the back-end module is there. Returns nothing; a type without a module, or a
 * back-end that throws, never calls back.
 */
export default function createRenderer(
  type: string,
  canvas: HTMLCanvasElement,
  settings: RendererSettings,
  callback: (renderer: Renderer) => void,
): void {
  // "auto" is WebGL, which gives the canvas 2D back-end by itself when WebGL cannot draw here.
  if (type === "auto") type = "webgl";
  requireAny([`kestro/renderers/${type}`], (module) => {
    const factory = module as BackendFactory;
    let renderer: Renderer;
    try {
      renderer = buildRenderer(factory(canvas, settings));
    } catch (error) {
      console.error(`Renderer ${type} could not be made: ${(error as Error).message ?? error}`);
      return;
    }
    callback(renderer);
  });
}
