// Eyes, nose, mouth and whiskers for each of the four expressions, at the template positions.
import type { Bitmap } from "../kit/bitmap.ts";
import { type Color, mix } from "../kit/color.ts";
import { INK, OUTLINE, ramps, WHITE } from "../kit/palette.ts";
import type { Ctx } from "./look.ts";
import { dots, ellipse, flat, type P, paint, rect } from "./shape.ts";
import { EYES, MOUTH } from "./template.ts";

/**
 * Order matters here: the loops that need a direction treat index 0 as the left eye (side -1) and
 * index 1 as the right (side 1).
 */
const EYE_SIDES = [EYES.left, EYES.right] as const;
export const NOSE = ramps.pink.base;
const MOUTH_INSIDE = ramps.red.deep;
const TONGUE = ramps.pink.base;

/**
 * Ink for outlines, lids, brows and mouth; a look can override the shared outline colour with its
 * own.
 */
function line(c: Ctx): Color {
  return c.look.line ?? OUTLINE;
}

/** Shape of the eye white at an eye centre. */
export function eyeShape(cx: number, cy: number) {
  return ellipse(cx + 0.5, cy + 0.5, 3.2, 3.8);
}

/**
 * Layers run from back to front: eye, lighter lower iris, pupil, highlights. A later layer
 * overwrites an earlier one, so the white dots have to come last.
 */
function roundEye(c: Ctx, cx: number, cy: number, side: number): void {
  const { b, look } = c;
  const iris = look.iris ?? ramps.green.base;
  paint(b, eyeShape(cx, cy), iris, { outline: line(c), shadow: 0, light: 0 });
  // lower half a lighter tone of the iris
  flat(b, ellipse(cx + 0.5, cy + 2, 2.2, 1.5), mix(iris, WHITE, 0.35));
  // The two-pixel-wide pupil covers px and px + 1. Without look.front it sits one column further
  // left in both eyes, and the highlights move with it because they are placed from px.
  const px = look.front ? cx : cx - 1;
  flat(b, rect(px, cy - 2, 2, 5), INK);
  dots(b, [[px - 1 + (side < 0 ? 0 : 0), cy - 3] as P, [px, cy - 3] as P, [px - 1, cy - 2] as P], WHITE);
  b.plot(px + 2, cy + 2, WHITE);
}

/**
 * Works on an eye that is already painted, column by column: fur from cy - 5 down to a depth, then
 * one ink pixel as the lid edge. A negative tiltOuter lowers the inner corner instead.
 */
function lid(c: Ctx, cx: number, cy: number, rowsDown: number, tiltOuter: number, side: number): void {
  // covers the top of the eye with fur; tiltOuter > 0 lowers the outer corner (sad)
  const { b, look } = c;
  const fur = look.eyeStyle === "screen" ? ramps.gray.shade : look.fur.base;
  for (let x = cx - 4; x <= cx + 4; x++) {
    const outer = side < 0 ? cx - x : x - cx; // left eye: outer side is to the left
    // With rowsDown 2 and tiltOuter 2, the outermost column (outer 4) gets depth 4 and the
    // innermost (outer -4) depth 0. With 1 and -3, the outermost gets -2, so neither fur nor edge
    // is drawn there.
    const depth = rowsDown + Math.round((outer * tiltOuter) / 4);
    const top = cy - 5;
    const bottom = top + depth;
    for (let y = top; y <= bottom; y++) {
      // The second test extends the fur to the row just above the eye shape; columns outside the
      // shape stay untouched.
      if (eyeShape(cx, cy).has(x, y) || eyeShape(cx, cy).has(x, y + 1)) b.set(x, y, fur);
    }
    if (depth >= 0 && (eyeShape(cx, cy).has(x, bottom + 1) || eyeShape(cx, cy).has(x, bottom))) {
      b.set(x, bottom + 1, line(c));
    }
  }
}

/**
 * Each diagonal is two pixels wide, so the cross spans cx - 2 to cx + 3 and is centred between cx
 * and cx + 1, like the disc behind it.
 */
function xEye(b: Bitmap, cx: number, cy: number, ink: Color): void {
  flat(b, ellipse(cx + 0.5, cy + 0.5, 3.4, 3.4), mix(WHITE, ramps.gray.base, 0.4));
  for (let k = -2; k <= 2; k++) {
    b.set(cx + k, cy + k, ink);
    b.set(cx + k + 1, cy + k, ink);
    b.set(cx - k, cy + k, ink);
    b.set(cx - k + 1, cy + k, ink);
  }
}

