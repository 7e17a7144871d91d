// Gear shared by many cats: hats, hair, glasses, clothes, collars, wings and things held.
import { type Color, mix, withAlpha } from "../kit/color.ts";
import { INK, OUTLINE, type Ramp, ramps, WHITE } from "../kit/palette.ts";
import type { Ctx, Gear, Layer } from "./look.ts";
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
  type Shape,
  shift,
  stroke,
  union,
  where,
} from "./shape.ts";
import { EYES, MOUTH } from "./template.ts";

export function gear(layer: Layer, draw: (c: Ctx) => void, flags: Partial<Gear> = {}): Gear {
  return { layer, draw, ...flags };
}

/** A ramp from one colour: lighter and darker tones mixed from it. */
export function tone(base: Color): Ramp {
  return { light: mix(base, WHITE, 0.4), base, shade: mix(base, INK, 0.3), deep: mix(base, INK, 0.55) };
}

export const BLACK: Ramp = {
  light: ramps.slate.base,
  base: ramps.slate.shade,
  shade: ramps.slate.deep,
  deep: OUTLINE,
};
export const GOLD = ramps.yellow;
const sad = (c: Ctx) => c.e === "sad";

// ---------------------------------------------------------------- hats

export function topHat(r: Ramp = BLACK, band: Ramp = ramps.red, dx = 0): Gear {
  return gear("top", ({ b, e }) => {
    const t = e === "sad" ? 2 : 0;
    paint(b, rect(28 + dx, 3 + t, 20, 9), r, { shadow: 2 });
    paint(b, rect(28 + dx, 9 + t, 20, 3), band, { shadow: 1, outline: null });
    paint(b, ellipse(38 + dx, 13 + t, 16, 2.6), r, { shadow: 1 });
  });
}

export function bowler(r: Ramp = BLACK, band: Ramp = BLACK): Gear {
  return gear("top", ({ b }) => {
    paint(b, rows(ellipse(38, 12, 11, 9), 0, 12), r, { shadow: 2, light: 2 });
    flat(b, rect(28, 10, 21, 2), band.shade);
    paint(b, ellipse(38, 13, 16, 2.4), r, { shadow: 1 });
  });
}

export function crown(r: Ramp = GOLD, gem: Ramp = ramps.red, small = false): Gear {
  return gear("top", ({ b, e }) => {
    const t = e === "sad" ? 1 : 0;
    const s = small ? 0.6 : 1;
    const w = 11 * s;
    const top = small ? 6 : 3;
    const pts: P[] = [
      [38 - w, 13 + t],
      [38 - w, top + t],
      [38 - w / 2, top + 4 + t],
      [38, top + t - 1],
      [38 + w / 2, top + 4 + t],
      [38 + w, top + t],
      [38 + w, 13 + t],
    ];
    paint(b, poly(pts), r, { shadow: 1, light: 1 });
    flat(b, rect(38 - w, 11 + t, 2 * w, 1), r.shade);
    paint(b, circle(38, top + 6 + t, small ? 1.2 : 1.8), gem, { shadow: 0 });
    if (!small)
      dots(
        b,
        [
          [38 - w + 1, top + 8 + t],
          [38 + w - 2, top + 8 + t],
        ],
        gem.base,
      );
  });
}

export function wizardHat(r: Ramp, star: Color = ramps.yellow.light, bend = -1): Gear {
  return gear(
    "top",
    ({ b, e }) => {
      const t = sad({ e } as Ctx) ? 2 : 0;
      paint(
        b,
        poly([
          [24, 15 + t],
          [53, 15 + t],
          [44 + bend * 2, 6 + t],
          [38 + bend * 10, 3 + t],
          [34, 8 + t],
        ]),
        r,
        {
          shadow: 2,
          light: 1,
        },
      );
      paint(b, ellipse(38.5, 15.5 + t, 20, 3), r, { shadow: 1 });
      dots(
        b,
        [
          [36, 10 + t],
          [41, 8 + t],
          [45, 12 + t],
          [31, 13 + t],
          [40, 12 + t],
        ],
        star,
      );
      dots(
        b,
        [
          [41, 7 + t],
          [40, 8 + t],
          [42, 8 + t],
          [41, 9 + t],
        ],
        star,
      );
    },
    { hidesEars: true },
  );
}

export function witchHat(r: Ramp = ramps.purple, band: Ramp = ramps.green): Gear {
  return gear(
    "top",
    ({ b, e }) => {
      const t = e === "sad" ? 2 : 0;
      paint(
        b,
        poly([
          [26, 14 + t],
          [51, 14 + t],
          [44, 7 + t],
          [46, 3 + t],
          [36, 6 + t],
        ]),
        r,
        { shadow: 2 },
      );
      paint(b, rect(27, 11 + t, 23, 3), band, { outline: null, shadow: 1 });
      paint(b, rect(36, 10 + t, 5, 5), GOLD, { shadow: 0 });
      flat(b, rect(37, 11 + t, 3, 3), band.base);
      paint(b, ellipse(38.5, 15 + t, 22, 2.8), r, { shadow: 1 });
    },
    { hidesEars: true },
  );
}

export function santaHat(r: Ramp = ramps.red, trim: Ramp = ramps.white, long = false): Gear {
  return gear(
    "top",
    ({ b, e }) => {
      const t = e === "sad" ? 2 : 0;
      const tip: P = long ? [68, 30 + t] : [62, 20 + t];
      paint(b, union(poly([[22, 15 + t], [54, 15 + t], [52, 8 + t], tip, [44, 4 + t], [30, 5 + t]])), r, {
        shadow: 2,
        light: 1,
      });
      paint(b, circle(tip[0], tip[1], 3.2), trim, { shadow: 1 });
      paint(
        b,
        stroke(
          [
            [21, 16 + t],
            [55, 16 + t],
          ],
          2.6,
        ),
        trim,
        { shadow: 1 },
      );
    },
    { hidesEars: true },
  );
}

export function stripedCap(r: Ramp, stripe: Ramp): Gear {
  return gear(
    "top",
    ({ b, e }) => {
      const t = e === "sad" ? 2 : 0;
      const s = poly([
        [22, 16 + t],
        [55, 16 + t],
        [50, 7 + t],
        [64, 14 + t],
        [68, 26 + t],
        [58, 9 + t],
        [42, 4 + t],
        [30, 6 + t],
      ]);
      paint(b, s, r, { shadow: 2 });
      paint(
        b,
        and(
          s,
          where(0, 0, 79, 79, (x, y) => Math.floor((x + y) / 4) % 2 === 0),
        ),
        stripe,
        { outline: null, shadeBy: s },
      );
      paint(b, circle(67, 27 + t, 3), ramps.white, { shadow: 1 });
      paint(
        b,
        stroke(
          [
            [21, 17 + t],
            [56, 17 + t],
          ],
          2.2,
        ),
        stripe,
        { shadow: 1 },
      );
    },
    { hidesEars: true },
  );
}

