// Panels, small icons and pictures of the menus.
import type { AssetOutput } from "../../assets/types.ts";
import { fish } from "../food/fishes.ts";
import {
  Bitmap,
  fillCircle,
  fillEllipse,
  fillPolygon,
  fillRect,
  fillRoundRect,
  hline,
  INK,
  imageAsset,
  lettering,
  OUTLINE,
  outline,
  pictogram,
  type Ramp,
  ramps,
  shade,
  sheetOf,
  single,
  thickLine,
  WHITE,
  withAlpha,
} from "../kit/index.ts";
import { catPicture } from "./catpicture.ts";
import { emblem } from "./intro.ts";

/** A rounded panel with a light rim, shaded bottom and a dark outline. */
export function panel(w: number, h: number, ramp: Ramp, radius = 10): Bitmap {
  // Everything drawn stays within columns 1 to w - 2 and rows 1 to h - 2, which leaves the
  // one-pixel margin that outline paints into.
  const b = new Bitmap(w, h);
  fillRoundRect(b, 1, 3, w - 2, h - 4, radius, ramp.deep);
  // Sits two rows higher than the deep copy, so rows h - 3 and h - 2 stay deep and read as a lip.
  fillRoundRect(b, 1, 1, w - 2, h - 4, radius, ramp.base);
  shade(b, ramp, { shadow: 2, highlight: 2, light: [0, -1] });
  // faint paw prints inside
  for (let y = 10; y < h - 12; y += 22) {
    // The added term is 5 at y = 10 and 16 at y = 32, so neighbouring rows of prints are staggered
    // by half the 22-pixel pitch.
    for (let x = 12 + ((y / 22) % 2) * 11; x < w - 12; x += 22) {
      // The prints come after shade, which looks for exactly ramp.base: blended pixels would count
      // as edges and get shadows round them.
      const c = withAlpha(ramp.light, 60);
      fillEllipse(b, x, y + 3, 5, 4, c);
      b.plot(x, y + 1, c);
      b.plot(x + 2, y, c);
      b.plot(x + 4, y + 1, c);
    }
  }
  outline(b);
  return b;
}

function phoneIcon(): Bitmap {
  const b = new Bitmap(24, 24);
  fillRoundRect(b, 6, 1, 12, 22, 3, ramps.slate.base);
  fillRect(b, 8, 4, 8, 14, ramps.sky.light);
  fillRect(b, 11, 19, 2, 2, ramps.gray.light);
  hline(b, 9, 14, 5, WHITE);
  outline(b);
  return b;
}

function lockPicture(): Bitmap {
  const b = new Bitmap(24, 28);
  fillEllipse(b, 4, 1, 16, 18, ramps.gray.base);
  // Opens the shackle with a hole of radius 5 about (12, 10). This needs set, because plot skips a
  // colour whose alpha is 0.
  for (let y = 0; y < 28; y++)
    for (let x = 0; x < 24; x++) if (Math.hypot(x + 0.5 - 12, y + 0.5 - 10) < 5) b.set(x, y, 0);
  fillRect(b, 7, 10, 3, 4, 0);
  fillRect(b, 14, 10, 3, 4, 0);
  // The gray is shaded before the body is drawn, so its shadow follows the shackle alone and not
  // the line where the two meet.
  shade(b, ramps.gray, { shadow: 1, highlight: 1 });
  fillRoundRect(b, 2, 12, 20, 15, 3, ramps.yellow.base);
  shade(b, ramps.yellow, { shadow: 2, highlight: 1 });
  // The keyhole goes on after the yellow shading, otherwise shade would treat its rim as an edge
  // of the body.
  fillCircle(b, 12, 18, 2, INK);
  fillRect(b, 11, 19, 2, 4, INK);
  outline(b);
  return b;
}

function star(size: number): Bitmap {
  const b = new Bitmap(size, size);
  const p = pictogram("star");
  // Nearest-neighbour sampling from a 24-pixel grid. At size 16, k is 2/3, so columns 0, 1, 2, 3
  // read source columns 0, 1, 3, 4 and every third one is dropped.
  const k = size / 24;
  for (let y = 0; y < size; y++)
    for (let x = 0; x < size; x++) b.set(x, y, p.get(Math.floor(x / k), Math.floor(y / k)));
  return b;
}

