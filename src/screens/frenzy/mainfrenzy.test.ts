/*
 * Plays frenzy rounds headless, tick by tick, and checks the screen, the combination rules, the
 * spawner and the payout. A test first calls begin, which builds a harness, records sounds, fixes
 * the target order and shows the screen; the round it returns holds the live counter, rules and
 * timer. From there h.step or h.runUntil moves the clock, while eat feeds a kind straight to the
 * rules without a fish having to reach a mouth. The harness and the sound list are shared
 * variables that begin replaces, so helpers such as eat and logThrows work only after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

import { grantContinue } from "../../entities/continueoffer";
import type { FoodEntity } from "../../entities/food";
import type { FrenzyThrow } from "../../entities/frenzy/foodmanagerfrenzy";
import { arrivalGap } from "../../entities/throwsolver";
import { never } from "../../gameplay/testing/bots";
import kestro from "../../kestro/index";
import { startPayout } from "../../modules/frenzy/payout";
import { comboBot, createFrenzyHarness, type FrenzyHarness } from "./testing/frenzyharness";

/**
 * Set by begin, not by beforeEach, because the save contents and the way the screen is shown
 * differ from test to test.
 */
let h: FrenzyHarness;
let sounds: string[];

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
});
// The harness is disposed before the spies are restored, so its teardown still runs with the
// console muted.
afterEach(() => {
  h?.dispose();
  vi.restoreAllMocks();
});

/**
 * The order matters: forced draws of 0, 1, 2, 3 out of 4 yield exactly this list, and 3, 2, 1, 0
 * yields it reversed.
 */
const TARGETS = ["frenzyfish1", "frenzyfish2", "frenzyfish3", "frenzyfish4"];

/** A frenzy round with the targets in kind order, its sounds recorded. */
function begin(save: Record<string, unknown> = {}, data?: unknown, continuing = false) {
  h = createFrenzyHarness({ save });
  sounds = [];
  // Installed before the screen is shown, so sounds played while the round is being built land in
  // the list as well.
  vi.spyOn(kestro.audio, "playSound").mockImplementation((name: string) => void sounds.push(name));
  // The first argument is the range of the draw and the rest are the results to hand out in turn.
  // The rules are created during showing, so forcing the targets after showFrenzy would be too
  // late.
  h.random.force(4, 0, 1, 2, 3);
  // As an advertisement's close does before it shows the play screen.
  if (continuing) grantContinue();
  return h.showFrenzy(data);
}

/** Eats a kind with the fish points forced to 1 (times the multiplier); gives the score added. */
function eat(kind: string): number {
  // The difference in score covers both parts of a bite: the fish points and the bonus for a
  // matched target. A forced 0 out of 10 stands for 1 fish point, so at multiplier 1 the first
  // target gives 1 + 50 = 51.
  const { rules } = h.round();
  const before = rules.getScore();
  h.random.force(10, 0);
  rules.addToCombo(kind);
  return rules.getScore() - before;
}

/**
 * A throw with the harness tick at which it happened and its arrival gap to the other fish; the
 * gap is -1 when the throw produced no food.
 */
interface LoggedThrow extends FrenzyThrow {
  tick: number;
  gap: number;
}

function logThrows(): LoggedThrow[] {
  const log: LoggedThrow[] = [];
  // Throws are recorded from this assignment on, so a test must call logThrows before the ticks it
  // wants to examine. The returned array keeps filling while the round runs.
  h.frenzySpawner().onThrow = (r) => {
    const others = kestro.objects.getByFamily("fish") as unknown as FoodEntity[];
    const gap = r.food ? arrivalGap(others, r.food as unknown as FoodEntity, r.food.hspeed) : -1;
    log.push({ ...r, tick: h.ticks, gap });
  };
  return log;
}

