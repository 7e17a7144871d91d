// Wemble: a desk, an animated chair and TV, and two characters who wander across behind the desk.

import kestro from "../../kestro/index";
import { getRandom } from "../../kestro/utils";
import utils from "../../utils";
import { basePicture, type Picture, picture, times } from "./pieces";
import { walker } from "./walker";

const KEY = "backgroundwemble";
/**
 * Distance past the screen edge where a walk begins and ends. With a width of 192, side 0 runs
 * from -60 to 252.
 */
const OFF = 60;

/** The x a walk starts and ends at for a side (0 enters at the left), and the facing. */
function route(side: number, w: number): { start: number; end: number; facing: number } {
  return side === 0 ? { start: -OFF, end: w + OFF, facing: 1 } : { start: w + OFF, end: -OFF, facing: -1 };
}

/**
 * Loops for as long as the scene lives: rest waits and calls wander, and a walk takes rest as its
 * closing callback, so the next wait starts only once the figure has left.
 */
function hollin(e: Picture, w: number, y0: number): void {
  const legs = walker(e, y0, { height: 8, ticks: 20 });

  function rest(): void {
    // The added 5 sets a floor: a draw of 0 still waits 60 * 5 = 300.
    utils.timeout(60 * (getRandom(30) + 5), wander);
  }

  function wander(): void {
    const stopOver = getRandom(2) === 1;
    const { start, end, facing } = route(getRandom(2), w);
    e.sprite.setScaleX(facing);
    if (!stopOver) {
      legs.walk(start, end, 600, rest);
      e.sprite.setAnimation(getRandom(2) === 0 ? "normal" : "indifferent");
      return;
    }
    e.sprite.setAnimation("normal");
    // Half the way in half the time keeps the pace of the full crossing: at width 192, 156 in 300
    // against 312 in 600.
    legs.walk(start, w / 2, 300, () => {
      legs.afterHop(() => {
        utils.timeout(30, () => {
          // Lets the turn's callback act once. A second run would start another walk on the same
          // legs and, through rest, a second endless chain.
          let turned = false;
          e.sprite.setAnimation("turn", () => {
            if (turned) return;
            turned = true;
            e.sprite.setAnimation("indifferent");
            legs.walk(w / 2, end, 300, rest);
          });
        });
      });
    });
  }

  rest();
}

/**
 * The same loop without a stop: shorter waits, and the full way in 420 instead of 600.
 */
function pibbs(e: Picture, w: number, y0: number): void {
  const legs = walker(e, y0, { height: 4, ticks: 10 });

  function rest(): void {
    utils.timeout(60 * (getRandom(20) + 5), () => {
      const { start, end, facing } = route(getRandom(2), w);
      e.sprite.setScaleX(facing);
      legs.walk(start, end, 420, rest);
    });
  }

  rest();
}

export default function wemble(): void {
  const { width: w, height: h } = kestro.getViewport();
  const base = basePicture(KEY);
  // Built anew per call, so chair and TV share no object. Frame 1 comes twice, so the cycle swings
  // back to 0 without a jump.
  const flicker = () => ({ frames: [0, 1, 2, 1], speed: 0.1 });

  picture({
    image: "backgroundwembledesk",
    name: "foreground",
    z: -4,
    at: { x: w / 2, y: h / 2 + 92 },
    anchor: { x: 0.5, y: 0 },
    add: true,
  });
  picture({
    image: "wemblechair",
    name: "chair",
    z: -8,
    at: { x: w, y: h / 2 - 44 },
    anchor: { x: 1, y: 0 },
    columns: 3,
    rows: 1,
    animations: { chair: flicker() },
    play: "chair",
    add: true,
  });
  picture({
    image: "wembletv",
    name: "tv",
    z: -8,
    at: { x: 0, y: h / 2 - 16 },
    columns: 3,
    rows: 1,
    animations: { tv: flicker() },
    play: "tv",
    add: true,
  });

  // The feet stand 16 below the desk's top edge at h / 2 + 92, so the desk, nearer at z -4, covers
  // them.
  const y0 = h / 2 + 108;
  const feet = { x: 0.5, y: 1 };
  const walkerOne = picture({
    image: "wemblehollin",
    name: "hollin",
    z: -5,
    at: { x: -w / 2, y: y0 },
    anchor: feet,
    columns: 3,
    rows: 2,
    animations: {
      normal: { frames: [0], speed: 0 },
      turn: { frames: [...times(1, 5), 2, ...times(3, 20)], speed: 0.2, loop: false },
      indifferent: { frames: [4], speed: 0 },
    },
    add: true,
  });
  hollin(walkerOne, w, y0);

  const walkerTwo = picture({
    image: "wemblepibbs",
    name: "pibbs",
    z: -6,
    at: { x: -w / 2, y: y0 },
    anchor: feet,
    add: true,
  });
  pibbs(walkerTwo, w, y0);

  kestro.add(base);
  utils.currentBackground = KEY;
}
