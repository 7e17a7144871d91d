// A small generic cat head for menus and badges (not a catalogue cat).
import {
  Bitmap,
  fillEllipse,
  fillPolygon,
  fillRect,
  INK,
  type Ramp,
  ramps,
  shade,
  WHITE,
} from "../kit/index.ts";

/**
 * An omitted `ramp` means orange, and omitted `eyes` means open, since that is the final branch
 * below.
 */
export interface CatFaceOptions {
  ramp?: Ramp;
  eyes?: "open" | "happy" | "closed";
}

/** A cat head of about w x h, unoutlined, on its own bitmap. */
export function catFace(w: number, h: number, o: CatFaceOptions = {}): Bitmap {
  const r = o.ramp ?? ramps.orange;
  const b = new Bitmap(w, h);
  // Ear height, and the base for the other ear points. A 28x22 head gets round(8.36) = 8, with the
  // skull starting at row 5, so ears and skull overlap without a gap.
  const earH = Math.round(h * 0.38);
  fillPolygon(
    b,
    [
      [1, earH + 4],
      [3, 0],
      [Math.round(w * 0.42), earH - 1],
    ],
    r.base,
  );
  fillPolygon(
    b,
    [
      [w - 1, earH + 4],
      [w - 3, 0],
      [Math.round(w * 0.58), earH - 1],
    ],
    r.base,
  );
  fillEllipse(b, 0, Math.round(h * 0.22), w, h - Math.round(h * 0.22), r.base);
  // Runs before the inner ears and the face are drawn, so those keep flat colours.
  shade(b, r, { shadow: 2, highlight: 1 });
  fillPolygon(
    b,
    [
      [5, earH],
      [5, 5],
      [Math.round(w * 0.32), earH - 2],
    ],
    ramps.pink.base,
  );
  fillPolygon(
    b,
    [
      [w - 5, earH],
      [w - 5, 5],
      [Math.round(w * 0.68), earH - 2],
    ],
    ramps.pink.base,
  );
  // Eye row from which nose, mouth and cheeks are measured; moving it moves the whole face.
  const ey = Math.round(h * 0.52);
  const ex1 = Math.round(w * 0.28);
  // Mirrors the left eye, 3 being the eye's width. At w = 28 the eyes cover columns 8 to 10 and 17
  // to 19.
  const ex2 = w - ex1 - 3;
  if (o.eyes === "happy") {
    for (const ex of [ex1, ex2]) {
      fillRect(b, ex, ey + 1, 1, 1, INK);
      fillRect(b, ex + 1, ey, 1, 1, INK);
      fillRect(b, ex + 2, ey + 1, 1, 1, INK);
    }
  } else if (o.eyes === "closed") {
    for (const ex of [ex1, ex2]) fillRect(b, ex, ey + 1, 3, 1, INK);
  } else {
    for (const ex of [ex1, ex2]) {
      fillRect(b, ex, ey - 1, 3, 4, INK);
      b.set(ex + 1, ey - 1, WHITE);
    }
  }
  const mx = Math.floor(w / 2);
  fillRect(b, mx - 1, ey + 4, 2, 1, ramps.pink.shade);
  // Four pixels form the mouth: the middle pair one row above the corners.
  b.set(mx - 2, ey + 6, INK);
  b.set(mx - 1, ey + 5, INK);
  b.set(mx, ey + 5, INK);
  b.set(mx + 1, ey + 6, INK);
  fillRect(b, 2, ey + 3, 1, 1, ramps.pink.base);
  fillRect(b, w - 3, ey + 3, 1, 1, ramps.pink.base);
  return b;
}
