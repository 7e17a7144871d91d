/*
 * Drives the WebGL back-end against a fake GL that records calls, draws, uploads and live
 * textures, and judges it by the vertex data it sends. The usual path is that `make` builds a
 * renderer on a fake canvas, a frame runs from `begin` to `flush`, and `vertex` decodes one quad
 * of the last draw. The platform, the log and the console mocks are shared but set up anew before
 * each test, so a test may replace them. The groups cover the fallback to canvas 2D, texture
 * lifetime, batching and transforms, context loss and drawing into other targets.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { watchRedraws } from "../canvaswatch";
import { makePackedImage } from "../packedimage";
import { buildRenderer, type Renderer } from "../renderer";
import { FakeCanvas, type FakePlatform, installFakePlatform } from "../testing/fakeplatform";
import { type FakeGL, FakeGLCanvas, type FakeGLOptions } from "../testing/fakewebgl";
import webgl, { SpriteBatcher } from "./webgl";
import { MAX_QUADS } from "./webgl/batcher";
import { resolutionFactor } from "./webgl/resolution";

let platform: FakePlatform;
let log: string[];

/**
 * Canvases created through the platform get the same options as those passed here, so a failure
 * such as `failCompile` also reaches canvases that the back-end makes for itself.
 */
function glPlatform(options: FakeGLOptions = {}, display = { width: 192, height: 320 }, dpr = 1): void {
  platform = installFakePlatform({ displaySize: display, devicePixelRatio: dpr });
  platform.createCanvas = (w, h) => new FakeGLCanvas(w, h, options) as unknown as HTMLCanvasElement;
}

function make(
  options: FakeGLOptions = {},
  smoothing = false,
): { r: Renderer; canvas: FakeGLCanvas; gl: FakeGL } {
  // The same logical size as the default display, so at pixel ratio 1 the buffer is not enlarged
  // and its pixels match drawing coordinates.
  const canvas = new FakeGLCanvas(192, 320, options);
  const r = buildRenderer(webgl(canvas as unknown as HTMLCanvasElement, { smoothing }));
  return { r, canvas, gl: canvas.gl as unknown as FakeGL };
}

/** A picture stand-in: a size and the member the renderer keeps its texture in. */
function picture(w = 64, h = 64): HTMLCanvasElement & { texture?: unknown } {
  return { width: w, height: h } as unknown as HTMLCanvasElement & { texture?: unknown };
}

/** Vertex k of quad q of the last draw: x, y, u, v, alpha (0..255), unit. */
function vertex(gl: FakeGL, q: number, k = 0): number[] {
  const draw = gl.draws.at(-1);
  if (!draw) throw new Error("nothing drawn");
  // Six 32-bit values per vertex and four vertices per quad: vertex 1 of quad 2 starts at (2 × 4 +
  // 1) × 6 = 54.
  const i = (q * 4 + k) * 6;
  const f = draw.floats;
  // The fifth value is a packed colour, read through the integer view because its bits mean
  // nothing as a float. Alpha is the top byte, and `>>>` keeps it from turning negative.
  return [f[i], f[i + 1], f[i + 2], f[i + 3], draw.words[i + 4] >>> 24, f[i + 5]];
}

beforeEach(() => {
  log = [];
  vi.spyOn(console, "log").mockImplementation((t: string) => log.push(t));
  vi.spyOn(console, "warn").mockImplementation((t: string) => log.push(t));
  // Also undoes a `createCanvas` that an earlier test replaced.
  glPlatform();
});
afterEach(() => vi.restoreAllMocks());

