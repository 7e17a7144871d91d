// A closed polygon with a point test and overlap tests against rectangles and polygons.
import { Rectangle } from "./rectangle";
import type { XY } from "./vector2";

/**
 * The z component of the 3D cross product: 0 when the two vectors are parallel or one of them is
 * zero. Its sign tells which side the second lies on.
 */
function cross(ax: number, ay: number, bx: number, by: number): number {
  return ax * by - ay * bx;
}

/** Whether the segments p-p2 and q-q2 share a point. */
export function segmentsOverlap(p: XY, p2: XY, q: XY, q2: XY): boolean {
  const rx = p2.x - p.x;
  const ry = p2.y - p.y;
  const sx = q2.x - q.x;
  const sy = q2.y - q.y;
  const qpx = q.x - p.x;
  const qpy = q.y - p.y;
  // Solves p + t*r = q + u*s, with r and s the segments' directions. Crossing both sides with r
  // leaves u = un / d, and with s gives t. For (0,0)-(10,0) and (5,-5)-(5,5), un is 50 and d is
  // 100, so u and t are both 0.5 and the segments meet.
  const un = cross(qpx, qpy, rx, ry);
  const d = cross(rx, ry, sx, sy);
  if (un === 0 && d === 0) {
    // On one line: overlap when their extents overlap on both axes.
    const overlaps = (a1: number, a2: number, b1: number, b2: number) =>
      Math.max(Math.min(a1, a2), Math.min(b1, b2)) <= Math.min(Math.max(a1, a2), Math.max(b1, b2));
    return overlaps(p.x, p2.x, q.x, q2.x) && overlaps(p.y, p2.y, q.y, q2.y);
  }
  // Parallel on separate lines. Returning here also keeps the divisions below from dividing by 0.
  if (d === 0) return false;
  const u = un / d;
  const t = cross(qpx, qpy, sx, sy) / d;
  // Both ends are inclusive, so segments that only touch at an endpoint count as overlapping.
  return t >= 0 && t <= 1 && u >= 0 && u <= 1;
}

export class Polygon {
  readonly points: XY[];
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;

  constructor(points: XY[]) {
    // With no points the loop below would leave the bounds infinite.
    if (points.length === 0) throw new Error("A polygon needs at least one point");
    // The array is kept, not copied, while the bounds are computed once. Changing a point later
    // would leave x, y, width and height out of date.
    this.points = points;
    let minX = Number.POSITIVE_INFINITY;
    let minY = Number.POSITIVE_INFINITY;
    let maxX = Number.NEGATIVE_INFINITY;
    let maxY = Number.NEGATIVE_INFINITY;
    for (const p of points) {
      minX = Math.min(minX, p.x);
      minY = Math.min(minY, p.y);
      maxX = Math.max(maxX, p.x);
      maxY = Math.max(maxY, p.y);
    }
    this.x = minX;
    this.y = minY;
    this.width = maxX - minX;
    this.height = maxY - minY;
  }

  getBoundingBox(): Rectangle {
    return new Rectangle(this.x, this.y, this.width, this.height);
  }

  /** Even-odd test; the box's edges count as inside for the first check. */
  hasPosition(p: XY): boolean {
    if (p.x < this.x || p.x > this.x + this.width || p.y < this.y || p.y > this.y + this.height) {
      return false;
    }
    const pts = this.points;
    let inside = false;
    // j trails i by one and starts at the last point, so the closing edge is tested too.
    for (let i = 0, j = pts.length - 1; i < pts.length; j = i++) {
      const a = pts[i];
      const b = pts[j];
      // An edge counts when its ends lie on different sides of p's height and it crosses that
      // height to the right of p. The strict comparison on both ends counts a shared vertex
      // consistently and rules out horizontal edges, so b.y - a.y is never 0 here. In the square
      // (0,0)-(10,10), the point (5,5) passes only the edge at x = 10: one toggle, so inside.
      if (a.y > p.y !== b.y > p.y && p.x < ((b.x - a.x) * (p.y - a.y)) / (b.y - a.y) + a.x) {
        inside = !inside;
      }
    }
    return inside;
  }

  intersect(other: Rectangle | Polygon): boolean {
    let otherPoints: XY[];
    let otherPolygon: Polygon;
    if (other instanceof Polygon) {
      // Cheap rejection first. Boxes that merely share an edge do not intersect, so such polygons
      // stop here, before the inclusive segment test.
      if (!this.getBoundingBox().intersect(other.getBoundingBox())) return false;
      otherPolygon = other;
      otherPoints = other.points;
    } else {
      if (!this.getBoundingBox().intersect(other)) return false;
      // The corners go round the box in order, because the loop below joins neighbouring points
      // into edges.
      otherPoints = [
        { x: other.x, y: other.y },
        { x: other.x + other.width, y: other.y },
        { x: other.x + other.width, y: other.y + other.height },
        { x: other.x, y: other.y + other.height },
      ];
      otherPolygon = new Polygon(otherPoints);
    }
    const mine = this.points;
    for (let i = 0; i < mine.length; i++) {
      const a = mine[i];
      const a2 = mine[(i + 1) % mine.length];
      for (let k = 0; k < otherPoints.length; k++) {
        if (segmentsOverlap(a, a2, otherPoints[k], otherPoints[(k + 1) % otherPoints.length])) return true;
      }
    }
    // No edges meet, so the shapes are either apart or one lies within the other; one point of
    // each is enough to tell.
    return this.hasPosition(otherPoints[0]) || otherPolygon.hasPosition(mine[0]);
  }

  offset(v: XY): Polygon {
    return new Polygon(this.points.map((p) => ({ x: p.x + v.x, y: p.y + v.y })));
  }

  /**
   * Copies the array but shares the point objects with the original.
   */
  clone(): Polygon {
    return new Polygon(this.points.slice());
  }

  /**
   * Rectangle.intersect checks that this member exists and is truthy, without calling it, and then
   * hands the test over to the polygon.
   */
  isPolygon(): true {
    return true;
  }
}

/** Factory form: `Polygon(points)` and `new Polygon(points)` both work. */
export default function makePolygon(points: XY[]): Polygon {
  return new Polygon(points);
}
