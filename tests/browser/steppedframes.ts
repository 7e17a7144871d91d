// Stepped frames, a script run in a page before its own: while an animation frame is asked for,
// the page's clock (`performance.now` and the time given to frame callbacks) moves on by exactly
// one 60 Hz frame per animation frame, however long the frame took, and stays within that frame
// in between. On a loaded machine the page plays in slow motion instead of skipping update passes
// to catch up. With no frame asked for, the clock runs on in real time. `Date` and timers keep
// real time. A test can hold the frames for a screenshot. It is a string: the page gets it as it stands, untouched by the test's compiler.
import type { BrowserContext, Page } from "playwright-core";

const STEPPED_FRAMES = `(() => {
  const FRAME = 1000 / 60;
  const realNow = performance.now.bind(performance);
  const realFrame = window.requestAnimationFrame.bind(window);
  const waiting = new Map();
  let nextId = 1;
  let asked = false;
  let held = false;
  let frameStart = realNow();
  let virtual = frameStart;
  const now = () => {
    const since = realNow() - frameStart;
    return virtual + (waiting.size > 0 ? Math.min(since, FRAME - 0.5) : since);
  };
  // One real frame runs every callback asked for before it, at the next step of the clock.
  const frame = () => {
    asked = false;
    if (held) return ask();
    virtual += FRAME;
    frameStart = realNow();
    const callbacks = [...waiting.values()];
    waiting.clear();
    for (const callback of callbacks) {
      try {
        callback(virtual);
      } catch (error) {
        setTimeout(() => {
          throw error;
        });
      }
    }
  };
  const ask = () => {
    if (!asked) {
      asked = true;
      realFrame(frame);
    }
  };
  performance.now = now;
  window.requestAnimationFrame = (callback) => {
    if (waiting.size === 0) {
      virtual = now();
      frameStart = realNow();
    }
    const id = nextId++;
    waiting.set(id, callback);
    ask();
    return id;
  };
  window.cancelAnimationFrame = (id) => {
    waiting.delete(id);
  };
  // Held, no frame runs: a screenshot shows the frame the test waited for.
  window.__steppedFrames = { hold: (on) => { held = on; } };
})();`;

/** How much longer than its page time a wait may take on the wall clock before it gives up. */
const SLOWEST = 20;

/** `page.waitForTimeout(ms)` waits until the page's own clock has moved on by ms. */
function waitInPageTime(page: Page): void {
  const wallWait = page.waitForTimeout.bind(page);
  page.waitForTimeout = async (ms: number) => {
    let end: number;
    try {
      end = (await page.evaluate(() => performance.now())) + ms;
    } catch {
      // Between two documents: there is no page clock to read.
      return wallWait(ms);
    }
    await page
      .waitForFunction((t) => performance.now() >= t, end, { polling: 16, timeout: 5000 + ms * SLOWEST })
      .catch((err: Error) => {
        if (!/context was destroyed|navigat/i.test(err.message)) throw err;
      });
  };
}

/** Takes a screenshot with the page's frames held. */
export async function stillShot(page: Page, path: string): Promise<void> {
  const hold = (on: boolean) =>
    page.evaluate(
      (h) => (window as { __steppedFrames?: { hold(on: boolean): void } }).__steppedFrames?.hold(h),
      on,
    );
  await hold(true).catch(() => undefined);
  try {
    await page.screenshot({ path });
  } finally {
    await hold(false).catch(() => undefined);
  }
}

/**
 * Steps the frames of every page of the context and makes their waits wait in page time; slowed
 * down by a loaded machine, a screenshot or a click may take three times playwright's 30 s.
 */
export async function stepFrames(context: BrowserContext): Promise<void> {
  context.setDefaultTimeout(90_000);
  await context.addInitScript({ content: STEPPED_FRAMES });
  for (const page of context.pages()) waitInPageTime(page);
  context.on("page", waitInPageTime);
}
