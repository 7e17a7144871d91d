// Whole-body costumes and finishing passes: robots, boxes, shells, rolls, sheets, bones and old screens.
import type { Bitmap } from "../kit/bitmap.ts";
import { alpha, type Color, hex, luma, mix, rgba } from "../kit/color.ts";
import { INK, OUTLINE, type Ramp, ramps, WHITE } from "../kit/palette.ts";
import { hashText } from "../kit/random.ts";
import { gear, tone } from "./gear.ts";
import type { Gear } from "./look.ts";
import {
  and,
  circle,
  dots,
  ellipse,
  flat,
  minus,
  type P,
  paint,
  poly,
  rect,
  rows,
  stroke,
  union,
} from "./shape.ts";
import { type Expression, EYES, MOUTH } from "./template.ts";

export const METAL: Ramp = ramps.gray;

/** Rivets, panel seams and an antenna on a metal cat. */
export function robotParts(light: Ramp = ramps.red, antenna = true): Gear[] {
  // Each gear names the slot it belongs to and a painter. The painter receives the bitmap b, masks
  // such as body and head, and the expression e, and paints straight onto b.
  return [
    gear("body", (c) => {
      const { b, body } = c;
      // The panel is cut to the body mask so that it cannot stick out past the cat's outline; the
      // lights and the bars on it are unclipped and rely on lying inside it.
      paint(b, and(body, rect(28, 50, 20, 14)), ramps.slate, { outline: OUTLINE, shadow: 1 });
      for (const [x, y] of [
        [31, 53],
        [35, 53],
        [39, 53],
      ] as const)
        paint(b, rect(x, y, 3, 2), light, { outline: null });
      flat(b, rect(31, 58, 13, 1), ramps.teal.light);
      flat(b, rect(31, 60, 9, 1), ramps.teal.base);
      for (const [x, y] of [
        [25, 48],
        [51, 48],
        [24, 66],
        [57, 64],
      ] as const)
        dots(b, [[x, y]], METAL.deep);
    }),
    gear("skin", (c) => {
      const { b, head } = c;
      flat(b, and(rect(10, 37, 60, 1), head), METAL.shade);
      for (const [x, y] of [
        [20, 30],
        [56, 30],
        [22, 39],
        [54, 39],
      ] as const)
        dots(b, [[x, y]], METAL.deep);
    }),
    ...(antenna
      ? [
          gear("top", ({ b }) => {
            paint(
              b,
              stroke(
                [
                  [38, 11],
                  [38, 6],
                ],
                0.8,
              ),
              METAL,
              { shadow: 0 },
            );
            // The bulb reaches down to about row 6.7 and is painted second, so it covers the tip
            // of the rod that ends on row 6.
            paint(b, circle(38, 4.5, 2.2), light, { shadow: 0, light: 1 });
          }),
        ]
      : []),
  ];
}

/** Sits in a cardboard box with open flaps. */
export function box(r: Ramp = ramps.brown, label = true): Gear {
  return gear("front", ({ b }) => {
    paint(
      b,
      poly([
        [16, 54],
        [8, 47],
        [14, 44],
        [22, 54],
      ]),
      r,
      { shadow: 1 },
    );
    paint(
      b,
      poly([
        [60, 54],
        [70, 46],
        [73, 50],
        [64, 56],
      ]),
      r,
      { shadow: 1 },
    );
    // The front is painted after the flaps and hides their lower corners, so they seem to fold out
    // from behind the rim on row 54. The tape below is centred on it: both have their middle at
    // column 38.5.
    paint(b, rect(16, 54, 46, 25), r, { shadow: 3, light: 1 });
    flat(b, rect(16, 54, 46, 2), r.shade);
    paint(b, rect(35, 56, 8, 22), ramps.cream, { outline: null, shadow: 0 });
    if (label) {
      flat(b, rect(20, 64, 10, 1), r.deep);
      flat(b, rect(20, 67, 7, 1), r.deep);
      for (const [x, y] of [
        [50, 63],
        [52, 61],
        [54, 63],
      ] as const)
        dots(
          b,
          [
            [x, y],
            [x, y + 1],
          ],
          r.deep,
        );
    }
  });
}

