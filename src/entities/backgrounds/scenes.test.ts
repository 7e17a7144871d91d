/*
 * Checks the scenes and drifting particles tick by tick: a test builds a scene, advances the test
 * engine by a chosen number of passes and compares positions, animations and drawn rows with
 * worked values. Random draws are scripted before building, because scenes such as the boat and
 * the train draw their waits while being built, and the fractions are used up in the order the
 * scene draws. Objects are then looked up by name in the shared kestro world, which is set up anew
 * before each test. Exact pass counts matter, since a tween takes its first step on the pass that
 * starts it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { SpriteEntity } from "../../kestro/components/sprite";
import { Entity, type FrameData } from "../../kestro/entity";
import kestro, { getFrameData } from "../../kestro/index";
import { createBaseRenderer } from "../../kestro/renderer";
import kestroUtils from "../../kestro/utils";
import CherryBlossom from "../cherryblossom";
import Smoke from "../smoke";
import Snow from "../snow";
import Snow2 from "../snow2";
import castle from "./castle";
import cemetery from "./cemetery";
import easter from "./easter";
import harbor from "./harbor";
import hood from "./hood";
import kitchen from "./kitchen";
import type { Picture } from "./pieces";
import ship from "./ship";
import space from "./space";
import { all, chooseCats, draw, type Engine, one, resetRandom, scriptRandom, setupScenes } from "./testkit";
import train from "./train";
import wemble from "./wemble";

let engine: Engine;

beforeEach(() => {
  engine = setupScenes();
  // With no script, each draw is the middle of its range, so getRandom(1920) gives 960. Tests that
  // need other values replace this source before they build.
  scriptRandom([], 0.5);
  vi.spyOn(console, "warn").mockImplementation(() => {});
});
afterEach(() => {
  // The random source lives in the kestro utilities, not in a vitest mock, so restoring mocks
  // would not bring Math.random back.
  resetRandom();
  vi.restoreAllMocks();
});

const anim = (e: SpriteEntity): string | undefined => e.sprite.getAnimation();
const x = (e: Entity): number => e.getPosition().x;
const y = (e: Entity): number => e.getPosition().y;

/** Runs passes one by one and gives the passes (1-based) after which the test first held. */
function passUntil(test: () => boolean, limit: number): number {
  // A pass comes before the first test, so the result is at least 1 even if the condition already
  // held. The -1 for a missed limit fails the callers' checks, which expect positive counts.
  for (let i = 1; i <= limit; i++) {
    engine.pass();
    if (test()) return i;
  }
  return -1;
}

/** The source corner of the first image an entity draws. */
function cellDrawn(e: Entity): [number, number] {
  const cells: [number, number][] = [];
  const renderer = createBaseRenderer();
  renderer.drawImage = (_img, sx, sy) => {
    cells.push([sx, sy]);
  };
  e.draw({ ...getFrameData(), renderer, entity: null });
  // Undefined when the entity draws no image, so a caller that indexes the result then throws.
  return cells[0];
}

/** Draws an entity on a renderer that records its image draws as [sy, x, y]. */
function rowsDrawn(e: Entity): number[][] {
  const rows: number[][] = [];
  const renderer = createBaseRenderer();
  renderer.drawImage = (_img, _sx, sy, _sw, sh, dx, dy) => {
    // Only slices one source pixel high are kept, which leaves out the sprite's own taller image
    // and keeps the rows drawn over it.
    if (sh === 1) rows.push([sy, dx, dy]);
  };
  const data: FrameData = { ...getFrameData(), renderer, entity: null };
  e.draw(data);
  return rows;
}

