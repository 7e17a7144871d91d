// Two-dimensional grid of values, every cell null at first.

export class Array2d<T = unknown> {
  private readonly width: number;
  private readonly height: number;
  private readonly cells: (T | null)[];

  constructor(width: number, height: number) {
    this.width = width;
    this.height = height;
    this.cells = new Array<T | null>(width * height).fill(null);
  }

  get(x: number, y: number): T | null {
    return this.cells[y * this.width + x];
  }

  set(x: number, y: number, value: T | null): void {
    this.cells[y * this.width + x] = value;
  }

  /** Visits every cell, row by row (y outer, x inner). */
  iterate(callback: (x: number, y: number, value: T | null) => void): void {
    for (let y = 0; y < this.height; y++) {
      for (let x = 0; x < this.width; x++) callback(x, y, this.cells[y * this.width + x]);
    }
  }

  isArray2d(): true {
    return true;
  }
}

/** Factory form: `Array2d(w, h)` and `new Array2d(w, h)` both work. */
export default function makeArray2d<T = unknown>(width: number, height: number): Array2d<T> {
  return new Array2d<T>(width, height);
}
