// What the game's build costs a player up to the title menu: it builds the game when stale, serves
// dist/, opens the game page in headless Chromium and counts the requests until the title menu
// shows, and the gzip size of the scripts among them.
//   npm run bench:title
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import { chromium } from "playwright-core";
import { ensureBuilt, root } from "../tests/browser/build";
import { findChromium, LAUNCH_ARGS, NO_BROWSER } from "../tests/browser/chromium";
import { serve } from "../tests/browser/server";

const dist = join(root, "dist");

async function main(): Promise<void> {
  const found = await findChromium();
  if (!found) throw new Error(NO_BROWSER);
  await ensureBuilt([{ mode: "production", dir: dist }]);
  const server = await serve([dist]);
  const origin = new URL(server.url("")).origin;
  const browser = await chromium.launch({ executablePath: found.path, headless: true, args: LAUNCH_ARGS });
  try {
    const page = await browser.newPage({ viewport: { width: 384, height: 640 } });
    const paths: string[] = [];
    page.on("request", (request) => {
      const url = new URL(request.url());
      paths.push(url.origin === origin ? url.pathname : url.href);
    });
    // The title menu is up when the news screen has passed on (it logs "skip" in a browser).
    const shown = page.waitForEvent("console", { predicate: (m) => m.text() === "skip", timeout: 60_000 });
    await page.goto(server.url("index.html"));
    await shown;
    await page.waitForLoadState("networkidle");
    const scripts = paths.filter((p) => p.endsWith(".js"));
    const gz = scripts.reduce((n, p) => n + gzipSync(readFileSync(join(dist, p))).length, 0);
    console.log(`requests to the title menu: ${paths.length} (${scripts.length} scripts)`);
    console.log(`JS to the title menu: ${(gz / 1024).toFixed(1)} KB gz`);
  } finally {
    await browser.close();
    server.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
