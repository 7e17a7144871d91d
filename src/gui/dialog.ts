// A yes/no popup with a question that drops in from above and settles with a bounce.

import Sprite, { type SpriteEntity } from "../kestro/components/sprite";
import { Entity } from "../kestro/entity";
import ClickButton, { type ClickButtonEntity } from "../kestro/gui/clickbutton";
import kestro from "../kestro/index";
import { Vector2 } from "../kestro/math/vector2";
import { Tween } from "../kestro/tween";
import utils from "../utils";
import { Layer } from "../utils/constants";
import type { FontKey } from "../utils/fonts";
import { imageOf } from "./sheet";
import Text from "./text";

export interface DialogSettings {
  text?: string;
  onYes?: () => void;
  onNo?: () => void;
  onClose?: () => void;
}

export const DROP_TICKS = 60;

/**
 * Common to the three buttons; updateWhenPaused lets them answer while the world is paused.
 */
function button(name: string, image: string, position: Vector2, onClick: () => void): ClickButtonEntity {
  return ClickButton({
    name,
    image: imageOf(image),
    frameWidth: 48,
    frameHeight: 48,
    sfx: "sfx_button",
    updateWhenPaused: true,
    position,
    onClick,
  });
}

/** Builds the dialog, adds it and starts its drop-in. Yes and no leave it in place. */
export default function Dialog(settings: DialogSettings = {}): SpriteEntity {
  const viewport = kestro.getViewport();
  // Waits below the screen's lower edge until the tween sets its height. The dialog does not pause
  // or resume the world itself, so that is up to the caller.
  const popup = Entity({
    name: "popup",
    z: Layer.PAUSE - 2,
    components: [Sprite],
    sprite: { image: imageOf("popup") },
    originRelative: new Vector2(0.5, 0.5),
    position: new Vector2(viewport.width / 2, viewport.height * 1.5),
    updateWhenPaused: true,
  });
  // Children are placed from the popup's centre, its origin. For a 160 by 140 image the question
  // sits at y -38, yes and no at y 38, and the close button at (76, -74), just inside the top
  // right corner.
  const { width: w, height: h } = popup.getDimension();

  const fonts = utils.Fonts;
  popup.attach(
    Text({
      text: settings.text ?? "",
      align: "center",
      textBaseline: "middle",
      font: "font",
      fontColor: "#fff",
      fontSize: 16,
      fontSettings: fonts[`font-${fonts.getFontLang()}` as FontKey],
      maxWidth: w - 8,
      position: new Vector2(0, -h / 2 + 32),
    }),
  );
  // The callback is looked up at the click, and a missing one makes the button do nothing more
  // than play its sound.
  popup.attach(button("buttonYes", "buttonok", new Vector2(32, h / 2 - 32), () => settings.onYes?.()));
  popup.attach(button("buttonNo", "buttoncancel", new Vector2(-32, h / 2 - 32), () => settings.onNo?.()));
  // The one button that removes the popup itself; it does so before onClose, so that callback can
  // open something else in its place.
  const close = button("", "buttonclose", new Vector2(w / 2 - 4, -h / 2 - 4), () => {
    kestro.objects.remove(popup);
    settings.onClose?.();
  });
  close.sprite.setScale(new Vector2(0.75, 0.75));
  popup.attach(close);

  kestro.add(popup);
  // On a screen 320 high the centre travels from -160 to 160, overshooting on the way because of
  // the elastic ease.
  Tween({
    from: -viewport.height / 2,
    to: viewport.height / 2,
    in: DROP_TICKS,
    ease: "elastic",
    alpha: -9,
    beta: 3,
    updateWhenPaused: true,
    do(y) {
      popup.setPositionY(y);
    },
  });
  // Returned so that the caller can remove it after a yes or no.
  return popup;
}
