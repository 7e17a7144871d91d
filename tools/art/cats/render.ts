// Draws one frame of a cat from its look: tail, body, head and face, with gear in layers.
import { Bitmap } from "../kit/bitmap.ts";
import { alpha, mix, rgba } from "../kit/color.ts";
import { INK, OUTLINE, type Ramp, ramps } from "../kit/palette.ts";
import { hashText } from "../kit/random.ts";
import { type Sheet, sheetFromFrames } from "../kit/sheet.ts";
import { drawBlush, drawEyes, drawMouth, drawWhiskers } from "./face.ts";
import type { Ctx, Layer, Look } from "./look.ts";
import {
  and,
  circle,
  ellipse,
  flat,
  memo,
  paint,
  poly,
  rect,
  rows,
  type Shape,
  stroke,
  union,
} from "./shape.ts";
import { CLEAR_TOP, EXPRESSIONS, type Expression, FRAME, HEAD } from "./template.ts";

/**
 * Joins the skull ellipse with a second one 6 pixels lower and 2 wider on each side, which gives
 * the cheeks. The tufts of a fluffy cat are mirrored about x = 38 (15 pairs with 61, 9 with 67),
 * so a point moved on one side needs its partner moved too.
 */
export function headShape(look: Look): Shape {
  const h = union(
    ellipse(HEAD.cx, HEAD.cy, HEAD.rx, HEAD.ry),
    ellipse(HEAD.cx, HEAD.cy + 6, HEAD.rx + 2, 11),
  );
  if (!look.fluffy) return h;
  const tufts = union(
    poly([
      [15, 34],
      [9, 39],
      [17, 40],
    ]),
    poly([
      [17, 40],
      [13, 45],
      [22, 43],
    ]),
    poly([
      [61, 34],
      [67, 39],
      [59, 40],
    ]),
    poly([
      [59, 40],
      [63, 45],
      [54, 43],
    ]),
  );
  return union(h, tufts);
}

/**
 * The hips would reach row 80 (69 + 11), so the union is cut at row 78 to stand flat on the
 * ground. A chubby cat gains 3 pixels of radius sideways only: the chest goes from 15 to 18 and
 * the hips from 18 to 21.
 */
export function bodyShape(look: Look): Shape {
  const wide = look.chubby ? 3 : 0;
  const chest = ellipse(40, 60, 15 + wide, 15);
  const hips = ellipse(41, 69, 18 + wide, 11);
  return rows(union(chest, hips), 0, 78);
}

/**
 * Picks the ear outlines, left then right, mirrored about x = 38. Only the pointed styles react to
 * the sad expression: the left tip drops from (18, 4) to (6, 12). Big ears push the tips 3 pixels
 * further out, and upright ones also rise by 1.5. Tufted ears use the plain outline, and drawHead
 * adds their tips.
 */
function earShapes(look: Look, e: Expression): Shape[] {
  const style = look.ears ?? "cat";
  if (style === "none") return [];
  const droop = e === "sad";
  if (style === "round") return [circle(22, 12, 6), circle(54, 12, 6)];
  if (style === "folded") {
    return [
      poly([
        [18, 16],
        [22, 7],
        [33, 12],
      ]),
      poly([
        [43, 12],
        [54, 7],
        [58, 16],
      ]),
    ];
  }
  const big = style === "big" ? 3 : 0;
  if (droop) {
    return [
      poly([
        [17, 24],
        [6 - big, 12],
        [31, 13],
      ]),
      poly([
        [45, 13],
        [70 + big, 12],
        [59, 24],
      ]),
    ];
  }
  return [
    poly([
      [16, 24],
      [18 - big, 4 - big / 2],
      [35, 13],
    ]),
    poly([
      [41, 13],
      [58 + big, 4 - big / 2],
      [60, 24],
    ]),
  ];
}

