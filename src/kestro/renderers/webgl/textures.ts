// GPU textures of pictures (image elements, canvases). A picture keeps its texture in its own
// member `texture`; a redrawn canvas has that member cleared (the engine's canvases do it
// themselves, kestro/canvaswatch), and the next draw uploads the new pixels and deletes the
// replaced texture. Textures of pictures that are collected are deleted too, and a lost context
// makes every texture stale at once.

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
  private warned = false;

  constructor(
    private gl: WebGLRenderingContext,
    private readonly smoothing: boolean,
  ) {}

  /** The texture to draw the picture with, made or renewed as needed; null when it cannot be. */
  get(picture: Picture): GlTexture | null {
    const member = picture.texture as GlTexture | null | undefined;
    const mine = this.own.get(picture);
    if (member && mine && mine.generation === this.generation) {
      // The member is this context's texture, or another context's made from the same pixels.
      if (member === mine || member.epoch === mine.epoch) return mine;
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
      gl.texImage2D(gl.TEXTURE_2D, 0, gl.RGBA, gl.RGBA, gl.UNSIGNED_BYTE, picture);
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
    };
    this.live++;
    this.own.set(picture, record);
    if (setMember) picture.texture = record;
    collected?.register(picture, { owner: this, record }, record);
    return record;
  }

  /** Deletes a texture of this cache, once. */
  release(record: GlTexture): void {
    collected?.unregister(record);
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
  }

  /** Uses a new context object (a restored context keeps its object, so this is rare). */
  setContext(gl: WebGLRenderingContext): void {
    this.gl = gl;
  }

  /** Forgets the picture's texture of this cache and clears its member, so it is made anew. */
  forget(picture: Picture): void {
    const mine = this.own.get(picture);
    if (mine) this.release(mine);
    this.own.delete(picture);
    if (picture.texture === mine) picture.texture = null;
  }
}
