// The flame that burns beside the third ghost cat from the start of the round.

import type { Entity } from "../../kestro/entity";
import { overlay, strip } from "./parts";

export default function CatGhost3Feature(): Entity {
  return overlay([strip("catghost3fire", 8, "fire", { x: -29, y: -59 }, { x: -0.4, y: 1 })]);
}
