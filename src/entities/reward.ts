// The reward routine: shows the prize popup over a paused world and credits goldfish or a cat.

import kestro from "../kestro/index";
import { Tween } from "../kestro/tween";
import settings from "../settings";
import Achievements from "../singletons/achievements";
import Prize, { type PrizeEntity } from "./prize";
import { replaySound, showGoldfish } from "./roundhelpers";
import "../savekeys";

/** Ticks the popup stands, then the ticks of its fade. */
export const SHOWN_TICKS = 120;
export const FADE_TICKS = 60;

/** Owned cats from which the 20-cats achievement is posted. */
export const CATS_FOR_ACHIEVEMENT = 20;

/** Adds the cat to "unlocked" unless it is there; gives the list. */
export function unlockCat(resource: string): string[] {
  const unlocked = kestro.saveState.load("unlocked");
  if (!unlocked.includes(resource)) {
    unlocked.push(resource);
    kestro.saveState.save("unlocked", unlocked);
  }
  return unlocked;
}

/** Adds goldfish to the saved total as it stands now; gives the new total. */
export function creditGoldfish(amount: number): number {
  const total = kestro.saveState.load("goldfish") + amount;
  kestro.saveState.save("goldfish", total);
  return total;
}

/**
 * Pauses the world and shows the prize popup with its sound. 180 ticks later (running while
 * paused) the popup is gone, play resumes and the goldfish display shows the saved total.
 */
export function prizePopup(): PrizeEntity {
  kestro.pause();
  const popup = Prize();
  replaySound("sfx_winning-sound2-crowd8");
  popup.updateWhenPaused = true;
  kestro.add(popup);
  // One timeline for the wait and the fade, so that no link of a chain loses a tick.
  Tween({
    from: 0,
    to: 1,
    in: SHOWN_TICKS + FADE_TICKS,
    updateWhenPaused: true,
    do(_value, tick) {
      if (tick > SHOWN_TICKS) popup.opacity.setOpacity(1 - (tick - SHOWN_TICKS) / FADE_TICKS);
    },
    onComplete() {
      kestro.resume();
      kestro.objects.remove(popup);
      showGoldfish(kestro.saveState.load("goldfish"));
    },
  });
  return popup;
}

/**
 * Pauses the world, shows the popup and credits either the amount of goldfish or, with a cat
 * resource, that cat. 180 ticks later (running while paused) the popup is gone and play resumes.
 */
export default function reward(amount: number, catResource?: string): PrizeEntity {
  const popup = prizePopup();
  if (catResource) {
    popup.unlockedCat(catResource);
    const owned = unlockCat(catResource);
    if (owned.length >= CATS_FOR_ACHIEVEMENT) {
      Achievements.postFlagged(settings.gameServices.achievements.cats20);
    }
  } else {
    popup.setText(`+${amount}`);
    creditGoldfish(amount);
  }
  return popup;
}
