// The cross-promotion gate of the play screen: the maker's page over the idle stage, with the
// world held while it shows; when it closes (or never opens) the menus come back.

import Fill from "../kestro/components/fill";
import { Entity } from "../kestro/entity";
import kestro from "../kestro/index";
import { has, load } from "../kestro/registry";
import { Tween } from "../kestro/tween";
import utils from "../utils";

export const CROSS_PROMO_MODULE = "modules/crosspromo/crosspromo" as const;
/** Ticks the stage waits for the page to open before it goes on without it. */
export const OPEN_LIMIT = 300;
/** Ticks of the overlay's darkening, and its final opacity. */
export const OVERLAY_TICKS = 60;
export const OVERLAY_OPACITY = 0.5;

export interface CrossPromoCallbacks {
  onOpen(): void;
  onClose(): void;
}

export type CrossPromo = (callbacks: CrossPromoCallbacks) => void;

function backToMenus(): void {
  kestro.screens.show("screens/main", true);
}

function addOverlay(): void {
  const colour = [0, 0, 0, 0];
  kestro.add(
    Entity({ name: "overlay", z: 4, updateWhenPaused: true, components: [Fill], fill: { color: colour } }),
  );
  Tween({
    from: 0,
    to: OVERLAY_OPACITY,
    in: OVERLAY_TICKS,
    ease: "easeOutQuad",
    updateWhenPaused: true,
    do(value) {
      colour[3] = value;
    },
  });
}

/** Opens the page through the module; without the module the menus come back at once. */
export function openCrossPromotion(): void {
  if (!has(CROSS_PROMO_MODULE)) {
    backToMenus();
    return;
  }
  const android = utils.isNativeAndroid();
  let opened = false;
  let closed = false;
  const close = (): void => {
    if (closed) return;
    closed = true;
    if (opened) {
      if (android) kestro.objects.run();
      else kestro.resume();
    }
    backToMenus();
  };
  const callbacks: CrossPromoCallbacks = {
    onOpen() {
      if (opened || closed) return;
      opened = true;
      if (android) kestro.objects.stop();
      else kestro.pause();
      addOverlay();
    },
    onClose: close,
  };
  // A page that never loads calls neither back: the stage goes on to the next gate.
  utils.timeout(OPEN_LIMIT, () => {
    if (opened || closed) return;
    console.warn("The cross-promotion page did not open; going on without it");
    close();
  });
  load(CROSS_PROMO_MODULE).then(
    (crosspromo) => {
      if (!closed) crosspromo(callbacks);
    },
    (error) => {
      console.warn("The cross-promotion could not be loaded:", error);
      close();
    },
  );
}
