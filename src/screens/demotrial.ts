// The one-round trial of a cat the player does not own: which cat and background to offer, the
// saved choices swapped in when the player accepts, and put back after the round.

import kestro from "../kestro/index";
import type { RowKey, SavedRow } from "../savekeys";
import utils, { type BackgroundRow, type CatRow } from "../utils";

/** Random rows tried before giving up on an offer. */
export const DRAWS = 99;
/** Cats never offered for a trial. */
export const NOT_OFFERED: ReadonlySet<string> = new Set(["catrandom", "catglitch", "catsocial"]);
export const DEFAULT_CAT = { resource: "cat" } as const;
export const DEFAULT_BACKGROUND = { resource: "background0" } as const;

/** Copies one saved row to another key; never writes a missing row, only the fallback. */
function copyRow(from: RowKey, to: RowKey, fallback: SavedRow): void {
  kestro.saveState.save(to, kestro.saveState.load(from) ?? { ...fallback });
}

function draw<Row>(
  rows: readonly Row[],
  passes: (row: Row) => boolean,
  random: (n: number) => number,
): Row | null {
  if (rows.length === 0) return null;
  for (let i = 0; i < DRAWS; i++) {
    const row = rows[random(rows.length)];
    if (row && passes(row)) return row;
  }
  return null;
}

const getRandom = (n: number): number => utils.getRandom(n);

/** A cat to offer: not owned, never tried, offerable and not kept for a special unlock. */
export function chooseTrialCat(random: (n: number) => number = getRandom): CatRow | null {
  const unlocked = kestro.saveState.load("unlocked");
  const tried = kestro.saveState.load("triedCats");
  return draw(
    utils.cats,
    (row) =>
      !utils.isCatOwned(row, unlocked) &&
      !tried.includes(row.resource) &&
      !NOT_OFFERED.has(row.resource) &&
      !row.unlockOnly,
    random,
  );
}

/** A background the player does not own, to go with the trial cat. */
export function chooseTrialBackground(random: (n: number) => number = getRandom): BackgroundRow | null {
  const unlocked = kestro.saveState.load("unlockedBackgrounds");
  return draw(utils.backgrounds, (row) => !utils.isBackgroundOwned(row, unlocked), random);
}

/** Swaps in the trial cat (on the right) and background for the next round, turbo off. */
export function startTrial(cat: CatRow, background: BackgroundRow | null): void {
  const save = kestro.saveState.save;
  const tried = kestro.saveState.load("triedCats");
  if (!tried.includes(cat.resource)) tried.push(cat.resource);
  save("triedCats", tried);
  copyRow("currentCat", "oldCat", DEFAULT_CAT);
  save("demoCat", true);
  save("currentCat", cat);
  // The left side would otherwise follow the right one and play the trial cat too.
  if (!kestro.saveState.load("currentCatLeft")) save("currentCatLeft", { ...DEFAULT_CAT });
  if (background) {
    copyRow("currentBackground", "oldBackground", DEFAULT_BACKGROUND);
    save("currentBackground", background);
    save("demoBackground", true);
  }
  save("expert", false);
}

/** Puts the player's own cat, and background when the trial swapped it, back. */
export function endTrial(): void {
  copyRow("oldCat", "currentCat", DEFAULT_CAT);
  kestro.saveState.save("demoCat", false);
  if (kestro.saveState.load("demoBackground")) {
    copyRow("oldBackground", "currentBackground", DEFAULT_BACKGROUND);
    kestro.saveState.save("demoBackground", false);
  }
}
