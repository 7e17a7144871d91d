// What a new player sees at phone widths: the title menu, a round, two-player, the slots, the
// results (also in turbo) and the cloud save, on the phone profiles that give canvases 160 and
// 167 pixels wide and on the desktop's 192. Each screen is shot, and the pixels each named piece draws (found by
// hiding it in a frozen frame) must stay inside the canvas and clear of the pieces beside it.

import type { Browser, Page } from "playwright-core";
import { PNG } from "pngjs";
import { type BrowserTest, check, waitFor } from "./harness";

const ANDROID =
  "Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0 Mobile Safari/537.36";

interface Profile {
  width: number;
  viewport: { width: number; height: number };
  scale: number;
  mobile: boolean;
}

/** Canvas widths by the start-up's sizing rule; 192 is the desktop's. */
const PROFILES: Profile[] = [
  { width: 160, viewport: { width: 400, height: 800 }, scale: 1, mobile: true },
  // The canvas of a 390 x 844 phone at 3 (167 x 361.4), from a window that small, which draws
  // fewer device pixels and keeps the test quick.
  { width: 167, viewport: { width: 167, height: 361 }, scale: 2, mobile: true },
  { width: 192, viewport: { width: 384, height: 640 }, scale: 2, mobile: false },
];

export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

function game<T>(page: Page, body: string): Promise<T> {
  return page.evaluate(`(() => { const g = window.gameTest; return (${body}); })()`) as Promise<T>;
}

function layout<T>(page: Page, body: string): Promise<T> {
  return page.evaluate(`(() => { const l = window.layoutTest; return (${body}); })()`) as Promise<T>;
}

async function frames(page: Page, n = 3): Promise<void> {
  await page.evaluate(
    `new Promise((done) => { let left = ${n}; const next = () => (--left <= 0 ? done() : requestAnimationFrame(next)); requestAnimationFrame(next); })`,
  );
}

async function canvasShot(page: Page): Promise<PNG> {
  const clip = await page.evaluate(`(() => {
    const r = document.querySelector("canvas").getBoundingClientRect();
    return { x: r.left, y: r.top, width: r.width, height: r.height };
  })()`);
  return PNG.sync.read(await page.screenshot({ clip: clip as Box, animations: "allow", caret: "initial" }));
}

/** Logical canvas pixels where two shots differ, as one box; null when they are the same. */
function difference(a: PNG, b: PNG, logicalWidth: number): Box | null {
  const k = a.width / logicalWidth;
  let x1 = Number.POSITIVE_INFINITY;
  let y1 = Number.POSITIVE_INFINITY;
  let x2 = -1;
  let y2 = -1;
  for (let y = 0; y < a.height; y++) {
    for (let x = 0; x < a.width; x++) {
      const i = (y * a.width + x) * 4;
      const d =
        Math.abs(a.data[i] - b.data[i]) +
        Math.abs(a.data[i + 1] - b.data[i + 1]) +
        Math.abs(a.data[i + 2] - b.data[i + 2]);
      if (d < 24) continue;
      x1 = Math.min(x1, x);
      y1 = Math.min(y1, y);
      x2 = Math.max(x2, x);
      y2 = Math.max(y2, y);
    }
  }
  if (x2 < 0) return null;
  return { x: x1 / k, y: y1 / k, width: (x2 + 1 - x1) / k, height: (y2 + 1 - y1) / k };
}

/** The pixels the index-th entity of that name draws in a frozen frame. */
async function drawn(
  page: Page,
  name: string,
  roots: string[],
  index?: number,
  held = false,
): Promise<Box | null> {
  const [w] = await game<[number, number]>(page, "g.viewport()");
  const args = `${JSON.stringify(name)}, ${JSON.stringify(roots)}`;
  const idx = index === undefined ? "undefined" : String(index);
  await layout(page, "l.freeze(true)");
  await layout(page, "l.redraw()");
  await frames(page);
  const shown = await canvasShot(page);
  const hid = await layout<number>(page, `l.setShown(${args}, false, ${idx})`);
  check(hid > 0, `nothing named ${name} to measure`);
  await layout(page, "l.redraw()");
  await frames(page);
  const hidden = await canvasShot(page);
  await layout(page, `l.setShown(${args}, true, ${idx})`);
  if (!held) await layout(page, "l.freeze(false)");
  return difference(shown, hidden, w);
}

