// The rating popup of the play screen: it asks whether the player likes the game, opens the
// store's rating page or a mail to the maker, and hands on to the title menu.

import BackButton from "../gui/backbutton";
import Text from "../gui/text";
import Sprite, { type SpriteEntity } from "../kestro/components/sprite";
import { Entity } from "../kestro/entity";
import ClickButton, { type ClickButtonEntity } from "../kestro/gui/clickbutton";
import kestro from "../kestro/index";
import { Tween } from "../kestro/tween";
import settings from "../settings";
import utils from "../utils";
import { Layer } from "../utils/constants";

/** Ticks before the popup drops, and the ticks of its drop. */
export const DROP_DELAY = 30;
export const DROP_TICKS = 120;

export type PopupEntity = SpriteEntity & {
  rate: ClickButtonEntity;
  dislike: ClickButtonEntity;
  close: ClickButtonEntity;
};

/** The store page where this game is rated, for the running platform. */
export function rateUrl(): string {
  return utils.isNativeIos() ? settings.store.iosReviewUrl : settings.store.androidRateUrl;
}

function button(image: string, x: number, y: number, onClick: () => void, scale = 1): ClickButtonEntity {
  const made = ClickButton({
    name: image === "buttonclose" ? image : "buttonLike",
    image: kestro.assets.getImage(image),
    frameWidth: 48,
    frameHeight: 48,
    sfx: "sfx_button",
    z: Layer.GUI + 2,
    position: { x, y },
    onClick,
  });
  if (scale !== 1) made.sprite.setScale({ x: scale, y: scale });
  return made;
}

/**
 * Shows the popup; `showTitle` opens the title menu once the player has answered or closed it.
 */
export default function RatingPopup(showTitle: () => void): PopupEntity {
  const viewport = kestro.getViewport();
  const popup = Entity({
    name: "popup",
    z: Layer.GUI,
    position: { x: viewport.width / 2, y: -viewport.height / 2 },
    originRelative: { x: 0.5, y: 0.5 },
    components: [Sprite],
    sprite: { image: kestro.assets.getImage("popup") },
  }) as PopupEntity;
  const { width: pw, height: ph } = popup.getDimension();
  let answered = false;

  function finish(): void {
    if (answered) return;
    answered = true;
    kestro.objects.remove(popup);
    kestro.saveState.save(`rated${utils.version}`, true);
    showTitle();
  }

  const text = Text({
    z: Layer.GUI + 3,
    text: `${utils.Localization.getText("askratingtitle")}\n\n${utils.Localization.getText("askrating")}`,
    align: "center",
    textBaseline: "middle",
    font: "font",
    fontColor: "#fff",
    fontSize: 16,
    fontSettings: utils.Fonts[`font-${utils.Fonts.getFontLang()}`],
    maxWidth: pw - 8,
    position: { x: 0, y: -32 },
  });
  popup.rate = button("buttonrate", 32, 32, () => {
    if (answered) return;
    utils.openUrl(rateUrl());
    finish();
  });
  popup.dislike = button("buttondislike", -32, 32, () => {
    if (answered) return;
    utils.openUrl(settings.supportMail);
    finish();
  });
  popup.close = button(
    "buttonclose",
    pw / 2 - 4,
    -ph / 2 - 4,
    () => {
      if (answered) return;
      answered = true;
      kestro.objects.remove(popup);
      showTitle();
      kestro.saveState.save(`playCount${utils.version}`, 0);
    },
    0.75,
  );
  popup.close.attach(BackButton(() => popup.close.doCallback()));
  popup.attach(text);
  popup.attach(popup.rate);
  popup.attach(popup.dislike);
  popup.attach(popup.close);
  kestro.add(popup);

  utils.timeout(DROP_DELAY, () => {
    Tween({
      from: -viewport.height / 2,
      to: viewport.height / 2,
      in: DROP_TICKS,
      ease: "elastic",
      alpha: -25,
      beta: 3,
      do: (y) => popup.setPositionY(y),
    });
  });
  return popup;
}
