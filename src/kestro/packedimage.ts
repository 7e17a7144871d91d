// PackedImage: a frame rectangle within a drawable (an atlas frame or the whole image).
import { Rectangle } from "./math/rectangle";

/** Anything drawable with a size: an image element, a canvas, a bitmap. */
export type Drawable = CanvasImageSource & { width: number; height: number };

export interface Frame {
  x: number;
  y: number;
  w: number;
  h: number;
}

export class PackedImage extends Rectangle {
  image: Drawable;

  constructor(image: Drawable, frame?: Frame) {
    if (frame) super(frame.x, frame.y, frame.w, frame.h);
    else super(0, 0, image.width, image.height);
    this.image = image;
  }
}

/** Wraps a drawable, whole or by a frame {x, y, w, h}. */
export function makePackedImage(image: Drawable, frame?: Frame): PackedImage {
  return new PackedImage(image, frame);
}

export default makePackedImage;
