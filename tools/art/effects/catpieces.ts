// Pieces that hang on cats: tears, the bowing drummer, dance sparkles, ghost fire, shawl, ghosts.
// They follow the cat template: 80x80 frames, eyes at (29, 24) and (46, 24), feet at the bottom centre.
import {
  Bitmap,
  ditherAt,
  fillCircle,
  fillEllipse,
  fillPolygon,
  fillRect,
  fillRoundRect,
  INK,
  outline,
  type Ramp,
  ramps,
  rng,
  type Sheet,
  shade,
  sheetOf,
  WHITE,
  withAlpha,
} from "../kit/index.ts";
import { sparkle } from "./shapes.ts";

/**
 * These repeat the eye centres in the cat template, so the two must change together or the tears
 * leave the eyes.
 */
const EYES = [
  [29, 24],
  [46, 24],
] as const;

/** Tear streams under the template's eyes; frames 2, 1, 0 play in a loop, drops falling. */
export function catTears(): Sheet {
  return sheetOf(3, 1, 80, 80, (f, i) => {
    // Frames 0, 1 and 2 get offsets 8, 4 and 0, which is why playing them backwards makes the
    // drops fall.
    const phase = (2 - i) * 4;
    for (const [ex, ey] of EYES) {
      for (let y = ey + 3; y < ey + 14; y++) {
        // Shifts the stream one pixel sideways for three rows out of every six, giving a wavy
        // trickle.
        const wob = y % 6 < 3 ? 0 : 1;
        fillRect(f, ex - 1 + wob, y, 2, 1, ramps.sky.base);
      }
      const dy = ey + 15 + phase;
      fillEllipse(f, ex - 2, dy, 4, 5, ramps.sky.base);
      f.set(ex - 1, dy + 1, WHITE);
      fillEllipse(
        f,
        ex - 1,
        dy + 8 + ((phase + 6) % 12) - 6 > ey + 14 ? dy + 6 : dy + 6,
        3,
        4,
        ramps.sky.light,
      );
      f.set(ex - 1, ey + 4, WHITE);
    }
    outline(f, { color: ramps.blue.shade });
  });
}

/** The drummer bowing out: frame 0 stands with the hat raised, frame 1 bows. */
export function bowout(): Sheet {
  const fur = ramps.white;
  const coat = ramps.red;
  return sheetOf(2, 1, 80, 80, (f, i) => {
    const bow = i === 1;
    // legs and coat
    fillRect(f, 33, 70, 5, 10, INK);
    fillRect(f, 42, 70, 5, 10, INK);
    // Both poses end at row 74 (46 + 28 and 52 + 22), so bowing lowers the shoulders while the hem
    // stays over the legs.
    fillRoundRect(f, 27, bow ? 52 : 46, 26, bow ? 22 : 28, 6, coat.base);
    fillRect(f, 38, bow ? 54 : 48, 4, 20, ramps.yellow.base);
    // head
    const hx = bow ? 28 : 40;
    // The ears, face and eyes below are all placed relative to (hx, hy), so changing this pair
    // moves the whole head.
    const hy = bow ? 50 : 34;
    fillPolygon(
      f,
      [
        [hx - 13, hy - 4],
        [hx - 10, hy - 17],
        [hx - 3, hy - 10],
      ],
      fur.base,
    );
    fillPolygon(
      f,
      [
        [hx + 13, hy - 4],
        [hx + 10, hy - 17],
        [hx + 3, hy - 10],
      ],
      fur.base,
    );
    fillEllipse(f, hx - 15, hy - 12, 30, 24, fur.base);
    fillEllipse(f, hx + 2, hy - 11, 11, 10, INK);
    shade(f, fur, { shadow: 2, highlight: 0 });
    shade(f, coat, { shadow: 2, highlight: 1 });
    // closed happy eyes
    for (const ex of [hx - 8, hx + 4]) {
      f.set(ex, hy, INK);
      f.set(ex + 1, hy - 1, INK);
      f.set(ex + 2, hy - 1, INK);
      f.set(ex + 3, hy, INK);
    }
    f.set(hx - 2, hy + 4, ramps.pink.shade);
    f.set(hx - 1, hy + 4, ramps.pink.shade);
    // the tall hat, held up or swept low
    const hatX = bow ? 52 : 46;
    const hatY = bow ? 50 : 6;
    fillRect(f, hatX, hatY, 12, 16, coat.base);
    fillRect(f, hatX - 1, hatY + 14, 14, 3, INK);
    fillRect(f, hatX + 4, hatY + 4, 4, 4, ramps.yellow.base);
    // The hat was drawn after the first coat pass, so its flat base colour needs a pass of its
    // own.
    shade(f, coat, { shadow: 1, highlight: 1 });
    // arm to the hat
    fillRect(f, bow ? 48 : 50, bow ? 58 : 22, 4, bow ? 6 : 28, coat.shade);
    // Blanks the two rows that the template keeps empty at the top.
    for (let y = 0; y < 2; y++) for (let x = 0; x < 80; x++) f.set(x, y, 0);
    outline(f);
  });
}

