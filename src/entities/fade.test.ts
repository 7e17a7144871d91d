/*
 * Checks the iris fade by counting ticks and by reading back the drawing calls recorded on its
 * mask canvas. Each test starts from a new engine, and engine.pass moves the fade forward, so the
 * radius painted at a tick and the moment of the callback can be checked exactly. The holes helper
 * turns the recorded calls into a list of radii, oldest first.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { type Engine, setupEngine, type TestCanvas } from "../gui/testkit";
import kestro from "../kestro/index";
import { Screen } from "../kestro/screen";
import Fade from "./fade";

let engine: Engine;

beforeEach(() => {
  engine = setupEngine();
});

/** Radii of the holes erased so far. */
const holes = (canvas: TestCanvas) =>
  canvas.ctx.calls
    .filter((c) => c.op === "arc" && c.composite === "destination-out")
    .map((c) => c.args[2] as number);

describe("iris fade", () => {
  it.each([
    ["running", false],
    ["paused", true],
  ])("calls back exactly 60 ticks after it was made, with the world %s", (_name, paused) => {
    // Paused before the fade is made, to show that both its movement and its callback go on in a
    // held world.
    if (paused) kestro.pause();
    const done = vi.fn();
    const fade = Fade(done);
    expect([fade.name, fade.z, fade.isAdded, fade.useHashGrid, fade.updateWhenPaused]).toEqual([
      "fadeout",
      100,
      true,
      false,
      true,
    ]);
    expect(fade.getPosition()).toMatchObject({ x: 0, y: -2 });
    // One tick short of the 30 of movement plus 30 of hold: the layer must still cover the view.
    engine.pass(59);
    expect(done).not.toHaveBeenCalled();
    expect(fade.isAdded).toBe(true);
    engine.pass();
    expect(done).toHaveBeenCalledTimes(1);
    expect(fade.isAdded).toBe(false);
    // Further ticks must not call back a second time.
    engine.pass(5);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it("closes the hole from the diagonal to nothing in 30 ticks, over a canvas 10 taller than the view", () => {
    Fade();
    const canvas = engine.platform.canvases[0];
    // The view is 192 by 320; the extra 10 rows leave the layer reaching past the bottom edge
    // although it sits 2 pixels higher.
    expect([canvas.width, canvas.height]).toEqual([192, 330]);
    engine.pass(40);
    const r = holes(canvas);
    // One hole painted when the fade is made and one for each of the 30 ticks of movement; ticks
    // 31 to 40 paint nothing.
    expect(r).toHaveLength(31);
    expect(r[0]).toBeCloseTo(Math.hypot(192, 320));
    expect(r[30]).toBe(0);
    // The radius shrinks at every step, with no pause or bounce.
    for (let i = 1; i < r.length; i++) expect(r[i]).toBeLessThan(r[i - 1]);
    // exponential with a negative rate: most of the way in the first half
    expect(r[15]).toBeLessThan(r[0] * 0.5);
    const arc = canvas.ctx.calls.filter((c) => c.op === "arc").at(-1);
    expect(arc?.args.slice(0, 2)).toEqual([96, 160]);
  });

  it("opens around a given centre, paints black first and clears the texture at every tick", () => {
    Fade(undefined, true, { x: 20, y: 30 });
    const canvas = engine.platform.canvases[0];
    // An opening fade paints a closed hole at once, before any tick has passed.
    expect(holes(canvas)).toEqual([0]);
    const fill = canvas.ctx.calls.find((c) => c.op === "fillRect");
    expect(fill?.fillStyle).toBe("#000");
    // Marks the canvas as already uploaded; the next paint has to clear this so that the new
    // pixels are taken.
    canvas.texture = "uploaded";
    engine.pass();
    expect(canvas.texture).toBeNull();
    // With the tick above this makes 30, the end of the movement, where the hole reaches the
    // diagonal, about 373 pixels.
    engine.pass(29);
    expect(holes(canvas).at(-1)).toBeCloseTo(Math.hypot(192, 320));
    expect(
      canvas.ctx.calls
        .filter((c) => c.op === "arc")
        .at(-1)
        ?.args.slice(0, 2),
    ).toEqual([20, 30]);
  });

  it("shares one canvas between fades and never calls back after a screen change", () => {
    const a = Screen();
    a.name = "screens/a";
    const b = Screen();
    b.name = "screens/b";
    kestro.screens.add(a);
    kestro.screens.add(b);
    kestro.screens.showAny("screens/a");
    const done = vi.fn();
    Fade(done);
    Fade();
    // The mask canvas is kept per platform, so the second fade reuses the first one's.
    expect(engine.platform.canvases).toHaveLength(1);
    engine.pass(10);
    // Changed at tick 10, well before the 60 are over. The 60 passed afterwards would have been
    // enough for the callback if the fade had lived on.
    kestro.screens.showAny("screens/b");
    engine.pass(60);
    expect(done).not.toHaveBeenCalled();
    expect(kestro.objects.getAny("fadeout")).toBeNull();
  });
});
