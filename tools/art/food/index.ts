// Food: the fish, goldfish and bombs, the scene skins, the frenzy kinds and the slots symbols.
import type { AssetOutput } from "../../assets/types.ts";
import {
  Bitmap,
  darkGray,
  fillCircle,
  fillEllipse,
  fillPolygon,
  fillRect,
  fillRoundRect,
  hline,
  INK,
  imageAsset,
  line,
  mix,
  OUTLINE,
  outline,
  type Ramp,
  ramps,
  rotate,
  type Sheet,
  shade,
  sheetOf,
  single,
  thickLine,
  WHITE,
} from "../kit/index.ts";
import { fish } from "./fishes.ts";

/**
 * Shared by the small food picture and the large slots symbol, so a colour change here alters
 * both.
 */
const FISH = { ramp: ramps.sky, fin: ramps.blue, belly: ramps.white.base };
const GOLD = { ramp: ramps.yellow, fin: ramps.orange, sparkle: true };

/**
 * Everything is scaled from size, so one routine serves the 32-pixel food and the 80-pixel symbol.
 * k is the thickness unit: 1 at size 32 and 3 at size 80. spark must be 0, 1 or 2.
 */
function bombFrame(b: Bitmap, size: number, body: Ramp, spark: number): void {
  const r = Math.round(size * 0.34);
  const k = Math.max(1, Math.round(size / 32));
  const cx = Math.floor(size / 2) - 1;
  // Rests the ball two pixels above the lower edge to leave room for the outline. At size 32, r is
  // 11 and cy is 19, so the ball ends at row 30.
  const cy = size - r - 2;
  fillCircle(b, cx, cy, r, body.base);
  shade(b, body, { shadow: 3 * k, highlight: 0, deep: k });
  // shine
  fillEllipse(
    b,
    cx - Math.round(r * 0.6),
    cy - Math.round(r * 0.65),
    Math.max(2, Math.round(r * 0.45)),
    Math.max(2, Math.round(r * 0.35)),
    body.light,
  );
  fillRect(b, cx - Math.round(r * 0.15), cy - Math.round(r * 0.75), k, k, WHITE);
  // cap and fuse
  const capW = Math.max(4, Math.round(r * 0.7));
  // The cap starts k + 1 rows above the ball and is k + 2 high, so its last row overlaps the
  // ball's top and no gap shows.
  fillRect(b, cx - Math.floor(capW / 2) + 2, cy - r - 1 - k, capW, 2 + k, ramps.slate.shade);
  const fx = cx + 2;
  const fy = cy - r - 1 - k;
  const fuse: [number, number][] = [
    [fx, fy],
    [fx + k, fy - 2 * k],
    [fx + 3 * k, fy - 2 * k],
    [fx + 5 * k, fy - 2 * k],
  ];
  for (let n = 0; n + 1 < fuse.length; n++) {
    thickLine(b, fuse[n][0], fuse[n][1], fuse[n + 1][0], fuse[n + 1][1], k, ramps.brown.light);
  }
  outline(b);
  // The spark sits at the fuse's last point and is drawn after the outline, so it gets no dark
  // border.
  const [sx, sy] = fuse[fuse.length - 1];
  const sparks = [
    ["..y..", ".yoy.", "yowoy", ".yoy.", "..y.."],
    ["y...y", ".yoy.", ".oww.", ".yoy.", "y...y"],
    [".y.y.", "yyoyy", ".oww.", "yyoyy", ".y.y."],
  ];
  const colors: Record<string, number> = { y: ramps.yellow.base, o: ramps.orange.base, w: WHITE };
  sparks[spark].forEach((row, j) => {
    for (let i = 0; i < 5; i++) {
      // Each letter becomes a k x k block and dots are skipped. The offsets put the fuse end at
      // column 1, row 3 of the 5 x 5 pattern; at size 32 that end is (22, 4), so the spark covers
      // x 21 to 25 and y 1 to 5.
      if (row[i] !== ".") fillRect(b, sx + (i - 1) * k, sy + (j - 3) * k, k, k, colors[row[i]]);
    }
  });
}

