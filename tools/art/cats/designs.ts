// The look of every standard cat sheet, designed from its display name.
import { hex, withAlpha } from "../kit/color.ts";
import { INK, type Ramp, ramps, WHITE } from "../kit/palette.ts";
import * as k from "./costumes.ts";
import * as g from "./gear.ts";
import type { Look } from "./look.ts";
import { and, circle, dots, ellipse, flat, minus, paint, poly, rect, rows, stroke, union } from "./shape.ts";
import { EYES } from "./template.ts";

/**
 * Builds the lookup table that maps a sheet name to the look of one cat: fur and other colour
 * ramps, eye, ear and tail styles, a list of gear, and for some a finishing step. Stock gear comes
 * from the gear and costume helpers, while one-off props are callbacks that draw into the buffer
 * `b` they are given. Their coordinates are fixed points on one grid 80 units wide and high, with
 * y growing downwards and the head centred near x 38. Inside a callback, later calls land on top
 * of earlier ones, so the order of calls is part of the picture. `paint` takes shading and outline
 * options, whereas `flat` lays down a single colour.
 */
const r = ramps;
/**
 * BLACK and GOLD are ramps, so they fit wherever a palette ramp such as r.red does. `tone` makes a
 * ramp out of one colour, which is how the custom fur and cloth colours below are built from a
 * single hex value.
 */
const { BLACK, GOLD, tone } = g;
/** A darker copy of a ramp for stripes and patches. */
const darker = (x: Ramp): Ramp => ({ light: x.base, base: x.shade, shade: x.deep, deep: x.deep });
/**
 * Has the same four steps as r.slate but is a separate object. The steps are read when the module
 * loads, so a change to slate in the palette also changes the cats that use CHARCOAL as fur,
 * stripes, patches or a moustache.
 */
const CHARCOAL: Ramp = { light: r.slate.light, base: r.slate.base, shade: r.slate.shade, deep: r.slate.deep };
/**
 * Shared by two cats, and catzombie also uses its base step for the rips in the shirt. Those rips
 * look like holes because they match the fur, so the two uses must stay the same colour.
 */
const ZOMBIE = tone(hex("#8fb07a"));
const STONE = tone(hex("#9a9aa6"));
const CAMO = tone(hex("#6d7f45"));
/**
 * Used for one cat's fur, for the armour, helmet and sword of catknight, and for the scythe blade
 * of catghost3transformation. A change here shows on several unrelated sheets.
 */
const SILVER = tone(hex("#c9d2e6"));
const GHOST_BLUE = tone(hex("#bfe6ff"));
const SKIN = tone(hex("#e9b9a6"));
const SEAL = tone(hex("#8d97ab"));
/**
 * Serves as a collar, a shirt, a robe with its sleeve, and the fur of catxray. Check those sheets
 * together when changing the colour.
 */
const NAVY = tone(hex("#2c3a6e"));
const DENIM = tone(hex("#4f6fb0"));
const HOOD = tone(hex("#4a4060"));
/**
 * A plain colour and not a ramp, because it is passed as the `outline` option of the glass bubble
 * in catvelko.
 */
const OUTLINE_C = hex("#2e62a8");

/**
 * The key type is plain string, so the compiler does not report a misspelled sheet name. The gear
 * lists are built while this object is being initialised, so the constants they read directly must
 * be set above it.
 */
