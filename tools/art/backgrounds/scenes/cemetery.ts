// Cemetery: a purple night, a big moon behind a bare tree, tombstones, an iron fence and a crypt;
// two lightning flashes.
import {
  Bitmap,
  type Color,
  fillCircle,
  fillEllipse,
  fillPolygon,
  fillRect,
  fillRoundRect,
  hline,
  OUTLINE,
  type Rng,
  ramps,
  rng,
  type Sheet,
  single,
  thickLine,
  vline,
  withAlpha,
} from "../../kit/index.ts";
import { bands, CX, CY, grassTufts, H, ridge, softCloud, specks, sprite, W } from "../paint.ts";

/**
 * Builds the graveyard picture and two lightning overlays of the same size. cemeteryBase paints
 * from the sky forward, so the order of its calls decides what hides what, and it hands one
 * generator through clouds, tree, ground, grass and path; adding or moving a random draw can
 * therefore change the details after it. thunder uses a generator of its own for each key and
 * leaves the lower part of its bitmap transparent.
 */
const { purple, slate, cream, gray, green, orange, yellow, white } = ramps;

/**
 * Draws one segment, then calls itself for two shorter, thinner ones from its end. Angles are in
 * radians with y pointing down, so a smaller angle turns the limb anticlockwise on screen.
 */
function branch(
  b: Bitmap,
  x: number,
  y: number,
  angle: number,
  len: number,
  width: number,
  r: Rng,
  c: Color,
) {
  const x1 = x + Math.cos(angle) * len;
  const y1 = y + Math.sin(angle) * len;
  thickLine(b, x, y, x1, y1, Math.max(1, Math.round(width)), c);
  // The length test ends the recursion, after the twig itself is drawn. A limb of 34 shrinks by
  // 0.68 through 23.1, 15.7, 10.7 and 7.3 to 4.9, so its longest chain has six segments. A factor
  // of 1 or more below would never end.
  if (len < 5) return;
  branch(b, x1, y1, angle - 0.4 - r.next() * 0.3, len * 0.68, width * 0.65, r, c);
  branch(b, x1, y1, angle + 0.3 + r.next() * 0.3, len * 0.62, width * 0.65, r, c);
}

/**
 * x is the left edge and bottom the row just below the stone. kind 0 is a round-topped slab, 1 a
 * cross, and any other value a square slab.
 */
function tombstone(b: Bitmap, x: number, bottom: number, w: number, h: number, kind: number): void {
  sprite(
    b,
    x,
    bottom - h,
    w,
    h,
    (l) => {
      if (kind === 0) {
        // The extra 6 rows push most of the rounded lower corners out of the sprite, leaving the
        // round top and a nearly straight foot.
        fillRoundRect(l, 0, 0, w, h + 6, Math.floor(w / 2), gray.base);
        hline(l, 3, w - 4, Math.floor(h / 3), gray.shade);
        hline(l, 3, w - 4, Math.floor(h / 3) + 3, gray.shade);
      } else if (kind === 1) {
        const c = Math.floor(w / 2);
        fillRect(l, c - 2, 0, 4, h, gray.base);
        fillRect(l, 0, Math.floor(h / 4), w, 4, gray.base);
      } else {
        fillRect(l, 0, 2, w, h - 2, gray.base);
        fillRect(l, 2, 0, w - 4, 2, gray.base);
        fillRect(l, 2, 5, w - 4, 2, gray.shade);
      }
      fillRect(l, 0, h - 2, w, 2, green.shade);
    },
    { shade: [gray], shadeOptions: { shadow: 1, highlight: 1 } },
  );
}

function pumpkin(b: Bitmap, x: number, y: number): void {
  sprite(b, x, y, 16, 14, (l) => {
    fillEllipse(l, 0, 2, 16, 12, orange.base);
    // The ribs come before the face, because the eyes cover parts of both rib columns.
    for (const px of [5, 10]) for (let j = 3; j < 13; j++) l.set(px, j, orange.shade);
    fillRect(l, 7, 0, 2, 3, green.shade);
    for (const [ex, ey] of [
      [4, 6],
      [10, 6],
    ])
      fillRect(l, ex, ey, 2, 2, yellow.light);
    hline(l, 4, 11, 10, yellow.light);
  });
}

