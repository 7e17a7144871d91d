/*
 * Runs the promotion in a simulated engine and plays a whole visit: drop, taps, rise. The
 * dependencies are replaced by functions that write to the shared opened, events and done, which
 * beforeEach resets along with the engine. Time moves only through engine.pass, so a test has to
 * pass the drop before its taps count and the rise before the world is running again.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { type Engine, setupEngine, touch } from "../gui/testkit";
import kestro from "../kestro/index";
import { type PromotedGame, promotedGames } from "../modules/crosspromo/games";
import CrossPromoStatic, {
  type CrossPromoStaticDeps,
  DROP_TICKS,
  RISE_TICKS,
  STATIC_CATEGORY,
} from "./crosspromo";

/**
 * The assertions read sulkmoor as GAMES[3], so its place in this list matters.
 */
const GAMES: PromotedGame[] = promotedGames({
  iosHost: "https://apps.store.test",
  androidHost: "https://play.store.test",
  campaign: "zabucat",
  providerToken: "118342",
  games: {
    zabucat: { packageId: "com.maker.zabucat", appStoreId: "1" },
    cloudvex: { packageId: "com.maker.cloudvex", appStoreId: "2" },
    pebblepop: { packageId: "com.maker.pebblepop", appStoreId: "3" },
    sulkmoor: { packageId: "com.maker.sulkmoor", appStoreId: "4" },
  },
});

let engine: Engine;
let events: string[];
let opened: string[];
let done: number;

function show(overrides: Partial<CrossPromoStaticDeps> = {}) {
  return CrossPromoStatic({
    games: GAMES,
    isInstalled: () => false,
    // Leaves pebblepop out of the choice. With random giving 0, the pick is then sulkmoor, the
    // first name in STATIC_GAMES.
    hasPicture: (name) => name === "sulkmoor" || name === "cloudvex",
    random: () => 0,
    openUrl: (url) => opened.push(url),
    event: (category, action) => events.push(`${category}/${action}`),
    onDone: () => done++,
    ...overrides,
  });
}

beforeEach(() => {
  engine = setupEngine({ sulkmoor: [80, 100], cloudvex: [80, 100], buttonclose: [96, 48] }, ["sfx_button"]);
  events = [];
  opened = [];
  done = 0;
});

describe("in-canvas cross-promotion", () => {
  it("shows nothing when every game with a picture is installed", () => {
    // The one game not installed has no picture, so nothing is left, and null comes back before
    // the world is paused.
    expect(show({ isInstalled: (g) => g.id !== "pebblepop" })).toBeNull();
    expect(kestro.objects.isPaused()).toBe(false);
  });

  it("drops a 160-wide picture into the centre, then a tap on it opens the store page", () => {
    const picture = show()!;
    expect(kestro.objects.isPaused()).toBe(true);
    // The picture is 80 pixels wide, so it is drawn at 160 / 80 = 2 and becomes 200 high.
    expect(picture.sprite.getScale().x).toBe(2);
    // Still dropping: the pointer listener is added at landing, so this tap opens nothing.
    touch.tap(1, 96, 160);
    expect(opened).toEqual([]);
    engine.pass(DROP_TICKS + 1);
    expect(picture.getPosition().y).toBeCloseTo(160, 6);
    expect(kestro.objects.getAny("crosspromoClose")).not.toBeNull();
    touch.tap(1, 96, 160);
    // 4 and 40 pixels off the centre (96, 160), inside the half sizes 80 and 100. Both taps open
    // the store, but the click is counted once.
    touch.tap(1, 100, 200);
    expect(opened).toEqual([GAMES[3]!.androidUrl, GAMES[3]!.androidUrl]);
    expect(events).toEqual([`${STATIC_CATEGORY}/clicked`]);
  });

  it.each([
    ["elsewhere", 10, 10],
    ["on the close button", 96 + 72, 160 - 100 + 8],
  ])("a tap %s sends it back up, counted as ignored, and lets the world go on", (_, x, y) => {
    // Index 1 of the two eligible games, which is cloudvex.
    show({ random: () => 1 });
    engine.pass(DROP_TICKS + 1);
    touch.tap(1, x, y);
    expect(opened).toEqual([]);
    expect(events).toEqual([`${STATIC_CATEGORY}/ignored`]);
    engine.pass(RISE_TICKS + 1);
    expect(kestro.objects.getAny("crosspromoStatic")).toBeNull();
    expect(kestro.objects.isPaused()).toBe(false);
    expect(done).toBe(1);
  });
});
