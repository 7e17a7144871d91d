/*
 * Runs the start-up steps against a fake platform and host, and checks the canvas size, the ready
 * callback and what follows the preloader group. `start` builds an engine, seeds the saves, puts
 * spies on loading, analytics and the services, calls `onEngineReady` and returns what was
 * recorded. The saves are seeded before the spy on `save` goes in, so the recorded keys are those
 * of the callback alone. The host is a shared setting, so it is taken away again after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { resetAutoresize } from "../autoresize";
import { type Engine, setupEngine } from "../gui/testkit";
import { createFakeHost } from "../host/fake";
import type { HostPlatformName } from "../host/host";
import { setHost } from "../host/index";
import kestro from "../kestro/index";
import { installFakePlatform } from "../kestro/testing/fakeplatform";
import { setTableSource } from "../singletons/localization";
import utils from "../utils";
import { onEngineReady, onPreloaderGroup, startCanvasSize, totalGoldfish } from "./startgame";

const DESKTOP = "Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/124.0 Safari/537.36";
const ANDROID =
  "Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Chrome/124.0 Mobile Safari/537.36";

let engine: Engine;

/**
 * The `host` option sets both the platform's native flag and the host's name, so the two agree.
 * The wall clock is fixed because the callback saves it as `sessionTime`.
 */
function start(options: { host?: HostPlatformName; saved?: Record<string, unknown> } = {}) {
  engine = setupEngine({}, [], { nativeHost: Boolean(options.host), wallClock: 1_700_000_123_456 });
  setHost(createFakeHost({ platform: options.host ?? null }).host);
  kestro.saveState.setId("game");
  kestro.saveState.clear();
  // The untyped access lets a test store a value of the wrong type, such as "x" for a count.
  for (const [key, value] of Object.entries(options.saved ?? {})) kestro.saveState.untyped.save(key, value);
  const saves: string[] = [];
  // Taken before the spy is installed: the replacement calls it to store the value, and looking
  // `save` up there instead would call the spy again without end.
  const save = kestro.saveState.save;
  vi.spyOn(kestro.saveState, "save").mockImplementation((key, value) => {
    saves.push(key);
    save(key, value);
  });
  // Loading does nothing here, so the group's callback does not run and no screen is shown during
  // `start`.
  vi.spyOn(kestro.assets, "load").mockImplementation(() => {});
  const analytics: string[] = [];
  vi.spyOn(utils.Analytics, "init").mockImplementation(() => analytics.push("init"));
  vi.spyOn(utils.Analytics, "event").mockImplementation((c, a, v, l) => {
    // A missing or null value or label becomes an empty part, so `event("UI", "bootup")` is
    // recorded as "UI/bootup//".
    analytics.push([c, a, v ?? "", l ?? ""].join("/"));
  });
  // The four service calls are replaced, but `setAntiAlias` is only watched and its real code
  // still runs.
  const services = {
    gameCenter: vi.spyOn(utils.GameCenter, "login").mockImplementation(() => {}),
    playInit: vi.spyOn(utils.GooglePlay, "init").mockImplementation(() => {}),
    playLogin: vi.spyOn(utils.GooglePlay, "login").mockImplementation(() => {}),
    notifications: vi.spyOn(utils.Notification, "init").mockImplementation(() => {}),
    antiAlias: vi.spyOn(utils.NativeHost, "setAntiAlias"),
  };
  onEngineReady();
  return {
    saves,
    analytics,
    services,
    load: (key: string) => kestro.saveState.untyped.load(key, undefined),
  };
}

beforeEach(() => {
  // Keeps the output quiet and also serves as the spy that the goldfish test reads.
  vi.spyOn(console, "log").mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
  setHost(null);
});

describe("canvas size at start-up", () => {
  // The desktop window is far larger than the canvas and has no say in it. The rule gives half the
  // display for the phone (360 by 640 becomes 180 by 320) and a quarter for the host (768 by 1024
  // becomes 192 by 256).
  it.each([
    [
      "a desktop browser, whatever the window",
      { userAgent: DESKTOP, displaySize: { width: 1920, height: 1080 } },
      [192, 320],
    ],
    [
      "a mobile browser, by the rule",
      { userAgent: ANDROID, displaySize: { width: 360, height: 640 }, devicePixelRatio: 3 },
      [180, 320],
    ],
    [
      "the host, by the rule",
      {
        userAgent: DESKTOP,
        nativeHost: true,
        displaySize: { width: 768, height: 1024 },
        devicePixelRatio: 2,
      },
      [192, 256],
    ],
  ])("in %s", (_label, options, size) => {
    resetAutoresize();
    installFakePlatform(options);
    const rect = startCanvasSize();
    expect([rect.width, rect.height]).toEqual(size);
  });
});

