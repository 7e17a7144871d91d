// A number drawn as a row of digit sprites from a strip of the ten digits 0 to 9.
import type { AnimationDefinition } from "../components/animation";
import Rotation from "../components/rotation";
import Scale from "../components/scale";
import Sprite, { type SpriteEntity } from "../components/sprite";
import Translation from "../components/translation";
import { Entity, type EntitySettings } from "../entity";
import type { XY } from "../math/vector2";
import type { PackedImage } from "../packedimage";
import { layOver } from "./shared";

export interface DigitCounterSettings extends EntitySettings {
  value?: number;
  /** Only x is used: the gap between digits. */
  spacing?: XY;
  /** "right" (the default) ends the number at the position, "center" centres it on it. */
  align?: string;
  alignment?: string;
  /** Strip of the digits 0 to 9 as frames 0 to 9. */
  image?: PackedImage;
  frameWidth: number;
  frameHeight: number;
}

export type DigitCounterEntity = Entity & {
  setValue(value: number): void;
  getValue(): number;
  addValue(value: number): void;
  /** Characters of the whole part of the value written in decimal. */
  getDigits(): number;
};

function digitAnimations(): Record<string, AnimationDefinition> {
  const table: Record<string, AnimationDefinition> = {};
  for (let i = 0; i < 10; i++) table[String(i)] = { frames: [i], speed: 0 };
  return table;
}

const wholeDigits = (value: number): number => String(Math.trunc(value)).length;

export default function DigitCounter(settings: DigitCounterSettings): DigitCounterEntity {
  let value = settings.value ?? 0;
  const gap = settings.spacing?.x ?? 0;
  const align = settings.align ?? settings.alignment ?? "right";
  const digits: SpriteEntity[] = [];

  const entity = Entity(layOver<EntitySettings>({ components: [Translation, Rotation, Scale] }, settings));

  function redraw(): void {
    const d = wholeDigits(value);
    const text = String(value);
    while (digits.length < d) {
      const digit = Entity({
        components: [Sprite],
        sprite: {
          image: settings.image,
          frameWidth: settings.frameWidth,
          frameHeight: settings.frameHeight,
          animations: digitAnimations(),
        },
      });
      digits.push(digit);
      entity.attach(digit);
    }
    while (digits.length > d) entity.remove(digits.pop());
    const step = settings.frameWidth + gap;
    const width = step * d - gap;
    const shift = align === "right" ? width : align === "center" ? width / 2 : 0;
    for (let i = 0; i < d; i++) {
      digits[i].setPosition({ x: step * i - shift, y: 0 });
      digits[i].sprite.setAnimation(text[i]);
    }
  }

  // Drawn when the counter joins the game, and again on every change.
  entity.attach({ start: redraw });

  return entity.extend({
    setValue(v: number) {
      value = v;
      redraw();
    },
    getValue: () => value,
    addValue(v: number) {
      value += v;
      redraw();
    },
    getDigits: () => wholeDigits(value),
  });
}
