// The daily gift at start-up and the pause menu with its credits, on the start-up test page.

import type { Page } from "playwright-core";
import { type BrowserTest, check, waitFor } from "./harness";

/** Page pixels of a logical point (the canvas is shown twice as large). */
const at = (x: number, y: number): [number, number] => [x * 2, y * 2];

async function tap(page: Page, x: number, y: number): Promise<void> {
  await page.mouse.click(...at(x, y));
}

/**
 * Builds an expression for the page to evaluate, not a result, so it serves both waitFor and
 * page.evaluate. The leading test of window.startupTest lets it be polled before the page has set
 * that object.
 */
const has = (name: string): string => `window.startupTest && window.startupTest.has(${JSON.stringify(name)})`;

export const tests: BrowserTest[] = [
  {
    name: "after the first round the daily gift opens, pays goldfish and leads to the title menu",
    async run({ page, url, screenshot, consoleLines }) {
      await page.addInitScript(() => {
        // An init script runs again on every load of the page. The session mark makes the seeding
        // happen once, so a reload would not overwrite what the game has saved since.
        if (!sessionStorage.getItem("seeded")) {
          sessionStorage.setItem("seeded", "1");
          localStorage.setItem("gametutorial", "0");
          localStorage.setItem("gamegoldfish", "12");
        }
      });
      // Set before goto, since a route only catches requests made after it is in place.
      await page.route(/zabucat\/settings\.json$/, (route) => route.abort());
      await page.goto(url("tests/browser/pages/startup.html"));
      await waitFor(page, "window.startupTest && window.startupTest.screen() === 'screens/dailygift'", 30000);
      await page.waitForTimeout(1500);
      await screenshot("menus-1-daily-gift");
      await tap(page, 96, 185);
      await waitFor(page, has("winMessage"), 5000);
      await page.waitForTimeout(700);
      await screenshot("menus-2-daily-gift-prize");
      const goldfish = (await page.evaluate("window.startupTest.saved('goldfish')")) as number;
      // Starting from the 12 seeded goldfish, the accepted range means a prize of 50 to 100: 12 +
      // 50 = 62 and 12 + 100 = 112.
      check(goldfish >= 62 && goldfish <= 112, `goldfish after the gift: ${goldfish}`);
      await waitFor(page, has("buttonStart"), 15000);
      // Checked only once the title's start button is there, when a second gift would have had its
      // chance to open.
      check(!(await page.evaluate(has("dailyGiftContainer"))), "no second gift");
      const errors = consoleLines.filter((l) => l.startsWith("pageerror") || l.startsWith("error: Error"));
      check(errors.length === 0, `errors: ${errors.join(" | ")}`);
    },
  },
  {
    name: "the pause menu opens over play, shows the credits and resumes with a countdown",
    async run({ page, url, screenshot }) {
      await page.route(/zabucat\/settings\.json$/, (route) => route.abort());
      await page.addInitScript(() => localStorage.setItem("gametutorial", "0"));
      // A gift time of now, together with the finished tutorial, lets start-up go to the title
      // menu; the test above leaves it unset and gets the gift.
      await page.addInitScript(() => localStorage.setItem("gamelastGiftTime", String(Date.now())));
      await page.goto(url("tests/browser/pages/startup.html"));
      await waitFor(page, has("buttonStart"), 30000);
      await page.waitForTimeout(300);
      await tap(page, 126, 177);
      await waitFor(page, has("pauseButton"), 10000);
      await page.waitForTimeout(500);
      await tap(page, 16, 16);
      await waitFor(page, has("overlay"), 5000);
      await page.waitForTimeout(300);
      await screenshot("menus-3-pause-menu");
      // A point 24 logical pixels in from the right and bottom edges: (168, 296), clicked at page
      // pixel (336, 592).
      await tap(page, 192 - 24, 320 - 24);
      // The credits rise slowly from below the screen.
      await page.waitForTimeout(8000);
      await screenshot("menus-4-credits");
      // Closing the credits, then resume after the buttons have thawed.
      await tap(page, 96, 160);
      await page.waitForTimeout(800);
      await tap(page, 96, 184);
      await page.waitForTimeout(400);
      await screenshot("menus-5-countdown");
      await page.waitForTimeout(3200);
      // By now 400 + 3200 = 3600 ms have passed since the resume tap, so a countdown that lasts
      // longer than that fails here.
      check(!(await page.evaluate(has("overlay"))), "menu and countdown gone");
    },
  },
];
