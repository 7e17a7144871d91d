// Play effects: explosion, glow, sparkles, confetti, notes, transformation bursts, scene overlays.
import type { AssetOutput } from "../../assets/types.ts";
import {
  Bitmap,
  type Color,
  ditherAt,
  fillCircle,
  fillEllipse,
  fillPolygon,
  fillRect,
  imageAsset,
  OUTLINE,
  outline,
  type Ramp,
  ramps,
  rng,
  shade,
  sheetOf,
  single,
  thickLine,
  WHITE,
  withAlpha,
} from "../kit/index.ts";
import { bowout, catTears, danceSparkles, ghostAnimation, ghostFire, shawl } from "./catpieces.ts";
import { cloudPuff, sparkle, starShape } from "./shapes.ts";

/**
 * The glow's alpha falls from the centre as (1 - d) ** 1.5, where d is 0 at the middle and 1 at
 * the edge. Pixels at d >= 1 are skipped and stay transparent.
 */
function halo(): Bitmap {
  const b = new Bitmap(32, 32);
  for (let y = 0; y < 32; y++) {
    for (let x = 0; x < 32; x++) {
      const d = Math.hypot(x + 0.5 - 16, y + 0.5 - 16) / 16;
      if (d >= 1) continue;
      const a = Math.round(255 * (1 - d) ** 1.5);
      // Rounding to multiples of 48 turns the smooth falloff into visible rings. At d = 0.5 the
      // alpha is 90, which becomes 96; anything under 24 becomes 0 and is not drawn. The middle
      // reaches 240 and is then capped at 230.
      const step = Math.round(a / 48) * 48;
      if (step > 0)
        b.set(x, y, withAlpha(d < 0.35 ? ramps.yellow.light : ramps.yellow.base, Math.min(230, step)));
    }
  }
  return b;
}

/**
 * Six sparkles ride a ring that grows from radius 4 to 13.6 and twists 0.2 radians per frame. At
 * the widest frame a sparkle centre can reach x = 30, so the shorter arm of 1 used from frame 3 on
 * keeps it inside the 32-pixel cell.
 */
function goldfishEffect() {
  return sheetOf(5, 1, 32, 32, (f, i) => {
    const r = 4 + i * 2.4;
    const n = 6;
    for (let k = 0; k < n; k++) {
      const a = (k / n) * Math.PI * 2 + i * 0.2;
      const x = Math.round(16 + Math.cos(a) * r);
      const y = Math.round(16 + Math.sin(a) * r);
      sparkle(f, x, y, i < 3 ? 2 : 1, k % 2 ? ramps.yellow.light : WHITE);
    }
    if (i < 2) fillCircle(f, 16, 16, 3 - i, WHITE);
  });
}

/**
 * Frame 0 is a white flash, frames 1 to 4 are a fireball and frames 5 to 8 are smoke. The first
 * two phases return early, so the code at the bottom runs for smoke alone.
 */
