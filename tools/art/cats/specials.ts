// Sheets with their own layouts: the "?" cats, the pair and sushi pictures, the glitch and catrina animations.
import { Bitmap } from "../kit/bitmap.ts";
import { hex, mix } from "../kit/color.ts";
import { pattern } from "../kit/draw.ts";
import { INK, OUTLINE, ramps, WHITE } from "../kit/palette.ts";
import { type Sheet, sheetFromFrames, single } from "../kit/sheet.ts";
import { glitch } from "./costumes.ts";
import { DESIGNS } from "./designs.ts";
import * as g from "./gear.ts";
import type { Look } from "./look.ts";
import { clearTop, renderFrame } from "./render.ts";
import { circle, dots, ellipse, flat, paint, poly, rect, rows, stroke } from "./shape.ts";
import { EXPRESSIONS, type Expression, FRAME } from "./template.ts";

const r = ramps;

/**
 * Nine columns by twelve rows; question() maps X to the outline colour and W to the chosen fill,
 * and gives the dots no colour.
 */
const QUESTION = [
  "..XXXXX..",
  ".XXWWWXX.",
  "XXWWWWWXX",
  "XWWXXXWWX",
  "XXXX.XWWX",
  "....XWWXX",
  "...XWWXX.",
  "...XWWX..",
  "...XXXX..",
  "...XWWX..",
  "...XWWX..",
  "...XXXX..",
];

function question(b: Bitmap, x: number, y: number, fill = WHITE): void {
  pattern(b, x, y, QUESTION, { X: OUTLINE, W: fill });
}

/** The random choice: a cat in question-mark colours with a "?" on its chest and a die. */
function randomCat(): Sheet {
  const look: Look = {
    fur: r.purple,
    belly: r.pink,
    iris: r.yellow.base,
    gear: [
      g.gear("front", ({ b }) => {
        question(b, 34, 50);
        // The die covers columns 52 to 64 and rows 64 to 76, so its middle pixel is (58, 70); the
        // five pips sit on that pixel and three pixels diagonally away from it.
        paint(b, rect(52, 64, 13, 13), r.white, { shadow: 2 });
        dots(
          b,
          [
            [55, 67],
            [58, 70],
            [61, 73],
            [61, 67],
            [55, 73],
          ],
          INK,
        );
      }),
    ],
  };
  return single(renderFrame(look, "closed", "catrandom"));
}

/** A dark "?" silhouette for previews of a cat not chosen yet. */
function unknownCat(): Sheet {
  const look: Look = { fur: r.slate, eyeStyle: "hidden", whiskers: false, line: OUTLINE };
  // The callback ignores the expression: every frame is rendered "closed", and the mapping only
  // supplies one frame per entry of the standard sheet.
  const frames = EXPRESSIONS.map(() => {
    const b = renderFrame({ ...look, gear: [] }, "closed", "catunknown");
    // This flattening has to come before the question marks, because it recolours whatever is
    // neither transparent nor outline, and their light fill would turn into the same shade as the
    // body.
    b.map((c) => (c === 0 || c === OUTLINE ? undefined : r.slate.shade));
    question(b, 34, 19, r.slate.light);
    question(b, 34, 52, r.slate.light);
    return b;
  });
  return sheetFromFrames(frames, 2);
}

/** The pair on one picture: Corvick behind on the right, Pennifer in front on the left. */
function pairPicture(): Sheet {
  const out = new Bitmap(FRAME, FRAME);
  // The second draw covers the first where the cats overlap, so the order decides who stands in
  // front. The offsets move the template's feet column from 40 to 52 and 28.
  out.draw(renderFrame(DESIGNS.catcorvick, "closed", "catcorvick"), 12, 0);
  out.draw(renderFrame(DESIGNS.catpennifer, "closed", "catpennifer"), -12, 0);
  clearTop(out);
  return single(out);
}

/** The sushi cat served on a wooden board, with chopsticks. */
function sushiPicture(): Sheet {
  const out = renderFrame(DESIGNS.catsushi, "closed", "catsushi");
  const wood = r.brown;
  // With shadow 0 the shadow loop in paint never runs, but the default light of 1 still brightens
  // pixels whose upper-left neighbour lies outside the stick.
  paint(
    out,
    stroke(
      [
        [58, 40],
        [74, 70],
      ],
      1,
    ),
    r.red,
    { shadow: 0 },
  );
  paint(
    out,
    stroke(
      [
        [63, 38],
        [77, 68],
      ],
      1,
    ),
    r.red,
    { shadow: 0 },
  );
  paint(out, rect(6, 73, 68, 5), wood, { shadow: 1, light: 1 });
  // A one-row shape has nothing above it, so with shadow 0 all its pixels take the light tone. Its
  // ring also darkens row 77, the board's bottom row, which separates foot from board.
  paint(out, rect(12, 78, 6, 1), wood, { shadow: 0 });
  paint(out, rect(62, 78, 6, 1), wood, { shadow: 0 });
  // Extends whatever reaches row 78 down to row 79, the frame's last row, so the picture touches
  // the ground line; pixels already filled there are kept.
  for (let x = 0; x < out.width; x++)
    if (out.alphaAt(x, 78) > 0 && out.alphaAt(x, 79) === 0) out.set(x, 79, OUTLINE);
  // the feet point at the bottom centre stays filled
  out.set(39, 79, OUTLINE);
  out.set(40, 79, OUTLINE);
  // A ring here would draw a dark line across row 77 of the board, hence the null outline.
  paint(out, rect(37, 78, 6, 1), wood, { shadow: 0, outline: null });
  return single(out);
}