function cemeteryBase(): Bitmap {
  const r = rng("background8");
  const b = new Bitmap(W, H);
  bands(b, 0, 0, W, CY + 40, [OUTLINE, purple.deep, purple.deep, purple.shade], 14);
  specks(b, 0, 0, W, CY - 40, 60, [white.base, purple.light], r);
  // The moon and thin clouds over it.
  fillCircle(b, CX + 40, CY - 124, 26, cream.light);
  fillCircle(b, CX + 32, CY - 132, 5, cream.base);
  fillCircle(b, CX + 50, CY - 116, 4, cream.base);
  fillCircle(b, CX + 44, CY - 136, 2, cream.base);
  // Painted after the moon so that the cloud can pass in front of it.
  softCloud(b, CX - 10, CY - 110, 60, 5, purple.base, purple.shade, r);
  softCloud(b, -10, CY - 160, 50, 5, purple.base, purple.shade, r);
  // Bats.
  for (const [bx, by] of [
    [40, CY - 140],
    [56, CY - 128],
    [120, CY - 176],
  ]) {
    fillRect(b, bx - 1, by, 3, 2, OUTLINE);
    for (let k = 1; k <= 3; k++) {
      // k % 2 lifts the first and third wing pixels by one row and leaves the second level with
      // the body, which gives a zigzag wing, mirrored on the other side.
      b.set(bx - 1 - k, by - (k % 2), OUTLINE);
      b.set(bx + 1 + k, by - (k % 2), OUTLINE);
    }
  }
  // Hills.
  ridge(
    b,
    0,
    W,
    CY - 20,
    CY + 60,
    [
      [7, 100, 0.3],
      [3, 31, 1],
    ],
    slate.shade,
  );
  // The nearer, darker hills go over the farther ones. Whatever either ridge paints from CY + 40
  // down is covered by the ground fill later.
  ridge(
    b,
    0,
    W,
    CY,
    CY + 60,
    [
      [5, 80, 2.1],
      [2, 23, 0],
    ],
    slate.deep,
  );
  // Crypt on the left.
  sprite(
    b,
    8,
    CY - 46,
    52,
    50,
    (l) => {
      fillRect(l, 4, 16, 44, 34, gray.shade);
      fillPolygon(
        l,
        [
          [26, 0],
          [52, 16],
          [0, 16],
        ],
        gray.base,
      );
      for (const cx of [8, 38]) fillRect(l, cx, 18, 6, 30, gray.base);
      fillRoundRect(l, 18, 24, 16, 26, 7, slate.deep);
      fillRect(l, 24, 6, 4, 8, slate.deep);
      fillRect(l, 22, 8, 8, 3, slate.deep);
    },
    { shade: [gray], shadeOptions: { shadow: 1, highlight: 1 } },
  );
  // Bare tree against the moon.
  const tree = new Bitmap(W, H);
  fillPolygon(
    tree,
    [
      [W - 30, CY + 40],
      [W - 14, CY + 40],
      [W - 20, CY - 60],
      [W - 24, CY - 60],
    ],
    slate.deep,
  );
  // The three limbs start inside the trunk, whose top is at CY - 60, and share its colour, so the
  // joints don't show.
  branch(tree, W - 22, CY - 56, -Math.PI / 2 - 0.5, 34, 4, r, slate.deep);
  branch(tree, W - 22, CY - 40, -Math.PI + 0.3, 30, 3, r, slate.deep);
  branch(tree, W - 20, CY - 30, -0.5, 22, 3, r, slate.deep);
  b.draw(tree, 0, 0);
  // Ground.
  fillRect(b, 0, CY + 40, W, H - CY - 40, green.deep);
  specks(b, 0, CY + 40, W, H - CY - 40, 400, [green.shade, slate.shade], r, green.deep);
  // Tombstones behind the fence and a row in front.
  tombstone(b, 70, CY + 30, 14, 20, 0);
  tombstone(b, 92, CY + 28, 10, 18, 1);
  tombstone(b, 110, CY + 30, 16, 16, 2);
  tombstone(b, 134, CY + 31, 12, 22, 0);
  // Iron fence.
  const fy = CY + 40;
  for (let x = 2; x < W; x += 6) {
    vline(b, x, fy - 22, fy + 4, OUTLINE);
    b.set(x, fy - 23, slate.light);
    b.set(x - 1, fy - 21, OUTLINE);
    b.set(x + 1, fy - 21, OUTLINE);
  }
  hline(b, 0, W - 1, fy - 16, OUTLINE);
  hline(b, 0, W - 1, fy - 2, OUTLINE);
  grassTufts(b, 0, fy + 6, W, 60, [green.shade, slate.shade], r);
  tombstone(b, 6, CY + 84, 20, 26, 0);
  tombstone(b, W - 28, CY + 80, 20, 24, 2);
  tombstone(b, W - 52, CY + 66, 12, 18, 1);
  pumpkin(b, 30, CY + 72);
  pumpkin(b, W - 46, CY + 150);
  // A gravel path where the cats sit.
  for (let y = CY + 60; y < H; y++) {
    // The path widens by 0.7 pixels a side per row: half is 30 at CY + 60 and 100 a hundred rows
    // lower. It can outgrow the picture, hence the bounds test before each pixel.
    const half = 30 + Math.round((y - CY - 60) * 0.7);
    for (let x = CX - half; x <= CX + half; x++) {
      if (x < 0 || x >= W) continue;
      b.set(x, y, r.chance(0.04) ? slate.light : r.chance(0.04) ? slate.shade : slate.base);
    }
  }
  return b;
}

