// The iris fade between screens: a black layer with a round hole that closes or opens.

import Sprite from "../kestro/components/sprite";
import { interpolate } from "../kestro/easing";
import { Entity } from "../kestro/entity";
import kestro from "../kestro/index";
import { Vector2, type XY } from "../kestro/math/vector2";
import { makePackedImage } from "../kestro/packedimage";
import { getPlatform, type Platform } from "../kestro/platform";
import { Tween } from "../kestro/tween";
import { Layer } from "../utils/constants";

/** Ticks of the iris movement, then ticks it holds before it goes. */
export const IRIS_TICKS = 30;
export const HOLD_TICKS = 30;

type MaskCanvas = HTMLCanvasElement & { texture?: unknown };

// One canvas shared by every fade (two fades at once show the same picture).
const shared = new WeakMap<Platform, MaskCanvas>();

function maskCanvas(): MaskCanvas {
  const platform = getPlatform();
  let canvas = shared.get(platform);
  if (!canvas) {
    canvas = platform.createCanvas(1, 1) as MaskCanvas;
    shared.set(platform, canvas);
  }
  return canvas;
}

/** Paints the layer with a hole of radius r around the centre. */
function paint(canvas: MaskCanvas, centre: XY, r: number): void {
  const ctx = canvas.getContext("2d");
  if (!ctx) return;
  // The WebGL renderer keeps the uploaded pixels here; clearing makes it upload the new ones.
  canvas.texture = null;
  ctx.save();
  ctx.globalCompositeOperation = "source-over";
  ctx.fillStyle = "#000";
  ctx.fillRect(0, 0, canvas.width, canvas.height);
  ctx.globalCompositeOperation = "destination-out";
  ctx.beginPath();
  ctx.arc(centre.x, centre.y, Math.max(0, r), 0, Math.PI * 2);
  ctx.closePath();
  ctx.fill();
  ctx.restore();
}

/**
 * Closes the iris (or opens it with `open`) around the centre (the middle of the viewport by
 * default) in 30 ticks, holds 30 more, then removes itself and calls back; it runs while paused.
 */
export default function Fade(onComplete?: () => void, open?: boolean, centre?: XY): Entity {
  const viewport = kestro.getViewport();
  const canvas = maskCanvas();
  canvas.width = viewport.width;
  canvas.height = viewport.height + 10;
  const at = centre ?? new Vector2(viewport.width / 2, viewport.height / 2);
  const diagonal = Math.sqrt(viewport.width ** 2 + viewport.height ** 2);
  const from = open ? 0 : diagonal;
  const to = open ? diagonal : 0;
  // The first picture at once, so an opening fade never shows a frame of the screen uncovered.
  paint(canvas, at, from);

  const fade = Entity({
    name: "fadeout",
    z: Layer.FADEOUT,
    position: new Vector2(0, -2),
    useHashGrid: false,
    updateWhenPaused: true,
    components: [Sprite],
    sprite: { image: makePackedImage(canvas) },
  });
  kestro.add(fade);

  // One tick counter for the movement and the hold, so the whole lasts exactly 60 ticks even
  // when the fade is made inside an update pass.
  Tween({
    from: 0,
    to: 1,
    in: IRIS_TICKS + HOLD_TICKS,
    ease: "linear",
    updateWhenPaused: true,
    do(_value, tick) {
      if (tick > IRIS_TICKS) return;
      paint(canvas, at, interpolate("exponential", from, to, tick / IRIS_TICKS, -1, 0));
    },
    onComplete() {
      kestro.objects.remove(fade);
      onComplete?.();
    },
  });
  return fade;
}
