// Render benchmark: builds the bench pages, serves dist-pages/, and runs them in headless Chromium.
// Sprite throughput of our entity path, our bare renderer and PixiJS 8 on WebGL and on
// canvas 2D, and the main loop's cost for a busy round. The sides run interleaved, one page
// each, for several rounds; the table gives the median of the per-round ratios with min/max.
//   npm run bench [-- --no-build] [-- --sizes 1000,10000] [-- --rounds 3]
import { execFileSync } from "node:child_process";
import { existsSync } from "node:fs";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { type Browser, chromium } from "playwright-core";
import { findChromium, NO_BROWSER } from "../tests/browser/chromium";
import { serve } from "../tests/browser/server";
import type { FrameFigures } from "./pages/common";

const root = resolve(dirname(fileURLToPath(import.meta.url)), "..");
const dist = join(root, "dist-pages");
const args = process.argv.slice(2);
/**
 * Returns the argument that follows the name: with `--sizes 1000,10000`, SIZES becomes [1000,
 * 10000]. The fallback is used when the name is absent.
 */
function option(name: string, fallback: string): string {
  const at = args.indexOf(name);
  return at >= 0 ? args[at + 1] : fallback;
}
const SIZES = option("--sizes", "1000,10000,50000").split(",").map(Number);
/**
 * Zero or a negative number still gives one round.
 */
const ROUNDS = Math.max(1, Number(option("--rounds", "3")));
const VIEWPORT = { width: 192, height: 320 };

/** The sides of a row, and the PixiJS side each of ours is divided by. */
const SIDES = ["entity-webgl", "bare-webgl", "pixi-webgl", "entity-canvas", "bare-canvas", "pixi-canvas"];
/**
 * The PixiJS sides have no entry, which is how printSprites knows to leave their ratio cell empty.
 */
const PEER: Record<string, string> = {
  "entity-webgl": "pixi-webgl",
  "bare-webgl": "pixi-webgl",
  "entity-canvas": "pixi-canvas",
  "bare-canvas": "pixi-canvas",
};
const LABEL: Record<string, string> = {
  "entity-webgl": "ours, entities",
  "bare-webgl": "ours, bare renderer",
  "pixi-webgl": "PixiJS 8 sprites",
  "entity-canvas": "ours, entities",
  "bare-canvas": "ours, bare renderer",
  "pixi-canvas": "PixiJS 8 sprites",
};
/**
 * What each page is asked for. The rows of the table are keyed by the renderer name the page
 * reports back.
 */
const ROUND_RENDERERS = ["canvas2d", "auto"];

interface PageResult<T> {
  result: T;
  renderer: string;
}

/**
 * Opens the page in a context of its own, so it shares no cookies, storage or cache state with the
 * run before it. It waits for the page to set `window.bench.done`, which both success and a
 * reported error do, and returns the result or throws.
 */
async function runPage<T>(browser: Browser, url: string): Promise<PageResult<T>> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  const page = await context.newPage();
  const errors: string[] = [];
  // The listeners are attached before the page is opened, so errors during loading are collected
  // too. They are quoted when the page ends without a result.
  page.on("pageerror", (e) => errors.push(e.message));
  page.on("console", (m) => m.type() === "error" && errors.push(m.text()));
  try {
    await page.goto(url);
    // Polls four times a second. Playwright's default checks on every animation frame, which would
    // add work to the very frames being measured.
    await page.waitForFunction("window.bench && window.bench.done", undefined, {
      timeout: 180_000,
      polling: 250,
    });
    const bench = (await page.evaluate("window.bench")) as { result?: T; renderer?: string; error?: string };
    if (bench.error || !bench.result) throw new Error(bench.error ?? `no result (${errors.join(" | ")})`);
    return { result: bench.result, renderer: bench.renderer ?? "" };
  } finally {
    // Runs on failure as well, so a page that timed out does not keep animating in the background.
    await context.close();
  }
}

/**
 * Asks a blank page which device draws WebGL, for the heading of the output. The unmasked name is
 * used when the extension is there, otherwise the general RENDERER string.
 */
