// The sprite helper: attaches translation, scale, rotation, opacity and animation, in that
// order, and gathers their operations under the entity member `sprite`.
import type { Entity, EntitySettings } from "../entity";
import kestro from "../index";
import type { Renderer } from "../renderer";
import { extend } from "../utils";
import Animation, { type AnimationApi, type AnimationSettings } from "./animation";
import Opacity, { type OpacityApi } from "./opacity";
import Rotation, { type RotationApi } from "./rotation";
import Scale, { type ScaleApi } from "./scale";
import Translation, { type TranslationApi } from "./translation";

/** The gathered operations: the animation's with the scale, rotation and opacity ones. */
export type SpriteApi = AnimationApi &
  Omit<ScaleApi, "name"> &
  Omit<RotationApi, "name"> &
  Omit<OpacityApi, "name">;

export type SpriteEntity<E extends Entity = Entity> = E & {
  sprite: SpriteApi;
  animation: AnimationApi;
  translation: TranslationApi;
  scale: ScaleApi;
  rotation: RotationApi;
  opacity: OpacityApi;
};

/** The display-tree back-end's name; its component is not part of this build. */
const DISPLAY_TREE = "displaytree";

function pick<T extends object>(record: T, keys: (keyof T)[]): Partial<T> {
  const out: Partial<T> = {};
  for (const key of keys) out[key] = record[key];
  return out;
}

export default function Sprite<E extends Entity>(entity: E, settings: EntitySettings = {}): SpriteEntity<E> {
  const renderer = kestro.getRenderer() as Partial<Renderer>;
  Translation(entity, settings);
  Scale(entity, settings);
  Rotation(entity, settings);
  Opacity(entity, settings);
  if (renderer?.name === DISPLAY_TREE) {
    console.warn("The display-tree renderer is not available: sprites use the animation component");
  }
  settings.animation = settings.sprite as AnimationSettings | undefined;
  Animation(entity, settings);

  // Cast: the entity gains its sprite member just below; entity types do not follow components yet.
  const e = entity as unknown as SpriteEntity<E>;
  extend(e, { sprite: e.animation });
  extend(e.sprite, pick(e.scale, ["setScale", "setScaleX", "setScaleY", "getScale"]));
  extend(
    e.sprite,
    pick(e.rotation, [
      "setAngleDegree",
      "setAngleRadian",
      "addAngleDegree",
      "addAngleRadian",
      "getAngleDegree",
      "getAngleRadian",
    ]),
  );
  extend(e.sprite, pick(e.opacity, ["setOpacity", "getOpacity"]));
  return e;
}
