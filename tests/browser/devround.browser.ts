// Plays rounds on the development page in headless Chromium with real touches: a player that
// holds a cat's column while a fish is about to reach it, then a lost round and a retry; and the
// first-round lesson played through.

import type { CDPSession, Page } from "playwright-core";
import { type BrowserTest, check, toPage, waitFor } from "./harness";

/**
 * Which columns should be held, both at once included. Fingers keeps its own state in the same
 * form, so the two can be compared directly.
 */
interface Advice {
  left: boolean;
  right: boolean;
}

type Side = "left" | "right";

/**
 * The part of a food's data that the tests read on this side. Conditions evaluated inside the page
 * also use its x.
 */
interface FoodInfo {
  type: string;
  armed: boolean;
  paused: boolean;
}

/**
 * The body must be a single expression; r stands for the page's devRound object in it.
 */
function evaluate<T>(page: Page, body: string): Promise<T> {
  return page.evaluate(`(() => { const r = window.devRound; return (${body}); })()`) as Promise<T>;
}

/** Fingers on the cats' columns, pressed and lifted through the browser's touch input. */
class Fingers {
  /**
   * What the browser was last told. It must change together with the events sent, or set would
   * skip a press that is needed.
   */
  private held: Advice = { left: false, right: false };
  /**
   * Counts touch starts, not fingers: pressing both columns at once adds one.
   */
  presses = 0;
  constructor(
    private readonly page: Page,
    private readonly cdp: CDPSession,
  ) {}

  async set(next: Advice): Promise<void> {
    // play calls this about every 10 ms; without this test an unchanged advice would lift and
    // press the fingers each time.
    if (next.left === this.held.left && next.right === this.held.right) return;
    if (this.held.left || this.held.right) {
      // Any change lifts all fingers first. Going from left to both sends an end and then a start
      // with two points, so the left column is let go for a moment too.
      await this.cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
    }
    const points = [];
    // The position in the list serves as the touch id, so left is 0 and right is 1 whichever of
    // them is pressed.
    for (const [id, side] of (["left", "right"] as Side[]).entries()) {
      if (!next[side]) continue;
      const at = await evaluate<{ x: number; y: number }>(this.page, `r.column("${side}")`);
      points.push({ ...(await toPage(this.page, at.x, at.y)), id });
    }
    // A touch start needs at least one point; when nothing is to be held, the lift above is all
    // that happens.
    if (points.length > 0) {
      await this.cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: points });
      this.presses++;
    }
    this.held = { ...next };
  }

  /** Plays until the test holds or the time is up; gives whether it held. */
  async play(until: () => Promise<boolean>, ms: number, ahead = 8): Promise<boolean> {
    const end = Date.now() + ms;
    while (Date.now() < end) {
      if (await until()) return true;
      await this.set(await evaluate<Advice>(this.page, `r.advice(${ahead})`));
      await this.page.waitForTimeout(10);
    }
    // Tests once more after the time is up, so a condition met during the last wait still counts.
    return until();
  }
}

async function open(page: Page, url: (p: string) => string, query: string): Promise<CDPSession> {
  await page.goto(url(`tests/browser/pages/devround.html${query}`));
  // A page that fails to start ends this wait at once, and its message is reported below.
  await waitFor(page, "window.devRound && (window.devRound.ready || window.devRound.error)", 20000);
  const error = await evaluate<string>(page, "r.error");
  check(error === "", `page failed: ${error}`);
  return page.context().newCDPSession(page);
}

function errorsIn(lines: string[]): string[] {
  return lines.filter((l) => l.startsWith("error") || l.startsWith("pageerror"));
}

