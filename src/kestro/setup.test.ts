// The browser half of kestro.setup: canvas fit, scale vector, renderer choice, index failures.
import { describe, expect, it, vi } from "vitest";
import kestro, { getCanvasScale } from "./index";
import { Rectangle } from "./math/rectangle";
import { installFakePlatform } from "./testing/fakeplatform";

describe("kestro.setup in a wide window", () => {
  it("centres the stretched canvas, keeps the scale current, survives a broken index and an unknown renderer", async () => {
    vi.spyOn(console, "log").mockImplementation(() => {});
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    const platform = installFakePlatform({ displaySize: { width: 1000, height: 640 } });
    // Only this index exists; the fake platform rejects the request for the other one, which
    // drives the failure path.
    platform.texts.set("good.json", JSON.stringify({ path: "assets/" }));
    // Before setup the managers do not exist, and reading one says so.
    expect((["assets", "audio", "input"] as const).map((name) => kestro.has(name))).toEqual([
      false,
      false,
      false,
    ]);
    expect(() => kestro.input).toThrow(new Error("kestro.input exists only after kestro.setup"));
    // "broken.json" is missing.

    await new Promise<void>((ready) =>
      kestro.setup(
        {
          canvasDimension: new Rectangle(0, 0, 192, 320),
          assetGroups: { good: "good.json", broken: "broken.json" },
          renderer: "nosuch",
        },
        ready,
      ),
    );

    // Reaching this point already shows that a failed index does not keep setup from calling
    // ready. The style object is kept and read again after the resize.
    const style = (kestro.getCanvas() as unknown as { style: Record<string, string> }).style;
    // The window allows 1000/192, about 5.2, across and 640/320 = 2 down. The smaller factor wins,
    // giving 384 by 640, and the spare 616 pixels of width are halved into a left edge of 308.
    expect(style).toMatchObject({
      width: "384px",
      height: "640px",
      left: "308px",
      top: "0px",
      imageRendering: "pixelated",
    });
    expect(getCanvasScale()).toMatchObject({ x: 2, y: 2 });
    expect(kestro.has("input")).toBe(true);
    // An unknown renderer name leads to a warning and the 2D canvas renderer, not to a failed
    // setup.
    expect(kestro.getRenderer().name).toBe("canvas2d");
    expect(warn).toHaveBeenCalledWith(expect.stringContaining("nosuch"));
    expect(error).toHaveBeenCalledWith(expect.stringContaining("broken.json"));
    const later = vi.fn();
    kestro.assets.load("broken", later);
    // The callback gets the error at once, with no waiting, for a group whose index never loaded.
    expect(later).toHaveBeenCalledWith("Could not find asset group broken");

    // The window now matches the canvas exactly, so the factor drops to 1 and no margin is left.
    // The scale is recomputed by the resize event, not by assigning the size.
    platform.display = { width: 192, height: 320 };
    platform.window.dispatch("resize");
    expect(getCanvasScale()).toMatchObject({ x: 1, y: 1 });
    expect(style.left).toBe("0px");
  });
});