async function gpuName(browser: Browser): Promise<string> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  const page = await context.newPage();
  await page.setContent("<!doctype html><title>gpu</title>");
  const name = await page.evaluate(() => {
    const gl = document.createElement("canvas").getContext("webgl");
    if (!gl) return "no WebGL";
    const info = gl.getExtension("WEBGL_debug_renderer_info");
    return String(info ? gl.getParameter(info.UNMASKED_RENDERER_WEBGL) : gl.getParameter(gl.RENDERER));
  });
  await context.close();
  return name;
}

/**
 * The mean of the two middle values for an even count: [1, 2, 3, 10] gives 2.5. It sorts a copy,
 * because the callers' lists are in round order and the ratios pair them by index. The list must
 * not be empty, or the result is NaN.
 */
const median = (v: number[]): number => {
  const s = [...v].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};
const ms = (v: number) => v.toFixed(2);
/**
 * For [1.2, 1, 1.1] this gives "1.10x (1.00–1.20)".
 */
const spread = (v: number[]) =>
  `${median(v).toFixed(2)}x (${Math.min(...v).toFixed(2)}–${Math.max(...v).toFixed(2)})`;
/** The list turned by `by` places, so that no side always runs first. */
const turned = <T>(list: T[], by: number): T[] => list.map((_, i) => list[(i + by) % list.length]);

/** Per-round mean milliseconds of a whole frame callback, by row key and side. */
type Figures = Map<string, Map<string, number[]>>;

/**
 * Makes the row and the side on first use and appends, so a side's values stand in the order they
 * were measured.
 */
function keep(figures: Figures, row: string, side: string, value: number): void {
  const sides = figures.get(row) ?? new Map<string, number[]>();
  figures.set(row, sides);
  const values = sides.get(side) ?? [];
  sides.set(side, values);
  values.push(value);
}

/**
 * Built the same way when storing and when printing: 1000 busy sprites are "1000/1".
 */
const rowKey = (n: number, busy: boolean) => `${n}/${busy ? 1 : 0}`;

/**
 * Rounds are the outermost loop, so a machine that slows down over time affects all sides instead
 * of the one measured last. One failing page throws and ends the whole measurement without a
 * table.
 */
async function measure(browser: Browser, base: string): Promise<{ sprites: Figures; round: Figures }> {
  const sprites: Figures = new Map();
  const round: Figures = new Map();
  const started = Date.now();
  for (let r = 0; r < ROUNDS; r++) {
    for (const n of SIZES) {
      for (const busy of [false, true]) {
        // Round 0 starts with entity-webgl; round 1 starts with bare-webgl and has entity-webgl
        // last.
        for (const side of turned(SIDES, r)) {
          const url = `${base}/bench/pages/sprites.html?side=${side}&n=${n}&busy=${busy ? 1 : 0}`;
          const { result, renderer } = await runPage<FrameFigures>(browser, url);
          const wanted = side.endsWith("webgl") ? "webgl" : "canvas";
          // A page may end up on another back-end than the one asked for. Its figures would then
          // stand in the wrong row, so the run stops instead.
          if (!renderer.includes(wanted)) throw new Error(`${side} asked for, ${renderer} made`);
          keep(sprites, rowKey(n, busy), side, result.mean);
        }
      }
    }
    for (const type of turned(ROUND_RENDERERS, r)) {
      const { result, renderer } = await runPage<FrameFigures>(
        browser,
        `${base}/bench/pages/round.html?renderer=${type}`,
      );
      keep(round, "round", renderer, result.mean);
    }
    const minutes = ((Date.now() - started) / 60000).toFixed(1);
    // Progress goes to stderr, which keeps it out of the tables on stdout.
    console.error(`round ${r + 1} of ${ROUNDS} done (${minutes} min)`);
  }
  return { sprites, round };
}