export function chefHat(): Gear {
  return gear(
    "top",
    ({ b }) => {
      const puff = union(circle(31, 8, 6), circle(38, 6, 6.5), circle(46, 8, 6), rect(27, 8, 23, 7));
      paint(b, puff, ramps.white, { shadow: 2 });
      paint(b, rect(26, 12, 25, 5), ramps.white, { shadow: 1 });
      flat(b, rect(27, 13, 23, 1), ramps.white.shade);
    },
    { hidesEars: true },
  );
}

export function beret(r: Ramp = ramps.red): Gear {
  return gear("top", ({ b, e }) => {
    const t = e === "sad" ? 1 : 0;
    paint(b, ellipse(33, 11 + t, 15, 5), r, { shadow: 2, light: 1 });
    paint(b, rect(33, 4 + t, 2, 3), r, { shadow: 0 });
    flat(b, rect(20, 14 + t, 26, 1), r.deep);
  });
}

export function beanie(r: Ramp, fold: Ramp = r, pompom?: Ramp): Gear {
  return gear(
    "top",
    ({ b, e }) => {
      const t = e === "sad" ? 1 : 0;
      paint(b, rows(ellipse(38, 16 + t, 19, 12), 0, 16 + t), r, { shadow: 2, light: 1 });
      for (let x = 24; x < 54; x += 4)
        flat(b, rect(x, 6 + t, 1, 9), r.shade, rows(ellipse(38, 16 + t, 19, 12), 0, 16 + t));
      paint(b, rect(19, 14 + t, 39, 5), fold, { shadow: 1 });
      if (pompom) paint(b, circle(38, 4.5 + t, 3.2), pompom, { shadow: 1 });
    },
    { hidesEars: true },
  );
}

export function propeller(): Gear {
  return gear("top", ({ b, e }) => {
    const t = e === "sad" ? 1 : 0;
    const s = rows(ellipse(38, 15 + t, 13, 9), 0, 14 + t);
    paint(b, s, ramps.red, { shadow: 2 });
    paint(b, and(s, union(rect(34, 0, 4, 20), rect(42, 0, 4, 20))), ramps.yellow, {
      outline: null,
      shadeBy: s,
    });
    paint(b, and(s, rect(26, 0, 4, 20)), ramps.blue, { outline: null, shadeBy: s });
    paint(b, rect(37, 4 + t, 2, 3), ramps.gray, { shadow: 0 });
    paint(b, union(ellipse(31, 3.5 + t, 6, 1.3), ellipse(45, 3.5 + t, 6, 1.3)), ramps.sky, { shadow: 0 });
    paint(b, rect(19, 14 + t, 1, 1), ramps.blue, { outline: null });
  });
}

export function cap(r: Ramp, back = false, badge?: Color): Gear {
  return gear(
    "top",
    ({ b, e }) => {
      const t = e === "sad" ? 1 : 0;
      const dome = rows(ellipse(38, 16 + t, 18, 11), 0, 15 + t);
      paint(b, dome, r, { shadow: 2, light: 1 });
      paint(b, circle(38, 5 + t, 1.3), r, { shadow: 0 });
      if (back)
        paint(
          b,
          poly([
            [50, 12 + t],
            [63, 14 + t],
            [62, 17 + t],
            [50, 16 + t],
          ]),
          r,
          { shadow: 1 },
        );
      else
        paint(
          b,
          poly([
            [27, 12 + t],
            [13, 14 + t],
            [12, 17 + t],
            [27, 16 + t],
          ]),
          r,
          { shadow: 1 },
        );
      if (badge !== undefined) paint(b, rect(back ? 34 : 36, 8 + t, 5, 4), badge, { outline: null });
      flat(b, rect(20, 15 + t, 37, 1), r.deep);
    },
    { hidesEars: true },
  );
}

export function fez(r: Ramp = ramps.red): Gear {
  return gear("top", ({ b, e }) => {
    const t = e === "sad" ? 1 : 0;
    paint(
      b,
      poly([
        [31, 13 + t],
        [45, 13 + t],
        [43, 3 + t],
        [33, 3 + t],
      ]),
      r,
      { shadow: 2, light: 1 },
    );
    paint(
      b,
      stroke(
        [
          [38, 3 + t],
          [46, 5 + t],
          [47, 11 + t],
        ],
        0.8,
      ),
      INK,
      { outline: null },
    );
    paint(b, rect(46, 10 + t, 2, 3), GOLD, { outline: null });
  });
}

export function hardHat(r: Ramp = ramps.yellow): Gear {
  return gear(
    "top",
    ({ b, e }) => {
      const t = e === "sad" ? 1 : 0;
      paint(b, rows(ellipse(38, 15 + t, 16, 12), 0, 14 + t), r, { shadow: 2, light: 2 });
      paint(b, rect(36, 3 + t, 5, 12), r, { outline: r.deep, shadow: 0 });
      paint(b, ellipse(38, 15 + t, 21, 2.6), r, { shadow: 1 });
    },
    { hidesEars: true },
  );
}

export function helmet(r: Ramp, goggles?: Ramp): Gear {
  return gear(
    "top",
    ({ b, e }) => {
      const t = e === "sad" ? 1 : 0;
      paint(b, rows(ellipse(38, 17 + t, 20, 14), 0, 16 + t), r, { shadow: 2, light: 2 });
      paint(b, rect(17, 14 + t, 42, 3), r, { shadow: 1 });
      if (goggles) {
        for (const x of [32, 44]) paint(b, circle(x, 11 + t, 3.6), goggles, { shadow: 1 });
        flat(b, rect(35, 10 + t, 6, 2), INK);
      }
    },
    { hidesEars: true },
  );
}

export function halo(): Gear {
  return gear("top", ({ b, e }) => {
    const t = e === "sad" ? 1 : 0;
    const ring = minus(ellipse(38, 6 + t, 13, 3.2), ellipse(38, 6 + t, 9, 1.4));
    paint(b, ring, GOLD, { shadow: 1, light: 1 });
  });
}

