/*
 * Checks the kit through its index on tiny bitmaps, comparing single pixels and sizes with exact
 * values. Each test builds its own data, so their order does not matter. Colours are compared as
 * the packed numbers that hex returns, with 0 for an empty pixel.
 */
import { describe, expect, it } from "vitest";
import {
  Bitmap,
  decodePng,
  encodePng,
  fillEllipse,
  fillRect,
  framesOf,
  hex,
  lettering,
  measureText,
  OUTLINE,
  outline,
  ramps,
  rng,
  shade,
  sheetOf,
} from "./index.ts";

describe("pixel kit", () => {
  it("encodes PNGs byte-identically and decodes them back", () => {
    const b = new Bitmap(9, 7);
    fillEllipse(b, 1, 1, 7, 5, ramps.red.base);
    outline(b);
    const a1 = encodePng(b);
    const a2 = encodePng(b.clone());
    expect(Buffer.from(a1).equals(Buffer.from(a2))).toBe(true);
    const back = decodePng(a1);
    expect([back.width, back.height]).toEqual([9, 7]);
    expect(Buffer.from(back.data).equals(Buffer.from(b.data))).toBe(true);
  });

  it("outlines only empty pixels next to filled ones", () => {
    const b = new Bitmap(5, 5);
    b.set(2, 2, hex("#ff0000"));
    outline(b);
    expect(b.get(2, 1)).toBe(OUTLINE);
    // The diagonal neighbour stays empty, which pins down the default outline without corners.
    expect(b.get(1, 1)).toBe(0);
    expect(b.get(2, 2)).toBe(hex("#ff0000"));
  });

  it("shades the side away from the light", () => {
    const b = new Bitmap(8, 8);
    fillRect(b, 1, 1, 6, 6, ramps.blue.base);
    shade(b, ramps.blue, { shadow: 1, highlight: 1 });
    // The fill covers 1 to 6 both ways, so (6, 6) is its lower right corner and (1, 1) its upper
    // left.
    expect(b.get(6, 6)).toBe(ramps.blue.shade);
    expect(b.get(1, 1)).toBe(ramps.blue.light);
    expect(b.get(3, 3)).toBe(ramps.blue.base);
  });

  it("assembles and cuts sheets row by row", () => {
    // Only three of the four cells are drawn; the last one must still exist and read 0.
    const s = sheetOf(2, 2, 4, 3, (f, i) => f.set(0, 0, hex(`#0000${i}0`)), 3);
    expect(s.layout).toEqual({ frameWidth: 4, frameHeight: 3, columns: 2, rows: 2 });
    const frames = framesOf(s.bitmap, s.layout);
    expect(frames.map((f) => f.get(0, 0))).toEqual([hex("#000000"), hex("#000010"), hex("#000020"), 0]);
  });

  it("measures lettering and fits it", () => {
    expect(measureText("AB")).toBe(11);
    const l = lettering("HI!", { fill: ramps.yellow, scale: 2 });
    // The extra 2 is the default one-pixel outline on the left and right.
    expect(l.width).toBe(measureText("HI!", { scale: 2 }) + 2);
    expect(l.bounds()).not.toBeNull();
    expect(() => measureText("€")).toThrow();
  });

  it("draws the same random numbers for the same key", () => {
    const a = rng("catpirate");
    const b = rng("catpirate");
    expect([a.next(), a.int(10)]).toEqual([b.next(), b.int(10)]);
  });
});
