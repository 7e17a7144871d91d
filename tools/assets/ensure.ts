// Builds the generated assets when they are missing or older than their generators.
import { execFileSync } from "node:child_process";
import { existsSync, readdirSync, statSync } from "node:fs";
import { join, resolve } from "node:path";

const root = resolve(import.meta.dirname, "../..");
const stamp = join(root, "public", "assets", "manifest.json");

function newest(dir: string): number {
  let latest = 0;
  if (!existsSync(dir)) return latest;
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    const st = statSync(path);
    latest = Math.max(latest, st.isDirectory() ? newest(path) : st.mtimeMs);
  }
  return latest;
}

const sources = Math.max(newest(join(root, "tools")), newest(join(root, "data")));
if (!existsSync(stamp) || statSync(stamp).mtimeMs < sources) {
  execFileSync("npx", ["tsx", join(root, "tools", "assets", "build.ts")], { stdio: "inherit", cwd: root });
}
