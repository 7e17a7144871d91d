// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from "vitest";
import { createSaveState } from "../kestro/managers/savestate";
import { installFakePlatform, MemoryStorage, ThrowingStorage } from "../kestro/testing/fakeplatform";
import { SAVE_NOTICE_TEXT, showSaveNotice } from "./savenotice";

/**
 * Empties the page on each call, so a notice left by an earlier start is gone. `shown` looks the
 * element up again each time, because the notice is taken out of the page and put back as saving
 * changes.
 */
function start(storage: MemoryStorage | null) {
  vi.spyOn(console, "warn").mockImplementation(() => {});
  document.body.innerHTML = "";
  installFakePlatform({ storage });
  const state = createSaveState();
  state.setId("game");
  showSaveNotice(state);
  const shown = () => document.getElementById("saveNotice")?.textContent ?? null;
  return { state, shown };
}

afterEach(() => vi.restoreAllMocks());

describe("notice of saves the browser does not take", () => {
  it("stays away while every save is stored", () => {
    const { state, shown } = start(new MemoryStorage());
    state.save("goldfish", 3);
    expect(shown()).toBeNull();
  });

  it("shows without a store, and while a full store refuses, until it takes the saves again", () => {
    // With no store the notice is there before any save, placed by the direct call on start.
    expect(start(null).shown()).toBe(SAVE_NOTICE_TEXT);
    const storage = new ThrowingStorage(Number.POSITIVE_INFINITY);
    const { state, shown } = start(storage);
    // Bringing `allowed` down to the writes already made makes the next save the one refused.
    storage.allowed = storage.writes;
    state.save("goldfish", 5);
    expect(shown()).toBe(SAVE_NOTICE_TEXT);
    expect(document.querySelectorAll("#saveNotice")).toHaveLength(1);
    storage.allowed = Number.POSITIVE_INFINITY;
    state.save("highscore", 61);
    expect(shown()).toBeNull();
  });
});
