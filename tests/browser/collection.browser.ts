// The cat and background selection screens in headless Chromium with real touches: swiping the
// carousels page by page, the famous-cat link page, buying a cat and a background with goldfish
// set in the save state, choosing two cats, and screenshots of each step.

import type { CDPSession, Page } from "playwright-core";
import { type BrowserTest, type BrowserTestContext, check, toPage, waitFor } from "./harness";
import type { CollectionState } from "./pages/collection";

/**
 * The body is pasted in as one expression with r bound to the page's test object, so it cannot
 * hold statements. The result comes back serialised, and T is a cast that nothing checks.
 */
function evaluate<T>(page: Page, body: string): Promise<T> {
  return page.evaluate(`(() => { const r = window.collection; return (${body}); })()`) as Promise<T>;
}

const state = (page: Page) => evaluate<CollectionState>(page, "r.state()");
const ticks = (page: Page) => evaluate<number>(page, "r.ticks");

/**
 * Waits by the page's own tick counter, not by the clock, so a slow machine gets the same amount
 * of game progress. The counter may be past the goal when the wait returns.
 */
async function waitTicks(page: Page, n: number): Promise<void> {
  const until = (await ticks(page)) + n;
  await waitFor(page, `window.collection.ticks >= ${until}`, 20000);
}

class Finger {
  constructor(
    private readonly page: Page,
    private readonly cdp: CDPSession,
  ) {}

  /**
   * Takes game coordinates and turns them into page coordinates for the browser's input protocol.
   * A touchEnd must carry an empty point list there, so its x and y have no effect. The constant
   * id ties the moves to the finger that went down.
   */
  private async send(type: "touchStart" | "touchMove" | "touchEnd", x: number, y: number): Promise<void> {
    const p = await toPage(this.page, x, y);
    await this.cdp.send("Input.dispatchTouchEvent", {
      type,
      touchPoints: type === "touchEnd" ? [] : [{ x: p.x, y: p.y, id: 1 }],
    });
  }

  async tap(x: number, y: number): Promise<void> {
    await this.send("touchStart", x, y);
    // Keeps the finger down for a couple of frames, so press and release do not fall into the same
    // one.
    await this.page.waitForTimeout(40);
    await this.send("touchEnd", x, y);
  }

  /** Drags from one x to another at a height, in steps of the given pixels, one frame apart. */
  async drag(fromX: number, toX: number, y: number, step: number): Promise<void> {
    await this.send("touchStart", fromX, y);
    // With equal ends the sign is 0 and the loop below does not run, which leaves a press, one
    // move on the spot and a release.
    const dir = Math.sign(toX - fromX);
    // From 96 to 32 in steps of 3 this sends 96, 93 and so on down to 33, which is 22 moves;
    // multiplying by dir lets the same test serve both directions.
    for (let x = fromX; dir * (toX - x) > 0; x += dir * step) {
      await this.send("touchMove", x, y);
      await this.page.waitForTimeout(17);
    }
    // The loop stops before toX, so this move puts the finger exactly on it before the release.
    await this.send("touchMove", toX, y);
    await this.page.waitForTimeout(17);
    await this.send("touchEnd", toX, y);
  }
}

/** Waits until the strip rests on a page. */
async function settle(page: Page): Promise<CollectionState> {
  let last = await state(page);
  for (let i = 0; i < 60; i++) {
    await waitTicks(page, 5);
    const now = await state(page);
    // Compares two positions taken at least 5 ticks apart; a strip that moved less than 0.05 in
    // that time counts as resting.
    if (Math.abs(now.x - last.x) < 0.05) return now;
    last = now;
  }
  // After 60 rounds, at least 300 ticks, the last state is returned even if the strip still moves.
  // Nothing is thrown, so callers must check the page they got.
  return last;
}

/** Swipes one page at a time (slow drags) until the page is reached. */
async function swipeTo(page: Page, finger: Finger, target: number, slot: number): Promise<CollectionState> {
  let now = await settle(page);
  for (let i = 0; i < 24 && now.page !== target; i++) {
    // A higher page lies to the right, so the finger has to move left to bring it in.
    const dir = target > now.page ? -1 : 1;
    // Half a slot of travel for each page still to go, counted up to two pages. With slots of 64,
    // three pages away gives min(3, 2) * 64 * 0.5 = 64, a drag from 96 to 32; one page away gives
    // 32.
    const reach = Math.min(Math.abs(target - now.page), 2) * slot * 0.5;
    await finger.drag(96, 96 + dir * reach, 160, 3);
    // The next direction and reach are worked out from the resting page, so the strip must stop
    // first. This also corrects a drag that went too far.
    now = await settle(page);
  }
  // Reached after at most 24 drags; a strip that never arrives fails here with the page it stopped
  // on.
  check(now.page === target, `the strip stopped on page ${now.page}, not ${target}`);
  return now;
}

