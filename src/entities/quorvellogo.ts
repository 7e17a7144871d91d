// The maker's splash: the logo rises while a phone keyboard slides up and types the maker's
// name under it, letter by letter; then both go back and the callback runs.

import { replaySound } from "../gui/sfx";
import Sprite, { type SpriteEntity } from "../kestro/components/sprite";
import { Entity } from "../kestro/entity";
import kestro from "../kestro/index";
import type { PackedImage } from "../kestro/packedimage";
import { Tween } from "../kestro/tween";
import utils from "../utils";

/** Ticks from creation of each step of the splash. */
export const TIMELINE = {
  rise: 60,
  /** Moves take this long. */
  move: 20,
  typing: 110,
  typeEvery: 10,
  fall: 230,
  meow: 240,
  done: 280,
} as const;

/** Pressed-key picture frame and key number, in typing order; null shows no key (the gap). */
export const TYPING: readonly (readonly [number | null, number])[] = [
  [0, 18],
  [1, 6],
  [2, 22],
  [3, 17],
  [4, 5],
  [null, 0],
  [5, 17],
  [6, 20],
  [7, 4],
];

/** Ticks a pressed key shows. */
const PRESS_TICKS = 5;
/**
 * Size of one letter frame on the sheet; the width is also the step from one letter to the next.
 */
const LETTER_WIDTH = 14;
const LETTER_HEIGHT = 12;

/**
 * The logo entity with its parts exposed. The three fields are assigned near the end of the
 * constructor function, so they are not there while the parts are being built.
 */
export type QuorvelLogo = SpriteEntity & {
  keyboard: SpriteEntity;
  /** The nine letters of the name under the logo. */
  letters: SpriteEntity[];
  /** The 26 letter keys. */
  keys: SpriteEntity[];
};

/**
 * Keys, their pressed pictures and the keyboard hang from the middle of their bottom edge, so
 * their y values measure up from the keyboard's bottom.
 */
const bottomCentre = { x: 0.5, y: 1 };
const centre = { x: 0.5, y: 0.5 };

function image(name: string): PackedImage {
  return kestro.assets.getImage(name);
}

/** A sprite showing one frame of a sheet cut into columns and rows. */
function frameSprite(
  sheet: string,
  columns: number,
  rows: number,
  frame: number,
  position: { x: number; y: number },
  origin = bottomCentre,
): SpriteEntity {
  return Entity({
    components: [Sprite],
    sprite: {
      image: image(sheet),
      frameCountX: columns,
      frameCountY: rows,
      animations: { default: { frames: [frame] } },
    },
    position,
    originRelative: origin,
  });
}

/**
 * Adds both the logo and the keyboard to the world and runs onDone once, 280 ticks later. Neither
 * is removed here, so clearing them is left to the caller.
 */
