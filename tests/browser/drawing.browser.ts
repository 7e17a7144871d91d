// A generated asset group drawn on a real canvas: an animated sprite, a button tapped by
// touch, two fingers on two pads, a sound played to its end.

import type { CDPSession, Page } from "playwright-core";
import { type BrowserTest, check, toPage, waitFor } from "./harness";

/**
 * Some members are functions, which cannot be passed out of the page. They are therefore called
 * inside it, through report.
 */
type Report = {
  ready: boolean;
  progress: [number, number][];
  failures: { name: string; url: string }[];
  clicks: number;
  soundEnded: number;
  padsHeld: [boolean, boolean];
  groupState(name: string): string | null;
  pointerIds(): number[];
  keyDown(name: string): boolean;
  frame(): number;
};

/**
 * The colours of the sprite's frames at the sampled point, in the form that pixel returns.
 */
const FRAME_COLOURS = ["e02020", "20c040", "2040e0", "e0d020"];

/** Colour of a logical canvas pixel as "rrggbb". */
function pixel(page: Page, x: number, y: number): Promise<string> {
  return page.evaluate(
    ([px, py]) => {
      const c = document.getElementById("canvas") as HTMLCanvasElement;
      // Reads the canvas's own pixels, so the coordinates are logical and the stretching by CSS
      // plays no part.
      const d = (c.getContext("2d") as CanvasRenderingContext2D).getImageData(px, py, 1, 1).data;
      // Each channel is padded to two digits, 5 becoming "05", because near cuts the string at
      // fixed places. Alpha is left out.
      return [d[0], d[1], d[2]].map((v) => v.toString(16).padStart(2, "0")).join("");
    },
    [x, y],
  );
}

/**
 * The reader travels to the page as source text and is rebuilt there. It can use its parameter r
 * but no variable of the test, and what it returns must be serialisable.
 */
function report<T>(page: Page, read: (r: Report) => T): Promise<T> {
  return page.evaluate(
    (source) =>
      new Function("r", `return (${source})(r)`)((window as unknown as { drawingTest: Report }).drawingTest),
    read.toString(),
  ) as Promise<T>;
}

async function touch(
  cdp: CDPSession,
  type: "touchStart" | "touchMove" | "touchEnd" | "touchCancel",
  points: { x: number; y: number; id: number }[],
) {
  // Points are page coordinates, so game positions go through toPage first. An end or a cancel
  // takes an empty list.
  await cdp.send("Input.dispatchTouchEvent", { type, touchPoints: points });
}

/** Within 2 per channel: pixels may differ a little after scaling. */
function near(a: string, b: string): boolean {
  for (let i = 0; i < 6; i += 2) {
    // "909090" and "8e9192" differ by 2, 1 and 2 and count as equal; "8d9090" is off by 3 in red
    // and does not.
    if (Math.abs(Number.parseInt(a.slice(i, i + 2), 16) - Number.parseInt(b.slice(i, i + 2), 16)) > 2)
      return false;
  }
  return true;
}