function bomb(body: Ramp): Sheet {
  return sheetOf(3, 1, 32, 32, (f, i) => bombFrame(f, 32, body, i));
}

function lasagne(): Bitmap {
  const b = new Bitmap(24, 16);
  const layers = [ramps.yellow.light, ramps.red.base, ramps.cream.light, ramps.yellow.base, ramps.red.shade];
  fillPolygon(
    b,
    [
      [1, 5],
      [16, 2],
      [22, 6],
      [22, 14],
      [1, 14],
    ],
    ramps.yellow.base,
  );
  // Layers are two rows high, starting at row 5. The fifth would take rows 13 and 14, but the y <=
  // 13 test drops its second row.
  for (let k = 0; k < layers.length; k++) {
    for (const y of [5 + k * 2, 6 + k * 2]) if (y <= 13) hline(b, 1, 22, y, layers[k]);
  }
  // melted cheese top and basil
  fillPolygon(
    b,
    [
      [1, 5],
      [16, 2],
      [22, 6],
      [1, 6],
    ],
    ramps.orange.light,
  );
  b.set(10, 4, ramps.green.base);
  b.set(11, 4, ramps.green.base);
  b.set(6, 8, ramps.red.deep);
  outline(b);
  return b;
}

function sushi(): Bitmap {
  const b = new Bitmap(24, 16);
  fillRoundRect(b, 2, 7, 20, 8, 3, ramps.white.base);
  // The rice is shaded before the topping goes on, because the topping overlaps it from row 7 and
  // has its own ramp.
  shade(b, ramps.white, { shadow: 1, highlight: 0 });
  fillRoundRect(b, 1, 3, 22, 7, 3, ramps.orange.base);
  for (let k = 0; k < 4; k++) line(b, 5 + k * 5, 4, 3 + k * 5, 8, ramps.orange.light);
  shade(b, ramps.orange, { shadow: 1, highlight: 1, light: [0, -1] });
  // The dark band comes after both shading passes, so it stays flat, with one lighter row as its
  // top edge.
  fillRect(b, 10, 4, 4, 10, INK);
  fillRect(b, 10, 4, 4, 1, ramps.slate.base);
  outline(b);
  return b;
}

function candyCane(): Bitmap {
  const b = new Bitmap(24, 24);
  const path: [number, number][] = [];
  // The hook arcs from (7, 9) over the top to about x = 17, where the straight shaft takes over.
  // The step of 0.15 gives 21 points, and the shaft adds 10.
  for (let a = Math.PI; a >= 0; a -= 0.15) path.push([12 + Math.cos(a) * 5, 9 - Math.sin(a) * 5]);
  for (let y = 9; y <= 18; y++) path.push([17, y]);
  path.forEach(([x, y], i) => {
    // The colour changes every three path points: 0 to 2 red, 3 to 5 white, and so on. The 4 x 4
    // stamps overlap, so later points cover part of earlier ones.
    const c = Math.floor(i / 3) % 2 === 0 ? ramps.red.base : WHITE;
    fillRect(b, Math.round(x) - 2, Math.round(y) - 2, 4, 4, c);
  });
  // Turned before outlining, so the outline is drawn fresh on the tilted shape and not resampled
  // with it.
  const r = rotate(b, 0.35);
  outline(r);
  return r;
}

/**
 * i picks the base ramp, the band colour and the pattern, so it must be 0, 1 or 2.
 */
