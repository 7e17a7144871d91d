// Scanlines over the whole scene: they blink in, then jitter down and back in a 12-tick loop.

import kestro from "../../kestro/index";
import { Tween } from "../../kestro/tween";
import { Layer } from "../../utils/constants";
import { everyTick, type Picture, picture } from "../backgrounds/pieces";

/** Visibility from these ticks of the blink-in on. */
const BLINKS: Readonly<Record<number, boolean>> = {
  5: false,
  10: true,
  20: false,
  25: true,
  27: false,
  30: true,
};

export default function Scanlines(): Picture {
  const { width: w, height: h } = kestro.getViewport();
  const lines = picture({
    image: "scanlines",
    name: "scanlines",
    z: Layer.GUI - 1,
    at: { x: w / 2, y: h / 2 },
    anchor: { x: 0.5, y: 0.5 },
    add: true,
  });
  Tween({
    from: 0,
    to: 1,
    in: 60,
    ease: "linear",
    do: (_v, tick) => {
      const shown = BLINKS[tick];
      if (shown !== undefined) lines.setVisible(shown);
    },
  });
  everyTick(lines, (t) => lines.setPositionY(h / 2 + Math.floor((t % 12) / 3)));
  return lines;
}
