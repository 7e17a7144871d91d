/*
 * Runs rounds in a harness and checks what the cats do: when the mouth opens, what eating a kind
 * of food changes, how they look once the round ends and which sheet they draw. Most tests build a
 * quiet round, set touches or keys or call eat directly, then read back sprites, counters, saves,
 * sounds and achievements. Points, sounds and saves are there as soon as eat returns, while
 * mouths, bounces and looks are read after a step. The harness h is shared and replaced by each
 * test, and the clean-up after a test disposes of it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

import { createHarness, type Harness } from "../gameplay/testing/harness";
import type { SpriteEntity } from "../kestro/components/sprite";
import { Entity } from "../kestro/entity";
import eventSystem from "../kestro/eventsystem";
import kestro from "../kestro/index";
import { Rectangle } from "../kestro/math/rectangle";
import settings from "../settings";
import utils from "../utils";
import Cat, { type CatEntity, type EdibleFood, getRoundCounts } from "./cat";

const ids = settings.gameServices.achievements;
let h: Harness;

// Keeps console output out of the test report until restoreAllMocks brings the real methods back.
beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
});
// The two-player flag lives on the shared utils object and would carry over into the next test. h
// is still undefined if the very first round fails to build.
afterEach(() => {
  utils.isMultiplayer = false;
  h?.dispose();
  vi.restoreAllMocks();
});

/**
 * onEaten is a mock, so a test can tell whether eat called it.
 */
function food(type: string): EdibleFood & { onEaten: () => void } {
  return { getType: () => type, onEaten: vi.fn<() => void>() };
}

/** A round without its spawner: nothing is thrown. */
function quietRound(options: Parameters<typeof createHarness>[0] = {}): Harness {
  const harness = createHarness(options);
  harness.stage.spawner.onThrow = null;
  kestro.objects.remove(harness.stage.spawner);
  // One tick, so the cats have updated once before a test acts on them.
  harness.step(1);
  return harness;
}

/**
 * Finds the tears by their running animation. The optional chaining skips empty components and
 * those without a sprite; the cast hides that a cat without tears would give undefined.
 */
function tearsOf(cat: CatEntity): SpriteEntity {
  return cat
    .getComponents()
    .find((c) => (c as SpriteEntity | null)?.sprite?.getAnimation?.() === "crying") as SpriteEntity;
}

describe("the mouth", () => {
  it("opens while a finger lies in the cat's column; the columns meet at x 96", () => {
    h = quietRound();
    // The stage lists the right cat first, then the left.
    const [right, left] = h.stage.cats;
    const box = right.getBoundingBox();
    // The height is 320 plus the frame height of 80, the same sum the special sheets are checked
    // with.
    expect([box.x, box.y, box.width, box.height]).toEqual([96, -50, 80, 400]);
    const open = () => [right.isMouthOpen(), left.isMouthOpen()];

    h.touch(1, 60, 10);
    h.step();
    expect(open()).toEqual([false, true]);
    // Exactly 96 belongs to the right cat; 95.5, tried at the end, still belongs to the left.
    h.touch(2, 96, 300);
    h.step();
    expect(open()).toEqual([true, true]);
    expect(right.sprite.getAnimation()).toBe("open");
    h.move(1, 100, 10); // slides into the other column
    h.step();
    expect(open()).toEqual([true, false]);
    expect(left.sprite.getAnimation()).toBe("closed");
    // Both fingers are in the right column by now, so both must lift before that mouth shuts.
    h.release(1);
    h.release(2);
    h.step();
    expect(open()).toEqual([false, false]);
    h.touch(3, 95.5, 200);
    h.step();
    expect(open()).toEqual([false, true]);
  });

  it("opens by the key of the cat's half", () => {
    h = quietRound();
    const [right, left] = h.stage.cats;
    h.key("right", true);
    h.step();
    expect([right.isMouthOpen(), left.isMouthOpen()]).toEqual([true, false]);
    // Release and press fall into the same step, so the mouths swap within one tick.
    h.key("right", false);
    h.key("left", true);
    h.step();
    expect([right.isMouthOpen(), left.isMouthOpen()]).toEqual([false, true]);
  });

  it("stays shut under a finger on the pause button, which freezes the world on release", () => {
    h = quietRound();
    const left = h.stage.cats[1];
    // With the box set below, the button covers -8 to 40 on both axes: a finger at 30, 20 is on
    // it, one at 30, 60 is not.
    const pause = Entity({
      name: "pauseButton",
      position: { x: 16, y: 16 },
      originRelative: { x: 0.5, y: 0.5 },
    });
    pause.setBoundingBox(new Rectangle(-24, -24, 48, 48));
    // Clears buttons the round already has, so that just this one counts. Done before the add, or
    // the new one would go too.
    for (const other of kestro.objects.getByName("pauseButton")) kestro.objects.remove(other);
    kestro.add(pause);
    h.touch(1, 30, 20);
    h.step();
    expect(left.isMouthOpen()).toBe(false);
    h.move(1, 30, 60);
    h.step();
    expect(left.isMouthOpen()).toBe(true);
    // The finger then returns to the very spot that kept the mouth shut, which shows that the
    // button was the cause and not the place.
    kestro.objects.remove(pause);
    h.move(1, 30, 20);
    h.step();
    expect(left.isMouthOpen()).toBe(true);
  });

  it("stays shut before the round state exists and after the round is over", () => {
    h = quietRound();
    // Side -1 is the right half, so this cat answers to the right key.
    const lone = Cat(-1, "cat");
    kestro.objects.remove(h.stage.state);
    kestro.add(lone);
    h.key("right", true);
    h.step(3);
    expect(lone.isMouthOpen()).toBe(false);
    // The key has been held since before, so the mouth opens without a new press as soon as the
    // state is back.
    kestro.add(h.stage.state);
    h.step(2);
    expect(lone.isMouthOpen()).toBe(true);
    h.stage.state.gameOver();
    // This finger is in the left column while the right key is still down: both cats have a reason
    // to open, and neither may.
    h.touch(1, 56, 200);
    h.step();
    expect(h.stage.cats.map((c) => c.isMouthOpen())).toEqual([false, false]);
  });
});

