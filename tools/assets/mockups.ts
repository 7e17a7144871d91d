// Mock screens at the logical size, composed from the built pictures, so people can judge how
// the pieces read together at 192x320 (positions follow the menus' layouts).
import { Bitmap, decodePng, scaleUp } from "../art/kit/index.ts";

type Lookup = (key: string) => Uint8Array | undefined;

const W = 192;
const H = 320;

/**
 * Draws five 192x320 scenes (title, play, results, prize, slots) and joins them side by side.
 * Returns null when background0 or cat is absent; any other absent picture only leaves a
 * near-empty spot.
 */
export function mockScreens(get: Lookup): Bitmap | null {
  const cache = new Map<string, Bitmap>();
  // Decodes each picture once per call. A key without bytes gets a 1x1 bitmap, so later crops and
  // draws still have something to work on.
  const img = (k: string): Bitmap => {
    let b = cache.get(k);
    if (!b) {
      const png = get(k);
      b = png ? decodePng(png) : new Bitmap(1, 1);
      cache.set(k, b);
    }
    return b;
  };
  if (!get("background0") || !get("cat")) return null;
  const cell = (k: string, fw: number, fh: number, i: number) => {
    const b = img(k);
    const cols = Math.max(1, Math.floor(b.width / fw));
    return b.crop((i % cols) * fw, Math.floor(i / cols) * fh, fw, fh);
  };
  // ox and oy say which point of the picture lands on (x, y), as fractions of its size: 0.5 is the
  // middle, and oy = 1 puts the bottom edge on y.
  const put = (s: Bitmap, b: Bitmap, x: number, y: number, ox = 0.5, oy = 0.5) =>
    s.draw(b, Math.round(x - b.width * ox), Math.round(y - b.height * oy));
  const scene = (bg: string) => {
    const s = new Bitmap(W, H).fill(0x000000ff);
    put(s, img(bg), W / 2, H / 2);
    return s;
  };
  const darken = (s: Bitmap) => {
    for (let y = 0; y < H; y++) for (let x = 0; x < W; x++) s.plot(x, y, 0x00000080);
    return s;
  };
  // Both cats stand on y = 270, at x = 56 and x = 136. The left one is mirrored, and open moves
  // only that one to frame 1.
  const cats = (s: Bitmap, left: string, right: string, open = false) => {
    put(s, img("shadow"), W / 2 - 40, H / 2 + 110);
    put(s, img("shadow"), W / 2 + 40, H / 2 + 110);
    put(s, cell(left, 80, 80, open ? 1 : 0).flippedX(), W / 2 - 40, H / 2 + 110, 0.5, 1);
    put(s, cell(right, 80, 80, 0), W / 2 + 40, H / 2 + 110, 0.5, 1);
  };
  const button = (s: Bitmap, k: string, x: number, y: number, fw = 48, fh = 48) =>
    put(s, cell(k, fw, fh, 0), x, y);

  const title = scene("background0");
  cats(title, "cat", "catpirate");
  put(title, img("title-EN"), W / 2, H / 8 + 8);
  put(title, img("expert"), W / 2 + 16, H / 8 + 8 + 38);
  button(title, "buttonpaw", W / 2 - 40, H / 2 - 20);
  button(title, "buttonbackground", W / 2, H / 2 - 20);
  button(title, "buttoncat", W / 2 + 40, H / 2 - 20);
  button(title, "buttonvs", W / 2 - 30, H / 2 + 17, 64);
  button(title, "buttonstart", W / 2 + 30, H / 2 + 17, 64);
  put(title, img("goldfishicon"), W - 18, 16);
  // draw takes the top left corner, unlike put, so the 8-pixel digits start at x = 140, 148 and
  // 156.
  [1, 2, 5].forEach((d, i) => {
    title.draw(cell("numberstiny", 8, 8, d), W - 52 + i * 8, 12);
  });

  const play = scene("background6");
  cats(play, "cat", "catpirate", true);
  // The 48-pixel digit cells advance by only 32, so neighbours overlap by 16 pixels.
  [4, 2].forEach((d, i) => {
    play.draw(cell("numberslarge", 48, 48, d), W / 2 - 40 + i * 32, 0);
  });
  put(play, img("fish"), 60, 150);
  put(play, img("goldfish"), 140, 120);
  put(play, cell("bomb", 32, 32, 0), 110, 90);
  button(play, "buttonpause", 16, 16);

  const results = darken(scene("background2"));
  cats(results, "cat", "catpirate");
  button(results, "buttonresume", W / 2, H / 2);
  button(results, "buttonshare", W / 2 - 44, H / 2);
  button(results, "buttongoogleplaygames", W / 2 + 44, H / 2);
  ["buttonzabuslots", "buttonpaw", "buttonbackground", "buttoncat"].forEach((k, i) => {
    button(results, k, W / 2 - 60 + i * 40, H - 24);
  });
  put(results, cell("newcat", 32, 16, 0), W / 2 + 60, H - 45);
  button(results, "buttonhome", 20, 20);
  const bx = W / 2 + 24 - 21;
  put(results, img("best"), bx - 32, 80);
  [1, 2, 5].forEach((d, i) => {
    results.draw(cell("numberssmall", 24, 24, d), bx + 4 + i * 14, 72);
  });

  const prize = darken(scene("background9"));
  put(prize, img("minigamerays"), W / 2, H / 2);
  put(prize, img("minigameblob"), W / 2, H / 2);
  put(prize, cell("catpirate", 80, 80, 0), W / 2, H / 2 + 32, 0.5, 1);

  const slots = new Bitmap(W, H).fill(0xd02738ff);
  put(slots, img("minigameborder"), W / 2, H / 3, 0.5, 81 / 167);
  // Row centres round to 80, 107 and 134. With 13 pixels either side the white bands cover 67-93,
  // 94-120 and 121-147, meeting without a gap.
  for (let k = 0; k < 3; k++) {
    const y = H / 3 - 27 + k * 27;
    for (let x = 0; x < W; x++) for (let j = -13; j <= 13; j++) slots.set(x, Math.round(y) + j, 0xffffffff);
    put(slots, img("minigamebomb").crop(0, k * 27, 80, 27), W / 2 - 80, y);
    put(slots, img("minigamefish").crop(0, k * 27, 80, 27), W / 2, y);
    put(slots, img("minigamegoldfish").crop(0, k * 27, 80, 27), W / 2 + 80, y);
  }
  // Two rows of five lamps. Since i = 5 starts the second row, a lamp and the one below it show
  // opposite frames.
  for (let i = 0; i < 10; i++) {
    put(
      slots,
      cell("minigamelamp", 12, 12, i % 2),
      W / 2 + ((i % 5) - 2) * (W / 5),
      H / 3 - 64 + 124 * Math.floor(i / 5),
    );
  }
  put(slots, cell("minigamebutton", 90, 93, 0), W / 2, H - 46, 0.3, 0.5);

  const screens = [title, play, results, prize, slots];
  // Five screens with an 8-pixel gap after each but the last: 5 * 200 - 8 = 992 pixels wide before
  // doubling.
  const out = new Bitmap(screens.length * (W + 8) - 8, H);
  screens.forEach((s, i) => {
    out.draw(s, i * (W + 8), 0);
  });
  return scaleUp(out, 2);
}
