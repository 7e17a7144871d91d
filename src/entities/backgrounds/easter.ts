// Easter: bunny ears that rise from behind the front layer, stay, sink and stay down, in turn.

import kestro from "../../kestro/index";
import utils from "../../utils";
import { basePicture, holding, type Picture, picture, span } from "./pieces";

const KEY = "background12";
const STAY = 300;

/** Plays one of the two moves; STAY ticks after it first reaches its end, the other one. */
function move(bunny: Picture, name: string, other: string): void {
  let ended = false;
  bunny.sprite.setAnimation(name, () => {
    if (ended) return;
    ended = true;
    utils.timeout(STAY, () => move(bunny, other, name));
  });
}

export default function easter(): void {
  const { width: w, height: h } = kestro.getViewport();
  const base = basePicture(KEY);
  const bunny = picture({
    image: "bunnyears",
    name: "bunny",
    z: -8,
    at: { x: w / 2, y: h / 2 + 26 },
    anchor: { x: 0.5, y: 0.5 },
    columns: 10,
    rows: 2,
    animations: {
      up: holding(span(10, 13), 0.2),
      down: holding([...span(0, 9), 14], 0.2),
    },
  });
  move(bunny, "up", "down");
  const front = picture({
    image: "background12front",
    name: "foreground",
    z: -7,
    at: { x: w / 2, y: h / 2 + 58 },
    anchor: { x: 0.5, y: 0.5 },
  });
  kestro.add(base);
  kestro.add(bunny);
  kestro.add(front);
  utils.currentBackground = KEY;
}
