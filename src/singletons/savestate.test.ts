/*
 * Checks that a save state made over a refusing or absent store announces this through the host's
 * alert, yet still gives back what was saved in the session. Each test first puts a fake platform
 * and a fake host in place through over, and only then loads or creates the state, because the
 * probe runs at creation. The last test watches the engine's own save state instead.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { createFakeHost } from "../host/fake";
import { setHost } from "../host/index";
import saveState from "../kestro/managers/savestate";
import {
  type FakePlatformOptions,
  installFakePlatform,
  MemoryStorage,
  RefusingStorage,
} from "../kestro/testing/fakeplatform";
import { createEveryPlay } from "./everyplay";

const COOKIE_WARNING =
  "Warning: you have disabled cookies on your browser. You cannot save progress in your game.";

afterEach(() => {
  setHost(null);
  vi.restoreAllMocks();
});

/** A fake platform over the store and a fake host; gives the alerts and the console warnings. */
function over(storage: FakePlatformOptions["storage"]) {
  installFakePlatform({ storage });
  const fake = createFakeHost({ platform: null });
  setHost(fake.host);
  const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
  // A function rather than a list, so the recorded calls are read when the test asks and not when
  // the host is set up.
  const alerts = () => fake.calls.filter((c) => c.op === "alert").map((c) => c.args[0]);
  return { alerts, warn };
}

describe("the second save state", () => {
  it("alerts when it loads over a store that refuses writes", async () => {
    const { alerts, warn } = over(new RefusingStorage());
    // Imported here and not at the top, because loading the module creates its state and would
    // otherwise probe before the fakes exist.
    const second = (await import("./savestate")).default;
    expect(alerts()).toEqual([COOKIE_WARNING]);
    expect(warn).not.toHaveBeenCalledWith(COOKIE_WARNING);
    second.save("goldfish", 12);
    expect(second.load("goldfish", 0)).toBe(12);
  });

  it.each([
    ["no store at all", null, [COOKIE_WARNING]],
    ["a working store", new MemoryStorage(), []],
  ])("made over %s alerts %j, at once", async (_label, storage, expected) => {
    const { alerts } = over(storage);
    const { createAlertingSaveState } = await import("./savestate");
    // Made by a direct call, since an already loaded module is not run again by a second import.
    const second = createAlertingSaveState();
    expect(alerts()).toEqual(expected);
    second.untyped.save("best", 61);
    expect(second.untyped.load("best", 0)).toBe(61);
  });
});

describe("the recording service", () => {
  it("reads the recording setting when it loads", () => {
    over(new MemoryStorage());
    const read = vi.spyOn(saveState, "load");
    createEveryPlay();
    expect(read).toHaveBeenCalledWith("disableEveryplay", false);
  });
});
