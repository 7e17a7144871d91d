/*
 * Exercises screens and the screen manager on a fake platform, so no browser is needed. Tests of
 * the manager build one of their own, but the engine's objects, its viewport and the module
 * registry are shared, so the world is emptied before each test and every registered module has
 * its own id. Handlers push to a log array, and comparing that array pins the order of calls as
 * well as their number. Screens made by registered modules appear asynchronously, so those tests
 * wait with flush before checking the result.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Entity } from "./entity";
import kestro from "./index";
import { ScreenManager } from "./managers/screen";
import { define } from "./registry";
import { Screen } from "./screen";
import { installFakePlatform } from "./testing/fakeplatform";

/**
 * A real zero-delay timer, not one of the fake platform's, so no clock has to be advanced. Promise
 * callbacks already queued, and those they queue in turn, run before it resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  installFakePlatform();
  kestro.removeAll(true);
});

/** A game-style screen: the live viewport as dimension, its own onShow merged in. */
function gameScreen(name: string, log: string[]) {
  // Passing the viewport itself, not a copy, means a setDimension on this screen would resize the
  // viewport.
  const screen = Screen({ dimension: kestro.getViewport() }).extend({
    onShow: (data?: unknown) => {
      log.push(`${name}.show(${String(data)})`);
      // The object is not global, so its presence shows whether the world of this screen is still
      // standing: hiding the screen must take it away.
      Entity({ name: `${name}-thing`, addNow: true });
    },
  });
  // A screen starts with a null name, which the manager's add refuses, so the name is set before
  // the screen is handed over.
  screen.name = name;
  return screen;
}

describe("Screen", () => {
  it("base onHide removes every non-global object and resets the scroll before its own onHide", () => {
    const log: string[] = [];
    const viewport = kestro.getViewport();
    const local = Entity({ name: "local", addNow: true });
    const global = Entity({ name: "global", global: true, addNow: true });
    const screen = Screen({
      // The state is read while the handler runs, so the logged text proves the order: had the
      // handler run first, it would report added=true and scroll=30,12.
      onHide: () => log.push(`own onHide, local added=${local.isAdded}, scroll=${viewport.x},${viewport.y}`),
    });
    viewport.x = 30;
    viewport.y = 12;
    screen.onHide();
    expect(log).toEqual(["own onHide, local added=false, scroll=0,0"]);
    expect(global.isAdded).toBe(true);
  });

  it("a replaced onHide can call the base one through base", () => {
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    const thing = Entity({ addNow: true });
    const screen = Screen({ dimension: kestro.getViewport() });
    // The handler refers to the constant being assigned here; that works because it is read only
    // when onHide runs, after the assignment.
    const extended = screen.extend({
      onHide: (data?: unknown) => {
        console.log("hidden");
        // The replacement displaces the method that empties the world, so without this call the
        // entity would stay added.
        extended.base.onHide(data);
      },
    });
    extended.onHide();
    expect(log).toHaveBeenCalledWith("hidden");
    expect(thing.isAdded).toBe(false);
    log.mockRestore();
  });

  it("shares the viewport when made with it, and copies it otherwise", () => {
    const viewport = kestro.getViewport();
    const shared = Screen({ dimension: viewport });
    // The size is written into the rectangle in place, so the viewport itself becomes 50 wide.
    // Just width and height are read, hence the cast of a partial object.
    shared.setDimension({ width: 50, height: 60 } as never);
    expect(viewport.width).toBe(50);
    const copied = Screen();
    expect(copied.getDimension()).not.toBe(viewport);
    expect(copied.name).toBeNull();
  });
});

