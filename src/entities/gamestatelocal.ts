// The round state of the two-player match ("gameState"): whether the round is over, the misses,
// the idle meow, and the end of a round: music fade and darkening, then the next round or, when
// a player has no life left, the results of the match.

import { Entity } from "../kestro/entity";
import kestro from "../kestro/index";
import utils from "../utils";
import type { RoundStateLike } from "./cat";
import Fade from "./fade";
import { endRound, idleMeow } from "./gamestate";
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

/** The round state of a two-player round, not added. */
export default function GameStateLocal(): GameStateLocalEntity {
  let over = false;
  const meow = idleMeow(() => over);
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

  state.attach({ update: meow.update });

  state.extend({
    dropped: 0,
    isGameOver: () => over,
    drop() {
      if (!over) iconIndex += 1;
    },
    gameOver() {
      if (over) return;
      over = true;
      endRound(decide);
    },
    getOutcome: () => outcome,
    getIconIndex: () => iconIndex,
  });
  return state;
}