export function horns(r: Ramp = ramps.red, big = false): Gear {
  return gear("top", ({ b }) => {
    const k = big ? 3 : 0;
    paint(
      b,
      poly([
        [26, 15],
        [22 - k, 5 - k / 2],
        [17 - k, 3],
        [21, 9],
        [31, 13],
      ]),
      r,
      { shadow: 1 },
    );
    paint(
      b,
      poly([
        [50, 15],
        [54 + k, 5 - k / 2],
        [59 + k, 3],
        [55, 9],
        [45, 13],
      ]),
      r,
      { shadow: 1 },
    );
  });
}

export function unicornHorn(mane: Ramp[]): Gear[] {
  return [
    gear("neck", ({ b }) => {
      mane.forEach((m, i) => {
        paint(
          b,
          stroke(
            [
              [40 + i * 4, 9 + i],
              [54 + i * 3, 16 + i * 3],
              [60 + i, 30 + i * 3],
              [58 - i, 46 + i * 2],
            ],
            3.4,
          ),
          m,
          {
            shadow: 1,
          },
        );
      });
    }),
    gear("top", ({ b }) => {
      paint(b, union(ellipse(36, 12, 4, 2.5), ellipse(41, 11, 4, 2.5)), mane[0], { shadow: 1 });
      const horn = poly([
        [33, 13],
        [42, 13],
        [38, 1.5],
      ]);
      paint(b, horn, GOLD, { shadow: 1 });
      for (const y of [5, 8, 11]) flat(b, and(rect(33, y, 10, 1), horn), GOLD.shade);
    }),
  ];
}

export function bow(r: Ramp = ramps.pink, x = 50, y = 12): Gear {
  return gear("top", ({ b }) => {
    paint(
      b,
      poly([
        [x, y],
        [x - 7, y - 5],
        [x - 7, y + 4],
      ]),
      r,
      { shadow: 1 },
    );
    paint(
      b,
      poly([
        [x, y],
        [x + 7, y - 5],
        [x + 7, y + 4],
      ]),
      r,
      { shadow: 1 },
    );
    paint(b, circle(x + 0.5, y + 0.5, 2), r, { shadow: 0 });
  });
}

export function flower(petal: Ramp = ramps.pink, x = 52, y = 10, centre: Ramp = ramps.yellow): Gear {
  return gear("top", ({ b }) => {
    for (const [dx, dy] of [
      [-3, 0],
      [3, 0],
      [0, -3],
      [0, 3],
    ] as const)
      paint(b, circle(x + dx, y + dy, 2.4), petal, { shadow: 1 });
    paint(b, circle(x, y, 1.8), centre, { shadow: 0 });
  });
}

export function headband(r: Ramp, tails = true, y = 14): Gear {
  return gear("skin", ({ b, head }) => {
    paint(b, and(rect(10, y, 60, 4), head), r, { outline: null, shadeBy: rect(10, y, 60, 4) });
    dots(b, [], r.base);
    if (tails) {
      paint(
        b,
        poly([
          [57, y + 1],
          [67, y + 6],
          [66, y + 10],
          [58, y + 4],
        ]),
        r,
        { shadow: 1 },
      );
      paint(
        b,
        poly([
          [57, y + 2],
          [70, y + 2],
          [71, y + 5],
          [58, y + 4],
        ]),
        r,
        { shadow: 1 },
      );
    }
  });
}

export function sombrero(r: Ramp = ramps.yellow, band: Ramp = ramps.red): Gear {
  return gear(
    "top",
    ({ b, e }) => {
      const t = e === "sad" ? 1 : 0;
      paint(b, ellipse(38, 14 + t, 33, 4), r, { shadow: 2, light: 1 });
      paint(
        b,
        poly([
          [29, 14 + t],
          [47, 14 + t],
          [44, 4 + t],
          [32, 4 + t],
        ]),
        r,
        { shadow: 2, light: 1 },
      );
      paint(b, rect(30, 10 + t, 16, 3), band, { outline: null, shadow: 1 });
      for (let x = 9; x < 68; x += 4) b.set(x, 16 + t, band.base);
    },
    { hidesEars: true },
  );
}

export function pirateHat(r: Ramp = BLACK): Gear {
  return gear(
    "top",
    ({ b, e }) => {
      const t = e === "sad" ? 1 : 0;
      const s = poly([
        [14, 15 + t],
        [24, 6 + t],
        [38, 3 + t],
        [52, 6 + t],
        [62, 15 + t],
        [50, 13 + t],
        [38, 15 + t],
        [26, 13 + t],
      ]);
      paint(b, s, r, { shadow: 2, light: 1 });
      flat(
        b,
        and(
          s,
          where(0, 0, 79, 79, (_x, y) => y === 13 + t || y === 12 + t),
        ),
        GOLD.base,
      );
      // skull
      paint(b, circle(38, 7.5 + t, 2.6), ramps.white, { outline: null, shadow: 0 });
      dots(
        b,
        [
          [37, 8 + t],
          [39, 8 + t],
        ],
        INK,
      );
      dots(
        b,
        [
          [35, 11 + t],
          [41, 11 + t],
          [36, 10 + t],
          [40, 10 + t],
        ],
        WHITE,
      );
    },
    { hidesEars: true },
  );
}

export function sailorHat(): Gear {
  return gear("top", ({ b, e }) => {
    const t = e === "sad" ? 1 : 0;
    paint(b, rows(ellipse(37, 12 + t, 12, 7), 0, 12 + t), ramps.white, { shadow: 2 });
    paint(b, ellipse(37, 12 + t, 15, 2.6), ramps.white, { shadow: 1 });
    flat(b, rect(26, 10 + t, 23, 2), ramps.blue.base);
  });
}

export function hood(r: Ramp, opening = 13): Gear {
  return gear(
    "top",
    ({ b, head }) => {
      const outer = union(ellipse(38, 25, 25, 21), rect(14, 30, 49, 16));
      const face = ellipse(38, 30, opening + 4, opening);
      paint(b, minus(rows(outer, 3, 47), face), r, { shadow: 2, light: 1 });
      paint(b, and(shift(minus(face, ellipse(38, 31, opening + 2, opening - 1)), 0, 0), head), r.deep, {
        outline: null,
      });
    },
    { hidesEars: true },
  );
}

