// The continue after game over: the offer to watch an advertisement, and its forced form after
// ten refusals in a row. A continue belongs to its round: once it was refused, the results were
// shown or the round state is gone, a late close of the advertisement does nothing.

import AdBreak from "../break";
import BackButton from "../gui/backbutton";
import Text, { type TextEntity } from "../gui/text";
import ClickButton, { type ClickButtonEntity } from "../kestro/gui/clickbutton";
import kestro from "../kestro/index";
import utils from "../utils";
import { Layer } from "../utils/constants";
import { currentScore } from "./roundhelpers";

/** Refusals after which the next continue is forced. */
export const REFUSALS_BEFORE_FORCED = 10;
/** Ticks between the forced text and its advertisement. */
export const FORCED_DELAY = 180;

export interface ContinueOwner {
  /** Whether the round state is still in the world. */
  isLive(): boolean;
  /** Shows the results of the round. */
  results(): void;
}

export interface ContinueOffer {
  /** Whether an advertisement close would still continue this round. */
  isPending(): boolean;
  /** Drops the offer from the screen and forgets it. */
  cancel(): void;
}

function offerText(key: string): TextEntity {
  const { width, height } = kestro.getViewport();
  const text = Text({
    z: Layer.GUI + 3,
    text: utils.Localization.getText(key),
    align: "center",
    textBaseline: "middle",
    font: "font",
    fontColor: "#fff",
    fontSize: 16,
    fontSettings: utils.Fonts[`font-${utils.Fonts.getFontLang()}`],
    maxWidth: width - 32,
    position: { x: width / 2, y: height / 2 - 16 },
  });
  kestro.add(text);
  return text;
}

function button(image: string, x: number, onClick: () => void): ClickButtonEntity {
  const { width, height } = kestro.getViewport();
  const made = ClickButton({
    z: Layer.GUI + 2,
    image: kestro.assets.getImage(image),
    frameWidth: 48,
    frameHeight: 48,
    sfx: "sfx_button",
    position: { x: width / 2 + x, y: height / 2 + 48 },
    onClick,
  });
  return made;
}

// Set when an advertisement of an offer closes; only the showing of the play screen that
// follows continues a round, so a score left in the save by anything else is never carried.
let granted = false;

/** Lets the next showing of the play screen carry the saved continue score. */
export function grantContinue(): void {
  granted = true;
}

/** Whether this showing of the play screen is the one an advertisement's close asked for; once. */
export function takeGrantedContinue(): boolean {
  const was = granted;
  granted = false;
  return was;
}

/** Starts the offer (or, forced, the countdown to the advertisement) for the owner's round. */
export default function startContinue(owner: ContinueOwner, forced: boolean): ContinueOffer {
  let pending = true;
  const pieces: { isAdded: boolean }[] = [];

  function clear(): void {
    for (const piece of pieces) {
      if (piece.isAdded) kestro.objects.remove(piece);
    }
  }

  function toResults(): void {
    if (!pending) return;
    pending = false;
    clear();
    owner.results();
  }

  function showAd(): void {
    AdBreak.show(
      (shown) => {
        console.log("Trying to show ad:", shown);
        // No advertisement after all: the round ends as without an offer.
        if (!shown) toResults();
      },
      () => {
        if (!pending || !owner.isLive()) return;
        pending = false;
        kestro.saveState.save("continueState", currentScore());
        grantContinue();
        kestro.screens.show("screens/main");
      },
    );
  }

  if (forced) {
    pieces.push(offerText("forcead"));
    kestro.saveState.save("noOnContinue", 0);
    // Made inside the pass that decided, which counts as the timeout's first tick.
    utils.timeout(FORCED_DELAY + 1, () => {
      if (!pending || !owner.isLive()) return;
      kestro.audio.stopAllMusic();
      utils.Analytics.event("UI", "forcedAd");
      showAd();
    });
  } else {
    const text = offerText("continue2");
    pieces.push(text);
    const yes = button("buttonresume", 32, () => {
      kestro.objects.remove(yes);
      text.setText(utils.Localization.getText("loading"));
      utils.Analytics.event("UI", "yesOnContinue");
      kestro.audio.stopAllMusic();
      kestro.saveState.save("noOnContinue", 0);
      showAd();
    });
    const no = button("buttonno", -32, () => {
      if (!pending) return;
      utils.Analytics.event("UI", "noOnContinue");
      const refused = Number(kestro.saveState.load("noOnContinue", 0)) || 0;
      kestro.saveState.save("noOnContinue", refused + 1);
      toResults();
    });
    no.attach(BackButton(() => no.doCallback()));
    pieces.push(yes, no);
    kestro.add(yes);
    kestro.add(no);
  }

  return {
    isPending: () => pending,
    cancel() {
      pending = false;
      clear();
    },
  };
}
