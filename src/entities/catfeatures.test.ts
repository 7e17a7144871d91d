/*
 * Runs `CatFeatures` against real cats in a small test world and checks what it hangs on them,
 * which pictures it swaps in and what it adds to the scene. A test usually adds the cats, then a
 * score counter if it needs one, then the feature record, and after that drives the score with
 * `reach` and time with `engine.pass`. The counter and `reach` share the `score` variable. Results
 * are read from the pieces named "catfeature", the recorded `loadNewCat` calls and the named
 * objects in the world. The last group measures the movement and timing of single pieces.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { SpriteEntity } from "../kestro/components/sprite";
import { Entity } from "../kestro/entity";
import eventSystem from "../kestro/eventsystem";
import kestro from "../kestro/index";
import Background from "./background";
import { holding, type Picture, span } from "./backgrounds/pieces";
import {
  all,
  chooseCats,
  type Engine,
  one,
  resetRandom,
  scriptRandom,
  setupScenes,
} from "./backgrounds/testkit";
import Cat, { type CatEntity } from "./cat";
import CatFeatures from "./catfeatures";
import { risingNotes } from "./features/notes";
import { ghost } from "./features/parts";

let engine: Engine;
let score = 0;

// The world, the random numbers and the score start afresh for each test, so no listener or score
// carries over by way of these. Console output is silenced until the mocks are restored.
beforeEach(() => {
  engine = setupScenes();
  scriptRandom([], 0.5);
  vi.spyOn(console, "warn").mockImplementation(() => {});
  vi.spyOn(console, "log").mockImplementation(() => {});
  score = 0;
});
afterEach(() => {
  resetRandom();
  vi.restoreAllMocks();
});

/** The two cats as the play screen adds them (right first), with their loadNewCat watched. */
function addCats(right: string, left: string, saved: [string, string] = [right, left]): CatEntity[] {
  // The saved choice is set apart from the pictures drawn, because the features go by what was
  // saved. It defaults to the same two cats.
  chooseCats(...saved);
  const cats = [Cat(-1, right), Cat(1, left)];
  for (const cat of cats) {
    // The spy still calls the real method, so the picture does change. It is set before the
    // features start, so their early swaps are recorded too.
    vi.spyOn(cat, "loadNewCat");
    kestro.add(cat);
  }
  return cats;
}

/** A score counter that answers with the test's score. */
function addCounter(): void {
  // The closure reads `score` at call time, so one counter serves the whole test.
  kestro.add(Entity({ name: "counter" }).extend({ getValue: () => score }));
}

function reach(value: number): void {
  // The score must change before the event fires, because listeners ask the counter for its value.
  // Any jump is allowed, also downwards.
  score = value;
  eventSystem.fire("scoreChanged");
}

function start(startScore?: number): void {
  kestro.add(CatFeatures(startScore));
}

/** The pieces hung on a cat, in order. */
function pieces(cat: CatEntity): Entity[] {
  // The order matters to the tests: a bomb takes off the first of these, and new pieces come last.
  return cat.getComponents().filter((c) => c && (c as Entity).name === "catfeature") as Entity[];
}

/** The picture keys a cat was given, in order. */
function swaps(cat: CatEntity): string[] {
  return vi.mocked(cat.loadNewCat).mock.calls.map(([key]) => key);
}

/** The image key of a piece's first picture: itself, or its first child. */
function pictureOf(piece: Entity): string {
  // A piece is either a picture itself or a holder with pictures below it. The label comes from
  // the test images, and a piece without a picture makes this throw.
  const own = (piece as Picture).image;
  const image =
    own ?? ((piece.getComponents().find((c) => (c as Picture)?.image) as Picture).image as Picture["image"]);
  return (image.image as unknown as { label: string }).label;
}