export function nemes(a: Ramp = ramps.blue, bStripe: Ramp = GOLD): Gear {
  return gear(
    "top",
    ({ b }) => {
      const cloth = union(
        rows(ellipse(38, 20, 24, 17), 3, 24),
        poly([
          [14, 22],
          [23, 22],
          [24, 50],
          [13, 50],
        ]),
        poly([
          [53, 22],
          [62, 22],
          [63, 50],
          [52, 50],
        ]),
      );
      const face = union(ellipse(38, 29, 16, 14), rect(24, 24, 29, 22));
      const s = minus(cloth, face);
      paint(b, s, a, { shadow: 2 });
      paint(
        b,
        and(
          s,
          where(0, 0, 79, 79, (_x, y) => Math.floor(y / 3) % 2 === 0),
        ),
        bStripe,
        { outline: null, shadeBy: s },
      );
      paint(b, rect(22, 13, 33, 3), GOLD, { shadow: 1 });
      paint(b, circle(38, 10, 2.5), ramps.teal, { shadow: 0 });
    },
    { hidesEars: true },
  );
}

export function deerstalker(r: Ramp = ramps.brown): Gear {
  return gear(
    "top",
    ({ b, e }) => {
      const t = e === "sad" ? 1 : 0;
      const s = rows(ellipse(38, 16 + t, 19, 12), 0, 16 + t);
      paint(b, s, r, { shadow: 2 });
      paint(
        b,
        and(
          s,
          where(0, 0, 79, 79, (x, y) => (x + y) % 4 === 0 || (x - y + 80) % 4 === 0),
        ),
        r.shade,
        { outline: null },
      );
      paint(
        b,
        poly([
          [22, 13 + t],
          [12, 17 + t],
          [22, 17 + t],
        ]),
        r,
        { shadow: 1 },
      );
      paint(
        b,
        poly([
          [54, 13 + t],
          [64, 17 + t],
          [54, 17 + t],
        ]),
        r,
        { shadow: 1 },
      );
      paint(b, rect(36, 4 + t, 4, 2), r, { shadow: 0 });
    },
    { hidesEars: true },
  );
}

export function jesterHat(a: Ramp, bb: Ramp): Gear {
  return gear(
    "top",
    ({ b, e }) => {
      const t = e === "sad" ? 2 : 0;
      paint(
        b,
        poly([
          [22, 16],
          [38, 14],
          [20, 6 + t],
          [10, 14 + t],
        ]),
        a,
        { shadow: 1 },
      );
      paint(
        b,
        poly([
          [54, 16],
          [38, 14],
          [56, 6 + t],
          [66, 14 + t],
        ]),
        bb,
        { shadow: 1 },
      );
      paint(
        b,
        poly([
          [28, 15],
          [48, 15],
          [38, 3],
        ]),
        a === bb ? a : bb,
        { shadow: 1 },
      );
      paint(
        b,
        poly([
          [28, 15],
          [38, 15],
          [38, 3],
        ]),
        a,
        { shadow: 1 },
      );
      for (const [x, y] of [
        [10, 15 + t],
        [66, 15 + t],
        [38, 3],
      ] as const)
        paint(b, circle(x, y, 2.2), GOLD, { shadow: 0 });
      paint(
        b,
        stroke(
          [
            [21, 16],
            [55, 16],
          ],
          2,
        ),
        GOLD,
        { shadow: 1 },
      );
    },
    { hidesEars: true },
  );
}

export function shako(r: Ramp = ramps.red, plume: Ramp = ramps.white): Gear {
  return gear(
    "top",
    ({ b }) => {
      paint(
        b,
        stroke(
          [
            [44, 8],
            [47, 3],
          ],
          2.4,
        ),
        plume,
        { shadow: 1 },
      );
      paint(
        b,
        poly([
          [29, 15],
          [47, 15],
          [46, 5],
          [30, 5],
        ]),
        r,
        { shadow: 2, light: 1 },
      );
      paint(b, rect(30, 5, 16, 2), GOLD, { outline: null });
      paint(b, circle(38, 10, 2.5), GOLD, { shadow: 0 });
      paint(b, ellipse(38, 15, 12, 2), BLACK, { shadow: 0 });
    },
    { hidesEars: true },
  );
}

export function qingHat(): Gear {
  return gear(
    "top",
    ({ b }) => {
      paint(b, rows(ellipse(38, 15, 17, 11), 0, 14), BLACK, { shadow: 2, light: 1 });
      paint(b, rect(20, 12, 37, 4), ramps.slate, { shadow: 1 });
      paint(b, circle(38, 4, 2.2), ramps.red, { shadow: 0 });
      // the paper charm down the forehead
      paint(b, rect(35, 13, 6, 10), ramps.yellow, { shadow: 0, light: 0 });
      for (const y of [15, 17, 19, 21]) flat(b, rect(36, y, 4, 1), ramps.red.base);
    },
    { hidesEars: true },
  );
}

export function leafCrown(leaf: Ramp = ramps.green, berry?: Ramp): Gear {
  return gear("top", ({ b }) => {
    for (let i = 0; i < 7; i++) {
      const x = 21 + i * 5.5;
      const y = 12 - Math.round(3 * Math.sin((i / 6) * Math.PI));
      paint(b, ellipse(x, y, 3.2, 2), leaf, { shadow: 1 });
    }
    if (berry)
      for (const x of [27, 38, 49]) paint(b, circle(x, 10 - (x === 38 ? 3 : 1), 1.6), berry, { shadow: 0 });
  });
}

export function flowerCrown(colors: Ramp[]): Gear {
  return gear("top", ({ b }) => {
    for (let i = 0; i < 5; i++) {
      const x = 23 + i * 7.5;
      const y = 12 - Math.round(3 * Math.sin((i / 4) * Math.PI));
      paint(b, circle(x, y, 3), colors[i % colors.length], { shadow: 1 });
      b.set(Math.round(x - 0.5), y - 1, ramps.yellow.base);
    }
  });
}

export function earmuffsHeadphones(r: Ramp, pad: Ramp = BLACK): Gear {
  return gear("top", ({ b }) => {
    paint(
      b,
      stroke(
        [
          [16, 26],
          [18, 12],
          [30, 5],
          [46, 5],
          [58, 12],
          [60, 26],
        ],
        1.8,
      ),
      r,
      { shadow: 1 },
    );
    paint(b, ellipse(16, 29, 4.5, 7), pad, { shadow: 1 });
    paint(b, ellipse(61, 29, 4.5, 7), pad, { shadow: 1 });
    flat(b, ellipse(61, 29, 2, 4), r.base);
  });
}

// ---------------------------------------------------------------- hair

export function afro(r: Ramp = BLACK): Gear {
  return gear(
    "neck",
    ({ b }) => {
      const s = union(ellipse(38, 17, 27, 15), circle(15, 26, 8), circle(61, 26, 8));
      paint(b, rows(s, 2, 40), r, { shadow: 3, light: 2 });
      for (const [x, y] of [
        [24, 8],
        [34, 5],
        [46, 6],
        [55, 11],
        [16, 18],
        [60, 19],
      ] as const)
        dots(
          b,
          [
            [x, y],
            [x + 1, y + 1],
          ],
          r.light,
        );
    },
    { hidesEars: true },
  );
}