/** Eyes of one expression. */
export function drawEyes(c: Ctx): void {
  const { b, e, look } = c;
  const style = look.eyeStyle ?? "round";
  if (style === "hidden") return;
  EYE_SIDES.forEach((p, i) => {
    const side = i === 0 ? -1 : 1;
    if (e === "dead") {
      xEye(b, p.x, p.y, line(c));
      return;
    }
    // A sad cat with the happy style skips the arcs and falls through to a round eye with a sad
    // lid.
    if (style === "happy" && e !== "sad") {
      // closed, smiling arcs
      dots(
        b,
        [
          [p.x - 3, p.y + 1],
          [p.x - 2, p.y],
          [p.x - 1, p.y - 1],
          [p.x, p.y - 1],
          [p.x + 1, p.y - 1],
          [p.x + 2, p.y],
          [p.x + 3, p.y + 1],
        ],
        line(c),
      );
      // Thickens the middle of the arc by filling the row beneath its top.
      dots(
        b,
        [
          [p.x - 1, p.y],
          [p.x, p.y],
          [p.x + 1, p.y],
        ],
        line(c),
      );
      return;
    }
    // Three concentric squares of 7, 5 and 3 pixels; look.iris recolours the middle one.
    if (style === "screen") {
      paint(b, rect(p.x - 3, p.y - 3, 7, 7), ramps.slate.deep, { outline: line(c) });
      const glow = look.iris ?? ramps.teal.light;
      flat(b, rect(p.x - 2, p.y - 2, 5, 5), glow);
      flat(b, rect(p.x - 1, p.y - 1, 3, 3), WHITE);
    } else if (style === "glow") {
      const glow = look.iris ?? ramps.yellow.light;
      paint(b, eyeShape(p.x, p.y), glow, { outline: line(c) });
      flat(b, rect(p.x - 1, p.y - 1, 2, 3), WHITE);
    } else if (style === "blind") {
      const pale = look.iris ?? ramps.sky.light;
      paint(b, eyeShape(p.x, p.y), pale, { outline: line(c) });
      flat(b, ellipse(p.x + 0.5, p.y + 1.5, 2, 1.6), mix(pale, ramps.sky.base, 0.5));
      dots(
        b,
        [
          [p.x - 1, p.y - 2],
          [p.x - 2, p.y - 1],
        ],
        WHITE,
      );
    } else {
      // Also handles sleepy and angry, which differ from round just by the lid added below.
      roundEye(c, p.x, p.y, side);
    }
    // Sad is tested first, so its lid replaces a sleepy or angry one and an eye never gets two.
    // The shine follows the lid so that fur cannot cover it.
    if (e === "sad") {
      lid(c, p.x, p.y, 2, 2, side);
      // a wet shine at the bottom
      dots(
        b,
        [
          [p.x + 1, p.y + 2],
          [p.x + 2, p.y + 1],
        ],
        WHITE,
      );
    } else if (style === "sleepy") lid(c, p.x, p.y, 3, 0, side);
    else if (style === "angry" || look.brows === "angry") lid(c, p.x, p.y, 1, -3, side);
  });
  drawBrows(c);
}

function drawBrows(c: Ctx): void {
  const { b, e, look } = c;
  if (e === "dead") return;
  // Sadness forces worried brows even on a look that has none.
  const brows = e === "sad" ? "worried" : look.brows;
  if (!brows) return;
  // Tests look.brows rather than the resolved shape, so bushy brows stay white when sadness bends
  // them, though they then lose their second row.
  const col = look.brows === "bushy" ? WHITE : line(c);
  EYE_SIDES.forEach((p, i) => {
    const side = i === 0 ? -1 : 1;
    const y0 = p.y - 7;
    for (let k = -3; k <= 3; k++) {
      const outer = side * k; // >0 outer side
      let dy = 0;
      // At outer 3 dy is -2 and at outer -3 it is 2, so angry brows rise outwards and dip towards
      // the nose. Worried brows mirror this; other values stay flat.
      if (brows === "angry") dy = outer > 0 ? -Math.ceil(outer / 2) : Math.ceil(-outer / 2);
      if (brows === "worried") dy = outer > 0 ? Math.ceil(outer / 2) : -Math.ceil(-outer / 2);
      b.set(p.x + k, y0 + dy + 1, col);
      if (brows === "bushy") b.set(p.x + k, y0 + dy, col);
    }
  });
}