/** Cardboard armour made from boxes (a home-made robot). */
export function boxArmour(r: Ramp = ramps.brown): Gear[] {
  return [
    gear(
      "body",
      (c) => {
        paint(c.b, rect(20, 46, 38, 30), r, { shadow: 3, light: 1 });
        flat(c.b, rect(26, 52, 26, 12), r.shade);
        for (const [x, col] of [
          [29, ramps.red.base],
          [34, ramps.green.base],
          [39, ramps.yellow.base],
        ] as const) {
          paint(c.b, circle(x, 57, 1.8), col, { outline: r.deep });
        }
        flat(c.b, rect(44, 55, 6, 1), r.deep);
        flat(c.b, rect(44, 58, 6, 1), r.deep);
        flat(c.b, rect(38, 67, 2, 8), ramps.cream.base);
      },
      { dress: true },
    ),
    gear(
      "top",
      ({ b }) => {
        // The helmet is a box with a window cut out. Columns 21 to 55 and rows 17 to 40 stay
        // unpainted, so what was drawn there before remains visible.
        const s = minus(rect(15, 5, 47, 40), rect(21, 17, 35, 24));
        paint(b, s, r, { shadow: 2, light: 1 });
        paint(
          b,
          stroke(
            [
              [22, 5],
              [20, 3],
            ],
            0.7,
          ),
          ramps.gray,
          { outline: null },
        );
        paint(
          b,
          stroke(
            [
              [54, 5],
              [56, 3],
            ],
            0.7,
          ),
          ramps.gray,
          { outline: null },
        );
        flat(b, rect(16, 10, 45, 1), r.shade);
        dots(
          b,
          [
            [18, 8],
            [58, 8],
            [18, 42],
            [58, 42],
          ],
          r.deep,
        );
      },
      { hidesEars: true },
    ),
  ];
}

/** Bottom half of an egg shell round the body and a cap of shell on the head. */
export function eggShell(): Gear[] {
  const shell = ramps.cream;
  // Returns a broken edge from x0 to x1 whose points alternate between y and y + 5. The span
  // should be a multiple of step, or the last point falls short of x1: 10 to 70 by 5 gives 13
  // points, ending at 70, 50.
  const zig = (y: number, x0: number, x1: number, step: number): P[] => {
    const pts: P[] = [];
    for (let x = x0, i = 0; x <= x1; x += step, i++) pts.push([x, y + (i % 2 === 0 ? 0 : 5)]);
    return pts;
  };
  return [
    gear("front", ({ b }) => {
      // Closing the zigzag with two corners on row 80 makes a mask of everything below the crack.
      // The ellipse on its own would reach down to row 82, so rows cuts it off before it leaves
      // the 80-row frame.
      const cut = poly([[10, 80], ...zig(50, 10, 70, 5), [70, 80]]);
      const s = and(rows(ellipse(39, 58, 27, 24), 0, 78), cut);
      paint(b, s, shell, { shadow: 3, light: 2 });
      dots(
        b,
        [
          [24, 66],
          [52, 70],
          [45, 60],
          [30, 72],
        ],
        shell.shade,
      );
      // Closes the shell along the ground: a column drawn on row 78 but empty on row 79 gets an
      // outline pixel. The finished frames must reach their last row, which the sheet tests check,
      // and the costumes below that end on row 78 repeat this step.
      for (let x = 0; x < b.width; x++)
        if (b.alphaAt(x, 78) > 0 && b.alphaAt(x, 79) === 0) b.set(x, 79, OUTLINE);
    }),
    gear(
      "top",
      ({ b, e }) => {
        // The cap slips down two rows on the sad frame. Both the ellipse and the cutting edge add
        // t, so the cap moves as a whole.
        const t = e === "sad" ? 2 : 0;
        // The corners go left to right along the top, so the zigzag has to be reversed to come
        // back from right to left; in its own order the outline would cross itself.
        const cut = poly([[14, 0], [62, 0], [62, 14 + t], ...zig(12 + t, 14, 62, 4).reverse()]);
        paint(b, and(rows(ellipse(38, 17 + t, 20, 14), 3, 30), cut), shell, { shadow: 2, light: 1 });
      },
      { hidesEars: true },
    ),
  ];
}

