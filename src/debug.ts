// Developer aid: pressing "q" saves the canvas as a PNG file, one picture per press.

import { Entity, type FrameData } from "./kestro/entity";
import kestro from "./kestro/index";
import { rendererOf } from "./kestro/renderer";

/** Hands a PNG data URL to whoever saves it. */
export type PictureSaver = (dataUrl: string) => void;

/** Drawn after everything else. */
export const DEBUG_Z = 1e12;

interface LinkLike {
  href: string;
  download: string;
  dispatchEvent(event: Event): boolean;
}

interface DocumentLike {
  createElement(tag: "a"): LinkLike;
}

/** The browser's way: a synthetic click with Alt held on a download link to the picture. */
export function browserSaver(dataUrl: string): void {
  const doc = (globalThis as { document?: DocumentLike }).document;
  if (!doc || typeof MouseEvent === "undefined") return;
  const link = doc.createElement("a");
  link.href = dataUrl;
  link.download = "zabucat.png";
  link.dispatchEvent(new MouseEvent("click", { altKey: true, bubbles: true, cancelable: true }));
}

interface PictureSource {
  toDataURL?(type?: string): string;
}

export default function debug(save: PictureSaver = browserSaver): Entity {
  let held = 0;
  let pending = false;

  const entity = Entity({
    name: "debug",
    z: DEBUG_Z,
    global: true,
    position: { x: 0, y: 0 },
    originRelative: { x: 0, y: 0 },
  });
  entity.attach({
    name: "debugcapture",
    update() {
      held = kestro.has("input") && kestro.input.isKeyDown("q") ? held + 1 : 0;
      if (held === 1) pending = true;
    },
    draw(data: FrameData) {
      if (!pending) return;
      pending = false;
      const canvas = (data.canvas ?? kestro.getCanvas()) as PictureSource | null;
      if (!canvas || typeof canvas.toDataURL !== "function") return;
      try {
        // WebGL holds a batch until flush, and its buffer is gone once the frame is shown.
        const renderer = data.renderer ? rendererOf(data) : null;
        if (renderer && typeof renderer.flush === "function") renderer.flush();
        save(canvas.toDataURL("image/png"));
      } catch (error) {
        // A picture from another host taints the canvas; the game goes on without the file.
        console.warn("The canvas could not be saved:", error);
      }
    },
  });
  return entity;
}
