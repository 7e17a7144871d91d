// The background selection screen: browse the scenes with their music, unlock them with goldfish
// or a turbo score, and choose the scene of the next rounds.

import type { BackgroundSelector as BackgroundSelectorEntity } from "../entities/backgroundselector";
import BackgroundSelector from "../entities/backgroundselector";
import Backscroller from "../entities/backscroller";
import BackButton from "../gui/backbutton";
import DotPages from "../gui/dotpages";
import { replaySound } from "../gui/sfx";
import Text, { type TextEntity } from "../gui/text";
import ClickButton, { type ClickButtonEntity } from "../kestro/gui/clickbutton";
import kestro from "../kestro/index";
import { Vector2 } from "../kestro/math/vector2";
import { Screen } from "../kestro/screen";
import { Tween as makeTween, type Tween } from "../kestro/tween";
import utils from "../utils";
import { type BackgroundRow, isBackgroundOwned } from "../utils/catalogue";
import { Layer } from "../utils/constants";
import {
  fishIcon,
  goldfishDisplay,
  leaveToMain,
  payable,
  playMusicAt,
  settleUnlock,
  type UnlockRoute,
  withValue,
} from "./collection";
import { BACKDROP_COLOUR } from "./select";

/** The preview music rises to this volume over these ticks. */
export const PREVIEW_VOLUME = 0.3;
export const PREVIEW_RISE_TICKS = 60;

/** How a locked background may be unlocked now, from the saved values read at this moment. */
export function backgroundUnlockRoute(row: BackgroundRow): UnlockRoute {
  // The score is tested before the price, so a background whose score is reached costs nothing
  // even if it also has a price. With a turbo value of 100, a best of 100 passes and 99 does not.
  if (row.turbo && kestro.saveState.load("highscoreTurbo") >= row.turbo) return "condition";
  if (payable(row.price, kestro.saveState.load("goldfish"))) return "goldfish";
  return null;
}

/**
 * Each getter reads the running screen's own variables, so a held state object follows page turns
 * and unlocks.
 */
export interface BackgroundState {
  getPage(): number;
  isOwned(): boolean;
  isUnlockable(): boolean;
  getCarousel(): BackgroundSelectorEntity | null;
}

/**
 * Set at the end of build and dropped on hide, so callers must expect null outside a showing.
 */
let state: BackgroundState | null = null;

/** The shown screen's state, for tests and tools. */
export function getBackgroundState(): BackgroundState | null {
  return state;
}

/**
 * Everything the screen remembers lives in this call's variables, so each showing starts with new
 * flags. The handlers below share them: onPage sets page and owned, and tapMain acts on both.
 */
