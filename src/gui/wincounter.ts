// A player's lives in the two-player match: a row of fish icons above the cat, lost lives shown
// crossed out. `miss` marks the rightmost remaining life, shakes it and lowers the player's lives.

import Rotation from "../kestro/components/rotation";
import Scale from "../kestro/components/scale";
import Sprite, { type SpriteEntity } from "../kestro/components/sprite";
import Translation from "../kestro/components/translation";
import { Entity } from "../kestro/entity";
import kestro from "../kestro/index";
import { Vector2, type XY } from "../kestro/math/vector2";
import { Tween } from "../kestro/tween";
import utils from "../utils";
import { Layer } from "../utils/constants";

export type LivesField = "livesP1" | "livesP2";

/** Ticks an icon shakes when its life is lost. */
export const SHAKE_TICKS = 30;
/** Pixels between two icons, and the first icon's place relative to the counter. */
export const ICON_PITCH = 10;
export const FIRST_ICON = { x: 8, y: 16 } as const;

export type IconEntity = SpriteEntity & { home: Vector2 };

export type WinCounterEntity = ReturnType<typeof Entity> & {
  field: LivesField;
  /** The player's lives when the counter was made. */
  lives: number;
  icons: IconEntity[];
  miss(): void;
};

function makeIcon(index: number, lost: boolean): IconEntity {
  const home = new Vector2(FIRST_ICON.x + ICON_PITCH * index, FIRST_ICON.y);
  const icon = Entity({
    name: "icon",
    family: "icon",
    z: Layer.GUI,
    position: home.clone(),
    originRelative: { x: 0.5, y: 0.5 },
    components: [Sprite],
    sprite: {
      image: kestro.assets.getImage("fishicon"),
      frameWidth: 18,
      frameHeight: 18,
      animations: { default: { speed: 0, frames: [0] }, miss: { speed: 0, frames: [1] } },
    },
  }) as IconEntity;
  icon.home = home;
  if (lost) icon.sprite.setAnimation("miss");
  return icon;
}

function shake(icon: IconEntity): void {
  Tween({
    from: 1,
    to: 0,
    in: SHAKE_TICKS,
    do(v) {
      const r = utils.getRandom;
      icon.setPosition({
        x: icon.home.x + (r(4) - r(4)) * v,
        y: icon.home.y + (r(4) - r(4)) * v,
      });
    },
    onComplete: () => icon.setPosition(icon.home.clone()),
  });
}

/** The lives display of one player, not added; `count` icons centred on the cat's x. */
export default function WinCounter(position: XY, count: number, field: LivesField): WinCounterEntity {
  const lives = utils.multiplayer[field];
  const counter = Entity({ name: "winCounter", z: Layer.GUI, position: { x: position.x, y: position.y } });
  Translation(counter);
  Rotation(counter);
  Scale(counter);
  const icons: IconEntity[] = [];
  for (let i = 0; i < count; i++) {
    const p = counter.getPosition();
    counter.setPosition({ x: p.x - 5, y: 0 });
    const icon = makeIcon(i, i >= lives);
    icons.push(icon);
    counter.attach(icon);
  }

  // A round ends at its first miss, so a counter loses at most one life.
  let missed = false;
  return counter.extend({
    field,
    lives,
    icons,
    miss() {
      if (missed) return;
      missed = true;
      const icon = icons[lives - 1];
      if (icon) {
        icon.sprite.setAnimation("miss");
        shake(icon);
      }
      utils.multiplayer[field] = Math.max(0, utils.multiplayer[field] - 1);
    },
  });
}
