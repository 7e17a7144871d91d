// The row of page dots under a paged carousel.

import Sprite, { type SpriteEntity } from "../kestro/components/sprite";
import Translation from "../kestro/components/translation";
import { Entity } from "../kestro/entity";
import { Vector2 } from "../kestro/math/vector2";
import { Layer } from "../utils/constants";
import { imageOf } from "./sheet";

/**
 * Distance between the centres of two neighbouring dots.
 */
export const DOT_SPACING = 8;

export type DotPages = Entity & {
  setCurrentPage(i: number): void;
  getCurrentPage(): number;
  /** Half the row's width: subtract it from the row's position to centre the row. */
  getOffset(): Vector2;
  getDots(): readonly SpriteEntity[];
};

export default function DotPages(count: number): DotPages {
  // Left for the caller to add and place.
  const row = Entity({ name: "pages", z: Layer.GUI, position: new Vector2(0, 0) });
  Translation(row);
  const dots: SpriteEntity[] = [];
  for (let i = 0; i < count; i++) {
    const dot = Entity({
      name: "dot",
      components: [Sprite],
      sprite: { image: imageOf("dot") },
      originRelative: new Vector2(0.5, 0.5),
      position: new Vector2(DOT_SPACING * i, 0),
    });
    dots.push(dot);
    row.attach(dot);
  }
  let current = 0;
  const self = row.extend({
    // The index is not clamped: one outside the row dims all the dots, and getCurrentPage still
    // returns it.
    setCurrentPage(i: number) {
      current = i;
      dots.forEach((dot, k) => {
        dot.sprite.setOpacity(k === i ? 1 : 0.5);
      });
    },
    getCurrentPage: () => current,
    // Measured from the first dot's centre to the last's: five dots stand at 0 to 32, so the
    // offset is 16.
    getOffset: () => new Vector2(((count - 1) * DOT_SPACING) / 2, 0),
    getDots: () => dots,
  });
  // Lights the first dot from the start; without this call the dots would not differ until the
  // first page change.
  self.setCurrentPage(0);
  return self;
}
