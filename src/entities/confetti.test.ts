/*
 * Checks the confetti shower and the scrolling backdrop by passing engine ticks and reading
 * positions and opacity. Both keep moving while the world is paused, but the shower's fade and
 * removal wait for it to resume. Random draws go through a replaceable source, which is put back
 * after each test so that a fixed one cannot leak into the next.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { type Engine, setupEngine } from "../gui/testkit";
import type { SpriteEntity } from "../kestro/components/sprite";
import type { Entity } from "../kestro/entity";
import kestro from "../kestro/index";
import kestroUtils from "../kestro/utils";
import Backscroller from "./backscroller";
import Confetti from "./confetti";

let engine: Engine;

beforeEach(() => {
  engine = setupEngine({ confetti: [64, 16], backgroundtile: [64, 80] }, ["sfx_winning-sound2-crowd8"]);
});

afterEach(() => kestroUtils.setRandomSource(Math.random));

/**
 * Keeps only attached entities; plain components such as the falling `update` object have no
 * `getParent`.
 */
const pieces = (c: Entity) => c.getComponents().filter((x) => x && "getParent" in x) as SpriteEntity[];
const opacity = (c: Entity) => (c as Entity & { opacity: { getOpacity(): number } }).opacity.getOpacity();

describe("confetti", () => {
  it("fades in over 10 ticks, holds, fades out and is gone 220 ticks after it was made", () => {
    const shower = Confetti({ z: 15 });
    expect([shower.name, shower.z, shower.isAdded, pieces(shower).length]).toEqual([
      "confetti",
      15,
      true,
      25,
    ]);
    expect(engine.sound("sfx_winning-sound2-crowd8").plays).toEqual([0]);
    expect(opacity(shower)).toBe(0);
    engine.pass(5);
    expect(opacity(shower)).toBeCloseTo(0.5);
    engine.pass(100);
    expect(opacity(shower)).toBe(1);
    // Tick 205 in all: 15 of the 30 fade-out ticks have passed since tick 190, so half the opacity
    // is left.
    engine.pass(100);
    expect(opacity(shower)).toBeCloseTo(0.5);
    engine.pass(14);
    expect(shower.isAdded).toBe(true);
    engine.pass();
    expect(shower.isAdded).toBe(false);
  });

  it("keeps falling while paused, but its opacity and its end wait for the world", () => {
    const shower = Confetti();
    expect(shower.z).toBe(0);
    engine.pass(10);
    kestro.pause();
    const y0 = pieces(shower).map((p) => p.getPosition().y);
    engine.pass(300);
    expect(shower.isAdded).toBe(true);
    expect(opacity(shower)).toBe(1);
    // Drift may be zero, but y changes on every tick, so height is what proves movement.
    const moved = pieces(shower).map((p, i) => p.getPosition().y - y0[i]);
    expect(moved.every((d) => d !== 0)).toBe(true);
    kestro.resume();
    // Ten ticks ran before the pause and the 300 paused ones do not count: 10 + 210 = 220.
    engine.pass(210);
    expect(shower.isAdded).toBe(false);
  });

  it("clamps the drift to 2 a tick, falls 1 a tick, and wraps below the bottom to above the top", () => {
    // every draw gives 0.95: frame 2, the middle of the view, and a drift that never changes
    kestroUtils.setRandomSource(() => 0.95);
    const [piece] = pieces(Confetti());
    piece.setPosition({ x: 100, y: 335 });
    let last = piece.getPosition().clone();
    engine.pass();
    expect(piece.getPosition().y - last.y).toBe(1);
    // Each piece draws twice a tick, so the alternation gives 9 and then 0, raising the speed by
    // 0.9 a tick: 0.9, 1.8, then held at 2.
    kestroUtils.setRandomSource(
      (
        (i) => () =>
          i++ % 2 === 0 ? 0.95 : 0
      )(0),
    );
    for (let i = 0; i < 5; i++) {
      last = piece.getPosition().clone();
      engine.pass();
    }
    expect(piece.getPosition().x - last.x).toBe(2);
    // y went past 320 + 16 and came back at -16 (+1 for that tick's fall)
    expect(piece.getPosition().y).toBeLessThan(0);
  });
});

describe("scrolling backdrop", () => {
  it("lays out columns by rows of tiles and wraps a tile that drifted its width to the other side", () => {
    const back = Backscroller("backgroundtile", 3, 4, -0.5, 0.5, 0, [0, 0, 1, 1]);
    expect([back.name, back.z, back.isAdded, back.getTiles().length]).toEqual(["backscroller", -1, true, 12]);
    const tiles = back.getTiles();
    expect(tiles.map((t) => [t.getPosition().x, t.getPosition().y]).slice(0, 4)).toEqual([
      [0, 0],
      [64, 0],
      [128, 0],
      [0, 80],
    ]);
    // 128 ticks at half a pixel put the tile at exactly -64, which does not wrap yet. The next
    // tick takes it to -64.5, and three columns of 64 bring it back at 127.5.
    engine.pass(128);
    expect(tiles[0].getPosition()).toMatchObject({ x: -64, y: 64 });
    engine.pass();
    expect(tiles[0].getPosition().x).toBe(127.5);
    // the bottom row went past (rows - 1) × h and came back at the top
    expect(tiles[9].getPosition().y).toBe(240 + 64.5 - 320);
    expect(back.getComponentByName("fill")).not.toBeNull();
  });

  it("stands still at speed (0, 0), keeps a given z, and drifts while paused", () => {
    const still = Backscroller("backgroundtile", 3, 4, 0, 0, 20);
    expect(still.z).toBe(20);
    const moving = Backscroller("backgroundtile", 1, 1, 1, 0);
    kestro.pause();
    engine.pass(10);
    // Tile 5 is column 2 of row 1, as tiles are laid row by row: x 2 × 64, y 1 × 80.
    expect(still.getTiles()[5].getPosition()).toMatchObject({ x: 128, y: 80 });
    // one column: past x 0 it wraps at once to -63, then drifts on
    expect(moving.getTiles()[0].getPosition().x).toBe(-63 + 9);
  });
});
