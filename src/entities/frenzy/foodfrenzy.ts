// The food of the frenzy mode: the ordinary food (flight, spin, eaten or bounced at its cat) with
// the frenzy skins, removed once it has left the screen below or at either side.

import type { AnimationSettings } from "../../kestro/components/animation";
import kestro from "../../kestro/index";
import utils from "../../utils";
import Food, { type FoodEntity, type FoodType } from "../food";

/** Pixels beyond the screen's bottom or side edges at which a frenzy food goes. */
export const OFFSCREEN_MARGIN = 32;

export type FrenzyFoodEntity = Omit<FoodEntity, "getType"> & { getType(): string };

const FOOD_KINDS: ReadonlySet<string> = new Set([
  "fish",
  "goldfish",
  "frenzyfish1",
  "frenzyfish2",
  "frenzyfish3",
  "frenzyfish4",
  "frenzyfish5",
]);

/** The saved right-hand cat's resource, or null. */
function savedCatResource(): string | null {
  return kestro.saveState.load("currentCat")?.resource ?? null;
}

/** The picture and animation "idle" of a kind on the scene. */
export function frenzySkin(
  kind: string,
  scene: string | undefined,
  catResource: string | null,
): AnimationSettings {
  const one = (image: string): AnimationSettings => ({
    image: kestro.assets.getImage(image),
    animations: { idle: { frames: [0], speed: 0 } },
  });
  if (catResource === "catwimbry") {
    return one(kind === "goldfish" ? "goldfish" : kind === "fish" ? "yogurt" : "waterballoon");
  }
  if (!FOOD_KINDS.has(kind)) {
    return {
      image: kestro.assets.getImage("bomb"),
      frameWidth: 32,
      frameHeight: 32,
      animations: { idle: { frames: [0, 1, 2], speed: 0.2 } },
    };
  }
  if (scene === "backgroundwemble") return one(kind === "goldfish" ? "goldfish" : "lasagne");
  if (kind === "frenzyfish2") {
    return {
      image: kestro.assets.getImage("frenzyfish2"),
      frameWidth: 40,
      frameHeight: 55,
      animations: { idle: { frames: [0, 1, 2, 3], speed: 0.1 } },
    };
  }
  return one(kind);
}

/** A frenzy food of that kind, not yet added. */
export default function FoodFrenzy(kind: string): FrenzyFoodEntity {
  // The ordinary food decides by its type alone: a kind that is none of its three is eaten as
  // itself (the cat hands a frenzy kind to the combination) and bounces without a miss.
  const food: FrenzyFoodEntity = Food(kind as FoodType);
  food.sprite.setup(frenzySkin(kind, utils.currentBackground, savedCatResource()));
  food.sprite.setAnimation("idle");
  food.setOriginRelative({ x: 0.5, y: 0.5 });

  food.attach({
    update() {
      if (!food.isAdded) return;
      const { width, height } = kestro.getViewport();
      const p = food.getPosition();
      if (p.y > height + OFFSCREEN_MARGIN || p.x < -OFFSCREEN_MARGIN || p.x > width + OFFSCREEN_MARGIN) {
        kestro.objects.remove(food);
      }
    },
  });
  return food;
}
