/*
 * Parses the TypeScript sources under `src` and fails when a function has more than 120 lines,
 * unless it is on a list of known long ones. The list is held to account from the other side too:
 * an entry that no longer matches a long function fails. The scan runs while the tests are being
 * collected, and both checks share its result. A small made-up source first proves the measuring
 * itself.
 */
import { readdirSync, readFileSync } from "node:fs";
import { join, relative } from "node:path";
import {
  isArrowFunction,
  isConstructorDeclaration,
  isFunctionDeclaration,
  isFunctionExpression,
  isGetAccessorDeclaration,
  isMethodDeclaration,
  isSetAccessorDeclaration,
  type Node,
  type SourceFile,
} from "typescript/ast";
import { API } from "typescript/sync";
import { afterAll, describe, expect, it } from "vitest";

const root = join(import.meta.dirname, "..", "..");
/**
 * The limit is inclusive: 120 lines pass, 121 are reported.
 */
const longest = 120;
const api = new API();
// Closed only after the last test, because the first one still parses through the shared `api`.
afterAll(() => api.close());

/**
 * Walks the directory tree and returns full paths. `a.ts` is taken; `a.test.ts`, `a.d.ts` and
 * `a.tsx` are not.
 */
function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sources(path);
    return /\.ts$/.test(entry.name) && !/\.(test|d)\.ts$/.test(entry.name) ? [path] : [];
  });
}

/**
 * Classes are absent on purpose of the measure: a long class passes as long as each of its members
 * is short enough.
 */
const functionTests = [
  isFunctionDeclaration,
  isFunctionExpression,
  isArrowFunction,
  isMethodDeclaration,
  isConstructorDeclaration,
  isGetAccessorDeclaration,
  isSetAccessorDeclaration,
];

/**
 * An arrow function has no name of its own, even when assigned to a constant, and neither has a
 * constructor; both give "(anonymous)".
 */
function functionName(node: Node, file: SourceFile): string {
  const name = "name" in node && node.name && typeof node.name === "object" ? node.name : undefined;
  if (name && "getText" in name && typeof name.getText === "function") return String(name.getText(file));
  return "(anonymous)";
}

// Functions still waiting to be split into named steps, as "file name"; the list only shrinks.
const waiting = new Set([
  "src/entities/carousel.ts createCarousel",
  "src/entities/cat.ts Cat",
  "src/entities/quorvellogo.ts QuorvelLogo",
  "src/entities/tutorialround.ts createLesson",
  "src/gui/dailygift.ts open",
  "src/gui/text.ts Text",
  "src/host/fake.ts createFakeHost",
  "src/kestro/managers/asset.ts createAssetManager",
  "src/kestro/managers/audio.ts createAudioManager",
  "src/kestro/managers/fallbackstore.ts createFallbackStore",
  "src/kestro/managers/input.ts createInputManager",
  "src/kestro/managers/object.ts ObjectManager",
  "src/kestro/managers/savestate.ts createSaveState",
  "src/kestro/renderers/webgl.ts webgl",
  "src/kestro/tiled.ts Tiled",
  "src/modules/crosspromo/crosspromo.ts createCrossPromo",
  "src/modules/frenzy/combination.ts Combination",
  "src/screens/background.ts build",
  "src/webview/adsmogo.ts createAdsMogoPage",
]);

interface LongFunction {
  /**
   * Path and name without a line number, so an entry of `waiting` still matches after code above
   * the function has moved.
   */
  key: string;
  where: string;
}

// Every function of a source text with more than `limit` lines.
function longFunctions(path: string, text: string, limit: number): LongFunction[] {
  const retained = api.createSourceFile(path, text);
  const file = retained.sourceFile;
  const found: LongFunction[] = [];
  const visit = (node: Node): void => {
    if (functionTests.some((test) => test(node))) {
      // `getStart` skips the comments before the function, so its documentation doesn't count
      // towards the length.
      const start = file.getLineAndCharacterOfPosition(node.getStart(file)).line;
      const lines = file.getLineAndCharacterOfPosition(node.end).line - start + 1;
      if (lines > limit) {
        const name = functionName(node, file);
        const at = relative(root, path);
        found.push({ key: `${at} ${name}`, where: `${at}:${start + 1} ${name} (${lines} lines)` });
      }
    }
    // Goes on into functions too: an inner function counts in the length of the outer one and is
    // also measured by itself.
    node.forEachChild(visit);
  };
  file.forEachChild(visit);
  // `found` holds plain strings, so it stays usable once the syntax tree is released.
  retained.dispose();
  return found;
}

describe("function length", () => {
  it("finds long functions of every kind, and only those", () => {
    const body = (n: number) => `{\n${"  x();\n".repeat(n)}}`;
    const text = [
      `function long() ${body(4)}`,
      `function short() ${body(1)}`,
      `const arrow = () => ${body(4)};`,
      `class C { method() ${body(4)} }`,
    ].join("\n");
    expect(longFunctions(join(root, "x.ts"), text, 5).map((found) => found.where)).toEqual([
      "x.ts:1 long (6 lines)",
      "x.ts:10 (anonymous) (6 lines)",
      "x.ts:16 method (6 lines)",
    ]);
  });

  const long = sources(join(root, "src")).flatMap((path) =>
    longFunctions(path, readFileSync(path, "utf8"), longest),
  );

  it(`no function in src is longer than ${longest} lines but those still waiting`, () => {
    expect(long.filter((found) => !waiting.has(found.key)).map((found) => found.where)).toEqual([]);
  });

  // Shortening, renaming or moving a listed function makes its entry fail here until the entry is
  // removed or changed.
  it("every function still waiting is still long", () => {
    const keys = new Set(long.map((found) => found.key));
    expect([...waiting].filter((key) => !keys.has(key))).toEqual([]);
  });
});
