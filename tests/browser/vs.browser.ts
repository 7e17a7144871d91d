// A two-player match in headless Chromium on the game's own start-up: the intro, the first round
// after its countdown with both players holding their cats at once (two simultaneous touches),
// then rounds lost until the results with the winner banner.

import type { CDPSession, Page } from "playwright-core";
import { type BrowserTest, check, toPage, waitFor } from "./harness";

function report<T>(page: Page, expression: string): Promise<T> {
  return page.evaluate(`window.vsTest.${expression}`) as Promise<T>;
}

/** Page coordinates of a logical canvas point. */
async function vsToPage(page: Page, x: number, y: number): Promise<{ x: number; y: number }> {
  const [w] = await report<[number, number]>(page, "viewport()");
  return toPage(page, x, y, w);
}

/** One finger on each player's cat, put down together. */
async function holdBoth(page: Page, cdp: CDPSession): Promise<void> {
  const points = [];
  for (const player of [1, 2]) {
    const at = await report<{ x: number; y: number }>(page, `column(${player})`);
    points.push({ ...(await vsToPage(page, at.x, at.y)), id: player });
  }
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: points });
}

function errorsIn(lines: string[]): string[] {
  return lines.filter(
    (l) => (l.startsWith("error") || l.startsWith("pageerror")) && !l.includes("Failed to load resource"),
  );
}

export const tests: BrowserTest[] = [
  {
    name: "a two-player match: intro, both players holding at once, lost lives and the winner",
    async run({ page, url, screenshot, consoleLines }) {
      await page.route(/zabucat\/settings\.json$/, (route) => route.abort());
      await page.goto(url("tests/browser/pages/vs.html"));
      await waitFor(page, "window.vsTest && window.vsTest.screen() === 'screens/vs'", 30000);
      check((await report<string>(page, "error")) === "", await report<string>(page, "error"));
      // The stamp has landed and the faces are on their way in.
      await page.waitForTimeout(2900);
      await screenshot("vs-1-intro");

      await waitFor(page, "window.vsTest.screen() === 'screens/mainlocal'", 10000);
      check((await report<boolean>(page, "paused()")) === true, "the first round starts with the countdown");
      await page.waitForTimeout(1200);
      await screenshot("vs-2-countdown");
      await waitFor(page, "!window.vsTest.paused()", 5000);
      check((await report<number[]>(page, "lives()")).join() === "3,3", "three lives each");

      const cdp = await page.context().newCDPSession(page);
      await holdBoth(page, cdp);
      await waitFor(page, "window.vsTest.mouths().every(Boolean) || window.vsTest.over()", 2000);
      const mouths = await report<boolean[]>(page, "mouths()");
      await screenshot("vs-3-both-holding");
      check(mouths.join() === "true,true", `both mouths open with two fingers down: ${mouths}`);
      await page.waitForTimeout(400);
      await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
      await waitFor(page, "window.vsTest.mouths().every((open) => !open)", 2000);

      // Nobody holds any more: every round ends at its first miss, until a player has no life.
      await waitFor(page, "window.vsTest.over()", 15000);
      await page.waitForTimeout(1400);
      await screenshot("vs-4-round-over");
      await waitFor(page, "window.vsTest.rounds >= 2 && !window.vsTest.over()", 15000);
      await page.waitForTimeout(500);
      await screenshot("vs-5-next-round");
      await waitFor(page, "window.vsTest.results()", 60000);
      await page.waitForTimeout(2600);
      await screenshot("vs-6-results");
      const lives = await report<number[]>(page, "lives()");
      check(Math.min(...lives) === 0, `a player has no life left: ${lives}`);
      const texts = await report<string[]>(page, "texts()");
      check(
        texts.some((t) => t.startsWith("Winner: ")),
        `winner text in ${texts.join(" | ")}`,
      );
      check((await report<string>(page, "screen()")) === "screens/mainlocal", "results over the last round");
      const errors = errorsIn(consoleLines);
      check(errors.length === 0, `console errors: ${errors.join(" | ")}`);
    },
  },
];
