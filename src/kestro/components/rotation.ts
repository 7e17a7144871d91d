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

const RAD = Math.PI / 180;

export default function Rotation<E extends Entity>(entity: E, _settings?: EntitySettings): WithRotation<E> {
  let angle: number | undefined;
  const component = {
    name: "rotation" as const,
    setAngleDegree(degrees: number) {
      angle = degrees * RAD;
    },
    setAngleRadian(radians: number) {
      angle = radians;
    },
    addAngleDegree(degrees: number) {
      angle = (angle ?? 0) + degrees * RAD;
    },
    addAngleRadian(radians: number) {
      angle = (angle ?? 0) + radians;
    },
    getAngleDegree: () => (angle ?? 0) / RAD,
    getAngleRadian: () => angle ?? 0,
    draw(data: FrameData) {
      if (angle) rendererOf(data).rotate(angle);
    },
  };
  entity.attach(component, "rotation");
  return entity as WithRotation<E>;
}
