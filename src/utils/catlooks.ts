// How particular cats look and sound in play and on the chooser, beyond their catalogue row.
// Kept apart from the rows, which are saved as they are.

import type { AnimationDefinition } from "../kestro/components/animation";

/** A cat's own sprite sheet in play. */
export interface CatSheet {
  image: string;
  columns: number;
  rows: number;
  /** Frame size of the touch area. */
  frame: readonly [number, number];
  animations: Readonly<Record<string, AnimationDefinition>>;
}

/** A cat's own looks; a field a cat lacks means the common behaviour. */
export interface CatLooks {
  /** The picture the cat shows in play on the left side. */
  leftImage?: string;
  /** The frame size of the touch area in place of the sheet's own. */
  touchFrame?: readonly [number, number];
  /** The sheet in play in place of the common two-by-two one. */
  sheet?: CatSheet;
  /** The picture the chooser's previews show of the cat. */
  chooserImage?: string;
  /** The explosion picture and scale in place of the common one. */
  explosion?: { image: string; scale: number };
  /** A picture raised over the common explosion. */
  explosionSign?: string;
  /** The cat keeps its looks when the round ends. */
  keepsLooksWhenOver?: boolean;
  /** The cat bows out to its own tune when the round ends. */
  bowsOut?: boolean;
  /** The cat never shows tears. */
  tearless?: boolean;
  /** The cat faces the same way on both sides of the two-cat chooser. */
  unmirroredOnTwoCatIntro?: boolean;
  /** The sound a goldfish draws in place of the extra meow. */
  goldfishVoice?: string;
}

const LOOKS: Readonly<Record<string, CatLooks>> = {
  catpennifer: { leftImage: "catcorvick", chooserImage: "catcorvick", touchFrame: [80, 80] },
  catglitch: {
    sheet: {
      image: "catglitchanimation",
      columns: 4,
      rows: 4,
      frame: [80, 80],
      animations: {
        closed: { speed: 0.2, frames: [1, 0, 0, 0, 0, 1, 2, 3] },
        open: { speed: 0.2, frames: [4, 5, 6, 7, 4, 4, 4] },
        swallow: { speed: 1, frames: [2] },
        dead: { speed: 0.2, frames: [12, 12, 13, 14, 15] },
        sad: { speed: 0.2, frames: [8, 9, 10, 10, 11] },
      },
    },
  },
  catcatrina: {
    sheet: {
      image: "catcatrinaanimation",
      columns: 12,
      rows: 1,
      frame: [111, 120],
      animations: {
        closed: { speed: 0.2, frames: [0, 1, 2] },
        open: { speed: 0.2, frames: [3, 4, 5] },
        dead: { speed: 0.2, frames: [6, 7, 8] },
        sad: { speed: 0.2, frames: [9, 10, 11] },
      },
    },
  },
  catwimbry: { explosion: { image: "watersplash", scale: 0.25 } },
  catsulkmoor: { explosionSign: "no", keepsLooksWhenOver: true },
  cattamboro: { bowsOut: true },
  cathoneymote: { tearless: true },
  catheadless: { tearless: true },
  catregular: { goldfishVoice: "sfx_regular" },
  catpellin2: { unmirroredOnTwoCatIntro: true },
  catstraight: { unmirroredOnTwoCatIntro: true },
};

/** The looks of the cat with this resource. */
export function catLooks(resource: string): CatLooks {
  return Object.hasOwn(LOOKS, resource) ? (LOOKS[resource] ?? {}) : {};
}

/** The picture a cat shows on the given side (-1 is the left). */
export function catImage(resource: string, side: number): string {
  return side === -1 ? (catLooks(resource).leftImage ?? resource) : resource;
}
