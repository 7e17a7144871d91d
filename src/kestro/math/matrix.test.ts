/*
 * Checks the matrix by small cases that can be worked out by hand: identity start, mapping of
 * points, size checks and transposing. Results are read through iterate, so the expected lists are
 * in row order.
 */
import { describe, expect, it } from "vitest";
import Matrix from "./matrix";

/**
 * The third number, 1, lets a 3 by 3 matrix translate the point as well as rotate it.
 */
const column = (x: number, y: number) => Matrix(1, 3).setValues([x, y, 1]);
const values = (m: ReturnType<typeof Matrix>) => {
  const out: number[] = [];
  m.iterate((_x, _y, v) => out.push(v));
  return out;
};

describe("Matrix", () => {
  it("starts as the identity, row-major", () => {
    expect(values(Matrix(3, 3))).toEqual([1, 0, 0, 0, 1, 0, 0, 0, 1]);
    // Only the cell with x equal to y gets 1, which in a single column is the top one.
    expect(values(Matrix(1, 3))).toEqual([1, 0, 0]);
    expect(Matrix().getWidth()).toBe(0);
  });

  it("maps a point column through translation and rotation", () => {
    const translate = Matrix(3, 3);
    translate.set(2, 0, -10);
    translate.set(2, 1, -5);
    // 12 - 10 = 2 and 7 - 5 = 2.
    expect(values(column(12, 7).multiplyWith(translate))).toEqual([2, 2, 1]);

    const a = -Math.PI / 2;
    const rotate = Matrix(3, 3).setValues([
      Math.cos(a),
      -Math.sin(a),
      0,
      Math.sin(a),
      Math.cos(a),
      0,
      0,
      0,
      1,
    ]);
    const [x, y, w] = values(column(1, 0).multiplyWith(rotate));
    // Rounding removes the tiny remainder that Math.cos leaves at a quarter turn, where exact
    // arithmetic gives 0.
    expect([x, y, w].map((v) => Math.round(v * 1e9) / 1e9)).toEqual([0, -1, 1]);
  });

  it("multiply and add leave the receiver alone; sizes are checked", () => {
    const m = column(1, 2);
    const moved = m.multiply(Matrix(3, 3).setValues([1, 0, 5, 0, 1, 5, 0, 0, 1]));
    expect(values(moved)).toEqual([6, 7, 1]);
    expect(values(m)).toEqual([1, 2, 1]);
    expect(values(m.add(column(1, 1)))).toEqual([2, 3, 2]);
    expect(() => Matrix(2, 2).multiplyWith(Matrix(3, 3))).toThrow("Matrix sizes incorrect");
    expect(() => Matrix(2, 2).addTo(Matrix(2, 3))).toThrow("Matrix sizes incorrect");
    expect(() => Matrix(2, 2).iterate(null as never)).toThrow("Please supply a callback function");
  });

  it("transposes in place", () => {
    const m = Matrix(2, 3).setValues([1, 2, 3, 4, 5, 6]);
    m.transpose();
    expect([m.getWidth(), m.getHeight()]).toEqual([3, 2]);
    // The rows 1 2, 3 4 and 5 6 become columns.
    expect(m.stringify()).toBe("1\t3\t5\t\n2\t4\t6\t\n");
    expect(m.clone().get(2, 1)).toBe(6);
  });
});
