// The dark band across the results that carries one offer: a short text and a button.

import Text, { type TextEntity } from "../gui/text";
import type { AnimationDefinition } from "../kestro/components/animation";
import Translation, { type WithTranslation } from "../kestro/components/translation";
import { Entity, type FrameData } from "../kestro/entity";
import ClickButton, { type ClickButtonEntity } from "../kestro/gui/clickbutton";
import kestro from "../kestro/index";
import { rendererOf } from "../kestro/renderer";
import { Tween } from "../kestro/tween";
import utils from "../utils";
import { Layer } from "../utils/constants";

/** Full height of the band (unless given), and the ticks it takes to open; then the slides of its contents. */
export const BAND_HEIGHT = 36;
export const OPEN_TICKS = 10;
export const SLIDE_TICKS = 20;

/** The goldfish button's animations. */
export const FISH_BUTTON_ANIMATIONS = () => ({
  up: { speed: 0.2, frames: [0, 0, 0, 0, 0, 0, 0, 0, 0, 1, 2, 3, 5, 6] },
  default: { speed: 0.15, frames: [0, 0, 1, 2, 3, 5, 6] },
  down: { speed: 0, frames: [7] },
});

/**
 * Runs the callback one pass after the results' own. They are built inside an update pass, where
 * a timeout of one tick still ends in that same pass.
 */
export function afterResultsTick(callback: () => void): void {
  utils.timeout(2, callback);
}

export type BannerEntity = WithTranslation & {
  /** The offer's button and its text, once the band has opened. */
  getButton(): ClickButtonEntity | null;
  getText(): TextEntity | null;
};

export interface BannerOptions {
  onClick?: () => void;
  text: string;
  image: string;
  animations?: Record<string, AnimationDefinition>;
  /** Asked before a click acts; false leaves the banner as it is. */
  mayAct?: () => boolean;
  /** Full height of the band; BAND_HEIGHT when absent. */
  height?: number;
}

/** Builds and adds the banner. */
export default function Banner(options: BannerOptions): BannerEntity {
  const { width, height } = kestro.getViewport();
  let bandHeight = 0;
  let button: ClickButtonEntity | null = null;
  let label: TextEntity | null = null;

  const banner = Entity({
    name: "buttonFish",
    z: Layer.GUI + 2,
    position: { x: width / 2 + 48, y: height / 2 + 48 },
    components: [Translation],
  }) as BannerEntity;
  banner.attach({
    draw(data: FrameData) {
      if (bandHeight <= 0) return;
      const x = banner.getPosition().x;
      rendererOf(data).fillRect([0, 0, 0, 0.5], -x, 2 - bandHeight / 2, data.viewport.width, bandHeight);
    },
  });
  banner.extend({ getButton: () => button, getText: () => label });
  kestro.add(banner);

  function fill(): void {
    const text = Text({
      z: Layer.GUI + 3,
      text: options.text,
      align: "center",
      textBaseline: "middle",
      maxWidth: 112,
      font: "font",
      fontColor: "#fff",
      fontSize: 16,
      ySpacing: -4,
      fontSettings: utils.Fonts[`fontTight-${utils.Fonts.getFontLang()}`],
      position: { x: -200, y: -4 },
    });
    const made = ClickButton({
      z: Layer.GUI + 2,
      name: options.image,
      image: kestro.assets.getImage(options.image),
      frameWidth: 48,
      frameHeight: 48,
      animations: options.animations,
      sfx: "sfx_button",
      position: { x: 100, y: 0 },
      onClick() {
        if (options.mayAct && !options.mayAct()) return;
        options.onClick?.();
        kestro.objects.remove(banner);
      },
    });
    button = made;
    label = text;
    banner.attach(text);
    banner.attach(made);
    Tween({
      from: -200,
      to: -72,
      in: SLIDE_TICKS,
      ease: "elastic",
      alpha: -6,
      beta: 1,
      do: (x) => text.setPositionX(x),
    });
    Tween({
      from: 100,
      to: 0,
      in: SLIDE_TICKS,
      ease: "elastic",
      alpha: -6,
      beta: 1,
      do: (x) => made.setPositionX(x),
    });
  }

  Tween({
    from: 0,
    to: options.height ?? BAND_HEIGHT,
    in: OPEN_TICKS,
    ease: "exponential",
    alpha: -6,
    do(value) {
      bandHeight = value;
    },
    onComplete: fill,
  });
  return banner;
}
