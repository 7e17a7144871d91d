// The fighter's sky that slides in from the left over the scene, with a flash that comes and goes.

import kestro from "../../kestro/index";
import { Tween } from "../../kestro/tween";
import { everyTick, type Picture, picture } from "../backgrounds/pieces";

const SLIDE_TICKS = 25;
const FLASH_CYCLE = 180;

export default function MyuBgSky(): Picture {
  const { width: w, height: h } = kestro.getViewport();
  const sky = picture({
    image: "myubg1",
    name: "myubackgroundsky",
    z: -2,
    at: { x: -384, y: h / 2 },
    anchor: { x: 0.5, y: 0.5 },
    add: true,
  });
  Tween({
    from: -384,
    to: w / 2,
    in: SLIDE_TICKS,
    ease: "easeOutCubic",
    do: (x) => sky.setPositionX(x),
  });

  // The flash lives both in the world and on the sky, so it is updated and drawn twice a tick.
  const flash = picture({
    image: "myubg2",
    z: 0,
    at: { x: w / 2, y: h / 2 },
    anchor: { x: 0.5, y: 0.5 },
    add: true,
  });
  flash.setVisible(false);
  everyTick(flash, (t) => {
    if (t % FLASH_CYCLE === 0) flash.setVisible(false);
    else if (t % FLASH_CYCLE === FLASH_CYCLE / 2) flash.setVisible(true);
  });
  sky.attach(flash);
  return sky;
}