export function mane(r: Ramp = ramps.orange): Gear {
  return gear("neck", ({ b }) => {
    const pts: P[] = [];
    const n = 18;
    for (let i = 0; i < n; i++) {
      const a = (i / n) * Math.PI * 2;
      const rr = i % 2 === 0 ? 29 : 23;
      pts.push([38 + Math.cos(a) * rr, 30 + Math.sin(a) * rr * 0.92]);
    }
    paint(b, rows(poly(pts), 3, 78), r, { shadow: 3, light: 2 });
  });
}

export function wildHair(r: Ramp = ramps.white): Gear {
  return gear("top", ({ b }) => {
    const left = poly([
      [24, 14],
      [12, 8],
      [17, 14],
      [8, 16],
      [17, 20],
      [10, 24],
      [19, 24],
    ]);
    const right = poly([
      [52, 14],
      [64, 8],
      [59, 14],
      [68, 16],
      [59, 20],
      [66, 24],
      [57, 24],
    ]);
    const top = poly([
      [30, 13],
      [28, 5],
      [34, 10],
      [38, 3],
      [41, 10],
      [47, 5],
      [46, 13],
    ]);
    for (const s of [left, right, top]) paint(b, s, r, { shadow: 1 });
  });
}

export function quiff(r: Ramp): Gear {
  return gear("top", ({ b }) => {
    paint(
      b,
      poly([
        [24, 15],
        [22, 8],
        [30, 4],
        [46, 4],
        [50, 9],
        [50, 14],
        [40, 11],
        [30, 13],
      ]),
      r,
      { shadow: 2, light: 1 },
    );
  });
}

export function slickHair(r: Ramp = BLACK): Gear {
  return gear("skin", ({ b, head }) => {
    const s = and(
      minus(
        rows(ellipse(38, 25, 22, 16), 0, 20),
        poly([
          [30, 21],
          [38, 14],
          [46, 21],
        ]),
      ),
      head,
    );
    paint(b, s, r, { outline: null, shadeBy: head });
    flat(b, and(rect(20, 13, 36, 1), s), r.light);
  });
}

export function bangs(r: Ramp): Gear {
  return gear(
    "skin",
    ({ b, head }) => {
      const pts: P[] = [[15, 14]];
      for (let x = 17; x <= 60; x += 4) pts.push([x, 29 + ((x / 4) % 2) * 2], [x + 2, 25]);
      pts.push([62, 14], [50, 8], [28, 8]);
      paint(b, and(poly(pts), head), r, { outline: null, shadeBy: head, shadow: 2 });
      for (let x = 19; x <= 58; x += 4) flat(b, rect(x, 18, 1, 8), r.shade, and(poly(pts), head));
    },
    { coversEyes: true },
  );
}

// ---------------------------------------------------------------- face

export function glasses(
  frame: Ramp = BLACK,
  lens?: Color,
  style: "round" | "square" | "thick" = "round",
): Gear {
  return gear(
    "face",
    ({ b }) => {
      for (const p of [EYES.left, EYES.right]) {
        const s = style === "round" ? circle(p.x + 0.5, p.y + 0.5, 5.6) : rect(p.x - 5, p.y - 4, 11, 9);
        const inner =
          style === "round"
            ? circle(p.x + 0.5, p.y + 0.5, style === "round" ? 4.4 : 4)
            : rect(p.x - 4, p.y - 3, 9, 7);
        const ring =
          style === "thick"
            ? minus(rect(p.x - 5, p.y - 5, 11, 10), rect(p.x - 3, p.y - 3, 7, 7))
            : minus(s, inner);
        if (lens !== undefined) flat(b, style === "thick" ? rect(p.x - 3, p.y - 3, 7, 7) : inner, lens);
        paint(b, ring, frame, { outline: null, shadow: 1 });
      }
      flat(b, rect(EYES.left.x + 5, EYES.left.y - 2, EYES.right.x - EYES.left.x - 9, 1), frame.base);
      flat(b, rect(EYES.left.x - 9, EYES.left.y - 2, 4, 1), frame.deep);
      flat(b, rect(EYES.right.x + 6, EYES.right.y - 2, 4, 1), frame.deep);
      if (lens !== undefined)
        for (const p of [EYES.left, EYES.right])
          dots(
            b,
            [
              [p.x - 2, p.y - 2],
              [p.x - 1, p.y - 3],
            ],
            WHITE,
          );
    },
    { coversEyes: lens !== undefined },
  );
}

export function pixelShades(): Gear {
  return gear(
    "face",
    ({ b }) => {
      flat(b, rect(20, 20, 36, 2), INK);
      for (const p of [EYES.left, EYES.right]) {
        flat(b, rect(p.x - 5, p.y - 3, 11, 5), INK);
        flat(b, rect(p.x - 4, p.y + 2, 9, 1), INK);
        flat(b, rect(p.x - 2, p.y + 3, 5, 1), INK);
        dots(
          b,
          [
            [p.x - 3, p.y - 2],
            [p.x - 2, p.y - 1],
            [p.x - 3, p.y - 1],
            [p.x - 2, p.y - 2],
          ],
          WHITE,
        );
      }
    },
    { coversEyes: true },
  );
}

export function monocle(side: "left" | "right" = "right"): Gear {
  return gear("face", ({ b }) => {
    const p = EYES[side];
    paint(b, minus(circle(p.x + 0.5, p.y + 0.5, 5.6), circle(p.x + 0.5, p.y + 0.5, 4.4)), GOLD, {
      outline: null,
      shadow: 1,
    });
    paint(
      b,
      stroke(
        [
          [p.x + 4, p.y + 5],
          [p.x + 6, p.y + 14],
          [p.x + 3, p.y + 20],
        ],
        0.6,
      ),
      GOLD,
      { outline: null },
    );
  });
}

export function eyePatch(side: "left" | "right" = "right"): Gear {
  return gear(
    "face",
    ({ b }) => {
      const p = EYES[side];
      paint(
        b,
        stroke(
          [
            [16, 14],
            [60, 31],
          ],
          0.8,
        ),
        INK,
        { outline: null },
      );
      paint(b, ellipse(p.x + 0.5, p.y + 0.5, 5, 4.6), BLACK, { shadow: 1 });
    },
    {},
  );
}

