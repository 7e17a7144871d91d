// The daily gift: once a day after the first round, a popup with a gift that bursts on a tap
// into 50 to 100 goldfish; then the next reminder is handed to the notification service and the
// game goes back to the title menu.

import Confetti from "../entities/confetti";
import Fade from "../entities/fade";
import Prize from "../entities/prize";
import Clickable from "../kestro/components/clickable";
import Sprite from "../kestro/components/sprite";
import { Entity, type FrameData } from "../kestro/entity";
import kestro from "../kestro/index";
import { getPlatform } from "../kestro/platform";
import { rendererOf } from "../kestro/renderer";
import { Tween } from "../kestro/tween";
import utils from "../utils";
import { Layer } from "../utils/constants";
import { savedPastTime } from "../utils/savedtime";
import { replaySound } from "./sfx";
import Text from "./text";

const HOUR_MS = 1000 * 60 * 60;
/** Hours between two gifts. */
export const GIFT_HOURS = 24;
export const SLIDE_TICKS = 60;
/** Ticks the prize stays, then fades. */
export const PRIZE_TICKS = 120;
export const PRIZE_FADE_TICKS = 60;
export const MIN_GIFT = 50;
export const MAX_GIFT = 100;

/**
 * Whether a gift is due: never before the first round is done, else 24 hours after the last;
 * a last gift dated later than now counts as given now.
 */
export function canGive(): boolean {
  if (kestro.saveState.load("tutorial") > 0) return false;
  const now = getPlatform().wallClock();
  const hours = (now - savedPastTime("lastGiftTime", now)) / HOUR_MS;
  return hours > GIFT_HOURS;
}

/** The white flash when the gift bursts. */
function flash(): void {
  let alpha = 1;
  const overlay = Entity({ name: "overlay", z: Layer.PAUSE - 2, updateWhenPaused: true });
  overlay.attach({
    draw(data: FrameData) {
      rendererOf(data).fillRect([1, 1, 1, alpha], 0, 0, data.viewport.width, data.viewport.height);
    },
  });
  kestro.add(overlay);
  Tween({
    from: 1,
    to: 0,
    in: 30,
    ease: "easeInQuad",
    updateWhenPaused: true,
    do: (value) => {
      alpha = value;
    },
    onComplete: () => kestro.objects.remove(overlay),
  });
}

/** Back to the title menu behind a closing iris. */
function leave(): void {
  Fade(() => {
    kestro.resume();
    kestro.screens.show("screens/main", true);
  });
}

function open(): void {
  const { width: w, height: h } = kestro.getViewport();
  const cx = w / 2;
  const cy = h / 2;
  kestro.pause();

  const container = Entity({
    name: "dailyGiftContainer",
    z: Layer.GUI,
    components: [Sprite],
    sprite: { image: kestro.assets.getImage("popup") },
    originRelative: { x: 0.5, y: 0.5 },
    position: { x: cx, y: cy + h },
    updateWhenPaused: true,
  });
  const gift = Entity({
    name: "gift",
    z: Layer.GUI + 1,
    components: [Sprite, Clickable],
    sprite: { image: kestro.assets.getImage("gift") },
    originRelative: { x: 0.5, y: 0.5 },
    position: { x: 0, y: 25 },
    updateWhenPaused: true,
  });
  const pulse = {
    update() {
      const s = 1 + 0.05 * Math.sin(gift.timer / 40);
      gift.sprite.setScale({ x: s, y: s });
    },
  };
  gift.attach(pulse);
  const text = Text({
    text: utils.Localization.getText("dailyGift"),
    z: Layer.GUI + 2,
    font: "font",
    fontSize: 16,
    fontColor: "#ffffff",
    fontSettings: utils.Fonts[`font-${utils.Fonts.getFontLang()}`],
    align: "center",
    textBaseline: "middle",
    maxWidth: 130,
    position: { x: 0, y: -35 },
  });
  container.attach(gift);
  container.attach(text);
  kestro.add(container);

  utils.Notification.resetBadgeNumber();

  let sliding = true;
  let opened = false;
  Tween({
    from: cy + h,
    to: cy,
    in: SLIDE_TICKS,
    ease: "elastic",
    alpha: -9,
    beta: 3,
    updateWhenPaused: true,
    do: (y) => container.setPositionY(y),
    onComplete: () => {
      sliding = false;
    },
  });
  Fade(undefined, true, { x: cx, y: cy });

  /** A gift already taken meanwhile (in another tab): nothing is paid, the game goes home. */
  const takenElsewhere = (): boolean => {
    if (canGive()) return false;
    kestro.objects.remove(container);
    kestro.resume();
    leave();
    return true;
  };

  const reward = (): void => {
    if (takenElsewhere()) return;
    const amount = MIN_GIFT + utils.getRandom(MAX_GIFT - MIN_GIFT + 1);
    const prize = Prize();
    prize.updateWhenPaused = true;
    kestro.add(prize);
    prize.setText(`+${amount}`);
    replaySound("sfx_winning-sound2-crowd8");
    // The balance as it is now, so that no other credit is lost.
    kestro.saveState.save("goldfish", kestro.saveState.load("goldfish") + amount);
    kestro.saveState.save("lastGiftTime", getPlatform().wallClock());

    utils.timeout(
      PRIZE_TICKS,
      () => {
        Tween({
          from: 1,
          to: 0,
          in: PRIZE_FADE_TICKS,
          ease: "linear",
          updateWhenPaused: true,
          do: (value) => prize.opacity.setOpacity(value),
          onComplete: () => {
            kestro.resume();
            kestro.objects.remove(prize);
            utils.Notification.sendNotification(utils.getNotifications().dailyGift);
            // Allowed: the reminder is set; outside the host nothing asks. Otherwise the
            // permission dialog is up, and each of its answers goes back to the title menu.
            const allowed = kestro.saveState.load("notificationsAllowed");
            if (allowed || !utils.isNativeHost()) leave();
          },
        });
      },
      true,
    );
  };

  gift.clickable.pointerDown = () => {
    if (sliding || opened) return;
    opened = true;
    replaySound("sfx_button");
    if (takenElsewhere()) return;
    container.remove(text);
    gift.remove(pulse);
    Tween({
      from: 1,
      to: 0.75,
      in: 40,
      ease: "exponential",
      alpha: -3,
      beta: 1,
      updateWhenPaused: true,
      do: (s) => gift.sprite.setScale({ x: s, y: s }),
      onComplete: () => {
        Tween({
          from: 0.5,
          to: 1.2,
          in: 5,
          ease: "squareroot",
          updateWhenPaused: true,
          do: (s) => gift.sprite.setScale({ x: s, y: s }),
          onComplete: () => {
            flash();
            kestro.objects.remove(container);
            Confetti({ z: Layer.GUI + 3 });
            reward();
          },
        });
      },
    });
  };
}

/** Opens the popup when a gift is due and none is open; null otherwise. */
function DailyGift(_settings?: unknown): null | undefined {
  if (!canGive() || kestro.objects.get("dailyGiftContainer")) return null;
  open();
  return undefined;
}

DailyGift.canGive = canGive;

export default DailyGift;
