// The photo card: the latest snapshot, with the score drawn on it, on a white card that drops in,
// waits and then flies into the share button. Nothing in the game calls it.

import Rotation from "../kestro/components/rotation";
import Scale from "../kestro/components/scale";
import Sprite, { type SpriteEntity } from "../kestro/components/sprite";
import Translation from "../kestro/components/translation";
import { Entity, type FrameData } from "../kestro/entity";
import kestro from "../kestro/index";
import { rendererOf } from "../kestro/renderer";
import { Tween } from "../kestro/tween";
import utils from "../utils";
import { Layer } from "../utils/constants";

/**
 * Sizes before scaling. The white area runs from -100 to 100 across and from -100 to 120 down, so
 * a picture 180 square around the origin leaves margins of 10 at the top and sides and 30 below.
 */
const CARD_WIDTH = 200;
const CARD_HEIGHT = 220;
const CARD_SCALE = 0.46;

type Card = SpriteEntity;

/**
 * Returns null and calls back at once when there is no picture. Otherwise onDone runs when the
 * card has landed, after 25 ticks, while the card is still on screen.
 */
export default function Polaroid(onDone?: () => void): Card | null {
  const photo = kestro.objects.get("photo");
  const image = photo?.getImage();
  if (!photo || !image) {
    onDone?.();
    return null;
  }
  // Draws into the same canvas that the image wraps, so the score becomes part of the picture
  // itself and getBase64 includes it too.
  photo.drawScore();
  const { width, height } = kestro.getViewport();
  const card = Entity({
    name: "polaroid",
    z: Layer.GUI + 3,
    position: { x: width / 2, y: -height / 2 },
    components: [Translation, Scale, Rotation],
  }) as Card;
  card.scale.setScaleX(CARD_SCALE);
  card.scale.setScaleY(CARD_SCALE);
  card.attach({
    draw(data: FrameData) {
      rendererOf(data).fillRect([1, 1, 1, 1], -CARD_WIDTH / 2, -CARD_WIDTH / 2, CARD_WIDTH, CARD_HEIGHT);
    },
  });
  const picture = Entity({
    components: [Sprite],
    sprite: { image },
    originRelative: { x: 0.5, y: 0.5 },
  });
  // For the 640 pixel snapshot this is 180 / 640 = 0.28125, before the card's own scale.
  const fit = (CARD_WIDTH - 20) / image.width;
  picture.sprite.setScaleX(fit);
  picture.sprite.setScaleY(fit);
  card.attach(picture);
  kestro.add(card);

  // Subtracting two draws lets the card lean either way. It is drawn once, so the card turns
  // steadily towards one angle.
  const turn = utils.getRandom(10) - utils.getRandom(10);
  Tween({
    from: 0,
    to: 1,
    in: 25,
    ease: "easeOutQuad",
    do(t) {
      card.setPositionY(-height / 2 + t * (height / 4 + height / 2));
      card.rotation.setAngleDegree(turn * t);
    },
    onComplete() {
      onDone?.();
      utils.timeout(60, () => {
        const button = kestro.objects.get("buttonShare");
        // Copied, so the start stays fixed while the tween moves the card. Without a button the
        // target equals the start, and the card shrinks where it is.
        const from = card.getPosition().clone();
        const to = button ? button.getPosition().clone() : from;
        Tween({
          from: 0,
          to: 1,
          in: 30,
          do(t) {
            // From (96, 80) to (40, 300), halfway gives (68, 190) at scale 0.23.
            card.setPosition({ x: from.x + (to.x - from.x) * t, y: from.y + (to.y - from.y) * t });
            card.scale.setScaleX(CARD_SCALE * (1 - t));
            card.scale.setScaleY(CARD_SCALE * (1 - t));
          },
          onComplete() {
            button?.bounce?.();
            kestro.objects.remove(card);
          },
        });
      });
    },
  });
  return card;
}