export function moustache(r: Ramp, style: "handlebar" | "bushy" | "thin" = "handlebar"): Gear {
  return gear("face", ({ b, e }) => {
    const y = MOUTH.y - 3;
    const x = MOUTH.x;
    if (style === "bushy") {
      paint(b, union(ellipse(x - 4, y + 0.5, 5, 2.6), ellipse(x + 4, y + 0.5, 5, 2.6)), r, { shadow: 1 });
    } else if (style === "thin") {
      paint(
        b,
        stroke(
          [
            [x - 7, y + 2],
            [x - 3, y],
            [x + 3, y],
            [x + 7, y + 2],
          ],
          0.8,
        ),
        r,
        { shadow: 0 },
      );
    } else {
      const curl = e === "sad" ? 3 : -2;
      paint(
        b,
        stroke(
          [
            [x, y],
            [x - 5, y + 1],
            [x - 9, y + curl],
          ],
          1.4,
        ),
        r,
        { shadow: 0 },
      );
      paint(
        b,
        stroke(
          [
            [x, y],
            [x + 5, y + 1],
            [x + 9, y + curl],
          ],
          1.4,
        ),
        r,
        { shadow: 0 },
      );
    }
  });
}

export function beard(r: Ramp, long = false): Gear {
  return gear("face", ({ b, e }) => {
    const top = MOUTH.y + (long ? 6 : e === "open" ? 6 : 2);
    const s = long
      ? poly([
          [22, 32],
          [29, top],
          [47, top],
          [54, 32],
          [52, 46],
          [38, 60],
          [24, 46],
        ])
      : poly([
          [24, 34],
          [30, top + 1],
          [46, top + 1],
          [52, 34],
          [47, 44],
          [38, 47],
          [29, 44],
        ]);
    paint(b, s, r, { shadow: 2, light: 1 });
    if (long) for (const x of [31, 37, 43]) flat(b, rect(x, top + 6, 1, 12), r.shade, s);
  });
}

export function stitches(x0: number, y0: number, x1: number, y1: number, layer: Layer = "skin"): Gear {
  return gear(layer, ({ b }) => {
    const n = Math.max(2, Math.round(Math.hypot(x1 - x0, y1 - y0) / 3));
    for (let i = 0; i <= n; i++) {
      const x = Math.round(x0 + ((x1 - x0) * i) / n);
      const y = Math.round(y0 + ((y1 - y0) * i) / n);
      b.set(x, y, INK);
      if (i % 1 === 0) {
        b.set(x, y - 1, INK);
        b.set(x, y + 1, INK);
      }
    }
    paint(
      b,
      stroke(
        [
          [x0, y0],
          [x1, y1],
        ],
        0.5,
      ),
      INK,
      { outline: null },
    );
  });
}

export function thirdEye(iris: Color): Gear {
  return gear("skin", ({ b, e }) => {
    if (e === "dead") return;
    paint(b, ellipse(38, 15, 3, 2.6), iris, { shadow: 0 });
    flat(b, rect(37, 14, 2, 2), INK);
  });
}

export function mark(draw: (c: Ctx) => void): Gear {
  return gear("skin", draw);
}

// ---------------------------------------------------------------- body

const TORSO = (c: Ctx) => c.body;

/** Clothes over the torso from row `from` down; `neck` shapes the opening. */
export function shirt(r: Ramp, from = 44, opts: { v?: boolean; sleeves?: boolean } = {}): Gear {
  return gear(
    "body",
    (c) => {
      const { b } = c;
      let s = and(TORSO(c), rect(0, from, 80, 80));
      if (opts.v)
        s = minus(
          s,
          poly([
            [33, from - 1],
            [43, from - 1],
            [38, from + 9],
          ]),
        );
      paint(b, s, r, { outline: null, shadeBy: c.body, shadow: 3 });
      flat(b, and(rect(0, from, 80, 1), s), r.deep);
    },
    { dress: true },
  );
}

export function jacket(r: Ramp, inner: Ramp = ramps.white, tie?: Ramp, bowtie?: Ramp): Gear {
  return gear(
    "body",
    (c) => {
      const { b, body } = c;
      const s = and(body, rect(0, 44, 80, 36));
      paint(b, s, r, { outline: null, shadeBy: body, shadow: 3 });
      const front = and(
        body,
        poly([
          [30, 43],
          [46, 43],
          [41, 62],
          [35, 62],
        ]),
      );
      paint(b, front, inner, { outline: r.deep, shadeBy: body });
      if (tie)
        paint(
          b,
          poly([
            [37, 45],
            [39, 45],
            [40, 57],
            [38, 60],
            [36, 57],
          ]),
          tie,
          { outline: r.deep, shadow: 1 },
        );
      if (bowtie)
        paint(
          b,
          union(
            poly([
              [38, 46],
              [32, 43],
              [32, 49],
            ]),
            poly([
              [38, 46],
              [44, 43],
              [44, 49],
            ]),
          ),
          bowtie,
          { shadow: 1 },
        );
      dots(
        b,
        [
          [34, 64],
          [34, 69],
        ],
        r.deep,
      );
      paint(
        b,
        and(
          body,
          union(
            poly([
              [30, 43],
              [35, 43],
              [35, 52],
            ]),
            poly([
              [41, 43],
              [46, 43],
              [41, 52],
            ]),
          ),
        ),
        r,
        {
          outline: r.deep,
          shadeBy: body,
        },
      );
    },
    { dress: true },
  );
}

export function robe(r: Ramp, trim?: Ramp, from = 44): Gear {
  return gear(
    "body",
    (c) => {
      const { b, body } = c;
      const s = and(body, rect(0, from, 80, 80));
      paint(b, s, r, { outline: null, shadeBy: body, shadow: 3 });
      if (trim) {
        paint(
          b,
          and(
            body,
            union(
              rect(0, from, 80, 3),
              poly([
                [36, from],
                [40, from],
                [38, 80],
                [34, 80],
              ]),
            ),
          ),
          trim,
          {
            outline: null,
            shadeBy: body,
          },
        );
      }
    },
    { dress: true },
  );
}

export function kimono(r: Ramp, sash: Ramp, lapel: Ramp = ramps.white): Gear {
  return gear(
    "body",
    (c) => {
      const { b, body } = c;
      paint(b, and(body, rect(0, 44, 80, 36)), r, { outline: null, shadeBy: body, shadow: 3, light: 0 });
      // crossed lapels meeting at the sash
      paint(
        b,
        and(
          body,
          poly([
            [28, 44],
            [33, 44],
            [41, 60],
            [37, 60],
          ]),
        ),
        lapel,
        { outline: r.deep, shadow: 0, light: 0 },
      );
      paint(
        b,
        and(
          body,
          poly([
            [48, 44],
            [43, 44],
            [37, 56],
            [40, 58],
          ]),
        ),
        lapel,
        { outline: r.deep, shadow: 0, light: 0 },
      );
      paint(b, and(body, rect(0, 60, 80, 5)), sash, { outline: r.deep, shadeBy: body });
    },
    { dress: true },
  );
}

