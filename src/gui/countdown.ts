// A count from 3 down to 1 over a half-dark overlay that freezes the world before play goes on.

import Fill from "../kestro/components/fill";
import { Entity } from "../kestro/entity";
import kestro from "../kestro/index";
import { Vector2 } from "../kestro/math/vector2";
import { Tween } from "../kestro/tween";
import EveryPlay from "../singletons/everyplay";
import { Layer } from "../utils/constants";
import Counter from "./counter";
import { replaySound } from "./sfx";

/** Ticks between two numbers. */
export const STEP_TICKS = 60;

export default function Countdown(): Entity {
  const viewport = kestro.getViewport();
  const overlay = Entity({
    name: "overlay",
    z: Layer.PAUSE + 10,
    components: [Fill],
    fill: { color: [0, 0, 0, 0.5] },
    updateWhenPaused: true,
  });
  const counter = Counter({
    image: "numberssmall",
    frameWidth: 24,
    frameHeight: 24,
    alignment: "center",
    spacing: new Vector2(-16, 0),
    position: new Vector2(viewport.width / 2, viewport.height / 2 - 24),
  });
  overlay.attach(counter);
  counter.setValue(4);
  kestro.add(overlay);
  kestro.pause();

  function step(): void {
    replaySound("sfx_char-scroll");
    counter.setValue(counter.getValue() - 1);
    if (counter.getValue() !== 0) return;
    kestro.objects.remove(overlay);
    kestro.resume();
    EveryPlay.resume();
  }
  step();
  // One tick counter for all steps: a delay started inside an update pass would run its first
  // tick in that same pass and come a tick early, so chained delays would drift.
  Tween({
    from: 0,
    to: 1,
    in: 3 * STEP_TICKS,
    ease: "linear",
    updateWhenPaused: true,
    do(_value, tick) {
      if (tick % STEP_TICKS === 0 && tick < 3 * STEP_TICKS) step();
    },
    onComplete: step,
  });
  return overlay;
}
