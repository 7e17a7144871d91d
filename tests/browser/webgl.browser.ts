// The WebGL renderer in headless Chromium: "auto" picks it, it draws the test scene like the
// canvas 2D renderer, it gives way to canvas 2D without WebGL, and it survives a lost context.

import { writeFileSync } from "node:fs";
import type { Page } from "playwright-core";
import { PNG } from "pngjs";
import { type BrowserTest, check, waitFor, withoutWebGL } from "./harness";

const LOGICAL = { width: 192, height: 320 };

interface Report {
  ready: boolean;
  renderer: string;
  frames(): number;
  resolution(): number;
}

/**
 * A function can't cross into the page, so `pick` travels as its source text and is rebuilt there
 * around the page's `webglTest`. It may therefore use nothing but its parameter `r`: a variable of
 * the test would be undefined in the page. What it returns must survive serialization.
 */
function read<T>(page: Page, pick: (r: Report) => T): Promise<T> {
  return page.evaluate(
    (source) =>
      new Function("r", `return (${source})(r)`)((window as unknown as { webglTest: Report }).webglTest),
    pick.toString(),
  ) as Promise<T>;
}

/** Opens the scene with the given renderer and waits until the redrawn canvas has shown a while. */
async function open(page: Page, url: string, type: string): Promise<void> {
  // `type` becomes the only query, so `url` has to come without one. Each call is a full
  // navigation, and the page starts again with the chosen renderer.
  await page.goto(`${url}?renderer=${type}`);
  await waitFor(page, "window.webglTest && window.webglTest.ready && window.webglTest.frames() > 15");
}

async function frames(page: Page): Promise<number> {
  return read(page, (r) => r.frames());
}

/**
 * The picture is in device pixels. At a scale of 2 it is twice as wide and as high as the logical
 * scene, hence the `scale` of `pixel`.
 */
async function grab(page: Page): Promise<PNG> {
  return PNG.sync.read(await page.screenshot());
}

interface Diff {
  /** Pixels whose channels differ by more than the tolerance. */
  count: number;
  /**
   * Largest channel difference found, also when it stays within the tolerance: `count` can be 0
   * with `worst` at 3.
   */
  worst: number;
}

/**
 * A pixel's distance is its largest difference in red, green or blue; alpha is left out. (10, 20,
 * 30) against (10, 26, 29) gives 6, which counts at tolerance 4. Both pictures must have the same
 * size, because `b` is read at the indexes of `a`.
 */
function compare(a: PNG, b: PNG, tolerance = 4): Diff {
  let count = 0;
  let worst = 0;
  for (let i = 0; i < a.data.length; i += 4) {
    let d = 0;
    for (let c = 0; c < 3; c++) d = Math.max(d, Math.abs(a.data[i + c] - b.data[i + c]));
    if (d > tolerance) count++;
    worst = Math.max(worst, d);
  }
  return { count, worst };
}

/**
 * Takes logical coordinates. With scale 2, (30, 228) reads device pixel (60, 456). Each coordinate
 * is floored before the row is multiplied by the width, as a fraction there would land in another
 * pixel.
 */
function pixel(png: PNG, x: number, y: number, scale = 1): number[] {
  const i = (Math.floor(y * scale) * png.width + Math.floor(x * scale)) * 4;
  return [png.data[i], png.data[i + 1], png.data[i + 2]];
}

/**
 * Each channel has its own tolerance, which absorbs rounding: a backdrop of (20, 26, 63) passes
 * for the expected (20, 25, 63).
 */
const near = (a: number[], b: number[], tol = 4) => a.every((v, i) => Math.abs(v - b[i]) <= tol);

