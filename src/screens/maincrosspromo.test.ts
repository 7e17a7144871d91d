/*
 * Drives the cross-promotion gate by showing the play screen with a page module that only records
 * the callbacks it is handed. The tests then act as the page by calling those callbacks, and check
 * pausing, the list of shown screens and the start button. Both begin with `gate`, which must
 * leave exactly one recorded set in `calls`.
 */
import { afterEach, beforeEach, expect, it, vi } from "vitest";

import kestro from "../kestro/index";
import { define } from "../kestro/registry";
import { CROSS_PROMO_MODULE, type CrossPromoCallbacks, OPEN_LIMIT, OVERLAY_TICKS } from "./maincrosspromo";
import { createPlayHarness, type PlayHarness } from "./testing/playharness";

let h: PlayHarness;
let calls: CrossPromoCallbacks[];

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
  calls = [];
  define(CROSS_PROMO_MODULE, () => (callbacks: CrossPromoCallbacks) => void calls.push(callbacks));
});
afterEach(() => {
  h?.dispose();
  vi.restoreAllMocks();
});

/** The second boot-up on the path of menus, with the module loaded. */
async function gate(): Promise<void> {
  // 2 % 3 is 2 and 2 > 1, so this count meets the gate's condition.
  h = createPlayHarness({ save: { bootup: 2 } });
  h.showMain(true);
  // The module is loaded through a promise, so its call comes only after this test yields.
  await new Promise((ok) => setTimeout(ok, 0));
  expect(calls).toHaveLength(1);
}

it("the page over a paused world with a darkening overlay; its close brings back the menus", async () => {
  await gate();
  expect(h.get("buttonStart")).toBeNull();
  calls[0].onOpen();
  expect(kestro.objects.isPaused()).toBe(true);
  h.step(OVERLAY_TICKS);
  const overlay = h.get<{ fill?: unknown }>("overlay");
  expect(overlay).not.toBeNull();
  // Paused, so the time limit does not run out under the open page.
  h.step(OPEN_LIMIT * 2);
  expect(h.screens).toHaveLength(1);
  calls[0].onClose();
  // The `closed` flag swallows this second close; without it a third screen would be shown.
  calls[0].onClose();
  expect(kestro.objects.isPaused()).toBe(false);
  expect(h.screens.map((s) => s.data)).toEqual([true, true]);
  expect(h.get("buttonStart")).not.toBeNull();
  // Once per run.
  h.showMain(true);
  await new Promise((ok) => setTimeout(ok, 0));
  expect(calls).toHaveLength(1);
});

it("a page that never opens gives way to the next gate after the time limit", async () => {
  await gate();
  h.step(OPEN_LIMIT - 1);
  expect(h.screens).toHaveLength(1);
  // Tick 300 fires the time limit; nothing was opened, so `close` shows the menus without
  // resuming.
  h.step(1);
  expect(h.screens.map((s) => s.data)).toEqual([true, true]);
  expect(h.get("buttonStart")).not.toBeNull();
  // A late answer changes nothing.
  calls[0].onOpen();
  calls[0].onClose();
  expect(kestro.objects.isPaused()).toBe(false);
  expect(h.screens).toHaveLength(2);
});
