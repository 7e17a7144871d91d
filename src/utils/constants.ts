// Fixed values of the game and the z values of its draw layers.

export const version = "2.2.12";
export const debugMode = true;
/** Dropped fish at which a single-player round ends. */
export const lives = 1;

/** Draw layers; callers add small offsets to place things between them. */
export const Layer = {
  CAT: 2,
  FOOD: 3,
  EXPLOSION: 4,
  PHOTO: 5,
  GUI: 10,
  PAUSE: 30,
  FADEOUT: 100,
} as const;

export const Constants = { Layer };