function egg(i: number): Bitmap {
  const b = new Bitmap(16, 20);
  const base = [ramps.pink, ramps.sky, ramps.lime][i];
  const band = [ramps.yellow.base, ramps.pink.base, ramps.purple.base][i];
  fillEllipse(b, 1, 1, 14, 18, base.base);
  b.map((c, x, y) => {
    // Limits the pattern to the egg's own fill and leaves the background clear. Painting comes
    // before shade and outline for that reason: the test relies on the untouched base tone.
    if (c !== base.base) return undefined;
    // Two-pixel blocks shifted by one column between the rows, showing through the two white lines
    // at rows 8 and 11.
    if (i === 0 && (y === 9 || y === 10) && (x + y) % 4 < 2) return band;
    if (i === 0 && (y === 8 || y === 11)) return WHITE;
    // Scatters single dots without a random source: (5, 8) gives 15 + 40 = 55, a multiple of 11,
    // so it is painted.
    if (i === 1 && (x * 3 + y * 5) % 11 === 0) return band;
    if (i === 2 && (y === 7 || y === 12)) return band;
    if (i === 2 && y >= 9 && y <= 10 && x % 3 === 0) return WHITE;
    return undefined;
  });
  shade(b, base, { shadow: 2, highlight: 1 });
  outline(b);
  return b;
}

/** Big upright subject for a slots symbol: 80 wide, 81 high, spanning all three bands. */
function symbolCard(draw: (b: Bitmap) => void): Bitmap {
  const b = new Bitmap(80, 81);
  draw(b);
  return b;
}

/** The fish swimming up at a slant, filling the symbol so each band shows part of it. */
function uprightFish(o: Parameters<typeof fish>[2]): Bitmap {
  const f = fish(84, 50, o);
  const canvas = new Bitmap(96, 96);
  // Centres the 84 x 50 fish in a 96-pixel square, which gives it room to turn.
  canvas.draw(f, 6, 23);
  const turned = rotate(canvas, 1.1);
  // Drops the outline that fish drew, since the turn leaves it ragged; a new one is added once the
  // holes are closed.
  turned.map((c) => (c === OUTLINE ? 0 : undefined));
  // close single-pixel holes the turn leaves
  const src = turned.clone();
  // Reads from the clone and writes to turned, so a pixel filled here cannot cause its neighbours
  // to fill as well. Starting at 1 and stopping before 95 keeps the four neighbours inside the
  // canvas.
  for (let y = 1; y < 95; y++) {
    for (let x = 1; x < 95; x++) {
      if (src.alphaAt(x, y) > 0) continue;
      const n = [src.get(x - 1, y), src.get(x + 1, y), src.get(x, y - 1), src.get(x, y + 1)].filter(
        (c) => c & 255,
      );
      // Three opaque neighbours out of four mark a hole and not an edge. The colour is that of the
      // first opaque one in the order left, right, above, below.
      if (n.length >= 3) turned.set(x, y, n[0]);
    }
  }
  outline(turned);
  const b = new Bitmap(80, 81);
  // The negative offsets crop the square: columns 11 to 90 and rows 7 to 87 end up in the symbol.
  b.draw(turned, -11, -7);
  return b;
}

function bigBomb(): Bitmap {
  const b = new Bitmap(80, 81);
  const f = new Bitmap(80, 81);
  bombFrame(f, 80, ramps.slate, 2);
  // The bomb is drawn on its own bitmap first so the finished picture can be moved two pixels
  // right.
  b.draw(f, 2, 0);
  return b;
}

