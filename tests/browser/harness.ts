import type { Browser, Page } from "playwright-core";
import { stepFrames } from "./steppedframes";

export interface BrowserTestContext {
  page: Page;
  browser: Browser;
  /** Address of a built page, e.g. url("tests/browser/pages/loop.html"). */
  url(path: string): string;
  /** Saves a PNG of the page (or of another tab) under test-results/screens and returns its path. */
  screenshot(name: string, of?: Page): Promise<string>;
  /** Console lines the page has written so far ("type: text"). */
  consoleLines: string[];
}

export interface BrowserTest {
  name: string;
  /**
   * The page keeps the real clock, for a test of real-time behaviour. Else its frames are stepped
   * (steppedframes.ts) and `page.waitForTimeout` waits for the page's own time.
   */
  realTime?: boolean;
  /** Page viewport; 192 by 320 scaled twice by default. */
  viewport?: { width: number; height: number };
  run(ctx: BrowserTestContext): Promise<void>;
}

export function check(condition: unknown, message: string): asserts condition {
  if (!condition) throw new Error(message);
}

/** Page coordinates of a point of the logical canvas (192 wide unless told) in the page's canvas. */
export async function toPage(
  page: Page,
  x: number,
  y: number,
  logicalWidth = 192,
): Promise<{ x: number; y: number }> {
  const box = await page.evaluate((width) => {
    const canvas = document.getElementById("canvas") ?? document.querySelector("canvas");
    const r = (canvas as HTMLCanvasElement).getBoundingClientRect();
    return { left: r.left, top: r.top, scale: r.width / width };
  }, logicalWidth);
  return { x: box.left + x * box.scale, y: box.top + y * box.scale };
}

/** Makes every later page of this tab unable to make a WebGL context, as a browser without it. */
export async function withoutWebGL(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const original = HTMLCanvasElement.prototype.getContext;
    HTMLCanvasElement.prototype.getContext = function (
      this: HTMLCanvasElement,
      kind: string,
      ...rest: unknown[]
    ) {
      if (kind === "webgl" || kind === "experimental-webgl" || kind === "webgl2") return null;
      return (original as (this: HTMLCanvasElement, ...a: unknown[]) => RenderingContext | null).call(
        this,
        kind,
        ...rest,
      );
    } as typeof original;
  });
}

/** A page whose frames are stepped plays slower than the wall clock on a loaded machine. */
const SLACK = 3;

/** Polls a page expression until it is truthy; the time limit is stretched for stepped frames. */
export async function waitFor(page: Page, expression: string, timeoutMs = 10000): Promise<void> {
  await page.waitForFunction(expression, undefined, { timeout: timeoutMs * SLACK, polling: 50 });
}

/** The user agent of a phone of the Apple kind. */
export const IPHONE =
  "Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Mobile/15E148 Safari/604.1";

export interface PhoneTab {
  tab: Page;
  /** Console lines ("type: text") and page errors ("pageerror: message") so far. */
  lines: string[];
  /** Closes the phone's context. */
  close(): Promise<void>;
}

/**
 * A tab in a new context of a phone of the Apple kind (375x667 unless a viewport is given) that
 * records its console; with `onlyOrigin`, every request to another origin is refused.
 */
export async function phoneTab(
  browser: Browser,
  options: {
    deviceScaleFactor?: number;
    onlyOrigin?: string;
    viewport?: { width: number; height: number };
    /** The browser's language ("ja", "ru"); the browser's own by default. */
    locale?: string;
  } = {},
): Promise<PhoneTab> {
  const phone = await browser.newContext({
    userAgent: IPHONE,
    viewport: options.viewport ?? { width: 375, height: 667 },
    deviceScaleFactor: options.deviceScaleFactor ?? 1,
    ...(options.locale ? { locale: options.locale } : {}),
  });
  await stepFrames(phone);
  const tab = await phone.newPage();
  const lines: string[] = [];
  tab.on("console", (m) => lines.push(`${m.type()}: ${m.text()}`));
  tab.on("pageerror", (e) => lines.push(`pageerror: ${e.message}`));
  const { onlyOrigin } = options;
  if (onlyOrigin !== undefined) {
    await tab.route(
      (address) => address.origin !== onlyOrigin,
      (route) => route.abort(),
    );
  }
  return { tab, lines, close: () => phone.close() };
}
