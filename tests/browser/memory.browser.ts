// What the game holds on to as the player moves between screens: decoded audio (the effects and
// the one track playing), and GPU textures, counted from the WebGL calls themselves, which come
// back to the title menu's count after thirty screen changes.

import type { Page } from "playwright-core";
import { Fingers, game, gameToPage, openGame } from "./game.browser";
import { type BrowserTest, check, waitFor } from "./harness";

/** Counts textures made and not deleted, over every WebGL context of the page. */
function countTextures(): void {
  const proto = WebGLRenderingContext.prototype;
  const create = proto.createTexture;
  const remove = proto.deleteTexture;
  const w = window as unknown as { glTextures: number };
  w.glTextures = 0;
  proto.createTexture = function (this: WebGLRenderingContext) {
    const texture = create.call(this);
    if (texture) w.glTextures++;
    return texture;
  };
  proto.deleteTexture = function (this: WebGLRenderingContext, texture: WebGLTexture | null) {
    if (texture) w.glTextures--;
    return remove.call(this, texture);
  };
}

const textures = (page: Page): Promise<number> => page.evaluate("window.glTextures") as Promise<number>;

/** Taps the named button until the page expression holds (a button may wait before it listens). */
async function tapUntil(page: Page, fingers: Fingers, button: string, expression: string): Promise<void> {
  for (let attempt = 0; attempt < 8; attempt++) {
    // A button that has gone was heard: its screen is on its way.
    if (await game(page, (g, v) => g.has(v), button)) await fingers.tap(button);
    try {
      await waitFor(page, expression, 3000);
      return;
    } catch {
      // not yet: tap again
    }
  }
  throw new Error(`tapping ${button} never led to ${expression}`);
}

/** Shows a screen as the game's buttons do and lets it draw a while. */
async function show(page: Page, id: string, data?: unknown): Promise<void> {
  await game(page, (g, shown) => g.show(shown.id, shown.data ?? undefined), { id, data: data ?? null });
  const ready = id === "screens/main" ? "buttonStart" : "buttonBack";
  await waitFor(page, `window.gameTest.screen() === "${id}" && window.gameTest.has("${ready}")`, 10000);
  await page.waitForTimeout(400);
}

/** From the title menu to a menu screen by its button, and back by its back button. */
async function visit(page: Page, fingers: Fingers, button: string, screen: string): Promise<void> {
  await tapUntil(page, fingers, button, `window.gameTest.screen() === "${screen}"`);
  await waitFor(page, `window.gameTest.has("buttonBack")`, 10000);
  await page.waitForTimeout(300);
  await tapUntil(page, fingers, "buttonBack", `window.gameTest.screen() === "screens/main"`);
  await waitFor(page, `window.gameTest.has("buttonStart")`, 10000);
  await page.waitForTimeout(300);
}

interface AudioHeld {
  bytes: number;
  music: string[];
}

/** Records, in the page, the most music tracks ever decoded at once. */
async function watchMusic(page: Page): Promise<() => Promise<string[]>> {
  await page.evaluate(() => {
    const w: Window & { mostMusic?: string[] } = window;
    w.mostMusic = [];
    setInterval(() => {
      const now = w.gameTest?.audio().music ?? [];
      if (now.length > (w.mostMusic?.length ?? 0)) w.mostMusic = now;
    }, 20);
  });
  return () => page.evaluate(() => (window as Window & { mostMusic?: string[] }).mostMusic ?? []);
}

const MB = 1e6;
const SELECTION_MUSIC = "bgm_cat-title";

/** A mouse click at a logical canvas point. */
async function tapAt(page: Page, x: number, y: number): Promise<void> {
  const at = await gameToPage(page, { x, y });
  await page.mouse.click(at.x, at.y);
}

export const tests: BrowserTest[] = [
  {
    name: "decoded audio: at most 20 MB at the title menu, two tracks at a time, and a track plays again without a download",
    async run({ page, url }) {
      const downloads: string[] = [];
      page.on("request", (request) => {
        if (request.url().endsWith(".ogg")) downloads.push(new URL(request.url()).pathname);
      });
      await openGame(page, url);
      // The title menu plays no music of its own.
      await page.waitForTimeout(1500);
      const most = await watchMusic(page);
      const title = await game(page, (g) => g.audio());
      console.log(
        `decoded audio at the title: ${(title.bytes / MB).toFixed(1)} MB (${title.music.join(", ")}), ${downloads.length} files downloaded`,
      );
      check(title.bytes <= 20 * MB, `${(title.bytes / MB).toFixed(1)} MB of decoded audio at the title menu`);

      // The selection plays a track, the round its scene's, then the selection its own again.
      const fingers = await Fingers.on(page);
      await visit(page, fingers, "buttonCat", "screens/select");
      await fingers.tap("buttonStart");
      await waitFor(page, "window.gameTest.lessonStep() >= 2", 20000);
      await page.waitForTimeout(1000);
      const round = await game(page, (g) => g.audio());
      await tapAt(page, 16, 16);
      await waitFor(page, "window.gameTest.has('overlay')", 5000);
      await page.waitForTimeout(500);
      const width = (await game(page, (g) => g.viewport()))[0];
      await tapAt(page, width - 24, 24);
      await waitFor(
        page,
        `window.gameTest.screen() === "screens/main" && window.gameTest.has("buttonCat")`,
        20000,
      );
      await page.waitForTimeout(500);
      await tapUntil(page, fingers, "buttonCat", `window.gameTest.screen() === "screens/select"`);
      await waitFor(page, `window.gameTest.audio().music.includes("${SELECTION_MUSIC}")`, 10000);
      check(!round.music.includes(SELECTION_MUSIC), `the selection's track stayed decoded in the round`);
      const peak = await most();
      console.log(
        `in the round: ${(round.bytes / MB).toFixed(1)} MB (${round.music.join(", ")}); most at once: ${peak.join(", ")}`,
      );
      check(peak.length <= 2, `${peak.length} tracks decoded at once: ${peak.join(", ")}`);
      const twice = downloads.filter((d, i) => downloads.indexOf(d) !== i);
      check(twice.length === 0, `downloaded again: ${twice.join(", ")}`);
    },
  },
  {
    name: "textures of screens that were left are deleted: thirty changes end at the title menu's count",
    async run({ page, url, screenshot }) {
      await page.addInitScript(countTextures);
      await openGame(page, url);
      check((await game(page, (g) => g.renderer())) === "webgl", "the game draws with WebGL");
      await page.waitForTimeout(2000);
      const title = await textures(page);
      const seen: number[] = [];
      for (let change = 0; change < 30; change += 2) {
        await show(page, change % 4 === 0 ? "screens/select" : "screens/background");
        await show(page, "screens/main", true);
        seen.push(await textures(page));
      }
      console.log(`GL textures: title ${title}, back at the title after each visit ${seen.join(" ")}`);
      check(
        Math.max(...seen) <= title,
        `up to ${Math.max(...seen)} textures at the title, ${title} at first`,
      );
      // Once every picture of the title menu has drawn again, exactly its own count.
      await waitFor(page, `window.glTextures === ${title}`, 5000).catch(() => undefined);
      await screenshot("memory-title-after-30-changes");
      const end = await textures(page);
      check(end === title, `${end} textures after 30 changes, ${title} at the title menu`);
    },
  },
];
