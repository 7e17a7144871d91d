/*
 * Checks both directions of the bridge against a fake window that comes with a native host object,
 * inside a frame, or with neither. Outgoing calls pass through findBridge and show up either in
 * the native mocks or in the list of posted messages. Incoming ones are handed straight to the
 * listeners that offerOperations registered, and the handler mock shows which of them got through
 * readMessage and the checks on source and origin.
 */
import { describe, expect, it, vi } from "vitest";
import { CHANNEL, findBridge, offerOperations, readMessage } from "./bridge";

type Handler = (event: { source: unknown; origin: string; data: unknown }) => void;

/** A window as far as the bridge looks at it. */
function fakeWindow(options: { framed?: boolean; native?: boolean } = {}) {
  const posted: [unknown, string][] = [];
  const listeners: Handler[] = [];
  const parent = { postMessage: (data: unknown, origin: string) => posted.push([data, origin]) };
  const win: Record<string, unknown> = {
    location: { origin: "https://game.test" },
    addEventListener: (_type: string, handler: Handler) => listeners.push(handler),
  };
  // A window without a frame is its own parent, which is how the bridge tells that no page frames
  // it.
  win.parent = options.framed ? parent : win;
  const native = { forward: vi.fn(), host: vi.fn() };
  if (options.native) win.hostBridge = native;
  return {
    win: win as unknown as Window,
    scope: win,
    parent,
    posted,
    native,
    // The defaults describe a sender that is accepted, so a test changes just the source or origin
    // it wants refused.
    deliver: (data: unknown, from: unknown = parent, origin = "https://game.test") => {
      for (const l of listeners) l({ source: from, origin, data });
    },
  };
}

describe("web-view bridge", () => {
  it("forwards through the host's bridge object as a name and JSON arguments", () => {
    // Both ways out are present; the native object wins and nothing is posted.
    const f = fakeWindow({ native: true, framed: true });
    const bridge = findBridge(f.win);
    bridge.forward("trackAdsMogo", "clk_track");
    bridge.host("setTouchPassThrough", true);
    expect(f.native.forward).toHaveBeenCalledWith("trackAdsMogo", '["clk_track"]');
    expect(f.native.host).toHaveBeenCalledWith("setTouchPassThrough", "[true]");
    expect(f.posted).toEqual([]);
  });

  it("in a frame posts to the framing page of its own origin", () => {
    const f = fakeWindow({ framed: true });
    findBridge(f.win).forward("openCrossPromo");
    expect(f.posted).toEqual([
      [{ channel: CHANNEL, to: "game", name: "openCrossPromo", args: [] }, "https://game.test"],
    ]);
  });

  it("without any host, forwarding is logged and host operations throw", () => {
    vi.spyOn(console, "log").mockImplementation(() => {});
    const bridge = findBridge(fakeWindow().win);
    expect(() => bridge.forward("closeTheWebview")).not.toThrow();
    expect(() => bridge.host("hide")).toThrow();
    vi.restoreAllMocks();
  });

  // Missing arguments count as an empty list, but a string in their place, an object among them or
  // NaN is refused.
  it.each([
    [{ channel: CHANNEL, to: "page", name: "setGif", args: ["zabucat"] }, true],
    [{ channel: CHANNEL, to: "page", name: "setGif" }, true],
    [{ channel: "other", to: "page", name: "setGif", args: [] }, false],
    [{ channel: CHANNEL, to: "elsewhere", name: "setGif", args: [] }, false],
    [{ channel: CHANNEL, to: "page", name: 7, args: [] }, false],
    [{ channel: CHANNEL, to: "page", name: "setGif", args: "zabucat" }, false],
    [{ channel: CHANNEL, to: "page", name: "setGif", args: [{ toString: "x" }] }, false],
    [{ channel: CHANNEL, to: "page", name: "setGif", args: [Number.NaN] }, false],
    ["setGif('zabucat')", false],
  ])("reads message %j: %s", (data, ok) => {
    expect(readMessage(data) !== null).toBe(ok);
  });

  it("runs only the page's own operations, for messages of the framing page and origin", () => {
    const f = fakeWindow({ framed: true });
    const setGif = vi.fn();
    offerOperations(f.win, { setGif });
    expect(f.scope.setGif).toBe(setGif);
    const call = (name: string) => ({ channel: CHANNEL, to: "page", name, args: ["cloudvex"] });
    f.deliver(call("setGif"));
    f.deliver(call("setGif"), {}, "https://game.test");
    f.deliver(call("setGif"), f.parent, "https://evil.test");
    // The first three names are reachable on a plain object through its prototype, so only an
    // own-property check refuses them; setVideo was not offered.
    for (const name of ["constructor", "__proto__", "toString", "setVideo"]) f.deliver(call(name));
    expect(setGif.mock.calls).toEqual([["cloudvex"]]);
  });
});
