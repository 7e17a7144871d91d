// The play screen of the frenzy mode: the stage of a single-player round (backdrop, the two
// chosen cats, the scene) with the frenzy spawner, the round timer and the combination rules.
// Shown with true it lays the title menu over the idle stage first.

import Cat from "../../entities/cat";
import Fade from "../../entities/fade";
import FoodManagerFrenzy from "../../entities/frenzy/foodmanagerfrenzy";
import TitleScreen from "../../entities/titlescreen";
import Counter, { type CounterEntity } from "../../gui/counter";
import PauseButton from "../../gui/pausebutton";
import Fill from "../../kestro/components/fill";
import { Entity } from "../../kestro/entity";
import kestro from "../../kestro/index";
import { Vector2 } from "../../kestro/math/vector2";
import { Screen } from "../../kestro/screen";
import Combination, { type Combination as Rules } from "../../modules/frenzy/combination";
import RoundTimer, { type RoundTimer as Timer } from "../../modules/frenzy/roundtimer";
import utils from "../../utils";
import { Layer } from "../../utils/constants";
import { buildScene, sceneKey } from "../main";
import { loadCatPair, resolveCat } from "../mainhelpers";
import { carryContinue, type GoldfishTextEntity, goldfishText, startRound } from "../playstage";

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
function frenzyGoldfishText(): GoldfishTextEntity {
  // Centred on (w - 18, 28): the digits hang from their top edge.
  return goldfishText("center", { x: kestro.getViewport().width - 18, y: 28 - 4 });
}

const mainfrenzy = Screen({
  onShow(data?: unknown) {
    // A play screen is never shown frozen, whatever the screen before it left paused.
    kestro.resume();

    const counter = scoreCounter();
    const continued = carryContinue(counter);
    if (!continued) Fade(() => {}, true);
    const rules = Combination({ counter });
    const timer = RoundTimer();

    if (kestro.has("input")) kestro.input.resetPointers();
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
      startRound({
        counter,
        pauseButton: PauseButton(),
        goldfish: frenzyGoldfishText,
        spawner: FoodManagerFrenzy,
        extras: [timer, rules],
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
