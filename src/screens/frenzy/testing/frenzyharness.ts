// Headless frenzy rounds: the play harness with the real frenzy screen, and a player who eats
// only the next kind the combination needs.

import type { CatEntity } from "../../../entities/cat";
import type { FoodEntity } from "../../../entities/food";
import type { FoodManagerFrenzyEntity } from "../../../entities/frenzy/foodmanagerfrenzy";
import type { GameStateEntity } from "../../../entities/gamestate";
import { keyOf, passesNext } from "../../../gameplay/testing/bots";
import type { Bot, HarnessOptions } from "../../../gameplay/testing/harness";
import kestro from "../../../kestro/index";
import { createPlayHarness, type PlayHarness } from "../../testing/playharness";
import mainfrenzy, { type FrenzyRound, getFrenzyRound } from "../mainfrenzy";

export const FRENZY_SCREEN = "screens/frenzy/mainfrenzy";

export interface FrenzyHarness extends PlayHarness {
  /** Shows the frenzy screen and gives what it built. */
  showFrenzy(data?: unknown): FrenzyRound;
  round(): FrenzyRound;
  frenzySpawner(): FoodManagerFrenzyEntity;
  gameState(): GameStateEntity;
  flying(): FoodEntity[];
}

export function createFrenzyHarness(options: HarnessOptions = {}): FrenzyHarness {
  const h = createPlayHarness(options) as FrenzyHarness;
  mainfrenzy.name = FRENZY_SCREEN;
  kestro.screens.add(mainfrenzy);
  Object.assign(h, {
    showFrenzy(data?: unknown) {
      kestro.screens.show(FRENZY_SCREEN, data);
      return getFrenzyRound() as FrenzyRound;
    },
    round: () => getFrenzyRound() as FrenzyRound,
    frenzySpawner: () => kestro.objects.get("foodmanagerfrenzy") as unknown as FoodManagerFrenzyEntity,
    gameState: () => kestro.objects.get("gameState") as unknown as GameStateEntity,
    flying: () => kestro.objects.getByFamily("food").filter((f) => f.isAdded),
  });
  return h;
}

/** Opens a cat's mouth only for a food of the kind the combination needs next. */
export const comboBot: Bot = (harness) => {
  const h = harness as FrenzyHarness;
  const next = h.round().rules.getFishNeeded()[0];
  const decision = new Map<string, boolean>();
  for (const food of h.flying()) {
    if (!passesNext(food) || !food.target) continue;
    const key = keyOf(food.target as CatEntity);
    decision.set(key, (decision.get(key) ?? true) && food.getType() === next);
  }
  for (const key of ["left", "right"]) h.key(key, decision.get(key) ?? false);
};
