// The change of a reporter cat into a super cat at a score of 50.

import { type Picture, picture, span } from "../backgrounds/pieces";
import { catOf, FEATURE, playOnce, takeOff } from "./parts";

export default function SuperCatTransform(): Picture {
  const e = picture({
    image: "catsuperanimation",
    name: FEATURE,
    at: { x: 1, y: 0 },
    anchor: { x: 0.5, y: 1 },
    columns: 5,
    rows: 1,
    animations: { transform: { frames: span(0, 4), speed: 0.15, loop: false } },
  });
  playOnce(e, "transform", () => {
    catOf(e)?.loadNewCat("catsuper");
    takeOff(e);
  });
  return e;
}
