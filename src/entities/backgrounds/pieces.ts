// Pieces every scene is made of: sprite pictures by asset key, the base picture, per-tick hooks,
// strips drawn row by row, and the two saved cats some scenes look at.

import type { AnimationDefinition } from "../../kestro/components/animation";
import Sprite, { type SpriteEntity } from "../../kestro/components/sprite";
import { Entity } from "../../kestro/entity";
import kestro from "../../kestro/index";
import type { XY } from "../../kestro/math/vector2";
import type { PackedImage } from "../../kestro/packedimage";
import { rendererOf } from "../../kestro/renderer";
import "../../savekeys";

export type Animations = Record<string, AnimationDefinition>;

export interface PictureOptions {
  /** Asset key of the picture. */
  image: string;
  at: XY;
  /** Anchor as fractions of the frame (0, 0 top left). */
  anchor?: XY;
  z?: number;
  name?: string;
  family?: string;
  /** Frames as columns by rows of equal cells. */
  columns?: number;
  rows?: number;
  /** Frames of a fixed size instead. */
  frameWidth?: number;
  frameHeight?: number;
  animations?: Animations;
  /** Animation started at once. */
  play?: string;
  /** Drawn at its unrounded position. */
  subPixel?: boolean;
  /** Added to the world at once (default false). */
  add?: boolean;
}

export type Picture = SpriteEntity & { image: PackedImage };

/** A sprite entity showing a picture by asset key. */
export function picture(o: PictureOptions): Picture {
  const image = kestro.assets.getImage(o.image);
  const e = Entity({
    name: o.name,
    family: o.family,
    z: o.z ?? 0,
    position: { x: o.at.x, y: o.at.y },
    components: [Sprite],
    sprite: {
      image,
      frameCountX: o.columns,
      frameCountY: o.rows,
      frameWidth: o.frameWidth,
      frameHeight: o.frameHeight,
      animations: o.animations,
    },
    originRelative: o.anchor ?? { x: 0, y: 0 },
  }) as Picture;
  e.image = image;
  if (o.subPixel) e.translation.setSubPixel(true);
  if (o.play) e.sprite.setAnimation(o.play);
  if (o.add) kestro.add(e);
  return e;
}

/** The scene's base picture: "background", family "background", z -9, centred; not added. */
export function basePicture(key: string): Picture {
  const { width, height } = kestro.getViewport();
  return picture({
    image: key,
    name: "background",
    family: "background",
    z: -9,
    at: { x: width / 2, y: height / 2 },
    anchor: { x: 0.5, y: 0.5 },
  });
}

/** Shows another picture on an entity made by `picture`, keeping its anchor. */
export function repaint(e: Picture, key: string, anchor: XY): void {
  e.image = kestro.assets.getImage(key);
  e.sprite.setup({ image: e.image });
  e.setOriginRelative(anchor);
}

/** Frame numbers from a to b, both included. */
export function span(a: number, b: number): number[] {
  const out: number[] = [];
  for (let i = a; i <= b; i++) out.push(i);
  return out;
}

/** The same frame n times. */
export function times(frame: number, n: number): number[] {
  return new Array<number>(n).fill(frame);
}

/** An animation that plays once and keeps showing its last frame. */
export function holding(frames: number[], speed: number): AnimationDefinition {
  return { frames, speed, loop: true, backTo: frames.length - 1 };
}

/** Calls fn on every update with the entity's tick counter before it counts on. */
export function everyTick<E extends Entity>(e: E, fn: (t: number) => void): E {
  e.attach({ update: () => fn(e.timer) });
  return e;
}

/**
 * Draws every one-pixel row of a picture once more, over its plain draw, at a place given per
 * row and tick (in the entity's own frame, where its position is 0, 0).
 */
export function drawRows(e: Entity, image: PackedImage, place: (row: number, t: number) => XY): void {
  e.attach({
    draw(data) {
      const r = rendererOf(data);
      const t = e.timer;
      for (let row = 0; row < image.height; row++) {
        const p = place(row, t);
        r.drawImage(image, 0, row, image.width, 1, p.x, p.y, image.width, 1);
      }
    },
  });
}

/** Water whose rows sway by amplitude(row) * sin(row * k - t / 10). */
export function wavy(e: Picture, amplitude: (row: number) => number, k: number): void {
  const origin = e.getOrigin();
  drawRows(e, e.image, (row, t) => ({
    x: Math.round(-origin.x) + amplitude(row) * Math.sin(row * k - t / 10),
    y: Math.round(-origin.y) + row,
  }));
}

/** The chosen right-hand and left-hand cats ("currentCat", "currentCatLeft"). */
export function savedCats(): [string, string] {
  return [
    kestro.saveState.load("currentCat")?.resource ?? "cat",
    kestro.saveState.load("currentCatLeft")?.resource ?? "cat",
  ];
}

export default { picture, basePicture, repaint, span, times, holding, everyTick, drawRows, wavy, savedCats };
