/*
 * Runs the shared engine object through one complete start on a fake platform, then looks at the
 * parts that exist without a start. The engine object and its started flag live as long as the
 * module, so the first test carries the checks that depend on setup. Its frame loop moves only
 * when the test calls `platform.frame`, and the second test reads members that setup does not
 * create.
 */
import { describe, expect, it, vi } from "vitest";
import kestro from "./index";
import { Rectangle } from "./math/rectangle";
import { installFakePlatform } from "./testing/fakeplatform";

describe("kestro.setup", () => {
  it("makes the canvas, managers and renderer, reads the group indexes, runs the loop, then calls ready once", async () => {
    vi.spyOn(console, "log").mockImplementation(() => {});
    const platform = installFakePlatform({ displaySize: { width: 384, height: 640 } });
    platform.texts.set("assets/preloader.json", JSON.stringify({ path: "assets/", json: {} }));
    // Taken before setup so that the later `toBe` checks prove setup keeps these same objects: the
    // viewport is resized in place, not replaced.
    const before = kestro.saveState;
    const viewport = kestro.getViewport();
    let updates = 0;
    kestro.add({ update: () => updates++ });

    const ready = vi.fn();
    // Resolves when setup calls `ready`; a failed start would only log an error, and this wait
    // would then time out.
    await new Promise<void>((done) => {
      ready.mockImplementation(() => done());
      kestro.setup(
        {
          canvasId: "canvas",
          canvasDimension: new Rectangle(0, 0, 192, 320),
          assetGroups: { preloader: "assets/preloader.json" },
          renderer: "auto",
        },
        ready,
      );
    });

    expect(ready).toHaveBeenCalledWith();
    expect(kestro.getViewport()).toBe(viewport);
    expect(viewport).toEqual(new Rectangle(0, 0, 192, 320));
    const canvas = kestro.getCanvas() as unknown as {
      width: number;
      height: number;
      style: Record<string, string>;
    };
    expect([canvas.width, canvas.height]).toEqual([192, 320]);
    // The display is 384x640 and the game 192x320, so both axes give a factor of 2 and the shown
    // width is 192 * 2 = 384.
    expect(canvas.style.width).toBe("384px");
    expect(kestro.getRenderer().name).toBe("canvas2d");
    expect(kestro.assets.getGroupStatus("preloader")).not.toBeNull();
    expect(typeof kestro.audio.playSound).toBe("function");
    expect(typeof kestro.input.getPointers).toBe("function");
    expect(kestro.saveState).toBe(before);
    expect(platform.requested).toContain("assets/preloader.json");

    const start = updates;
    for (let i = 0; i < 60; i++) platform.frame(1000 / 60);
    expect(updates - start).toBeGreaterThanOrEqual(59);
    kestro.pause();
    expect(kestro.objects.isPaused()).toBe(true);
    kestro.resume();
    expect(kestro.objects.isPaused()).toBe(false);

    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    kestro.setup({ canvasDimension: new Rectangle(0, 0, 1, 1) }, ready);
    expect(warn).toHaveBeenCalled();
    // Lets pending promise callbacks run first, so a wrong second call of `ready` would be
    // counted.
    await new Promise((r) => setTimeout(r, 0));
    expect(ready).toHaveBeenCalledTimes(1);
  });

  it("offers the registry and the managers before setup", () => {
    expect(typeof kestro.define).toBe("function");
    expect(typeof kestro.require).toBe("function");
    expect(kestro.screens.getCurrentScreen()).toBeNull();
    expect(typeof kestro.saveState.load).toBe("function");
  });
});
