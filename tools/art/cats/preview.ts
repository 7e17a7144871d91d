// Contact sheets of every cat picture: test-results/contact/cats.png (all, catalogue order, 4 frames each, x2)
// and smaller pages cats-<n>.png to look at closely. Usage: tsx tools/art/cats/preview.ts [key ...]
import { mkdirSync, writeFileSync } from "node:fs";
import { join, resolve } from "node:path";
import { Bitmap } from "../kit/bitmap.ts";
import { hex } from "../kit/color.ts";
import { scaleUp } from "../kit/effects.ts";
import { decodePng, encodePng } from "../kit/png.ts";
import { framesOf } from "../kit/sheet.ts";
import { generateCats } from "./index.ts";

/**
 * Three levels up from this script's own folder, so the output lands in the same place whatever
 * directory the command is started from.
 */
const root = resolve(import.meta.dirname, "../../..");
const outDir = join(root, "test-results", "contact");
mkdirSync(outDir, { recursive: true });

const BG = [hex("#0899ca"), hex("#6fc3df")];
/**
 * Lays items out PER_ROW to a line, four cells each, with every cell as big as the largest frame
 * plus 4 pixels. The items must hold at least one frame between them, because Math.max of an empty
 * list is -Infinity.
 */
function contact(items: { frames: Bitmap[] }[], scale: number, PER_ROW = 4): Bitmap {
  const CELL_W = Math.max(...items.flatMap((i) => i.frames.map((f) => f.width))) + 4;
  const CELL_H = Math.max(...items.flatMap((i) => i.frames.map((f) => f.height))) + 4;
  const cols = PER_ROW * 4;
  const rowsCount = Math.ceil(items.length / PER_ROW);
  const page = new Bitmap(cols * CELL_W, Math.max(1, rowsCount) * CELL_H).fill(BG[0]);
  items.forEach((item, i) => {
    const ox = (i % PER_ROW) * 4 * CELL_W;
    const oy = Math.floor(i / PER_ROW) * CELL_H;
    for (let f = 0; f < 4; f++) {
      const x0 = ox + f * CELL_W;
      const bg = BG[(i + f) % 2];
      for (let y = 0; y < CELL_H; y++) for (let x = 0; x < CELL_W; x++) page.set(x0 + x, oy + y, bg);
      const fr = item.frames[f];
      if (!fr) continue;
      // Centred across the cell but standing on its bottom edge, so frames of different heights
      // share a ground line.
      page.draw(fr, x0 + Math.floor((CELL_W - fr.width) / 2), oy + CELL_H - fr.height);
    }
  });
  return scaleUp(page, scale);
}

const only = process.argv.slice(2);
const assets = await generateCats();
const items = assets
  .filter((a) => only.length === 0 || only.includes(a.key))
  .flatMap((a) => {
    const bmp = decodePng(a.data as Uint8Array);
    // A picture without a layout counts as one single frame.
    const layout = a.layout ?? { frameWidth: bmp.width, frameHeight: bmp.height, columns: 1, rows: 1 };
    const frames = framesOf(bmp, layout);
    // long strips show their first four frames per line
    const lines: Bitmap[][] = [];
    // Ten frames become lines of 4, 4 and 2; the two cells left over show only background.
    for (let i = 0; i < frames.length; i += 4) lines.push(frames.slice(i, i + 4));
    return lines.map((fs) => ({ key: a.key, frames: fs }));
  });

if (only.length === 0) writeFileSync(join(outDir, "cats.png"), encodePng(contact(items, 2)));
const PAGE = 10;
// With 23 items this writes pages of 10, 10 and 3. When no key matches, the loop never runs and
// contact never sees an empty list. Pages with higher numbers from an earlier run stay on disk.
for (let p = 0; p * PAGE < items.length; p++) {
  const name = only.length === 0 ? `cats-look-${p + 1}.png` : `cats-pick-${p + 1}.png`;
  writeFileSync(join(outDir, name), encodePng(contact(items.slice(p * PAGE, (p + 1) * PAGE), 2, 2)));
}
console.log(`${items.length} rows, ${Math.ceil(items.length / PAGE)} pages in ${outDir}`);