/**
 * Repeats the branches of earShapes with smaller figures. The result is painted without being
 * clipped to the ear, so a change to an outer ear needs a matching change here. Folded ears show
 * no inside.
 */
function earInnerShapes(look: Look, e: Expression): Shape[] {
  const style = look.ears ?? "cat";
  if (style === "none" || style === "folded") return [];
  if (style === "round") return [circle(22, 12, 3), circle(54, 12, 3)];
  const big = style === "big" ? 3 : 0;
  if (e === "sad")
    return [
      poly([
        [19, 19],
        [11 - big, 13],
        [28, 14],
      ]),
      poly([
        [48, 14],
        [65 + big, 13],
        [57, 19],
      ]),
    ];
  return [
    poly([
      [20, 19],
      [21 - big, 8 - big / 2],
      [31, 14],
    ]),
    poly([
      [45, 14],
      [55 + big, 8 - big / 2],
      [56, 19],
    ]),
  ];
}

/**
 * Returns null for no tail, which makes drawTail stop early. The strokes start at the hips, and
 * since the body is painted after the tail it covers the joint. The thin and devil tails share one
 * stroke; drawTail adds the devil's point.
 */
function tailShape(look: Look): Shape | null {
  switch (look.tail ?? "cat") {
    case "none":
      return null;
    case "stub":
      return circle(58, 72, 4);
    case "fluffy":
      return stroke(
        [
          [54, 74],
          [63, 70],
          [68, 60],
          [67, 50],
          [63, 45],
        ],
        5,
      );
    case "curl":
      return stroke(
        [
          [55, 62],
          [64, 58],
          [66, 51],
          [61, 48],
          [58, 52],
        ],
        3.5,
      );
    case "thin":
    case "devil":
      return stroke(
        [
          [54, 75],
          [63, 72],
          [68, 63],
          [68, 53],
          [65, 47],
        ],
        1.6,
      );
    default:
      return stroke(
        [
          [54, 74],
          [63, 70],
          [67, 61],
          [66, 52],
          [62, 47],
        ],
        3.2,
      );
  }
}

function drawPattern(c: Ctx, part: "head" | "body"): void {
  const p = c.look.pattern;
  if (!p) return;
  const { b } = c;
  const s = part === "head" ? c.head : c.body;
  // Cuts each mark to the head or body, so the shapes below may overshoot the silhouette freely.
  // Shading follows the whole part instead of the single mark, which keeps the light consistent
  // across it.
  const clipped = (shape: Shape) => paint(b, and(shape, s), p.ramp, { outline: null, shadeBy: s });
  switch (p.kind) {
    case "tabby":
    case "brindle":
    case "stripes":
      if (part === "head") {
        for (const x of [33, 37, 41])
          clipped(
            poly([
              [x - 1, 11],
              [x + 2, 11],
              [x + 1, 17],
              [x, 17],
            ]),
          );
        clipped(union(rect(15, 31, 6, 2), rect(16, 35, 5, 2), rect(56, 31, 6, 2), rect(56, 35, 5, 2)));
      } else {
        // Stripes start at x = 24, 29, 34 and so on up to 59, while the other two kinds step by 6
        // up to 60. Marks that fall past the flank are clipped away.
        const step = p.kind === "stripes" ? 5 : 6;
        for (let x = 24; x < 64; x += step) {
          if (p.kind === "brindle")
            clipped(
              poly([
                [x, 46],
                [x + 2, 46],
                [x + 5, 78],
                [x + 3, 78],
              ]),
            );
          else
            clipped(
              poly([
                [x + 8, 48],
                [x + 11, 48],
                [x + 4, 66],
                [x + 2, 66],
              ]),
            );
        }
        if (p.kind !== "brindle") clipped(union(rect(48, 66, 14, 2), rect(50, 71, 12, 2)));
      }
      break;
    case "spots":
      if (part === "head")
        clipped(union(circle(27, 15, 2.5), circle(48, 14, 2), circle(19, 32, 2), circle(57, 33, 2.5)));
      else
        clipped(
          union(
            circle(30, 52, 3),
            circle(48, 50, 2.5),
            circle(55, 62, 3),
            circle(27, 66, 2.5),
            circle(46, 70, 3),
            circle(38, 57, 2),
          ),
        );
      break;
    case "patches":
      if (part === "head") clipped(union(ellipse(24, 17, 9, 8), ellipse(53, 33, 7, 6)));
      else clipped(union(ellipse(52, 58, 9, 10), ellipse(28, 70, 7, 6)));
      break;
    case "points":
      // Points have no body mark; the rest of their colour comes from drawTail, drawHead and the
      // paws in drawLimbs.
      if (part === "head") clipped(ellipse(HEAD.cx, HEAD.cy + 7, 10, 8));
      break;
    case "panda":
      if (part === "head") {
        clipped(union(ellipse(28.5, 25, 6, 6.5), ellipse(47.5, 25, 6, 6.5)));
      } else clipped(union(rect(20, 44, 42, 8), rect(20, 70, 42, 10)));
      break;
    // Nothing to paint on the head or body: drawLimbs gives the sock colour to the paws.
    case "socks":
      break;
  }
}