export const DESIGNS: Record<string, Look> = {
  // ---------------------------------------------------------------- famous pets and licensed cats
  catsourby: {
    fur: tone(hex("#7f8fb8")),
    belly: r.white,
    iris: r.orange.base,
    brows: "angry",
    gear: [
      g.gear("face", ({ b, e }) => {
        // Adds the marks just for the closed-eye expression; other values of `e` leave the face as
        // it is. The two short slopes mirror each other around x 37.5, as 33 + 42 and 34 + 41 both
        // make 75, and both run down towards the nose.
        if (e === "closed")
          dots(
            b,
            [
              [33, 30],
              [34, 31],
              [42, 30],
              [41, 31],
            ],
            INK,
          );
      }),
    ],
  },
  catwuzzlord: {
    fur: r.white,
    fluffy: true,
    iris: r.blue.base,
    gear: [g.robe(r.purple, r.white), g.ruff(), g.monocle("right"), g.crown(GOLD, r.purple, true)],
  },
  catfitzbrook: {
    fur: r.gray,
    pattern: { kind: "tabby", ramp: CHARCOAL },
    iris: r.yellow.base,
    gear: [
      g.shirt(DENIM),
      g.scarf(r.orange, r.yellow),
      g.glasses(BLACK, undefined, "thick"),
      g.beanie(r.teal),
    ],
  },
  catrumbleweed: {
    fur: r.white,
    fluffy: true,
    iris: r.blue.base,
    blush: true,
    gear: [g.necklace(r.white, r.pink), g.crown(r.yellow, r.pink, true), g.bow(r.pink, 52, 12)],
  },
  catpellin2: {
    fur: r.gray,
    front: true,
    iris: r.yellow.base,
    gear: [
      g.shirt(r.red, 46),
      g.gear("body", ({ b }) =>
        paint(
          b,
          poly([
            [34, 52],
            [38, 57],
            [42, 52],
            [40, 50],
            [38, 52],
            [36, 50],
          ]),
          r.white,
          { shadow: 0 },
        ),
      ),
    ],
  },
  catquib: {
    fur: r.orange,
    belly: r.white,
    iris: r.green.base,
    gear: [g.neckerchief(r.blue), g.propeller()],
  },
  catpemberlin: {
    fur: CHARCOAL,
    belly: r.white,
    eyeStyle: "blind",
    gear: [
      g.cape(r.purple, r.yellow),
      g.capeClasp(),
      g.gear("top", ({ b }) => {
        // Each pair is the top point of a small plus sign, not its middle. For [16, 8] the dots
        // fall on (16, 8), (15, 9), (16, 9), (17, 9) and (16, 10), so the centre is one row below
        // the listed y.
        for (const [x, y] of [
          [16, 8],
          [60, 6],
          [66, 22],
          [10, 26],
        ] as const)
          dots(
            b,
            [
              [x, y],
              [x - 1, y + 1],
              [x + 1, y + 1],
              [x, y + 2],
              [x, y + 1],
            ],
            r.yellow.light,
          );
      }),
    ],
  },
  catbixley: {
    fur: r.cream,
    pattern: { kind: "spots", ramp: r.brown },
    ears: "big",
    iris: r.green.base,
    gear: [g.neckerchief(r.red)],
  },
  cattolvar: {
    fur: r.gray,
    chubby: true,
    eyeStyle: "sleepy",
    iris: r.lime.base,
    belly: r.white,
    gear: [g.collar(r.blue, GOLD)],
  },
  catdrummet2: {
    fur: r.orange,
    pattern: { kind: "stripes", ramp: darker(r.orange) },
    iris: r.green.base,
    gear: [
      g.held(({ b }) => {
        // The side of the drum runs from x 22 to 56. The ellipse drawn next has its centre at x 39
        // and a radius of 17, which gives the same two edges, so the drum head fits the side. It
        // is painted second so that its lower half overlaps the top edge and makes it look round.
        paint(b, rect(22, 62, 34, 14), r.red, { shadow: 2 });
        paint(b, union(ellipse(39, 62, 17, 3)), r.white, { shadow: 1 });
        // Starts lines at x 24, 30, 36, 42, 48 and 54. The limit of 56 is the drum's right edge
        // and is itself left out, so no line starts there. The end point is three units to the
        // right of the start, which gives the slanted cords.
        for (let x = 24; x < 56; x += 6)
          paint(
            b,
            stroke(
              [
                [x, 66],
                [x + 3, 74],
              ],
              0.5,
            ),
            GOLD,
            { outline: null },
          );
        // This stick and the next are mirror images around x 39, the middle of the drum: 16 + 62
        // and 30 + 48 both make 78. Moving the drum sideways means moving both sticks and the
        // cords by the same amount.
        paint(
          b,
          stroke(
            [
              [16, 50],
              [30, 60],
            ],
            0.9,
          ),
          r.cream,
          { shadow: 0 },
        );
        paint(
          b,
          stroke(
            [
              [62, 50],
              [48, 60],
            ],
            0.9,
          ),
          r.cream,
          { shadow: 0 },
        );
      }),
    ],
  },
  catlensworth: {
    fur: r.brown,
    belly: r.cream,
    iris: r.yellow.base,
    gear: [
      g.beret(BLACK),
      g.held((c) => {
        // The strap has to be painted before the camera. Its level stretch at y 54 lies inside the
        // camera body, which covers y 53 to 65, so just the two slanted ends rising to y 44 stay
        // in view.
        paint(
          c.b,
          stroke(
            [
              [28, 44],
              [36, 54],
              [46, 54],
              [50, 44],
            ],
            0.6,
          ),
          INK,
          { outline: null },
        );
        paint(c.b, rect(28, 53, 22, 12), BLACK, { shadow: 1 });
        // The lens is two circles on one centre. The grey one has radius 4.5 and the sky one 2.5,
        // so a grey ring two units wide is left around the glass. Painting them the other way
        // round would bury the glass.
        paint(c.b, circle(39, 59, 4.5), r.gray, { shadow: 1 });
        paint(c.b, circle(39, 59, 2.5), r.sky, { outline: INK, shadow: 0 });
        paint(c.b, rect(30, 51, 5, 2), r.gray, { outline: null });
        // The paws come last so that they grip the camera from the front. They sit at x 27 and 51,
        // one unit outside the body's edges at 28 and 50, so a change to the camera's width should
        // move them too.
        g.paw(c, 27, 62);
        g.paw(c, 51, 62);
      }),
    ],
  },
  catfleurette: {
    fur: r.pink,
    belly: r.white,
    iris: r.purple.base,
    blush: true,
    gear: [
      g.necklace(r.white),
      g.glasses(r.pink, r.purple.shade),
      g.gear("top", ({ b }) => {
        // The brim goes down first and the crown over it. The crown is an ellipse that would span
        // y 4 to 20, cut off at y 12 to leave a dome with a flat base.
        paint(b, ellipse(38, 13, 22, 3), r.white, { shadow: 1 });
        paint(b, rows(ellipse(38, 12, 12, 8), 0, 12), r.white, { shadow: 2 });
        // The ribbon spans x 26 to 50, exactly the crown at its widest, since 38 minus and plus 12
        // gives the same edges. It sits on the last two rows above the cut, where the dome is
        // almost at full width.
        flat(b, rect(26, 10, 24, 2), r.pink.shade);
      }),
      g.flower(r.red, 28, 10),
    ],
  },
  catpipkin: {
    fur: r.white,
    pattern: { kind: "patches", ramp: r.orange },
    iris: r.green.base,
    gear: [
      g.gear("top", ({ b }) => {
        // The stalk is painted before the two leaves. The leaves reach x 38 from the left and x 39
        // from the right, so they meet over the top of the stalk.
        paint(
          b,
          stroke(
            [
              [38, 11],
              [38, 6],
            ],
            0.7,
          ),
          r.green,
          { outline: null },
        );
        paint(b, ellipse(34, 5, 4, 2), r.lime, { shadow: 1 });
        paint(b, ellipse(43, 6, 4, 2), r.lime, { shadow: 1 });
      }),
      g.collar(r.green),
    ],
  },
  catmopsley: {
    fur: r.cream,
    iris: r.brown.base,
    gear: [
      g.bangs(r.cream),
      g.gear("neck", ({ b }) => {
        // Seven circles of radius 4 stand 8 units apart, so neighbours just touch and form a
        // scalloped lower edge from x 10 to 66. Merging them with the ellipse before painting
        // gives the ruff one outline; painted one by one, the circles would show as separate
        // balls.
        paint(
          b,
          rows(
            union(ellipse(38, 40, 24, 10), ...[14, 22, 30, 38, 46, 54, 62].map((x) => circle(x, 48, 4))),
            30,
            54,
          ),
          r.cream,
          { shadow: 2 },
        );
      }),
    ],
    fluffy: true,
  },
  catpennifer: {
    fur: r.white,
    iris: r.blue.base,
    blush: true,
    gear: [g.bow(r.pink, 51, 11), g.collar(r.pink, GOLD)],
  },
  cathoneymote: {
    fur: r.yellow,
    eyeStyle: "hidden",
    fluffy: true,
    gear: [
      g.bangs(r.yellow),
      g.held((c) => {
        // The pot is an ellipse from y 59 to 77 with its top trimmed at y 60. The lid that follows
        // covers y 58 to 61 and hides the flat cut, so the two must move together.
        paint(c.b, rows(ellipse(20, 68, 8, 9), 60, 78), r.orange, { shadow: 2, light: 1 });
        paint(c.b, rect(14, 58, 12, 3), r.brown, { shadow: 0 });
        // The drip starts at y 61, right where the lid ends, and finishes in a round drop centred
        // at y 65. It has no outline, so it reads as honey running down the pot and not as a
        // separate object.
        paint(c.b, union(rect(16, 61, 4, 3), circle(18, 65, 1.6)), r.yellow, { outline: null });
        flat(c.b, rect(16, 68, 8, 1), r.orange.deep);
        g.paw(c, 27, 68);
      }),
    ],
  },
  catwrenna: {
    fur: r.gray,
    pattern: { kind: "tabby", ramp: CHARCOAL },
    iris: r.green.base,
    gear: [
      g.gear("top", ({ b }) => {
        // a little brown bird sitting on the head
        paint(b, ellipse(42, 8, 6, 4.2), r.brown, { shadow: 1 });
        // The head overlaps the body and is painted after it. Its left edge is at x 34, and the
        // beak dots at x 33 and 34 rely on that: one touches the head and the other sticks out in
        // front.
        paint(b, circle(37, 5.5, 3), r.brown, { shadow: 1 });
        paint(
          b,
          poly([
            [46, 7],
            [53, 3],
            [51, 8],
          ]),
          r.brown,
          { shadow: 0 },
        );
        dots(b, [[36, 5]], INK);
        dots(
          b,
          [
            [33, 6],
            [34, 6],
          ],
          r.orange.base,
        );
        flat(b, rect(40, 9, 5, 1), r.cream.base);
      }),
    ],
  },
  cattamboro: {
    fur: r.white,
    pattern: { kind: "patches", ramp: BLACK },
    iris: r.green.base,
    gear: [
      g.jacket(r.red, r.white),
      g.shako(r.red),
      g.held((c) => {
        // The inner disc has radius 4.5 against 7 for the outer one, which leaves a cream hoop 2.5
        // units wide. The six gold circles have their centres on or just outside the hoop's edge,
        // for example (19, 55), exactly 7 above the centre at (19, 62).
        paint(c.b, circle(19, 62, 7), r.cream, { shadow: 1 });
        paint(c.b, circle(19, 62, 4.5), r.brown, { outline: null, shadow: 0 });
        for (const [x, y] of [
          [12, 59],
          [14, 55],
          [19, 55],
          [25, 58],
          [26, 64],
          [13, 66],
        ] as const)
          paint(c.b, circle(x, y, 1.2), GOLD, { outline: null });
        g.paw(c, 24, 66);
      }),
    ],
  },
  catvelko: {
    fur: r.white,
    iris: r.blue.base,
    gear: [
      g.shirt(r.white, 44),
      g.gear("body", ({ b }) => {
        paint(b, rect(29, 52, 18, 10), r.gray, { shadow: 1 });
        // `as const` keeps each entry a pair of a number and a colour. Without it both items would
        // get the mixed type, and `x` could not be passed to `rect`. The lights are two units wide
        // and start four apart, leaving gaps of two.
        for (const [x, col] of [
          [32, r.red.base],
          [36, r.yellow.base],
          [40, r.green.base],
        ] as const)
          flat(b, rect(x, 55, 2, 2), col);
      }),
      g.collar(r.gray),
      g.gear("face", ({ b }) => {
        // a glass bubble over the head: tinted glass, a rim and a shine
        const dome = rows(circle(38, 27, 26), 3, 44);
        // The glass is laid down with an alpha of 70, so the face drawn beneath it stays visible
        // through the tint.
        flat(b, dome, withAlpha(r.sky.light, 70));
        // Cutting a circle of radius 24.5 from the dome of radius 26 leaves a rim 1.5 units thick.
        // Both circles share the centre (38, 27) and both stop at y 44, so the rim stays open at
        // the bottom and no line crosses the neck.
        paint(b, minus(dome, rows(circle(38, 27, 24.5), 0, 44)), r.sky, {
          outline: OUTLINE_C,
          shadow: 0,
          light: 0,
        });
        // Hides the flat cut of the dome at y 44. At that height the glass is about 39 units wide,
        // roughly x 18 to 58, and the grey ring from x 14 to 63 is wider on both sides, so no
        // loose edge shows.
        paint(b, rect(14, 42, 49, 4), r.gray, { shadow: 1 });
        dots(
          b,
          [
            [20, 16],
            [21, 14],
            [22, 12],
            [23, 11],
            [25, 9],
            [27, 8],
          ],
          WHITE,
        );
      }),
    ],
  },
  catsulkmoor: {
    fur: CHARCOAL,
    belly: r.gray,
    eyeStyle: "sleepy",
    iris: r.orange.base,
    gear: [
      g.gear("top", ({ b, e }) => {
        // Leaves out the cloud and its rain for the dead expression. The return has to come before
        // the first paint call, because nothing here clears what has already been drawn.
        if (e === "dead") return;
        // Three circles and a low box are merged into one shape, so the outline runs round the
        // whole cloud. The box fills the gaps between the circles down to y 12, and the rain drops
        // start two rows lower at y 14.
        paint(
          b,
          union(circle(54, 8, 4), circle(59, 6, 4.5), circle(64, 9, 3.5), rect(52, 8, 14, 4)),
          r.gray,
          { shadow: 1 },
        );
        for (const x of [55, 59, 63]) flat(b, rect(x, 14, 1, 3), r.blue.base);
      }),
    ],
  },
  catwemble: {
    fur: r.teal,
    belly: r.sky,
    iris: r.yellow.base,
    chubby: true,
    gear: [g.stripedCap(r.yellow, r.red)],
  },

  // ---------------------------------------------------------------- the shop
  cat: {
    fur: r.orange,
    belly: r.cream,
    pattern: { kind: "tabby", ramp: darker(r.orange) },
    iris: r.green.base,
  },
  cathipster: {
    fur: r.brown,
    iris: r.green.base,
    gear: [
      g.checkShirt(r.red, darker(r.red)),
      g.beard(darker(r.brown)),
      g.glasses(BLACK, undefined, "thick"),
      g.quiff(darker(r.brown)),
    ],
  },
  catangel: {
    fur: r.white,
    iris: r.sky.shade,
    blush: true,
    gear: [g.wings("angel"), g.robe(r.white, GOLD), g.halo()],
  },
  catafro: {
    fur: r.brown,
    iris: r.orange.base,
    gear: [g.shirt(r.purple, 44, { v: true }), g.goldChain(), g.afro(BLACK), g.glasses(GOLD, r.pink.shade)],
  },
  catfairy: {
    fur: r.cream,
    iris: r.green.base,
    blush: true,
    gear: [g.wings("fairy", r.pink), g.robe(r.purple, r.pink), g.flowerCrown([r.pink, r.sky]), g.wand()],
  },
  catunicorn: {
    fur: r.white,
    iris: r.purple.base,
    blush: true,
    tailRamp: r.pink,
    gear: g.unicornHorn([r.pink, r.sky, r.purple]),
  },
  catquendle: {
    fur: r.gray,
    iris: r.brown.base,
    gear: [
      g.robe(r.white),
      g.gear("body", ({ b }) =>
        dots(
          b,
          [
            [36, 56],
            [36, 62],
            [36, 68],
          ],
          r.gray.deep,
        ),
      ),
      g.wildHair(r.white),
      g.gear("top", ({ b }) => {
        // The goggles need this order: rims, then the bridge, then the glass. The bridge from x 34
        // to 42 slightly overlaps both rims, which end near 34.4 and begin near 41.6, so the two
        // halves stay joined.
        for (const x of [31, 45]) paint(b, circle(x, 12, 3.4), r.orange, { shadow: 1 });
        flat(b, rect(34, 11, 8, 2), INK);
        for (const x of [31, 45]) flat(b, circle(x, 12, 1.8), r.sky.light);
      }),
      g.held((c) => {
        // The tube spans y 60 to 74 and is slightly see-through at alpha 220. The pink liquid is a
        // second box over its lower part, from y 66 to the same bottom, so changing the fill level
        // means changing both y and height.
        paint(c.b, rect(14, 60, 4, 14), withAlpha(r.white.base, 220), { shadow: 0 });
        paint(c.b, rect(14, 66, 4, 8), r.pink, { outline: null });
        g.paw(c, 20, 68);
      }),
    ],
    brows: "bushy",
  },
  catwizard: {
    fur: r.gray,
    iris: r.blue.base,
    gear: [g.robe(r.blue, r.yellow), g.beard(r.white, true), g.wizardHat(r.blue), g.staff()],
  },
  catseal: {
    fur: SEAL,
    belly: r.gray,
    ears: "none",
    tail: "none",
    iris: INK,
    gear: [...k.sealBits(), g.ball(r.red, 38, 6, 4.5, ({ b }) => flat(b, rect(34, 5, 9, 2), WHITE))],
  },
  catblaze: { fur: r.orange, belly: r.yellow, iris: r.red.base, brows: "angry", gear: [k.flames()] },
  catbot: {
    fur: k.METAL,
    ears: "cat",
    eyeStyle: "screen",
    whiskers: false,
    tail: "thin",
    iris: r.teal.light,
    gear: k.robotParts(r.red),
  },
  catcryptarch: {
    fur: r.cream,
    iris: r.brown.base,
    gear: [
      g.gear("neck", ({ b }) => {
        // Turns fifteen centre points into circles of radius 7 and joins them into one fleece. The
        // points are close enough for the circles to overlap; a point moved too far from the rest
        // would leave a hole or a loose ball of wool.
        const wool = union(
          ...[
            [18, 42],
            [26, 40],
            [34, 42],
            [42, 40],
            [50, 42],
            [58, 42],
            [20, 52],
            [56, 52],
            [22, 62],
            [56, 62],
            [26, 70],
            [52, 70],
            [38, 48],
            [30, 56],
            [46, 56],
          ].map(([x, y]) => circle(x, y, 7)),
        );
        paint(b, rows(wool, 30, 78), r.white, { shadow: 2, light: 1 });
      }),
      g.gear(
        "top",
        ({ b }) => {
          // `s` is the direction of the horn: -1 curls left and 1 curls right. The call with 25
          // and -1 ends at (20, 19) and the call with 51 and 1 ends at (56, 19). Both pairs of x
          // values add up to 76, so the horns mirror around x 38 as long as the start points do
          // too.
          const curl = (x: number, s: number) =>
            stroke(
              [
                [x, 16],
                [x + 4 * s, 10],
                [x + 9 * s, 12],
                [x + 9 * s, 18],
                [x + 5 * s, 19],
              ],
              2,
            );
          paint(b, curl(25, -1), r.brown, { shadow: 1 });
          paint(b, curl(51, 1), r.brown, { shadow: 1 });
          paint(b, union(circle(32, 12, 5), circle(38, 10, 5.5), circle(44, 12, 5)), r.white, { shadow: 1 });
        },
        { hidesEars: true },
      ),
    ],
  },
  catwrench: {
    fur: r.orange,
    belly: r.cream,
    iris: r.green.base,
    gear: [
      g.shirt(r.orange, 44),
      g.gear("body", ({ b, body }) => {
        // The belt is a box across the full sheet width and the braces run down to y 80.
        // Intersecting them with the body trims them to the cat's outline, so the same numbers
        // work for other body shapes. `shadeBy` passes the whole body, not the thin strips, as the
        // shape to shade by.
        paint(b, and(body, union(rect(30, 44, 4, 36), rect(43, 44, 4, 36), rect(0, 62, 80, 3))), r.yellow, {
          outline: null,
          shadeBy: body,
        });
      }),
      g.hardHat(),
      g.held((c) => {
        paint(
          c.b,
          stroke(
            [
              [22, 72],
              [14, 56],
            ],
            1.4,
          ),
          r.gray,
          { shadow: 1 },
        );
        // Cuts the jaw out of the wrench head. The wedge has its tip at (12, 53), near the middle
        // of the circle, and opens to y 47. The circle's top is at 48.8, so the cut goes right
        // through the rim and leaves the jaw open.
        paint(
          c.b,
          minus(
            circle(13, 53, 4.2),
            poly([
              [12, 53],
              [10, 47],
              [16, 47],
            ]),
          ),
          r.gray,
          { shadow: 1 },
        );
        g.paw(c, 23, 71);
      }),
    ],
  },
  catbunny: {
    fur: r.white,
    iris: r.pink.shade,
    blush: true,
    gear: [
      g.gear(
        "top",
        ({ b, e }) => {
          // Makes the ears droop and spread when the cat is sad. With `d` at 6 the left ear moves
          // from (30, 7) to (27, 10) and the right one from (47, 7) to (50, 10). The pink inner
          // ears use the same offsets, otherwise they would slide out of the white ones.
          const d = e === "sad" ? 6 : 0;
          paint(b, ellipse(30 - d / 2, 7 + d / 2, 4, 9), r.white, { shadow: 1 });
          paint(b, ellipse(47 + d / 2, 7 + d / 2, 4, 9), r.white, { shadow: 1 });
          flat(b, ellipse(30 - d / 2, 8 + d / 2, 1.6, 6), r.pink.light);
          flat(b, ellipse(47 + d / 2, 8 + d / 2, 1.6, 6), r.pink.light);
          paint(b, rect(22, 13, 33, 3), r.pink, { shadow: 0 });
        },
        { hidesEars: true },
      ),
      g.held((c) => {
        // Trimming the ellipse at y 64 gives the basket a flat rim. The handle's ends at y 65
        // reach just below that rim, and the eggs are painted last, centred at y 63, so they sit
        // in front of the handle and rise above the rim.
        paint(c.b, rows(ellipse(20, 66, 10, 9), 64, 79), r.brown, { shadow: 2 });
        paint(
          c.b,
          stroke(
            [
              [11, 65],
              [14, 54],
              [26, 54],
              [29, 65],
            ],
            0.8,
          ),
          r.brown,
          { shadow: 0 },
        );
        for (const [x, col] of [
          [15, r.pink],
          [21, r.sky],
          [26, r.yellow],
        ] as const)
          paint(c.b, ellipse(x, 63, 3, 3.8), col, { shadow: 1 });
      }),
    ],
  },
  categg: { fur: r.yellow, iris: INK, eyeStyle: "round", blush: true, gear: k.eggShell() },
  catgokat: {
    fur: r.red,
    belly: r.white,
    iris: r.blue.base,
    gear: [
      g.shirt(r.red, 44),
      g.gear("body", ({ b, body }) =>
        paint(b, and(body, rect(33, 44, 10, 36)), r.white, { outline: null, shadeBy: body }),
      ),
      g.helmet(r.white, r.sky),
    ],
  },
  catkettra: {
    fur: r.purple,
    iris: r.yellow.base,
    gear: [
      g.robe(BLACK, r.purple),
      g.gear(
        "skin",
        ({ b, head }) => {
          // The box is as wide as the sheet and is cut to the head, so the mask follows the cheeks
          // whatever their width. It begins at y 29, which leaves the upper part of the face bare.
          paint(b, and(head, rect(0, 29, 80, 20)), BLACK, { outline: null, shadeBy: head });
        },
        { hidesMouth: false },
      ),
      g.headband(r.red, true, 14),
    ],
  },
  catlion: {
    fur: r.yellow,
    belly: r.cream,
    iris: r.orange.shade,
    tail: "thin",
    ears: "round",
    gear: [g.mane(r.orange)],
  },
  catzabutron: {
    fur: r.blue,
    eyeStyle: "screen",
    iris: r.yellow.light,
    whiskers: false,
    tail: "none",
    gear: [
      g.gear("front", ({ b }) => {
        paint(
          b,
          poly([
            [14, 44],
            [28, 44],
            [26, 56],
            [12, 54],
          ]),
          r.red,
          { shadow: 1, light: 1 },
        );
        paint(
          b,
          poly([
            [62, 44],
            [50, 44],
            [52, 56],
            [66, 54],
          ]),
          r.red,
          { shadow: 1, light: 1 },
        );
      }),
      g.gear(
        "body",
        ({ b, body }) => {
          // The chest plate narrows from 26 units at the shoulders to 14 at y 62, and the
          // intersection keeps it inside the body. The yellow disc at (39, 54) is its centre both
          // ways: halfway between x 26 and 52, and between y 46 and 62.
          paint(
            b,
            and(
              body,
              poly([
                [26, 46],
                [52, 46],
                [46, 62],
                [32, 62],
              ]),
            ),
            r.red,
            { outline: null, shadeBy: body },
          );
          paint(b, circle(39, 54, 3), r.yellow, { shadow: 0 });
        },
        { dress: true },
      ),
      g.gear("top", ({ b }) => {
        // The two gold fins mirror each other around x 38 and share the point (38, 14). The red
        // block comes after them because it covers that shared point, spanning x 35 to 42 and y 8
        // to 15.
        paint(
          b,
          poly([
            [38, 14],
            [20, 3],
            [30, 12],
          ]),
          GOLD,
          { shadow: 1 },
        );
        paint(
          b,
          poly([
            [38, 14],
            [56, 3],
            [46, 12],
          ]),
          GOLD,
          { shadow: 1 },
        );
        paint(b, rect(35, 8, 7, 7), r.red, { shadow: 0 });
      }),
    ],
  },
  catlobster: {
    fur: r.red,
    belly: r.orange,
    iris: INK,
    tail: "none",
    gear: [k.claws(r.red), k.antennae(r.red)],
  },
  cattingleing: {
    fur: r.lime,
    belly: r.cream,
    iris: r.purple.base,
    gear: [g.shirt(r.green), g.jesterHat(r.purple, r.green), g.collar(GOLD)],
  },
  catchili: {
    fur: r.red,
    belly: r.orange,
    iris: r.yellow.base,
    brows: "angry",
    gear: [
      g.gear("top", ({ b }) => {
        paint(
          b,
          poly([
            [30, 14],
            [46, 14],
            [43, 8],
            [33, 8],
          ]),
          r.green,
          { shadow: 1 },
        );
        paint(
          b,
          stroke(
            [
              [38, 8],
              [40, 3],
              [45, 3],
            ],
            1.2,
          ),
          r.green,
          { shadow: 0 },
        );
      }),
      g.held((c) => {
        // The pepper is a thick bent line through four points, painted before its green cap. The
        // cap spans y 46 to 50 and so lands on the upper end of the line at (22, 50), and the paw
        // then closes over the middle.
        const pepper = stroke(
          [
            [22, 50],
            [18, 58],
            [17, 66],
            [20, 72],
          ],
          3.2,
        );
        paint(c.b, pepper, r.red, { shadow: 2, light: 1 });
        paint(
          c.b,
          poly([
            [19, 46],
            [26, 46],
            [24, 50],
            [20, 50],
          ]),
          r.green,
          { shadow: 0 },
        );
        g.paw(c, 24, 66);
      }),
      g.gear("top", ({ b, e }) => {
        // The steam is a piece of gear of its own, apart from the green stalk above. This early
        // return therefore drops just the steam for the dead expression, and the stalk still
        // shows.
        if (e === "dead") return;
        for (const x of [14, 60])
          paint(b, union(circle(x, 10, 2.5), circle(x + 3, 7, 2.5)), r.white, {
            outline: r.gray.shade,
            shadow: 0,
          });
      }),
    ],
  },
  catscuba: {
    fur: r.gray,
    belly: r.white,
    iris: r.blue.base,
    gear: [
      g.gear("back", ({ b }) => paint(b, rect(48, 42, 12, 28), r.yellow, { shadow: 2, light: 1 })),
      g.shirt(BLACK, 44),
      g.gear("face", ({ b }) => {
        // The subtracted ellipse reaches up to y 30 and the frame ends at y 32, so it bites a
        // notch for the nose out of the lower edge.
        paint(b, minus(rect(21, 17, 33, 15), ellipse(38, 33, 4, 3)), r.orange, { shadow: 1 });
        // The glass is inset by two units from the frame on all four sides, and its alpha of 150
        // lets the eyes show through. The shine dots follow it so that they stay bright.
        flat(b, rect(23, 19, 29, 11), withAlpha(r.sky.light, 150));
        dots(
          b,
          [
            [24, 20],
            [25, 20],
            [24, 21],
          ],
          WHITE,
        );
        // The strap is two pieces of 11 units that stop exactly at the frame's edges, x 21 on this
        // side and x 54 on the other. If the frame changes width, both pieces must follow or a gap
        // opens.
        flat(b, rect(10, 22, 11, 2), r.orange.deep);
        flat(b, rect(54, 22, 11, 2), r.orange.deep);
        paint(
          b,
          stroke(
            [
              [56, 30],
              [60, 22],
              [60, 10],
            ],
            1.3,
          ),
          r.lime,
          { shadow: 0 },
        );
      }),
    ],
  },
  catregular: {
    fur: r.gray,
    pattern: { kind: "tabby", ramp: CHARCOAL },
    belly: r.white,
    iris: r.yellow.base,
  },
  catscrumbly: {
    fur: r.brown,
    pattern: { kind: "spots", ramp: tone(hex("#5a3521")) },
    iris: r.sky.base,
    gear: [
      g.gear("front", ({ b }) => {
        for (const [x, y] of [
          [14, 76],
          [20, 78],
          [62, 77],
          [66, 75],
        ] as const)
          paint(b, rect(x, y, 2, 2), r.cream, { outline: r.brown.deep });
      }),
    ],
  },
  catcatsu: {
    fur: r.cream,
    pattern: { kind: "patches", ramp: r.orange },
    iris: r.brown.base,
    gear: [
      g.kimono(r.blue, r.red),
      g.gear("top", ({ b }) => {
        paint(b, rect(34, 6, 8, 6), BLACK, { shadow: 0 });
        paint(b, ellipse(38, 5, 3, 2.4), BLACK, { shadow: 0 });
      }),
      g.headband(r.white, true, 15),
    ],
  },
  catcreature: {
    fur: r.purple,
    belly: r.lime,
    iris: r.yellow.base,
    fangs: true,
    ears: "tufted",
    gear: [g.horns(r.cream), g.thirdEye(r.yellow.base)],
  },
  catblack: { fur: BLACK, iris: r.yellow.base },
  catmrbowtie: {
    fur: r.white,
    pattern: { kind: "patches", ramp: r.gray },
    iris: r.green.base,
    gear: [g.bowtie(r.red, true, WHITE), g.bowler(BLACK)],
  },
  catreconcat: {
    fur: r.brown,
    iris: r.green.base,
    gear: [
      g.gear(
        "body",
        ({ b, body }) => {
          // Covers the body from y 44 down to the sheet's bottom edge at 80. The blotches painted
          // afterwards are intersected with the body as well, so a blotch near the side is cut off
          // at the cat's outline.
          paint(b, and(body, rect(0, 44, 80, 36)), CAMO, { outline: null, shadeBy: body, shadow: 3 });
          for (const [x, y, rr] of [
            [26, 52, 4],
            [46, 50, 3],
            [52, 64, 4],
            [32, 68, 3],
            [40, 58, 2.5],
          ] as const) {
            // One radius gives a blotch that is a little wider than it is tall. For [26, 52, 4]
            // the ellipse reaches 5 units sideways and 4 up and down.
            paint(b, and(body, ellipse(x, y, rr + 1, rr)), tone(hex("#4e5a30")), { outline: null });
          }
        },
        { dress: true },
      ),
      g.helmet(CAMO),
      g.gear("top", ({ b }) => {
        paint(b, rect(33, 6, 11, 6), BLACK, { shadow: 0 });
        paint(b, circle(35, 8.5, 2), r.lime, { outline: null });
        paint(b, circle(42, 8.5, 2), r.lime, { outline: null });
      }),
    ],
  },
  cathurlbury: {
    fur: r.orange,
    belly: r.white,
    iris: r.blue.base,
    gear: [
      g.stripesShirt(r.green, r.white, 44, 5),
      g.helmet(r.white),
      g.gear("face", ({ b }) => {
        // Draws upright bars at x 21, 26, 31, 36, 41, 46 and 51; the next step would be 56, past
        // the limit. The crossbar from x 19 to 58 runs beyond the bars at both ends.
        for (let x = 21; x <= 55; x += 5) flat(b, rect(x, 29, 1, 14), r.gray.deep);
        flat(b, rect(19, 30, 39, 1), r.gray.deep);
      }),
      g.held((c) => {
        paint(
          c.b,
          stroke(
            [
              [24, 72],
              [10, 40],
            ],
            1.2,
          ),
          r.cream,
          { shadow: 0 },
        );
        paint(c.b, ellipse(9, 37, 4, 6), r.cream, { shadow: 1 });
      }),
    ],
  },
  catryu: {
    fur: r.cream,
    pattern: { kind: "tabby", ramp: r.brown },
    iris: r.brown.base,
    brows: "angry",
    gear: [g.kimono(r.blue, r.yellow), g.headband(r.white, true, 14)],
  },
  catpilot: {
    fur: r.orange,
    belly: r.white,
    iris: r.green.base,
    gear: [g.jacket(r.brown, r.white), g.scarf(r.white), g.helmet(r.brown, r.sky)],
  },
  catfez: {
    fur: r.white,
    pattern: { kind: "patches", ramp: r.brown },
    iris: r.green.base,
    gear: [g.robe(r.red, GOLD), g.fez(), g.moustache(BLACK, "handlebar")],
  },
  catbrazil: {
    fur: r.cream,
    front: true,
    iris: r.green.base,
    gear: [
      g.shirt(r.yellow, 44),
      g.gear("body", ({ b, body }) =>
        paint(b, and(body, rect(0, 44, 80, 3)), r.green, { outline: null, shadeBy: body }),
      ),
      g.gear("body", ({ b }) => {
        // the shirt number, a 7
        flat(
          b,
          union(rect(35, 51, 6, 2), rect(39, 53, 2, 2), rect(38, 55, 2, 2), rect(37, 57, 2, 3)),
          r.green.shade,
        );
      }),
      g.ball(r.white, 62, 71, 7, ({ b }) => {
        // The dark patch repeats the ball's own centre, (62, 71), and the marks around it are also
        // fixed sheet positions. Moving the ball means changing these numbers along with the
        // arguments of `g.ball`.
        paint(b, circle(62, 71, 2.5), BLACK, { outline: null });
        for (const [x, y] of [
          [57, 67],
          [67, 67],
          [59, 76],
          [66, 76],
        ] as const)
          dots(
            b,
            [
              [x, y],
              [x + 1, y],
            ],
            INK,
          );
      }),
    ],
  },
  catzombie: {
    fur: ZOMBIE,
    iris: r.red.base,
    eyeStyle: "sleepy",
    gear: [
      g.shirt(tone(hex("#6a5a8c")), 44),
      g.gear("body", ({ b }) => {
        // Lays small triangles in the fur's base colour over the shirt, so they read as tears. For
        // [28, 72] the corners are (28, 72), (32, 74) and (29, 77). They use `flat`, with no
        // shading of their own that would make them look like patches.
        for (const [x, y] of [
          [28, 72],
          [46, 66],
          [36, 58],
        ] as const)
          flat(
            b,
            poly([
              [x, y],
              [x + 4, y + 2],
              [x + 1, y + 5],
            ]),
            ZOMBIE.base,
          );
      }),
      g.stitches(44, 12, 52, 20),
      g.stitches(22, 38, 28, 42),
    ],
  },
  catmooncat: {
    fur: SILVER,
    iris: r.sky.shade,
    gear: [
      g.collar(NAVY),
      g.gear("body", ({ b }) => paint(b, minus(circle(38, 50, 3.6), circle(40, 49, 3)), GOLD, { shadow: 0 })),
      g.gear("back", ({ b }) => {
        for (const [x, y] of [
          [10, 12],
          [66, 8],
          [70, 30],
          [8, 34],
        ] as const) {
          // Here the listed point is the middle of the plus sign, unlike the stars of
          // catpemberlin, where it is the top. Coordinates copied from one to the other would
          // shift by one row.
          dots(
            b,
            [
              [x, y],
              [x - 1, y],
              [x + 1, y],
              [x, y - 1],
              [x, y + 1],
            ],
            r.yellow.light,
          );
        }
      }),
    ],
  },
  catbrindo: {
    fur: r.brown,
    pattern: { kind: "brindle", ramp: tone(hex("#4a2e1c")) },
    iris: r.yellow.base,
    gear: [g.neckerchief(r.blue)],
  },
  catdemon: {
    fur: r.red,
    iris: r.yellow.base,
    tail: "devil",
    fangs: true,
    brows: "angry",
    gear: [g.wings("bat", tone(hex("#7a2036"))), g.horns(BLACK)],
  },
  catsingapurra: {
    fur: tone(hex("#c9a27c")),
    pattern: { kind: "tabby", ramp: tone(hex("#8c6a4c")) },
    ears: "big",
    iris: r.lime.base,
    gear: [g.flower(r.purple, 54, 9, r.yellow)],
  },
  catcardboard: { fur: r.gray, iris: r.green.base, whiskers: false, gear: k.boxArmour() },
  catmaid: {
    fur: BLACK,
    iris: r.pink.base,
    blush: true,
    gear: [
      g.apron(r.white, BLACK),
      g.gear("top", ({ b }) => {
        // Six circles make the frill, at x 25, 30.2, 35.4, 40.6, 45.8 and 51. The step of 5.2 is
        // twice the radius of 2.6, so neighbours just touch. The first and last sit one unit
        // lower, which bends the row to follow the head.
        for (let i = 0; i < 6; i++)
          paint(b, circle(25 + i * 5.2, 12 - (i === 0 || i === 5 ? 0 : 1), 2.6), r.white, { shadow: 1 });
      }),
    ],
  },
  catpirate: {
    fur: r.orange,
    belly: r.cream,
    iris: r.green.base,
    gear: [g.stripesShirt(r.white, r.red), g.pirateHat(), g.eyePatch("right")],
  },
  catsphynx: {
    fur: SKIN,
    ears: "big",
    whiskers: false,
    iris: r.teal.base,
    gear: [
      g.gear("body", ({ b }) => {
        // Keeps the lower part of an ellipse as the collar. The two smaller ellipses are
        // intersected with `s`, so the coloured bands stop at the same upper edge, y 42, and do
        // not climb onto the face.
        const s = rows(ellipse(38, 44, 19, 8), 42, 52);
        paint(b, s, GOLD, { shadow: 1 });
        flat(b, and(s, ellipse(38, 44, 16, 5)), r.teal.base);
        flat(b, and(s, ellipse(38, 44, 13, 3)), GOLD.base);
      }),
      g.gear("skin", ({ b }) => {
        // Puts a short line on the outer side of each eye. A left eye, with x below 38, gets
        // columns x - 7 to x - 4, and a right eye gets x + 4 to x + 7, so the gap is the same on
        // both sides. The positions come from the template and follow the eyes if they move.
        for (const p of [EYES.left, EYES.right]) flat(b, rect(p.x + (p.x < 38 ? -7 : 4), p.y, 4, 1), INK);
        flat(b, rect(34, 12, 1, 4), SKIN.shade);
        flat(b, rect(41, 12, 1, 4), SKIN.shade);
      }),
      g.gear("top", ({ b }) => {
        paint(b, circle(17, 26, 2), GOLD, { shadow: 0 });
        paint(b, circle(60, 26, 2), GOLD, { shadow: 0 });
      }),
    ],
  },
  cathippy: {
    fur: r.cream,
    iris: r.brown.base,
    gear: [
      g.gear(
        "body",
        ({ b, body }) => {
          const cols = [r.pink, r.yellow, r.teal, r.purple];
          cols.forEach((col, i) => {
            // Each ring's outer edge is the inner edge of the ring before: radii run 22 to 17, 17
            // to 12, 12 to 7 and 7 to 2. The disc of radius 2 after the loop fills the middle. A
            // fifth colour would need new radii, as its inner one would come out at -3.
            paint(b, and(body, minus(circle(38, 62, 22 - i * 5), circle(38, 62, 17 - i * 5))), col, {
              outline: null,
              shadeBy: body,
            });
          });
          paint(b, and(body, circle(38, 62, 2)), r.pink, { outline: null });
        },
        { dress: true },
      ),
      g.glasses(r.orange, r.orange.light),
      g.headband(r.pink, false, 13),
      g.flower(r.yellow, 24, 13, r.orange),
    ],
  },
  catluchadore: {
    fur: r.brown,
    iris: r.brown.base,
    gear: [
      g.cape(r.red, r.yellow),
      g.shirt(r.red, 62),
      g.gear(
        "skin",
        ({ b, head }) => {
          // Keeps the part of the head above y 31, so the mouth area stays in the fur colour. The
          // eye patches and the forehead mark are also cut to the head, and they follow the blue
          // mask because it would otherwise cover them.
          const mask = and(head, rect(0, 0, 80, 31));
          paint(b, mask, r.blue, { outline: null, shadeBy: head });
          for (const p of [EYES.left, EYES.right]) {
            // The white patches take their place from the template's eye positions, so they stay
            // around the eyes if those are moved. The outline here is a given colour, which draws
            // the yellow trim.
            paint(b, and(head, ellipse(p.x + 0.5, p.y + 0.5, 6, 5.6)), r.white, { outline: r.yellow.base });
          }
          paint(
            b,
            and(
              head,
              poly([
                [38, 11],
                [34, 18],
                [38, 21],
                [42, 18],
              ]),
            ),
            r.yellow,
            { outline: null },
          );
        },
        { hidesEars: true },
      ),
    ],
  },
  catbaker: {
    fur: r.white,
    pattern: { kind: "patches", ramp: r.orange },
    iris: r.green.base,
    gear: [
      g.robe(r.white),
      g.gear("body", ({ b }) =>
        dots(
          b,
          [
            [33, 50],
            [43, 50],
            [33, 56],
            [43, 56],
            [33, 62],
            [43, 62],
          ],
          r.gray.deep,
        ),
      ),
      g.neckerchief(r.red),
      g.chefHat(),
      g.held((c) => {
        paint(
          c.b,
          stroke(
            [
              [22, 72],
              [14, 50],
            ],
            0.9,
          ),
          r.brown,
          { shadow: 0 },
        );
        paint(c.b, ellipse(13, 47, 3, 4), r.brown, { shadow: 1 });
        g.paw(c, 22, 71);
      }),
    ],
  },
  catwitch: {
    fur: BLACK,
    iris: r.lime.base,
    gear: [
      g.robe(r.purple),
      g.witchHat(r.purple, r.lime),
      g.held((c) => {
        paint(
          c.b,
          stroke(
            [
              [8, 78],
              [26, 50],
            ],
            1.1,
          ),
          r.brown,
          { shadow: 0 },
        );
        // The straw covers the lower end of the broomstick at (8, 78), so it has to come after the
        // stick. The paw follows on the upper part of the stick and is passed BLACK to match this
        // cat's fur.
        paint(
          c.b,
          poly([
            [2, 79],
            [6, 70],
            [12, 72],
            [10, 79],
          ]),
          r.yellow,
          { shadow: 1 },
        );
        g.paw(c, 22, 58, BLACK);
      }),
    ],
  },
  catcomputer: {
    fur: r.sky,
    iris: r.lime.light,
    eyeStyle: "screen",
    gear: [
      g.shirt(NAVY, 44),
      g.gear("body", ({ b, body }) => {
        // Each entry is one straight trace, given as start x, start y, end x, end y. The first two
        // share (34, 50) and the next two share (42, 56), which makes the corners, so both entries
        // must change when a corner moves.
        for (const [x0, y0, x1, y1] of [
          [26, 50, 34, 50],
          [34, 50, 34, 58],
          [42, 48, 42, 56],
          [42, 56, 52, 56],
          [30, 66, 46, 66],
        ] as const) {
          paint(
            b,
            and(
              stroke(
                [
                  [x0, y0],
                  [x1, y1],
                ],
                0.5,
              ),
              body,
            ),
            r.lime,
            { outline: null },
          );
        }
        // Subtracting 1 centres the two-unit square on the end of its trace: (26, 50) gives a pad
        // from (25, 49) to (27, 51). The pads are not cut to the body as the traces are, so their
        // points need to lie well inside it.
        for (const [x, y] of [
          [26, 50],
          [52, 56],
          [30, 66],
          [46, 66],
        ] as const)
          flat(b, rect(x - 1, y - 1, 2, 2), r.lime.light);
      }),
      g.earmuffsHeadphones(r.gray, BLACK),
      g.gear("top", ({ b }) => {
        paint(
          b,
          stroke(
            [
              [17, 31],
              [22, 37],
              [30, 38],
            ],
            0.7,
          ),
          r.gray,
          { outline: null },
        );
        paint(b, circle(31, 38, 1.5), BLACK, { outline: null });
      }),
    ],
  },
  catgentleman: {
    fur: r.gray,
    belly: r.white,
    iris: r.blue.base,
    gear: [
      g.jacket(BLACK, r.white, undefined, r.red),
      g.monocle("right"),
      g.moustache(CHARCOAL, "handlebar"),
      g.topHat(BLACK, r.purple),
    ],
  },
  catpanda: { fur: r.white, pattern: { kind: "panda", ramp: BLACK }, ears: "round", iris: INK, tail: "stub" },
  catshiba: {
    fur: r.orange,
    belly: r.cream,
    ears: "big",
    tail: "curl",
    iris: INK,
    eyeStyle: "happy",
    whiskers: false,
    gear: [
      g.gear("skin", ({ b }) => {
        flat(b, ellipse(29, 18, 2, 1.4), r.cream.base);
        flat(b, ellipse(47, 18, 2, 1.4), r.cream.base);
      }),
      g.collar(r.red),
    ],
  },
  catcloudvex: {
    fur: r.green,
    belly: r.lime,
    iris: r.yellow.base,
    gear: [
      g.leafCrown(r.lime, r.red),
      g.gear("body", ({ b }) => {
        for (const [x, y] of [
          [26, 54],
          [50, 58],
          [30, 68],
        ] as const)
          paint(b, ellipse(x, y, 3, 2), r.lime, { outline: r.green.deep });
      }),
      g.gear("back", ({ b }) => {
        for (const [x, y] of [
          [8, 20],
          [70, 26],
          [64, 6],
        ] as const)
          paint(b, circle(x, y, 1.5), r.yellow, { outline: null });
      }),
    ],
  },
  catflower: {
    fur: r.yellow,
    iris: r.brown.base,
    blush: true,
    gear: [
      g.gear(
        "neck",
        ({ b }) => {
          for (let i = 0; i < 14; i++) {
            // Spreads fourteen petals evenly around the head, one about every 26 degrees. The
            // first lies at (62, 28) and the eighth opposite at (14, 28). The ring is wider than
            // tall, with radii 24 and 20. Neighbours are at most about 10.7 units apart against a
            // petal width of 11, so fewer petals would leave gaps.
            const a = (i / 14) * Math.PI * 2;
            paint(b, ellipse(38 + Math.cos(a) * 24, 28 + Math.sin(a) * 20, 5.5, 5.5), r.pink, { shadow: 1 });
          }
        },
        { hidesEars: true },
      ),
      g.gear("body", ({ b }) => {
        paint(
          b,
          stroke(
            [
              [20, 79],
              [20, 50],
            ],
            1,
          ),
          r.green,
          { shadow: 0 },
        );
        paint(b, ellipse(16, 62, 4, 2), r.green, { shadow: 0 });
      }),
    ],
  },
  catdcat: {
    fur: BLACK,
    belly: r.gray,
    iris: r.yellow.base,
    gear: [g.shirt(r.red, 44), g.goldChain(), g.cap(r.blue, true), g.earmuffsHeadphones(r.slate, r.red)],
  },
  catscience: {
    fur: r.gray,
    pattern: { kind: "tabby", ramp: CHARCOAL },
    iris: r.green.base,
    gear: [
      g.robe(r.white, undefined),
      g.gear("body", ({ b }) => {
        flat(
          b,
          poly([
            [30, 44],
            [38, 56],
            [46, 44],
          ]),
          r.sky.base,
        );
        dots(
          b,
          [
            [36, 60],
            [36, 66],
          ],
          r.gray.deep,
        );
      }),
      g.glasses(r.gray, withAlpha(r.sky.light, 140), "square"),
      g.held((c) => {
        const flask = union(
          poly([
            [16, 54],
            [20, 54],
            [20, 60],
            [26, 72],
            [10, 72],
            [16, 60],
          ]),
        );
        paint(c.b, flask, withAlpha(r.white.base, 220), { shadow: 0 });
        // Intersecting the box with the flask gives the liquid the flask's sloping sides. At the
        // surface, y 64, the glass has widened from 4 units at the neck to 8, from x 14 to 22. The
        // liquid follows that shape down to the base.
        paint(c.b, and(flask, rect(0, 64, 80, 9)), r.lime, { outline: null });
        dots(
          c.b,
          [
            [15, 68],
            [19, 66],
            [21, 70],
          ],
          r.lime.light,
        );
        // The bubbles climb from y 50 to 42, above the flask's mouth at y 54, and shift from side
        // to side on the way up. Their outline is the deep step of the same green.
        for (const [x, y] of [
          [19, 50],
          [17, 46],
          [20, 42],
        ] as const)
          paint(c.b, circle(x, y, 1.4), r.lime, { outline: r.lime.deep });
        g.paw(c, 26, 68);
      }),
    ],
  },
  catghost: { fur: r.white, iris: INK, gear: [k.bedsheet()] },
  catsanta: {
    fur: r.white,
    iris: r.blue.base,
    blush: true,
    gear: [
      g.robe(r.red, r.white),
      g.gear("body", ({ b, body }) =>
        paint(b, and(body, rect(0, 62, 80, 4)), BLACK, { outline: null, shadeBy: body }),
      ),
      g.beard(r.white, true),
      g.moustache(r.white, "bushy"),
      g.santaHat(),
    ],
  },
  catscrooge: {
    fur: r.gray,
    iris: r.blue.shade,
    brows: "angry",
    gear: [
      g.robe(tone(hex("#7c5a8f")), r.cream),
      g.glasses(GOLD, undefined, "round"),
      g.stripedCap(r.cream, r.red),
      candle(),
    ],
  },
  catghost1: {
    fur: GHOST_BLUE,
    iris: r.blue.base,
    eyeStyle: "glow",
    tail: "none",
    gear: [k.wisp(GHOST_BLUE), g.scarf(r.white, r.sky), g.leafCrown(r.green, r.red)],
    finish: k.ghostly(hex("#e6f6ff")),
  },
  catghost2: {
    fur: r.orange,
    belly: r.cream,
    iris: r.green.base,
    chubby: true,
    gear: [g.robe(r.green, r.white), g.beard(r.brown, true), g.leafCrown(r.green, r.red)],
  },
  catghost3: {
    fur: BLACK,
    iris: r.lime.light,
    eyeStyle: "glow",
    whiskers: false,
    line: INK,
    gear: [g.robe(HOOD, undefined, 44), g.hood(HOOD, 14)],
  },
  catinboots: {
    fur: r.gray,
    belly: r.white,
    pattern: { kind: "patches", ramp: CHARCOAL },
    iris: r.green.base,
    gear: [
      g.gear("front", ({ b }) => {
        // Draws one boot per pass, with the cuff second so that it overlaps the boot's top row.
        // The cuff is one unit wider on both sides: x 26 to 39 for the first boot and 39 to 52 for
        // the second. The cuffs meet without overlapping, so 13 is the smallest spacing that keeps
        // them apart.
        for (const x of [27, 40]) {
          paint(b, rect(x, 66, 11, 12), r.brown, { shadow: 2 });
          paint(b, rect(x - 1, 64, 13, 3), darker(r.brown), { shadow: 0 });
        }
        paint(
          b,
          stroke(
            [
              [12, 52],
              [24, 72],
            ],
            0.9,
          ),
          r.gray,
          { shadow: 0 },
        );
        paint(b, rect(21, 68, 6, 2), GOLD, { outline: null });
      }),
      g.gear(
        "top",
        ({ b }) => {
          // The feather goes first because its root at (44, 8) lies within the hat's crown. The
          // crown painted afterwards hides that end, and the feather seems to come from behind the
          // hat.
          paint(
            b,
            stroke(
              [
                [44, 8],
                [54, 3],
                [64, 6],
                [68, 16],
              ],
              2,
            ),
            r.red,
            { shadow: 1 },
          );
          paint(b, ellipse(38, 12, 21, 4), r.blue, { shadow: 1 });
          paint(b, rows(ellipse(38, 11, 12, 7), 0, 10), r.blue, { shadow: 2 });
        },
        { hidesEars: true },
      ),
    ],
  },
  catrobot: {
    fur: tone(hex("#d84b4b")),
    eyeStyle: "screen",
    iris: r.yellow.light,
    whiskers: false,
    tail: "thin",
    tailRamp: r.slate,
    gear: [
      ...k.robotParts(r.yellow, false),
      g.gear(
        "face",
        ({ b }) => {
          // The black visor lies over the eye area, and the loop then draws lit bars on top of it.
          // `coversEyes` marks this gear as standing in for the eyes.
          paint(b, rect(20, 20, 36, 9), BLACK, { shadow: 0 });
          // Centres a bar seven units wide and three high on each template eye: three columns to
          // either side and one row above and below. The bars therefore keep their place if the
          // template's eyes move.
          for (const p of [EYES.left, EYES.right]) flat(b, rect(p.x - 3, p.y - 1, 7, 3), r.yellow.light);
        },
        { coversEyes: true },
      ),
      g.gear("top", ({ b }) => {
        paint(
          b,
          poly([
            [30, 12],
            [38, 3],
            [46, 12],
          ]),
          r.slate,
          { shadow: 1 },
        );
      }),
    ],
  },
  catsailor: {
    fur: r.white,
    pattern: { kind: "patches", ramp: BLACK },
    iris: r.blue.base,
    gear: [g.sailorCollar(), g.sailorHat()],
  },
  catdracula: {
    fur: r.gray,
    iris: r.red.base,
    fangs: true,
    gear: [
      g.cape(BLACK, r.red),
      g.jacket(BLACK, r.white, undefined, r.red),
      g.highCollar(BLACK, r.red),
      g.slickHair(BLACK),
    ],
  },
  catbox: { fur: r.orange, belly: r.white, iris: r.green.base, gear: [k.box()] },
  catmexican: {
    fur: r.brown,
    iris: r.brown.base,
    gear: [
      g.gear(
        "body",
        ({ b, body }) => {
          // Stores the garment's shape so that the stripes can be cut to it. The stripes start 6
          // units apart and are 2 high, which leaves 4 units of red between them; one at y 50
          // covers up to 52 and the next begins at 56.
          const s = and(body, rect(0, 44, 80, 36));
          paint(b, s, r.red, { outline: null, shadeBy: body, shadow: 3 });
          for (const [y, col] of [
            [50, r.yellow],
            [56, r.green],
            [62, r.white],
            [68, r.yellow],
          ] as const)
            paint(b, and(s, rect(0, y, 80, 2)), col, { outline: null });
        },
        { dress: true },
      ),
      g.moustache(BLACK, "handlebar"),
      g.sombrero(),
    ],
  },
  catgargoyle: {
    fur: STONE,
    iris: r.orange.base,
    fangs: true,
    ears: "big",
    tail: "devil",
    gear: [g.wings("stone", STONE), g.horns(tone(hex("#6d6d7a")))],
  },
  catquorvel: {
    fur: r.purple,
    belly: r.pink,
    iris: r.yellow.base,
    gear: [
      g.collar(GOLD),
      g.gear("body", ({ b }) => {
        paint(b, circle(38, 52, 5), GOLD, { shadow: 1 });
        // A disc with its middle removed leaves a thin ring on the gold medal. The two dots that
        // follow start at (40, 54), on the ring's lower right, and continue outwards as a short
        // tail.
        paint(b, minus(circle(38, 52, 3), circle(38, 52, 1.5)), r.purple.deep, { outline: null });
        dots(
          b,
          [
            [40, 54],
            [41, 55],
          ],
          r.purple.deep,
        );
      }),
    ],
  },
  catjiangshi: {
    fur: tone(hex("#b7c4d6")),
    iris: r.red.light,
    gear: [
      g.robe(NAVY, r.red),
      g.gear("front", ({ b }) => {
        paint(b, rect(10, 46, 18, 7), NAVY, { shadow: 1 });
        // The hand repeats the hex value of this cat's fur, so both must be changed together. It
        // comes after the sleeve and overlaps its left end at x 10.
        paint(b, circle(9, 49, 3.2), tone(hex("#b7c4d6")), { shadow: 0 });
      }),
      g.qingHat(),
    ],
  },
  catsquash: {
    fur: r.cream,
    pattern: { kind: "tabby", ramp: r.brown },
    iris: r.green.base,
    gear: k.squash(),
  },
  catfish: {
    fur: ZOMBIE,
    iris: r.yellow.base,
    gear: [
      g.jacket(BLACK, r.gray),
      g.gear("neck", ({ b }) => {
        paint(b, rect(12, 38, 6, 4), r.gray, { shadow: 1 });
        paint(b, rect(59, 38, 6, 4), r.gray, { shadow: 1 });
      }),
      g.gear(
        "skin",
        ({ b, head }) => {
          paint(b, and(head, rect(0, 0, 80, 15)), BLACK, { outline: null, shadeBy: head });
        },
        { hidesEars: true },
      ),
      g.stitches(22, 17, 32, 18),
      g.stitches(48, 30, 54, 38),
    ],
  },
  catheadless: {
    fur: r.slate,
    headless: true,
    gear: [
      g.cape(BLACK, r.red),
      g.jacket(BLACK, r.white),
      g.gear("skin", ({ b }) => {
        // Draws the neck stump first, then the pumpkin above it. The pumpkin's body, stalk and
        // eyes do not depend on the expression and stay in this gear; the mouth does, and has its
        // own gear below.
        paint(b, ellipse(38, 42, 9, 3), r.red, { shadow: 0 });
        flat(b, ellipse(38, 42, 5, 1.6), r.red.deep);
        // the pumpkin head held up where a head would be
        paint(b, union(ellipse(38, 27, 15, 11), ellipse(30, 28, 9, 10), ellipse(46, 28, 9, 10)), r.orange, {
          shadow: 2,
          light: 1,
        });
        paint(
          b,
          stroke(
            [
              [38, 17],
              [39, 12],
            ],
            1.2,
          ),
          r.green,
          { shadow: 0 },
        );
        // Each eye is a triangle around its listed x, six units wide at y 27 and rising to a point
        // at y 21. For 31 the corners are (28, 27), (31, 21) and (34, 27).
        for (const x of [31, 45])
          flat(
            b,
            poly([
              [x - 3, 27],
              [x, 21],
              [x + 3, 27],
            ]),
            r.yellow.light,
          );
      }),
      g.gear("face", ({ b, e }) => {
        // The mouth is a tall oval for the open expression and a wide flat one for the others. The
        // orange teeth are drawn just on the flat mouth, since their row at y 31 is placed for it.
        const m = e === "open" ? ellipse(38, 32.5, 7, 4) : ellipse(38, 32, 8, 2);
        flat(b, m, r.yellow.light);
        if (e !== "open")
          dots(
            b,
            [
              [33, 31],
              [38, 31],
              [43, 31],
            ],
            r.orange.base,
          );
        // The flat mouth spans y 30 to 34, and for the sad expression this line covers its top
        // row. It must come after the mouth to be seen.
        if (e === "sad") flat(b, rect(30, 30, 16, 1), r.orange.base);
        g.paw({ b } as never, 22, 36, r.slate);
        g.paw({ b } as never, 54, 36, r.slate);
      }),
    ],
  },
  catstraight: {
    fur: BLACK,
    front: true,
    iris: r.yellow.base,
    gear: [g.shirt(r.gray, 44), g.goldChain(), g.cap(BLACK, true), g.glasses(BLACK, INK)],
  },
  catpharaoh: {
    fur: r.cream,
    pattern: { kind: "points", ramp: r.brown },
    iris: r.teal.base,
    gear: [g.robe(r.white, GOLD), g.necklace(GOLD, r.teal), g.nemes()],
  },
  catqueen: {
    fur: r.white,
    fluffy: true,
    iris: r.blue.base,
    gear: [
      g.cape(r.red, r.white, false),
      g.robe(r.purple, r.white),
      g.necklace(r.white),
      g.crown(GOLD, r.red),
    ],
  },
  catdino: {
    fur: r.cream,
    iris: r.green.base,
    tail: "fluffy",
    tailRamp: r.green,
    gear: [
      k.spikes(r.lime),
      g.shirt(r.green, 44),
      g.gear("body", ({ b, body }) =>
        paint(b, and(body, ellipse(37, 64, 8, 11)), r.lime, { outline: null, shadeBy: body }),
      ),
      g.hood(r.green, 15),
    ],
  },
  catpurrlock: {
    fur: r.orange,
    belly: r.white,
    iris: r.green.base,
    gear: [
      g.robe(r.brown, darker(r.brown)),
      g.cape(r.brown, undefined, false),
      g.deerstalker(),
      g.held((c) => {
        paint(
          c.b,
          stroke(
            [
              [24, 70],
              [18, 60],
            ],
            1,
          ),
          r.brown,
          { shadow: 0 },
        );
        // The ring is a disc of radius 6 with a hole of 4.2, and the glass on the next line is a
        // disc of exactly 4.2 that fills the hole. The glass has an alpha of 130, so what lies
        // behind the lens stays visible.
        paint(c.b, minus(circle(15, 54, 6), circle(15, 54, 4.2)), GOLD, { outline: null, shadow: 1 });
        flat(c.b, circle(15, 54, 4.2), withAlpha(r.sky.light, 130));
        g.paw(c, 24, 70);
      }),
    ],
  },
  catclark: {
    fur: BLACK,
    belly: r.gray,
    iris: r.blue.base,
    gear: [
      g.jacket(tone(hex("#5d6b8a")), r.white, r.red),
      g.glasses(BLACK, undefined, "square"),
      g.slickHair(BLACK),
    ],
  },
  catbat: {
    fur: tone(hex("#4a3e66")),
    belly: tone(hex("#8a7fb0")),
    iris: r.pink.base,
    ears: "big",
    fangs: true,
    gear: [g.wings("bat", tone(hex("#3a2f55")))],
  },
  catknight: {
    fur: r.gray,
    iris: r.blue.base,
    gear: [
      g.gear(
        "body",
        ({ b, body }) => {
          paint(b, and(body, rect(0, 44, 80, 36)), SILVER, { outline: null, shadeBy: body, shadow: 3 });
          paint(
            b,
            and(
              body,
              poly([
                [28, 46],
                [48, 46],
                [48, 60],
                [38, 68],
                [28, 60],
              ]),
            ),
            r.red,
            { outline: r.red.deep, shadeBy: body },
          );
          // Both bars of the cross are centred on x 38, as 37 to 39 and 32 to 44, which is also
          // the middle of the shield. Joining them first lets them be painted as one shape.
          paint(b, and(body, union(rect(37, 48, 2, 14), rect(32, 52, 12, 2))), GOLD, { outline: null });
        },
        { dress: true },
      ),
      g.gear(
        "top",
        ({ b }) => {
          // Cuts the face opening out of the helmet. The opening reaches down to y 43 while the
          // helmet ends at y 42, so the cut passes through the lower edge and leaves the chin
          // free. The plume is painted after the helmet and stands on its top.
          const helm = minus(rows(ellipse(38, 22, 23, 20), 3, 44), ellipse(38, 30, 15, 13));
          paint(b, helm, SILVER, { shadow: 2, light: 1 });
          paint(b, rect(36, 2, 5, 8), r.red, { shadow: 1 });
          paint(
            b,
            stroke(
              [
                [40, 4],
                [52, 3],
                [58, 8],
              ],
              2,
            ),
            r.red,
            { shadow: 1 },
          );
        },
        { hidesEars: true },
      ),
      g.held((c) => {
        // The blade runs the whole length from y 76 up to 40. The guard at y 62 then splits it
        // into blade and grip, and the paw at y 67 has to stay below the guard to hold the grip.
        paint(
          c.b,
          stroke(
            [
              [14, 76],
              [14, 40],
            ],
            1.4,
          ),
          SILVER,
          { shadow: 1 },
        );
        paint(c.b, rect(9, 62, 11, 2), GOLD, { outline: null });
        g.paw(c, 16, 67);
      }),
    ],
  },
  catmoney: {
    fur: r.white,
    pattern: { kind: "patches", ramp: r.gray },
    iris: r.green.base,
    gear: [
      g.shirt(BLACK, 44),
      g.goldChain(({ b }) => {
        // This callback draws the pendant for the chain. The coin, its bar and the dots are placed
        // by fixed sheet positions around (38, 53), so moving the coin means moving the mark on it
        // as well.
        paint(b, circle(38, 53, 4), GOLD, { shadow: 1 });
        flat(b, rect(37, 50, 2, 7), GOLD.deep);
        dots(
          b,
          [
            [36, 51],
            [39, 53],
            [36, 55],
          ],
          GOLD.deep,
        );
      }),
      g.pixelShades(),
      g.held((c) => {
        // The round sack and its tied neck are separate shapes. The neck spans y 55 to 59 and is
        // painted second, so it overlaps the top of the sack, and the sign made of three bars is
        // laid on the sack last.
        paint(c.b, rows(circle(63, 68, 9), 58, 78), r.green, { shadow: 2 });
        paint(
          c.b,
          poly([
            [58, 59],
            [63, 55],
            [68, 59],
          ]),
          r.green,
          { shadow: 0 },
        );
        flat(c.b, rect(62, 64, 2, 8), r.lime.light);
        flat(c.b, rect(60, 65, 6, 1), r.lime.light);
        flat(c.b, rect(60, 70, 6, 1), r.lime.light);
      }),
    ],
  },
  catsocial: {
    fur: r.sky,
    belly: r.white,
    front: true,
    iris: r.blue.shade,
    gear: [
      g.shirt(r.blue, 44),
      g.gear("body", ({ b }) => {
        // Two upright and two level bars, each two units thick, cross to form a number sign. The
        // bars are joined before filling, so the crossings are one flat white shape.
        flat(
          b,
          union(rect(34, 51, 2, 11), rect(40, 51, 2, 11), rect(31, 54, 13, 2), rect(31, 58, 13, 2)),
          WHITE,
        );
      }),
    ],
  },
  catcthulu: {
    fur: tone(hex("#5fa08a")),
    iris: r.yellow.base,
    ears: "none",
    tail: "none",
    gear: [
      g.wings("small", tone(hex("#3f6e60"))),
      k.tentacles(tone(hex("#4c8a76"))),
      g.gear("skin", ({ b }) => {
        // The spots use the same hex value as the small wings. `flat` needs a single colour, so
        // the value is given directly and not as a ramp; change both places to keep them matched.
        for (const [x, y] of [
          [24, 15],
          [50, 14],
          [30, 12],
          [45, 11],
        ] as const)
          flat(b, circle(x, y, 1.2), hex("#3f6e60"));
      }),
    ],
  },
  catxray: {
    fur: NAVY,
    iris: r.sky.light,
    eyeStyle: "glow",
    whiskers: false,
    line: hex("#10183a"),
    gear: [...k.skeleton(), k.tailBones()],
  },
  catsushi: {
    fur: r.cream,
    pattern: { kind: "patches", ramp: r.orange },
    iris: r.brown.base,
    blush: true,
    gear: k.sushiRoll(),
  },
  catgameboy: {
    fur: r.gray,
    pattern: { kind: "tabby", ramp: CHARCOAL },
    iris: r.green.base,
    gear: [
      g.cap(r.red, false),
      g.held((c) => {
        paint(c.b, rect(28, 54, 20, 22), r.gray, { shadow: 1 });
        paint(c.b, rect(31, 57, 14, 9), r.lime, { outline: INK });
        // The two thin bars are five units long and cross at (33, 70), which makes the direction
        // pad. They are drawn after the case, as are the screen and the red button.
        flat(c.b, union(rect(31, 70, 5, 1), rect(33, 68, 1, 5)), INK);
        paint(c.b, circle(43, 70, 1.4), r.red, { outline: null });
        // As with the camera of catlensworth, the paws sit one unit outside the case, at x 27 and
        // 49 against edges at 28 and 48, and are painted last to hold it from the front.
        g.paw(c, 27, 70);
        g.paw(c, 49, 70);
      }),
    ],
    finish: k.oldScreen,
  },
  catads: {
    fur: r.brown,
    belly: r.cream,
    iris: r.brown.base,
    gear: [
      g.jacket(r.slate, r.white, tone(hex("#7a2036"))),
      g.gear("body", ({ b }) => paint(b, rect(46, 50, 4, 2), r.white, { outline: null })),
      g.slickHair(darker(r.brown)),
    ],
  },
  catglitch: {
    fur: r.purple,
    belly: r.pink,
    iris: r.teal.light,
    eyeStyle: "screen",
    gear: [g.collar(r.teal)],
    finish: k.glitch("catglitch"),
  },

  // ---------------------------------------------------------------- pictures beside the catalogue
  catcorvick: { fur: BLACK, iris: r.green.base, gear: [g.bowtie(r.blue), g.collar(r.blue)] },
  catghost1transformation: {
    fur: GHOST_BLUE,
    iris: r.blue.base,
    eyeStyle: "glow",
    tail: "none",
    gear: [
      g.wings("angel", GHOST_BLUE),
      k.wisp(GHOST_BLUE),
      k.flames(r.yellow, r.white),
      g.scarf(r.white, GOLD),
    ],
    finish: k.ghostly(hex("#dff4ff"), 210),
  },
  catghost2transformation: {
    fur: r.orange,
    belly: r.cream,
    iris: r.green.base,
    chubby: true,
    eyeStyle: "happy",
    gear: [
      g.cape(r.green, r.white, true),
      g.robe(r.green, r.white),
      g.beard(r.brown, true),
      g.leafCrown(r.green, r.red),
      g.held((c) => {
        // The torch is built from the back to the front: shaft, gold cup, flame, bright core, paw.
        // The cup's top and the flame's base share y 40, so the flame sits on the cup without a
        // gap; shifting one needs the same shift for the other.
        paint(
          c.b,
          stroke(
            [
              [16, 79],
              [16, 46],
            ],
            1.3,
          ),
          r.brown,
          { shadow: 0 },
        );
        paint(
          c.b,
          poly([
            [11, 46],
            [21, 46],
            [18, 40],
            [14, 40],
          ]),
          GOLD,
          { shadow: 0 },
        );
        paint(
          c.b,
          poly([
            [13, 40],
            [16, 31],
            [19, 40],
          ]),
          r.orange,
          { shadow: 0 },
        );
        flat(
          c.b,
          poly([
            [15, 39],
            [16, 35],
            [17, 39],
          ]),
          r.yellow.light,
        );
        g.paw(c, 18, 58);
      }),
    ],
  },
  catghost3transformation: {
    fur: BLACK,
    iris: r.red.light,
    eyeStyle: "glow",
    whiskers: false,
    gear: [
      g.wings("bat", tone(hex("#2a2438"))),
      g.robe(tone(hex("#2a2438")), undefined, 44),
      g.hood(tone(hex("#2a2438")), 14),
      g.held((c) => {
        paint(
          c.b,
          stroke(
            [
              [12, 79],
              [12, 22],
            ],
            1.2,
          ),
          r.brown,
          { shadow: 0 },
        );
        // The blade starts at (12, 22), the top end of the shaft, and is painted after it so that
        // it covers the joint.
        paint(
          c.b,
          poly([
            [12, 22],
            [30, 18],
            [40, 24],
            [26, 22],
            [12, 26],
          ]),
          SILVER,
          { shadow: 1 },
        );
        g.paw(c, 14, 58, BLACK);
      }),
    ],
  },
  catscroogesleepy: {
    fur: r.gray,
    iris: r.blue.shade,
    eyeStyle: "sleepy",
    gear: [
      g.robe(tone(hex("#7c5a8f")), r.cream),
      g.stripedCap(r.cream, r.red),
      g.gear("top", ({ b, e }) => {
        // Leaves the two sleep signs out for the dead expression. The cap and the candle are
        // separate gear and are not affected by this return.
        if (e === "dead") return;
        for (const [x, y, s] of [
          [58, 12, 1],
          [63, 7, 2],
        ] as const) {
          // Builds a letter Z from three rows, with `s` setting its width but not its height. For
          // [58, 12, 1] it is a bar of 3 at y 12, one dot at (59, 13) and a bar of 3 at y 14. With
          // `s` at 2 the bars are 4 wide.
          flat(b, rect(x, y, 2 + s, 1), r.white.base);
          flat(b, rect(x + s, y + 1, 1, 1), r.white.base);
          flat(b, rect(x, y + 2, 2 + s, 1), r.white.base);
        }
      }),
      candle(),
    ],
  },
  catscroogehappy: {
    fur: r.gray,
    iris: r.blue.shade,
    eyeStyle: "happy",
    blush: true,
    gear: [g.robe(r.red, r.white), g.scarf(r.green, r.red), g.topHat(BLACK, r.green)],
  },
  catsuper: {
    fur: BLACK,
    belly: r.gray,
    iris: r.blue.base,
    gear: [
      g.cape(r.orange, r.yellow, true),
      g.shirt(r.teal, 44),
      g.gear("body", ({ b }) => {
        // round badge with a paw print
        paint(b, circle(38, 55, 6), r.yellow, { shadow: 1 });
        paint(b, ellipse(38, 57, 2.6, 2), r.orange, { outline: null });
        // The toes form an arch above the pad, the outer two at y 53 and the inner two at y 51.
        // Subtracting 1 centres the two-unit square on the listed x, so 34 covers 33 to 35.
        for (const [x, y] of [
          [34, 53],
          [37, 51],
          [40, 51],
          [43, 53],
        ] as const)
          flat(b, rect(x - 1, y, 2, 2), r.orange.base);
      }),
      g.gear("body", ({ b, body }) =>
        paint(b, and(body, rect(0, 66, 80, 3)), r.yellow, { outline: null, shadeBy: body }),
      ),
      g.slickHair(BLACK),
    ],
  },
  catdrummet: {
    fur: r.orange,
    pattern: { kind: "stripes", ramp: darker(r.orange) },
    iris: r.green.base,
    gear: [
      g.collar(r.red, GOLD),
      g.held(({ b }) => {
        // The sticks mirror each other around x 39, as 16 + 62 and 26 + 52 both make 78. They
        // point further down than those of catdrummet2, ending at y 66 where the others stop at
        // 60.
        paint(
          b,
          stroke(
            [
              [16, 50],
              [26, 66],
            ],
            0.9,
          ),
          r.cream,
          { shadow: 0 },
        );
        paint(
          b,
          stroke(
            [
              [62, 50],
              [52, 66],
            ],
            0.9,
          ),
          r.cream,
          { shadow: 0 },
        );
      }),
    ],
  },
  catpellin: { fur: r.gray, front: true, iris: r.yellow.base, gear: [g.scarf(r.red)] },
  catwimbry: {
    fur: r.sky,
    belly: r.white,
    iris: r.blue.shade,
    gear: [
      g.gear("back", ({ b }) => {
        for (const [x, y] of [
          [10, 30],
          [66, 24],
          [68, 46],
          [8, 52],
        ] as const) {
          // Joins a circle and a triangle into one water drop, so the outline does not cut across
          // it. For [10, 30] the round part is centred at (10, 31) and the tip is at (10.5, 25),
          // so the drop reaches up about twice as far from the listed point as it does down.
          paint(
            b,
            union(
              circle(x, y + 1, 2.4),
              poly([
                [x - 2, y],
                [x + 0.5, y - 5],
                [x + 2.5, y],
              ]),
            ),
            r.sky,
            { shadow: 1 },
          );
        }
      }),
      g.cap(r.yellow, false),
      g.shirt(r.yellow, 46),
    ],
  },
};

/**
 * Makes the lit candle shared by catscrooge and catscroogesleepy. It is a function declaration on
 * purpose of order: the table above calls it while the module is still loading, which works
 * because declarations are hoisted. As a `const` arrow function in this position it would throw a
 * ReferenceError.
 */
function candle() {
  return g.held((c) => {
    // The dish comes first so that the candle stands in it. The dish is centred at y 72 and the
    // candle ends at y 71, which leaves the front half of the dish visible below it.
    paint(c.b, ellipse(20, 72, 9, 3), GOLD, { shadow: 1 });
    paint(c.b, rect(17, 58, 6, 13), r.cream, { shadow: 1 });
    // The flame's lowest point is at y 57, one row above the candle's top at 58. It is centred on
    // x 20 like the candle and the dish, so a sideways move has to change all three and the bright
    // core below.
    paint(
      c.b,
      poly([
        [20, 50],
        [22, 55],
        [20, 57],
        [18, 55],
      ]),
      r.orange,
      { outline: null },
    );
    flat(c.b, rect(20, 54, 1, 2), r.yellow.light);
    // The paw is painted last, just right of the candle's edge at x 23, so it overlaps the side
    // and appears to hold it.
    g.paw(c, 25, 66);
  });
}
