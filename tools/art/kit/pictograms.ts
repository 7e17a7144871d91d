// Text-free pictograms for buttons and badges, drawn in a main colour and an accent, outlined.
import { Bitmap } from "./bitmap.ts";
import type { Color } from "./color.ts";
import {
  eraseEllipse,
  eraseRect,
  fillCircle,
  fillEllipse,
  fillPolygon,
  fillRect,
  fillRoundRect,
  hline,
  type Point,
  pattern,
  strokeCircle,
  thickLine,
} from "./draw.ts";
import { outline } from "./effects.ts";
import { INK, OUTLINE, ramps, WHITE } from "./palette.ts";

export interface PictogramColors {
  main?: Color;
  accent?: Color;
  accent2?: Color;
  outline?: Color;
}

/**
 * Paints in place on a blank canvas, with every colour already filled in. Painters leave the
 * outline to pictogram, which adds it once the shape is complete.
 */
type Painter = (b: Bitmap, c: Required<PictogramColors>) => void;

/** Canvas size every pictogram is drawn on (content stays inside a 1-pixel margin). */
export const PICTO = 24;

/**
 * Ten corners, 36 degrees apart, alternate between the outer and inner radius. The start at -90
 * degrees points up because y grows downwards: centre (12, 12.5) with r 10.5 puts the first tip at
 * (12, 2).
 */
function starPoints(cx: number, cy: number, r: number, inner: number): Point[] {
  const pts: Point[] = [];
  for (let i = 0; i < 10; i++) {
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    const rr = i % 2 === 0 ? r : inner;
    pts.push([cx + Math.cos(a) * rr, cy + Math.sin(a) * rr]);
  }
  return pts;
}

/**
 * Three overlapping ellipses make the puffs and the rectangle fills the dips between them. The
 * whole is 20 wide and 14 high from (x, y).
 */
function cloud(b: Bitmap, x: number, y: number, c: Color): void {
  fillEllipse(b, x, y + 5, 10, 9, c);
  fillEllipse(b, x + 5, y, 11, 12, c);
  fillEllipse(b, x + 12, y + 4, 8, 10, c);
  fillRect(b, x + 3, y + 8, 15, 6, c);
}

/**
 * The ears go first so that the head ellipse covers their lower edges; the eyes and mouth go last
 * or the head would hide them. The head takes up 20 by 19 pixels from (x, y).
 */
function catHead(b: Bitmap, x: number, y: number, c: Color, eyes: Color): void {
  fillPolygon(
    b,
    [
      [x + 1, y + 9],
      [x + 2, y],
      [x + 8, y + 5],
    ],
    c,
  );
  fillPolygon(
    b,
    [
      [x + 19, y + 9],
      [x + 18, y],
      [x + 12, y + 5],
    ],
    c,
  );
  fillEllipse(b, x, y + 3, 20, 16, c);
  fillRect(b, x + 5, y + 9, 2, 3, eyes);
  fillRect(b, x + 13, y + 9, 2, 3, eyes);
  fillRect(b, x + 9, y + 13, 2, 1, eyes);
}

/**
 * The keys are the names pictogram accepts, and their order is the order of PICTOGRAMS. Inside a
 * painter later calls cover earlier ones, so the sequence of calls is part of the drawing.
 */
