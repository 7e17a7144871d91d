// The single-player game in headless Chromium with a fresh profile: start-up into the title
// menu, the first-round lesson and a whole round played with touches, the results, the daily
// gift that the first retry brings, a normal round to game over and a retry.

import type { CDPSession, Page } from "playwright-core";
import { type BrowserTest, check, waitFor } from "./harness";

type Side = "left" | "right";
type Point = { x: number; y: number };

export function game<T>(page: Page, body: string): Promise<T> {
  return page.evaluate(`(() => { const g = window.gameTest; return (${body}); })()`) as Promise<T>;
}

/** Page coordinates of a logical canvas point. */
export async function toPage(page: Page, at: Point): Promise<Point> {
  const box = await page.evaluate(() => {
    const canvas = document.querySelector("canvas") as HTMLCanvasElement;
    const r = canvas.getBoundingClientRect();
    const width = (
      window as unknown as { gameTest: { viewport(): [number, number] } }
    ).gameTest.viewport()[0];
    return { left: r.left, top: r.top, scale: r.width / width };
  });
  return { x: box.left + at.x * box.scale, y: box.top + at.y * box.scale };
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
    const at = await game<Point | null>(this.page, `g.place(${JSON.stringify(name)})`);
    check(at, `nothing named ${name} to tap`);
    await this.lift();
    const point = await toPage(this.page, at);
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
      const at = await game<Point>(this.page, `g.column("${side}")`);
      points.push({ ...(await toPage(this.page, at)), id });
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
      await this.hold(await game<{ left: boolean; right: boolean }>(this.page, `g.advice(${ahead})`));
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
  const reached = await fingers.play(() => game<boolean>(page, `g.score() >= ${score}`), 90000);
  check(reached, `the score stopped at ${await game<number>(page, "g.score()")}`);
  await fingers.lift();
  await waitFor(page, "window.gameTest.decision() === 'results'", 30000);
  // Every button has slid in 100 ticks after the results.
  await page.waitForTimeout(2200);
  return game<number>(page, "g.score()");
}

export const tests: BrowserTest[] = [
  {
    name: "fresh profile: title menu, lesson, a round to game over, results, retry, daily gift, another round",
    async run({ page, url, screenshot, consoleLines }) {
      await openGame(page, url);
      const fingers = await Fingers.on(page);
      check(
        (await game<unknown>(page, "g.saved('tutorial')")) === null,
        "a fresh profile has no lesson flag",
      );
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
      const done = await fingers.play(() => game<boolean>(page, "g.saved('tutorial') === 0"), 90000, 4);
      check(done, `the lesson stopped at step ${await game<number>(page, "g.lessonStep()")}`);
      await fingers.lift();
      await page.waitForTimeout(400);
      await screenshot("game-03-after-lesson");
      check((await game<number>(page, "g.score()")) === 5, "score 5 after the lesson");

      // The same round goes on as a normal one, played to game over.
      const first = await playToResults(page, fingers, 12);
      await screenshot("game-04-results");
      check((await game<number>(page, "g.saved('highscore')")) === first, `best ${first} saved`);
      for (const name of [
        "buttonresume",
        "buttonShare",
        "buttonhome",
        "buttoncat",
        "buttonpaw",
        "bestScore",
      ]) {
        check(await game<boolean>(page, `g.has("${name}")`), `results show ${name}`);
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
      const before = Number(await game<number>(page, "g.saved('goldfish')"));
      await fingers.tap("gift");
      await waitFor(page, "window.gameTest.has('buttonStart')", 20000);
      const after = Number(await game<number>(page, "g.saved('goldfish')"));
      check(after >= before + 50, `the gift paid ${after - before}`);
      await page.waitForTimeout(1000);
      await screenshot("game-06-title-after-gift");

      // A normal round from the title menu, to game over and the results, then a retry.
      await fingers.tap("buttonStart");
      await waitFor(page, "window.gameTest.has('gameState')", 5000);
      await fingers.play(
        () => game<boolean>(page, "g.foods().some((f) => f.armed && f.x > 30 && f.x < 162)"),
        20000,
      );
      await screenshot("game-07-normal-round");
      const second = await playToResults(page, fingers, 6);
      await screenshot("game-08-results-again");
      check(second >= 6, `second round scored ${second}`);
      await fingers.tap("buttonresume");
      await waitFor(page, "window.gameTest.has('gameState') && window.gameTest.decision() === null", 10000);
      await page.waitForTimeout(300);
      check((await game<number>(page, "g.score()")) === 0, "the retry starts at 0");
      check(!(await game<boolean>(page, "g.paused()")), "the retried round runs");
      await page.waitForTimeout(700);
      await screenshot("game-09-retry");
      check((await game<number>(page, "g.saved('playCount')")) === 3, "two rounds counted");
      const errors = errorsIn(consoleLines);
      check(errors.length === 0, `console errors: ${errors.slice(0, 5).join(" | ")}`);
    },
  },
];
