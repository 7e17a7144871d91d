/*
 * Checks the arithmetic of vectors and rectangles through their factory functions, called without
 * `new`. Much of it pins down which operations return a new record and which change the receiver,
 * as callers that chain or share records depend on that. The rest fixes edge rules: half-open
 * containment, touching boxes, zero lengths and the handover to polygons. Each test builds its own
 * records, so order does not matter.
 */
import { describe, expect, it } from "vitest";
import { Matrix } from "./matrix";
import Rectangle from "./rectangle";
import Vector2 from "./vector2";

describe("Vector2", () => {
  it("copying forms leave the receiver alone; in-place forms change and return it", () => {
    const a = Vector2(5, 7);
    const b = Vector2(2, 3);
    const d = a.substract(b);
    expect([a.x, a.y, d.x, d.y]).toEqual([5, 7, 3, 4]);
    expect(a.subtract(b)).toEqual(d);
    // toBe checks identity: the in-place form must return the receiver itself, not an equal copy.
    // From here on a is (3,4).
    expect(a.substractFrom(b)).toBe(a);
    expect([a.x, a.y]).toEqual([3, 4]);
    expect(a.subtractFrom(b)).toBe(a);
    // The second in-place subtraction left a at (1,1), so adding (2,3) gives (3,4).
    expect(a.add(b)).toEqual(Vector2(3, 4));
    expect(Vector2(2, 3).multiply(Vector2(4, 5))).toEqual(Vector2(8, 15));
    expect(Vector2(8, 15).divideBy(Vector2(4, 5))).toEqual(Vector2(2, 3));
    expect(Vector2(1, 2).scale(3)).toEqual(Vector2(3, 6));
    expect(Vector2(1, 2).scalarMultiply(2)).toEqual(Vector2(2, 4));
  });

  it("measures lengths, distances and angles with y pointing down", () => {
    expect(Vector2(3, 4).length()).toBe(5);
    expect(Vector2(1, 1).distance(Vector2(4, 5))).toBe(5);
    expect(Vector2(1, 2).dotProduct(Vector2(3, 4))).toBe(11);
    expect(Vector2(0, 1).angle()).toBeCloseTo(Math.PI / 2);
    expect(Vector2(0, 0).angleBetween(Vector2(-1, 0))).toBeCloseTo(Math.PI);
    const n = Vector2(3, 4).normalize();
    expect([n.x, n.y]).toEqual([0.6, 0.8]);
    // The length is 0, and 0 / 0 is NaN for both components.
    const z = Vector2(0, 0).normalize();
    expect(Number.isNaN(z.x) && Number.isNaN(z.y)).toBe(true);
    // The cosine of a quarter turn is not exactly 0 in floating point, hence the approximate
    // checks. With y down, +x turns to +y, which is clockwise on screen.
    const r = Vector2(1, 0).rotateDegree(90);
    expect(r.x).toBeCloseTo(0);
    expect(r.y).toBeCloseTo(1);
  });

  it("clones to a new record and gives the homogeneous column", () => {
    const v = Vector2(12, 7);
    expect(v.clone()).not.toBe(v);
    expect(v.isVector2()).toBe(true);
    const m = v.toMatrix();
    expect(m).toBeInstanceOf(Matrix);
    // The first index of get is the column and the second the row: the matrix is 1 wide and 3
    // high, and the closing 1 sits at (0, 2).
    expect([m.getWidth(), m.getHeight(), m.get(0, 0), m.get(0, 1), m.get(0, 2)]).toEqual([1, 3, 12, 7, 1]);
  });
});

describe("Rectangle", () => {
  // Left and top edges belong to the box, right and bottom do not, so two boxes side by side never
  // both claim a point on their common edge.
  it.each([
    [0, 0, true],
    [9.99, 9.99, true],
    [10, 5, false],
    [5, 10, false],
    [-0.01, 5, false],
  ])("(0,0,10,10) hasPosition(%f, %f) is %s", (x, y, inside) => {
    expect(Rectangle(0, 0, 10, 10).hasPosition({ x, y })).toBe(inside);
  });

  // x >= 0 and x < 0 + 0 cannot both hold, so even the box's own corner is outside.
  it("of width or height 0 contains no point", () => {
    expect(Rectangle(0, 0, 0, 10).hasPosition({ x: 0, y: 0 })).toBe(false);
    expect(Rectangle(0, 0, 10, 0).hasPosition({ x: 0, y: 0 })).toBe(false);
  });

  it("boxes that share an edge do not intersect; union and intersection", () => {
    const a = Rectangle(0, 0, 10, 10);
    const b = Rectangle(10, 0, 10, 10);
    expect(a.intersect(b)).toBe(false);
    // Without an overlap the result is the zero box at the origin, not an empty box at the shared
    // edge.
    expect(a.intersection(b)).toEqual(Rectangle(0, 0, 0, 0));
    expect(a.union(b)).toEqual(Rectangle(0, 0, 20, 10));
    const c = Rectangle(5, 5, 10, 10);
    expect(a.intersect(c)).toBe(true);
    // The corner is the larger of the starts, 5, and the size is the smaller of the ends minus
    // that: 10 - 5 = 5.
    expect(a.intersection(c)).toEqual(Rectangle(5, 5, 5, 5));
    expect(a.getX2()).toBe(10);
    expect(c.getY2()).toBe(15);
  });

  it("hands a polygon to the polygon's own test", () => {
    const seen: unknown[] = [];
    // A minimal object with the marker and its own test is enough; no real Polygon is needed. The
    // recorded argument shows that the rectangle passes itself.
    const polygon = {
      isPolygon: () => true,
      intersect: (r: unknown) => {
        seen.push(r);
        return true;
      },
    };
    const r = Rectangle(0, 0, 1, 1);
    expect(r.intersect(polygon)).toBe(true);
    expect(seen).toEqual([r]);
  });

  it("grow changes it in place; offset and clone give new records", () => {
    const r = Rectangle(10, 10, 20, 20);
    expect(r.grow(4)).toBeUndefined();
    // Half of the growth goes to each side: 10 - 4 / 2 = 8 and 20 + 4 = 24, so the centre stays at
    // 20.
    expect(r).toEqual(Rectangle(8, 8, 24, 24));
    const moved = r.offset({ x: 2, y: -3 });
    expect(moved).toEqual(Rectangle(10, 5, 24, 24));
    expect(r.x).toBe(8);
    expect(r.clone()).not.toBe(r);
    expect(r.isRectangle()).toBe(true);
  });
});
