// Stand-in pictures for registered keys whose generator has not delivered yet, so that every
// group file stays loadable while the art is being made.
import { Bitmap, drawTextCentered, encodePng, fillRect, hex, strokeRect } from "../art/kit/index.ts";
import type { Entry } from "./registry.ts";

const A = hex("#ff3fd0");
const B = hex("#5a1a52");

/**
 * An exact size wins outright. Otherwise frames of 80 (cats) or 32 pixels are multiplied by the
 * cut, then raised to minSize and lowered to maxSize. For combobarside, 32x32 becomes 12x32, as
 * its width limits are both 12.
 */
function placeholderSize(e: Entry): [number, number] {
  if (e.size) return [e.size[0], e.size[1]];
  const cut = e.cut ?? { kind: "single" };
  const isCat = e.owner === "cats";
  const f = isCat ? 80 : 32;
  let w: number;
  let h: number;
  if (cut.kind === "count") [w, h] = [cut.columns * f, cut.rows * f];
  else if (cut.kind === "size") [w, h] = [cut.frameWidth * cut.frames, cut.frameHeight];
  else [w, h] = [f, f];
  if (e.minSize) [w, h] = [Math.max(w, e.minSize[0]), Math.max(h, e.minSize[1])];
  if (e.maxSize) [w, h] = [Math.min(w, e.maxSize[0]), Math.min(h, e.maxSize[1])];
  return [w, h];
}

export function placeholderImage(e: Entry): Uint8Array {
  const [w, h] = placeholderSize(e);
  const b = new Bitmap(w, h);
  for (let y = 0; y < h; y++) for (let x = 0; x < w; x++) b.set(x, y, ((x >> 3) + (y >> 3)) & 1 ? A : B);
  const cut = e.cut ?? { kind: "single" };
  // Frame size comes from the final picture size, so a fixed size is honoured: 240x80 in three
  // columns gives 80x80 frames.
  const fw = cut.kind === "count" ? w / cut.columns : cut.kind === "size" ? cut.frameWidth : w;
  const fh = cut.kind === "count" ? h / cut.rows : cut.kind === "size" ? cut.frameHeight : h;
  let i = 0;
  for (let y = 0; y + fh <= h; y += fh) {
    for (let x = 0; x + fw <= w; x += fw) {
      strokeRect(b, x, y, fw, fh, hex("#ffffff"));
      // The number's plate is 12x9, so smaller frames, such as the 8x8 ones of numberstiny, get
      // just the outline. Numbers wrap at 100 to stay within two digits.
      if (fw >= 12 && fh >= 11) {
        fillRect(b, x + Math.floor(fw / 2) - 6, y + Math.floor(fh / 2) - 5, 12, 9, B);
        drawTextCentered(b, String(i % 100), x + fw / 2, y + Math.floor(fh / 2) - 4, hex("#ffffff"));
      }
      i++;
    }
  }
  return encodePng(b);
}
