// Cemetery: a double lightning flash at random intervals.

import { Entity } from "../../kestro/entity";
import kestro from "../../kestro/index";
import { getRandom } from "../../kestro/utils";
import utils from "../../utils";
import { basePicture, everyTick, type Picture, picture } from "./pieces";

const KEY = "background8";

/** Ticks from the end of one flash (or the build) to the next one: 120 to 419. */
const nextWait = (): number => 120 + getRandom(300);

export default function cemetery(): void {
  const { width: w, height: h } = kestro.getViewport();
  const base = basePicture(KEY);
  // Both flashes stay in the world for the whole scene and start hidden; the picker only switches
  // their visibility.
  const flash = (n: number): Picture => {
    const e = picture({
      image: `background8_thunder${n}`,
      name: `lightning${n}`,
      z: -6,
      at: { x: w / 2, y: h / 2 },
      anchor: { x: 0.5, y: 0.5 },
      add: true,
    });
    e.setVisible(false);
    return e;
  };
  const first = flash(1);
  const second = flash(2);

  // Compared by equality with the picker's tick, so it must lie ahead of it. With next = 120 the
  // first flash shows at 120 and hides at 125, the second shows at 127 and hides at 132, and the
  // following flash starts at 252 or later.
  let next = nextWait();
  const picker = Entity({ name: "lightningpicker", z: -6, position: { x: 0, y: 0 } });
  everyTick(picker, (t) => {
    if (t === next) first.setVisible(true);
    else if (t === next + 5) first.setVisible(false);
    else if (t === next + 7) second.setVisible(true);
    else if (t === next + 12) {
      second.setVisible(false);
      next = t + nextWait();
    }
  });
  kestro.add(picker);

  kestro.add(base);
  // Reached only when nothing above threw, so a failed build keeps the previous key.
  utils.currentBackground = KEY;
}