describe("choosing the back-end", () => {
  it("without WebGL it is the canvas 2D renderer, which draws circles, on a canvas kept at its size", () => {
    // Replaces the GL platform from `beforeEach` with one whose canvases are not GL fakes.
    platform = installFakePlatform();
    const canvas = new FakeCanvas(192, 320);
    const r = buildRenderer(webgl(canvas as unknown as HTMLCanvasElement, {}));
    expect(r.name).toBe("canvas2d");
    expect(log).toEqual([
      "Init webgl as renderer",
      "webgl failed, revert to canvas",
      "Init canvas2d as renderer",
    ]);
    r.fillCircle([1, 0, 0, 1], 10, 10, 5);
    const ctx = canvas.getContext("2d") as unknown as { calls: { name: string }[] };
    expect(ctx.calls.map((c) => c.name)).toContain("arc");
    expect([canvas.width, canvas.height]).toEqual([192, 320]);
  });

  it("a batcher that cannot be made falls back before the game canvas is touched", () => {
    glPlatform({ failCompile: true });
    const canvas = new FakeGLCanvas(192, 320, { failCompile: true });
    Object.assign(canvas, {
      getContext: (k: string) => (k === "2d" ? new FakeCanvas().getContext("2d") : null),
    });
    const backend = webgl(canvas as unknown as HTMLCanvasElement, {});
    expect(backend.name).toBe("canvas2d");
    expect(log).toContain("webgl failed, revert to canvas");
  });

  it("enlarges the drawing buffer by the factor and keeps drawing in logical pixels", () => {
    glPlatform({}, { width: 360, height: 640 }, 3);
    const { r, canvas, gl } = make();
    expect(r.name).toBe("webgl");
    // The factor is 6 here: 192 × 6 = 1152 and 320 × 6 = 1920.
    expect([canvas.width, canvas.height]).toEqual([1152, 1920]);
    r.begin();
    // A rectangle of no size puts its corners on one point, the far corner of the logical canvas,
    // which must reach the vertex data without the factor.
    r.fillRect([1, 1, 1, 1], 192, 320, 0, 0);
    r.flush();
    expect(vertex(gl, 0).slice(0, 2)).toEqual([192, 320]);
    expect(gl.calls.find((c) => c.name === "uniform2f")?.args.slice(1)).toEqual([192, 320]);
    glPlatform({}, { width: 360, height: 640 }, 3);
    // With smoothing on, the same display leaves the buffer at the canvas's own width.
    expect(make({}, true).canvas.width).toBe(192);
  });

  // In the last case the cap decides: 320 × 6 = 1920 fits in 2048, while 320 × 7 = 2240 does not.
  // A window smaller than the canvas still gives 1, so the buffer never shrinks below the canvas
  // in these cases.
  it.each([
    ["portrait 360 at 3", 360, 640, 3, 6],
    ["landscape 900 high", 1600, 900, 2, 3],
    ["a window smaller than the canvas", 100, 160, 1, 1],
    ["capped by the largest buffer", 2000, 4000, 3, 6],
  ])("resolution factor, %s", (_l, w, h, dpr, expected) => {
    expect(
      resolutionFactor({
        canvasWidth: 192,
        canvasHeight: 320,
        windowWidth: w,
        windowHeight: h,
        devicePixelRatio: dpr,
        maxSize: 2048,
      }),
    ).toBe(expected);
  });
});

