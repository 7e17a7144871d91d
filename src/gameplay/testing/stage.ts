// The stage of one single-player round, built the way the play screen builds it: backdrop, the
// right-hand cat then the left-hand one, the scene key, then the start of play (score counter,
// goldfish display, round state, spawner, pause button and, 10 ticks later, the photo).
// Headless tests and the development page share it until the play screen exists.

import Cat, { type CatEntity } from "../../entities/cat";
import FoodManager, { type FoodManagerEntity } from "../../entities/foodmanager";
import GameState, { type GameStateEntity } from "../../entities/gamestate";
import Photo from "../../entities/photo";
import { savedGoldfish } from "../../entities/roundhelpers";
import Countdown from "../../gui/countdown";
import Counter, { type CounterEntity } from "../../gui/counter";
import Fill from "../../kestro/components/fill";
import Sprite from "../../kestro/components/sprite";
import { Entity } from "../../kestro/entity";
import kestro from "../../kestro/index";
import { Vector2 } from "../../kestro/math/vector2";
import utils from "../../utils";
import { Layer } from "../../utils/constants";

export interface StageOptions {
  /** Resource of the right-hand cat; default "cat". */
  right?: string;
  /** Resource of the left-hand cat; default the right-hand one. */
  left?: string;
  /** Scene key for the food skins; default "background0". */
  scene?: string;
}

export type { CounterEntity } from "../../gui/counter";
export type GoldfishTextEntity = CounterEntity & { setText(text: string): void; getText(): string };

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

/** The score counter (adding fires "scoreChanged"). */
export function makeScoreCounter(): CounterEntity {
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

export function makeGoldfishText(): GoldfishTextEntity {
  const { width } = kestro.getViewport();
  const display = Counter({
    name: "goldfishtext",
    z: Layer.GUI + 20,
    image: "numberstiny",
    frameWidth: 8,
    frameHeight: 8,
    align: "right",
    spacing: new Vector2(0, 0),
    position: { x: width - 28, y: 12 },
    value: savedGoldfish(),
  });
  return display.extend({
    setText(text: string) {
      const value = Number.parseInt(String(text), 10);
      display.setValue(Number.isFinite(value) ? value : 0);
    },
    getText: () => String(display.getValue()),
  }) as unknown as GoldfishTextEntity;
}

/** Builds the stage and starts play at once (the path of a retry or a continue). */
export function buildStage(options: StageOptions = {}): Stage {
  const { width } = kestro.getViewport();
  const right = options.right ?? "cat";
  const left = options.left ?? right;
  const counter = makeScoreCounter();

  const carried = Number(kestro.saveState.load("continueState", 0)) || 0;
  const continued = carried > 0;
  if (continued) {
    counter.setValue(carried);
    kestro.saveState.save("continueState", 0);
    kestro.saveState.save("usedContinue", true);
    Countdown();
  }
  kestro.input?.resetPointers();
  Entity({ name: "fill", z: -100, components: [Fill], fill: { color: [0, 0, 0, 1] }, addNow: true });

  const rightCat = Cat(-1, right);
  kestro.add(rightCat);
  const leftCat = Cat(1, left);
  kestro.add(leftCat);
  utils.currentBackground = options.scene ?? "background0";
  utils.isMultiplayer = false;

  // Start of play.
  const pauseButton = Entity({ name: "pauseButton", z: 0 });
  Entity({
    name: "fishIcon",
    z: Layer.GUI + 20,
    position: { x: width - 18, y: 16 },
    components: [Sprite],
    sprite: { image: kestro.assets.getImage("goldfishicon") },
    originRelative: { x: 0.5, y: 0.5 },
    addNow: true,
  });
  const goldfishText = makeGoldfishText();
  kestro.add(counter);
  kestro.add(goldfishText);
  const state = GameState();
  kestro.add(state);
  kestro.input?.resetPointers();
  const spawner = FoodManager();
  kestro.add(spawner);
  kestro.add(pauseButton);
  utils.timeout(10, () => {
    const photo = Photo();
    photo.snap();
    kestro.add(photo);
  });
  return { cats: [rightCat, leftCat], counter, goldfishText, state, spawner, continued };
}
