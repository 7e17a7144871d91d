/*
 * Checks the pixel filters twice: on plain number arrays, where the arithmetic stays fractional,
 * and through whole packed images. For the image tests a small canvas with real bytes stands in
 * for the browser's, and the platform hands it out wherever the filter code asks for a new canvas.
 * Those tests therefore set the platform before they filter anything.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { black, filterImage, getPixels, grayscale, greyOf } from "./filter";
import { makePackedImage } from "./kestro/packedimage";
import { type CanvasLike, setPlatform } from "./kestro/platform";
import { FakePlatform } from "./kestro/testing/fakeplatform";

/** A canvas holding real pixel bytes; drawImage copies from another such canvas. */
class PixelCanvas {
  data: Uint8ClampedArray;
  /**
   * Spreads to the target canvas through drawImage and makes getImageData throw, as a browser does
   * with pictures from another origin.
   */
  tainted = false;
  constructor(
    public width: number,
    public height: number,
  ) {
    this.data = new Uint8ClampedArray(width * height * 4);
  }
  getContext() {
    const canvas = this;
    return {
      // Only the source rectangle is taken: copies land at 0, 0 unscaled, which is how getPixels
      // draws. With sx 1 on a sheet 4 wide, the first target pixel comes from byte 4.
      drawImage(src: PixelCanvas, sx: number, sy: number, sw: number, sh: number) {
        if (src.tainted) canvas.tainted = true;
        for (let y = 0; y < sh; y++)
          for (let x = 0; x < sw; x++)
            for (let k = 0; k < 4; k++)
              canvas.data[(y * canvas.width + x) * 4 + k] =
                src.data[((sy + y) * src.width + sx + x) * 4 + k] ?? 0;
      },
      // Gives a copy of the whole canvas, so a filter's changes reach it only through
      // putImageData. The position is ignored, which suits callers that read from 0, 0 at full
      // size.
      getImageData(_x: number, _y: number, w: number, h: number) {
        if (canvas.tainted) throw new Error("SecurityError: tainted");
        return { data: new Uint8ClampedArray(canvas.data), width: w, height: h };
      },
      putImageData(image: { data: Uint8ClampedArray }) {
        canvas.data.set(image.data);
      },
    };
  }
}

class PixelPlatform extends FakePlatform {
  override createCanvas(width: number, height: number): CanvasLike {
    return new PixelCanvas(width, height) as unknown as CanvasLike;
  }
}

/**
 * Lays the pixels out row by row; their number must be a multiple of the width, or the height is a
 * fraction.
 */
function sheet(pixels: number[][], width: number): PixelCanvas {
  const c = new PixelCanvas(width, pixels.length / width);
  pixels.forEach((p, i) => {
    c.data.set(p, i * 4);
  });
  return c;
}

afterEach(() => vi.restoreAllMocks());

describe("pixel filters", () => {
  // Plain arrays keep fractions that pixel bytes would round: pure red gives 0.2126 * 255 / 2 =
  // 27.1065.
  it.each([
    [
      [255, 255, 255, 255],
      [127.5, 127.5, 127.5, 255],
    ],
    [
      [255, 0, 0, 128],
      [27.1065, 27.1065, 27.1065, 128],
    ],
    [
      [0, 255, 0, 0],
      [91.188, 91.188, 91.188, 0],
    ],
    [
      [0, 0, 255, 7],
      [9.2055, 9.2055, 9.2055, 7],
    ],
  ])("grayscale turns %j into half its luma %j", (pixel, grey) => {
    const pixels = [...pixel];
    grayscale(pixels);
    pixels.forEach((v, i) => {
      expect(v).toBeCloseTo(grey[i] as number, 3);
    });
  });

  it("black divides red and green by 20 and blue by 10, keeping alpha", () => {
    const pixels = [200, 100, 50, 9, 20, 40, 60, 255];
    black(pixels);
    expect(pixels).toEqual([10, 5, 5, 9, 1, 2, 6, 255]);
  });
});

describe("filterImage", () => {
  it("greys a copy of the frame only, leaving the source as it was", () => {
    setPlatform(new PixelPlatform());
    const source = sheet(
      [
        [10, 10, 10, 255],
        [255, 255, 255, 255],
        [0, 0, 0, 0],
        [200, 0, 0, 255],
      ],
      4,
    );
    // Covers the second and third pixels, the white one and the transparent one.
    const frame = makePackedImage(source as unknown as HTMLCanvasElement, { x: 1, y: 0, w: 2, h: 1 });
    const grey = filterImage(grayscale, frame);
    expect([grey.x, grey.y, grey.width, grey.height]).toEqual([0, 0, 2, 1]);
    expect(Array.from((grey.image as unknown as PixelCanvas).data)).toEqual([127, 127, 127, 255, 0, 0, 0, 0]);
    // Byte 4 is the red of the white pixel inside the frame.
    expect(source.data[4]).toBe(255);
  });

  it("answers the image itself when its pixels cannot be read, and greyOf keeps the answer", () => {
    setPlatform(new PixelPlatform());
    vi.spyOn(console, "warn").mockImplementation(() => {});
    const source = sheet([[1, 2, 3, 255]], 1);
    source.tainted = true;
    const image = makePackedImage(source as unknown as HTMLCanvasElement);
    expect(getPixels(image, () => {})).toBe(false);
    const first = greyOf(image);
    expect(first).toBe(image);
    expect(greyOf(image)).toBe(first);
  });

  it("makes the grey copy once per image", () => {
    setPlatform(new PixelPlatform());
    const image = makePackedImage(sheet([[90, 90, 90, 255]], 1) as unknown as HTMLCanvasElement);
    const first = greyOf(image);
    // Rules out the fallback to the image itself, with which the next check would pass without any
    // copy.
    expect(first).not.toBe(image);
    expect(greyOf(image)).toBe(first);
  });
});
