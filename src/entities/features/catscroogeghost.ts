// A dancing ghost over a cat with the three rising notes (kept for completeness; unused).

import type { Entity } from "../../kestro/entity";
import { risingNotes } from "./notes";
import { overlay, strip } from "./parts";

export default function CatScroogeGhost(): Entity {
  return overlay([
    strip("catghost1animation", 5, "shawl", { x: 0, y: 0 }, { x: -0.4, y: 1 }),
    ...risingNotes(),
  ]);
}
