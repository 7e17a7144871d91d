// A tween: an entity that counts update ticks up to `in`, hands an eased value from `from` to `to`
// to `do` on every tick, then calls `onComplete` and removes itself.

import { type EaseName, interpolate } from "./easing";
import { Entity, type EntitySettings } from "./entity";
import kestro from "./index";

export interface Tween extends Entity {
  id: unknown;
  begin(): Tween;
  stop(): Tween;
}

export interface TweenSettings extends EntitySettings {
  from?: number;
  to?: number;
  /** Duration in ticks; 0 becomes 1. */
  in: number;
  ease?: EaseName | string;
  alpha?: number;
  beta?: number;
  do?: (this: Tween, value: number, tick: number) => void;
  onComplete?: (this: Tween) => void;
  /** Never complete: `do` goes on every tick with t past 1. */
  stay?: boolean;
  id?: unknown;
}

export function Tween(settings: TweenSettings): Tween {
  if (!settings.in) settings.in = 1;
  const duration = settings.in;
  const from = settings.from || 0;
  const to = settings.to === undefined ? 1 : settings.to;
  const ease = settings.ease || "linear";
  const alpha = settings.alpha === undefined ? 1 : settings.alpha;
  const beta = settings.beta === undefined ? 1 : settings.beta;
  const step = settings.do;
  const onComplete = settings.onComplete;
  const stay = Boolean(settings.stay);

  let tick = 0;
  let running = true;
  let added = false;

  const entity = Entity(settings);
  const tween = entity.extend({
    id: settings.id,
    update() {
      if (!running) return;
      tick += 1;
      if (step) step.call(tween, interpolate(ease, from, to, tick / duration, alpha, beta), tick);
      if (!stay && tick >= duration) {
        onComplete?.call(tween);
        kestro.objects.remove(tween);
        added = false;
      }
    },
    begin() {
      tick = 0;
      if (!added) {
        added = true;
        kestro.add(tween);
      }
      running = true;
      return tween;
    },
    stop() {
      tick = 0;
      running = false;
      return tween;
    },
  });
  return tween.begin();
}

export default Tween;
