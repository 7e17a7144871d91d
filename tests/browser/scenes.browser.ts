// The fifteen background scenes and the cat features on the real renderer with the generated
// pictures: each builds without errors, its decorations move, and a screenshot shows each one at
// a moment where its moving pieces are in view.

import type { Page } from "playwright-core";
import { type BrowserTest, type BrowserTestContext, check, waitFor } from "./harness";
import type { SceneOptions, ScenesReport, Spot } from "./pages/scenes";

/**
 * Relative to the site root; open() adds the renderer query.
 */
const PAGE = "tests/browser/pages/scenes.html";

/**
 * Leaves out the plain data fields, so that `call` accepts only the names of methods.
 */
type Api = Omit<ScenesReport, "ready" | "error" | "renderer" | "missing" | "ticks">;

/**
 * Runs one method of the page's `scenesTest` and brings its result back, with argument and result
 * types taken from the report's interface. Arguments and results are serialized on the way, so
 * they must be plain data.
 */
function call<K extends keyof Api>(
  page: Page,
  name: K,
  ...args: Parameters<Api[K]>
): Promise<ReturnType<Api[K]>> {
  // The function is sent to the page as source and cannot see `name` or `args` from here. evaluate
  // passes on a single argument, so both travel as one pair.
  return page.evaluate(
    ([n, a]) => {
      const api = (window as unknown as { scenesTest: Record<string, (...x: unknown[]) => unknown> })
        .scenesTest;
      return api[n as string](...(a as unknown[]));
    },
    [name, args] as const,
  ) as Promise<ReturnType<Api[K]>>;
}

/**
 * Waits for either `ready` or `error`, so a failed load ends the wait at once and is reported with
 * its own message instead of a timeout.
 */
async function open(ctx: BrowserTestContext, renderer = "canvas2d"): Promise<void> {
  await ctx.page.goto(ctx.url(`${PAGE}?renderer=${renderer}`));
  await waitFor(ctx.page, "window.scenesTest && (window.scenesTest.ready || window.scenesTest.error)", 30000);
  const state = await ctx.page.evaluate(() => {
    const r = (window as unknown as { scenesTest: ScenesReport }).scenesTest;
    return { error: r.error, missing: r.missing, renderer: r.renderer };
  });
  check(state.error === "", `assets did not load: ${state.error}`);
  check(state.missing.length === 0, `pictures missing: ${state.missing.join(", ")}`);
}

/**
 * The page gives back the error as a value. Undefined and null both count as success; anything
 * else fails the test with the scene's key in front.
 */
async function build(page: Page, key: string, options: SceneOptions = {}): Promise<void> {
  const error = await call(page, "build", key, options);
  check(error === undefined || error === null, `${key} failed to build: ${error}`);
}

/** Console lines a test causes on purpose, and the browser's note on reading pixels back. */
const EXPECTED = ["background99", "willReadFrequently"];

/**
 * Looks at all the lines since the test began, so one call at the end covers every scene built
 * before it. Lines begin with their console type, and warnings count as failures too unless they
 * contain one of the expected words.
 */
function noErrors(ctx: BrowserTestContext): void {
  const bad = ctx.consoleLines.filter(
    (l) => /^(error|pageerror|warning)/.test(l) && !EXPECTED.some((e) => l.includes(e)),
  );
  check(bad.length === 0, `console: ${bad.slice(0, 5).join(" | ")}`);
}

/** How each scene is shown: its cats and the moment to step to before the screenshot. */
interface Shot {
  key: string;
  /**
   * Replaces the key in the screenshot's file name. background0 is shown twice, and without it the
   * second picture would overwrite the first.
   */
  name?: string;
  options?: SceneOptions;
  /** Steps to a moment; gives false when the moment never came. */
  moment(page: Page): Promise<boolean>;
  /** Its pictures change between two moments. */
  moves: boolean;
}

/**
 * A fixed number of steps cannot miss its moment, so this gives true whatever happens; the search
 * helpers below can give false.
 */
const steps =
  (n: number) =>
  async (page: Page): Promise<boolean> => {
    await call(page, "step", n);
    return true;
  };
/**
 * Steps until the named piece has its x between `min` and `max`. A negative answer from the page
 * means it did not get there within `limit`, and the test then fails instead of taking a picture
 * without it.
 */
const untilX = (name: string, min: number, max: number, limit: number) => async (page: Page) =>
  (await call(page, "stepUntilX", name, min, max, limit)) >= 0;
const untilShown = (name: string, limit: number) => async (page: Page) =>
  (await call(page, "stepUntilVisible", name, limit)) >= 0;

/**
 * `moves: false` is a demand as well: background7 must have the same picture after its 10 steps as
 * before them. A decoration added to such a scene needs the flag changed.
 */
const SHOTS: Shot[] = [
  { key: "background0", moment: steps(320), moves: true },
  {
    key: "background0",
    name: "background0-retro",
    options: { right: "catgameboy" },
    moment: steps(60),
    moves: false,
  },
  { key: "background1", moment: steps(120), moves: true },
  { key: "background2", moment: untilX("train", 20, 140, 2400), moves: true },
  { key: "background3", moment: untilX("boat", 70, 130, 4000), moves: true },
  { key: "background4", moment: steps(200), moves: true },
  { key: "background5", moment: steps(100), moves: true },
  { key: "backgroundwemble", moment: untilX("hollin", 40, 150, 4000), moves: true },
  { key: "background6", options: { right: "catbat" }, moment: steps(76), moves: true },
  { key: "background7", moment: steps(10), moves: false },
  { key: "background8", moment: untilShown("lightning1", 600), moves: true },
  { key: "background9", moment: steps(40), moves: true },
  { key: "background10", moment: steps(120), moves: true },
  { key: "background11", moment: steps(10), moves: false },
  { key: "background12", moment: steps(200), moves: true },
  { key: "background13", moment: steps(10), moves: false },
];