function jellyfish(): Sheet {
  return sheetOf(4, 1, 40, 55, (f, i) => {
    // One number widens the bell, flattens it and lowers its top. Since top + bh is (3 + squash) +
    // (22 - squash), the rim stays at row 25 in every frame and the tentacles keep their anchor.
    const squash = [0, 2, 3, 1][i];
    const bw = 30 + squash;
    const bh = 22 - squash;
    const bx = Math.floor((40 - bw) / 2);
    const top = 3 + squash;
    fillEllipse(f, bx, top, bw, bh * 2, ramps.pink.base);
    // The ellipse is twice the bell's height, and its lower half is erased here to leave a dome.
    // This must precede shade, because it finds the pixels by their pink.base colour.
    for (let y = top + bh; y < 55; y++)
      for (let x = 0; x < 40; x++) if (f.get(x, y) === ramps.pink.base) f.set(x, y, 0);
    hline(f, bx + 1, bx + bw - 2, top + bh, ramps.pink.shade);
    shade(f, ramps.pink, { shadow: 2, highlight: 1, light: [0, -1] });
    fillRect(f, bx + Math.floor(bw / 2) - 6, top + bh - 8, 3, 3, INK);
    fillRect(f, bx + Math.floor(bw / 2) + 3, top + bh - 8, 3, 3, INK);
    f.set(bx + Math.floor(bw / 2) - 5, top + bh - 8, WHITE);
    f.set(bx + Math.floor(bw / 2) + 4, top + bh - 8, WHITE);
    for (let k = 0; k < 5; k++) {
      const tx = bx + 4 + k * Math.floor((bw - 8) / 4);
      // Odd tentacles stop at row 47 and even ones at row 51, which gives a ragged fringe.
      for (let y = top + bh + 1; y < 52 - (k % 2) * 4; y++) {
        // The wave runs along y; i * 3 moves it on from frame to frame and k * 2 keeps
        // neighbouring tentacles out of step.
        const wig = Math.round(Math.sin((y + i * 3 + k * 2) / 3) * 1.5);
        fillRect(f, tx + wig, y, 2, 1, k % 2 ? ramps.purple.light : ramps.pink.light);
      }
    }
    outline(f);
  });
}

function puffer(): Bitmap {
  const b = new Bitmap(32, 24);
  fillPolygon(
    b,
    [
      [23, 12],
      [30, 5],
      [30, 19],
    ],
    ramps.lime.shade,
  );
  fillEllipse(b, 2, 2, 24, 20, ramps.lime.base);
  // Recolours the belly below row 13 while the body is still plain lime.base; the tail is filled
  // with lime.shade and so does not match.
  b.map((c, _x, y) => (c === ramps.lime.base && y > 13 ? ramps.yellow.light : undefined));
  shade(b, ramps.lime, { shadow: 2, highlight: 1 });
  for (const [x, y] of [
    [6, 4],
    [12, 3],
    [18, 4],
    [22, 8],
    [14, 8],
    [9, 9],
  ]) {
    b.set(x, y, ramps.green.deep);
  }
  fillRect(b, 6, 8, 3, 3, WHITE);
  fillRect(b, 7, 9, 2, 2, INK);
  fillRect(b, 2, 13, 3, 2, ramps.red.base);
  outline(b);
  // spikes on the outline
  for (const [x, y] of [
    [13, 0],
    [20, 1],
    [7, 1],
    [25, 5],
    [0, 9],
  ]) {
    // Set after outlining so the spikes remain single pixels.
    b.set(x, y, OUTLINE);
  }
  return b;
}

function icon(kind: Bitmap): Bitmap {
  const b = new Bitmap(16, 16);
  // The result is at most 14 x 14 including its outline, so centring it leaves a margin of at
  // least one pixel in the 16 x 16 icon.
  const s = shrinkToFit(kind, 14, 14);
  b.draw(s, Math.floor((16 - s.width) / 2), Math.floor((16 - s.height) / 2));
  return b;
}

/** Nearest-neighbour shrink keeping the aspect, then a fresh outline. */
function shrinkToFit(src: Bitmap, mw: number, mh: number): Bitmap {
  // Measures the drawn part so that empty margins do not make the icon smaller. The full size is
  // the fallback when bounds returns nothing.
  const bb = src.bounds() ?? { x: 0, y: 0, w: src.width, h: src.height };
  // Two pixels are held back for the new outline, and the cap of 1 prevents enlarging. A 32 x 22
  // subject gives k = 0.375, hence 12 x 8 plus the border: 14 x 10.
  const k = Math.min((mw - 2) / bb.w, (mh - 2) / bb.h, 1);
  const w = Math.max(1, Math.round(bb.w * k));
  const h = Math.max(1, Math.round(bb.h * k));
  const out = new Bitmap(w + 2, h + 2);
  for (let y = 0; y < h; y++) {
    for (let x = 0; x < w; x++) {
      // Samples at the middle of each target pixel. With k = 0.375, x = 0 reads source column 1
      // and x = 11 reads column 30.
      const c = src.get(bb.x + Math.floor((x + 0.5) / k), bb.y + Math.floor((y + 0.5) / k));
      // Old outline pixels are left out, as shrinking would keep them in some places and lose them
      // in others.
      if (c !== OUTLINE) out.set(x + 1, y + 1, c);
    }
  }
  outline(out);
  return out;
}

