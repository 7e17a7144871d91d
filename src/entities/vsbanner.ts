// Pieces of the two-player banners (the intro and the winner banner): the cats' faces cut out
// of their sheets, the black lines that grow across the screen and the striped bar over them.

import Sprite, { type SpriteEntity } from "../kestro/components/sprite";
import { interpolate } from "../kestro/easing";
import { Entity, type FrameData } from "../kestro/entity";
import kestro from "../kestro/index";
import type { XY } from "../kestro/math/vector2";
import { makePackedImage, type PackedImage } from "../kestro/packedimage";
import { rendererOf } from "../kestro/renderer";
import { Tween } from "../kestro/tween";
import utils, { type CatRow } from "../utils";
import type { FontGroup, FontSettings, FontStyle } from "../utils/fonts";

/** Rows of a face strip. */
export const FACE_HEIGHT = 34;
/** Ticks the lines take to grow, and the bars to open. */
export const LINE_TICKS = 20;
export const BAR_TICKS = 20;
/** Thickness of an open bar's black line. */
export const BAR_THICKNESS = 72;
/** Ticks and ease of the faces' slide. */
export const FACE_SLIDE_TICKS = 720;

function catSheet(resource: string): PackedImage {
  try {
    return kestro.assets.getImage(resource);
  } catch (error) {
    console.warn(`${String(error)}; the plain cat's face is shown`);
    return kestro.assets.getImage("cat");
  }
}

/**
 * A band of 34 rows of a cat's 2 by 2 sheet, half the sheet wide: the normal face from the
 * top-left frame (mouth shut), or the sad face from the bottom-right frame.
 */
export function faceStrip(resource: string, sad = false): PackedImage {
  const sheet = catSheet(resource);
  const half = sheet.width / 2;
  const frame = sad
    ? { x: sheet.x + half, y: sheet.y + sheet.height - 58, w: half, h: FACE_HEIGHT }
    : { x: sheet.x, y: sheet.y + sheet.height / 2 - 65, w: half, h: FACE_HEIGHT };
  return makePackedImage(sheet.image as PackedImage["image"], frame);
}

export interface FaceOptions {
  name: string;
  resource: string;
  sad?: boolean;
  z: number;
  position: XY;
}

/** A face strip drawn twice its size, centred, at sub-pixel positions; not added. */
export function Face(options: FaceOptions): SpriteEntity {
  const face = Entity({
    name: options.name,
    z: options.z,
    position: { x: options.position.x, y: options.position.y },
    originRelative: { x: 0.5, y: 0.5 },
    components: [Sprite],
    sprite: { image: faceStrip(options.resource, options.sad) },
  });
  face.sprite.setScale({ x: 2, y: 2 });
  face.translation.setSubPixel(true);
  return face;
}

/** One black line: y of its centre, and its ends given the growth e (w down to 0). */
export interface LineSpec {
  y: number;
  from(e: number, w: number): number;
  to(e: number, w: number): number;
}

export type LinesEntity = Entity & {
  getGrowth(): number;
  getThickness(): number;
  setThickness(value: number): void;
};

/** Black lines of thickness 2 that grow across the screen over 20 ticks; added at once. */
export function Lines(defs: readonly LineSpec[], z: number): LinesEntity {
  const { width: w } = kestro.getViewport();
  let e = w;
  let thickness = 2;
  const lines = Entity({ name: "line", z }) as LinesEntity;
  lines.attach({
    draw(data: FrameData) {
      const r = rendererOf(data);
      for (const def of defs) {
        const x0 = def.from(e, w);
        const x1 = def.to(e, w);
        if (x1 > x0 && thickness > 0) r.fillRect([0, 0, 0, 1], x0, def.y - thickness / 2, x1 - x0, thickness);
      }
    },
  });
  lines.extend({
    getGrowth: () => e,
    getThickness: () => thickness,
    setThickness(value: number) {
      thickness = value;
    },
  });
  kestro.add(lines);
  Tween({
    from: w,
    to: 0,
    in: LINE_TICKS,
    ease: "exponential",
    alpha: -5,
    do(value) {
      e = value;
    },
  });
  return lines;
}

/** A striped bar centred at the point, shut (vertical scale 0); not added. */
export function Bar(at: XY, z: number): SpriteEntity {
  const bar = Entity({
    name: "vsbar",
    z,
    position: { x: at.x, y: at.y },
    originRelative: { x: 0.5, y: 0.5 },
    components: [Sprite],
    sprite: { image: kestro.assets.getImage("vsbar") },
  });
  bar.sprite.setScale({ x: 1, y: 0 });
  return bar;
}

/** Adds the bars and opens them over 20 ticks while the lines thicken to 72; then calls back. */
export function openBars(bars: readonly SpriteEntity[], lines: LinesEntity, onOpen: () => void): void {
  for (const bar of bars) kestro.add(bar);
  Tween({
    from: 0,
    to: 1,
    in: BAR_TICKS,
    do(value) {
      for (const bar of bars) bar.sprite.setScaleY(value);
      lines.setThickness(BAR_THICKNESS * value);
    },
    onComplete: onOpen,
  });
}

/** Slides a face's x over 720 ticks ("exponential", alpha -100, beta 0). */
export function slideFace(face: Entity, from: number, to: number): void {
  face.setPositionX(from);
  Tween({
    from: 0,
    to: 1,
    in: FACE_SLIDE_TICKS,
    do(_value, tick) {
      face.setPositionX(interpolate("exponential", from, to, tick / FACE_SLIDE_TICKS, -100, 0));
    },
  });
}

/** The name a banner shows for a cat: its catalogue row's name. */
export function catName(row: CatRow): string {
  return row.name;
}

/** Font settings of a style for a language group (the current one by default). */
export function fontsFor(style: FontStyle, group: FontGroup = utils.Fonts.getFontLang()): FontSettings {
  return utils.Fonts[`${style}-${group}`];
}