function storeBadge(icon: string, ramp: Ramp): Bitmap {
  const b = new Bitmap(96, 32);
  fillRoundRect(b, 1, 1, 94, 30, 6, INK);
  fillRoundRect(b, 2, 2, 92, 28, 5, ramps.slate.deep);
  const p = pictogram(icon, { main: WHITE, accent: ramp.base });
  b.draw(p, 4, 4);
  const word = lettering("DOWNLOAD", { fill: ramps.white, bold: true });
  // Centres the word on (60, 16), to the right of the icon, whatever its size: a word 50 wide
  // would start at x = 35.
  b.draw(word, 60 - Math.floor(word.width / 2), 16 - Math.floor(word.height / 2));
  outline(b);
  return b;
}

function gift(): Bitmap {
  const b = new Bitmap(48, 48);
  fillRect(b, 8, 22, 32, 22, ramps.red.base);
  fillRect(b, 6, 16, 36, 8, ramps.red.base);
  // Box and lid are both plain red here, so shade sees one silhouette. Ribbon and lid line follow,
  // or they would split it into separately shaded pieces.
  shade(b, ramps.red, { shadow: 2, highlight: 1 });
  fillRect(b, 21, 16, 6, 28, ramps.yellow.base);
  fillRect(b, 6, 21, 36, 2, ramps.red.deep);
  // bow
  fillEllipse(b, 10, 6, 14, 11, ramps.yellow.base);
  fillEllipse(b, 24, 6, 14, 11, ramps.yellow.base);
  fillEllipse(b, 14, 9, 6, 5, ramps.yellow.shade);
  fillEllipse(b, 28, 9, 6, 5, ramps.yellow.shade);
  fillRect(b, 21, 10, 6, 7, ramps.yellow.light);
  // Matches by colour, so it shades the upright ribbon together with the bow loops. The loop
  // hollows and the knot use other tones and are left alone.
  shade(b, ramps.yellow, { shadow: 1, highlight: 1 });
  outline(b);
  return b;
}

function rays(): Bitmap {
  const b = new Bitmap(224, 224);
  for (let y = 0; y < 224; y++) {
    for (let x = 0; x < 224; x++) {
      // The half pixel puts the centre between the four middle pixels, so dx and dy are never 0
      // and the picture stays symmetric.
      const dx = x + 0.5 - 112;
      const dy = y + 0.5 - 112;
      const d = Math.hypot(dx, dy);
      if (d > 111) continue;
      const a = Math.atan2(dy, dx);
      // Maps the angle to one of 16 sectors numbered 0 to 15 and skips the odd ones, leaving eight
      // rays of 22.5 degrees.
      if (Math.floor(((a + Math.PI) / (2 * Math.PI)) * 16) % 2 !== 0) continue;
      const fadeLevel = Math.round((1 - d / 111) * 24);
      if (fadeLevel <= 0) continue;
      // Opacity falls with distance: level 12 halfway out gives 40 + 72 = 112, and levels from 19
      // up are capped at 150. The last visible level, 1, still has 46.
      b.set(x, y, withAlpha(ramps.yellow.light, Math.min(150, 40 + fadeLevel * 6)));
    }
  }
  return b;
}

/** The prize popup's backing: a purple cloud that white, dark-stroked text reads on. */
function blob(): Bitmap {
  const b = new Bitmap(128, 96);
  const r = ramps.purple;
  for (const [x, y, w, h] of [
    [4, 22, 60, 56],
    [30, 6, 70, 60],
    [64, 24, 60, 60],
    [20, 40, 90, 52],
  ] as const) {
    // The four ellipses overlap in one colour, so the shading below follows their joint silhouette
    // and shows no seams.
    fillEllipse(b, x, y, w, h, r.base);
  }
  shade(b, r, { shadow: 3, highlight: 2 });
  for (const [x, y] of [
    [30, 30],
    [96, 40],
    [50, 74],
  ] as const) {
    b.set(x, y, r.light);
    b.set(x + 1, y, r.light);
  }
  outline(b);
  return b;
}

