// The cat that peeks out of the share button now and then.

import Sprite, { type SpriteEntity } from "../kestro/components/sprite";
import { Entity } from "../kestro/entity";
import kestro from "../kestro/index";
import utils from "../utils";

/** Ticks before the first peek, then between the end of one peek and the next. */
export const FIRST_PEEK = 120;
export const BETWEEN_PEEKS = 180;

export default function SocialCat(): SpriteEntity {
  const cat = Entity({
    name: "socialcat",
    z: 0,
    originRelative: { x: 0.5, y: 0.5 },
    components: [Sprite],
    sprite: {
      image: kestro.assets.getImage("buttonsocialcat"),
      frameWidth: 64,
      frameHeight: 64,
      animations: {
        default: { frames: [0], speed: 0 },
        appear: {
          speed: 0.2,
          frames: [
            0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 11, 11, 11, 12, 13, 14, 15, 15, 15, 14, 13, 12, 11, 11, 11,
          ],
        },
        disappear: { speed: 0.2, frames: [11, 11, 11, 11, 10, 9, 8, 7, 6, 5, 4, 2] },
      },
    },
  });

  function peek(): void {
    cat.sprite.setAnimation("appear", () => {
      cat.sprite.setAnimation("disappear", () => {
        cat.sprite.setAnimation("default");
        utils.timeout(BETWEEN_PEEKS, peek);
      });
    });
  }
  utils.timeout(FIRST_PEEK, peek);
  return cat;
}
