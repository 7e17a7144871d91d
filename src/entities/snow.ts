// A large snowflake that falls and sways over the Christmas scene.

import { drifter, wideStep } from "./backgrounds/drift";
import type { Picture } from "./backgrounds/pieces";

/** One flake at a random place; the caller adds it. */
export default function Snow(): Picture {
  return drifter({ image: "background10snow", fall: 0.5, step: wideStep });
}
