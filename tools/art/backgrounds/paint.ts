// Drawing helpers shared by the scene pictures (on top of the pixel-art kit).
import {
  Bitmap,
  type Color,
  ditherAt,
  fillCircle,
  fillPolygon,
  fillRect,
  OUTLINE,
  outline,
  type Point,
  type Ramp,
  type Rng,
  type ShadeOptions,
  shade,
} from "../kit/index.ts";

/** Size of every base picture: 192 wide, and tall enough for the longest phone screens (21:9). */
export const W = 192;
export const H = 448;
/** Centre of a base picture; scene positions are offsets from the viewport centre. */
export const CX = W / 2;
export const CY = H / 2;
/** Where the cats' feet stand. */
export const FEET = CY + 110;

export interface SpriteOptions {
  /** Outline colour; false for none (distant, soft shapes). */
  outline?: Color | false;
  corners?: boolean;
  /** Ramps whose base-coloured pixels get edge shading. */
  shade?: readonly Ramp[];
  shadeOptions?: ShadeOptions;
}

/**
 * Draws a shape on its own layer (local coordinates, a 1 px margin added round the box), shades and
 * outlines it, then composites it onto b with its local (0, 0) at (x, y).
 */
export function sprite(
  b: Bitmap,
  x: number,
  y: number,
  w: number,
  h: number,
  paint: (l: Bitmap) => void,
  opts: SpriteOptions = {},
): void {
  const l = new Bitmap(w + 2, h + 2);
  const inner = new Bitmap(w, h);
  paint(inner);
  l.draw(inner, 1, 1, { replace: true });
  for (const r of opts.shade ?? []) shade(l, r, opts.shadeOptions);
  if (opts.outline !== false) outline(l, { color: opts.outline ?? OUTLINE, corners: opts.corners });
  b.draw(l, x - 1, y - 1);
}

/** The same, the shape painted in place on a full-size layer (coordinates of b). */
export function layer(b: Bitmap, paint: (l: Bitmap) => void, opts: SpriteOptions = {}): void {
  const l = new Bitmap(b.width, b.height);
  paint(l);
  for (const r of opts.shade ?? []) shade(l, r, opts.shadeOptions);
  if (opts.outline !== false) outline(l, { color: opts.outline ?? OUTLINE, corners: opts.corners });
  b.draw(l, 0, 0);
}

/**
 * Vertical blend through a list of colours: flat bands with dithered seams of `seam` rows between
 * neighbours, filling rows y0..y1-1.
 */
export function bands(
  b: Bitmap,
  x: number,
  y0: number,
  w: number,
  y1: number,
  colors: readonly Color[],
  seam = 8,
): void {
  const n = colors.length;
  const h = y1 - y0;
  for (let j = 0; j < h; j++) {
    const t = (j / h) * n;
    const k = Math.min(n - 1, Math.floor(t));
    const into = (t - k) * (h / n);
    const bandH = h / n;
    let c = colors[k];
    for (let i = 0; i < w; i++) {
      c = colors[k];
      if (k + 1 < n && into > bandH - seam) {
        const level = Math.round(((into - (bandH - seam)) / seam) * 16);
        if (ditherAt(x + i, y0 + j, level)) c = colors[k + 1];
      }
      b.plot(x + i, y0 + j, c);
    }
  }
}

/** A ridge: filled from a wavy top line (sum of sines) down to y1. */
export function ridge(
  b: Bitmap,
  x0: number,
  x1: number,
  base: number,
  y1: number,
  waves: readonly (readonly [amp: number, period: number, phase: number])[],
  c: Color,
): void {
  for (let x = x0; x < x1; x++) {
    let top = base;
    for (const [a, p, ph] of waves) top += a * Math.sin((x / p) * Math.PI * 2 + ph);
    for (let y = Math.round(top); y < y1; y++) b.plot(x, y, c);
  }
}

/** A puffy cloud of overlapping discs along a row, flat bottom. */
export function cloud(b: Bitmap, x: number, y: number, w: number, r: number, c: Color, rnd: Rng): void {
  const count = Math.max(2, Math.round(w / r));
  for (let k = 0; k < count; k++) {
    const px = x + r + ((w - 2 * r) * k) / Math.max(1, count - 1);
    const mid = 1 - Math.abs(k / Math.max(1, count - 1) - 0.5) * 2;
    const pr = Math.round(r * (0.6 + 0.5 * mid) + rnd.int(2));
    fillCircle(b, Math.round(px), y - Math.round(pr * 0.5), pr, c);
  }
  fillRect(b, x + Math.round(r * 0.5), y - Math.round(r * 0.3), w - r, Math.round(r * 0.8), c);
}

