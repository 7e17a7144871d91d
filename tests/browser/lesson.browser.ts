// The first-round lesson's dimmer on both renderers: at every step the screen is lit inside the
// holes the step asks for and dimmed everywhere else, read from the pixels on the screen.

import type { Page } from "playwright-core";
import { PNG } from "pngjs";
import { Fingers, game, openGame } from "./game.browser";
import { type BrowserTest, check, waitFor, withoutWebGL } from "./harness";

interface Hole {
  x: number;
  y: number;
  r: number;
}

interface Lesson {
  shown: boolean;
  holes: Hole[];
}

/** Canvas placement on the page: its top-left corner and page pixels per logical pixel. */
async function placement(
  page: Page,
): Promise<{ left: number; top: number; scale: number; w: number; h: number }> {
  return page.evaluate(() => {
    const canvas = document.querySelector("canvas") as HTMLCanvasElement;
    const r = canvas.getBoundingClientRect();
    const [w, h] = window.gameTest?.viewport() ?? [0, 0];
    return { left: r.left, top: r.top, scale: r.width / w, w, h };
  });
}

const grab = async (page: Page): Promise<PNG> => PNG.sync.read(await page.screenshot());

/** Waits until the step's overlay has shown for a while with its food frozen. */
async function waitForStep(page: Page, step: number): Promise<Lesson> {
  await waitFor(
    page,
    `window.gameTest.lessonStep() === ${step} && window.gameTest.lesson()?.shown && window.gameTest.foods().length > 0 && window.gameTest.foods().every((f) => f.paused)`,
    30000,
  );
  await page.waitForTimeout(400);
  const lesson = await game(page, (g) => g.lesson());
  check(lesson?.shown, `the overlay of step ${step} is not shown`);
  return lesson;
}

interface Verdict {
  /** Per hole: the share of its bright pixels that are lit. */
  holes: number[];
  /** The share of bright pixels outside every hole that are dimmed. */
  outside: number;
}

/**
 * Compares the screen with the dimmer (a) and without it (b), logical pixel by logical pixel: a
 * pixel is lit when it is the same in both, dimmed when a shows a quarter of b. Pixels too dark
 * in b to tell the two apart, and those that are neither (a sprite that moved), are not counted.
 */
function judge(a: PNG, b: PNG, holes: Hole[], at: Awaited<ReturnType<typeof placement>>): Verdict {
  const lit = holes.map(() => ({ lit: 0, dimmed: 0 }));
  const rest = { lit: 0, dimmed: 0 };
  for (let y = 0; y < at.h; y++) {
    for (let x = 0; x < at.w; x++) {
      const px = Math.floor(at.left + (x + 0.5) * at.scale);
      const py = Math.floor(at.top + (y + 0.5) * at.scale);
      const i = (py * a.width + px) * 4;
      const under = [b.data[i], b.data[i + 1], b.data[i + 2]];
      if (Math.max(...under) < 64) continue;
      const shown = [a.data[i], a.data[i + 1], a.data[i + 2]];
      const kind = shown.every((v, c) => Math.abs(v - under[c]) <= 16)
        ? "lit"
        : shown.every((v, c) => Math.abs(v - under[c] * 0.25) <= 16)
          ? "dimmed"
          : null;
      if (!kind) continue;
      const d = holes.map((h) => Math.hypot(x + 0.5 - h.x, y + 0.5 - h.y) / h.r);
      if (d.every((v) => v > 1.1)) rest[kind]++;
      d.forEach((v, k) => {
        if (v <= 0.8) lit[k][kind]++;
      });
    }
  }
  const share = (c: { lit: number; dimmed: number }, of: "lit" | "dimmed") =>
    c.lit + c.dimmed >= 12 ? c[of] / (c.lit + c.dimmed) : 1;
  return { holes: lit.map((c) => share(c, "lit")), outside: share(rest, "dimmed") };
}

/** Checks the overlay of the step against the screen. */
async function checkStep(page: Page, step: number, label: string): Promise<void> {
  const lesson = await waitForStep(page, step);
  const at = await placement(page);
  const a = await grab(page);
  await game(page, (g) => g.dimmer(false));
  await page.waitForTimeout(250);
  const b = await grab(page);
  await game(page, (g) => g.dimmer(true));
  const v = judge(a, b, lesson.holes, at);
  const holes = lesson.holes.map(
    (h, k) => `(${Math.round(h.x)},${Math.round(h.y)} r${h.r}) ${v.holes[k].toFixed(2)}`,
  );
  console.log(`${label} step ${step}: holes ${holes.join(" ")}; outside dimmed ${v.outside.toFixed(2)}`);
  for (const [k, share] of v.holes.entries()) {
    check(share >= 0.9, `${label} step ${step}: hole ${holes[k]} is not lit (${share.toFixed(2)} of it)`);
  }
  check(v.outside >= 0.9, `${label} step ${step}: only ${v.outside.toFixed(2)} of the rest is dimmed`);
}

/** Plays the lesson from its first step to its end, checking every step's overlay. */
async function runLesson(
  page: Page,
  url: (p: string) => string,
  label: string,
  screenshot: (n: string) => Promise<string>,
): Promise<void> {
  await openGame(page, url);
  const renderer = await game(page, (g) => g.renderer());
  check(renderer === label, `the page draws with ${renderer}, not ${label}`);
  const fingers = await Fingers.on(page);
  await page.waitForTimeout(500);
  await fingers.tap("buttonStart");
  for (const step of [2, 4, 6, 8]) {
    await checkStep(page, step, label);
    await screenshot(`lesson-${label}-step-${step / 2}`);
    const next = step + 2;
    const passed = await fingers.play(
      () => game(page, (g, v) => g.lessonStep() >= v || g.lessonStep() === 0, next),
      60000,
      4,
    );
    check(passed, `${label}: the lesson stopped at step ${await game(page, (g) => g.lessonStep())}`);
    await fingers.lift();
  }
}

export const tests: BrowserTest[] = [
  {
    name: "WebGL: every step of the lesson lights its own holes and dims the rest",
    async run({ page, url, screenshot }) {
      await runLesson(page, url, "webgl", screenshot);
    },
  },
  {
    name: "canvas 2D: every step of the lesson lights its own holes and dims the rest",
    async run({ page, url, screenshot }) {
      // No WebGL context: the renderer gives way to canvas 2D.
      await withoutWebGL(page);
      await runLesson(page, url, "canvas2d", screenshot);
    },
  },
];