describe("kitchen", () => {
  it.each([
    ["catgameboy", "cat"],
    ["cat", "catgameboy"],
  ])("shows the retro kitchen with %s and %s, without faucet or toaster", (right, left) => {
    // The cats are saved before the scene is built, so that the choice is already there when the
    // kitchen picks its picture.
    chooseCats(right, left);
    kitchen();
    expect((one<Picture>("background").image as { image: { name?: string } }).image).toBe(
      kestro.assets.getImage("background0retro").image,
    );
    expect(one<Picture>("background").getOrigin()).toMatchObject({ x: 96, y: 224 });
    expect([all("faucet"), all("toaster")]).toEqual([[], []]);
  });

  it("drips on its first tick and every 240 ticks, each drip ending on the static cell", () => {
    kitchen();
    const faucet = one<SpriteEntity>("faucet");
    expect(faucet.getPosition()).toMatchObject({ x: 132, y: 133 });
    expect(anim(faucet)).toBeUndefined();
    engine.pass();
    expect(anim(faucet)).toBe("drip");
    const ended = passUntil(() => anim(faucet) === "static", 100);
    expect(ended).toBeGreaterThanOrEqual(49);
    expect(ended).toBeLessThanOrEqual(51);
    // One pass started the drip and `ended` more finished it, so this brings the total to 240. The
    // next pass, the 241st, runs tick 240 and starts the second drip.
    engine.pass(240 - 1 - ended);
    expect(anim(faucet)).toBe("static");
    engine.pass();
    expect(anim(faucet)).toBe("drip");
  });

  it("sinks the toast at 300 and pops it up at 600 of each 900-tick cycle", () => {
    kitchen();
    const toaster = one<SpriteEntity>("toaster");
    expect([toaster.z, toaster.getPosition().x, toaster.getPosition().y]).toEqual([0, 31, 115]);
    // Ticks count from 0, so 300 passes run ticks 0 to 299 and the toaster has not yet played
    // anything. Pass 301 runs tick 300.
    engine.pass(300);
    expect(anim(toaster)).toBeUndefined();
    engine.pass();
    expect(anim(toaster)).toBe("down");
    engine.pass(30);
    expect(Math.floor(toaster.sprite.getCurrentFrame())).toBe(4);
    engine.pass(270);
    expect(anim(toaster)).toBe("up");
    engine.pass(300);
    // After 901 passes the counter has wrapped at 900 and stands at 1. The next "down" therefore
    // comes on pass 1201, which is 301 + 900.
    expect(toaster.timer).toBe(1);
    engine.pass(299);
    expect(anim(toaster)).toBe("up");
    engine.pass();
    expect(anim(toaster)).toBe("down");
  });
});

describe("city train", () => {
  it("with phase 0 passes at once, waits at 392 and passes again every period", () => {
    scriptRandom([0, 0]); // phase 0, period 600
    train();
    const engineCar = one<Picture>("train");
    // The resting place before any pass is w / 2 - 200, or 96 - 200 = -104.
    expect(x(engineCar)).toBe(-104);
    engine.pass();
    // Tick 0 already satisfies (0 + 0) % 600 === 0, and the tween takes its first of 120 steps
    // over 592 pixels in the same pass.
    expect(x(engineCar)).toBeCloseTo(-200 + 592 / 120);
    engine.pass(119);
    expect(x(engineCar)).toBe(392);
    // This makes 600 passes in all, the last being tick 599, so the train still waits at its end
    // point. Tick 600 starts it again.
    engine.pass(480);
    expect(x(engineCar)).toBe(392);
    engine.pass();
    expect(x(engineCar)).toBeCloseTo(-200 + 592 / 120);
  });

  it("first passes at period - phase", () => {
    scriptRandom([draw(100, 300), draw(50, 600)]); // phase 100, period 650
    train();
    const engineCar = one<Picture>("train");
    // The pass starts when (t + 100) % 650 is 0, first at tick 550, which is the 551st pass.
    expect(passUntil(() => x(engineCar) !== -104, 1000)).toBe(551);
  });
});

describe("boat", () => {
  it("waits, crosses from w to -64 in 1800 ticks, pauses and crosses again", () => {
    // The second draw is doubled by the scene, so 5 gives a pause of 10 ticks.
    scriptRandom([draw(10, 300), draw(5, 600)]); // delay 10, pause 10
    ship();
    const boat = one<Picture>("boat");
    engine.pass(9);
    expect(x(boat)).toBe(192);
    engine.pass();
    // The delay runs out on pass 10 and the crossing moves in that same pass. Its length is 192 +
    // 64 = 256 pixels.
    expect(x(boat)).toBeCloseTo(192 - 256 / 1800);
    engine.pass(1799);
    expect(x(boat)).toBe(-64);
    // The pause counts from the tick the crossing ends on.
    expect(passUntil(() => x(boat) > 0, 20)).toBe(9);
  });
});

