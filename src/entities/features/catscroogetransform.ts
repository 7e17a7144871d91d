// Scrooge at 25: a burst, the sleepy picture, and the first ghost rising out of him.

import type { Entity } from "../../kestro/entity";
import { holding, type Picture, span } from "../backgrounds/pieces";
import { burst, ghost } from "./parts";

export default function CatScroogeTransform(cat: Entity): Picture {
  const e = burst("catsplosion", "catscroogesleepy");
  ghost(cat, "catghost1animation", 8, { rise: holding(span(0, 7), 0.1) }, 60);
  return e;
}