const painters: Record<string, Painter> = {
  cross(b, c) {
    thickLine(b, 6, 6, 17, 17, 4, c.main);
    thickLine(b, 17, 6, 6, 17, 4, c.main);
  },
  check(b, c) {
    // Both strokes share the point (9, 17), which joins them at the bend.
    thickLine(b, 4, 12, 9, 17, 4, c.main);
    thickLine(b, 9, 17, 19, 6, 4, c.main);
  },
  play(b, c) {
    fillPolygon(
      b,
      [
        [7, 4],
        [20, 12],
        [7, 20],
      ],
      c.main,
    );
  },
  pause(b, c) {
    fillRect(b, 6, 5, 4, 14, c.main);
    fillRect(b, 14, 5, 4, 14, c.main);
  },
  back(b, c) {
    fillPolygon(
      b,
      [
        [3, 12],
        [11, 4],
        [11, 9],
        [20, 9],
        [20, 15],
        [11, 15],
        [11, 20],
      ],
      c.main,
    );
  },
  home(b, c) {
    fillPolygon(
      b,
      [
        [12, 3],
        [22, 12],
        [2, 12],
      ],
      c.main,
    );
    // The walls start at row 11, above the roof's base line at 12, so no gap opens between them.
    // The door follows because it is painted over the walls.
    fillRect(b, 5, 11, 14, 9, c.main);
    fillRect(b, 10, 14, 4, 6, c.accent);
    fillRect(b, 16, 4, 3, 5, c.main);
  },
  star(b, c) {
    fillPolygon(b, starPoints(12, 12.5, 10.5, 4.6), c.accent);
  },
  camera(b, c) {
    fillRoundRect(b, 3, 7, 18, 13, 2, c.main);
    fillRect(b, 8, 5, 8, 3, c.main);
    fillCircle(b, 12, 13, 4, c.accent2);
    fillCircle(b, 12, 13, 2, c.accent);
    fillRect(b, 4, 8, 3, 2, c.accent);
  },
  photo(b, c) {
    fillRect(b, 3, 5, 18, 15, c.main);
    // Inset by 2 on each side, which leaves a 2-pixel frame in the main colour.
    fillRect(b, 5, 7, 14, 11, c.accent2);
    fillPolygon(
      b,
      [
        [5, 18],
        [10, 11],
        [14, 15],
        [16, 13],
        [19, 18],
      ],
      c.accent,
    );
    fillCircle(b, 15, 9, 1, c.main);
  },
  landscape(b, c) {
    fillCircle(b, 16, 7, 3, c.accent);
    fillPolygon(
      b,
      [
        [2, 20],
        [9, 8],
        [14, 15],
        [17, 12],
        [22, 20],
      ],
      c.main,
    );
  },
  cloud(b, c) {
    // This calls the module function, not the painter itself: a method written in this short form
    // does not bind its own name inside its body.
    cloud(b, 2, 5, c.main);
  },
  cloudup(b, c) {
    // Sits two rows higher than in the plain cloud, leaving room for an arrow that reaches below
    // it.
    cloud(b, 2, 3, c.main);
    fillPolygon(
      b,
      [
        [12, 8],
        [17, 13],
        [14, 13],
        [14, 20],
        [10, 20],
        [10, 13],
        [7, 13],
      ],
      c.accent,
    );
  },
  clouddown(b, c) {
    cloud(b, 2, 3, c.main);
    // The cloudup arrow mirrored top to bottom: each y becomes 29 - y, so the tip moves from 8 to
    // 21 and the tail from 20 to 9.
    fillPolygon(
      b,
      [
        [12, 21],
        [17, 16],
        [14, 16],
        [14, 9],
        [10, 9],
        [10, 16],
        [7, 16],
      ],
      c.accent,
    );
  },
  thumbup(b, c) {
    // Drawn from (3, 3), the 18 by 14 pattern fills columns 3 to 20 and rows 3 to 16.
    pattern(
      b,
      3,
      3,
      [
        "..........##......",
        ".........###......",
        ".........###......",
        "........###.......",
        "........###.......",
        ".......#########..",
        "####..##########..",
        "####..#########...",
        "####..##########..",
        "####..#########...",
        "####..##########..",
        "####..#########...",
        "####..########....",
        "####...######.....",
      ],
      { "#": c.main },
    );
  },
  thumbdown(b, c) {
    // Reuses the thumbup drawing, so a change there shows up here too. The copy is needed because
    // the canvas is cleared before the flipped picture goes back. Flipping the full 24 rows moves
    // rows 3 to 16 to rows 7 to 20.
    painters.thumbup(b, c);
    const f = b.clone();
    b.fill(0).draw(f, 0, 0, { flipY: true, replace: true });
  },
  share(b, c) {
    fillRect(b, 4, 10, 16, 11, c.main);
    // Hollows the box from its top edge into an open tray with walls and floor 3 pixels thick. The
    // arrow has to come after this, or its stem would be erased.
    eraseRect(b, 7, 10, 10, 8);
    fillPolygon(
      b,
      [
        [12, 2],
        [18, 8],
        [14, 8],
        [14, 15],
        [10, 15],
        [10, 8],
        [6, 8],
      ],
      c.accent,
    );
  },
  trophy(b, c) {
    // The rows are cut to 17 characters, which drops only a blank last column.
    pattern(
      b,
      3,
      3,
      [
        "..############....",
        "###############...",
        "#.############.#..",
        "#.############.#..",
        "#..##########..#..",
        ".#.##########.#...",
        "..############....",
        "....########......",
        "......####........",
        "......####........",
        ".....######.......",
        "...##########.....",
        "...##########.....",
      ].map((r) => r.slice(0, 17)),
      { "#": c.accent },
    );
    fillRect(b, 10, 5, 2, 5, c.main);
  },
  medal(b, c) {
    // The ribbons keep their red and blue whatever colours the caller passes; only the disc and
    // star follow them.
    fillPolygon(
      b,
      [
        [6, 2],
        [11, 2],
        [13, 10],
        [9, 10],
      ],
      ramps.red.base,
    );
    fillPolygon(
      b,
      [
        [18, 2],
        [13, 2],
        [11, 10],
        [15, 10],
      ],
      ramps.blue.shade,
    );
    // The disc reaches up to about row 9 and is drawn after the ribbons, so it hides their lower
    // ends.
    fillCircle(b, 12, 15, 6, c.accent);
    fillPolygon(b, starPoints(12, 15.5, 4, 1.8), c.main);
  },
  podium(b, c) {
    // The steps begin at rows 6, 11 and 14, and their heights are chosen so that all three end at
    // row 20.
    fillRect(b, 8, 6, 8, 15, c.accent);
    fillRect(b, 2, 11, 6, 10, c.main);
    fillRect(b, 16, 14, 6, 7, c.main);
    fillRect(b, 11, 9, 2, 6, c.main);
  },
  gamepad(b, c) {
    fillRoundRect(b, 2, 7, 20, 11, 4, c.main);
    fillEllipse(b, 1, 10, 8, 10, c.main);
    fillEllipse(b, 15, 10, 8, 10, c.main);
    fillRect(b, 4, 11, 6, 2, c.accent2);
    fillRect(b, 6, 9, 2, 6, c.accent2);
    fillRect(b, 15, 9, 2, 2, c.accent);
    fillRect(b, 18, 12, 2, 2, c.accent);
  },
  note(b, c) {
    fillRect(b, 9, 3, 3, 14, c.main);
    fillRect(b, 12, 3, 6, 3, c.main);
    fillRect(b, 16, 3, 3, 11, c.main);
    fillEllipse(b, 4, 14, 8, 6, c.main);
    fillEllipse(b, 12, 11, 8, 6, c.main);
  },
  speaker(b, c) {
    fillRect(b, 3, 9, 5, 7, c.main);
    fillPolygon(
      b,
      [
        [7, 9],
        [13, 3],
        [13, 22],
        [7, 16],
      ],
      c.main,
    );
    // Both sound bars are centred on row 12, the outer one taller: rows 9 to 15 and 6 to 18.
    fillRect(b, 16, 9, 2, 7, c.accent);
    fillRect(b, 19, 6, 2, 13, c.accent);
  },
  info(b, c) {
    fillCircle(b, 12, 12, 10, c.main);
    fillRect(b, 11, 5, 3, 3, c.accent2);
    fillRect(b, 11, 9, 3, 9, c.accent2);
    fillRect(b, 9, 9, 2, 2, c.accent2);
    fillRect(b, 9, 17, 7, 2, c.accent2);
  },
  bell(b, c) {
    // The empty row keeps the clapper apart from the bell. The outline pass later fills it, as it
    // borders painted pixels, so it shows as a dark line.
    pattern(
      b,
      4,
      2,
      [
        ".......##.......",
        ".....######.....",
        "....########....",
        "...##########...",
        "...##########...",
        "...##########...",
        "...##########...",
        "..############..",
        "..############..",
        ".##############.",
        "################",
        "################",
        "................",
        "......####......",
        ".......##.......",
      ],
      { "#": c.accent },
    );
    fillRect(b, 8, 6, 2, 5, c.main);
  },
  unlock(b, c) {
    fillEllipse(b, 11, 1, 12, 13, c.main);
    // Opens up the shackle, after which the next call cuts its left leg at rows 8 to 11. Both must
    // run before the body is drawn, because they reach into its top rows and would leave holes
    // there.
    eraseEllipse(b, 14, 4, 6, 9);
    eraseRect(b, 11, 8, 3, 4);
    fillRoundRect(b, 2, 11, 16, 11, 2, c.accent);
    fillRect(b, 9, 14, 2, 5, c.accent2);
  },
  lock(b, c) {
    fillEllipse(b, 6, 1, 12, 14, c.main);
    // The hole runs down past row 11, where the body begins, so the body has to be painted
    // afterwards to close it.
    eraseEllipse(b, 9, 4, 6, 10);
    fillRoundRect(b, 4, 11, 16, 11, 2, c.accent);
    fillRect(b, 11, 14, 2, 5, c.accent2);
  },
  paw(b, c) {
    fillEllipse(b, 6, 11, 12, 10, c.main);
    fillEllipse(b, 3, 6, 5, 6, c.main);
    fillEllipse(b, 8, 2, 5, 7, c.main);
    fillEllipse(b, 13, 2, 5, 7, c.main);
    fillEllipse(b, 18, 6, 5, 6, c.main);
  },
  cat(b, c) {
    catHead(b, 2, 2, c.main, c.accent2);
  },
  slots(b, c) {
    fillRoundRect(b, 1, 5, 17, 16, 2, c.main);
    fillRect(b, 3, 8, 13, 8, c.accent2);
    // The three reels are 3 wide with one dark column between them: 4 to 6, 8 to 10 and 12 to 14.
    fillRect(b, 4, 9, 3, 6, c.accent);
    fillRect(b, 8, 9, 3, 6, c.accent);
    fillRect(b, 12, 9, 3, 6, c.accent);
    fillRect(b, 19, 8, 2, 9, c.main);
    fillCircle(b, 20, 6, 2, c.accent);
    fillRect(b, 3, 18, 13, 1, c.accent2);
  },
  bubbleplus(b, c) {
    fillEllipse(b, 2, 3, 20, 15, c.main);
    // The tail overlaps the bubble, so the later outline runs round both as one shape.
    fillPolygon(
      b,
      [
        [5, 15],
        [4, 22],
        [11, 16],
      ],
      c.main,
    );
    // The two bars cross at (12, 10), each 9 long and 3 thick.
    fillRect(b, 11, 6, 3, 9, c.accent);
    fillRect(b, 8, 9, 9, 3, c.accent);
  },
  bubbleheart(b, c) {
    fillEllipse(b, 2, 3, 20, 15, c.main);
    fillPolygon(
      b,
      [
        [16, 15],
        [19, 22],
        [11, 16],
      ],
      c.main,
    );
    // Two circles form the top of the heart and a triangle pointing down forms the rest.
    fillCircle(b, 9, 8, 2, c.accent);
    fillCircle(b, 14, 8, 2, c.accent);
    fillPolygon(
      b,
      [
        [7, 9],
        [17, 9],
        [12, 14],
      ],
      c.accent,
    );
  },
  chat(b, c) {
    fillEllipse(b, 1, 2, 15, 12, c.main);
    fillPolygon(
      b,
      [
        [3, 11],
        [2, 16],
        [8, 12],
      ],
      c.main,
    );
    // The second bubble covers the corner of the first. It starts at row 9, below the dots in rows
    // 6 and 7, so those stay visible.
    fillEllipse(b, 9, 9, 14, 11, c.accent);
    fillPolygon(
      b,
      [
        [19, 17],
        [21, 21],
        [15, 18],
      ],
      c.accent,
    );
    fillRect(b, 5, 6, 2, 2, c.accent2);
    fillRect(b, 9, 6, 2, 2, c.accent2);
  },
  replay(b, c) {
    // Stamps 3 by 3 blocks along an arc that runs clockwise on screen from the lower right. A step
    // of 0.05 at radius 7.5 moves less than half a pixel, so the blocks overlap without gaps. The
    // open part faces right, and the arrowhead covers the arc's end near (18, 7).
    for (let a = 0.5; a < 5.6; a += 0.05) {
      const x = 12 + Math.cos(a) * 7.5;
      const y = 12 + Math.sin(a) * 7.5;
      fillRect(b, Math.round(x - 1.5), Math.round(y - 1.5), 3, 3, c.main);
    }
    fillPolygon(
      b,
      [
        [16, 2],
        [22, 9],
        [14, 10],
      ],
      c.main,
    );
  },
  record(b, c) {
    // Two circles one pixel apart in radius give a thicker ring, with space left between it and
    // the inner disc.
    strokeCircle(b, 12, 12, 10, c.main);
    strokeCircle(b, 12, 12, 9, c.main);
    fillCircle(b, 12, 12, 6, c.accent);
  },
  fishplay(b, c) {
    fillEllipse(b, 2, 6, 15, 11, c.accent);
    fillPolygon(
      b,
      [
        [15, 11],
        [22, 5],
        [22, 18],
      ],
      c.accent,
    );
    fillRect(b, 5, 9, 2, 2, c.accent2);
    // Comes after the fish body, on which the play sign lies.
    fillPolygon(
      b,
      [
        [8, 9],
        [13, 12],
        [8, 15],
      ],
      c.main,
    );
  },
  arrow(b, c) {
    fillPolygon(
      b,
      [
        [6, 3],
        [18, 12],
        [6, 21],
      ],
      c.main,
    );
  },
};

