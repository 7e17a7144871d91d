// The single-player play screen, and the hub every menu returns to. Each showing builds the
// stage of a round (backdrop, the two chosen cats, the scene with its music and cat features,
// the score counter) and then starts play at once or first shows one gate: the daily gift, the
// cross-promotion page, the rating popup or the title menu, whose start button starts play.

import Background, { type SceneMusic } from "../entities/background";
import Cat from "../entities/cat";
import Fade from "../entities/fade";
import FoodManager from "../entities/foodmanager";
import TitleScreen from "../entities/titlescreen";
import Countdown from "../gui/countdown";
import { canGive } from "../gui/dailygift";
import PauseButton from "../gui/pausebutton";
import Fill from "../kestro/components/fill";
import { Entity } from "../kestro/entity";
import kestro from "../kestro/index";
import { has } from "../kestro/registry";
import { Screen } from "../kestro/screen";
import utils from "../utils";
import { openCrossPromotion } from "./maincrosspromo";
import { loadCatPair, resolveCat } from "./mainhelpers";
import RatingPopup from "./mainrating";
import { carryContinue, scoreCounter, startRound } from "./playstage";

/** Rounds of this version after which the rating popup asks. */
export const RATING_ROUNDS = 10;

// Whether the cross-promotion gate has fired in this run.
let crossPromotionShown = false;

/** For tests: the run starts afresh. */
export function resetRun(): void {
  crossPromotionShown = false;
}

/** The scene key of the saved background row (or resource). */
export function sceneKey(): string {
  return kestro.saveState.load("currentBackground")?.resource ?? "background0";
}

/** The scene, or a silent stand-in when it cannot be built; its music never throws. */
export function buildScene(key: string, startScore?: number): SceneMusic {
  let scene: SceneMusic | null = null;
  try {
    scene = Background(key, startScore);
  } catch (error) {
    console.error(`Scene ${key} could not be built:`, error);
  }
  if (!utils.getBackgroundByName(key)) console.warn(`Background ${key} is not in the catalogue; no music`);
  return {
    playMusic() {
      if (!scene || !utils.getBackgroundByName(key)) return;
      try {
        scene.playMusic();
      } catch (error) {
        console.warn(`Music of ${key} could not be played:`, error);
      }
    },
  };
}

const main = Screen({
  onShow(data?: unknown) {
    const fromMenu = data === true;
    // A play screen is never shown frozen, whatever the screen before it left paused.
    kestro.resume();

    const counter = scoreCounter();
    const continuing = carryContinue(counter);
    const demo = kestro.saveState.load("demoCat");
    if (!continuing) Fade(() => {}, true);

    kestro.input?.resetPointers();
    Entity({ name: "fill", z: -100, components: [Fill], fill: { color: [0, 0, 0, 1] }, addNow: true });

    const pair = loadCatPair();
    kestro.add(Cat(-1, resolveCat(pair.right.resource, "currentRandomCat", continuing)));
    kestro.add(Cat(1, resolveCat(pair.left.resource, "currentRandomCatLeft", continuing)));

    const key = sceneKey();
    const music = buildScene(key, counter.getValue());
    utils.isMultiplayer = false;

    let started = false;
    const startPlay = (): void => {
      if (started) return;
      started = true;
      startRound({ counter, pauseButton: PauseButton(), spawner: FoodManager });
      kestro.saveState.save("justWonZabuSlots", false);
      utils.EveryPlay.record();
      music.playMusic();
      if (demo) Countdown();
    };
    const showTitle = (): void => TitleScreen(startPlay);

    if (canGive() && !continuing) {
      if (has("screens/dailygift")) {
        kestro.screens.show("screens/dailygift");
        return;
      }
      console.warn("Screen screens/dailygift is not part of this build");
    }
    if (fromMenu && !demo) {
      const bootup = kestro.saveState.load("bootup");
      if (bootup % 3 === 2 && bootup > 1 && !crossPromotionShown) {
        crossPromotionShown = true;
        openCrossPromotion();
        return;
      }
      if (
        kestro.saveState.load(`playCount${utils.version}`) > RATING_ROUNDS &&
        !kestro.saveState.load(`rated${utils.version}`)
      ) {
        RatingPopup(showTitle);
        return;
      }
      showTitle();
      return;
    }
    startPlay();
  },
});

export default main;
