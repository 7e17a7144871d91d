// Draws the entity, and what it draws after this component, at an opacity of its own.
import type { Entity, EntitySettings, FrameData } from "../entity";
import { rendererOf } from "../renderer";

export interface OpacityApi {
  name: "opacity";
  setOpacity(value: number): void;
  getOpacity(): number;
}

export type WithOpacity<E extends Entity = Entity> = E & { opacity: OpacityApi };

/** What the component keeps; the sprite shares one record among its components. */
export interface OpacityState {
  opacity: number;
  /** Whether an opacity was ever set: until then the renderer's is left alone. */
  opacitySet: boolean;
  /** The renderer's opacity before this entity's, put back after it. */
  savedOpacity: number;
}

export const opacityState = (): OpacityState => ({ opacity: 1, opacitySet: false, savedOpacity: 1 });

export function drawOpacity(state: OpacityState, data: FrameData): void {
  if (!state.opacitySet) return;
  const r = rendererOf(data);
  state.savedOpacity = r.getOpacity();
  r.setOpacity(state.opacity);
}

export function postDrawOpacity(state: OpacityState, data: FrameData): void {
  if (state.opacitySet) rendererOf(data).setOpacity(state.savedOpacity);
}

/** Makes the opacity component over a state record, without attaching it. */
export function createOpacity(state: OpacityState) {
  return {
    name: "opacity" as const,
    setOpacity(value: number) {
      state.opacity = value;
      state.opacitySet = true;
    },
    getOpacity: () => state.opacity,
    draw: (data: FrameData) => drawOpacity(state, data),
    postDraw: (data: FrameData) => postDrawOpacity(state, data),
  };
}

export default function Opacity<E extends Entity>(entity: E, _settings?: EntitySettings): WithOpacity<E> {
  entity.attach(createOpacity(opacityState()), "opacity");
  return entity as WithOpacity<E>;
}
