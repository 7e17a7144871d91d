/*
 * Runs the canvas 2D back-end on a recording canvas and reads back the calls it made, with the
 * alpha in force at each. The first group calls the factory directly, so operations are optional
 * members reached with `?.`; the second goes through `createRenderer`, which fills the gaps with
 * no-ops and hands the renderer over by callback. Tests that draw make a canvas of their own, so
 * no opacity or target carries over between them.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { makePackedImage } from "../packedimage";
import createRenderer, { type Renderer } from "../renderer";
import { fakeImage } from "../testing/fakeloader";
import { recordingCanvas } from "../testing/recordingcontext";
import canvas2d, { colourToText } from "./canvas2d";

function make(settings = {}) {
  const canvas = recordingCanvas();
  const backend = canvas2d(canvas, settings);
  return { canvas, ctx: canvas.ctx, r: backend };
}

describe("canvas 2D back-end", () => {
  beforeEach(() => {
    vi.spyOn(console, "log").mockImplementation(() => {});
  });

  // Components are scaled by 255, rounded down and clamped: 0.5 gives 127.5, so 7f; 0.05 gives
  // 12.75, so 12, padded to 0c; 2 and -1 end at ff and 00.
  it.each([
    [[0.5, 0, 1, 1], "#7f00ff"],
    [[1, 1, 1, 1], "#ffffff"],
    [[0, 0.05, 0, 1], "#000c00"],
    [[2, -1, 0.5, 1], "#ff007f"],
  ])("colour %j is the text %s", (colour, text) => {
    expect(colourToText(colour)).toBe(text);
  });

  it("switches smoothing off unless asked for it", () => {
    expect(make().ctx.imageSmoothingEnabled).toBe(false);
    expect(make().ctx.webkitImageSmoothingEnabled).toBe(false);
    expect(make({ smoothing: true }).ctx.imageSmoothingEnabled).toBe(true);
    expect(console.log).toHaveBeenCalledWith("Init canvas2d as renderer");
  });

  it("an opaque colour uses the current opacity, any other alpha replaces it for one call", () => {
    const { ctx, r } = make();
    r.setOpacity?.(0.5);
    r.fillRect?.([1, 1, 1, 1], 0, 0, 4, 4);
    r.fillRect?.([1, 1, 1, 0.8], 0, 0, 4, 4);
    r.fillCircle?.([0, 0, 0, 0.2], 1, 1, 3);
    r.strokeRect?.([1, 0, 0, 0.3], 0, 0, 2, 2);
    // The second fill shows 0.8, not 0.5 × 0.8 = 0.4: the colour's alpha stands in for the opacity
    // and is not multiplied with it.
    expect(ctx.only("fillRect").map((c) => c.alpha)).toEqual([0.5, 0.8]);
    expect(ctx.only("fill")[0].alpha).toBe(0.2);
    expect(ctx.only("strokeRect")[0].alpha).toBe(0.3);
    expect(ctx.strokeStyle).toBe("#ff0000");
    expect(r.getOpacity?.()).toBe(0.5);
  });

  it("reads a packed image at its frame's place", () => {
    const { ctx, r } = make();
    const sheet = fakeImage(128, 64);
    // The frame's corner is added to the source offset, so offset 0, 0 reads from 64, 32. Without
    // a frame, offset 8, 4 stays as it is.
    r.drawImage?.(makePackedImage(sheet, { x: 64, y: 32, w: 16, h: 16 }), 0, 0, 16, 16, 5, 6, 32, 32);
    r.drawImage?.(makePackedImage(sheet), 8, 4, 16, 16, 0, 0, 16, 16);
    expect(ctx.only("drawImage").map((c) => c.args.slice(1, 9))).toEqual([
      [64, 32, 16, 16, 5, 6, 32, 32],
      [8, 4, 16, 16, 0, 0, 16, 16],
    ]);
  });

  it("draws into another context between setContext and restoreContext", () => {
    const { ctx, r } = make();
    const other = recordingCanvas(10, 10).ctx;
    r.setContext?.(other);
    r.save?.();
    r.setOpacity?.(0.25);
    r.fillRect?.([0, 0, 0, 1], 0, 0, 1, 1);
    r.restore?.();
    r.restoreContext?.();
    r.fillRect?.([0, 0, 0, 1], 0, 0, 1, 1);
    expect(other.calls.map((c) => c.op)).toEqual(["save", "fillRect", "restore"]);
    expect(other.only("fillRect")[0].alpha).toBe(0.25);
    expect(ctx.calls.map((c) => c.op)).toEqual(["fillRect"]);
    // The opacity of 0.25 was set on the other context, so this one still has its initial 1.
    expect(ctx.globalAlpha).toBe(1);
  });
});

describe("renderer facade", () => {
  it("lays the back-end over no-ops and calls back later", async () => {
    vi.spyOn(console, "log").mockImplementation(() => {});
    const canvas = recordingCanvas();
    const renderer = await new Promise<Renderer>((resolve) => {
      // Still false if the callback ran inside `createRenderer`; callers may therefore rely on
      // their own code after the call running first.
      let returned = false;
      createRenderer("canvas2d", canvas, {}, (r) => {
        expect(returned).toBe(true);
        resolve(r);
      });
      returned = true;
    });
    expect(renderer.name).toBe("canvas2d");
    expect(() => {
      // The back-end defines none of these three; they come from the base record.
      renderer.begin();
      renderer.flush();
      renderer.setColor([1, 0, 0, 1]);
    }).not.toThrow();
    renderer.fillRect([0, 0, 0, 1], 0, 0, 1, 1);
    expect(canvas.ctx.only("fillRect")).toHaveLength(1);
  });

  it("never calls back for an unknown type", async () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    const callback = vi.fn();
    createRenderer("nosuch", recordingCanvas(), {}, callback);
    // The failure is reported asynchronously, so checking at once would prove nothing.
    await new Promise((r) => setTimeout(r, 10));
    expect(callback).not.toHaveBeenCalled();
    expect(error).toHaveBeenCalled();
  });
});
