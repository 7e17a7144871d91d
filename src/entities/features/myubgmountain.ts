// The fighter's mountain that slides in from the right over the sky.

import kestro from "../../kestro/index";
import { Tween } from "../../kestro/tween";
import { type Picture, picture } from "../backgrounds/pieces";

export default function MyuBgMountain(): Picture {
  const { width: w, height: h } = kestro.getViewport();
  const mountain = picture({
    image: "myubg3",
    name: "myubackgroundmountain",
    z: 0,
    at: { x: 384, y: h / 2 },
    anchor: { x: 0.5, y: 0.5 },
    add: true,
  });
  Tween({
    from: 384,
    to: w / 2,
    in: 25,
    ease: "easeOutCubic",
    do: (x) => mountain.setPositionX(x),
  });
  return mountain;
}