describe("space", () => {
  it("makes 28 stars in four kinds and wraps a star below 335 to 340 higher", () => {
    space();
    const stars = all<SpriteEntity>("star");
    expect(stars.map(anim).join("")).toBe(`${"1".repeat(10) + "2".repeat(10)}33334444`);
    // The middle draws give 960 / 10 = 96 across and 1700 / 10 = 170 down.
    expect(stars[0].getPosition()).toMatchObject({ x: 96, y: 170 });
    // Stars are added kind by kind, so the last of the 28 is of the fourth kind, falling 0.2 a
    // tick.
    const fast = stars[27];
    fast.setPositionY(335);
    engine.pass();
    // The fall is applied before the wrap test: 335 + 0.2 is above 335, so the star lands at -4.8
    // and not at 0.
    expect(y(fast)).toBeCloseTo(335.2 - 340);
    expect(y(stars[0])).toBeCloseTo(170.03);
  });

  // The scene removes one shadow twice, whatever the count, so a third survives, and having fewer
  // than two must not throw.
  it.each([
    [3, 1],
    [1, 0],
    [0, 0],
  ])("with %i shadows removes two, leaving %i", (shadows, left) => {
    for (let i = 0; i < shadows; i++) kestro.add(Entity({ name: "shadow" }));
    space();
    expect(all("shadow")).toHaveLength(left);
  });

  it("draws the rainbow row by row, centred, each row swaying with the tick", () => {
    space();
    const rainbow = one<Picture>("rainbow");
    expect(rainbow.getPosition()).toMatchObject({ x: 0, y: 260 });
    engine.pass(7);
    const rows = rowsDrawn(rainbow);
    expect(rows).toHaveLength(126);
    for (const [row, rx, ry] of [rows[0], rows[40], rows[125]]) {
      // The left edge is (192 - 160) / 2 = 16, and after 7 passes the drawing sees tick 7, hence
      // the 7 / 6.
      expect(rx).toBeCloseTo(16 + 3 * Math.sin((row * 0.75) / Math.PI - 7 / 6));
      // Row positions are relative to the entity: row 0 is drawn at 0 although the picture stands
      // at y 260.
      expect(ry).toBe(row);
    }
  });
});

describe("wavy water", () => {
  // The columns are the scene, its builder, the largest sway in pixels, the phase step per row and
  // the row where the sway reaches that largest value.
  it.each([
    ["City", train, 2, 2 / Math.PI, 40],
    ["Boat", ship, 3, 4 / Math.PI, 30],
    ["Docks", harbor, 3, 4 / Math.PI, 30],
  ] as const)("%s sways each row by its amplitude", (_n, build, most, k, full) => {
    build();
    const water = one<Picture>("water");
    expect(water.z).toBe(-10);
    engine.pass(13);
    const rows = rowsDrawn(water);
    expect(rows).toHaveLength(water.image.height);
    // City water gains a pixel of sway every 20 rows up to 2, the other two every 10 rows up to 3.
    // The top row therefore stays still, and the cap is met at row 40 or 30.
    const amplitude = (row: number) => Math.min(row / (most === 2 ? 20 : 10), most);
    for (const [row, rx, ry] of rows) {
      // The water is 208 wide and anchored at its middle, so an unswayed row starts at -104.
      expect(rx).toBeCloseTo(-104 + amplitude(row) * Math.sin(row * k - 13 / 10));
      expect(ry).toBe(row);
    }
    expect(amplitude(full)).toBe(most);
  });
});

describe("docks", () => {
  it("bobs and rocks each boat from a random start of its tick counter", () => {
    harbor();
    // Both boats share one name, so they are told apart by the order of the lookup.
    const [one1, two] = all<Picture>("boat");
    expect([one1.z, two.z, one1.timer, two.timer]).toEqual([-6, -7, 500, 500]);
    engine.pass(3);
    // The counters start at 500, so three passes run ticks 500, 501 and 502, and the last one
    // decides the pose.
    const t = 502;
    expect(y(one1)).toBeCloseTo(201 + 4 * Math.sin(t / 50));
    expect(one1.sprite.getAngleDegree()).toBeCloseTo(2 * Math.cos(t / 80));
    expect(y(two)).toBeCloseTo(201 + 3 * Math.sin(t / 73));
    expect(two.sprite.getAngleDegree()).toBeCloseTo(2 * Math.cos(t / 92));
    expect([x(one1), x(two)]).toEqual([212, 192]);
  });
});