function explosion() {
  const R = rng("explosion");
  // The nine puffs are rolled once, outside the frame callback, so fire and smoke keep the same
  // directions (a), distances (d) and sizes (s). Rolling them per frame would make the cloud jump
  // about.
  const puffs = Array.from({ length: 9 }, () => ({
    a: R.range(0, Math.PI * 2),
    d: R.range(0.3, 1),
    s: R.range(0.6, 1),
  }));
  return sheetOf(3, 3, 96, 96, (f, i) => {
    const cx = 48;
    const cy = 54;
    if (i === 0) {
      starShape(f, cx, cy, 20, 9, 10, WHITE);
      starShape(f, cx, cy, 12, 6, 10, ramps.yellow.light);
      outline(f);
      return;
    }
    if (i <= 4) {
      // Indexed directly by the frame number; the leading 0 just fills the slot of frame 0, which
      // has already returned.
      const size = [0, 26, 36, 42, 44][i];
      const fire: Ramp = i <= 2 ? ramps.yellow : ramps.orange;
      for (const p of puffs) {
        const px = cx + Math.cos(p.a) * size * p.d * 0.8;
        const py = cy + Math.sin(p.a) * size * p.d * 0.6;
        fillCircle(
          f,
          Math.round(px),
          Math.round(py),
          Math.round(size * 0.45 * p.s),
          i <= 2 ? ramps.orange.base : ramps.red.base,
        );
      }
      // The core goes over the puffs, so they show as lobes around its edge. At the largest size,
      // 44, its radius is 31.
      fillCircle(f, cx, cy, Math.round(size * 0.7), fire.base);
      fillCircle(f, cx - 2, cy - 3, Math.round(size * 0.38), fire.light);
      if (i <= 2) fillCircle(f, cx - 2, cy - 4, Math.round(size * 0.18), WHITE);
      outline(f);
      return;
    }
    // smoke: rising, thinning clouds
    const k = i - 5;
    // k runs from 0 to 3, so the cloud climbs 0, 6, 12 and 18 pixels while the puff radius before
    // scaling shrinks 14, 11, 8, 5.
    const rise = k * 6;
    for (const p of puffs) {
      const px = cx + Math.cos(p.a) * 30 * p.d;
      const py = cy - rise + Math.sin(p.a) * 22 * p.d;
      const r = Math.round((14 - k * 3) * p.s);
      if (r > 1) fillCircle(f, Math.round(px), Math.round(py), r, k < 2 ? ramps.gray.base : ramps.gray.light);
    }
    // The ramp must match the tone the puffs were just filled with. From k = 2 they are light
    // gray, so light takes the place of base and the usual base becomes the shade.
    shade(f, k < 2 ? ramps.gray : { ...ramps.gray, base: ramps.gray.light, shade: ramps.gray.base }, {
      shadow: 2,
      highlight: 1,
    });
    // Punches dithered holes in the last two smoke frames. The low byte of a colour is its alpha,
    // so c & 255 skips pixels that are already clear. This comes before the outline, which is then
    // drawn for the thinned cloud.
    if (k >= 2) f.map((c, x, y) => (c & 255 && !ditherAt(x, y, 10) ? 0 : undefined));
    outline(f, { color: ramps.slate.shade });
  });
}

function noSign(): Bitmap {
  const b = new Bitmap(64, 64);
  fillCircle(b, 31, 31, 29, ramps.red.base);
  fillCircle(b, 31, 31, 21, 0xffffff00);
  // Writes 0 over everything within 21.5 of the centre, which leaves a ring out to radius 29. The
  // slash has to come after this loop or its middle would be erased.
  for (let y = 0; y < 64; y++)
    for (let x = 0; x < 64; x++) if (Math.hypot(x - 31, y - 31) < 21.5) b.set(x, y, 0);
  thickLine(b, 16, 16, 46, 46, 8, ramps.red.base);
  shade(b, ramps.red, { shadow: 2, highlight: 1 });
  outline(b);
  return b;
}

/**
 * The smaller ellipse is inset 8 pixels at the sides and 2 above and below, which makes the middle
 * denser than the rim. There is no outline, as that would give the soft shadow a hard edge.
 */
function shadowEllipse(): Bitmap {
  const b = new Bitmap(56, 12);
  fillEllipse(b, 0, 0, 56, 12, withAlpha(OUTLINE, 70));
  fillEllipse(b, 8, 2, 40, 8, withAlpha(OUTLINE, 100));
  return b;
}

function confetti() {
  const colors = [ramps.pink, ramps.yellow, ramps.sky];
  // The frame number picks both the shape and its ramp: a pink rectangle, a yellow tilted quad, a
  // sky-blue ellipse.
  return sheetOf(3, 1, 16, 16, (f, i) => {
    const c = colors[i];
    if (i === 0) fillRect(f, 4, 3, 7, 10, c.base);
    if (i === 1)
      fillPolygon(
        f,
        [
          [3, 4],
          [12, 2],
          [13, 11],
          [4, 13],
        ],
        c.base,
      );
    if (i === 2) fillEllipse(f, 3, 4, 10, 8, c.base);
    shade(f, c, { shadow: 1, highlight: 1 });
    outline(f);
  });
}

/**
 * kind must be 0, 1 or 2, since it indexes the colours. 1 draws two stems joined by a bar, 0 a
 * single stem with a two-step flag, and 2 the same stem without the flag.
 */