async function open(ctx: BrowserTestContext, save: Record<string, unknown>, screen: string): Promise<Finger> {
  const { page } = ctx;
  await page.goto(ctx.url("tests/browser/pages/collection.html"));
  // Also ends on an error, so a page that failed to start is reported with its message instead of
  // a timeout.
  await waitFor(page, "window.collection && (window.collection.ready || window.collection.error)", 30000);
  const error = await evaluate<string>(page, "r.error");
  check(error === "", `page failed: ${error}`);
  // The save is put in place before the screen is shown, because the tests expect the screen to
  // open on what the save says.
  await evaluate(page, `r.reset(${JSON.stringify(save)})`);
  await evaluate(page, `r.show("${screen}")`);
  await waitTicks(page, 70);
  // The input protocol session exists in Chromium only; the finger needs it for real touch events.
  return new Finger(page, await page.context().newCDPSession(page));
}

/**
 * Looks at all console lines gathered so far, so it belongs at the end of a test. The message
 * quotes the first three at most.
 */
function noErrors(ctx: BrowserTestContext): void {
  const errors = ctx.consoleLines.filter((l) => l.startsWith("error") || l.startsWith("pageerror"));
  check(errors.length === 0, `console errors: ${errors.slice(0, 3).join(" | ")}`);
}

/**
 * Page on which the cat strip opens with the save used below; other pages are given relative to
 * it.
 */
const CAT = 22;

