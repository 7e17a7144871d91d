// The scripted first round: five steps that teach holding a cat, holding both, letting a bomb
// bounce and catching a goldfish. The spawner runs it instead of normal throwing until it ends.

import Countdown from "../gui/countdown";
import { Entity } from "../kestro/entity";
import kestro from "../kestro/index";
import { getPlatform } from "../kestro/platform";
import utils from "../utils";
import { Layer } from "../utils/constants";
import type { CatEntity } from "./cat";
import type { FoodEntity, FoodType, ForceEat } from "./food";
import TutorialOverlay, {
  catPoint,
  displayPoint,
  foodPoint,
  type Highlight,
  type OverlayEntity,
} from "./tutorialoverlay";

/** The lesson's fixed vertical speed. */
export const LESSON_SPEED = -2;

export interface LessonHost {
  /** The live cat list: the right-hand cat first. */
  cats: readonly CatEntity[];
  throwFood(type: FoodType, cat: CatEntity, vspeed: number): FoodEntity | null;
  /** The lesson is over: the spawner turns to normal throwing. */
  finish(): void;
}

export interface Lesson {
  /** One tick of the spawner while the lesson runs. */
  tick(): void;
  getStep(): number;
  getOverlay(): OverlayEntity | null;
}

type Phase = "flying" | "frozen" | "following";