describe("wemble", () => {
  // The ground line: the y at which both walkers stand when no hop is in progress.
  const y0 = 268;

  it("plays the chair and TV loops at once and starts both walkers off screen", () => {
    wemble();
    expect([anim(one("chair")), anim(one("tv"))]).toEqual(["chair", "tv"]);
    expect([x(one("hollin")), x(one("pibbs"))]).toEqual([-96, -96]);
    expect(one<Entity>("foreground").getBoundingBox().y).toBe(252);
  });

  it("hollin rests, then crosses left to right in 600 ticks hopping 8 pixels, then rests", () => {
    // hollin rests 300, pibbs 1440; a crossing from side 0, pose "indifferent"
    scriptRandom([draw(0, 30), draw(19, 20), draw(0, 2), draw(0, 2), draw(1, 2)], 0.5);
    wemble();
    const hollin = one<SpriteEntity>("hollin");
    // The first draw of 0 gives hollin a rest of 300 ticks, and the walk begins on the pass that
    // completes it, so 299 passes still show the off-screen parking place.
    engine.pass(299);
    expect(x(hollin)).toBe(-96);
    engine.pass();
    // A crossing runs from -60 to 252, or 312 pixels in 600 equal steps.
    expect(x(hollin)).toBeCloseTo(-60 + 312 / 600);
    expect([hollin.sprite.getScale().x, anim(hollin)]).toEqual([1, "indifferent"]);
    const heights: number[] = [];
    for (let i = 0; i < 40; i++) {
      engine.pass();
      heights.push(y(hollin));
    }
    expect(Math.min(...heights)).toBeCloseTo(y0 - 8, 1);
    expect(Math.max(...heights)).toBeGreaterThan(y0 - 1);
    // The crossing has used 1 + 40 passes, so 559 more make 600 and bring hollin exactly to 252.
    engine.pass(559);
    expect(x(hollin)).toBe(252);
    // A hop may still be in the air on arrival. These passes let it land, while x must not change
    // during the rest.
    engine.pass(40);
    expect(y(hollin)).toBe(y0);
    expect(x(hollin)).toBe(252);
  });

  it("hollin's stop-over: to the middle, the hop lands, 30 ticks, the turn, then on facing the same way", () => {
    scriptRandom([draw(0, 30), draw(19, 20), draw(1, 2), draw(1, 2)], 0.5);
    wemble();
    const hollin = one<SpriteEntity>("hollin");
    engine.pass(300);
    // Both choices drawn as 1 give the stop-over from the right: 252 - 96 = 156 pixels in 300
    // ticks, with scale -1 facing left.
    expect([x(hollin), hollin.sprite.getScale().x, anim(hollin)]).toEqual([252 - 156 / 300, -1, "normal"]);
    engine.pass(299);
    expect(x(hollin)).toBe(96);
    const turnAt = passUntil(() => anim(hollin) === "turn", 200);
    // The 30 ticks count only from the landing, and the time left in the hop on arrival comes on
    // top, so a range is accepted.
    expect(turnAt).toBeGreaterThanOrEqual(30);
    expect(turnAt).toBeLessThanOrEqual(70);
    expect(y(hollin)).toBe(y0);
    const onAt = passUntil(() => anim(hollin) === "indifferent", 200);
    expect(onAt).toBeGreaterThanOrEqual(130);
    expect(onAt).toBeLessThanOrEqual(132);
    expect(x(hollin)).toBeLessThan(96);
    engine.pass(300);
    expect([x(hollin), hollin.sprite.getScale().x]).toEqual([-60, -1]);
  });

  it("pibbs rests, then crosses in 420 ticks hopping 4 pixels", () => {
    // The draw of 29 keeps hollin resting far longer than pibbs, whose draw of 0 ends its rest at
    // 300 ticks.
    scriptRandom([draw(29, 30), draw(0, 20), draw(1, 2)], 0.5);
    wemble();
    const pibbs = one<SpriteEntity>("pibbs");
    engine.pass(300);
    expect([x(pibbs), pibbs.sprite.getScale().x]).toEqual([252 - 312 / 420, -1]);
    const heights: number[] = [];
    for (let i = 0; i < 20; i++) {
      engine.pass();
      heights.push(y(pibbs));
    }
    expect(Math.min(...heights)).toBeCloseTo(y0 - 4, 1);
    // With the first step and the 20 sampled passes this completes the 420 ticks of the crossing.
    engine.pass(399);
    expect(x(pibbs)).toBe(-60);
  });
});

