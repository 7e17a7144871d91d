// The promo grid in headless Chromium, opened by the page address on a phone of the Apple kind.

import { join } from "node:path";
import { PNG } from "pngjs";
import { type BrowserTest, check, phoneTab } from "./harness";

/** Shares of the pixels in a box that are backdrop blue, and that are neither that nor black. */
function shares(png: PNG, x0: number, y0: number, w: number, h: number): { backdrop: number; other: number } {
  let backdrop = 0;
  let other = 0;
  for (let y = y0; y < y0 + h; y++) {
    for (let x = x0; x < x0 + w; x++) {
      const i = (y * png.width + x) * 4;
      const [r, g, b] = [png.data[i], png.data[i + 1], png.data[i + 2]];
      // The tile's blues lie around the backdrop colour (8, 153, 202).
      if (b > 150 && b > r + 60) backdrop++;
      else if (r + g + b > 90) other++;
    }
  }
  return { backdrop: backdrop / (w * h), other: other / (w * h) };
}

export const tests: BrowserTest[] = [
  {
    name: "the page address #promo shows the cat grid over the backdrop",
    async run({ browser, url }) {
      const { tab, lines, close } = await phoneTab(browser, { onlyOrigin: new URL(url("")).origin });
      try {
        await tab.goto(url("index.html#promo"));
        const path = join(process.cwd(), "test-results", "screens", "promo-grid.png");
        // The first cell's cat: its bottom centre at (30, 70) of the 187-wide view, scale 2.
        const cell = (png: PNG): number => shares(png, 20, 40, 80, 90).other;
        const backdrop = (png: PNG): number => shares(png, 0, 0, png.width, png.height).backdrop;
        const deadline = Date.now() + 40000;
        let png = PNG.sync.read(await tab.screenshot({ path }));
        while (backdrop(png) < 0.3 && Date.now() < deadline) {
          await tab.waitForTimeout(200);
          png = PNG.sync.read(await tab.screenshot({ path }));
        }
        await tab.waitForTimeout(500);
        png = PNG.sync.read(await tab.screenshot({ path }));
        check(
          !lines.some((l) => l.includes("No screen for the page address")),
          "the route found the promo screen",
        );
        check(backdrop(png) > 0.3, `the backdrop is drawn (${backdrop(png).toFixed(2)})`);
        check(cell(png) > 0.2, `a cat in the first cell (${cell(png).toFixed(2)})`);
        const errors = lines.filter(
          (l) =>
            (l.startsWith("error") || l.startsWith("pageerror")) && !l.includes("Failed to load resource"),
        );
        check(errors.length === 0, `console errors: ${errors.join(" | ")}`);
      } finally {
        await close();
      }
    },
  },
];
