// Sharing the round's score with a snapshot of play: the host's share sheet, and for Chinese
// players also the WeChat timeline. The first completed share unlocks "catsocial".

import { APP_VERSION_ONLY } from "../host/host";
import { getHost } from "../host/index";
import type { ClickButtonEntity } from "../kestro/gui/clickbutton";
import ClickButton from "../kestro/gui/clickbutton";
import kestro from "../kestro/index";
import { Rectangle } from "../kestro/math/rectangle";
import { Tween } from "../kestro/tween";
import utils from "../utils";
import { Layer } from "../utils/constants";
import type { PhotoEntity } from "./photo";
import reward from "./reward";

export const SOCIAL_CAT = "catsocial";
/** The share-sheet activity that only saves the picture on iOS. */
export const SAVE_TO_CAMERA_ROLL = "com.apple.UIKit.activity.SaveToCameraRoll";
const DATA_URL_PREFIX = "data:image/png;base64,";

/** Each placeholder "{i}" replaced once, literally, whatever the values hold. */
export function fill(text: string, values: readonly string[]): string {
  return values.reduce((out, value, i) => out.replace(`{${i}}`, () => value), text);
}

/** The share message with the score and this game's store link. */
export function shareMessage(score: number): string {
  return fill(utils.Localization.getText("sharescore"), [String(score), utils.getStoreLink()]);
}

/** The WeChat description: the score and the game's title, no link. */
export function weChatDescription(score: number): string {
  return fill(utils.Localization.getText("sharescore"), [String(score), utils.Localization.getText("title")]);
}

function owned(resource: string): boolean {
  return kestro.saveState.load("unlocked").includes(resource);
}

function unlockSocialCat(): void {
  if (!owned(SOCIAL_CAT)) reward(0, SOCIAL_CAT);
}

/** Whether a share-sheet answer earns the cat. */
export function shareEarnsCat(activity: string | null, completed: boolean): boolean {
  if (utils.isNativeAndroid()) return true;
  return completed && activity !== SAVE_TO_CAMERA_ROLL;
}

/**
 * Counts the share under `event` and hands over the photo of play with the score drawn on it;
 * outside the app it only says the app is needed.
 */
export function scoredPhoto(event: string): PhotoEntity | null {
  utils.Analytics.event("UI", event);
  if (!utils.isNativeHost()) {
    getHost().alert(APP_VERSION_ONLY);
    return null;
  }
  const photo = kestro.objects.get("photo");
  if (!photo) return null;
  photo.drawScore();
  return photo;
}

/** Shares the score through the share sheet (inside the app only). */
export function shareScore(score: number): void {
  const message = shareMessage(score);
  scoredPhoto("shareButton")?.share(message, (activity, completed) => {
    if (shareEarnsCat(activity, completed)) unlockSocialCat();
  });
}

/** Shares the snapshot to the WeChat timeline, where the host has the plugin. */
export function shareWeChat(score: number): void {
  const weChat = getHost().weChat;
  if (!weChat) return;
  const description = weChatDescription(score);
  const photo = scoredPhoto("shareButtonWeChat");
  if (!photo) return;
  const base64 = photo.getBase64();
  weChat.shareImage(
    {
      title: utils.Localization.getText("title"),
      description,
      data: base64.startsWith(DATA_URL_PREFIX) ? base64.slice(DATA_URL_PREFIX.length) : base64,
    },
    unlockSocialCat,
    (error) => console.log("WeChat share failed:", error),
  );
}

/** Ticks the share choices take to rise out of the share button. */
export const RISE_TICKS = 25;

export function removeShareChoices(): void {
  // A copy: removing shrinks the family's live list.
  for (const button of [...kestro.objects.getByFamily("shareButton")]) kestro.objects.remove(button);
}

/** A share choice that rises `rise` (scaled) out of `from`; it acts, then all choices go, once risen. */
export function shareChoice(
  image: string,
  from: ClickButtonEntity,
  rise: number,
  scale: number,
  act: () => void,
) {
  const at = from.getPosition();
  let ready = false;
  const button = ClickButton({
    name: image,
    z: Layer.GUI + 4,
    image: kestro.assets.getImage(image),
    frameWidth: 48,
    frameHeight: 48,
    family: "shareButton",
    sfx: "sfx_button",
    position: { x: at.x, y: at.y },
    onClick() {
      if (!ready) return;
      act();
      removeShareChoices();
    },
  });
  button.setBoundingBox(new Rectangle(-18, -18, 36, 36));
  button.sprite.setScale({ x: scale, y: scale });
  Tween({
    from: at.y,
    to: at.y - rise * scale,
    in: RISE_TICKS,
    ease: "elastic",
    alpha: -5,
    beta: 1,
    do: (y) => button.setPositionY(y),
    onComplete() {
      ready = true;
    },
  });
  kestro.add(button);
  return button;
}

/** What the share button does: share at once, or offer the photo and WeChat choices. */
export function pressShare(shareButton: ClickButtonEntity, score: number): void {
  if ((utils.isNativeHost() && utils.isNativeAndroid()) || !utils.isChinese()) {
    shareScore(score);
    return;
  }
  removeShareChoices();
  const scale = kestro.getViewport().height <= 240 ? 0.75 : 1;
  shareChoice("buttonsharephoto", shareButton, 40, scale, () => shareScore(score));
  shareChoice("buttonwechat", shareButton, 80, scale, () => shareWeChat(score));
}
