// The offer at the end of a two-player match: the goldfish both players ate, paid into the saved
// total after an advertisement. A dark band carries the text and the fish button.

import AdBreak from "../break";
import kestro from "../kestro/index";
import utils from "../utils";
import Banner, { type BannerEntity, FISH_BUTTON_ANIMATIONS } from "./resultsbanner";
import { creditGoldfish, prizePopup } from "./reward";

/** Full height of the band. */
export const CLAIM_BAND_HEIGHT = 64;

/** The claim text with the pool in it. */
export function claimText(pool: number): string {
  return utils.Localization.getText("claimfish").replace("{0}", () => String(pool));
}

/**
 * Plays an advertisement and, when it closes, pays the match's pool. `onFailed` runs when no
 * advertisement could be shown after all (nothing is paid) while the results still stand.
 */
export function claim(onFailed: () => void): void {
  kestro.audio.stopAllMusic();
  // The results this claim belongs to: after a screen change the pool is paid without a popup,
  // which would otherwise pause a screen that never resumes.
  const stage = kestro.objects.get("gameState");
  const here = (): boolean => stage?.isAdded === true;
  let settled = false;
  AdBreak.show(
    (shown) => {
      console.log("claim advertisement shown:", shown);
      if (shown || settled) return;
      settled = true;
      if (here()) onFailed();
    },
    () => {
      if (settled) return;
      settled = true;
      const pool = utils.multiplayer.goldfish;
      if (here()) {
        prizePopup().setText(`+${pool}`);
      }
      // The total as it stands now: other credits may have come in while the advertisement ran.
      creditGoldfish(pool);
      utils.Analytics.event("UI", "claimFish_amount", pool);
    },
  );
}

export type ClaimBannerEntity = BannerEntity;

/** Shows the claim banner; `mayAct` says whether the results still take taps. */
export default function ClaimBanner(mayAct: () => boolean = () => true): ClaimBannerEntity {
  return Banner({
    text: claimText(utils.multiplayer.goldfish),
    image: "buttonfish",
    animations: FISH_BUTTON_ANIMATIONS(),
    height: CLAIM_BAND_HEIGHT,
    mayAct,
    onClick() {
      // An advertisement that cannot show brings the offer back.
      claim(() => ClaimBanner(mayAct));
      utils.Analytics.event("UI", "claimFish");
    },
  });
}
