// The generators the build runs. Those of other folders are imported only once their index
// file exists, so the build works at every stage of the art.
import { existsSync } from "node:fs";
import { join, resolve } from "node:path";
import { pathToFileURL } from "node:url";
import type { Owner } from "./registry.ts";
import type { Generator } from "./types.ts";

/**
 * Module paths in SOURCES are joined to this folder, so it does not matter which directory the
 * build is started from.
 */
export const ROOT = resolve(import.meta.dirname, "../..");

export interface GeneratorSource {
  /**
   * Fonts and web-view pictures have generators but do not appear as owners in the registry, so
   * they are added here.
   */
  owner: Owner | "fonts" | "webview";
  /** Module below the repository root. */
  module: string;
  exportName: string;
}

/**
 * Each exportName must match the named export of its module exactly, because it is looked up as a
 * string when the module is loaded.
 */
export const SOURCES: readonly GeneratorSource[] = [
  { owner: "gui", module: "tools/art/gui/index.ts", exportName: "generateGui" },
  { owner: "food", module: "tools/art/food/index.ts", exportName: "generateFood" },
  { owner: "effects", module: "tools/art/effects/index.ts", exportName: "generateEffects" },
  { owner: "webview", module: "tools/art/webview/index.ts", exportName: "generateWebview" },
  { owner: "cats", module: "tools/art/cats/index.ts", exportName: "generateCats" },
  { owner: "backgrounds", module: "tools/art/backgrounds/index.ts", exportName: "generateBackgrounds" },
  { owner: "sounds", module: "tools/audio/index.ts", exportName: "generateSounds" },
  { owner: "fonts", module: "tools/fonts/index.ts", exportName: "generateFonts" },
];

export interface LoadedGenerator {
  source: GeneratorSource;
  run: Generator;
}

/** The generators whose files exist; `missing` names the rest. */
export async function loadGenerators(
  sources: readonly GeneratorSource[] = SOURCES,
): Promise<{ loaded: LoadedGenerator[]; missing: GeneratorSource[]; broken: string[] }> {
  // Each source ends up in exactly one of these lists, and the order of sources is kept within
  // each. Broken modules are kept as readable messages, not as sources.
  const loaded: LoadedGenerator[] = [];
  const missing: GeneratorSource[] = [];
  const broken: string[] = [];
  for (const s of sources) {
    const path = join(ROOT, s.module);
    // Checked before the import, so that art not yet made is told apart from a module that exists
    // but fails to load.
    if (!existsSync(path)) {
      missing.push(s);
      continue;
    }
    let mod: Record<string, unknown>;
    try {
      mod = (await import(pathToFileURL(path).href)) as Record<string, unknown>;
    } catch (err) {
      // One failing module is noted and the loop goes on, so the remaining generators can still
      // run.
      broken.push(`${s.module} does not load: ${err instanceof Error ? err.message : String(err)}`);
      continue;
    }
    const run = mod[s.exportName];
    // Only the presence of a function is tested. Its parameters and result are taken on trust by
    // the cast below.
    if (typeof run !== "function") {
      broken.push(`${s.module} does not export ${s.exportName}`);
      continue;
    }
    loaded.push({ source: s, run: run as Generator });
  }
  return { loaded, missing, broken };
}

/**
 * Looks only for the file. A module that exists but does not load still counts, so tests that
 * depend on it run and can fail instead of being skipped.
 */
export function generatorExists(owner: GeneratorSource["owner"]): boolean {
  const s = SOURCES.find((x) => x.owner === owner);
  return s !== undefined && existsSync(join(ROOT, s.module));
}
