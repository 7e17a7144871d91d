/*
 * Ends rounds in a harness and checks what the round state does next: the timed darkening and
 * music fade, the choice between offer, forced advertisement, trial screen and results, the
 * continued round, and rewards. The usual path is `endAt` for a score, `gameOverNow` for the end,
 * then a fixed number of steps. The ending pass counts as tick 1 and the decision falls on tick
 * 150, hence the 149 steps after `gameOverNow`. Advertisements close or fail only when a test says
 * so.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { never, scoreN } from "../gameplay/testing/bots";
import { createHarness, type Harness } from "../gameplay/testing/harness";
import { pressBackKey } from "../gui/backbutton";
import type { TextEntity } from "../gui/text";
import { createFakeHost } from "../host/fake";
import eventSystem from "../kestro/eventsystem";
import kestro from "../kestro/index";
import settings from "../settings";
import utils from "../utils";
import { Layer } from "../utils/constants";
import type { PrizeEntity } from "./prize";

let h: Harness;

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
});
afterEach(() => {
  h?.dispose();
  vi.restoreAllMocks();
});

/** A round without a spawner, at the given score, whose end is called by the test. */
function endAt(score: number, options: Parameters<typeof createHarness>[0] = {}): Harness {
  const harness = createHarness(options);
  // With no spawner no food is thrown, so the round neither ends by itself nor moves away from the
  // score set below.
  kestro.objects.remove(harness.stage.spawner);
  harness.step(1);
  harness.stage.counter.setValue(score);
  return harness;
}

/** Ends the round inside a pass, as a bounced fish does, and gives that pass's number. */
function gameOverNow(harness: Harness): number {
  // The step below runs pass `ticks + 1`, and the one-tick timeout fires within it, so the end
  // comes during an update and not between two.
  const pass = harness.ticks + 1;
  utils.timeout(1, () => harness.stage.state.gameOver());
  harness.step();
  return pass;
}

function texts(): string[] {
  return (kestro.objects.getAllByAnyName("text") as unknown as TextEntity[]).map((t) => t.getText());
}

/** Taps the centre of the yes (+32) or no (-32) button. */
function tap(harness: Harness, dx: number): void {
  // Press and release each get a pass of their own, at x 128 for yes and x 64 for no.
  harness.touch(7, 96 + dx, 208);
  harness.step();
  harness.release(7, 96 + dx, 208);
  harness.step();
}

describe("the game-over sequence", () => {
  it("runs on fixed ticks from the pass that ended the round", () => {
    h = endAt(3);
    const stopped: number[] = [];
    const onStopped = () => stopped.push(h.ticks);
    eventSystem.on("musicStopped", onStopped);
    const track = h.assets.sound(utils.backgrounds[0].music);
    const start = gameOverNow(h);
    // Counts the ending pass as 1, so `h.step(n - tick())` stops right after tick n however many
    // steps came before.
    const tick = () => h.ticks - start + 1;
    expect(h.stage.state.isGameOver()).toBe(true);
    expect(kestro.objects.get("pauseButton")).toBeNull();
    expect(h.stage.counter.z).toBe(Layer.GUI + 2);

    // The steps are counted from after the ending pass; the 1 adds that pass back.
    const fadeoutAt = h.runUntil(() => kestro.objects.getAny("fadeout") !== null, 200) + 1;
    expect(fadeoutAt).toBe(60);
    const fadeout = kestro.objects.getAny("fadeout") as unknown as { getOpacity(): number };
    // The music is at full volume through tick 65, then loses 1/60 a tick: 59/60 on tick 66 and 0
    // on tick 125, the tick on which "musicStopped" is sent.
    h.step(65 - tick());
    expect(track.volume).toBe(1);
    h.step();
    expect(track.volume).toBeCloseTo(59 / 60, 10);
    // The darkening starts from 0 at tick 90 and gains 1/120 a tick: 30 ticks give 0.25 at tick
    // 120, and 60 give 0.5 at tick 150.
    h.step(90 - tick());
    expect(fadeout.getOpacity()).toBe(0);
    h.step(120 - tick());
    expect(fadeout.getOpacity()).toBeCloseTo(0.25, 10);
    h.step(124 - tick());
    expect(stopped).toEqual([]);
    h.step();
    expect(stopped.map((t) => t - start + 1)).toEqual([125]);
    expect(track.volume).toBe(0);
    h.step(149 - tick());
    expect(h.results).toHaveLength(0);
    h.step();
    expect(fadeout.getOpacity()).toBeCloseTo(0.5, 10);
    expect(h.results.map((r) => r.tick - start + 1)).toEqual([150]);
    eventSystem.off("musicStopped", onStopped);
    // A later call changes nothing.
    h.stage.state.gameOver();
    h.step(200);
    expect(h.results).toHaveLength(1);
  });

  it("meows now and then while the round runs, and never after its end", () => {
    h = endAt(0);
    // Fixes the coming draws from the range 600 at 100, then 50. The gap after the first meow is
    // therefore 120 + 100 = 220 ticks.
    h.random.force(600, 100, 50);
    // The first meow was drawn when the round state was made; count from the next one.
    const meows = () => h.assets.soundLog.filter((l) => l === "play sfx_meow").length;
    h.runUntil(() => meows() === 1, 700);
    const first = h.ticks;
    h.runUntil(() => meows() === 2, 800);
    expect(h.ticks - first).toBe(120 + 100);
    gameOverNow(h);
    // The second meow drew 50, so a third would be due after 170 ticks; 1000 steps would catch it
    // if the end did not silence the cat.
    h.step(1000);
    expect(meows()).toBe(2);
  });
});

