// A whole number drawn as a row of digit sprites cut from one strip of ten frames.

import type { AnimationDefinition } from "../kestro/components/animation";
import Rotation from "../kestro/components/rotation";
import Scale from "../kestro/components/scale";
import Sprite, { type SpriteEntity } from "../kestro/components/sprite";
import Translation from "../kestro/components/translation";
import { Entity } from "../kestro/entity";
import eventSystem from "../kestro/eventsystem";
import kestro from "../kestro/index";
import type { XY } from "../kestro/math/vector2";
import { Layer } from "../utils/constants";
import { type ImageRef, imageOf } from "./sheet";

/**
 * Adds the event name with an undefined payload, so fire("scoreChanged") type-checks with no
 * second argument.
 */
declare module "../kestro/eventsystem" {
  interface EngineEvents {
    scoreChanged: undefined;
  }
}

export interface CounterSettings {
  value?: number;
  image?: ImageRef;
  frameWidth?: number;
  frameHeight?: number;
  /** Its x is added between digits (negative overlaps them). */
  spacing?: XY;
  /**
   * Read before alignment, which counts only when align is missing; any word but "right" or
   * "center" leaves the first digit at x 0.
   */
  align?: string;
  alignment?: string;
  z?: number;
  name?: string;
  position?: XY;
  addNow?: boolean;
}

export interface CounterMembers {
  setValue(n: number): void;
  getValue(): number;
  /** Adds and fires "scoreChanged". */
  addValue(d: number): void;
  getDigits(): number;
  init(): void;
  /** The digit entities, left to right. */
  getDigitEntities(): readonly SpriteEntity[];
}

export type CounterEntity = Entity & CounterMembers;

/**
 * Keys are the characters "0" to "9", each a still of one frame, so a character of the number's
 * text can be passed straight to setAnimation.
 */
function digitAnimations(): Record<string, AnimationDefinition> {
  const table: Record<string, AnimationDefinition> = {};
  for (let k = 0; k < 10; k++) table[String(k)] = { frames: [k], speed: 0 };
  return table;
}

/** Characters of the whole part of a number written in decimal. */
export function digitCount(value: number): number {
  // The fraction is cut before counting: 12.7 gives "12", so 2.
  return String(Math.trunc(value)).length;
}

export default function Counter(settings: CounterSettings = {}): CounterEntity {
  let value = settings.value ?? 0;
  const spacing = settings.spacing?.x ?? 0;
  const align = settings.align ?? settings.alignment ?? "right";
  // Stays empty until init, setValue or addValue runs rebuild.
  const digits: SpriteEntity[] = [];

  const entity = Entity({
    name: settings.name ?? "counter",
    z: settings.z || Layer.GUI + 2,
    position: settings.position,
  });
  Translation(entity);
  Rotation(entity);
  Scale(entity);

  function makeDigit(): SpriteEntity {
    const image = settings.image === undefined ? undefined : imageOf(settings.image);
    return Entity({
      components: [Sprite],
      sprite: {
        image,
        frameWidth: settings.frameWidth,
        frameHeight: settings.frameHeight,
        animations: digitAnimations(),
      },
    });
  }

  // Brings the sprites in line with value, reusing those already made: going from 99 to 100 makes
  // one more digit, and going back removes the last.
  function rebuild(): void {
    // May hold a fraction, but just the first n characters are shown: 12.7 shows "1" and "2".
    const text = String(value);
    const n = digitCount(value);
    while (digits.length < n) {
      const digit = makeDigit();
      digits.push(digit);
      entity.attach(digit);
    }
    while (digits.length > n) entity.remove(digits.pop());
    const w = settings.frameWidth ?? 0;
    let shift = 0;
    // The last digit has no gap after it, hence the subtraction. With frames 16 wide, spacing -2
    // and three digits, span is 14 * 3 + 2 = 44; right alignment then puts the digits at -44, -30
    // and -16.
    const span = (w + spacing) * n - spacing;
    if (align === "right") shift = -span;
    else if (align === "center") shift = -span / 2;
    digits.forEach((digit, i) => {
      digit.setPosition({ x: i * (w + spacing) + shift, y: 0 });
      digit.sprite.setAnimation(text[i]);
    });
  }

  const members: CounterMembers = {
    // Fires no event, unlike addValue.
    setValue(n) {
      value = n;
      rebuild();
    },
    getValue: () => value,
    addValue(d) {
      value += d;
      rebuild();
      // Fired after the rebuild, so a listener that reads the counter gets the new value and
      // digits.
      eventSystem.fire("scoreChanged");
    },
    getDigits: () => digitCount(value),
    init: rebuild,
    // Hands out the live array, which later rebuilds grow or shrink in place.
    getDigitEntities: () => digits,
  };
  const self: CounterEntity = entity.extend(members);
  if (settings.addNow) kestro.add(self);
  return self;
}
