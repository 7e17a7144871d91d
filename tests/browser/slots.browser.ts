// The slots screen in headless Chromium: the intro, the reels stopped by clicks on the button at
// chosen moments, a goldfish win and a prize-cat win with their popups, and the way back out.

import type { Page } from "playwright-core";
import { type BrowserTest, check, toPage, waitFor } from "./harness";
import type { ReelInfo } from "./pages/slots";

/**
 * Pastes body as a single expression into source text run in the page, with r standing for
 * window.slotsTest. Being text, it cannot see this file's variables: values must be written into
 * it, as step does with n. T is an unchecked cast.
 */
function evaluate<T>(page: Page, body: string): Promise<T> {
  return page.evaluate(`(() => { const r = window.slotsTest; return (${body}); })()`) as Promise<T>;
}

const step = (page: Page, n: number) => evaluate<void>(page, `r.step(${n})`);

/** A click at a logical canvas point, through the browser's own mouse input. */
async function clickAt(page: Page, x: number, y: number): Promise<void> {
  const at = await toPage(page, x, y);
  await page.mouse.click(at.x, at.y);
}

/**
 * The position is asked for anew on each call, and a null fails the test before any click is made.
 */
async function clickButton(page: Page): Promise<void> {
  const at = await evaluate<{ x: number; y: number } | null>(page, "r.button()");
  check(at, "no stop button");
  await clickAt(page, at.x, at.y);
}

async function open(page: Page, url: (p: string) => string, query = ""): Promise<void> {
  await page.goto(url(`tests/browser/pages/slots.html${query}`));
  // Waiting for either flag lets a page that failed report its own message below, instead of
  // running into the 20-second limit.
  await waitFor(page, "window.slotsTest && (window.slotsTest.ready || window.slotsTest.error)", 20000);
  const error = await evaluate<string>(page, "r.error");
  check(error === "", `page failed: ${error}`);
  const missing = await evaluate<string[]>(page, "r.missing");
  check(!missing.some((m) => m.startsWith("minigame")), `missing pictures: ${missing}`);
}

/** Steps until the symbol is at the centre of the first running reel, then clicks the button. */
async function stopOn(page: Page, index: number, symbol: string): Promise<void> {
  // Single steps, with the reels read again after each, so that the symbol is not stepped over;
  // the limit turns one that never comes into a failure. The click follows the reading with no
  // step between.
  for (let i = 0; i < 200; i++) {
    const reel = (await evaluate<ReelInfo[]>(page, "r.reels()"))[index];
    check(reel?.running, `reel ${index} is not running`);
    if (reel.nearest === symbol) {
      await clickButton(page);
      // Read again without stepping: the click itself must have stopped this reel, so calls have
      // to follow the order in which the button stops them, 0, 1, 2.
      const after = (await evaluate<ReelInfo[]>(page, "r.reels()"))[index];
      check(after && !after.running, `the click did not stop reel ${index}`);
      return;
    }
    await step(page, 1);
  }
  throw new Error(`${symbol} never came to the centre of reel ${index}`);
}

async function playOut(page: Page): Promise<void> {
  // At most 800 rounds of five steps, 4000 in all; the list is looked at before stepping, so a
  // screen already shown ends the wait at once.
  for (let i = 0; i < 800; i++) {
    if ((await evaluate<unknown[]>(page, "r.shown")).length > 0) return;
    await step(page, 5);
  }
  throw new Error("the play never ended");
}

export const tests: BrowserTest[] = [
  {
    name: "slots: intro, three goldfish stopped by clicks, the popup, and back to the title menu",
    async run({ page, url, screenshot }) {
      await open(page, url);
      // 150 steps still lie inside the intro; the further 100 below bring the total to 250, the
      // count the prize-cat test takes in one go.
      await step(page, 150);
      await screenshot("slots-1-intro");
      // Clicks during the intro stop nothing.
      await clickButton(page);
      check(
        (await evaluate<ReelInfo[]>(page, "r.reels()")).every((r) => r.running),
        "a reel stopped early",
      );

      await step(page, 100);
      await screenshot("slots-2-running");
      for (let i = 0; i < 3; i++) await stopOn(page, i, "minigamegoldfish");
      await step(page, 200);
      const reels = await evaluate<ReelInfo[]>(page, "r.reels()");
      check(
        reels.every((r) => r.symbol === "minigamegoldfish"),
        `settled on ${reels.map((r) => r.symbol)}`,
      );
      await screenshot("slots-3-settled");
      await step(page, 40);
      check((await evaluate<string | null>(page, "r.popupText()")) === "+50", "no +50 popup");
      check((await evaluate<number>(page, "r.goldfish()")) === 50, "50 goldfish not credited");
      await step(page, 60);
      await screenshot("slots-4-win");

      await playOut(page);
      const shown = await evaluate<[string, unknown][]>(page, "r.shown");
      // Comparing as text demands exactly one entry with its pair in this order; a second screen
      // shown would fail it.
      check(
        JSON.stringify(shown) === JSON.stringify([["screens/main", true]]),
        `shown ${JSON.stringify(shown)}`,
      );
      // Full again at the end, then counting on the next screen.
      check((await evaluate<number>(page, "r.timer()")) > 36000 - 10, "the cooldown did not start again");
    },
  },
  {
    name: "slots: three prize cats make the cat's picture and unlock it",
    async run({ page, url, screenshot }) {
      await open(page, url, "?seed=5");
      await step(page, 250);
      // The prize is the page's choice, so it is read first and then used as the target for all
      // three reels.
      const prize = await evaluate<string>(page, "r.prize()");
      check(prize.startsWith("cat"), `prize ${prize}`);
      for (let i = 0; i < 3; i++) await stopOn(page, i, prize);
      await step(page, 200);
      await screenshot("slots-5-cat-settled");
      check(
        (await evaluate<ReelInfo[]>(page, "r.reels()")).every((r) => r.symbol === prize),
        "not three prize cats",
      );
      await step(page, 100);
      const text = await evaluate<string | null>(page, "r.popupText()");
      check(text?.startsWith("Unlocked ") && text.endsWith("!"), `popup text ${text}`);
      await screenshot("slots-6-cat-win");
      // The order counts: cat first, then the new prize. When the prize is cat itself, the list is
      // not compared.
      const unlocked = prize === "cat" ? ["cat"] : ["cat", prize];
      if (prize !== "cat") {
        check(
          JSON.stringify(await evaluate(page, "r.unlocked()")) === JSON.stringify(unlocked),
          "the cat is not unlocked",
        );
      }
    },
  },
  {
    name: "trial offer: the cat over its background, and yes starts the round",
    async run({ page, url, screenshot }) {
      await open(page, url, "?screen=demo&seed=2");
      await step(page, 61);
      await screenshot("trial-1-offer");
      check((await evaluate<unknown[]>(page, "r.shown")).length === 0, "the offer was skipped");
      // The yes button.
      await clickAt(page, 96 + 32, 320 - 32);
      // Straight to the round, without a closing iris.
      const shown = await evaluate<[string, unknown][]>(page, "r.shown");
      // JSON writes an undefined array element as null, so this accepts a second value of either
      // kind, but not the true seen when the slots are left.
      check(
        JSON.stringify(shown) === JSON.stringify([["screens/main", null]]),
        `shown ${JSON.stringify(shown)}`,
      );
      check((await evaluate<boolean>(page, "r.saved('demoCat')")) === true, "no trial running");
    },
  },
];
