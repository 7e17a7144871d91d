// Veggi: the base picture alone.

import kestro from "../../kestro/index";
import utils from "../../utils";
import { basePicture } from "./pieces";

/**
 * One key serves both the base picture and the current-background record, keeping them equal.
 */
const KEY = "background13";

export default function veggi(): void {
  kestro.add(basePicture(KEY));
  utils.currentBackground = KEY;
}