/** Soft two-tone cloud: light body with its lower part in the shade colour. */
export function softCloud(
  b: Bitmap,
  x: number,
  y: number,
  w: number,
  r: number,
  light: Color,
  dark: Color,
  rnd: Rng,
  edge?: Color,
): void {
  const l = new Bitmap(b.width, b.height);
  cloud(l, x, y, w, r, light, rnd);
  const bottom = y + Math.round(r * 0.5);
  l.map((c, _px, py) => (c !== 0 && py >= bottom - Math.round(r * 0.35) ? dark : undefined));
  if (edge !== undefined) outline(l, { color: edge });
  b.draw(l, 0, 0);
}

/** Evenly spaced horizontal planks with seams and staggered joints. */
export function planks(
  b: Bitmap,
  x: number,
  y: number,
  w: number,
  h: number,
  plankH: number,
  ramp: Ramp,
  rnd: Rng,
): void {
  fillRect(b, x, y, w, h, ramp.base);
  for (let py = y; py < y + h; py += plankH) {
    for (let i = 0; i < w; i++) b.set(x + i, py, ramp.shade);
    if (py + 1 < y + h) for (let i = 0; i < w; i++) if (rnd.chance(0.04)) b.set(x + i, py + 1, ramp.light);
    let jx = x + rnd.int(40);
    while (jx < x + w) {
      for (let j = 1; j < plankH && py + j < y + h; j++) b.set(jx, py + j, ramp.shade);
      jx += 36 + rnd.int(30);
    }
  }
}

/** Bricks in a running bond. */
export function bricks(
  b: Bitmap,
  x: number,
  y: number,
  w: number,
  h: number,
  bw: number,
  bh: number,
  face: Color,
  mortar: Color,
  rnd?: Rng,
  accent?: Color,
): void {
  fillRect(b, x, y, w, h, face);
  for (let j = 0; j < h; j++) {
    const row = Math.floor(j / bh);
    const off = row % 2 === 0 ? 0 : Math.floor(bw / 2);
    for (let i = 0; i < w; i++) {
      const inRow = j % bh === bh - 1;
      const inCol = (i + off) % bw === bw - 1;
      if (inRow || inCol) b.set(x + i, y + j, mortar);
    }
  }
  if (rnd && accent !== undefined) {
    for (let row = 0; row * bh < h; row++) {
      for (let col = -1; col * bw < w; col++) {
        if (!rnd.chance(0.18)) continue;
        const off = row % 2 === 0 ? 0 : Math.floor(bw / 2);
        const bx = x + col * bw - off;
        fillRect(b, Math.max(x, bx), y + row * bh, Math.min(bw - 1, x + w - bx), bh - 1, accent);
      }
    }
  }
}

/** Two-colour checker tiles. */
export function checker(
  b: Bitmap,
  x: number,
  y: number,
  w: number,
  h: number,
  s: number,
  a: Color,
  c: Color,
) {
  for (let j = 0; j < h; j++) {
    for (let i = 0; i < w; i++) {
      b.set(x + i, y + j, (Math.floor(i / s) + Math.floor(j / s)) % 2 === 0 ? a : c);
    }
  }
}

/** Checker floor in perspective: rows grow from the horizon y0 down to y1, columns fan out from cx. */
export function perspectiveFloor(
  b: Bitmap,
  y0: number,
  y1: number,
  cx: number,
  a: Color,
  c: Color,
  tiles = 8,
): void {
  const horizon = y0 - 120;
  for (let y = y0; y < y1; y++) {
    const depth = (y - horizon) / (y0 - horizon);
    const v = Math.floor((1 / depth) * 40);
    for (let x = 0; x < b.width; x++) {
      const u = Math.floor(((x - cx) / depth / b.width) * tiles + 100);
      b.set(x, y, (u + v) % 2 === 0 ? a : c);
    }
  }
}

/** Tiny scattered specks, for grass, gravel or stars. */
export function specks(
  b: Bitmap,
  x: number,
  y: number,
  w: number,
  h: number,
  count: number,
  colors: readonly Color[],
  rnd: Rng,
  onlyOver?: Color,
): void {
  for (let k = 0; k < count; k++) {
    const px = x + rnd.int(w);
    const py = y + rnd.int(h);
    if (onlyOver !== undefined && b.get(px, py) !== onlyOver) continue;
    b.set(px, py, rnd.pick(colors));
  }
}