function note(kind: number): Bitmap {
  const b = new Bitmap(12, 14);
  const c = [ramps.pink.base, ramps.sky.base, ramps.yellow.base][kind];
  if (kind === 1) {
    fillRect(b, 3, 2, 2, 9, c);
    fillRect(b, 8, 1, 2, 9, c);
    fillRect(b, 3, 1, 7, 2, c);
    fillEllipse(b, 1, 9, 4, 4, c);
    fillEllipse(b, 6, 8, 4, 4, c);
  } else {
    fillRect(b, 5, 1, 2, 9, c);
    if (kind === 0) {
      fillRect(b, 7, 2, 2, 2, c);
      fillRect(b, 8, 4, 2, 2, c);
    }
    fillEllipse(b, 2, 8, 5, 4, c);
  }
  outline(b);
  return b;
}

function burst(tint: Ramp, stars: Color) {
  return sheetOf(
    8,
    2,
    96,
    96,
    (f, i) => {
      const t = i / 7;
      const r = 14 + t * 30;
      // The generator is named after the frame, so the size jitter differs between frames and does
      // not depend on the order in which they are drawn.
      const R = rng(`burst${i}`);
      for (let k = 0; k < 8; k++) {
        const a = (k / 8) * Math.PI * 2 + t;
        cloudPuff(
          f,
          Math.round(48 + Math.cos(a) * r * 0.8),
          Math.round(56 + Math.sin(a) * r * 0.6),
          Math.round((21 - t * 12) * (0.8 + R.next() * 0.3)),
          tint,
        );
      }
      // The central puff shrinks 30, 26, 22, 18, 14 and is gone from frame 5, so the cloud opens
      // into a ring.
      if (i < 5) cloudPuff(f, 48, 56, Math.round(30 - i * 4), tint);
      // The dither level drops 12, 8, 4 over frames 5, 6 and 7, keeping fewer pixels each time.
      if (i >= 5) f.map((c, x, y) => (c & 255 && !ditherAt(x, y, 16 - (i - 4) * 4) ? 0 : undefined));
      outline(f, { color: tint.deep });
      // Sparkles are added last so that neither the dither nor the outline touches them.
      for (let k = 0; k < 4; k++) {
        const a = (k / 4) * Math.PI * 2 + i;
        sparkle(f, Math.round(48 + Math.cos(a) * (r + 6)), Math.round(52 + Math.sin(a) * (r + 2)), 2, stars);
      }
    },
    8,
  );
}

function superAnimation() {
  return sheetOf(5, 1, 80, 80, (f, i) => {
    const cx = 40;
    const cy = 44;
    // The rays swell to 34 at frame 2 and then draw back. With the centre at y = 44 that peak ends
    // at 78, just inside the 80-pixel cell.
    const r = [10, 22, 34, 30, 20][i];
    for (let k = 0; k < 12; k++) {
      // Twelve rays sit about 0.52 radians apart, so 0.26 per frame turns the wheel by half a gap.
      const a = (k / 12) * Math.PI * 2 + i * 0.26;
      const c = k % 2 ? ramps.red.base : ramps.blue.base;
      thickLine(f, cx, cy, cx + Math.cos(a) * r, cy + Math.sin(a) * r, 3, c);
    }
    fillCircle(f, cx, cy, Math.round(r * 0.45), i === 2 ? WHITE : ramps.yellow.base);
    if (i >= 2) starShape(f, cx, cy, Math.round(r * 0.4), Math.round(r * 0.18), 5, WHITE);
    outline(f);
  });
}

