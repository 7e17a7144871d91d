/*
 * Checks point tests, intersection and moving of polygons, the overlap of single segments, and the
 * visiting order of Array2d. The shapes have small whole coordinates, so each expected answer can
 * be confirmed on paper.
 */
import { describe, expect, it } from "vitest";
import Array2d from "./array2d";
import Polygon, { segmentsOverlap } from "./polygon";
import Rectangle from "./rectangle";

const square = (x: number, y: number, s: number) =>
  Polygon([
    { x, y },
    { x: x + s, y },
    { x: x + s, y: y + s },
    { x, y: y + s },
  ]);

describe("Polygon", () => {
  const big = square(0, 0, 10);

  it("tests points by box then even-odd", () => {
    expect(big.hasPosition({ x: 5, y: 5 })).toBe(true);
    expect(big.hasPosition({ x: 15, y: 5 })).toBe(false);
    const triangle = Polygon([
      { x: 0, y: 0 },
      { x: 10, y: 0 },
      { x: 0, y: 10 },
    ]);
    expect(triangle.hasPosition({ x: 2, y: 2 })).toBe(true);
    // The point (8, 8) is within the triangle's box but past its slanted side, where x + y = 10,
    // so the box test alone would accept it.
    expect(triangle.hasPosition({ x: 8, y: 8 })).toBe(false);
  });

  // In the inside and around rows no edges cross, so comparing edges alone would answer false for
  // them.
  it.each([
    ["overlapping rectangle", Rectangle(5, 5, 10, 10), true],
    ["far rectangle", Rectangle(20, 20, 5, 5), false],
    ["rectangle inside", Rectangle(2, 2, 1, 1), true],
    ["polygon inside", square(3, 3, 2), true],
    ["polygon around", square(-5, -5, 30), true],
  ])("intersects a %s: %s", (_label, other, expected) => {
    expect(big.intersect(other)).toBe(expected);
    // Asking the rectangle about the polygon must give the same answer.
    if (other instanceof Rectangle) expect(other.intersect(big)).toBe(expected);
  });

  it("offsets into a new polygon and keeps its own box", () => {
    const moved = big.offset({ x: 5, y: 0 });
    expect(moved.getBoundingBox()).toMatchObject({ x: 5, y: 0, width: 10, height: 10 });
    // The source polygon's points must not move with the new one.
    expect(big.points[0]).toEqual({ x: 0, y: 0 });
    expect(big.x).toBe(0);
    expect(big.clone().points).not.toBe(big.points);
  });

  it("finds collinear segments that lie one inside the other", () => {
    const p = { x: 0, y: 0 };
    const p2 = { x: 10, y: 0 };
    expect(segmentsOverlap(p, p2, { x: 2, y: 0 }, { x: 3, y: 0 })).toBe(true);
    // The same pair in swapped order, so that the containing segment comes second.
    expect(segmentsOverlap({ x: 2, y: 0 }, { x: 3, y: 0 }, p, p2)).toBe(true);
    // On the same line, but with a gap from 10 to 11.
    expect(segmentsOverlap(p, p2, { x: 11, y: 0 }, { x: 12, y: 0 })).toBe(false);
    // Parallel and one unit apart.
    expect(segmentsOverlap(p, p2, { x: 0, y: 1 }, { x: 10, y: 1 })).toBe(false);
    // A plain crossing at (5, 0), not a collinear pair.
    expect(segmentsOverlap(p, p2, { x: 5, y: -5 }, { x: 5, y: 5 })).toBe(true);
  });
});

describe("Array2d", () => {
  it("starts null and iterates row by row", () => {
    const grid = Array2d<string>(2, 2);
    grid.set(1, 0, "a");
    const seen: string[] = [];
    grid.iterate((x, y, v) => seen.push(`${x}${y}:${v}`));
    // The cell set at x 1, y 0 comes second, because x runs fastest.
    expect(seen).toEqual(["00:null", "10:a", "01:null", "11:null"]);
  });
});
