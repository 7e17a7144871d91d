// Boat: a front layer, wavy water and a boat crossing slowly from right to left, again and again.

import kestro from "../../kestro/index";
import { Tween } from "../../kestro/tween";
import { getRandom } from "../../kestro/utils";
import utils from "../../utils";
import { basePicture, picture, wavy } from "./pieces";

const KEY = "background3";
const CROSSING_TICKS = 1800;
/**
 * Far enough left that the 48-pixel boat is wholly out of view.
 */
const GONE_X = -64;

export default function ship(): void {
  const { width: w, height: h } = kestro.getViewport();
  const base = basePicture(KEY);
  const delay = getRandom(300);
  // Drawn once, so the same even pause, 0 to 1198 ticks, follows each crossing.
  const pause = 2 * getRandom(600);

  picture({
    image: "background3front",
    name: "foreground",
    z: -7,
    at: { x: w / 2, y: h / 2 - 37 },
    anchor: { x: 0.5, y: 0.5 },
    add: true,
  });
  const water = picture({
    image: "background3water",
    name: "water",
    z: -10,
    at: { x: w / 2, y: h / 2 - 39 },
    anchor: { x: 0.5, y: 0 },
    add: true,
  });
  // The sway grows by a tenth of a pixel per row and stops at 3 from row 30 down, so the top edge
  // stays still.
  wavy(water, (row) => Math.min(row / 10, 3), 4 / Math.PI);

  const boat = picture({
    image: "background3boat",
    name: "boat",
    z: -8,
    at: { x: w, y: h / 2 - 43 },
    subPixel: true,
    add: true,
  });
  const cross = (): void => {
    Tween({
      from: w,
      to: GONE_X,
      in: CROSSING_TICKS,
      ease: "linear",
      do: (x) => boat.setPositionX(x),
      onComplete: () => {
        // Scheduling the next crossing only on completion means two tweens never move the boat at
        // once.
        utils.timeout(pause, cross);
      },
    });
  };
  utils.timeout(delay, cross);

  kestro.add(base);
  utils.currentBackground = KEY;
}