describe("eating", () => {
  it("a fish: a point, its sound and count, the swallow bounce, then onEaten", () => {
    h = quietRound();
    const [right] = h.stage.cats;
    const scored = vi.fn();
    // Taken off again right after the bite, because the event system is shared and the listener
    // would outlive the test.
    eventSystem.on("scoreChanged", scored);
    const fish = food("fish");
    right.eat(fish);
    eventSystem.off("scoreChanged", scored);
    expect(h.stage.counter.getValue()).toBe(1);
    expect(scored).toHaveBeenCalledTimes(1);
    expect(h.load("stats_fish", 0)).toBe(1);
    // Stopping first lets a quick second fish restart the sound.
    expect(h.assets.soundLog.slice(-2)).toEqual(["stop sfx_fish-eat", "play sfx_fish-eat"]);
    expect(fish.onEaten).toHaveBeenCalledTimes(1);
    expect(getRoundCounts()).toEqual({ fish: 1, goldfish: 0 });
    h.step();
    const scale = right.sprite.getScale();
    // x is the squash value times the mirror sign (the right-hand cat is not mirrored), y its inverse.
    expect(scale.x).toBeGreaterThan(1);
    expect(scale.y).toBeCloseTo(1 / scale.x, 10);
    // The left cat is mirrored, so -1 is its resting scale: it does not bounce along.
    expect(h.stage.cats[1].sprite.getScale().x).toBe(-1);
    // With the step above this makes 20 ticks, the full length of the bounce, after which the
    // scale is exactly 1 again.
    h.step(19);
    expect([scale.x, scale.y]).toEqual([1, 1]);
  });

  it("a goldfish: saved total and display from the saved value, a point, a meow", () => {
    h = quietRound({ save: { goldfish: 41 } });
    const [right] = h.stage.cats;
    kestro.saveState.save("goldfish", 50); // credited elsewhere meanwhile
    const goldfish = food("goldfish");
    right.eat(goldfish);
    // 50 + 1, not 41 + 1: the total is read from the save at the bite, not from the value the
    // round began with.
    expect(h.load("goldfish", 0)).toBe(51);
    expect(h.stage.goldfishText.getValue()).toBe(51);
    expect(h.load("stats_goldfish", 0)).toBe(1);
    expect(h.stage.counter.getValue()).toBe(1);
    // Both meows are stopped before the new one plays, so they cannot overlap.
    expect(h.assets.soundLog.slice(-3)).toEqual([
      "stop sfx_meow",
      "stop sfx_extra-meow",
      "play sfx_extra-meow",
    ]);
    expect(goldfish.onEaten).toHaveBeenCalled();
  });

  it("a two-player goldfish goes to the shared pool and leaves the saved total alone", () => {
    h = quietRound({ save: { goldfish: 3 } });
    // Set after the round is built, so eat must read the flag when it runs. The pool is zeroed
    // because it too outlives a test.
    utils.isMultiplayer = true;
    utils.multiplayer.goldfish = 0;
    h.stage.cats[1].eat(food("goldfish"));
    expect(utils.multiplayer.goldfish).toBe(1);
    expect(h.load("goldfish", 0)).toBe(3);
    expect(h.load("stats_goldfish", 0)).toBe(0);
  });

  it("the regular cat meows its own way", () => {
    h = quietRound({ right: "catregular" });
    h.stage.cats[0].eat(food("goldfish"));
    expect(h.assets.soundLog.at(-1)).toBe("play sfx_regular");
  });

  it("a bomb: explosion, game over, the feature taken off; no point, no bounce, no onEaten", () => {
    h = quietRound();
    const [right] = h.stage.cats;
    // A bare object is enough to see that the explosion finds the feature by name, destroys it and
    // detaches it.
    const feature = { name: "catfeature", destroy: vi.fn() };
    right.attach(feature);
    const bomb = food("bomb");
    right.eat(bomb);
    expect(right.isExploded()).toBe(true);
    expect(h.stage.state.isGameOver()).toBe(true);
    expect(h.load("stats_bombs", 0)).toBe(1);
    expect(h.stage.counter.getValue()).toBe(0);
    expect(bomb.onEaten).not.toHaveBeenCalled();
    expect(feature.destroy).toHaveBeenCalled();
    expect(right.getComponentByName("catfeature")).toBeNull();
    // A bounce would show after one tick, as it does with the fish; here the scale stays at 1.
    h.step();
    expect(right.sprite.getScale()).toMatchObject({ x: 1, y: 1 });
    expect(right.sprite.getAnimation()).toBe("dead");
  });

  it("a frenzy kind goes to the combination; a goldfish there adds no point", () => {
    h = quietRound();
    const combination = { addToCombo: vi.fn() };
    // Makes room for a right cat that is given a combination as its third argument.
    kestro.objects.remove(h.stage.cats[0]);
    const cat = Cat(-1, "cat", combination);
    kestro.add(cat);
    cat.eat(food("frenzyfish2"));
    // The kind is handed on unchanged.
    expect(combination.addToCombo).toHaveBeenCalledWith("frenzyfish2");
    cat.eat(food("goldfish"));
    expect(h.stage.counter.getValue()).toBe(0);
  });

  it.each([
    [false, ids.fish50, ids.fish100],
    [true, ids.fish50Turbo, ids.fish100Turbo],
  ])("turbo %s: achievements at exactly 50 and 100 fish and 20 goldfish in a round", (turbo, at50, at100) => {
    // The saved expert setting picks which pair of fish achievements applies.
    h = quietRound({ save: { expert: turbo } });
    const [right, left] = h.stage.cats;
    // 25 fish go to the right cat and 24 to the left, so the total must be kept per round and not
    // per cat.
    for (let i = 0; i < 49; i++) (i % 2 ? left : right).eat(food("fish"));
    expect(h.services.achievements).toEqual([]);
    right.eat(food("fish"));
    expect(h.services.achievements).toEqual([at50]);
    for (let i = 0; i < 50; i++) right.eat(food("fish"));
    expect(h.services.achievements).toEqual([at50, at100]);
    // Five more than needed: the achievement must come at the 20th and not repeat after it. The
    // goldfish leave the fish achievements as they were.
    for (let i = 0; i < 25; i++) left.eat(food("goldfish"));
    expect(h.services.achievements).toEqual([at50, at100, ids.goldfish20]);
  });

  it("snaps a photo when the bounce of the 10th point ends, and at every 50th", () => {
    h = createHarness({ nativeHost: true });
    h.step(11);
    const photo = kestro.objects.get("photo") as unknown as { snap: () => void };
    const snap = vi.fn();
    // Replaced on the entity itself, so snaps are counted and no picture is taken.
    photo.snap = snap;
    const [right] = h.stage.cats;
    // One short, so that the next fish makes the 10th point.
    h.stage.counter.setValue(9);
    right.eat(food("fish"));
    // The bounce lasts 20 ticks: nothing after 19, the photo on the last.
    h.step(19);
    expect(snap).not.toHaveBeenCalled();
    h.step(1);
    expect(snap).toHaveBeenCalledTimes(1);
    // The 11th point bounces as well but takes no photo.
    right.eat(food("fish"));
    h.step(20);
    expect(snap).toHaveBeenCalledTimes(1);
    // The same trick for the 50th point.
    h.stage.counter.setValue(49);
    right.eat(food("fish"));
    h.step(20);
    expect(snap).toHaveBeenCalledTimes(2);
  });
});