/** A lightning flash: the sky lit up, and a jagged bolt. */
function thunder(key: string, startX: number, endY: number, side: number): Bitmap {
  const r = rng(key);
  const b = new Bitmap(W, H);
  for (let y = 0; y < CY + 60; y++) {
    // The glow is strongest at the top, with alpha 90, is 45 halfway, and fades out towards CY +
    // 60. Rows below that are not lit.
    const a = Math.round(90 * (1 - y / (CY + 60)));
    for (let x = 0; x < W; x++) b.set(x, y, withAlpha(purple.light, a));
  }
  const pts: [number, number][] = [[startX, 0]];
  let x = startX;
  for (let y = 0; y < endY; ) {
    // y advances here, not in the loop header. Each step moves down at least 10 rows and drifts by
    // about 4 pixels towards side, and the clamp puts the last point exactly on endY.
    y += 10 + r.int(14);
    x += r.int(17) - 8 + side * 4;
    pts.push([x, Math.min(y, endY)]);
  }
  const bolt = new Bitmap(W, H);
  for (let k = 0; k + 1 < pts.length; k++) {
    thickLine(bolt, pts[k][0], pts[k][1], pts[k + 1][0], pts[k + 1][1], 3, yellow.light);
  }
  // The fork leaves the middle point against the drift: with side 1 the bolt works to the right
  // and the fork goes 22 pixels left and 26 down.
  const fork = pts[Math.floor(pts.length / 2)];
  thickLine(bolt, fork[0], fork[1], fork[0] - side * 22, fork[1] + 26, 2, yellow.light);
  for (let k = 0; k + 1 < pts.length; k++)
    thickLine(bolt, pts[k][0], pts[k][1], pts[k + 1][0], pts[k + 1][1], 1, white.base);
  // The halo is tested against a copy, since its own pixels also have alpha. Without the copy,
  // each halo pixel would light its right and lower neighbours in the same scan.
  const lit = bolt.clone();
  for (let y = 0; y < H; y++)
    for (let xx = 0; xx < W; xx++) {
      if (lit.alphaAt(xx, y) > 0) continue;
      if (
        lit.alphaAt(xx - 1, y) ||
        lit.alphaAt(xx + 1, y) ||
        lit.alphaAt(xx, y - 1) ||
        lit.alphaAt(xx, y + 1)
      )
        bolt.set(xx, y, withAlpha(yellow.base, 200));
    }
  b.draw(bolt, 0, 0);
  return b;
}

export function cemetery(): Record<string, Sheet> {
  return {
    background8: single(cemeteryBase()),
    background8_thunder1: single(thunder("background8_thunder1", 44, CY - 30, 1)),
    background8_thunder2: single(thunder("background8_thunder2", 150, CY - 60, -1)),
  };
}
