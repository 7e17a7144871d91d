/*
 * Plays the slot minigame tick by tick in a harness and checks the intro's schedule, how a tap
 * stops a reel, and what a loss or a win does to sounds, goldfish, unlocked cats and the cooldown.
 * `setup` has to come before `start`, which begins a play and notes the tick of its end in `done`.
 * Taps go in as touches at the button's place, and the reels are read back from the machine in the
 * world. `playTo` joins these steps and returns the judging tick, from which later waits are
 * counted.
 */
import { afterEach, describe, expect, it } from "vitest";
import { createHarness, type Harness } from "../gameplay/testing/harness";
import type { TextEntity } from "../gui/text";
import type { SpriteEntity } from "../kestro/components/sprite";
import type { Entity } from "../kestro/entity";
import type { ClickButtonEntity } from "../kestro/gui/clickbutton";
import kestro from "../kestro/index";
import settings from "../settings";
import Minigame, { BUTTON_BOTTOM, MUSIC, TIMELINE } from "./minigame";
import type { MachineEntity } from "./minigamemachine";
import { BOMB, COAST_TICKS, FISH, GOLDFISH, type ReelEntity, SNAP_TICKS, TURN } from "./minigamereel";
import type { PrizeEntity } from "./prize";
import ZabuSlotsTimer, { FULL } from "./zabuslotstimer";

const ids = settings.gameServices.achievements;
const W = 192;
const H = 320;
/**
 * Ticks are whole numbers, so a coast that ends part-way through a tick is counted to the end of
 * it.
 */
const COAST_END = Math.ceil(COAST_TICKS);

/**
 * Ticks until a chain of waits ends when the first starts inside an update pass: a wait made in
 * a pass counts that pass as its first tick.
 */
const chained = (...waits: number[]) => waits.reduce((sum, t) => sum + t - 1, 0);

let h: Harness;
let done: number[];
let touchId = 0;

function setup(save: Record<string, unknown> = {}): void {
  h = createHarness({ save });
  // Leave the harness's play stage: the minigame builds its own world.
  kestro.screens.hide();
  kestro.resume();
  // Emptied after the stage is hidden, so that the tests can compare whole lists from the start of
  // the play.
  h.screens.length = 0;
  h.services.events.length = 0;
  h.assets.soundLog.length = 0;
  done = [];
}

function start(): void {
  Minigame(() => done.push(h.ticks));
}

afterEach(() => h?.dispose());

function tap(): void {
  touchId += 1;
  // Press and release fall in the same tick, so a reel stops from the very position a test has
  // just read.
  h.touch(touchId, W / 2, H - BUTTON_BOTTOM);
  h.release(touchId, W / 2, H - BUTTON_BOTTOM);
}

function machine(): MachineEntity {
  // The machine joins the world only at `TIMELINE.build`; asking for it or its reels earlier
  // throws here, with a clear message.
  const found = kestro.objects.getAny("border") as unknown as MachineEntity | null;
  if (!found) throw new Error("the machine is not in the world");
  return found;
}

const reels = (): readonly ReelEntity[] => machine().reels;
const sliceNames = (reel: ReelEntity) => reel.getSlices().map((s) => s.symbol);
const buttonPlays = () => h.assets.sound("sfx_button").plays.length;

/**
 * The symbol a person would call nearest the centre line from the slices as they stand: the
 * smallest |x|; between two equally near, the one coming towards the centre.
 */
function nearestShown(reel: ReelEntity): string {
  const slices = [...reel.getSlices()];
  // The third reel runs the other way, its slices coming in from the right. With slices at -40 and
  // 40, the first two reels give the one at -40 and the third gives the one at 40.
  const comingIn = (x: number) => (reel.index === 2 ? x > 0 : x < 0);
  slices.sort((a, b) => {
    const d = Math.abs(a.getPosition().x) - Math.abs(b.getPosition().x);
    if (d !== 0) return d;
    return Number(comingIn(b.getPosition().x)) - Number(comingIn(a.getPosition().x));
  });
  return slices[0]?.symbol ?? "";
}

/** Steps until the symbol is clearly nearest the centre of that reel, then taps. */
function tapOn(reel: ReelEntity, symbol: string): void {
  for (let i = 0; i < 200; i++) {
    // Slots are 80 wide, so a slice less than 30 from the centre is more than 10 away from the
    // point where its neighbour would be as near. The tap follows without a step, which could move
    // the reel on.
    const near = reel.getSlices().find((s) => Math.abs(s.getPosition().x) < 30);
    if (near?.symbol === symbol) {
      tap();
      return;
    }
    h.step(1);
  }
  throw new Error(`${symbol} never reached the centre of ${reel.name}`);
}

