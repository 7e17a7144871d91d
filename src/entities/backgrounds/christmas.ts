// Christmas Village: two kinds of snowflakes, ten of each.

import kestro from "../../kestro/index";
import utils from "../../utils";
import Snow from "../snow";
import Snow2 from "../snow2";
import { basePicture } from "./pieces";

const KEY = "background10";
/**
 * Counts pairs, not flakes: each turn of the loop adds one of both kinds, so 10 puts 20 entities
 * into the scene.
 */
const PAIRS = 10;

export default function christmas(): void {
  const base = basePicture(KEY);
  for (let i = 0; i < PAIRS; i++) {
    kestro.add(Snow());
    kestro.add(Snow2());
  }
  kestro.add(base);
  utils.currentBackground = KEY;
}