export const tests: BrowserTest[] = [
  {
    name: "draws a generated sheet animated, a button that a tap presses, fingers on two pads",
    // Wider than the canvas's aspect, so the stretched canvas is centred with room beside it.
    viewport: { width: 600, height: 640 },
    async run({ page, url, screenshot, consoleLines }) {
      await page.goto(url("tests/browser/pages/drawing.html"));
      await waitFor(page, "window.drawingTest && window.drawingTest.ready");

      // Loading: progress up to the total, a skipped sound, a broken group reported.
      const progress = await report(page, (r) => r.progress);
      // The entries must be exactly [1,5], [2,5] up to [5,5]: one step per report, none repeated
      // or left out.
      check(
        progress.length === 5 && progress.every(([l, t], i) => l === i + 1 && t === 5),
        `progress ${progress}`,
      );
      check(
        consoleLines.some((l) => l.includes("This audio type is not supported: sfx_alien")),
        "the unplayable sound is skipped with a warning",
      );
      // The broken group settles on its own time, so its failures are read after its state has
      // changed.
      await waitFor(page, "window.drawingTest.groupState('broken') === 'failed'");
      const failures = await report(page, (r) => r.failures);
      check(
        failures.length === 1 && failures[0].url === "gen/images/missing.png",
        `broken group reported: ${JSON.stringify(failures)}`,
      );
      check(
        consoleLines.some(
          (l) => l.startsWith("error") && l.includes("gen/images/missing.png") && l.includes("missing"),
        ),
        "the failed file is logged by name and path",
      );

      // Scaling: logical size, stretched twice, centred, hard pixel edges.
      const css = await page.evaluate(() => {
        const c = document.getElementById("canvas") as HTMLCanvasElement;
        const r = c.getBoundingClientRect();
        return {
          w: c.width,
          h: c.height,
          cw: r.width,
          ch: r.height,
          left: r.left,
          ir: getComputedStyle(c).imageRendering,
        };
      });
      // The viewport of 600 by 640 allows factors of 3.125 across and 2 down. The smaller one
      // wins, which makes 192 by 320 into 384 by 640.
      check(
        css.w === 192 && css.h === 320 && css.cw === 384 && css.ch === 640,
        `sizes ${JSON.stringify(css)}`,
      );
      // Centred, the left edge lies at (600 - 384) / 2 = 108.
      check(css.ir === "pixelated" && css.left === 108, `style ${JSON.stringify(css)}`);

      // The background fill and the animated sprite.
      check(near(await pixel(page, 4, 4), "141940"), `background ${await pixel(page, 4, 4)}`);
      const seen = new Set<string>();
      // Samples for about 1.5 seconds, long enough for the animation to move through its frames.
      for (let i = 0; i < 30; i++) {
        const colour = await pixel(page, 96, 86);
        const match = FRAME_COLOURS.find((c) => near(c, colour));
        // A colour that matches no frame is passed over and does not fail the test by itself.
        if (match) seen.add(match);
        await page.waitForTimeout(50);
      }
      // Three of the four frames are enough, since sampling every 50 ms may miss one.
      check(seen.size >= 3, `sprite frames seen: ${[...seen]}`);

      // The button: up, pressed by a touch, released to click.
      check(near(await pixel(page, 76, 192), "909090"), `button up ${await pixel(page, 76, 192)}`);
      // The lamp shows whether the button has clicked: red before, green after.
      check(near(await pixel(page, 90, 250), "d91919"), `lamp red ${await pixel(page, 90, 250)}`);
      const cdp = await page.context().newCDPSession(page);
      const at = await toPage(page, 96, 200);
      await touch(cdp, "touchStart", [{ ...at, id: 0 }]);
      // Leaves the game a few frames to take in the touch and redraw before the pixels are read.
      await page.waitForTimeout(100);
      check(near(await pixel(page, 76, 192), "ff9020"), `button down ${await pixel(page, 76, 192)}`);
      const ids = await report(page, (r) => r.pointerIds());
      // The page numbers its pointers itself: the touch sent with id 0 appears as pointer 1.
      check(JSON.stringify(ids) === "[1]", `pointer ids while pressed: ${ids}`);
      await screenshot("drawing-pressed");
      await touch(cdp, "touchEnd", []);
      await page.waitForTimeout(100);
      check((await report(page, (r) => r.clicks)) === 1, "one click");
      check(near(await pixel(page, 76, 192), "909090"), "button up again");
      check(near(await pixel(page, 90, 250), "1ad933"), `lamp green ${await pixel(page, 90, 250)}`);
      // The counter must be exactly 1, so the sound has to end, and end once, within three
      // seconds.
      await waitFor(page, "window.drawingTest.soundEnded === 1", 3000);

      // Two fingers, two pads held at once; a cancel lets both go.
      const left = await toPage(page, 40, 296);
      const right = await toPage(page, 152, 296);
      // Both points go down in one event, each with its own id, so the page must tell the fingers
      // apart to hold both pads.
      await touch(cdp, "touchStart", [
        { ...left, id: 0 },
        { ...right, id: 1 },
      ]);
      await page.waitForTimeout(100);
      const held = await report(page, (r) => ({ pads: r.padsHeld, ids: r.pointerIds() }));
      check(held.pads[0] && held.pads[1] && held.ids.length === 2, `two pads held: ${JSON.stringify(held)}`);
      check(near(await pixel(page, 40, 296), "ffffff"), "left pad lit");
      await screenshot("drawing-two-fingers");
      await touch(cdp, "touchCancel", []);
      await page.waitForTimeout(100);
      const released = await report(page, (r) => ({ pads: r.padsHeld, ids: r.pointerIds() }));
      // A cancel has to clear the pointers as well as the pads; one left behind would count as a
      // finger still down.
      check(
        !released.pads[0] && !released.pads[1] && released.ids.length === 0,
        `released: ${JSON.stringify(released)}`,
      );
      check((await report(page, (r) => r.clicks)) === 1, "a cancel clicks nothing");

      // The mouse: a click presses the button; a press released beside the canvas clicks nothing
      // and holds nothing.
      const button = await toPage(page, 96, 200);
      await page.mouse.click(button.x, button.y);
      check((await report(page, (r) => r.clicks)) === 2, "a mouse click");
      await page.mouse.move(button.x, button.y);
      await page.mouse.down();
      await page.waitForTimeout(50);
      check(near(await pixel(page, 76, 192), "ff9020"), "button down under the mouse");
      // The canvas begins at x 108, so x 20 is beside it and the release happens outside.
      await page.mouse.move(20, 300);
      await page.mouse.up();
      await page.waitForTimeout(50);
      const outside = await report(page, (r) => ({ clicks: r.clicks, ids: r.pointerIds() }));
      // The count stays at 2 from the click before, and no pointer may remain held although the
      // button was released off the canvas.
      check(outside.clicks === 2 && outside.ids.length === 0, `released outside: ${JSON.stringify(outside)}`);
      check(near(await pixel(page, 76, 192), "909090"), "button up after leaving");

      // Keys reach the focused canvas.
      await page.keyboard.down("ArrowLeft");
      check(await report(page, (r) => r.keyDown("left")), "left held");
      await page.keyboard.up("ArrowLeft");
      check(!(await report(page, (r) => r.keyDown("left"))), "left released");

      await screenshot("drawing");
      // The broken group makes its own error lines on purpose, so those about the missing file are
      // taken out and any other error fails the test.
      const errors = consoleLines.filter(
        (l) =>
          (l.startsWith("error") || l.startsWith("pageerror")) &&
          !/missing|Asset group broken|status of 404/.test(l),
      );
      check(errors.length === 0, `console errors: ${errors.join(" | ")}`);
    },
  },
];