/** Wrapped in a roll of rice and seaweed with a slice of fish on the head. */
export function sushiRoll(): Gear[] {
  const rice = ramps.white;
  const nori: Ramp = { light: hex("#4d6b57"), base: hex("#2b4236"), shade: hex("#1c2d24"), deep: OUTLINE };
  const salmon = ramps.orange;
  return [
    gear("front", ({ b }) => {
      // the cat sits in the roll: its near rim of rice, then the seaweed wall
      const wall = union(rect(13, 47, 52, 31), rows(ellipse(39, 74, 26, 5), 0, 78));
      paint(b, rows(wall, 0, 78), nori, { shadow: 2, light: 1 });
      for (const x of [20, 30, 48, 58]) flat(b, and(wall, rect(x, 54, 1, 20)), nori.light);
      // Subtracting a smaller ellipse that sits two rows higher leaves a crescent that is thickest
      // in front: at the middle column it spans roughly rows 50 to 55. It is painted after the
      // wall to lie on top of its edge.
      const rim = minus(rows(ellipse(39, 47, 26, 8), 46, 55), rows(ellipse(39, 45, 22, 5), 0, 80));
      paint(b, rim, rice, { shadow: 1 });
      // Grain marks fall on every third column of one row, and the mask test keeps them off the
      // gaps in the rim.
      for (let x = 15; x < 64; x += 3) if (rim.has(x, 51)) b.set(x, 51, rice.shade);
      for (let x = 0; x < b.width; x++)
        if (b.alphaAt(x, 78) > 0 && b.alphaAt(x, 79) === 0) b.set(x, 79, OUTLINE);
    }),
    gear("top", ({ b, e }) => {
      const t = e === "sad" ? 1 : 0;
      const s = poly([
        [17, 17 + t],
        [22, 8 + t],
        [38, 5 + t],
        [54, 8 + t],
        [62, 17 + t],
        [50, 13 + t],
        [26, 13 + t],
      ]);
      paint(b, s, salmon, { shadow: 1, light: 1 });
      // The slanted stripes keep fixed rows from 5 to 18, which covers the slice both in its
      // normal place and one row lower when sad. Only the clipping by s follows the movement.
      for (const x of [26, 34, 42, 50])
        flat(
          b,
          and(
            s,
            poly([
              [x, 5],
              [x + 2, 5],
              [x - 2, 18],
              [x - 4, 18],
            ]),
          ),
          salmon.light,
        );
    }),
  ];
}

/** Sits in a hollow orange squash, with its stem and leaf as a hat. */
export function squash(): Gear[] {
  const skin = ramps.orange;
  return [
    gear("front", ({ b }) => {
      // The wider, flatter ellipse gives the squash its heavy base, and cutting at row 51 opens
      // the top. The yellow oval centred on that row then serves as the cut rim.
      const s = rows(union(ellipse(39, 66, 28, 16), ellipse(39, 70, 30, 12)), 51, 78);
      paint(b, s, skin, { shadow: 3, light: 2 });
      for (const x of [26, 39, 52]) flat(b, and(s, rect(x, 52, 1, 26)), skin.shade);
      paint(b, rows(ellipse(39, 51, 24, 3.5), 49, 53), ramps.yellow, { shadow: 1 });
      for (let x = 0; x < b.width; x++)
        if (b.alphaAt(x, 78) > 0 && b.alphaAt(x, 79) === 0) b.set(x, 79, OUTLINE);
    }),
    gear("top", ({ b }) => {
      paint(
        b,
        poly([
          [36, 12],
          [40, 12],
          [41, 4],
          [37, 4],
        ]),
        ramps.green,
        { shadow: 1 },
      );
      paint(b, ellipse(46, 6, 5, 2.4), ramps.lime, { shadow: 1 });
    }),
  ];
}

