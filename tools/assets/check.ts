// Checks a picture against the cut and size rules of its registry entry.
import { pngSize } from "./pngsize.ts";
import type { Entry } from "./registry.ts";

/** Problems with a picture of this size for this entry (empty when it fits). */
export function sizeProblems(e: Entry, width: number, height: number): string[] {
  // The rules are tested independently and add up, so one picture can report several problems.
  const out: string[] = [];
  const cut = e.cut ?? { kind: "single" };
  if (cut.kind === "count" && (width % cut.columns !== 0 || height % cut.rows !== 0)) {
    out.push(`${width}x${height} does not divide into ${cut.columns}x${cut.rows} frames`);
  }
  if (cut.kind === "size") {
    // Counts whole frames only. A 100x48 picture cut into 48x48 holds 2 * 1 = 2 frames; if 3 are
    // needed it gets this problem, and a second one below because 100 % 48 is 4.
    const n = Math.floor(width / cut.frameWidth) * Math.floor(height / cut.frameHeight);
    if (n < cut.frames) {
      out.push(
        `${width}x${height} holds ${n} frames of ${cut.frameWidth}x${cut.frameHeight}, needs ${cut.frames}`,
      );
    }
    if (width % cut.frameWidth !== 0 || height % cut.frameHeight !== 0) {
      out.push(`${width}x${height} is not a whole number of ${cut.frameWidth}x${cut.frameHeight} frames`);
    }
  }
  if (e.size && (width !== e.size[0] || height !== e.size[1])) {
    out.push(`${width}x${height}, must be ${e.size[0]}x${e.size[1]}`);
  }
  // The limits themselves are allowed, and either side being out of range is enough for a problem.
  if (e.minSize && (width < e.minSize[0] || height < e.minSize[1])) {
    out.push(`${width}x${height} is smaller than ${e.minSize[0]}x${e.minSize[1]}`);
  }
  if (e.maxSize && (width > e.maxSize[0] || height > e.maxSize[1])) {
    out.push(`${width}x${height} is larger than ${e.maxSize[0]}x${e.maxSize[1]}`);
  }
  return out;
}

/**
 * When no size can be read from the bytes, that is the only problem returned, since the other
 * rules need a width and a height.
 */
export function imageProblems(e: Entry, bytes: Uint8Array): string[] {
  const size = pngSize(bytes);
  if (!size) return ["not a PNG"];
  return sizeProblems(e, size.width, size.height);
}

/** The frame size a picture of this size is cut into. */
export function frameSize(e: Entry, width: number, height: number): { w: number; h: number; count: number } {
  // Divisibility is not checked here: 241 pixels in 3 columns gives w = 80.33, so callers that
  // crop must test for whole numbers or run sizeProblems first.
  const cut = e.cut ?? { kind: "single" };
  if (cut.kind === "count")
    return { w: width / cut.columns, h: height / cut.rows, count: cut.used ?? cut.columns * cut.rows };
  if (cut.kind === "size") return { w: cut.frameWidth, h: cut.frameHeight, count: cut.frames };
  return { w: width, h: height, count: 1 };
}
