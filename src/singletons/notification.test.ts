/*
 * Tests the notification service with a fake host, an in-memory save store and a fake interface
 * that records its steps. Sending a reminder takes one of two paths, chosen by the saved
 * `notificationsAllowed` flag: schedule at once, or pause the game and ask first. The tests
 * compare three traces: host operations, interface steps and console lines. Dialog buttons, the
 * end of the fade and delayed callbacks are triggered by hand, so each stage can be checked before
 * the next one starts.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { createFakeHost, type FakeHostOptions } from "../host/fake";
import type { NotificationRecord } from "../host/host";
import { createMemorySaveStore } from "../host/savestore";
import { createNotification } from "./notification";
import type { DialogHandlers, NotificationUi } from "./notificationui";

afterEach(() => vi.restoreAllMocks());

/**
 * One day in milliseconds: 24 × 60 × 60 × 1000.
 */
const DAY = 86_400_000;
const REMINDER: NotificationRecord = {
  title: "Zabu Cat",
  message: "Your daily gift is ready!",
  soundEnabled: true,
  badgeNumber: 1,
  userData: { dailyGift: true },
  contentBody: "",
  contentTitle: "",
  date: 1_700_000_000_000 + DAY,
  icon: "mynoticon",
};

/**
 * Stands in for the game's interface. Handlers passed to `openDialog` and `fadeOut` are kept, not
 * run, so a test decides when the player answers and when the fade ends.
 */
function fakeUi() {
  const steps: string[] = [];
  let dialog: DialogHandlers | null = null;
  let fadeDone: (() => void) | null = null;
  const later: [number, () => void, boolean][] = [];
  const ui: NotificationUi = {
    pause: () => steps.push("pause"),
    resume: () => steps.push("resume"),
    openDialog(key, handlers) {
      steps.push(`dialog ${key}`);
      dialog = handlers;
    },
    fadeOut(done) {
      steps.push("fade");
      fadeDone = done;
    },
    showMain: () => steps.push("main true"),
    // `screen` is declared further down, which works because this function reads it when called,
    // after `fakeUi` has returned.
    currentScreenName: () => screen,
    // Delayed work is queued with its tick count and flag; nothing runs until a test calls the
    // entry.
    later: (ticks, cb, paused) => later.push([ticks, cb, paused]),
    offerDailyGift: () => steps.push("daily gift"),
  };
  let screen = "screens/main";
  return {
    ui,
    steps,
    later,
    dialog: () => dialog!,
    fadeClosed: () => fadeDone!(),
    setScreen: (name: string) => {
      screen = name;
    },
  };
}

/**
 * Silences and records the console before the service exists. `saved` seeds the store, so
 * `notificationsAllowed: true` there skips the permission dialog.
 */
function setup(options: FakeHostOptions = {}, saved: Record<string, unknown> = {}) {
  vi.spyOn(console, "log").mockImplementation(() => {});
  const fake = createFakeHost({ platform: "ios", ...options });
  const store = createMemorySaveStore(saved);
  const ui = fakeUi();
  const service = createNotification({ host: fake.host, store, ui: ui.ui });
  return { fake, store, ui, service };
}

/**
 * Keeps the first argument of each console call; it relies on the spy that `setup` installs.
 */
const logs = () => (console.log as unknown as { mock: { calls: unknown[][] } }).mock.calls.map((c) => c[0]);

