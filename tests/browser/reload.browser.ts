// Reloading the game page in the middle of a round keeps the progress: the goldfish, the best
// score and the finished lesson come back from the saved state.

import { errorsIn, Fingers, game, openGame, playToResults } from "./game.browser";
import { type BrowserTest, check, waitFor } from "./harness";

interface Progress {
  goldfish: number;
  highscore: number;
  tutorial: number;
}

const progress = (page: Parameters<typeof game>[0]) =>
  game(page, (g) => ({
    goldfish: g.saved("goldfish"),
    highscore: g.saved("highscore"),
    tutorial: g.saved("tutorial"),
  })) as Promise<Progress>;

export const tests: BrowserTest[] = [
  {
    name: "a reload mid-round keeps the goldfish, the best score and the finished lesson",
    async run({ page, url, screenshot, consoleLines }) {
      await openGame(page, url);
      const fingers = await Fingers.on(page);
      await page.waitForTimeout(1000);
      await fingers.tap("buttonStart");
      // The lesson, then the same round to game over.
      const lesson = await fingers.play(() => game(page, (g) => g.saved("tutorial") === 0), 90000, 4);
      check(lesson, "the lesson was played through");
      const best = await playToResults(page, fingers, 6);

      // Retry brings the daily gift; then a new round from the title menu.
      await fingers.tap("buttonresume");
      await waitFor(page, "window.gameTest.has('gift')", 10000);
      await page.waitForTimeout(1200);
      await fingers.tap("gift");
      await waitFor(page, "window.gameTest.has('buttonStart')", 20000);
      await page.waitForTimeout(800);
      await fingers.tap("buttonStart");
      await waitFor(page, "window.gameTest.has('gameState')", 5000);
      const playing = await fingers.play(() => game(page, (g) => g.score() >= 3), 60000);
      check(playing, "the new round scored");
      await fingers.lift();
      const before = await progress(page);
      check(before.tutorial === 0, "the lesson is done");
      check(before.highscore === best, `best ${before.highscore} is the first round's ${best}`);
      check(before.goldfish >= 50, `goldfish ${before.goldfish} include the gift`);
      await screenshot("reload-1-before");

      // Mid-round: reload the page.
      await page.reload();
      await waitFor(page, "window.gameTest && window.gameTest.has('buttonStart')", 60000);
      await page.waitForTimeout(1200);
      await screenshot("reload-2-title-after");
      const after = await progress(page);
      check(
        after.goldfish === before.goldfish && after.highscore === before.highscore && after.tutorial === 0,
        `saved ${JSON.stringify(before)}, after the reload ${JSON.stringify(after)}`,
      );
      // No gift again, and the next round is a normal one showing the saved total.
      check((await game(page, (g) => g.screen())) === "screens/main", "the title menu, not the gift");
      await fingers.tap("buttonStart");
      await waitFor(page, "window.gameTest.has('goldfishtext')", 5000);
      await page.waitForTimeout(700);
      check((await game(page, (g) => g.lessonStep())) <= 0, "no lesson after the reload");
      const shown = await game(page, (g) => g.goldfishShown());
      check(shown === before.goldfish, `the display shows ${shown}`);
      await screenshot("reload-3-round-after");
      const errors = errorsIn(consoleLines);
      check(errors.length === 0, `console errors: ${errors.slice(0, 5).join(" | ")}`);
    },
  },
];
