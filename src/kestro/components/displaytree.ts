// The sprite component of the display-tree path: the animation component's frame choice, with
// a display sprite of the outside library kept up to date instead of drawing each frame.
import type { AttachData, Entity, EntitySettings, FrameData } from "../entity";
import kestro from "../index";
import type { XY } from "../math/vector2";
import type { PackedImage } from "../packedimage";
import {
  type DisplayContainer,
  type DisplaySprite,
  type DisplayTexture,
  getDisplayTreeLibrary,
} from "../renderers/displaytree";
import {
  type AnimationApi,
  type AnimationDefinition,
  type AnimationSettings,
  createAnimation,
} from "./animation";

// Checked once when the module loads, and only as a notice: importing goes on without the library,
// and the factory below looks it up again for each entity.
if (!getDisplayTreeLibrary()) console.warn("The display-tree library is not available");

/**
 * The animation API under another name, so code that picks frames works unchanged. The sprite
 * getter returns null until setup has been given a sheet.
 */
export type DisplayTreeApi = Omit<AnimationApi, "name"> & {
  name: "displaytree";
  getDisplaySprite(): DisplaySprite | null;
};

/**
 * Optional at both levels, since an entity may lack any of these components; a lookup that ends in
 * undefined means there is nothing to copy.
 */
interface Transformable {
  scale?: { getScale?(): XY };
  rotation?: { getAngleRadian?(): number };
  opacity?: { getOpacity?(): number };
  displaytree?: { getDisplaySprite?(): DisplaySprite | null };
}

interface Renderer {
  addChild?(child: DisplaySprite): void;
}

/**
 * When the library is absent the entity comes back with nothing attached, so it has no displaytree
 * member to call.
 */
export default function DisplayTree<E extends Entity>(entity: E, settings?: EntitySettings): E {
  const lib = getDisplayTreeLibrary();
  if (!lib) return entity;
  // Keeps the counter, speed and callbacks. Its own draw is not called from here; this component
  // reads the counter and moves the texture instead.
  const inner = createAnimation(entity);
  let record: AnimationSettings | null = null;
  let sheet: PackedImage | null = null;
  let current: AnimationDefinition | null = null;
  let across = 1;
  let frameHeight = 0;
  let texture: DisplayTexture | null = null;
  let sprite: DisplaySprite | null = null;

  const component: DisplayTreeApi & {
    update(data: FrameData): void;
    draw(data: FrameData): void;
    attached(data: AttachData): void;
    start(): void;
    destroy(): void;
  } = {
    name: "displaytree",
    // The inner setup must run first, because the frame width and the entity's height are read
    // after it to cut the texture.
    setup(s) {
      inner.setup(s);
      const image = s.image ?? (s.imageName !== undefined ? kestro.assets.getImage(s.imageName) : undefined);
      // Without a sheet nothing changes, as in the animation component.
      if (!image) return;
      sheet = image;
      record = s;
      // Without a default animation this is null, and draw leaves the sprite as it is until
      // setAnimation names a known one.
      current = s.animations?.default ?? null;
      const width = inner.getFrameWidth();
      // Frames per row: a sheet 100 wide with frames of 30 gives 3. The minimum of 1 matters when
      // a frame is wider than the sheet, as draw divides by this number.
      across = s.frameWidth ? Math.max(1, Math.floor(image.width / s.frameWidth)) : s.frameCountX || 1;
      frameHeight = entity.getDimension().height;
      const base = lib.createBaseTexture(image.image);
      texture = lib.createTexture(base, { x: image.x, y: image.y, width, height: frameHeight });
      const old = sprite;
      sprite = lib.createSprite(texture);
      // A sprite set up again takes the old one's place.
      const holder = old?.parent;
      if (old && holder) {
        holder.removeChild(old);
        holder.addChild(sprite);
      }
    },
    // The frame list is tracked here as well, because draw needs it. An unknown name leaves the
    // previous list in use.
    setAnimation(name, callback, keep) {
      inner.setAnimation(name, callback, keep);
      const def = record?.animations?.[name];
      if (def) current = def;
    },
    getAnimation: () => inner.getAnimation(),
    setFrame: (n) => inner.setFrame(n),
    setCurrentSpeed: (v) => inner.setCurrentSpeed(v),
    getCurrentFrame: () => inner.getCurrentFrame(),
    getFrameWidth: () => inner.getFrameWidth(),
    getDisplaySprite: () => sprite,

    update(data) {
      inner.update(data);
      if (sprite) sprite.visible = entity.isVisible();
    },
    draw(data) {
      if (!sprite || !texture || !current || !sheet) return;
      const w = inner.getFrameWidth();
      const n = current.frames.length;
      if (n === 0) return;
      // The counter can be fractional or run past the end once an animation has finished: with two
      // frames and a counter of 5.5, the index is 1.
      const f = current.frames[Math.max(0, Math.min(Math.floor(inner.getCurrentFrame()), n - 1))];
      // Frame 4 with 3 across and frames of 32 by 32 is column 1, row 1, so the window starts 32
      // right and 32 down from the sheet's corner, which need not be 0, 0 in an atlas.
      texture.frame = {
        x: sheet.x + (f % across) * w,
        y: sheet.y + Math.floor(f / across) * frameHeight,
        width: w,
        height: frameHeight,
      };
      texture.update?.();
      const p = entity.getPosition();
      const v = data.viewport;
      sprite.position.x = entity.float ? p.x - v.x : p.x;
      sprite.position.y = entity.float ? p.y - v.y : p.y;
      const origin = entity.getOrigin();
      // The anchor is a fraction of the frame, the origin a length: 16 in a frame 32 wide gives
      // 0.5. A zero size would divide to NaN or infinity, hence the 0.
      sprite.anchor.x = w ? origin.x / w : 0;
      sprite.anchor.y = frameHeight ? origin.y / frameHeight : 0;
      // Cast: the transform members come from components the entity may hold; each is checked below.
      const t = entity as unknown as Transformable;
      const scale = t.scale?.getScale?.();
      if (scale) {
        sprite.scale.x = scale.x;
        sprite.scale.y = scale.y;
      }
      // Compared with undefined, not tested for truth, so an angle set back to 0 still reaches the
      // sprite.
      const angle = t.rotation?.getAngleRadian?.();
      if (angle !== undefined) sprite.rotation = angle;
      const alpha = t.opacity?.getOpacity?.();
      if (alpha !== undefined) sprite.alpha = alpha;
    },
    // A renderer that takes children wins over the parent entity's sprite. If neither is there,
    // the sprite stays without a holder.
    attached(data) {
      if (!sprite) return;
      const renderer = data.renderer as Renderer | undefined;
      if (renderer?.addChild) {
        renderer.addChild(sprite);
        return;
      }
      const parent = entity.getParent() as (Entity & Transformable) | null;
      const parentSprite = parent?.displaytree?.getDisplaySprite?.();
      if (parentSprite) parentSprite.addChild(sprite);
    },
    start() {
      if (!sprite) console.log("call setup first");
    },
    destroy() {
      const holder = sprite?.parent as DisplayContainer | null | undefined;
      if (sprite && holder) holder.removeChild(sprite);
    },
  };

  // Setup comes before attaching, because the attached hook does nothing while there is no sprite.
  const own = settings?.displaytree as AnimationSettings | undefined;
  if (own) component.setup(own);
  entity.attach(component, "displaytree");
  return entity;
}
