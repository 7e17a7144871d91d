// Decodes the game's sound files with Web Audio and reports what is in them on `window.soundsTest`.

export interface SoundStats {
  sampleRate: number;
  length: number;
  channels: number;
  peak: number;
  rms: number;
  /** RMS of the first and the last 20 ms. */
  headRms: number;
  tailRms: number;
  /** Per channel: first and last sample. */
  first: number[];
  last: number[];
  /** Largest step between neighbouring samples inside the file, over all channels. */
  maxStep: number;
  /** Largest step across the seam, last sample to first, over all channels. */
  seamStep: number;
}

const RATE = 44100;

async function decode(url: string): Promise<AudioBuffer> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`${url}: HTTP ${response.status}`);
  const bytes = await response.arrayBuffer();
  // A context at the files' own rate: decoding does not resample.
  const context = new OfflineAudioContext(1, 1, RATE);
  return context.decodeAudioData(bytes);
}

function stats(buffer: AudioBuffer): SoundStats {
  const n = buffer.length;
  const w = Math.min(n, Math.round(buffer.sampleRate * 0.02));
  let peak = 0;
  let sum = 0;
  let head = 0;
  let tail = 0;
  let maxStep = 0;
  let seamStep = 0;
  const first: number[] = [];
  const last: number[] = [];
  for (let c = 0; c < buffer.numberOfChannels; c++) {
    const d = buffer.getChannelData(c);
    for (let i = 0; i < n; i++) {
      const v = d[i];
      peak = Math.max(peak, Math.abs(v));
      sum += v * v;
      if (i > 0) maxStep = Math.max(maxStep, Math.abs(v - d[i - 1]));
    }
    for (let i = 0; i < w; i++) {
      head += d[i] * d[i];
      tail += d[n - 1 - i] * d[n - 1 - i];
    }
    first.push(d[0]);
    last.push(d[n - 1]);
    seamStep = Math.max(seamStep, Math.abs(d[n - 1] - d[0]));
  }
  const ch = buffer.numberOfChannels;
  return {
    sampleRate: buffer.sampleRate,
    length: n,
    channels: ch,
    peak,
    rms: Math.sqrt(sum / (n * ch)),
    headRms: Math.sqrt(head / (w * ch)),
    tailRms: Math.sqrt(tail / (w * ch)),
    first,
    last,
    maxStep,
    seamStep,
  };
}

/** Draws the waveforms of a list of files, one row each, for a person to look at. */
async function plot(urls: string[]): Promise<void> {
  const canvas = document.getElementById("wave") as HTMLCanvasElement;
  const rowH = Math.max(12, Math.floor(700 / urls.length));
  canvas.height = rowH * urls.length;
  const g = canvas.getContext("2d") as CanvasRenderingContext2D;
  g.fillStyle = "#102030";
  g.fillRect(0, 0, canvas.width, canvas.height);
  for (let r = 0; r < urls.length; r++) {
    const buffer = await decode(urls[r]);
    const d = buffer.getChannelData(0);
    const mid = r * rowH + rowH / 2;
    g.fillStyle = r % 2 ? "#7fd0ff" : "#ffd27f";
    for (let x = 0; x < canvas.width; x++) {
      const from = Math.floor((x * d.length) / canvas.width);
      const to = Math.max(from + 1, Math.floor(((x + 1) * d.length) / canvas.width));
      let lo = 0;
      let hi = 0;
      for (let i = from; i < to; i++) {
        lo = Math.min(lo, d[i]);
        hi = Math.max(hi, d[i]);
      }
      g.fillRect(x, mid - (hi * rowH) / 2, 1, Math.max(1, ((hi - lo) * rowH) / 2));
    }
    g.fillStyle = "#fff";
    g.font = "10px sans-serif";
    g.fillText(urls[r].split("/").pop() ?? "", 4, r * rowH + 10);
  }
}

const api = {
  ready: true,
  stats: async (url: string) => stats(await decode(url)),
  plot,
};
(window as unknown as { soundsTest: typeof api }).soundsTest = api;
