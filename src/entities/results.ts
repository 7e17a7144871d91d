// The hook the round state calls when a round ends without a continue. This is a small stand-in
// for the results screen: it keeps the saves that the next rounds depend on and hands the end
// of the round to whoever listens (a development page, a test).

import kestro from "../kestro/index";
import { currentScore, savedFlag } from "./roundhelpers";

export interface RoundEnd {
  /** "playCount" as the round state read it when the round began. */
  playCount: number;
  score: number;
}

export type ResultsHandler = (end: RoundEnd) => void;

let handler: ResultsHandler | null = null;

/** Sets who is told about the end of a round; null for nobody. */
export function setResultsHandler(next: ResultsHandler | null): void {
  handler = next;
}

export default function showResults(playCount: number): void {
  const score = currentScore();
  const turbo = savedFlag("expert");
  const bestKey = turbo ? "highscoreTurbo" : "highscore";
  const best = Number(kestro.saveState.load(bestKey, 0)) || 0;
  kestro.saveState.save("usedContinue", false);
  if (score > best) kestro.saveState.save(bestKey, score);
  kestro.saveState.save("playCount", playCount + 1);
  handler?.({ playCount, score });
}
