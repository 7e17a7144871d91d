// The maker's splash screen: the keyboard animation over the wallpaper; it ends by itself, on a
// tap, or after its tick limit, darkens and goes on to the title.

import QuorvelLogo from "../entities/quorvellogo";
import ZabuSlotsTimer from "../entities/zabuslotstimer";
import Clickable from "../kestro/components/clickable";
import Sprite from "../kestro/components/sprite";
import { Entity, type FrameData } from "../kestro/entity";
import kestro from "../kestro/index";
import { rendererOf } from "../kestro/renderer";
import { Screen } from "../kestro/screen";
import { Tween } from "../kestro/tween";
import utils from "../utils";

/** Ticks after which the screen leaves without a tap. */
export const TICK_LIMIT = 330;
/** Ticks of waiting, then of darkening, before the title. */
export const WAIT_TICKS = 30;
export const DARKEN_TICKS = 60;

const logo = Screen({
  onShow() {
    const { width: w, height: h } = kestro.getViewport();
    let opacity = 0;
    const overlay = Entity({ name: "overlay", z: 20 });
    overlay.attach({
      draw(data: FrameData) {
        rendererOf(data).fillRect([0, 0, 0, opacity], 0, 0, data.viewport.width, data.viewport.height);
      },
    });

    let leaving = false;
    const leave = (): void => {
      if (leaving) return;
      leaving = true;
      utils.timeout(WAIT_TICKS, () => {
        kestro.add(overlay);
        Tween({
          from: 0,
          to: 1,
          in: DARKEN_TICKS,
          ease: "linear",
          do: (value) => {
            opacity = value;
          },
          onComplete: () => kestro.screens.show("screens/title"),
        });
      });
    };

    let ticks = 0;
    const background = Entity({
      name: "background",
      z: 0,
      components: [Sprite, Clickable],
      sprite: { image: kestro.assets.getImage("backgroundwallpaper") },
      position: { x: w / 2, y: h / 2 },
      originRelative: { x: 0.5, y: 0.5 },
    });
    background.clickable.pointerUp = leave;
    background.attach({
      update() {
        ticks += 1;
        if (ticks > TICK_LIMIT) leave();
      },
    });
    kestro.add(background);

    QuorvelLogo(leave);
    ZabuSlotsTimer();
    utils.Notification.resetBadgeNumber();
  },
});

export default logo;