/** Checks pixels of the scene that would show a wrong alpha rule or a stale texture. */
function checkScene(png: PNG, label: string, scale = 1): void {
  const at = (x: number, y: number) => pixel(png, x, y, scale);
  // Backdrop (20, 26, 63) under the band of black at opacity 0.5.
  check(near(at(4, 170), [10, 13, 32]), `${label}: darkening band at half, got ${at(4, 170)}`);
  check(near(at(4, 300), [20, 25, 63]), `${label}: backdrop, got ${at(4, 300)}`);
  // White fill under the same band, and the red fill at its own alpha 0.5 over the backdrop.
  check(near(at(160, 170), [128, 128, 128]), `${label}: white under the band, got ${at(160, 170)}`);
  // Full red at 0.5 over (20, 26, 63) is 127.5 + 10 = 137.5 for red, 13 for green and 31.5 for
  // blue. Multiplying the alpha in twice would leave red near 74, far outside the tolerance.
  check(near(at(130, 104), [138, 13, 32]), `${label}: red at its own alpha, got ${at(130, 104)}`);
  // The redrawn canvas shows its new pixels.
  check(near(at(30, 228), [48, 192, 192]), `${label}: redrawn canvas, got ${at(30, 228)}`);
  // A sprite pixel, and the clear hole in it.
  check(near(at(10, 20), [224, 32, 32]), `${label}: sprite, got ${at(10, 20)}`);
  // Three pixels from the sprite pixel above, the backdrop has to come through unchanged. A hole
  // drawn as opaque, or as black, fails here.
  check(near(at(13, 21), [20, 25, 63]), `${label}: hole in the sprite, got ${at(13, 21)}`);
  // The picture wider than the GPU's largest texture, both of its halves.
  check(near(at(70, 294), [32, 192, 64]), `${label}: left of the wide picture, got ${at(70, 294)}`);
  // Read together with the point at x = 70: one point on each side, so that a half left out or
  // drawn twice shows up as the wrong colour.
  check(near(at(114, 294), [160, 32, 224]), `${label}: right of the wide picture, got ${at(114, 294)}`);
}

/** At most this many pixels of the 61,440 may differ: edges of the turned sprite and the circle. */
const PARITY_LIMIT = 400;

