// The two pages of the second web view, as Vite builds them, in headless Chromium: the
// cross-promotion card with each game's pictures and its calls through the host's bridge, and
// the advertisement page filled, ended, and its snippet kept away from the bridge.

import { readFileSync } from "node:fs";
import type { Page } from "playwright-core";
import { PNG } from "pngjs";
import { type BrowserTest, check, waitFor } from "./harness";

/** Records what the page hands to the host's bridge; the system language is `language`. */
function hostBridge(language: string): string {
  // Gives source text for an init script, which the browser runs before the page's own scripts, so
  // they already find the bridge and the language. The property is configurable because a page may
  // get several of these scripts, and defining a fixed property a second time would throw.
  return `
    Object.defineProperty(navigator, "language", { configurable: true, get: () => ${JSON.stringify(language)} });
    window.bridgeLog = [];
    window.hostBridge = {
      forward(name, args) { window.bridgeLog.push(["game", name, JSON.parse(args)]); },
      host(operation, args) { window.bridgeLog.push(["host", operation, JSON.parse(args)]); },
    };`;
}

/**
 * The side that was called, "game" for forward and "host" for host, then the name of the call and
 * its arguments, already parsed from JSON.
 */
type LogEntry = [string, string, unknown[]];

/**
 * The log is serialised on its way out of the page, so the result is a snapshot that later calls
 * and clearLog do not change.
 */
const bridgeLog = (page: Page): Promise<LogEntry[]> =>
  page.evaluate(() => (window as unknown as { bridgeLog: LogEntry[] }).bridgeLog);

async function clearLog(page: Page): Promise<void> {
  await page.evaluate(() => {
    // Dropping the earlier calls lets a later check compare the whole log with an exact list.
    (window as unknown as { bridgeLog: LogEntry[] }).bridgeLog.length = 0;
  });
}

/** Waits until every image of the page and the picture area's background have loaded. */
async function picturesLoaded(page: Page): Promise<void> {
  await page.evaluate(async () => {
    // An image with a missing or empty src has nothing to load and is left out.
    const images = [...document.images].filter((img) => img.getAttribute("src"));
    // On a page with no element of id picture, the background of the body is looked at instead.
    const background = getComputedStyle(document.getElementById("picture") ?? document.body).backgroundImage;
    // The computed value has the form url("..."), and the pattern takes the address with or
    // without quotes. A value of none does not match, which leaves url undefined and nothing extra
    // to wait for.
    const url = /url\("?([^")]+)"?\)/.exec(background)?.[1];
    // A CSS background gives no load event, so the same address is loaded through an image object
    // that can be waited for.
    const extra = url ? [Object.assign(new Image(), { src: url })] : [];
    // A picture that fails to load ends the wait instead of rejecting it. The tests therefore
    // check naturalWidth themselves, which is 0 for a broken image.
    await Promise.all(
      [...images, ...extra].map((img) => (img.complete ? Promise.resolve() : img.decode().catch(() => {}))),
    );
  });
}

/**
 * Takes one screenshot and returns a reader for it, so several points can be sampled from the same
 * moment.
 */
async function pixels(screenshot: (name: string) => Promise<string>, name: string) {
  const png = PNG.sync.read(readFileSync(await screenshot(name)));
  return (x: number, y: number): number[] => {
    // Four bytes per pixel, row by row. In a picture 310 wide, the point (155, 270) starts at (310
    // * 270 + 155) * 4 = 335420; the fourth byte, alpha, is not returned.
    const i = (png.width * Math.round(y) + Math.round(x)) * 4;
    return [png.data[i]!, png.data[i + 1]!, png.data[i + 2]!];
  };
}

const box = (page: Page, id: string) =>
  page.evaluate((which) => {
    // Gives fractions of a CSS pixel, measured from the viewport's corner. An unknown id throws
    // inside the page and so fails the test.
    const r = document.getElementById(which)!.getBoundingClientRect();
    return { x: r.x, y: r.y, w: r.width, h: r.height };
  }, id);

