// The shawl a scrooge cat wears from a score of 100.

import type { Entity } from "../../kestro/entity";
import { overlay, strip } from "./parts";

export default function CatScroogeFeatures(): Entity {
  return overlay([strip("catscroogeshawl", 5, "shawl", { x: 0, y: 0 }, { x: -0.4, y: 1 })]);
}
