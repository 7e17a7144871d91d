// Japan: a snow-capped volcano at dawn, pagoda, wooden veranda; blossom branches in front; petals.
import {
  Bitmap,
  fillCircle,
  fillEllipse,
  fillPolygon,
  fillRect,
  hline,
  pattern,
  type Rng,
  ramps,
  rng,
  type Sheet,
  single,
  thickLine,
  vline,
} from "../../kit/index.ts";
import { bands, CX, CY, H, planks, ridge, softCloud, specks, sprite, W } from "../paint.ts";

/**
 * Paints a full backdrop, a mostly empty overlay of the same size that sits in front of it, and a
 * tiny six-pixel sprite. The backdrop goes from sky to mountain, hills, garden and deck, and the
 * later layers cover the lower edges of the earlier ones. The overlay puts branches down first and
 * flowers on top of them. Backdrop and overlay each have their own random generator, so changing
 * the draws in one leaves the other as it was.
 */
const { sky, pink, white, green, lime, red, brown, slate, cream, gray } = ramps;

function japanBase(): Bitmap {
  const r = rng("background1");
  const b = new Bitmap(W, H);
  bands(b, 0, 0, W, CY - 10, [sky.base, sky.light, pink.light, cream.light], 10);
  // Red sun behind the mountain.
  fillCircle(b, CX - 52, CY - 122, 17, pink.base);
  // Three pixels smaller than the disc beneath, which leaves a pink ring around the sun.
  fillCircle(b, CX - 52, CY - 122, 14, red.light);
  softCloud(b, CX + 20, CY - 150, 44, 6, white.base, pink.light, r);
  softCloud(b, 0, CY - 170, 34, 5, white.base, pink.light, r);
  // The mountain: shaded cone with a snow cap.
  const peak = CY - 118;
  // The cone gets its own bitmap so that the recolouring below can tell mountain from sky: pixels
  // still 0 are skipped. It is laid over the sky once finished.
  const m = new Bitmap(W, H);
  fillPolygon(
    m,
    [
      [CX - 12, peak],
      [CX + 10, peak],
      [CX + 110, CY - 28],
      [CX - 132, CY - 28],
    ],
    sky.shade,
  );
  m.map((c, x, y) => {
    if (c === 0) return undefined;
    // Sideways distance from CX for each row below the peak, so lines of equal slope fan out from
    // the top. The + 6 keeps the divisor positive on the peak row. Sixty rows down the divisor is
    // 66, so an offset of 20 gives 0.30 and falls in the chequered zone, while 40 gives 0.61 and
    // is solid shadow.
    const slope = (x - CX) / Math.max(1, y - peak + 6);
    if (slope > 0.55) return sky.deep;
    if (slope > 0.15 && (x + y) % 2 === 0 && slope < 0.55) return sky.deep;
    // Two sine waves of different length make the edge uneven, between 15 and 29 rows below the
    // peak. The shadow tests have already returned by now, so the steep right face gets no snow.
    const snowLine = peak + 22 + Math.round(4 * Math.sin(x * 0.7) + 3 * Math.sin(x * 0.23));
    if (y < snowLine) return slope > 0.3 ? white.shade : white.light;
    return undefined;
  });
  b.draw(m, 0, 0);
  // Mist band and far hills.
  softCloud(b, -10, CY - 40, 90, 6, white.light, pink.light, r);
  softCloud(b, 110, CY - 44, 100, 6, white.light, pink.light, r);
  ridge(
    b,
    0,
    W,
    CY - 30,
    CY + 20,
    [
      [4, 80, 0.5],
      [2, 23, 1],
    ],
    green.shade,
  );
  ridge(
    b,
    0,
    W,
    CY - 16,
    CY + 20,
    [
      [5, 60, 2],
      [2, 17, 0],
    ],
    green.base,
  );
  // Pagoda on the right hill.
  pagoda(b, W - 36, CY - 16);
  // Garden lawn with a stone path, then the veranda.
  fillRect(b, 0, CY - 4, W, 70, lime.shade);
  specks(b, 0, CY - 4, W, 70, 260, [lime.base, green.base], r, lime.shade);
  for (let y = CY - 4; y < CY + 66; y++) {
    // Half the path width, growing from 6 on the first row to 37 on the last. The stones below
    // repeat this formula to stay inside the path, so change both together.
    const half = 6 + Math.round((y - (CY - 4)) * 0.45);
    hline(b, CX - half, CX + half, y, cream.shade);
  }
  for (let k = 0; k < 6; k++) {
    // The square term stretches the gaps from 11.5 to 15.5 rows as the stones come nearer.
    const y = CY + k * 11 + (k * k) / 2;
    const half = 6 + Math.round((y - (CY - 4)) * 0.45);
    fillEllipse(b, CX - half + 2, y, half * 2 - 4, 5 + k, gray.light);
    hline(b, CX - half + 4, CX + half - 4, y + 4 + k, gray.base);
  }
  // Veranda: beam and planks.
  const deck = CY + 66;
  sprite(b, 0, deck, W, 8, (l) => {
    fillRect(l, 0, 0, W, 8, brown.shade);
    fillRect(l, 0, 0, W, 2, brown.base);
  });
  planks(b, 0, deck + 9, W, H - deck - 9, 9, brown, r);
  return b;
}

