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

/** Makes the animation component for an entity without attaching it. */
export function createAnimation(entity: Entity): Component {
  let sheet: PackedImage | null = null;
  let frameWidth = 0;
  let frameHeight = 0;
  let across = 1;
  let table: Record<string, AnimationDefinition> = {};
  let current: AnimationDefinition | null = null;
  let counter = 0;
  let onComplete: (() => void) | null = null;
  const warned = new WeakSet<AnimationDefinition>();

  function warnOnce(def: AnimationDefinition, text: string): void {
    if (warned.has(def)) return;
    warned.add(def);
    console.warn(text);
  }

  /** Where a loop returns to, kept inside the list so that a wrap always moves the counter back. */
  function loopPoint(def: AnimationDefinition, n: number): number {
    const backTo = Math.floor(def.backTo ?? 0);
    if (backTo >= 0 && backTo < n) return backTo;
    warnOnce(def, `Warning: animation ${def.name ?? ""} loops back to ${def.backTo}, past its last frame`);
    return Math.min(Math.max(backTo, 0), n - 1);
  }

  const component: Component = {
    name: "animation",

    setup(settings) {
      if (!settings.animations) settings.animations = {};
      if (!settings.animations.default) settings.animations.default = { frames: [0] };
      let image = settings.image;
      if (!image && settings.imageName !== undefined) {
        image = kestro.assets.getImage(settings.imageName);
      }
      if (!image) return;
      sheet = image;
      if (settings.frameWidth) {
        frameWidth = settings.frameWidth;
        across = Math.max(1, Math.floor(image.width / settings.frameWidth));
      } else {
        across = settings.frameCountX || 1;
        frameWidth = image.width / across;
      }
      if (settings.frameHeight) {
        frameHeight = settings.frameHeight;
      } else {
        frameHeight = image.height / (settings.frameCountY || 1);
      }
      const dimension = entity.getDimension();
      dimension.width = frameWidth;
      dimension.height = frameHeight;
      table = settings.animations;
      current = table.default;
    },

    setAnimation(name, callback, keepCurrentFrame) {
      const def = table[name];
      if (!def) {
        console.warn(`Warning: animation ${name} does not exist.`);
        return;
      }
      if (def === current) return;
      if (def.loop === undefined) def.loop = true;
      if (def.backTo === undefined) def.backTo = 0;
      onComplete = callback ?? null;
      def.name = name;
      current = def;
      if (keepCurrentFrame !== true) counter = 0;
    },

    getAnimation: () => current?.name,
    setFrame(n) {
      counter = n;
    },
    setCurrentSpeed(value) {
      if (current) current.speed = value;
    },
    getCurrentFrame: () => counter,
    getFrameWidth: () => frameWidth,

    update() {
      const def = current;
      if (!def) return;
      const n = Array.isArray(def.frames) ? def.frames.length : 0;
      let ended = false;
      if (n === 0) {
        // Nothing to show: count it as finished every tick rather than spin.
        warnOnce(def, `Warning: animation ${def.name ?? ""} has no frames`);
        ended = true;
      } else {
        counter += def.speed || 1;
        if (!Number.isFinite(counter)) {
          counter = def.loop ? loopPoint(def, n) : n;
          ended = true;
        } else if (def.loop) {
          if (counter >= n) {
            const span = n - loopPoint(def, n);
            while (counter >= n) counter -= span;
            ended = true;
          }
        } else if (counter >= n) {
          ended = true;
        }
      }
      if (ended && onComplete) onComplete();
    },

    draw(data) {
      const def = current;
      if (!def || !sheet) return;
      const n = Array.isArray(def.frames) ? def.frames.length : 0;
      if (n === 0) return;
      const at = Math.max(0, Math.min(Math.floor(counter), n - 1));
      const f = def.frames[at];
      const sx = (f % across) * frameWidth;
      const sy = Math.floor(f / across) * frameHeight;
      const r = rendererOf(data);
      const origin = entity.getOrigin();
      const ox = Math.round(-origin.x);
      const oy = Math.round(-origin.y);
      r.translate(ox, oy);
      r.drawImage(sheet, sx, sy, frameWidth, frameHeight, 0, 0, frameWidth, frameHeight);
      r.translate(-ox, -oy);
    },
  };
  return component;
}

export default function Animation<E extends Entity>(entity: E, settings?: EntitySettings): WithAnimation<E> {
  const component = createAnimation(entity);
  const own = settings?.animation as AnimationSettings | undefined;
  if (own) component.setup(own);
  entity.attach(component, "animation");
  return entity as WithAnimation<E>;
}
