import type { Browser, Page } from "playwright-core";

export interface BrowserTestContext {
  page: Page;
  browser: Browser;
  /** Address of a built page, e.g. url("tests/browser/pages/loop.html"). */
  url(path: string): string;
  /** Saves a PNG of the page under test-results/screens and returns its path. */
  screenshot(name: string): Promise<string>;
  /** Console lines the page has written so far ("type: text"). */
  consoleLines: string[];
}

export interface BrowserTest {
  name: string;
  /** Page viewport; 192 by 320 scaled twice by default. */
  viewport?: { width: number; height: number };
  run(ctx: BrowserTestContext): Promise<void>;
}

export function check(condition: unknown, message: string): asserts condition {
  if (!condition) throw new Error(message);
}

/** Polls a page expression until it is truthy. */
export async function waitFor(page: Page, expression: string, timeoutMs = 10000): Promise<void> {
  await page.waitForFunction(expression, undefined, { timeout: timeoutMs, polling: 50 });
}