export default function createLesson(host: LessonHost): Lesson {
  let step = 1;
  let overlay: OverlayEntity | null = null;
  /** Food of the running step, held by the step's rule. */
  let held: FoodEntity[] = [];
  let phase: Phase = "flying";
  /** Whether a held food may move this tick. */
  let moves: (food: FoodEntity) => boolean = () => true;
  let onFollowTick: (() => void) | null = null;
  /** Throws given up, tried again on the next tick. */
  let retries: (() => void)[] = [];

  const catA = (): CatEntity => host.cats[0];
  const catB = (): CatEntity => host.cats[1] ?? host.cats[0];

  // Decides after the cats have set their mouths and before the food moves.
  const driver = Entity({ name: "tutorialdriver", z: Layer.CAT + 0.5 });
  driver.attach({
    update() {
      held = held.filter((f) => f.isAdded);
      if (phase !== "following") return;
      for (const food of held) food.paused = !moves(food);
      overlay?.setVisible(held.some((food) => food.paused));
      onFollowTick?.();
    },
  });

  function at(ticks: number, action: () => void): void {
    utils.timeout(ticks, action);
  }

  function throwAt(type: FoodType, cat: () => CatEntity, forceEat: ForceEat, take: (f: FoodEntity) => void) {
    const attempt = (): void => {
      const food = host.throwFood(type, cat(), LESSON_SPEED);
      if (!food) {
        retries.push(attempt);
        return;
      }
      food.forceEat = forceEat;
      held.push(food);
      if (phase !== "flying") food.paused = true;
      take(food);
    };
    attempt();
  }

  /** Starts the next step's timeline with the food flying free. */
  function begin(): void {
    held = [];
    phase = "flying";
    onFollowTick = null;
  }

  function freeze(highlights: Highlight[]): void {
    phase = "frozen";
    for (const food of held) food.paused = true;
    overlay?.setHighlights(highlights);
    overlay?.setVisible(true);
  }

  function follow(rule: (food: FoodEntity) => boolean): void {
    moves = rule;
    phase = "following";
  }

  const open = (cat: () => CatEntity) => () => cat().isMouthOpen();

  function stepHoldOne(): void {
    overlay = TutorialOverlay(catA());
    begin();
    let fish1: FoodEntity | null = null;
    let fish2: FoodEntity | null = null;
    at(60, () => throwAt("fish", catA, 1, (f) => (fish1 = f)));
    at(85, () =>
      throwAt("fish", catA, 1, (f) => {
        fish2 = f;
        f.onEaten = () => {
          step = 3;
        };
      }),
    );
    at(90, () => {
      const points = [fish1, fish2].filter((f): f is FoodEntity => f !== null).map(foodPoint);
      freeze([...points, catPoint(catA())]);
      overlay?.say("tutorial1");
      overlay?.finger.sprite.setAnimation("point");
    });
    at(120, () => {
      let wasHeld = false;
      let toldAgain = false;
      follow(open(catA));
      onFollowTick = () => {
        const now = catA().isMouthOpen();
        if (now) wasHeld = true;
        else if (wasHeld && !toldAgain) {
          toldAgain = true;
          overlay?.say("tutorial2");
        }
      };
    });
  }

  function stepHoldBoth(): void {
    begin();
    // One pointer (a mouse) cannot hold two cats: there each fish follows its own cat, and the
    // step ends when both are eaten.
    const onePointer = !getPlatform().hasTouch();
    const foods: FoodEntity[] = [];
    let eaten = 0;
    const ate = (aimedAtA: boolean) => () => {
      eaten += 1;
      if (onePointer ? eaten === 2 : aimedAtA) step = 5;
    };
    at(60, () => {
      throwAt("fish", catA, 1, (f) => {
        foods.push(f);
        f.onEaten = ate(true);
      });
      throwAt("fish", catB, 1, (f) => {
        foods.push(f);
        f.onEaten = ate(false);
      });
    });
    at(90, () => {
      freeze([...foods.map(foodPoint), catPoint(catA()), catPoint(catB())]);
      overlay?.say("tutorial3");
      overlay?.addSecondHand(catB()).sprite.setAnimation("point");
    });
    const both = () => catA().isMouthOpen() && catB().isMouthOpen();
    const own = (food: FoodEntity) => (food.target === catB() ? catB() : catA()).isMouthOpen();
    at(120, () => follow(onePointer ? own : both));
  }

  function stepBomb(): void {
    begin();
    let bomb: FoodEntity | null = null;
    at(60, () =>
      throwAt("bomb", catA, 2, (f) => {
        bomb = f;
        f.onDropped = () => {
          // Bounced: it flies away and is never held again.
          held = held.filter((food) => food !== f);
          f.paused = false;
          step = 7;
        };
      }),
    );
    at(90, () => {
      freeze([...(bomb ? [foodPoint(bomb)] : []), catPoint(catA())]);
      overlay?.say("tutorial4");
      overlay?.finger.sprite.setAnimation("stop");
      overlay?.finger2?.setVisible(false);
    });
    at(150, () => follow(() => !catA().isMouthOpen()));
  }

  function stepGoldfish(): void {
    begin();
    let goldfish: FoodEntity | null = null;
    at(60, () =>
      throwAt("goldfish", catB, 1, (f) => {
        goldfish = f;
        f.onEaten = () => {
          step = 9;
        };
      }),
    );
    at(90, () => {
      freeze([...(goldfish ? [foodPoint(goldfish)] : []), catPoint(catB()), displayPoint()]);
      overlay?.say("tutorial5");
      overlay?.finger.setVisible(false);
      const second = overlay?.addSecondHand(catB());
      second?.setVisible(true);
      second?.sprite.setAnimation("point");
    });
    at(150, () => follow(open(catB)));
  }

  function stepEnd(): void {
    begin();
    overlay?.setVisible(false);
    at(60, () => {
      step = 0;
      kestro.saveState.save("tutorial", 0);
      host.finish();
      Countdown();
    });
  }

  const steps: Record<number, () => void> = {
    1: stepHoldOne,
    3: stepHoldBoth,
    5: stepBomb,
    7: stepGoldfish,
    9: stepEnd,
  };

  return {
    tick() {
      if (!driver.isAdded) kestro.add(driver);
      if (retries.length > 0) {
        const due = retries;
        retries = [];
        for (const retry of due) retry();
      }
      if (step % 2 === 0) return;
      const run = steps[step];
      step += 1;
      run?.();
    },
    getStep: () => step,
    getOverlay: () => overlay,
  };
}
