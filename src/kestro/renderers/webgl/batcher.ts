// The sprite batcher: every picture and rectangle becomes a tinted quad in one vertex buffer,
// drawn in as few calls as the bound texture units allow. Transforms are applied on the CPU.
// It survives a lost context: while lost it draws nothing, and on restore it rebuilds its
// program, buffers and fill texture, and every picture's texture is made again on its next draw.
import type { Colour } from "../../renderer";
import { createSpriteProgram, type SpriteProgram } from "./shaders";
import { type GlTexture, type Picture, TextureCache } from "./textures";
import { TransformStack } from "./transform";

/** Floats (32-bit words) per vertex: x, y, u, v, packed colour, texture unit. */
const WORDS = 6;
const STRIDE = WORDS * 4;
/** Quads per draw call; 4 vertices each keeps indices within 16 bits. */
export const MAX_QUADS = 8192;
/** Texture units used per batch, at most. */
const MAX_UNITS = 16;

export interface BatcherOptions {
  /** Linear filtering of scaled pictures; nearest (hard pixel edges) otherwise. */
  smoothing?: boolean;
}

/** Counts of the last finished frame, for tests and the benchmark. */
export interface BatchStats {
  quads: number;
  drawCalls: number;
}

export class SpriteBatcher {
  readonly textures: TextureCache;
  readonly transform = new TransformStack();
  /** The tint of every quad, by reference; its alpha is the opacity. */
  color: Colour = [1, 1, 1, 1];
  readonly stats: BatchStats = { quads: 0, drawCalls: 0 };
  lost = false;

  private program: SpriteProgram | null = null;
  private vertexBuffer: WebGLBuffer | null = null;
  private indexBuffer: WebGLBuffer | null = null;
  private white: GlTexture | null = null;
  private readonly data = new ArrayBuffer(MAX_QUADS * 4 * STRIDE);
  private readonly floats = new Float32Array(this.data);
  private readonly words = new Uint32Array(this.data);
  /** The next quad's corners (x0 y0 x1 y1 u0 v0 u1 v1) and packed colour. */
  private readonly corners = new Float64Array(8);
  private readonly tint = new Uint32Array(1);
  private quads = 0;
  private readonly units: (WebGLTexture | null)[] = [];
  private unitCount = 0;
  private maxUnits = 1;
  private batchId = 0;
  private readonly colourStack: Colour[] = [];
  private readonly alphaStack: number[] = [];
  private frameQuads = 0;
  private frameCalls = 0;

  constructor(
    readonly gl: WebGLRenderingContext,
    /** The projection: logical width and height, y pointing down. */
    public width: number,
    public height: number,
    options: BatcherOptions = {},
  ) {
    this.textures = new TextureCache(gl, options.smoothing === true);
    this.build();
  }