/** Feature cats at their scores: the pieces that must be in the world afterwards. */
const FEATURES: {
  name: string;
  key: string;
  right: string;
  left: string;
  /**
   * Given one after the other in this order, with steps in between, so a feature can react to each
   * score.
   */
  scores: number[];
  /**
   * With an empty list only the build, the screenshot and the console lines speak for the feature.
   */
  expect: string[];
}[] = [
  {
    name: "afro",
    key: "background6",
    right: "catafro",
    left: "catafro",
    scores: [50],
    expect: ["discoball"],
  },
  {
    name: "ryu",
    key: "background9",
    right: "catryu",
    left: "cat",
    scores: [50],
    expect: ["myubackgroundsky", "myubackgroundmountain"],
  },
  {
    name: "computer",
    key: "background0",
    right: "cat",
    left: "catcomputer",
    scores: [50],
    expect: ["scanlines"],
  },
  { name: "ghosts", key: "background8", right: "catghost1", left: "catghost3", scores: [50], expect: [] },
  {
    name: "scrooge",
    key: "background10",
    right: "catscrooge",
    left: "catghost2",
    scores: [25, 50, 100],
    expect: [],
  },
  { name: "clark", key: "background2", right: "catclark", left: "cat", scores: [50], expect: [] },
];

export const tests: BrowserTest[] = [
  {
    name: "every scene builds over the generated pictures, moves, and looks right",
    async run(ctx) {
      await open(ctx);
      const { page } = ctx;
      // All scenes are built one after another in the same page. Exactly one base picture is
      // allowed, so a background left over from the scene before would fail here.
      for (const shot of SHOTS) {
        await build(page, shot.key, shot.options);
        const base = await call(page, "where", "background");
        check(base !== null && base.count === 1, `${shot.key}: one base picture`);
        check((await call(page, "music")) !== "", `${shot.key}: music started`);
        // Taken right after the build and before any step, as the picture the later moment is
        // compared with.
        const before = await call(page, "hash");
        check(await shot.moment(page), `${shot.key}: its moment never came`);
        const after = await call(page, "hash");
        // Works both ways: a moving scene must differ and a still one must not. The message names
        // the opposite of `moves`, because it is shown only when the expectation was broken.
        check(
          (before !== after) === shot.moves,
          `${shot.key}: the picture ${shot.moves ? "stood still" : "changed"} between two moments`,
        );
        await ctx.screenshot(`scenes-${shot.name ?? shot.key}`);
      }
      noErrors(ctx);
    },
  },
  {
    name: "decorations follow their schedules on the real loop",
    async run(ctx) {
      await open(ctx);
      const { page } = ctx;
      await build(page, "background4");
      const star = (await call(page, "where", "star")) as Spot;
      check(star.count === 28, `28 stars, not ${star.count}`);
      await call(page, "step", 100);
      const later = (await call(page, "where", "star")) as Spot;
      // 100 ticks at 0.03 make a fall of 3, with 0.05 allowed for rounding. A smaller y than
      // before is accepted too, for a star that has started again from higher up in the meantime.
      check(
        Math.abs(later.y - star.y - 3) < 0.05 || later.y < star.y,
        `a slow star falls 0.03 a tick (${later.y})`,
      );
      // `where` gives null when nothing of that name is in the world, so this means no shadow at
      // all, not merely a hidden one.
      check((await call(page, "where", "shadow")) === null, "space removes both shadows");
      check((await call(page, "music")) === "bgm_velko_intro", "space opens with its intro");

      await build(page, "background6", { right: "catstraight", left: "catmoney" });
      check((await call(page, "music")) === "bgm_cat-hip-sfx", "the night pair's music");
      check((await call(page, "where", "shadow"))?.count === 2, "two shadows elsewhere");

      // The key is unknown on purpose. build() must still come back without an error, and the
      // missing background shows that the night scene before it was cleared. The console line it
      // causes is let through by EXPECTED.
      await build(page, "background99");
      check((await call(page, "where", "background")) === null, "an unknown key builds nothing");
      noErrors(ctx);
    },
  },
  {
    name: "cat features at their scores hang on the cats and lay their pieces over the scene",
    async run(ctx) {
      await open(ctx);
      const { page } = ctx;
      for (const f of FEATURES) {
        await build(page, f.key, { right: f.right, left: f.left });
        await call(page, "step", 30);
        // Each score gets 50 steps to take effect before the next. With the 30 before and the 30
        // after, scrooge's three scores take 30 + 150 + 30 = 210 steps, a single score 110.
        for (const s of f.scores) {
          await call(page, "score", s);
          await call(page, "step", 50);
        }
        await call(page, "step", 30);
        for (const name of f.expect) {
          check((await call(page, "where", name)) !== null, `${f.name}: ${name} in the world`);
        }
        await ctx.screenshot(`scenes-feature-${f.name}`);
      }
      noErrors(ctx);
    },
  },
  {
    name: "the space scene on WebGL",
    async run(ctx) {
      // The other tests here use the canvas2d default. This one compares no picture hashes; it
      // relies on the load and build checks, a clean console and the screenshot.
      await open(ctx, "webgl");
      await build(ctx.page, "background4");
      await call(ctx.page, "step", 120);
      await ctx.screenshot("scenes-background4-webgl");
      noErrors(ctx);
    },
  },
];
