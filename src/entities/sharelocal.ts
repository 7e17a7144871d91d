// The share button of the two-player results: a photo share on Android inside the app, else a
// choice of photo, replay and (for Chinese players) WeChat rising out of the button.

import { APP_VERSION_ONLY } from "../host/host";
import { getHost } from "../host/index";
import ClickButton, { type ClickButtonEntity } from "../kestro/gui/clickbutton";
import kestro from "../kestro/index";
import { Rectangle } from "../kestro/math/rectangle";
import { Tween } from "../kestro/tween";
import { catRow } from "../screens/mainhelpers";
import utils from "../utils";
import { Layer } from "../utils/constants";
import type { PhotoEntity } from "./photo";
import { named } from "./roundhelpers";
import { catName } from "./vsbanner";
import { playerCats } from "./winnerbanner";

/** Ticks the choices take to rise out of the share button. */
export const RISE_TICKS = 25;

/** Each placeholder replaced once, literally, whatever the values hold. */
function fill(text: string, values: readonly string[]): string {
  return values.reduce((out, value, i) => out.replace(`{${i}}`, () => value), text);
}

/** The photo message. The match keeps no score: "{0}" takes the goldfish both players ate. */
export function photoMessage(link = utils.getStoreLink()): string {
  return fill(utils.Localization.getText("sharescore"), [String(utils.multiplayer.goldfish), link]);
}

/** The text handed to the recorder: the left and the right cat, then the store link. */
export function replayMessage(): string {
  const cats = playerCats();
  return fill(utils.Localization.getText("sharescore"), [
    catName(catRow(cats.p1)),
    catName(catRow(cats.p2)),
    utils.getStoreLink(),
  ]);
}

/** Shares the photo of play with the message; this screen has no photo, so nothing goes out. */
function sharePhoto(message: string, event: string): void {
  utils.Analytics.event("UI", event);
  if (!utils.isNativeHost()) {
    getHost().alert(APP_VERSION_ONLY);
    return;
  }
  const photo = named<PhotoEntity>("photo");
  if (!photo) return;
  photo.drawScore();
  photo.share(message, () => {});
}

export function sharePhotoScore(): void {
  sharePhoto(photoMessage(), "shareButton");
}

export function shareReplay(): void {
  utils.EveryPlay.setData(replayMessage());
  utils.EveryPlay.replay();
}

export function shareWeChat(): void {
  if (!getHost().weChat) {
    console.log("No WeChat bridge: nothing is shared");
    return;
  }
  sharePhoto(photoMessage(utils.Localization.getText("title")), "shareButtonWeChat");
}

export function removeShareChoices(): void {
  // A copy: the family's list shrinks as its members are removed.
  for (const button of [...kestro.objects.getByFamily("shareButton")]) kestro.objects.remove(button);
}

function choice(image: string, from: ClickButtonEntity, rise: number, scale: number, act: () => void) {
  const at = from.getPosition();
  let risen = false;
  const made = ClickButton({
    name: image,
    z: Layer.GUI + 4,
    image: kestro.assets.getImage(image),
    frameWidth: 48,
    frameHeight: 48,
    family: "shareButton",
    sfx: "sfx_button",
    position: { x: at.x, y: at.y },
    onClick() {
      if (!risen) return;
      act();
      removeShareChoices();
    },
  });
  made.setBoundingBox(new Rectangle(-18, -18, 36, 36));
  made.sprite.setScale({ x: scale, y: scale });
  kestro.add(made);
  Tween({
    from: at.y,
    to: at.y - rise * scale,
    in: RISE_TICKS,
    ease: "elastic",
    alpha: -5,
    beta: 1,
    do: (y) => made.setPositionY(y),
    onComplete() {
      risen = true;
    },
  });
  return made;
}

/** What the share button does. */
export function pressLocalShare(shareButton: ClickButtonEntity): void {
  if (utils.isNativeHost() && utils.isNativeAndroid()) {
    sharePhotoScore();
    return;
  }
  removeShareChoices();
  const chinese = utils.isChinese();
  const scale = chinese && kestro.getViewport().height <= 240 ? 0.75 : 1;
  choice("buttonsharephoto", shareButton, 40, scale, sharePhotoScore);
  choice("buttonsharereplay", shareButton, 80, scale, shareReplay);
  if (chinese) choice("buttonwechat", shareButton, 120, scale, shareWeChat);
}
