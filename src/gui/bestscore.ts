// The "best" badge with the best score in small digits, made off the left edge for the results
// screens to slide in.

import Sprite from "../kestro/components/sprite";
import Translation from "../kestro/components/translation";
import { Entity } from "../kestro/entity";
import kestro from "../kestro/index";
import { Vector2 } from "../kestro/math/vector2";
import { Layer } from "../utils/constants";
import Counter from "./counter";
import { imageOf } from "./sheet";

export type BestScore = Entity & { getDigits(): number };

export default function BestScore(value: number): BestScore {
  const viewport = kestro.getViewport();
  // Made but not added to the world: the caller adds it and moves it into view. On a viewport 192
  // wide it starts at x = -96.
  const badge = Entity({
    name: "bestScore",
    z: Layer.GUI + 1,
    position: new Vector2(-viewport.width / 2, 72),
    originRelative: new Vector2(0, 0),
  });
  Translation(badge);
  const best = Entity({
    name: "best",
    components: [Sprite],
    sprite: { image: imageOf("best") },
    position: new Vector2(-32, 8),
    origin: new Vector2(48, 16),
    z: 0,
  });
  // Frames 24 wide with a spacing of -10 put the digits 14 apart, so 1234 stands at x 0, 14, 28
  // and 42 from the counter's own position.
  const counter = Counter({
    image: "numberssmall",
    frameWidth: 24,
    frameHeight: 24,
    alignment: "left",
    spacing: new Vector2(-10, 0),
    position: new Vector2(4, 0),
    value,
  });
  badge.attach(best);
  badge.attach(counter);
  // Asks the counter on each call; a score of 1234 gives 4.
  return badge.extend({ getDigits: () => counter.getDigits() });
}
