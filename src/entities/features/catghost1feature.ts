// The flame that burns beside the first ghost cat from the start of the round.

import type { Entity } from "../../kestro/entity";
import { overlay, strip } from "./parts";

export default function CatGhost1Feature(): Entity {
  return overlay([strip("catghost1fire", 8, "fire", { x: -28, y: -66 }, { x: -0.4, y: 1 })]);
}
