/*
 * Plays the pause button and its menu through taps at screen positions and the back key event, on
 * a test engine with a fake host. The play helper starts a fresh run, with its own save state and
 * an added pause button, and may be called again within a test. The first group covers opening,
 * resuming, going home, the switches, the credits and the buttons per platform; the second calls
 * the app-pause handler directly and checks both the automatic pause and the logged session
 * length. Taps aim at button centres worked out from a screen of 192 by 320.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { createFakeHost } from "../host/fake";
import { setHost } from "../host/index";
import { Entity } from "../kestro/entity";
import eventSystem from "../kestro/eventsystem";
import kestro from "../kestro/index";
import type { GameObject } from "../kestro/managers/object";
import settings from "../settings";
import utils from "../utils";
import { ATTRIBUTIONS } from "./credits";
import PauseButton, { isMenuOpen, moreGamesLink, onAppPause } from "./pausebutton";
import { type Engine, setupEngine, touch } from "./testkit";

const IMAGES: Record<string, [number, number]> = {
  buttonpause: [48, 96],
  buttonplay: [128, 96],
  buttonmusic: [48, 96],
  buttonsound: [48, 96],
  buttonhome: [48, 96],
  buttoncontroller: [48, 96],
  buttoncredits: [48, 96],
  buttonleaderboards: [48, 96],
  buttonachievements: [48, 96],
  backgroundwallpaper: [192, 320],
  quorvel80: [80, 40],
  sulkmoor: [40, 40],
  velko: [40, 40],
  numberssmall: [240, 24],
};
/**
 * Start of the wall clock; session starts are saved as offsets back from it.
 */
const START = 1_700_000_000_000;

let engine: Engine;
let shown: unknown[][];

/**
 * No host option means a plain browser run. Saved values go in before the button is made and the
 * menu opened, because the switches read their flags when the menu is built.
 */
function play(options: { host?: "android" | "amazon" | "ios"; saved?: Record<string, unknown> } = {}) {
  engine = setupEngine(IMAGES, ["sfx_button", "sfx_char-scroll"], {
    nativeHost: Boolean(options.host),
    wallClock: START,
  });
  setHost(createFakeHost({ platform: options.host ?? null }).host);
  kestro.saveState.setId("game");
  kestro.saveState.clear();
  for (const [key, value] of Object.entries(options.saved ?? {})) kestro.saveState.untyped.save(key, value);
  shown = [];
  vi.spyOn(kestro.screens, "show").mockImplementation((...args: unknown[]) => {
    shown.push(args);
  });
  // Making the button also clears the module's menu flag, so a menu left open by an earlier run
  // does not block this one.
  const button = PauseButton();
  // PauseButton does not add itself, and tap and back key need it in the world.
  kestro.add(button);
  return button;
}

/** The menu's overlay (the countdown's is drawn above it). */
const menu = () =>
  (kestro.objects.getAllByAnyName("overlay").find((o: GameObject) => o.z === 30) as ReturnType<
    typeof Entity
  >) ?? null;
/**
 * Shares its name with the menu's overlay, so z is what tells them apart.
 */
const countdown = () => kestro.objects.getAllByAnyName("overlay").find((o: GameObject) => o.z === 40) ?? null;
/**
 * Both the pause button and the menu's resume button listen to this event; the paused state and
 * the menu flags decide which of them acts.
 */
const back = () => eventSystem.fire("backButton");

afterEach(() => {
  vi.restoreAllMocks();
  setHost(null);
});

