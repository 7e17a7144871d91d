// A WebGL context for Node tests: records calls, hands out GPU object stand-ins, keeps the
// last vertex upload and every draw call, and can be lost and restored like a real one.
import { FakeEventTarget } from "./fakeplatform";

export interface FakeDraw {
  count: number;
  /** Vertex words uploaded for this draw (x, y, u, v, colour, unit per vertex). */
  floats: Float32Array;
  words: Uint32Array;
  /** Texture bound to each unit when drawn. */
  units: unknown[];
}

export interface FakeGLOptions {
  /** Shaders fail to compile (a driver without what the batcher needs). */
  failCompile?: boolean;
  textureUnits?: number;
  maxSize?: number;
  /** MAX_TEXTURE_SIZE; 0 (the default) reads as no limit. */
  maxTextureSize?: number;
}

let lastObject = 0;

export class FakeGL {
  readonly calls: { name: string; args: unknown[] }[] = [];
  readonly draws: FakeDraw[] = [];
  /** Textures made and not deleted. */
  readonly liveTextures = new Set<object>();
  uploads = 0;
  lost = false;
  private lastUpload: ArrayBufferView | null = null;
  private readonly bound: unknown[] = [];
  private active = 0;

  constructor(
    readonly canvas: FakeGLCanvas,
    private readonly options: FakeGLOptions = {},
  ) {}

  get drawingBufferWidth(): number {
    return this.canvas.width;
  }
  get drawingBufferHeight(): number {
    return this.canvas.height;
  }

  count(name: string): number {
    return this.calls.filter((c) => c.name === name).length;
  }

  isContextLost(): boolean {
    return this.lost;
  }
  getExtension(name: string): unknown {
    if (name !== "WEBGL_lose_context") return null;
    return {
      loseContext: () => this.canvas.loseContext(),
      restoreContext: () => this.canvas.restoreContext(),
    };
  }
  getParameter(p: number): unknown {
    if (p === GL.MAX_TEXTURE_IMAGE_UNITS) return this.options.textureUnits ?? 8;
    if (p === GL.MAX_VIEWPORT_DIMS)
      return new Int32Array([this.options.maxSize ?? 8192, this.options.maxSize ?? 8192]);
    if (p === GL.MAX_RENDERBUFFER_SIZE) return this.options.maxSize ?? 8192;
    if (p === GL.MAX_TEXTURE_SIZE) return this.options.maxTextureSize ?? 0;
    return 0;
  }
  getShaderParameter(): boolean {
    return !this.options.failCompile;
  }
  getProgramParameter(): boolean {
    return true;
  }
  getShaderInfoLog(): string {
    return "fake compile failure";
  }
  getAttribLocation(_p: unknown, name: string): number {
    return ["aPosition", "aUv", "aColor", "aTexture"].indexOf(name);
  }
  createTexture(): object | null {
    this.calls.push({ name: "createTexture", args: [] });
    if (this.lost) return null;
    const t = { texture: ++lastObject };
    this.liveTextures.add(t);
    return t;
  }
  deleteTexture(t: object): void {
    this.calls.push({ name: "deleteTexture", args: [t] });
    this.liveTextures.delete(t);
  }
  texImage2D(...args: unknown[]): void {
    this.calls.push({ name: "texImage2D", args });
    // Pictures are the sixth argument; the white texel is given as raw data.
    if (args.length === 6) this.uploads++;
  }
  activeTexture(unit: number): void {
    this.active = unit - GL.TEXTURE0;
  }
  bindTexture(_target: number, t: unknown): void {
    this.bound[this.active] = t;
  }
  bufferSubData(_target: number, _offset: number, data: ArrayBufferView): void {
    this.lastUpload = data;
  }
  drawElements(_mode: number, count: number): void {
    this.calls.push({ name: "drawElements", args: [count] });
    if (this.lost) return;
    const src = this.lastUpload as Float32Array;
    const floats = new Float32Array(src);
    this.draws.push({ count, floats, words: new Uint32Array(floats.buffer), units: [...this.bound] });
  }
}

// Every other method records its call; every constant reads as a number of its own.
const GL: Record<string, number> = {};
let lastConstant = 0x1000;
function constant(name: string): number {
  GL[name] ??= ++lastConstant;
  return GL[name];
}
for (const name of [
  "MAX_TEXTURE_IMAGE_UNITS",
  "MAX_VIEWPORT_DIMS",
  "MAX_RENDERBUFFER_SIZE",
  "MAX_TEXTURE_SIZE",
  "TEXTURE0",
]) {
  constant(name);
}

function fakeContext(canvas: FakeGLCanvas, options: FakeGLOptions): WebGLRenderingContext & FakeGL {
  const gl = new FakeGL(canvas, options);
  return new Proxy(gl, {
    get(target, key, receiver) {
      if (typeof key !== "string" || key in target) return Reflect.get(target, key, receiver);
      if (/^[A-Z0-9_]+$/.test(key)) return constant(key);
      return (...args: unknown[]) => {
        target.calls.push({ name: key, args });
        if (/^create/.test(key)) return target.lost ? null : { [key]: ++lastObject };
        if (key === "getUniformLocation") return { uniform: args[1] };
        return undefined;
      };
    },
  }) as unknown as WebGLRenderingContext & FakeGL;
}

/** A canvas with a fake WebGL context (and no 2D one once that is taken). */
export class FakeGLCanvas extends FakeEventTarget {
  style: Record<string, string> = {};
  gl: (WebGLRenderingContext & FakeGL) | null = null;

  constructor(
    public width = 300,
    public height = 150,
    private readonly options: FakeGLOptions = {},
  ) {
    super();
  }

  getContext(kind: string): unknown {
    if (kind !== "webgl" && kind !== "experimental-webgl") return null;
    this.gl ??= fakeContext(this, this.options);
    return this.gl;
  }

  /** As WEBGL_lose_context does: the context is lost, and the event says so. */
  loseContext(): Event {
    if (this.gl) this.gl.lost = true;
    return this.dispatch("webglcontextlost");
  }

  restoreContext(): void {
    if (this.gl) this.gl.lost = false;
    this.dispatch("webglcontextrestored");
  }
}