export default function QuorvelLogo(onDone?: () => void): QuorvelLogo {
  const { width: w, height: h } = kestro.getViewport();
  // Picks one of two sets of keyboard pictures with matching names. Anywhere but native iOS, a
  // browser included, gets the second set.
  const prefix = utils.isNativeIos() ? "keyboard" : "android";

  const keyboard = Entity({
    name: "keyboard",
    z: 1,
    components: [Sprite],
    sprite: { image: image(`${prefix}background`) },
    position: { x: w / 2, y: h + 100 },
    originRelative: bottomCentre,
  });

  // Filled row by row: 0 to 9, 10 to 18, then 19 to 25. The key numbers in TYPING index this list,
  // so changing the order of the rows would press the wrong keys.
  const keys: SpriteEntity[] = [];
  // The sheet has ten columns, so each row starts on a multiple of ten. Frame 19 is skipped, and
  // from there on key number and frame differ: key 19 shows frame 20.
  const rows: { count: number; y: number; inset: number; firstFrame: number }[] = [
    { count: 10, y: -68, inset: 0, firstFrame: 0 },
    { count: 9, y: -48, inset: 16, firstFrame: 10 },
    { count: 7, y: -28, inset: 40, firstFrame: 20 },
  ];
  for (const row of rows) {
    const span = w - row.inset;
    for (let i = 0; i < row.count; i++) {
      // Centres each key in an equal share of the row. On a screen 192 wide the top row has steps
      // of 19.2 and runs from -86.4 to 86.4.
      const x = -span / 2 + (span / row.count) * (i + 0.5);
      const key = frameSprite(`${prefix}letters`, 10, 3, row.firstFrame + i, { x, y: row.y });
      keyboard.attach(key);
      keys.push(key);
    }
  }
  const half = w / 2;
  // Frame and place of the four extra keys, with x as a fraction of half the width: at 192 wide,
  // -0.875 gives -84. The first two flank the third letter row; the others stand on the bottom
  // row.
  for (const [frame, x, y] of [
    [3, -0.875 * half, -28],
    [2, 0.875 * half, -28],
    [1, -0.625 * half, -8],
    [0, -0.875 * half, -8],
  ] as const) {
    keyboard.attach(frameSprite(`${prefix}extra`, 4, 1, frame, { x, y }));
  }
  keyboard.attach(frameSprite(`${prefix}space`, 1, 1, 0, { x: 0, y: -8 }));
  keyboard.attach(frameSprite(`${prefix}search`, 1, 1, 0, { x: 0.75 * half, y: -8 }));

  // Pressed-key pictures over their keys, hidden; the gap has none.
  const pressed: (SpriteEntity | null)[] = TYPING.map(([frame, keyIndex]) => {
    // Keeps an empty place for the gap, so one index fits TYPING, the pressed pictures and the
    // letters.
    if (frame === null) return null;
    const picture = frameSprite(`${prefix}letterspressed`, 8, 1, frame, { x: 0, y: 0 });
    picture.setVisible(false);
    // Attached at the key's own origin, so it covers the key and travels with the keyboard. Key 17
    // occurs twice in TYPING and gets two pictures.
    keys[keyIndex]?.attach(picture);
    return picture;
  });
  // Pictures now showing, each with the ticks it has left.
  const pressedFor = new Map<SpriteEntity, number>();

  const logo = Entity({
    name: "quorvel",
    z: 10,
    components: [Sprite],
    sprite: { image: image("quorvellogo") },
    position: { x: w / 2, y: h / 2 },
    originRelative: centre,
  }) as QuorvelLogo;

  const letters: SpriteEntity[] = [];
  for (let i = 0; i < TYPING.length; i++) {
    const letter = Entity({
      components: [Sprite],
      sprite: {
        image: image("quorvelletters"),
        frameWidth: LETTER_WIDTH,
        frameHeight: LETTER_HEIGHT,
        animations: { default: { frames: [i] } },
      },
      position: { x: -56 + LETTER_WIDTH * i, y: 64 },
      originRelative: { x: 0.5, y: 0 },
    });
    // Nine letters at steps of 14 run from -56 to 56, centred under the logo. They stay hidden
    // until typed.
    letter.setVisible(false);
    logo.attach(letter);
    letters.push(letter);
  }

  /** Moves the keyboard and the logo together; `up` raises them. */
  const move = (up: boolean): void => {
    // Both tweens share duration and easing, so the two stay in step although the keyboard travels
    // 100 and the logo 60. The rise takes 20 ticks from tick 60, well before typing starts at 110.
    const ease = { in: TIMELINE.move, ease: "exponential", alpha: -4, beta: 0 };
    Tween({
      ...ease,
      from: up ? h + 100 : h,
      to: up ? h : h + 100,
      do: (y) => keyboard.setPositionY(y),
    });
    Tween({
      ...ease,
      from: up ? h / 2 : h / 2 - 60,
      to: up ? h / 2 - 60 : h / 2,
      do: (y) => logo.setPositionY(y),
    });
  };

  // Types entry n. The gap has no key to show but still reveals its letter frame and plays the
  // sound.
  const type = (n: number): void => {
    const picture = pressed[n];
    if (picture) {
      picture.setVisible(true);
      pressedFor.set(picture, PRESS_TICKS);
    }
    letters[n]?.setVisible(true);
    replaySound("sfx_keybaordsound");
  };

  let tick = 0;
  let finished = false;
  logo.attach({
    name: "timeline",
    update() {
      tick += 1;
      // Runs before the typing below, so a new press isn't counted down in its own tick: pressed
      // at 110, it shows through 114 and is hidden at 115. Deleting an entry or resetting its
      // value during this loop does not disturb a Map's iteration.
      for (const [picture, left] of pressedFor) {
        if (left <= 1) {
          picture.setVisible(false);
          pressedFor.delete(picture);
        } else {
          pressedFor.set(picture, left - 1);
        }
      }
      if (tick === TIMELINE.rise) move(true);
      const typed = tick - TIMELINE.typing;
      // Entries 0 to 8 fall on ticks 110, 120 and so on to 190. At 200 the quotient is 9, and the
      // length check stops it.
      if (typed >= 0 && typed % TIMELINE.typeEvery === 0 && typed / TIMELINE.typeEvery < TYPING.length) {
        type(typed / TIMELINE.typeEvery);
      }
      if (tick === TIMELINE.fall) move(false);
      if (tick === TIMELINE.meow) replaySound("sfx_meow");
      // The tick count goes on after this, but the callback runs only once.
      if (tick === TIMELINE.done && !finished) {
        finished = true;
        onDone?.();
      }
    },
  });

  logo.keyboard = keyboard;
  logo.letters = letters;
  logo.keys = keys;
  // The keyboard is not a child of the logo, so it has to be added on its own, and removing the
  // logo would leave it behind.
  kestro.add(keyboard);
  kestro.add(logo);
  return logo;
}
