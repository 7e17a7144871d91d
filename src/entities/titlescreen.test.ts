/*
 * Checks which logo picture goes with a language code, and drives the title menu on a test engine.
 * build() prepares the engine, host, viewport and save values before it creates the menu; the menu
 * tests then tap entities by name, pass ticks and read back entities, saved values and sound
 * plays. Screen changes and analytics events go to recorders that fill shown and events, so
 * build() has to run before those are read.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { type Engine, setupEngine, touch } from "../gui/testkit";
import { createFakeHost } from "../host/fake";
import { setHost } from "../host/index";
import type { SpriteEntity } from "../kestro/components/sprite";
import kestro from "../kestro/index";
import type { GameObject } from "../kestro/managers/object";
import { setTableSource } from "../singletons/localization";
import utils from "../utils";
import Title, { titleImageName } from "./title";
import TitleScreen, { LABEL_REST } from "./titlescreen";

/**
 * Width and height of each sheet. With the menu's 48-pixel frame height, 144 makes three frames
 * and 96 makes two.
 */
const IMAGES: Record<string, [number, number]> = {
  expert: [40, 16],
  "title-EN": [160, 80],
  "title-JA": [160, 80],
  buttonpaw: [48, 144],
  buttonpawinactive: [48, 48],
  buttonbackground: [48, 144],
  buttoncat: [48, 144],
  buttonvs: [64, 144],
  buttonstart: [64, 144],
  buttongoogleplaygames: [48, 96],
  buttoncloud: [48, 96],
  buttonnotifications: [48, 96],
};

/**
 * What start removes whatever the save and host; the paw and the service buttons depend on them,
 * so the start test names those itself.
 */
const MENU = ["logo", "buttonStart", "buttonVs", "buttonCat", "buttonBackground", "version"];

let engine: Engine;
/**
 * Argument lists of the recorded show calls, a fresh array on each build.
 */
let shown: unknown[][];
let events: string[];

function build(
  saved: Record<string, unknown> = {},
  options: { height?: number; host?: "ios" | "android"; onStart?: () => void } = {},
): void {
  engine = setupEngine(IMAGES, ["sfx_button", "sfx_fish-hit-head"], { nativeHost: Boolean(options.host) });
  setHost(createFakeHost({ platform: options.host ?? null }).host);
  // Has to come before TitleScreen, which reads the viewport size once while building.
  if (options.height) kestro.getViewport().height = options.height;
  kestro.saveState.setId("game");
  // Emptied first, so that only the values in saved differ from a fresh save.
  kestro.saveState.clear();
  for (const [key, value] of Object.entries(saved)) kestro.saveState.untyped.save(key, value);
  shown = [];
  events = [];
  // Records the call instead of opening the screen, so the menu stays in place to be examined.
  vi.spyOn(kestro.screens, "show").mockImplementation((...args: unknown[]) => {
    shown.push(args);
  });
  vi.spyOn(utils.Analytics, "event").mockImplementation((c, a) => {
    events.push(`${c}/${a}`);
  });
  TitleScreen(options.onStart);
}

const get = (name: string) => kestro.objects.getAny(name) as (GameObject & SpriteEntity) | null;
/**
 * The label is attached to the logo, so it is looked up among the logo's components; null once the
 * logo has gone.
 */
const label = () =>
  (get("logo")
    ?.getComponents()
    .find((c) => (c as SpriteEntity)?.name === "expert") ?? null) as SpriteEntity | null;
/**
 * Throws when the entity is absent, so a wrong name fails the test instead of tapping nothing.
 */
const tap = (name: string) => {
  const p = get(name)?.getPosition();
  if (!p) throw new Error(`no ${name}`);
  touch.tap(1, p.x, p.y);
};

afterEach(() => {
  vi.restoreAllMocks();
  setHost(null);
});

describe("title logo", () => {
  it.each([
    ["EN", "title-EN"],
    ["DE", "title-EN"],
    ["JA", "title-JA"],
    ["KO", "title-KO"],
    ["ZH", "title-ZH"],
    ["ZHK", "title-ZT"],
    ["ZTW", "title-ZT"],
  ])("%s shows %s", (lang, image) => {
    expect(titleImageName(lang)).toBe(image);
  });

  it("stands centred near the top in the current language's picture", () => {
    engine = setupEngine(IMAGES);
    setTableSource(() => ({ strings: {} }));
    vi.spyOn(console, "log").mockImplementation(() => {});
    utils.Localization.setLanguage("JA");
    const logo = Title();
    // The expected numbers come from a 192 by 320 viewport: x = 192 / 2 = 96, y = 320 / 8 + 8 =
    // 48.
    expect([logo.name, logo.z, logo.getPosition().x, logo.getPosition().y]).toEqual(["logo", 10, 96, 48]);
    expect(logo.getDimension().width).toBe(160);
    // The language sits on the shared Localization object, so it is put back for the tests that
    // follow.
    utils.Localization.setLanguage("EN");
  });
});