describe("engine ready", () => {
  it("counts the first start and saves the boot count last", () => {
    const { saves, analytics, load } = start();
    expect([load("timesStarted"), load("bootup"), load("seenCrossPromotion")]).toEqual([1, 1, false]);
    expect(load("sessionTime")).toBe(1_700_000_123_456);
    expect(saves[0]).toBe("timesStarted");
    // `bootup` is read at the top of the callback but written at its very end, after the analytics
    // events that report it.
    expect(saves.at(-1)).toBe("bootup");
    expect(analytics).toEqual(["init", "UI/bootup//", "UI/totalBootup/1/"]);
  });

  it("goes on from the saved counts, mends a damaged one, and applies the saved mute flags", () => {
    // The count 4 becomes 5. For "x" the typed load has to give 0, since adding 1 to the text
    // itself would make "x1".
    const { load } = start({ saved: { bootup: 4, timesStarted: "x", muteMusic: true } });
    expect([load("bootup"), load("timesStarted")]).toEqual([5, 1]);
    expect([kestro.audio.isMusicMuted(), kestro.audio.isSoundMuted()]).toEqual([true, false]);
  });

  it("adds the debug entity and logs the goldfish price of the whole catalogue", () => {
    start();
    expect(kestro.objects.getAny("debug")?.global).toBe(true);
    expect(console.log).toHaveBeenCalledWith("Total goldfish:", 29491);
    expect(totalGoldfish()).toBe(29491);
  });

  // Anti-aliasing is switched once in any host and not in the browser. Amazon is kept apart from
  // Android, so Google Play is not started there.
  it.each([
    [null, { gameCenter: 0, playInit: 0, playLogin: 0, antiAlias: 0 }],
    ["ios", { gameCenter: 1, playInit: 0, playLogin: 0, antiAlias: 1 }],
    ["android", { gameCenter: 0, playInit: 1, playLogin: 1, antiAlias: 1 }],
    ["amazon", { gameCenter: 0, playInit: 0, playLogin: 0, antiAlias: 1 }],
  ] as const)("logs in to the store service of the host (%s)", (platform, calls) => {
    const { services } = start({ host: platform ?? undefined });
    expect({
      gameCenter: services.gameCenter.mock.calls.length,
      playInit: services.playInit.mock.calls.length,
      playLogin: services.playLogin.mock.calls.length,
      antiAlias: services.antiAlias.mock.calls.length,
    }).toEqual(calls);
    // These runs save no `notificationsAllowed`, so even a native host leaves notifications alone.
    expect(services.notifications).not.toHaveBeenCalled();
  });

  it("starts notifications in the host only when the player allowed them, and labels the boot", () => {
    const { services, analytics } = start({ host: "ios", saved: { notificationsAllowed: true } });
    expect(services.notifications).toHaveBeenCalledTimes(1);
    // Entry 0 is "init". The null value leaves an empty part before the label, which is the device
    // model.
    expect(analytics[1]).toBe("UI/bootup//Fake Phone");
  });

  it("shows the loading screen with the failure when the first group cannot load", () => {
    start();
    // Only the loading is made real again, for a second run of the callback. The assertion follows
    // without waiting, so the failure has to arrive within that call.
    vi.mocked(kestro.assets.load).mockRestore();
    const show = vi.spyOn(kestro.screens, "show").mockImplementation(() => {});
    vi.spyOn(console, "error").mockImplementation(() => {});
    onEngineReady();
    expect(show).toHaveBeenCalledWith("screens/preloader", { failedGroup: "preloader" });
  });
});

describe("preloader group in", () => {
  // Only the request is checked, not an answer: the loading screen must not wait for the remote
  // settings.
  it("chooses the language, asks for the remote settings and shows the loading screen at once", () => {
    engine = setupEngine({}, [], { language: "fr-FR" });
    setTableSource(() => ({ strings: {} }));
    const show = vi.spyOn(kestro.screens, "show").mockImplementation(() => {});
    onPreloaderGroup({ publisherHost: "https://publisher.test" });
    expect(utils.Localization.getLang()).toBe("FR");
    expect(engine.platform.requested).toEqual(["https://publisher.test/zabucat/settings.json"]);
    expect(show).toHaveBeenCalledWith("screens/preloader");
  });
});
