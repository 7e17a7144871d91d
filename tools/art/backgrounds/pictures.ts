// Every scene picture, drawn once per build, by asset key.
import type { Sheet } from "../kit/index.ts";
import { backdrops } from "./scenes/backdrops.ts";
import { castle } from "./scenes/castle.ts";
import { cemetery } from "./scenes/cemetery.ts";
import { christmas } from "./scenes/christmas.ts";
import { city } from "./scenes/city.ts";
import { easter } from "./scenes/easter.ts";
import { forest } from "./scenes/forest.ts";
import { japan } from "./scenes/japan.ts";
import { kitchen } from "./scenes/kitchen.ts";
import { hood } from "./scenes/night.ts";
import { rainbow } from "./scenes/rainbow.ts";
import { harbor, ship } from "./scenes/sea.ts";
import { space } from "./scenes/space.ts";
import { veggi } from "./scenes/veggi.ts";
import { wemble } from "./scenes/wemble.ts";

type Painter = () => Record<string, Sheet>;

/**
 * The order affects just the key order of the result, since no two painters may return the same
 * key.
 */
const PAINTERS: Painter[] = [
  kitchen,
  japan,
  city,
  ship,
  harbor,
  space,
  wemble,
  hood,
  rainbow,
  cemetery,
  castle,
  christmas,
  forest,
  easter,
  veggi,
  backdrops,
];

/**
 * Holds the finished record for the life of the module. Callers all receive this same object, so
 * they must not change it; backgroundSheets copies it before adding previews.
 */
let cache: Record<string, Sheet> | null = null;

/** All scene pictures (bases and decorations), without the composite previews. */
export function scenePictures(): Record<string, Sheet> {
  if (cache) return cache;
  const out: Record<string, Sheet> = {};
  for (const paint of PAINTERS) {
    for (const [key, sheet] of Object.entries(paint())) {
      // Without this check a later painter would silently replace an earlier picture.
      if (key in out) throw new Error(`scene picture ${key} drawn twice`);
      out[key] = sheet;
    }
  }
  // Set after the last painter has finished, so a throw leaves the cache null and the next call
  // starts over.
  cache = out;
  return out;
}
