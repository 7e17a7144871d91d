// The end of a frenzy round: the score counts down to 0 and every ten thousand points become a
// goldfish, spread over the count-down.

import { addToSaved, showGoldfish } from "../../entities/roundhelpers";
import kestro from "../../kestro/index";
import { Tween } from "../../kestro/tween";
import "../../savekeys";

/** Points per goldfish, and the shortest count-down in ticks. */
export const POINTS_PER_GOLDFISH = 10000;
export const PAYOUT_TICKS = 120;

export interface PayoutPlan {
  /** Ticks of the count-down. */
  ticks: number;
  /** Points taken off on every odd tick, twice over. */
  step: number;
  /** A goldfish on every tick that is a multiple of this (0: none). */
  every: number;
  goldfish: number;
}

export function payoutPlan(score: number): PayoutPlan {
  const s = Math.max(0, Math.floor(score));
  const a = Math.floor(s / POINTS_PER_GOLDFISH);
  const ticks = Math.max(a, PAYOUT_TICKS);
  const step = Math.floor(s / ticks);
  const every = a >= 1 ? Math.floor(ticks / a) : 0;
  return { ticks, step, every, goldfish: every > 0 ? Math.floor(ticks / every) : 0 };
}

interface ScoreShown {
  setValue(value: number): void;
}

/** Runs the count-down of the score shown on the counter, paying goldfish as it goes. */
export function startPayout(score: number, counter: ScoreShown): void {
  const plan = payoutPlan(score);
  let left = Math.max(0, Math.floor(score));
  Tween({
    in: plan.ticks,
    do(_value, tick) {
      if (tick % 2 === 1) {
        // An odd count-down would end below 0 on its last odd tick.
        left = Math.max(0, left - 2 * plan.step);
        counter.setValue(left);
      }
      if (plan.every > 0 && tick % plan.every === 0) payOne();
    },
    onComplete() {
      counter.setValue(0);
    },
  });
}

function payOne(): void {
  const total = kestro.saveState.load("goldfish") + 1;
  kestro.saveState.save("goldfish", total);
  addToSaved("stats_goldfish");
  showGoldfish(total);
  const icon = kestro.objects.get("fishIcon");
  if (!icon?.scale) return;
  const scale = icon.scale;
  Tween({
    from: 1.3,
    to: 1,
    in: 10,
    ease: "elastic",
    do: (v) => scale.setScale({ x: v, y: v }),
  });
}
