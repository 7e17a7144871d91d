// Builds every generated asset into public/assets (npm run assets).
import { existsSync, mkdirSync, renameSync, rmSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { pathToFileURL } from "node:url";
import { type Bitmap, decodePng, encodePng, framesOf, scaleUp } from "../art/kit/index.ts";
import { frameSize } from "./check.ts";
import { type ContactItem, contactPages } from "./contact.ts";
import { ROOT } from "./generators.ts";
import { inputFingerprint, MANIFEST, type Manifest, manifestText, sha256 } from "./manifest.ts";
import { mockScreens } from "./mockups.ts";
import { type BuildResult, runPipeline } from "./pipeline.ts";
import { CATALOGUE_CATS, ENTRIES, type Entry, EXTRA_CATS, entry, LEGACY_CATS } from "./registry.ts";

export const PUBLIC = join(ROOT, "public");
export const CONTACT = join(ROOT, "test-results", "contact");

/**
 * Cuts a sheet into at most limit frames. The whole picture comes back when there is only one
 * frame or when the cut does not divide evenly, for example 241 pixels in 3 columns, so a faulty
 * sheet can still be looked at.
 */
function framesFor(e: Entry, png: Uint8Array, limit = 16): Bitmap[] {
  const b = decodePng(png);
  const f = frameSize(e, b.width, b.height);
  if (f.count <= 1 || !Number.isInteger(f.w) || !Number.isInteger(f.h)) return [b];
  const layout = {
    frameWidth: f.w,
    frameHeight: f.h,
    columns: Math.floor(b.width / f.w),
    rows: Math.floor(b.height / f.h),
  };
  // f.count can be lower than the number of cells in the grid, and the unused cells at the end are
  // dropped here.
  return framesOf(b, layout).slice(0, Math.min(limit, f.count));
}

function contactItems(
  result: BuildResult,
  keys: readonly string[],
  split: boolean,
  scale = 1,
): ContactItem[] {
  const items: ContactItem[] = [];
  for (const k of keys) {
    const e = entry(k);
    const png = result.chosen.get(k);
    // Keys that are unknown, have no chosen picture or are not images are passed over, so callers
    // can hand in complete key lists while some art is still absent.
    if (!e || !png || e.kind !== "image") continue;
    const pics = split ? framesFor(e, png) : [decodePng(png)];
    items.push({ label: k, pictures: scale > 1 ? pics.map((p) => scaleUp(p, scale)) : pics });
  }
  return items;
}

/** Writes the contact sheets; returns their file names. */
export function writeContactSheets(result: BuildResult, dir = CONTACT): string[] {
  mkdirSync(dir, { recursive: true });
  const mine = ENTRIES.filter(
    (e) => e.kind === "image" && (["gui", "food", "effects"].includes(e.owner) || e.fallback === "effects"),
  ).map((e) => e.key);
  const small = mine.filter((k) => {
    const png = result.chosen.get(k);
    return png && decodePng(png).width <= 400;
  });
  // Keys without a picture also land here, since small holds only those that could be measured.
  // contactItems drops them again.
  const wide = mine.filter((k) => !small.includes(k));
  const scenes = ENTRIES.filter((e) => e.group === "assets2").map((e) => e.key);
  // Each set is the file name stem, the items and the page width in pixels. Only the cats are
  // split into their frames.
  const sets: [string, ContactItem[], number][] = [
    ["gui", contactItems(result, small, false, 2), 1600],
    ["gui-wide", contactItems(result, wide, false), 1400],
    ["cats", contactItems(result, [...CATALOGUE_CATS, ...EXTRA_CATS, ...LEGACY_CATS], true), 1400],
    ["scenes", contactItems(result, scenes, false), 1800],
  ];
  const written: string[] = [];
  const mock = mockScreens((k) => result.chosen.get(k));
  if (mock) {
    writeFileSync(join(dir, "screens-mock.png"), encodePng(mock));
    written.push("screens-mock.png");
  }
  for (const [name, items, width] of sets) {
    if (items.length === 0) continue;
    contactPages(items, width, 1600).forEach((page, i) => {
      const file = `${name}-${i + 1}.png`;
      writeFileSync(join(dir, file), encodePng(page));
      written.push(file);
    });
  }
  return written;
}

export interface BuildOptions {
  outDir?: string;
  contact?: boolean;
  quiet?: boolean;
}

/** Generates everything, replaces public/assets and writes the manifest. */
export async function build(opts: BuildOptions = {}): Promise<Manifest> {
  const started = performance.now();
  const out = opts.outDir ?? PUBLIC;
  // Taken before the generators run. If a source changes during the build, the manifest keeps the
  // earlier fingerprint, and the next staleness check asks for a rebuild.
  const inputs = inputFingerprint();
  const result = await runPipeline();
  // the assets folder is written beside the old one and swapped in, so readers never see it half made
  mkdirSync(join(ROOT, ".cache"), { recursive: true });
  // The process id keeps two builds running at once from sharing a folder. renameSync cannot move
  // a folder across file systems, so .cache and the output folder have to be on the same one.
  const fresh = join(ROOT, ".cache", `assets-${process.pid}`);
  rmSync(fresh, { recursive: true, force: true });
  const files: Record<string, string> = {};
  for (const [path, bytes] of result.files) {
    const inAssets = path.startsWith("assets/");
    // "assets/x.png" goes to x.png in the fresh folder and waits for the swap.
    // "crosspromo/logo.png" is written directly to its final place, replacing the earlier file at
    // once.
    const full = inAssets ? join(fresh, path.slice("assets/".length)) : join(out, path);
    mkdirSync(dirname(full), { recursive: true });
    writeFileSync(full, bytes);
    files[path] = sha256(bytes);
  }
  const manifest: Manifest = {
    inputs,
    files,
    placeholders: result.placeholders,
    missing: result.missing,
    problems: result.problems,
  };
  // The manifest sits inside the fresh folder, so it arrives in the same rename as the assets it
  // describes.
  writeFileSync(join(fresh, MANIFEST.slice("assets/".length)), manifestText(manifest));
  const old = join(ROOT, ".cache", `assets-old-${process.pid}`);
  // The old folder has to move away first, because a rename cannot replace a folder that still has
  // files in it. It is deleted only once the new one is in place.
  if (existsSync(join(out, "assets"))) renameSync(join(out, "assets"), old);
  renameSync(fresh, join(out, "assets"));
  rmSync(old, { recursive: true, force: true });
  // Sheets are made unless contact is exactly false; leaving the option out means yes.
  const sheets = opts.contact === false ? [] : writeContactSheets(result);
  if (!opts.quiet) {
    const secs = ((performance.now() - started) / 1000).toFixed(1);
    console.log(`assets: ${result.files.size} files in ${secs} s`);
    if (sheets.length) console.log(`assets: contact sheets ${sheets.join(", ")} in test-results/contact`);
    if (result.absent.length) console.log(`assets: generators not present yet: ${result.absent.join(", ")}`);
    if (result.placeholders.length) console.log(`assets: ${result.placeholders.length} stand-in pictures`);
    if (result.missing.length)
      console.log(`assets: ${result.missing.length} keys with no file: ${result.missing.join(", ")}`);
    for (const p of result.problems) console.warn(`assets: problem: ${p}`);
  }
  return manifest;
}

// True only when this module is the script being run, so importing build or PUBLIC from elsewhere
// does not start a build.
if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  await build();
}
