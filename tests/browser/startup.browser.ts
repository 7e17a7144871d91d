// Start-up in headless Chromium: the game page itself from loading to the title menu, and the
// start-up test page against a local publisher server that answers well, badly or not at all.

import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { join } from "node:path";
import type { Page } from "playwright-core";
import { PNG } from "pngjs";
import { type BrowserTest, check, phoneTab, waitFor } from "./harness";

/** A picture of a size with a frame and stripes, as PNG bytes. */
function picture(width: number, height: number, hue: [number, number, number]): Buffer {
  const png = new PNG({ width, height });
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      // Four bytes a pixel, row by row: in a picture 400 wide, x = 1, y = 2 starts at (2 * 400 +
      // 1) * 4 = 3204.
      const i = (y * width + x) * 4;
      const edge = x < 12 || y < 12 || x >= width - 12 || y >= height - 12;
      const stripe = Math.floor(y / 40) % 2 === 0;
      // The 12-pixel frame wins over the stripes. Inside it, rows up to 39 take the full hue, rows
      // 40 to 79 half of it, and so on: [230, 120, 40] becomes [115, 60, 20].
      const [r, g, b] = edge ? [255, 255, 255] : stripe ? hue : hue.map((c) => c / 2);
      png.data[i] = r;
      png.data[i + 1] = g;
      png.data[i + 2] = b;
      png.data[i + 3] = 255;
    }
  }
  return PNG.sync.write(png);
}

/**
 * One running server. The origin has no path, so a test appends /good, /bad or another first
 * segment to choose how the game is answered.
 */
interface Publisher {
  origin: string;
  /** Paths asked for, in order. */
  asked: string[];
  close(): void;
}

/** The publisher's web host on 127.0.0.1: /good, /bad, /slow and anything else missing. */
async function publisher(): Promise<Publisher> {
  // The same array is handed to the caller, so it goes on growing as requests arrive.
  const asked: string[] = [];
  const news = picture(400, 560, [230, 120, 40]);
  const settings = JSON.stringify({
    news: 0,
    __proto__: { polluted: true },
    crossPromotion: {
      EN: { news: 3, showCrossPromo: "off", numberOfCrossPromo: 1, iosLink0: "javascript:x" },
    },
  });
  const server: Server = createServer((req, res) => {
    // This includes a query string if there is one, and the /good and /bad paths are compared
    // whole, so a query added to them would lead to 404.
    const path = req.url ?? "/";
    asked.push(path);
    // The game page comes from another port and so another origin; without this header its scripts
    // could not read the answers, the 404 included.
    const headers = { "access-control-allow-origin": "*" };
    if (path === "/good/zabucat/settings.json") res.writeHead(200, headers).end(settings);
    else if (path === "/good/zabucat/EN/news.png")
      res.writeHead(200, { ...headers, "content-type": "image/png" }).end(news);
    else if (path === "/bad/zabucat/settings.json") res.writeHead(200, headers).end("<html>not json</html>");
    else if (path.startsWith("/slow/")) {
      // Never answers: the request's time limit ends it.
    } else res.writeHead(404, headers).end();
  });
  await new Promise<void>((ok) => server.listen(0, "127.0.0.1", ok));
  const origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  return {
    origin,
    asked,
    close: () => {
      // Requests under /slow/ may still be open when a test ends, and close() would wait for them.
      server.closeAllConnections();
      server.close();
    },
  };
}

/** Saves a picture of another tab next to the harness's screenshots. */
async function shot(tab: Page, name: string): Promise<void> {
  await tab.screenshot({ path: join(process.cwd(), "test-results", "screens", `${name}.png`) });
}

/**
 * The expression is pasted after the dot: viewport() becomes window.startupTest.viewport(). The
 * object must exist by then, so call this after a wait for it.
 */
const report = <T>(page: Page, expression: string): Promise<T> =>
  page.evaluate(`window.startupTest.${expression}`) as Promise<T>;

/**
 * Lines carry their console type in front, so the word error inside a log line, as in "log: error
 * retrieving data", does not count here.
 */
function errorsOf(lines: string[]): string[] {
  // A refused remote request is logged by the browser itself; the game logs and goes on.
  return lines.filter(
    (l) => (l.startsWith("error") || l.startsWith("pageerror")) && !l.includes("Failed to load resource"),
  );
}

