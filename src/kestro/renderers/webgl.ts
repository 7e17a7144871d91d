// WebGL back-end: every picture and rectangle becomes a tinted quad of a sprite batcher, drawn
// at `flush`. The drawing buffer is enlarged by a whole factor while drawing stays in logical
// canvas pixels. Without WebGL, or when the batcher cannot be made, it is the canvas 2D
// back-end instead. A lost context draws nothing until it is restored, then rebuilds itself.
import { getPlatform } from "../platform";
import type { Colour, DrawSource, RendererBackend, RendererSettings } from "../renderer";
import canvas2d, { type Canvas2DBackend } from "./canvas2d";
import { SpriteBatcher } from "./webgl/batcher";
import { resolutionFactor } from "./webgl/resolution";
import type { Picture } from "./webgl/textures";

export { SpriteBatcher } from "./webgl/batcher";

export interface WebGLBackend extends RendererBackend {
  name: "webgl";
  /** The batcher drawn through now. */
  getBatcher(): SpriteBatcher;
  /** Device pixels per logical pixel of the game canvas. */
  getResolution(): number;
}

type GLCanvas = Pick<HTMLCanvasElement, "getContext"> & Partial<Pick<HTMLCanvasElement, "addEventListener">>;

/**
 * The context options: the defaults (the drawing buffer is not kept between frames), but no
 * multisampling: pixel art gains nothing from it, and at six device pixels a logical pixel the
 * extra samples would cost tens of megabytes.
 */
const CONTEXT_OPTIONS: WebGLContextAttributes = { antialias: false };

/** The canvas's WebGL context ("webgl", else "experimental-webgl"), or null. */
export function getWebGLContext(canvas: GLCanvas): WebGLRenderingContext | null {
  for (const kind of ["webgl", "experimental-webgl"]) {
    try {
      const gl = canvas.getContext(kind, CONTEXT_OPTIONS) as WebGLRenderingContext | null;
      if (gl) return gl;
    } catch {
      // try the next name
    }
  }
  return null;
}

/** Whether this platform can make a WebGL context and a batcher on it, tried on a spare canvas. */
function webglWorks(): boolean {
  try {
    const gl = getWebGLContext(getPlatform().createCanvas(1, 1));
    if (!gl) return false;
    new SpriteBatcher(gl, 1, 1).destroy();
    gl.getExtension("WEBGL_lose_context")?.loseContext();
    return true;
  } catch {
    return false;
  }
}

/** Keeps a batcher working across a lost and restored context of its canvas. */
function watchContext(canvas: GLCanvas, batcher: SpriteBatcher): void {
  canvas.addEventListener?.("webglcontextlost", (event) => {
    // Without this the browser never gives the context back.
    event.preventDefault();
    batcher.contextLost();
    console.warn("WebGL context lost");
  });
  canvas.addEventListener?.("webglcontextrestored", () => {
    try {
      batcher.contextRestored();
      console.log("WebGL context restored");
    } catch (error) {
      batcher.contextLost();
      console.error(`WebGL context could not be rebuilt: ${(error as Error).message}`);
    }
  });
}

function is2DContext(target: unknown): target is CanvasRenderingContext2D {
  const t = target as Partial<CanvasRenderingContext2D> | null;
  return (
    Boolean(t) &&
    typeof t?.drawImage === "function" &&
    typeof t?.fillRect === "function" &&
    "globalAlpha" in (t as object)
  );
}

