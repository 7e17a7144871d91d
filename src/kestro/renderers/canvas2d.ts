// Canvas 2D back-end: draws at once on a 2D context, batches nothing and never clears.
import { getPlatform } from "../platform";
import type { Colour, DrawSource, RendererBackend, RendererSettings } from "../renderer";

/**
 * The vendor-prefixed flags are missing from the DOM typings, hence the optional members.
 */
type Smoothable = CanvasRenderingContext2D & {
  mozImageSmoothingEnabled?: boolean;
  webkitImageSmoothingEnabled?: boolean;
  msImageSmoothingEnabled?: boolean;
};

const SMOOTHING_FLAGS = [
  "imageSmoothingEnabled",
  "mozImageSmoothingEnabled",
  "webkitImageSmoothingEnabled",
  "msImageSmoothingEnabled",
] as const;

/** Turns every smoothing flag that the context has and that is on, off. */
export function disableSmoothing(context: CanvasRenderingContext2D): void {
  const ctx = context as Smoothable;
  for (const flag of SMOOTHING_FLAGS) {
    // Testing for true leaves flags that the browser lacks undefined, rather than adding stray
    // properties to the context.
    if (ctx[flag] === true) ctx[flag] = false;
  }
}

function hex(component: number): string {
  // Clamping keeps each component at two digits: 2 would otherwise give 510, which is 1fe in hex
  // and would break the "#rrggbb" form.
  const value = Math.min(255, Math.max(0, Math.floor(component * 255)));
  return value < 16 ? `0${value.toString(16)}` : value.toString(16);
}

/** "#rrggbb" from the first three components; alpha is not part of it. */
export function colourToText(colour: Colour): string {
  return `#${hex(colour[0])}${hex(colour[1])}${hex(colour[2])}`;
}

export interface Canvas2DBackend extends RendererBackend {
  name: "canvas2d";
  getContext(): CanvasRenderingContext2D;
}

export default function canvas2d(canvas: HTMLCanvasElement, settings?: RendererSettings): Canvas2DBackend {
  const own = canvas.getContext("2d");
  if (!own) throw new Error("No 2D context on this canvas");
  // The current target. The operations read this variable when they are called, so `setContext`
  // redirects them all at once, while `own` stays fixed for `restoreContext` to return to.
  let context: CanvasRenderingContext2D = own;
  console.log("Init canvas2d as renderer");
  if (settings?.smoothing !== true) disableSmoothing(own);

  // A colour whose alpha is not exactly 1 replaces the opacity for one call.
  function withAlpha(colour: Colour, paint: (ctx: CanvasRenderingContext2D) => void): void {
    // A colour of three numbers has an undefined alpha, which also takes the first branch; the
    // canvas ignores that assignment, so the current opacity stays in force.
    const alpha = colour[3];
    if (alpha !== 1) {
      const previous = context.globalAlpha;
      context.globalAlpha = alpha;
      paint(context);
      context.globalAlpha = previous;
    } else {
      paint(context);
    }
  }

  return {
    name: "canvas2d",
    // Gives the current target, which between `setContext` and `restoreContext` is not the game
    // canvas's context.
    getContext: () => context,
    save: () => context.save(),
    restore: () => context.restore(),
    translate: (x, y) => context.translate(x, y),
    scale: (x, y) => context.scale(x, y),
    rotate: (angle) => context.rotate(angle),
    fillRect(colour, x, y, w, h) {
      withAlpha(colour, (ctx) => {
        ctx.fillStyle = colourToText(colour);
        ctx.fillRect(x, y, w, h);
      });
    },
    strokeRect(colour, x, y, w, h) {
      withAlpha(colour, (ctx) => {
        ctx.strokeStyle = colourToText(colour);
        ctx.strokeRect(x, y, w, h);
      });
    },
    fillCircle(colour, x, y, radius) {
      withAlpha(colour, (ctx) => {
        ctx.fillStyle = colourToText(colour);
        // Without a new path, the circles drawn earlier would still be in the current one and be
        // filled again in this colour.
        ctx.beginPath();
        ctx.arc(x, y, radius, 0, Math.PI * 2);
        ctx.closePath();
        ctx.fill();
      });
    },
    drawImage(p: DrawSource, sx, sy, sw, sh, x, y, w, h) {
      // The source offset counts from the frame's corner, not the image's: a frame at 64, 32 with
      // offset 8, 4 reads from 72, 36.
      context.drawImage(p.image, p.x + sx, p.y + sy, sw, sh, x, y, w, h);
    },
    getOpacity: () => context.globalAlpha,
    setOpacity(value) {
      // Part of the context's own state, so `save` and `restore` cover it, and each target keeps
      // its own value. The canvas ignores values outside 0..1.
      context.globalAlpha = value;
    },
    createSurface(width, height) {
      const surface = getPlatform().createCanvas(width, height);
      const ctx = surface.getContext("2d");
      if (!ctx) throw new Error("No 2D context on a new canvas");
      // The context is returned, not the canvas, because that is what `setContext` takes.
      return ctx;
    },
    setContext(target) {
      context = target as CanvasRenderingContext2D;
    },
    restoreContext() {
      // Targets are not stacked: after two `setContext` calls, one call here goes straight back to
      // the canvas's own context.
      context = own;
    },
  };
}
