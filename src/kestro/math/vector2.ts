// A 2D point or displacement in game pixels; y points down the screen.

import { Matrix } from "./matrix";

export interface XY {
  x: number;
  y: number;
}

export class Vector2 {
  // Numbers from the start: a field that starts undefined boxes every number written to it.
  x = 0;
  y = 0;

  constructor(x: number, y: number) {
    this.x = x;
    this.y = y;
  }

  add(v: XY): Vector2 {
    return new Vector2(this.x + v.x, this.y + v.y);
  }

  addTo(v: XY): this {
    this.x += v.x;
    this.y += v.y;
    return this;
  }

  substract(v: XY): Vector2 {
    return new Vector2(this.x - v.x, this.y - v.y);
  }

  substractFrom(v: XY): this {
    this.x -= v.x;
    this.y -= v.y;
    return this;
  }

  subtract(v: XY): Vector2 {
    return this.substract(v);
  }

  subtractFrom(v: XY): this {
    return this.substractFrom(v);
  }

  multiply(v: XY): Vector2 {
    return new Vector2(this.x * v.x, this.y * v.y);
  }

  multiplyWith(v: XY): this {
    this.x *= v.x;
    this.y *= v.y;
    return this;
  }

  divide(v: XY): Vector2 {
    return new Vector2(this.x / v.x, this.y / v.y);
  }

  divideBy(v: XY): this {
    this.x /= v.x;
    this.y /= v.y;
    return this;
  }

  scalarMultiply(s: number): Vector2 {
    return new Vector2(this.x * s, this.y * s);
  }

  scalarMultiplyWith(s: number): this {
    this.x *= s;
    this.y *= s;
    return this;
  }

  scale(s: number): this {
    return this.scalarMultiplyWith(s);
  }

  dotProduct(v: XY): number {
    return this.x * v.x + this.y * v.y;
  }

  length(): number {
    return Math.sqrt(this.x * this.x + this.y * this.y);
  }

  /** In place; a zero vector gives NaN components. */
  normalize(): this {
    const l = this.length();
    this.x /= l;
    this.y /= l;
    return this;
  }

  distance(v: XY): number {
    const dx = v.x - this.x;
    const dy = v.y - this.y;
    return Math.sqrt(dx * dx + dy * dy);
  }

  /** Radians in (-pi, pi], 0 along +x, positive turning clockwise on screen. */
  angle(): number {
    return Math.atan2(this.y, this.x);
  }

  /** Direction from this point to v, in the convention of `angle`. */
  angleBetween(v: XY): number {
    return Math.atan2(v.y - this.y, v.x - this.x);
  }

  rotateDegree(a: number): this {
    return this.rotateRadian((a * Math.PI) / 180);
  }

  /** In place; positive angles turn clockwise on screen (y down). */
  rotateRadian(a: number): this {
    const c = Math.cos(a);
    const s = Math.sin(a);
    const x = this.x * c - this.y * s;
    const y = this.x * s + this.y * c;
    this.x = x;
    this.y = y;
    return this;
  }

  clone(): Vector2 {
    return new Vector2(this.x, this.y);
  }

  /** The column (x, y, 1), 1 wide and 3 high, for homogeneous transforms. */
  toMatrix(): Matrix {
    return new Matrix(1, 3).setValues([this.x, this.y, 1]);
  }

  isVector2(): true {
    return true;
  }
}

/** Factory form: `Vector2(x, y)` and `new Vector2(x, y)` both work. */
export default function makeVector2(x: number, y: number): Vector2 {
  return new Vector2(x, y);
}