describe("notification service", () => {
  it("outside the host neither asks nor schedules", () => {
    const { fake, ui, service } = setup({ platform: null }, { notificationsAllowed: true });
    service.init(() => ui.steps.push("cb"));
    service.sendNotification(REMINDER);
    service.resetBadgeNumber();
    // A second service with an empty store covers the path without saved permission, which must
    // not open the dialog outside the host either.
    createNotification({ host: fake.host, store: createMemorySaveStore(), ui: ui.ui }).sendNotification(
      REMINDER,
    );
    expect([fake.calls, ui.steps, logs()]).toEqual([[], [], []]);
  });

  it("init without the plugin logs the error and does not call back", () => {
    const { ui, service } = setup({ without: ["notifications"] });
    service.init(() => ui.steps.push("cb"));
    expect(logs()).toEqual(["ERROR: No local notification plugin found"]);
    expect(ui.steps).toEqual([]);
  });

  it("init registers, sets the flag from the answer and calls back; a second init only warns", () => {
    const { fake, ui, service } = setup();
    service.init(() => ui.steps.push("cb1"));
    service.init(() => ui.steps.push("cb2"));
    expect(fake.ops()).toEqual([
      "notifications.onOpened",
      "notifications.initialize",
      "notifications.isRegistered",
    ]);
    // The opened handler is registered at index 0, before `initialize`, so this is the second
    // call.
    expect(fake.calls[1]!.args).toEqual([{}]);
    expect(logs()).toEqual([
      "Local notification registered successfully",
      "WARNING: Local notifications already initialized.",
    ]);
    // The second `init` drops its callback, so work passed to it would not run.
    expect(ui.steps).toEqual(["cb1"]);
  });

  // A refusal leaves the service free to try again, hence two identical warnings. The opened
  // handler must still be registered just once, or one tap on a reminder would be handled twice.
  it("a refused registration leaves it uninitialised; a retry does not register the handler again", () => {
    const { fake, service } = setup({ answers: { notificationsRegistered: false } });
    service.init();
    service.init();
    expect(logs()).toEqual([
      "WARNING: couldn't register local notifications",
      "WARNING: couldn't register local notifications",
    ]);
    expect(fake.ops("notifications.onOpened")).toHaveLength(1);
    service.resetBadgeNumber();
    expect(logs().at(-1)).toBe("Local Notifications are not initialized");
  });

  it("with permission: initialises first, then cancels all strictly before scheduling", () => {
    // With deferred answers a schedule sent without waiting for the cancel would show up too
    // early.
    const { fake, service } = setup({ deferred: true }, { notificationsAllowed: true });
    service.sendNotification(REMINDER);
    fake.flush();
    expect(fake.ops("notifications.")).toEqual([
      "notifications.onOpened",
      "notifications.initialize",
      "notifications.isRegistered",
      "notifications.cancelAll",
      "notifications.schedule",
    ]);
    expect(fake.calls.at(-1)!.args).toEqual([REMINDER]);
    expect(logs().at(-1)).toBe("Notification sent successfully");

    // The next day: the earlier reminder is cancelled before the new one, no new init.
    service.sendNotification({ ...REMINDER, date: REMINDER.date + DAY });
    // The cancel is still unanswered, so no new schedule may be here; a late cancel could
    // otherwise remove the new reminder as well.
    expect(fake.ops().slice(-1)).toEqual(["notifications.cancelAll"]);
    fake.flush();
    expect(fake.ops().slice(-2)).toEqual(["notifications.cancelAll", "notifications.schedule"]);
    expect(fake.ops("notifications.initialize")).toHaveLength(1);
  });

  it("a missing record only warns", () => {
    const { fake, service } = setup({}, { notificationsAllowed: true });
    service.init();
    service.sendNotification(null);
    expect(logs().at(-1)).toBe("WARNING: No notification to send");
    expect(fake.ops("notifications.schedule")).toEqual([]);
  });

  it("without permission: pause, mark asked, ask; yes allows, schedules and leaves through the fade", () => {
    const { fake, store, ui, service } = setup();
    service.sendNotification(REMINDER);
    expect(ui.steps).toEqual(["pause", "dialog allowNotif"]);
    // Asked is saved as soon as the dialog opens, before the player has answered.
    expect(store.load("notificationsAsked", false)).toBe(true);
    expect(fake.ops("notifications.schedule")).toEqual([]);
    ui.dialog().onYes();
    // Without a guard the second tap would schedule again and start another fade; the counts below
    // stay at one.
    ui.dialog().onYes(); // a second tap on the same dialog changes nothing
    expect(store.load("notificationsAllowed", false)).toBe(true);
    expect(fake.ops("notifications.schedule")).toHaveLength(1);
    expect(fake.calls.find((c) => c.op === "notifications.schedule")!.args[0]).toEqual(REMINDER);
    expect(ui.steps).toEqual(["pause", "dialog allowNotif", "fade"]);
    // Resuming and showing the main screen wait for the end of the fade.
    ui.fadeClosed();
    expect(ui.steps.slice(-2)).toEqual(["resume", "main true"]);
  });

  it.each(["onNo", "onClose"] as const)("%s leaves the same way and schedules nothing", (button) => {
    const { fake, store, ui, service } = setup();
    service.sendNotification(REMINDER);
    ui.dialog()[button]();
    ui.fadeClosed();
    expect(ui.steps).toEqual(["pause", "dialog allowNotif", "fade", "resume", "main true"]);
    expect(store.load("notificationsAllowed", false)).toBe(false);
    expect(store.load("notificationsAsked", false)).toBe(true);
    // Declining does not even initialise the plugin: no notification operation of any kind reaches
    // the host.
    expect(fake.ops("notifications.")).toEqual([]);
  });

  // Both platforms are initialised first, so the empty Android row shows that the badge call
  // itself is limited by platform.
  it.each([
    ["ios", [{ op: "notifications.setBadgeNumber", args: [0] }]],
    ["android", []],
  ] as const)("resetBadgeNumber once initialised on %s", (platform, expected) => {
    const { fake, service } = setup({ platform });
    service.init();
    service.resetBadgeNumber();
    expect(fake.calls.filter((c) => c.op === "notifications.setBadgeNumber")).toEqual(expected);
  });

  it("an opened reminder offers the daily gift 30 ticks later, only on a map screen", () => {
    const { fake, ui, service } = setup();
    service.init();
    fake.openNotification({ dailyGift: true });
    // The fake starts on "screens/main", which is not a map screen, so the opened reminder is
    // dropped and not kept for later.
    expect(ui.later).toEqual([]);
    ui.setScreen("screens/worldmap");
    fake.openNotification({ dailyGift: false });
    // User data must be an object whose `dailyGift` is true. Of the three reminders opened on the
    // world map, the `false` one and the bare string are ignored, leaving a single queued entry.
    fake.openNotification("dailyGift");
    fake.openNotification({ dailyGift: true });
    expect(ui.later.map(([ticks, , paused]) => [ticks, paused])).toEqual([[30, true]]);
    // Runs the queued callback by hand; the gift is offered at this point and not when the
    // reminder is opened.
    ui.later[0]![1]();
    expect(ui.steps).toEqual(["daily gift"]);
  });
});