/** Blade tufts of grass along a line. */
export function grassTufts(
  b: Bitmap,
  x: number,
  y: number,
  w: number,
  count: number,
  colors: readonly Color[],
  rnd: Rng,
): void {
  for (let k = 0; k < count; k++) {
    const px = x + rnd.int(w);
    const c = rnd.pick(colors);
    const hgt = 2 + rnd.int(3);
    for (let j = 0; j < hgt; j++) b.set(px, y - j, c);
    b.set(px - 1, y - 1, c);
    b.set(px + 1, y - 1, c);
  }
}

/** A polygon with its points offset by (x, y). */
export function poly(b: Bitmap, x: number, y: number, pts: readonly Point[], c: Color): void {
  fillPolygon(
    b,
    pts.map(([px, py]) => [px + x, py + y] as const),
    c,
  );
}

/** Triangle-topped tree (conifer) with stacked tiers. */
export function pine(b: Bitmap, cx: number, bottom: number, h: number, w: number, body: Color, trunk: Color) {
  fillRect(b, cx - 1, bottom - Math.round(h * 0.2), 3, Math.round(h * 0.2), trunk);
  const tiers = 3;
  for (let t = 0; t < tiers; t++) {
    const top = bottom - h + Math.round((t * h) / 4);
    const tierBottom = bottom - Math.round(h * 0.18) - Math.round(((tiers - 1 - t) * h) / 5);
    const half = Math.round((w / 2) * (0.6 + (0.4 * (t + 1)) / tiers));
    fillPolygon(
      b,
      [
        [cx + 0.5, top],
        [cx + half + 1, tierBottom],
        [cx - half, tierBottom],
      ],
      body,
    );
  }
}

/** Window with frame and cross bars. */
export function windowPane(
  b: Bitmap,
  x: number,
  y: number,
  w: number,
  h: number,
  frame: Color,
  glass: Color,
  glint?: Color,
): void {
  fillRect(b, x, y, w, h, frame);
  fillRect(b, x + 1, y + 1, w - 2, h - 2, glass);
  const mx = x + Math.floor(w / 2);
  const my = y + Math.floor(h / 2);
  for (let j = y + 1; j < y + h - 1; j++) b.set(mx, j, frame);
  for (let i = x + 1; i < x + w - 1; i++) b.set(i, my, frame);
  if (glint !== undefined) {
    b.set(x + 2, y + 2, glint);
    b.set(x + 3, y + 2, glint);
    b.set(x + 2, y + 3, glint);
  }
}

/** Draws only where the pixel is currently the given colour. */
export function onlyOver(b: Bitmap, target: Color, paint: (l: Bitmap) => void): void {
  const l = new Bitmap(b.width, b.height);
  paint(l);
  for (let y = 0; y < b.height; y++) {
    for (let x = 0; x < b.width; x++) {
      if (l.alphaAt(x, y) > 0 && b.get(x, y) === target) b.plot(x, y, l.get(x, y));
    }
  }
}

/** Paving in perspective: rows of stones that grow taller and wider towards the bottom. */
export function paving(
  b: Bitmap,
  y0: number,
  y1: number,
  face: Color,
  joint: Color,
  rnd: Rng,
  light?: Color,
  startH = 4,
): void {
  let y = y0;
  let row = 0;
  while (y < y1) {
    const rh = Math.round(startH + row * 0.9);
    const sw = rh * 2 + 4;
    const off = row % 2 === 0 ? 0 : Math.floor(sw / 2);
    for (let j = 0; j < rh && y + j < y1; j++) {
      for (let x = 0; x < b.width; x++) {
        const seam = j === rh - 1 || (x + off) % sw === 0;
        b.set(x, y + j, seam ? joint : face);
      }
    }
    if (light !== undefined) {
      for (let x = -off; x < b.width; x += sw) {
        if (rnd.chance(0.5)) hlineClip(b, x + 1, x + sw - 2, y, light);
      }
    }
    y += rh;
    row++;
  }
}

function hlineClip(b: Bitmap, x0: number, x1: number, y: number, c: Color): void {
  for (let x = Math.max(0, x0); x <= Math.min(b.width - 1, x1); x++) b.set(x, y, c);
}