/** Starts a play, runs the intro and stops the reels on these symbols; gives the judging tick. */
function playTo(symbols: readonly string[]): number {
  start();
  h.step(TIMELINE.active);
  // The button stops the first reel still running, so the symbols have to be tapped in reel order.
  reels().forEach((reel, i) => {
    tapOn(reel, symbols[i] as string);
  });
  const last = reels()[2] as ReelEntity;
  h.runUntil(() => last.getSymbol() !== "", COAST_END + SNAP_TICKS + 2);
  return h.ticks;
}

describe("intro", () => {
  it("builds the play on its schedule and ignores the button until tick 250", () => {
    setup();
    const t0 = h.ticks;
    // Steps to a tick counted from the start of the play, so the ticks asked for have to rise
    // through the test.
    const until = (tick: number) => h.step(t0 + tick - h.ticks);
    start();
    expect(h.services.events).toEqual(["MiniGame/startZabuSlots"]);
    const backdrop = kestro.objects.getAny("backscroller") as unknown as {
      opacity: { getOpacity(): number };
    };
    expect(backdrop.opacity.getOpacity()).toBe(0);
    expect(kestro.objects.getAny("border")).toBeNull();
    until(TIMELINE.backdropFade);
    expect(backdrop.opacity.getOpacity()).toBe(1);

    until(TIMELINE.build - 1);
    expect(kestro.objects.getAny("border")).toBeNull();
    expect(h.assets.soundLog).not.toContain(`play ${MUSIC}`);
    until(TIMELINE.build);
    expect(h.assets.soundLog).toContain(`play ${MUSIC}`);
    expect(h.assets.sound(MUSIC).loop).toBe(true);
    expect(h.assets.sound(MUSIC).volume).toBe(1);
    const [r1, r2, r3] = reels() as ReelEntity[];
    expect(reels().map((r) => r.name)).toEqual(["part1", "part2", "part3"]);
    // The prize cat can differ from play to play, so it is read from the first reel and then
    // expected on all three. Each reel holds the same five symbols, two of them fish, in its own
    // order.
    const prize = r1?.getSlices()[0]?.symbol as string;
    expect(prize.startsWith("cat")).toBe(true);
    expect(sliceNames(r1 as ReelEntity)).toEqual([prize, FISH, BOMB, FISH, GOLDFISH]);
    expect(sliceNames(r2 as ReelEntity)).toEqual([BOMB, FISH, GOLDFISH, prize, FISH]);
    expect(sliceNames(r3 as ReelEntity)).toEqual([GOLDFISH, FISH, BOMB, prize, FISH]);
    // The z values stack the play: machine 22, button 23, confetti 24, popup 25.
    expect(machine().z).toBe(22);
    expect(machine().getPosition().y).toBeGreaterThan(H);

    until(TIMELINE.button - 1);
    expect(kestro.objects.getAny("minigamebutton")).toBeNull();
    until(TIMELINE.button);
    const button = kestro.objects.getAny("minigamebutton") as unknown as ClickButtonEntity;
    expect(button.z).toBe(23);
    // Each slide takes 20 ticks, the first in the pass that adds it.
    until(TIMELINE.build + TIMELINE.slide - 1);
    expect(machine().getPosition().y).toBeCloseTo(H / 3, 6);
    until(TIMELINE.button + TIMELINE.slide - 1);
    expect(button.getPosition().y).toBeCloseTo(H - BUTTON_BOTTOM, 6);

    // The intro panel: the title grows from tick 60, the line of explanation comes at 120.
    const panel = machine().getComponentByName("intro") as Entity;
    const title = panel.getComponentByName("minigametitle") as SpriteEntity;
    until(TIMELINE.title - 1);
    expect(title.sprite.getScale().x).toBe(0);
    // The growth takes 60 ticks, the first at `TIMELINE.title` itself, so full size comes 59
    // later.
    until(TIMELINE.title + 59);
    expect(title.sprite.getScale().x).toBe(1);
    until(TIMELINE.text - 1);
    expect(panel.getComponentByName("explanationtext")).toBeNull();
    until(TIMELINE.text);
    const text = panel.getComponentByName("explanationtext") as TextEntity;
    expect(text.getText()).toBe("Unleash your cat reflexes to win!");

    // The reels already run; the button does nothing yet, and makes no sound.
    expect(reels().every((r) => r.running && r.pos > 0)).toBe(true);
    // A tap one tick early must leave no trace; after one more step the same tap stops the first
    // reel alone.
    until(TIMELINE.active - 1);
    tap();
    expect(reels().every((r) => r.running)).toBe(true);
    expect(buttonPlays()).toBe(0);
    expect(machine().getComponentByName("intro")).not.toBeNull();
    h.step(1);
    expect(machine().getComponentByName("intro")).toBeNull();
    tap();
    expect(buttonPlays()).toBe(1);
    expect(reels().map((r) => r.running)).toEqual([false, true, true]);
  });
});

