// A Colour from 0..255 components; alpha is already in 0..1 and defaults to 1.
import type { Colour } from "./renderer";

export default function color(r: number, g: number, b: number, a = 1): Colour {
  return [r / 255, g / 255, b / 255, a];
}
