/*
 * Checks the object manager's main loop and its list of objects by moving a fake clock by hand. A
 * fresh fake platform is installed before each test; a manager is made on it, objects are added,
 * run() executes the first frame on the spot, and platform.frame(ms) then plays the next one after
 * a known gap. Objects record their calls in arrays or counters, which are often emptied after
 * run() because that first frame already draws. Within a frame the updates come first, then
 * emptied slots are squeezed out and the list is sorted by z, then everything is drawn, and the
 * expected orders depend on that sequence.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type FakePlatform, installFakePlatform } from "../testing/fakeplatform";
import { createFrameData } from "../testing/helpers";
import { type GameObject, ObjectManager, STEP_MS } from "./object";

let platform: FakePlatform;

beforeEach(() => {
  // This has to come before a manager is made, because ObjectManager reads the platform's clock
  // while it is being created.
  platform = installFakePlatform();
});
afterEach(() => {
  // Puts the real console methods back, so a test that silences warnings or errors does not
  // silence the next one.
  vi.restoreAllMocks();
});

function setup(settings: { useDeltaT?: boolean } = {}) {
  const data = createFrameData();
  const objects = ObjectManager({ frameData: data, ...settings });
  let passes = 0;
  objects.add({ update: () => passes++ });
  // The clock has not moved since the manager was made, so this frame sees a gap of 0: no pass
  // runs in the fixed-step mode, while useDeltaT runs one.
  objects.run();
  return {
    data,
    objects,
    // A function rather than the number itself, since a plain property would stay at the count it
    // had when setup returned.
    passes: () => passes,
    /** Passes run by one frame that comes ms after the previous one. */
    frame(ms: number): number {
      const before = passes;
      platform.frame(ms);
      return passes - before;
    },
  };
}

describe("main loop backlog", () => {
  // Each row holds the gap, the passes and the milliseconds kept. With 60 ms the first step leaves
  // 43.33, over the limit of 33.33, so two more steps are dropped and a single pass runs with 10
  // ms kept. With 50 ms the first step leaves 33.33, which is not over the limit; after the second
  // pass rounding leaves a hair less than a full step, so a third does not run.
  it.each([
    [10, 0, 10],
    [17, 1, 17 - STEP_MS],
    [40, 2, 40 - 2 * STEP_MS],
    [50, 2, 50 - 2 * STEP_MS],
    [60, 1, 60 - 3 * STEP_MS],
    [75, 1, 75 - 4 * STEP_MS],
    [1000, 1, 1000 - 60 * STEP_MS],
  ])("a frame %d ms after the last runs %d passes and keeps %f ms", (dt, passes, kept) => {
    const loop = setup();
    expect(loop.frame(dt)).toBe(passes);
    expect(loop.objects.getBacklog()).toBeCloseTo(kept, 6);
    expect(loop.data.deltaT).toBe(dt);
  });

  it("frames every 16 ms run one pass, and none on about one frame in 25", () => {
    const loop = setup();
    const counts = [0, 0, 0];
    // Each frame falls 0.67 ms short of a step, so the kept backlog shrinks by that much until,
    // after about 25 frames, it cannot fill a step and a frame passes without an update. In 1000
    // frames that makes about 40 empty ones and 960 passes.
    for (let i = 0; i < 1000; i++) counts[loop.frame(16)]++;
    expect(counts[2]).toBe(0);
    expect(counts[0]).toBeGreaterThanOrEqual(38);
    expect(counts[0]).toBeLessThanOrEqual(42);
    expect(loop.passes()).toBe(Math.floor((1000 * 16) / STEP_MS));
  });

  it("runs 60 passes in a second of 60 Hz frames", () => {
    const loop = setup();
    for (let i = 0; i < 60; i++) loop.frame(1000 / 60);
    // Sums of 1000 / 60 are rounded, so the backlog can end a hair below a full step and leave the
    // last pass owing; hence 59 is accepted too.
    expect(loop.passes()).toBeGreaterThanOrEqual(59);
    expect(loop.passes()).toBeLessThanOrEqual(60);
  });

  it("counts a clock that goes back as no time, and goes on at once afterwards", () => {
    const loop = setup();
    platform.time += 5000;
    loop.frame(0);
    // The negative gap is taken as 0, but the loop still stores the earlier time as its last one.
    // Otherwise it would count no time until the clock had caught up the whole minute.
    platform.time -= 60_000;
    expect(loop.frame(0)).toBe(0);
    expect(loop.data.deltaT).toBe(0);
    expect(loop.frame(17)).toBeGreaterThanOrEqual(1);
  });

  it("with useDeltaT runs exactly one pass per frame and keeps no backlog", () => {
    const loop = setup({ useDeltaT: true });
    // The 100 ms frame would also run one pass in the fixed-step mode, but the 1 ms frame would
    // run none.
    expect([loop.frame(1), loop.frame(100)]).toEqual([1, 1]);
    expect(loop.objects.getBacklog()).toBe(0);
  });

  it("stop ends the frames; run runs one frame at once and counts the whole stop", () => {
    const loop = setup();
    loop.objects.stop();
    // stop() only clears a flag, so the frame already requested still arrives. It returns before
    // touching the stored time and asks for no successor, which is why run() later sees a gap of
    // 1020 ms and cuts it down to one pass.
    platform.frame(20);
    expect(platform.pendingFrames()).toBe(0);
    expect(loop.frame(1000)).toBe(0);
    const before = loop.passes();
    loop.objects.run();
    expect(loop.passes() - before).toBe(1);
    expect(platform.pendingFrames()).toBe(1);
  });

  it("the first frame counts the time since the manager was made", () => {
    const data = createFrameData();
    const objects = ObjectManager({ frameData: data });
    let passes = 0;
    objects.add({ update: () => passes++ });
    // The stored time starts at the manager's creation, not at run(). Of these 100 ms the first
    // step leaves 83.33, which is over the limit, so the other whole steps are dropped.
    platform.advance(100);
    objects.run();
    expect(passes).toBe(1);
    expect(data.deltaT).toBe(100);
  });

  it("never keeps two frame chains after a quick stop and run", () => {
    const loop = setup();
    loop.objects.stop();
    // The frame requested before stop() is still waiting here. run() cancels it before starting
    // its own; left alone, it would go on requesting frames beside the new chain.
    loop.objects.run();
    expect(platform.pendingFrames()).toBe(1);
  });
});

