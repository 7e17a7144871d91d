// A catalogue cat's frame from the cats' generator, for menus and pages that show one.
import { Bitmap, outline, type Ramp } from "../kit/index.ts";
import { catFace } from "./catface.ts";

type RenderFrame = (look: unknown, expression: string, key: string) => Bitmap;

/** The 80x80 frame of a catalogue cat ("closed", "open", "dead", "sad"), or null when unavailable. */
export async function catFrame(key: string, expression = "closed"): Promise<Bitmap | null> {
  try {
    const designs = (await import("../cats/designs.ts")) as Record<string, unknown>;
    const render = (await import("../cats/render.ts")) as Record<string, unknown>;
    const table = designs.DESIGNS as Record<string, unknown> | undefined;
    const renderFrame = render.renderFrame as RenderFrame | undefined;
    if (table?.[key] && renderFrame) return renderFrame(table[key], expression, key);
  } catch {
    // the cats' internals changed; callers draw a stand-in
  }
  return null;
}

/** The cat cropped to its drawn pixels, at most `maxW` wide; a stand-in head when unavailable. */
export async function catPicture(
  key: string,
  fallback: Ramp,
  maxW = 60,
  expression = "closed",
): Promise<Bitmap> {
  const frame = await catFrame(key, expression);
  const bb = frame?.bounds();
  if (frame && bb) {
    const w = Math.min(maxW, bb.w);
    return frame.crop(bb.x + Math.floor((bb.w - w) / 2), bb.y, w, bb.h);
  }
  const b = new Bitmap(52, 46);
  b.draw(catFace(50, 44, { ramp: fallback }), 1, 1);
  outline(b);
  return b;
}
