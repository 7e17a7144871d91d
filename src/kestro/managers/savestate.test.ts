import { afterEach, describe, expect, it, vi } from "vitest";
import {
  installFakePlatform,
  MemoryStorage,
  RefusingStorage,
  ThrowingStorage,
} from "../testing/fakeplatform";
import { REFUSALS_BEFORE_GIVING_UP } from "./fallbackstore";
import { createSaveState } from "./savestate";

/**
 * Spelled out here instead of imported from savestate, so a change of the wording there makes
 * these tests fail.
 */
const COOKIES = "Warning: you have disabled cookies on your browser. You cannot save progress in your game.";

/**
 * The platform goes in before any operation runs, because the save state asks for its store at the
 * first use and keeps it from then on. Passing null means a platform without a store; only a
 * left-out argument gets the default.
 */
function make(storage: MemoryStorage | null = new MemoryStorage()) {
  installFakePlatform({ storage });
  const state = createSaveState();
  state.setId("game");
  return { state, storage };
}

// Puts console.warn back, so that a silenced console and its call count do not carry over into the
// next case.
afterEach(() => vi.restoreAllMocks());

describe("save state storage form", () => {
  it("stores JSON text under the prefix followed by the name", () => {
    const { state, storage } = make();
    state.untyped.save("goldfish", 3);
    state.untyped.save("unlocked", ["cat"]);
    // JSON has no infinity, so the price is written as null and would also load as null.
    state.untyped.save("currentCat", { name: "Zabu", resource: "cat", price: Number.POSITIVE_INFINITY });
    expect(storage?.getItem("gamegoldfish")).toBe("3");
    expect(storage?.getItem("gameunlocked")).toBe('["cat"]');
    expect(storage?.getItem("gamecurrentCat")).toBe('{"name":"Zabu","resource":"cat","price":null}');
  });

  it("returns the default given when nothing is stored, without storing it", () => {
    const { state, storage } = make();
    expect(state.untyped.load("never", 5)).toBe(5);
    expect(state.untyped.load("never", "other")).toBe("other");
    expect(storage?.getItem("gamenever")).toBeNull();
  });

  // These values are falsy or empty, yet they count as stored: load looks at whether a record was
  // read, not at the value inside it.
  it.each([0, false, null, "", [], {}])("gives back a saved %j, not the default", (value) => {
    const { state } = make();
    state.untyped.save("v", value);
    expect(state.untyped.load("v", 5)).toEqual(value);
  });

  // Each load parses the text again, so the tag pushed onto the first result reaches neither the
  // store nor later reads.
  it("gives a fresh value on every read", () => {
    const { state } = make();
    const row = { resource: "cat", tags: ["a"] };
    state.untyped.save("row", row);
    const first = state.untyped.load("row", null) as typeof row;
    expect(first).toEqual(row);
    expect(first).not.toBe(row);
    first.tags.push("b");
    expect(state.untyped.load("row", null)).toEqual(row);
  });

  it("writes the probe under the page address and clears every key", () => {
    const { state, storage } = make();
    state.untyped.save("a", 1);
    storage?.setItem("otherprogram", "x");
    // The probe's key is the page address followed by "save", without the id. The bare "save"
    // expected here means that the page address is empty.
    expect([...(storage?.map.keys() ?? [])]).toContain("save");
    expect(state.isEmpty()).toBe(false);
    // Clearing is not limited to the id prefix: the entry put in directly as otherprogram goes
    // too, and so does the probe.
    state.clear();
    expect(storage?.length).toBe(0);
    expect(state.isEmpty()).toBe(true);
  });

  it("remove of the only entry makes an in-memory store empty", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const { state } = make(null);
    state.untyped.save("only", 1);
    expect(state.isEmpty()).toBe(false);
    state.untyped.remove("only");
    expect(state.isEmpty()).toBe(true);
    // Having no store at all gives the same cookie warning as a store that refuses the probe.
    expect(warn).toHaveBeenCalledWith(COOKIES);
  });
});

describe("save state failures", () => {
  it("falls back to memory, warning once, when the store refuses the probe", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const { state, storage } = make(new RefusingStorage());
    expect(() => state.untyped.save("goldfish", 4)).not.toThrow();
    state.untyped.save("goldfish", 5);
    expect(state.untyped.load("goldfish", 0)).toBe(5);
    expect(storage?.length).toBe(0);
    // Counts by text, so other warnings would not disturb the check; two saves must still give a
    // single cookie warning.
    expect(warn.mock.calls.filter((c) => c[0] === COOKIES)).toHaveLength(1);
  });

  it("moves to memory holding what was stored when a later write throws", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    // The two writes allowed are used up by the probe and by a, so b is the first to throw and c
    // follows when the state already works from memory.
    const { state } = make(new ThrowingStorage(2));
    state.untyped.save("a", 1);
    expect(() => state.untyped.save("b", 2)).not.toThrow();
    state.untyped.save("c", 3);
    expect([state.untyped.load("a", 0), state.untyped.load("b", 0), state.untyped.load("c", 0)]).toEqual([
      1, 2, 3,
    ]);
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it("gives the default for a damaged value, with one warning per key", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const storage = new MemoryStorage();
    // Written straight to the store before the state exists, under the full key, since save could
    // not produce such texts.
    storage.setItem("gamebootup", "{not json");
    storage.setItem("gametutorial", "undefined");
    const { state } = make(storage);
    expect(state.untyped.load("bootup", 0)).toBe(0);
    expect(state.untyped.load("bootup", 0)).toBe(0);
    expect(state.untyped.load("tutorial", 1)).toBe(1);
    // Three loads give two warnings: bootup is reported at its first read only, tutorial once.
    expect(warn).toHaveBeenCalledTimes(2);
    // A new save replaces the damaged text and also forgets that the key was reported, so later
    // damage would be warned about again.
    state.untyped.save("bootup", 1);
    expect(state.untyped.load("bootup", 0)).toBe(1);
  });

  it("saving undefined removes the key instead of storing a text that cannot be read", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const { state, storage } = make();
    state.untyped.save("x", 1);
    state.untyped.save("x", undefined);
    expect(storage?.getItem("gamex")).toBeNull();
    expect(state.untyped.load("x", 9)).toBe(9);
    // The one warning comes from saving undefined; loading the absent key gives the default
    // silently.
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it("a value that JSON cannot hold is refused with a warning, never thrown", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const { state } = make();
    const loop: Record<string, unknown> = {};
    // An object that contains itself makes JSON.stringify throw. Save catches that before it
    // touches the store, so nothing is written and the load finds no entry.
    loop.self = loop;
    expect(() => state.untyped.save("loop", loop)).not.toThrow();
    expect(state.untyped.load("loop", "none")).toBe("none");
    expect(warn).toHaveBeenCalledTimes(1);
  });
});

