// A display component for the end of a frenzy round that nothing attaches yet: it adds a small
// round counter and a multiply sign under the score counter and slides them, with the round
// label, into one line that reads "round x score", centred for the score's digits.

import { type Picture, picture } from "../../entities/backgrounds/pieces";
import Counter, { type CounterEntity, digitCount } from "../../gui/counter";
import type { Component } from "../../kestro/entity";
import kestro from "../../kestro/index";
import { Vector2, type XY } from "../../kestro/math/vector2";
import { Tween } from "../../kestro/tween";
import { SLIDE_TICKS } from "./hud";

interface Placed {
  getPosition(): XY;
  setPositionX(x: number): void;
}

export interface ScoreLine {
  /** The x of the round counter's right edge. */
  round: number;
  label: number;
  sign: number;
}

/** Where the three parts end for a score of t digits on a screen w wide. */
export function scoreLine(width: number, digits: number): ScoreLine {
  const round = Math.round(width / 2 + (24 * digits - 8 * (digits - 1)) / 2);
  return { round, label: round - 24 * digits + 8 * (digits - 2), sign: round + 2 };
}

export type ScoreCalculation = Component & {
  name: "scorecalculation";
  init(): void;
  getRoundCounter(): CounterEntity | null;
  getSign(): Picture | null;
};

export default function ScoreCalculation(
  score: number,
  counter: Placed,
  round: number,
  roundLabel: Placed,
): ScoreCalculation {
  let small: CounterEntity | null = null;
  let sign: Picture | null = null;

  function slide(part: Placed, to: number): void {
    const from = part.getPosition().x;
    Tween({ from, to, in: SLIDE_TICKS, ease: "easeInOutBack", do: (x) => part.setPositionX(x) });
  }

  return {
    name: "scorecalculation",
    init() {
      const at = counter.getPosition();
      small = Counter({
        name: "roundcountersmall",
        image: "roundnumberssmall",
        frameWidth: 24,
        frameHeight: 24,
        align: "right",
        spacing: new Vector2(-8, 0),
        position: { x: at.x, y: at.y + 24 },
        z: 1,
        value: round,
        addNow: true,
      });
      sign = picture({
        image: "multiplysymbolsmall",
        name: "multiplysymbolsmall",
        at: { x: at.x, y: at.y + 24 },
        z: 5,
        add: true,
      });
      const line = scoreLine(kestro.getViewport().width, digitCount(score));
      slide(small, line.round);
      slide(roundLabel, line.label);
      slide(sign, line.sign);
    },
    getRoundCounter: () => small,
    getSign: () => sign,
  };
}
