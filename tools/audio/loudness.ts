// Loudness and peak metering: integrated loudness (LUFS) with K-weighting and the two gates,
// and true peak (dBTP) from four-times oversampling.

type Coefficients = [b0: number, b1: number, b2: number, a1: number, a2: number];

/** The two K-weighting stages (high shelf, then high-pass) for a sample rate. */
function kWeighting(rate: number): [Coefficients, Coefficients] {
  const shelfK = Math.tan((Math.PI * 1681.974450955533) / rate);
  const vh = 10 ** (3.999843853973347 / 20);
  const vb = vh ** 0.4996667741545416;
  const sq = 0.7071752369554196;
  const s0 = 1 + shelfK / sq + shelfK * shelfK;
  const shelf: Coefficients = [
    (vh + (vb * shelfK) / sq + shelfK * shelfK) / s0,
    (2 * (shelfK * shelfK - vh)) / s0,
    (vh - (vb * shelfK) / sq + shelfK * shelfK) / s0,
    (2 * (shelfK * shelfK - 1)) / s0,
    (1 - shelfK / sq + shelfK * shelfK) / s0,
  ];
  const passK = Math.tan((Math.PI * 38.13547087602444) / rate);
  const pq = 0.5003270373238773;
  const p0 = 1 + passK / pq + passK * passK;
  const pass: Coefficients = [
    1,
    -2,
    1,
    (2 * (passK * passK - 1)) / p0,
    (1 - passK / pq + passK * passK) / p0,
  ];
  return [shelf, pass];
}

function filter(input: ArrayLike<number>, [b0, b1, b2, a1, a2]: Coefficients): Float64Array {
  const out = new Float64Array(input.length);
  let x1 = 0;
  let x2 = 0;
  let y1 = 0;
  let y2 = 0;
  for (let i = 0; i < input.length; i++) {
    const x = input[i];
    const y = b0 * x + b1 * x1 + b2 * x2 - a1 * y1 - a2 * y2;
    x2 = x1;
    x1 = x;
    y2 = y1;
    y1 = y;
    out[i] = y;
  }
  return out;
}

const toLufs = (meanSquare: number): number => -0.691 + 10 * Math.log10(meanSquare);

/**
 * Integrated loudness in LUFS over 400 ms blocks overlapping by three quarters, gated at
 * -70 LUFS and then 10 LU below the mean of the blocks left; -Infinity for silence. A sound
 * shorter than a block is one block. One channel counts as played on both speakers.
 */
export function integratedLoudness(channels: readonly ArrayLike<number>[], rate: number): number {
  const length = channels[0]?.length ?? 0;
  if (length === 0) return Number.NEGATIVE_INFINITY;
  const stages = kWeighting(rate);
  const squares = channels.map((ch) => {
    const y = filter(filter(ch, stages[0]), stages[1]);
    for (let i = 0; i < y.length; i++) y[i] *= y[i];
    return y;
  });
  const weight = channels.length === 1 ? 2 : 1;
  const block = Math.min(length, Math.round(0.4 * rate));
  const hop = Math.max(1, Math.round(block / 4));
  const blocks: number[] = [];
  for (let start = 0; start + block <= length; start += hop) {
    let sum = 0;
    for (const sq of squares) for (let i = start; i < start + block; i++) sum += sq[i];
    blocks.push((weight * sum) / block);
  }
  const mean = (list: number[]) => list.reduce((a, b) => a + b, 0) / list.length;
  const loud = blocks.filter((z) => toLufs(z) > -70);
  if (loud.length === 0) return Number.NEGATIVE_INFINITY;
  const threshold = toLufs(mean(loud)) - 10;
  return toLufs(mean(loud.filter((z) => toLufs(z) > threshold)));
}

const PHASES = 4;
const REACH = 6;

/** Windowed-sinc taps that give the samples at quarter steps between the given ones. */
const INTERPOLATION: Float64Array[] = Array.from({ length: PHASES }, (_, p) => {
  const taps = new Float64Array(2 * REACH);
  for (let j = -REACH + 1; j <= REACH; j++) {
    const t = p / PHASES - j;
    const sinc = t === 0 ? 1 : Math.sin(Math.PI * t) / (Math.PI * t);
    taps[j + REACH - 1] = sinc * 0.5 * (1 + Math.cos((Math.PI * t) / REACH));
  }
  const sum = taps.reduce((a, b) => a + b, 0);
  return taps.map((v) => v / sum);
});

/** True peak in dBTP: the largest magnitude of the signal oversampled four times. */
export function truePeak(channels: readonly ArrayLike<number>[]): number {
  let peak = 0;
  for (const ch of channels) {
    // Zeros around the signal, so the taps never run off its ends.
    const x = new Float64Array(ch.length + 2 * REACH);
    for (let i = 0; i < ch.length; i++) {
      x[i + REACH] = ch[i];
      peak = Math.max(peak, Math.abs(ch[i]));
    }
    for (let p = 1; p < PHASES; p++) {
      const taps = INTERPOLATION[p];
      for (let i = 0; i + taps.length <= x.length; i++) {
        let v = 0;
        for (let k = 0; k < taps.length; k++) v += taps[k] * x[i + k];
        peak = Math.max(peak, Math.abs(v));
      }
    }
  }
  return 20 * Math.log10(peak);
}