describe("at creation", () => {
  it.each([
    ["catghost1", "catghost1fire"],
    ["catghost3", "catghost3fire"],
  ])("hangs a flame on every %s cat entity", (resource, fire) => {
    // The same cat on both sides shows that the flame goes on each entity, not once per kind.
    const cats = addCats(resource, resource);
    start();
    for (const cat of cats) {
      expect(pieces(cat).map(pictureOf)).toEqual([fire]);
    }
  });

  it("hangs nothing on the other cat", () => {
    // Here `ghost` is a cat and hides the imported helper of that name.
    const [ghost, plain] = addCats("catghost1", "cat");
    start();
    expect([pieces(ghost).length, pieces(plain).length]).toEqual([1, 0]);
  });

  it("gives a saved random cat no feature, whatever it was drawn as", () => {
    // Drawn like this, the ghost would get a flame and the funky cat a disco ball at 50. The saved
    // "catrandom" prevents both.
    const cats = addCats("catghost1", "catafro", ["catrandom", "catrandom"]);
    addCounter();
    start(60);
    reach(50);
    expect(cats.map((c) => pieces(c).length)).toEqual([0, 0]);
    expect(all("discoball")).toEqual([]);
  });

  it("catches up with a continued round at 50: the fighter's sky and mountain slide in at once", () => {
    addCats("catryu", "cat");
    addCounter();
    start(50);
    expect([all("myubackgroundsky").length, all("myubackgroundmountain").length]).toEqual([1, 1]);
    // Another point and 30 more ticks must not bring in a second sky or mountain.
    reach(51);
    engine.pass(30);
    expect([all("myubackgroundsky").length, all("myubackgroundmountain").length]).toEqual([1, 1]);
  });

  it.each([
    [24, []],
    [30, ["catscroogesleepy"]],
    [50, ["catscroogesleepy"]],
    [99, ["catscroogesleepy"]],
    [100, ["catscroogehappy"]],
    [120, ["catscroogehappy"]],
  ])("continued at %i, scrooge takes only the highest step reached: %j", (startScore, expected) => {
    const [scrooge] = addCats("catscrooge", "cat");
    start(startScore);
    // The swap is made on a tick, not in `start`, so one must pass before the calls are read.
    engine.pass();
    expect(swaps(scrooge)).toEqual(expected);
    // The shawl belongs to the step at 100 and is hung before the burst. Below 25 there is no
    // step, so no burst either.
    const shawl = startScore >= 100 ? ["catscroogeshawl"] : [];
    const bursts = expected.length > 0 ? ["catsplosion"] : [];
    expect(pieces(scrooge).map(pictureOf)).toEqual([...shawl, ...bursts]);
  });

  it("adds the feature record with every scene, on the daily gift screen too (no cats, nothing shown)", () => {
    chooseCats("catafro", "catryu");
    // The scene adds the feature record itself with the score of 60, so neither `start` nor a
    // counter is needed.
    Background("background0", 60);
    expect([all("discoball").length, all("myubackgroundsky").length]).toEqual([1, 1]);
    expect(all("cat")).toEqual([]);
  });
});

