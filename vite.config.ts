import { readdirSync } from "node:fs";
import { resolve } from "node:path";
import { defineConfig } from "vitest/config";
import { testFree } from "./tools/build/testfree.ts";

// Every HTML page of a folder, by its path without ".html".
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

// `vite build` makes the game: its page and the two pages shown in the host's second web view.
// `vite build --mode pages` makes the browser test and benchmark pages into dist-pages/; they
// load the game's files ("assets/...") from dist/, served beside them.
export default defineConfig(({ mode }) => {
  const testPages = mode === "pages";
  return {
    base: "./",
    publicDir: testPages ? false : "public",
    plugins: testPages ? [] : [testFree()],
    build: {
      outDir: testPages ? "dist-pages" : "dist",
      assetsDir: "build",
      target: "es2022",
      rollupOptions: {
        input: testPages
          ? { ...pages("tests/browser/pages"), ...pages("bench/pages") }
          : {
              index: resolve(import.meta.dirname, "index.html"),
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
  };
});
