// What the game holds on to as the player moves between screens: GPU textures, counted from the
// WebGL calls themselves, come back to the title menu's count after thirty screen changes.

import type { Page } from "playwright-core";
import { Fingers, game, openGame } from "./game.browser";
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
    await fingers.tap(button);
    try {
      await waitFor(page, expression, 3000);
      return;
    } catch {
      // not yet: tap again
    }
  }
  throw new Error(`tapping ${button} never led to ${expression}`);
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

export const tests: BrowserTest[] = [
  {
    name: "textures of screens that were left are deleted: thirty changes end at the title menu's count",
    async run({ page, url, screenshot }) {
      await page.addInitScript(countTextures);
      await openGame(page, url);
      check((await game<string>(page, "g.renderer()")) === "webgl", "the game draws with WebGL");
      await page.waitForTimeout(2000);
      const title = await textures(page);
      const fingers = await Fingers.on(page);
      const seen: number[] = [];
      for (let change = 0; change < 30; change += 2) {
        const [button, screen] =
          change % 4 === 0 ? ["buttonCat", "screens/select"] : ["buttonBackground", "screens/background"];
        await visit(page, fingers, button, screen);
        seen.push(await textures(page));
      }
      await screenshot("memory-title-after-30-changes");
      console.log(`GL textures: title ${title}, back at the title after each visit ${seen.join(" ")}`);
      check(seen.at(-1) === title, `${seen.at(-1)} textures after 30 changes, ${title} at the title menu`);
    },
  },
];
