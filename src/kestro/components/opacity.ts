// Draws the entity, and what it draws after this component, at an opacity of its own.
import type { Entity, EntitySettings, FrameData } from "../entity";
import { rendererOf } from "../renderer";

export interface OpacityApi {
  name: "opacity";
  setOpacity(value: number): void;
  getOpacity(): number;
}

export type WithOpacity<E extends Entity = Entity> = E & { opacity: OpacityApi };

export default function Opacity<E extends Entity>(entity: E, _settings?: EntitySettings): WithOpacity<E> {
  let opacity = 1;
  let set = false;
  let saved = 1;
  const component = {
    name: "opacity" as const,
    setOpacity(value: number) {
      opacity = value;
      set = true;
    },
    getOpacity: () => opacity,
    draw(data: FrameData) {
      if (!set) return;
      const r = rendererOf(data);
      saved = r.getOpacity();
      r.setOpacity(opacity);
    },
    postDraw(data: FrameData) {
      if (set) rendererOf(data).setOpacity(saved);
    },
  };
  entity.attach(component, "opacity");
  return entity as WithOpacity<E>;
}