function runLayer(c: Ctx, layer: Layer): void {
  // Gear within one layer is drawn in list order, so a later entry covers an earlier one.
  for (const g of c.look.gear ?? []) if (g.layer === layer) g.draw(c);
}

function drawTail(c: Ctx): void {
  const t = tailShape(c.look);
  if (!t) return;
  const ramp = c.look.tailRamp ?? c.look.fur;
  paint(c.b, t, ramp, { outline: c.look.line ?? OUTLINE });
  if (c.look.tail === "devil")
    paint(
      c.b,
      poly([
        [61, 48],
        [65, 40],
        [70, 47],
      ]),
      ramp,
      { outline: c.look.line ?? OUTLINE },
    );
  const pk = c.look.pattern?.kind;
  if (pk === "tabby" || pk === "stripes") {
    // The rings sit at fixed places along the tail and are cut to its shape.
    const rings = union(rect(60, 68, 4, 3), rect(64, 60, 5, 2), rect(64, 53, 5, 2));
    paint(c.b, and(rings, t), c.look.pattern!.ramp, { outline: null, shadeBy: t });
  }
  // Repaints the whole tail in the pattern colour, which therefore wins over tailRamp as well as
  // the fur.
  if (pk === "points" || pk === "panda")
    paint(c.b, t, c.look.pattern!.ramp, { outline: c.look.line ?? OUTLINE });
}

function drawBody(c: Ctx): void {
  const { b, look } = c;
  const ink = look.line ?? OUTLINE;
  paint(b, c.body, look.fur, { outline: ink, shadow: 3, light: 1 });
  drawPattern(c, "body");
  if (look.belly)
    paint(b, and(ellipse(37, 61, 8, 12), c.body), look.belly, { outline: null, shadeBy: c.body });
}