describe("save state on a store that refuses writes", () => {
  const progress = { goldfish: 750, highscore: 61, unlocked: ["cat", "catblue", "catred"] };

  // Fills the map directly, because with an allowance of 0 setItem would throw. It also leaves the
  // write count at 0, which the giving-up case relies on.
  function fullStore(): ThrowingStorage {
    const storage = new ThrowingStorage(0);
    for (const [name, value] of Object.entries(progress))
      storage.map.set(`game${name}`, JSON.stringify(value));
    return storage;
  }

  function loadProgress(state: ReturnType<typeof createSaveState>) {
    return {
      goldfish: state.untyped.load("goldfish", 0),
      highscore: state.untyped.load("highscore", 0),
      unlocked: state.untyped.load("unlocked", ["cat"]),
    };
  }

  it("a store full at start still answers with what it holds, and takes the writes once it can", () => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    const storage = fullStore();
    const { state } = make(storage);
    expect(loadProgress(state)).toEqual(progress);
    // Already false before any save, because the probe itself was refused.
    expect(state.isPersisting()).toBe(false);
    state.untyped.save("goldfish", 800);
    expect(state.untyped.load("goldfish", 0)).toBe(800);
    // The store still has 750 while load answers 800 from memory.
    expect(storage.getItem("gamegoldfish")).toBe("750");
    storage.allowed = Number.POSITIVE_INFINITY;
    state.untyped.save("highscore", 62);
    // Saving highscore is the first write the store takes, and it brings the held goldfish along.
    expect([storage.getItem("gamegoldfish"), storage.getItem("gamehighscore")]).toEqual(["800", "62"]);
    expect(storage.map.has("save")).toBe(true);
    expect(state.isPersisting()).toBe(true);
  });

  it("a refused write is held, read back, and written with the next write the store takes", () => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    const storage = new ThrowingStorage(Number.POSITIVE_INFINITY);
    const { state } = make(storage);
    const changes: boolean[] = [];
    state.onPersistingChange((persisting) => changes.push(persisting));
    state.untyped.save("tmp", 1);
    // Setting the allowance to the number of writes already made lets the next one fail.
    storage.allowed = storage.writes;
    state.untyped.save("goldfish", 120);
    // A removal made while a write is held must show in load at once, and must have reached the
    // store after the recovery.
    state.untyped.remove("tmp");
    expect([state.untyped.load("goldfish", 0), state.untyped.load("tmp", "gone")]).toEqual([120, "gone"]);
    expect(storage.getItem("gamegoldfish")).toBeNull();
    storage.allowed = Number.POSITIVE_INFINITY;
    state.untyped.save("highscore", 61);
    expect([storage.getItem("gamegoldfish"), storage.getItem("gamehighscore")]).toEqual(["120", "61"]);
    expect(storage.getItem("gametmp")).toBeNull();
    // The listener hears changes only: false at the refusal, true at the recovery, nothing for the
    // successful first save.
    expect(changes).toEqual([false, true]);
  });

  it("a store that refuses write after write is given up, keeping everything for the run", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const storage = fullStore();
    const { state } = make(storage);
    // The refused probe counts as the first refusal, so one save fewer than the limit is enough.
    // With a limit of 3, the loop would save 751 and 752, and 752 would be the value kept.
    for (let i = 1; i < REFUSALS_BEFORE_GIVING_UP; i++) state.untyped.save("goldfish", 750 + i);
    const givenUp = () => warn.mock.calls.filter((c) => String(c[0]).includes("keeps refusing"));
    expect(givenUp()).toHaveLength(1);
    storage.allowed = Number.POSITIVE_INFINITY;
    state.untyped.save("best", 70);
    // Once given up, the store is not tried again, even though it would now accept the write.
    expect(storage.writes).toBe(0);
    expect({ ...loadProgress(state), best: state.untyped.load("best", 0) }).toEqual({
      ...progress,
      goldfish: 750 + REFUSALS_BEFORE_GIVING_UP - 1,
      best: 70,
    });
    state.clear();
    expect(state.isEmpty()).toBe(true);
    expect(givenUp()).toHaveLength(1);
  });
});