  /** Makes every GPU object; run at creation and again after a restored context. */
  private build(): void {
    const gl = this.gl;
    const units = Math.max(1, Math.min(MAX_UNITS, gl.getParameter(gl.MAX_TEXTURE_IMAGE_UNITS) as number));
    this.maxUnits = units;
    this.program = createSpriteProgram(gl, units);
    const p = this.program;

    this.vertexBuffer = gl.createBuffer();
    gl.bindBuffer(gl.ARRAY_BUFFER, this.vertexBuffer);
    gl.bufferData(gl.ARRAY_BUFFER, this.data.byteLength, gl.DYNAMIC_DRAW);

    const indices = new Uint16Array(MAX_QUADS * 6);
    for (let q = 0, v = 0, i = 0; q < MAX_QUADS; q++, v += 4, i += 6) {
      indices[i] = v;
      indices[i + 1] = v + 1;
      indices[i + 2] = v + 2;
      indices[i + 3] = v;
      indices[i + 4] = v + 2;
      indices[i + 5] = v + 3;
    }
    this.indexBuffer = gl.createBuffer();
    gl.bindBuffer(gl.ELEMENT_ARRAY_BUFFER, this.indexBuffer);
    gl.bufferData(gl.ELEMENT_ARRAY_BUFFER, indices, gl.STATIC_DRAW);

    gl.enableVertexAttribArray(p.position);
    gl.vertexAttribPointer(p.position, 2, gl.FLOAT, false, STRIDE, 0);
    gl.enableVertexAttribArray(p.uv);
    gl.vertexAttribPointer(p.uv, 2, gl.FLOAT, false, STRIDE, 8);
    gl.enableVertexAttribArray(p.color);
    gl.vertexAttribPointer(p.color, 4, gl.UNSIGNED_BYTE, true, STRIDE, 16);
    gl.enableVertexAttribArray(p.texture);
    gl.vertexAttribPointer(p.texture, 1, gl.FLOAT, false, STRIDE, 20);

    gl.disable(gl.DEPTH_TEST);
    gl.disable(gl.CULL_FACE);
    gl.enable(gl.BLEND);
    // Textures and colours are premultiplied: source-over as on a 2D canvas.
    gl.blendFunc(gl.ONE, gl.ONE_MINUS_SRC_ALPHA);

    // A white texel that fills tint to their colour.
    const white = gl.createTexture();
    gl.bindTexture(gl.TEXTURE_2D, white);
    gl.texImage2D(
      gl.TEXTURE_2D,
      0,
      gl.RGBA,
      1,
      1,
      0,
      gl.RGBA,
      gl.UNSIGNED_BYTE,
      new Uint8Array([255, 255, 255, 255]),
    );
    gl.texParameteri(gl.TEXTURE_2D, gl.TEXTURE_MIN_FILTER, gl.NEAREST);
    gl.texParameteri(gl.TEXTURE_2D, gl.TEXTURE_MAG_FILTER, gl.NEAREST);
    gl.texParameteri(gl.TEXTURE_2D, gl.TEXTURE_WRAP_S, gl.CLAMP_TO_EDGE);
    gl.texParameteri(gl.TEXTURE_2D, gl.TEXTURE_WRAP_T, gl.CLAMP_TO_EDGE);
    this.white = {
      texture: white,
      width: 1,
      height: 1,
      generation: this.textures.generation,
      epoch: 0,
      owner: this.textures,
      batch: -1,
      unit: 0,
    };
    this.quads = 0;
    this.unitCount = 0;
    this.batchId++;
  }

  /** The context is gone: GPU objects are dead, drawing stops until `restored`. */
  contextLost(): void {
    this.lost = true;
    this.quads = 0;
    this.unitCount = 0;
    this.batchId++;
    this.program = null;
    this.vertexBuffer = null;
    this.indexBuffer = null;
    this.white = null;
    this.textures.lost();
  }

  /** The context is back: rebuild everything; pictures upload again on their next draw. */
  contextRestored(): void {
    this.lost = false;
    this.build();
  }

  // Transform stack, with the tint and opacity saved alongside as on a 2D context.
  save(): void {
    this.transform.save();
    this.colourStack.push(this.color);
    this.alphaStack.push(this.color[3]);
  }

  restore(): void {
    if (!this.transform.restore()) return;
    this.color = this.colourStack.pop() as Colour;
    this.color[3] = this.alphaStack.pop() as number;
  }

  translate(x: number, y: number): void {
    this.transform.translate(x, y);
  }

  scale(x: number, y: number): void {
    this.transform.scale(x, y);
  }

  rotate(angle: number): void {
    this.transform.rotate(angle);
  }

  /** Starts a frame: the viewport follows the drawing buffer, and the counts start again. */
  begin(): void {
    const gl = this.gl;
    if (this.lost || gl.isContextLost()) return;
    gl.viewport(0, 0, gl.drawingBufferWidth, gl.drawingBufferHeight);
    this.frameQuads = 0;
    this.frameCalls = 0;
  }

  /** Ends a frame: draws what is batched. */
  end(): void {
    this.flush();
    this.stats.quads = this.frameQuads;
    this.stats.drawCalls = this.frameCalls;
  }