describe("the frenzy screen", () => {
  it("builds the round: one score counter, the multiplier apart from it, the spawner stopped for 60 ticks", () => {
    const { rules, timer, counter } = begin({ goldfish: 12 });
    expect(rules.getTargets()).toEqual(TARGETS);
    for (const name of [
      "fill",
      "gameState",
      "foodmanagerfrenzy",
      "pauseButton",
      "roundtimer",
      "combination",
    ]) {
      expect(h.get(name), name).not.toBeNull();
    }
    // Looks up the whole list by name: a multiplier display that was also named counter would show
    // up here as a second element.
    expect(kestro.objects.getByName("counter")).toEqual([counter]);
    expect(h.get<{ getValue(): number }>("multiplier")?.getValue()).toBe(1);
    expect(h.goldfishText()?.getText()).toBe("12");
    // The fallback is true, so reading false proves that starting play wrote the value.
    expect(h.load("justWonZabuSlots", true)).toBe(false);
    const spawner = h.frenzySpawner();
    const label = h.get<{ getPosition(): { x: number } }>("roundText");
    const round = h.get<{ getPosition(): { x: number } }>("roundcounter");
    const xs = () => [label?.getPosition().x, round?.getPosition().x];
    // The labels are checked at tick 30, in the middle of a stage 192 wide, and again at tick 90,
    // when they have slid out by 32 on either side.
    h.step(30);
    expect(xs()).toEqual([96, 96]);
    h.step(29);
    // Tick 59 is the last one of the delay: the countdown stands at 1 and both spawner and timer
    // are held. The next tick, the 60th, releases them together.
    expect([spawner.isStopped(), timer.getPaused(), rules.getCountdown()]).toEqual([true, true, 1]);
    h.step(1);
    expect([spawner.isStopped(), timer.getPaused()]).toEqual([false, false]);
    h.step(10);
    expect(h.get("photo")).not.toBeNull();
    h.step(20);
    // Out at the sides: the label to the right, the counter to the left.
    expect(xs()).toEqual([192 + 32, -32]);
  });

  it("with true lays the title menu over the idle stage; start begins play", () => {
    begin({}, true);
    expect(h.get("buttonStart")).not.toBeNull();
    // The rules object already exists at this point, since the screen creates it on showing, but
    // it joins the scene only when the start button runs startPlay.
    expect(h.get("combination")).toBeNull();
    h.step(60);
    h.tap("buttonStart");
    h.step(1);
    expect(h.get("combination")).not.toBeNull();
    expect(h.get("foodmanagerfrenzy")).not.toBeNull();
  });

  it("a carried score continues with the countdown and counts on from it", () => {
    // The third argument grants the continue before showing; the saved 120 alone would not be
    // carried over. Both the counter and the rules must start at 120, because later points are
    // added on top.
    const { counter, rules, continued } = begin({ continueState: 120 }, undefined, true);
    expect(continued).toBe(true);
    expect([counter.getValue(), rules.getScore()]).toEqual([120, 120]);
    // The carried score is used up on showing and the continue marked as used, so the same 120
    // cannot start another round.
    expect([h.load("continueState", -1), h.load("usedContinue", false)]).toEqual([0, true]);
    expect(kestro.objects.isPaused()).toBe(true);
  });
});