export const tests: BrowserTest[] = [
  {
    name: "a round played with real touches: food eaten, the score in view, then lost and played again",
    async run({ page, url, screenshot, consoleLines }) {
      const cdp = await open(page, url, "?seed=7");
      const fingers = new Fingers(page, cdp);
      const missing = await evaluate<string[]>(page, "r.missing");

      // Play until the score has grown and something is flying, then look.
      const scored = await fingers.play(
        () =>
          evaluate<boolean>(
            page,
            "r.score() >= 6 && r.foods().filter((f) => f.armed && f.x > 20 && f.x < 172).length > 0",
          ),
        60000,
      );
      check(scored, `score only ${await evaluate<number>(page, "r.score()")}`);
      check(!(await evaluate<boolean>(page, "r.isGameOver()")), "the player lost while playing well");
      const flying = await evaluate<FoodInfo[]>(page, "r.foods()");
      await screenshot("devround-play");
      // The food list was read after play returned and the game ran on in between, so the
      // condition is checked again.
      check(
        flying.some((f) => f.armed),
        "food in flight on the screenshot",
      );
      // Shows that the score came from touches, not from a round that scores by itself.
      check(fingers.presses >= 2, `only ${fingers.presses} presses`);

      // Let go: the next fish bounces, the round ends and the results stand-in follows.
      await fingers.set({ left: false, right: false });
      await waitFor(page, "window.devRound.isGameOver()", 20000);
      await page.waitForTimeout(300);
      await screenshot("devround-miss");
      // The results follow the end of the round with a delay, hence a second wait after the game
      // is over.
      await waitFor(page, "window.devRound.results === 1", 10000);
      const decision = await evaluate<string>(page, "r.decision()");
      check(decision === "results", `decision ${decision}: no advertisement in a browser`);
      const score = await evaluate<number>(page, "r.score()");
      check(score >= 6, `final score ${score}`);
      await page.waitForTimeout(600);
      await screenshot("devround-results");

      // A tap plays again from 0.
      await fingers.set({ left: true, right: false });
      await fingers.set({ left: false, right: false });
      await waitFor(page, "window.devRound.rounds === 2", 5000);
      check((await evaluate<number>(page, "r.score()")) === 0, "the new round starts at 0");
      check(errorsIn(consoleLines).length === 0, `console errors: ${errorsIn(consoleLines).join(" | ")}`);
      // Read at the start but checked last, so a missing asset does not keep the round from being
      // played.
      check(missing.length === 0, `stand-ins for missing assets: ${missing.join(", ")}`);
    },
  },
  {
    name: "the first-round lesson played with touches ends in normal play at score 5",
    async run({ page, url, screenshot, consoleLines }) {
      const cdp = await open(page, url, "?lesson=1&seed=3");
      const fingers = new Fingers(page, cdp);
      // Both foods must be out before the screenshot and the first press.
      await waitFor(
        page,
        "window.devRound.lessonStep() === 2 && window.devRound.foods().length === 2",
        10000,
      );
      await page.waitForTimeout(700);
      await screenshot("devround-lesson-1");
      // Hold cat A part of the way, then let go: the text asks to hold.
      await fingers.set({ left: false, right: true });
      await page.waitForTimeout(250);
      await fingers.set({ left: false, right: false });
      await page.waitForTimeout(300);
      await screenshot("devround-lesson-hold");
      // Plays the lesson with advice of 4 in place of the default 8, until tutorial() falls to 0.
      // On failure the next line tells the step it stuck at.
      const done = await fingers.play(() => evaluate<boolean>(page, "r.tutorial() === 0"), 60000, 4);
      check(done, `the lesson stopped at step ${await evaluate<number>(page, "r.lessonStep()")}`);
      // play leaves the last advised column pressed, so it is released before the final
      // screenshot.
      await fingers.set({ left: false, right: false });
      await page.waitForTimeout(200);
      await screenshot("devround-lesson-countdown");
      check((await evaluate<number>(page, "r.score()")) === 5, "score 5 after the lesson");
      check((await evaluate<number>(page, "r.goldfish()")) === 1, "one goldfish from the lesson");
      check(errorsIn(consoleLines).length === 0, `console errors: ${errorsIn(consoleLines).join(" | ")}`);
    },
  },
];
