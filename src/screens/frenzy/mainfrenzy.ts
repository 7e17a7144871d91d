// The play screen of the frenzy mode: the stage of a single-player round (backdrop, the two
// chosen cats, the scene) with the frenzy spawner, the round timer and the combination rules.
// Shown with true it lays the title menu over the idle stage first.

import Cat from "../../entities/cat";
import Fade from "../../entities/fade";
import FoodManagerFrenzy from "../../entities/frenzy/foodmanagerfrenzy";
import GameState from "../../entities/gamestate";
import Photo from "../../entities/photo";
import TitleScreen from "../../entities/titlescreen";
import Countdown from "../../gui/countdown";
import Counter, { type CounterEntity } from "../../gui/counter";
import PauseButton from "../../gui/pausebutton";
import Fill from "../../kestro/components/fill";
import Sprite from "../../kestro/components/sprite";
import { Entity } from "../../kestro/entity";
import kestro from "../../kestro/index";
import { Vector2 } from "../../kestro/math/vector2";
import { Screen } from "../../kestro/screen";
import Combination, { type Combination as Rules } from "../../modules/frenzy/combination";
import RoundTimer, { type RoundTimer as Timer } from "../../modules/frenzy/roundtimer";
import utils from "../../utils";
import { Layer } from "../../utils/constants";
import { buildScene, FIRST_SNAPSHOT, type GoldfishTextEntity, sceneKey } from "../main";
import { loadCatPair, resolveCat } from "../mainhelpers";

/** What the latest showing built (for tests and tools). */
export interface FrenzyRound {
  counter: CounterEntity;
  rules: Rules;
  timer: Timer;
  continued: boolean;
}

let latest: FrenzyRound | null = null;

export function getFrenzyRound(): FrenzyRound | null {
  return latest;
}

function savedNumber(key: string): number {
  const value = Number(kestro.saveState.load<unknown>(key, 0));
  return Number.isFinite(value) ? value : 0;
}

function scoreCounter(): CounterEntity {
  const { width } = kestro.getViewport();
  return Counter({
    name: "counter",
    z: Layer.CAT,
    image: "numberssmall",
    frameWidth: 24,
    frameHeight: 24,
    align: "center",
    spacing: new Vector2(-8, 0),
    position: { x: width / 2, y: 34 },
  });
}

/** The goldfish total in tiny digits, centred under the goldfish icon. */
function goldfishText(): GoldfishTextEntity {
  const { width } = kestro.getViewport();
  const display = Counter({
    name: "goldfishtext",
    z: Layer.GUI + 20,
    image: "numberstiny",
    frameWidth: 8,
    frameHeight: 8,
    align: "center",
    spacing: new Vector2(0, 0),
    // Centred on (w - 18, 28): the digits hang from their top edge.
    position: { x: width - 18, y: 28 - 4 },
    value: savedNumber("goldfish"),
  });
  return display.extend({
    setText(text: string | number) {
      const value = Number.parseInt(String(text), 10);
      display.setValue(Number.isFinite(value) ? value : 0);
    },
    getText: () => String(display.getValue()),
  }) as unknown as GoldfishTextEntity;
}

const mainfrenzy = Screen({
  onShow(data?: unknown) {
    const { width } = kestro.getViewport();
    // A play screen is never shown frozen, whatever the screen before it left paused.
    kestro.resume();

    const counter = scoreCounter();
    const carried = savedNumber("continueState");
    const continued = carried > 0;
    if (continued) {
      counter.setValue(carried);
      kestro.saveState.save("continueState", 0);
      kestro.saveState.save("usedContinue", true);
      Countdown();
    } else {
      Fade(() => {}, true);
    }
    const rules = Combination({ counter });
    const timer = RoundTimer();

    kestro.input?.resetPointers();
    Entity({ name: "fill", z: -100, components: [Fill], fill: { color: [0, 0, 0, 1] }, addNow: true });
    const pair = loadCatPair();
    kestro.add(Cat(-1, resolveCat(pair.right.resource, "currentRandomCat", continued), rules));
    kestro.add(Cat(1, resolveCat(pair.left.resource, "currentRandomCatLeft", continued), rules));
    const music = buildScene(sceneKey());
    utils.isMultiplayer = false;
    latest = { counter, rules, timer, continued };

    let started = false;
    const startPlay = (): void => {
      if (started) return;
      started = true;
      const pauseButton = PauseButton();
      Entity({
        name: "fishIcon",
        z: Layer.GUI + 20,
        position: { x: width - 18, y: 16 },
        originRelative: { x: 0.5, y: 0.5 },
        components: [Sprite],
        sprite: { image: kestro.assets.getImage("goldfishicon") },
        addNow: true,
      });
      kestro.add(counter);
      kestro.add(goldfishText());
      kestro.add(GameState());
      kestro.input?.resetPointers();
      kestro.add(FoodManagerFrenzy());
      kestro.add(pauseButton);
      kestro.add(timer);
      kestro.add(rules);
      utils.timeout(FIRST_SNAPSHOT, () => {
        const photo = Photo();
        photo.snap();
        kestro.add(photo);
      });
      kestro.saveState.save("justWonZabuSlots", false);
      utils.EveryPlay.record();
      music.playMusic();
    };

    if (data === true) TitleScreen(startPlay);
    else startPlay();
  },
});

export default mainfrenzy;
