// A shower of paper pieces with a cheering crowd, for wins and unlocks.

import { replaySound } from "../gui/sfx";
import { imageOf } from "../gui/sheet";
import Opacity, { type WithOpacity } from "../kestro/components/opacity";
import type { SpriteEntity } from "../kestro/components/sprite";
import Sprite from "../kestro/components/sprite";
import { Entity } from "../kestro/entity";
import kestro from "../kestro/index";
import { Vector2 } from "../kestro/math/vector2";
import { Tween } from "../kestro/tween";
import kestroUtils from "../kestro/utils";

export const PIECES = 25;
/** Fade in, hold, fade out (ticks, standing still while paused). */
export const FADE_IN = 10;
export const HOLD = 180;
/**
 * The three steps add up to 220 ticks, after which the shower removes itself.
 */
export const FADE_OUT = 30;

const random = (n: number): number => kestroUtils.getRandom(n);

/**
 * `width` and `height` are those of the view. Each piece keeps its own speed and turn in the
 * closure, so no two share a path.
 */
function makePiece(width: number, height: number): SpriteEntity {
  const piece = Entity({
    components: [Sprite],
    sprite: {
      image: imageOf("confetti"),
      frameWidth: 16,
      frameHeight: 16,
      animations: { default: { frames: [random(3)], speed: 0 } },
    },
    originRelative: new Vector2(0.5, 0.5),
    position: new Vector2(random(width), random(height)),
  });
  // A random starting phase keeps the pieces from flipping in step.
  piece.timer = random(100);
  let speed = 0;
  const turn = random(5);
  const size = piece.getDimension();
  piece.attach({
    update() {
      const p = piece.getPosition();
      // The limits lie a full piece outside the view and the origin is the centre, so a piece is
      // out of sight when it jumps to the other side.
      if (p.x < -size.width) p.x = width + size.width;
      else if (p.x > width + size.width) p.x = -size.width;
      if (p.y < -size.height) p.y = height + size.height;
      else if (p.y > height + size.height) p.y = -size.height;
      // The difference of two equal draws leans to neither side; the clamp below stops the sum
      // from growing without bound.
      speed += (random(10) - random(10)) / 10;
      speed = Math.min(2, Math.max(-2, speed));
      p.x += speed;
      p.y += 1;
      // The sine runs from 1 to -1, narrowing and mirroring the piece so that it seems to turn.
      // The divisor is at least 5, never zero.
      piece.sprite.setScaleX(Math.sin(piece.timer / (turn + 5)));
    },
  });
  return piece;
}

/**
 * Adds itself to the world, so the caller must not add it again.
 */
export default function Confetti(settings?: { z?: number }): Entity {
  const viewport = kestro.getViewport();
  const container = Entity({
    name: "confetti",
    z: settings?.z ?? 0,
    position: new Vector2(0, 0),
    updateWhenPaused: true,
  }) as WithOpacity<Entity>;
  Opacity(container);
  // Starts invisible, so nothing shows at full strength before the tween's first step.
  container.opacity.setOpacity(0);
  container.extend({
    init() {
      // One tick counter for the three steps; it stands still while the world is paused.
      Tween({
        from: 0,
        to: 1,
        in: FADE_IN + HOLD + FADE_OUT,
        ease: "linear",
        do(_value, tick) {
          let opacity = 1;
          // Tick 5 gives 0.5 and tick 205 gives 1 - 15 / 30 = 0.5.
          if (tick <= FADE_IN) opacity = tick / FADE_IN;
          else if (tick > FADE_IN + HOLD) opacity = 1 - (tick - FADE_IN - HOLD) / FADE_OUT;
          container.opacity.setOpacity(opacity);
        },
        onComplete() {
          kestro.objects.remove(container);
        },
      });
    },
  });
  kestro.add(container);
  for (let i = 0; i < PIECES; i++) container.attach(makePiece(viewport.width, viewport.height));
  replaySound("sfx_winning-sound2-crowd8");
  return container;
}