/** Nose and mouth of one expression. */
export function drawMouth(c: Ctx): void {
  const { b, e, look } = c;
  const ink = line(c);
  // The centre line therefore falls between nx - 1 and nx, and mirrored pixels pair up as nx - 1 -
  // k and nx + k, for example nx - 4 with nx + 3.
  const nx = MOUTH.x; // the nose spans nx-2..nx+1
  if (e === "open") {
    paint(b, ellipse(nx, MOUTH.y + 1, 5.5, 4.6), MOUTH_INSIDE, { outline: ink });
    flat(b, ellipse(nx, MOUTH.y + 4.2, 3.5, 2), TONGUE);
    dots(
      b,
      [
        [nx - 1, MOUTH.y + 3],
        [nx, MOUTH.y + 3],
      ],
      ramps.pink.shade,
    );
    const fang = [
      [nx - 4, MOUTH.y - 2],
      [nx - 4, MOUTH.y - 1],
      [nx + 3, MOUTH.y - 2],
      [nx + 3, MOUTH.y - 1],
    ] as P[];
    // Both upper teeth are two pixels tall in every open mouth; look.fangs lengthens them by one
    // row.
    dots(b, fang, WHITE);
    if (look.fangs)
      dots(
        b,
        [
          [nx - 4, MOUTH.y],
          [nx + 3, MOUTH.y],
        ],
        WHITE,
      );
  } else if (e === "sad") {
    // The corners sit one row below the middle, which turns the mouth down.
    dots(
      b,
      [
        [nx - 2, MOUTH.y - 1],
        [nx - 1, MOUTH.y - 1],
        [nx, MOUTH.y - 1],
        [nx + 1, MOUTH.y - 1],
        [nx - 3, MOUTH.y],
        [nx + 2, MOUTH.y],
      ],
      ink,
    );
  } else if (e === "dead") {
    dots(
      b,
      [
        [nx - 3, MOUTH.y - 2],
        [nx - 2, MOUTH.y - 1],
        [nx - 1, MOUTH.y - 2],
        [nx, MOUTH.y - 1],
        [nx + 1, MOUTH.y - 2],
        [nx + 2, MOUTH.y - 1],
      ],
      ink,
    );
    paint(b, rect(nx, MOUTH.y, 3, 3), TONGUE, { outline: ink });
  } else {
    // The top pair of pixels starts directly under the nose, whose lowest row is MOUTH.y - 4, and
    // joins it to the two curves. Fangs hang just below the low points of those curves.
    const w: P[] = [
      [nx - 1, MOUTH.y - 3],
      [nx, MOUTH.y - 3],
      [nx - 4, MOUTH.y - 2],
      [nx - 1, MOUTH.y - 2],
      [nx, MOUTH.y - 2],
      [nx + 3, MOUTH.y - 2],
      [nx - 3, MOUTH.y - 1],
      [nx - 2, MOUTH.y - 1],
      [nx + 1, MOUTH.y - 1],
      [nx + 2, MOUTH.y - 1],
    ];
    dots(b, w, ink);
    if (look.fangs)
      dots(
        b,
        [
          [nx - 2, MOUTH.y],
          [nx + 1, MOUTH.y],
        ],
        WHITE,
      );
  }
  // Drawn last so that the nose stays on top of any mouth pixels it meets.
  drawNose(c);
}

export function drawNose(c: Ctx): void {
  const { b, look } = c;
  const nx = MOUTH.x;
  const y = MOUTH.y - 5;
  const nose = look.nose ?? NOSE;
  dots(
    b,
    [
      [nx - 2, y],
      [nx - 1, y],
      [nx, y],
      [nx + 1, y],
      [nx - 1, y + 1],
      [nx, y + 1],
    ],
    nose,
  );
  dots(
    b,
    [
      [nx - 2, y + 1],
      [nx + 1, y + 1],
    ],
    line(c),
  );
  // Recolours a pixel already filled with the nose colour, so it must follow the fill.
  b.set(nx - 2, y, mix(nose, WHITE, 0.5));
}

export function drawWhiskers(c: Ctx): void {
  const { b } = c;
  const col = c.look.line ?? OUTLINE;
  const y = MOUTH.y - 3;
  // Columns are absolute and mirror as x and 75 - x (12 with 63), while the rows follow MOUTH.y.
  const left: P[] = [
    [12, y - 2],
    [13, y - 2],
    [14, y - 1],
    [15, y - 1],
    [12, y + 2],
    [13, y + 2],
    [14, y + 1],
    [15, y + 1],
  ];
  const right: P[] = [
    [63, y - 2],
    [62, y - 2],
    [61, y - 1],
    [60, y - 1],
    [63, y + 2],
    [62, y + 2],
    [61, y + 1],
    [60, y + 1],
  ];
  // Draws on fully transparent pixels only, so whiskers never cross what is already painted; the
  // result depends on the head being in the bitmap first.
  for (const [x, yy] of [...left, ...right]) if (b.alphaAt(x, yy) === 0) b.set(x, yy, col);
}

export function drawBlush(c: Ctx): void {
  const { b } = c;
  const col = mix(c.look.fur.base, ramps.pink.base, 0.6);
  for (const p of EYE_SIDES) {
    // Column 38 separates the two eyes. The three-pixel patch covers p.x - 5 to p.x - 3 on the
    // left and p.x + 3 to p.x + 5 on the right, so both lie on the outer side.
    const x = p.x < 38 ? p.x - 5 : p.x + 3;
    dots(
      b,
      [
        [x, p.y + 6],
        [x + 1, p.y + 6],
        [x + 2, p.y + 6],
      ],
      col,
    );
  }
}
