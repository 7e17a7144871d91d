// Builds what the browser tests load, unless the output is fresh: a digest of the inputs (path,
// size and time of every file) is kept for each build, and a build runs only when it changed.
import { createHash } from "node:crypto";
import { existsSync, mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from "node:fs";
import { dirname, join, relative, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { build } from "vite";

export const root = resolve(dirname(fileURLToPath(import.meta.url)), "../..");
const stamps = join(root, "node_modules", ".cache", "builds");

const INPUTS = [
  "src",
  "tests/browser/pages",
  "bench/pages",
  "crosspromo",
  "webview",
  "public",
  "index.html",
  "vite.config.ts",
  "tools/build",
  "tsconfig.json",
  "package-lock.json",
];

function walk(path: string, out: string[]): void {
  if (!existsSync(path)) return;
  const info = statSync(path);
  if (info.isDirectory()) {
    for (const name of readdirSync(path).sort()) walk(join(path, name), out);
    return;
  }
  out.push(`${relative(root, path)} ${info.size} ${info.mtimeMs}`);
}

export function inputDigest(): string {
  const lines: string[] = [];
  for (const input of INPUTS) walk(join(root, input), lines);
  return createHash("sha256").update(lines.join("\n")).digest("hex");
}

export interface Output {
  /** The vite mode; the game's own build is "production". */
  mode: string;
  /** Its folder, as vite.config.ts puts it. */
  dir: string;
}

/** Builds each output whose inputs changed since its last build; says which it built. */
export async function ensureBuilt(outputs: readonly Output[]): Promise<string[]> {
  const digest = inputDigest();
  const built: string[] = [];
  for (const output of outputs) {
    const stamp = join(stamps, `${output.mode}.digest`);
    const fresh = existsSync(output.dir) && existsSync(stamp) && readFileSync(stamp, "utf8") === digest;
    if (fresh) continue;
    await build({ root, mode: output.mode, logLevel: "warn" });
    mkdirSync(stamps, { recursive: true });
    writeFileSync(stamp, digest);
    built.push(relative(root, output.dir));
  }
  return built;
}
