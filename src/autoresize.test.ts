/*
 * Checks the canvas size rule in two layers. The first group calls canvasSizeFor with plain
 * numbers, so it needs no platform. The second runs autoresize against a fake platform, which
 * supplies the window size and pixel ratio and records the orientation listener.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import autoresize, { canvasSizeFor, resetAutoresize } from "./autoresize";
import { Rectangle } from "./kestro/math/rectangle";
import { installFakePlatform } from "./kestro/testing/fakeplatform";

const DEFAULTS = { width: 160, height: 240 };

// The flag that says the listener is installed outlives a test. Left set, it would keep autoresize
// from listening on the next fake platform.
beforeEach(() => resetAutoresize());
afterEach(() => vi.restoreAllMocks());

describe("canvas size rule (portrait, 144 to 192)", () => {
  // In the first row 375 exceeds 192, so 750 device pixels are divided by 2, 3 and 4, giving 375,
  // 250 and 187, the first that fits. At 400 and ratio 1 the steps are 200 and 133; 133 is under
  // 144, so the default 160 is taken. A side of 120 is kept, since the minimum is tested only
  // inside the loop.
  it.each([
    // window width, height, pixel ratio -> canvas width, height
    [375, 667, 2, 187, 667 * (187 / 375)],
    [360, 640, 3, 180, 320],
    [414, 896, 2, 165, 896 * (165 / 414)],
    [768, 1024, 2, 192, 256],
    [400, 800, 1, 160, 320],
    [640, 360, 3, 180, 320],
    [180, 300, 1, 180, 300],
    [120, 200, 1, 120, 200],
    [192, 192, 1, 192, 192],
  ])("%i x %i at %i gives %d x %d", (w, h, r, width, height) => {
    const size = canvasSizeFor({ width: w, height: h, pixelRatio: r }, DEFAULTS, 144, 192, false);
    expect(size.width).toBe(width);
    // The code divides by short/long while the table multiplies, so the last floating-point digits
    // may differ.
    expect(size.height).toBeCloseTo(height, 9);
  });

  it("lays the same sizes the other way round in landscape, falling back to the default height", () => {
    expect(canvasSizeFor({ width: 640, height: 360, pixelRatio: 3 }, DEFAULTS, 144, 192, true)).toEqual({
      width: 320,
      height: 180,
      fellBack: false,
    });
    // 400 gives 200, then 133, which is under 144. The default height 240 is taken, and the 2:1
    // aspect makes the width 480.
    const fallback = canvasSizeFor({ width: 800, height: 400, pixelRatio: 1 }, DEFAULTS, 144, 192, true);
    expect([fallback.height, fallback.width, fallback.fellBack]).toEqual([240, 480, true]);
  });

  it("keeps the default size for a window of no size, and counts a missing ratio as 1", () => {
    expect(canvasSizeFor({ width: 0, height: 0, pixelRatio: 2 }, DEFAULTS, 144, 192, false)).toMatchObject({
      width: 160,
      height: 240,
    });
    expect(canvasSizeFor({ width: 400, height: 800, pixelRatio: 0 }, DEFAULTS, 144, 192, false).width).toBe(
      160,
    );
  });
});

describe("autoresize", () => {
  it("changes the rectangle in place from the platform's window, logging a fallback", () => {
    installFakePlatform({ displaySize: { width: 400, height: 800 }, devicePixelRatio: 1 });
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    const rect = new Rectangle(0, 0, 160, 240);
    // toBe compares identity: the caller's own rectangle must come back, not a copy.
    expect(autoresize(rect, 144, 192, false)).toBe(rect);
    expect([rect.width, rect.height]).toEqual([160, 320]);
    expect(log).toHaveBeenCalledWith("cannot fit pixels");
  });

  it("listens once for the whole run and scrolls the page back after an orientation change", () => {
    const platform = installFakePlatform({ displaySize: { width: 360, height: 640 }, devicePixelRatio: 3 });
    const scrollTo = vi.fn();
    Object.assign(platform.window, { scrollTo });
    autoresize(new Rectangle(0, 0, 160, 240), 144, 192);
    autoresize(new Rectangle(0, 0, 160, 240), 144, 192);
    expect(platform.window.listenerCount("orientationchange")).toBe(1);
    platform.window.dispatch("orientationchange");
    expect(scrollTo).toHaveBeenCalledWith(0, 0);
  });
});
