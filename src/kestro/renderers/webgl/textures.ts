// GPU textures of pictures (image elements, canvases). A picture keeps its texture in its own
// member `texture`; a redrawn canvas has that member cleared (the engine's canvases do it
// themselves, kestro/canvaswatch), and the next draw uploads the new pixels and deletes the
// replaced texture. Textures of pictures that are collected are deleted too, as are those a
// frame after a sweep did not draw, and a lost context makes every texture stale at once. A
// picture larger than the GPU takes is uploaded scaled down to fit.
import { getPlatform } from "../../platform";

/** Anything a texture can be made from. */
export type Picture = TexImageSource & { width: number; height: number; texture?: unknown };

export interface GlTexture {
  texture: WebGLTexture | null;
  width: number;
  height: number;
  /** The context generation it was made in; older ones died with a lost context. */
  generation: number;
  /** Which upload of the picture's pixels this is, shared by the caches of every context. */
  epoch: number;
  owner: TextureCache;
  /** Batch stamp and texture unit, so a batch finds the unit without a search. */
  batch: number;
  unit: number;
  /** The cache's frame stamp when it was last drawn. */
  used?: number;
}

let lastEpoch = 0;

interface Held {
  owner: TextureCache;
  record: GlTexture;
}

const collected =
  typeof FinalizationRegistry === "function"
    ? new FinalizationRegistry<Held>((held) => held.owner.release(held.record))
    : null;

export class TextureCache {
  /** Bumped on every context restore: textures of older generations are gone. */
  generation = 0;
  /** Live GPU textures, for leak checks. */
  live = 0;
  private readonly own = new WeakMap<Picture, GlTexture>();
  /** The live textures, for sweeps. */
  private readonly records = new Set<GlTexture>();
  private frame = 0;
  private maxSize = 0;
  private warned = false;
  private warnedSize = false;

  constructor(
    private gl: WebGLRenderingContext,
    private readonly smoothing: boolean,
  ) {}

  /** The texture to draw the picture with, made or renewed as needed; null when it cannot be. */
  get(picture: Picture): GlTexture | null {
    const member = picture.texture as GlTexture | null | undefined;
    const mine = this.own.get(picture);
    if (member && mine?.texture && mine.generation === this.generation) {
      // The member is this context's texture, or another context's made from the same pixels.
      if (member === mine || member.epoch === mine.epoch) {
        mine.used = this.frame;
        return mine;
      }
    }
    if (!(picture.width > 0 && picture.height > 0)) return null;
    // A cleared member means new pixels; otherwise the pixels are those the member was made from
    // (by another context, or by this one before its context was lost).
    const epoch = member ? member.epoch : ++lastEpoch;
    return this.upload(picture, mine, epoch, !member || member.owner === this);
  }

  private upload(
    picture: Picture,
    old: GlTexture | undefined,
    epoch: number,
    setMember: boolean,
  ): GlTexture | null {
    const gl = this.gl;
    if (old) this.release(old);
    const texture = gl.createTexture();
    if (!texture) return null;
    gl.bindTexture(gl.TEXTURE_2D, texture);
    gl.pixelStorei(gl.UNPACK_PREMULTIPLY_ALPHA_WEBGL, true);
    const filter = this.smoothing ? gl.LINEAR : gl.NEAREST;
    gl.texParameteri(gl.TEXTURE_2D, gl.TEXTURE_MIN_FILTER, filter);
    gl.texParameteri(gl.TEXTURE_2D, gl.TEXTURE_MAG_FILTER, filter);
    gl.texParameteri(gl.TEXTURE_2D, gl.TEXTURE_WRAP_S, gl.CLAMP_TO_EDGE);
    gl.texParameteri(gl.TEXTURE_2D, gl.TEXTURE_WRAP_T, gl.CLAMP_TO_EDGE);
    try {
      const pixels = this.fitted(picture);
      if (!pixels) throw new Error(`${picture.width}x${picture.height} is more than the GPU takes`);
      gl.texImage2D(gl.TEXTURE_2D, 0, gl.RGBA, gl.RGBA, gl.UNSIGNED_BYTE, pixels);
    } catch (error) {
      // A picture from another origin, or one that is not decoded.
      gl.deleteTexture(texture);
      if (!this.warned) {
        this.warned = true;
        console.warn(`A picture could not be made a texture: ${(error as Error).message}`);
      }
      return null;
    }
    const record: GlTexture = {
      texture,
      width: picture.width,
      height: picture.height,
      generation: this.generation,
      epoch,
      owner: this,
      batch: -1,
      unit: 0,
      used: this.frame,
    };
    this.live++;
    this.records.add(record);
    this.own.set(picture, record);
    if (setMember) picture.texture = record;
    collected?.register(picture, { owner: this, record }, record);
    return record;
  }

  /** Deletes a texture of this cache, once. */
  release(record: GlTexture): void {
    collected?.unregister(record);
    this.records.delete(record);
    if (!record.texture) return;
    if (record.generation === this.generation) {
      this.gl.deleteTexture(record.texture);
      this.live--;
    }
    record.texture = null;
  }

  /** After a lost context: every texture is gone and is made again on its next draw. */
  lost(): void {
    this.generation++;
    this.live = 0;
    this.records.clear();
  }

  /** Starts a frame whose draws the next `sweep` keeps. */
  mark(): void {
    this.frame++;
  }

  /** Deletes every texture not drawn since the last `mark`; their pictures upload again if drawn. */
  sweep(): void {
    for (const record of [...this.records]) {
      if (record.used !== this.frame) this.release(record);
    }
  }

  /**
   * The picture itself, or a copy scaled down to the GPU's largest texture size; null when no
   * copy can be made. Texture coordinates are fractions of the size, so a smaller copy draws
   * in the same place.
   */
  private fitted(picture: Picture): TexImageSource | null {
    this.maxSize ||= (this.gl.getParameter(this.gl.MAX_TEXTURE_SIZE) as number) || Number.POSITIVE_INFINITY;
    const max = this.maxSize;
    if (picture.width <= max && picture.height <= max) return picture;
    const scale = max / Math.max(picture.width, picture.height);
    const w = Math.max(1, Math.floor(picture.width * scale));
    const h = Math.max(1, Math.floor(picture.height * scale));
    const copy = getPlatform().createCanvas(w, h);
    const ctx = copy.getContext("2d");
    if (!ctx) return null;
    ctx.imageSmoothingEnabled = true;
    ctx.drawImage(picture as CanvasImageSource, 0, 0, w, h);
    if (!this.warnedSize) {
      this.warnedSize = true;
      console.warn(`A ${picture.width}x${picture.height} picture is drawn scaled down to ${w}x${h}`);
    }
    return copy;
  }

  /** Uses a new context object (a restored context keeps its object, so this is rare). */
  setContext(gl: WebGLRenderingContext): void {
    this.gl = gl;
    this.maxSize = 0;
  }

  /** Forgets the picture's texture of this cache and clears its member, so it is made anew. */
  forget(picture: Picture): void {
    const mine = this.own.get(picture);
    if (mine) this.release(mine);
    this.own.delete(picture);
    if (picture.texture === mine) picture.texture = null;
  }
}
