// An RGBA raster: the canvas every generator draws on.
import { type Color, over, TRANSPARENT } from "./color.ts";

/**
 * Flips mirror the source within its own box; the place it is drawn at does not move.
 */
export interface BlitOptions {
  flipX?: boolean;
  flipY?: boolean;
  /** Copy pixels as they are instead of compositing them. */
  replace?: boolean;
}

/**
 * Pixels are stored row by row, four bytes each in the order R, G, B, A. Reads outside give
 * transparent and writes outside are dropped, so shapes may overhang the edges. Methods that
 * return this change the bitmap in place; clone, crop and flippedX make a new one.
 */
export class Bitmap {
  readonly width: number;
  readonly height: number;
  readonly data: Uint8Array;

  constructor(width: number, height: number, data?: Uint8Array) {
    if (!Number.isInteger(width) || !Number.isInteger(height) || width <= 0 || height <= 0) {
      throw new Error(`bad bitmap size ${width}x${height}`);
    }
    this.width = width;
    this.height = height;
    // A given array is kept, not copied, so its owner and the bitmap share the bytes. A new one
    // starts zeroed, which is fully transparent.
    this.data = data ?? new Uint8Array(width * height * 4);
    if (this.data.length !== width * height * 4) throw new Error("bitmap data has the wrong length");
  }

  inside(x: number, y: number): boolean {
    return x >= 0 && y >= 0 && x < this.width && y < this.height;
  }

  /**
   * Needs whole coordinates: unlike set it does not round them, and a fraction would give a wrong
   * byte index.
   */
  get(x: number, y: number): Color {
    if (!this.inside(x, y)) return TRANSPARENT;
    const i = (y * this.width + x) * 4;
    const d = this.data;
    // Red is multiplied because shifting it by 24 could turn negative. Opaque red gives
    // 4278190335, which compares equal to the packed constants.
    return (d[i] * 0x1000000 + (d[i + 1] << 16) + (d[i + 2] << 8) + d[i + 3]) >>> 0;
  }

  alphaAt(x: number, y: number): number {
    return this.inside(x, y) ? this.data[(y * this.width + x) * 4 + 3] : 0;
  }

  /** Overwrites one pixel (outside the bitmap is ignored). */
  set(x: number, y: number, c: Color): void {
    // Floor sends -0.5 to -1, which is outside; truncating would pull it onto column 0.
    x = Math.floor(x);
    y = Math.floor(y);
    if (!this.inside(x, y)) return;
    const i = (y * this.width + x) * 4;
    const d = this.data;
    d[i] = (c >>> 24) & 255;
    d[i + 1] = (c >>> 16) & 255;
    d[i + 2] = (c >>> 8) & 255;
    d[i + 3] = c & 255;
  }

  /** Composites one pixel over what is there. */
  plot(x: number, y: number, c: Color): void {
    // Opaque colours skip the blending, and a colour with alpha 0 changes nothing, so plot cannot
    // erase.
    if ((c & 255) === 255) this.set(x, y, c);
    else if ((c & 255) !== 0) this.set(x, y, over(this.get(Math.floor(x), Math.floor(y)), c));
  }

  fill(c: Color): this {
    for (let y = 0; y < this.height; y++) for (let x = 0; x < this.width; x++) this.set(x, y, c);
    return this;
  }

  clone(): Bitmap {
    return new Bitmap(this.width, this.height, this.data.slice());
  }

  crop(x: number, y: number, w: number, h: number): Bitmap {
    const out = new Bitmap(w, h);
    for (let j = 0; j < h; j++) for (let i = 0; i < w; i++) out.set(i, j, this.get(x + i, y + j));
    return out;
  }

  /** Draws src with its top-left corner at (dx, dy). */
  draw(src: Bitmap, dx: number, dy: number, opts: BlitOptions = {}): this {
    dx = Math.round(dx);
    dy = Math.round(dy);
    for (let y = 0; y < src.height; y++) {
      for (let x = 0; x < src.width; x++) {
        const sx = opts.flipX ? src.width - 1 - x : x;
        const sy = opts.flipY ? src.height - 1 - y : y;
        const c = src.get(sx, sy);
        // With replace, transparent source pixels are copied too and clear what lay beneath.
        if (opts.replace) this.set(dx + x, dy + y, c);
        else this.plot(dx + x, dy + y, c);
      }
    }
    return this;
  }

  flippedX(): Bitmap {
    return new Bitmap(this.width, this.height).draw(this, 0, 0, { flipX: true, replace: true });
  }

  /** Applies f to every pixel; returning undefined keeps it. */
  map(f: (c: Color, x: number, y: number) => Color | undefined): this {
    for (let y = 0; y < this.height; y++) {
      for (let x = 0; x < this.width; x++) {
        const r = f(this.get(x, y), x, y);
        if (r !== undefined) this.set(x, y, r);
      }
    }
    return this;
  }

  /** Replaces every pixel of one exact colour. */
  recolor(from: Color, to: Color): this {
    // The match includes alpha, so a translucent version of the colour is not replaced.
    return this.map((c) => (c === from ? to : undefined));
  }

  /** Bounding box of the non-transparent pixels, or null when empty. */
  bounds(): { x: number; y: number; w: number; h: number } | null {
    // The box starts inside out, so the first filled pixel sets all four sides; x1 still at -1
    // means none was found.
    let x0 = this.width;
    let y0 = this.height;
    let x1 = -1;
    let y1 = -1;
    for (let y = 0; y < this.height; y++) {
      for (let x = 0; x < this.width; x++) {
        if (this.alphaAt(x, y) === 0) continue;
        if (x < x0) x0 = x;
        if (y < y0) y0 = y;
        if (x > x1) x1 = x;
        if (y > y1) y1 = y;
      }
    }
    return x1 < 0 ? null : { x: x0, y: y0, w: x1 - x0 + 1, h: y1 - y0 + 1 };
  }
}

export default Bitmap;
