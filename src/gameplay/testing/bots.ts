// Players for headless rounds. They use the cats' keys: the cat right of the middle is "right".

import type { CatEntity } from "../../entities/cat";
import type { FoodEntity } from "../../entities/food";
import kestro from "../../kestro/index";
import type { Bot, Harness } from "./harness";

export function keyOf(cat: CatEntity): "left" | "right" {
  return cat.getPosition().x > kestro.getViewport().width / 2 ? "right" : "left";
}

/** Whether the food will pass its cat in the coming step. */
export function passesNext(food: FoodEntity): boolean {
  if (!food.isArmed() || food.dropped || food.paused || !food.target) return false;
  const next = food.getPosition().x + food.hspeed;
  return (food.hspeed > 0 && next > food.targetPos.x) || (food.hspeed < 0 && next < food.targetPos.x);
}

function flying(): FoodEntity[] {
  return kestro.objects.getByFamily("food").filter((f) => f.isAdded);
}

/** Holds each cat's key exactly on the steps where food passes it; `wants` says whether to eat. */
function mouthBot(wants: (food: FoodEntity) => boolean): Bot {
  return (h: Harness) => {
    const decision = new Map<string, boolean>();
    for (const food of flying()) {
      if (!passesNext(food) || !food.target) continue;
      const key = keyOf(food.target);
      const eat = wants(food);
      // A wanted and an unwanted food on one step: keep the mouth shut.
      decision.set(key, (decision.get(key) ?? true) && eat);
    }
    for (const key of ["left", "right"]) h.key(key, decision.get(key) ?? false);
  };
}

/** Eats every fish and goldfish and lets every bomb bounce. */
export const perfect: Bot = mouthBot((food) => food.getType() !== "bomb");

/** Never opens a mouth: the first fish bounces. */
export const never: Bot = (h) => {
  h.key("left", false);
  h.key("right", false);
};

/** Eats everything, bombs too. */
export const bombEater: Bot = mouthBot(() => true);

/** Perfect until the score reaches n, then never. */
export function scoreN(n: number): Bot {
  return (h) => {
    if (h.stage.counter.getValue() >= n) never(h);
    else perfect(h);
  };
}

/** Does what each step of the lesson asks: hold A, hold both, let go, hold B. */
export const lessonBot: Bot = (h) => {
  const step = h.stage.spawner.getLesson()?.getStep() ?? 0;
  const [a, b] = h.stage.cats;
  const hold = new Set<string>();
  if (step === 2) hold.add(keyOf(a));
  if (step === 4) {
    hold.add(keyOf(a));
    hold.add(keyOf(b));
  }
  if (step === 8) hold.add(keyOf(b));
  for (const key of ["left", "right"]) h.key(key, hold.has(key));
};
