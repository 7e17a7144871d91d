// An axis-aligned box: x, y (top-left), width, height.

import type { XY } from "./vector2";

/** Any shape that tests its own overlap with a rectangle (a Polygon), told by its marker. */
export interface RectangleTester {
  isPolygon: unknown;
  intersect(other: Rectangle): boolean;
}

export class Rectangle {
  // Numbers from the start: a field that starts undefined boxes every number written to it.
  x = 0;
  y = 0;
  width = 0;
  height = 0;

  constructor(x: number, y: number, width: number, height: number) {
    this.x = x;
    this.y = y;
    this.width = width;
    this.height = height;
  }

  getX2(): number {
    return this.x + this.width;
  }

  getY2(): number {
    return this.y + this.height;
  }

  union(r: Rectangle): Rectangle {
    const x = Math.min(this.x, r.x);
    const y = Math.min(this.y, r.y);
    const x2 = Math.max(this.x + this.width, r.x + r.width);
    const y2 = Math.max(this.y + this.height, r.y + r.height);
    return new Rectangle(x, y, x2 - x, y2 - y);
  }

  /** Overlap test; shared edges or corners do not overlap. A polygon does its own test. */
  intersect(other: Rectangle | RectangleTester): boolean {
    if ("isPolygon" in other && other.isPolygon) return other.intersect(this);
    const r = other as Rectangle;
    return !(
      this.x + this.width <= r.x ||
      this.y + this.height <= r.y ||
      this.x >= r.x + r.width ||
      this.y >= r.y + r.height
    );
  }

  intersection(r: Rectangle): Rectangle {
    if (!this.intersect(r)) return new Rectangle(0, 0, 0, 0);
    const x = Math.max(this.x, r.x);
    const y = Math.max(this.y, r.y);
    return new Rectangle(
      x,
      y,
      Math.min(this.x + this.width, r.x + r.width) - x,
      Math.min(this.y + this.height, r.y + r.height) - y,
    );
  }

  offset(v: XY): Rectangle {
    return new Rectangle(this.x + v.x, this.y + v.y, this.width, this.height);
  }

  clone(): Rectangle {
    return new Rectangle(this.x, this.y, this.width, this.height);
  }

  /** Half-open containment: left and top edges inside, right and bottom outside. */
  hasPosition(v: XY): boolean {
    return v.x >= this.x && v.x < this.x + this.width && v.y >= this.y && v.y < this.y + this.height;
  }

  /** In place: grows by size, keeping the centre. */
  grow(size: number): void {
    this.x -= size / 2;
    this.y -= size / 2;
    this.width += size;
    this.height += size;
  }

  isRectangle(): true {
    return true;
  }
}

/** Factory form: `Rectangle(x, y, w, h)` and `new Rectangle(x, y, w, h)` both work. */
export default function makeRectangle(x: number, y: number, width: number, height: number): Rectangle {
  return new Rectangle(x, y, width, height);
}
