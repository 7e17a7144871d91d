// The game's widgets in headless Chromium: texts in all 13 languages in their own faces, the
// labelled button with its frames, the counter, and the iris fade, read from real pixels.

import { readFileSync } from "node:fs";
import type { Page } from "playwright-core";
import { PNG } from "pngjs";
import { type BrowserTest, check, waitFor } from "./harness";
import type { Row } from "./pages/widgets";

type Report = {
  ready: boolean;
  error: string;
  renderer: string;
  fontsLoaded: Record<string, boolean>;
  rows: Row[];
  clicks: number;
  fades: number;
  ticks: number;
};

const FACES = ["font", "yasashisa", "haibao", "hanwanhei", "bmhanna", "pressstart"];

async function read(page: Page): Promise<Report> {
  return page.evaluate(() => {
    const r = (window as unknown as { widgetsTest: Report & Record<string, unknown> }).widgetsTest;
    return JSON.parse(JSON.stringify(r)) as Report;
  });
}

async function call<T>(page: Page, member: string, ...args: unknown[]): Promise<T> {
  return page.evaluate(
    ([name, list]) => {
      const r = (window as unknown as { widgetsTest: Record<string, (...a: unknown[]) => unknown> })
        .widgetsTest;
      return r[name as string](...(list as unknown[]));
    },
    [member, args] as const,
  ) as Promise<T>;
}

/** The screenshot as pixels; logical (x, y) is (2x, 2y) at the default viewport. */
async function shot(screenshot: (n: string) => Promise<string>, name: string) {
  const png = PNG.sync.read(readFileSync(await screenshot(name)));
  const at = (x: number, y: number): [number, number, number] => {
    const i = (png.width * Math.round(y * 2) + Math.round(x * 2)) * 4;
    return [png.data[i], png.data[i + 1], png.data[i + 2]];
  };
  return { at, png };
}

const isBlack = ([r, g, b]: number[]) => r + g + b < 12;
const sum = ([r, g, b]: number[]) => r + g + b;

/** Ticks of the page's world, to wait for a number of update passes. */
async function waitTicks(page: Page, n: number): Promise<void> {
  const start = (await read(page)).ticks;
  await waitFor(page, `window.widgetsTest.ticks >= ${start + n}`);
}

function run(renderer: string, label: string): BrowserTest {
  return {
    name: `texts in 13 languages, a button, the counter and the fade (${label})`,
    async run({ page, url, screenshot, consoleLines }) {
      await page.goto(url(`tests/browser/pages/widgets.html?renderer=${renderer}`));
      await waitFor(
        page,
        "window.widgetsTest && (window.widgetsTest.ready || window.widgetsTest.error)",
        20000,
      );
      let r = await read(page);
      check(!r.error, `page failed: ${r.error}`);
      check(renderer === "auto" || r.renderer === renderer, `renderer ${r.renderer}`);
      for (const face of FACES) check(r.fontsLoaded[face], `face ${face} not loaded`);
      check(r.rows.length === 13, `${r.rows.length} rows`);
      const faces = new Set(r.rows.map((row) => row.face));
      check(faces.size === 6, `faces used: ${[...faces]}`);
      for (const row of r.rows) {
        check(row.size > 0 && row.size <= 64, `${row.code} drawn at ${row.size} units`);
        check(row.text.length > 4, `${row.code} text "${row.text}"`);
      }
      // The opening fade is done after 60 ticks.
      await waitFor(page, "window.widgetsTest.fades >= 1");
      const open = await shot(screenshot, `widgets-${label}`);
      check(
        !isBlack(open.at(2, 318)) && !isBlack(open.at(190, 2)),
        "the screen is uncovered after the opening fade",
      );
      // Every row has letters: light fill or dark outline pixels along its band (the Cyrillic
      // face is small and smoothed, so its fill is seldom pure white).
      for (let i = 0; i < 13; i++) {
        const y = 52 + i * 15;
        let inked = 0;
        for (let x = 5; x < 150; x++) {
          for (let dy = 3; dy < 12; dy++) {
            const p = open.at(x, y + dy);
            if (sum(p) > 620 || sum(p) < 150) inked++;
          }
        }
        check(inked > 30, `row ${r.rows[i].code} shows no letters (${inked})`);
      }

      // The button: pressed frame while held, a click on release that counts and relabels.
      const before = open.at(60, 286);
      await page.mouse.move(96 * 2, 286 * 2);
      await page.mouse.down();
      await waitTicks(page, 3);
      const held = await shot(screenshot, `widgets-${label}-pressed`);
      check(
        (await call<string>(page, "buttonFrame")) === "down",
        `frame while held: ${await call(page, "buttonFrame")}`,
      );
      check(sum(held.at(60, 286)) < sum(before) - 20, "the pressed frame is darker than the normal one");
      await page.mouse.up();
      await waitTicks(page, 3);
      r = await read(page);
      check(r.clicks === 1, `${r.clicks} clicks`);
      check((await call<number>(page, "counter")) === 121, "the counter counts the click");
      check((await call<string>(page, "labelText")) === "Play 1", `label ${await call(page, "labelText")}`);
      const clicked = await shot(screenshot, `widgets-${label}-clicked`);
      // The new label shows: its canvas was redrawn and the renderer took the new pixels.
      let changed = 0;
      for (let x = 110; x < 128; x++) {
        for (let y = 278; y < 296; y++) {
          const a = open.at(x, y);
          const b = clicked.at(x, y);
          if (Math.abs(sum(a) - sum(b)) > 60) changed++;
        }
      }
      check(changed > 15, `the label "1" does not show (${changed} pixels changed)`);

      // The closing iris: black corners, open middle, then all black.
      await call(page, "fade", false);
      await waitTicks(page, 18);
      const closing = await shot(screenshot, `widgets-${label}-fade`);
      check(
        isBlack(closing.at(1, 1)) && isBlack(closing.at(190, 318)),
        "corners black while the iris closes",
      );
      check(!isBlack(closing.at(96, 160)), "the middle is still open");
      await waitTicks(page, 20);
      const closed = await shot(screenshot, `widgets-${label}-closed`);
      check(isBlack(closed.at(96, 160)) && isBlack(closed.at(20, 300)), "the iris closed to black");
      await waitFor(page, "window.widgetsTest.fades >= 2");

      const errors = consoleLines.filter((l) => l.startsWith("error") || l.startsWith("pageerror"));
      check(errors.length === 0, `console errors: ${errors.join(" | ")}`);
    },
  };
}

export const tests: BrowserTest[] = [run("auto", "webgl"), run("canvas2d", "canvas2d")];
