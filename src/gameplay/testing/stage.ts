// The stage of one single-player round, built the way the play screen builds it: backdrop, the
// right-hand cat then the left-hand one, the scene key, then the start of play (score counter,
// goldfish display, round state, spawner, pause button and, 10 ticks later, the photo).
// Headless tests and the development page share it; the start of play is the play screen's own.

import Cat, { type CatEntity } from "../../entities/cat";
import FoodManager, { type FoodManagerEntity } from "../../entities/foodmanager";
import type { GameStateEntity } from "../../entities/gamestate";
import type { CounterEntity } from "../../gui/counter";
import Fill from "../../kestro/components/fill";
import { Entity } from "../../kestro/entity";
import kestro from "../../kestro/index";
import { carryContinue, type GoldfishTextEntity, scoreCounter, startRound } from "../../screens/playstage";
import utils from "../../utils";

export interface StageOptions {
  /** Resource of the right-hand cat; default "cat". */
  right?: string;
  /** Resource of the left-hand cat; default the right-hand one. */
  left?: string;
  /** Scene key for the food skins; default "background0". */
  scene?: string;
}

export type { CounterEntity } from "../../gui/counter";
export type { GoldfishTextEntity } from "../../screens/playstage";

export interface Stage {
  /** Right-hand cat first, as the family lists them. */
  cats: CatEntity[];
  counter: CounterEntity;
  goldfishText: GoldfishTextEntity;
  state: GameStateEntity;
  spawner: FoodManagerEntity;
  /** True when this showing continues a round. */
  continued: boolean;
}

/** Builds the stage and starts play at once (the path of a retry or a continue). */
export function buildStage(options: StageOptions = {}): Stage {
  const right = options.right ?? "cat";
  const left = options.left ?? right;
  const counter = scoreCounter();
  const continued = carryContinue(counter);
  if (kestro.has("input")) kestro.input.resetPointers();
  Entity({ name: "fill", z: -100, components: [Fill], fill: { color: [0, 0, 0, 1] }, addNow: true });

  const rightCat = Cat(-1, right);
  kestro.add(rightCat);
  const leftCat = Cat(1, left);
  kestro.add(leftCat);
  utils.currentBackground = options.scene ?? "background0";
  utils.isMultiplayer = false;

  // Start of play.
  const pauseButton = Entity({ name: "pauseButton", z: 0 });
  const { goldfishText, state, spawner } = startRound({ counter, pauseButton, spawner: FoodManager });
  return { cats: [rightCat, leftCat], counter, goldfishText, state, spawner, continued };
}
