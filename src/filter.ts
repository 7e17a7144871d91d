// Pixel filters over packed images: the grey look of locked items in the carousels.

import { makePackedImage, type PackedImage } from "./kestro/packedimage";
import { type CanvasLike, getPlatform } from "./kestro/platform";

/** Pixel bytes, four per pixel (red, green, blue, alpha). */
export type Pixels = Uint8ClampedArray | number[];

export type PixelFilter = (pixels: Pixels) => void;

export type PixelsCallback = (
  pixels: ImageData,
  context: CanvasRenderingContext2D,
  canvas: CanvasLike,
) => void;

/** A new offscreen canvas of that size. */
export function getCanvas(width: number, height: number): CanvasLike {
  const canvas = getPlatform().createCanvas(width, height);
  canvas.width = width;
  canvas.height = height;
  return canvas;
}

/**
 * Draws the packed image's source rectangle into a new canvas of its size and calls back with
 * its pixels. Answers false (without calling back) when the pixels cannot be read, as on a canvas
 * tainted by a picture from another origin.
 */
export function getPixels(image: PackedImage, callback: PixelsCallback): boolean {
  const canvas = getCanvas(image.width, image.height);
  const context = canvas.getContext("2d");
  if (!context || typeof context.getImageData !== "function") return false;
  let pixels: ImageData;
  try {
    context.drawImage(
      image.image,
      image.x,
      image.y,
      image.width,
      image.height,
      0,
      0,
      image.width,
      image.height,
    );
    pixels = context.getImageData(0, 0, image.width, image.height);
  } catch (error) {
    console.warn("Pixels of an image could not be read:", error);
    return false;
  }
  callback(pixels, context, canvas);
  return true;
}

/**
 * Runs the filter over a copy of the image and answers a new packed image over that copy. When
 * the pixels cannot be read the image itself is answered, so a locked item still shows.
 */
export function filterImage(filter: PixelFilter, image: PackedImage): PackedImage {
  let result: PackedImage | null = null;
  getPixels(image, (pixels, context, canvas) => {
    filter(pixels.data);
    context.putImageData(pixels, 0, 0);
    result = makePackedImage(canvas);
  });
  return result ?? image;
}

/** Red, green and blue to half the luma (the weights of ITU-R BT.709); alpha kept. */
export function grayscale(pixels: Pixels): void {
  for (let i = 0; i + 3 < pixels.length; i += 4) {
    const r = pixels[i] as number;
    const g = pixels[i + 1] as number;
    const b = pixels[i + 2] as number;
    const half = (0.2126 * r + 0.7152 * g + 0.0722 * b) / 2;
    pixels[i] = half;
    pixels[i + 1] = half;
    pixels[i + 2] = half;
  }
}

/** A near-black copy: red / 20, green / 20, blue / 10. */
export function black(pixels: Pixels): void {
  for (let i = 0; i + 3 < pixels.length; i += 4) {
    pixels[i] = (pixels[i] as number) / 20;
    pixels[i + 1] = (pixels[i + 1] as number) / 20;
    pixels[i + 2] = (pixels[i + 2] as number) / 10;
  }
}

/** A packed image that may carry its grey copy. */
type Greyable = PackedImage & { grayScale?: PackedImage };

/** The grey copy of an image, made once and kept on the image itself. */
export function greyOf(image: PackedImage): PackedImage {
  const own = image as Greyable;
  own.grayScale ??= filterImage(grayscale, image);
  return own.grayScale;
}

const filter = { getCanvas, getPixels, filterImage, grayscale, black, greyOf };

export default filter;
