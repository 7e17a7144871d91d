// Pieces shared by the cat and background selection screens: saved numbers, the goldfish
// display, music, the unlock route and its payment, and the way back to the play screen.

import Fade from "../entities/fade";
import Counter, { type CounterEntity } from "../gui/counter";
import Sprite from "../kestro/components/sprite";
import { Entity } from "../kestro/entity";
import kestro from "../kestro/index";
import { Vector2, type XY } from "../kestro/math/vector2";
import utils from "../utils";
import { Layer } from "../utils/constants";

/** A goldfish icon centred on a point, not added. */
export function fishIcon(position: Vector2): Entity {
  return Entity({
    name: "fishIcon",
    z: Layer.GUI + 2,
    position,
    originRelative: { x: 0.5, y: 0.5 },
    components: [Sprite],
    sprite: { image: kestro.assets.getImage("goldfishicon") },
  });
}

/** The goldfish icon and counter at the top right; answers the counter. */
export function goldfishDisplay(): CounterEntity {
  const { width: w } = kestro.getViewport();
  kestro.add(fishIcon(new Vector2(w - 18, 16)));
  const counter = Counter({
    name: "goldfishtext",
    z: Layer.GUI + 3,
    image: "numberstiny",
    frameWidth: 8,
    frameHeight: 8,
    align: "right",
    spacing: new Vector2(0, 0),
    position: new Vector2(w - 28, 12),
    value: kestro.saveState.load("goldfish"),
  });
  kestro.add(counter);
  return counter;
}

/** Whether a sound of that name is loaded. */
function loaded(name: string): boolean {
  try {
    kestro.assets.getAudio(name);
    return true;
  } catch {
    console.warn(`Music ${name} is not loaded`);
    return false;
  }
}

/** Stops all music and plays a track in a loop at a volume; a missing track plays nothing. */
export function playMusicAt(name: string, volume: number): boolean {
  kestro.audio.stopAllMusic();
  if (!loaded(name)) return false;
  kestro.audio.playMusic(name, true);
  kestro.audio.setVolume(volume, name);
  return true;
}

/** A text of the table with "{0}" replaced, taken as it is. */
export function withValue(key: string, value: number): string {
  return utils.Localization.getText(key).replace("{0}", () => String(value));
}

/** How a locked row may be unlocked now: free by a condition met, paid in goldfish, or not. */
export type UnlockRoute = "condition" | "goldfish" | null;

/** A price the balance can pay: finite, not negative. */
export function payable(price: number, goldfish: number): boolean {
  return Number.isFinite(price) && price >= 0 && goldfish >= price;
}

/**
 * Takes a price from the saved balance, read again at this moment; answers the new balance, or
 * null (nothing taken) when the balance no longer covers it.
 */
export function takeGoldfish(price: number): number | null {
  const balance = kestro.saveState.load("goldfish");
  if (!payable(price, balance)) return null;
  const left = balance - price;
  kestro.saveState.save("goldfish", left);
  return left;
}

/**
 * The close of an unlock that started: paid only when goldfish bought it, from the balance as
 * saved at this very moment (the counter shows what is left), and counted.
 */
export function settleUnlock(
  route: Exclude<UnlockRoute, null>,
  row: { price: number; resource: string },
  counter: CounterEntity,
): void {
  if (route === "goldfish") {
    const left = takeGoldfish(row.price);
    if (left !== null) counter.setValue(left);
  }
  utils.Analytics.event("UI", `unlock_${row.resource}`);
}

/** Pauses the world, closes the iris around a point and shows the play screen by the menus. */
export function leaveToMain(centre?: XY, before?: () => void): void {
  kestro.pause();
  Fade(
    () => {
      kestro.resume();
      before?.();
      kestro.screens.show("screens/main", true);
    },
    false,
    centre,
  );
}