  /** Draws what is batched so far; drawing may go on after it. */
  flush(): void {
    const gl = this.gl;
    const p = this.program;
    if (this.quads === 0 || !p || this.lost) {
      this.quads = 0;
      return;
    }
    gl.useProgram(p.program);
    gl.uniform2f(p.size, this.width, this.height);
    gl.bindBuffer(gl.ARRAY_BUFFER, this.vertexBuffer);
    gl.bindBuffer(gl.ELEMENT_ARRAY_BUFFER, this.indexBuffer);
    gl.bufferSubData(gl.ARRAY_BUFFER, 0, this.floats.subarray(0, this.quads * 4 * WORDS));
    for (let i = 0; i < this.unitCount; i++) {
      gl.activeTexture(gl.TEXTURE0 + i);
      gl.bindTexture(gl.TEXTURE_2D, this.units[i]);
    }
    gl.drawElements(gl.TRIANGLES, this.quads * 6, gl.UNSIGNED_SHORT, 0);
    this.frameQuads += this.quads;
    this.frameCalls++;
    this.quads = 0;
    this.unitCount = 0;
    this.batchId++;
  }

  /** The texture unit of this texture in the current batch, flushing when the units are full. */
  private unitOf(t: GlTexture): number {
    if (t.batch === this.batchId) return t.unit;
    if (this.unitCount === this.maxUnits) this.flush();
    const unit = this.unitCount++;
    this.units[unit] = t.texture;
    t.batch = this.batchId;
    t.unit = unit;
    return unit;
  }

  /** Premultiplied RGBA8 of a colour with the given alpha, as one little-endian word. */
  private static pack(colour: Colour, alpha: number): number {
    const a = clamp(alpha);
    const r = clamp(colour[0]) * a;
    const g = clamp(colour[1]) * a;
    const b = clamp(colour[2]) * a;
    return (
      (((a * 255 + 0.5) << 24) | ((b * 255 + 0.5) << 16) | ((g * 255 + 0.5) << 8) | (r * 255 + 0.5)) >>> 0
    );
  }

  /** Flushes a full buffer; done before a quad's texture unit is chosen, which a flush resets. */
  private room(): void {
    if (this.quads === MAX_QUADS) this.flush();
  }

  /**
   * Writes one quad with corners (x0,y0) (x1,y0) (x1,y1) (x0,y1) in local space, those and the
   * texture corners u0 v0 u1 v1 read from `corners`, its packed colour from `tint`: numbers
   * handed over in typed arrays are never boxed, so a frame of quads allocates nothing.
   */
  private quad(unit: number): void {
    const q = this.corners;
    const x0 = q[0];
    const y0 = q[1];
    const x1 = q[2];
    const y1 = q[3];
    const u0 = q[4];
    const v0 = q[5];
    const u1 = q[6];
    const v1 = q[7];
    const packed = this.tint[0];
    const { a, b, c, d, e, f } = this.transform;
    const fl = this.floats;
    const words = this.words;
    let i = this.quads * 4 * WORDS;
    const ax0 = a * x0 + e;
    const bx0 = b * x0 + f;
    const ax1 = a * x1 + e;
    const bx1 = b * x1 + f;
    const cy0 = c * y0;
    const dy0 = d * y0;
    const cy1 = c * y1;
    const dy1 = d * y1;
    fl[i] = ax0 + cy0;
    fl[i + 1] = bx0 + dy0;
    fl[i + 2] = u0;
    fl[i + 3] = v0;
    words[i + 4] = packed;
    fl[i + 5] = unit;
    i += WORDS;
    fl[i] = ax1 + cy0;
    fl[i + 1] = bx1 + dy0;
    fl[i + 2] = u1;
    fl[i + 3] = v0;
    words[i + 4] = packed;
    fl[i + 5] = unit;
    i += WORDS;
    fl[i] = ax1 + cy1;
    fl[i + 1] = bx1 + dy1;
    fl[i + 2] = u1;
    fl[i + 3] = v1;
    words[i + 4] = packed;
    fl[i + 5] = unit;
    i += WORDS;
    fl[i] = ax0 + cy1;
    fl[i + 1] = bx0 + dy1;
    fl[i + 2] = u0;
    fl[i + 3] = v1;
    words[i + 4] = packed;
    fl[i + 5] = unit;
    this.quads++;
  }

