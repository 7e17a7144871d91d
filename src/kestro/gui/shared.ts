// What the two buttons share: default settings, the caller's keys laid over them, the sound.

import type { AnimationDefinition } from "../components/animation";
import Clickable, { type ClickableSettings } from "../components/clickable";
import Sprite from "../components/sprite";
import type { EntitySettings } from "../entity";
import kestro from "../index";
import type { PackedImage } from "../packedimage";

export interface ButtonSettings extends EntitySettings {
  /** Sheet with the up frame first and the down frame second. */
  image?: PackedImage;
  frameWidth?: number;
  frameHeight?: number;
  /** Replaces the "up" and "down" animations (must define both). */
  animations?: Record<string, AnimationDefinition>;
  /** Name of a sound played once the callback has run. */
  sfx?: string;
  /** Initial active flag, true unless given. */
  active?: boolean;
}

const UNSAFE = new Set(["__proto__", "constructor", "prototype"]);

/** A new record: every own key of `over` laid over `base`, one level, no prototype keys. */
export function layOver<T extends object>(base: T, over: object): T {
  const out = { ...base } as Record<string, unknown>;
  const from = over as Record<string, unknown>;
  for (const key of Object.keys(from)) {
    if (!UNSAFE.has(key)) out[key] = from[key];
  }
  return out as T;
}

/** The entity settings of a button: the defaults, then the caller's keys over them. */
export function buttonSettings(settings: ButtonSettings, clickable: ClickableSettings): EntitySettings {
  const defaults: EntitySettings = {
    z: 0,
    name: "",
    originRelative: { x: 0.5, y: 0.5 },
    position: { x: 0, y: 0 },
    components: [Sprite, Clickable],
    family: ["buttons"],
    sprite: {
      image: settings.image,
      frameWidth: settings.frameWidth ?? 32,
      frameHeight: settings.frameHeight ?? 32,
      animations: settings.animations ?? {
        up: { speed: 0, frames: [0] },
        down: { speed: 0, frames: [1] },
      },
    },
    clickable,
  };
  return layOver(defaults, settings);
}

/** Stops the sound and plays it again from the start; a missing sound is logged, not thrown. */
export function replay(sfx: string | undefined): void {
  if (!sfx || !kestro.has("audio")) return;
  try {
    kestro.audio.stopSound(sfx);
    kestro.audio.playSound(sfx);
  } catch (error) {
    console.error(typeof error === "string" ? error : (error as Error).message);
  }
}