describe("night", () => {
  // The bat cat may sit on either side. The scene shows one spotlight for it and none without it.
  it.each([
    ["catbat", "cat", 1],
    ["cat", "catbat", 1],
    ["cat", "cat", 0],
  ])("with %s and %s shows %i spotlight", (right, left, n) => {
    chooseCats(right, left);
    hood();
    expect(all("spotlightcatbat")).toHaveLength(n);
  });

  it("flickers the hotel sign: the lit cell three times in a 27-step loop", () => {
    hood();
    const sign = one<SpriteEntity>("meowhotel");
    const cells: string[] = [];
    // Two full loops: 27 steps of 5 ticks make 135 passes, and twice that is 270.
    for (let t = 1; t <= 270; t++) {
      engine.pass();
      // The lit cell is the one whose source corner lies at y 28. Reading the drawn cell also
      // checks the draw, not just the animation state.
      cells.push(cellDrawn(sign)[1] === 28 ? "1" : "0");
    }
    // Dark stretches collapse to single spaces, leaving the lit runs: three of 5 passes in each of
    // two loops.
    const lit = cells.join("").replace(/0+/g, " ").trim().split(" ");
    expect(lit).toEqual(["11111", "11111", "11111", "11111", "11111", "11111"]);
    // The sign starts dark and stays so for at least 73 passes.
    expect(cells.join("").indexOf("1", 1)).toBeGreaterThanOrEqual(73);
    expect(cells.slice(0, 135).join("")).toBe(cells.slice(135).join(""));
    expect(sign.getPosition()).toMatchObject({ x: 127, y: 159 });
  });
});

describe("cemetery", () => {
  it("flashes the first picture for 5 ticks, 2 dark, the second for 5, then draws the next wait", () => {
    scriptRandom([draw(10, 300), draw(0, 300)]); // first at 130, the next 120 after the end
    cemetery();
    const [l1, l2] = [one<Entity>("lightning1"), one<Entity>("lightning2")];
    const seen: string[] = [];
    for (let t = 0; t < 420; t++) {
      engine.pass();
      // Entry t is recorded after pass t + 1, so index 130 below means 130 dark passes before the
      // first flash.
      seen.push(l1.isVisible() ? "1" : l2.isVisible() ? "2" : ".");
    }
    const text = seen.join("");
    expect(text.indexOf("1")).toBe(130);
    expect(text.slice(130, 142)).toBe("11111..22222");
    // The second flash ends before index 142, and a draw of 0 gives the shortest wait, 120 ticks,
    // so the next one starts at 262.
    expect(text.indexOf("1", 142)).toBe(142 + 120);
    expect(text.slice(262, 274)).toBe("11111..22222");
  });
});

describe("castle", () => {
  it("places four flags that flutter out of step", () => {
    castle();
    const flags = [1, 2, 3, 4].map((n) => one<SpriteEntity>(`flag${n}`));
    expect(flags.map((f) => [x(f), y(f)])).toEqual([
      [1, 32],
      [46, 25],
      [145, 25],
      [190, 32],
    ]);
    engine.pass(6);
    // After 6 ticks at 0.2 each flag shows the second cell of its own order.
    const frames = flags.map((f) => f.sprite.getCurrentFrame());
    // 6 × 0.2 = 1.2, so the frame counter lies between 1 and 2 for all four, though the cells
    // behind it differ.
    expect(frames.every((n) => n >= 1 && n < 2)).toBe(true);
    expect(flags.map(anim)).toEqual(["flutter", "flutter", "flutter", "flutter"]);
  });
});

describe("easter", () => {
  it("adds base, bunny and front in that order, the ears in front of the base", () => {
    easter();
    const bunny = one<SpriteEntity>("bunny");
    expect([bunny.z, one<Entity>("foreground").z, anim(bunny)]).toEqual([-8, -7, "up"]);
  });

  it("rises, stays up 300 ticks, sinks, stays down 300 ticks: a 675-tick cycle", () => {
    easter();
    const bunny = one<SpriteEntity>("bunny");
    const changes: [number, string][] = [];
    let last = anim(bunny);
    for (let t = 1; t <= 1400; t++) {
      engine.pass();
      const now = anim(bunny);
      // Only switches are stored, with the 1-based pass on which they were first seen. The initial
      // "up" is not a change.
      if (now !== last) changes.push([t, now as string]);
      last = now;
    }
    expect(changes.map(([, n]) => n)).toEqual(["down", "up", "down", "up"]);
    const [down, up, down2] = changes.map(([t]) => t);
    // A wait made during an update counts that update: 300 ticks end one early.
    expect(down).toBeGreaterThanOrEqual(318);
    expect(down).toBeLessThanOrEqual(322);
    expect(up - down).toBeGreaterThanOrEqual(354);
    expect(up - down).toBeLessThanOrEqual(357);
    // From one "down" to the next is a whole cycle: two waits of 300 plus about 75 ticks for the
    // two movements.
    expect(down2 - down).toBeGreaterThanOrEqual(673);
    expect(down2 - down).toBeLessThanOrEqual(678);
  });
});

