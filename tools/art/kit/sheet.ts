// Sprite sheets assembled from frames, row by row from the top left.
import type { FrameLayout } from "../../assets/types.ts";
import { Bitmap } from "./bitmap.ts";

export interface Sheet {
  bitmap: Bitmap;
  layout: FrameLayout;
}

/** Lays equal-size frames out in `columns` columns (default: one row). */
export function sheetFromFrames(frames: readonly Bitmap[], columns = frames.length): Sheet {
  if (frames.length === 0) throw new Error("a sheet needs at least one frame");
  const fw = frames[0].width;
  const fh = frames[0].height;
  for (const f of frames) {
    if (f.width !== fw || f.height !== fh) throw new Error("sheet frames differ in size");
  }
  const rows = Math.ceil(frames.length / columns);
  const bitmap = new Bitmap(fw * columns, fh * rows);
  frames.forEach((f, i) => {
    bitmap.draw(f, (i % columns) * fw, Math.floor(i / columns) * fh, { replace: true });
  });
  return { bitmap, layout: { frameWidth: fw, frameHeight: fh, columns, rows } };
}

/** Draws `count` frames of fw x fh, each on its own transparent bitmap, into a sheet. */
export function sheetOf(
  columns: number,
  rows: number,
  fw: number,
  fh: number,
  drawFrame: (frame: Bitmap, index: number) => void,
  count = columns * rows,
): Sheet {
  const frames: Bitmap[] = [];
  for (let i = 0; i < columns * rows; i++) {
    const f = new Bitmap(fw, fh);
    if (i < count) drawFrame(f, i);
    frames.push(f);
  }
  return sheetFromFrames(frames, columns);
}

/** Cuts a sheet back into frames (row by row). */
export function framesOf(bitmap: Bitmap, layout: FrameLayout): Bitmap[] {
  const out: Bitmap[] = [];
  for (let r = 0; r < layout.rows; r++) {
    for (let c = 0; c < layout.columns; c++) {
      out.push(
        bitmap.crop(c * layout.frameWidth, r * layout.frameHeight, layout.frameWidth, layout.frameHeight),
      );
    }
  }
  return out;
}

/** A one-frame layout for a single picture. */
export function single(b: Bitmap): Sheet {
  return { bitmap: b, layout: { frameWidth: b.width, frameHeight: b.height, columns: 1, rows: 1 } };
}
