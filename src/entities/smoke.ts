// A small puff of smoke that plays once and removes itself.

import kestro from "../kestro/index";
import type { XY } from "../kestro/math/vector2";
import { getRandom } from "../kestro/utils";
import { Layer } from "../utils/constants";
import { type Picture, picture, span } from "./backgrounds/pieces";

/** A puff centred near the position (moved by 0 to 2 pixels up and left); the caller adds it. */
export default function Smoke(position: XY): Picture {
  const puff = picture({
    image: "smoke",
    name: "smoke",
    family: "particles",
    z: Layer.FOOD - 1,
    at: { x: position.x - getRandom(3), y: position.y - getRandom(3) },
    anchor: { x: 0.5, y: 0.5 },
    frameWidth: 16,
    frameHeight: 16,
    animations: { smoke: { frames: span(0, 3), speed: 0.2, loop: false } },
  });
  let done = false;
  puff.sprite.setAnimation("smoke", () => {
    if (done) return;
    done = true;
    kestro.objects.remove(puff);
  });
  return puff;
}
