// Moves the drawing to the entity's position, and a top-level entity against the viewport scroll.
import type { Entity, EntitySettings, FrameData } from "../entity";
import { rendererOf } from "../renderer";

export interface TranslationApi {
  name: "translation";
  /** Draw at the exact position instead of the rounded one. */
  setSubPixel(flag: boolean): void;
}

export type WithTranslation<E extends Entity = Entity> = E & { translation: TranslationApi };

export default function Translation<E extends Entity>(
  entity: E,
  _settings?: EntitySettings,
): WithTranslation<E> {
  let subPixel = false;
  const component = {
    name: "translation" as const,
    setSubPixel(flag: boolean) {
      subPixel = flag;
    },
    draw(data: FrameData) {
      const r = rendererOf(data);
      const p = entity.getPosition();
      r.save(entity);
      r.translate(subPixel ? p.x : Math.round(p.x), subPixel ? p.y : Math.round(p.y));
      if (!entity.getParent() && !entity.float) {
        r.translate(Math.round(-data.viewport.x), Math.round(-data.viewport.y));
      }
    },
    postDraw(data: FrameData) {
      rendererOf(data).restore();
    },
  };
  entity.attach(component, "translation");
  return entity as WithTranslation<E>;
}