export function stripesShirt(a: Ramp, bb: Ramp, from = 44, step = 4): Gear {
  return gear(
    "body",
    (c) => {
      const s = and(c.body, rect(0, from, 80, 80));
      paint(c.b, s, a, { outline: null, shadeBy: c.body, shadow: 3 });
      paint(
        c.b,
        and(
          s,
          where(0, 0, 79, 79, (_x, y) => Math.floor((y - from) / step) % 2 === 1),
        ),
        bb,
        {
          outline: null,
          shadeBy: c.body,
          shadow: 3,
        },
      );
    },
    { dress: true },
  );
}

export function checkShirt(a: Ramp, bb: Ramp): Gear {
  return gear(
    "body",
    (c) => {
      const s = and(c.body, rect(0, 44, 80, 36));
      paint(c.b, s, a, { outline: null, shadeBy: c.body, shadow: 3 });
      paint(
        c.b,
        and(
          s,
          where(0, 0, 79, 79, (x, y) => x % 6 < 2 || y % 6 < 2),
        ),
        bb,
        { outline: null, shadeBy: c.body },
      );
      paint(
        c.b,
        and(
          s,
          where(0, 0, 79, 79, (x, y) => x % 6 < 2 && y % 6 < 2),
        ),
        bb.deep,
        { outline: null },
      );
    },
    { dress: true },
  );
}

export function apron(r: Ramp = ramps.white, dress: Ramp = BLACK): Gear {
  return gear(
    "body",
    (c) => {
      const { b, body } = c;
      paint(b, and(body, rect(0, 44, 80, 36)), dress, { outline: null, shadeBy: body, shadow: 3 });
      paint(b, and(body, union(rect(29, 52, 18, 27), rect(31, 45, 14, 8))), r, {
        outline: r.deep,
        shadeBy: body,
      });
      paint(b, ellipse(38, 45, 9, 2.5), r, { shadow: 1 });
    },
    { dress: true },
  );
}

export function collar(r: Ramp, tag?: Ramp): Gear {
  return gear("body", ({ b }) => {
    paint(b, rows(ellipse(38, 44, 16, 3), 42, 46), r, { shadow: 1 });
    if (tag) paint(b, circle(37, 48, 2.2), tag, { shadow: 1 });
  });
}

export function necklace(bead: Ramp, big?: Ramp): Gear {
  return gear("body", ({ b }) => {
    for (let i = 0; i <= 8; i++) {
      const a = Math.PI * (0.15 + (0.7 * i) / 8);
      paint(b, circle(38 + Math.cos(a) * 12, 40 + Math.sin(a) * 8, 1.4), bead, {
        shadow: 0,
        outline: bead.deep,
      });
    }
    if (big) paint(b, circle(38, 50, 3), big, { shadow: 1 });
  });
}

export function goldChain(pendant?: (c: Ctx) => void): Gear {
  return gear("body", (c) => {
    const { b } = c;
    for (let i = 0; i <= 10; i++) {
      const a = Math.PI * (0.12 + (0.76 * i) / 10);
      paint(b, rect(Math.round(38 + Math.cos(a) * 13), Math.round(40 + Math.sin(a) * 12), 2, 2), GOLD, {
        outline: GOLD.deep,
        shadow: 0,
      });
    }
    pendant?.(c);
  });
}

export function ruff(r: Ramp = ramps.white): Gear {
  return gear("body", ({ b }) => {
    for (let i = 0; i < 9; i++) paint(b, circle(22 + i * 4, 45 + (i % 2), 3.2), r, { shadow: 1 });
  });
}

export function scarf(r: Ramp, stripe?: Ramp): Gear {
  return gear("body", ({ b }) => {
    const s = union(
      rows(ellipse(38, 44, 17, 4.5), 40, 49),
      poly([
        [44, 45],
        [51, 46],
        [50, 62],
        [44, 61],
      ]),
    );
    paint(b, s, r, { shadow: 2 });
    if (stripe)
      paint(
        b,
        and(
          s,
          where(0, 0, 79, 79, (x, y) => Math.floor((x + y) / 3) % 3 === 0),
        ),
        stripe,
        { outline: null, shadeBy: s },
      );
  });
}

export function bowtie(r: Ramp, big = false, dots_?: Color): Gear {
  return gear("body", ({ b }) => {
    const k = big ? 3 : 0;
    const s = union(
      poly([
        [38, 46],
        [30 - k, 42 - k],
        [30 - k, 50 + k],
      ]),
      poly([
        [38, 46],
        [46 + k, 42 - k],
        [46 + k, 50 + k],
      ]),
    );
    paint(b, s, r, { shadow: 1 });
    if (dots_ !== undefined)
      dots(
        b,
        (
          [
            [33, 44],
            [32, 47],
            [35, 48],
            [42, 44],
            [44, 47],
            [41, 48],
          ] as P[]
        ).filter(([x, y]) => s.has(x, y)),
        dots_,
      );
    paint(b, rect(37, 45, 3, 3), r, { shadow: 0 });
  });
}

export function neckerchief(r: Ramp): Gear {
  return gear("body", ({ b }) => {
    paint(
      b,
      poly([
        [24, 43],
        [52, 43],
        [38, 56],
      ]),
      r,
      { shadow: 2 },
    );
    dots(
      b,
      [
        [32, 46],
        [38, 48],
        [44, 46],
        [36, 51],
        [40, 51],
      ],
      r.light,
    );
  });
}

export function sailorCollar(): Gear {
  return gear(
    "body",
    (c) => {
      const { b, body } = c;
      paint(b, and(body, rect(0, 44, 80, 36)), ramps.white, { outline: null, shadeBy: body, shadow: 3 });
      paint(
        b,
        and(
          body,
          poly([
            [22, 43],
            [54, 43],
            [49, 52],
            [38, 60],
            [27, 52],
          ]),
        ),
        ramps.blue,
        { outline: null, shadeBy: body },
      );
      flat(
        b,
        and(
          body,
          poly([
            [26, 45],
            [50, 45],
            [38, 57],
          ]),
        ),
        ramps.white.base,
      );
      paint(
        b,
        poly([
          [35, 55],
          [41, 55],
          [43, 62],
          [38, 59],
          [33, 62],
        ]),
        ramps.red,
        { shadow: 1 },
      );
    },
    { dress: true },
  );
}

