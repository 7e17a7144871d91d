// Moves the drawing to the entity's position, and a top-level entity against the viewport scroll.
import type { Entity, EntitySettings, FrameData } from "../entity";
import { rendererOf } from "../renderer";

export interface TranslationApi {
  name: "translation";
  /** Draw at the exact position instead of the rounded one. */
  setSubPixel(flag: boolean): void;
}

export type WithTranslation<E extends Entity = Entity> = E & { translation: TranslationApi };

/** What the component keeps; the sprite shares one record among its components. */
export interface TranslationState {
  subPixel: boolean;
}

export function drawTranslation(entity: Entity, state: TranslationState, data: FrameData): void {
  const r = rendererOf(data);
  const p = entity.getPosition();
  r.save(entity);
  r.translate(state.subPixel ? p.x : Math.round(p.x), state.subPixel ? p.y : Math.round(p.y));
  if (!entity.getParent() && !entity.float) {
    r.translate(Math.round(-data.viewport.x), Math.round(-data.viewport.y));
  }
}

export function postDrawTranslation(data: FrameData): void {
  rendererOf(data).restore();
}

/** Makes the translation component over a state record, without attaching it. */
export function createTranslation(entity: Entity, state: TranslationState) {
  return {
    name: "translation" as const,
    setSubPixel(flag: boolean) {
      state.subPixel = flag;
    },
    draw: (data: FrameData) => drawTranslation(entity, state, data),
    postDraw: postDrawTranslation,
  };
}

export default function Translation<E extends Entity>(
  entity: E,
  _settings?: EntitySettings,
): WithTranslation<E> {
  entity.attach(createTranslation(entity, { subPixel: false }), "translation");
  return entity as WithTranslation<E>;
}
