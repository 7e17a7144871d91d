// What a cat design is made of: fur, face, ears, tail and the gear drawn in layers over it.
import type { Bitmap } from "../kit/bitmap.ts";
import type { Color } from "../kit/color.ts";
import type { Ramp } from "../kit/palette.ts";
import type { Shape } from "./shape.ts";
import type { Expression } from "./template.ts";

/** Drawing order: back (capes, wings), body (clothes), neck (hair behind the head), skin (on the head, under the face), face (glasses, masks), top (hats), front (props, boxes). */
export type Layer = "back" | "body" | "neck" | "skin" | "face" | "top" | "front";

export type EyeStyle = "round" | "blind" | "glow" | "sleepy" | "angry" | "hidden" | "screen" | "happy";
export type EarStyle = "cat" | "none" | "round" | "big" | "folded" | "tufted";
export type TailStyle = "cat" | "none" | "fluffy" | "devil" | "curl" | "stub" | "thin";
export type PatternKind =
  "tabby" | "spots" | "patches" | "points" | "socks" | "panda" | "brindle" | "stripes";

export interface Ctx {
  b: Bitmap;
  e: Expression;
  look: Look;
  head: Shape;
  body: Shape;
}

export interface Gear {
  layer: Layer;
  draw: (c: Ctx) => void;
  /** Hides the ears (a hood or a big hat). */
  hidesEars?: boolean;
  /** Covers the eyes, so the dead frame keeps the gear over them. */
  coversEyes?: boolean;
  /** Clothes over the torso: the hind leg shows as a fold. */
  dress?: boolean;
  /** Hides the mouth's default shapes (a beak, a muzzle drawn by the gear). */
  hidesMouth?: boolean;
}

export interface Look {
  fur: Ramp;
  /** Muzzle and chest colour. */
  belly?: Ramp;
  pattern?: { kind: PatternKind; ramp: Ramp };
  iris?: Color;
  eyeStyle?: EyeStyle;
  ears?: EarStyle;
  earInner?: Color;
  tail?: TailStyle;
  /** Tail colour when it differs from the fur. */
  tailRamp?: Ramp;
  nose?: Color;
  brows?: "angry" | "worried" | "bushy";
  whiskers?: boolean;
  blush?: boolean;
  fangs?: boolean;
  /** Fur tufts round the head and chest. */
  fluffy?: boolean;
  /** Wider body. */
  chubby?: boolean;
  /** No head at all (the body ends at a neck). */
  headless?: boolean;
  /** Face turned to the front (for pictures that are never mirrored). */
  front?: boolean;
  /** Outline colour (default the dark outline). */
  line?: Color;
  gear?: Gear[];
  /** Last pass over the finished frame. */
  finish?: (b: Bitmap, e: Expression) => void;
}

export interface CatDesign {
  key: string;
  look: Look;
}