export function cape(r: Ramp, lining?: Ramp, tall = false): Gear {
  return gear("back", ({ b, e }) => {
    const top = tall ? 30 : 42;
    const sway = e === "sad" ? -2 : 0;
    const hem: P[] = [];
    for (let x = 64 + sway; x >= 12 + sway; x -= 6) hem.push([x, x % 12 < 6 ? 79 : 77]);
    const s = poly([[24, top], [52, top], [62, 60], [66 + sway, 79], ...hem, [10 + sway, 79], [14, 60]]);
    paint(b, s, r, { shadow: 2, light: 1 });
    if (lining) {
      flat(
        b,
        and(
          s,
          poly([
            [24, top],
            [28, top],
            [17, 79],
            [10, 79],
          ]),
        ),
        lining.base,
      );
      flat(
        b,
        and(
          s,
          poly([
            [48, top],
            [52, top],
            [66, 79],
            [60, 79],
          ]),
        ),
        lining.shade,
      );
    }
  });
}

export function capeClasp(r: Ramp = GOLD): Gear {
  return gear("body", ({ b }) => {
    paint(b, circle(38, 45, 2.4), r, { shadow: 1 });
  });
}

export function highCollar(r: Ramp, lining: Ramp): Gear {
  return gear("neck", ({ b }) => {
    paint(
      b,
      poly([
        [12, 26],
        [24, 40],
        [52, 40],
        [64, 26],
        [60, 46],
        [16, 46],
      ]),
      lining,
      { shadow: 1 },
    );
    paint(
      b,
      poly([
        [12, 26],
        [16, 46],
        [24, 46],
        [20, 36],
      ]),
      r,
      { shadow: 1 },
    );
    paint(
      b,
      poly([
        [64, 26],
        [60, 46],
        [52, 46],
        [56, 36],
      ]),
      r,
      { shadow: 1 },
    );
  });
}

export function wings(kind: "angel" | "fairy" | "bat" | "stone" | "small", r?: Ramp): Gear {
  return gear("back", ({ b, e }) => {
    const droop = e === "sad" ? 5 : 0;
    const left: P[] =
      kind === "fairy"
        ? [
            [30, 48],
            [8, 30 + droop],
            [4, 40 + droop],
            [14, 52],
            [6, 58],
            [12, 66],
            [30, 56],
          ]
        : kind === "bat" || kind === "stone"
          ? [
              [32, 50],
              [14, 32 + droop],
              [2, 36 + droop],
              [6, 46],
              [2, 52],
              [9, 54],
              [8, 62],
              [20, 60],
              [30, 62],
            ]
          : kind === "small"
            ? [
                [30, 50],
                [20, 40 + droop],
                [14, 44 + droop],
                [18, 52],
                [16, 58],
                [28, 58],
              ]
            : [
                [32, 50],
                [18, 34 + droop],
                [6, 34 + droop],
                [2, 42],
                [6, 50],
                [4, 56],
                [12, 62],
                [28, 62],
              ];
    const ramp =
      r ??
      (kind === "fairy"
        ? ramps.sky
        : kind === "bat"
          ? ramps.purple
          : kind === "stone"
            ? ramps.gray
            : ramps.white);
    const right = left.map(([x, y]) => [76 - x, y - 4] as P);
    for (const pts of [right, left]) {
      const s = poly(pts);
      if (kind === "fairy") {
        paint(b, s, withAlpha(ramp.light, 200), { outline: ramp.shade });
        flat(
          b,
          and(
            s,
            where(0, 0, 79, 79, (x, y) => (x + 2 * y) % 7 === 0),
          ),
          ramp.base,
        );
      } else {
        paint(b, s, ramp, { shadow: 2, light: 1 });
        if (kind === "angel")
          for (let k = 0; k < 3; k++) flat(b, and(s, rect(0, 44 + k * 5, 80, 1)), ramp.shade);
        if (kind === "bat" || kind === "stone")
          for (const [x0, y0] of [
            [12, 40],
            [8, 50],
          ]) {
            const xs = pts === left ? x0 : 76 - x0;
            paint(
              b,
              and(
                stroke(
                  [
                    [pts === left ? 30 : 46, pts === left ? 52 : 48],
                    [xs, y0],
                  ],
                  0.5,
                ),
                s,
              ),
              ramp.deep,
              { outline: null },
            );
          }
      }
    }
  });
}

// ---------------------------------------------------------------- held things (front)

export function held(draw: (c: Ctx) => void): Gear {
  return gear("front", draw);
}

/** A paw raised to hold something at (x, y). */
export function paw(c: Ctx, x: number, y: number, r: Ramp = c.look.belly ?? c.look.fur): void {
  paint(c.b, circle(x, y, 3.4), r, { shadow: 1 });
}

export function wand(tip: Ramp = ramps.yellow): Gear {
  return held((c) => {
    paint(
      c.b,
      stroke(
        [
          [26, 70],
          [16, 54],
        ],
        0.8,
      ),
      ramps.brown,
      { shadow: 0 },
    );
    paint(
      c.b,
      poly([
        [16, 47],
        [18, 52],
        [23, 52],
        [19, 55],
        [21, 60],
        [16, 57],
        [11, 60],
        [13, 55],
        [9, 52],
        [14, 52],
      ]),
      tip,
      { shadow: 1 },
    );
    paw(c, 27, 71);
  });
}

export function staff(r: Ramp = ramps.brown, orb: Ramp = ramps.sky): Gear {
  return held((c) => {
    paint(
      c.b,
      stroke(
        [
          [16, 79],
          [16, 40],
        ],
        1.3,
      ),
      r,
      { shadow: 1 },
    );
    paint(c.b, circle(16, 37, 4), orb, { shadow: 1, light: 1 });
    paw(c, 18, 60);
  });
}

export function stick(r: Ramp, from: P, to: P, width = 1.2): Gear {
  return held((c) => {
    paint(c.b, stroke([from, to], width), r, { shadow: 1 });
  });
}

export function ball(r: Ramp, x: number, y: number, rad: number, decorate?: (c: Ctx) => void): Gear {
  return held((c) => {
    paint(c.b, circle(x, y, rad), r, { shadow: 2, light: 1 });
    decorate?.(c);
  });
}

export function shape(layer: Layer, s: Shape, r: Ramp | Color, outline: Color | null = OUTLINE): Gear {
  return gear(layer, ({ b }) => paint(b, s, r, { outline }));
}
