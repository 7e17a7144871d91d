// Contact sheets: every picture of a kind laid out with its name, for people to look at.
import { Bitmap, drawText, fillRect, hasGlyph, hex, measureText } from "../art/kit/index.ts";

export interface ContactItem {
  label: string;
  /** One or more pictures shown side by side (e.g. the frames of a sheet). */
  pictures: Bitmap[];
}

const BG1 = hex("#3b4a5c");
const BG2 = hex("#33414f");
const CELL = hex("#56657a");
const TEXT = hex("#f2f4fa");

function caption(label: string): string {
  return [...label.toUpperCase()].map((c) => (hasGlyph(c) ? c : "?")).join("");
}

/** Lays the items out in rows up to `width` wide, starting a new page past `maxHeight`. */
export function contactPages(items: readonly ContactItem[], width = 960, maxHeight = 1400): Bitmap[] {
  const pad = 6;
  const gap = 2;
  type Placed = { item: ContactItem; x: number; y: number; w: number; h: number };
  const pages: Placed[][] = [[]];
  const heights: number[] = [];
  let x = pad;
  let y = pad;
  let rowH = 0;
  for (const item of items) {
    const picW = item.pictures.reduce((s, p) => s + p.width, 0) + gap * (item.pictures.length - 1);
    const picH = Math.max(...item.pictures.map((p) => p.height));
    const w = Math.max(picW, measureText(caption(item.label))) + 4;
    const h = picH + 14;
    if (x + w > width - pad && x > pad) {
      x = pad;
      y += rowH + pad;
      rowH = 0;
    }
    if (y + h > maxHeight && pages[pages.length - 1].length > 0) {
      heights.push(y + rowH + pad);
      pages.push([]);
      x = pad;
      y = pad;
      rowH = 0;
    }
    pages[pages.length - 1].push({ item, x, y, w, h });
    x += w + pad;
    rowH = Math.max(rowH, h);
  }
  heights.push(y + rowH + pad);
  return pages.map((placed, i) => {
    const pw = Math.max(width, ...placed.map((p) => p.x + p.w + pad));
    const b = new Bitmap(pw, Math.max(16, heights[i]));
    b.map((_, px, py) => (((px >> 3) + (py >> 3)) & 1 ? BG1 : BG2));
    for (const p of placed) {
      fillRect(b, p.x, p.y, p.w, p.h, CELL);
      let cx = p.x + 2;
      for (const pic of p.item.pictures) {
        b.draw(pic, cx, p.y + 2);
        cx += pic.width + gap;
      }
      drawText(b, caption(p.item.label), p.x + 2, p.y + p.h - 9, TEXT);
    }
    return b;
  });
}
