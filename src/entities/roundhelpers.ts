// Small helpers shared by the play entities: sounds, saved counters, named lookups.

import kestro from "../kestro/index";
import type { CountKey } from "../savekeys";
import "../savekeys";

/** Stops the sound, then plays it again from the start. */
export function replaySound(name: string): void {
  kestro.audio.stopSound(name);
  kestro.audio.playSound(name);
}

/** Adds to a saved number (default 0) and returns the new value. */
export function addToSaved(key: CountKey, amount = 1): number {
  const value = kestro.saveState.load(key, 0);
  const next = value + amount;
  kestro.saveState.save(key, next);
  return next;
}

/** Shows a goldfish total on the "goldfishtext" display, whichever kind this screen has. */
export function showGoldfish(total: number): void {
  const display = kestro.objects.get("goldfishtext");
  if (!display) return;
  if ("setText" in display) display.setText(String(total));
  else display.setValue(total);
}

/** The score counter as the play entities use it. */
export interface ScoreCounter {
  z: number;
  getValue(): number;
  setValue(value: number): void;
  addValue(value: number): void;
  getPosition(): { x: number; y: number };
  setPosition(v: { x: number; y: number }): void;
  setVisible(flag: boolean): void;
  isVisible(): boolean;
  draw?(data: unknown): void;
}

/** The goldfish display of the play screen. */
export interface GoldfishDisplay {
  setText(text: string | number): void;
}

/** The score of the round: the first counter's value, 0 without one. */
export function currentScore(): number {
  const counter = kestro.objects.get("counter");
  return counter ? counter.getValue() : 0;
}
