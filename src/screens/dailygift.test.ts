/*
 * Runs the daily gift screen on a test engine, with the background entity replaced by a stub and
 * screen changes recorded instead of carried out. The tests see which background was built,
 * whether its music started and where the screen went next. setup comes first in each test, since
 * it writes the save and empties the records the tests share.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { setupEngine } from "../gui/testkit";
import kestro from "../kestro/index";
import dailygift, { savedBackground } from "./dailygift";

const playMusic = vi.fn();
const built: string[] = [];
// Vitest moves this call above the imports, so the two constants may be touched only when the fake
// is called, not while the factory runs.
vi.mock("../entities/background", () => ({
  default: (key: string) => {
    built.push(key);
    return { playMusic };
  },
}));

function setup(saved: Record<string, unknown>): unknown[][] {
  setupEngine({ popup: [160, 140], gift: [64, 64] }, [], { wallClock: 1_700_000_000_000 });
  kestro.saveState.setId("game");
  kestro.saveState.clear();
  // Goes through the untyped save because some rows have the wrong shape: the plain string
  // "background7" has no resource, so it reads as background0.
  for (const [key, value] of Object.entries(saved)) kestro.saveState.untyped.save(key, value);
  const shown: unknown[][] = [];
  vi.spyOn(kestro.screens, "show").mockImplementation((...args: unknown[]) => {
    shown.push(args);
  });
  built.length = 0;
  playMusic.mockClear();
  return shown;
}

afterEach(() => vi.restoreAllMocks());

describe("daily gift screen", () => {
  it.each([
    [{ resource: "background7", name: "Rainbow" }, "background7"],
    [{ resource: "nowhere" }, "background0"],
    ["background7", "background0"],
    [null, "background0"],
  ])("reads the saved background row %j as %s", (row, key) => {
    setup(row === null ? {} : { currentBackground: row });
    expect(savedBackground()).toBe(key);
  });

  it("builds the scene with its music and opens the gift", () => {
    const shown = setup({ tutorial: 0, currentBackground: { resource: "background3" } });
    dailygift.onShow();
    expect([built, playMusic.mock.calls.length]).toEqual([["background3"], 1]);
    expect(kestro.objects.get("dailyGiftContainer")).not.toBeNull();
    expect(shown).toEqual([]);
  });

  it("goes on to the title menu when no gift is due", () => {
    const shown = setup({ tutorial: 1 });
    dailygift.onShow();
    expect(shown).toEqual([["screens/main", true]]);
  });
});