/** A sheet over the whole cat, with holes for the eyes. */
export function bedsheet(): Gear {
  return gear(
    "face",
    ({ b, e }) => {
      const sheet: Ramp = ramps.white;
      const pts: P[] = [[14, 78]];
      // The hem alternates between rows 79 and 74: x = 14, 24, 34 hang low and x = 19, 29, 39 are
      // raised. The points pushed next run up the right side, over the head and down the left.
      for (let x = 14; x <= 64; x += 5) pts.push([x, x % 10 === 4 ? 79 : 74]);
      pts.push([64, 78], [62, 46], [61, 22], [52, 9], [38, 6], [24, 9], [15, 22], [14, 46]);
      // The eye holes are subtracted from the sheet instead of being painted, so the eyes drawn
      // before it show through.
      const holes = union(...[EYES.left, EYES.right].map((p) => ellipse(p.x + 0.5, p.y + 0.5, 4.2, 4.8)));
      const mouth =
        e === "open" ? ellipse(MOUTH.x, MOUTH.y + 1, 5.5, 4.6) : ellipse(MOUTH.x, MOUTH.y, 2.5, 1.6);
      // The mouth is cut out in every expression. When open, the hole is larger and shows what
      // lies beneath; otherwise the small hole is filled with ink on the next line.
      paint(b, minus(poly(pts), holes, mouth), sheet, { shadow: 3, light: 1 });
      if (e !== "open") flat(b, mouth, INK);
      for (const [x, y] of [
        [22, 52],
        [52, 56],
        [30, 66],
      ] as const)
        flat(b, rect(x, y, 1, 10), sheet.shade);
      for (let x = 0; x < b.width; x++)
        if (b.alphaAt(x, 78) > 0 && b.alphaAt(x, 79) === 0) b.set(x, 79, OUTLINE);
    },
    { hidesEars: true },
  );
}

/** Bones glowing through a dark body. */
export function skeleton(): Gear[] {
  const bone = ramps.sky;
  return [
    gear("body", ({ b, body }) => {
      const spine = stroke(
        [
          [44, 46],
          [46, 56],
          [48, 66],
          [50, 74],
        ],
        1.2,
      );
      paint(b, spine, bone, { outline: null });
      // Ribs start on the slanting spine, which is why the first point moves half a column per
      // rib, and droop towards the left. The last one, i = 3, runs from 46.5, 62 through 30, 64 to
      // 27, 67. Clipping to the body trims the ends that reach outside.
      for (let i = 0; i < 4; i++) {
        const y = 50 + i * 4;
        paint(
          b,
          and(
            stroke(
              [
                [45 + i * 0.5, y],
                [30, y + 2],
                [27, y + 5],
              ],
              0.8,
            ),
            body,
          ),
          bone,
          { outline: null },
        );
      }
      paint(b, and(ellipse(50, 71, 6, 4), body), bone, { outline: null });
      paint(
        b,
        stroke(
          [
            [33, 60],
            [33, 74],
          ],
          0.9,
        ),
        bone,
        { outline: null },
      );
      paint(
        b,
        stroke(
          [
            [44, 62],
            [44, 74],
          ],
          0.9,
        ),
        bone,
        { outline: null },
      );
    }),
    gear("skin", ({ b, head, e }) => {
      paint(b, and(union(ellipse(38, 25, 17, 13), ellipse(38, 34, 10, 7)), head), bone.light, {
        outline: null,
      });
      // Sockets go over the skull, so they must follow it; painted earlier, they would vanish
      // under the bone colour.
      for (const p of [EYES.left, EYES.right]) flat(b, ellipse(p.x + 0.5, p.y + 0.5, 4.5, 5), INK);
      // Seven teeth on every second column, left out when the mouth is open so that they do not
      // lie across it.
      if (e !== "open") for (let x = 32; x <= 44; x += 2) flat(b, rect(x, 36, 1, 3), bone.shade);
    }),
  ];
}

