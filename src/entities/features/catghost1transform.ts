// The burst that turns ghost cat 1 into its transformed self at a score of 50.

import type { Picture } from "../backgrounds/pieces";
import { burst } from "./parts";

export default function CatGhost1Transform(): Picture {
  return burst("catsplosion", "catghost1transformation");
}