describe("pause button", () => {
  it("is a button at the top left, not added", () => {
    setupEngine(IMAGES);
    const button = PauseButton();
    expect([button.name, button.isAdded, button.getPosition().x, button.getPosition().y]).toEqual([
      "pauseButton",
      false,
      16,
      16,
    ]);
  });

  it("a tap pauses the world, opens a menu and plays the button sound; the back key presses silently", () => {
    play();
    const recorder = vi.spyOn(utils.EveryPlay, "pause");
    touch.tap(1, 16, 16);
    expect([kestro.objects.isPaused(), isMenuOpen(), menu() !== null]).toEqual([true, true, true]);
    expect(recorder).toHaveBeenCalledTimes(1);
    expect(engine.sound("sfx_button").plays).toHaveLength(1);
    // While the menu is up the pause button ignores taps and the key resumes instead.
    touch.tap(1, 16, 16);
    expect(kestro.objects.getAllByAnyName("overlay")).toHaveLength(1);

    // A new run starts the sound count at zero, so the tap's sound above does not spoil the check
    // for a silent key press.
    play();
    back();
    expect(menu()).not.toBeNull();
    expect(engine.sound("sfx_button").plays).toHaveLength(0);
  });

  // The first key press opens the menu and the second resumes. The third falls into the countdown,
  // where the world is still paused, so it must not open another menu.
  it("resume removes the menu and counts down 3, 2, 1 before play goes on", () => {
    play();
    back();
    back();
    expect([menu(), isMenuOpen()]).toEqual([null, false]);
    expect(countdown()).not.toBeNull();
    back();
    expect(menu()).toBeNull();
    // The countdown lasts 180 ticks, 60 for each number; this stops one tick before its end.
    engine.pass(179);
    expect(kestro.objects.isPaused()).toBe(true);
    engine.pass(1);
    expect([kestro.objects.isPaused(), countdown()]).toEqual([false, null]);
  });

  it("home stops the recorder, resumes the world and goes to the title menu", () => {
    play();
    const stop = vi.spyOn(utils.EveryPlay, "stop");
    back();
    // Home is 24 in from the top right corner.
    touch.tap(1, 192 - 24, 24);
    expect(stop).toHaveBeenCalled();
    expect([kestro.objects.isPaused(), isMenuOpen(), menu()]).toEqual([false, false, null]);
    expect(shown).toEqual([["screens/main", true]]);
  });

  it("saves the music and sound switches and applies them at once", () => {
    // Sound starts muted and music does not, so the two taps test the switch in both directions.
    play({ saved: { muteSound: true } });
    back();
    touch.tap(1, 96 - 32, 136);
    touch.tap(1, 96 + 32, 136);
    // Loading with null as the default tells a saved false from a value that was never saved.
    expect([
      kestro.saveState.untyped.load("muteMusic", null),
      kestro.saveState.untyped.load("muteSound", null),
    ]).toEqual([true, false]);
    expect([kestro.audio.isMusicMuted(), kestro.audio.isSoundMuted()]).toEqual([true, false]);
  });

  it("freezes the menu under the credits, and thaws it 30 ticks after they close", () => {
    play();
    // Has to be set before the credits first open, since their text is composed once and then kept
    // for the whole run of the module.
    vi.spyOn(utils.Localization, "getText").mockReturnValue("Credits");
    back();
    // The credits button, in the bottom right corner.
    touch.tap(1, 192 - 24, 320 - 24);
    const panel = menu()
      ?.getComponents()
      .find((c) => (c as { name?: string })?.name === "credits") as ReturnType<typeof Entity> | undefined;
    expect(panel?.isVisible()).toBe(true);
    const text = panel
      ?.getComponents()
      .find((c) => (c as { name?: string })?.name === "creditsText") as unknown as {
      getText(): string;
    };
    expect(text.getText().startsWith("ZABU CAT\n\nCredits\n")).toBe(true);
    expect(text.getText()).toContain(ATTRIBUTIONS[2]);
    engine.pass(10);
    // Nothing reacts while the credits are shown: neither a button nor the back key.
    back();
    expect(countdown()).toBeNull();
    // A tap on the panel hides it at once, but the menu's buttons stay frozen for 30 ticks more.
    touch.tap(1, 96, 100);
    expect(panel?.isVisible()).toBe(false);
    // This is the centre of the resume button, at 160 + 24. The tap right after closing and the
    // one at 29 ticks must both be ignored; the same tap one tick later closes the menu.
    touch.tap(1, 96, 184);
    engine.pass(29);
    touch.tap(1, 96, 184);
    expect(menu()).not.toBeNull();
    engine.pass(1);
    touch.tap(1, 96, 184);
    expect(menu()).toBeNull();
  });

  it("shows the game-service buttons on Android in the host only; (24, 24) works the leaderboard alone", () => {
    play({ host: "android", saved: { expert: true } });
    const show = vi.spyOn(utils.GooglePlay, "show").mockImplementation(() => {});
    back();
    // One fill, eight buttons and the credits panel; filter drops empty entries from the list.
    expect(menu()?.getComponents().filter(Boolean)).toHaveLength(1 + 8 + 1);
    // The leaderboard button lies over the pause button at (16, 16), so this tap lands on both.
    // With the expert flag saved, the turbo board is the one asked for.
    touch.tap(1, 24, 24);
    expect(show).toHaveBeenCalledWith(undefined, {
      leaderboardID: settings.gameServices.leaderboards.android.turbo,
    });
    // The pause button under it stays deaf: the menu is still open, with no second one.
    expect([isMenuOpen(), kestro.objects.getAllByAnyName("overlay").length]).toEqual([true, 1]);
    // Neither gets the two game-service buttons, which leaves six.
    for (const host of ["amazon", "ios"] as const) {
      play({ host });
      back();
      expect(menu()?.getComponents().filter(Boolean)).toHaveLength(1 + 6 + 1);
    }
  });

  it.each([
    ["ios", settings.store.moreGames.ios],
    ["amazon", settings.store.moreGames.amazon],
    ["android", settings.store.moreGames.android],
  ] as const)("more games opens the maker's page of the %s store", (host, link) => {
    play({ host });
    expect(moreGamesLink()).toBe(link);
  });
});

