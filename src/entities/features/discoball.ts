// A disco ball that comes down from the top edge and turns.

import kestro from "../../kestro/index";
import { Tween } from "../../kestro/tween";
import { type Picture, picture, span } from "../backgrounds/pieces";

const DROP_TICKS = 60;

export default function DiscoBall(): Picture {
  const { width: w } = kestro.getViewport();
  const ball = picture({
    image: "discoballanimation",
    name: "discoball",
    z: -8,
    at: { x: w / 2, y: 0 },
    anchor: { x: 0.5, y: 1 },
    columns: 5,
    rows: 1,
    animations: { rotate: { frames: span(0, 4), speed: 0.2 } },
    play: "rotate",
    add: true,
  });
  // The position stays on the top edge and only the anchor moves. At 1 the ball hangs wholly above
  // the view, at 0.5 half of it shows, and at 0 all of it, whatever the picture's height.
  Tween({
    from: 1,
    to: 0,
    in: DROP_TICKS,
    ease: "linear",
    do: (v) => ball.setOriginRelative({ x: 0.5, y: v }),
  });
  return ball;
}
