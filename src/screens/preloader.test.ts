/*
 * Runs the loading screen against a fake platform and checks its text, its touch gates and the
 * screen it opens next. `show` serves the images, loads the group indexes and then opens the
 * screen; `settle` lets the pending loads finish, and simulated touches or clock steps do the
 * rest. Screen changes are collected in `shown`. Two pure helpers, the page address route and the
 * progress text, are tested directly at the end.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { type Engine, setupEngine, touch } from "../gui/testkit";
import type { TextEntity } from "../gui/text";
import kestro from "../kestro/index";
import { settle } from "../kestro/testing/fakeloader";
import preloader, { GROUPS, progressText, routeOf } from "./preloader";

const IPHONE = "Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148";
const DESKTOP = "Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/124.0 Safari/537.36";

interface Setup {
  userAgent?: string;
  nativeHost?: boolean;
  hash?: string;
  /** Images of each group that fail to load. */
  failing?: string[];
}

let engine: Engine;
let shown: unknown[][];

/** Two images per group, served by the fake platform; the group indexes loaded as at start-up. */
async function show(setup: Setup = {}): Promise<void> {
  engine = setupEngine({}, ["sfx_silence"], {
    userAgent: setup.userAgent ?? DESKTOP,
    nativeHost: setup.nativeHost,
    hash: setup.hash,
  });
  const files: Record<string, string> = {};
  for (const group of GROUPS) {
    // Two images give each group a midpoint, so its progress passes through 50% before 100%.
    const images = { [`${group}a`]: `${group}a.png`, [`${group}b`]: `${group}b.png` };
    engine.platform.texts.set(`${group}.json`, JSON.stringify({ path: "assets/", images }));
    for (const file of Object.values(images)) {
      // A file named in `failing` is never given to the fake platform, so its load fails until a
      // test adds it.
      if (!setup.failing?.includes(file))
        engine.platform.images.set(`assets/images/${file}`, { width: 4, height: 4 });
    }
    files[group] = `${group}.json`;
  }
  vi.spyOn(console, "error").mockImplementation(() => {});
  // The indexes must be in before `onShow`, which starts loading the first group at once.
  await new Promise<void>((ok) => kestro.assets.loadAssetGroups(files, () => ok()));
  shown = [];
  vi.spyOn(kestro.screens, "show").mockImplementation((...args: unknown[]) => {
    shown.push(args);
  });
  preloader.onShow();
}

const text = () => (kestro.objects.getAny("text") as unknown as TextEntity).getText();

afterEach(() => {
  // Hiding clears the token of this showing, so a load or font timer that ends late finds it stale
  // and cannot touch the next test.
  preloader.onHide();
  vi.restoreAllMocks();
});

