// The head-up display of the frenzy rules: the combo bar with the target icons, the time bar,
// the multiplier, and the round label with its counter that slide across the screen.

import { type Picture, picture } from "../../entities/backgrounds/pieces";
import Counter, { type CounterEntity } from "../../gui/counter";
import kestro from "../../kestro/index";
import { Vector2 } from "../../kestro/math/vector2";
import { Tween } from "../../kestro/tween";
import utils from "../../utils";

/** Height of the icon row, and of the hidden row above the screen. */
export const ICON_Y = 12;
export const HIDDEN_Y = -12;
export const ICON_PITCH = 20;
export const TIME_BAR_WIDTH = 60;
/** Ticks of an icon's drop or lift, and of the label's slide. */
export const ICON_TICKS = 25;
export const SLIDE_TICKS = 30;

export type ScaledCounter = CounterEntity & { scale: { setScale(v: { x: number; y: number }): void } };

export interface FrenzyHud {
  timeFill: Picture;
  /** Named "multiplier", so that "counter" always finds the score. */
  multiplier: ScaledCounter;
  roundLabel: Picture;
  roundCounter: CounterEntity;
}

function bar(image: string, x: number, y: number, z: number, scaleX: number): Picture {
  const e = picture({ image, name: image, at: { x, y }, z, add: true });
  e.sprite.setScaleX(scaleX);
  return e;
}

/** Adds the bars, the multiplier and the round label and counter; gives the parts that change. */
export function buildHud(round: number, multiplier: number): FrenzyHud {
  const { width } = kestro.getViewport();
  const c = width / 2;
  bar("combobarmid", c - 40, 0, 1, 80);
  bar("combobarside", c - 52, 0, 1, 1);
  bar("combobarside", c + 52, 0, 1, -1);
  bar("timebarmid", c - 30, 23, 2, TIME_BAR_WIDTH);
  const timeFill = bar("timebartime", c - 30, 25, 3, TIME_BAR_WIDTH);
  bar("timebarside", c - 32, 23, 4, 1);
  bar("timebarside", c + 32, 23, 4, -1);
  bar("multiplysymboltiny", c + 28, 29, 5, 1);
  const multiplierDisplay = Counter({
    name: "multiplier",
    image: "numberstiny",
    frameWidth: 8,
    frameHeight: 8,
    align: "left",
    spacing: new Vector2(-2, 0),
    position: { x: c + 36, y: 29 },
    z: 5,
    value: multiplier,
    addNow: true,
  }) as ScaledCounter;
  const roundLabel = picture({
    image: "round",
    name: "roundText",
    at: { x: -32, y: 70 },
    anchor: { x: 0.5, y: 0 },
    z: 1,
    add: true,
  });
  const roundCounter = Counter({
    name: "roundcounter",
    image: "roundnumberslarge",
    frameWidth: 48,
    frameHeight: 48,
    align: "center",
    spacing: new Vector2(-16, 0),
    position: { x: -32, y: 84 },
    z: 1,
    value: round,
    addNow: true,
  });
  const hud = { timeFill, multiplier: multiplierDisplay, roundLabel, roundCounter };
  const off = restOffset(hud);
  roundLabel.setPositionX(-off);
  roundCounter.setPositionX(-off);
  return hud;
}

/** The x of target icon i. */
export function iconX(i: number): number {
  return kestro.getViewport().width / 2 - 30 + ICON_PITCH * i;
}

/** A target icon: dark for a target, bright for a matched one; added. */
export function addIcon(kind: string, i: number, bright: boolean, y: number): Picture {
  return picture({
    image: `${kind}${bright ? "icon" : "icondark"}`,
    name: `${bright ? "combo-icon" : "combo-icondark"}${i}`,
    at: { x: iconX(i), y },
    anchor: { x: 0.5, y: 0.5 },
    z: bright ? 6 : 5,
    add: true,
  });
}

/** Moves icon i from where it is to that height, after 4·i ticks (at least 1). */
export function moveIcon(icon: Picture, i: number, to: number): void {
  utils.timeout(Math.max(1, 4 * i), () => {
    const from = icon.getPosition().y;
    Tween({
      from,
      to,
      in: ICON_TICKS,
      ease: "easeInOutBack",
      do: (y) => icon.setPositionY(y),
    });
  });
}

/**
 * How far outside the screen the label and counter rest: 32 pixels, or half the wider of the
 * two where that is more, so that neither shows a sliver at the edge.
 */
export function restOffset(hud: FrenzyHud): number {
  const label = hud.roundLabel.getDimension().width;
  const n = hud.roundCounter.getDigits();
  const counter = 48 * n - 16 * (n - 1);
  return Math.max(32, Math.ceil(label / 2), Math.ceil(counter / 2));
}

/**
 * Slides the round label from where it is to half the screen and the rest offset further right,
 * the counter mirrored; a label past the right edge starts again from the left.
 */
export function slideLabel(hud: FrenzyHud): void {
  const { width } = kestro.getViewport();
  const label = hud.roundLabel;
  const off = restOffset(hud);
  if (label.getPosition().x > width) label.setPositionX(-off);
  const from = label.getPosition().x;
  Tween({
    from,
    to: from + width / 2 + off,
    in: SLIDE_TICKS,
    ease: "easeInOutBack",
    do(x) {
      label.setPositionX(x);
      hud.roundCounter.setPositionX(width - x);
    },
  });
}