describe("on scoreChanged", () => {
  it("does nothing without a score counter (two-player, daily gift)", () => {
    const cats = addCats("catafro", "catscrooge");
    start();
    reach(50);
    reach(25);
    expect(cats.map((c) => pieces(c).length)).toEqual([0, 0]);
    expect(all("discoball")).toEqual([]);
  });

  it("both sides funky: two dance overlays, one disco ball", () => {
    const cats = addCats("catafro", "catafro");
    addCounter();
    start();
    // One below the step must do nothing, and one above it must not add a second ball.
    reach(49);
    expect(all("discoball")).toEqual([]);
    reach(50);
    expect(cats.map((c) => pieces(c).map(pictureOf))).toEqual([["catafrodance"], ["catafrodance"]]);
    expect(all("discoball")).toHaveLength(1);
    reach(51);
    expect(all("discoball")).toHaveLength(1);
  });

  it.each([
    ["catghost1", "catsplosion", "catghost1transformation"],
    ["catghost2", "catsplosion", "catghost2transformation"],
    ["catghost3", "catsplosion2", "catghost3transformation"],
  ])("%s at 50: a burst covers the change of picture and then takes itself off", (resource, sheet, next) => {
    const [cat] = addCats(resource, "cat");
    addCounter();
    start();
    // Some of these cats already wear a flame, so the burst is found at the index after the pieces
    // counted here.
    const flames = pieces(cat).length;
    reach(50);
    const burst = pieces(cat)[flames];
    expect(pictureOf(burst)).toBe(sheet);
    expect(burst.getPosition()).toMatchObject({ x: 1, y: 0 });
    expect(swaps(cat)).toEqual([]);
    // The picture changes on the first tick, under the burst. The burst is still there after 39
    // ticks and gone after 42.
    engine.pass();
    expect(swaps(cat)).toEqual([next]);
    engine.pass(38);
    expect(pieces(cat)).toContain(burst);
    engine.pass(3);
    expect(pieces(cat)).not.toContain(burst);
    expect(swaps(cat)).toEqual([next]);
  });

  it("swaps in the same tick when the score changes during an update", () => {
    const [cat] = addCats("catghost2", "cat");
    addCounter();
    start();
    // A world object that scores on its first update, as a bite does.
    kestro.add(Entity().extend({ update: () => score !== 50 && reach(50) }));
    engine.pass();
    expect(swaps(cat)).toEqual(["catghost2transformation"]);
  });

  it("the reporter cat plays its change and becomes the super cat", () => {
    const [cat] = addCats("catclark", "cat");
    addCounter();
    start();
    reach(50);
    const overlay = pieces(cat)[0];
    expect(pictureOf(overlay)).toBe("catsuperanimation");
    // The swap waits for the end of the overlay: not yet after 32 ticks, done after 35, with the
    // overlay gone by then.
    engine.pass(32);
    expect(swaps(cat)).toEqual([]);
    engine.pass(3);
    expect(swaps(cat)).toEqual(["catsuper"]);
    expect(pieces(cat)).toEqual([]);
  });

  it("scanlines for the computer cat, over the scene and under the GUI", () => {
    addCats("cat", "catcomputer");
    addCounter();
    start();
    reach(50);
    expect(one<Entity>("scanlines").z).toBe(9);
  });

  it("runs the set at 50 in order, each part only for a chosen cat", () => {
    // The funky cat brings the ball and the fighter the sky and mountain. No computer cat is
    // chosen, so the scanlines count is 0.
    addCats("catafro", "catryu");
    addCounter();
    start();
    reach(50);
    expect(
      ["discoball", "scanlines", "myubackgroundsky", "myubackgroundmountain"].map((n) => all(n).length),
    ).toEqual([1, 0, 1, 1]);
  });

  it("scrooge steps at 25, 50 and 100: bursts, pictures, ghosts and the shawl", () => {
    const [scrooge] = addCats("catscrooge", "cat");
    addCounter();
    start();
    reach(25);
    engine.pass();
    reach(50);
    engine.pass();
    reach(100);
    engine.pass();
    // The step at 50 loads the sleepy picture again, so it appears twice. The bursts outlast the
    // single ticks between the steps, which is why three are still on the cat below.
    expect(swaps(scrooge)).toEqual(["catscroogesleepy", "catscroogesleepy", "catscroogehappy"]);
    expect(pieces(scrooge).map(pictureOf)).toEqual([
      "catsplosion",
      "catsplosion",
      "catscroogeshawl",
      "catsplosion",
    ]);
    engine.pass(60);
    expect(pieces(scrooge).map(pictureOf)).toEqual(["catscroogeshawl"]);
  });

  it("a scrooge step at 25 takes off the shawl of the step at 100", () => {
    const [scrooge] = addCats("catscrooge", "cat");
    addCounter();
    start(100);
    expect(pieces(scrooge).map(pictureOf)).toEqual(["catscroogeshawl", "catsplosion"]);
    // No tick passes after `start`, so the first burst is still there. The shawl goes and the new
    // burst joins at the end.
    reach(25);
    expect(pieces(scrooge).map(pictureOf)).toEqual(["catsplosion", "catsplosion"]);
  });

  it("stops listening once the record is removed", () => {
    const [cat] = addCats("catafro", "cat");
    addCounter();
    const record = CatFeatures();
    kestro.add(record);
    // Removed before the score reaches 50, so a listener left behind would show up as a dance
    // overlay or a ball.
    kestro.objects.remove(record);
    reach(50);
    expect([pieces(cat).length, all("discoball").length]).toEqual([0, 0]);
  });
});

