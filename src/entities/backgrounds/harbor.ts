// Docks: back and front layers, wavy water and two boats bobbing at their moorings.

import kestro from "../../kestro/index";
import { getRandom } from "../../kestro/utils";
import utils from "../../utils";
import { basePicture, everyTick, picture, wavy } from "./pieces";

const KEY = "background5";

/** How a boat bobs: y0 + lift * sin(t / liftPeriod), angle rock * cos(t / rockPeriod) degrees. */
interface Bob {
  image: string;
  z: number;
  /**
   * Pixels from the right screen edge to the boat's right edge, since the anchor is at x = 1; 20
   * puts part of the boat off screen.
   */
  dx: number;
  lift: number;
  /**
   * Divides the tick inside the sine, so a full bob takes 2 * pi times this: 50 gives about 314
   * ticks.
   */
  liftPeriod: number;
  rockPeriod: number;
}

const BOATS: readonly Bob[] = [
  { image: "background5boat1", z: -6, dx: 20, lift: 4, liftPeriod: 50, rockPeriod: 80 },
  { image: "background5boat2", z: -7, dx: 0, lift: 3, liftPeriod: 73, rockPeriod: 92 },
];
const ROCK_DEGREES = 2;

export default function harbor(): void {
  const { width: w, height: h } = kestro.getViewport();
  const base = basePicture(KEY);

  picture({
    image: "background5back",
    name: "foreground2",
    z: -8,
    at: { x: w / 2, y: h / 2 - 44 },
    anchor: { x: 0.5, y: 0 },
    add: true,
  });
  picture({
    image: "background5front",
    name: "foreground",
    z: -4,
    at: { x: w / 2, y: h / 2 + 70 },
    anchor: { x: 0.5, y: 0 },
    add: true,
  });
  const water = picture({
    image: "background5water",
    name: "water",
    z: -10,
    at: { x: w / 2, y: h / 2 - 8 },
    anchor: { x: 0.5, y: 0 },
    add: true,
  });
  // The sway grows with depth: row 0 stays still, row 10 moves by 1 pixel, and from row 30 on it
  // is capped at 3.
  wavy(water, (row) => Math.min(row / 10, 3), 4 / Math.PI);

  const y0 = h / 2 + 41;
  for (const bob of BOATS) {
    const boat = picture({
      image: bob.image,
      name: "boat",
      z: bob.z,
      at: { x: w + bob.dx, y: y0 },
      anchor: { x: 1, y: 0.5 },
      subPixel: true,
      add: true,
    });
    // A random start tick from 0 to 999 keeps the boats from starting at the same point of their
    // motion in every round.
    boat.timer = getRandom(1000);
    everyTick(boat, (t) => {
      // Worked out from the resting height each time instead of added to the last position, so the
      // boat cannot creep away: with lift 4 it stays within 4 pixels of y0.
      boat.setPositionY(y0 + bob.lift * Math.sin(t / bob.liftPeriod));
      boat.sprite.setAngleDegree(ROCK_DEGREES * Math.cos(t / bob.rockPeriod));
    });
  }

  kestro.add(base);
  utils.currentBackground = KEY;
}
