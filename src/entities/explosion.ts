// The one-shot explosion sprite that an exploding cat leaves behind.

import Sprite, { type SpriteEntity } from "../kestro/components/sprite";
import { Entity } from "../kestro/entity";
import kestro from "../kestro/index";
import type { XY } from "../kestro/math/vector2";
import { Layer } from "../utils/constants";

export type ExplosionEntity = SpriteEntity;

/**
 * Gives the sprite without adding it to the world; that is left to the caller. The anchor is the
 * middle of the bottom edge, so the position marks where the explosion stands.
 */
export default function Explosion(position: XY, image = "explosion", speed = 0.2): ExplosionEntity {
  const entity = Entity({
    name: "explosion",
    family: "explosion",
    z: Layer.EXPLOSION,
    position: { x: position.x, y: position.y },
    originRelative: { x: 0.5, y: 1 },
    components: [Sprite],
    sprite: {
      image: kestro.assets.getImage(image),
      frameCountX: 3,
      frameCountY: 3,
      animations: { explosion: { speed, frames: [0, 1, 2, 3, 4, 5, 6, 7, 8], loop: false } },
    },
  });
  // The animation does not loop, so its end callback takes the entity out of the world after the
  // ninth frame.
  entity.sprite.setAnimation("explosion", () => kestro.objects.remove(entity));
  return entity;
}
