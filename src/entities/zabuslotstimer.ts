// The slots cooldown: one global entity that counts down ten minutes of running game on every
// screen and keeps its count in the save state.

import { Entity } from "../kestro/entity";
import kestro from "../kestro/index";
import "../savekeys";

/** Ticks of a full cooldown: 10 minutes at 60 ticks a second. */
export const FULL = 36000;
const SAVE_EVERY = 600;
const KEY = "zabuslotsTimer" as const;

export type ZabuSlotsTimer = ReturnType<typeof Entity> & {
  /** Ticks left; 0 means ready. */
  zabuslotstimer: number;
  getTime(): string;
  canPlay(): boolean;
  reset(): void;
};

/** m:ss of a tick count, whole seconds rounded down. */
export function formatTime(count: number): string {
  const seconds = Math.floor(Math.max(0, count) / 60);
  const rest = seconds % 60;
  return `${Math.floor(seconds / 60)}:${rest < 10 ? "0" : ""}${rest}`;
}

export default function ZabuSlotsTimerEntity(): ZabuSlotsTimer {
  const existing = kestro.objects.get(KEY);
  if (existing) return existing;

  const timer = Entity({ name: KEY, z: 0, global: true }) as ZabuSlotsTimer;
  timer.extend({
    zabuslotstimer: kestro.saveState.load(KEY),
    getTime: () => formatTime(timer.zabuslotstimer),
    canPlay: () => timer.zabuslotstimer <= 0,
    reset() {
      timer.zabuslotstimer = FULL;
      kestro.saveState.save(KEY, FULL);
    },
  });
  timer.attach({
    update() {
      if (timer.zabuslotstimer > 0) timer.zabuslotstimer -= 1;
      if (timer.zabuslotstimer % SAVE_EVERY === 1) kestro.saveState.save(KEY, timer.zabuslotstimer);
    },
  });
  kestro.add(timer);
  return timer;
}