describe("title menu", () => {
  it("shows the inactive paw until the first round is done; tapping it changes nothing", () => {
    build({ expert: false });
    expect(get("buttonPaw")).toBeNull();
    expect(get("buttonExpert")).not.toBeNull();
    tap("buttonExpert");
    engine.pass(5);
    expect(kestro.saveState.untyped.load("expert", null)).toBe(false);
  });

  it("pops the label in at once when turbo is saved on, and it comes to rest after the shake", () => {
    build({ tutorial: 0, expert: true });
    expect(label()?.isVisible()).toBe(true);
    // One tick short of the 30-tick pop-in, so the hit sound must not have played yet.
    engine.pass(29);
    expect(engine.sound("sfx_fish-hit-head").plays).toHaveLength(0);
    engine.pass(2);
    expect(engine.sound("sfx_fish-hit-head").plays).toHaveLength(1);
    // Covers the 30 ticks of the shake, whose last step puts the label exactly on LABEL_REST.
    engine.pass(31);
    expect(label()?.getPosition()).toMatchObject(LABEL_REST);
  });

  it("switches turbo off and on with the paw, saving each change", () => {
    build({ tutorial: 0 });
    expect([label()?.isVisible(), kestro.saveState.untyped.load("expert", null)]).toEqual([false, false]);
    tap("buttonPaw");
    expect([label()?.isVisible(), kestro.saveState.untyped.load("expert", null)]).toEqual([true, true]);
    tap("buttonPaw");
    expect([label()?.isVisible(), kestro.saveState.untyped.load("expert", null)]).toEqual([false, false]);
  });

  it("draws the logo smaller on a short screen", () => {
    // 280 is just under SMALL_HEIGHT (284), the limit for the full-size logo.
    build({}, { height: 280 });
    expect(get("logo")?.sprite.getScale()).toMatchObject({ x: 0.8, y: 0.8 });
  });

  it("start calls back and removes every menu entity, the notifications button too", () => {
    const onStart = vi.fn();
    build({ tutorial: 0, notificationsAsked: true }, { onStart });
    expect(get("buttonNotifications")?.getPosition().x).toBe(88);
    tap("buttonStart");
    expect(onStart).toHaveBeenCalledTimes(1);
    for (const name of [...MENU, "buttonPaw", "buttonAchievements", "buttonCloud", "buttonNotifications"]) {
      expect(get(name), name).toBeNull();
    }
    // The list is compared whole, so a second event from the same tap would fail here.
    expect(events).toEqual(["UI/mode_normal"]);
  });

  it("two players resets the match and shows its screen at once", () => {
    build();
    const reset = vi.spyOn(utils.multiplayer, "reset");
    tap("buttonVs");
    expect(reset).toHaveBeenCalled();
    expect(events).toEqual(["UI/mode_multiplayer"]);
    // No ticks are passed after the tap: this way out has no fade.
    expect(shown).toEqual([["screens/vs"]]);
  });

  it.each([
    ["buttonBackground", "screens/background"],
    ["buttonCat", "screens/select"],
    ["buttonCloud", "screens/cloudsave"],
  ])("%s closes the iris on itself, then shows %s, one way out at a time", (name, screen) => {
    build();
    tap(name);
    expect(kestro.objects.isPaused()).toBe(true);
    // A second way out during the fade; had it worked, mode_normal would turn up in events below.
    tap("buttonStart");
    // The fade lasts 60 ticks: nothing is shown after 59, and the next one shows the screen.
    engine.pass(59);
    expect(shown).toEqual([]);
    engine.pass(1);
    expect(shown).toEqual([[screen]]);
    expect(kestro.objects.isPaused()).toBe(false);
    expect(events).toEqual([]);
  });

  it("has no game-service buttons inside the host on iOS, and the notifications button moves left", () => {
    build({ notificationsAsked: true }, { host: "ios" });
    expect([get("buttonAchievements"), get("buttonCloud")]).toEqual([null, null]);
    // 24 is the place the achievements button takes elsewhere; with that button present the
    // notifications button stands at 88.
    expect(get("buttonNotifications")?.getPosition().x).toBe(24);
  });

  it("shows the version at the bottom right", () => {
    build();
    const version = get("version") as unknown as {
      getText(): string;
      getPosition(): { x: number; y: number };
    };
    expect(version.getText()).toBe("v2.2.12");
    expect(version.getPosition()).toMatchObject({ x: 192, y: 318 });
  });
});
