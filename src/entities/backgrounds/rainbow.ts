// Rainbow: the base picture alone.

import kestro from "../../kestro/index";
import utils from "../../utils";
import { basePicture } from "./pieces";

/**
 * The key names both the picture drawn and the scene recorded as current.
 */
const KEY = "background7";

export default function rainbow(): void {
  kestro.add(basePicture(KEY));
  utils.currentBackground = KEY;
}
