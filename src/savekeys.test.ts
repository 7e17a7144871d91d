/*
 * Runs the registered save keys against an in-memory storage, to pin both the stored text and what
 * damaged text reads as. Importing the key module is what registers the schema, so the save state
 * made here applies its checks. Each test builds its own state and storage through one helper, and
 * stored names carry the state's id, "game", as prefix.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { createSaveState } from "./kestro/managers/savestate";
import { installFakePlatform, MemoryStorage } from "./kestro/testing/fakeplatform";
import { MAX_COUNT, SAVE_KEYS } from "./savekeys";
import fixture from "./testing/save-2.2.12.json";

function make(stored: Record<string, string> = {}) {
  const storage = new MemoryStorage();
  for (const [key, text] of Object.entries(stored)) storage.setItem(key, text);
  installFakePlatform({ storage });
  const state = createSaveState();
  state.setId("game");
  return { state, storage };
}

// Puts console.warn back, so that calls counted in one test don't add to the next.
afterEach(() => vi.restoreAllMocks());

/** Every game key of the fixture, without the probe entry. */
const FIXTURE_KEYS = Object.keys(fixture)
  .filter((key) => key.startsWith("game"))
  .map((key) => key.slice("game".length));

describe("a save written by version 2.2.12", () => {
  it("reads back every value as it was stored, without a warning", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const { state } = make(fixture);
    for (const name of FIXTURE_KEYS) {
      const stored: unknown = JSON.parse(fixture[`game${name}` as keyof typeof fixture]);
      // The name sits in both arrays so that a failing comparison shows which key differs.
      expect([name, state.untyped.load(name, undefined)]).toEqual([name, stored]);
      expect([name, state.load(name as "goldfish")]).toEqual([name, stored]);
    }
    expect(warn).not.toHaveBeenCalled();
  });

  // Compares text, not values, so a change in number format or property order would fail here too.
  it("writes each value back as the same text", () => {
    const { state, storage } = make(fixture);
    for (const name of FIXTURE_KEYS) state.save(name as "goldfish", state.load(name as "goldfish"));
    for (const name of FIXTURE_KEYS)
      expect(storage.getItem(`game${name}`)).toBe(fixture[`game${name}` as keyof typeof fixture]);
  });

  it("has an entry for every key it holds", () => {
    // A key counts as known by its exact name or by a pattern ending in "*": "playCount2.2.12"
    // starts with "playCount", which is "playCount*" without its star.
    const known = (name: string) =>
      Object.hasOwn(SAVE_KEYS, name) ||
      Object.keys(SAVE_KEYS).some((key) => key.endsWith("*") && name.startsWith(key.slice(0, -1)));
    expect(FIXTURE_KEYS.filter((name) => !known(name))).toEqual([]);
  });
});

describe("saved values out of their range read as the default", () => {
  // The second column is raw stored text, so "NaN" fails as JSON while "-5" parses and then fails
  // its check. One bad element rejects a whole list: the 3 beside "cat" brings back the default.
  it.each([
    ["goldfish", "-5", 0],
    ["goldfish", "0.5", 0],
    ["goldfish", "1e308", 0],
    ["goldfish", String(MAX_COUNT + 1), 0],
    ["goldfish", '"750"', 0],
    ["tutorial", "null", 1],
    ["highscore", "NaN", 0],
    ["expert", "1", false],
    ["unlocked", '"cat"', ["cat"]],
    ["unlocked", '["cat",3]', ["cat"]],
    ["seenCats", "{}", ["cat"]],
    ["currentCat", '{"name":"Zabu"}', null],
    ["currentCat", '"cat"', null],
    ["currentRandomCat", '""', "cat"],
    ["adFrequency", '{"networks":{"mopub":1}}', { date: "1-1-1980", networks: { mopub: 0 } }],
    ["GP-first", '"yes"', false],
    ["playCount2.2.12", "-1", 0],
    ["zabuslotsTimer", '"full"', 36000],
  ])("%s stored as %s reads as %j", (name, text, expected) => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    const { state } = make({ [`game${name}`]: text });
    expect(state.load(name as "goldfish")).toEqual(expected);
  });

  it("a default given to the load replaces the key's own, and the schema's default is a fresh copy", () => {
    const { state } = make({ gamegoldfish: "-5", gameunlocked: "7" });
    vi.spyOn(console, "warn").mockImplementation(() => {});
    expect(state.load("goldfish", 3)).toBe(3);
    const first = state.load("unlocked");
    // Changes the returned default in place; were it the schema's own array, the next load would
    // hold "catangel" as well.
    first.push("catangel");
    expect(state.load("unlocked")).toEqual(["cat"]);
  });

  it("warns once per damaged key until it is saved again", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const { state } = make({ gamegoldfish: "-5", gamehighscore: "0.25" });
    state.load("goldfish");
    state.load("goldfish");
    state.load("highscore");
    // Three loads, two warnings: the second goldfish load stays silent, while highscore is tracked
    // separately.
    expect(warn).toHaveBeenCalledTimes(2);
    state.save("goldfish", 4);
    expect(state.load("goldfish")).toBe(4);
    expect(warn).toHaveBeenCalledTimes(2);
  });

  it("keeps the slots' wait within its bounds", () => {
    const { state } = make({ gamezabuslotsTimer: "-50" });
    expect(state.load("zabuslotsTimer")).toBe(0);
    // Any finite number passes this key's check and is then fitted: 99999.5 is floored to 99999
    // and cut to 36000, as -50 is raised to 0.
    state.untyped.save("zabuslotsTimer", 99999.5);
    expect(state.load("zabuslotsTimer")).toBe(36000);
  });
});
