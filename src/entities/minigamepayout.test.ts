/*
 * Drives the choice of the prize cat with scripted random draws, then pays rewards against a fresh
 * harness and reads back the save state, the popup text, the analytics events and the
 * achievements. The choice tests need no harness, since the catalogue rows and the random function
 * are passed in as arguments. The reward tests go through one helper that starts from a given save
 * and returns the popup; the shared harness variable is replaced on each call and disposed after
 * each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { createHarness, type Harness } from "../gameplay/testing/harness";
import kestro from "../kestro/index";
import settings from "../settings";
import utils from "../utils";
import { choosePrizeCat, NOT_PRIZES, payReward } from "./minigamepayout";
import { BOMB, FISH, GOLDFISH } from "./minigamereel";
import Prize from "./prize";

const ids = settings.gameServices.achievements;

describe("prize cat", () => {
  /** Draws that answer 1 (no) k times, then 0; records how many were asked. */
  function draws(k: number) {
    // The count of recorded draws decides the answer: with k = 1 the first call gives 1 and the
    // second 0, so the walk stops at candidate 1. An infinite k never gives 0.
    const asked: number[] = [];
    const random = (n: number) => {
      asked.push(n);
      return asked.length > k ? 0 : 1;
    };
    return { asked, random };
  }

  it("flips a coin for each buyable row after the plain cat in the first half of the catalogue", () => {
    const never = draws(Number.POSITIVE_INFINITY);
    expect(choosePrizeCat(utils.cats, never.random)).toBe("cat");
    expect(never.asked).toHaveLength(34);
    expect(never.asked.every((n) => n === 2)).toBe(true);

    const start = utils.cats.findIndex((row) => row.resource === "cat");
    // Mirrors the walk's bound: looping while i < length / 2 visits the middle row of an
    // odd-length catalogue, hence the rounding up.
    const candidates = utils.cats
      .slice(start + 1, Math.ceil(utils.cats.length / 2))
      .filter((row) => row.price !== Number.POSITIVE_INFINITY && !NOT_PRIZES.has(row.resource));
    expect(candidates).toHaveLength(34);
    expect(candidates[0]?.resource).toBe("cathipster");
    expect(candidates.at(-1)?.resource).toBe("catbrazil");
    for (const k of [0, 1, 17, 33]) {
      expect(choosePrizeCat(utils.cats, draws(k).random)).toBe(candidates[k]?.resource);
    }
  });

  it("skips rows no goldfish buy and the licensed cats, even after the plain cat", () => {
    const rows = [
      { resource: "catfirst", name: "First", price: 5 },
      { resource: "cat", name: "Zabu Cat", price: 0 },
      { resource: "catfree", name: "Free", price: Number.POSITIVE_INFINITY },
      { resource: "catvelko", name: "Velko", price: 5000 },
      { resource: "catbuy", name: "Buy", price: 10 },
      { resource: "catlate", name: "Late", price: 10 },
      { resource: "catlate2", name: "Late 2", price: 10 },
      { resource: "catlate3", name: "Late 3", price: 10 },
      { resource: "catlate4", name: "Late 4", price: 10 },
      { resource: "catlate5", name: "Late 5", price: 10 },
    ];
    // Ten rows give a half of 5, so indexes 0 to 4 are walked. "catfirst" comes before the plain
    // cat, the next two buyable checks fail, and "catbuy" at index 4 makes the single draw.
    const first = draws(0);
    expect(choosePrizeCat(rows as never, first.random)).toBe("catbuy");
    expect(first.asked).toHaveLength(1);
    // Only the first half is walked: "catlate" is the last row it reaches.
    const none = draws(Number.POSITIVE_INFINITY);
    expect(choosePrizeCat(rows as never, none.random)).toBe("cat");
    expect(none.asked).toHaveLength(1);
  });
});

describe("reward", () => {
  let h: Harness;
  afterEach(() => h?.dispose());

  function pay(symbol: string, save: Record<string, unknown>) {
    h = createHarness({ save });
    kestro.screens.hide();
    // Drops events recorded during setup, because the tests compare the whole event list.
    h.services.events.length = 0;
    const popup = Prize();
    kestro.add(popup);
    payReward(symbol, popup);
    return popup;
  }

  // The plain cat plus 18 catalogue rows. "catbrazil" must not be among them, or the twentieth-cat
  // test would pay goldfish instead of unlocking.
  const nineteen = ["cat", ...utils.cats.slice(23, 41).map((row) => row.resource)];

  // Columns are symbol, starting save, goldfish afterwards, popup text and the events expected
  // before "winCat". The plain cat pays 50 even when the owned list lacks it, and an unreadable
  // goldfish value counts as 0, so 0 + 50 = 50.
  it.each([
    [BOMB, { goldfish: 7 }, 17, "+10", ["winBomb"]],
    [FISH, { goldfish: 7 }, 32, "+25", ["winFish"]],
    [GOLDFISH, { goldfish: 7 }, 57, "+50", ["winGoldFish"]],
    ["cathipster", { goldfish: 7, unlocked: ["cat", "cathipster"] }, 57, "+50", []],
    ["cat", { goldfish: 7, unlocked: ["catwizard"] }, 57, "+50", []],
    [GOLDFISH, { goldfish: "lots" }, 50, "+50", ["winGoldFish"]],
  ])("%s with %o pays %i goldfish, shows %s", (symbol, save, goldfish, text, actions) => {
    const popup = pay(symbol, save);
    expect(kestro.saveState.load("goldfish", 0)).toBe(goldfish);
    expect(popup.fishText.getText()).toBe(text);
    expect(h.services.events).toEqual([...actions, "winCat"].map((a) => `MiniGame/${a}`));
    expect(h.services.achievements).toEqual([`flagged:${ids.slotsJackpot}`]);
    // Paying goldfish must leave the list of owned cats as it was, without adding the plain cat.
    if ("unlocked" in save) expect(kestro.saveState.untyped.load("unlocked", null)).toEqual(save.unlocked);
  });

  it("unlocks a prize cat not owned yet, once, and saves the unchanged goldfish", () => {
    const popup = pay("catbrazil", { goldfish: 7, unlocked: ["cat"] });
    expect(kestro.saveState.untyped.load("unlocked", null)).toEqual(["cat", "catbrazil"]);
    expect(kestro.saveState.untyped.load("goldfish", null)).toBe(7);
    expect(popup.fishText.getText()).toBe("Unlocked Soccer Cat!");
    expect(popup.getComponentByName("fishIcon")).toBeNull();
    expect(h.services.events).toEqual(["MiniGame/unlocked_catbrazil", "MiniGame/winCat"]);
    expect(h.services.achievements).toEqual([`flagged:${ids.slotsJackpot}`]);
  });

  it("a cat that makes the twentieth also posts the collection achievement", () => {
    expect(nineteen).toHaveLength(19);
    pay("catbrazil", { unlocked: nineteen });
    expect(kestro.saveState.load("unlocked").length).toBe(20);
    // Order matters here: the collection achievement is posted while unlocking, the jackpot one at
    // the very end of the payment.
    expect(h.services.achievements).toEqual([`flagged:${ids.cats20}`, `flagged:${ids.slotsJackpot}`]);
  });

  it("reads a damaged list of owned cats as the plain cat alone", () => {
    // The string itself contains "catbrazil", so a plain includes check on it would count the cat
    // as owned; the unlock shows that the list was replaced first.
    pay("catbrazil", { unlocked: "catbrazil" });
    expect(kestro.saveState.untyped.load("unlocked", null)).toEqual(["cat", "catbrazil"]);
  });
});
