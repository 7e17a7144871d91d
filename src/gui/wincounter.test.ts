/*
 * Exercises the row of life icons on a real entity tree driven by the test harness, with the
 * console silenced. The counter reads the player's lives from the shared `utils.multiplayer` state
 * once, when it is built, so a test sets the lives first and builds the counter after. `miss` then
 * writes back to the same state, which is why it is reset both before and after each test. Ticks
 * and random draws come from the harness, making the shake repeatable.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createHarness, type Harness } from "../gameplay/testing/harness";
import kestro from "../kestro/index";
import utils from "../utils";
import { Layer } from "../utils/constants";
import WinCounter, { type IconEntity, SHAKE_TICKS, type WinCounterEntity } from "./wincounter";

let h: Harness;

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
  h = createHarness();
  utils.multiplayer.reset();
});
afterEach(() => {
  h.dispose();
  utils.multiplayer.reset();
  vi.restoreAllMocks();
});

/**
 * An icon's position is relative to its counter, so the sum gives the place on screen as long as
 * the counter is neither rotated nor scaled.
 */
function world(counter: WinCounterEntity, icon: IconEntity): { x: number; y: number } {
  const c = counter.getPosition();
  const p = icon.getPosition();
  return { x: c.x + p.x, y: c.y + p.y };
}

const frames = (counter: WinCounterEntity) => counter.icons.map((i) => i.sprite.getAnimation() ?? "default");

describe("the win counter", () => {
  it("lays its icons out centred on the cat, 16 pixels below the top, on the GUI layer", () => {
    // Each of the 3 icons moves the counter 5 pixels left, so 136 becomes 121; the icons sit at 8,
    // 18 and 28 from there, giving 129, 139 and 149. The y of 270 is discarded.
    const counter = WinCounter({ x: 136, y: 270 }, 3, "livesP2");
    expect(counter.name).toBe("winCounter");
    expect(counter.z).toBe(Layer.GUI);
    expect(counter.icons.map((i) => world(counter, i))).toEqual([
      { x: 129, y: 16 },
      { x: 139, y: 16 },
      { x: 149, y: 16 },
    ]);
    expect(counter.icons.every((i) => i.name === "icon" && i.getFamily().includes("icon"))).toBe(true);
  });

  it.each([
    [3, ["default", "default", "default"]],
    [2, ["default", "default", "miss"]],
    [1, ["default", "miss", "miss"]],
  ])("with %i lives shows the lost ones crossed out from the right", (lives, shown) => {
    utils.multiplayer.livesP1 = lives;
    const counter = WinCounter({ x: 56, y: 270 }, 3, "livesP1");
    expect(counter.lives).toBe(lives);
    expect(frames(counter)).toEqual(shown);
  });

  it("marks the rightmost remaining life on a miss, shakes it home and lowers only that player's lives", () => {
    utils.multiplayer.livesP1 = 2;
    const counter = WinCounter({ x: 56, y: 270 }, 3, "livesP1");
    kestro.add(counter);
    h.step();
    const icon = counter.icons[1];
    const home = { x: icon.home.x, y: icon.home.y };
    // With every draw equal, the differences of two draws cancel and the shake adds nothing.
    h.random.rule((n) => (n === 4 ? 3 : undefined));
    counter.miss();
    expect(utils.multiplayer.livesP1).toBe(1);
    expect(utils.multiplayer.livesP2).toBe(3);
    expect(frames(counter)).toEqual(["default", "miss", "miss"]);
    h.step(1);
    // Both draws give 3: the offset stays 0; a lopsided draw moves it.
    expect(icon.getPosition()).toMatchObject(home);
    h.random.rule(null);
    // Unequal draws of 3 and 0 shift x by 3 times the tween value, which falls from 1 to 0, hence
    // the bounds above 0 and up to 3.
    h.random.force(4, 3, 0, 0, 3);
    h.step(1);
    const shaken = icon.getPosition();
    expect(Math.abs(shaken.x - home.x)).toBeGreaterThan(0);
    expect(Math.abs(shaken.x - home.x)).toBeLessThanOrEqual(3);
    // Two ticks of the shake have already run, so this many more goes past its end, where the icon
    // is put back exactly home.
    h.step(SHAKE_TICKS);
    expect(icon.getPosition()).toMatchObject(home);
    // The round is over after its first miss: a second one costs nothing.
    counter.miss();
    expect(utils.multiplayer.livesP1).toBe(1);
  });
});
