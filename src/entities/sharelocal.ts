// The share button of the two-player results: a photo share on Android inside the app, else a
// choice of photo, replay and (for Chinese players) WeChat rising out of the button.

import { getHost } from "../host/index";
import type { ClickButtonEntity } from "../kestro/gui/clickbutton";
import kestro from "../kestro/index";
import { catRow, playerCats } from "../screens/mainhelpers";
import utils from "../utils";
import { fill, removeShareChoices, scoredPhoto, shareChoice } from "./sharescore";
import { catName } from "./vsbanner";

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
  scoredPhoto(event)?.share(message, () => {});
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

/** What the share button does. */
export function pressLocalShare(shareButton: ClickButtonEntity): void {
  if (utils.isNativeHost() && utils.isNativeAndroid()) {
    sharePhotoScore();
    return;
  }
  removeShareChoices();
  const chinese = utils.isChinese();
  const scale = chinese && kestro.getViewport().height <= 240 ? 0.75 : 1;
  shareChoice("buttonsharephoto", shareButton, 40, scale, sharePhotoScore);
  shareChoice("buttonsharereplay", shareButton, 80, scale, shareReplay);
  if (chinese) shareChoice("buttonwechat", shareButton, 120, scale, shareWeChat);
}
