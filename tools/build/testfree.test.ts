/*
 * Checks the guard against test modules, first as a rule on paths, then in real builds. Sample
 * paths pin down isTestModule alone. Next the project itself is built in memory, and the module
 * ids of its chunks are run through the same rule. Last, a scratch entry that imports the fake is
 * built with the testFree plugin, and that build has to fail.
 */
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { build, type Rolldown } from "vite";
import { afterAll, describe, expect, it } from "vitest";
import { isTestModule, testFree } from "./testfree";

const root = resolve(import.meta.dirname, "../..");

function chunksOf(result: Awaited<ReturnType<typeof build>>): Rolldown.OutputChunk[] {
  // Vite returns an array when several outputs are configured and a single object otherwise, so
  // both shapes are brought to one list.
  const outputs = (Array.isArray(result) ? result : [result]) as Rolldown.RolldownOutput[];
  return outputs.flatMap((o) => o.output.filter((c): c is Rolldown.OutputChunk => c.type === "chunk"));
}

describe("test code in the game build", () => {
  it.each([
    ["/r/src/kestro/testing/fakeplatform.ts", true],
    ["/r/src/screens/frenzy/testing/frenzyharness.ts", true],
    ["/r/src/gui/testkit.ts", true],
    ["/r/src/entities/backgrounds/testkit.ts", true],
    ["/r/src/host/fake.ts", true],
    ["/r/src/utils.test.ts", true],
    ["/r/node_modules/vitest/dist/index.js", true],
    ["C:\\r\\src\\gameplay\\testing\\bots.ts?used", true],
    ["/r/src/host/browser.ts", false],
    ["/r/src/gameplay/throws.ts", false],
    ["/r/src/gui/testing.ts", false],
    ["/r/node_modules/pixi.js/lib/index.mjs", false],
  ])("%s is a test module: %s", (id, expected) => {
    expect(isTestModule(id)).toBe(expected);
  });

  it("the game's build has its three pages and no test module", async () => {
    const result = await build({ root, logLevel: "silent", build: { write: false } });
    const chunks = chunksOf(result);
    const ids = chunks.flatMap((c) => c.moduleIds);
    expect(ids.filter(isTestModule)).toEqual([]);
    expect(ids.some((id) => id.endsWith("/src/game.ts"))).toBe(true);
    // Entry chunks carry the absolute path of their page; cutting the root off and sorting makes
    // the comparison independent of checkout folder and chunk order.
    const pages = chunks.filter((c) => c.isEntry).map((c) => c.facadeModuleId?.replace(`${root}/`, ""));
    expect(pages.sort()).toEqual(["crosspromo/index.html", "index.html", "webview/adsmogo.html"]);
  }, 60_000);

  const scratch = mkdtempSync(join(tmpdir(), "testfree-"));
  afterAll(() => rmSync(scratch, { recursive: true, force: true }));

  it("a build that takes in the host's fake fails, naming it", async () => {
    const entry = join(scratch, "entry.ts");
    writeFileSync(entry, `import * as fake from "${root}/src/host/fake.ts";\nconsole.log(fake);\n`);
    // Left without await so that the rejection reaches the expect below. configFile: false keeps
    // the project's own settings out.
    const made = build({
      configFile: false,
      root: scratch,
      logLevel: "silent",
      plugins: [testFree()],
      build: { write: false, rollupOptions: { input: entry } },
    });
    await expect(made).rejects.toThrow(/test code in the game build:[\s\S]*src\/host\/fake\.ts/);
  }, 60_000);
});
