// Finds a headless Chromium for the browser tests and the benchmark: CHROMIUM_PATH, then
// `chromium` or `chromium-browser` on PATH, then the build that ships in the npm package
// @sparticuz/chromium (Linux x64), unpacked once under node_modules/.cache.
import { accessSync, constants, existsSync, mkdirSync, readFileSync, renameSync, rmSync } from "node:fs";
import { delimiter, dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";

const root = resolve(dirname(fileURLToPath(import.meta.url)), "../..");
const PACKAGE = "@sparticuz/chromium";

export const NO_BROWSER =
  "No Chromium for the browser tests: run `npm install` on Linux x64 (it brings one), " +
  "install Debian's chromium, or set CHROMIUM_PATH";

/** Flags for every launch: no calls home on this closed network, sound without a gesture, WebGL in software. */
export const LAUNCH_ARGS = [
  "--disable-quic",
  "--no-first-run",
  "--disable-background-networking",
  "--disable-component-update",
  "--disable-sync",
  "--autoplay-policy=no-user-gesture-required",
  "--enable-unsafe-swiftshader",
  "--use-angle=swiftshader",
];

export interface Found {
  path: string;
  /** Where it came from: "CHROMIUM_PATH", "PATH" or the package's name. */
  source: string;
}

function executable(path: string): boolean {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

function onPath(names: readonly string[]): string | null {
  for (const dir of (process.env.PATH ?? "").split(delimiter)) {
    for (const name of names) {
      const path = join(dir, name);
      if (dir && executable(path)) return path;
    }
  }
  return null;
}

interface PackagedChromium {
  executablePath(input?: string): Promise<string>;
}

/**
 * Unpacks the package's Chromium into a folder of its own version. The package unpacks into the
 * temporary folder, so that is pointed at a private folder, which is then renamed into place:
 * two runs at once never see a half-written browser.
 */
async function unpacked(): Promise<string | null> {
  if (process.platform !== "linux" || process.arch !== "x64") return null;
  let version: string;
  try {
    const manifest = readFileSync(join(root, "node_modules", PACKAGE, "package.json"), "utf8");
    version = (JSON.parse(manifest) as { version: string }).version;
  } catch {
    return null;
  }
  const cache = join(root, "node_modules", ".cache", "chromium");
  const target = join(cache, version);
  const binary = join(target, "chromium");
  if (existsSync(binary)) return binary;
  const partial = join(cache, `.unpack-${process.pid}`);
  rmSync(partial, { recursive: true, force: true });
  mkdirSync(partial, { recursive: true });
  const saved = process.env.TMPDIR;
  process.env.TMPDIR = partial;
  try {
    const chromium = ((await import(PACKAGE)) as { default: PackagedChromium }).default;
    await chromium.executablePath();
  } finally {
    if (saved === undefined) delete process.env.TMPDIR;
    else process.env.TMPDIR = saved;
  }
  try {
    renameSync(partial, target);
  } catch {
    // Another run put it there first.
    rmSync(partial, { recursive: true, force: true });
  }
  return existsSync(binary) ? binary : null;
}

/** The Chromium to run, or null when none can be had; a CHROMIUM_PATH that is not there is an error. */
export async function findChromium(): Promise<Found | null> {
  const setting = process.env.CHROMIUM_PATH;
  if (setting) {
    if (!executable(setting)) throw new Error(`CHROMIUM_PATH=${setting} is not an executable file`);
    return { path: setting, source: "CHROMIUM_PATH" };
  }
  const system = onPath(["chromium", "chromium-browser"]);
  if (system) return { path: system, source: "PATH" };
  const packaged = await unpacked();
  return packaged ? { path: packaged, source: PACKAGE } : null;
}
