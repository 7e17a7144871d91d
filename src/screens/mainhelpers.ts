// Cat choices of the play screens: the catalogue row of a saved choice, the pairs that always
// play together, and the cat drawn for a "catrandom" choice.

import kestro from "../kestro/index";
import utils, { type CatRow } from "../utils";

/** Right-hand cats that bring their partner along on the left: old key, right row, left row. */
const PAIRS: ReadonlyArray<readonly [string, string, string]> = [
  ["catdrummet", "catdrummet2", "cattolvar"],
  ["catpellin", "catpellin2", "catquib"],
];

/** The catalogue row of a resource; the plain cat's row when the catalogue lacks it. */
export function catRow(resource: unknown): CatRow {
  return utils.getCatByName(typeof resource === "string" ? resource : "cat");
}

export interface CatPair {
  right: CatRow;
  left: CatRow;
}

/**
 * The saved pair, read only: "currentCat" on the right, "currentCatLeft" (default the right one)
 * on the left, each a catalogue row. A right-hand cat that comes with a partner gives both.
 */
function readPair(): { pair: CatPair; partnered: boolean } {
  const rightValue = kestro.saveState.load("currentCat");
  const rightResource = rightValue?.resource ?? "cat";
  const leftResource = kestro.saveState.load("currentCatLeft", rightValue)?.resource ?? rightResource;
  const partners = PAIRS.find(([key]) => key === rightResource);
  if (partners) return { pair: { right: catRow(partners[1]), left: catRow(partners[2]) }, partnered: true };
  return { pair: { right: catRow(rightResource), left: catRow(leftResource) }, partnered: false };
}

export function readCatPair(): CatPair {
  return readPair().pair;
}

/** The saved pair as `readCatPair` gives it; a cat's partner is saved in with it. */
export function loadCatPair(): CatPair {
  const { pair, partnered } = readPair();
  if (partnered) {
    kestro.saveState.save("currentCat", pair.right);
    kestro.saveState.save("currentCatLeft", pair.left);
  }
  return pair;
}

/** Owned entries a random draw may give: catalogue cats other than "catrandom". */
export function randomCandidates(unlocked: unknown): string[] {
  if (!Array.isArray(unlocked)) return [];
  return unlocked.filter(
    (entry): entry is string =>
      typeof entry === "string" &&
      entry.startsWith("cat") &&
      entry !== "catrandom" &&
      utils.cats.some((row) => row.resource === entry),
  );
}

/** One owned cat drawn uniformly (repeats in the list weigh as often); "cat" when none fits. */
export function drawRandomCat(unlocked: unknown): string {
  const candidates = randomCandidates(unlocked);
  if (candidates.length === 0) return "cat";
  const index = Math.floor(utils.getRandom(candidates.length));
  return candidates[Math.min(Math.max(index, 0), candidates.length - 1)];
}

/**
 * The cat to play for a choice: the choice itself, or for "catrandom" either the draw saved under
 * `saveKey` (a continue, or a screen that never draws) or a fresh draw, which is saved there.
 */
export function resolveCat(
  resource: string,
  saveKey: "currentRandomCat" | "currentRandomCatLeft",
  reuseSaved: boolean,
): string {
  if (resource !== "catrandom") return resource;
  if (reuseSaved) {
    const saved = kestro.saveState.load(saveKey);
    return randomCandidates([saved]).length === 1 ? saved : "cat";
  }
  const drawn = drawRandomCat(kestro.saveState.load("unlocked"));
  kestro.saveState.save(saveKey, drawn);
  return drawn;
}

/**
 * The two players' cats: player 1 the left, player 2 the right, "catrandom" as drawn last. Only
 * reads; the play screen saves a partner in with `loadCatPair`.
 */
export function playerCats(): { p1: string; p2: string } {
  const pair = readCatPair();
  return {
    p1: resolveCat(pair.left.resource, "currentRandomCatLeft", true),
    p2: resolveCat(pair.right.resource, "currentRandomCat", true),
  };
}
