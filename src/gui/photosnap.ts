// The white camera flash with its click.

import Fill from "../kestro/components/fill";
import { Entity } from "../kestro/entity";
import kestro from "../kestro/index";
import { Tween } from "../kestro/tween";
import { Layer } from "../utils/constants";
import { replaySound } from "./sfx";

export const FLASH_TICKS = 30;

export default function PhotoSnap(): Entity {
  // The tween below writes its value into the fourth element in place, using the same array that
  // was handed to the entity as its fill colour.
  const colour = [1, 1, 1, 1];
  const flash = Entity({
    name: "photosnap",
    z: Layer.FADEOUT - 1,
    components: [Fill],
    fill: { color: colour },
  });
  kestro.add(flash);
  replaySound("sfx_camera");
  Tween({
    from: 1,
    to: 0,
    in: FLASH_TICKS,
    ease: "linear",
    do(a) {
      colour[3] = a;
    },
    // Takes the faded entity out of the world, so a caller should not count on it staying added.
    onComplete() {
      kestro.objects.remove(flash);
    },
  });
  return flash;
}
