// Japan: a front layer and ten drifting cherry blossom petals.

import kestro from "../../kestro/index";
import utils from "../../utils";
import CherryBlossom from "../cherryblossom";
import { basePicture, picture } from "./pieces";

const KEY = "background1";
const PETALS = 10;

export default function mtfiji(): void {
  const { width: w, height: h } = kestro.getViewport();
  const base = basePicture(KEY);
  // Added before the base picture, yet drawn in front of it, because z decides: -7 against the
  // base's -9.
  picture({
    image: "background1front",
    name: "foreground",
    z: -7,
    at: { x: w / 2, y: h / 2 },
    anchor: { x: 0.5, y: 0.5 },
    add: true,
  });
  // The factory is called anew for each petal, so every one is an entity with its own motion.
  for (let i = 0; i < PETALS; i++) kestro.add(CherryBlossom());
  kestro.add(base);
  utils.currentBackground = KEY;
}