export const tests: BrowserTest[] = [
  {
    name: "cat selection: swipe, buy a cat with goldfish, choose two cats",
    async run(ctx) {
      const { page } = ctx;
      // 300 goldfish cover the price of 25 and leave 275, the number checked twice below.
      const finger = await open(ctx, { goldfish: 300 }, "screens/select");
      const missing = await evaluate<string[]>(page, "r.missing");
      check(missing.length === 0, `missing assets: ${missing.join(", ")}`);
      let now = await settle(page);
      check(now.page === CAT && now.resource === "cat" && now.owned, `opened on ${now.resource}`);
      await ctx.screenshot("collection-select-open");

      // Three pages on: Boogiecat, 25 goldfish, with the star of a transforming cat.
      now = await swipeTo(page, finger, CAT + 3, 64);
      check(now.resource === "catafro" && !now.owned && now.unlockable, `on ${now.resource}`);
      check(now.info === "Cost 25", `info line: ${now.info}`);
      await ctx.screenshot("collection-select-locked");

      // The same button, at y 288, buys a locked cat and chooses an owned one, so what a tap does
      // depends on the state of the page in the middle.
      await finger.tap(96, 320 - 32);
      await waitTicks(page, 3);
      now = await state(page);
      // Three ticks after the tap the animation must still be running; it is over at the latest 85
      // ticks further on.
      check(now.paused && now.busy, "the unlock runs with the world paused");
      // The price is taken at the start of the unlock, while the animation still runs.
      check((await evaluate<number>(page, `r.load("goldfish")`)) === 275, "25 goldfish taken");
      await waitTicks(page, 40);
      await ctx.screenshot("collection-select-unlocking");
      await waitTicks(page, 45);
      now = await state(page);
      check(!now.paused && !now.busy && now.owned, "the unlock is over and the cat is owned");
      await ctx.screenshot("collection-select-unlocked");
      // Tapped again during the animation or not, it was paid once.
      const unlocked = await evaluate<string[]>(page, `r.load("unlocked")`);
      check(
        JSON.stringify(unlocked) === JSON.stringify(["cat", "catafro"]),
        `unlocked ${JSON.stringify(unlocked)}`,
      );
      // A second payment would show here as 250.
      check((await evaluate<number>(page, `r.load("goldfish")`)) === 275, "still 275 goldfish");

      // Left cat: the new one; right cat: Zabu Cat; then the way back to play.
      await finger.tap(96, 320 - 32);
      await waitTicks(page, 35);
      check(
        (await evaluate<{ resource: string }>(page, `r.load("currentCatLeft")`)).resource === "catafro",
        "left cat saved",
      );
      await swipeTo(page, finger, CAT, 64);
      // The second choice is the right cat, which is saved under "currentCat", with no side in the
      // key.
      await finger.tap(96, 320 - 32);
      await waitTicks(page, 20);
      await ctx.screenshot("collection-select-chosen");
      // The screen is left once both cats are chosen, which adds one entry to mainShown.
      await waitFor(page, "window.collection.mainShown.length === 1", 10000);
      check(
        (await evaluate<{ resource: string }>(page, `r.load("currentCat")`)).resource === "cat",
        "right cat saved",
      );
      check(
        (await evaluate<unknown[]>(page, "r.mainShown"))[0] === true,
        "the play screen is shown by the menus",
      );
      noErrors(ctx);
    },
  },
  {
    name: "cat selection: a famous cat's page with its website button",
    async run(ctx) {
      const { page } = ctx;
      // The saved current cat decides which page the strip opens on, so no swipe is needed and the
      // returned finger is dropped.
      await open(
        ctx,
        { currentCat: { resource: "catsourby", name: "Sourby\nthe Angry Cat" } },
        "screens/select",
      );
      const now = await settle(page);
      check(now.resource === "catsourby" && now.owned, `opened on ${now.resource}`);
      await waitTicks(page, 40);
      const links = await evaluate<{ x: number; visible: boolean }[]>(page, "r.links()");
      const shown = links.filter((l) => l.visible);
      // The list also holds hidden link buttons. Exactly one may be visible, and it must have come
      // to rest within half a pixel of x 4.
      check(
        shown.length === 1 && Math.abs((shown[0]?.x ?? 0) - 4) < 0.5,
        `link buttons ${JSON.stringify(links)}`,
      );
      check(
        (await evaluate<boolean>(page, `r.visible("buttonBack")`)) === false,
        "no back button on a link page",
      );
      await ctx.screenshot("collection-select-famous");
      noErrors(ctx);
    },
  },
  {
    name: "background selection: swipe through scenes, buy one with goldfish",
    async run(ctx) {
      const { page } = ctx;
      // 300 goldfish pay for one background at 250 and leave 50.
      const finger = await open(ctx, { goldfish: 300 }, "screens/background");
      let now = await settle(page);
      check(now.page === 0 && now.owned, `opened on page ${now.page}`);
      await ctx.screenshot("collection-background-open");
      // Here a slot is 192 wide, so one page away means a reach of 96: the finger goes from the
      // middle at 96 to the edge at 0.
      now = await swipeTo(page, finger, 1, 192);
      check(
        now.resource === "background2" && !now.owned && now.info === "Cost 250",
        `on ${now.resource}: ${now.info}`,
      );
      await ctx.screenshot("collection-background-locked");
      await finger.tap(96, 320 - 24);
      // Long enough to wait out the whole unlock, so the states in between, checked in the cat
      // test, are not looked at here.
      await waitTicks(page, 90);
      now = await state(page);
      check(now.owned && !now.paused, "the background is unlocked");
      check((await evaluate<number>(page, `r.load("goldfish")`)) === 50, "250 goldfish taken");
      await ctx.screenshot("collection-background-unlocked");
      now = await swipeTo(page, finger, 5, 192);
      // Page numbers and resource numbers do not run in step: page 5 holds background4.
      check(now.resource === "background4", `on ${now.resource}`);
      await ctx.screenshot("collection-background-space");
      await finger.tap(96, 320 - 24);
      await waitTicks(page, 10);
      // The tap must leave the scene locked; a purchase would have set owned.
      check(!(await state(page)).owned, "Space stays locked without a turbo score");
      await swipeTo(page, finger, 1, 192);
      // Page 1 was bought above, so this tap chooses it. One choice is enough to leave this
      // screen, where the cat screen needs two.
      await finger.tap(96, 320 - 24);
      await waitFor(page, "window.collection.mainShown.length === 1", 10000);
      const chosen = await evaluate<{ resource: string }>(page, `r.load("currentBackground")`);
      check(chosen.resource === "background2", `chosen ${chosen.resource}`);
      noErrors(ctx);
    },
  },
];
