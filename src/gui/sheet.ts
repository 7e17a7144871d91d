// Images of the game widgets, given by asset key or as a packed image.

import kestro from "../kestro/index";
import type { PackedImage } from "../kestro/packedimage";

export type ImageRef = string | PackedImage;

/** The packed image of an asset key, or the image itself. */
export function imageOf(ref: ImageRef): PackedImage {
  return typeof ref === "string" ? kestro.assets.getImage(ref) : ref;
}
