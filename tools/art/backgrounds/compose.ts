// Where the scene builder puts each picture, and a compositor that draws a scene onto a viewport.
import { Bitmap, type Color, hex, rng, rotate, type Sheet } from "../kit/index.ts";

/**
 * drawLayer puts the picture's top left corner at the at() point minus anchor times the picture's
 * size, rounded to whole pixels. An at() of [w, h / 2 + 41] with anchor [1, 0.5] therefore sets
 * the right edge on the viewport's right edge.
 */
export interface Layer {
  /**
   * Looked up in the images given to compose, which throws when it is missing. Keys may repeat
   * within a scene, as the castle flags do with different cells.
   */
  key: string;
  /**
   * Lower values are drawn first and end up behind. Equal values keep the order in which compose
   * queued them.
   */
  z: number;
  /** Anchor position on a w x h viewport. */
  at: (w: number, h: number) => readonly [number, number];
  /**
   * Fractions of the picture's width and height: [0, 0] is its top left corner, [1, 1] its bottom
   * right. Rainbow layers ignore it.
   */
  anchor: readonly [number, number];
  /** Frame of a sheet to show (default 0). */
  cell?: number;
  /** Each pixel row shifted by amp(row) * sin(row * k - t / 10). */
  wave?: { amp: (row: number) => number; k: number };
  /** The space rainbow: rows drawn centred on the viewport with their own wave. */
  rainbow?: boolean;
  /** Angle in degrees (bobbing boats). */
  angle?: number;
}

/**
 * compose reads key, layers and scatter. It does not look at hidden: a caller that wants those
 * layers passes them in through the extra option.
 */
export interface SceneDef {
  key: string;
  name: string;
  /** Key of the carousel picture. */
  preview: string;
  /**
   * List order matters just for layers of equal z.
   */
  layers: Layer[];
  /** Layers that start hidden (lightning), shown in close-ups only. */
  hidden?: Layer[];
  /** Pictures scattered at random places (petals, snow, stars), drawn for a still. */
  scatter?: { key: string; z: number; count: number; cell?: number; field?: readonly [number, number] }[];
}

/**
 * Returns a function, so one definition fits different screen heights: centre(36, -27) gives (132,
 * 133) on 192x320 and (132, 181) on 192x416.
 */
const centre = (dx: number, dy: number) => (w: number, h: number) => [w / 2 + dx, h / 2 + dy] as const;
const mid: readonly [number, number] = [0.5, 0.5];
const top: readonly [number, number] = [0.5, 0];
const corner: readonly [number, number] = [0, 0];
/**
 * A 448 px tall base on a 320 px viewport starts at row 160 - 224 = -64, so its middle part shows.
 * Water layers use z -10 and so lie beneath it.
 */
const base = (key: string): Layer => ({ key, z: -9, at: centre(0, 0), anchor: mid });

/**
 * backgroundSheets finds a scene here by its preview key, taking the first match, and the contact
 * sheet follows this order.
 */