describe("order, adding and removing", () => {
  function named(name: string, z: number, log: string[], extra: Partial<GameObject> = {}): GameObject {
    // The extra fields are spread last, so a test can replace the logging update with its own.
    return { name, z, update: () => log.push(name), ...extra };
  }

  it("updates and draws in ascending z, ties in order of addition, across many frames", () => {
    const data = createFrameData();
    const objects = ObjectManager({ frameData: data });
    const log: string[] = [];
    const drawn: string[] = [];
    const zs = [3, 1, 2, 1, 3, 1, 2, 0];
    zs.forEach((z, i) => {
      objects.add({ name: `o${i}`, z, update: () => log.push(`o${i}`), draw: () => drawn.push(`o${i}`) });
    });
    objects.run();
    const expected = ["o7", "o1", "o3", "o5", "o2", "o6", "o0", "o4"];
    for (let f = 0; f < 5; f++) {
      log.length = 0;
      drawn.length = 0;
      // The small surplus over a step makes sure that rounding never costs a frame its pass, and
      // over five frames it adds up to far too little for a second one.
      platform.frame(STEP_MS + 0.01);
      expect(log).toEqual(expected);
      expect(drawn).toEqual(expected);
    }
    expect(data.log.slice(-2)).toEqual(["begin", "flush"]);
    expect(objects.getAny("o1")).toBe(objects.getAllByAnyName("o1")[0]);
  });

  it("after z changes, adds and removes, the order is the one a full stable sort of the list gives", () => {
    const objects = ObjectManager({ frameData: createFrameData() });
    const drawn: string[] = [];
    let model: GameObject[] = [];
    // A fixed seed gives the same sequence on every run, so a failing order can be reproduced.
    let seed = 7;
    const random = (n: number) => {
      seed = (seed * 1103515245 + 12345) % 2147483648;
      return seed % n;
    };
    let count = 0;
    const make = (): GameObject => {
      const name = `o${count++}`;
      return { name, z: random(4), draw: () => drawn.push(name) };
    };
    for (let i = 0; i < 12; i++) {
      const o = make();
      objects.add(o);
      model.push(o);
    }
    objects.run();
    // Frames with nothing changed, then with one kind of change each, then with all of them.
    const kinds = ["none", "none", "z", "add", "remove", "z", "add", "remove", "all", "all", "all", "all"];
    // Sixty frames go through the twelve kinds five times. Each round adds six objects and removes
    // six, with no removal before an addition, so the model never drops below its first twelve and
    // a random index always finds an object.
    for (let frame = 0; frame < 60; frame++) {
      const kind = kinds[frame % kinds.length];
      if (kind === "z" || kind === "all") model[random(model.length)].z = random(4);
      if (kind === "add" || kind === "all") {
        const o = make();
        objects.add(o);
        model.push(o);
      }
      if (kind === "remove" || kind === "all") {
        const o = model[random(model.length)];
        objects.remove(o);
        model = model.filter((m) => m !== o);
      }
      // The model keeps its sorted order from frame to frame, as the manager's list does. Ties
      // therefore follow the previous order, not the order of addition: an object whose z changes
      // from 3 to 1 lands after those of z 1 that stood before it. Sorting afresh from the order
      // of addition would give different ties.
      model = [...model].sort((a, b) => (a.z as number) - (b.z as number));
      drawn.length = 0;
      // Drawing happens once per frame even when rounding leaves the backlog short of a pass, so
      // this check does not depend on the number of updates.
      platform.frame(STEP_MS);
      expect(drawn).toEqual(model.map((o) => o.name));
    }
  });

  it.each([
    ["added with a lower z: before the higher ones", 1, ["a", "new", "b", "c"]],
    ["added with the last z: after the others of that z", 2, ["a", "b", "c", "new"]],
    ["added with the lowest z: first", -1, ["new", "a", "b", "c"]],
  ])("an object %s", (_, z, order) => {
    const objects = ObjectManager({ frameData: createFrameData() });
    const drawn: string[] = [];
    const add = (name: string, at: number) => objects.add({ name, z: at, draw: () => drawn.push(name) });
    add("a", 0);
    add("b", 2);
    add("c", 2);
    objects.run();
    // The object goes to the end of a list that is already sorted, and the sort before the next
    // draw moves it to its place.
    add("new", z);
    drawn.length = 0;
    platform.frame(STEP_MS);
    expect(drawn).toEqual(order);
  });

  it("an object added during a pass updates later in that pass; one added between frames, last in the next", () => {
    const objects = ObjectManager({ frameData: createFrameData() });
    const log: string[] = [];
    let spawned = false;
    objects.add(
      named("a", 5, log, {
        update: () => {
          log.push("a");
          if (!spawned) {
            spawned = true;
            // The child is pushed onto the list while the pass is walking it. The pass reads the
            // length anew at each step, so it reaches the child after "b" in spite of its z of 0.
            objects.add(named("child", 0, log));
          }
        },
      }),
    );
    objects.add(named("b", 9, log));
    objects.run();
    platform.frame(17);
    expect(log).toEqual(["a", "b", "child"]);
    log.length = 0;
    objects.add(named("late", 1, log));
    platform.frame(17);
    // The sort at the end of the previous frame has moved "child" to the front, but "late" came
    // after that sort and is still last when the updates run.
    expect(log).toEqual(["child", "a", "b", "late"]);
    log.length = 0;
    platform.frame(17);
    expect(log).toEqual(["child", "late", "a", "b"]);
  });

  it("an object removed before its turn is not updated or drawn, and its destroy runs at once", () => {
    const objects = ObjectManager({ frameData: createFrameData() });
    const log: string[] = [];
    const victim = named("victim", 2, log, {
      draw: () => log.push("drawn"),
      destroy: () => log.push("destroy"),
    });
    objects.add(
      named("killer", 1, log, {
        update: () => {
          log.push("killer");
          // Removal empties the slot instead of shortening the list, so the running pass skips it
          // and no later object shifts into a position already visited.
          objects.remove(victim);
        },
      }),
    );
    objects.add(victim);
    objects.run();
    log.length = 0;
    platform.frame(17);
    expect(log).toEqual(["killer", "destroy"]);
    expect(victim.isAdded).toBe(false);
    // count() gives the length of the list, emptied slots included; it is 1 here because the frame
    // has squeezed the slot out.
    expect(objects.count()).toBe(1);
  });

  it("calls init, start and attached at add, and removes nothing for an absent object", () => {
    const data = createFrameData();
    const objects = ObjectManager({ frameData: data });
    const log: unknown[] = [];
    const o: GameObject = {
      init: () => log.push("init"),
      start: (d) => log.push(["start", d === data]),
      attached: (d) => log.push(["attached", d === data]),
    };
    objects.add(o);
    expect(log).toEqual(["init", ["start", true], ["attached", true]]);
    expect(o.isAdded).toBe(true);
    expect(o.z).toBe(0);
    objects.remove(null);
    objects.remove({});
    expect(objects.count()).toBe(1);
  });

  it("removeAll keeps global objects in their order; removeAll(true) removes them too", () => {
    const objects = ObjectManager({ frameData: createFrameData() });
    const list = [{ name: "g1", global: true }, { name: "x" }, { name: "g2", global: true }, { name: "y" }];
    for (const o of list) objects.add(o);
    objects.removeAll();
    // The first frame closes the gaps left by the two removed objects; without it count() would
    // still give 4 below.
    objects.run();
    expect(objects.getAllByAnyName("g1").length + objects.getAllByAnyName("g2").length).toBe(2);
    expect(objects.getAny("x")).toBeNull();
    expect(objects.count()).toBe(2);
    objects.removeAll(true);
    expect(objects.getAny("g1")).toBeNull();
    expect(list.every((o) => (o as GameObject).isAdded === false)).toBe(true);
  });

  it("lookups: get returns the first, getByName a new list, callbacks only when found", () => {
    const objects = ObjectManager({ frameData: createFrameData() });
    const a = { name: "cat" };
    const b = { name: "cat" };
    objects.add(a);
    objects.add(b);
    objects.add({ name: "" });
    const seen = vi.fn();
    expect(objects.get("cat", seen)).toBe(a);
    expect(seen).toHaveBeenCalledWith(a);
    expect(objects.getByName("cat")).toEqual([a, b]);
    expect(objects.getByName("cat")).not.toBe(objects.getByName("cat"));
    const none = vi.fn();
    expect(objects.getAllByAnyName("dog", none)).toEqual([]);
    expect(objects.getAny("", none)).toBeNull();
    expect(none).not.toHaveBeenCalled();
  });
});

