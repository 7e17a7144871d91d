// The popup that announces a reward: a darkened screen with turning rays, a blob and either a
// goldfish amount or a newly won cat. The caller credits the prize and removes the popup.

import Text, { type TextEntity } from "../gui/text";
import Opacity, { type WithOpacity } from "../kestro/components/opacity";
import Sprite, { type SpriteEntity } from "../kestro/components/sprite";
import Translation, { type WithTranslation } from "../kestro/components/translation";
import { Entity, type FrameData } from "../kestro/entity";
import kestro from "../kestro/index";
import type { PackedImage } from "../kestro/packedimage";
import { rendererOf } from "../kestro/renderer";
import utils from "../utils";
import { Layer } from "../utils/constants";

/** Widest the popup's text may be, in pixels: amounts shrink to it, cat names wrap in it. */
const TEXT_MAX_WIDTH = 120;

export type PrizeEntity = WithTranslation &
  WithOpacity & {
    fishIcon: SpriteEntity;
    fishText: TextEntity;
    setText(text: string): void;
    unlockedCat(resource: string): void;
  };

/** The image of that name, or the plain cat's when it is missing. */
function catImage(resource: string): PackedImage {
  try {
    return kestro.assets.getImage(resource);
  } catch (error) {
    console.warn(`Prize: ${String(error)}; showing the plain cat`);
    return kestro.assets.getImage("cat");
  }
}

function strokedLarge() {
  return utils.Fonts[`fontStrokedLarge-${utils.Fonts.getFontLang()}`];
}

export default function Prize(): PrizeEntity {
  const viewport = kestro.getViewport();
  const popup = Entity({
    name: "winMessage",
    z: Layer.GUI + 15,
    position: { x: viewport.width / 2, y: viewport.height / 2 },
    originRelative: { x: 0, y: 0 },
    components: [Translation, Opacity],
  }) as PrizeEntity;

  popup.attach({
    draw(data: FrameData) {
      const { width, height } = data.viewport;
      rendererOf(data).fillRect([0, 0, 0, 0.5], -width / 2 - 1, -height / 2 - 1, width + 2, height + 2);
    },
  });

  const centred = { x: 0.5, y: 0.5 };
  const rays = Entity({
    name: "rays",
    components: [Sprite],
    sprite: { image: kestro.assets.getImage("minigamerays") },
    originRelative: centred,
  });
  rays.attach({ update: () => rays.sprite.addAngleDegree(1) });
  popup.attach(rays);

  popup.attach(
    Entity({
      name: "blob",
      components: [Sprite],
      sprite: { image: kestro.assets.getImage("minigameblob") },
      originRelative: centred,
    }),
  );

  const fishIcon = Entity({
    name: "fishIcon",
    position: { x: 15, y: 0 },
    components: [Sprite],
    sprite: { image: kestro.assets.getImage("goldfishicon") },
    originRelative: centred,
  });
  fishIcon.sprite.setScaleX(2);
  fishIcon.sprite.setScaleY(2);
  popup.attach(fishIcon);

  const fishText = Text({
    name: "goldfishtext",
    position: { x: -10, y: -10 },
    text: "+5",
    align: "right",
    textBaseline: "middle",
    maxWidth: TEXT_MAX_WIDTH,
    font: "font",
    fontSize: 32,
    lineWidth: 2,
    strokeStyle: "#084040",
    fontColor: "#ffffff",
    fontSettings: strokedLarge(),
  });
  popup.attach(fishText);

  popup.extend({
    fishIcon,
    fishText,
    setText(text: string) {
      fishText.setText(text);
    },
    unlockedCat(resource: string) {
      const row = utils.cats.find((r) => r.resource === resource);
      const name = row ? row.name : "Zabu Cat";
      popup.remove(fishIcon);
      fishIcon.setVisible(false);
      fishText.setPosition({ x: 0, y: 32 });
      // The style's own size and width would win over the record's: give them as the style.
      // A record without a width limit would drop it, and a long name would run off screen.
      fishText.setText(`Unlocked ${name}!`, {
        align: "center",
        textBaseline: "top",
        fontSize: 16,
        lineWidth: 1,
        maxWidth: TEXT_MAX_WIDTH,
        fontSettings: { ...strokedLarge(), fontSize: 16, lineWidth: 1 },
      });
      const cat = Entity({
        name: "prizecat",
        position: { x: 0, y: 32 },
        components: [Sprite],
        sprite: { image: catImage(resource), frameCountX: 2, frameCountY: 2 },
        originRelative: { x: 0.5, y: 1 },
      });
      popup.attach(cat);
    },
  });
  return popup;
}
