// The burst that turns ghost cat 2 into its transformed self at a score of 50.

import type { Picture } from "../backgrounds/pieces";
import { burst } from "./parts";

export default function CatGhost2Transform(): Picture {
  return burst("catsplosion", "catghost2transformation");
}
