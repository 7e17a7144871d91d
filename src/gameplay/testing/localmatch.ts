// Test fixture for two-player matches: the headless round harness with the real two-player
// screens registered, every screen change logged, and players that act for one cat each.

import type { CatEntity } from "../../entities/cat";
import type { FoodEntity } from "../../entities/food";
import kestro from "../../kestro/index";
import type { Screen } from "../../kestro/screen";
import { Screen as makeScreen } from "../../kestro/screen";
import mainlocal, { getLocalRound, type LocalRound } from "../../screens/mainlocal";
import vs from "../../screens/vs";
import utils from "../../utils";
import { keyOf, passesNext } from "./bots";
import { type Bot, createHarness, type Harness, type HarnessOptions } from "./harness";

export type Player = "perfect" | "never";

export interface LocalMatch {
  h: Harness;
  /** Every screen shown, with its data and the tick. */
  shows: { name: string; data: unknown; tick: number }[];
  round(): LocalRound;
  /** Presses and releases a point between steps. */
  tap(x: number, y: number): void;
  dispose(): void;
}

/** Screens the results lead to that these tests only need to see shown. */
const LEAVES = ["screens/select", "screens/background", "screens/zabuslots"];

function named(screen: Screen, name: string): Screen {
  screen.name = name;
  return screen;
}

/**
 * The harness with the two-player screens. With `start` "vs" the intro is shown, with "round"
 * (the default) the first round of a fresh match with its countdown, with "next" a later round.
 */
export function createLocalMatch(
  options: HarnessOptions & { start?: "vs" | "round" | "next" | "none" } = {},
): LocalMatch {
  const h = createHarness(options);
  utils.multiplayer.reset();
  kestro.screens.add(named(mainlocal, "screens/mainlocal"));
  kestro.screens.add(named(vs, "screens/vs"));
  for (const name of LEAVES) kestro.screens.add(named(makeScreen({}), name));
  const shows: LocalMatch["shows"] = [];
  const show = kestro.screens.show;
  kestro.screens.show = (name, data, callback) => {
    shows.push({ name, data, tick: h.ticks });
    show(name, data, callback);
  };
  const start = options.start ?? "round";
  if (start === "round") kestro.screens.show("screens/mainlocal", true);
  if (start === "next") kestro.screens.show("screens/mainlocal");
  if (start === "vs") kestro.screens.show("screens/vs");

  return {
    h,
    shows,
    round() {
      const round = getLocalRound();
      if (!round) throw new Error("no two-player round was shown");
      return round;
    },
    tap(x, y) {
      h.touch(9, x, y);
      h.step();
      h.release(9, x, y);
      h.step();
    },
    dispose() {
      kestro.screens.show = show;
      utils.isMultiplayer = false;
      utils.multiplayer.reset();
      h.dispose();
    },
  };
}

function flying(): FoodEntity[] {
  return kestro.objects.getByFamily("food").filter((f) => f.isAdded);
}

/**
 * Each player on its own cat: "perfect" eats every fish and goldfish and lets bombs bounce,
 * "never" keeps the mouth shut. Player 1 plays the left cat, player 2 the right one.
 */
export function vsBot(p1: Player, p2: Player): Bot {
  const players: Record<"left" | "right", Player> = { left: p1, right: p2 };
  return (h) => {
    const open = { left: true, right: true };
    const wanted = { left: false, right: false };
    for (const food of flying()) {
      if (!passesNext(food) || !food.target) continue;
      const key = keyOf(food.target as CatEntity);
      if (food.getType() === "bomb") open[key] = false;
      else wanted[key] = true;
    }
    for (const key of ["left", "right"] as const) {
      h.key(key, players[key] === "perfect" && wanted[key] && open[key]);
    }
  };
}