/** Disco floor light, sparkles and swing lines round the dancing cat ("boogie" plays 0,0,0,1,2,2,2,3). */
export function danceSparkles(): Sheet {
  const colors = [ramps.pink, ramps.yellow, ramps.sky, ramps.lime];
  return sheetOf(4, 1, 80, 80, (f, i) => {
    const side = i < 2 ? -1 : 1;
    const light = colors[i];
    fillEllipse(f, 8, 71, 64, 9, withAlpha(light.base, 110));
    fillEllipse(f, 20, 73, 40, 5, withAlpha(light.light, 140));
    // The sparkles get their own bitmap so that the outline rings only them and not the
    // translucent floor light already in the frame.
    const sparks = new Bitmap(80, 80);
    const R = rng(`boogie${i}`);
    for (let k = 0; k < 5; k++) {
      // Only k = 2 flips to the other side, so four of the five sparkles follow the hips. The
      // generator is seeded by frame, so a rebuild places them the same way.
      const x = 40 + side * (20 + R.int(16)) * (k % 3 === 2 ? -1 : 1);
      const y = 8 + R.int(52);
      sparkle(sparks, x, y, 2 + (k % 2), colors[(k + i + 1) % 4].base);
    }
    outline(sparks);
    f.draw(sparks, 0, 0);
    // swing lines on the side the hips go
    for (let k = 0; k < 2; k++) {
      for (let a = -0.5; a <= 0.5; a += 0.06) {
        const r = 30 + k * 5;
        const x = Math.round(40 + side * Math.cos(a) * r);
        const y = Math.round(54 + Math.sin(a) * r * 0.7);
        // Frames 0 and 2 show both arcs, frames 1 and 3 only the inner one, so the lines flicker
        // as the cat swings.
        if (i % 2 === 0 || k === 0) f.set(x, y, WHITE);
      }
    }
  });
}

/** Eight frames of a ghostly flame about 16x24. */
export function ghostFire(r: Ramp): Sheet {
  return sheetOf(8, 1, 16, 24, (f, i) => {
    const R = rng(`fire${i}`);
    const h = 16 + R.int(6);
    // One full sine over eight frames, so the loop closes: 2 at frame 2, -2 at frame 6. Only the
    // tip uses it; the base stays fixed.
    const sway = Math.round(Math.sin((i / 8) * Math.PI * 2) * 2);
    fillPolygon(
      f,
      [
        [2, 23],
        [14, 23],
        [12, 24 - h / 2],
        [8 + sway, 24 - h],
        [4, 24 - h / 2],
      ],
      r.base,
    );
    fillEllipse(f, 2, 14, 12, 9, r.base);
    fillEllipse(f, 5, 16, 6, 6, r.light);
    fillRect(f, 7, 18, 2, 3, WHITE);
    shade(f, r, { shadow: 1, highlight: 0 });
    outline(f, { color: r.deep });
  });
}

