// The real main loop in headless Chromium: update rate and screen changes.

import { type BrowserTest, check, waitFor } from "./harness";

/**
 * A pass count paired with the page's own clock, both read in one evaluate call so that the round
 * trip between test and browser does not come between them.
 */
interface Sample {
  passes: number;
  at: number;
}

export const tests: BrowserTest[] = [
  {
    name: "runs about 60 update passes a second on animation frames",
    realTime: true,
    async run({ page, url, screenshot, consoleLines }) {
      await page.goto(url("tests/browser/pages/loop.html"));
      await waitFor(page, "window.loopTest && window.loopTest.ready");
      await page.waitForTimeout(500);
      const sample = (): Promise<Sample> =>
        page.evaluate(() => ({
          passes: (window as unknown as { loopTest: { passes: number } }).loopTest.passes,
          at: performance.now(),
        }));
      const first = await sample();
      await page.waitForTimeout(2000);
      const last = await sample();
      // Divides by the measured time, not the nominal 2000 ms, because the wait and the calls
      // around it can run longer. For example, 123 passes over 2050 ms give 123 * 1000 / 2050 =
      // 60.
      const rate = ((last.passes - first.passes) * 1000) / (last.at - first.at);
      check(rate > 50 && rate < 66, `expected about 60 passes a second, got ${rate.toFixed(1)}`);
      const shot = await screenshot("loop-red");
      check(shot.endsWith(".png"), "screenshot saved");
      const errors = consoleLines.filter((l) => l.startsWith("error") || l.startsWith("pageerror"));
      check(errors.length === 0, `console errors: ${errors.join(" | ")}`);
    },
  },
  {
    name: "a screen change removes the non-global objects and keeps the global one running",
    async run({ page, url, screenshot }) {
      await page.goto(url("tests/browser/pages/loop.html"));
      await waitFor(page, "window.loopTest && window.loopTest.ready && window.loopTest.screen === 'red'");
      const before = await page.evaluate(() =>
        (window as unknown as { loopTest: { names(): string[] } }).loopTest.names(),
      );
      // Comparing JSON text makes the order of the names count as well as the set, so a changed
      // object order on the page fails here too.
      check(
        JSON.stringify(before) === JSON.stringify(["counter", "red", "ticker"]),
        `objects on the first screen: ${before}`,
      );
      await page.evaluate(() =>
        (window as unknown as { loopTest: { show(n: string): void } }).loopTest.show("blue"),
      );
      await waitFor(page, "window.loopTest.screen === 'blue'");
      // Read only once the blue screen is current, so the growth checked below comes from passes
      // made after the change.
      const passes = await page.evaluate(
        () => (window as unknown as { loopTest: { globalPasses: number } }).loopTest.globalPasses,
      );
      await page.waitForTimeout(300);
      const after = await page.evaluate(() => {
        const t = (window as unknown as { loopTest: { names(): string[]; globalPasses: number } }).loopTest;
        return { names: t.names(), passes: t.globalPasses };
      });
      // Of the first screen's three names only "counter" may remain; "red" and "ticker" must both
      // be gone.
      check(
        JSON.stringify(after.names) === JSON.stringify(["counter", "blue"]),
        `objects after the change: ${after.names}`,
      );
      // At about 60 passes a second the 300 ms wait gives roughly 18, so asking for more than 5
      // leaves room for a slow machine yet fails if the counter stands still.
      check(after.passes > passes + 5, "the global object goes on updating");
      await screenshot("loop-blue");
    },
  },
];