describe("what follows the darkening", () => {
  // Each row varies the first one. Ten saved refusals turn the offer into a forced advertisement,
  // nine do not. A score of 0, no advertisement ready or a continue already used goes straight to
  // the results, and a trial cat gets the trial ending even with an advertisement ready.
  it.each([
    // saved keys, score, advertisement ready, decision
    [{}, 5, true, "offer"],
    [{ noOnContinue: 9 }, 5, true, "offer"],
    [{ noOnContinue: 10 }, 5, true, "forced"],
    [{}, 0, true, "results"],
    [{}, 5, false, "results"],
    [{ usedContinue: true }, 5, true, "results"],
    [{ demoCat: true }, 5, true, "trial"],
  ] as const)("with %j, score %d and an advertisement %s: %s", (save, score, ready, decision) => {
    h = endAt(score, { save });
    h.services.ads.ready = ready;
    gameOverNow(h);
    h.step(149);
    expect(h.stage.state.getDecision()).toBe(decision);
    // The results appear in the deciding pass itself; the other decisions leave them unshown at
    // this point.
    expect(h.results).toHaveLength(decision === "results" ? 1 : 0);
  });

  it("a trial round darkens fully and shows the trial's closing screen; no results", () => {
    h = endAt(5, { save: { demoCat: true } });
    h.services.ads.ready = true;
    gameOverNow(h);
    h.step(149);
    const fadeout = kestro.objects.getAny("fadeout") as unknown as { getOpacity(): number };
    // 30 ticks counting the deciding pass.
    h.step(28);
    expect(fadeout.getOpacity()).toBeLessThan(1);
    expect(h.screens.map((s) => s.name)).toEqual(["screens/main"]);
    h.step();
    expect(fadeout.getOpacity()).toBe(1);
    expect(h.screens.at(-1)?.name).toBe("screens/demoask");
    expect(h.results).toHaveLength(0);
    expect(h.load("playCount", 1)).toBe(1);
  });
});