describe("looks at the end of a round", () => {
  it("the other cat turns sad with tears; tearless cats stay dry", () => {
    h = quietRound({ right: "cat", left: "cathoneymote" });
    const [right, left] = h.stage.cats;
    // Ended directly and not by a bomb, so neither cat has exploded and both turn sad.
    h.stage.state.gameOver();
    h.step(2);
    expect([right.sprite.getAnimation(), left.sprite.getAnimation()]).toEqual(["sad", "sad"]);
    expect(tearsOf(right).isVisible()).toBe(true);
    expect(tearsOf(left).isVisible()).toBe(false);
  });

  it("the tamboro cat plays its bow and, when the music has stopped, its own tune once", () => {
    h = quietRound({ right: "cattamboro", left: "cat" });
    const [tamboro] = h.stage.cats;
    h.stage.state.gameOver();
    h.step(2);
    expect(tamboro.isPlaying).toBe(true);
    expect(h.assets.imagesAsked).toContain("bowout");
    expect(tearsOf(tamboro).isVisible()).toBe(false);
    h.step(10);
    // With a tamboro tune the music fades in one tick, about 7 ticks after the end.
    expect(h.assets.soundLog.filter((l) => l === "play bgm_tamboro")).toHaveLength(1);
    // Without looping, the tune ends by itself after one play.
    expect(h.assets.sound("bgm_tamboro").loop).toBe(false);
    // A further stop of the music must not start the tune again.
    eventSystem.fire("musicStopped");
    expect(h.assets.soundLog.filter((l) => l === "play bgm_tamboro")).toHaveLength(1);
  });

  it("a tamboro cat that missed just looks sad, without tears or tune", () => {
    h = quietRound({ right: "cattamboro", left: "cat" });
    const [tamboro] = h.stage.cats;
    // Set before the round ends, since the closing look depends on it.
    tamboro.missFish = true;
    h.stage.state.gameOver();
    // Far beyond the few ticks after which the tune would have begun, so its absence means
    // something.
    h.step(150);
    expect(tamboro.isPlaying).toBe(false);
    expect(tamboro.sprite.getAnimation()).toBe("sad");
    expect(tearsOf(tamboro).isVisible()).toBe(false);
    expect(h.assets.soundLog).not.toContain("play bgm_tamboro");
  });

  it.each([
    ["cat", "explosion", []],
    ["catwimbry", "watersplash", []],
    ["catsulkmoor", "explosion", ["no"]],
  ])("%s explodes into %s", (resource, image, extra) => {
    h = quietRound({ right: resource });
    h.random.force(2, 0); // no photo
    h.stage.cats[0].eat(food("bomb"));
    h.step();
    expect(kestro.objects.getAllByAnyName("explosion")).toHaveLength(1);
    expect(h.assets.imagesAsked).toContain(image);
    // The names in extra are further entities the explosion must add; an empty list passes.
    expect(extra.every((name) => kestro.objects.getAny(name))).toBe(true);
    h.step(60);
    expect(kestro.objects.getAllByAnyName("explosion")).toHaveLength(0);
  });

  it("an explosion snaps a photo after a random delay with a chance of one in two", () => {
    h = createHarness({ nativeHost: true });
    // Removed before any tick runs, so no thrown food disturbs the bite or the forced draws.
    kestro.objects.remove(h.stage.spawner);
    h.step(11);
    const snap = vi.fn();
    (kestro.objects.get("photo") as unknown as { snap: () => void }).snap = snap;
    // The draw out of 2 decides whether a photo is taken: 1 means yes, while the 0 forced in the
    // test above means no.
    h.random.force(2, 1);
    // Fixes the delay at 7 ticks: six pass without a photo and the seventh takes it.
    h.random.force(60, 7);
    h.stage.cats[0].eat(food("bomb"));
    // The delay starts in the pass that shows the explosion, which counts as its first tick.
    h.step(6);
    expect(snap).not.toHaveBeenCalled();
    h.step(1);
    expect(snap).toHaveBeenCalledTimes(1);
  });
});