describe("textures", () => {
  it("one texture per picture, shared by its packed images, made anew when the member is cleared", () => {
    const { r, gl } = make();
    const sheet = picture();
    const a = makePackedImage(sheet, { x: 0, y: 0, w: 16, h: 16 });
    const b = makePackedImage(sheet, { x: 16, y: 0, w: 16, h: 16 });
    const frame = () => {
      r.begin();
      r.drawImage(a, 0, 0, 16, 16, 0, 0, 16, 16);
      r.drawImage(b, 0, 0, 16, 16, 16, 0, 16, 16);
      r.flush();
    };
    frame();
    expect(sheet.texture).toBeTruthy();
    const first = sheet.texture;
    expect(gl.uploads).toBe(1);
    frame();
    // The second frame starts 16 pixels into a picture 64 wide, so its u is 16 / 64 = 0.25.
    expect([gl.uploads, sheet.texture]).toEqual([1, first]);
    // Quad b reads the second frame of the same texture, on the same unit.
    expect(vertex(gl, 1).slice(2)).toEqual([0.25, 0, 255, 0]);
    // Clearing the member is how a caller says that the picture's content changed.
    sheet.texture = null;
    const live = gl.liveTextures.size;
    frame();
    expect(gl.uploads).toBe(2);
    expect(sheet.texture).not.toBe(first);
    // The count stays level although a new texture was made, so the old one has to be deleted;
    // otherwise each clearing would leak one.
    expect(gl.liveTextures.size).toBe(live);
  });

  it("a watched canvas is uploaded again after it is drawn into, by nobody clearing its member", () => {
    const { r, gl } = make();
    const canvas = watchRedraws(new FakeCanvas(32, 32));
    // Taken from the watched canvas, so that drawing through this context is noticed.
    const ctx = canvas.getContext("2d") as CanvasRenderingContext2D;
    const image = makePackedImage(canvas as unknown as HTMLCanvasElement);
    const frame = () => {
      r.begin();
      r.drawImage(image, 0, 0, 32, 32, 0, 0, 32, 32);
      r.flush();
    };
    frame();
    frame();
    expect(gl.uploads).toBe(1);
    ctx.fillRect(0, 0, 4, 4);
    frame();
    // A second frame after the redraw shows that one change costs one upload, not one for each
    // frame that follows.
    frame();
    expect(gl.uploads).toBe(2);
  });

  it("a sweep frees, after the next whole frame, the textures that frame did not draw", () => {
    const { r, gl } = make();
    const kept = picture();
    const left = picture();
    const draw = (...pictures: ReturnType<typeof picture>[]) => {
      r.begin();
      for (const p of pictures) r.drawImage(makePackedImage(p), 0, 0, 8, 8, 0, 0, 8, 8);
      r.flush();
    };
    draw(kept, left);
    const before = gl.liveTextures.size;
    // Asked in the middle of a frame: that frame decides nothing.
    r.begin();
    r.releaseUnusedTextures();
    r.drawImage(makePackedImage(left), 0, 0, 8, 8, 0, 0, 8, 8);
    r.flush();
    // Both are still alive: the frame in which the sweep was asked for had begun before the
    // request, and `kept` was missing from it without being freed.
    expect(gl.liveTextures.size).toBe(before);
    // The first whole frame after the request. It leaves out `left`, so that texture goes.
    draw(kept);
    expect(gl.liveTextures.size).toBe(before - 1);
    // Nothing more goes without a new sweep; the freed picture uploads again when drawn.
    draw();
    expect([gl.liveTextures.size, gl.uploads]).toEqual([before - 1, 2]);
    draw(left);
    expect([gl.liveTextures.size, gl.uploads]).toEqual([before, 3]);
    // The picture's member is a record that holds the GL texture, so the comparison goes one level
    // down.
    expect(gl.draws.at(-1)?.units[0]).toBe((left.texture as { texture: unknown }).texture);
  });

  it("a picture larger than the GPU takes is uploaded scaled down and drawn over the same area", () => {
    const { r, gl } = make({ maxTextureSize: 1024 });
    // Swapped after `make`, so the renderer is already built on GL canvases and just the scaled
    // copy lands on a fake whose 2D calls can be read.
    platform.createCanvas = (w, h) => new FakeCanvas(w, h) as unknown as HTMLCanvasElement;
    const big = picture(4000, 2000);
    r.begin();
    r.drawImage(makePackedImage(big), 2000, 0, 2000, 2000, 0, 0, 96, 96);
    r.flush();
    // `texImage2D` takes a picture in its six-argument form; the longer form takes raw pixels, so
    // uploads of that kind are passed over.
    const upload = gl.calls.find((c) => c.name === "texImage2D" && c.args.length === 6);
    const copy = upload?.args[5] as FakeCanvas;
    // The longer side sets the scale: 1024 / 4000 = 0.256, and 2000 × 0.256 = 512.
    expect([copy.width, copy.height]).toEqual([1024, 512]);
    const drawn = (copy.getContext("2d") as unknown as { calls: { name: string; args: unknown[] }[] }).calls;
    expect(drawn.find((c) => c.name === "drawImage")?.args).toEqual([big, 0, 0, 1024, 512]);
    // The right half of the picture, in texture coordinates.
    expect([vertex(gl, 0, 0)[2], vertex(gl, 0, 2)[2], vertex(gl, 0, 2)[3]]).toEqual([0.5, 1, 1]);
    expect(log.some((l) => l.includes("4000x2000 picture is drawn scaled down to 1024x512"))).toBe(true);
  });

  it("a picture of no size yet is skipped, not cached", () => {
    const { r, gl } = make();
    const empty = picture(0, 0);
    r.begin();
    r.drawImage(makePackedImage(empty), 0, 0, 1, 1, 0, 0, 1, 1);
    r.flush();
    // The member stays undefined, so the picture can still be uploaded once it has a size. An
    // empty texture kept here would hide it for good.
    expect([gl.uploads, empty.texture, gl.draws.length]).toEqual([0, undefined, 0]);
  });
});

