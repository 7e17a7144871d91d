// The camera button that slides in after a cat is unlocked; a tap shares a snapshot of the new
// cat through the host's share sheet.

import Photo from "../entities/photo";
import { getHost } from "../host/index";
import { interpolate } from "../kestro/easing";
import ClickButton, { type ClickButtonEntity } from "../kestro/gui/clickbutton";
import kestro from "../kestro/index";
import { Vector2 } from "../kestro/math/vector2";
import { Tween } from "../kestro/tween";
import utils from "../utils";
import { Layer } from "../utils/constants";
import { timeout } from "../utils/timeout";
import PhotoSnap from "./photosnap";
import { imageOf } from "./sheet";

export const SLIDE_TICKS = 30;
/** Ticks after creation at which an untouched button starts to leave. */
export const STAY_TICKS = 210;
/** Ticks between the tap and the share sheet. */
export const SHARE_DELAY = 30;

export type CameraButton = ClickButtonEntity & { catName: string; used: boolean };

/** The text with the first "{0}" and "{1}" replaced (taken as they are, never as patterns). */
export function shareMessage(template: string, catName: string, link: string): string {
  return template.replace("{0}", () => catName).replace("{1}", () => link);
}

export default function CameraButton(catName?: string): CameraButton {
  const viewport = kestro.getViewport();
  const name = catName || "a new cat";
  let leaving: ReturnType<typeof Tween> | null = null;

  const button = ClickButton({
    name: "buttoncamera",
    image: imageOf("buttoncamera"),
    frameWidth: 48,
    frameHeight: 48,
    sfx: "sfx_button",
    z: Layer.GUI + 10,
    position: new Vector2(viewport.width - 24, -24),
    onClick() {
      if (self.used) return;
      self.used = true;
      const message = shareMessage(utils.Localization.getText("shareimage"), name, utils.getStoreLink());
      self.setVisible(false);
      kestro.objects.remove(self);
      if (leaving) kestro.objects.remove(leaving);
      const photo = Photo();
      photo.snap(true);
      PhotoSnap();
      const host = getHost();
      if (host.isNative && host.share) timeout(SHARE_DELAY, () => photo.share(message));
    },
  });
  const self: CameraButton = button.extend({ catName: name, used: false });
  kestro.add(self);

  Tween({
    from: -24,
    to: 24,
    in: SLIDE_TICKS,
    ease: "elastic",
    alpha: -4,
    beta: 1,
    do(y) {
      self.setPositionY(y);
    },
  });
  // One tick counter for the wait and the way out, so it is gone exactly 240 ticks after it came.
  leaving = Tween({
    from: 0,
    to: 1,
    in: STAY_TICKS + SLIDE_TICKS,
    ease: "linear",
    do(_value, tick) {
      if (tick > STAY_TICKS)
        self.setPositionY(interpolate("linear", 24, -24, (tick - STAY_TICKS) / SLIDE_TICKS));
    },
    onComplete() {
      kestro.objects.remove(self);
    },
  });
  return self;
}