describe("host app pause", () => {
  // Stands in for a running round: onAppPause looks up an object named gameState and asks it
  // isGameOver, so the method is put on the entity itself.
  function round(over = false): void {
    kestro.add(
      Entity({
        name: "gameState",
        init() {
          (this as unknown as { isGameOver(): boolean }).isGameOver = () => over;
        },
      }),
    );
  }

  // 59 seconds round down to 0 minutes. Afterwards the session start is moved to now, so the next
  // pause counts from here.
  it("pauses a running round silently and logs the whole minutes of the session", () => {
    play({ host: "android", saved: { sessionTime: START - 59_000 } });
    const event = vi.spyOn(utils.Analytics, "event").mockImplementation(() => {});
    round();
    // Called directly because the module registers the handler when it is imported, before play
    // installs its fake host.
    onAppPause();
    expect(menu()).not.toBeNull();
    expect(engine.sound("sfx_button").plays).toHaveLength(0);
    expect(event).toHaveBeenCalledWith("Game", "sessionTime_minutes", 0);
    expect(kestro.saveState.load("sessionTime", 0)).toBe(START);
  });

  // The second entry prepares the state and is handed the back key, which the first row uses to
  // open the menu. 125 seconds make 2 whole minutes.
  it.each([
    ["with the menu open", (open: () => void) => open()],
    ["after game over", () => {}],
    ["without a round", () => {}],
  ])("presses nothing %s, but still logs the session", (label, before) => {
    play({ host: "android", saved: { sessionTime: START - 125_000 } });
    const event = vi.spyOn(utils.Analytics, "event").mockImplementation(() => {});
    if (label !== "without a round") round(label === "after game over");
    before(back);
    // Counted beforehand, so the same check fits the row with one open menu and the rows with
    // none.
    const menus = kestro.objects.getAllByAnyName("overlay").length;
    onAppPause();
    expect(kestro.objects.getAllByAnyName("overlay")).toHaveLength(menus);
    expect(event).toHaveBeenCalledWith("Game", "sessionTime_minutes", 2);
  });

  // With no saved start the current time is the default, so the difference is 0 rather than the
  // whole clock value.
  it("counts a missing session start as now", () => {
    play({ host: "android" });
    const event = vi.spyOn(utils.Analytics, "event").mockImplementation(() => {});
    onAppPause();
    expect(event).toHaveBeenCalledWith("Game", "sessionTime_minutes", 0);
  });
});
