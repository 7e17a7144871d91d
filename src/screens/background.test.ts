/*
 * These tests drive the background selection screen with taps, page turns and the back key, then
 * check what it saved, played and displayed. Each test calls open, which makes a new kit from a
 * given save and then runs the screen's onShow; page and tapMain act on that kit. Frames advance
 * only through kit.pass, so every wait for a fade, a flight or an unlock is spelled out.
 * disposeKit clears up after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { BackgroundSelector } from "../entities/backgroundselector";
import { pressBackKey } from "../gui/backbutton";
import type { DotPages } from "../gui/dotpages";
import { touch } from "../gui/testkit";
import type { TextEntity } from "../gui/text";
import type { SpriteEntity } from "../kestro/components/sprite";
import kestro from "../kestro/index";
import settings from "../settings";
import utils from "../utils";
import type { BackgroundRow } from "../utils/catalogue";
import background, { getBackgroundState } from "./background";
import {
  type CollectionKit,
  collectionKit,
  disposeKit,
  goToPage,
  indexOf,
  saved,
} from "./testing/collection";

const rows = utils.backgrounds;
const SLOT = 192;

let kit: CollectionKit;

/**
 * The save goes into the kit before onShow runs, because building the screen already reads saved
 * values.
 */
function open(save: Record<string, unknown> = {}): void {
  kit = collectionKit(save);
  background.onShow();
}

/**
 * Read afresh at each call, since every showing builds another carousel and the state is null
 * while no screen is shown.
 */
const carousel = () => getBackgroundState()?.getCarousel() as BackgroundSelector;
const info = () => (kestro.objects.getAny("backgroundInfo") as TextEntity).getText();
const plays = (name: string) => kit.engine.sound(name).plays.length;

function page(resource: string): void {
  kit.pass(31);
  goToPage(kit, carousel(), indexOf(rows, resource), SLOT);
}

function tapMain(): void {
  // This is the main button's centre, w / 2 and h - 24 in a view of 192 by 320.
  touch.tap(1, 96, 320 - 24);
}

afterEach(disposeKit);

describe("background selection", () => {
  it("plays the Kitchen music first, then each page's as the strip flies in", () => {
    open({ currentBackground: rows[3] });
    const kitchen = kit.engine.sound("bgm_cat-ingame");
    // Volume 0 shows that the track has started but its rise has not yet moved.
    expect([kitchen.plays.length, kitchen.volume]).toEqual([1, 0]);
    kit.pass(40);
    const harbor = kit.engine.sound("bgm_harbor");
    expect(harbor.plays.length).toBeGreaterThanOrEqual(1);
    expect(getBackgroundState()?.getPage()).toBe(3);
    kit.pass(60);
    // The wait outlasts the 60-tick rise, so the volume has reached its end value.
    expect(harbor.volume).toBeCloseTo(0.3, 9);
    expect((kestro.objects.getAny("pages") as DotPages).getCurrentPage()).toBe(3);
  });

  it("centres the page dots 24 pixels above the main button", () => {
    open();
    const dots = kestro.objects.getAny("pages") as DotPages;
    // The dots' centre is (96, 272); taking off their offset of (56, 0) gives (40, 272).
    expect(dots.getPosition()).toEqual({ x: 96 - 56, y: 320 - 48 });
  });

  it("chooses an owned background by scrolling onto it; back keeps it", () => {
    open({ unlockedBackgrounds: ["background0", "background7"] });
    page("background7");
    expect(saved<BackgroundRow>("currentBackground").resource).toBe("background7");
    goToPage(kit, carousel(), indexOf(rows, "background8"), SLOT);
    // The second page is not owned, so onPage shows its cost and leaves the saved choice alone.
    expect([saved<BackgroundRow>("currentBackground").resource, info()]).toEqual(["background7", "Cost 250"]);
    expect((kestro.objects.get("fishIcon") as SpriteEntity).isVisible()).toBe(true);
    pressBackKey(kit.fake.host);
    kit.pass(60);
    expect(kit.shown).toEqual([["screens/main", true]]);
    expect(saved<BackgroundRow>("currentBackground").resource).toBe("background7");
  });

  it("shows the price icon on a page with a price", () => {
    open();
    page("background2");
    const icons = kestro.objects.getAllByAnyName("fishIcon") as SpriteEntity[];
    expect(icons.filter((i) => i.isVisible()).map((i) => i.getPosition().x)).toEqual([96 + 48, 192 - 18]);
  });

  it("unlocks Space with a turbo best of 100, free, with its achievement, not yet chosen", () => {
    open({ goldfish: 30, highscoreTurbo: 99 });
    page("background4");
    expect([info(), getBackgroundState()?.isUnlockable()]).toEqual([
      "Unlock by reaching 100 score in turbo mode.",
      false,
    ]);
    tapMain();
    expect([plays("sfx_error"), saved("unlockedBackgrounds")]).toEqual([1, undefined]);
    // The score changes while the page stays open; the next tap still sees it because tapMain
    // works out the route again.
    kestro.saveState.save("highscoreTurbo", 100);
    tapMain();
    expect([saved("goldfish"), saved("unlockedBackgrounds")]).toEqual([30, ["background0", "background4"]]);
    expect(kit.achievements).toEqual([settings.gameServices.achievements.background4]);
    expect(kit.events).toEqual([["UI", "unlock_background4"]]);
    kit.pass(80);
    // Still the page-0 Kitchen saved when the strip was made.
    expect([kestro.objects.isPaused(), saved<BackgroundRow>("currentBackground").resource]).toEqual([
      false,
      "background0",
    ]);
    tapMain();
    kit.pass(60);
    expect(saved<BackgroundRow>("currentBackground").resource).toBe("background4");
    expect(kit.shown).toEqual([["screens/main", true]]);
  });

  it("buys a background with goldfish once", () => {
    open({ goldfish: 600 });
    page("background9");
    tapMain();
    // This tap falls within the unlock and is ignored. The one after 80 frames finds the
    // background owned, so 250 is paid once: 600 - 250 = 350.
    tapMain();
    kit.pass(80);
    tapMain();
    expect([saved("goldfish"), saved("unlockedBackgrounds")]).toEqual([350, ["background0", "background9"]]);
  });
});
