/*
 * Runs ad breaks on stub networks, a memory save store and a clock fixed to one day. A show goes
 * to the first usable network, whose callbacks lead to the counts, so the tests compare the
 * caller's callbacks with what the store holds under "adsWatched" and "adFrequency". Console
 * output is spied on where the log lines are part of the expected result. One case puts the real
 * Heyzap adapter on a fake host to cover the two working together.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { AdNetwork } from "./ads/adnetwork";
import { createHeyzap } from "./ads/heyzap";
import { createAdBreak, dayText } from "./break";
import { createFakeHost } from "./host/fake";
import { createMemorySaveStore } from "./host/savestore";

afterEach(() => vi.restoreAllMocks());

/**
 * Built from local date parts, so dayText gives "5-2-2025" in any time zone; month 2 is March.
 */
const MARCH_5 = new Date(2025, 2, 5, 12, 0).getTime();

/** A network whose readiness and show outcome the test sets. */
function network(ready: boolean, shown = true) {
  // The functions read `net` when they are called, so block() changes the next canShow answer.
  const net = {
    ready,
    blocked: false,
    closes: [] as (() => void)[],
    canShow: vi.fn(() => net.ready && !net.blocked),
    show: vi.fn((onShown: (s: boolean) => void, onClosed: () => void) => {
      onShown(shown);
      // The close is held back for the test to run, and a failed show leaves none.
      if (shown) net.closes.push(onClosed);
    }),
    load: vi.fn(),
    block: vi.fn(() => {
      net.blocked = true;
    }),
  };
  // `satisfies` checks the shape but keeps the mock types, so tests can read `.mock.calls`.
  return net satisfies AdNetwork;
}

function setup(networks: Record<string, AdNetwork>, stored: Record<string, unknown> = {}, caps = {}) {
  const store = createMemorySaveStore(stored);
  // Key order of the `networks` literal becomes the order of preference, so { a, b } tries a
  // first.
  const ads = createAdBreak({ networks, order: Object.keys(networks), caps, store, clock: () => MARCH_5 });
  return { store, ads };
}

describe("dayText", () => {
  it.each([
    [new Date(2025, 2, 5, 0, 0, 1), "5-2-2025"],
    [new Date(2025, 0, 1, 23, 59), "1-0-2025"],
    [new Date(2024, 11, 31, 12), "31-11-2024"],
  ])("%s -> %s", (date, text) => {
    expect(dayText(date.getTime())).toBe(text);
  });
});

