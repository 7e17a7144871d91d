// The six font families load in Chromium under their own names and draw every character
// the game needs of them (texts, catalogue names, fixed strings) with their own glyphs.

import { readFileSync } from "node:fs";
import { join, resolve } from "node:path";
import type { Page } from "playwright-core";
import { gatherCharsets } from "../../tools/fonts/charset";
import { FAMILIES } from "../../tools/fonts/faces";
import { type BrowserTest, check, waitFor } from "./harness";
import type { GlyphReport, LoadedFace } from "./pages/fonts";

const ROOT = resolve(import.meta.dirname, "../..");
const PAGE = "tests/browser/pages/fonts.html";

type Api = {
  load(families: string[]): Promise<LoadedFace[]>;
  check(family: string, text: string): GlyphReport;
  sample(lines: { family: string; text: string }[]): void;
};

/**
 * The name and argument cross into the page as one serialised pair, so the argument must be plain
 * data. The cast to R is the caller's word: nothing checks the shape of what comes back.
 */
function call<A, R>(page: Page, name: keyof Api, arg: A): Promise<R> {
  return page.evaluate(
    ([n, a]) => {
      const api = (window as unknown as { fontsTest: Record<string, (x: unknown, y?: unknown) => unknown> })
        .fontsTest;
      // The pair for "check" is spread over its two parameters. The test on the name is needed
      // because "load" and "sample" also pass arrays, which must arrive whole as a single
      // argument.
      return Array.isArray(a) && n === "check" ? api[n](a[0], a[1]) : api[n](a);
    },
    [name, arg] as const,
  ) as Promise<R>;
}

function textOf(cps: Iterable<number>): string {
  // Ascending order makes the text independent of the iteration order, and the sample further down
  // relies on it when it takes the first characters.
  return String.fromCodePoint(...[...cps].sort((a, b) => a - b));
}

async function open(page: Page, url: (p: string) => string): Promise<LoadedFace[]> {
  await page.goto(url(PAGE));
  // The page's script sets its own ready flag, so calling the API straight after navigation could
  // be too early.
  await waitFor(page, "window.fontsTest && window.fontsTest.ready");
  return call<string[], LoadedFace[]>(page, "load", [...FAMILIES]);
}

export const tests: BrowserTest[] = [
  {
    name: "the six families load under their own names",
    async run({ page, url }) {
      const faces = await open(page, url);
      const listed = JSON.parse(
        readFileSync(join(ROOT, "public", "assets", "fonts", "fonts.json"), "utf8"),
      ) as {
        faces: { family: string }[];
      };
      check(
        faces.length === listed.faces.length,
        `${faces.length} faces declared, fonts.json lists ${listed.faces.length}`,
      );
      for (const family of FAMILIES) {
        // A face may report its family in quotes: "bmhanna" with quotes around it is compared as
        // plain bmhanna.
        const own = faces.filter((f) => f.family.replace(/^["']|["']$/g, "") === family);
        // This comes before the status check, which an empty list would pass.
        check(own.length > 0, `no face for "${family}"`);
        const failed = own.filter((f) => f.status !== "loaded");
        check(failed.length === 0, `"${family}": ${failed.length} of ${own.length} files did not load`);
      }
    },
  },
  {
    name: "every needed character is drawn by its own family, none falls back to a box",
    viewport: { width: 960, height: 620 },
    async run({ page, url, screenshot }) {
      await open(page, url);
      const { chars } = gatherCharsets(ROOT);
      // Problems are collected over the whole loop, so the screenshot is still taken and one
      // failure names every family at fault.
      const problems: string[] = [];
      const lines: { family: string; text: string }[] = [];
      for (const family of FAMILIES) {
        const text = textOf(chars[family].required);
        const report = await call<[string, string], GlyphReport>(page, "check", [family, text]);
        if (!report.fontsCheck) problems.push(`"${family}": document.fonts.check is false`);
        if (report.missing.length > 0)
          problems.push(
            `"${family}" lacks ${report.missing.length}: ${report.missing.slice(0, 40).join(" ")}`,
          );
        // A nearly empty required set would have nothing missing and pass unnoticed; this floor
        // catches it.
        if (report.checked < 90) problems.push(`"${family}": only ${report.checked} characters checked`);
        // Keeps what lies beyond "~" (0x7e): "é" (0xe9) stays, "A" (0x41) goes. The text is
        // sorted, so the 70 shown are the lowest code points.
        const wide = [...text].filter((c) => (c.codePointAt(0) as number) > 0x7e);
        lines.push({ family, text: `Zabu Cat ©® ${wide.slice(0, 70).join("")}` });
      }
      await call(page, "sample", lines);
      await screenshot("fonts-families");
      check(problems.length === 0, problems.join("\n     "));
    },
  },
  {
    name: "a character no family has is caught",
    async run({ page, url }) {
      await open(page, url);
      // U+E001 is a private use code point with no standard character. Exactly one miss shows that
      // the check can fail, and that it doesn't reject 가 along with it.
      const report = await call<[string, string], GlyphReport>(page, "check", ["bmhanna", "가\uE001"]);
      check(
        report.missing.length === 1 && report.missing[0] === "\uE001",
        `missed: ${report.missing.join(",")}`,
      );
      const latin = await call<[string, string], GlyphReport>(page, "check", ["pressstart", "A가"]);
      check(
        latin.missing.join("") === "가",
        `expected the Hangul to fall back in pressstart: ${latin.missing}`,
      );
    },
  },
];