/** Pointing hand: frames 0 and 1 tap (up, pressed), frame 2 the open palm. */
/** Frames 0-1 point, 2 says stop; 3 and 4 are the left and right arrow keys that open the cats. */
function tutorialHand() {
  const glove = ramps.white;
  return sheetOf(5, 1, 48, 48, (f, i) => {
    if (i >= 3) {
      keyCap(f, i === 3 ? -1 : 1);
    } else if (i < 2) {
      // The pressed frame moves the whole hand down 3 pixels; the sparks below ignore dy and stay
      // fixed in the frame.
      const dy = i === 1 ? 3 : 0;
      fillRoundRect(f, 18, 4 + dy, 7, 22, 3, glove.base);
      fillRoundRect(f, 14, 20 + dy, 22, 20, 6, glove.base);
      for (const [x, y] of [
        [24, 20],
        [29, 21],
        [33, 23],
      ] as const) {
        fillRoundRect(f, x, y + dy, 6, 10, 3, glove.base);
      }
      fillRoundRect(f, 10, 26 + dy, 8, 6, 3, glove.base);
      shade(f, glove, { shadow: 2, highlight: 1 });
      fillRect(f, 16, 38 + dy, 18, 5, ramps.sky.base);
      if (i === 1) {
        for (const [x, y] of [
          [14, 4],
          [26, 4],
          [12, 10],
          [28, 10],
        ] as const) {
          f.set(x, y, ramps.yellow.base);
          f.set(x + 1, y, ramps.yellow.base);
        }
      }
    } else {
      fillRoundRect(f, 12, 16, 24, 22, 7, glove.base);
      // The fingers touch, at x = 12, 18, 24 and 30, and the outer two start 4 pixels lower than
      // the middle pair.
      for (let k = 0; k < 4; k++)
        fillRoundRect(f, 12 + k * 6, 4 + (k === 0 || k === 3 ? 4 : 0), 6, 18, 3, glove.base);
      fillRoundRect(f, 4, 20, 12, 6, 3, glove.base);
      shade(f, glove, { shadow: 2, highlight: 1 });
      fillRect(f, 15, 38, 18, 6, ramps.sky.base);
    }
    outline(f);
  });
}

/** An arrow key cap centred in the frame, pointing left or right. */
function keyCap(f: Bitmap, dir: -1 | 1): void {
  // The cap and its two-row lip together cover 14x14 pixels, so starting at 17 leaves 17 on every
  // side of the 48-pixel frame.
  const x = 17;
  const y = 17;
  fillRoundRect(f, x, y + 2, 14, 12, 3, ramps.gray.deep);
  fillRoundRect(f, x, y, 14, 12, 3, WHITE);
  const cx = x + 7;
  const cy = y + 6;
  fillPolygon(
    f,
    [
      [cx + 4 * dir, cy],
      [cx, cy - 4],
      [cx, cy + 4],
    ],
    INK,
  );
  // The shaft lies on the side away from the tip. Pointing left, the tip is at x = 20 and the
  // shaft covers 24 to 27; pointing right, it covers 20 to 23.
  fillRect(f, dir < 0 ? cx : cx - 4, cy - 1, 4, 3, INK);
}

function fishIcons() {
  // Upright and 9 wide: the icons stand on a 10-pixel pitch, so neighbours do not touch.
  return sheetOf(2, 1, 18, 18, (f, i) => {
    const p = fish(9, 16, { ramp: ramps.sky, fin: ramps.blue, belly: ramps.white.base, upright: true });
    // Frame 1 turns filled pixels slate but keeps the outline and the transparent ones. The clone
    // is there because map edits in place.
    const pic = i === 0 ? p : p.clone().map((c) => (c & 255 && c !== OUTLINE ? ramps.slate.base : undefined));
    f.draw(pic, 4, 1);
    if (i === 1) {
      thickLine(f, 6, 6, 11, 11, 2, ramps.red.base);
      thickLine(f, 11, 6, 6, 11, 2, ramps.red.base);
    }
  });
}

