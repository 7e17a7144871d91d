import { afterEach, describe, expect, it, vi } from "vitest";
import {
  installFakePlatform,
  MemoryStorage,
  RefusingStorage,
  ThrowingStorage,
} from "../testing/fakeplatform";
import { createSaveState } from "./savestate";

const COOKIES = "Warning: you have disabled cookies on your browser. You cannot save progress in your game.";

function make(storage: MemoryStorage | null = new MemoryStorage()) {
  installFakePlatform({ storage });
  const state = createSaveState();
  state.setId("game");
  return { state, storage };
}

afterEach(() => vi.restoreAllMocks());

describe("save state storage form", () => {
  it("stores JSON text under the prefix followed by the name", () => {
    const { state, storage } = make();
    state.save("goldfish", 3);
    state.save("unlocked", ["cat"]);
    state.save("currentCat", { name: "Zabu", resource: "cat", price: Number.POSITIVE_INFINITY });
    expect(storage?.getItem("gamegoldfish")).toBe("3");
    expect(storage?.getItem("gameunlocked")).toBe('["cat"]');
    expect(storage?.getItem("gamecurrentCat")).toBe('{"name":"Zabu","resource":"cat","price":null}');
  });

  it("returns the default given when nothing is stored, without storing it", () => {
    const { state, storage } = make();
    expect(state.load("never", 5)).toBe(5);
    expect(state.load("never", "other")).toBe("other");
    expect(storage?.getItem("gamenever")).toBeNull();
  });

  it.each([0, false, null, "", [], {}])("gives back a saved %j, not the default", (value) => {
    const { state } = make();
    state.save("v", value);
    expect(state.load("v", 5)).toEqual(value);
  });

  it("gives a fresh value on every read", () => {
    const { state } = make();
    const row = { resource: "cat", tags: ["a"] };
    state.save("row", row);
    const first = state.load<typeof row | null>("row", null) as typeof row;
    expect(first).toEqual(row);
    expect(first).not.toBe(row);
    first.tags.push("b");
    expect(state.load("row", null)).toEqual(row);
  });

  it("writes the probe under the page address and clears every key", () => {
    const { state, storage } = make();
    state.save("a", 1);
    storage?.setItem("otherprogram", "x");
    expect([...(storage?.map.keys() ?? [])]).toContain("save");
    expect(state.isEmpty()).toBe(false);
    state.clear();
    expect(storage?.length).toBe(0);
    expect(state.isEmpty()).toBe(true);
  });

  it("remove of the only entry makes an in-memory store empty", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const { state } = make(null);
    state.save("only", 1);
    expect(state.isEmpty()).toBe(false);
    state.remove("only");
    expect(state.isEmpty()).toBe(true);
    expect(warn).toHaveBeenCalledWith(COOKIES);
  });
});

describe("save state failures", () => {
  it("falls back to memory, warning once, when the store refuses the probe", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const { state, storage } = make(new RefusingStorage());
    expect(() => state.save("goldfish", 4)).not.toThrow();
    state.save("goldfish", 5);
    expect(state.load("goldfish", 0)).toBe(5);
    expect(storage?.length).toBe(0);
    expect(warn.mock.calls.filter((c) => c[0] === COOKIES)).toHaveLength(1);
  });

  it("moves to memory holding what was stored when a later write throws", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const { state } = make(new ThrowingStorage(2));
    state.save("a", 1);
    expect(() => state.save("b", 2)).not.toThrow();
    state.save("c", 3);
    expect([state.load("a", 0), state.load("b", 0), state.load("c", 0)]).toEqual([1, 2, 3]);
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it("gives the default for a damaged value, with one warning per key", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const storage = new MemoryStorage();
    storage.setItem("gamebootup", "{not json");
    storage.setItem("gametutorial", "undefined");
    const { state } = make(storage);
    expect(state.load("bootup", 0)).toBe(0);
    expect(state.load("bootup", 0)).toBe(0);
    expect(state.load("tutorial", 1)).toBe(1);
    expect(warn).toHaveBeenCalledTimes(2);
    state.save("bootup", 1);
    expect(state.load("bootup", 0)).toBe(1);
  });

  it("saving undefined removes the key instead of storing a text that cannot be read", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const { state, storage } = make();
    state.save("x", 1);
    state.save("x", undefined);
    expect(storage?.getItem("gamex")).toBeNull();
    expect(state.load("x", 9)).toBe(9);
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it("a value that JSON cannot hold is refused with a warning, never thrown", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const { state } = make();
    const loop: Record<string, unknown> = {};
    loop.self = loop;
    expect(() => state.save("loop", loop)).not.toThrow();
    expect(state.load("loop", "none")).toBe("none");
    expect(warn).toHaveBeenCalledTimes(1);
  });
});
