// The single-player game in headless Chromium with a fresh profile: start-up into the title
// menu, the first-round lesson and a whole round played with touches, the results, the daily
// gift that the first retry brings, a normal round to game over and a retry.

import type { CDPSession, JSHandle, Page } from "playwright-core";
import { type BrowserTest, check, toPage, waitFor } from "./harness";
import type { GameReport } from "./pages/gamereport";

type Side = "left" | "right";
type Point = { x: number; y: number };

type Report = JSHandle<GameReport | false>;
const reports = new WeakMap<Page, Report>();

/** A handle on the page's report, the one held unless `fresh`; waits until the page has one. */
async function reportOf(page: Page, fresh: boolean): Promise<Report> {
  const held = reports.get(page);
  if (held && !fresh) return held;
  const report = await page.waitForFunction(() => window.gameTest ?? false, undefined, { polling: 50 });
  reports.set(page, report);
  return report;
}

/** Asks the game page's report: `ask` runs in the page with the report and `arg`. */
export async function game<R, A = undefined>(
  page: Page,
  ask: (g: GameReport, arg: A) => R,
  arg?: A,
): Promise<R> {
  // The handle never holds false; the argument crosses as it is given.
  const run = async (fresh: boolean) =>
    (await reportOf(page, fresh)).evaluate(ask as (g: GameReport | false, arg: unknown) => R, arg);
  try {
    return await run(false);
  } catch {
    // A reload or a new page leaves the held report behind.
    return run(true);
  }
}

/** Page coordinates of a logical canvas point of the game. */
export async function gameToPage(page: Page, at: Point): Promise<Point> {
  const [width] = await game(page, (g) => g.viewport());
  return toPage(page, at.x, at.y, width);
}

/** Touches on the canvas through the browser's own touch input. */
export class Fingers {
  private held = { left: false, right: false };
  presses = 0;
  constructor(
    private readonly page: Page,
    private readonly cdp: CDPSession,
  ) {}

  static async on(page: Page): Promise<Fingers> {
    return new Fingers(page, await page.context().newCDPSession(page));
  }

  /** A short tap on the named thing; fails when it is not there. */
  async tap(name: string): Promise<void> {
    const at = await game(this.page, (g, v) => g.place(v), name);
    check(at, `nothing named ${name} to tap`);
    await this.lift();
    const point = await gameToPage(this.page, at);
    await this.cdp.send("Input.dispatchTouchEvent", {
      type: "touchStart",
      touchPoints: [{ ...point, id: 9 }],
    });
    await this.page.waitForTimeout(60);
    await this.cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  }

  async lift(): Promise<void> {
    await this.hold({ left: false, right: false });
  }

  /** Holds the cats' columns. */
  async hold(next: { left: boolean; right: boolean }): Promise<void> {
    if (next.left === this.held.left && next.right === this.held.right) return;
    if (this.held.left || this.held.right) {
      await this.cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
    }
    const points = [];
    for (const [id, side] of (["left", "right"] as Side[]).entries()) {
      if (!next[side]) continue;
      const at = await game(this.page, (g, v) => g.column(v), side);
      points.push({ ...(await gameToPage(this.page, at)), id });
    }
    if (points.length > 0) {
      await this.cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: points });
      this.presses++;
    }
    this.held = { ...next };
  }

  /** Plays well until the test holds or the time is up; gives whether it held. */
  async play(until: () => Promise<boolean>, ms: number, ahead = 8): Promise<boolean> {
    const end = Date.now() + ms;
    while (Date.now() < end) {
      if (await until()) return true;
      await this.hold(await game(this.page, (g, v) => g.advice(v), ahead));
      await this.page.waitForTimeout(10);
    }
    return until();
  }
}

export function errorsIn(lines: string[]): string[] {
  // A refused remote request is logged by the browser itself; the game logs it and goes on.
  return lines.filter(
    (l) => (l.startsWith("error") || l.startsWith("pageerror")) && !l.includes("Failed to load resource"),
  );
}

/** Opens the game page with the publisher's host refused, and waits for the title menu. */
export async function openGame(page: Page, url: (p: string) => string): Promise<void> {
  await page.route(/zabucat\/settings\.json$/, (route) => route.abort());
  await page.route(/\/news\.png$/, (route) => route.abort());
  await page.goto(url("tests/browser/pages/game.html"));
  await waitFor(page, "window.gameTest && window.gameTest.has('buttonStart')", 60000);
}