export default function webgl(canvas: HTMLCanvasElement, settings: RendererSettings = {}): RendererBackend {
  const platform = getPlatform();
  const works = webglWorks();
  console.log("Init webgl as renderer");
  const smoothing = settings.smoothing === true;

  const gl = works ? getWebGLContext(canvas) : null;
  let own: SpriteBatcher | null = null;
  let factor = 1;
  if (gl) {
    const display = platform.displaySize();
    const logicalWidth = canvas.width;
    const logicalHeight = canvas.height;
    const dims = gl.getParameter(gl.MAX_VIEWPORT_DIMS) as Int32Array | null;
    const maxSize = Math.min(
      (gl.getParameter(gl.MAX_RENDERBUFFER_SIZE) as number) || Number.POSITIVE_INFINITY,
      dims ? Math.min(dims[0], dims[1]) : Number.POSITIVE_INFINITY,
    );
    factor = resolutionFactor({
      canvasWidth: logicalWidth,
      canvasHeight: logicalHeight,
      windowWidth: display.width,
      windowHeight: display.height,
      devicePixelRatio: platform.devicePixelRatio(),
      smoothing,
      maxSize: Number.isFinite(maxSize) ? maxSize : undefined,
    });
    canvas.width = logicalWidth * factor;
    canvas.height = logicalHeight * factor;
    try {
      own = new SpriteBatcher(gl, logicalWidth, logicalHeight, { smoothing });
    } catch (error) {
      // The spare canvas made one, so this is a lost context or worse; draw nothing rather than hang.
      console.error(`WebGL batcher failed: ${(error as Error).message}`);
      own = null;
    }
  }
  if (!gl) {
    console.log("webgl failed, revert to canvas");
    return canvas2d(canvas, settings);
  }
  // A canvas that holds a WebGL context cannot give way to a 2D one: draw nothing, never hang.
  if (!own) return { name: "webgl" };

  const main = own;
  watchContext(canvas, main);
  let current: SpriteBatcher = main;
  // Drawing into a 2D context (a snapshot canvas) goes through a 2D back-end on it.
  let twoD: Canvas2DBackend | null = null;
  const twoDs = new WeakMap<CanvasRenderingContext2D, Canvas2DBackend>();
  // A sweep asked for, and the frame that decides it.
  let sweepAsked = false;
  let sweeping = false;

  /** The 2D rule for fills: alpha exactly 1 draws at the current opacity, other alphas replace it. */
  const alphaOf = (colour: Colour): number => (colour[3] === 1 ? current.color[3] : colour[3]);

  const backend: WebGLBackend = {
    name: "webgl",
    getBatcher: () => current,
    getResolution: () => factor,
    save: () => (twoD ? twoD.save?.() : current.save()),
    restore: () => (twoD ? twoD.restore?.() : current.restore()),
    translate: (x, y) => (twoD ? twoD.translate?.(x, y) : current.translate(x, y)),
    scale: (x, y) => (twoD ? twoD.scale?.(x, y) : current.scale(x, y)),
    rotate: (angle) => (twoD ? twoD.rotate?.(angle) : current.rotate(angle)),
    fillRect(colour, x, y, w, h) {
      if (twoD) twoD.fillRect?.(colour, x, y, w, h);
      else current.fillRect(colour, alphaOf(colour), x, y, w, h);
    },
    strokeRect(colour, x, y, w, h) {
      if (twoD) twoD.strokeRect?.(colour, x, y, w, h);
      else current.strokeRect(colour, alphaOf(colour), x, y, w, h);
    },
    fillCircle(colour, x, y, radius) {
      if (twoD) twoD.fillCircle?.(colour, x, y, radius);
      else current.fillCircle(colour, alphaOf(colour), x, y, radius);
    },
    drawImage(p: DrawSource, sx, sy, sw, sh, x, y, w, h) {
      if (twoD) twoD.drawImage?.(p, sx, sy, sw, sh, x, y, w, h);
      else current.drawImage(p.image as Picture, p.x + sx, p.y + sy, sw, sh, x, y, w, h);
    },
    begin() {
      if (twoD) return;
      if (sweepAsked && current === main) {
        sweepAsked = false;
        sweeping = true;
        main.textures.mark();
      }
      current.begin();
    },
    flush() {
      if (twoD) return;
      current.end();
      if (current !== main) {
        // A surface's canvas now holds new pixels: a texture made of it is stale.
        (current.gl.canvas as { texture?: unknown }).texture = null;
      } else if (sweeping) {
        sweeping = false;
        main.textures.sweep();
      }
    },
    setColor(colour) {
      if (!twoD) current.color = colour;
    },
    getOpacity: () => (twoD ? (twoD.getOpacity?.() ?? 1) : current.color[3]),
    setOpacity(value) {
      if (twoD) twoD.setOpacity?.(value);
      else current.color[3] = value;
    },
    createSurface(width, height) {
      const surface = platform.createCanvas(width, height);
      const sgl = getWebGLContext(surface);
      if (!sgl) {
        console.warn("A WebGL surface could not be made");
        return null;
      }
      const batcher = new SpriteBatcher(sgl, width, height, { smoothing });
      watchContext(surface, batcher);
      return batcher;
    },
    setContext(target) {
      if (target instanceof SpriteBatcher) {
        twoD = null;
        current = target;
      } else if (is2DContext(target)) {
        let b = twoDs.get(target);
        if (!b) {
          // Cast: canvas2d uses only getContext of its canvas; this stand-in offers that alone.
          b = canvas2d({ getContext: () => target } as unknown as HTMLCanvasElement, settings);
          twoDs.set(target, b);
        }
        twoD = b;
      } else {
        console.warn("setContext takes a batcher or a 2D context");
      }
    },
    restoreContext() {
      twoD = null;
      current = main;
    },
    releaseUnusedTextures() {
      sweepAsked = true;
    },
  };
  return backend;
}
