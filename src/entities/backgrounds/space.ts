// Space: falling stars of four kinds and a wavy rainbow; the cats cast no shadows here.

import kestro from "../../kestro/index";
import { getRandom } from "../../kestro/utils";
import utils from "../../utils";
import { type Animations, basePicture, drawRows, everyTick, picture } from "./pieces";

const KEY = "background4";

/** Stars by kind: how many, the cell shown and the fall per tick. */
const STARS: readonly { count: number; cell: number; fall: number }[] = [
  { count: 10, cell: 1, fall: 0.03 },
  { count: 10, cell: 2, fall: 0.05 },
  { count: 4, cell: 3, fall: 0.19 },
  { count: 4, cell: 4, fall: 0.2 },
];
const WRAP_BELOW = 335;
const WRAP_BY = 340;

function starAnimations(): Animations {
  const table: Animations = {};
  for (let cell = 0; cell <= 4; cell++) table[String(cell)] = { frames: [cell], speed: 0 };
  return table;
}

export default function space(): void {
  const { width: w, height: h } = kestro.getViewport();
  const base = basePicture(KEY);

  for (const kind of STARS) {
    for (let i = 0; i < kind.count; i++) {
      const x = getRandom(1920) / 10;
      const y = getRandom(3400) / 10;
      const star = picture({
        image: "background4stars",
        name: "star",
        z: -2,
        at: { x, y },
        anchor: { x: 0.5, y: 0.5 },
        frameWidth: 11,
        frameHeight: 11,
        animations: starAnimations(),
        play: String(kind.cell),
        subPixel: true,
        add: true,
      });
      everyTick(star, () => {
        const p = star.getPosition();
        p.y += kind.fall;
        if (p.y > WRAP_BELOW) p.y -= WRAP_BY;
      });
    }
  }

  // The sprite shows a one-pixel column; the rows drawn over it make the rainbow.
  const rainbow = picture({
    image: "background4rainbow",
    name: "rainbow",
    z: -1,
    at: { x: 0, y: h / 2 + 100 },
    anchor: { x: 0.5, y: 0 },
    frameWidth: 1,
    add: true,
  });
  const left = (w - rainbow.image.width) / 2;
  drawRows(rainbow, rainbow.image, (row, t) => ({
    x: left + 3 * Math.sin((row * 0.75) / Math.PI - t / 6),
    y: row,
  }));

  for (let i = 0; i < 2; i++) kestro.objects.remove(kestro.objects.get("shadow"));

  kestro.add(base);
  utils.currentBackground = KEY;
}