/**
 * The tolerance takes up the rounding of sizes given in percent and vh, such as 7vh = 37.8.
 */
const near = (a: number, b: number, tolerance = 1.5) => Math.abs(a - b) <= tolerance;

// The card as the host shows it at a pixel ratio of 1: 310 by 540.
const CARD = { width: 310, height: 540 };

export const tests: BrowserTest[] = [
  {
    name: "cross-promotion card shows each game's pictures and lays out its controls",
    viewport: CARD,
    async run({ page, url, screenshot, consoleLines }) {
      // Must come before goto, as an init script has no effect on a document that is already
      // loaded.
      await page.addInitScript(hostBridge("en-US"));
      await page.goto(url("crosspromo/index.html"));
      // The function exists once the page's script has run; calling it earlier would throw.
      await waitFor(page, "typeof window.setGif === 'function'");
      check(
        (await page.textContent("#download")) === "Play Now!",
        `button text ${await page.textContent("#download")}`,
      );

      for (const id of ["zabucat", "cloudvex", "pebblepop", "sulkmoor"]) {
        await page.evaluate((game) => (window as unknown as { setGif(id: string): void }).setGif(game), id);
        await picturesLoaded(page);
        const logo = await page.evaluate(() => {
          const img = document.getElementById("gamelogo") as HTMLImageElement;
          return { w: img.naturalWidth, src: img.getAttribute("src"), shown: !img.hidden };
        });
        // The src attribute is read as written, a relative name, and not as the resolved address.
        // A width of 0 would mean that the file did not load.
        check(
          logo.w > 0 && logo.src === `${id}.png` && logo.shown,
          `game logo of ${id}: ${JSON.stringify(logo)}`,
        );
        const at = await pixels(screenshot, `crosspromo-${id}`);
        // The picture fills the card: the middle is not the page's black.
        const middle = at(155, 270);
        // Sums the three channels, so pure black gives 0 and a dark picture still passes: 14 in
        // each channel makes 42.
        check(middle[0]! + middle[1]! + middle[2]! > 40, `${id}: the middle of the card is black`);
      }

      const fixedLogo = await page.evaluate(
        () => (document.getElementById("logo") as HTMLImageElement).naturalWidth,
      );
      check(fixedLogo > 0, "the fixed logo did not load");

      // Layout: 55% wide download button 5% above the bottom, round buttons 7vh in the corners.
      const vh = CARD.height / 100;
      const download = await box(page, "download");
      // Centred at 55% of 310: 170.5 wide with (1 - 0.55) / 2 = 0.225 of the width on the left,
      // which is 69.75.
      check(
        near(download.x, 0.225 * CARD.width) && near(download.w, 0.55 * CARD.width),
        `download ${JSON.stringify(download)}`,
      );
      // The lower edge belongs at 0.95 * 540 = 513.
      check(near(download.y + download.h, 0.95 * CARD.height), `download bottom ${download.y + download.h}`);
      const confirm = await box(page, "confirm");
      const close = await box(page, "close");
      // The right edge belongs at 310 - 10.8 = 299.2.
      check(
        near(confirm.w, 7 * vh) && near(confirm.x + confirm.w, CARD.width - 2 * vh),
        `confirm ${JSON.stringify(confirm)}`,
      );
      check(
        near(close.x, 2 * vh) && near(close.y + close.h, CARD.height - 2 * vh),
        `close ${JSON.stringify(close)}`,
      );
      const gameLogo = await box(page, "gamelogo");
      // 30vh is 162 wide, with the right edge one vh from the card's, at 304.6.
      check(
        near(gameLogo.w, 30 * vh) && near(gameLogo.x + gameLogo.w, CARD.width - vh),
        `game logo ${JSON.stringify(gameLogo)}`,
      );

      // Calls through the host's bridge: one open per tap (debounced), the close alone.
      await clearLog(page);
      await page.click("#download");
      // Follows the first click at once and must be swallowed by the debounce.
      await page.click("#download");
      // Lets the debounce run out, so the next tap counts again. That tap lands on the picture,
      // away from the button, and must open the game as well.
      await page.waitForTimeout(550);
      await page.mouse.click(155, 200);
      await page.click("#close");
      const log = await bridgeLog(page);
      // Four clicks make three calls: one for the quick pair, one for the picture and one for the
      // close button, which must not open anything.
      check(
        JSON.stringify(log) ===
          JSON.stringify([
            ["game", "openCrossPromo", []],
            ["game", "openCrossPromo", []],
            ["game", "closeTheWebview", []],
          ]),
        `bridge calls ${JSON.stringify(log)}`,
      );
      const errors = consoleLines.filter((l) => l.startsWith("pageerror") || l.startsWith("error"));
      check(errors.length === 0, errors.join("\n"));
    },
  },
  {
    name: "cross-promotion card in Russian and traditional Chinese",
    viewport: CARD,
    async run({ page, url, screenshot }) {
      // Language, expected button text and expected inline font size; an empty size means that the
      // page sets none for that language.
      for (const [language, text, size] of [
        ["ru-RU", "Скачать бесплатно", "18px"],
        ["zh-Hant-TW", "免費下載", ""],
      ] as const) {
        await page.addInitScript(hostBridge(language));
        // Each round loads the page anew, so its script runs again and reads the language set for
        // this round.
        await page.goto(url("crosspromo/index.html"));
        await waitFor(page, "typeof window.setGif === 'function'");
        await page.evaluate(() => (window as unknown as { setGif(id: string): void }).setGif("pebblepop"));
        await picturesLoaded(page);
        const shown = await page.evaluate(() => {
          const b = document.getElementById("download")!;
          // style.fontSize holds the inline value alone. A size that comes from the style sheet
          // shows up as an empty string.
          return { text: b.textContent, size: b.style.fontSize, height: b.getBoundingClientRect().height };
        });
        check(shown.text === text && shown.size === size, `${language}: ${JSON.stringify(shown)}`);
        // Checked just where a font size is expected, which here means the Russian text.
        if (size) check(shown.height >= 48, `${language}: button only ${shown.height} high`);
        await screenshot(`crosspromo-${language}`);
      }
    },
  },
  {
    name: "advertisement page: a text ad, a snippet that cannot reach the bridge, the end",
    viewport: { width: 320, height: 480 },
    async run({ page, url, screenshot, consoleLines }) {
      await page.addInitScript(hostBridge("zh-CN"));
      await page.goto(url("webview/adsmogo.html"));
      await waitFor(page, "typeof window.setText === 'function'");
      const origin = new URL(url("")).origin;
      // The function runs inside the page and cannot see the test's variables, so both addresses
      // go in as its one argument, an array.
      await page.evaluate(
        ([icon, picture]) => {
          const w = window as unknown as Record<string, (...a: unknown[]) => void>;
          w.setText(
            "Zabu Cat",
            "Two cats, one mouth each: catch the fish, never the bombs!",
            icon,
            "https://example.com/zabucat",
          );
          w.setImage(picture);
        },
        [`${origin}/crosspromo/zabucat.png`, `${origin}/crosspromo/cloudvex.gif`],
      );
      await picturesLoaded(page);
      const closeImage = await page.evaluate(
        () => (document.getElementById("close") as HTMLImageElement).naturalWidth,
      );
      check(closeImage === 64, `close image ${closeImage}`);
      // Read before the log is first cleared, so entry 0 is the first call the page made since
      // loading.
      const start = await bridgeLog(page);
      check(
        JSON.stringify(start[0]) === JSON.stringify(["host", "setTouchPassThrough", [false]]),
        `first host call ${JSON.stringify(start[0])}`,
      );
      await screenshot("adsmogo-text");
      await clearLog(page);
      await page.click("#close");
      // Looks at the first call alone; the full list of calls at the end of an ad is compared
      // after the snippet.
      check((await bridgeLog(page))[0]?.[1] === "adsMogoEnd", "the close image did not end the text ad");
      await page.waitForTimeout(450);

      await page.evaluate(() => {
        const w = window as unknown as Record<string, (...a: unknown[]) => void>;
        // The text "undefined", not the value, stands for a snippet that is absent. The page must
        // report it through the log call.
        w.setHtml("undefined");
      });
      // Searches the whole log, because it still holds the calls from closing the text ad.
      check(
        (await bridgeLog(page)).some(([, name, args]) => name === "log" && args[0] === "snippet undefined"),
        "the missing snippet was not logged",
      );

      await page.evaluate(() =>
        (window as unknown as { debug(t: string): void }).debug("no response element"),
      );
      await page.click("#close");
      await page.waitForTimeout(450);
      // From here on the log holds the snippet's part alone, which the exact comparison at the end
      // relies on.
      await clearLog(page);
      // The script in the snippet calls the parent's bridge and writes the outcome into its own
      // body: "(reached)" if the call went through, "(sandboxed)" if the access threw.
      const snippet =
        '<body style="margin:0;font:20px Arial;background:#fde7a9;color:#7a3b00;display:flex;align-items:center;justify-content:center;height:100vh">' +
        "<b>House ad</b><script>try { parent.hostBridge.forward('stolen', '[]'); document.body.append(' (reached)'); }" +
        " catch (e) { document.body.append(' (sandboxed)'); }</script></body>";
      await page.evaluate(
        (html) => (window as unknown as Record<string, (s: string) => void>).setHtml(html),
        snippet,
      );
      const frame = page.frameLocator("iframe");
      // Waits for the text written by the catch branch. Without this, an empty log in the check
      // below could simply mean that the script had not run yet.
      await frame.locator("text=sandboxed").waitFor({ timeout: 5000 });
      await screenshot("adsmogo-snippet");
      check(!(await bridgeLog(page)).some(([, name]) => name === "stolen"), "the snippet reached the bridge");

      await page.click("#close");
      const log = await bridgeLog(page);
      // The end of the ad is told to the game first, then the host closes and hides the view.
      // Last, touches pass through again, which undoes the false sent at the start.
      check(
        JSON.stringify(log) ===
          JSON.stringify([
            ["game", "adsMogoEnd", []],
            ["host", "closeDialog", []],
            ["host", "hide", []],
            ["host", "setTouchPassThrough", [true]],
          ]),
        `end calls ${JSON.stringify(log)}`,
      );
      const after = await page.evaluate(() => {
        const c = document.getElementById("container")!;
        return { children: c.children.length, last: document.body.lastElementChild === c, cls: c.className };
      });
      // The container must be empty, the last element of the body and back to its plain class,
      // ready for another ad.
      check(
        after.children === 0 && after.last && after.cls === "container",
        `container ${JSON.stringify(after)}`,
      );
      await screenshot("adsmogo-ended");
      // Counts page errors but not console error lines, which the card test also counts.
      const errors = consoleLines.filter((l) => l.startsWith("pageerror"));
      check(errors.length === 0, errors.join("\n"));
    },
  },
  {
    name: "cloud save screen with a saved game in the cloud",
    async run({ page, url, screenshot }) {
      await page.goto(url("tests/browser/pages/cloudsave.html"));
      // Ends on an error too, so the check below can show the message instead of a timeout.
      await waitFor(
        page,
        "window.cloudsaveTest && (window.cloudsaveTest.ready || window.cloudsaveTest.error)",
      );
      const error = await page.evaluate(
        () => (window as unknown as { cloudsaveTest: { error: string } }).cloudsaveTest.error,
      );
      check(error === "", error);
      // Past the opening iris.
      await page.waitForTimeout(1500);
      await screenshot("cloudsave");
    },
  },
];