function build(): void {
  const { width: w, height: h } = kestro.getViewport();
  const fontSettings = utils.Fonts[`font-${utils.Fonts.getFontLang()}`];
  const rows = utils.backgrounds;

  let page = 0;
  let owned = false;
  let unlockable = false;
  // Once true it stays true for this showing, so a second tap or back press cannot start another
  // departure.
  let leaving = false;
  let unlocking = false;
  let carousel: BackgroundSelectorEntity | null = null;
  // The volume rise now running, or null; at most one is kept.
  let rise: Tween | null = null;

  Backscroller("backgroundtile", 3, 4, 0, 0, -1, BACKDROP_COLOUR);

  const mainAt = new Vector2(w / 2, h - 24);
  const dots = DotPages(rows.length);
  // setPosition does not take the centre of the dots, hence the subtraction of their offset.
  dots.setPosition(mainAt.add(new Vector2(0, -24)).substract(dots.getOffset()));
  kestro.add(dots);

  const info: TextEntity = Text({
    name: "backgroundInfo",
    text: "",
    font: "font",
    fontSize: 16,
    fontSettings,
    fontColor: "#ffffff",
    align: "center",
    maxWidth: w - 16,
    maxHeight: h < 284 ? 36 : undefined,
    z: 1,
    position: new Vector2(w / 2, h / 2 + 32),
  });
  kestro.add(info);

  const priceIcon = fishIcon(new Vector2(w / 2 + 48, h / 2 + 44));
  priceIcon.setVisible(false);
  kestro.add(priceIcon);

  // Must name the image the button is created with, because setMain compares against it to skip
  // needless work.
  let mainImage = "buttonresume";
  const mainButton: ClickButtonEntity = ClickButton({
    name: "buttonMain",
    image: kestro.assets.getImage(mainImage),
    frameWidth: 48,
    frameHeight: 48,
    z: 1,
    position: mainAt,
    sfx: "sfx_button",
    onClick: () => tapMain(),
  });
  kestro.add(mainButton);
  const setMain = (image: string): void => {
    if (image === mainImage) return;
    mainImage = image;
    // Both animations are given again with the new sheet: frame 0 is the raised button, frame 1
    // the pressed one.
    mainButton.sprite.setup({
      image: kestro.assets.getImage(image),
      frameWidth: 48,
      frameHeight: 48,
      animations: { up: { frames: [0], speed: 0 }, down: { frames: [1], speed: 0 } },
    });
    mainButton.sprite.setAnimation("up");
  };

  // Shared by the button on screen and the back key. It does nothing during an unlock, so the
  // screen cannot be left halfway through one. It may name backButton before its declaration
  // because it runs only after that button exists.
  const back = (): void => {
    if (leaving || unlocking) return;
    leaving = true;
    leaveToMain(backButton.getPosition().clone());
  };
  const backButton: ClickButtonEntity = ClickButton({
    name: "buttonBack",
    image: kestro.assets.getImage("buttonback"),
    frameWidth: 48,
    frameHeight: 48,
    z: Layer.GUI + 10,
    position: new Vector2(24, 24),
    sfx: "sfx_button",
    onClick: back,
  });
  backButton.attach(BackButton(() => back()));
  kestro.add(backButton);

  const counter = goldfishDisplay();

  function previewMusic(row: BackgroundRow): void {
    // The previous page's rise goes first; left running, it would keep changing the volume of its
    // own track.
    kestro.objects.remove(rise);
    rise = null;
    // If the track does not start there is nothing to fade in, and rise stays null.
    if (!playMusicAt(row.music, 0)) return;
    // The rise is even: after 30 of the 60 ticks the volume is 0.15.
    rise = makeTween({
      from: 0,
      to: PREVIEW_VOLUME,
      in: PREVIEW_RISE_TICKS,
      ease: "linear",
      do: (v) => kestro.audio.setVolume(v, row.music),
      onComplete: () => {
        rise = null;
      },
    });
  }

  // Called by the carousel with the index of the page it has reached. An index without a row
  // changes nothing. Ownership is read from the save on each call, so returning to a page after an
  // unlock shows it as owned.
  function onPage(index: number): void {
    const row = rows[index];
    if (!row) return;
    page = index;
    dots.setCurrentPage(index);
    previewMusic(row);
    owned = isBackgroundOwned(row, kestro.saveState.load("unlockedBackgrounds"));
    if (owned) {
      // Scrolling onto a background of one's own chooses it.
      kestro.saveState.save("currentBackground", row);
      setMain("buttonresume");
      unlockable = false;
      info.setText("");
      priceIcon.setVisible(false);
      return;
    }
    // A finite price takes precedence over a turbo score for the text shown, although the score is
    // tested first when unlocking.
    if (Number.isFinite(row.price)) {
      info.setText(withValue("fishcost", row.price));
      priceIcon.setVisible(true);
    } else if (row.turbo) {
      const best = kestro.saveState.load("highscoreTurbo");
      // With a target of 100, a best of 99 shows the hint and a best of 100 leaves the line empty.
      info.setText(best >= row.turbo ? "" : withValue("unlockturbo", row.turbo));
      info.setPositionX(w / 2);
      priceIcon.setVisible(false);
    } else {
      info.setText("");
      priceIcon.setVisible(false);
    }
    // Kept for getBackgroundState; tapMain does not rely on it and asks for the route again.
    unlockable = backgroundUnlockRoute(row) !== null;
    setMain("buttonunlock");
  }

  // One button has three outcomes: an owned page is chosen and the screen left, a locked page
  // without a route plays the error sound, and the rest start an unlock.
  function tapMain(): void {
    if (leaving || unlocking || !carousel) return;
    const row = rows[page];
    if (!row) return;
    if (owned) {
      leaving = true;
      // The choice is saved here as well as in onPage, because a background unlocked on this page
      // has not been through onPage as an owned one.
      leaveToMain(undefined, () => kestro.saveState.save("currentBackground", row));
      return;
    }
    const route = backgroundUnlockRoute(row);
    if (route === null) {
      replaySound("sfx_error");
      return;
    }
    // Set before the carousel is asked, since its callback may run at once and clear the flag;
    // setting it afterwards would leave the button dead.
    unlocking = true;
    // Frozen and hidden before the carousel answers: an unlock that cannot start calls back at once.
    kestro.pause();
    for (const e of [mainButton, priceIcon, info]) e.setVisible(false);
    const started = carousel.unlock(() => {
      unlocking = false;
      kestro.resume();
      // The price icon is left hidden, as an owned page shows no price.
      for (const e of [mainButton, info]) e.setVisible(true);
    });
    owned = true;
    unlockable = false;
    setMain("buttonresume");
    info.setText("");
    // The route decides what is taken: "condition" leaves the goldfish alone, while "goldfish"
    // pays the row's price.
    if (started) settleUnlock(route, row, counter);
  }

  // Created last because onPage uses the dots, the text, the icon and the main button, which must
  // exist by the time it is called.
  carousel = BackgroundSelector(onPage);
  state = {
    getPage: () => page,
    isOwned: () => owned,
    isUnlockable: () => unlockable,
    getCarousel: () => carousel,
  };
}

const background = Screen({
  onShow() {
    // A screen is never shown frozen.
    kestro.resume();
    build();
  },
  onHide() {
    // Drops the references to this showing, its carousel included, so getBackgroundState gives
    // null until the next one.
    state = null;
  },
});

export default background;