/** Tail bones for the x-ray cat. */
export function tailBones(): Gear {
  return gear("body", ({ b }) => {
    // The bones are not clipped to any mask, so these points have to follow the tail's curve by
    // hand if its shape changes.
    for (const [x, y] of [
      [58, 72],
      [62, 70],
      [65, 66],
      [67, 61],
      [67, 56],
      [65, 51],
    ] as const)
      flat(b, rect(x, y, 2, 2), ramps.sky.light);
  });
}

/** Four shades of green on chunky pixels, like an old handheld screen. */
export function oldScreen(b: Bitmap, _e: Expression): void {
  const shades = [hex("#1f3a22"), hex("#3a6b2f"), hex("#7eb02b"), hex("#c8e88a")];
  const src = b.clone();
  for (let y = 0; y < b.height; y += 2) {
    for (let x = 0; x < b.width; x += 2) {
      let best = 0;
      let sum = 0;
      let n = 0;
      let dark = false;
      for (const [dx, dy] of [
        [0, 0],
        [1, 0],
        [0, 1],
        [1, 1],
      ] as const) {
        const c = src.get(x + dx, y + dy);
        // Empty pixels do not count towards the average, so a block on the cat's edge is not
        // darkened by the space around it.
        if (alpha(c) === 0) continue;
        n++;
        sum += luma(c);
        if (c === OUTLINE) dark = true;
        best = Math.max(best, alpha(c));
      }
      // A block with fewer than two drawn pixels becomes empty, which drops stray single dots. One
      // outline pixel is enough for the darkest shade, which no other block gets. The rest go by
      // mean brightness: 100 gives 1 + floor(1.17) = 2, the third shade.
      const out = n < 2 ? 0 : dark ? shades[0] : shades[Math.min(3, 1 + Math.floor((sum / n / 256) * 3))];
      for (const [dx, dy] of [
        [0, 0],
        [1, 0],
        [0, 1],
        [1, 1],
      ] as const)
        b.set(x + dx, y + dy, out || 0);
      void best;
    }
  }
}

/** Rows shifted and colours split, the same on every build. */
export function glitch(seed: string, strength = 1) {
  return (b: Bitmap, e: Expression): void => {
    // Mixing the expression into the seed breaks each expression's frame differently, yet repeats
    // the same damage on every run.
    let s = hashText(`${seed}:${e}`);
    const rnd = () => {
      // The shift by zero keeps the state an unsigned 32-bit number, so the quotient is at least 0
      // and below 1, and an index such as floor(rnd() * 4) stays in range. An extra call anywhere
      // changes everything drawn after it.
      s = (Math.imul(s ^ (s >>> 15), 0x2c1b3c6d) + 0x6d2b79f5) >>> 0;
      return s / 4294967296;
    };
    const src = b.clone();
    // colour split: a cyan ghost left, a magenta ghost right
    b.map((c, x, y) => {
      if (alpha(c) > 0) return undefined;
      // Neighbours are read from the copy, so a ghost pixel cannot grow another ghost. An empty
      // pixel with the cat two columns to its right lies on the left side and turns cyan; about
      // one in ten is skipped, which frays the edge.
      const l = src.get(x + 2, y);
      const r = src.get(x - 2, y);
      if (alpha(l) > 0 && rnd() < 0.9) return rgba(0x3f, 0xe8, 0xf0, 200);
      if (alpha(r) > 0 && rnd() < 0.9) return rgba(0xff, 0x3f, 0xb5, 200);
      return undefined;
    });
    // At strength 1 this gives 2 to 4 bands, each 1 to 3 rows high and moved by at most 5 columns
    // either way.
    const bands = 2 + Math.floor(rnd() * 3 * strength);
    for (let i = 0; i < bands; i++) {
      const y0 = 4 + Math.floor(rnd() * 72);
      const h = 1 + Math.floor(rnd() * 3);
      const dx = Math.round((rnd() - 0.5) * 10 * strength);
      // A fresh copy per band lets the shift read unshifted pixels, while rows hit by two bands
      // add up both moves. Stopping before row 78 keeps the two lowest rows, and with them the
      // feet, in place.
      const row = b.clone();
      for (let y = y0; y < Math.min(78, y0 + h); y++)
        for (let x = 0; x < b.width; x++) b.set(x, y, row.get(x - dx, y));
    }
    // a few blocks of wrong colours
    const wrong = [ramps.teal.base, ramps.pink.base, ramps.lime.base, WHITE];
    for (let i = 0; i < 3 * strength; i++) {
      const x0 = 14 + Math.floor(rnd() * 48);
      const y0 = 10 + Math.floor(rnd() * 60);
      const col = wrong[Math.floor(rnd() * wrong.length)];
      // Blocks recolour drawn pixels only, so the silhouette is kept. The right-hand limit is
      // drawn anew at every step of the inner loop: a run is at least 4 and at most 8 columns
      // wide, and each step uses up a number.
      for (let y = y0; y < y0 + 2; y++)
        for (let x = x0; x < x0 + 4 + Math.floor(rnd() * 5); x++) if (b.alphaAt(x, y) > 0) b.set(x, y, col);
    }
  };
}

