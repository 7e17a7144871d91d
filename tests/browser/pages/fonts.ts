// Loads the game's font faces from their style sheet and checks, by drawing, that every
// character of a text comes from the named family and not from a fallback or a blank box.
// Results on `window.fontsTest`.

export interface LoadedFace {
  family: string;
  status: string;
  unicodeRange: string;
}

export interface GlyphReport {
  /** document.fonts.check for the text at the family. */
  fontsCheck: boolean;
  /** Characters drawn by some other face, blank, or as a missing-glyph box. */
  missing: string[];
  checked: number;
}

const SIZE = 40;
const CELL_W = 64;
const CELL_H = 64;
const COLUMNS = 32;

async function load(families: string[]): Promise<LoadedFace[]> {
  const link = document.createElement("link");
  link.rel = "stylesheet";
  link.href = "/assets/fonts/fonts.css";
  await new Promise<void>((ok, fail) => {
    link.onload = () => ok();
    link.onerror = () => fail(new Error("fonts.css did not load"));
    document.head.appendChild(link);
  });
  const wanted = new Set(families);
  const faces = [...document.fonts].filter((f) => wanted.has(f.family.replace(/^["']|["']$/g, "")));
  await Promise.allSettled(faces.map((f) => f.load()));
  return faces.map((f) => ({ family: f.family, status: f.status, unicodeRange: f.unicodeRange }));
}

/** Alpha of each cell, one character per cell, in the given font. */
function draw(chars: string[], font: string): { alpha: Uint8ClampedArray; widths: number[]; width: number } {
  const rows = Math.ceil(chars.length / COLUMNS);
  const canvas = document.createElement("canvas");
  canvas.width = COLUMNS * CELL_W;
  canvas.height = rows * CELL_H;
  const g = canvas.getContext("2d", { willReadFrequently: true }) as CanvasRenderingContext2D;
  g.font = font;
  g.textBaseline = "alphabetic";
  g.fillStyle = "#000";
  const widths: number[] = [];
  chars.forEach((c, i) => {
    g.fillText(c, (i % COLUMNS) * CELL_W + 8, Math.floor(i / COLUMNS) * CELL_H + 48);
    widths.push(g.measureText(c).width);
  });
  const data = g.getImageData(0, 0, canvas.width, canvas.height).data;
  const alpha = new Uint8ClampedArray(data.length / 4);
  for (let i = 0; i < alpha.length; i++) alpha[i] = data[i * 4 + 3];
  return { alpha, widths, width: canvas.width };
}

function cell(img: { alpha: Uint8ClampedArray; width: number }, i: number): Uint8ClampedArray {
  const out = new Uint8ClampedArray(CELL_W * CELL_H);
  const x0 = (i % COLUMNS) * CELL_W;
  const y0 = Math.floor(i / COLUMNS) * CELL_H;
  for (let y = 0; y < CELL_H; y++)
    for (let x = 0; x < CELL_W; x++) out[y * CELL_W + x] = img.alpha[(y0 + y) * img.width + x0 + x];
  return out;
}

function same(a: Uint8ClampedArray, b: Uint8ClampedArray): boolean {
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}

function ink(a: Uint8ClampedArray): number {
  let n = 0;
  for (const v of a) if (v > 64) n++;
  return n;
}

/**
 * A character counts as drawn by the family when it looks the same with two different
 * fallbacks behind the family, unlike either fallback drawing it alone (so no fallback
 * drew it), has ink, and is not the box a character no face has gets.
 */
function check(family: string, text: string): GlyphReport {
  const chars = [...text].filter((c) => !/\s/u.test(c));
  const probe = "\uE000";
  const all = [...chars, probe];
  const a = draw(all, `normal ${SIZE}px ${family}, monospace`);
  const b = draw(all, `normal ${SIZE}px ${family}, serif`);
  const mono = draw(all, `normal ${SIZE}px monospace`);
  const serif = draw(all, `normal ${SIZE}px serif`);
  const box = cell(a, chars.length);
  const missing: string[] = [];
  chars.forEach((c, i) => {
    const ca = cell(a, i);
    const fine =
      same(ca, cell(b, i)) &&
      a.widths[i] === b.widths[i] &&
      !same(ca, cell(mono, i)) &&
      !same(ca, cell(serif, i)) &&
      ink(ca) > 0 &&
      !same(ca, box);
    if (!fine) missing.push(c);
  });
  return {
    fontsCheck: document.fonts.check(`normal ${SIZE}px ${family}`, text),
    missing,
    checked: chars.length,
  };
}

/** Draws a line of each family's text for a person to look at. */
function sample(lines: { family: string; text: string }[]): void {
  const canvas = document.getElementById("sample") as HTMLCanvasElement;
  const g = canvas.getContext("2d") as CanvasRenderingContext2D;
  canvas.height = lines.length * 96 + 16;
  g.fillStyle = "#1d3b4f";
  g.fillRect(0, 0, canvas.width, canvas.height);
  lines.forEach(({ family, text }, i) => {
    g.fillStyle = "#9fd";
    g.font = "14px monospace";
    g.fillText(family, 12, i * 96 + 24);
    g.font = `normal 28px ${family}`;
    g.fillStyle = "#fff";
    g.strokeStyle = "#084040";
    g.lineWidth = 4;
    const [first, second] = [text.slice(0, 40), text.slice(40, 80)];
    g.strokeText(first, 12, i * 96 + 56);
    g.fillText(first, 12, i * 96 + 56);
    g.strokeText(second, 12, i * 96 + 90);
    g.fillText(second, 12, i * 96 + 90);
  });
}

const api = { ready: true, load, check, sample };
(window as unknown as { fontsTest: typeof api }).fontsTest = api;
