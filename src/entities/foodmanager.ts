// The spawner of the single-player round: decides when the next thing is thrown, what it is and
// at which cat, with the difficulty ramp and turbo. A player's first round runs the lesson first.

import { Entity } from "../kestro/entity";
import kestro from "../kestro/index";
import utils from "../utils";
import type { CatEntity } from "./cat";
import type { FoodEntity, FoodType } from "./food";
import type { ScoreCounter } from "./roundhelpers";
import { throwFood } from "./throwsolver";
import createLesson, { type Lesson } from "./tutorialround";

/** What one throw of the spawner was made with (for tests and tools). */
export interface ThrowRecord {
  type: FoodType;
  cat: CatEntity;
  food: FoodEntity | null;
  /** The score the level and multiplier were taken from. */
  score: number;
  level: number;
  multiplier: number;
  minimumGap: number;
  /** The countdown drawn for the next throw (normal throws only). */
  nextIn: number | null;
  /** The spawner update on which it was thrown. */
  update: number;
}

export type FoodManagerEntity = ReturnType<typeof Entity> & {
  throwFood(type: FoodType, cat: CatEntity, vspeed?: number): FoodEntity | null;
  getLevel(): number;
  getSpeedMultiplier(): number;
  getCountdown(): number;
  getTutorial(): number;
  getUpdates(): number;
  getLesson(): Lesson | null;
  /** Called after every throw, given up or not. */
  onThrow: ((record: ThrowRecord) => void) | null;
};

/** Level from the score: normal floor(score / 20), turbo floor(score / 2). */
export function levelFor(score: number, turbo: boolean): number {
  return Math.floor(score / (turbo ? 2 : 20));
}

/** Speed multiplier after this score; `previous` is kept while the score is at most 50 (normal). */
export function multiplierFor(score: number, turbo: boolean, previous: number): number {
  if (turbo) return score <= 50 ? 2 : Math.min(2 + (score - 50) / 200, 4);
  return score > 50 ? Math.min(1 + (score - 50) / 200, 2) : previous;
}

/** Ticks to the next throw: 1 to 50 at level 0, down to 1 to 20 from level 3. */
export function nextThrowIn(level: number): number {
  return utils.getRandom(20 + 10 * Math.max(0, 3 - level)) + 1;
}

/** Bomb chance denominator: 4 at level 0, 3 at level 1, 2 from level 2. */
export function bombOdds(level: number): number {
  return 2 + Math.max(0, 2 - level);
}

export function minimumGapFor(level: number): number {
  return 10 + Math.max(0, 10 - level);
}

export default function FoodManager(): FoodManagerEntity {
  const cats = kestro.objects.getByFamily("cat");
  const round = kestro.objects.get("gameState");
  const turbo = kestro.saveState.load("expert");
  let tutorial = Number(kestro.saveState.load("tutorial", 1));
  let counters: ScoreCounter[] | null = null;
  let level = 0;
  let multiplier = 1;
  let countdown = 60;
  let updates = 0;
  let lesson: Lesson | null = null;

  const spawner = Entity({ name: "foodmanager", z: 0 }) as FoodManagerEntity;

  function throwAt(type: FoodType, cat: CatEntity, vspeed?: number, nextIn: number | null = null) {
    const B = multiplier;
    const food = throwFood({
      type,
      cat,
      gravity: 0.15 * B,
      minimumGap: minimumGapFor(level),
      drawSpeed() {
        if (vspeed !== undefined) return vspeed;
        let v = -1 - utils.getRandom(40) / 10;
        if (B >= 2) v -= Math.min(utils.getRandom(10 * B) / 40, 1);
        return v * Math.sqrt(B);
      },
    });
    spawner.onThrow?.({
      type,
      cat,
      food,
      score: counters?.[0]?.getValue() ?? 0,
      level,
      multiplier: B,
      minimumGap: minimumGapFor(level),
      nextIn,
      update: updates,
    });
    return food;
  }

  function normalTick(): void {
    const odds = bombOdds(level);
    const score = counters?.[0]?.getValue() ?? 0;
    countdown -= 1;
    level = levelFor(score, turbo);
    multiplier = multiplierFor(score, turbo, multiplier);
    if (countdown !== 0 || round?.isGameOver()) return;
    countdown = nextThrowIn(level);
    let type: FoodType = utils.getRandom(odds) === 0 ? "bomb" : "fish";
    if (utils.getRandom(30) === 0) type = "goldfish";
    const cat = cats[utils.getRandom(cats.length)];
    if (cat) throwAt(type, cat, undefined, countdown);
  }

  spawner.attach({
    update() {
      updates += 1;
      if (!counters) {
        counters = kestro.objects.getByName("counter");
        return;
      }
      if (tutorial > 0) {
        lesson ??= createLesson({
          cats,
          throwFood: (type, cat, vspeed) => throwAt(type, cat, vspeed),
          finish() {
            tutorial = 0;
          },
        });
        lesson.tick();
        return;
      }
      normalTick();
    },
  });

  spawner.extend({
    throwFood: (type: FoodType, cat: CatEntity, vspeed?: number) => throwAt(type, cat, vspeed),
    getLevel: () => level,
    getSpeedMultiplier: () => multiplier,
    getCountdown: () => countdown,
    getTutorial: () => tutorial,
    getUpdates: () => updates,
    getLesson: () => lesson,
    onThrow: null as ((record: ThrowRecord) => void) | null,
  });
  return spawner;
}