describe("ad break", () => {
  it("the first ad of a new day replaces the stored day: {today, {heyzap: 1}}", () => {
    vi.spyOn(console, "log").mockImplementation(() => {});
    const heyzap = network(true);
    // The stored day is 4-2-2025 and the clock says 5-2-2025, so the old counts, 3 for heyzap and
    // 0 for mopub, are dropped and heyzap starts at 1. The total ignores days and goes from 7 to
    // 8.
    const { store, ads } = setup(
      { heyzap },
      { adFrequency: { date: "4-2-2025", networks: { heyzap: 3, mopub: 0 } }, adsWatched: 7 },
    );
    ads.show();
    expect(store.load("adFrequency")).toEqual({ date: "5-2-2025", networks: { heyzap: 1 } });
    expect(store.load("adsWatched", 0)).toBe(8);
    ads.show();
    expect(store.load("adFrequency")).toEqual({ date: "5-2-2025", networks: { heyzap: 2 } });
  });

  it("with nothing ready: canShow false with one line per network; show reports failure and counts nothing", () => {
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    const a = network(false);
    const b = network(false);
    const { store, ads } = setup({ a, b });
    // canShow does not stop at the first answer; it asks each network in the order, hence one log
    // line apiece.
    expect(ads.canShow()).toBe(false);
    expect(log.mock.calls).toEqual([
      ["canShow", "a", false],
      ["canShow", "b", false],
    ]);
    const onShown = vi.fn();
    const onClosed = vi.fn();
    ads.show(onShown, onClosed);
    expect(onShown).toHaveBeenCalledWith(false);
    expect(onClosed).not.toHaveBeenCalled();
    expect(store.entries.size).toBe(0); // reading the day never saves; nothing counted
  });

  it("hands the ad to the first ready network in order", () => {
    const a = network(false);
    const b = network(true);
    const c = network(true);
    const { store, ads } = setup({ a, b, c });
    ads.show();
    // The search stops at b, so c is not shown although it is ready too.
    expect([a.show, b.show, c.show].map((s) => s.mock.calls.length)).toEqual([0, 1, 0]);
    expect(store.load("adFrequency")).toEqual({ date: "5-2-2025", networks: { b: 1 } });
  });

  it("a network that fails to show passes the failure on and is not counted", () => {
    // Ready, but its show answers false: counting hangs on onShown(true) or a close, and neither
    // happens here.
    const a = network(true, false);
    const { store, ads } = setup({ a });
    const onShown = vi.fn();
    ads.show(onShown);
    expect(onShown).toHaveBeenCalledWith(false);
    expect(store.load("adsWatched", 0)).toBe(0);
  });

  it("a daily cap blocks the network and logs block", () => {
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    const a = network(true);
    const b = network(true);
    // The stored 2 reaches the cap of 2, since the comparison is >=. canShow blocks the network
    // before asking it, so a is logged as blocked and then answers false.
    const { ads } = setup({ a, b }, { adFrequency: { date: "5-2-2025", networks: { a: 2 } } }, { a: 2 });
    expect(ads.canShow()).toBe(true);
    expect(a.block).toHaveBeenCalled();
    expect(log.mock.calls).toEqual([
      ["block", "a"],
      ["canShow", "a", false],
      ["canShow", "b", true],
    ]);
    ads.show();
    expect(a.show).not.toHaveBeenCalled();
    expect(b.show).toHaveBeenCalled();
  });

  it("runs onClosed at most once and counts once, even when the network closes twice", () => {
    // The fake host closes twice and the Heyzap adapter passes both closes on. The ad break's
    // `once` wrappers drop the repeat and keep onShown(true) plus a close from counting twice.
    const fake = createFakeHost({ answers: { adCloseCount: 2 } });
    const { store, ads } = setup({ heyzap: createHeyzap(fake.host) });
    const onShown = vi.fn();
    const onClosed = vi.fn();
    ads.show(onShown, onClosed);
    expect(onShown).toHaveBeenCalledWith(true);
    expect(onClosed).toHaveBeenCalledTimes(1);
    expect(store.load("adsWatched", 0)).toBe(1);
    expect(store.load("adFrequency")).toEqual({ date: "5-2-2025", networks: { heyzap: 1 } });
  });

  it("counts a closed ad whose network never reported onShown", () => {
    // Calls the close straight away and leaves onShown unused; the close alone must then do the
    // counting.
    const silent: AdNetwork = { canShow: () => true, show: (_s, closed) => closed(), load() {}, block() {} };
    const { store, ads } = setup({ silent });
    ads.show();
    expect(store.load("adsWatched", 0)).toBe(1);
  });

  it.each([
    '"not a record"',
    '{"date":5}',
    "null",
    '{"date":"5-2-2025","networks":{"__proto__":{"a":5},"a":"y"}}',
  ])("reads a damaged adFrequency %s as a fresh day", (damaged) => {
    const { store, ads } = setup({ a: network(true) });
    // Writes raw text past save(), so that load() has to deal with it. The last sample carries
    // today's date, yet "y" is no usable count, so a still starts from 0.
    store.entries.set("adFrequency", damaged);
    ads.show();
    expect(store.load("adFrequency")).toEqual({ date: "5-2-2025", networks: { a: 1 } });
    // A fresh object would show `a` if the stored "__proto__" key had been written into
    // Object.prototype.
    expect(({} as Record<string, unknown>).a).toBeUndefined();
  });

  it("showNetwork and canShowNetwork refuse an unknown name", () => {
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    const a = network(true);
    const { store, ads } = setup({ a });
    expect(ads.showNetwork("x")).toBe(false);
    // Every plain object inherits toString, so the lookup has to test for own keys.
    expect(ads.canShowNetwork("toString")).toBe(false);
    expect(log.mock.calls).toEqual([["Ad Network x does not exist"], ["Ad Network toString does not exist"]]);
    expect(ads.showNetwork("a")).toBe(true);
    expect(a.show).toHaveBeenCalled();
    expect(store.entries.size).toBe(0); // direct shows are not counted
  });

  it("load asks every network; init, setOrder and cancel change nothing", () => {
    const a = network(false);
    const b = network(false);
    const { store, ads } = setup({ a, b });
    ads.init({ order: ["x"] });
    ads.setOrder();
    ads.cancel();
    ads.load();
    expect([a.load.mock.calls.length, b.load.mock.calls.length]).toEqual([1, 1]);
    expect(store.entries.size).toBe(0);
  });
});
