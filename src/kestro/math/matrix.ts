// Dense matrix of numbers, stored row by row. A new matrix is the identity.

export type MatrixCallback = (x: number, y: number, value: number) => void;

/**
 * Cell (x, y) lies at index y * width + x, so the sizes and the list must change together.
 * setValues, transpose, addTo and multiplyWith change this matrix and return it for chaining; add
 * and multiply work on a clone.
 */
export class Matrix {
  private width: number;
  private height: number;
  private values: number[];

  constructor(width = 0, height = 0) {
    this.width = width;
    this.height = height;
    this.values = new Array<number>(width * height);
    for (let y = 0; y < height; y++) {
      for (let x = 0; x < width; x++) this.values[y * width + x] = x === y ? 1 : 0;
    }
  }

  /**
   * Coordinates are not checked: in a matrix 3 wide, get(3, 0) reads index 3, the first cell of
   * the second row.
   */
  get(x: number, y: number): number {
    return this.values[y * this.width + x];
  }

  set(x: number, y: number, value: number): void {
    this.values[y * this.width + x] = value;
  }

  getWidth(): number {
    return this.width;
  }

  getHeight(): number {
    return this.height;
  }

  /** Copies the leading numbers of the list in row-major order. */
  setValues(list: readonly number[]): Matrix {
    // Extra numbers are ignored, and a list that is too short leaves the remaining cells as they
    // were.
    const n = Math.min(this.width * this.height, list.length);
    for (let i = 0; i < n; i++) this.values[i] = list[i];
    return this;
  }

  iterate(callback: MatrixCallback): void {
    // An empty matrix accepts a missing callback, as it would never call it.
    if (this.values.length > 0 && typeof callback !== "function") {
      throw new Error("Please supply a callback function");
    }
    for (let y = 0; y < this.height; y++) {
      for (let x = 0; x < this.width; x++) callback(x, y, this.values[y * this.width + x]);
    }
  }

  transpose(): Matrix {
    // A separate list keeps unread cells from being overwritten. In a matrix 2 wide and 3 high,
    // the cell (0, 1) moves from index 2 to 0 * 3 + 1 = 1.
    const out = new Array<number>(this.values.length);
    for (let y = 0; y < this.height; y++) {
      for (let x = 0; x < this.width; x++) out[x * this.height + y] = this.values[y * this.width + x];
    }
    const w = this.width;
    this.width = this.height;
    this.height = w;
    this.values = out;
    return this;
  }

  addTo(other: Matrix): Matrix {
    // Checked before the first addition, so a mismatch leaves this matrix unchanged.
    if (other.getWidth() !== this.width || other.getHeight() !== this.height)
      throw new Error("Matrix sizes incorrect");
    for (let y = 0; y < this.height; y++) {
      for (let x = 0; x < this.width; x++) this.values[y * this.width + x] += other.get(x, y);
    }
    return this;
  }

  add(other: Matrix): Matrix {
    return this.clone().addTo(other);
  }

  /** In place: this matrix becomes a × this (the argument on the left). */
  multiplyWith(a: Matrix): Matrix {
    // Each row of the argument is paired with a column here, so its width must equal this height.
    // The result takes the argument's height and keeps this width.
    if (a.getWidth() !== this.height) throw new Error("Matrix sizes incorrect");
    const rows = a.getHeight();
    const cols = this.width;
    const inner = this.height;
    // The sums still need the old values, so the products go into a new list.
    const out = new Array<number>(rows * cols);
    for (let j = 0; j < rows; j++) {
      for (let i = 0; i < cols; i++) {
        let sum = 0;
        for (let k = 0; k < inner; k++) sum += a.get(k, j) * this.values[k * cols + i];
        out[j * cols + i] = sum;
      }
    }
    this.height = rows;
    this.values = out;
    return this;
  }

  multiply(a: Matrix): Matrix {
    return this.clone().multiplyWith(a);
  }

  clone(): Matrix {
    const copy = new Matrix(this.width, this.height);
    copy.setValues(this.values);
    return copy;
  }

  stringify(): string {
    let text = "";
    for (let y = 0; y < this.height; y++) {
      // A tab follows each number, the last of a row included.
      for (let x = 0; x < this.width; x++) text += `${this.values[y * this.width + x]}\t`;
      text += "\n";
    }
    return text;
  }

  isMatrix(): true {
    return true;
  }
}

/** Factory form: `Matrix(w, h)` and `new Matrix(w, h)` both work. */
export default function makeMatrix(width = 0, height = 0): Matrix {
  return new Matrix(width, height);
}
