// A build check: no test module reaches the game's build. Test modules are those of a `testing/`
// folder, the test kits, the host's fake, unit tests and the test libraries.
import type { Plugin } from "vite";

const TEST_MODULES = [
  /\/testing\//,
  /\/testkit\.ts$/,
  /\/src\/host\/fake\.ts$/,
  /\.test\.ts$/,
  /\/node_modules\/(@vitest|vitest|happy-dom|playwright-core)\//,
];

export function isTestModule(id: string): boolean {
  const path = id.replace(/\\/g, "/").replace(/\?.*$/, "");
  return TEST_MODULES.some((pattern) => pattern.test(path));
}

/** Fails the build when a chunk holds a test module. */
export function testFree(): Plugin {
  return {
    name: "test-free",
    apply: "build",
    generateBundle(_options, bundle) {
      const found: string[] = [];
      for (const output of Object.values(bundle)) {
        if (output.type !== "chunk") continue;
        for (const id of output.moduleIds) if (isTestModule(id)) found.push(`${output.fileName}: ${id}`);
      }
      if (found.length > 0) this.error(`test code in the game build:\n  ${found.join("\n  ")}`);
    },
  };
}
