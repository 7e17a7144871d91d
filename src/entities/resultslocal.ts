// The results of the two-player match, built over the darkened last round: the buttons that lead
// on (home, retry, share, cat, background, slots), the winner banner, the offer to claim the
// match's goldfish and the counts.

import AdBreak from "../break";
import type { ClickButtonEntity } from "../kestro/gui/clickbutton";
import kestro from "../kestro/index";
import { Rectangle } from "../kestro/math/rectangle";
import type { ScreenId } from "../kestro/types";
import utils from "../utils";
import { Layer } from "../utils/constants";
import ClaimBanner from "./claimfish";
import { afterResultsTick } from "./resultsbanner";
import {
  attachSlotsLabel,
  resultsButton,
  resultsExit,
  type Slide,
  slideFrom,
  startOf,
} from "./resultsbuttons";
import { addToSaved } from "./roundhelpers";
import { pressLocalShare } from "./sharelocal";
import WinnerBanner from "./winnerbanner";

/** Viewport width at or below which the bottom row is drawn smaller. */
export const NARROW_WIDTH = 160;

export type LocalButtonKey = "home" | "retry" | "share" | "cat" | "background" | "slots";

interface ButtonPlace {
  row: "middle" | "bottom";
  /** From the middle of the screen. */
  offset: number;
  delay: number;
}

/** Where each button ends and when it slides in; it is in place at delay + 40 ticks. */
export const PLACES: Readonly<Record<LocalButtonKey, ButtonPlace>> = {
  home: { row: "middle", offset: 44, delay: 0 },
  retry: { row: "middle", offset: 0, delay: 10 },
  share: { row: "middle", offset: -44, delay: 20 },
  cat: { row: "bottom", offset: 40, delay: 30 },
  background: { row: "bottom", offset: 0, delay: 40 },
  slots: { row: "bottom", offset: -40, delay: 60 },
};

/** The final place of a button. */
export function finalPlace(key: LocalButtonKey): { x: number; y: number } {
  const { width: w, height: h } = kestro.getViewport();
  const place = PLACES[key];
  return { x: w / 2 + place.offset, y: place.row === "middle" ? h / 2 - 16 : h - 24 };
}

/** Waits off screen, then slides into place (not while paused). */
function slideIn(key: LocalButtonKey, button: ClickButtonEntity): void {
  const place = PLACES[key];
  const slide: Slide = {
    movement: place.row === "middle" ? "across" : "up",
    offset: () => place.offset,
    delay: place.delay,
  };
  const end = finalPlace(key);
  slideFrom(button, slide, startOf(slide, end.x, end.y));
}

function button(image: string, z: number, onClick: () => void, hitBox: Rectangle, sfx?: string) {
  return resultsButton({ image, z, x: 0, y: 0, onClick, hitBox, sfx: sfx ?? null });
}

export interface LocalResults {
  buttons: Record<LocalButtonKey, ClickButtonEntity>;
  /** Whether a button has started to leave the results. */
  isLeaving(): boolean;
}

/** Builds the results of the match that just ended. */
export default function showLocalResults(): LocalResults {
  const { width: w } = kestro.getViewport();
  utils.EveryPlay.stop();
  kestro.saveState.save("usedContinue", false);

  // One way out at a time: once a button leaves, no other acts.
  const exit = resultsExit();
  const buttons = {} as Record<LocalButtonKey, ClickButtonEntity>;

  /** Closes the iris on the button, then shows the screen; with `pause` the world waits meanwhile. */
  const leave = (key: LocalButtonKey, screen: ScreenId, pause: boolean, then: () => void): void =>
    exit.leave(buttons[key], screen, then, pause);
  const pausedLeave = (key: LocalButtonKey, screen: ScreenId) => exit.leaveTo(buttons[key], screen);

  const box = new Rectangle(-18, -18, 36, 36);
  buttons.home = button(
    "buttonhome",
    Layer.GUI + 1,
    () => leave("home", "screens/main", false, () => kestro.screens.show("screens/main", true)),
    box,
  );
  buttons.retry = button(
    "buttonresume",
    Layer.GUI + 2,
    () =>
      leave("retry", "screens/vs", true, () => {
        kestro.resume();
        kestro.screens.show("screens/vs");
        utils.multiplayer.reset();
      }),
    new Rectangle(-24, -18, 48, 36),
    "sfx_button",
  );
  buttons.share = button(
    "buttonshare",
    Layer.GUI + 5,
    () => {
      if (exit.mayAct()) pressLocalShare(buttons.share);
    },
    box,
    "sfx_button",
  );
  buttons.share.name = "buttonShare";
  buttons.cat = button(
    "buttoncat",
    Layer.GUI + 2,
    () => {
      if (!exit.mayAct()) return;
      utils.Analytics.event("UI", "selectButton");
      pausedLeave("cat", "screens/select");
    },
    box,
    "sfx_button",
  );
  buttons.background = button(
    "buttonbackground",
    Layer.GUI + 2,
    () => pausedLeave("background", "screens/background"),
    box,
    "sfx_button",
  );
  let slots: { isActive(): boolean } | null = null;
  buttons.slots = button(
    "buttonzabuslotsinactive",
    Layer.GUI + 2,
    () => {
      if (slots?.isActive()) pausedLeave("slots", "screens/zabuslots");
    },
    box,
    "sfx_button",
  );

  for (const key of Object.keys(PLACES) as LocalButtonKey[]) {
    buttons[key].setPosition(finalPlace(key));
    kestro.add(buttons[key]);
  }
  slots = attachSlotsLabel(buttons.slots);
  if (w <= NARROW_WIDTH) {
    for (const key of ["cat", "background", "slots"] as const)
      buttons[key].sprite.setScale({ x: 0.75, y: 0.75 });
  }
  for (const key of Object.keys(PLACES) as LocalButtonKey[]) slideIn(key, buttons[key]);

  if (AdBreak.canShow()) {
    afterResultsTick(() => {
      ClaimBanner(exit.mayAct);
      utils.Analytics.event("UI", "showClaimButton");
    });
  }

  WinnerBanner();
  utils.Analytics.event("Game", "multiplayer");
  addToSaved("playCountMultiplayer");
  addToSaved(`playCount${utils.version}`);

  return { buttons, isLeaving: () => !exit.mayAct() };
}