describe("the combination", () => {
  it("a fish eaten during the start delay scores its points and matches nothing", () => {
    // No tick has passed, so the round is still in its 60-tick delay. A forced 4 out of 10 gives 5
    // points, and although this is the first target the index stays at 0 and no combo sound
    // follows.
    const { rules, counter } = begin();
    h.random.force(10, 4);
    rules.addToCombo("frenzyfish1");
    expect([counter.getValue(), rules.getIndexNextFish()]).toEqual([5, 0]);
    expect(sounds).toEqual(["sfx_fish-eat"]);
  });

  it("the targets in order score 50, 100, 150, 200 and complete it: multiplier, round, time, new targets", () => {
    const { rules, timer, counter } = begin();
    const spawner = h.frenzySpawner();
    // 60 ticks of delay and 400 of play: the 720-tick timer has 320 left.
    h.step(60 + 400);
    expect(timer.getRemaining()).toBe(320);
    const added = TARGETS.slice(0, 3).map(eat);
    expect(added).toEqual([51, 101, 151]);
    expect(rules.getFishNeeded()).toEqual(["frenzyfish4"]);
    expect(h.get("combo-icon2")).not.toBeNull();
    // Fixes the targets of the second round ahead of the bite that completes the first set; they
    // appear below as the reverse of TARGETS.
    h.random.force(4, 3, 2, 1, 0);
    expect(eat("frenzyfish4")).toBe(201);
    expect(counter.getValue()).toBe(rules.getScore());
    expect(sounds.filter((s) => s.startsWith("sfx_combo"))).toEqual([
      "sfx_combo1",
      "sfx_combo2",
      "sfx_combo3",
      "sfx_combo4",
    ]);
    expect([rules.getMultiplier(), rules.getRound()]).toEqual([2, 2]);
    expect(h.get<{ getValue(): number }>("multiplier")?.getValue()).toBe(2);
    expect(h.get<{ getValue(): number }>("roundcounter")?.getValue()).toBe(2);
    // Completing the set adds 210 ticks, 320 + 210 = 530, and holds spawner and timer for the
    // pause between rounds.
    expect([spawner.isStopped(), timer.getPaused(), timer.getRemaining()]).toEqual([true, true, 530]);

    // The finished icons stay for 36 ticks. On the 37th they vanish and the new targets appear
    // dark, still unmatched.
    h.step(36);
    expect(h.get("combo-icon0")).not.toBeNull();
    h.step(1);
    expect(h.get("combo-icon0")).toBeNull();
    expect(rules.getFishNeeded()).toEqual([...TARGETS].reverse());
    expect(h.get("combo-icondark0")).not.toBeNull();

    // 37 ticks of the pause are over, so this runs up to tick 149, the last one on hold; the
    // single step after it reaches 150 and play resumes.
    h.step(150 - 37 - 1);
    expect(spawner.isStopped()).toBe(true);
    h.step(1);
    expect([spawner.isStopped(), timer.getPaused()]).toEqual([false, false]);
    // 2 and 3 are the second and third rounds: the throws keep their first-round pace.
    expect(spawner.getSpeedMultiplier()).toBe(1);
  });

  it("a wrong kind with nothing matched fails; the first target after a mismatch restarts the sequence", () => {
    const { rules } = begin();
    // One tick past the start delay, so that bites count towards the combination.
    h.step(61);
    // The second target is eaten while the first is due: it still earns its 1 fish point but no
    // bonus, and the fail sound is played.
    expect(eat("frenzyfish2")).toBe(1);
    expect(sounds.at(-1)).toBe("sfx_combo-fail");
    expect(rules.getMultiplier()).toBe(1);

    // Completes a set to raise the multiplier to 2, then waits out the 150-tick pause. The forced
    // draws keep frenzyfish1 the first target of the new round.
    h.random.force(4, 0, 1, 2, 3);
    for (const kind of TARGETS) eat(kind);
    h.step(150);
    expect(rules.getMultiplier()).toBe(2);
    sounds.length = 0;
    // At multiplier 2 the single fish point counts 2 and the first bonus 50 * 2, which makes 102.
    expect(eat("frenzyfish1")).toBe(2 + 50 * 2);
    // Again the first target where the second is due: the sequence starts anew at the old multiplier.
    expect(eat("frenzyfish1")).toBe(2 + 50 * 2);
    expect(sounds).toEqual(["sfx_fish-eat", "sfx_combo1", "sfx_fish-eat", "sfx_combo1"]);
    // The mismatching bite resets the multiplier and at the same time counts as the first match of
    // a new sequence, so the index is 1 and not 0.
    expect([rules.getMultiplier(), rules.getIndexNextFish()]).toEqual([1, 1]);
    expect(h.get<{ getValue(): number }>("multiplier")?.getValue()).toBe(1);
    expect(h.get("combo-icon0")).not.toBeNull();
  });

  it("time up stops the throws; the round waits for the last fish, then ends and pays out", () => {
    const { rules, timer, counter } = begin({ highscore: 7 });
    const state = h.gameState();
    // The timer runs for 720 ticks after the delay, so at tick 779 one tick is left and the next
    // step uses it up.
    h.step(60 + 719);
    expect(rules.isTimeUp()).toBe(false);
    h.step(1, never);
    expect([rules.isTimeUp(), h.frenzySpawner().isStopped(), timer.getPaused()]).toEqual([true, true, true]);
    expect(h.flying().length).toBeGreaterThan(0);
    const waited = h.runUntil(() => h.flying().length === 0, 400, never);
    expect(waited).toBeGreaterThan(0);
    // An empty sky does not end the round in the same tick; the step further down is what lets the
    // rules notice it.
    expect(state.isGameOver()).toBe(false);
    // Every frenzy fish bounced off a shut mouth: no miss, no end of the round by that.
    expect(state.dropped).toBe(0);
    expect(sounds).toContain("sfx_bomb-hit-head");
    expect(sounds).not.toContain("sfx_fish-hit-head");
    h.step(1);
    expect(state.isGameOver()).toBe(true);
    // The result arrives some time after the game is over, hence a limit of 300 ticks instead of a
    // fixed step.
    h.runUntil(() => h.results.length > 0, 300);
    expect(h.results.at(-1)?.score).toBe(counter.getValue());
    expect(counter.getValue()).toBe(0);
    expect(h.load("highscore", -1)).toBe(7);
  });

  it("completing it with the last fish after the time ran out starts the next round with 3.5 seconds", () => {
    const { rules, timer } = begin();
    h.step(60 + 720);
    expect(rules.isTimeUp()).toBe(true);
    expect(h.flying().length).toBeGreaterThan(0);
    // The bites go directly to the rules, so the set can be completed while real fish are still in
    // the air.
    for (const kind of TARGETS) eat(kind);
    // Nothing was left on the clock, so the bonus alone makes up the new time: 0 + 210 ticks. Time
    // is no longer up, and the fish that land later must not end the round.
    expect([rules.isTimeUp(), timer.getRemaining(), rules.getRound()]).toEqual([false, 210, 2]);
    h.step(150);
    expect(timer.getPaused()).toBe(false);
    expect(h.gameState().isGameOver()).toBe(false);
  });
});

