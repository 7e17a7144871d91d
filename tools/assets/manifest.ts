// The hash manifest of the generated files and the fingerprint of the inputs they come from.
import { createHash } from "node:crypto";
import { existsSync, readdirSync, readFileSync, statSync } from "node:fs";
import { join, relative } from "node:path";
import { ROOT } from "./generators.ts";

export const MANIFEST = "assets/manifest.json";

export interface Manifest {
  /** Fingerprint of the sources the build read. */
  inputs: string;
  /** sha256 of every file, by path below public/. */
  files: Record<string, string>;
  placeholders: string[];
  missing: string[];
  problems: string[];
}

export function sha256(bytes: Uint8Array | string): string {
  return createHash("sha256").update(bytes).digest("hex");
}

function walk(dir: string, out: string[]): void {
  if (!existsSync(dir)) return;
  for (const name of readdirSync(dir).sort()) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) walk(path, out);
    else if (!name.endsWith(".test.ts") && !name.endsWith(".md")) out.push(path);
  }
}

/** Hash over the generator sources, the data files and the locked package versions. */
export function inputFingerprint(root = ROOT): string {
  const files: string[] = [];
  walk(join(root, "tools"), files);
  walk(join(root, "data"), files);
  files.push(join(root, "package-lock.json"));
  const h = createHash("sha256");
  for (const f of files) {
    if (!existsSync(f)) continue;
    h.update(relative(root, f));
    h.update("\0");
    h.update(readFileSync(f));
    h.update("\0");
  }
  return h.digest("hex");
}

export function manifestText(m: Manifest): string {
  const files: Record<string, string> = {};
  for (const k of Object.keys(m.files).sort()) files[k] = m.files[k];
  return `${JSON.stringify({ ...m, files }, null, 2)}\n`;
}