function printSprites(figures: Figures): void {
  console.log(
    "| N | per-sprite | renderer | side | ms / frame | ours / PixiJS, median (min–max) |\n" +
      "| --: | --- | --- | --- | --: | --: |",
  );
  // Walks SIZES and SIDES instead of the maps, whose order follows the turned order of measuring.
  for (const n of SIZES) {
    for (const busy of [false, true]) {
      const sides = figures.get(rowKey(n, busy));
      if (!sides) continue;
      for (const side of SIDES) {
        const values = sides.get(side);
        if (!values) continue;
        const peer = PEER[side] ? sides.get(PEER[side]) : undefined;
        // Divides round by round, which works because index i is the same round in both lists.
        // Ours at [2.2, 3.0] against [2.0, 2.5] gives 1.1 and 1.2, printed as 1.15x (1.10–1.20).
        // Dividing the two medians instead would let a slow round on one side distort the ratio.
        const ratio = peer ? spread(values.map((v, i) => v / peer[i])) : "";
        const what = busy ? (side.endsWith("webgl") ? "turn, alpha, tint" : "turn, alpha") : "position";
        const renderer = side.endsWith("webgl") ? "WebGL" : "canvas 2D";
        console.log(
          `| ${n.toLocaleString("en-US")} | ${what} | ${renderer} | ${LABEL[side]} | ${ms(median(values))} | ${ratio} |`,
        );
      }
    }
  }
}

function printRound(figures: Figures): void {
  console.log("| renderer | ms / frame, median (min–max) |\n| --- | --: |");
  // One row per reported renderer name, in the order the names first came in.
  for (const [renderer, values] of figures.get("round") ?? []) {
    console.log(
      `| ${renderer} | ${ms(median(values))} (${ms(Math.min(...values))}–${ms(Math.max(...values))}) |`,
    );
  }
}

async function main(): Promise<void> {
  if (!args.includes("--no-build")) {
    console.log("Building the pages (vite build --mode pages) ...");
    // Throws when the build fails, so old pages are not measured by mistake.
    execFileSync(
      join(root, "node_modules", ".bin", "vite"),
      ["build", "--mode", "pages", "--logLevel", "error"],
      {
        cwd: root,
        stdio: "inherit",
      },
    );
  }
  // Matters mostly with --no-build, where nothing has made the pages yet.
  if (!existsSync(join(dist, "bench", "pages", "sprites.html")))
    throw new Error("dist-pages/bench/pages is missing: build first");
  const server = await serve([dist]);
  // The page addresses begin with "/bench", so a trailing slash here would double it.
  const base = server.url("").replace(/\/$/, "");
  const found = await findChromium();
  if (!found) throw new Error(NO_BROWSER);
  // The SwiftShader switches put WebGL on the software rasteriser, so its figures reflect the
  // processor and not a graphics card. The throttling switches keep a headless page at full pace,
  // and a scale factor of 1 makes one CSS pixel one device pixel.
  const browser = await chromium.launch({
    executablePath: found.path,
    headless: true,
    args: [
      "--disable-quic",
      "--no-first-run",
      "--disable-background-networking",
      "--disable-component-update",
      "--disable-sync",
      "--enable-unsafe-swiftshader",
      "--use-angle=swiftshader",
      "--disable-background-timer-throttling",
      "--disable-renderer-backgrounding",
      "--mute-audio",
      "--force-device-scale-factor=1",
    ],
  });
  try {
    const gpu = await gpuName(browser);
    const { sprites, round } = await measure(browser, base);
    console.log(
      `Chromium ${browser.version()} headless, canvas 192x320, WebGL renderer: ${gpu}; ${ROUNDS} rounds.\n` +
        "Mean ms of a whole animation-frame callback (median over the rounds); ratio = the median of the\n" +
        "per-round ratios to PixiJS 8 on the same renderer, with the smallest and largest.\n",
    );
    console.log("Sprite throughput: N moving 16x16 sprites from one sheet.\n");
    printSprites(sprites);
    console.log(
      "\nBusy round (backdrop, 20 decorations, two cats with parts, 30 flying foods, two counters,\n" +
        "three buttons, a label), main loop with one update pass a frame:\n",
    );
    printRound(round);
  } finally {
    // Closed even when a page failed; the browser goes first, so no page is still asking the
    // server for files.
    await browser.close();
    server.close();
  }
}

main().catch((error) => {
  console.error(error);
  // Exits outright, because an error between starting the server and the try block leaves it
  // listening, and that would keep Node running.
  process.exit(1);
});
