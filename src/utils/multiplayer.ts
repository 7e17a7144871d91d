// The state of one local two-player match.

export interface MultiplayerRecord {
  livesP1: number;
  livesP2: number;
  /** Goldfish eaten by both players in this match, paid out at its end. */
  goldfish: number;
  /** Set by the two-player screen; nothing reads it. */
  randomSeed: number;
  /** Lives back to 3 and goldfish to 0; keeps `randomSeed`. */
  reset(): void;
}

const LIVES = 3;

/**
 * A two-player record. `current` gives the record `reset` acts on: the hub's own member, since
 * the merge into the engine utilities copies plain records.
 */
export function createMultiplayer(current?: () => MultiplayerRecord): MultiplayerRecord {
  const record: MultiplayerRecord = {
    livesP1: LIVES,
    livesP2: LIVES,
    goldfish: 0,
    randomSeed: 0,
    reset() {
      const target = current ? current() : record;
      target.livesP1 = LIVES;
      target.livesP2 = LIVES;
      target.goldfish = 0;
    },
  };
  return record;
}
