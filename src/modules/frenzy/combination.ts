// The rules of the frenzy mode ("combination"): each round shows four target kinds; fish eaten
// in their order score more and complete the combination, which raises the multiplier and the
// round and gives back play time. When the play time runs out and the last fish has gone, the
// round ends and the score is paid out in goldfish. Added to the world as an object of its own.

import type { Picture } from "../../entities/backgrounds/pieces";
import type { RoundStateLike } from "../../entities/cat";
import type { FoodManagerFrenzyEntity } from "../../entities/frenzy/foodmanagerfrenzy";
import eventSystem from "../../kestro/eventsystem";
import kestro from "../../kestro/index";
import type { GameObject } from "../../kestro/managers/object";
import { Tween } from "../../kestro/tween";
import utils from "../../utils";
import {
  addIcon,
  buildHud,
  type FrenzyHud,
  HIDDEN_Y,
  ICON_TICKS,
  ICON_Y,
  moveIcon,
  slideLabel,
  TIME_BAR_WIDTH,
} from "./hud";
import { startPayout } from "./payout";
import type { RoundTimer } from "./roundtimer";

export const TARGETS = 4;
/** Ticks before the first round's throws, and between rounds. */
export const START_DELAY = 60;
/**
 * NEW_TARGETS_AT has to stay below this value: until the old sequence is cleared it still holds
 * four kinds, and addToCombo then gives only the basic points.
 */
export const BREAK_TICKS = 150;
/** Play time a completed combination gives back, in seconds. */
export const BONUS_SECONDS = 3.5;
export const ROUND_SECONDS = 12;
/** Ticks after a completion at which the next targets show, and the label slides in. */
export const NEW_TARGETS_AT = ICON_TICKS + 4 * (TARGETS - 1);
export const LABEL_IN_AT = 90;

export interface ScoreCounterLike {
  getValue(): number;
  setValue(value: number): void;
}

export interface CombinationSettings {
  counter: ScoreCounterLike;
}

export interface Combination extends GameObject {
  name: "combination";
  z: number;
  init(): void;
  update(): void;
  destroy(): void;
  addToCombo(kind: string): void;
  getFishNeeded(): string[];
  getIndexNextFish(): number;
  getTargets(): readonly string[];
  getScore(): number;
  getMultiplier(): number;
  getRound(): number;
  isTimeUp(): boolean;
  /** Ticks left of the start delay or break; 0 when none runs. */
  getCountdown(): number;
}

