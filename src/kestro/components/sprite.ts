// The sprite helper: attaches translation, scale, rotation, opacity and animation, in that
// order, and gathers their operations under the entity member `sprite`.
import {
  type Component,
  type ComponentRun,
  type Entity,
  type EntitySettings,
  type FrameData,
  setComponentRun,
} from "../entity";
import kestro from "../index";
import type { Renderer } from "../renderer";
import { extend } from "../utils";
import {
  type AnimationApi,
  type AnimationSettings,
  type AnimationState,
  animationState,
  attachAnimation,
  drawAnimation,
  updateAnimation,
} from "./animation";
import {
  createOpacity,
  drawOpacity,
  type OpacityApi,
  type OpacityState,
  opacityState,
  postDrawOpacity,
} from "./opacity";
import { createRotation, drawRotation, type RotationApi, type RotationState } from "./rotation";
import { createScale, drawScale, type ScaleApi, type ScaleState, scaleState } from "./scale";
import {
  createTranslation,
  drawTranslation,
  postDrawTranslation,
  type TranslationApi,
  type TranslationState,
} from "./translation";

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

/** The five components' state, in one record that their run reads at once. */
type SpriteState = TranslationState & ScaleState & RotationState & OpacityState & AnimationState;

// biome-ignore lint/correctness/noUnusedVariables: merged into the class below
interface SpriteRun extends SpriteState {}

/**
 * The five components' state and their work in one call each: what their own calls do, in
 * their order. One record, so that a frame of thousands of sprites reads little memory.
 */
// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: the state's fields, set in the constructor
class SpriteRun implements ComponentRun {
  members: Component[] = [];

  constructor(readonly entity: Entity) {
    Object.assign(this, { subPixel: false, angle: 0 }, scaleState(), opacityState(), animationState());
  }

  update(): void {
    updateAnimation(this);
  }

  draw(data: FrameData): void {
    drawTranslation(this.entity, this, data);
    drawScale(this, data);
    drawRotation(this, data);
    drawOpacity(this, data);
    drawAnimation(this.entity, this, data);
  }

  postDraw(data: FrameData): void {
    postDrawOpacity(this, data);
    postDrawTranslation(data);
  }
}

export default function Sprite<E extends Entity>(entity: E, settings: EntitySettings = {}): SpriteEntity<E> {
  const renderer = kestro.getRenderer() as Partial<Renderer>;
  const state = new SpriteRun(entity);
  const members: Component[] = [
    createTranslation(entity, state),
    createScale(state),
    createRotation(state),
    createOpacity(state),
  ];
  entity.attach(members[0], "translation");
  entity.attach(members[1], "scale");
  entity.attach(members[2], "rotation");
  entity.attach(members[3], "opacity");
  if (renderer?.name === DISPLAY_TREE) {
    console.warn("The display-tree renderer is not available: sprites use the animation component");
  }
  settings.animation = settings.sprite as AnimationSettings | undefined;
  members.push(attachAnimation(entity, settings, state));
  state.members = members;
  setComponentRun(entity, state);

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