/** 4 by 4: idle glitches, open, sad and dead, each clean first then breaking up. */
function glitchAnimation(): Sheet {
  // The spread makes a copy without the finish and leaves the DESIGNS entry unchanged; the loop
  // below applies glitch itself, with strengths 1 to 3.
  const base: Look = { ...DESIGNS.catglitch, finish: undefined };
  const rowsOf: Expression[] = ["closed", "open", "sad", "dead"];
  const frames: Bitmap[] = [];
  rowsOf.forEach((e) => {
    for (let i = 0; i < 4; i++) {
      const b = renderFrame(base, e, "catglitch");
      // Frame 0 of each row stays clean. The text passed to glitch differs per expression and
      // step, for example "catglitch-open-2", and clearTop runs afterwards so it also acts on what
      // glitch drew.
      if (i > 0) {
        glitch(`catglitch-${e}-${i}`, i)(b, e);
        clearTop(b);
      }
      frames.push(b);
    }
  });
  return sheetFromFrames(frames, 4);
}

// ---------------------------------------------------------------- la calavera catrina

const CW = 111;
const CH = 120;
/**
 * Puts the template's feet column 40 at 55, the middle of the 111 columns, which is also the hat's
 * centre.
 */
const OX = 15;
/**
 * 120 - 80 = 40: the cat stands on the bottom edge and the 40 rows above it are room for the hat.
 */
const OY = CH - FRAME;

function catrinaLook(phase: number): Look {
  const lace = r.white;
  return {
    fur: BLACKISH,
    iris: r.teal.light,
    whiskers: false,
    gear: [
      g.gear(
        "body",
        (c) => {
          // Shading by the body instead of the rectangle makes the shadow follow the cat's
          // contour; the clip keeps the dress inside it.
          paint(c.b, rect(0, 44, 80, 36), r.purple, {
            outline: null,
            clip: c.body,
            shadeBy: c.body,
            shadow: 3,
          });
          for (let i = 0; i < 9; i++) paint(c.b, circle(22 + i * 4, 45 + (i % 2), 2.6), lace, { shadow: 1 });
        },
        { dress: true },
      ),
      g.gear("skin", ({ b, head }) => {
        paint(b, ellipse(38, 29, 17, 14), r.white, { outline: null, shadeBy: head, shadow: 2 });
        for (const [x, y] of [
          [29, 24],
          [46, 24],
        ] as const) {
          // The half pixel centres the disc on the middle of the eye pixel, since ellipse tests
          // pixel centres.
          paint(b, circle(x + 0.5, y + 0.5, 5.4), r.purple, { outline: null });
          // Eight petals at 45 degree steps, just outside the 5.4 disc; k = 0 on the left eye
          // lands on (36, 24).
          for (let k = 0; k < 8; k++) {
            const a = (k / 8) * Math.PI * 2;
            b.set(Math.round(x + Math.cos(a) * 6.5), Math.round(y + Math.sin(a) * 6.5), r.pink.base);
          }
        }
        flat(
          b,
          poly([
            [38, 16],
            [35, 19],
            [38, 21],
            [41, 19],
          ]),
          r.teal.base,
        );
        dots(
          b,
          [
            [33, 16],
            [43, 16],
            [38, 13],
          ],
          r.pink.base,
        );
        for (const x of [24, 52])
          dots(
            b,
            [
              [x, 33],
              [x + 1, 34],
              [x - 1, 34],
            ],
            r.yellow.base,
          );
      }),
      g.gear("face", ({ b, e }) => {
        if (e === "closed" || e === "sad") for (let x = 33; x <= 42; x += 3) flat(b, rect(x, 30, 1, 3), INK);
        void phase;
      }),
    ],
  };
}

/**
 * Declared after catrinaLook, which works because that function reads it only when called, once
 * the module has loaded.
 */
const BLACKISH = g.BLACK;