function discoBall() {
  return sheetOf(5, 1, 32, 40, (f, i) => {
    fillRect(f, 15, 0, 2, 10, ramps.gray.shade);
    fillCircle(f, 16, 24, 13, ramps.gray.base);
    f.map((c, x, y) => {
      // Restricts the recolouring to the ball; the cord is filled with gray.shade and so is left
      // alone.
      if (c !== ramps.gray.base) return undefined;
      // Adding i * 2 to x slides the tile pattern two pixels per frame while the round silhouette
      // stays put, which reads as spinning.
      const tx = Math.floor((x + i * 2) / 4);
      const ty = Math.floor(y / 4);
      // A cheap scatter of tile numbers into 0 to 4. In frame 0, pixel (17, 25) is in tile (4, 6):
      // 28 + 18 = 46, so v = 1 and it gets gray.light.
      const v = (tx * 7 + ty * 3) % 5;
      const ring = Math.hypot(x - 16, y - 24);
      if ((x + i * 2) % 4 === 0 || y % 4 === 0) return ramps.gray.shade;
      // Beyond 10 of the ball's 13-pixel radius the tiles use dark tones, which makes the disc
      // look round.
      if (ring > 10) return v < 2 ? ramps.slate.base : ramps.gray.shade;
      return [ramps.white.base, ramps.gray.light, ramps.sky.light, ramps.pink.light, ramps.gray.base][v];
    });
    outline(f);
    sparkle(f, [8, 22, 12, 25, 6][i], [17, 19, 30, 28, 24][i], 2, WHITE);
  });
}

function scanlines(): Bitmap {
  const b = new Bitmap(192, 424);
  // Darkens the even rows and leaves the odd ones transparent, so what lies behind shows through.
  for (let y = 0; y < 424; y += 2) for (let x = 0; x < 192; x++) b.set(x, y, withAlpha(OUTLINE, 64));
  return b;
}

/** The fighter's sky: a burning dusk with dithered bands and streaks of cloud. */
function myubg1(): Bitmap {
  const b = new Bitmap(192, 416);
  const bands = [
    ramps.purple.deep,
    ramps.purple.shade,
    ramps.red.shade,
    ramps.red.base,
    ramps.orange.base,
    ramps.yellow.base,
  ];
  for (let y = 0; y < 416; y++) {
    // t is the position among the six bands: its whole part k picks the band and its fraction the
    // dither level towards the next. At y = 100, t is 1.20, so k = 1 and the level is 3, mostly
    // purple.shade with a little red.shade.
    const t = (y / 416) * (bands.length - 1);
    const k = Math.floor(t);
    const lvl = Math.round((t - k) * 16);
    for (let x = 0; x < 192; x++)
      b.set(x, y, ditherAt(x, y, lvl) ? bands[Math.min(k + 1, bands.length - 1)] : bands[k]);
  }
  fillCircle(b, 96, 300, 34, ramps.yellow.light);
  fillCircle(b, 96, 300, 28, ramps.yellow.base);
  const R = rng("myubg1");
  for (let k = 0; k < 9; k++) {
    const y = 60 + k * 30 + R.int(10);
    // Taking off 40 lets a streak start left of the picture, so the clouds do not all begin inside
    // it.
    const x = R.int(192) - 40;
    const w = 50 + R.int(60);
    fillRect(b, x, y, w, 2, withAlpha(ramps.pink.light, 200));
    fillRect(b, x + 8, y + 2, w - 20, 1, withAlpha(ramps.pink.base, 200));
  }
  return b;
}

function myubg2(): Bitmap {
  const b = new Bitmap(96, 96);
  starShape(b, 48, 48, 46, 14, 8, withAlpha(WHITE, 170));
  starShape(b, 48, 48, 30, 10, 8, withAlpha(ramps.yellow.light, 220));
  fillCircle(b, 48, 48, 8, WHITE);
  return b;
}

/** Mountains in front of the sky; the upper part stays clear. */
function myubg3(): Bitmap {
  const b = new Bitmap(192, 416);
  // Fills a jagged silhouette down to the bottom edge. Peaks rise above base by a random part of
  // amp, and the points run from x = -16 to 208 so the slopes continue past both sides. Each ridge
  // has its own seed, so changing one leaves the other's shape alone.
  const ridge = (base: number, amp: number, seed: string, c: Color) => {
    const R = rng(seed);
    const pts: [number, number][] = [[0, 416]];
    for (let x = -16; x <= 208; x += 16) pts.push([x, base - R.int(amp)]);
    pts.push([192, 416]);
    fillPolygon(b, pts, c);
  };
  // The far ridge goes first so that the near one covers its foot.
  ridge(250, 50, "far", ramps.purple.shade);
  ridge(280, 40, "near", ramps.purple.deep);
  // snow caps on the far ridge
  b.map((c, x, y) => (c === ramps.purple.shade && b.get(x, y - 3) === 0 ? ramps.pink.light : undefined));
  fillRect(b, 0, 330, 192, 86, ramps.slate.deep);
  return b;
}