function pagoda(b: Bitmap, cx: number, ground: number): void {
  sprite(b, cx - 18, ground - 74, 36, 74, (l) => {
    const c = 18;
    vline(l, c, 0, 8, slate.deep);
    fillCircle(l, c, 3, 1, red.light);
    for (let t = 0; t < 4; t++) {
      // Tiers are 16 rows apart and a wall ends 15 rows below its y, so it meets the next roof
      // without a gap. The half width grows 8, 11, 14, 17 downwards.
      const y = 8 + t * 16;
      const half = 8 + t * 3;
      fillRect(l, c - half + 3, y + 4, (half - 3) * 2, 12, red.base);
      fillRect(l, c - half + 5, y + 7, 3, 5, slate.deep);
      fillRect(l, c + half - 8, y + 7, 3, 5, slate.deep);
      fillPolygon(
        l,
        [
          [c - 4, y],
          [c + 5, y],
          [c + half + 5, y + 5],
          [c - half - 4, y + 5],
        ],
        slate.base,
      );
      hline(l, c - half - 4, c + half + 4, y + 5, slate.shade);
    }
  });
}

/** Blossom cluster: overlapping pink discs with light tops. */
function blossoms(b: Bitmap, x: number, y: number, w: number, h: number, r: Rng): void {
  sprite(
    b,
    x,
    y,
    w,
    h,
    (l) => {
      for (let k = 0; k < Math.round((w * h) / 40); k++) {
        // Centres keep 4 pixels from the box edge and the radius is at most 4, so no disc is cut
        // off. Both w and h must therefore be larger than 8.
        const px = 4 + r.int(w - 8);
        const py = 4 + r.int(h - 8);
        const dx = (px - w / 2) / (w / 2);
        const dy = (py - h / 2) / (h / 2);
        // Drops centres outside the inscribed ellipse, which rounds the cluster. A 60 by 40 box
        // makes 60 tries, and dropped ones are not replaced.
        if (dx * dx + dy * dy > 1) continue;
        fillCircle(l, px, py, 3 + r.int(2), pink.base);
      }
      l.map((c, px, py) => {
        if (c === 0) return undefined;
        // An empty pixel two rows up marks the top rim. This test comes first, so a thin spot that
        // is both top and bottom turns light. It looks at alpha alone, which recolouring does not
        // disturb.
        if (l.alphaAt(px, py - 2) === 0) return pink.light;
        if (l.alphaAt(px, py + 2) === 0 || l.alphaAt(px + 2, py + 1) === 0) return pink.shade;
        return undefined;
      });
      for (let k = 0; k < (w * h) / 60; k++) {
        const px = r.int(w);
        const py = r.int(h);
        if (l.get(px, py) === pink.base) l.set(px, py, white.base);
      }
    },
    { outline: pink.deep },
  );
}

function japanFront(): Bitmap {
  const r = rng("background1front");
  const b = new Bitmap(W, H);
  // Left branch from the top-left corner.
  const wood = (x0: number, y0: number, x1: number, y1: number, wd: number) => {
    // A wider dark stroke under the wood leaves a rim of about one pixel on both sides.
    thickLine(b, x0, y0, x1, y1, wd + 2, slate.deep);
    thickLine(b, x0, y0, x1, y1, wd, brown.shade);
  };
  wood(-4, CY - 150, 40, CY - 166, 6);
  wood(40, CY - 166, 92, CY - 160, 4);
  wood(40, CY - 166, 64, CY - 196, 3);
  wood(-4, CY - 120, 26, CY - 130, 4);
  blossoms(b, -10, CY - 210, 60, 40, r);
  blossoms(b, 30, CY - 200, 56, 34, r);
  blossoms(b, 60, CY - 180, 44, 30, r);
  blossoms(b, -8, CY - 170, 44, 36, r);
  blossoms(b, 12, CY - 146, 40, 24, r);
  // Right branch, smaller.
  wood(W + 4, CY - 186, 150, CY - 176, 5);
  wood(150, CY - 176, 122, CY - 182, 3);
  blossoms(b, 140, CY - 212, 60, 36, r);
  blossoms(b, 112, CY - 196, 40, 28, r);
  blossoms(b, 158, CY - 182, 40, 28, r);
  // Stone lanterns by the veranda posts.
  for (const x of [4, W - 24]) lantern(b, x, CY + 52);
  return b;
}

function lantern(b: Bitmap, x: number, bottom: number): void {
  sprite(b, x, bottom - 40, 20, 40, (l) => {
    // The parts stack downwards: knob, roof from row 4, light box from row 14, post from row 26,
    // with a wider foot over the post's last four rows.
    fillRect(l, 7, 26, 6, 14, gray.base);
    fillRect(l, 3, 36, 14, 4, gray.shade);
    fillRect(l, 4, 14, 12, 12, gray.light);
    fillRect(l, 6, 17, 8, 6, ramps.yellow.light);
    fillPolygon(
      l,
      [
        [8, 4],
        [12, 4],
        [20, 14],
        [0, 14],
      ],
      gray.base,
    );
    fillRect(l, 9, 0, 2, 4, gray.shade);
  });
}

/**
 * Six rows of six characters. The letters are the keys of the colour table in petal(), and the
 * dots have no entry there.
 */
const PETAL = ["..pp..", ".pllp.", "pllppd", "plppdd", ".ppdd.", "..dd.."];

function petal(): Bitmap {
  const b = new Bitmap(6, 6);
  pattern(b, 0, 0, PETAL, { p: pink.base, l: pink.light, d: pink.shade });
  return b;
}

export function japan(): Record<string, Sheet> {
  return {
    background1: single(japanBase()),
    background1front: single(japanFront()),
    background1cherryblossom: single(petal()),
  };
}
