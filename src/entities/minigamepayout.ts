// What the slots give: the prize cat put on the reels, and the reward for three equal symbols,
// credited to the save state at the moment it is paid.

import kestro from "../kestro/index";
import settings from "../settings";
import Achievements from "../singletons/achievements";
import utils from "../utils";
import type { CatRow } from "../utils/catalogue";
import { BOMB, FISH, GOLDFISH } from "./minigamereel";
import type { PrizeEntity } from "./prize";

const ids = settings.gameServices.achievements;
export const CATEGORY = "MiniGame";
/** The cat every player has; a prize when no other is drawn. */
export const PLAIN_CAT = "cat";
/** Cats never put on the reels, besides those no goldfish can buy. */
export const NOT_PRIZES: ReadonlySet<string> = new Set(["catsulkmoor", "catvelko", "cattamboro"]);
/** Owned cats at which the collection achievement is posted. */
export const TWENTY_CATS = 20;
/** Goldfish for three prize cats the player already has. */
export const OWNED_PRIZE_GOLDFISH = 50;

/** Goldfish and analytics action of three equal plain symbols. */
export const REWARDS: Readonly<Record<string, { goldfish: number; action: string }>> = {
  [BOMB]: { goldfish: 10, action: "winBomb" },
  [FISH]: { goldfish: 25, action: "winFish" },
  [GOLDFISH]: { goldfish: 50, action: "winGoldFish" },
};

/**
 * The prize cat: a walk through the first half of the catalogue that, once past the plain cat,
 * stops at each buyable row with a chance of one half; the plain cat when it never stops.
 */
export function choosePrizeCat(
  cats: readonly CatRow[] = utils.cats,
  random: (n: number) => number = (n) => utils.getRandom(n),
): string {
  let passed = false;
  const half = cats.length / 2;
  for (let i = 0; i < half; i++) {
    const row = cats[i];
    if (!row || row.price === Number.POSITIVE_INFINITY || NOT_PRIZES.has(row.resource)) continue;
    if (row.resource === PLAIN_CAT) {
      passed = true;
      continue;
    }
    if (passed && random(2) === 0) return row.resource;
  }
  return PLAIN_CAT;
}

/**
 * Pays three equal symbols: goldfish shown on the popup, or a cat not owned yet, unlocked and
 * shown; then the win's analytics and achievements.
 */
export function payReward(symbol: string, popup: PrizeEntity): void {
  // Read now, so that nothing credited since the play began is lost.
  let goldfish = kestro.saveState.load("goldfish");
  const reward = Object.hasOwn(REWARDS, symbol) ? REWARDS[symbol] : undefined;
  if (reward) {
    popup.setText(`+${reward.goldfish}`);
    goldfish += reward.goldfish;
    utils.Analytics.event(CATEGORY, reward.action);
  } else {
    const unlocked = kestro.saveState.load("unlocked");
    if (symbol !== PLAIN_CAT && !unlocked.includes(symbol)) {
      popup.unlockedCat(symbol);
      unlocked.push(symbol);
      kestro.saveState.save("unlocked", unlocked);
      utils.Analytics.event(CATEGORY, `unlocked_${symbol}`);
      if (unlocked.length >= TWENTY_CATS) Achievements.postFlagged(ids.cats20);
    } else {
      popup.setText(`+${OWNED_PRIZE_GOLDFISH}`);
      goldfish += OWNED_PRIZE_GOLDFISH;
    }
  }
  kestro.saveState.save("goldfish", goldfish);
  utils.Analytics.event(CATEGORY, "winCat");
  Achievements.postFlagged(ids.slotsJackpot);
}
