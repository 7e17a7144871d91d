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

/** What the component keeps; the sprite shares one record among its components. */
export interface ScaleState {
  scale: XY;
  /** Whether a scale was ever set: until then nothing is scaled. */
  scaleSet: boolean;
}

export const scaleState = (): ScaleState => ({ scale: new Vector2(1, 1), scaleSet: false });

export function drawScale(state: ScaleState, data: FrameData): void {
  if (state.scaleSet) rendererOf(data).scale(state.scale.x, state.scale.y);
}

/** Makes the scale component over a state record, without attaching it. */
export function createScale(state: ScaleState) {
  return {
    name: "scale" as const,
    setScale(vector: XY) {
      state.scale = vector;
      state.scaleSet = true;
    },
    setScaleX(value: number) {
      state.scale.x = value;
      state.scaleSet = true;
    },
    setScaleY(value: number) {
      state.scale.y = value;
      state.scaleSet = true;
    },
    getScale: () => state.scale,
    draw: (data: FrameData) => drawScale(state, data),
  };
}

export default function Scale<E extends Entity>(entity: E, _settings?: EntitySettings): WithScale<E> {
  entity.attach(createScale(scaleState()), "scale");
  return entity as WithScale<E>;
}
