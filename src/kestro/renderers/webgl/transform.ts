// A 2D affine transform stack (a, b, c, d, e, f as in a canvas context), kept in one typed
// array so that save and restore allocate nothing.

export class TransformStack {
  a = 1;
  b = 0;
  c = 0;
  d = 1;
  e = 0;
  f = 0;
  private stack = new Float64Array(6 * 32);
  private depth = 0;

  get size(): number {
    return this.depth;
  }

  reset(): void {
    this.a = 1;
    this.b = 0;
    this.c = 0;
    this.d = 1;
    this.e = 0;
    this.f = 0;
    this.depth = 0;
  }

  save(): void {
    let s = this.stack;
    const at = this.depth * 6;
    if (at + 6 > s.length) {
      const grown = new Float64Array(s.length * 2);
      grown.set(s);
      this.stack = grown;
      s = grown;
    }
    s[at] = this.a;
    s[at + 1] = this.b;
    s[at + 2] = this.c;
    s[at + 3] = this.d;
    s[at + 4] = this.e;
    s[at + 5] = this.f;
    this.depth++;
  }

  /** Pops the last saved transform; an unbalanced restore does nothing, as on a canvas. */
  restore(): boolean {
    if (this.depth === 0) return false;
    this.depth--;
    const s = this.stack;
    const at = this.depth * 6;
    this.a = s[at];
    this.b = s[at + 1];
    this.c = s[at + 2];
    this.d = s[at + 3];
    this.e = s[at + 4];
    this.f = s[at + 5];
    return true;
  }

  translate(x: number, y: number): void {
    this.e += this.a * x + this.c * y;
    this.f += this.b * x + this.d * y;
  }

  scale(x: number, y: number): void {
    this.a *= x;
    this.b *= x;
    this.c *= y;
    this.d *= y;
  }

  /** Clockwise on screen for a positive angle (y points down). */
  rotate(angle: number): void {
    const cos = Math.cos(angle);
    const sin = Math.sin(angle);
    const { a, b, c, d } = this;
    this.a = a * cos + c * sin;
    this.b = b * cos + d * sin;
    this.c = c * cos - a * sin;
    this.d = d * cos - b * sin;
  }
}