describe("drawing", () => {
  it("fills follow the 2D rule: alpha 1 at the current opacity, other alphas replace it", () => {
    const { r, gl } = make();
    r.begin();
    r.setOpacity(0.3);
    r.fillRect([0, 0, 0, 0.5], 0, 0, 10, 10);
    expect(r.getOpacity()).toBeCloseTo(0.3);
    r.setOpacity(0.5);
    r.fillRect([1, 1, 1, 1], 0, 0, 10, 10);
    expect(r.getOpacity()).toBe(0.5);
    r.flush();
    // Both come to 0.5 × 255 = 127.5, rounded to 128. Multiplying the first fill's alpha by the
    // opacity of 0.3 would have given about 38.
    expect(vertex(gl, 0)[4]).toBe(128);
    expect(vertex(gl, 1)[4]).toBe(128);
  });

  it("pictures are tinted by the current colour, by reference", () => {
    const { r, gl } = make();
    const tint = [1, 0, 0, 1];
    r.begin();
    r.setColor(tint);
    // Changed after `setColor` and before the draw; the new alpha must count, so the renderer may
    // not copy the colour.
    tint[3] = 0.25;
    r.drawImage(makePackedImage(picture()), 0, 0, 8, 8, 0, 0, 8, 8);
    r.flush();
    // Alpha 0.25 × 255 rounds to 64, in the top byte. Red, in the lowest byte, is also 64 and not
    // 255, because the colour is multiplied by its alpha. `>>> 0` makes the expected number
    // unsigned, like the recorded word.
    expect(gl.draws[0].words[4]).toBe(((64 << 24) | 64) >>> 0);
  });

  it("transforms corners on the CPU; save and restore bring back transform and opacity", () => {
    const { r, gl } = make();
    r.begin();
    r.save();
    r.translate(10, 20);
    r.scale(2, 3);
    r.setOpacity(0.5);
    r.fillRect([1, 1, 1, 1], 1, 1, 4, 4);
    r.rotate(Math.PI / 2);
    r.fillRect([1, 1, 1, 1], 0, 0, 1, 1);
    r.restore();
    r.fillRect([1, 1, 1, 1], 0, 0, 1, 1);
    r.flush();
    // Corner 1, 1 goes to 10 + 2 × 1, 20 + 3 × 1 = 12, 23; the opposite corner 5, 5 goes to 20,
    // 35.
    expect(vertex(gl, 0, 0).slice(0, 2)).toEqual([12, 23]);
    expect(vertex(gl, 0, 2).slice(0, 2)).toEqual([20, 35]);
    // A quarter turn clockwise: local x runs down the screen.
    const [x, y] = vertex(gl, 1, 1);
    // Local 1, 0 turns into 0, 1, is scaled to 0, 3 and moved to 10, 23. Rounding removes the
    // small error that the cosine of a quarter turn leaves.
    expect([x, y].map((v) => Math.round(v))).toEqual([10, 23]);
    expect(vertex(gl, 2, 2).slice(0, 2)).toEqual([1, 1]);
    expect(vertex(gl, 2)[4]).toBe(255);
    expect(r.getOpacity()).toBe(1);
  });

  it("strokes one pixel inside the edges; circles are drawn", () => {
    const { r, gl } = make();
    r.begin();
    r.strokeRect([1, 1, 1, 1], 0, 0, 10, 6);
    r.fillCircle([1, 1, 1, 1], 50, 50, 8);
    r.flush();
    const quads = gl.draws[0].count / 6;
    // Six indices make a quad. The stroke takes four, so the circle must add more than eight.
    expect(quads).toBeGreaterThan(4 + 8);
    // The bottom edge starts at 6 - 1 = 5, inside the rectangle. The right edge starts at y = 1,
    // below the top edge, so that corner is not covered twice, which would show with a translucent
    // colour.
    expect(vertex(gl, 1, 0).slice(0, 2)).toEqual([0, 5]);
    expect(vertex(gl, 3, 1).slice(0, 2)).toEqual([10, 1]);
  });

  it("batches: one draw call for many pictures, more when units or the buffer run out", () => {
    const { r, gl } = make({ textureUnits: 2 });
    const pics = [picture(), picture(), picture()];
    r.begin();
    r.drawImage(makePackedImage(pics[0]), 0, 0, 1, 1, 0, 0, 1, 1);
    r.drawImage(makePackedImage(pics[1]), 0, 0, 1, 1, 0, 0, 1, 1);
    r.drawImage(makePackedImage(pics[0]), 0, 0, 1, 1, 0, 0, 1, 1);
    r.flush();
    // Two units hold two pictures, and the third draw finds its picture still bound, so three
    // quads (18 indices) go out in one call.
    expect(gl.draws.map((d) => d.count)).toEqual([18]);
    r.begin();
    for (const p of pics) r.drawImage(makePackedImage(p), 0, 0, 1, 1, 0, 0, 1, 1);
    r.flush();
    // The third picture finds no free unit: the first two quads are drawn, then the last one
    // alone.
    expect(gl.draws.slice(1).map((d) => d.count)).toEqual([12, 6]);
    r.begin();
    // `<=` makes one quad more than the buffer holds.
    for (let i = 0; i <= MAX_QUADS; i++) r.fillRect([1, 1, 1, 1], i, 0, 1, 1);
    r.flush();
    expect(gl.draws.slice(3).map((d) => d.count)).toEqual([MAX_QUADS * 6, 6]);
    // The counts cover this frame alone; the four quads and more drawn before it are not in them.
    expect((r.getBatcher as () => SpriteBatcher)().stats).toEqual({ quads: MAX_QUADS + 1, drawCalls: 2 });
  });

  it("a quad that opens a new batch keeps its texture when the units fill up again", () => {
    const { r, gl } = make({ textureUnits: 2 });
    const [a, b, c] = [picture(), picture(), picture()];
    const draw = (p: typeof a) => r.drawImage(makePackedImage(p), 0, 0, 1, 1, 0, 0, 1, 1);
    r.begin();
    // Leaves room for one quad. The first `a` fills the buffer, the second opens a new batch, `b`
    // takes the second unit, and `c` forces another draw. If the second `a` kept a unit from the
    // batch before, it would be drawn with the wrong texture.
    for (let i = 0; i < MAX_QUADS - 1; i++) r.fillRect([1, 1, 1, 1], 0, 0, 1, 1);
    draw(a);
    draw(a);
    draw(b);
    draw(c);
    r.flush();
    // Every quad, in drawing order, with the texture bound to its unit when it was drawn.
    const drawn = gl.draws.flatMap((d) =>
      Array.from({ length: d.count / 6 }, (_, q) => d.units[d.floats[q * 24 + 5]]),
    );
    const glTexture = (p: typeof a) => (p.texture as { texture: unknown }).texture;
    expect(drawn.slice(-4)).toEqual([glTexture(a), glTexture(a), glTexture(b), glTexture(c)]);
  });
});