export type PictogramName = keyof typeof painters;

/**
 * Follows the order in which the painters are written, so moving one changes this list.
 */
export const PICTOGRAMS: readonly string[] = Object.keys(painters);

/**
 * A pictogram on a PICTO x PICTO transparent bitmap: white by default, yellow accent, dark
 * outline round it.
 */
export function pictogram(name: string, colors: PictogramColors = {}): Bitmap {
  const paint = painters[name];
  // An unknown name fails here, before a bitmap is made.
  if (!paint) throw new Error(`no pictogram ${name}`);
  // Only a missing colour gets its default; an explicit 0 is kept, as ?? does not replace it.
  const c: Required<PictogramColors> = {
    main: colors.main ?? WHITE,
    accent: colors.accent ?? ramps.yellow.base,
    accent2: colors.accent2 ?? INK,
    outline: colors.outline ?? OUTLINE,
  };
  const b = new Bitmap(PICTO, PICTO);
  paint(b, c);
  // Has to come after painting, since it follows the finished shape. A shape touching the canvas
  // edge would have no room for its outline there, hence the margin.
  outline(b, { color: c.outline });
  return b;
}

/** Little horizontal gloss line, used by badges. */
export function gloss(b: Bitmap, x: number, y: number, w: number, c: Color): void {
  // The end column is x + w - 1: x 5 with w 4 runs from 5 to 8.
  hline(b, x, x + w - 1, y, c);
}