describe("special sheets", () => {
  it.each([
    ["catcatrina", "catcatrinaanimation", 111, 120],
    ["catglitch", "catglitchanimation", 80, 80],
    ["catpennifer", "catcorvick", 80, 80],
  ])("%s draws %s with a touch area from %d by %d", (resource, image, w, hgt) => {
    h = quietRound({ right: resource });
    const box = h.stage.cats[0].getBoundingBox();
    // The width follows the frame and the height adds 320: the 111 by 120 sheet gives 111 by 440.
    expect([box.width, box.height]).toEqual([w, 320 + hgt]);
    // The image need not carry the cat's own name, as the last row shows.
    expect(h.assets.imagesAsked).toContain(image);
  });

  it("a cat that loads a new sheet keeps standing on its feet with an 80 by 80 area", () => {
    h = quietRound();
    const [right] = h.stage.cats;
    right.loadNewCat("catwizard");
    expect(right.getBoundingBox().width).toBe(80);
    // The middle of the bottom edge of an 80 by 80 frame, so the feet stay in place when the sheet
    // changes.
    expect(right.getOrigin()).toMatchObject({ x: 40, y: 80 });
    // Loading leaves no animation running; the next update picks one, and with no finger down that
    // is closed.
    expect(right.sprite.getAnimation()).toBe(undefined);
    h.step();
    expect(right.sprite.getAnimation()).toBe("closed");
  });
});