function waterSplash() {
  return sheetOf(3, 3, 64, 64, (f, i) => {
    const t = i / 8;
    for (let k = 0; k < 7; k++) {
      // Angles run from pi to 2 pi, where the sine is zero or negative, so the drops spread over
      // the upper half circle.
      const a = Math.PI + (k / 6) * Math.PI;
      // The distance grows steadily while the t * t * 30 term below acts as gravity. The middle
      // drop starts at y = 39, is at 35 halfway through and is back down at 45 in the last frame.
      const d = 8 + t * 26;
      fillCircle(
        f,
        Math.round(32 + Math.cos(a) * d),
        Math.round(46 + Math.sin(a) * d * 0.9 + t * t * 30),
        Math.max(1, Math.round(5 - t * 4)),
        ramps.sky.base,
      );
    }
    // The pool widens by 6 and moves left by 3 per frame, so it stays centred on x = 32. It is
    // gone from frame 4.
    if (i < 4) fillEllipse(f, 32 - 10 - i * 3, 44, 20 + i * 6, 10 - i, ramps.sky.light);
    outline(f, { color: ramps.blue.deep });
  });
}

function smoke() {
  return sheetOf(4, 1, 16, 16, (f, i) => {
    // The puff grows from radius 2 to 5 as it rises a pixel per frame; cloudPuff adds its light
    // spot from radius 4, so the first two frames lack it.
    cloudPuff(f, 8, 10 - i, 2 + i, ramps.gray);
    if (i === 3) f.map((c, x, y) => (c & 255 && !ditherAt(x, y, 10) ? 0 : undefined));
    outline(f, { color: ramps.slate.base });
  });
}

export function generateEffects(): AssetOutput[] {
  const out: AssetOutput[] = [];
  // Wraps a lone bitmap with single; functions that already return a sheet are pushed directly
  // below.
  const one = (key: string, b: Bitmap) => out.push(imageAsset(key, "assets", single(b)));
  one("halo", halo());
  out.push(imageAsset("goldfisheffect", "assets", goldfishEffect()));
  out.push(imageAsset("explosion", "assets", explosion()));
  one("no", noSign());
  one("shadow", shadowEllipse());
  out.push(imageAsset("confetti", "assets", confetti()));
  // Keys count from 1 but kinds from 0, so note1 is the flagged note(0).
  for (let i = 0; i < 3; i++) one(`note${i + 1}`, note(i));
  out.push(imageAsset("catsplosion", "assets", burst(ramps.white, ramps.yellow.base)));
  out.push(imageAsset("catsplosion2", "assets", burst(ramps.teal, ramps.lime.light)));
  out.push(imageAsset("catsuperanimation", "assets", superAnimation()));
  out.push(imageAsset("discoballanimation", "assets", discoBall()));
  one("scanlines", scanlines());
  one("myubg1", myubg1());
  one("myubg2", myubg2());
  one("myubg3", myubg3());
  out.push(imageAsset("watersplash", "assets", waterSplash()));
  out.push(imageAsset("smoke", "assets", smoke()));
  // pieces the cats' generator may draw itself; the build prefers its own
  out.push(imageAsset("cattears", "assets", catTears()));
  out.push(imageAsset("bowout", "assets", bowout()));
  out.push(imageAsset("catafrodance", "assets", danceSparkles()));
  out.push(imageAsset("catghost1fire", "assets", ghostFire(ramps.sky)));
  out.push(imageAsset("catghost3fire", "assets", ghostFire(ramps.lime)));
  out.push(imageAsset("catscroogeshawl", "assets", shawl()));
  out.push(imageAsset("catghost1animation", "assets", ghostAnimation(8, "rise")));
  out.push(imageAsset("catghost2animation", "assets", ghostAnimation(4, "bob")));
  out.push(imageAsset("catghost3animation", "assets", ghostAnimation(8, "wave")));
  return out;
}

export default generateEffects;
