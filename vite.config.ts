import { readdirSync } from "node:fs";
import { resolve } from "node:path";
import { defineConfig } from "vitest/config";

// Every HTML page under these folders is built next to the game page.
function pages(dir: string): Record<string, string> {
  const out: Record<string, string> = {};
  let names: string[] = [];
  try {
    names = readdirSync(resolve(import.meta.dirname, dir));
  } catch {
    return out;
  }
  for (const name of names) {
    if (name.endsWith(".html")) out[`${dir}/${name.slice(0, -5)}`] = resolve(import.meta.dirname, dir, name);
  }
  return out;
}

export default defineConfig({
  base: "./",
  publicDir: "public",
  build: {
    outDir: "dist",
    assetsDir: "build",
    target: "es2022",
    rollupOptions: {
      input: {
        index: resolve(import.meta.dirname, "index.html"),
        ...pages("tests/browser/pages"),
        ...pages("bench/pages"),
        // The pages shown in the host's second web view.
        ...pages("crosspromo"),
        ...pages("webview"),
      },
      // The module registry can load any module lazily; most are also imported statically.
      onwarn(warning, warn) {
        if (warning.code === "INEFFECTIVE_DYNAMIC_IMPORT") return;
        warn(warning);
      },
    },
  },
  test: {
    include: ["src/**/*.test.ts", "tools/**/*.test.ts", "tests/unit/**/*.test.ts"],
    environment: "node",
    passWithNoTests: true,
    // Some generator tests render whole sounds and pictures; a loaded machine must not fail them.
    testTimeout: 30000,
  },
});