describe("family pools", () => {
  it("gives the same live pool, warns once for a new family, and holds later members", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const objects = ObjectManager({ frameData: createFrameData() });
    const pool = objects.getByFamily("food");
    expect(pool).toEqual([]);
    expect(warn).toHaveBeenCalledWith("Warning: family called food does not exist");
    const fish = { getFamily: () => ["food", "fish"] };
    objects.add(fish);
    // Asking for an unknown family creates and stores its pool, so the array handed out earlier is
    // the very one that add() and remove() change afterwards.
    expect(objects.getByFamily("food")).toBe(pool);
    expect(pool).toEqual([fish]);
    expect(warn).toHaveBeenCalledTimes(1);
    objects.remove(fish);
    expect(pool).toEqual([]);
  });

  it("adding twice puts an object twice into the list and the pools; one remove takes the first", () => {
    const objects = ObjectManager({ frameData: createFrameData() });
    let updates = 0;
    const o = { getFamily: () => ["cat"], update: () => updates++ };
    objects.add(o);
    objects.add(o);
    objects.run();
    platform.frame(17);
    expect(updates).toBe(2);
    expect(objects.getByFamily("cat")).toEqual([o, o]);
    // Both the list and the pool are searched from the front and lose one entry each, so the other
    // entry still gets its update in the next frame.
    objects.remove(o);
    expect(objects.getByFamily("cat")).toEqual([o]);
    platform.frame(17);
    expect(updates).toBe(3);
  });
});

