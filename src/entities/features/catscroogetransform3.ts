// Scrooge at 100: a burst, the happy picture, and the third ghost rising out of him.

import type { Entity } from "../../kestro/entity";
import { type Picture, span } from "../backgrounds/pieces";
import { burst, ghost } from "./parts";

export default function CatScroogeTransform3(cat: Entity): Picture {
  const e = burst("catsplosion", "catscroogehappy");
  ghost(cat, "catghost3animation", 8, { float: { frames: span(0, 7), speed: 0.05 } }, 220);
  return e;
}
