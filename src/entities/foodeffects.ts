// What a food leaves behind: the bouncing "miss" text over a dropped fish, and the halo and
// sparkle of an eaten goldfish.

import Text from "../gui/text";
import Sprite from "../kestro/components/sprite";
import { Entity } from "../kestro/entity";
import kestro from "../kestro/index";
import type { XY } from "../kestro/math/vector2";
import { Tween } from "../kestro/tween";
import utils from "../utils";
import { Layer } from "../utils/constants";

/** Adds the miss text at the position; it drops in, blinks and goes. */
export function addMissText(at: XY): void {
  // Starts at the bounce position; the first update begins the drop from higher up.
  const text = Text({
    text: utils.Localization.getText("miss"),
    align: "center",
    textBaseline: "middle",
    font: "font",
    fontColor: "#fff",
    fontSize: 16,
    lineWidth: 1,
    strokeStyle: "#084040",
    innerStroke: false,
    fontSettings: utils.Fonts[`fontStroked-${utils.Fonts.getFontLang()}`],
    z: Layer.FOOD + 1,
    position: { x: at.x, y: at.y },
  });
  // The drop is started by the first update, and this flag keeps later updates from starting it
  // again.
  let started = false;
  let blinking = false;
  text.attach({
    update() {
      if (!started) {
        started = true;
        // For at.y of 200 the text drops from 136 to 168 and so comes to rest 32 above the bounce.
        // at.y is read now, not when the text was made.
        Tween({
          from: at.y - 64,
          to: at.y - 32,
          in: 60,
          ease: "easeOutBounce",
          do: (y) => text.setPositionY(y),
          onComplete() {
            blinking = true;
            utils.timeout(30, () => kestro.objects.remove(text));
          },
        });
      }
      // Two ticks on, two off: timer 8 and 9 give 4, hidden; 10 and 11 give 5, shown.
      if (blinking) text.setVisible(Math.floor(text.timer / 2) % 2 === 1);
    },
  });
  kestro.add(text);
}

/** Adds the halo and the sparkle of an eaten goldfish at the position. */
export function addGoldfishEffect(at: XY): void {
  const halo = Entity({
    name: "goldFishEffect",
    family: "effects",
    z: Layer.FOOD + 1,
    position: { x: at.x, y: at.y },
    components: [Sprite],
    sprite: { image: kestro.assets.getImage("halo") },
    originRelative: { x: 0.5, y: 0.5 },
    addNow: true,
  });
  // Without a zero scale here the halo could show at full size before its tween first runs.
  halo.sprite.setScaleX(0);
  halo.sprite.setScaleY(0);
  Tween({ from: 1, to: 0, in: 40, ease: "squareroot", do: (v) => halo.sprite.setOpacity(v) });
  // Growing and fading both take 40, and only this tween removes the halo. A longer fade would be
  // cut off.
  Tween({
    from: 0,
    to: 1.5,
    in: 40,
    ease: "exponential",
    alpha: -5,
    do(v) {
      halo.sprite.setScaleX(v);
      halo.sprite.setScaleY(v);
    },
    onComplete: () => kestro.objects.remove(halo),
  });

  const sparkle = Entity({
    name: "goldFishEffect",
    family: "effects",
    z: Layer.FOOD + 1,
    position: { x: at.x, y: at.y },
    components: [Sprite],
    sprite: {
      image: kestro.assets.getImage("goldfisheffect"),
      frameCountX: 5,
      frameCountY: 1,
      animations: { idle: { speed: 0.2, frames: [0, 1, 2, 3, 4], loop: false } },
    },
    originRelative: { x: 0.5, y: 0.5 },
    addNow: true,
  });
  // The five frames play once without looping, and the end of the animation removes the sparkle.
  sparkle.sprite.setAnimation("idle", () => kestro.objects.remove(sparkle));
}