describe("the pieces", () => {
  it("a bomb takes off the cat's first piece, the flame; a swapped picture stays", () => {
    const [ghost] = addCats("catghost1", "cat");
    addCounter();
    start();
    reach(50);
    engine.pass();
    const [flame, burst] = pieces(ghost);
    // The bomb returns before `onEaten`, so a food with only `getType` is enough here.
    ghost.eat({ getType: () => "bomb" });
    expect(pieces(ghost)).toEqual([burst]);
    expect(pieces(ghost)).not.toContain(flame);
    expect(swaps(ghost)).toEqual(["catghost1transformation"]);
  });

  it("the dance overlay hangs at the cat's feet and its notes rise 20 pixels in 60 ticks", () => {
    const notes = risingNotes() as SpriteEntity[];
    const parent = Entity({ name: "holder" });
    for (const n of notes) parent.attach(n);
    kestro.add(parent);
    const track: [number, number][][] = [];
    for (let t = 0; t < 60; t++) {
      engine.pass();
      // Recorded after each pass, so index 0 holds the values of the first tick, which are still
      // the starting ones.
      track.push(notes.map((n) => [n.getPosition().y, n.sprite.getOpacity()]));
    }
    // note 1 at t = 0, 44 and 59; note 2 is 13 ticks ahead, note 3 is 37 ahead
    expect(track[0][0]).toEqual([-84, 1]);
    expect(track[44][0][1]).toBeCloseTo(1, 5);
    expect(track[59][0][0]).toBeCloseTo(-84 - 59 / 3);
    // Opacity follows 4 - t / 15, capped at 1: it starts to fall after t = 45 and is about 0.07 at
    // t = 59.
    expect(track[59][0][1]).toBeCloseTo(4 - 59 / 15);
    expect(track[0][1][0]).toBeCloseTo(-91 - 13 / 3);
    expect(track[0][2][0]).toBeCloseTo(-75 - 37 / 3);
    // Note 3 starts 37 ticks ahead, so at t = 23 it reaches 60 and begins again at its lowest
    // point, fully opaque.
    expect(track[23][2]).toEqual([-75, 1]);
    expect(notes.map((n) => n.getPosition().x)).toEqual([22, -18, 3]);
  });

  it("the disco ball comes down from above the top edge in 60 ticks", () => {
    addCats("catafro", "cat");
    addCounter();
    start();
    reach(50);
    const ball = one<Picture>("discoball");
    // The top of the bounding box shows the descent: it starts at -40 although the position is
    // already at 0, then moves 20 pixels in each 30 ticks.
    expect([ball.z, ball.getPosition().x, ball.getPosition().y, ball.getBoundingBox().y]).toEqual([
      -8, 96, 0, -40,
    ]);
    engine.pass(30);
    expect(ball.getBoundingBox().y).toBeCloseTo(-20);
    engine.pass(30);
    expect(ball.getBoundingBox().y).toBeCloseTo(0);
  });

  it("the scanlines blink in, then jitter 0 to 3 pixels down in a 12-tick loop", () => {
    addCats("catcomputer", "cat");
    addCounter();
    start();
    reach(50);
    const lines = one<Picture>("scanlines");
    const seen: string[] = [];
    const ys: number[] = [];
    for (let t = 0; t < 36; t++) {
      engine.pass();
      seen.push(lines.isVisible() ? "#" : ".");
      // 160 is the resting height of the lines, so what remains is the jitter: three ticks at each
      // of 0, 1, 2 and 3.
      ys.push(lines.getPosition().y - 160);
    }
    expect(seen.join("")).toBe(
      `${"#".repeat(4)}${".".repeat(5)}${"#".repeat(10)}${".".repeat(5)}##...${"#".repeat(7)}`,
    );
    expect(ys.slice(0, 12)).toEqual([0, 0, 0, 1, 1, 1, 2, 2, 2, 3, 3, 3]);
  });

  it("sky and mountain meet over the scene in 25 ticks; the flash shows 45 ticks in 90", () => {
    addCats("catryu", "cat");
    addCounter();
    start();
    reach(50);
    const sky = one<Picture>("myubackgroundsky");
    const mountain = one<Picture>("myubackgroundmountain");
    // The sky comes from the left and the mountain from the right. They cover 480 and 288 pixels
    // in the same 25 ticks, so they move at different speeds and arrive together at 96.
    expect([sky.getPosition().x, mountain.getPosition().x, sky.z, mountain.z]).toEqual([-384, 384, -2, 0]);
    engine.pass(25);
    expect([sky.getPosition().x, mountain.getPosition().x]).toEqual([96, 96]);
    // The flash has no name to look up, so it is found as the component whose parent is the sky.
    const flash = sky.getComponents().find((c) => c && (c as Entity).getParent?.() === sky) as Entity;
    const seen: boolean[] = [];
    for (let t = 0; t < 180; t++) {
      engine.pass();
      seen.push(flash.isVisible());
    }
    // Two full loops of 90 ticks: 90 visible in all and 45 in the first loop leave 45 for the
    // second.
    expect(seen.filter(Boolean)).toHaveLength(90);
    expect(seen.slice(0, 90).filter(Boolean).length).toBe(45);
  });

  it("a scrooge ghost rises from w/2 + 100 over the cat's x and fades out by its 220th tick", () => {
    const [scrooge] = addCats("catscrooge", "cat");
    const g = ghost(scrooge, "catghost1animation", 8, { rise: holding(span(0, 7), 0.1) }, 60);
    // The right cat stands at 96 + 40 = 136, which gives the ghost its x. It is in the world at
    // once, but its y of 220 holds only until the first tick.
    expect([g.name, g.z, g.getPosition().x, g.getPosition().y, g.isAdded]).toEqual(["", 0, 136, 220, true]);
    engine.pass();
    // The first tick puts it at 96 + 100 = 196. From there it rises 1.5 pixels a tick and loses
    // 1/221 of its opacity each time.
    expect([g.getPosition().y, g.sprite.getOpacity()]).toEqual([196, 1 - 1 / 221]);
    engine.pass(219);
    expect(g.getPosition().y).toBeCloseTo(196 - 1.5 * 219);
    expect(g.sprite.getOpacity()).toBeCloseTo(0);
    engine.pass(100);
    // Opacity stops at 0 and doesn't go below. The faded ghost stays in the world, holding the
    // last of its eight frames.
    expect(g.sprite.getOpacity()).toBe(0);
    expect(g.isAdded).toBe(true);
    expect(Math.floor(g.sprite.getCurrentFrame())).toBe(7);
  });
});
