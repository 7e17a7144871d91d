// The daily-gift reminder: one local notification, scheduled through the
// host, with a permission dialog while the player has not allowed it.
// Outside the host every operation does nothing.
import type { Host, NotificationRecord } from "../host/host";
import { getHost } from "../host/index";
import type { SaveStore } from "../host/savestore";
import saveState from "../kestro/managers/savestate";
import { engineNotificationUi, type NotificationUi } from "./notificationui";

export interface NotificationService {
  init(callback?: () => void): void;
  sendNotification(notification: NotificationRecord | null | undefined): void;
  resetBadgeNumber(): void;
}

export interface NotificationDeps {
  host: Host;
  store: SaveStore;
  ui: NotificationUi;
}

/**
 * Gives a service with the same three operations as the real one, so callers need no check for the
 * host.
 */
export function createInertNotification(): NotificationService {
  return { init() {}, sendNotification() {}, resetBadgeNumber() {} };
}

export function createNotification({ host, store, ui }: NotificationDeps): NotificationService {
  if (!host.isNative) return createInertNotification();
  const plugin = host.notifications;
  // Turns true only when isRegistered answers true, so after a refused registration a later init
  // tries again.
  let initialised = false;
  // Kept apart from initialised because init may run several times before registration succeeds;
  // without it, opened would be attached again on each try and one tap could offer the gift more
  // than once.
  let handlerRegistered = false;

  // Reacts only to a payload whose dailyGift is exactly true, and only while the current screen's
  // name contains "map"; any other payload or screen is ignored.
  function opened(data: unknown): void {
    const dailyGift =
      typeof data === "object" && data !== null && (data as { dailyGift?: unknown }).dailyGift;
    if (dailyGift !== true || !ui.currentScreenName().includes("map")) return;
    // The gift comes 30 ticks later, counted even while the game is paused; offerDailyGift itself
    // checks whether one is due.
    ui.later(30, () => ui.offerDailyGift(), true);
  }

  // An empty notification returns before cancelAll, so a reminder already pending stays in place.
  function schedule(notification: NotificationRecord | null | undefined): void {
    if (!plugin) return;
    if (!notification) {
      console.log("WARNING: No notification to send");
      return;
    }
    // Cancel first, so that at most one reminder is ever pending.
    plugin.cancelAll(() =>
      plugin.schedule(notification, () => console.log("Notification sent successfully")),
    );
  }

  function askPermission(notification: NotificationRecord | null | undefined): void {
    ui.pause();
    store.save("notificationsAsked", true);
    // Only the first answer counts: if Yes is followed by a close event, the second call returns
    // here and the fade does not run twice.
    let answered = false;
    const leave = (): void =>
      ui.fadeOut(() => {
        ui.resume();
        ui.showMain();
      });
    const answer = (yes: boolean) => () => {
      if (answered) return;
      answered = true;
      if (yes) {
        // Must be saved before sendNotification, which reads this flag again and would otherwise
        // reopen the dialog.
        store.save("notificationsAllowed", true);
        service.sendNotification(notification);
      }
      leave();
    };
    ui.openDialog("allowNotif", { onYes: answer(true), onNo: answer(false), onClose: answer(false) });
  }

  const service: NotificationService = {
    // The callback is not called when there is no plugin or when already initialised; otherwise it
    // runs once registration has answered, whether or not it succeeded.
    init(callback) {
      if (!plugin) {
        console.log("ERROR: No local notification plugin found");
        return;
      }
      if (initialised) {
        console.log("WARNING: Local notifications already initialized.");
        return;
      }
      if (!handlerRegistered) {
        handlerRegistered = true;
        plugin.onOpened(opened);
      }
      plugin.initialize({}, () =>
        plugin.isRegistered((registered) => {
          console.log(
            registered
              ? "Local notification registered successfully"
              : "WARNING: couldn't register local notifications",
          );
          initialised = registered === true;
          callback?.();
        }),
      );
    },

    sendNotification(notification) {
      if (!store.load("notificationsAllowed")) {
        askPermission(notification);
      } else if (initialised) {
        schedule(notification);
      } else {
        service.init(() => schedule(notification));
      }
    },

    resetBadgeNumber() {
      if (!initialised) {
        console.log("Local Notifications are not initialized");
        return;
      }
      if (host.platformName === "ios") plugin?.setBadgeNumber(0);
    },
  };
  return service;
}

const NotificationService: NotificationService = createNotification({
  host: getHost(),
  store: saveState,
  ui: engineNotificationUi,
});

export default NotificationService;