/** Waits for a page expression; a timeout says what was awaited. */
async function until(page: Page, expression: string, ms: number): Promise<void> {
  try {
    await waitFor(page, expression, ms);
  } catch {
    const screen = await game<string | null>(page, "g.screen()").catch(() => "no report");
    throw new Error(`waited ${ms / 1000} s on the screen ${screen} for ${expression}`);
  }
}

const overlaps = (a: Box, b: Box): boolean =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

const show = (b: Box | null): string =>
  b ? `(${b.x.toFixed(1)}, ${b.y.toFixed(1)}, ${b.width.toFixed(1)} x ${b.height.toFixed(1)})` : "nothing";

/**
 * Pieces drawn inside the canvas, off its edges by at least a pixel (those named in `flush` may
 * reach an edge: their place ends there), and clear of each other.
 */
function checkPieces(
  where: string,
  size: [number, number],
  pieces: [string, Box | null][],
  flush: string[] = [],
): void {
  const [w, h] = size;
  for (const [name, box] of pieces) {
    check(box, `${where}: ${name} draws nothing`);
    const m = flush.includes(name) ? 0 : 1;
    const inside =
      box.x >= m && box.y >= m / 2 && box.x + box.width <= w - m && box.y + box.height <= h - m / 2;
    check(inside, `${where}: ${name} ${show(box)} is cut by the edge of the ${w} x ${h} canvas`);
  }
  for (let i = 0; i < pieces.length; i++) {
    for (let j = i + 1; j < pieces.length; j++) {
      const [a, boxA] = pieces[i];
      const [b, boxB] = pieces[j];
      if (boxA && boxB)
        check(!overlaps(boxA, boxB), `${where}: ${a} ${show(boxA)} overlaps ${b} ${show(boxB)}`);
    }
  }
}

/** The pieces' boxes; `held` keeps the game stopped afterwards (a round must not end meanwhile). */
async function pieces(
  page: Page,
  names: [string, string[], number?][],
  held = false,
): Promise<[string, Box | null][]> {
  const out: [string, Box | null][] = [];
  for (const [name, roots, index] of names) {
    out.push([index === undefined ? name : `${name} ${index}`, await drawn(page, name, roots, index, held)]);
  }
  return out;
}

/** Waits until the iris fade has gone and the screen has settled. */
async function settled(page: Page): Promise<void> {
  await until(page, "!window.gameTest.has('fadeout')", 30000);
  await page.waitForTimeout(500);
}

async function open(browser: Browser, p: Profile, save: Record<string, unknown>): Promise<Page> {
  const context = await browser.newContext({
    viewport: p.viewport,
    deviceScaleFactor: p.scale,
    isMobile: p.mobile,
    hasTouch: p.mobile,
    ...(p.mobile ? { userAgent: ANDROID } : {}),
  });
  await context.addInitScript(
    (entries: [string, string][]) => {
      if (sessionStorage.getItem("seeded")) return;
      sessionStorage.setItem("seeded", "1");
      for (const [k, v] of entries) localStorage.setItem(k, v);
    },
    Object.entries(save).map(([k, v]): [string, string] => [`game${k}`, JSON.stringify(v)]),
  );
  const page = await context.newPage();
  page.on("pageerror", (e) => console.log(`pageerror: ${e.message}`));
  await page.route(/zabucat\/settings\.json$/, (route) => route.abort());
  await page.route(/\/news\.png$/, (route) => route.abort());
  return page;
}

/** Waits for the results of a round left alone, until the slots button, the last to slide in, is in place. */
async function resultsShown(page: Page): Promise<void> {
  await until(page, "window.gameTest.decision() === 'results'", 90000);
  await until(
    page,
    "(() => { const g = window.gameTest; const s = g.place('buttonZabuSlots'); return s !== null && s.y < g.viewport()[1]; })()",
    30000,
  );
  // It has 20 ticks of its slide to go.
  await page.waitForTimeout(1500);
}

interface Visit {
  page: Page;
  /** Saves a screenshot under test-results/layout. */
  shot(name: string): Promise<unknown>;
  /** Checks pieces on the screen named `where`. */
  at(where: string, list: [string, Box | null][], flush?: string[]): void;
}

const SAVE: Record<string, unknown> = {
  tutorial: 0,
  goldfish: 12345,
  expert: false,
  currentCat: { resource: "catwizard" },
  currentCatLeft: { resource: "catafro" },
  bootup: 1,
  // The slots' cooldown is over.
  zabuslotsTimer: 0,
};

