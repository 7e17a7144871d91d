// Castle: four flags fluttering out of step.

import kestro from "../../kestro/index";
import utils from "../../utils";
import { basePicture, picture } from "./pieces";

const KEY = "background9";

/** Offsets from the viewport centre and the order of the six cells of each flag. */
const FLAGS: readonly { dx: number; dy: number; cells: number[] }[] = [
  { dx: -95, dy: -128, cells: [0, 1, 2, 3, 4, 5] },
  { dx: -50, dy: -135, cells: [1, 2, 3, 4, 5, 0] },
  { dx: 49, dy: -135, cells: [4, 5, 0, 1, 2, 3] },
  { dx: 94, dy: -128, cells: [2, 3, 4, 5, 0, 1] },
];

export default function castle(): void {
  const { width: w, height: h } = kestro.getViewport();
  const base = basePicture(KEY);
  FLAGS.forEach((flag, i) => {
    picture({
      image: "background9flags",
      name: `flag${i + 1}`,
      z: -6,
      at: { x: w / 2 + flag.dx, y: h / 2 + flag.dy },
      columns: 6,
      rows: 1,
      animations: { flutter: { frames: [...flag.cells], speed: 0.2 } },
      play: "flutter",
      add: true,
    });
  });
  kestro.add(base);
  utils.currentBackground = KEY;
}