describe("loading screen", () => {
  it("loads the four groups in turn with the percentage of each, then shows the splash", async () => {
    await show();
    // The first 0% text is set inside `onShow`, before this spy exists, so the test counts the 50%
    // and 100% texts, one of each per group.
    const setText = vi.spyOn(kestro.objects.getAny("text") as unknown as TextEntity, "setText");
    await settle();
    const seen = setText.mock.calls.map((call) => call[0]);
    expect(seen.filter((t) => t === "Loading...\n50%")).toHaveLength(4);
    expect(seen.filter((t) => t === "Loading...\n100%")).toHaveLength(4);
    expect(["assets2", "cats2", "cats", "assets"].map((g) => kestro.assets.getGroupStatus(g)?.state)).toEqual(
      ["ready", "ready", "ready", "ready"],
    );
    expect(shown).toEqual([["screens/logo"]]);
  });

  it("shows no text inside the host and goes on by itself; a tap does nothing", async () => {
    await show({ nativeHost: true });
    touch.tap(1, 10, 10);
    expect(text()).toBe("");
    await settle();
    expect(shown).toEqual([["screens/logo"]]);
    expect(text()).toBe("");
  });

  it("waits for a first touch in a browser on an Apple device", async () => {
    await show({ userAgent: IPHONE });
    // This tap comes while the groups still load. The gate is closed then, so the tap is dropped
    // and not remembered for later.
    touch.tap(1, 10, 10);
    await settle();
    expect(shown).toEqual([]);
    expect(text()).toBe("Touch to start");
    touch.down(2, 50, 50);
    expect(engine.sound("sfx_silence").plays).toHaveLength(1);
    expect(shown).toEqual([["screens/logo"]]);
    // The first touch closed the gate again, so another one neither plays the sound nor leaves a
    // second time.
    touch.down(3, 50, 50);
    expect(shown).toHaveLength(1);
  });

  it("opens the screen the page address names, and only a screen that exists", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    // A valid route is followed once per run, and that flag lives in the module. This is therefore
    // the one place in these tests where an address can open its screen; the second showing below
    // must use a refused address.
    await show({ userAgent: IPHONE, hash: "vs" });
    await settle();
    expect(shown).toEqual([["screens/vs"]]);
    preloader.onHide();
    await show({ userAgent: IPHONE, hash: "../settings" });
    await settle();
    expect(shown).toEqual([]);
    expect(warn).toHaveBeenCalledWith("No screen for the page address #../settings");
  });

  it("names a group that failed and loads it again on a tap", async () => {
    await show({ failing: ["cats2b.png"] });
    await settle();
    expect(text()).toBe("Loading failed (cats2)\nTouch to try again");
    expect(shown).toEqual([]);
    // With the image now available, the tap reloads from the failed group, index 1, and the
    // remaining groups follow without starting over at the first.
    engine.platform.images.set("assets/images/cats2b.png", { width: 4, height: 4 });
    touch.down(1, 5, 5);
    await settle();
    expect(shown).toEqual([["screens/logo"]]);
  });

  it("fails a group whose request stalls once nothing arrived for 20 s, and loads it again on a tap", async () => {
    await show();
    const answer = engine.platform.loadImage.bind(engine.platform);
    // The promise never settles, so `catsb.png` hangs without an error while `catsa.png` arrives.
    // That is why the text rests at 50% until the time limit turns the stall into a failure.
    engine.platform.loadImage = (url) => (url.endsWith("catsb.png") ? new Promise(() => {}) : answer(url));
    await settle();
    engine.platform.advance(19_000);
    await settle();
    expect(text()).toBe("Loading...\n50%");
    engine.platform.advance(1_000);
    await settle();
    expect(text()).toBe("Loading failed (cats)\nTouch to try again");
    engine.platform.loadImage = answer;
    touch.down(1, 5, 5);
    await settle();
    expect(shown).toEqual([["screens/logo"]]);
  });

  it("says so when start-up could not load its own group", async () => {
    await show();
    preloader.onHide();
    // The entities of the first showing are removed so that the lookup by name finds the text of
    // the second one.
    kestro.removeAll();
    preloader.onShow({ failedGroup: "preloader" });
    await settle();
    expect(text()).toBe("Loading failed (preloader)");
    expect(shown).toEqual([]);
  });
});

describe("page address route", () => {
  // Names match exactly and by case after one leading # is dropped. Modules that are not screens,
  // paths and the loading screen itself give null.
  it.each([
    ["vs", "screens/vs"],
    ["#vs", "screens/vs"],
    ["select", "screens/select"],
    ["preloader", null],
    ["standin", null],
    ["nothing", null],
    ["mainhelpers", null],
    ["collection", null],
    ["cloudsave/snapshot", null],
    ["testing/playharness", null],
    ["VS", null],
    ["a/../b", null],
    ["", null],
  ])("%s opens %s", (fragment, id) => {
    expect(routeOf(fragment)).toBe(id);
  });

  it("counts the share down to whole percents", () => {
    // One of three is 33.3 and is cut to 33; an empty group counts as 100, which avoids dividing
    // by zero.
    expect([progressText(1, 3), progressText(3, 3), progressText(0, 0)]).toEqual([
      "Loading...\n33%",
      "Loading...\n100%",
      "Loading...\n100%",
    ]);
  });
});
