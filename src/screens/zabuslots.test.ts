/*
 * Shows the slots screen on a test harness and follows it along both of its paths to the title
 * menu. With the saved cooldown at 0 a whole play runs, from the taps to the closed iris; with
 * ticks left the screen turns back without building the minigame. Both tests empty the harness's
 * screen log before showing the screen, so the log then tells where it led.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { BUTTON_BOTTOM, TIMELINE } from "../entities/minigame";
import ZabuSlotsTimer, { FULL } from "../entities/zabuslotstimer";
import { createHarness, type Harness } from "../gameplay/testing/harness";
import kestro from "../kestro/index";
import zabuslots from "./zabuslots";

let h: Harness;
afterEach(() => h?.dispose());

describe("slots screen", () => {
  it("runs one play from a paused world, then closes the iris and shows the title menu", () => {
    h = createHarness({ save: { zabuslotsTimer: 0 } });
    ZabuSlotsTimer();
    zabuslots.name = "screens/zabuslots";
    kestro.screens.add(zabuslots);
    h.screens.length = 0;
    // The results screen leaves through a paused fade.
    kestro.pause();
    kestro.screens.show("screens/zabuslots");
    expect(kestro.objects.isPaused()).toBe(false);
    expect(kestro.objects.getAny("backscroller")).not.toBeNull();

    h.step(TIMELINE.active);
    // Three taps on the same spot, each with a fresh touch id and a tick of its own before the
    // next.
    for (let id = 1; id <= 3; id++) {
      h.touch(id, 96, 320 - BUTTON_BOTTOM);
      h.release(id, 96, 320 - BUTTON_BOTTOM);
      h.step(1);
    }
    h.runUntil(() => kestro.objects.getAny("fadeout") !== null, 800);
    // The iris closes over a frozen play, 30 ticks, and holds 30 more.
    expect(kestro.objects.isPaused()).toBe(true);
    expect(h.screens).toEqual([]);
    const irisAt = h.ticks;
    h.runUntil(() => h.screens.length > 0, 100);
    // 30 ticks of closing and 30 of holding make 60; the bound of 59 leaves one tick of slack for
    // where the count starts.
    expect(h.ticks - irisAt).toBeGreaterThanOrEqual(59);
    expect(h.screens.map((s) => [s.name, s.data])).toEqual([["screens/main", true]]);
    expect(kestro.objects.isPaused()).toBe(false);
    // The minigame is gone with the screen; the cooldown, being global, stays, full again.
    expect(kestro.objects.getAny("border")).toBeNull();
    expect(ZabuSlotsTimer().zabuslotstimer).toBe(FULL);
    expect(kestro.objects.getByName("zabuslotsTimer")).toHaveLength(1);
  });

  it.each([FULL, 1])(
    "with %i ticks of cooldown left plays nothing and goes back to the title menu",
    (left) => {
      h = createHarness({ save: { zabuslotsTimer: left } });
      vi.spyOn(console, "warn").mockImplementation(() => {});
      zabuslots.name = "screens/zabuslots";
      kestro.screens.add(zabuslots);
      h.screens.length = 0;
      kestro.screens.show("screens/zabuslots");
      // The cooldown is checked once, in onShow, so these 40 ticks must bring neither a second
      // screen nor a late play, even when 1 tick was left.
      h.step(40);
      expect(h.screens.map((s) => [s.name, s.data])).toEqual([["screens/main", true]]);
      expect(kestro.objects.getAny("border")).toBeNull();
      expect(kestro.objects.getAny("backscroller")).toBeNull();
    },
  );
});
