// A small snowflake that falls a little faster and sways less than the large one.

import { drifter, narrowStep } from "./backgrounds/drift";
import type { Picture } from "./backgrounds/pieces";

/** One flake at a random place; the caller adds it. */
export default function Snow2(): Picture {
  return drifter({ image: "background10snow2", fall: 0.7, step: narrowStep });
}
