// What the game does when the browser works against it: a store that refuses writes, a screen
// whose code cannot be fetched, a page address that names a screen it may not open yet.

import type { Page } from "playwright-core";
import { type BrowserTest, check, phoneTab, toPage, waitFor } from "./harness";

/**
 * Gives source text to be evaluated in the page, with JSON.stringify quoting the name. The leading
 * guard keeps it from throwing while the page's modules are still loading and `startupTest` does
 * not exist yet.
 */
const has = (name: string): string => `window.startupTest && window.startupTest.has(${JSON.stringify(name)})`;
const screenIs = (id: string): string =>
  `window.startupTest && window.startupTest.screen() === ${JSON.stringify(id)}`;

/** Seeds a player past the lesson with the gift just taken, once per tab. */
async function seedPlayer(page: Page, extra: Record<string, string> = {}): Promise<void> {
  // The game's saved values sit in localStorage under "game" plus their name: `gamegoldfish` is
  // what saved('goldfish') reads. `extra` is spread last, so it can replace the two defaults.
  const values = { gametutorial: "0", gamelastGiftTime: String(Date.now()), ...extra };
  // An init script runs before the page's own scripts on every load, so this has to be called
  // before goto. The sessionStorage mark outlives a reload and keeps the second load from
  // overwriting what the game has saved since.
  await page.addInitScript((seed: Record<string, string>) => {
    if (sessionStorage.getItem("seeded")) return;
    sessionStorage.setItem("seeded", "1");
    for (const [key, value] of Object.entries(seed)) localStorage.setItem(key, value);
  }, values);
  // The remote settings request fails at once, so their content cannot influence a test.
  await page.route(/zabucat\/settings\.json$/, (route) => route.abort());
}

async function tap(page: Page, x: number, y: number): Promise<void> {
  // Callers give logical canvas coordinates; the mouse needs page coordinates.
  const at = await toPage(page, x, y);
  await page.mouse.click(at.x, at.y);
}

export const tests: BrowserTest[] = [
  {
    name: "a full store at start keeps the player's progress on screen and says it cannot save",
    async run({ page, url, screenshot }) {
      await seedPlayer(page, { gamegoldfish: "750", gamehighscore: "61" });
      // Does nothing on the first load, since "full" is set only after it; the reload then meets a
      // store that refuses writes. The replacement hits sessionStorage too, as both stores share
      // the prototype, but by then the seeding script returns before it writes.
      await page.addInitScript(() => {
        if (sessionStorage.getItem("full")) {
          Storage.prototype.setItem = () => {
            throw new DOMException("The quota has been exceeded.", "QuotaExceededError");
          };
        }
      });
      await page.goto(url("tests/browser/pages/startup.html"));
      await waitFor(page, has("buttonStart"), 30000);
      await page.evaluate(() => sessionStorage.setItem("full", "1"));
      await page.reload();
      await waitFor(page, has("buttonStart"), 30000);
      await page.waitForTimeout(300);
      await screenshot("recovery-1-full-store");
      const saved = await page.evaluate(
        "[window.startupTest.saved('goldfish'), window.startupTest.saved('highscore')]",
      );
      // The seeds "750" and "61" must come back as numbers. A lost value would show as null in the
      // list.
      check(JSON.stringify(saved) === "[750,61]", `progress read back: ${JSON.stringify(saved)}`);
      const notice = await page.evaluate(() => document.getElementById("saveNotice")?.textContent ?? null);
      check(notice?.includes("You cannot save progress in your game.") === true, `notice: ${notice}`);
    },
  },
  {
    name: "a screen whose code cannot be fetched leaves the title menu standing",
    async run({ page, url, screenshot, consoleLines }) {
      await seedPlayer(page);
      // Only the select screen's own chunk gets the 404; the other scripts load normally.
      await page.route(/\/build\/select-[^/]*\.js$/, (route) => route.fulfill({ status: 404, body: "" }));
      await page.goto(url("tests/browser/pages/startup.html"));
      await waitFor(page, has("buttonStart"), 30000);
      await page.waitForTimeout(300);
      await tap(page, 136, 140);
      // The console lines are collected on the test's side, out of reach of a condition evaluated
      // in the page, hence this loop. It ends quietly after 10 seconds and leaves the verdict to
      // the check on the log below.
      const deadline = Date.now() + 10000;
      while (!consoleLines.some((l) => l.includes("could not be loaded")) && Date.now() < deadline)
        await page.waitForTimeout(100);
      // Leaves time after the failure for the title menu to return before it is looked for.
      await page.waitForTimeout(1500);
      await screenshot("recovery-2-missing-screen");
      check(await page.evaluate(screenIs("screens/main")), "still on the play screen");
      check(await page.evaluate(has("buttonStart")), "the title menu is back");
      check(
        consoleLines.some((l) => l.includes("screens/select could not be loaded")),
        "the failure was logged",
      );
    },
  },
  {
    name: "the page address to the slots during their cooldown goes to the title menu without a play",
    // Opens a tab of its own without seedPlayer, so the store holds no seeded progress. That tab
    // has to be closed here, even when a check throws.
    async run({ browser, url }) {
      const { tab, lines, close } = await phoneTab(browser);
      try {
        await tab.route(/zabucat\/settings\.json$/, (route) => route.abort());
        await tab.goto(url("tests/browser/pages/startup.html#zabuslots"));
        await waitFor(tab, `${screenIs("screens/main")} && ${has("buttonStart")}`, 30000);
        await tab.waitForTimeout(1000);
        // The checks for absence come after an extra second, so a slot machine that appears late
        // is still caught.
        check(!(await tab.evaluate(has("border"))), "no slot machine");
        check(
          lines.some((l) => l.includes("The slots are not ready yet")),
          "the refusal was logged",
        );
        check(!(await tab.evaluate(screenIs("screens/zabuslots"))), "the slots screen is not on");
        await tab.screenshot({ path: "test-results/screens/recovery-3-slots-cooldown.png" });
      } finally {
        await close();
      }
    },
  },
];