describe("reels", () => {
  it("a fast triple tap stops the reels in order; each coasts one turn and snaps for 60 ticks", () => {
    setup();
    start();
    h.step(TIMELINE.active);
    const at: number[] = [];
    const tapTicks: number[] = [];
    for (const reel of reels()) {
      at.push(reel.pos);
      tapTicks.push(h.ticks);
      tap();
      h.step(1);
    }
    expect(reels().every((r) => !r.running)).toBe(true);
    // With no reel left to stop, the button still sounds, hence four plays for three reels.
    tap();
    expect(buttonPlays()).toBe(4);
    // Tapped at t, t+1, t+2: reel i coasts one turn on from its pos at the tap, then snaps to
    // the middle of that slot, the last 60 ticks (the snap's first one ends the coast's pass).
    h.step(COAST_END + SNAP_TICKS - 1 - 4);
    expect(reels().map((r) => r.getSymbol())).toEqual(["", "", ""]);
    reels().forEach((reel, i) => {
      h.step(1);
      expect(h.ticks).toBe((tapTicks[i] as number) + COAST_END + SNAP_TICKS - 1);
      expect(reel.getSymbol()).not.toBe("");
      // Rounds down to the start of the slot and adds half a slot: a sum of 530 lies in the slot
      // from 480 to 560 and ends at 520.
      expect(reel.pos).toBe(Math.floor(((at[i] as number) + TURN) / 80) * 80 + 40);
    });
  });

  it.each([
    [0, 17, 33],
    [3, 29, 61],
    [7, 12, 1],
    [11, 40, 20],
  ])("shows the symbol nearest the centre line at each tap (waits %i, %i, %i)", (...waits) => {
    setup();
    start();
    h.step(TIMELINE.active);
    const expected: string[] = [];
    reels().forEach((reel, i) => {
      h.step(waits[i] as number);
      // Noted before the tap, because the reel goes on moving for a whole turn and the snap after
      // it.
      expected.push(nearestShown(reel));
      tap();
    });
    h.step(COAST_END + SNAP_TICKS + 80);
    expect(reels().map((r) => r.getSymbol())).toEqual(expected);
    // After the snap one slice stands exactly on the centre line.
    for (const reel of reels()) {
      expect(reel.getSlices().filter((s) => s.getPosition().x === 0)).toHaveLength(1);
    }
  });

  it("from a tap exactly on a slot border goes on to the slice coming in", () => {
    setup();
    start();
    h.step(TIMELINE.active);
    const reel = reels()[0] as ReelEntity;
    // On a border two slices are equally near, at -40 and 40. A position of exactly 560 rounds
    // down to itself and snaps to 600, so the reel goes forward, not back.
    h.runUntil(() => reel.pos % 80 === 0, 40);
    expect(reel.pos % 80).toBe(0);
    const coming = reel.getSlices().find((s) => s.getPosition().x === -40);
    tap();
    h.step(COAST_END + SNAP_TICKS + 1);
    expect(reel.getSymbol()).toBe(coming?.symbol);
  });
});

