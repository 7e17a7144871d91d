// Contact sheet of every scene as the scene builder lays it out, on a 192x320 and a 192x416 screen:
// writes test-results/contact/scenes.png.  Run: npx tsx tools/art/backgrounds/preview.ts
import { existsSync, mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { join, resolve } from "node:path";
import {
  Bitmap,
  decodePng,
  drawTextCentered,
  encodePng,
  fillEllipse,
  fillRect,
  hex,
  ramps,
  scaleUp,
  WHITE,
} from "../kit/index.ts";
import { compose, SCENES, type SceneDef } from "./compose.ts";
import { H } from "./paint.ts";
import { scenePictures } from "./pictures.ts";

const GAP = 6;
const LABEL = 10;

const root = resolve(import.meta.dirname, "../../..");

/** A built picture of the game (cats, food) when the asset build has made it. */
function built(key: string): Bitmap | null {
  const file = join(root, "public", "assets", "images", `${key}.png`);
  return existsSync(file) ? decodePng(new Uint8Array(readFileSync(file))) : null;
}

const cat = built("cat");
const shadow = built("shadow");
const food = [built("fish"), built("goldfish"), built("bomb")];

/** What play draws over a scene: the two cats with their shadows and food in flight (stand-ins
 * when the asset build has not run). */
function playOverlay(b: Bitmap, scene: SceneDef): void {
  const w = b.width;
  const h = b.height;
  if (cat && shadow && food.every((f) => f)) {
    const frame = cat.crop(0, 0, 80, 80);
    for (const side of [-1, 1]) {
      const fx = w / 2 + side * 40;
      const fy = h / 2 + 110;
      if (scene.key !== "background4") b.draw(shadow, fx - shadow.width / 2, fy - shadow.height / 2);
      b.draw(frame, fx - 40, fy - 80, { flipX: side < 0 });
    }
    const [fish, gold, bomb] = food as Bitmap[];
    b.draw(fish, 30, h / 2 - 70);
    b.draw(gold, w - 60, h / 2 - 100);
    b.draw(bomb.crop(0, 0, 32, 32), w / 2 - 16, h / 2 - 30);
    return;
  }
  for (const side of [-1, 1]) {
    const fx = w / 2 + side * 40;
    const fy = h / 2 + 110;
    if (scene.key !== "background4") fillEllipse(b, fx - 22, fy - 4, 44, 8, hex("#1d1a2f60"));
    fillEllipse(b, fx - 20, fy - 44, 40, 44, hex("#f78a2fd0"));
    fillEllipse(b, fx - 16, fy - 72, 32, 30, hex("#f78a2fd0"));
  }
  // A throw from the left edge towards the right cat's mouth.
  for (let i = 0; i <= 24; i++) {
    const t = i / 24;
    const x = t * (w / 2 + 40);
    const y = h / 2 - 40 - 120 * t + 170 * t * t;
    fillRect(b, Math.round(x), Math.round(y), 2, 2, WHITE);
  }
}

function sceneTile(
  pictures: ReturnType<typeof scenePictures>,
  scene: SceneDef,
  w: number,
  h: number,
): Bitmap {
  const b = compose(pictures, scene, w, h);
  playOverlay(b, scene);
  return b;
}

/** A drifting backdrop as the menus tile it: 3 x 4 tiles over the fill, shifted by (dx, dy). */
function backdrop(tile: Bitmap, w: number, h: number, dx: number, dy: number): Bitmap {
  const b = new Bitmap(w, h).fill(hex("#0899ca"));
  for (let i = 0; i < 12; i++) {
    b.draw(tile, (i % 3) * tile.width - dx, Math.floor(i / 3) * tile.height - dy);
  }
  return b;
}

export function contactSheet(): Bitmap {
  const pictures = scenePictures();
  const scenes = SCENES.filter((s) => s.layers.every((l) => l.key in pictures));
  const cols = Math.min(5, Math.max(1, scenes.length));
  const rows = Math.ceil(scenes.length / cols) + 1;
  // Each cell: the 192x320 screen, then the 192x416 screen.
  const cellW = 192 * 2 + GAP * 3;
  const cellH = 416 + LABEL + GAP;
  const sheet = new Bitmap(cols * cellW + GAP, rows * cellH + GAP).fill(ramps.slate.deep);
  scenes.forEach((scene, i) => {
    const x = GAP + (i % cols) * cellW;
    const y = GAP + Math.floor(i / cols) * cellH;
    drawTextCentered(sheet, `${scene.key} ${scene.name}`.toUpperCase(), x + cellW / 2, y, WHITE);
    sheet.draw(sceneTile(pictures, scene, 192, 320), x, y + LABEL + 48);
    sheet.draw(sceneTile(pictures, scene, 192, 416), x + 192 + GAP, y + LABEL);
  });
  // Last row: the menu backdrops and the wallpaper.
  const y = GAP + (rows - 1) * cellH;
  const backs = ["backgroundtile", "backgroundtilegreen", "backgroundtilered", "backgroundwallpaper"];
  backs.forEach((key, i) => {
    const x = GAP + i * (192 + GAP);
    const pic = pictures[key]?.bitmap;
    if (!pic) return;
    drawTextCentered(sheet, key.toUpperCase(), x + 96, y, WHITE);
    const view =
      key === "backgroundwallpaper"
        ? pic.crop(0, (pic.height - 416) / 2, 192, 416)
        : backdrop(pic, 192, 416, 37, 61);
    sheet.draw(view, x, y + LABEL);
  });
  return sheet;
}

const dir = join(root, "test-results", "contact");
mkdirSync(dir, { recursive: true });
const file = join(dir, "scenes.png");
writeFileSync(file, encodePng(contactSheet()));
console.log(`wrote ${file}`);
// One close-up per scene (tall screen and its decoration sheets, doubled) for detail checks.
const only = process.argv[2];
if (only) {
  const pictures = scenePictures();
  const scene = SCENES.find((s) => s.key === only);
  if (!scene) throw new Error(`no scene ${only}`);
  const keys = [
    ...new Set([...scene.layers.map((l) => l.key), ...(scene.scatter ?? []).map((s) => s.key)]),
  ].filter((k) => k !== scene.key);
  const sheets = keys.map((k) => pictures[k].bitmap).filter((b) => b.width < 600);
  const sw = Math.max(200, ...sheets.map((s) => s.width));
  const sh = sheets.reduce((a, s) => a + s.height + GAP, 0);
  const flashes = scene.hidden ?? [];
  const out = new Bitmap(
    192 * (1 + flashes.length) + GAP * (3 + flashes.length) + sw,
    Math.max(416, sh) + GAP * 2,
  ).fill(ramps.slate.base);
  out.draw(sceneTile(pictures, scene, 192, 416), GAP, GAP);
  flashes.forEach((layer, i) => {
    out.draw(compose(pictures, scene, 192, 416, { extra: [layer] }), (192 + GAP) * (i + 1) + GAP, GAP);
  });
  let y = GAP;
  const sx = (192 + GAP) * (1 + flashes.length) + GAP;
  for (const s of sheets) {
    if (s.width === 192 && s.height === H && flashes.length > 0) continue;
    out.draw(s, sx, y);
    y += s.height + GAP;
  }
  const close = join(dir, `scene-${only}.png`);
  writeFileSync(close, encodePng(scaleUp(out, 2)));
  console.log(`wrote ${close}`);
}