function catrinaHat(b: Bitmap, phase: number, e: Expression): void {
  const hat = r.purple;
  const t = e === "sad" ? 2 : 0;
  const y = OY + 11 + t;
  // feather sways with the phase
  const sway = [0, 2, 1][phase % 3];
  // Only the outer points take the sway, so the root stays put and the tip moves from column 92 to
  // 96 to 94. Both feathers precede the brim and crown, which cover their roots.
  paint(
    b,
    stroke(
      [
        [70, y - 4],
        [82 + sway, y - 20],
        [92 + sway * 2, y - 26],
      ],
      3,
    ),
    ramps.pink,
    { shadow: 1 },
  );
  paint(
    b,
    stroke(
      [
        [66, y - 6],
        [74 + sway, y - 24],
        [78 + sway, y - 32],
      ],
      2.4,
    ),
    ramps.teal,
    { shadow: 1 },
  );
  paint(b, ellipse(55, y + 2, 50, 7), hat, { shadow: 2, light: 1 });
  // The row limits cut the ellipse flat at the brim and trim its tip, as it would otherwise rise
  // 16 rows.
  paint(b, rows(ellipse(55, y, 19, 16), y - 14, y), hat, { shadow: 2, light: 1 });
  paint(b, rect(36, y - 5, 38, 4), ramps.pink, { outline: null, shadow: 1 });
  const roses = [
    [38, y - 3, r.red],
    [46, y - 6, r.pink],
    [64, y - 5, r.yellow],
    [72, y - 2, r.red],
    [30, y + 2, r.pink],
  ] as const;
  // Phase 0 lifts roses 0 and 3, phase 1 rose 2, phase 2 roses 1 and 4, each by one pixel.
  roses.forEach(([x, yy, col], i) => {
    const bob = (i + phase) % 3 === 0 ? -1 : 0;
    paint(b, circle(x, yy + bob, 4), col, { shadow: 1 });
    dots(
      b,
      [
        [x - 1, yy + bob - 1],
        [x, yy + bob],
        [x + 1, yy + bob - 1],
      ],
      col.deep,
    );
  });
  for (const [x, yy] of [
    [22, y + 3],
    [86, y + 3],
  ] as const)
    paint(b, ellipse(x, yy, 4, 2), r.green, { shadow: 0 });
}

function catrinaFrame(e: Expression, phase: number): Bitmap {
  const cat = renderFrame(catrinaLook(phase), e, "catcatrina");
  const out = new Bitmap(CW, CH);
  // skirt flaring out over the ground
  const skirt = poly([
    [OX + 20, OY + 60],
    [OX + 60, OY + 60],
    [OX + 74, OY + 79],
    [OX + 6, OY + 79],
  ]);
  paint(out, skirt, r.purple, { shadow: 3, light: 1 });
  for (let x = OX + 8; x < OX + 74; x += 6) paint(out, circle(x, OY + 77, 2.6), r.pink, { shadow: 0 });
  out.draw(cat, OX, OY);
  if (e === "dead") {
    // the hat, singed, tipped on the side
    const hatLayer = new Bitmap(CW, CH);
    // A separate layer lets the hat be darkened and lowered by 4, 5 or 6 rows without recolouring
    // the cat beneath.
    catrinaHat(hatLayer, phase, e);
    hatLayer.map((c) => (c === 0 ? undefined : c === OUTLINE ? c : mixDark(c)));
    out.draw(hatLayer, 0, 4 + phase);
  } else catrinaHat(out, phase, e);
  for (let x = 0; x < CW; x++)
    if (out.alphaAt(x, CH - 2) > 0 && out.alphaAt(x, CH - 1) === 0) out.set(x, CH - 1, OUTLINE);
  clearTop(out);
  return out;
}

function mixDark(c: number): number {
  return mix(c, hex("#3a344c"), 0.6);
}

function catrinaAnimation(): Sheet {
  const order: Expression[] = ["closed", "open", "dead", "sad"];
  const frames: Bitmap[] = [];
  // Three phases per expression fill twelve frames in order, so "dead" occupies frames 6 to 8.
  for (const e of order) for (let p = 0; p < 3; p++) frames.push(catrinaFrame(e, p));
  return sheetFromFrames(frames, 12);
}

function catrinaSheet(): Sheet {
  return sheetFromFrames(
    EXPRESSIONS.map((e) => catrinaFrame(e, 0)),
    2,
  );
}

/**
 * The values are functions, so a sheet is rendered only when its entry is called.
 */
export const SPECIALS: Record<string, () => Sheet> = {
  catrandom: randomCat,
  catunknown: unknownCat,
  selectwobblenook: pairPicture,
  selectcatsushi: sushiPicture,
  catglitchanimation: glitchAnimation,
  catcatrina: catrinaSheet,
  catcatrinaanimation: catrinaAnimation,
};

/**
 * Adding offsetX turns a template column into a column of this wider frame: the left eye's 29
 * becomes 44.
 */
export const CATRINA_FRAME = { width: CW, height: CH, offsetX: OX } as const;
