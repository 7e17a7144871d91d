// What the cat features are made of: overlays hung on a cat as "catfeature" children, the burst
// that covers a cat's change of picture, and the ghost that rises from a scrooge cat.

import { Entity } from "../../kestro/entity";
import kestro from "../../kestro/index";
import type { XY } from "../../kestro/math/vector2";
import utils from "../../utils";
import { type Animations, everyTick, type Picture, picture, span } from "../backgrounds/pieces";

/** Every piece hung on a cat carries this name; the cat takes off the first one it has. */
export const FEATURE = "catfeature";

/** What the features use of a cat entity. */
export type FeatureCat = Entity & {
  getResourceName(): string;
  loadNewCat(image: string): void;
};

/** A parent entity named "catfeature" holding the given pictures as children. */
export function overlay(children: Entity[]): Entity {
  const parent = Entity({ name: FEATURE });
  for (const child of children) parent.attach(child);
  return parent;
}

/** A looping overlay picture of one row of cells. */
export function strip(image: string, cells: number, animation: string, at: XY, anchor: XY): Picture {
  return picture({
    image,
    at,
    anchor,
    columns: cells,
    rows: 1,
    animations: { [animation]: { frames: span(0, cells - 1), speed: 0.2 } },
    play: animation,
  });
}

/** The cat a hung piece belongs to, once it is attached. */
export function catOf(piece: Entity): FeatureCat | null {
  const parent = piece.getParent() as FeatureCat | null;
  return parent && typeof parent.loadNewCat === "function" ? parent : null;
}

/** Takes a hung piece off its cat. */
export function takeOff(piece: Entity): void {
  piece.getParent()?.remove(piece);
}

/** Plays an animation once; at its end (once only) calls back. */
export function playOnce(e: Picture, animation: string, onEnd: () => void): void {
  let ended = false;
  e.sprite.setAnimation(animation, () => {
    if (ended) return;
    ended = true;
    onEnd();
  });
}

/**
 * A burst named "catfeature" over the cat's feet. At the world's first update after it is made the
 * cat it hangs from takes the new picture; when the burst has played it takes itself off.
 */
export function burst(sheet: string, next: string): Picture {
  const e = picture({
    image: sheet,
    name: FEATURE,
    at: { x: 1, y: 0 },
    anchor: { x: 0.5, y: 1 },
    columns: 8,
    rows: 2,
    animations: { transform: { frames: span(0, 7), speed: 0.2, loop: false } },
  });
  playOnce(e, "transform", () => takeOff(e));
  utils.timeout(1, () => catOf(e)?.loadNewCat(next));
  return e;
}

/** Ticks over which the ghost fades away and the height it rises per tick. */
const GHOST_FADE = 221;
const GHOST_RISE = 1.5;

/** A ghost added to the world over the cat's x: it rises and fades out. */
export function ghost(
  cat: Entity,
  image: string,
  cells: number,
  animations: Animations,
  dy: number,
): Picture {
  const { width: w, height: h } = kestro.getViewport();
  const name = Object.keys(animations)[0];
  const e = picture({
    image,
    z: 0,
    at: { x: cat.getPosition().x, y: h / 2 + dy },
    anchor: { x: 0.5, y: 1 },
    columns: cells,
    rows: 1,
    animations,
    play: name,
    add: true,
  });
  everyTick(e, (t) => {
    e.setPositionY(w / 2 + 100 - GHOST_RISE * t);
    e.sprite.setOpacity(Math.max(0, 1 - (t + 1) / GHOST_FADE));
  });
  return e;
}

export default { FEATURE, overlay, strip, catOf, takeOff, playOnce, burst, ghost };
