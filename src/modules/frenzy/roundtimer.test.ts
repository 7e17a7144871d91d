/*
 * Drives the timer by calling update directly, so a round of many seconds needs no real waiting,
 * and checks the payout plan as plain arithmetic. The timer reports its end through the shared
 * event system, where one listener pushes into an array whose length counts the events.
 * Subscription and array outlive a test, so both are cleared after each one.
 */
import { afterEach, describe, expect, it } from "vitest";

import eventSystem from "../../kestro/eventsystem";
import { payoutPlan } from "./payout";
import RoundTimer from "./roundtimer";

const fired: number[] = [];
const listener = (): void => void fired.push(1);
afterEach(() => {
  eventSystem.off("roundTimerComplete", listener);
  fired.length = 0;
});

function run(timer: ReturnType<typeof RoundTimer>, ticks: number): void {
  for (let i = 0; i < ticks; i++) timer.update();
}

describe("the round timer", () => {
  it("counts only while started, fires roundTimerComplete once at 0 and pauses", () => {
    eventSystem.on("roundTimerComplete", listener);
    const timer = RoundTimer();
    timer.setTotalTime(12);
    expect([timer.getRemaining(), timer.getPaused()]).toEqual([720, true]);
    run(timer, 50);
    expect(timer.getRemaining()).toBe(720);
    timer.startTimer();
    run(timer, 719);
    expect([timer.getRemaining(), fired.length]).toEqual([1, 0]);
    timer.update();
    expect([timer.getRemaining(), timer.getPaused(), fired.length]).toEqual([0, true, 1]);
    run(timer, 100);
    expect(fired.length).toBe(1);
    expect(timer.ratioRemainingTime()).toBe(0);
  });

  // Two seconds left are 120 ticks, and 210 more give 330, or 5.5 seconds. From 600 the sum 810 is
  // cut to 720. At 0 the timer has paused itself, yet still takes the time.
  it.each([
    [2, 5.5],
    [10, 12],
    [0, 3.5],
  ])("with %f seconds left, 3.5 more leave %f (capped at the total)", (left, after) => {
    const timer = RoundTimer();
    timer.setTotalTime(12);
    timer.startTimer();
    run(timer, 720 - left * 60);
    timer.addTime(3.5);
    expect(timer.getRemaining()).toBe(after * 60);
  });

  it("keeps its total for a zero, negative or non-number total; reset fills and runs it", () => {
    const timer = RoundTimer();
    timer.init();
    for (const bad of [0, -3, Number.NaN]) timer.setTotalTime(bad);
    expect(timer.getTotal()).toBe(720);
    timer.startTimer();
    run(timer, 100);
    timer.resetTimer();
    expect([timer.getRemaining(), timer.getPaused()]).toEqual([720, false]);
  });
});

describe("the payout plan", () => {
  // The interval is rounded down, so 110,000 points give 120 / 11, an interval of 10, and 12
  // goldfish. The count-down grows past 120 ticks only from 121 goldfish on.
  it.each([
    // score, ticks, goldfish, one every
    [0, 120, 0, 0],
    [9_999, 120, 0, 0],
    [10_000, 120, 1, 120],
    [110_000, 120, 12, 10],
    [250_000, 120, 30, 4],
    [600_000, 120, 60, 2],
    [610_000, 120, 120, 1],
    [1_210_000, 121, 121, 1],
  ])("%i points: %i ticks, %i goldfish, one every %i ticks", (score, ticks, goldfish, every) => {
    const plan = payoutPlan(score);
    expect([plan.ticks, plan.goldfish, plan.every]).toEqual([ticks, goldfish, every]);
    expect(plan.step).toBe(Math.floor(score / ticks));
  });
});
