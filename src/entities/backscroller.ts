// A tiled pattern drifting slowly behind menus, endless in both directions.

import { imageOf } from "../gui/sheet";
import Fill from "../kestro/components/fill";
import Opacity from "../kestro/components/opacity";
import Sprite, { type SpriteEntity } from "../kestro/components/sprite";
import { Entity } from "../kestro/entity";
import kestro from "../kestro/index";
import { Vector2 } from "../kestro/math/vector2";
import type { Colour } from "../kestro/renderer";

export type Backscroller = Entity & { getTiles(): readonly SpriteEntity[] };

export default function Backscroller(
  image: string,
  cols: number,
  rows: number,
  vx: number,
  vy: number,
  z?: number,
  fill?: Colour,
): Backscroller {
  const picture = imageOf(image);
  const w = picture.width;
  const h = picture.height;
  // A z of 0 or none becomes -1.
  const container = Entity({
    name: "backscroller",
    position: new Vector2(0, 0),
    updateWhenPaused: true,
    z: z || -1,
  });
  Opacity(container);
  kestro.add(container);
  if (fill) Fill(container, { fill: { color: fill } });

  const tiles: SpriteEntity[] = [];
  // Attached before the tiles exist; it walks the array that the loop below fills.
  container.attach({
    update() {
      for (const tile of tiles) {
        const p = tile.getPosition();
        p.x += vx;
        p.y += vy;
        // A tile leaving one side jumps by the whole grid width, which keeps the spacing. With w
        // 50 and 5 columns, -51 becomes 199. Tiles range from -w to (cols - 1) * w, so the grid
        // needs one column more than the screen shows, and likewise one row.
        if (p.x < -w) p.x += cols * w;
        else if (p.x > (cols - 1) * w) p.x -= cols * w;
        if (p.y < -h) p.y += rows * h;
        else if (p.y > (rows - 1) * h) p.y -= rows * h;
      }
    },
  });
  // Fills row by row: with 5 columns, tile 7 lands in column 2 of row 1.
  for (let i = 0; i < cols * rows; i++) {
    const tile = Entity({
      components: [Sprite],
      sprite: { image: picture },
      position: new Vector2((i % cols) * w, Math.floor(i / cols) * h),
      z: 0,
    });
    // Lets a drift of less than a pixel per tick show smoothly.
    tile.translation.setSubPixel(true);
    tiles.push(tile);
    container.attach(tile);
  }
  return container.extend({ getTiles: () => tiles });
}