/** Pale, slightly see-through: a ghost. Outline kept solid. */
export function ghostly(tint: Color, a = 225) {
  const eyes = union(...[EYES.left, EYES.right].map((p) => ellipse(p.x + 0.5, p.y + 0.5, 4.2, 4.8)));
  return (b: Bitmap): void => {
    b.map((c, x, y) => {
      // Outline and eyes are left untouched so that the ghost stays readable; the eye mask is
      // built once and shared by every call of the returned pass.
      if (alpha(c) === 0 || c === OUTLINE || eyes.has(x, y)) return undefined;
      const m = mix(c, tint, 0.4);
      // Colours are packed with red in the highest byte, so the shifts unpack red, green and blue
      // and a replaces the alpha. Below row 72 the tinted colour is used as mixed, which keeps the
      // feet from turning see-through.
      return y > 72 ? m : rgba((m >>> 24) & 255, (m >>> 16) & 255, (m >>> 8) & 255, a);
    });
  };
}

/** Ghost tail in place of legs: a wisp down to the feet point. */
export function wisp(r: Ramp): Gear {
  return gear("front", ({ b }) => {
    // the legs fade into a tail of mist that ends on the feet point
    for (let y = 60; y < b.height; y++) for (let x = 0; x < b.width; x++) b.set(x, y, 0);
    // The tail starts on row 58, two rows above the cleared area, so no gap opens under the body,
    // and narrows to columns 37 to 42 on the last row. Because the clearing wipes everything from
    // row 60 down, gear painted there earlier is lost.
    const s = poly([
      [21, 58],
      [57, 58],
      [55, 66],
      [48, 71],
      [43, 74],
      [42, 79],
      [37, 79],
      [34, 73],
      [27, 69],
      [22, 64],
    ]);
    paint(b, s, r, { shadow: 2, light: 1 });
    flat(
      b,
      and(
        s,
        poly([
          [30, 62],
          [45, 62],
          [40, 76],
          [39, 76],
        ]),
      ),
      r.light,
    );
    for (let x = 0; x < b.width; x++)
      if (b.alphaAt(x, 78) > 0 && b.alphaAt(x, 79) === 0) b.set(x, 79, OUTLINE);
  });
}

/** Claws held up on both sides. */
export function claws(r: Ramp = ramps.red): Gear {
  return gear("front", ({ b }) => {
    for (const side of [-1, 1]) {
      const cx = side < 0 ? 13 : 64;
      paint(
        b,
        stroke(
          [
            [side < 0 ? 26 : 51, 62],
            [cx, 52],
          ],
          2.2,
        ),
        r,
        { shadow: 1 },
      );
      const claw = union(ellipse(cx, 45, 6, 7));
      // The wedge opens the pincer upwards and outwards, with side mirroring it: on the left it
      // runs from 12, 45 to 5, 36 and 4, 44, on the right from 63, 45 to 72, 36 and 73, 44.
      const gap = poly([
        [cx - 1, 45],
        [cx + side * 8, 36],
        [cx + side * 9, 44],
      ]);
      paint(b, minus(claw, gap), r, { shadow: 2, light: 1 });
    }
  });
}

