// The dance a funky cat breaks into at a score of 50, with three rising notes.

import type { Entity } from "../../kestro/entity";
import { picture } from "../backgrounds/pieces";
import { risingNotes } from "./notes";
import { overlay } from "./parts";

export default function CatAfroFeatures(): Entity {
  const dancer = picture({
    image: "catafrodance",
    at: { x: 0, y: 0 },
    anchor: { x: 0.5, y: 1 },
    columns: 4,
    rows: 1,
    animations: { boogie: { frames: [0, 0, 0, 1, 2, 2, 2, 3], speed: 0.2 } },
    play: "boogie",
  });
  return overlay([dancer, ...risingNotes()]);
}
