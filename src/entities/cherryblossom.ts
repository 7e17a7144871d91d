// A cherry blossom petal that falls, sways, spins and flips over the Japan scene.

import { drifter, wideStep } from "./backgrounds/drift";
import type { Picture } from "./backgrounds/pieces";

/** One petal at a random place; the caller adds it. */
export default function CherryBlossom(): Picture {
  return drifter({ image: "background1cherryblossom", fall: 0.5, step: wideStep, flutter: true });
}