export default function Combination(settings: CombinationSettings): Combination {
  const counter = settings.counter;
  let spawner: FoodManagerFrenzyEntity | null = null;
  let timer: RoundTimer | null = null;
  let food: GameObject[] = [];
  let state: RoundStateLike | null = null;
  let hud: FrenzyHud | null = null;
  let targets: string[] = [];
  // Kinds eaten in the right order so far, so its length is also the index of the next target. It
  // stays full after a completion until the new targets show.
  let sequence: string[] = [];
  let bright: Picture[] = [];
  let dark: Picture[] = [];
  // Set when the clock runs out, but not final: completing the combination with fish still in play
  // clears it again.
  let timeUp = false;
  let round = 1;
  // A continue arrives with its score already on the counter.
  let score = counter.getValue();
  let multiplier = 1;
  let countdown = 0;
  let over = false;

  // Each kind is drawn on its own, so the same one may appear several times among the four.
  function drawTargets(): string[] {
    const kinds = spawner?.fishTypes ?? [];
    const drawn: string[] = [];
    for (let i = 0; i < TARGETS; i++) drawn.push(kinds[utils.getRandom(kinds.length)]);
    return drawn;
  }

  function layDarkIcons(): void {
    dark = targets.map((kind, i) => {
      const icon = addIcon(kind, i, false, HIDDEN_Y);
      moveIcon(icon, i, ICON_Y);
      return icon;
    });
  }

  function removeAll(list: Picture[]): void {
    for (const icon of list) kestro.objects.remove(icon);
  }

  function showScore(): void {
    counter.setValue(score);
  }

  function showMultiplier(): void {
    hud?.multiplier.setValue(multiplier);
  }

  function onTimeUp(): void {
    timeUp = true;
    spawner?.stopThrowing();
    timer?.stopTimer();
  }

  // Stops play and starts the break; update restarts the throws and the clock once the countdown
  // reaches 0.
  function complete(): void {
    timer?.addTime(BONUS_SECONDS);
    spawner?.stopThrowing();
    timer?.stopTimer();

    multiplier += 1;
    showMultiplier();
    const display = hud?.multiplier;
    if (display) {
      Tween({
        from: 1.8,
        to: 1,
        in: 40,
        ease: "easeOutCubic",
        do: (v) => display.scale.setScale({ x: v, y: v }),
      });
    }

    round += 1;
    // The round is set before the draw, so drawTargets reads the kinds the spawner lists for the
    // new round.
    spawner?.setRound(round);
    hud?.roundCounter.setValue(round);

    targets = drawTargets();
    removeAll(dark);
    dark = [];
    // The timeout below needs the old icons after `bright` has been emptied for the next
    // combination, so they are kept under their own name.
    const leaving = bright;
    bright = [];
    leaving.forEach((icon, i) => {
      moveIcon(icon, i, HIDDEN_Y);
    });
    utils.timeout(NEW_TARGETS_AT, () => {
      removeAll(leaving);
      sequence = [];
      layDarkIcons();
    });

    countdown = BREAK_TICKS;
    utils.timeout(LABEL_IN_AT, () => {
      if (hud) slideLabel(hud);
    });
  }

  const rules: Combination = {
    name: "combination",
    z: 0,

    init() {
      // The spawner has to be looked up before drawTargets, which takes the kinds from it.
      spawner = kestro.objects.get("foodmanagerfrenzy");
      timer = kestro.objects.get("roundtimer");
      // Fetched once; update reads the length of this same array to tell when the last fish has
      // gone.
      food = kestro.objects.getByFamily("food");
      state = kestro.objects.get("gameState");
      timer?.setTotalTime(ROUND_SECONDS);
      eventSystem.on("roundTimerComplete", onTimeUp);

      targets = drawTargets();
      layDarkIcons();
      hud = buildHud(round, multiplier);
      slideLabel(hud);
      countdown = START_DELAY;
    },

    update() {
      if (hud && timer) {
        hud.timeFill.sprite.setScaleX(Math.floor(timer.ratioRemainingTime() * TIME_BAR_WIDTH));
      }
      if (countdown > 0) {
        countdown -= 1;
        if (countdown === 0) {
          spawner?.startThrowing();
          timer?.startTimer();
          if (hud) slideLabel(hud);
        }
      }
      // Waits for the food to go because a late fish can still complete the combination and clear
      // `timeUp`. `over` makes the payout start once, and a game already over by another way gets
      // none here.
      if (timeUp && !over && food.length === 0 && state && !state.isGameOver()) {
        over = true;
        state.gameOver();
        startPayout(score, counter);
      }
    },

    destroy() {
      eventSystem.off("roundTimerComplete", onTimeUp);
    },

    // Every fish scores a small random amount times the multiplier, even during a break. Target
    // points come on top: at multiplier 2, four fish in order add 100, 200, 300 and 400, and only
    // then does the multiplier become 3.
    addToCombo(kind: string) {
      kestro.audio.playSound("sfx_fish-eat");
      score += (utils.getRandom(10) + 1) * multiplier;
      showScore();
      // The clock is stopped once time is up, so `timeUp` is tested as well to let the remaining
      // fish count.
      const running = (timer !== null && !timer.getPaused()) || timeUp;
      if (!running || sequence.length >= TARGETS) return;

      const position = sequence.length;
      sequence.push(kind);
      if (kind === targets[position]) {
        bright.push(addIcon(kind, position, true, ICON_Y));
        score += 50 * (position + 1) * multiplier;
        showScore();
        kestro.audio.playSound(`sfx_combo${sequence.length}`);
        if (sequence.length === TARGETS) {
          timeUp = false;
          complete();
        }
        return;
      }

      // A wrong fish, even as the first of a sequence, drops the multiplier to 1. If it matches
      // the first target it starts a new sequence at once, paid at the old multiplier: at 3 it
      // adds 150, and the second target is next.
      const before = multiplier;
      sequence = [];
      removeAll(bright);
      bright = [];
      if (kind === targets[0]) {
        sequence = [kind];
        bright.push(addIcon(kind, 0, true, ICON_Y));
        score += 50 * before;
        showScore();
        kestro.audio.playSound("sfx_combo1");
      } else {
        kestro.audio.playSound("sfx_combo-fail");
      }
      multiplier = 1;
      showMultiplier();
    },

    // Empty between a completion and the showing of the next targets, as the sequence is still
    // full then.
    getFishNeeded: () => targets.slice(sequence.length),
    getIndexNextFish: () => sequence.length,
    getTargets: () => targets,
    getScore: () => score,
    getMultiplier: () => multiplier,
    getRound: () => round,
    isTimeUp: () => timeUp,
    getCountdown: () => countdown,
  };
  return rules;
}