/**
 * Two feelers bending outwards from the top of the head, mirrored about column 38: the x values of
 * each pair of points add up to 76.
 */
export function antennae(r: Ramp = ramps.red): Gear {
  return gear("top", ({ b }) => {
    paint(
      b,
      stroke(
        [
          [30, 12],
          [24, 4],
          [14, 3],
        ],
        0.8,
      ),
      r,
      { shadow: 0 },
    );
    paint(
      b,
      stroke(
        [
          [46, 12],
          [52, 4],
          [62, 3],
        ],
        0.8,
      ),
      r,
      { shadow: 0 },
    );
  });
}

export function tentacles(r: Ramp): Gear {
  return gear(
    "face",
    ({ b, e }) => {
      // Nothing is painted on the open frame, so the strands never cover the open mouth.
      if (e === "open") return;
      const y = MOUTH.y - 2;
      for (const [x, dx] of [
        [31, -4],
        [35, -1],
        [41, 1],
        [45, 4],
      ] as const) {
        // Each strand swings out by dx and curls halfway back at the tip: for x = 31 and dx = -4
        // the columns are 31, 29.4, 27 and 29.
        paint(
          b,
          stroke(
            [
              [x, y],
              [x + dx * 0.4, y + 6],
              [x + dx, y + 10],
              [x + dx * 0.5, y + 13],
            ],
            1.6,
          ),
          r,
          { shadow: 1 },
        );
      }
    },
    { hidesMouth: false },
  );
}

/**
 * A ring of fire in the neck slot: a shaded outer shape with a smaller one laid flat inside it.
 * Only the base colour of the inner ramp is used.
 */
export function flames(r: Ramp = ramps.orange, inner: Ramp = ramps.yellow): Gear {
  return gear("neck", ({ b }) => {
    const outer: P[] = [
      [14, 36],
      [12, 20],
      [18, 24],
      [20, 8],
      [27, 16],
      [32, 2.5],
      [38, 12],
      [45, 3],
      [49, 15],
      [56, 7],
      [58, 22],
      [64, 18],
      [62, 36],
    ];
    paint(b, poly(outer), r, { shadow: 2 });
    const inn: P[] = [
      [20, 30],
      [20, 22],
      [25, 22],
      [28, 12],
      [33, 18],
      [38, 8],
      [43, 17],
      [47, 11],
      [51, 21],
      [56, 18],
      [56, 30],
    ];
    flat(b, poly(inn), inner.base);
  });
}

/** Seal body: sleek, with a flipper and a ball balanced on the nose. */
export function sealBits(): Gear[] {
  return [
    gear("front", ({ b }) => {
      // Two flippers start on row 64 at the sides of the body and spread outwards to row 74.
      paint(
        b,
        poly([
          [22, 64],
          [12, 74],
          [24, 74],
        ]),
        tone(ramps.slate.base),
        { shadow: 1 },
      );
      paint(
        b,
        poly([
          [54, 64],
          [66, 74],
          [54, 74],
        ]),
        tone(ramps.slate.base),
        { shadow: 1 },
      );
    }),
  ];
}

export function spikes(r: Ramp): Gear {
  return gear("back", ({ b }) => {
    for (const [x, y] of [
      [58, 10],
      [64, 18],
      [67, 28],
      [67, 38],
      [66, 48],
      [64, 58],
    ] as const) {
      // Each point in the list anchors one triangle whose tip leans right and slightly up: 58, 10
      // gives corners 54, 12 and 63, 8 and 59, 16. The anchors follow the cat's right side from
      // head to hip.
      paint(
        b,
        poly([
          [x - 4, y + 2],
          [x + 5, y - 2],
          [x + 1, y + 6],
        ]),
        r,
        { shadow: 1 },
      );
    }
  });
}
