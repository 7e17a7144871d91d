// Scrooge at 50: a burst, the sleepy picture, and the second ghost rising out of him.

import type { Entity } from "../../kestro/entity";
import { type Picture, span } from "../backgrounds/pieces";
import { burst, ghost } from "./parts";

export default function CatScroogeTransform2(cat: Entity): Picture {
  const e = burst("catsplosion", "catscroogesleepy");
  ghost(cat, "catghost2animation", 4, { float: { frames: span(0, 3), speed: 0.05 } }, 220);
  return e;
}
