// Builds the generated assets when they are missing or were made from other sources.
import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { pathToFileURL } from "node:url";
import { build, PUBLIC } from "./build.ts";
import { inputFingerprint, MANIFEST, type Manifest } from "./manifest.ts";

/** Why the output must be rebuilt, or null when it is current. */
export function staleReason(out = PUBLIC): string | null {
  const path = join(out, MANIFEST);
  if (!existsSync(path)) return "no manifest";
  let m: Manifest;
  try {
    m = JSON.parse(readFileSync(path, "utf8")) as Manifest;
  } catch {
    return "unreadable manifest";
  }
  if (m.inputs !== inputFingerprint()) return "sources changed";
  for (const f of Object.keys(m.files ?? {})) if (!existsSync(join(out, f))) return `${f} is missing`;
  return null;
}

export async function ensure(): Promise<void> {
  const why = staleReason();
  if (why === null) return;
  console.log(`assets: rebuilding (${why})`);
  await build();
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  await ensure();
}
