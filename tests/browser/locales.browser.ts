// The game on a phone in Japanese, Russian, Chinese, Korean and Arabic (which falls back to
// English): the lesson at each step, the results, the cat selection and the two-player intro,
// screenshot for a person to read, with the lesson's wrapped lines checked for punctuation that
// may not start or end a line.

import type { Page } from "playwright-core";
import { errorsIn, Fingers, game, openGame, playToResults } from "./game.browser";
import { type BrowserTest, type BrowserTestContext, check, phoneTab, waitFor } from "./harness";

const LOCALES: readonly { locale: string; lang: string }[] = [
  { locale: "ja", lang: "JA" },
  { locale: "ru", lang: "RU" },
  { locale: "zh", lang: "ZH" },
  { locale: "ko", lang: "KO" },
  { locale: "ar", lang: "EN" },
];

const BAD_START = /^[!%),.:;?\]}’”、。〉》」』】〕！％），．：；？］｝…～]/u;
const BAD_END = /[([{‘“〈《「『【〔（［｛]$/u;

async function open(ctx: BrowserTestContext, tab: Page, route: string, ready: string): Promise<void> {
  await tab.route(/zabucat\/settings\.json$/, (r) => r.abort());
  await tab.route(/\/news\.png$/, (r) => r.abort());
  // A new page address, not a new fragment: the game starts afresh.
  await tab.goto("about:blank");
  await tab.goto(ctx.url(`tests/browser/pages/game.html#${route}`));
  await waitFor(tab, `window.gameTest && (${ready})`, 60000);
}

/** From the title menu plays the lesson through, with a screenshot and a check of its text at every step. */
async function lesson(ctx: BrowserTestContext, tab: Page, name: string, faults: string[]): Promise<void> {
  await openGame(tab, ctx.url);
  const fingers = await Fingers.on(tab);
  await fingers.tap("buttonStart");
  await waitFor(tab, "window.gameTest.lessonStep() === 2 && window.gameTest.foods().length === 2", 20000);
  await tab.waitForTimeout(700);
  const seen = new Set<string>();
  const look = async (): Promise<boolean> => {
    const now = await game(tab, (g) => ({
      shown: g.lesson()?.shown ?? false,
      lines: g.textLines("explanationtext"),
      done: g.saved("tutorial") === 0,
      step: g.lessonStep(),
    }));
    const lines = now.lines ?? [];
    const text = lines.join("\n");
    if (now.shown && text !== "" && !seen.has(text)) {
      seen.add(text);
      await ctx.screenshot(`${name}-lesson-${seen.size}`, tab);
      for (const line of lines)
        if (BAD_START.test(line) || BAD_END.test(line)) faults.push(`step ${now.step}: line "${line}"`);
    }
    return now.done;
  };
  check(
    await fingers.play(look, 120000, 4),
    `the lesson stopped at step ${await game(tab, (g) => g.lessonStep())}`,
  );
  check(seen.size >= 4, `only ${seen.size} lesson texts were seen`);
  await playToResults(tab, fingers, 6);
  await ctx.screenshot(`${name}-results`, tab);
}

function run({ locale, lang }: (typeof LOCALES)[number]): BrowserTest {
  return {
    name: `${locale}: the lesson, the results, the cat selection and the two-player intro`,
    async run(ctx) {
      const name = `locale-${locale}`;
      // The lesson is played in a desktop window, as the single-player test plays it.
      const desk = await ctx.browser.newContext({ viewport: { width: 384, height: 640 }, locale });
      const phone = await phoneTab(ctx.browser, {
        deviceScaleFactor: 2,
        viewport: { width: 390, height: 844 },
        locale,
      });
      try {
        const tab = await desk.newPage();
        const lines: string[] = [];
        tab.on("console", (m) => lines.push(`${m.type()}: ${m.text()}`));
        const faults: string[] = [];
        await lesson(ctx, tab, name, faults);
        check(
          lines.some((l) => l.includes(`set language to ${lang}`)),
          `the game did not speak ${lang}`,
        );
        check(faults.length === 0, `lines broken at forbidden places: ${faults.join("; ")}`);
        check(errorsIn(lines).length === 0, `console errors: ${errorsIn(lines).slice(0, 5).join(" | ")}`);

        await open(ctx, phone.tab, "select", "window.gameTest.screen() === 'screens/select'");
        await phone.tab.waitForTimeout(1500);
        await ctx.screenshot(`${name}-selection`, phone.tab);

        await open(ctx, phone.tab, "vs", "window.gameTest.screen() === 'screens/vs'");
        // The names are in once both bars have opened; the stamp lands a second later.
        await waitFor(phone.tab, "window.gameTest.has('vs')", 60000);
        await phone.tab.waitForTimeout(1000);
        await ctx.screenshot(`${name}-two-player`, phone.tab);
        const errors = errorsIn(phone.lines);
        check(errors.length === 0, `console errors: ${errors.slice(0, 5).join(" | ")}`);
      } finally {
        await phone.close();
        await desk.close();
      }
    },
  };
}

export const tests: BrowserTest[] = LOCALES.map(run);
