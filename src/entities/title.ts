// The game's logo over the title menu, in the script of the current language.

import Sprite, { type SpriteEntity } from "../kestro/components/sprite";
import { Entity } from "../kestro/entity";
import kestro from "../kestro/index";
import utils from "../utils";
import { Layer } from "../utils/constants";

/** The logo picture of a language code. */
export function titleImageName(lang: string): string {
  switch (lang) {
    case "JA":
    case "KO":
    case "ZH":
      return `title-${lang}`;
    case "ZHK":
    case "ZTW":
      return "title-ZT";
    default:
      return "title-EN";
  }
}

/** The logo entity, not added. */
export default function Title(): SpriteEntity {
  const { width: w, height: h } = kestro.getViewport();
  return Entity({
    name: "logo",
    z: Layer.GUI,
    components: [Sprite],
    sprite: { image: kestro.assets.getImage(titleImageName(utils.Localization.getLang())) },
    originRelative: { x: 0.5, y: 0.5 },
    position: { x: w / 2, y: h / 8 + 8 },
  });
}
