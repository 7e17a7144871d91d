// A still picture of the controls over the paused game, closed by a release anywhere once it
// has been up for a moment.

import Clickable, { type WithClickable } from "../kestro/components/clickable";
import Fill from "../kestro/components/fill";
import Sprite, { type SpriteEntity } from "../kestro/components/sprite";
import { Entity } from "../kestro/entity";
import kestro from "../kestro/index";
import { Layer } from "../utils/constants";

/** Updates of the picture before a release closes it. */
export const MIN_TICKS = 10;

export type TutorialEntity = SpriteEntity<WithClickable>;

/** Pauses the world, shows the dimmer, the text and the picture, and gives the picture. */
export default function Tutorial(): TutorialEntity {
  const { width, height } = kestro.getViewport();
  kestro.pause();
  const dimmer = Entity({ z: Layer.GUI + 3, components: [Fill], fill: { color: [0, 0, 0, 0.5] } });
  const text = Entity({
    name: "text",
    z: Layer.GUI + 3,
    position: { x: width / 2, y: height / 2 + 88 },
    components: [Sprite],
    sprite: { image: kestro.assets.getImage("tutorialtext") },
    originRelative: { x: 0.5, y: 0.5 },
  });
  const picture = Entity({
    name: "tutorial",
    z: Layer.GUI + 3,
    position: { x: width / 2, y: height / 2 },
    updateWhenPaused: true,
    components: [Sprite, Clickable],
    sprite: { image: kestro.assets.getImage("tutorial") },
    originRelative: { x: 0.5, y: 0.5 },
    clickable: {
      pointerUp() {
        if (picture.timer <= MIN_TICKS || !picture.isAdded) return;
        for (const e of [dimmer, text, picture]) kestro.objects.remove(e);
        kestro.resume();
      },
    },
  });
  kestro.add(dimmer);
  kestro.add(text);
  kestro.add(picture);
  return picture;
}
