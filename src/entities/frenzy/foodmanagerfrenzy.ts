// The spawner of the frenzy mode: while the combination rules let it, it throws frenzy fish of
// random kinds and, in between, the kinds the current combination still needs, in their order.
// Rounds make the throws faster; turbo takes its pace from the score.

import { Entity } from "../../kestro/entity";
import kestro from "../../kestro/index";
import utils from "../../utils";
import type { CatEntity } from "../cat";
import { replaySound, type ScoreCounter } from "../roundhelpers";
import { aimFood } from "../throwsolver";
import FoodFrenzy, { type FrenzyFoodEntity } from "./foodfrenzy";

export const FISH_TYPES = ["frenzyfish1", "frenzyfish2", "frenzyfish3", "frenzyfish4"] as const;
/** Ticks from `startThrowing` to the first throw of a needed kind. */
export const FIRST_NEEDED = 35;
/** Smallest gap in arrival ticks between two fish flying the same way. */
export const FRENZY_GAP = 5;

/** What the spawner asks of the combination rules. */
export interface CombinationSource {
  getFishNeeded(): string[];
  getIndexNextFish(): number;
}

export interface FrenzyThrow {
  kind: string;
  cat: CatEntity;
  /** Null when every attempt came too close to another fish. */
  food: FrenzyFoodEntity | null;
  needed: boolean;
  level: number;
  multiplier: number;
}

export type FoodManagerFrenzyEntity = ReturnType<typeof Entity> & {
  fishTypes: string[];
  startThrowing(): void;
  stopThrowing(): void;
  setRound(round: number): void;
  throwGoldfish(): FrenzyFoodEntity | null;
  isStopped(): boolean;
  getLevel(): number;
  getSpeedMultiplier(): number;
  /** Called after every throw, given up or not. */
  onThrow: ((record: FrenzyThrow) => void) | null;
};

/** Speed multiplier of a round: 1 up to round 3, then up by 1/20 a round to at most 2.25. */
export function roundMultiplier(round: number, previous: number): number {
  return round > 3 ? Math.min(1 + (round - 3) / 20, 2.25) : previous;
}

/** Ticks to the next random throw: 1 to 50 at level 0, 1 to 30 at level 2, 1 to 20 from 3. */
export function frenzyInterval(level: number): number {
  return utils.getRandom(20 + 10 * Math.max(0, 3 - level)) + 1;
}

export default function FoodManagerFrenzy(): FoodManagerFrenzyEntity {
  const cats = kestro.objects.getByFamily("cat");
  const round = kestro.objects.get("gameState");
  const turbo = kestro.saveState.load("expert");
  let stopped = true;
  let counters: ScoreCounter[] | null = null;
  let combination: CombinationSource | null = null;
  let roundNumber = 0;
  let level = 0;
  let multiplier = 1;
  let randomIn = 0;
  let needed: string[] = [];
  let neededIndex = 0;
  let neededIn = FIRST_NEEDED;

  const spawner = Entity({ name: "foodmanagerfrenzy", z: 0 }) as FoodManagerFrenzyEntity;

  function throwAt(kind: string, cat: CatEntity, isNeeded: boolean): FrenzyFoodEntity | null {
    const B = multiplier;
    const food = FoodFrenzy(kind);
    const others = kestro.objects.getByFamily("fish");
    const aimed = aimFood(food, cat, others, {
      drawSpeed() {
        let v = -1 - utils.getRandom(40) / 10;
        if (B >= 2) v -= Math.min(utils.getRandom(10 * B) / 40, 1);
        return v * Math.sqrt(B);
      },
      gravity: 0.15 * B,
      minimumGap: FRENZY_GAP,
    });
    const thrown = aimed ? food : null;
    if (thrown) {
      kestro.add(thrown);
      replaySound(kind === "fish" || kind === "goldfish" ? "sfx_fish-throw" : "sfx_bomb-throw");
    }
    spawner.onThrow?.({ kind, cat, food: thrown, needed: isNeeded, level, multiplier: B });
    return thrown;
  }

  function randomCat(): CatEntity | undefined {
    return cats[utils.getRandom(cats.length)];
  }

  function tick(): void {
    const score = counters?.[0]?.getValue() ?? 0;
    randomIn -= 1;
    level = roundNumber;
    multiplier = roundMultiplier(roundNumber, multiplier);
    if (turbo) {
      multiplier = score <= 50 ? 2 : Math.min(2 + (score - 50) / 200, 4);
      level = Math.floor(score / 2);
    }
    if (randomIn === 0 && !round?.isGameOver()) {
      randomIn = frenzyInterval(level);
      const kind = spawner.fishTypes[utils.getRandom(spawner.fishTypes.length)];
      const cat = randomCat();
      if (kind && cat) throwAt(kind, cat, false);
    }
    neededIn -= 1;
    if (neededIn < 1) {
      const kind = needed[neededIndex];
      const cat = randomCat();
      if (kind && cat) throwAt(kind, cat, true);
      neededIndex += 1;
      if (neededIndex >= needed.length) neededIndex = combination?.getIndexNextFish() ?? 0;
      neededIn = utils.getRandom(10) + 25;
    }
  }

  spawner.attach({
    update() {
      if (stopped) return;
      if (!counters) {
        counters = kestro.objects.getByName("counter");
        return;
      }
      tick();
    },
  });

  spawner.extend({
    fishTypes: [...FISH_TYPES] as string[],
    startThrowing() {
      combination ??= kestro.objects.get("combination");
      randomIn = 1;
      stopped = false;
      needed = combination?.getFishNeeded() ?? [];
      neededIndex = 0;
      neededIn = FIRST_NEEDED;
    },
    stopThrowing() {
      stopped = true;
    },
    setRound(value: number) {
      roundNumber = value;
    },
    throwGoldfish() {
      const cat = randomCat();
      return cat ? throwAt("goldfish", cat, false) : null;
    },
    isStopped: () => stopped,
    getLevel: () => level,
    getSpeedMultiplier: () => multiplier,
    onThrow: null as ((record: FrenzyThrow) => void) | null,
  });
  return spawner;
}