describe("pause", () => {
  it("updates only updateWhenPaused objects while paused, and draws everything", () => {
    const objects = ObjectManager({ frameData: createFrameData() });
    const log: string[] = [];
    objects.add({ update: () => log.push("u"), draw: () => log.push("d") });
    objects.add({ updateWhenPaused: true, update: () => log.push("U"), draw: () => log.push("D") });
    objects.run();
    log.length = 0;
    objects.pause();
    // Pausing is a flag and not a counter, so one resume() is enough after two calls.
    objects.pause();
    expect(objects.isPaused()).toBe(true);
    platform.frame(17);
    expect(log).toEqual(["U", "d", "D"]);
    log.length = 0;
    objects.resume();
    platform.frame(17);
    expect(log).toEqual(["u", "U", "d", "D"]);
  });
});

describe("failures of objects", () => {
  it("logs a failing update or draw with the object's name and goes on with the others and the next frame", () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    const data = createFrameData();
    const objects = ObjectManager({ frameData: data });
    const log: string[] = [];
    objects.add({
      name: "broken",
      update: () => {
        throw new Error("boom");
      },
      draw: () => {
        throw new Error("bang");
      },
    });
    objects.add({ name: "fine", update: () => log.push("u"), draw: () => log.push("d") });
    objects.run();
    log.length = 0;
    platform.frame(17);
    platform.frame(17);
    expect(log).toEqual(["u", "d", "u", "d"]);
    // The draw error is logged first, because run() draws at once with a gap of 0 and runs no
    // update; the update fails only in the next frame.
    expect(error.mock.calls[1][0]).toContain('update of "broken"');
    expect(error.mock.calls[0][0]).toContain('draw of "broken"');
    // One flush belongs to run() and two to the frames after it; a failing draw does not keep the
    // renderer from being flushed.
    expect(data.log.filter((l) => l === "flush")).toHaveLength(3);
    expect(platform.pendingFrames()).toBe(1);
  });

  it("stops logging one object's failures after ten, but keeps calling it", () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    const objects = ObjectManager({ frameData: createFrameData() });
    let calls = 0;
    objects.add({
      update: () => {
        calls++;
        throw new Error("again");
      },
    });
    objects.run();
    for (let i = 0; i < 30; i++) platform.frame(1000 / 60 + 0.001);
    expect(calls).toBe(30);
    // Ten errors, plus the one notice that further errors of this object are not logged.
    expect(error).toHaveBeenCalledTimes(11);
  });
});
