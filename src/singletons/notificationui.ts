// What the notification service needs of the game around it: the permission
// dialog, the closing fade, the object manager and the daily-gift popup.
// The game modules are fetched from the registry when first needed.
import kestro from "../kestro/index";
import { load } from "../kestro/registry";

export interface DialogHandlers {
  onYes(): void;
  onNo(): void;
  onClose(): void;
}

export interface NotificationUi {
  pause(): void;
  resume(): void;
  /** Opens the yes/no dialog with the localized text of the key. */
  openDialog(textKey: string, handlers: DialogHandlers): void;
  /** Closing iris fade; done runs once it has closed. */
  fadeOut(done: () => void): void;
  showMain(): void;
  currentScreenName(): string;
  /** A delayed call counted in ticks. */
  later(ticks: number, callback: () => void, whilePaused: boolean): void;
  /** Opens a new daily-gift popup when a gift is due. */
  offerDailyGift(): void;
}

export const engineNotificationUi: NotificationUi = {
  pause: () => kestro.pause(),
  resume: () => kestro.resume(),
  openDialog(textKey, handlers) {
    Promise.all([load("gui/dialog"), load("singletons/localization")]).then(
      ([dialog, localization]) => dialog({ text: localization.getText(textKey), ...handlers }),
      (error) => console.error(error),
    );
  },
  fadeOut(done) {
    load("entities/fade").then(
      (fade) => fade(done),
      (error) => {
        // Without the fade, go on at once rather than stay paused.
        console.error(error);
        done();
      },
    );
  },
  showMain: () => kestro.screens.show("screens/main", true),
  currentScreenName: () => kestro.screens.getCurrentScreen()?.name ?? "",
  later(ticks, callback, whilePaused) {
    load("utils").then(
      (hub) => hub.timeout(ticks, callback, whilePaused),
      (error) => console.error(error),
    );
  },
  offerDailyGift() {
    load("gui/dailygift").then(
      (dailyGift) => {
        if (dailyGift.canGive()) dailyGift({});
      },
      (error) => console.error(error),
    );
  },
};

export default engineNotificationUi;
