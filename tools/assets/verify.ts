// Checks that a fresh generation gives the same bytes as the files on disk (npx tsx tools/assets/verify.ts).
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { pathToFileURL } from "node:url";
import { PUBLIC } from "./build.ts";
import { MANIFEST, type Manifest, sha256 } from "./manifest.ts";
import { runPipeline } from "./pipeline.ts";

/** Paths whose bytes differ between the manifest on disk and a new run (empty when identical). */
export async function differences(): Promise<string[]> {
  const m = JSON.parse(readFileSync(join(PUBLIC, MANIFEST), "utf8")) as Manifest;
  const fresh = await runPipeline();
  const out: string[] = [];
  const paths = new Set([...Object.keys(m.files), ...fresh.files.keys()]);
  for (const p of [...paths].sort()) {
    const now = fresh.files.get(p);
    if (!now || m.files[p] !== sha256(now)) out.push(p);
  }
  return out;
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const diff = await differences();
  if (diff.length > 0) {
    console.error(`assets: ${diff.length} files differ from the last build:\n  ${diff.join("\n  ")}`);
    process.exit(1);
  }
  console.log("assets: a second run gives identical bytes");
}