function yogurt(): Bitmap {
  const b = new Bitmap(16, 20);
  fillPolygon(
    b,
    [
      [2, 6],
      [14, 6],
      [12, 19],
      [4, 19],
    ],
    ramps.white.base,
  );
  // Shades the cup before the label and lid are added, so those two keep flat colours.
  shade(b, ramps.white, { shadow: 2, highlight: 1 });
  fillRect(b, 3, 10, 10, 4, ramps.pink.base);
  fillRoundRect(b, 1, 3, 14, 4, 1, ramps.sky.base);
  outline(b);
  return b;
}

function waterBalloon(): Bitmap {
  const b = new Bitmap(20, 22);
  fillEllipse(b, 2, 1, 16, 17, ramps.sky.base);
  fillPolygon(
    b,
    [
      [8, 17],
      [12, 17],
      [10, 20],
    ],
    ramps.sky.shade,
  );
  // The body is shaded before the white glint is placed on top.
  shade(b, ramps.sky, { shadow: 2, highlight: 1, deep: 0 });
  fillRect(b, 6, 4, 2, 3, WHITE);
  outline(b);
  return b;
}

export function generateFood(): AssetOutput[] {
  const out: AssetOutput[] = [];
  const one = (key: string, b: Bitmap, folder = "") => out.push(imageAsset(key, "assets", single(b), folder));
  one("fish", fish(24, 16, FISH));
  one("goldfish", fish(24, 16, GOLD));
  out.push(imageAsset("bomb", "assets", bomb(ramps.slate)));
  out.push(imageAsset("bombgray", "assets", bomb(ramps.gray)));
  one("lasagne", lasagne());
  one("fishsushi", sushi());
  one("candycane", candyCane());
  for (let i = 0; i < 3; i++) one(`egg${i}`, egg(i));

  one(
    "minigamefish",
    symbolCard((b) => b.draw(uprightFish(FISH), 0, 0)),
  );
  one(
    "minigamegoldfish",
    symbolCard((b) => b.draw(uprightFish(GOLD), 0, 0)),
  );
  one("minigamebomb", bigBomb());

  // as const keeps this a tuple, so kinds[1] is typed as a sheet and the others as bitmaps.
  // Position decides the key: index 0 becomes frenzyfish1.
  const kinds = [
    fish(32, 22, { ramp: ramps.red, fin: ramps.orange, belly: ramps.pink.light }),
    jellyfish(),
    puffer(),
    fish(30, 24, { ramp: ramps.blue, fin: ramps.yellow, stripes: ramps.yellow.light, tall: true }),
  ] as const;
  one("frenzyfish1", kinds[0], "frenzy/");
  out.push(imageAsset("frenzyfish2", "assets", kinds[1], "frenzy/"));
  one("frenzyfish3", kinds[2], "frenzy/");
  one("frenzyfish4", kinds[3], "frenzy/");
  kinds.forEach((k, i) => {
    // The jellyfish is the one sheet here, so its icon is made from its first frame. The 40 x 55
    // crop must match the frame size used in jellyfish.
    const pic = "bitmap" in k ? k.bitmap.crop(0, 0, 40, 55) : k;
    const ic = icon(pic);
    one(`frenzyfish${i + 1}icon`, ic, "frenzy/");
    // The dark icon is the gray version with OUTLINE mixed in at 0.2; clear pixels are skipped so
    // the background stays transparent.
    one(
      `frenzyfish${i + 1}icondark`,
      darkGray(ic).map((c) => (c & 255 ? mix(c, OUTLINE, 0.2) : undefined)),
      "frenzy/",
    );
  });
  one("yogurt", yogurt(), "frenzy/");
  one("waterballoon", waterBalloon(), "frenzy/");
  return out;
}

export default generateFood;