describe("ScreenManager", () => {
  it("refuses a screen without a name", () => {
    expect(() => ScreenManager().add(Screen())).toThrow("Add name property to screen");
  });

  it("showing the current screen again hides it and rebuilds the world from nothing", () => {
    const manager = ScreenManager();
    const log: string[] = [];
    manager.add(gameScreen("main", log));
    manager.showAny("main", true);
    const first = kestro.objects.getAny("main-thing");
    // No data is passed this time, and the log must show undefined: an explicit show does not
    // reuse the true of the first one.
    manager.showAny("main");
    expect(log).toEqual(["main.show(true)", "main.show(undefined)"]);
    expect(first?.isAdded).toBe(false);
    // Counting only added objects makes the check independent of whether a removed one can still
    // be found by name.
    expect(kestro.objects.getAllByAnyName("main-thing").filter((o) => o.isAdded)).toHaveLength(1);
  });

  it("runs the callback after onShow; globals survive any number of changes", () => {
    const manager = ScreenManager();
    const log: string[] = [];
    manager.add(gameScreen("a", log));
    manager.add(gameScreen("b", log));
    const timer = Entity({ name: "timer", global: true, addNow: true });
    manager.showAny("a", 1, () => log.push("callback"));
    // Goes b, a, b, a, b, so the loop ends on b and nothing made by a may remain.
    for (let i = 0; i < 5; i++) manager.showAny(i % 2 ? "a" : "b");
    expect(log.slice(0, 2)).toEqual(["a.show(1)", "callback"]);
    expect(timer.isAdded).toBe(true);
    expect(kestro.objects.getAny("a-thing")).toBeNull();
  });

  it("loads an unknown screen by id on first show, naming it after the id", async () => {
    const manager = ScreenManager();
    const log: string[] = [];
    const made = vi.fn(() => Screen({ onShow: (d) => log.push(`loaded.show(${String(d)})`) }));
    define("screens/test-loaded", made);
    manager.add(gameScreen("old", log));
    manager.showAny("old");
    manager.showAny("screens/test-loaded", "go", () => log.push("callback"));
    // Checked before the flush: while the new screen loads, the old one stays current and its
    // world stays up.
    expect(manager.getCurrentScreen()?.name).toBe("old");
    expect(kestro.objects.getAny("old-thing")?.isAdded).toBe(true);
    await flush();
    expect(manager.getCurrentScreen()?.name).toBe("screens/test-loaded");
    expect(log).toEqual(["old.show(undefined)", "loaded.show(go)", "callback"]);
    // Leaving and coming back shows that the screen made by the first load is kept: the factory
    // must have run once in total.
    manager.showAny("old");
    manager.showAny("screens/test-loaded");
    await flush();
    expect(made).toHaveBeenCalledTimes(1);
  });

  it("two first shows in a row: the later to complete hides the earlier", async () => {
    const manager = ScreenManager();
    const log: string[] = [];
    define("screens/test-one", () =>
      Screen({ onShow: () => log.push("one"), onHide: () => log.push("one.hide") }),
    );
    define("screens/test-two", () => Screen({ onShow: () => log.push("two") }));
    manager.showAny("screens/test-one");
    // Asked for while the first is still loading, so neither screen is current yet; "one.hide" can
    // only come from the second completing.
    manager.showAny("screens/test-two");
    await flush();
    expect(log).toEqual(["one", "one.hide", "two"]);
    expect(manager.getCurrentScreen()?.name).toBe("screens/test-two");
  });

  it("keeps the current screen when the id names no module", () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    const manager = ScreenManager();
    const log: string[] = [];
    manager.add(gameScreen("main", log));
    manager.showAny("main");
    manager.showAny("screens/../../etc/passwd");
    // No flush comes before these checks, so the refusal has to happen within showAny itself.
    expect(manager.getCurrentScreen()?.name).toBe("main");
    expect(kestro.objects.getAny("main-thing")?.isAdded).toBe(true);
    expect(error).toHaveBeenCalledWith("Screen screens/../../etc/passwd could not be found");
    error.mockRestore();
  });

  // Two ways to fail after the id has been found: the factory throws, or it returns an object that
  // is not a screen.
  it.each([
    [
      "fails to load",
      "screens/test-missing",
      () => {
        throw new Error("chunk missing");
      },
    ],
    ["is not a screen", "screens/test-helpers", () => ({ helper: true })],
  ])("a screen module that %s leaves the current screen built anew", async (_case, id, factory) => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    const manager = ScreenManager();
    const log: string[] = [];
    define(id, factory);
    manager.add(gameScreen("main", log));
    manager.showAny("main", true);
    // Added after the show, so onShow will not make it again; its absence at the end proves the
    // world was rebuilt and not merely left in place.
    Entity({ name: "closed-iris", addNow: true });
    manager.showAny(id);
    await flush();
    expect(manager.getCurrentScreen()?.name).toBe("main");
    // The rebuild passes on the data of the last show, so true appears twice.
    expect(log).toEqual(["main.show(true)", "main.show(true)"]);
    expect(kestro.objects.getAny("closed-iris")).toBeNull();
    expect(error).toHaveBeenCalled();
    error.mockRestore();
  });

  it("a failed load after a later show leaves that later screen alone", async () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    const manager = ScreenManager();
    const log: string[] = [];
    define("screens/test-late-fail", () => {
      throw new Error("chunk missing");
    });
    manager.add(gameScreen("a", log));
    manager.add(gameScreen("b", log));
    manager.showAny("a");
    manager.showAny("screens/test-late-fail");
    // This screen is already added and shows at once, before the failure arrives. A rebuild caused
    // by that failure would log a second show.
    manager.showAny("b");
    await flush();
    expect(manager.getCurrentScreen()?.name).toBe("b");
    expect(log).toEqual(["a.show(undefined)", "b.show(undefined)"]);
    error.mockRestore();
  });

  it("hide with no current screen does nothing", () => {
    const onHidden = vi.fn();
    expect(() => ScreenManager({ onHidden }).hide()).not.toThrow();
    expect(onHidden).not.toHaveBeenCalled();
  });

  it("tells its owner after each screen is hidden, once its world is gone", () => {
    const log: string[] = [];
    const manager = ScreenManager({
      // The count is taken inside the callback, so 0 means a's object was already gone when the
      // owner was told.
      onHidden: () => log.push(`hidden, things left ${kestro.objects.getAllByAnyName("a-thing").length}`),
    });
    manager.add(gameScreen("a", log));
    manager.add(gameScreen("b", log));
    manager.showAny("a");
    manager.showAny("b");
    // Gives the second "hidden" entry; the first comes from b replacing a, and precedes b's
    // onShow.
    manager.hide();
    expect(log).toEqual([
      "a.show(undefined)",
      "hidden, things left 0",
      "b.show(undefined)",
      "hidden, things left 0",
    ]);
  });
});