export const tests: BrowserTest[] = [
  {
    name: '"auto" is WebGL here and draws the scene as canvas 2D does',
    viewport: LOGICAL,
    async run({ page, url, screenshot, consoleLines }) {
      // Both renderers draw the same page at the same viewport, one after the other, so the two
      // pictures can be compared pixel by pixel.
      const address = url("tests/browser/pages/webgl.html");
      await open(page, address, "canvas2d");
      check((await read(page, (r) => r.renderer)) === "canvas2d", "reference drawn by canvas 2D");
      const reference = await grab(page);
      await screenshot("webgl-parity-canvas2d");
      checkScene(reference, "canvas2d");

      await open(page, address, "auto");
      check((await read(page, (r) => r.renderer)) === "webgl", "auto gives WebGL");
      // The parity check rests on this: at 1 the screenshot has 192 * 320 = 61,440 pixels, the
      // number the limit is set against, and `checkScene` can keep its scale of 1.
      check((await read(page, (r) => r.resolution())) === 1, "one device pixel per logical pixel here");
      const drawn = await grab(page);
      await screenshot("webgl-parity-webgl");
      checkScene(drawn, "webgl");
      const diff = compare(reference, drawn);
      console.log(`     parity: ${diff.count} of 61440 pixels differ by more than 4 (worst ${diff.worst})`);
      // The picture for finding the cause is written before the check below, which would otherwise
      // end the test first.
      if (diff.count > PARITY_LIMIT) {
        const out = new PNG({ width: drawn.width, height: drawn.height });
        for (let i = 0; i < drawn.data.length; i += 4) {
          // The same measure as in `compare`, so the marked pixels are exactly the counted ones.
          // They turn magenta; the others keep a quarter of their brightness (200 becomes 50) to
          // show where in the scene the marks lie.
          const d = Math.max(...[0, 1, 2].map((c) => Math.abs(reference.data[i + c] - drawn.data[i + c])));
          out.data.set(
            d > 4
              ? [255, 0, 255, 255]
              : [drawn.data[i] >> 2, drawn.data[i + 1] >> 2, drawn.data[i + 2] >> 2, 255],
            i,
          );
        }
        writeFileSync("test-results/screens/webgl-parity-diff.png", PNG.sync.write(out));
      }
      check(diff.count <= PARITY_LIMIT, `${diff.count} pixels differ (see webgl-parity-diff.png)`);
      const errors = consoleLines.filter((l) => l.startsWith("error") || l.startsWith("pageerror"));
      check(errors.length === 0, `console errors: ${errors.join(" | ")}`);
    },
  },
  {
    name: "without WebGL, auto falls back to canvas 2D and draws the same",
    viewport: LOGICAL,
    async run({ page, url, consoleLines }) {
      // Has to come before `open` navigates, so that the page already finds no WebGL when it picks
      // its renderer.
      await withoutWebGL(page);
      await open(page, url("tests/browser/pages/webgl.html"), "auto");
      check((await read(page, (r) => r.renderer)) === "canvas2d", "canvas 2D took over");
      check(
        consoleLines.some((l) => l.includes("webgl failed, revert to canvas")),
        "the fallback is logged",
      );
      // No second picture is needed: the fixed colours that both renderers must meet serve as the
      // reference.
      checkScene(await grab(page), "fallback");
    },
  },
  {
    name: "a lost context draws nothing and throws nothing, and after restore the pixels are right again",
    async run({ page, url, screenshot, consoleLines }) {
      await open(page, url("tests/browser/pages/webgl.html"), "webgl");
      // This test sets no viewport of its own. The 2 found here is the scale passed to
      // `checkScene` below; with another value its points would be read in the wrong places.
      check((await read(page, (r) => r.resolution())) === 2, "drawing buffer twice the logical size");
      const before = await grab(page);
      checkScene(before, "before the loss", 2);
      await screenshot("webgl-before-loss");

      await page.evaluate(() => {
        const canvas = document.getElementById("canvas") as HTMLCanvasElement;
        // A canvas keeps the one context it was given, so this returns the renderer's own WebGL
        // context and not a new one.
        const gl = canvas.getContext("webgl") as WebGLRenderingContext;
        // Kept on `window` because a lost context gives out no extensions: asked for after the
        // loss, it would be null and nothing could call `restoreContext`.
        (window as unknown as { loser: WEBGL_lose_context | null }).loser =
          gl.getExtension("WEBGL_lose_context");
        (window as unknown as { loser: WEBGL_lose_context }).loser.loseContext();
      });
      await waitFor(page, "document.getElementById('canvas').getContext('webgl').isContextLost()");
      const lostAt = await frames(page);
      await page.waitForTimeout(300);
      // At 60 Hz, 300 ms is 18 frames, so 10 leaves slack for a slow machine yet fails if the loop
      // stopped with the context.
      const stepped = (await frames(page)) - lostAt;
      check(stepped >= 10, `frames went on while lost (${stepped})`);
      check(
        consoleLines.some((l) => l.includes("WebGL context lost")),
        "the loss is logged",
      );
      await screenshot("webgl-while-lost");

      // The browser restores a context only if the default of its loss event was prevented, so
      // getting past the next wait also shows that the page handles that event.
      await page.evaluate(() => (window as unknown as { loser: WEBGL_lose_context }).loser.restoreContext());
      await waitFor(page, "!document.getElementById('canvas').getContext('webgl').isContextLost()");
      const restoredAt = await frames(page);
      // Leaves at least six further frames to draw with the restored context: from 100, it waits
      // for 106.
      await waitFor(page, `window.webglTest.frames() > ${restoredAt + 5}`);
      const after = await grab(page);
      await screenshot("webgl-after-restore");
      checkScene(after, "after restore", 2);
      // Tolerance 0: the same renderer draws the same scene, so one channel off by 1 already
      // counts. This needs a scene that stands still from the first picture on.
      const diff = compare(before, after, 0);
      check(diff.count === 0, `${diff.count} pixels differ after restore (worst ${diff.worst})`);
      check(
        consoleLines.some((l) => l.includes("WebGL context restored")),
        "the restore is logged",
      );
      // The lines cover the whole test, so an exception thrown by a frame during the loss fails it
      // here.
      const errors = consoleLines.filter((l) => l.startsWith("error") || l.startsWith("pageerror"));
      check(errors.length === 0, `console errors: ${errors.join(" | ")}`);
    },
  },
];