async function titleAndTwoPlayer({ page, shot, at }: Visit): Promise<void> {
  await shot("title");
  const menu = await pieces(page, [
    ["version", []],
    ["buttonPaw", []],
    ["buttonBackground", []],
    ["buttonCat", []],
    ["buttonVs", []],
    ["buttonStart", []],
    ["cat", [], 0],
    ["cat", [], 1],
  ]);
  // The version's right end is placed on the right edge.
  at("title menu", menu, ["version"]);

  await layout(page, "l.show('screens/mainlocal', true)");
  await until(page, "window.gameTest.has('pauseButton') && !window.gameTest.paused()", 60000);
  await page.waitForTimeout(300);
  await shot("two-player");
  const lives: [string, string[], number][] = [0, 1, 2, 3, 4, 5].map((i) => ["icon", ["winCounter"], i]);
  at("two-player", await pieces(page, [["pauseButton", []], ...lives]));
}

async function slotsAndCloudSave({ page, shot, at }: Visit): Promise<void> {
  await layout(page, "l.show('screens/zabuslots')");
  // The intro panel has gone at tick 250.
  await until(
    page,
    "window.layoutTest.count('border', []) > 0 && window.layoutTest.count('intro', ['border']) === 0",
    90000,
  );
  await page.waitForTimeout(300);
  await shot("slots");
  const lamps: [string, string[], number][] = [...Array(10).keys()].map((i) => [
    "minigamelamp",
    ["border"],
    i,
  ]);
  at("slots", await pieces(page, lamps));

  await layout(page, "l.show('screens/cloudsave')");
  await until(page, "window.gameTest.has('buttonBack')", 30000);
  await settled(page);
  await shot("cloudsave");
  // Rows stand 12 pixels apart, so a descender may reach the next row's box: each row is
  // checked with itself and the box's picture.
  const stems = ["catsUnlocked", "backgroundsUnlocked", "highscore", "highscoreTurbo", "goldFish"];
  for (const [box, icon] of [
    ["containerTop", "phone"],
    ["containerBot", "cloud"],
  ]) {
    const picture = await drawn(page, icon, [box]);
    for (const stem of stems) {
      const row = await pieces(page, [
        [`${stem}Text`, [box]],
        [`${stem}Number`, [box]],
      ]);
      at(`cloud save ${box}`, [...row, [icon, picture]]);
    }
  }
}

async function roundAndResults({ page, shot, at }: Visit): Promise<void> {
  await layout(page, "l.show('screens/main')");
  await until(page, "window.gameTest.has('gameState') && !window.gameTest.paused()", 60000);
  await settled(page);
  // The round is held still while it is measured: its first fish would end it.
  await layout(page, "l.freeze(true)");
  await shot("round");
  const top: [string, string[]][] = [
    ["counter", []],
    ["goldfishtext", []],
    ["fishIcon", []],
  ];
  at("round", await pieces(page, [["pauseButton", []], ...top], true));
  await layout(page, "l.freeze(false)");
  await resultsShown(page);
  await shot("results");

  await layout(page, "l.save('expert', true)");
  await layout(page, "l.show('screens/main')");
  await until(page, "window.gameTest.has('gameState')", 60000);
  await resultsShown(page);
  await shot("turbo-results");
  at("turbo results", await pieces(page, [["turbo", []], ...top]));
}

const PARTS: [string, (v: Visit) => Promise<void>][] = [
  ["title menu and two-player", titleAndTwoPlayer],
  ["slots and cloud save", slotsAndCloudSave],
  ["a round, its results and turbo results", roundAndResults],
];

export const tests: BrowserTest[] = PROFILES.flatMap((p) =>
  PARTS.map(([what, visit]) => ({
    name: `${p.width} px wide: ${what}`,
    async run({ browser, url }: { browser: Browser; url(path: string): string }) {
      const page = await open(browser, p, { ...SAVE, lastGiftTime: Date.now() });
      try {
        await page.goto(url("tests/browser/pages/game.html"));
        await until(page, "window.gameTest && window.gameTest.has('buttonStart')", 120000);
        const size = await game<[number, number]>(page, "g.viewport()");
        check(Math.floor(size[0]) === p.width, `canvas ${size[0]} wide, ${p.width} expected`);
        await settled(page);
        await visit({
          page,
          shot: (name) => page.screenshot({ path: `test-results/layout/${p.width}-${name}.png` }),
          at: (where, list, flush = []) => checkPieces(`${p.width} px ${where}`, size, list, flush),
        });
      } finally {
        await page
          .context()
          .close()
          .catch(() => undefined);
      }
    },
  })),
);