describe("drifting petals and snow", () => {
  it.each([
    ["petal", CherryBlossom, 0.5],
    ["snow", Snow, 0.5],
    ["snow2", Snow2, 0.7],
  ] as const)("%s falls, wraps below the bottom but never past the right edge", (_n, make, fall) => {
    const flake = make();
    kestro.add(flake);
    expect([flake.name, flake.z]).toEqual(["", -8]);
    // steps of 0 with the draws all at 0.5
    flake.setPosition({ x: 100, y: 319.8 });
    engine.pass();
    // 319.8 + 0.5 = 320.3 passes the bottom edge of 320, so the flake reappears at 0.3 and keeps
    // the overshoot.
    expect(y(flake)).toBeCloseTo(319.8 + fall - 320);
    flake.setPosition({ x: 191.9, y: 10 });
    let i = 0;
    kestroUtils.setRandomSource(() => (i++ % 2 === 0 ? 0.99 : 0)); // every step pushes right
    engine.pass(20);
    expect(x(flake)).toBeGreaterThan(192);
    // The sideways speed to the right is capped at 0.5 a tick, so 20 passes add at most 10 pixels.
    // The tiny margin absorbs rounding.
    expect(x(flake) - 191.9).toBeLessThanOrEqual(20 * 0.5 + 1e-9);
    flake.setPosition({ x: 0.2, y: 10 });
    scriptRandom([], 0.5);
    engine.pass();
    expect(x(flake)).toBeLessThan(192);
    expect(x(flake)).toBeGreaterThan(0);
  });

  it("clamps the sideways speed at -1.3", () => {
    scriptRandom([], 0.5);
    const flake = Snow();
    kestro.add(flake);
    flake.setPosition({ x: 150, y: 10 });
    // 0 then 0.99: each step is (0 - 9) / 50
    let i = 0;
    kestroUtils.setRandomSource(() => (i++ % 2 === 0 ? 0 : 0.99));
    // At -0.18 a pass the speed would reach -5.4 after 30 passes, so the limit has long been met.
    // Even at full speed the flake moves 39 pixels from 150 and stays clear of the left edge.
    engine.pass(30);
    const before = x(flake);
    engine.pass();
    expect(x(flake) - before).toBeCloseTo(-1.3);
  });

  it("spins a petal by its drawn step and flips it by sin(t / (m + 5))", () => {
    // The order matters: the sixth draw, 3, sets the spin of 0.6 degrees a tick and the seventh,
    // 7, is the m of the flip.
    scriptRandom([0, 0, 0, draw(5, 10), draw(5, 10), draw(3, 5), draw(7, 15)], 0.5);
    const petal = CherryBlossom();
    kestro.add(petal);
    expect(petal.sprite.getAngleDegree()).toBe(0);
    engine.pass(10);
    expect(petal.sprite.getAngleDegree()).toBeCloseTo(10 * 0.6);
    const flips: number[] = [];
    const renderer = createBaseRenderer();
    renderer.scale = (sx: number) => {
      flips.push(sx);
    };
    petal.draw({ ...getFrameData(), renderer, entity: null });
    // Ten passes end on tick 9, and m + 5 is 12. The list has one entry, so a draw scales the
    // petal just once.
    expect(flips).toEqual([Math.sin(9 / 12)]);
  });
});

describe("smoke", () => {
  it("puffs once near its position and removes itself", () => {
    scriptRandom([draw(2, 3), draw(0, 3)]);
    const puff = Smoke({ x: 50, y: 60 });
    // The first draw, 2, shifts x from 50 to 48, and the second, 0, leaves y alone.
    expect(puff.getPosition()).toMatchObject({ x: 48, y: 60 });
    expect([puff.name, puff.z, puff.getFamily()]).toEqual(["smoke", 2, ["particles"]]);
    kestro.add(puff);
    engine.pass(19);
    expect(puff.isAdded).toBe(true);
    // The puff lives through pass 19 and must be gone by pass 22, which leaves room for rounding
    // in the animation.
    engine.pass(3);
    expect(puff.isAdded).toBe(false);
  });
});