function drawLimbs(c: Ctx, dressed: boolean): void {
  const { b, look } = c;
  const ink = look.line ?? OUTLINE;
  // hind leg: fur, or a fold line over clothes
  const haunch = and(ellipse(52, 70, 8, 8), c.body);
  // The bare haunch is painted over the body and hides the flank marks there, so drawPatternOn
  // puts tabby and stripe marks back on top.
  if (!dressed) {
    paint(b, haunch, look.fur, { outline: look.fur.deep, shadow: 2 });
    drawPatternOn(c, haunch);
  } else {
    // Darkens a one-pixel line just outside the haunch but still inside the body. That line can
    // lie beyond the haunch's bounds, hence the loop is one pixel wider on each side. Mixing ink
    // into the existing pixel keeps the colour of the clothes, which must already be drawn.
    for (let y = haunch.y0 - 1; y <= haunch.y1 + 1; y++) {
      for (let x = haunch.x0 - 1; x <= haunch.x1 + 1; x++) {
        if (haunch.has(x, y) || !c.body.has(x, y)) continue;
        if (haunch.has(x - 1, y) || haunch.has(x + 1, y) || haunch.has(x, y - 1) || haunch.has(x, y + 1)) {
          b.set(x, y, mix(b.get(x, y), INK, 0.45));
        }
      }
    }
  }
  // Points, panda and socks colour the paws from the pattern even when the look has a belly
  // colour; other looks use the belly, then the fur.
  const pawRamp: Ramp =
    look.pattern?.kind === "points" || look.pattern?.kind === "panda"
      ? look.pattern.ramp
      : look.pattern?.kind === "socks"
        ? look.pattern.ramp
        : (look.belly ?? look.fur);
  for (const px of [33.5, 44.5]) {
    const paw = rows(ellipse(px, 76.5, 5.2, 3.2), 0, 78);
    paint(b, paw, pawRamp, { outline: ink, shadow: 1 });
    // Two toe marks per paw: 33.5 rounds to 34, giving columns 33 and 35, and 44.5 rounds to 45,
    // giving 44 and 46.
    b.set(Math.round(px) - 1, 77, pawRamp.deep);
    b.set(Math.round(px) + 1, 77, pawRamp.deep);
  }
  // the bottom row outline, flat on the ground
  for (let x = 0; x < b.width; x++) if (b.alphaAt(x, 78) > 0 && b.alphaAt(x, 79) === 0) b.set(x, 79, ink);
}

function drawPatternOn(c: Ctx, s: Shape): void {
  const p = c.look.pattern;
  if (!p || (p.kind !== "tabby" && p.kind !== "stripes")) return;
  paint(c.b, and(union(rect(47, 66, 3, 9), rect(53, 64, 3, 10)), s), p.ramp, { outline: null, shadeBy: s });
}

function drawHead(c: Ctx): void {
  const { b, look, e } = c;
  const ink = look.line ?? OUTLINE;
  // One piece of gear in any layer is enough to drop the ears, their insides and the tufts.
  const hideEars = (look.gear ?? []).some((g) => g.hidesEars);
  if (!hideEars) {
    const earRamp =
      look.pattern?.kind === "points" || look.pattern?.kind === "panda" ? look.pattern.ramp : look.fur;
    // Ears go down before the head, which then covers their lower corners.
    for (const ear of earShapes(look, e)) paint(b, ear, earRamp, { outline: ink, shadow: 2 });
    for (const inner of earInnerShapes(look, e)) flat(b, inner, look.earInner ?? ramps.pink.light);
    if (look.ears === "tufted") {
      flat(
        b,
        poly([
          [17, 6],
          [19, 1.5],
          [21, 6],
        ]),
        ink,
      );
      flat(
        b,
        poly([
          [56, 6],
          [58, 1.5],
          [60, 6],
        ]),
        ink,
      );
    }
  }
  paint(b, c.head, look.fur, { outline: ink, shadow: 3, light: 2, deep: false });
  drawPattern(c, "head");
  // The muzzle comes after the pattern, so it covers any marks that reach under it.
  if (look.belly) {
    paint(b, and(ellipse(HEAD.cx, HEAD.cy + 8, 9.5, 6.5), c.head), look.belly, {
      outline: null,
      shadeBy: c.head,
    });
  }
}

/**
 * Blackens the finished frame. The speckles depend only on the key and the pixel position, so
 * rendering the same cat again gives the same ash.
 */
