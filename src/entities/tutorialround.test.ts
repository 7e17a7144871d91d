/*
 * Plays the scripted first round tick by tick in a harness and checks what the player would meet:
 * which food moves, what the overlay says, and what is saved at the end. Each lesson step throws
 * about 60 ticks after it starts, freezes the food at 90 and obeys the cats from 120 or 150, so
 * the tests step 91, 121 or 151 ticks to land just past one of those moments. While a step runs,
 * its number reads one higher than the step that started it: 4 means the two-cat step is waiting.
 * Every test builds its own harness in the shared variable, and the hook after it disposes of it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { keyOf, lessonBot, never } from "../gameplay/testing/bots";
import { createHarness, type Harness } from "../gameplay/testing/harness";
import type { SpriteEntity } from "../kestro/components/sprite";
import kestro from "../kestro/index";
import type { CatEntity } from "./cat";
import type { FoodEntity } from "./food";

let h: Harness;

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
});
afterEach(() => {
  h?.dispose();
  vi.restoreAllMocks();
});

/**
 * The saved tutorial value 1 makes the spawner run the lesson. Extra save entries are spread last,
 * so they could also override it.
 */
function firstRound(save: Record<string, unknown> = {}): Harness {
  return createHarness({ save: { tutorial: 1, ...save } });
}

/**
 * Gives -1 while the spawner has no lesson, which keeps that state apart from 0, the value of a
 * finished lesson.
 */
const step = (harness: Harness): number => harness.stage.spawner.getLesson()?.getStep() ?? -1;
const overlay = (harness: Harness) => harness.stage.spawner.getLesson()?.getOverlay();
/**
 * Eaten or removed food is filtered out, so destructuring the result yields food that is still in
 * play.
 */
const foods = (): FoodEntity[] =>
  (kestro.objects.getByFamily("food") as unknown as FoodEntity[]).filter((f) => f.isAdded);

