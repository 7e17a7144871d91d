// Rotates the drawing about the entity's position (clockwise on screen for a positive angle).
import type { Entity, EntitySettings, FrameData } from "../entity";
import { rendererOf } from "../renderer";

export interface RotationApi {
  name: "rotation";
  setAngleDegree(degrees: number): void;
  setAngleRadian(radians: number): void;
  addAngleDegree(degrees: number): void;
  addAngleRadian(radians: number): void;
  getAngleDegree(): number;
  getAngleRadian(): number;
}

export type WithRotation<E extends Entity = Entity> = E & { rotation: RotationApi };

/** What the component keeps; the sprite shares one record among its components. */
export interface RotationState {
  /** Radians; 0 until set, which turns nothing. */
  angle: number;
}

const RAD = Math.PI / 180;

export function drawRotation(state: RotationState, data: FrameData): void {
  if (state.angle) rendererOf(data).rotate(state.angle);
}

/** Makes the rotation component over a state record, without attaching it. */
export function createRotation(state: RotationState) {
  return {
    name: "rotation" as const,
    setAngleDegree(degrees: number) {
      state.angle = degrees * RAD;
    },
    setAngleRadian(radians: number) {
      state.angle = radians;
    },
    addAngleDegree(degrees: number) {
      state.angle += degrees * RAD;
    },
    addAngleRadian(radians: number) {
      state.angle += radians;
    },
    getAngleDegree: () => state.angle / RAD,
    getAngleRadian: () => state.angle,
    draw: (data: FrameData) => drawRotation(state, data),
  };
}

export default function Rotation<E extends Entity>(entity: E, _settings?: EntitySettings): WithRotation<E> {
  entity.attach(createRotation({ angle: 0 }), "rotation");
  return entity as WithRotation<E>;
}
