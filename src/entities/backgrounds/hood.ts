// Night: a flickering hotel sign, and a spotlight when a side plays the bat cat.

import kestro from "../../kestro/index";
import utils from "../../utils";
import { basePicture, picture, savedCats, times } from "./pieces";

const KEY = "background6";

export default function hood(): void {
  const { width: w, height: h } = kestro.getViewport();
  const base = basePicture(KEY);

  // The sign's frame list has 27 entries: 0 fifteen times, a single 1, 0 eight times, then 1, 0,
  // 1. That reads as one lone blink followed by a short burst.
  picture({
    image: "background6meowhotel",
    name: "meowhotel",
    z: -3,
    at: { x: w / 2 + 31, y: h / 2 - 1 },
    columns: 1,
    rows: 2,
    animations: { flicker: { frames: [...times(0, 15), 1, ...times(0, 8), 1, 0, 1], speed: 0.2 } },
    play: "flicker",
    add: true,
  });
  // Looked up once during the build, so a cat chosen later changes nothing until the scene is
  // built again.
  if (savedCats().includes("catbat")) {
    picture({
      image: "spotlightcatbat",
      name: "spotlightcatbat",
      z: -3,
      at: { x: w / 2 - 57, y: h / 2 - 78 },
      anchor: { x: 0, y: 1 },
      add: true,
    });
  }

  kestro.add(base);
  utils.currentBackground = KEY;
}