/** Plays with touches until the score, then lets the next fish fall; waits for the results. */
export async function playToResults(page: Page, fingers: Fingers, score: number): Promise<number> {
  const reached = await fingers.play(() => game(page, (g, v) => g.score() >= v, score), 90000);
  check(reached, `the score stopped at ${await game(page, (g) => g.score())}`);
  await fingers.lift();
  await waitFor(page, "window.gameTest.decision() === 'results'", 30000);
  // Every button has slid in 100 ticks after the results.
  await page.waitForTimeout(2200);
  return game(page, (g) => g.score());
}

export const tests: BrowserTest[] = [
  {
    name: "fresh profile: title menu, lesson, a round to game over, results, retry, daily gift, another round",
    async run({ page, url, screenshot, consoleLines }) {
      await openGame(page, url);
      const fingers = await Fingers.on(page);
      check((await game(page, (g) => g.saved("tutorial"))) === null, "a fresh profile has no lesson flag");
      await page.waitForTimeout(1500);
      await screenshot("game-01-title-menu");

      // The start button begins the lesson over the idle stage.
      await fingers.tap("buttonStart");
      await waitFor(
        page,
        "window.gameTest.lessonStep() === 2 && window.gameTest.foods().length === 2",
        20000,
      );
      await page.waitForTimeout(700);
      await screenshot("game-02-lesson");
      const done = await fingers.play(() => game(page, (g) => g.saved("tutorial") === 0), 90000, 4);
      check(done, `the lesson stopped at step ${await game(page, (g) => g.lessonStep())}`);
      await fingers.lift();
      await page.waitForTimeout(400);
      await screenshot("game-03-after-lesson");
      check((await game(page, (g) => g.score())) === 5, "score 5 after the lesson");

      // The same round goes on as a normal one, played to game over.
      const first = await playToResults(page, fingers, 12);
      await screenshot("game-04-results");
      check((await game(page, (g) => g.saved("highscore"))) === first, `best ${first} saved`);
      for (const name of [
        "buttonresume",
        "buttonShare",
        "buttonhome",
        "buttoncat",
        "buttonpaw",
        "bestScore",
      ]) {
        check(await game(page, (g, v) => g.has(v), name), `results show ${name}`);
      }

      // Retry: the lesson is done, so the first gift of the day comes first.
      await fingers.tap("buttonresume");
      await waitFor(
        page,
        "window.gameTest.screen() === 'screens/dailygift' && window.gameTest.has('gift')",
        10000,
      );
      await page.waitForTimeout(1500);
      await screenshot("game-05-daily-gift");
      const before = Number(await game(page, (g) => g.saved("goldfish")));
      await fingers.tap("gift");
      await waitFor(page, "window.gameTest.has('buttonStart')", 20000);
      const after = Number(await game(page, (g) => g.saved("goldfish")));
      check(after >= before + 50, `the gift paid ${after - before}`);
      await page.waitForTimeout(1000);
      await screenshot("game-06-title-after-gift");

      // A normal round from the title menu, to game over and the results, then a retry.
      await fingers.tap("buttonStart");
      await waitFor(page, "window.gameTest.has('gameState')", 5000);
      await fingers.play(
        () => game(page, (g) => g.foods().some((f) => f.armed && f.x > 30 && f.x < 162)),
        20000,
      );
      await screenshot("game-07-normal-round");
      const second = await playToResults(page, fingers, 6);
      await screenshot("game-08-results-again");
      check(second >= 6, `second round scored ${second}`);
      await fingers.tap("buttonresume");
      await waitFor(page, "window.gameTest.has('gameState') && window.gameTest.decision() === null", 10000);
      await page.waitForTimeout(300);
      check((await game(page, (g) => g.score())) === 0, "the retry starts at 0");
      check(!(await game(page, (g) => g.paused())), "the retried round runs");
      await page.waitForTimeout(700);
      await screenshot("game-09-retry");
      check((await game(page, (g) => g.saved("playCount"))) === 3, "two rounds counted");
      const errors = errorsIn(consoleLines);
      check(errors.length === 0, `console errors: ${errors.slice(0, 5).join(" | ")}`);
    },
  },
];
