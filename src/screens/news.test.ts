/*
 * Drives the news screen through a fake engine and checks when it moves on, what it draws and what
 * it saves. Each test opens the screen, changes the shared `utils` state as the remote settings
 * would, then passes ticks, because the screen notices such changes in its per-tick update. Calls
 * to show another screen are recorded in `shown` and not carried out, so the entities stay for
 * later checks.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { type Engine, setupEngine } from "../gui/testkit";
import type { ClickButtonEntity } from "../kestro/gui/clickbutton";
import kestro from "../kestro/index";
import { fakeImage } from "../kestro/testing/fakeloader";
import { createNewsEntity, type NewsEntity } from "../startup/remote";
import utils from "../utils";
import { createRemoteSettingsDefaults } from "../utils/remotesettings";
import news from "./news";

let engine: Engine;
let shown: unknown[][];

function open(nativeHost: boolean): void {
  engine = setupEngine({ backgroundtile: [64, 80], buttonclose: [48, 96] }, ["bgm_cat-title"], {
    nativeHost,
  });
  kestro.saveState.setId("game");
  // Save state and `utils` outlive a test, so both are reset before the screen opens; the
  // promotion test expects 0 where the test before it saved 3.
  kestro.saveState.clear();
  utils.settings = createRemoteSettingsDefaults();
  utils.skipNews = false;
  utils.newsEntity = null;
  shown = [];
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(kestro.screens, "show").mockImplementation((...args: unknown[]) => {
    shown.push(args);
  });
  news.onShow(true);
}

function picture(loadedNews: boolean, width = 400): NewsEntity {
  const entry = { news: 0, showCrossPromo: "off", numberOfCrossPromo: 0 };
  return createNewsEntity(fakeImage(width, 300), { path: "", news: loadedNews, index: null }, entry);
}

afterEach(() => vi.restoreAllMocks());

describe("news screen", () => {
  it("passes on at once in a browser, whatever the settings hold", () => {
    open(false);
    expect(shown).toEqual([["screens/main", true]]);
    expect(console.log).toHaveBeenCalledWith("skip");
  });

  it("waits inside the host with the title music, then shows a news picture at a quarter and saves it as seen", () => {
    open(true);
    expect(shown).toEqual([]);
    const music = engine.sound("bgm_cat-title");
    expect([music.plays.length, music.volume]).toEqual([1, 0.75]);
    engine.pass(30);
    utils.settings.news = 3;
    utils.newsEntity = picture(true);
    engine.pass();
    const shownPicture = kestro.objects.get("news") as NewsEntity | null;
    expect(shownPicture?.sprite.getScale()).toMatchObject({ x: 0.25, y: 0.25 });
    expect(shownPicture?.getPosition()).toMatchObject({ x: 96, y: 160 });
    expect(kestro.objects.getAny("text")).toBeNull();
    expect(kestro.saveState.load("news", 0)).toBe(3);
    expect(shown).toEqual([]);
  });

  // The viewport is 192 wide, so a 368 pixel picture gets (192 - 8) / 368 = 0.5. The number 3
  // stays unsaved because `loadedNews` is false.
  it("spans a promotion picture over the width less 8 pixels and saves nothing", () => {
    open(true);
    utils.settings.news = 3;
    utils.newsEntity = picture(false, 368);
    engine.pass();
    expect((kestro.objects.get("news") as NewsEntity).sprite.getScale().x).toBeCloseTo(184 / 368, 9);
    expect(kestro.saveState.load("news", 0)).toBe(0);
  });

  it("passes on at the tick after the settings say there is nothing to show", () => {
    open(true);
    engine.pass(5);
    utils.skipNews = true;
    expect(shown).toEqual([]);
    engine.pass();
    expect(shown).toEqual([["screens/main", true]]);
    // The screen is still up here, so further ticks would show the main screen again if leaving
    // did not happen just once.
    engine.pass(5);
    expect(shown).toHaveLength(1);
  });

  it("leaves by the close button at any time", () => {
    open(true);
    const close = (kestro.objects.getAnyFamily("buttons") as ClickButtonEntity[])[0];
    expect([close?.z, close?.getPosition().x, close?.getPosition().y]).toEqual([200, 172, 20]);
    close?.doCallback();
    expect(shown).toEqual([["screens/main", true]]);
  });
});
