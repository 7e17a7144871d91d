/*
 * Runs the debug entity inside a real engine pass, with a fake canvas and a stub input manager in
 * place of the browser's. The tests steer everything through qDown: they flip it between passes,
 * and the entity sees the change at its next update. What reaches the save callback, or the
 * console, is then checked.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import debug, { DEBUG_Z } from "./debug";
import { type Engine, setupEngine } from "./gui/testkit";
import kestro, { getFrameData } from "./kestro/index";
import type { InputManager } from "./kestro/managers/input";
import type { CanvasLike } from "./kestro/platform";
import { FakeCanvas } from "./kestro/testing/fakeplatform";

let engine: Engine;
let qDown = false;

beforeEach(() => {
  engine = setupEngine();
  qDown = false;
  // The stub reads qDown at call time, so a test can press and release the key without installing
  // a new input object.
  kestro.input = { isKeyDown: (name: string) => name === "q" && qDown } as unknown as InputManager;
  getFrameData().canvas = new FakeCanvas(192, 320) as unknown as CanvasLike;
});

describe("debug entity", () => {
  it("is a global entity drawn after everything else", () => {
    const e = debug(() => {});
    expect([e.name, e.z, e.global, e.isAdded]).toEqual(["debug", DEBUG_Z, true, false]);
  });

  it("saves one PNG per press of q, however long the key is held, and survives screen changes", () => {
    const save = vi.fn();
    kestro.add(debug(save));
    engine.pass(3);
    expect(save).not.toHaveBeenCalled();
    qDown = true;
    // The entity counts the updates during which q is down and asks for a picture only when that
    // count is 1, so a long hold still gives one save.
    engine.pass(200);
    expect(save).toHaveBeenCalledTimes(1);
    expect(save).toHaveBeenCalledWith("data:image/png;base64,");
    qDown = false;
    kestro.removeAll();
    // This pass with the key up sets the count back to 0; without it the second press would look
    // like the first one still being held.
    engine.pass();
    qDown = true;
    engine.pass(5);
    expect(save).toHaveBeenCalledTimes(2);
  });

  it("goes on when the canvas cannot be read (a picture from another host taints it)", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const canvas = getFrameData().canvas as unknown as FakeCanvas;
    // The throw happens inside the entity's draw, which catches it and turns it into the warning
    // expected below.
    canvas.toDataURL = () => {
      throw new Error("SecurityError");
    };
    kestro.add(debug(() => {}));
    qDown = true;
    expect(() => engine.pass(2)).not.toThrow();
    expect(warn).toHaveBeenCalled();
  });
});
