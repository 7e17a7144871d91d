// Scales the drawing about the entity's position.
import type { Entity, EntitySettings, FrameData } from "../entity";
import { Vector2, type XY } from "../math/vector2";
import { rendererOf } from "../renderer";

export interface ScaleApi {
  name: "scale";
  /** Keeps this very vector as the scale: later changes to it show. */
  setScale(vector: XY): void;
  setScaleX(value: number): void;
  setScaleY(value: number): void;
  getScale(): XY;
}

export type WithScale<E extends Entity = Entity> = E & { scale: ScaleApi };

export default function Scale<E extends Entity>(entity: E, _settings?: EntitySettings): WithScale<E> {
  let scale: XY = new Vector2(1, 1);
  let set = false;
  const component = {
    name: "scale" as const,
    setScale(vector: XY) {
      scale = vector;
      set = true;
    },
    setScaleX(value: number) {
      scale.x = value;
      set = true;
    },
    setScaleY(value: number) {
      scale.y = value;
      set = true;
    },
    getScale: () => scale,
    draw(data: FrameData) {
      if (set) rendererOf(data).scale(scale.x, scale.y);
    },
  };
  entity.attach(component, "scale");
  return entity as WithScale<E>;
}