describe("judging", () => {
  it("a loss sighs, ends 120 ticks after the last reel, fades the music and restarts the cooldown", () => {
    setup({ goldfish: 5 });
    const judged = playTo([FISH, BOMB, FISH]);
    expect(h.assets.soundLog.filter((l) => l.endsWith("sfx_crowd_aw"))).toEqual([
      "stop sfx_crowd_aw",
      "play sfx_crowd_aw",
    ]);
    expect(h.services.events).toEqual(["MiniGame/startZabuSlots", "MiniGame/lose"]);
    expect(kestro.saveState.load("justWonZabuSlots", false)).toBe(false);
    // Half the fade after the wait for the end, the volume is half as well.
    h.step(chained(TIMELINE.loseEnd, TIMELINE.musicFade / 2));
    expect(h.assets.sound(MUSIC).volume).toBeCloseTo(0.5, 6);
    h.runUntil(() => done.length > 0, TIMELINE.musicFade);
    expect(done).toEqual([judged + chained(TIMELINE.loseEnd, TIMELINE.musicFade)]);
    expect(h.assets.soundLog.at(-1)).toBe(`stop ${MUSIC}`);
    expect(ZabuSlotsTimer().zabuslotstimer).toBe(FULL);
    expect(kestro.saveState.load("zabuslotsTimer", 0)).toBe(FULL);
    expect(kestro.saveState.load("lastMiniGame", 0)).toBe(h.platform.wallClock());
    expect(kestro.saveState.load("goldfish", 0)).toBe(5);
    expect(kestro.objects.getAny("winMessage")).toBeNull();
    expect(h.services.achievements).toEqual([]);
  });

  it("three goldfish: confetti after 30 ticks, popup and pay 10 later, the end 240 after the confetti", () => {
    setup({ goldfish: 5 });
    const judged = playTo([GOLDFISH, GOLDFISH, GOLDFISH]);
    expect(kestro.saveState.load("justWonZabuSlots", false)).toBe(true);
    // With a wait of 30 `chained` gives 29, as the judging pass counts as the first tick; one less
    // is the last tick without confetti.
    h.step(chained(TIMELINE.confetti) - 1);
    expect(kestro.objects.getAny("confetti")).toBeNull();
    h.step(1);
    expect(kestro.objects.getAny("confetti")?.z).toBe(24);
    // Goldfish credited elsewhere in the meantime are kept.
    kestro.saveState.save("goldfish", 100);
    h.step(chained(TIMELINE.pay) - 1);
    expect(kestro.objects.getAny("winMessage")).toBeNull();
    h.step(1);
    const popup = kestro.objects.getAny("winMessage") as unknown as PrizeEntity;
    expect(popup.z).toBe(25);
    expect(popup.fishText.getText()).toBe("+50");
    // 100 + 50: the pay is added to the balance saved at that moment, not to the 5 the play began
    // with.
    expect(kestro.saveState.load("goldfish", 0)).toBe(150);
    expect(h.services.events.slice(1)).toEqual(["MiniGame/winGoldFish", "MiniGame/winCat"]);
    expect(h.services.achievements).toEqual([`flagged:${ids.slotsJackpot}`]);
    h.runUntil(() => done.length > 0, 400);
    // The wait for the pay is not in this chain: the 240 ticks run from the confetti, alongside
    // the 10 before the popup.
    expect(done).toEqual([judged + chained(TIMELINE.confetti, TIMELINE.winEnd, TIMELINE.musicFade)]);
    // The popup stays until the screen ends.
    expect(kestro.objects.getAny("winMessage")).toBe(popup);
  });

  it("starts the cooldown as the play starts, so leaving part-way gives no second play", () => {
    setup({ zabuslotsTimer: 0 });
    expect(ZabuSlotsTimer().canPlay()).toBe(true);
    start();
    // No tick has been stepped since `start`, so the cooldown was set within that call.
    expect(ZabuSlotsTimer().canPlay()).toBe(false);
    expect(kestro.saveState.load("zabuslotsTimer", 0)).toBe(FULL);
  });
});

describe("the prize cat on the reels", () => {
  it("three prize cats unlock the cat drawn at tick 30", () => {
    setup({ unlocked: ["cat"] });
    // The first candidate after the plain cat wins its coin.
    h.random.force(2, 0);
    // The forced draw has to be in place before this, for the cat is drawn during the intro. With
    // another cat on the reels `tapOn` would never find this one and would throw.
    const judged = playTo(["cathipster", "cathipster", "cathipster"]);
    expect(judged).toBeGreaterThan(0);
    // Waits of 30 and 10 make 29 + 9 = 38 ticks, each losing one to the pass it starts in.
    h.step(chained(TIMELINE.confetti, TIMELINE.pay));
    expect(kestro.saveState.load("unlocked", [])).toEqual(["cat", "cathipster"]);
    expect(h.services.events.slice(-2)).toEqual(["MiniGame/unlocked_cathipster", "MiniGame/winCat"]);
    const popup = kestro.objects.getAny("winMessage") as unknown as PrizeEntity;
    expect(popup.fishText.getText()).toBe("Unlocked Hipster!");
  });
});
