// The burst that turns ghost cat 3 into its transformed self at a score of 50.

import type { Picture } from "../backgrounds/pieces";
import { burst } from "./parts";

export default function CatGhost3Transform(): Picture {
  return burst("catsplosion2", "catghost3transformation");
}
