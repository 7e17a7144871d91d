// The play screen of the two-player match, built anew for every round: both cats, the scene, a
// spawner and a lives display for each cat, the round state and the pause button. Shown with true
// for the first round of a match, which then starts with the countdown.

import Background from "../entities/background";
import Cat, { type CatEntity } from "../entities/cat";
import Fade from "../entities/fade";
import FoodManagerSingle, { type FoodManagerSingleEntity } from "../entities/foodmanagersingle";
import GameStateLocal, { type GameStateLocalEntity } from "../entities/gamestatelocal";
import Countdown from "../gui/countdown";
import PauseButton from "../gui/pausebutton";
import WinCounter, { type WinCounterEntity } from "../gui/wincounter";
import Fill from "../kestro/components/fill";
import { Entity } from "../kestro/entity";
import kestro from "../kestro/index";
import { Screen } from "../kestro/screen";
import utils from "../utils";
import { loadCatPair, playerCats } from "./mainhelpers";

/** Lives icons per player. */
export const ICONS = 3;

/** What the latest showing built (for tests and tools). */
export interface LocalRound {
  /** Right-hand cat (player 2) first, as the family lists them. */
  cats: { right: CatEntity; left: CatEntity };
  spawners: { left: FoodManagerSingleEntity; right: FoodManagerSingleEntity };
  counters: { left: WinCounterEntity; right: WinCounterEntity };
  state: GameStateLocalEntity;
  countdown: boolean;
}

let latest: LocalRound | null = null;

export function getLocalRound(): LocalRound | null {
  return latest;
}

/** The saved scene key. */
function sceneKey(): string {
  return kestro.saveState.load("currentBackground")?.resource ?? "background0";
}

const mainlocal = Screen({
  onShow(data?: unknown) {
    // A screen is never shown frozen.
    kestro.resume();
    kestro.input?.resetPointers();
    Entity({ name: "fill", z: -100, components: [Fill], fill: { color: [0, 0, 0, 1] }, addNow: true });
    Fade(() => {}, true);
    utils.isMultiplayer = true;

    // Player 2 plays the right-hand cat, player 1 the left-hand one.
    loadCatPair();
    const cats = playerCats();
    const right = Cat(-1, cats.p2);
    const left = Cat(1, cats.p1);
    kestro.add(right);
    kestro.add(left);

    const scene = Background(sceneKey());

    const spawners = { left: FoodManagerSingle(left), right: FoodManagerSingle(right) };
    kestro.add(spawners.left);
    kestro.add(spawners.right);

    const counters = {
      left: WinCounter(left.getPosition().clone(), ICONS, "livesP1"),
      right: WinCounter(right.getPosition().clone(), ICONS, "livesP2"),
    };
    left.winCounter = counters.left;
    right.winCounter = counters.right;
    kestro.add(counters.left);
    kestro.add(counters.right);

    const countdown = data === true;
    if (countdown) Countdown();

    const pauseButton = PauseButton();
    kestro.input?.resetPointers();
    const state = GameStateLocal();
    kestro.add(state);
    kestro.add(pauseButton);
    scene.playMusic();

    latest = { cats: { right, left }, spawners, counters, state, countdown };
  },
});

export default mainlocal;