describe("the continue offer", () => {
  // Returns right after the deciding pass with the offer on the screen; the score has to be above
  // 0 for that.
  function offered(score = 7): Harness {
    const harness = endAt(score);
    harness.services.ads.ready = true;
    gameOverNow(harness);
    harness.step(149);
    return harness;
  }

  it("yes, then the advertisement closes: the round continues at its score after the countdown", () => {
    h = offered(7);
    expect(texts()).toContain("Continue and get higher score by watching an ad");
    tap(h, 32);
    expect(h.services.ads.requests).toHaveLength(1);
    expect(texts()).toContain("Loading...");
    expect(h.services.events).toContain("UI/yesOnContinue");
    // The fallback -1 differs from the expected 0, so this passes only if accepting really saved
    // the count.
    expect(h.load("noOnContinue", -1)).toBe(0);
    const scored = vi.fn();
    // The listener covers just the close, during which the new round is built and gets its 7
    // points back. Restoring a score must not be announced as scoring.
    eventSystem.on("scoreChanged", scored);
    h.services.ads.close();
    eventSystem.off("scoreChanged", scored);
    expect(h.screens.at(-1)?.name).toBe("screens/main");
    expect(h.stages).toHaveLength(2);
    const { counter, spawner } = h.stage;
    expect(counter.getValue()).toBe(7);
    expect(scored).not.toHaveBeenCalled();
    expect(h.load("continueState", -1)).toBe(0);
    expect(h.load("usedContinue", false)).toBe(true);
    expect(kestro.objects.isPaused()).toBe(true);
    const log: number[] = [];
    spawner.onThrow = (r) => log.push(r.update);
    const frozen = h.runUntil(() => !kestro.objects.isPaused(), 400);
    // The continued round starts paused and stays so for 180 ticks.
    expect(frozen).toBe(180);
    h.runUntil(() => log.length > 0, 200);
    // The record counts the spawner's own updates. A first throw on update 61, after 180 frozen
    // ticks, shows that the pause used up none of them.
    expect(log[0]).toBe(61);
    // Losing again leads to the results without an offer; they clear the mark.
    h.runUntil(() => h.stage.state.isGameOver(), 2000, never);
    h.step(150);
    expect(h.stage.state.getDecision()).toBe("results");
    expect(h.services.ads.requests).toHaveLength(1);
    expect(h.load("usedContinue", true)).toBe(false);
  });

  it("no: the results, one more refusal; a late close of an advertisement asked for before does nothing", () => {
    h = offered(4);
    tap(h, 32);
    // The no button still works while the advertisement asked for by yes is loading.
    tap(h, -32);
    expect(h.results).toHaveLength(1);
    // Yes had set the count to 0, so the 1 comes from this refusal alone.
    expect(h.load("noOnContinue", 0)).toBe(1);
    expect(h.services.events).toContain("UI/noOnContinue");
    expect(texts()).toEqual([]);
    h.services.ads.close();
    expect(h.stages).toHaveLength(1);
    expect(h.load("continueState", 0)).toBe(0);
  });

  it("the back key refuses", () => {
    h = offered(4);
    // The back key on Android has to end the offer just as the no button does: results shown and
    // one refusal counted.
    pressBackKey(createFakeHost({ platform: "android" }).host);
    expect(h.results).toHaveLength(1);
    expect(h.load("noOnContinue", 0)).toBe(1);
  });

  it("an advertisement that cannot show after all leads to the results", () => {
    h = offered(4);
    tap(h, 32);
    h.services.ads.fail();
    expect(h.results).toHaveLength(1);
    expect(texts()).toEqual([]);
    // The failure has already settled the offer, so a close arriving afterwards must not start a
    // second round.
    h.services.ads.close();
    expect(h.stages).toHaveLength(1);
  });

  it("belongs to its round: once the round state is gone, a late close does nothing", () => {
    h = offered(4);
    tap(h, 32);
    kestro.screens.show("screens/main", true);
    expect(h.stages).toHaveLength(2);
    // The second stage comes from the screen shown above; a close still tied to the old round
    // would make a third.
    h.services.ads.close();
    expect(h.stages).toHaveLength(2);
    expect(h.load("continueState", 0)).toBe(0);
  });

  it("after ten refusals the next one is forced: the advertisement plays 180 ticks later", () => {
    // The fixed seed makes the played rounds repeatable. Here a bot plays them to their end, so
    // the refusals build up through real rounds and not from a prepared save.
    h = createHarness({ seed: 3 });
    h.services.ads.ready = true;
    for (let round = 1; round <= 10; round++) {
      h.runUntil(() => h.stage.state.getDecision() !== null, 20000, scoreN(1));
      expect(h.stage.state.getDecision()).toBe("offer");
      tap(h, -32);
      expect(h.load("noOnContinue", 0)).toBe(round);
      kestro.screens.show("screens/main");
    }
    // Ten refusals are now saved, the same limit as in the decision table, so the eleventh
    // decision is the forced one.
    h.runUntil(() => h.stage.state.getDecision() !== null, 20000, scoreN(1));
    expect(h.stage.state.getDecision()).toBe("forced");
    const decided = h.ticks;
    expect(texts()).toContain("You are doing great! After the ad you'll be able to get a higher score!");
    // The count goes back to 0 with the decision, before the advertisement is even asked for, so
    // the next forced one needs ten new refusals.
    expect(h.load("noOnContinue", -1)).toBe(0);
    h.step(179);
    expect(h.services.ads.requests).toHaveLength(0);
    h.step();
    expect(h.services.ads.requests.map((r) => r.tick - decided)).toEqual([180]);
    expect(h.services.events).toContain("UI/forcedAd");
    const score = h.stage.counter.getValue();
    h.services.ads.close();
    // `h.stage` now belongs to the continued round, so this compares the new counter with the
    // score of the lost one.
    expect(h.stage.counter.getValue()).toBe(score);
    expect(h.load("usedContinue", false)).toBe(true);
  });

  it("a forced advertisement that cannot show leads to the results", () => {
    h = endAt(4, { save: { noOnContinue: 12 } });
    h.services.ads.ready = true;
    gameOverNow(h);
    // 149 steps reach the decision and 180 more the request; failing earlier would answer a
    // request not yet made.
    h.step(149 + 180);
    h.services.ads.fail();
    expect(h.results).toHaveLength(1);
    expect(texts()).toEqual([]);
  });
});

