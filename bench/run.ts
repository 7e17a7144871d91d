// Render benchmark: builds the bench pages, serves dist/, and runs them one at a time in
// Debian's headless Chromium. Prints sprite throughput for our canvas 2D and WebGL renderers
// and PixiJS 8 at several sprite counts, and the engine's own cost for a busy round.
//   npm run bench [-- --no-build] [-- --sizes 1000,10000]
import { execFileSync } from "node:child_process";
import { existsSync, readFileSync, statSync } from "node:fs";
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { dirname, extname, join, normalize, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { type Browser, chromium } from "playwright-core";
import type { FrameFigures } from "./pages/common";

const root = resolve(dirname(fileURLToPath(import.meta.url)), "..");
const dist = join(root, "dist");
const args = process.argv.slice(2);
const sizesArg = args.indexOf("--sizes");
const SIZES = sizesArg >= 0 ? args[sizesArg + 1].split(",").map(Number) : [1000, 10000, 50000];
const ENGINES = ["canvas2d", "webgl", "pixi"] as const;
const VIEWPORT = { width: 192, height: 320 };

const types: Record<string, string> = { ".html": "text/html", ".js": "text/javascript", ".css": "text/css" };

function findChromium(): string {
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
  throw new Error("Chromium not found (set CHROMIUM_PATH or install Debian's chromium)");
}

function serve(): Promise<Server> {
  const server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? "/", "http://x").pathname);
    const file = normalize(join(dist, path));
    if (!file.startsWith(dist) || !existsSync(file) || statSync(file).isDirectory()) {
      res.writeHead(404).end();
      return;
    }
    res.writeHead(200, { "content-type": types[extname(file)] ?? "application/octet-stream" });
    res.end(readFileSync(file));
  });
  return new Promise((ok) => server.listen(0, "127.0.0.1", () => ok(server)));
}

interface PageResult<T> {
  result: T;
  renderer: string;
}

async function runPage<T>(browser: Browser, url: string): Promise<PageResult<T>> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on("pageerror", (e) => errors.push(e.message));
  page.on("console", (m) => m.type() === "error" && errors.push(m.text()));
  try {
    await page.goto(url);
    await page.waitForFunction("window.bench && window.bench.done", undefined, {
      timeout: 180_000,
      polling: 250,
    });
    const bench = (await page.evaluate("window.bench")) as { result?: T; renderer?: string; error?: string };
    if (bench.error || !bench.result) throw new Error(bench.error ?? `no result (${errors.join(" | ")})`);
    return { result: bench.result, renderer: bench.renderer ?? "" };
  } finally {
    await context.close();
  }
}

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

const ms = (v: number) => v.toFixed(2).padStart(7);
const say = (...lines: string[]) => console.log(lines.join("\n"));
const pad = (s: string, n: number) => s.padEnd(n);

async function main(): Promise<void> {
  if (!args.includes("--no-build")) {
    console.log("Building the pages (vite build) ...");
    execFileSync(join(root, "node_modules", ".bin", "vite"), ["build", "--logLevel", "error"], {
      cwd: root,
      stdio: "inherit",
    });
  }
  if (!existsSync(join(dist, "bench", "pages", "sprites.html")))
    throw new Error("dist/bench/pages is missing: build first");
  const server = await serve();
  const base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  const browser = await chromium.launch({
    executablePath: findChromium(),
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
    console.log(`Chromium ${browser.version()} headless, canvas 192x320, WebGL renderer: ${gpu}`);
    console.log(
      "Note: WebGL here runs on SwiftShader, a software rasteriser on the CPU (no GPU on this machine):\n" +
        "the figures compare JS and driver overhead, not what a phone's GPU would do.\n",
    );

    say(
      "Sprite throughput: N moving 16x16 sprites from one sheet, each drawn as a sprite entity draws",
      "(save, translate, frame, restore); 60 warm-up frames, then up to 240 timed (warm-up past 2 s and timing past 6 s cut short).",
      "CPU = JS time of a frame up to its last draw call; frame = time between animation frames;",
      "synced = a second run that ends each frame by reading a pixel back, so the drawing is done.",
      "Mean ms per frame; a frame never goes below the 16.7 ms of the display's refresh.",
      "",
      `${pad("N", 8)}${pad("engine", 15)}${"CPU".padStart(7)}${"frame".padStart(8)}${"synced".padStart(9)}   CPU ours/PixiJS`,
    );
    for (const n of SIZES) {
      const row: Record<string, { cpu: FrameFigures; synced: FrameFigures }> = {};
      for (const engine of ENGINES) {
        const page = `${base}/bench/pages/sprites.html?engine=${engine}&n=${n}&frames=240`;
        const cpu = await runPage<FrameFigures>(browser, page);
        if (engine !== "pixi" && cpu.renderer !== engine) {
          throw new Error(`${engine} asked for, ${cpu.renderer} made`);
        }
        const synced = await runPage<FrameFigures>(browser, `${page}&sync=1`);
        row[engine] = { cpu: cpu.result, synced: synced.result };
      }
      for (const engine of ENGINES) {
        const { cpu, synced } = row[engine];
        const ratio = engine === "pixi" ? "" : `${(cpu.cpuMean / row.pixi.cpu.cpuMean).toFixed(2)}x`;
        const label = engine === "pixi" ? "PixiJS 8" : `ours ${engine}`;
        say(
          `${pad(n.toLocaleString("en-US"), 8)}${pad(label, 15)}${ms(cpu.cpuMean)}` +
            `${ms(cpu.intervalMean).padStart(8)}${ms(synced.syncedMean).padStart(9)}   ${ratio}`,
        );
      }
    }

    console.log(
      "\nEngine cost per frame for a busy round (backdrop, 20 decorations, two cats with parts, 30 flying",
    );
    console.log(
      "foods, two counters, three buttons, a label): update pass + draw pass, 120 warm-up, 600 timed frames.\n",
    );
    console.log(
      `${pad("renderer", 12)}${"update".padStart(8)}${"draw".padStart(8)}${"total".padStart(8)}  passes/frame  objects`,
    );
    for (const type of ["canvas2d", "auto"]) {
      const { result, renderer } = await runPage<{
        updateMs: number;
        drawMs: number;
        totalMs: number;
        passesPerFrame: number;
        objects: number;
      }>(browser, `${base}/bench/pages/round.html?renderer=${type}`);
      console.log(
        `${pad(renderer, 12)}${ms(result.updateMs).padStart(8)}${ms(result.drawMs).padStart(8)}${ms(result.totalMs).padStart(8)}  ${result.passesPerFrame.toFixed(2).padStart(12)}  ${String(result.objects).padStart(7)}`,
      );
    }
  } finally {
    await browser.close();
    server.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