/** The miser's shawl trailing to the right of the feet, rippling. */
export function shawl(): Sheet {
  return sheetOf(5, 1, 40, 32, (f, i) => {
    const pts: [number, number][] = [];
    // The upper edge runs left to right and the next loop returns along the lower edge, which
    // closes the polygon. The factor x / 36 keeps the ripple near zero at the feet and largest at
    // the free end.
    for (let x = 1; x <= 36; x++) pts.push([x, 31 - 10 - Math.sin(x / 5 - i * 1.2) * 3 * (x / 36)]);
    // Clamping at zero lets the lower edge lift off the ground but never sink below row 31.
    for (let x = 36; x >= 1; x--) pts.push([x, 31 - Math.max(0, Math.sin(x / 5 - i * 1.2) * 2 * (x / 36))]);
    fillPolygon(f, pts, ramps.purple.base);
    f.map((c, x, y) => {
      if (c !== ramps.purple.base) return undefined;
      // Tested before the row bands, so the yellow stripes win where they cross; adding i moves
      // them one column left per frame.
      if ((x + i) % 6 === 0) return ramps.yellow.base;
      if (y % 5 === 0) return ramps.purple.shade;
      return undefined;
    });
    for (let x = 30; x < 38; x += 2) fillRect(f, x + (i % 2), 30, 1, 2, ramps.yellow.light);
    outline(f);
  });
}

/** A sheet ghost, 48x56 frames: "rise" materialises, "bob" floats, "wave" flutters. */
export function ghostAnimation(frames: number, mode: "rise" | "bob" | "wave"): Sheet {
  const fur = ramps.white;
  return sheetOf(frames, 1, 48, 56, (f, i) => {
    const t = i / frames;
    // t stops short of 1, so the last frame does not repeat the first. With 8 frames, frame 2 has
    // t = 0.25 and sits 3 pixels lower.
    const dy = mode === "bob" ? Math.round(Math.sin(t * Math.PI * 2) * 3) : 0;
    const top = 6 + dy;
    fillEllipse(f, 8, top, 32, 30, fur.base);
    fillRect(f, 8, top + 15, 32, 24, fur.base);
    // wavy hem
    for (let x = 8; x < 40; x++) {
      // Rounding keeps w at -2 or above, so each column gets at least one hem row below the body.
      const w = Math.round(Math.sin(x / 3 + (mode === "wave" ? t * Math.PI * 2 : 0)) * 2.5);
      for (let y = top + 39; y < top + 42 + w; y++) f.set(x, y, fur.base);
    }
    // arms
    const lift = mode === "wave" ? Math.round(Math.sin(t * Math.PI * 2) * 3) : 0;
    fillEllipse(f, 3, top + 20 - lift, 10, 7, fur.base);
    fillEllipse(f, 35, top + 20 + lift, 10, 7, fur.base);
    // Replaces just the two dark tones with sky colours, giving the white sheet bluish shadows.
    shade(f, { ...fur, shade: ramps.sky.light, deep: ramps.sky.base }, { shadow: 3, highlight: 1 });
    fillEllipse(f, 16, top + 12, 5, 7, INK);
    fillEllipse(f, 27, top + 12, 5, 7, INK);
    f.set(17, top + 13, WHITE);
    f.set(28, top + 13, WHITE);
    fillEllipse(f, 21, top + 22, 6, 5, INK);
    fillCircle(f, 12, top + 19, 1, ramps.pink.light);
    fillCircle(f, 35, top + 19, 1, ramps.pink.light);
    outline(f, { color: ramps.blue.shade });
    // Runs after the outline so the ring dissolves along with the body. With 8 frames the level
    // climbs 2, 4, 6 up to 14, and the last frame is skipped to leave the ghost solid.
    if (mode === "rise" && i < frames - 1) {
      const lvl = Math.round(((i + 1) / frames) * 16);
      f.map((c, x, y) => (c & 255 && !ditherAt(x, y, lvl) ? 0 : undefined));
    }
  });
}