describe("a reward", () => {
  it("of goldfish: credited at once from the saved total, shown, then the world resumes", () => {
    h = endAt(0, { save: { goldfish: 10 } });
    kestro.saveState.save("goldfish", 12); // earned meanwhile
    h.stage.state.reward(5);
    expect(kestro.objects.isPaused()).toBe(true);
    // 12 + 5 = 17: the reward adds to the total saved at that moment. Adding to the 10 the round
    // began with would give 15 and lose the fish earned meanwhile.
    expect(h.load("goldfish", 0)).toBe(17);
    const popup = kestro.objects.getAny("winMessage") as unknown as PrizeEntity;
    expect(popup.fishText.getText()).toBe("+5");
    expect(h.assets.soundLog).toContain("play sfx_winning-sound2-crowd8");
    // The world stays paused with the popup still visible for 179 ticks; the 180th removes the
    // popup and resumes.
    h.step(179);
    expect(kestro.objects.isPaused()).toBe(true);
    expect(popup.opacity.getOpacity()).toBeGreaterThan(0);
    h.step();
    expect(kestro.objects.isPaused()).toBe(false);
    expect(kestro.objects.getAny("winMessage")).toBeNull();
    expect(h.stage.goldfishText.getValue()).toBe(17);
  });

  it("of a cat: added to the owned list once; the 20-cats achievement from 20 owned", () => {
    // Starting from 18, the first cat makes 19, the same cat again leaves 19, and another makes
    // 20, where the achievement is due.
    const owned = Array.from({ length: 18 }, (_, i) => `cat${i}`);
    h = endAt(0, { save: { unlocked: owned } });
    h.stage.state.reward(0, "catwizard");
    expect(h.load<string[]>("unlocked", []).filter((c) => c === "catwizard")).toHaveLength(1);
    expect(h.services.achievements).toEqual([]);
    // Lets the popup run its 180 ticks before the next reward.
    h.step(180);
    h.stage.state.reward(0, "catwizard");
    expect(h.load<string[]>("unlocked", [])).toHaveLength(19);
    h.step(180);
    h.stage.state.reward(0, "catunicorn");
    expect(h.load<string[]>("unlocked", [])).toHaveLength(20);
    expect(h.services.achievements).toEqual([`flagged:${settings.gameServices.achievements.cats20}`]);
    const popup = kestro.objects.getAny("winMessage") as unknown as PrizeEntity;
    // With no goldfish in the reward, the popup's text gives the cat's display name in place of an
    // amount.
    expect(popup.fishText.getText()).toBe("Unlocked Unipurr!");
  });
});
