// City: a train passing behind the front layer at random intervals, and wavy water.

import kestro from "../../kestro/index";
import { Tween } from "../../kestro/tween";
import { getRandom } from "../../kestro/utils";
import utils from "../../utils";
import { basePicture, everyTick, picture, wavy } from "./pieces";

const KEY = "background2";
/**
 * The 384-pixel train is placed by its middle, so at -200 its right end is at -8, and at 392 its
 * left end is at 200, past the 192-pixel view.
 */
const FROM_X = -200;
const TO_X = 392;
const PASS_TICKS = 120;

export default function train(): void {
  const { width: w, height: h } = kestro.getViewport();
  const base = basePicture(KEY);
  const phase = getRandom(300);
  // At least 600 ticks, far longer than the 120 of a pass, so passes never overlap. It is drawn
  // once and then stays fixed.
  const period = 600 + getRandom(600);

  const engine = picture({
    image: "background2train",
    name: "train",
    z: -8,
    at: { x: w / 2 - 200, y: h / 2 - 67 },
    anchor: { x: 0.5, y: 0.5 },
    add: true,
  });
  everyTick(engine, (t) => {
    // Phase 100 and period 650 first match at tick 550, while phase 0 matches at tick 0.
    if ((t + phase) % period !== 0) return;
    Tween({
      from: FROM_X,
      to: TO_X,
      in: PASS_TICKS,
      ease: "linear",
      do: (x) => engine.setPositionX(x),
    });
  });

  picture({
    image: "background2front",
    name: "foreground",
    z: -7,
    at: { x: w / 2, y: h / 2 - 67 },
    anchor: { x: 0.5, y: 0.5 },
    add: true,
  });
  const water = picture({
    image: "background2water",
    name: "water",
    z: -10,
    at: { x: w / 2, y: h / 2 + 8 },
    anchor: { x: 0.5, y: 0 },
    add: true,
  });
  wavy(water, (row) => Math.min(row / 20, 2), 2 / Math.PI);

  kestro.add(base);
  utils.currentBackground = KEY;
}
