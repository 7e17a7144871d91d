// The round state of the two-player match ("gameState"): whether the round is over, the misses,
// the idle meow, and the end of a round: music fade and darkening, then the next round or, when
// a player has no life left, the results of the match.

import { Entity } from "../kestro/entity";
import kestro from "../kestro/index";
import { Tween } from "../kestro/tween";
import utils from "../utils";
import type { RoundStateLike } from "./cat";
import Fade from "./fade";
import { GAME_OVER_TICKS, makeFadeout, musicTimeline } from "./gamestate";
import showLocalResults from "./resultslocal";
import { addToSaved } from "./roundhelpers";

export type RoundOutcome = "nextRound" | "results";

export type GameStateLocalEntity = ReturnType<typeof Entity> &
  RoundStateLike & {
    /** Where the end of the round led, once decided. */
    getOutcome(): RoundOutcome | null;
    /** The index of the next lives icon (there are none: a counter only). */
    getIconIndex(): number;
  };

/** Whether the match is over: a player has no life left. */
export function matchOver(): boolean {
  return utils.multiplayer.livesP1 <= 0 || utils.multiplayer.livesP2 <= 0;
}

function darkening(decide: () => void): void {
  const t = GAME_OVER_TICKS;
  const fadeout = makeFadeout();
  // One timeline from the end of the round, so every step comes on its exact tick.
  Tween({
    in: 1,
    stay: true,
    do(_value, tick) {
      if (tick === t.fadeoutAdded) kestro.add(fadeout);
      if (tick > t.darkenStart)
        fadeout.setOpacity((0.5 * (tick - t.darkenStart)) / (t.decision - t.darkenStart));
      if (tick >= t.decision) {
        kestro.objects.remove(this);
        decide();
      }
    },
  });
}

/** The round state of a two-player round, not added. */
export default function GameStateLocal(): GameStateLocalEntity {
  let meowIn = 60 + utils.getRandom(600);
  let over = false;
  let iconIndex = 0;
  let outcome: RoundOutcome | null = null;

  const state = Entity({ name: "gameState", z: 0 }) as GameStateLocalEntity;

  function decide(): void {
    if (matchOver()) {
      outcome = "results";
      const played = addToSaved("playedVS");
      utils.Analytics.event("Game", `finished_multiplayer_${played}`);
      showLocalResults();
      return;
    }
    outcome = "nextRound";
    Fade(() => kestro.screens.show("screens/mainlocal"));
  }

  state.attach({
    update() {
      meowIn -= 1;
      if (meowIn !== 0 || over) return;
      meowIn = 120 + utils.getRandom(600);
      kestro.audio.stopSound("sfx_extra-meow");
      kestro.audio.stopSound("sfx_meow");
      kestro.audio.playSound("sfx_meow");
    },
  });

  state.extend({
    dropped: 0,
    isGameOver: () => over,
    drop() {
      if (!over) iconIndex += 1;
    },
    gameOver() {
      if (over) return;
      over = true;
      kestro.objects.remove(kestro.objects.get("pauseButton"));
      musicTimeline();
      darkening(decide);
    },
    getOutcome: () => outcome,
    getIconIndex: () => iconIndex,
  });
  return state;
}