export const SCENES: SceneDef[] = [
  {
    key: "background0",
    name: "Kitchen",
    preview: "background0",
    layers: [
      base("background0"),
      { key: "background0faucet", z: -8, at: centre(36, -27), anchor: corner },
      { key: "background0toaster", z: 0, at: centre(-65, -45), anchor: corner },
    ],
  },
  {
    key: "background1",
    name: "Japan",
    preview: "background1",
    layers: [base("background1"), { key: "background1front", z: -7, at: centre(0, 0), anchor: mid }],
    scatter: [{ key: "background1cherryblossom", z: -8, count: 10 }],
  },
  {
    key: "background2",
    name: "City",
    preview: "background2full",
    layers: [
      base("background2"),
      { key: "background2train", z: -8, at: centre(-40, -67), anchor: mid },
      { key: "background2front", z: -7, at: centre(0, -67), anchor: mid },
      {
        key: "background2water",
        z: -10,
        at: centre(0, 8),
        anchor: top,
        wave: { amp: (r) => Math.min(r / 20, 2), k: 2 / Math.PI },
      },
    ],
  },
  {
    key: "background3",
    name: "Boat",
    preview: "background3full",
    layers: [
      base("background3"),
      { key: "background3front", z: -7, at: centre(0, -37), anchor: mid },
      {
        key: "background3water",
        z: -10,
        at: centre(0, -39),
        anchor: top,
        wave: { amp: (r) => Math.min(r / 10, 3), k: 4 / Math.PI },
      },
      { key: "background3boat", z: -8, at: (w, h) => [w * 0.55, h / 2 - 43], anchor: corner },
    ],
  },
  {
    key: "background5",
    name: "Docks",
    preview: "background5full",
    layers: [
      base("background5"),
      { key: "background5back", z: -8, at: centre(0, -44), anchor: top },
      { key: "background5front", z: -4, at: centre(0, 70), anchor: top },
      {
        key: "background5water",
        z: -10,
        at: centre(0, -8),
        anchor: top,
        wave: { amp: (r) => Math.min(r / 10, 3), k: 4 / Math.PI },
      },
      { key: "background5boat1", z: -6, at: (w, h) => [w + 20, h / 2 + 41], anchor: [1, 0.5], angle: 1.5 },
      { key: "background5boat2", z: -7, at: (w, h) => [w, h / 2 + 41], anchor: [1, 0.5], angle: -1 },
    ],
  },
  {
    key: "background4",
    name: "Space",
    preview: "backgroundvelko",
    layers: [
      base("background4"),
      { key: "background4rainbow", z: -1, at: (_w, h) => [0, h / 2 + 100], anchor: top, rainbow: true },
    ],
    scatter: [
      { key: "background4stars", z: -2, count: 10, cell: 1, field: [192, 340] },
      { key: "background4stars", z: -2, count: 10, cell: 2, field: [192, 340] },
      { key: "background4stars", z: -2, count: 4, cell: 3, field: [192, 340] },
      { key: "background4stars", z: -2, count: 4, cell: 4, field: [192, 340] },
    ],
  },
  {
    key: "background6",
    name: "Night",
    preview: "background6",
    layers: [
      base("background6"),
      { key: "background6meowhotel", z: -3, at: centre(31, -1), anchor: corner },
      { key: "spotlightcatbat", z: -3, at: centre(-57, -78), anchor: [0, 1] },
    ],
  },
  { key: "background7", name: "Rainbow", preview: "background7", layers: [base("background7")] },
  {
    key: "backgroundwemble",
    name: "Wemble",
    preview: "backgroundwemblepreview",
    layers: [
      base("backgroundwemble"),
      { key: "backgroundwembledesk", z: -4, at: centre(0, 92), anchor: top },
      { key: "wemblechair", z: -8, at: (w, h) => [w, h / 2 - 44], anchor: [1, 0] },
      { key: "wembletv", z: -8, at: (_w, h) => [0, h / 2 - 16], anchor: corner },
      { key: "wemblehollin", z: -5, at: (w, h) => [w / 2 + 18, h / 2 + 108], anchor: [0.5, 1] },
      { key: "wemblepibbs", z: -6, at: (w, h) => [w / 2 - 58, h / 2 + 108], anchor: [0.5, 1] },
    ],
  },
  {
    key: "background8",
    name: "Cemetery",
    preview: "background8",
    layers: [base("background8")],
    hidden: [
      { key: "background8_thunder1", z: -6, at: centre(0, 0), anchor: mid },
      { key: "background8_thunder2", z: -6, at: centre(0, 0), anchor: mid },
    ],
  },
  {
    key: "background9",
    name: "Castle",
    preview: "background9",
    layers: [
      base("background9"),
      { key: "background9flags", z: -6, at: centre(-95, -128), anchor: corner, cell: 0 },
      { key: "background9flags", z: -6, at: centre(-50, -135), anchor: corner, cell: 1 },
      { key: "background9flags", z: -6, at: centre(49, -135), anchor: corner, cell: 4 },
      { key: "background9flags", z: -6, at: centre(94, -128), anchor: corner, cell: 2 },
    ],
  },
  {
    key: "background10",
    name: "Christmas Village",
    preview: "background10",
    layers: [base("background10")],
    scatter: [
      { key: "background10snow", z: -8, count: 10 },
      { key: "background10snow2", z: -8, count: 10 },
    ],
  },
  { key: "background11", name: "Cloudvex Forest", preview: "background11", layers: [base("background11")] },
  {
    key: "background12",
    name: "Easter",
    preview: "background12",
    layers: [
      base("background12"),
      { key: "bunnyears", z: -8, at: centre(0, 26), anchor: mid, cell: 13 },
      { key: "background12front", z: -7, at: centre(0, 58), anchor: mid },
    ],
  },
  { key: "background13", name: "Veggi", preview: "background13", layers: [base("background13")] },
];

/** Frame `cell` of a sheet. */
export function cellOf(sheet: Sheet, cell = 0): Bitmap {
  const { frameWidth: fw, frameHeight: fh, columns } = sheet.layout;
  // Cells count from 0, left to right and then down: with 4 columns, cell 6 is column 2 of row 1.
  return sheet.bitmap.crop((cell % columns) * fw, Math.floor(cell / columns) * fh, fw, fh);
}

export interface ComposeOptions {
  /** Tick for the waves. */
  t?: number;
  /** Also draw the scattered pictures. */
  scatter?: boolean;
  /** Extra layers (a lightning flash, say). */
  extra?: Layer[];
  /** Layer keys to leave out. */
  skip?: readonly string[];
  /**
   * Fill behind the layers, opaque black by default. The flattened previews pass 0, which leaves
   * uncovered pixels empty.
   */
  ground?: Color;
}

