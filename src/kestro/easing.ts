// Interpolations for tweens: the engine's own five and the standard easing equations (duration 1).
// Every one gives exactly `from` at t = 0 and exactly `to` at t = 1.

/** Progress p(t) with p(0) = 0 and p(1) = 1; values outside [0, 1] overshoot. */
type Progress = (t: number, alpha: number, beta: number) => number;

const BACK = 1.70158;
const BACK_IN_OUT = BACK * 1.525;

function bounceOut(t: number): number {
  if (t < 1 / 2.75) return 7.5625 * t * t;
  if (t < 2 / 2.75) {
    t -= 1.5 / 2.75;
    return 7.5625 * t * t + 0.75;
  }
  if (t < 2.5 / 2.75) {
    t -= 2.25 / 2.75;
    return 7.5625 * t * t + 0.9375;
  }
  t -= 2.625 / 2.75;
  return 7.5625 * t * t + 0.984375;
}

/** The engine's own interpolations, shaped by alpha and beta. */
const own: Record<string, Progress> = {
  linear: (t) => t,
  quadratic: (t) => t * t,
  squareroot: (t) => Math.sqrt(Math.max(0, t)),
  // Fast start settling on the target; alpha (negative) is the rate.
  exponential: (t, alpha) => {
    if (alpha === 0) return t;
    return (1 - Math.exp(alpha * t)) / (1 - Math.exp(alpha));
  },
  // Damped oscillation around the target: beta counts swings, alpha's size is the damping, at
  // least 5 per swing, so that no swing passes the target by more than about a ninth.
  elastic: (t, alpha, beta) => {
    const w = 2 * Math.PI * beta;
    const damping = Math.max(Math.abs(alpha), 5 * Math.abs(beta));
    if (damping === 0) return t;
    const end = 1 - Math.exp(-damping) * Math.cos(w);
    return (1 - Math.exp(-damping * t) * Math.cos(w * t)) / end;
  },
};

const standard: Record<string, Progress> = {
  easeInQuad: (t) => t * t,
  easeOutQuad: (t) => t * (2 - t),
  easeInOutQuad: (t) => (t < 0.5 ? 2 * t * t : -1 + (4 - 2 * t) * t),
  easeInCubic: (t) => t * t * t,
  easeOutCubic: (t) => (t - 1) ** 3 + 1,
  easeInOutCubic: (t) => (t < 0.5 ? 4 * t * t * t : (t - 1) * (2 * t - 2) * (2 * t - 2) + 1),
  easeInQuart: (t) => t ** 4,
  easeOutQuart: (t) => 1 - (t - 1) ** 4,
  easeInOutQuart: (t) => (t < 0.5 ? 8 * t ** 4 : 1 - 8 * (t - 1) ** 4),
  easeInQuint: (t) => t ** 5,
  easeOutQuint: (t) => 1 + (t - 1) ** 5,
  easeInOutQuint: (t) => (t < 0.5 ? 16 * t ** 5 : 1 + 16 * (t - 1) ** 5),
  easeInSine: (t) => 1 - Math.cos((t * Math.PI) / 2),
  easeOutSine: (t) => Math.sin((t * Math.PI) / 2),
  easeInOutSine: (t) => -(Math.cos(Math.PI * t) - 1) / 2,
  easeInExpo: (t) => (t === 0 ? 0 : 2 ** (10 * (t - 1))),
  easeOutExpo: (t) => (t === 1 ? 1 : 1 - 2 ** (-10 * t)),
  easeInCirc: (t) => 1 - Math.sqrt(Math.max(0, 1 - t * t)),
  easeOutCirc: (t) => Math.sqrt(Math.max(0, 1 - (t - 1) ** 2)),
  easeInBack: (t) => t * t * ((BACK + 1) * t - BACK),
  easeOutBack: (t) => {
    const u = t - 1;
    return u * u * ((BACK + 1) * u + BACK) + 1;
  },
  easeInOutBack: (t) => {
    let u = t * 2;
    if (u < 1) return 0.5 * (u * u * ((BACK_IN_OUT + 1) * u - BACK_IN_OUT));
    u -= 2;
    return 0.5 * (u * u * ((BACK_IN_OUT + 1) * u + BACK_IN_OUT) + 2);
  },
  easeInBounce: (t) => 1 - bounceOut(1 - t),
  easeOutBounce: bounceOut,
  easeInOutBounce: (t) => (t < 0.5 ? (1 - bounceOut(1 - 2 * t)) / 2 : (1 + bounceOut(2 * t - 1)) / 2),
};

/** The names the game uses. */
export const EASE_NAMES = [
  "linear",
  "elastic",
  "exponential",
  "quadratic",
  "squareroot",
  "easeOutQuad",
  "easeInQuad",
  "easeOutCubic",
  "easeInOutBack",
  "easeOutBounce",
  "easeInBack",
] as const;

export type EaseName = (typeof EASE_NAMES)[number];

const warned = new Set<string>();

function progressOf(name: string): Progress {
  const found = own[name] ?? standard[name];
  if (found) return found;
  if (!warned.has(name)) {
    warned.add(name);
    console.warn(`Warning: ease ${name} does not exist, linear is used`);
  }
  return own.linear;
}

/** Whether the name is a known interpolation. */
export function isEase(name: string): boolean {
  return Object.hasOwn(own, name) || Object.hasOwn(standard, name);
}

/** The value of the named interpolation from `from` to `to` at t (1 = the end). */
export function interpolate(name: string, from: number, to: number, t: number, alpha = 1, beta = 1): number {
  if (t === 0) return from;
  if (t === 1) return to;
  const p = progressOf(name)(t, alpha, beta);
  return from * (1 - p) + to * p;
}

export default interpolate;