describe("a lost context", () => {
  it("prevents the default, draws nothing while lost, and rebuilds everything on restore", () => {
    const { r, canvas, gl } = make();
    const sheet = picture();
    const frame = () => {
      r.begin();
      r.fillRect([0, 0, 0, 1], 0, 0, 192, 320);
      r.drawImage(makePackedImage(sheet), 0, 0, 8, 8, 0, 0, 8, 8);
      r.flush();
    };
    frame();
    const programs = gl.count("createProgram");
    const event = canvas.loseContext();
    // A browser restores a lost WebGL context only if the default action of the loss event was
    // prevented.
    expect(event.defaultPrevented).toBe(true);
    const drawn = gl.draws.length;
    for (let i = 0; i < 3; i++) expect(frame).not.toThrow();
    expect(gl.draws.length).toBe(drawn);
    canvas.restoreContext();
    // The program died with the context and is built again by the restore itself, before a frame
    // asks for it.
    expect(gl.count("createProgram")).toBe(programs + 1);
    frame();
    expect(gl.draws.length).toBe(drawn + 1);
    // The upload count runs on across the loss: one before it and one after, since the picture's
    // old texture is of no use in the restored context.
    expect(gl.uploads).toBe(2);
    expect(gl.draws.at(-1)?.count).toBe(12);
  });
});

describe("other targets", () => {
  it("draws into a 2D context given to setContext, and through its own batcher again after", () => {
    const { r, gl } = make();
    const other = new FakeCanvas(64, 64).getContext("2d") as unknown as CanvasRenderingContext2D & {
      calls: { name: string }[];
    };
    r.setContext(other);
    r.begin();
    r.save();
    r.setOpacity(0.5);
    r.fillRect([1, 0, 0, 1], 0, 0, 4, 4);
    r.drawImage(makePackedImage(picture()), 0, 0, 4, 4, 0, 0, 4, 4);
    r.restore();
    r.flush();
    r.restoreContext();
    // `begin`, `flush` and `setOpacity` leave no entry: the first two have nothing to do on a 2D
    // context, and opacity is a property there, not a call.
    expect(other.calls.map((c) => c.name)).toEqual(["save", "fillRect", "drawImage", "restore"]);
    expect(gl.draws).toHaveLength(0);
    // The half opacity was set on the other context, so the renderer's own value was not touched.
    expect(r.getOpacity()).toBe(1);
  });

  it("a surface is a batcher of its own, drawn through with setContext", () => {
    const { r, gl } = make();
    const surface = r.createSurface(32, 32) as SpriteBatcher;
    expect(surface).toBeInstanceOf(SpriteBatcher);
    r.setContext(surface);
    r.begin();
    r.fillRect([1, 1, 1, 1], 0, 0, 32, 32);
    r.flush();
    r.restoreContext();
    // The surface has a GL context of its own, so its draw is counted there and the game canvas's
    // stays at none.
    expect(gl.draws).toHaveLength(0);
    expect((surface.gl as unknown as FakeGL).draws).toHaveLength(1);
  });
});
