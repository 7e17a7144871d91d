// Snapshots of play for sharing: the world drawn once more at four times the logical resolution
// into one shared canvas, cut to a square window around the cats. Only inside the native host.

import type { ShareRecord } from "../host/host";
import { getHost } from "../host/index";
import Rotation, { type WithRotation } from "../kestro/components/rotation";
import Scale, { type WithScale } from "../kestro/components/scale";
import Sprite, { type SpriteEntity } from "../kestro/components/sprite";
import Translation, { type WithTranslation } from "../kestro/components/translation";
import { Entity, type FrameData } from "../kestro/entity";
import kestro, { getFrameData } from "../kestro/index";
import { makePackedImage, type PackedImage } from "../kestro/packedimage";
import { getPlatform } from "../kestro/platform";
import { buildRenderer, type Renderer } from "../kestro/renderer";
import canvas2d from "../kestro/renderers/canvas2d";
import utils from "../utils";
import { Layer } from "../utils/constants";

/** The snapshot canvas is this many times the logical window. */
export const PHOTO_SCALE = 4;
/** Logical size of the square window. */
export const PHOTO_WINDOW = 160;

/** Entities never seen on a snapshot. */
const HIDDEN_ON_PHOTO = ["counter", "photosnap", "buttoncamera"] as const;

export type ShareCallback = (activity: string | null, completed: boolean) => void;

export type PhotoEntity = WithTranslation &
  WithScale &
  WithRotation & {
    snap(centred?: boolean): void;
    drawScore(): void;
    getBase64(): string;
    share(message: string, callback?: ShareCallback): void;
    getImage(): PackedImage | null;
    getScale(): number;
  };

interface Surface {
  canvas: HTMLCanvasElement;
  renderer: Renderer;
}

// Shared by every photo entity for the run: each snapshot overwrites the last.
let surface: Surface | null = null;
let snapshot: PackedImage | null = null;

function getSurface(): Surface {
  if (!surface) {
    const size = PHOTO_WINDOW * PHOTO_SCALE;
    const canvas = getPlatform().createCanvas(size, size);
    // Its own 2D renderer, whatever renders the screen (a WebGL one cannot draw here).
    const renderer = buildRenderer(canvas2d(canvas, { smoothing: false }));
    surface = { canvas, renderer };
  }
  return surface;
}

/** The y of the cats' feet: the first entity named "cat". */
function feet(): number {
  const cat = kestro.objects.get("cat");
  return cat ? cat.getPosition().y : kestro.getViewport().height / 2 + 110;
}

/** Top-left corner of the window in world coordinates. */
export function photoWindow(centred: boolean): { left: number; top: number } {
  const { width, height } = kestro.getViewport();
  return {
    left: Math.round(width / 2 - PHOTO_WINDOW / 2),
    top: centred ? Math.round(height / 2 - 120) : feet() - 152,
  };
}

function begin(renderer: Renderer, centred: boolean): void {
  const { left, top } = photoWindow(centred);
  renderer.save();
  renderer.scale(PHOTO_SCALE, PHOTO_SCALE);
  renderer.translate(-left, -top);
}

interface Hideable {
  isVisible(): boolean;
  setVisible(flag: boolean): void;
}

export default function Photo(): PhotoEntity {
  const photo = Entity({
    name: "photo",
    z: Layer.PHOTO,
    components: [Translation, Scale, Rotation],
  }) as PhotoEntity;
  photo.setVisible(false);
  let shown: SpriteEntity | null = null;
  const turboLabel = Entity({
    components: [Sprite],
    sprite: { image: kestro.assets.getImage("expert") },
    originRelative: { x: 0.5, y: 0 },
  });

  photo.extend({
    snap(centred = false) {
      if (!utils.isNativeHost()) return;
      const { canvas, renderer } = getSurface();
      begin(renderer, centred);
      const hidden: Hideable[] = [];
      for (const name of HIDDEN_ON_PHOTO) {
        const entity: Hideable | null = kestro.objects.get(name);
        if (entity?.isVisible()) {
          entity.setVisible(false);
          hidden.push(entity);
        }
      }
      const frame = getFrameData();
      const screen = frame.renderer;
      frame.renderer = renderer;
      try {
        kestro.objects.draw();
      } finally {
        frame.renderer = screen;
        for (const entity of hidden) entity.setVisible(true);
        renderer.restore();
      }
      if (!snapshot) snapshot = makePackedImage(canvas);
      // A renderer that keeps a texture of the picture takes the new one.
      (canvas as HTMLCanvasElement & { texture?: unknown }).texture = null;
      if (!shown) {
        shown = Entity({
          components: [Sprite],
          sprite: { image: snapshot },
          originRelative: { x: 0.5, y: 0.5 },
        });
        photo.attach(shown);
      } else {
        shown.sprite.setup({ image: snapshot });
      }
    },

    drawScore() {
      if (!utils.isNativeHost()) return;
      const { renderer, canvas } = getSurface();
      const viewport = kestro.getViewport();
      const data = { renderer, viewport, canvas, deltaT: 0, entity: null } as FrameData;
      begin(renderer, false);
      try {
        if (kestro.saveState.load("expert")) {
          turboLabel.setPosition({ x: viewport.width / 2, y: feet() - 104 });
          turboLabel.sprite.setOpacity(0.75);
          turboLabel.draw(data);
        }
        const counter = kestro.objects.get("counter");
        if (counter) {
          const y = counter.getPosition().y;
          counter.setPositionY(feet() - 152);
          counter.draw(data);
          counter.setPositionY(y);
        }
      } finally {
        renderer.restore();
      }
      (canvas as HTMLCanvasElement & { texture?: unknown }).texture = null;
    },

    getBase64: () => getSurface().canvas.toDataURL("image/png"),

    share(message: string, callback?: ShareCallback) {
      const record: ShareRecord = { message, image: photo.getBase64() };
      const sheet = getHost().share;
      if (!sheet) return;
      sheet.share(record, (activity, completed) => callback?.(activity, completed));
    },

    getImage: () => snapshot,
    getScale: () => PHOTO_SCALE,
  });
  return photo;
}

// For the console: a snapshot of the screen as a data URL.
(globalThis as { takepic?: () => void }).takepic = () => {
  const photo = Photo();
  photo.snap();
  console.log(photo.getBase64());
};
