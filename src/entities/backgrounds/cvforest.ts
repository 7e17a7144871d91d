// Cloudvex Forest: the base picture alone.

import kestro from "../../kestro/index";
import utils from "../../utils";
import { basePicture } from "./pieces";

const KEY = "background11";

export default function cvforest(): void {
  kestro.add(basePicture(KEY));
  utils.currentBackground = KEY;
}