function soot(b: Bitmap, key: string): void {
  const seed = hashText(key);
  const dark = rgba(0x3a, 0x34, 0x4c);
  b.map((c, x, y) => {
    // Transparent pixels and the standard outline get no soot. The test compares with OUTLINE
    // itself, so a look with its own line colour has that line darkened too.
    if (alpha(c) === 0 || c === OUTLINE) return undefined;
    // darker towards the top, where the blast hit, with a few speckles of ash
    const h = (Math.imul((x * 73856093) ^ (y * 19349663) ^ seed, 0x27d4eb2d) >>> 0) % 100;
    if (h < 3) return mix(c, INK, 0.8);
    // The share of dark is 0.75 at row 0, 0.65 at row 20 and stays at 0.55 from row 40 down.
    return mix(c, dark, 0.55 + Math.max(0, 40 - y) / 200);
  });
}

/**
 * Runs after soot, so the puffs and the spikes of fur keep their own colours.
 */
function smoke(b: Bitmap): void {
  const puff = ramps.gray;
  for (const [x, y, r] of [
    [24, 8, 3.5],
    [30, 5, 3],
    [52, 7, 3],
    [58, 10, 2.5],
  ] as const) {
    paint(b, circle(x, y, r), puff, { outline: ramps.slate.base, shadow: 1 });
  }
  // frazzled fur on the crown
  for (const x of [31, 36, 41, 46])
    flat(
      b,
      poly([
        [x, 13],
        [x + 1.5, 8],
        [x + 3, 13],
      ]),
      INK,
    );
}

export interface RenderOptions {
  key: string;
  width?: number;
  height?: number;
}

/** One frame of the cat. */
export function renderFrame(look: Look, e: Expression, key: string): Bitmap {
  const b = new Bitmap(FRAME, FRAME);
  const head = memo(headShape(look));
  const body = memo(bodyShape(look));
  // Every drawing step and all gear share this one context, so gear can fit itself to the same
  // head and body outlines the cat is painted with.
  const c: Ctx = { b, e, look, head, body };
  runLayer(c, "back");
  drawTail(c);
  drawBody(c);
  runLayer(c, "body");
  // Only gear in the body layer counts as a dress here; the flag on gear in another layer has no
  // effect.
  drawLimbs(
    c,
    (look.gear ?? []).some((g) => g.layer === "body" && g.dress),
  );
  runLayer(c, "neck");
  // A headless look skips the ears, eyes, mouth, whiskers and blush, yet its skin, face and top
  // gear is still drawn.
  if (!look.headless) {
    drawHead(c);
    runLayer(c, "skin");
    drawEyes(c);
    if (!(look.gear ?? []).some((g) => g.hidesMouth)) drawMouth(c);
    if (look.whiskers !== false) drawWhiskers(c);
    if (look.blush) drawBlush(c);
  } else runLayer(c, "skin");
  runLayer(c, "face");
  runLayer(c, "top");
  runLayer(c, "front");
  // Comes before the soot, so on the dead frame whatever it paints is darkened along with the cat.
  look.finish?.(b, e);
  if (e === "dead") {
    soot(b, key);
    if (!look.headless) {
      const covered = (look.gear ?? []).some((g) => g.coversEyes) || look.eyeStyle === "hidden";
      // The soot has dulled the first pair of eyes, so they are drawn again on top, unless gear
      // covers them or the style hides them; a second pass would then show eyes over the gear.
      if (!covered) drawEyes(c);
      smoke(b);
    }
  }
  // Has to stay last, because gear, the finish pass and the smoke may all paint in the top rows.
  clearTop(b);
  return b;
}

/** Empties the rows the slots cut may read. */
export function clearTop(b: Bitmap, rowsCount = CLEAR_TOP): void {
  for (let y = 0; y < rowsCount; y++) for (let x = 0; x < b.width; x++) b.set(x, y, 0);
}

/** The standard 2 by 2 sheet. */
export function catSheet(look: Look, key: string): Sheet {
  // Frames take their place in the sheet from the order of EXPRESSIONS, two to a row, so
  // reordering that list moves the pictures.
  return sheetFromFrames(
    EXPRESSIONS.map((e) => renderFrame(look, e, key)),
    2,
  );
}
