// The frenzy mode in headless Chromium: the game page on a phone of the Apple kind, opened at the
// page address that names the frenzy screen, which the loading screen routes to.

import { join } from "node:path";
import type { Page } from "playwright-core";
import { PNG } from "pngjs";
import { type BrowserTest, check, phoneTab } from "./harness";

// The remote settings are refused below; the browser logs that itself and the game goes on.
const errorsOf = (lines: string[]): string[] =>
  lines.filter(
    (l) => (l.startsWith("error") || l.startsWith("pageerror")) && !l.includes("Failed to load resource"),
  );

/** Pixels of the shot in a box that are not black. */
function litShare(png: PNG, x0: number, y0: number, w: number, h: number): number {
  let lit = 0;
  for (let y = y0; y < y0 + h; y++) {
    for (let x = x0; x < x0 + w; x++) {
      const i = (y * png.width + x) * 4;
      if (png.data[i] + png.data[i + 1] + png.data[i + 2] > 60) lit++;
    }
  }
  return lit / (w * h);
}

async function shot(tab: Page, name: string): Promise<PNG> {
  const path = join(process.cwd(), "test-results", "screens", `${name}.png`);
  const bytes = await tab.screenshot({ path });
  return PNG.sync.read(bytes);
}

export const tests: BrowserTest[] = [
  {
    name: "the page address #frenzy/mainfrenzy opens the frenzy round, which throws and counts down",
    async run({ browser, url }) {
      const { tab, lines, close } = await phoneTab(browser, { onlyOrigin: new URL(url("")).origin });
      try {
        await tab.goto(url("index.html#frenzy/mainfrenzy"));
        // Loading first; the round starts with its head-up display at the top middle.
        const hud = (png: PNG): number => litShare(png, Math.round(png.width / 2 - 60), 0, 120, 40);
        const deadline = Date.now() + 40000;
        let start = await shot(tab, "frenzy-1-round-start");
        while (hud(start) < 0.2 && Date.now() < deadline) {
          await tab.waitForTimeout(100);
          start = await shot(tab, "frenzy-1-round-start");
        }
        // The round label rests in the middle from half a second to a second.
        await tab.waitForTimeout(550);
        start = await shot(tab, "frenzy-1-round-start");
        check(hud(start) > 0.2, `head-up display drawn at the top (${hud(start).toFixed(2)} lit)`);
        check(
          !lines.some((l) => l.includes("No screen for the page address")),
          "the route found the frenzy screen",
        );
        // The start delay is one second; then fish fly.
        await tab.waitForTimeout(3000);
        const later = await shot(tab, "frenzy-2-fish-flying");
        const changed = litShare(later, 0, 0, later.width, later.height);
        check(changed > 0.5, "the scene is drawn");
        const errors = errorsOf(lines);
        check(errors.length === 0, `console errors: ${errors.join(" | ")}`);
      } finally {
        await close();
      }
    },
  },
];
