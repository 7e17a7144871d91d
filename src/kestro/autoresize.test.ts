/*
 * Sets a fake screen size and pixel ratio, lets autoresize rewrite a rectangle, and compares the
 * resulting sides. The spy on console.log both silences the output and captures the device-pixel
 * short side that autoresize reports.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import autoresize from "./autoresize";
import color from "./color";
import { Rectangle } from "./math/rectangle";
import { installFakePlatform } from "./testing/fakeplatform";

afterEach(() => vi.restoreAllMocks());

describe("autoresize", () => {
  // With limits 144 and 192, 360 at ratio 3 is 1080 device pixels; divisors 2 to 5 give 540, 360,
  // 270 and 216, and 6 gives 180, the first that fits. For 400 at ratio 1, 200 is too large and
  // 133 too small, so the rectangle's own 160 is used.
  it.each([
    ["360x640 at 3 steps down to a sixth", 360, 640, 3, [180, 320]],
    ["320x480 at 1 halves", 320, 480, 1, [160, 240]],
    ["a short side of 180 stays", 180, 300, 4, [180, 300]],
    ["a landscape window counts by its shorter side", 640, 360, 3, [180, 320]],
    ["400x800 at 1 falls below the minimum: the default", 400, 800, 1, [160, 320]],
  ])("%s", (_label, w, h, dpr, expected) => {
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    installFakePlatform({ displaySize: { width: w, height: h }, devicePixelRatio: dpr });
    const r = new Rectangle(0, 0, 160, 240);
    // The rectangle passed in is changed in place and handed back, not copied.
    expect(autoresize(r, 144, 192, false)).toBe(r);
    expect([r.width, r.height]).toEqual(expected);
    expect(log).toHaveBeenCalledWith(Math.min(w, h) * dpr);
  });

  it("in landscape the height is the short side; an orientation change scrolls to the top", () => {
    vi.spyOn(console, "log").mockImplementation(() => {});
    const platform = installFakePlatform({ displaySize: { width: 640, height: 360 }, devicePixelRatio: 3 });
    const scrolled: number[][] = [];
    // The listener looks up scrollTo when the event fires, so a recorder put on the fake window is
    // enough.
    Object.assign(platform.window, { scrollTo: (x: number, y: number) => scrolled.push([x, y]) });
    const r = autoresize(new Rectangle(0, 0, 240, 160), 144, 192, true);
    expect([r.width, r.height]).toEqual([320, 180]);
    platform.window.dispatch("orientationchange");
    expect(scrolled).toEqual([[0, 0]]);
  });
});

describe("color", () => {
  it("scales 0..255 components and keeps alpha, 1 when absent", () => {
    expect(color(255, 128, 0)).toEqual([1, 128 / 255, 0, 1]);
    expect(color(0, 0, 51, 0.5)).toEqual([0, 0, 0.2, 0.5]);
  });
});
