// The play time of a frenzy round: one count of ticks that runs only while started and fires
// "roundTimerComplete" when it runs out. It is added to the world as an object of its own.

import eventSystem from "../../kestro/eventsystem";

declare module "../../kestro/eventsystem" {
  interface EngineEvents {
    roundTimerComplete: undefined;
  }
}

/** Ticks per second of play time. */
export const TICKS_PER_SECOND = 60;
/** Total play time by default, in ticks. */
export const DEFAULT_TOTAL = 720;

export interface RoundTimer {
  name: "roundtimer";
  z: number;
  /** Full and paused. */
  init(): void;
  startTimer(): void;
  stopTimer(): void;
  /** Full and running. */
  resetTimer(): void;
  update(): void;
  getPaused(): boolean;
  ratioRemainingTime(): number;
  /** Adds seconds of play time, up to the total. */
  addTime(seconds: number): void;
  /** A new total in seconds (a positive value only), then full and paused. */
  setTotalTime(seconds: number): void;
  /** Ticks left. */
  getRemaining(): number;
  getTotal(): number;
}

export default function RoundTimer(): RoundTimer {
  let total = DEFAULT_TOTAL;
  let remaining = total;
  let paused = false;

  const timer: RoundTimer = {
    name: "roundtimer",
    z: 0,
    init() {
      timer.resetTimer();
      timer.stopTimer();
    },
    startTimer() {
      paused = false;
    },
    stopTimer() {
      paused = true;
    },
    resetTimer() {
      remaining = total;
      paused = false;
    },
    update() {
      if (paused) return;
      remaining -= 1;
      if (remaining <= 0) {
        paused = true;
        eventSystem.fire("roundTimerComplete");
      }
    },
    getPaused: () => paused,
    ratioRemainingTime: () => remaining / total,
    addTime(seconds: number) {
      if (!Number.isFinite(seconds)) return;
      remaining = Math.min(remaining + TICKS_PER_SECOND * seconds, total);
    },
    setTotalTime(seconds: number) {
      if (!(Number.isFinite(seconds) && seconds > 0)) return;
      total = TICKS_PER_SECOND * seconds;
      timer.init();
    },
    getRemaining: () => remaining,
    getTotal: () => total,
  };
  return timer;
}
