// What a good player would do now, for the round pages' reports: the food in flight, which mouths
// to hold, and where a cat's column is for touches.

import type { CatEntity } from "../../../src/entities/cat";
import type { FoodEntity } from "../../../src/entities/food";
import kestro from "../../../src/kestro/index";

export type Side = "left" | "right";

/** The food in the world now. */
export function flying(): FoodEntity[] {
  return (kestro.objects.getByFamily("food") as unknown as FoodEntity[]).filter((f) => f.isAdded);
}

function sideOf(cat: CatEntity): Side {
  return cat.getPosition().x > kestro.getViewport().width / 2 ? "right" : "left";
}

/** Which mouths to hold now: food of the wanted kind passes within `ahead` ticks, none other. */
export function advice(ahead: number): { left: boolean; right: boolean } {
  const want = { left: false, right: false };
  const avoid = { left: false, right: false };
  for (const food of flying()) {
    if (!food.isArmed() || !food.target) continue;
    const side = sideOf(food.target);
    const dx = food.targetPos.x - food.getPosition().x;
    const ticks = food.hspeed === 0 ? Number.POSITIVE_INFINITY : dx / food.hspeed;
    // A paused food of the lesson moves only while its cat is held.
    const soon = food.paused || (ticks >= -1 && ticks <= ahead);
    if (!soon) continue;
    if (food.getType() === "bomb" && food.forceEat !== 2) avoid[side] = true;
    else if (food.getType() !== "bomb") want[side] = true;
  }
  return { left: want.left && !avoid.left, right: want.right && !avoid.right };
}

/** Logical canvas point of a cat's column, for touches. */
export function column(side: Side): { x: number; y: number } {
  const { width, height } = kestro.getViewport();
  return { x: side === "right" ? width / 2 + 40 : width / 2 - 40, y: height / 2 + 60 };
}
