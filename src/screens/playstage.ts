// The pieces every single-player stage shares: the score counter and the goldfish display, the
// carry of a continued round's score, and the start of play (goldfish icon and display, score
// counter, round state, spawner, pause button and, some ticks later, the first photo).

import { takeGrantedContinue } from "../entities/continueoffer";
import GameState, { type GameStateEntity } from "../entities/gamestate";
import Photo from "../entities/photo";
import Countdown from "../gui/countdown";
import Counter, { type CounterEntity } from "../gui/counter";
import Sprite from "../kestro/components/sprite";
import { Entity } from "../kestro/entity";
import kestro from "../kestro/index";
import type { GameObject } from "../kestro/managers/object";
import { Vector2 } from "../kestro/math/vector2";
import utils from "../utils";
import { Layer } from "../utils/constants";

/** Ticks after the start of play at which the first snapshot is taken. */
export const FIRST_SNAPSHOT = 10;

export type GoldfishTextEntity = CounterEntity & { setText(text: string | number): void; getText(): string };

/** The score counter in large digits at the top middle (adding fires "scoreChanged"). */
export function scoreCounter(): CounterEntity {
  const { width } = kestro.getViewport();
  return Counter({
    name: "counter",
    z: Layer.CAT,
    image: "numberslarge",
    frameWidth: 48,
    frameHeight: 48,
    align: "center",
    spacing: new Vector2(-16, 0),
    position: { x: width / 2, y: 24 },
  });
}

/** The goldfish total in tiny digits; by default right-aligned at the top right. */
export function goldfishText(
  align: "right" | "center" = "right",
  position: { x: number; y: number } = { x: kestro.getViewport().width - 28, y: 12 },
): GoldfishTextEntity {
  const display = Counter({
    name: "goldfishtext",
    z: Layer.GUI + 20,
    image: "numberstiny",
    frameWidth: 8,
    frameHeight: 8,
    align,
    spacing: new Vector2(0, 0),
    position,
    value: kestro.saveState.load("goldfish"),
  });
  return display.extend({
    setText(text: string | number) {
      const value = Number.parseInt(String(text), 10);
      display.setValue(Number.isFinite(value) ? value : 0);
    },
    getText: () => String(display.getValue()),
  });
}

/**
 * Takes the score a continue left behind: the counter shows it, the continue is used and the
 * countdown runs. False when this showing starts a new round.
 */
export function carryContinue(counter: CounterEntity): boolean {
  const carried = kestro.saveState.load("continueState");
  if (!takeGrantedContinue()) {
    // A leftover of an earlier run or a damaged save: no round to continue.
    if (carried !== 0) kestro.saveState.save("continueState", 0);
    return false;
  }
  if (carried <= 0) return false;
  counter.setValue(carried);
  kestro.saveState.save("continueState", 0);
  kestro.saveState.save("usedContinue", true);
  Countdown();
  return true;
}

export interface PlayParts<S extends GameObject> {
  counter: CounterEntity;
  pauseButton: GameObject;
  /** Builds the goldfish display (once the goldfish icon is in). */
  goldfish?: () => GoldfishTextEntity;
  /** Builds the spawner (once the round state is in). */
  spawner: () => S;
  /** Added after the pause button. */
  extras?: GameObject[];
}

export interface StartedPlay<S extends GameObject> {
  goldfishText: GoldfishTextEntity;
  state: GameStateEntity;
  spawner: S;
}

/** Starts play on a built stage. */
export function startRound<S extends GameObject>(parts: PlayParts<S>): StartedPlay<S> {
  const { width } = kestro.getViewport();
  Entity({
    name: "fishIcon",
    z: Layer.GUI + 20,
    position: { x: width - 18, y: 16 },
    originRelative: { x: 0.5, y: 0.5 },
    components: [Sprite],
    sprite: { image: kestro.assets.getImage("goldfishicon") },
    addNow: true,
  });
  const display = (parts.goldfish ?? goldfishText)();
  kestro.add(parts.counter);
  kestro.add(display);
  const state = GameState();
  kestro.add(state);
  if (kestro.has("input")) kestro.input.resetPointers();
  const spawner = parts.spawner();
  kestro.add(spawner);
  kestro.add(parts.pauseButton);
  for (const extra of parts.extras ?? []) kestro.add(extra);
  utils.timeout(FIRST_SNAPSHOT, () => {
    const photo = Photo();
    photo.snap();
    kestro.add(photo);
  });
  return { goldfishText: display, state, spawner };
}