describe("the first round's lesson", () => {
  it("runs its five steps in order, ends with tutorial 0, score 5 and one goldfish more", () => {
    h = firstRound({ goldfish: 2 });
    const seen: number[] = [];
    const texts: string[] = [];
    h.runUntil(
      () => h.stage.spawner.getTutorial() === 0,
      5000,
      (harness) => {
        lessonBot(harness);
        const now = step(harness);
        // Records a step only when it changes, turning thousands of ticks into a short sequence
        // that can be compared whole.
        if (seen.at(-1) !== now) seen.push(now);
        const text = overlay(harness)?.text.getText();
        if (text && texts.at(-1) !== text) texts.push(text);
      },
    );
    // An odd step starts and at once sets the next even one, so only the even ones are seen waiting.
    expect(seen).toEqual([-1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    expect(step(h)).toBe(0);
    expect(texts).toEqual([
      "Tap and hold on the cat to eat fish",
      "Touch both cats to eat multiple fish",
      "Don't eat the bombs!",
      "Collect goldfish to unlock new cats!",
    ]);
    // The fallback 1 differs from the expected 0, so a value that was never saved would fail here.
    expect(h.load("tutorial", 1)).toBe(0);
    // Five foods are eaten: two fish for cat A, one fish for each cat, then the goldfish. The bomb
    // bounces off and adds nothing.
    expect(h.stage.counter.getValue()).toBe(5);
    expect(h.load("goldfish", 0)).toBe(3);
    expect(h.stage.state.isGameOver()).toBe(false);
    expect(overlay(h)?.isVisible()).toBe(false);

    // The countdown freezes the world; the first normal throw comes 60 unpaused ticks later.
    expect(kestro.objects.isPaused()).toBe(true);
    const log: number[] = [];
    h.stage.spawner.onThrow = () => log.push(h.ticks);
    h.runUntil(() => !kestro.objects.isPaused(), 400);
    const resumed = h.ticks;
    h.runUntil(() => log.length > 0, 200);
    expect(log[0] - resumed).toBe(60);
  });

  it("freezes the first two fish under the dimmed screen for as long as the player waits", () => {
    h = firstRound();
    h.step(91, never);
    const [fish1, fish2] = foods();
    expect(fish2).toBeDefined();
    // Positions are cloned because comparing a live position object with itself would pass even if
    // the fish had moved.
    const at = [fish1.getPosition().clone(), fish2.getPosition().clone()];
    h.step(10000, never);
    expect([fish1.getPosition(), fish2.getPosition()]).toEqual(at);
    expect(fish1.paused && fish2.paused).toBe(true);
    expect(overlay(h)?.isVisible()).toBe(true);
    // Two fish and cat A make the three highlights.
    expect(overlay(h)?.getHighlights()).toHaveLength(3);
    expect(step(h)).toBe(2);
  });

  it("moves the fish only while cat A is held, and asks to hold once it was let go", () => {
    h = firstRound();
    // Following starts at tick 120; before that the fish stay frozen whatever the cat does, and
    // holding the key would prove nothing.
    h.step(121, never);
    const [fish1] = foods();
    const a = keyOf(h.stage.cats[0]);
    const x0 = fish1.getPosition().x;
    h.key(a, true);
    h.step(5);
    // The overlay shows only while some held food is paused, so it disappears as soon as both fish
    // may move.
    expect(overlay(h)?.isVisible()).toBe(false);
    const x1 = fish1.getPosition().x;
    expect(x1).toBeGreaterThan(x0);
    h.key(a, false);
    h.step(5);
    // The mouth shuts on the next tick, before the food moves: it stops where it was.
    expect(fish1.getPosition().x).toBe(x1);
    expect(overlay(h)?.isVisible()).toBe(true);
    expect(overlay(h)?.text.getText()).toBe("HOLD to open the mouth");
  });

  it("in step 3 holding one cat moves nothing; in step 5 holding the cat freezes the bomb", () => {
    h = firstRound();
    h.runUntil(() => step(h) === 4, 2000, lessonBot);
    // Past tick 120 the touch rule applies: both mouths must be open before either fish moves, so
    // holding cat A alone leaves both x values unchanged.
    h.step(121, never);
    const pair = foods();
    const x = pair.map((f) => f.getPosition().x);
    h.key(keyOf(h.stage.cats[0]), true);
    h.step(30);
    expect(pair.map((f) => f.getPosition().x)).toEqual(x);
    h.runUntil(() => step(h) === 6, 2000, lessonBot);
    // The bomb step starts following at 150 rather than 120, and its rule is reversed: the bomb
    // moves while cat A's mouth is shut.
    h.step(151, never);
    const [bomb] = foods().filter((f) => f.getType() === "bomb");
    const bx = bomb.getPosition().x;
    h.step(5, never);
    expect(bomb.getPosition().x).not.toBe(bx);
    h.key(keyOf(h.stage.cats[0]), true);
    h.step(30);
    // Measured only after 30 ticks of holding, so that the mouth has had time to open and the bomb
    // to stop.
    const held = bomb.getPosition().x;
    h.step(30);
    expect(bomb.getPosition().x).toBe(held);
    expect(overlay(h)?.isVisible()).toBe(true);
    // Step 7 is set by the bomb's drop callback, so reaching it shows that the bomb bounced
    // instead of being eaten.
    h.runUntil(() => step(h) === 7, 200, never);
    expect(bomb.dropped).toBe(true);
    expect(h.stage.state.isGameOver()).toBe(false);
  });

  it("throws the goldfish at cat B, who alone can eat it", () => {
    h = firstRound();
    h.runUntil(() => step(h) === 8, 3000, lessonBot);
    h.step(91, never);
    const [goldfish] = foods().filter((f) => f.getType() === "goldfish");
    expect(goldfish?.target).toBe(h.stage.cats[1]);
    const x = goldfish.getPosition().x;
    h.key(keyOf(h.stage.cats[0]), true);
    // 91 + 90 = 181 ticks, beyond the start of following at 150. The goldfish therefore stands
    // still because cat B's mouth is shut, not because of the initial freeze.
    h.step(90);
    expect(goldfish.getPosition().x).toBe(x);
  });

  it("tries a throw that was given up again on the next tick", () => {
    h = firstRound();
    // Stops shortly before the lesson's first throw at tick 60, leaving room to put the bomb in
    // its way.
    h.step(58, never);
    const a = h.stage.cats[0];
    // A bomb landing on cat A when the lesson's fish would: the fish cannot keep its gap.
    const bomb = h.stage.spawner.throwFood("bomb", a, -2) as FoodEntity;
    bomb.forceEat = 2;
    const thrown: number[] = [];
    // The sign carries the outcome: a successful throw logs its tick, a refused one the negated
    // tick.
    h.stage.spawner.onThrow = (r) => thrown.push(r.food ? h.ticks : -h.ticks);
    h.runUntil(() => thrown.some((t) => t > 0), 100, never);
    const failed = thrown.filter((t) => t < 0).map((t) => -t);
    expect(failed.length).toBeGreaterThan(1);
    // One attempt per tick until the gap is kept.
    expect(failed).toEqual(failed.map((_, i) => failed[0] + i));
    // The delayed fish must not derail the lesson, which still has to finish with the full score.
    h.runUntil(() => h.stage.spawner.getTutorial() === 0, 5000, lessonBot);
    expect(h.load("tutorial", 1)).toBe(0);
    expect(h.stage.counter.getValue()).toBe(5);
  });

  it("leaving during the lesson keeps it for next time", () => {
    h = firstRound();
    h.runUntil(() => step(h) === 6, 2000, lessonBot);
    kestro.screens.show("screens/main", true);
    // The fallback is 0 here, so reading 1 proves that the saved value is still there.
    expect(h.load("tutorial", 0)).toBe(1);
    h.step(2);
    // A fresh lesson begins from its first step; progress inside the lesson is not kept.
    expect(step(h)).toBe(2);
  });
});

describe("the lesson without a touch screen", () => {
  /** Holds the mouse on a cat's column, or lets go. */
  function mouseOn(harness: Harness, cat: CatEntity | null): void {
    harness.release(-1);
    if (cat) harness.touch(-1, cat.getPosition().x, cat.getPosition().y - 40);
  }

  it("passes the two-cat step with one pointer, a cat at a time, and finishes", () => {
    h = firstRound();
    // Must be set before the two-cat step begins, because that step asks about touch once, at its
    // start, and keeps the answer.
    h.platform.touch = false;
    h.runUntil(() => step(h) === 4, 2000, lessonBot);
    h.step(121, never);
    const [a, b] = h.stage.cats;
    // Each fish is found by its target, so the test does not depend on the order of the food list.
    const [forA, forB] = [a, b].map((cat) => foods().find((f) => f.target === cat) as FoodEntity);
    const bAt = forB.getPosition().clone();
    mouseOn(h, a);
    h.runUntil(() => !forA.isAdded, 600);
    // Cat A has eaten; the other fish waits for its own cat under the overlay.
    h.step(20);
    // With one pointer the step needs two eaten fish; after the first the count is 1 and the step
    // stays at 4.
    expect(step(h)).toBe(4);
    expect(forB.getPosition()).toEqual(bAt);
    expect(overlay(h)?.isVisible()).toBe(true);
    mouseOn(h, b);
    h.runUntil(() => step(h) === 6, 600);
    expect(forB.isAdded).toBe(false);
    mouseOn(h, null);
    h.runUntil(() => h.stage.spawner.getTutorial() === 0, 5000, lessonBot);
    expect(h.stage.counter.getValue()).toBe(5);
  });

  it.each([
    [false, ["tutorialkey"], ["right", "left"]],
    [true, [], []],
  ])(
    "touch screen %s: arrow keys under the hands %j, the right one under cat A's",
    (touch, names, frames) => {
      h = firstRound();
      h.platform.touch = touch;
      h.runUntil(() => step(h) === 4, 2000, lessonBot);
      h.step(91, never);
      // Finger belongs to cat A and finger2 to cat B, so the sprites come out in that order. A
      // hand that does not exist adds nothing to the list.
      const keys = [overlay(h)?.finger, overlay(h)?.finger2]
        .flatMap((hand) => hand?.getComponents() ?? [])
        .filter((c): c is SpriteEntity => (c as { name?: string } | null)?.name === "tutorialkey");
      expect([...new Set(keys.map((k) => k.name))]).toEqual(names);
      expect(keys.map((k) => k.sprite.getAnimation())).toEqual(frames);
    },
  );
});
