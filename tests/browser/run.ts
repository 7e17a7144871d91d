// Runs every tests/browser/*.browser.ts against the built pages in dist/,
// in Debian's Chromium driven by playwright-core.
import { execFileSync } from "node:child_process";
import { existsSync, mkdirSync, readdirSync, readFileSync, statSync } from "node:fs";
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { dirname, extname, join, normalize, resolve } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import { chromium } from "playwright-core";
import type { BrowserTest } from "./harness";

const here = dirname(fileURLToPath(import.meta.url));
const root = resolve(here, "../..");
const dist = join(root, "dist");
const shots = join(root, "test-results", "screens");

const types: Record<string, string> = {
  ".html": "text/html",
  ".js": "text/javascript",
  ".css": "text/css",
  ".json": "application/json",
  ".png": "image/png",
  ".ogg": "audio/ogg",
  ".woff2": "font/woff2",
  ".woff": "font/woff",
  ".ttf": "font/ttf",
  ".otf": "font/otf",
  ".svg": "image/svg+xml",
};

function findChromium(): string | null {
  const fromSetting = process.env.CHROMIUM_PATH;
  if (fromSetting && existsSync(fromSetting)) return fromSetting;
  for (const name of ["chromium", "chromium-browser"]) {
    try {
      const path = execFileSync("which", [name], { encoding: "utf8" }).trim();
      if (path) return path;
    } catch {
      // not on PATH
    }
  }
  return null;
}

function serve(): Promise<Server> {
  const server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? "/", "http://x").pathname);
    const file = normalize(join(dist, path));
    if (!file.startsWith(dist)) {
      res.writeHead(403).end();
      return;
    }
    let target = file;
    if (existsSync(target) && statSync(target).isDirectory()) target = join(target, "index.html");
    if (!existsSync(target)) {
      res.writeHead(404).end();
      return;
    }
    res.writeHead(200, { "content-type": types[extname(target)] ?? "application/octet-stream" });
    res.end(readFileSync(target));
  });
  return new Promise((ok) => server.listen(0, "127.0.0.1", () => ok(server)));
}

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

async function main(): Promise<void> {
  const filter = process.argv[2];
  const executablePath = findChromium();
  if (!executablePath) {
    if (process.env.CI) {
      console.error("Chromium not found (set CHROMIUM_PATH or install Debian's chromium)");
      console.log("0 passed, 1 failed");
      process.exit(1);
    }
    console.warn("Chromium not found: browser tests not run");
    console.log("0 passed, 0 failed");
    return;
  }
  if (!existsSync(join(dist, "index.html"))) {
    console.error("dist/ is missing: run `vite build` first");
    process.exit(1);
  }
  mkdirSync(shots, { recursive: true });
  const server = await serve();
  const port = (server.address() as AddressInfo).port;
  const browser = await chromium.launch({
    executablePath,
    headless: true,
    args: [
      "--disable-quic",
      "--no-first-run",
      "--disable-background-networking",
      "--disable-component-update",
      "--disable-sync",
      "--autoplay-policy=no-user-gesture-required",
      "--enable-unsafe-swiftshader",
      "--use-angle=swiftshader",
    ],
  });
  const tests = await loadTests(filter);
  let passed = 0;
  let failed = 0;
  // Tests that play in real time can lose a race on a loaded machine: a failure is tried once more
  // in a fresh context, and a pass on the second try is reported as such.
  const runOnce = async (test: BrowserTest): Promise<string | null> => {
    const context = await browser.newContext({ viewport: test.viewport ?? { width: 384, height: 640 } });
    const page = await context.newPage();
    const consoleLines: string[] = [];
    page.on("console", (msg) => consoleLines.push(`${msg.type()}: ${msg.text()}`));
    page.on("pageerror", (err) => consoleLines.push(`pageerror: ${err.message}`));
    try {
      await test.run({
        page,
        browser,
        consoleLines,
        url: (path) => `http://127.0.0.1:${port}/${path.replace(/^\//, "")}`,
        screenshot: async (name) => {
          const file = join(shots, `${name}.png`);
          await page.screenshot({ path: file });
          return file;
        },
      });
      return null;
    } catch (err) {
      const errors = consoleLines.filter((l) => l.startsWith("error") || l.startsWith("pageerror"));
      return [(err as Error).message, ...errors.slice(0, 10)].join("\n     ");
    } finally {
      await context.close();
    }
  };
  for (const test of tests) {
    const started = Date.now();
    let failure = await runOnce(test);
    let note = "";
    if (failure) {
      console.log(`retry ${test.name}\n     ${failure}`);
      failure = await runOnce(test);
      note = ", passed on retry";
    }
    if (failure) {
      failed++;
      console.log(`FAIL ${test.name}\n     ${failure}`);
    } else {
      passed++;
      console.log(`ok   ${test.name} (${Date.now() - started} ms${note})`);
    }
  }
  await browser.close();
  server.close();
  console.log(`${passed} passed, ${failed} failed`);
  if (failed > 0 || (process.env.CI && passed === 0)) process.exit(1);
}

main().catch((err) => {
  console.error(err);
  process.exit(1);
});