  /** Sets the corners and colour the next `quad` writes. */
  private corner(
    colour: Colour,
    alpha: number,
    x0: number,
    y0: number,
    x1: number,
    y1: number,
    u0: number,
    v0: number,
    u1: number,
    v1: number,
  ): void {
    const q = this.corners;
    q[0] = x0;
    q[1] = y0;
    q[2] = x1;
    q[3] = y1;
    q[4] = u0;
    q[5] = v0;
    q[6] = u1;
    q[7] = v1;
    this.tint[0] = SpriteBatcher.pack(colour, alpha);
  }

  /** Copies the source rectangle of the picture into the destination, tinted by the colour. */
  drawImage(
    picture: Picture,
    sx: number,
    sy: number,
    sw: number,
    sh: number,
    x: number,
    y: number,
    w: number,
    h: number,
  ): void {
    if (this.lost) return;
    const t = this.textures.get(picture);
    if (!t) return;
    this.room();
    const unit = this.unitOf(t);
    const colour = this.color;
    const iw = 1 / t.width;
    const ih = 1 / t.height;
    this.corner(colour, colour[3], x, y, x + w, y + h, sx * iw, sy * ih, (sx + sw) * iw, (sy + sh) * ih);
    this.quad(unit);
  }

  /** A rectangle in the given colour at the given alpha. */
  fillRect(colour: Colour, alpha: number, x: number, y: number, w: number, h: number): void {
    if (this.lost || !this.white) return;
    this.room();
    const unit = this.unitOf(this.white);
    this.corner(colour, alpha, x, y, x + w, y + h, 0, 0, 1, 1);
    this.quad(unit);
  }

  /** The rectangle's outline, one pixel wide, inside its edges. */
  strokeRect(colour: Colour, alpha: number, x: number, y: number, w: number, h: number): void {
    if (this.lost || !this.white) return;
    const x1 = x + w;
    const y1 = y + h;
    this.fillRect(colour, alpha, x, y, w, 1);
    if (h > 1) this.fillRect(colour, alpha, x, y1 - 1, w, 1);
    if (h > 2) {
      this.fillRect(colour, alpha, x, y + 1, 1, h - 2);
      if (w > 1) this.fillRect(colour, alpha, x1 - 1, y + 1, 1, h - 2);
    }
  }

  /** A filled circle as a fan of triangles, two per quad. */
  fillCircle(colour: Colour, alpha: number, cx: number, cy: number, radius: number): void {
    if (this.lost || !this.white || !(radius > 0)) return;
    const white = this.white;
    const packed = SpriteBatcher.pack(colour, alpha);
    const segments = Math.min(96, Math.max(16, Math.ceil(radius * 1.5) * 2));
    const step = (Math.PI * 2) / segments;
    const { a, b, c, d, e, f } = this.transform;
    const px = (x: number, y: number) => a * x + c * y + e;
    const py = (x: number, y: number) => b * x + d * y + f;
    const ccx = px(cx, cy);
    const ccy = py(cx, cy);
    for (let s = 0; s < segments; s += 2) {
      this.room();
      const unit = this.unitOf(white);
      const fl = this.floats;
      let i = this.quads * 4 * WORDS;
      const corners = [
        [ccx, ccy],
        [s * step, 0],
        [(s + 1) * step, 0],
        [(s + 2) * step, 0],
      ];
      for (let k = 0; k < 4; k++) {
        let vx = corners[k][0];
        let vy = corners[k][1];
        if (k > 0) {
          const lx = cx + Math.cos(vx) * radius;
          const ly = cy + Math.sin(vx) * radius;
          vx = px(lx, ly);
          vy = py(lx, ly);
        }
        fl[i] = vx;
        fl[i + 1] = vy;
        fl[i + 2] = 0;
        fl[i + 3] = 0;
        this.words[i + 4] = packed;
        fl[i + 5] = unit;
        i += WORDS;
      }
      this.quads++;
    }
  }

  /** Frees every GPU object (textures are freed by their cache as pictures go). */
  destroy(): void {
    const gl = this.gl;
    if (!this.lost) {
      if (this.program) gl.deleteProgram(this.program.program);
      gl.deleteBuffer(this.vertexBuffer);
      gl.deleteBuffer(this.indexBuffer);
      if (this.white?.texture) gl.deleteTexture(this.white.texture);
    }
    this.contextLost();
  }
}

function clamp(v: number): number {
  return v > 0 ? Math.min(v, 1) : 0;
}
