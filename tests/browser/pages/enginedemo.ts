// Engine demo page (not part of the game). Boxes ride tweens of every
// ease the game uses; a tap or click drops a box that bounces into place.

import { EASE_NAMES } from "../../../src/kestro/easing";
import { Entity } from "../../../src/kestro/entity";
import EventSystem from "../../../src/kestro/eventsystem";
import kestro from "../../../src/kestro/index";
import { Rectangle } from "../../../src/kestro/math/rectangle";
import { Screen } from "../../../src/kestro/screen";
import { Tween } from "../../../src/kestro/tween";

const WIDTH = 192;
const HEIGHT = 320;
const SIZE = 10;

function box(colour: number[], x: number, y: number): Entity {
  // The position is the box's top left corner. It may be fractional during a tween, so drawing
  // rounds it to whole pixels.
  const e = Entity({ position: { x, y }, addNow: true, z: 1 });
  e.attach({
    draw: () =>
      kestro
        .getRenderer()
        .fillRect(colour, Math.round(e.getPosition().x), Math.round(e.getPosition().y), SIZE, SIZE),
  });
  return e;
}

/** One lane per ease name, sliding back and forth for ever. */
function lane(ease: string, index: number): void {
  // The hue runs from 0 up to just below 1, and the three cosines are a third of a turn apart. Hue
  // 0 gives about (1, 0.26, 0.23), a red.
  const hue = index / EASE_NAMES.length;
  const colour = [
    0.5 + 0.5 * Math.cos(6.28 * hue),
    0.5 + 0.5 * Math.cos(6.28 * (hue + 0.33)),
    0.5 + 0.5 * Math.cos(6.28 * (hue + 0.66)),
    1,
  ];
  const y = 24 + index * 24;
  const e = box(colour, 8, y);
  let forward = true;
  // Each run starts one tween and its end starts the next with the ends swapped, so a lane never
  // has two tweens at once. The box moves between x 8 and 192 - 8 - 10 = 174, which leaves 8
  // pixels free on both sides.
  const slide = (): void => {
    Tween({
      from: forward ? 8 : WIDTH - 8 - SIZE,
      to: forward ? WIDTH - 8 - SIZE : 8,
      in: 90,
      ease,
      alpha: -5,
      beta: 2,
      do: (value) => e.setPositionX(value),
      onComplete: () => {
        forward = !forward;
        slide();
      },
    });
  };
  slide();
}

const demo = Screen({ dimension: kestro.getViewport() }).extend({
  onShow: () => {
    EASE_NAMES.forEach(lane);
  },
});
demo.name = "demo";

kestro.setup(
  { canvasId: "canvas", canvasDimension: new Rectangle(0, 0, WIDTH, HEIGHT), renderer: "auto" },
  () => {
    // The backdrop has z -10, behind the boxes at z 1, and repaints the whole canvas at each draw.
    kestro.add(
      Entity({
        global: true,
        z: -10,
        components: (e) =>
          e.attach({ draw: () => kestro.getRenderer().fillRect([0.04, 0.09, 0.16, 1], 0, 0, WIDTH, HEIGHT) }),
      }),
    );
    kestro.screens.add(demo);
    kestro.screens.showAny("demo");
    EventSystem.on("pointerDown", (event: { worldPosition?: { x: number; y: number } }) => {
      const at = event.worldPosition;
      // An event without a world position gives no place to land, so it drops no box.
      if (!at) return;
      // Half the size is taken off so that the box ends centred on the pointer. A tap at (100,
      // 200) starts it at (95, -10), just above the canvas, and lands it at y 195.
      const e = box([1, 0.85, 0.3, 1], at.x - SIZE / 2, -SIZE);
      Tween({
        from: -SIZE,
        to: at.y - SIZE / 2,
        in: 45,
        ease: "easeOutBounce",
        do: (v) => e.setPositionY(v),
      });
    });
  },
);