function vsBar(): Bitmap {
  const b = new Bitmap(256, 68);
  for (let y = 2; y < 66; y++) {
    for (let x = 0; x < 256; x++) {
      // The border between the halves leans: it lies at x = 128 on row 34, near 138 on row 2 and
      // near 119 on row 65.
      const left = x + (y - 34) * 0.3 < 128;
      const r = left ? ramps.red : ramps.blue;
      // Deep, low-contrast stripes: the white names drawn over the bar stay clear.
      const stripe = Math.floor((x + y) / 6) % 3 === 0;
      b.set(x, y, stripe ? r.deep : r.shade);
    }
  }
  hline(b, 0, 255, 2, ramps.yellow.light);
  hline(b, 0, 255, 3, ramps.yellow.base);
  hline(b, 0, 255, 64, ramps.yellow.base);
  hline(b, 0, 255, 65, ramps.yellow.shade);
  hline(b, 0, 255, 1, OUTLINE);
  hline(b, 0, 255, 66, OUTLINE);
  for (let y = 4; y < 64; y++) {
    // The same slope solved for x, so the white divider covers the colour change. Change 0.3, 34
    // or 128 in both places together.
    const x = Math.round(128 - (y - 34) * 0.3);
    b.set(x, y, WHITE);
    b.set(x + 1, y, WHITE);
  }
  return b;
}

export async function panelAssets(): Promise<AssetOutput[]> {
  const out: AssetOutput[] = [];
  // For single pictures only. The key is also the file name, so it must be unique within the
  // folder; sheets go to imageAsset directly and bring their own frame layout.
  const add = (key: string, b: Bitmap) => out.push(imageAsset(key, "assets", single(b)));
  add("popup", panel(144, 128, ramps.blue));
  // Radius 2 covers pixels 1 to 5, which leaves one pixel on each side for the outline.
  const dot = new Bitmap(7, 7);
  fillCircle(dot, 3, 3, 2, WHITE);
  dot.set(2, 2, ramps.sky.light);
  outline(dot);
  add("dot", dot);
  // 152 wide: the box fits a 160-pixel screen.
  add("containersave", panel(152, 96, ramps.teal, 8));
  add("phone", phoneIcon());
  add("cloud", pictogram("cloud"));
  const q80 = new Bitmap(80, 62);
  q80.draw(emblem(44), 18, 0);
  const name = lettering("QUORVEL", { fill: ramps.white, bold: true, drop: true });
  // Twelve rows remain below y = 50; draw silently drops whatever reaches past the bitmap.
  q80.draw(name, 40 - Math.floor(name.width / 2), 50);
  add("quorvel80", q80);
  // Awaited one after the other, so the outputs keep this order. A failure here rejects the whole
  // call and no list is returned.
  add("sulkmoor", await catPicture("catsulkmoor", ramps.slate));
  add("velko", await catPicture("catvelko", ramps.white));
  add("vsbar", vsBar());
  add("lock", lockPicture());
  add("starfeature", star(16));
  const slider = new Bitmap(12, 6);
  fillRoundRect(slider, 1, 1, 10, 4, 2, WHITE);
  outline(slider);
  add("slider", slider);
  add("appstore", storeBadge("share", ramps.sky));
  add("amazonstore", storeBadge("star", ramps.orange));
  add("androidstore", storeBadge("play", ramps.green));
  add("gift", gift());
  add("minigamerays", rays());
  add("minigameblob", blob());
  out.push(imageAsset("tutorialhand", "assets", tutorialHand()));
  const gi = new Bitmap(16, 14);
  gi.draw(fish(16, 12, { ramp: ramps.yellow, fin: ramps.orange, sparkle: true }), 0, 1);
  add("goldfishicon", gi);
  out.push(imageAsset("fishicon", "assets", fishIcons()));
  return out;
}