describe("the frenzy spawner in a round", () => {
  it("random throws from the 2nd update, needed kinds from the 36th in target order, 5 ticks apart", () => {
    begin();
    const log = logThrows();
    // With the mouths shut no target is ever matched, so the needed list stays at four kinds and
    // the spawner cycles through it, starting again with frenzyfish1 after the fourth.
    h.step(60 + 400, never);
    const random = log.filter((t) => !t.needed);
    const needed = log.filter((t) => t.needed);
    // The spawner is released at tick 60, so its 2nd update falls on tick 62 and its 36th on tick
    // 96.
    expect(random[0].tick).toBe(62);
    expect(needed[0].tick).toBe(96);
    expect(needed.slice(0, 6).map((t) => t.kind)).toEqual([...TARGETS, "frenzyfish1", "frenzyfish2"]);
    // The slice drops the first throw, so needed[i] is the one before t and the difference is the
    // wait between neighbours.
    needed.slice(1).forEach((t, i) => {
      const wait = t.tick - needed[i].tick;
      expect(wait).toBeGreaterThanOrEqual(25);
      expect(wait).toBeLessThanOrEqual(34);
    });
    for (const t of random) expect(TARGETS).toContain(t.kind);
    for (let i = 1; i < random.length; i++)
      expect(random[i].tick - random[i - 1].tick).toBeLessThanOrEqual(50);
    // Throws that made no food carry a gap of -1 and are left out; for the others at least 5 ticks
    // must separate the arrivals.
    for (const t of log.filter((x) => x.food)) expect(t.gap).toBeGreaterThanOrEqual(5);
    expect(sounds.filter((s) => s.endsWith("-throw"))).toEqual(
      log.filter((t) => t.food).map(() => "sfx_bomb-throw"),
    );
  });

  it("in a later round the first random throw comes on the 1st tick, the needed one on the 35th", () => {
    const { rules } = begin();
    h.step(61);
    h.random.force(4, 0, 1, 2, 3);
    for (const kind of TARGETS) eat(kind);
    const log = logThrows();
    // The tick on which the pause between rounds ends. The offsets are one tick shorter than in
    // the first round: 1 and 35 after the release, not 2 and 36.
    const restart = h.ticks + 150;
    h.runUntil(() => log.some((t) => t.needed), 300, never);
    expect(rules.getRound()).toBe(2);
    expect(log.filter((t) => t.tick > restart)[0]?.tick).toBe(restart + 1);
    expect(log.find((t) => t.needed)?.tick).toBe(restart + 35);
  });

  it("a player eating only the needed kinds plays round after round until the time runs out", () => {
    const { rules, counter } = begin();
    h.runUntil(() => rules.getRound() >= 4, 3000, comboBot);
    expect([rules.getRound(), rules.getMultiplier()]).toEqual([4, 4]);
    // A completed set brings 50 + 100 + 150 + 200 = 500 times its multiplier, so three sets at 1,
    // 2 and 3 give at least 3000; the fish points come on top.
    expect(rules.getScore()).toBeGreaterThanOrEqual(500 * (1 + 2 + 3));
    // Passes the 150-tick pause, after which the fourth round is the first one here to throw
    // faster.
    h.step(151, comboBot);
    expect(h.frenzySpawner().getSpeedMultiplier()).toBeCloseTo(1.05, 10);
    h.runUntil(() => h.gameState().isGameOver(), 3000, never);
    expect(rules.isTimeUp()).toBe(true);
    // Read as soon as the game is over, because the payout then counts this same counter down to
    // 0.
    const score = counter.getValue();
    expect(score).toBeGreaterThan(0);
    h.step(121);
    expect(counter.getValue()).toBe(0);
  });
});

