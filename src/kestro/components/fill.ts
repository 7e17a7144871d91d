// Fills the whole viewport with one colour (backdrops, darkening layers).
import type { Entity, EntitySettings, FrameData } from "../entity";
import { type Colour, rendererOf } from "../renderer";

export interface FillSettings {
  color: Colour;
}

export interface FillApi {
  name: "fill";
  setup(settings: FillSettings): void;
}

export type WithFill<E extends Entity = Entity> = E & { fill: FillApi };

export default function Fill<E extends Entity>(entity: E, settings?: EntitySettings): WithFill<E> {
  // Opaque black until a colour is set.
  let color: Colour = [0, 0, 0, 1];
  const component = {
    name: "fill" as const,
    setup(s: FillSettings) {
      // Keeps the caller's array itself, so changing its values later changes the fill.
      color = s.color;
    },
    // Uses neither the entity's position nor its size: the rectangle starts at 0, 0 of whatever
    // transform is in force and spans the viewport.
    draw(data: FrameData) {
      rendererOf(data).fillRect(color, 0, 0, data.viewport.width, data.viewport.height);
    },
  };
  const own = settings?.fill as FillSettings | undefined;
  if (own) component.setup(own);
  entity.attach(component, "fill");
  return entity as WithFill<E>;
}
