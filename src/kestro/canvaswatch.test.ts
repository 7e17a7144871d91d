/*
 * Sets a marker in a canvas's texture member, performs one operation, and looks whether the marker
 * was cleared. The suite runs on two kinds of canvas, because a size held in own members and one
 * held in prototype accessors take different paths through the size watching. A recording context
 * shows that wrapped operations still reach the original.
 */
import { describe, expect, it } from "vitest";
import { watchRedraws } from "./canvaswatch";
import { FakeCanvas } from "./testing/fakeplatform";

/** A canvas whose size lives in accessors of its prototype, as an element's does. */
class AccessorCanvas extends FakeCanvas {
  size = { w: 0, h: 0 };
  constructor(w: number, h: number) {
    super();
    // FakeCanvas keeps its size in own members; move it to the prototype's accessors.
    delete (this as { width?: number }).width;
    // An own member would be found before the prototype's accessor, so both must go for the
    // accessor path to be exercised.
    delete (this as { height?: number }).height;
    this.size = { w, h };
  }
}
// Defined on the prototype, not the instance, so the lookup of the size accessor has to climb the
// prototype chain.
Object.defineProperty(AccessorCanvas.prototype, "width", {
  get(this: { size: { w: number } }) {
    return this.size.w;
  },
  set(this: { size: { w: number } }, v: number) {
    this.size.w = v;
  },
});
Object.defineProperty(AccessorCanvas.prototype, "height", {
  get(this: { size: { h: number } }) {
    return this.size.h;
  },
  set(this: { size: { h: number } }, v: number) {
    this.size.h = v;
  },
});

type Canvas = FakeCanvas & { texture?: unknown };
type Recording = CanvasRenderingContext2D & { calls: { name: string; args: unknown[] }[] };

describe.each([
  ["own size members", () => new FakeCanvas(8, 4)],
  ["size accessors", () => new AccessorCanvas(8, 4)],
])("a watched canvas (%s)", (_, make) => {
  it("clears its texture on every drawing call and resize, and on nothing else", () => {
    const canvas = watchRedraws(make() as Canvas);
    const ctx = canvas.getContext("2d") as Recording;
    // Asking for the context again must give the same object, whose operations are already
    // wrapped.
    expect(canvas.getContext("2d")).toBe(ctx);
    const drawing: [string, () => void][] = [
      ["fillRect", () => ctx.fillRect(0, 0, 1, 1)],
      ["clearRect", () => ctx.clearRect(0, 0, 1, 1)],
      ["fillText", () => ctx.fillText("a", 0, 0)],
      ["strokeText", () => ctx.strokeText("a", 0, 0)],
      ["fill", () => ctx.fill()],
      ["stroke", () => ctx.stroke()],
      ["drawImage", () => ctx.drawImage(new FakeCanvas() as unknown as HTMLCanvasElement, 0, 0)],
      ["putImageData", () => ctx.putImageData({} as ImageData, 0, 0)],
      ["width", () => (canvas.width = 16)],
      ["height", () => (canvas.height = 2)],
    ];
    for (const [name, act] of drawing) {
      // The marker is set again before each operation, since the previous one has cleared it.
      canvas.texture = "uploaded";
      act();
      // The name is compared along with the texture so that a failure tells which operation
      // missed.
      expect([name, canvas.texture]).toEqual([name, null]);
    }
    // The new sizes must also arrive in the underlying storage, be it the closure's value or the
    // original accessor.
    expect([canvas.width, canvas.height]).toEqual([16, 2]);
    canvas.texture = "uploaded";
    // These calls change state, build a path or only read, so the uploaded copy stays valid and
    // must not be dropped.
    ctx.save();
    ctx.beginPath();
    ctx.arc(1, 1, 1, 0, 1);
    ctx.measureText("a");
    ctx.getImageData(0, 0, 1, 1);
    expect(canvas.texture).toBe("uploaded");
    // The context's own operations still ran, with their arguments.
    expect(ctx.calls.find((c) => c.name === "fillRect")?.args).toEqual([0, 0, 1, 1]);
  });
});

// The second call finds the canvas in the watched set and returns it unchanged, so one fillRect is
// recorded once.
it("watching twice wraps once", () => {
  const canvas = watchRedraws(watchRedraws(new FakeCanvas(4, 4) as Canvas));
  const ctx = canvas.getContext("2d") as Recording;
  ctx.fillRect(0, 0, 1, 1);
  expect(ctx.calls.filter((c) => c.name === "fillRect")).toHaveLength(1);
});
