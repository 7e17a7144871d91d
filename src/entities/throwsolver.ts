// The throw solver: launches a food from the screen edge opposite its cat on a ballistic arc
// that passes, on its way down, through the point 48 pixels above the cat's feet.

import kestro from "../kestro/index";
import { Vector2, type XY } from "../kestro/math/vector2";
import type { CatEntity } from "./cat";
import Food, { type FoodEntity, type FoodType } from "./food";
import { replaySound } from "./roundhelpers";

/** Pixels above the cat's feet that every arc aims at. */
export const AIM_HEIGHT = 48;
/** Attempts at an arc that keeps the gap before a throw is given up. */
export const ATTEMPTS = 12;
/** The gap when nothing of the other kind flies the same way. */
export const NO_GAP = 100000;

export interface Arc {
  /** Horizontal speed, pixels per tick. */
  h: number;
  /** Ticks from the launch to the aim point. */
  travelTime: number;
}

/**
 * The arc from S with vertical speed v under gravity g that passes through A on its way down.
 * A lies below S, so the discriminant is positive.
 */
export function solveThrow(S: XY, A: XY, v: number, g: number): Arc {
  const d = v * v + 2 * g * (A.y - S.y);
  const r = Math.sqrt(Math.abs(d));
  const h = (g * (A.x - S.x)) / (-v + r);
  return { h, travelTime: Math.abs((A.x - S.x) / h) };
}

/** The aim point above a cat. */
export function aimPoint(cat: CatEntity): Vector2 {
  const p = cat.getPosition();
  return new Vector2(p.x, p.y - AIM_HEIGHT);
}

/** The launch point for a cat: the opposite edge, 40 pixels above the middle. */
export function launchPoint(cat: CatEntity): Vector2 {
  const { width, height } = kestro.getViewport();
  const s = cat.getPosition().x >= width / 2 ? 1 : -1;
  return new Vector2(width / 2 - (width / 2) * s, height / 2 - 40);
}

export interface ArcSettings {
  /** A vertical speed for one attempt (drawn afresh on each). */
  drawSpeed(): number;
  gravity: number;
  /** Smallest gap in arrival ticks to the others flying the same way. */
  minimumGap: number;
  attempts?: number;
}

export interface ThrowSettings extends ArcSettings {
  type: FoodType;
  cat: CatEntity;
  /** The family of the other kind; default "bomb" for fish and goldfish, "fish" for a bomb. */
  othersFamily?: "food" | "fish" | "bomb";
}

/** Smallest arrival gap to the others flying the same way as h. */
export function arrivalGap(
  others: readonly FoodEntity[],
  self: Omit<FoodEntity, "getType">,
  h: number,
): number {
  let gap = NO_GAP;
  for (const other of others) {
    if (other === self || Math.sign(other.hspeed) !== Math.sign(h)) continue;
    gap = Math.min(gap, Math.abs(other.arrivalTime - self.arrivalTime));
  }
  return gap;
}

/**
 * Puts a food, not added, at the launch point for its cat on an arc to the cat's aim point that
 * keeps the gap to the others; false when every attempt came too close (the last arc stays set).
 */
export function aimFood(
  food: Omit<FoodEntity, "getType">,
  cat: CatEntity,
  others: readonly FoodEntity[],
  settings: ArcSettings,
): boolean {
  const aim = aimPoint(cat);
  const start = launchPoint(cat);
  food.target = cat;
  food.targetPos = aim;
  const attempts = settings.attempts ?? ATTEMPTS;
  for (let attempt = 1; ; attempt++) {
    const v = settings.drawSpeed();
    const g = settings.gravity;
    const arc = solveThrow(start, aim, v, g);
    food.setPosition(start);
    food.vspeed = v;
    food.gravity = g;
    food.hspeed = arc.h;
    food.travelTime = arc.travelTime;
    food.arrivalTime = cat.timer + arc.travelTime;
    if (arrivalGap(others, food, arc.h) >= settings.minimumGap) return true;
    if (attempt >= attempts) return false;
  }
}

/** Throws one food; gives it, or null when every attempt came too close to the other kind. */
export function throwFood(settings: ThrowSettings): FoodEntity | null {
  const { type, cat } = settings;
  const food = Food(type);
  const family = settings.othersFamily ?? (type === "bomb" ? "fish" : "bomb");
  const others = kestro.objects.getByFamily(family);
  if (!aimFood(food, cat, others, settings)) return null;
  kestro.add(food);
  replaySound(type === "bomb" ? "sfx_bomb-throw" : "sfx_fish-throw");
  return food;
}