/** Draws a scene as the scene builder lays it out on a w x h viewport. */
export function compose(
  images: Readonly<Record<string, Sheet>>,
  scene: SceneDef,
  w: number,
  h: number,
  opts: ComposeOptions = {},
): Bitmap {
  const t = opts.t ?? 0;
  // The ?? matters here: with || a ground of 0 would turn into black.
  const out = new Bitmap(w, h).fill(opts.ground ?? hex("#000000"));
  type Item = { z: number; order: number; draw: () => void };
  const items: Item[] = [];
  let order = 0;
  // Drawing is queued as closures because layers and scattered pictures must be sorted together by
  // z before the first pixel is drawn.
  const push = (z: number, draw: () => void) => items.push({ z, order: order++, draw });
  // Extra layers are queued after the scene's own, so at equal z they cover them.
  for (const layer of [...scene.layers, ...(opts.extra ?? [])]) {
    // Checked before the lookup, so a skipped layer may be absent from images without an error.
    if (opts.skip?.includes(layer.key)) continue;
    const sheet = images[layer.key];
    if (!sheet) throw new Error(`no picture ${layer.key}`);
    push(layer.z, () => drawLayer(out, sheet, layer, w, h, t));
  }
  if (opts.scatter !== false) {
    for (const s of scene.scatter ?? []) {
      const sheet = images[s.key];
      // The seed combines scene, picture and cell, so a still comes out the same each time, while
      // the four star entries, which share one sheet, get different positions.
      const r = rng(`${scene.key}:${s.key}:${s.cell ?? 0}`);
      // The space scene's fixed field keeps its stars in the same places on any viewport height.
      // Without a field, positions change with the viewport size.
      const [fw, fh] = s.field ?? [w, h];
      for (let i = 0; i < s.count; i++) {
        const x = r.int(fw);
        const y = r.int(fh);
        // Drawn for stars too, though they are not turned. Skipping it for them would shift the
        // random sequence and move the later stars.
        const angle = r.int(360);
        push(s.z, () => {
          let pic = cellOf(sheet, s.cell ?? 0);
          if (s.key !== "background4stars") pic = rotate(pic, (angle * Math.PI) / 180);
          // x and y are the picture's centre, so pictures near an edge may hang partly outside.
          out.draw(pic, x - pic.width / 2, y - pic.height / 2);
        });
      }
    }
  }
  // For the city this gives water (-10), base (-9), train (-8), then front (-7), although water is
  // listed last.
  items.sort((a, b) => a.z - b.z || a.order - b.order);
  for (const it of items) it.draw();
  return out;
}

function drawLayer(out: Bitmap, sheet: Sheet, layer: Layer, w: number, h: number, t: number): void {
  // A rainbow layer uses the whole sheet and ignores cell.
  let pic = layer.rainbow ? sheet.bitmap : cellOf(sheet, layer.cell ?? 0);
  const [px, py] = layer.at(w, h);
  if (layer.rainbow) {
    for (let row = 0; row < pic.height; row++) {
      // Each row sways up to 3 px around the centred position; one full wave spans about 26 rows.
      // The x from at() is not used.
      const x = Math.round((w - pic.width) / 2 + 3 * Math.sin((row * 0.75) / Math.PI - t / 6));
      out.draw(pic.crop(0, row, pic.width, 1), x, py + row);
    }
    return;
  }
  if (layer.angle) {
    // The 4 px border gives the turned edges room. The crop then restores the original size, so
    // the anchor sums below are the same with or without a tilt.
    const pad = new Bitmap(pic.width + 8, pic.height + 8).draw(pic, 4, 4);
    pic = rotate(pad, (layer.angle * Math.PI) / 180).crop(4, 4, pic.width, pic.height);
  }
  const x0 = Math.round(px - layer.anchor[0] * pic.width);
  const y0 = Math.round(py - layer.anchor[1] * pic.height);
  if (!layer.wave) {
    out.draw(pic, x0, y0);
    return;
  }
  // The unshifted picture goes down first, so a row moved sideways uncovers its own pixels at the
  // edge instead of a gap.
  out.draw(pic, x0, y0);
  for (let row = 0; row < pic.height; row++) {
    // With the city water's amp of min(r / 20, 2), rows 0 to 9 stay still because their shift
    // rounds to 0. Row 60 at t = 0 gives 2 * sin(38.2), about 0.96, so it moves 1 px right.
    const dx = Math.round(layer.wave.amp(row) * Math.sin(row * layer.wave.k - t / 10));
    out.draw(pic.crop(0, row, pic.width, 1), x0 + dx, y0 + row);
  }
}
