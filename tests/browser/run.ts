// Runs every tests/browser/*.browser.ts in headless Chromium driven by playwright-core, several
// tests at once (each worker has a browser of its own), against the game's build in dist/ and the
// test pages' build in dist-pages/, served as one site.
//   npm run test:browser [-- FILTER]     only the test files whose name contains FILTER
//   BROWSER_JOBS=N                       N workers (default: half the cores, fewer on a busy machine)
import { existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from "node:fs";
import { availableParallelism, loadavg } from "node:os";
import { join } from "node:path";
import { pathToFileURL } from "node:url";
import { type Browser, chromium } from "playwright-core";
import { ensureBuilt, root } from "./build";
import { findChromium, LAUNCH_ARGS, NO_BROWSER } from "./chromium";
import type { BrowserTest } from "./harness";
import { type StaticServer, serve } from "./server";
import { stepFrames, stillShot } from "./steppedframes";

const here = join(root, "tests", "browser");
const dist = join(root, "dist");
const pages = join(root, "dist-pages");
const shots = join(root, "test-results", "screens");
const timesFile = join(root, "test-results", "browser-times.json");
/** A try that takes longer than this has hung. */
const TRY_LIMIT_MS = 600_000;

async function loadTests(filter: string | undefined): Promise<BrowserTest[]> {
  const files = readdirSync(here)
    .filter((f) => f.endsWith(".browser.ts"))
    .filter((f) => !filter || f.includes(filter))
    .sort();
  const all: BrowserTest[] = [];
  for (const file of files) {
    const mod = (await import(pathToFileURL(join(here, file)).href)) as { tests: BrowserTest[] };
    for (const t of mod.tests) all.push({ ...t, name: `${file.replace(".browser.ts", "")}: ${t.name}` });
  }
  return all;
}

function lastTimes(): Record<string, number> {
  try {
    return JSON.parse(readFileSync(timesFile, "utf8")) as Record<string, number>;
  } catch {
    return {};
  }
}

/**
 * A browser under test keeps about two cores busy: half the cores, fewer on a machine busy with
 * other work, but never fewer than three (stepped frames keep the tests right when slowed down).
 */
function workerCount(tests: number): number {
  const asked = Math.floor(Number(process.env.BROWSER_JOBS));
  const half = Math.max(1, Math.floor(availableParallelism() / 2));
  const idle = Math.floor((availableParallelism() - loadavg()[0]) / 2);
  const wanted = asked > 0 ? asked : Math.min(half, Math.max(Math.min(3, half), idle));
  return Math.max(1, Math.min(tests, wanted));
}

function withLimit<T>(work: Promise<T>, ms: number): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const limit = new Promise<never>((_, fail) => {
    timer = setTimeout(() => fail(new Error(`no end after ${ms / 1000} s`)), ms);
  });
  return Promise.race([work, limit]).finally(() => clearTimeout(timer));
}

/** One try of a test in a fresh context; gives the failure, or null. */
async function runOnce(browser: Browser, server: StaticServer, test: BrowserTest): Promise<string | null> {
  const context = await browser.newContext({ viewport: test.viewport ?? { width: 384, height: 640 } });
  if (!test.realTime) await stepFrames(context);
  const page = await context.newPage();
  const consoleLines: string[] = [];
  page.on("console", (msg) => consoleLines.push(`${msg.type()}: ${msg.text()}`));
  page.on("pageerror", (err) => consoleLines.push(`pageerror: ${err.message}`));
  try {
    await withLimit(
      test.run({
        page,
        browser,
        consoleLines,
        url: server.url,
        screenshot: async (name, of = page) => {
          const file = join(shots, `${name}.png`);
          await stillShot(of, file);
          return file;
        },
      }),
      TRY_LIMIT_MS,
    );
    return null;
  } catch (err) {
    const errors = consoleLines.filter((l) => l.startsWith("error") || l.startsWith("pageerror"));
    return [(err as Error).message, ...errors.slice(0, 10)].join("\n     ");
  } finally {
    await context.close().catch(() => undefined);
  }
}

interface Tally {
  passed: number;
  failed: number;
  times: Record<string, number>;
}

/** A browser; a start that fails (several at once on a loaded machine can) is tried twice more. */
async function launch(executablePath: string): Promise<Browser> {
  for (let attempt = 1; ; attempt++) {
    try {
      return await chromium.launch({ executablePath, headless: true, args: LAUNCH_ARGS });
    } catch (err) {
      if (attempt === 3) throw err;
      console.log(`browser start failed, trying again: ${(err as Error).message.split("\n")[0]}`);
    }
  }
}

/** Takes tests off the queue until it is empty, in a browser of its own. */
async function worker(executablePath: string, server: StaticServer, queue: BrowserTest[], tally: Tally) {
  let browser = await launch(executablePath);
  try {
    for (let test = queue.shift(); test; test = queue.shift()) {
      if (!browser.isConnected()) browser = await launch(executablePath);
      const started = Date.now();
      // A test that plays in real time can lose a race on a loaded machine: a failure is tried once
      // more in a fresh context, and a pass on the second try is reported as such.
      let failure = await runOnce(browser, server, test);
      let note = "";
      if (failure) {
        console.log(`retry ${test.name}\n     ${failure}`);
        if (!browser.isConnected()) browser = await launch(executablePath);
        failure = await runOnce(browser, server, test);
        note = ", passed on retry";
      }
      const ms = Date.now() - started;
      tally.times[test.name] = ms;
      if (failure) {
        tally.failed++;
        console.log(`FAIL ${test.name}\n     ${failure}`);
      } else {
        tally.passed++;
        console.log(`ok   ${test.name} (${ms} ms${note})`);
      }
    }
  } finally {
    await browser.close().catch(() => undefined);
  }
}

async function main(): Promise<void> {
  const filter = process.argv[2];
  const found = await findChromium();
  if (!found) {
    console.error(NO_BROWSER);
    process.exit(1);
  }
  const tests = await loadTests(filter);
  if (tests.length === 0) {
    console.error(`No browser test file matches "${filter}"`);
    process.exit(1);
  }
  const built = await ensureBuilt([
    { mode: "production", dir: dist },
    { mode: "pages", dir: pages },
  ]);
  if (built.length > 0) console.log(`built ${built.join(", ")}`);
  mkdirSync(shots, { recursive: true });
  // The longest tests first, by the last run's times; new ones count as long.
  const times = lastTimes();
  const queue = [...tests].sort((a, b) => (times[b.name] ?? 1e9) - (times[a.name] ?? 1e9));
  const workers = workerCount(queue.length);
  console.log(`${tests.length} browser tests, ${workers} at a time, in ${found.path} (${found.source})`);
  const server = await serve([pages, dist]);
  const tally: Tally = { passed: 0, failed: 0, times };
  try {
    await Promise.all(Array.from({ length: workers }, () => worker(found.path, server, queue, tally)));
  } finally {
    server.close();
  }
  if (existsSync(join(root, "test-results"))) writeFileSync(timesFile, JSON.stringify(tally.times, null, 1));
  console.log(`${tally.passed} passed, ${tally.failed} failed`);
  if (tally.failed > 0 || tally.passed === 0) process.exit(1);
}

main().catch((err) => {
  console.error(err);
  process.exit(1);
});