describe("the payout", () => {
  // The first row spreads 30 goldfish over 120 ticks, one every 4. The second has more goldfish
  // than 120 ticks can hold at one per tick, so its payout lasts 121 ticks.
  it.each([
    [250_000, 30, 4],
    [1_210_000, 121, 1],
  ])(
    "%i points pay %i goldfish, one every %i ticks, counting the score down to 0 and never below",
    (score, goldfish, every) => {
      // Both totals start above 0 and differ from each other, which shows that the payout adds to
      // them separately and does not overwrite them.
      begin({ goldfish: 5, stats_goldfish: 2 });
      const shown: number[] = [];
      startPayout(score, { setValue: (v) => void shown.push(v) });
      const paidAt: number[] = [];
      let paid = 5;
      for (let t = 1; t <= Math.max(120, goldfish); t++) {
        h.step(1);
        const now = h.load("goldfish", 0);
        // Notes the ticks on which the total changed. As many changes as goldfish, together with
        // the right sum, means that they were paid one at a time.
        if (now !== paid) paidAt.push(t);
        paid = now;
      }
      expect(h.load("goldfish", 0)).toBe(5 + goldfish);
      expect(h.load("stats_goldfish", 0)).toBe(2 + goldfish);
      expect(h.goldfishText()?.getText()).toBe(String(5 + goldfish));
      expect(paidAt[0]).toBe(every);
      expect(paidAt.length).toBe(goldfish);
      // The smallest value shown is 0, so the last step of the countdown does not overshoot into
      // negative scores.
      expect(Math.min(...shown)).toBe(0);
      expect(shown.at(-1)).toBe(0);
    },
  );
});
