// Draws one frame of a sprite sheet, chosen by named frame animations that advance every tick.
import type { Entity, EntitySettings, FrameData } from "../entity";
import kestro from "../index";
import type { PackedImage } from "../packedimage";
import { rendererOf } from "../renderer";

export interface AnimationDefinition {
  /** Frame numbers in the sheet, row by row from 0 at the top left. */
  frames: number[];
  /** Frames advanced per tick; 0 or absent counts as 1. */
  speed?: number;
  /** Filled in with true by `setAnimation` when absent. */
  loop?: boolean;
  /** Position in `frames` a loop returns to; filled in with 0 by `setAnimation`. */
  backTo?: number;
  /** Written by `setAnimation`. */
  name?: string;
}

export interface AnimationSettings {
  image?: PackedImage;
  imageName?: string;
  frameWidth?: number;
  frameHeight?: number;
  frameCountX?: number;
  frameCountY?: number;
  animations?: Record<string, AnimationDefinition>;
}

export interface AnimationApi {
  name: "animation";
  setup(settings: AnimationSettings): void;
  setAnimation(name: string, onComplete?: (() => void) | null, keepCurrentFrame?: boolean): void;
  getAnimation(): string | undefined;
  setFrame(n: number): void;
  setCurrentSpeed(value: number): void;
  getCurrentFrame(): number;
  getFrameWidth(): number;
}

export type WithAnimation<E extends Entity = Entity> = E & { animation: AnimationApi };

type Component = AnimationApi & {
  update(data: FrameData): void;
  draw(data: FrameData): void;
};

/** What the component keeps; the sprite shares one record among its components. */
export interface AnimationState {
  sheet: PackedImage | null;
  frameWidth: number;
  frameHeight: number;
  /** Frames per row of the sheet. */
  across: number;
  table: Record<string, AnimationDefinition>;
  current: AnimationDefinition | null;
  counter: number;
  onComplete: (() => void) | null;
  /** Definitions already warned about, made at the first warning. */
  warned: WeakSet<AnimationDefinition> | null;
}

export const animationState = (): AnimationState => ({
  sheet: null,
  frameWidth: 0,
  frameHeight: 0,
  across: 1,
  table: {},
  current: null,
  counter: 0,
  onComplete: null,
  warned: null,
});

function warnOnce(state: AnimationState, def: AnimationDefinition, text: string): void {
  state.warned ??= new WeakSet();
  if (state.warned.has(def)) return;
  state.warned.add(def);
  console.warn(text);
}

/** Where a loop returns to, kept inside the list so that a wrap always moves the counter back. */
function loopPoint(state: AnimationState, def: AnimationDefinition, n: number): number {
  const backTo = Math.floor(def.backTo ?? 0);
  if (backTo >= 0 && backTo < n) return backTo;
  warnOnce(
    state,
    def,
    `Warning: animation ${def.name ?? ""} loops back to ${def.backTo}, past its last frame`,
  );
  return Math.min(Math.max(backTo, 0), n - 1);
}

/** One tick: advances the counter, and calls back when the animation ended or wrapped. */
export function updateAnimation(state: AnimationState): void {
  const def = state.current;
  if (!def) return;
  const n = Array.isArray(def.frames) ? def.frames.length : 0;
  let ended = false;
  if (n === 0) {
    // Nothing to show: count it as finished every tick rather than spin.
    warnOnce(state, def, `Warning: animation ${def.name ?? ""} has no frames`);
    ended = true;
  } else {
    state.counter += def.speed || 1;
    if (!Number.isFinite(state.counter)) {
      state.counter = def.loop ? loopPoint(state, def, n) : n;
      ended = true;
    } else if (def.loop) {
      if (state.counter >= n) {
        const span = n - loopPoint(state, def, n);
        while (state.counter >= n) state.counter -= span;
        ended = true;
      }
    } else if (state.counter >= n) {
      ended = true;
    }
  }
  if (ended && state.onComplete) state.onComplete();
}

/** Draws the current frame with its top-left corner at minus the entity's origin. */
export function drawAnimation(entity: Entity, state: AnimationState, data: FrameData): void {
  const def = state.current;
  const sheet = state.sheet;
  if (!def || !sheet) return;
  const n = Array.isArray(def.frames) ? def.frames.length : 0;
  if (n === 0) return;
  const at = Math.max(0, Math.min(Math.floor(state.counter), n - 1));
  const f = def.frames[at];
  const w = state.frameWidth;
  const h = state.frameHeight;
  const sx = (f % state.across) * w;
  const sy = Math.floor(f / state.across) * h;
  const r = rendererOf(data);
  const origin = entity.getOrigin();
  const ox = Math.round(-origin.x);
  const oy = Math.round(-origin.y);
  r.translate(ox, oy);
  r.drawImage(sheet, sx, sy, w, h, 0, 0, w, h);
  r.translate(-ox, -oy);
}

function setup(entity: Entity, state: AnimationState, settings: AnimationSettings): void {
  if (!settings.animations) settings.animations = {};
  if (!settings.animations.default) settings.animations.default = { frames: [0] };
  let image = settings.image;
  if (!image && settings.imageName !== undefined) {
    image = kestro.assets.getImage(settings.imageName);
  }
  if (!image) return;
  state.sheet = image;
  if (settings.frameWidth) {
    state.frameWidth = settings.frameWidth;
    state.across = Math.max(1, Math.floor(image.width / settings.frameWidth));
  } else {
    state.across = settings.frameCountX || 1;
    state.frameWidth = image.width / state.across;
  }
  if (settings.frameHeight) {
    state.frameHeight = settings.frameHeight;
  } else {
    state.frameHeight = image.height / (settings.frameCountY || 1);
  }
  const dimension = entity.getDimension();
  dimension.width = state.frameWidth;
  dimension.height = state.frameHeight;
  state.table = settings.animations;
  state.current = state.table.default;
}

/** Makes the animation component for an entity without attaching it, over a state record. */
export function createAnimation(entity: Entity, state: AnimationState = animationState()): Component {
  return {
    name: "animation",
    setup: (settings) => setup(entity, state, settings),

    setAnimation(name, callback, keepCurrentFrame) {
      const def = state.table[name];
      if (!def) {
        console.warn(`Warning: animation ${name} does not exist.`);
        return;
      }
      if (def === state.current) return;
      if (def.loop === undefined) def.loop = true;
      if (def.backTo === undefined) def.backTo = 0;
      state.onComplete = callback ?? null;
      def.name = name;
      state.current = def;
      if (keepCurrentFrame !== true) state.counter = 0;
    },

    getAnimation: () => state.current?.name,
    setFrame(n) {
      state.counter = n;
    },
    setCurrentSpeed(value) {
      if (state.current) state.current.speed = value;
    },
    getCurrentFrame: () => state.counter,
    getFrameWidth: () => state.frameWidth,
    update: () => updateAnimation(state),
    draw: (data) => drawAnimation(entity, state, data),
  };
}

/** Makes the component over the state, sets it up from the `animation` settings key, attaches it. */
export function attachAnimation(
  entity: Entity,
  settings?: EntitySettings,
  state?: AnimationState,
): Component {
  const component = createAnimation(entity, state);
  const own = settings?.animation as AnimationSettings | undefined;
  if (own) component.setup(own);
  entity.attach(component, "animation");
  return component;
}

export default function Animation<E extends Entity>(entity: E, settings?: EntitySettings): WithAnimation<E> {
  attachAnimation(entity, settings);
  return entity as WithAnimation<E>;
}