export const tests: BrowserTest[] = [
  {
    name: "the game page starts through loading, the splash and the news into the title menu",
    async run({ page, url, screenshot, consoleLines }) {
      // Aborting the settings request keeps it off the network and sends the game down its failure
      // path, whose log line is checked further down.
      await page.route(/zabucat\/settings\.json$/, (route) => route.abort());
      // Slow pictures, so that the loading screen stays long enough to be seen.
      await page.route(/assets\/images\//, async (route) => {
        await new Promise((ok) => setTimeout(ok, 15));
        await route.continue();
      });
      await page.goto(url("index.html"));
      // Searches all lines kept so far, so a line logged before the call counts too. The last look
      // comes after the loop, which catches one that arrived during the final wait.
      const seen = async (line: string, ms = 30000): Promise<void> => {
        const deadline = Date.now() + ms;
        while (!consoleLines.some((l) => l.includes(line)) && Date.now() < deadline)
          await page.waitForTimeout(50);
        check(
          consoleLines.some((l) => l.includes(line)),
          `never logged: ${line}`,
        );
      };
      // The language is chosen as the loading screen comes.
      await seen("set language to EN");
      await page.waitForTimeout(600);
      await screenshot("startup-1-loading");
      check(
        consoleLines.some((l) => l.startsWith("log: error retrieving data")),
        "the failed settings were logged",
      );
      // The news screen passes on at once in a browser and logs "skip".
      await seen("log: skip");
      await page.waitForTimeout(1500);
      await screenshot("startup-3-title-menu");
      const box = await page.evaluate(() => {
        const r = (document.querySelector("canvas") as HTMLCanvasElement).getBoundingClientRect();
        return [r.width, r.height];
      });
      check(box[0] === 384 && box[1] === 640, `desktop canvas shown at ${box}`);
      const errors = errorsOf(consoleLines);
      check(errors.length === 0, `console errors: ${errors.join(" | ")}`);
    },
  },
  {
    name: "a picture request that never answers ends the loading in the tap to try again, and a tap loads on",
    async run({ page, url, screenshot, consoleLines }) {
      await page.route(/zabucat\/settings\.json$/, (route) => route.abort());
      // Runs before the page's own scripts, so the game finds these two values in storage at
      // start-up.
      await page.addInitScript(() => {
        localStorage.setItem("gametutorial", "0");
        localStorage.setItem("gamelastGiftTime", String(Date.now()));
      });
      // The first request of one picture of the last group is held without an answer.
      const held: { continue(): Promise<void> }[] = [];
      // The first request is kept and stays unanswered until released; a later attempt finds the
      // array filled and goes through.
      await page.route(/assets\/images\/buttonpause\.png$/, async (route) => {
        if (held.length === 0) held.push(route);
        else await route.continue();
      });
      await page.goto(url("tests/browser/pages/startup.html"));
      const timedOut = (): boolean =>
        consoleLines.some((l) => l.includes("buttonpause") && l.includes("Timeout"));
      const deadline = Date.now() + 60000;
      while (!timedOut() && Date.now() < deadline) await page.waitForTimeout(250);
      check(timedOut(), "the held picture was never given up");
      check(!(await page.evaluate("window.startupTest.has('buttonStart')")), "the title came all the same");
      await page.waitForTimeout(300);
      await screenshot("startup-stalled-asset");
      // Lets the old request go on before the tap, so that no held route is left behind.
      await held[0]?.continue();
      // The mouse takes viewport coordinates, hence the centre of the canvas as shown, not of its
      // logical size.
      const box = (await page.evaluate(() => {
        const r = (document.getElementById("canvas") as HTMLCanvasElement).getBoundingClientRect();
        return [r.left + r.width / 2, r.top + r.height / 2];
      })) as [number, number];
      await page.mouse.click(box[0], box[1]);
      await waitFor(page, "window.startupTest.has('buttonStart')", 60000);
    },
  },
  {
    name: "the maker's splash types its name and darkens into the play screen",
    async run({ page, url, screenshot }) {
      await page.route(/zabucat\/settings\.json$/, (route) => route.abort());
      await page.goto(url("tests/browser/pages/startup.html"));
      await waitFor(page, "window.startupTest && window.startupTest.screen() === 'screens/logo'", 30000);
      // These waits run in real time: after 2300 ms the name is still being typed, after 3500 ms
      // in all it is complete.
      await page.waitForTimeout(2300);
      await screenshot("startup-2-splash-typing");
      await page.waitForTimeout(1200);
      await screenshot("startup-2-splash-typed");
      const [w, h] = await report<[number, number]>(page, "viewport()");
      // Half of the 384 by 640 that the desktop canvas fills in the first test, so one logical
      // pixel is two on the page.
      check(w === 192 && h === 320, `logical canvas ${w}x${h}`);
      await waitFor(page, "window.startupTest.screen() === 'screens/main'", 15000);
    },
  },
  {
    name: "inside a simulated host the news picture from the publisher is shown and saved as seen",
    async run({ page, url, screenshot, consoleLines }) {
      // Started before the page is opened, since its port goes into the page's address; the
      // finally block closes it when a check fails too.
      const server = await publisher();
      try {
        await page.goto(url(`tests/browser/pages/startup.html?host=android&publisher=${server.origin}/good`));
        await waitFor(page, "window.startupTest && window.startupTest.has('news')", 20000);
        await page.waitForTimeout(300);
        await screenshot("startup-4-news-in-host");
        // The 3 comes from the EN entry; the top level of the settings says 0, so the saved number
        // shows which one was used.
        check((await report<number>(page, "saved('news')")) === 3, "news 3 saved as seen");
        // Order and count both matter: the settings come first, then the picture, and a repeated
        // or extra request would fail.
        check(
          server.asked.join(",") === "/good/zabucat/settings.json,/good/zabucat/EN/news.png",
          `asked ${server.asked.join(",")}`,
        );
        check((await page.evaluate("({}).polluted")) === undefined, "no prototype reached");
        // The close button leaves for the play screen.
        await page.mouse.click(384 - 40, 40);
        await waitFor(page, "window.startupTest.screen() === 'screens/main'", 10000);
        const errors = errorsOf(consoleLines);
        check(errors.length === 0, `console errors: ${errors.join(" | ")}`);
      } finally {
        server.close();
      }
    },
  },
  {
    name: "a bad, a missing and a silent publisher all let the game start",
    async run({ page, url, consoleLines }) {
      const server = await publisher();
      try {
        // Each path gives a different failure: text that is not JSON, a 404, and a request left
        // open until the time limit. For bad, the expected text is just the prefix that all three
        // share.
        for (const [path, text] of [
          ["bad", "error retrieving data"],
          ["missing", "Error: State 4"],
          ["slow", "Timeout"],
        ]) {
          // Emptied in place because the harness fills this same array; the check below then reads
          // the lines of this round alone.
          consoleLines.length = 0;
          await page.goto(
            url(`tests/browser/pages/startup.html?host=android&publisher=${server.origin}/${path}`),
          );
          await waitFor(page, "window.startupTest && window.startupTest.skipNews()", 20000);
          check(
            consoleLines.some((l) => l.startsWith("log: error retrieving data") && l.includes(text)),
            `${path}: ${consoleLines.filter((l) => l.includes("error retrieving")).join(" | ")}`,
          );
          await waitFor(page, "window.startupTest.screen() === 'screens/main'", 20000);
        }
      } finally {
        server.close();
      }
    },
  },
  {
    name: "a browser on an iPhone waits for a touch, and the page address opens only screens that exist",
    async run({ browser, url }) {
      // This test runs in a phone tab of its own, so it reads that tab's lines and must close it
      // itself, after a failure too.
      const { tab, lines, close } = await phoneTab(browser, { deviceScaleFactor: 2 });
      try {
        await tab.goto(url("tests/browser/pages/startup.html#nothing"));
        await tab.waitForFunction(() => {
          const t = (window as unknown as { startupTest?: { screen(): string | null } }).startupTest;
          return t?.screen() === "screens/preloader";
        });
        const deadline = Date.now() + 20000;
        while (
          !lines.some((l) => l.includes("No screen for the page address #nothing")) &&
          Date.now() < deadline
        ) {
          await tab.waitForTimeout(100);
        }
        check(
          lines.some((l) => l.includes("No screen for the page address #nothing")),
          "unknown route logged",
        );
        const size = await report<[number, number]>(tab, "viewport()");
        // The height is not a whole number, so it is compared within 0.01, while the width must be
        // exact.
        check(size[0] === 187 && Math.abs(size[1] - 332.61) < 0.01, `phone canvas ${size}`);
        await shot(tab, "startup-5-touch-to-start");
        await tab.mouse.click(180, 300);
        await waitFor(tab, "window.startupTest.screen() === 'screens/logo'", 5000);

        // The route opens the slots once their cooldown is over.
        await tab.evaluate(() => localStorage.setItem("gamezabuslotsTimer", "0"));
        // The added again=1 makes the address differ in more than its fragment. A change of the
        // fragment alone would stay in the same document and not start the game again. The origin
        // is unchanged, so the timer just stored is still there.
        await tab.goto(url("tests/browser/pages/startup.html?again=1#zabuslots"));
        await waitFor(
          tab,
          "window.startupTest && window.startupTest.screen() === 'screens/zabuslots'",
          20000,
        );
        await tab.waitForTimeout(800);
        await shot(tab, "startup-6-route-zabuslots");
      } finally {
        await close();
      }
    },
  },
];
