// The spawner of one cat in the two-player match: it throws only at its own cat, draws from its
// own seeded generator, and ramps up with the number of its own throws.

import { Entity } from "../kestro/entity";
import kestro from "../kestro/index";
import utils, { type Randomizer } from "../utils";
import type { CatEntity, RoundStateLike } from "./cat";
import type { FoodEntity, FoodType } from "./food";
import { ATTEMPTS, throwFood } from "./throwsolver";

/** Seeds are drawn from 0 to this minus 1. */
export const SEED_RANGE = 1e11;
/** Ticks from the end of the look-ups to the first throw. */
export const FIRST_THROW = 60;

/** What one throw was made with (for tests and tools). */
export interface SingleThrowRecord {
  type: FoodType;
  food: FoodEntity | null;
  /** Throws counted before this one. */
  throws: number;
  level: number;
  multiplier: number;
  minimumGap: number;
  nextIn: number;
  /** The spawner update on which it was thrown. */
  update: number;
}

export type FoodManagerSingleEntity = ReturnType<typeof Entity> & {
  getCat(): CatEntity;
  getRandomizer(): Randomizer;
  getLevel(): number;
  getSpeedMultiplier(): number;
  getCountdown(): number;
  getThrows(): number;
  getUpdates(): number;
  /** Called after every throw, dropped or not. */
  onThrow: ((record: SingleThrowRecord) => void) | null;
};

/** Level from this spawner's throws. */
export function levelFor(throws: number): number {
  return Math.floor(throws / 20);
}

/** Speed multiplier: 1 while throws are at most 1, then up to 4 (2 at 201 throws). */
export function multiplierFor(throws: number): number {
  return throws <= 1 ? 1 : Math.min(1 + (throws - 1) / 200, 4);
}

/** Upper end of the next interval: 70 ticks at level 0 down to 10 from level 3. */
export function intervalRange(level: number): number {
  return 10 + 20 * Math.max(0, 3 - level);
}

/** Bomb chance denominator: 4 at level 0, 3 at level 1, 2 from level 2. */
export function bombOdds(level: number): number {
  return 2 + Math.max(0, 2 - level);
}

export function minimumGapFor(level: number): number {
  return 10 + Math.max(0, 10 - level);
}

/** The spawner for that cat, not added. */
export default function FoodManagerSingle(cat: CatEntity): FoodManagerSingleEntity {
  const random = utils.createRandomizer(utils.getRandom(SEED_RANGE));
  const rand = (n: number): number => random.getRandom(n);
  let counters: unknown[] | null = null;
  let round: RoundStateLike | null = null;
  let countdown = FIRST_THROW;
  let level = 0;
  let multiplier = 1;
  let throws = 0;
  let updates = 0;

  const spawner = Entity({ name: "foodmanager", z: 0 }) as FoodManagerSingleEntity;

  function throwAt(type: FoodType, nextIn: number): void {
    const B = multiplier;
    const minimumGap = minimumGapFor(level);
    const food = throwFood({
      type,
      cat,
      gravity: 0.15 * B,
      minimumGap,
      attempts: ATTEMPTS,
      drawSpeed() {
        let v = -rand(55) / 10;
        if (B >= 2) v -= Math.min(rand(10 * B) / 40, 1);
        return v * Math.sqrt(B);
      },
    });
    spawner.onThrow?.({ type, food, throws, level, multiplier: B, minimumGap, nextIn, update: updates });
    if (food) throws += 1;
  }

  function tick(): void {
    const odds = bombOdds(level);
    countdown -= 1;
    level = levelFor(throws);
    multiplier = multiplierFor(throws);
    if (countdown > 0 || !round || round.isGameOver()) return;
    countdown = rand(intervalRange(level)) + 1;
    let type: FoodType = rand(odds) === 0 ? "bomb" : "fish";
    if (rand(20) === 0) type = "goldfish";
    throwAt(type, countdown);
  }

  spawner.attach({
    update() {
      updates += 1;
      if (!counters) {
        // Nothing here keeps a score; the look-up stays for the timing of the first throw.
        counters = kestro.objects.getByName("counter");
        return;
      }
      if (!round) {
        round = kestro.objects.get("gameState");
        return;
      }
      tick();
    },
  });

  spawner.extend({
    getCat: () => cat,
    getRandomizer: () => random,
    getLevel: () => level,
    getSpeedMultiplier: () => multiplier,
    getCountdown: () => countdown,
    getThrows: () => throws,
    getUpdates: () => updates,
    onThrow: null as ((record: SingleThrowRecord) => void) | null,
  });
  return spawner;
}
