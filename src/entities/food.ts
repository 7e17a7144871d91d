// One thrown thing: a fish, a goldfish or a bomb. It flies by itself once thrown, decides when it
// passes its cat whether it is eaten or bounces off, and goes when it has fallen off the screen.

import Sprite, { type SpriteEntity } from "../kestro/components/sprite";
import { Entity, type FrameData } from "../kestro/entity";
import kestro from "../kestro/index";
import { Vector2 } from "../kestro/math/vector2";
import utils from "../utils";
import { Layer } from "../utils/constants";
import type { CatEntity } from "./cat";
import { addGoldfishEffect, addMissText } from "./foodeffects";
import { addToSaved, replaySound } from "./roundhelpers";

/**
 * The type picks the image, family and spin, and decides what a bounce costs: only a "fish" counts
 * as a miss.
 */
export type FoodType = "fish" | "goldfish" | "bomb";

/** 0: the mouth decides; 1: always eaten; 2: always bounced. */
export type ForceEat = 0 | 1 | 2;

/**
 * The defaults describe a food at rest without a cat. Whoever throws it fills in the speeds,
 * target and targetPos; while target is null the food just flies and falls.
 */
export interface FoodMembers {
  gravity: number;
  vspeed: number;
  hspeed: number;
  angle: number;
  angleSpeed: number;
  paused: boolean;
  dropped: boolean;
  forceEat: ForceEat;
  target: CatEntity | null;
  targetPos: Vector2;
  travelTime: number;
  arrivalTime: number;
  onEaten: (() => void) | null;
  onDropped: (() => void) | null;
  getType(): FoodType;
  /** True until the food has passed its cat. */
  isArmed(): boolean;
}

export type FoodEntity = SpriteEntity & FoodMembers;

/**
 * Only background12 uses up a random draw here, giving egg0 to egg2, so the sequence of later
 * draws differs on that scene.
 */
function fishImage(scene: string | undefined): string {
  switch (scene) {
    case "backgroundwemble":
      return "lasagne";
    case "background1":
      return "fishsushi";
    case "background10":
      return "candycane";
    case "background12":
      return `egg${utils.getRandom(3)}`;
    default:
      return "fish";
  }
}

function bombImage(scene: string | undefined): string {
  return scene === "background1" || scene === "background10" ? "bombgray" : "bomb";
}

/**
 * Builds the food but does not add it to the scene; the caller sets position and speeds and then
 * adds it. The scene is read once, so a later change of background leaves the image as it is.
 */
export default function Food(type: FoodType): FoodEntity {
  const scene = utils.currentBackground;
  const isBomb = type === "bomb";
  const image = isBomb ? bombImage(scene) : type === "goldfish" ? "goldfish" : fishImage(scene);

  const food = Entity({
    name: "food",
    family: isBomb ? ["food", "bomb"] : ["food", "fish"],
    z: type === "goldfish" ? Layer.FOOD + 1 : Layer.FOOD,
    components: [Sprite],
    sprite: isBomb
      ? {
          image: kestro.assets.getImage(image),
          frameWidth: 32,
          frameHeight: 32,
          animations: { idle: { speed: 0.2, frames: [0, 1, 2] } },
        }
      : { image: kestro.assets.getImage(image), animations: { idle: { speed: 0, frames: [0] } } },
    originRelative: { x: 0.5, y: 0.5 },
  }) as FoodEntity;
  food.sprite.setAnimation("idle");

  // Food can exist without a round, so each use of this is guarded.
  const round = kestro.objects.get("gameState");
  // Goes to false once and stays there. Otherwise a bounced food could be judged again on a later
  // step.
  let armed = true;

  food.extend({
    gravity: 0.15,
    vspeed: 0,
    hspeed: 0,
    angle: 0,
    angleSpeed: utils.getRandom(100) / 10,
    paused: false,
    dropped: false,
    forceEat: 0 as ForceEat,
    target: null as CatEntity | null,
    targetPos: new Vector2(0, 0),
    travelTime: 0,
    arrivalTime: 0,
    onEaten: null as (() => void) | null,
    onDropped: null as (() => void) | null,
    getType: () => type,
    isArmed: () => armed,
  });

  // Sends the food away from the middle of the screen and reverses its vertical speed. With draws
  // of 9 and 10, a food falling at 5 in the right half leaves with hspeed 1.9 and vspeed -5 / 2 =
  // -2.5.
  function bounceOff(cat: CatEntity, data: FrameData): void {
    const width = kestro.getViewport().width;
    const p = food.getPosition();
    const side = p.x >= width / 2 ? 1 : -1;
    food.hspeed = side * (1 + utils.getRandom(20) / 10);
    food.vspeed = (food.vspeed * -1) / (1 + utils.getRandom(20) / 10);
    food.dropped = true;
    if (type === "fish") {
      addToSaved("stats_miss");
      // Checked before the round can end below, so the fish that ends the round still marks its
      // cat.
      if (round && !round.isGameOver()) {
        cat.missFish = true;
        cat.winCounter?.miss();
      }
      if (round) {
        // Must be raised before the comparison with utils.lives, which counts this fish too.
        round.dropped += 1;
        round.drop();
      }
      replaySound("sfx_fish-hit-head");
      if (round && round.dropped >= utils.lives && !round.isGameOver()) {
        utils.Analytics.event("Game", "missFish");
        round.gameOver(data);
        addMissText(p);
      }
    } else {
      replaySound("sfx_bomb-hit-head");
    }
    // Comes last, so the callback sees the new speeds, the dropped flag and a round that may have
    // just ended.
    food.onDropped?.();
  }

  /** True when the food is gone. */
  function pass(data: FrameData): boolean {
    const cat = food.target;
    if (!cat) return false;
    const x = food.getPosition().x;
    // The comparison is strict and follows the direction of flight: heading right to 136, a food
    // at exactly 136 has not passed yet. With hspeed 0 it never passes.
    const passed = (food.hspeed > 0 && x > food.targetPos.x) || (food.hspeed < 0 && x < food.targetPos.x);
    if (!passed) return false;
    // Cleared before the outcome is handled, so cat.eat and onDropped already see a food that is
    // no longer armed.
    armed = false;
    const eaten = food.forceEat === 1 || (food.forceEat === 0 && cat.isMouthOpen());
    if (eaten) {
      cat.eat(food, data);
      kestro.objects.remove(food);
      if (type === "goldfish") addGoldfishEffect(food.getPosition());
      return true;
    }
    bounceOff(cat, data);
    return false;
  }

  food.attach({
    update(data: FrameData) {
      const p = food.getPosition();
      // p is the food's own position, not a copy, so changing it moves the food. Gravity goes in
      // first, and the move uses the new speed.
      if (!food.paused) {
        food.vspeed += food.gravity;
        p.y += food.vspeed;
        p.x += food.hspeed;
      }
      const step = type === "goldfish" ? food.angleSpeed / 4 : food.angleSpeed;
      food.angle += food.paused ? step / 10 : step;
      food.sprite.setAngleDegree(food.angle);
      // An eaten food has already been removed, so the check for the screen's edge is skipped.
      if (armed && pass(data)) return;
      if (p.y > kestro.getViewport().height + 32) kestro.objects.remove(food);
    },
  });
  return food;
}
