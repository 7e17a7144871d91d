// The one game-object type: a node holding components and child entities.

import kestro from "./index";
import { Rectangle } from "./math/rectangle";
import { Vector2, type XY } from "./math/vector2";
import type { AABB, FrameData } from "./types";
import { type Extended, extend } from "./utils";

export type { AABB, FrameData, FrameRenderer } from "./types";

declare module "./types" {
  interface FrameEntity extends Entity {}
}

/** What `attached` receives: a record holding `entity`, at attach time nothing more. */
export type AttachData = Pick<FrameData, "entity"> & Partial<FrameData>;

/** The component protocol: an entity uses whichever of these a component offers. */
export interface Component {
  name?: string;
  setParent?(entity: Entity): void;
  init?(): void;
  attached?(data: AttachData): void;
  start?(data?: FrameData): void;
  update?(data: FrameData): void;
  draw?(data: FrameData): void;
  postDraw?(data: FrameData): void;
  destroy?(data?: FrameData): void;
  /** Offered by child entities only. */
  getParent?(): Entity | null;
}

/** A component module: attaches its component to the entity, reading its own settings key. */
export type ComponentFunction = (entity: Entity, settings: EntitySettings) => unknown;

export interface EntitySettings {
  components?: ComponentFunction | ComponentFunction[];
  position?: XY;
  origin?: XY;
  originRelative?: XY;
  name?: string;
  family?: string | string[];
  init?: (this: Entity) => void;
  z?: number;
  updateWhenPaused?: boolean;
  global?: boolean;
  float?: boolean;
  useHashGrid?: boolean;
  staticHashGrid?: boolean;
  onCollide?: unknown;
  addNow?: boolean;
  /** Settings of the component modules (sprite, clickable, fill ...). */
  [key: string]: unknown;
}

export interface Entity {
  z: number;
  timer: number;
  global: boolean;
  float: boolean;
  updateWhenPaused: boolean;
  name: string;
  isAdded: boolean;
  useHashGrid: boolean;
  staticHashGrid: boolean;
  onCollide: unknown;

  attach(child: Component, name?: string): Entity;
  remove(child: Component | null | undefined): Entity;
  getComponents(): (Component | null)[];
  getComponentByName(name: string): Component | null;
  getComponentIndex(child: Component): number;
  moveComponentTo(child: Component, index: number): void;
  setParent(entity: Entity | null): void;
  getParent(): Entity | null;
  getId(): number;
  getPosition(): Vector2;
  setPosition(v: XY): void;
  setPositionX(x: number): void;
  setPositionY(y: number): void;
  getDimension(): Rectangle;
  setDimension(r: Rectangle): void;
  setOrigin(v: XY): void;
  setOriginRelative(v: XY): void;
  getOrigin(): Vector2;
  getBoundingBox(): Rectangle;
  setBoundingBox(r: Rectangle): void;
  getRectangle(): Rectangle | null;
  isVisible(): boolean;
  setVisible(visible: boolean): void;
  addToFamily(name: string): void;
  getFamily(): string[];
  extend<S extends object>(source: S): Extended<this, S>;
  start(data?: FrameData): void;
  destroy(data?: FrameData): void;
  update(data: FrameData): void;
  draw(data: FrameData): void;
  attached(data?: AttachData): void;
  collidesWith(other: Entity, offset?: XY, callback?: (other: Entity) => void): boolean;
  collidesWithGroup(
    list: Entity[],
    offset?: XY,
    callback?: (other: Entity) => void,
  ): Entity | null | undefined;
  getAABB(): AABB;
}

interface ScaleMember {
  getScale?: () => XY;
}

let lastId = 0;

function flag(value: unknown): boolean {
  return Boolean(value);
}

/** Makes an entity from its settings; the keys apply in a fixed order, never in key order. */
export function Entity(settings?: EntitySettings): Entity {
  const id = ++lastId;
  let visible = true;
  const position = new Vector2(0, 0);
  const origin = new Vector2(0, 0);
  let dimension = new Rectangle(0, 0, 0, 0);
  let box: Rectangle | null = null;
  const components: (Component | null)[] = [];
  const families: string[] = [];
  let parent: Entity | null = null;

  function inGame(): boolean {
    if (self.isAdded) return true;
    for (let p = parent; p; p = p.getParent()) {
      if (p.isAdded) return true;
    }
    return false;
  }

  function scaleOf(): XY {
    const member = (self as Entity & { scale?: ScaleMember }).scale;
    const s = member && typeof member.getScale === "function" ? member.getScale() : null;
    return s ?? { x: 1, y: 1 };
  }

  const self: Entity = {
    z: 0,
    timer: 0,
    global: false,
    float: false,
    updateWhenPaused: false,
    name: "",
    isAdded: false,
    useHashGrid: false,
    staticHashGrid: false,
    onCollide: undefined,

    attach(child, name) {
      components.push(child);
      child.setParent?.(self);
      child.init?.();
      child.attached?.({ entity: self });
      if (inGame()) child.start?.();
      if (name) extend(self, { [name]: child });
      return self;
    },

    remove(child) {
      if (!child) return self;
      const index = components.indexOf(child);
      if (index !== -1) {
        components[index] = null;
        child.destroy?.();
      }
      return self;
    },

    getComponents: () => components,

    getComponentByName(name) {
      for (const c of components) {
        if (c && c.name === name) return c;
      }
      return null;
    },

    getComponentIndex: (child) => components.indexOf(child),

    moveComponentTo(child, index) {
      const at = components.indexOf(child);
      if (at === -1) return;
      components.splice(at, 1);
      components.splice(index, 0, child);
    },

    setParent(entity) {
      parent = entity;
    },
    getParent: () => parent,
    getId: () => id,

    getPosition: () => position,
    setPosition(v) {
      position.x = v.x;
      position.y = v.y;
    },
    setPositionX(x) {
      position.x = x;
    },
    setPositionY(y) {
      position.y = y;
    },

    getDimension: () => dimension,
    setDimension(r) {
      dimension = r;
    },
    setOrigin(v) {
      origin.x = v.x;
      origin.y = v.y;
    },
    setOriginRelative(v) {
      origin.x = v.x * dimension.width;
      origin.y = v.y * dimension.height;
    },
    getOrigin: () => origin,

    getBoundingBox() {
      const s = scaleOf();
      if (box) {
        const ax = Math.abs(s.x);
        const ay = Math.abs(s.y);
        return new Rectangle(
          box.x * ax + position.x,
          box.y * ay + position.y,
          box.width * ax,
          box.height * ay,
        );
      }
      let x1 = position.x - origin.x * s.x;
      let x2 = position.x + (dimension.width - origin.x) * s.x;
      let y1 = position.y - origin.y * s.y;
      let y2 = position.y + (dimension.height - origin.y) * s.y;
      if (s.x < 0) [x1, x2] = [x2, x1];
      if (s.y < 0) [y1, y2] = [y2, y1];
      return new Rectangle(x1, y1, x2 - x1, y2 - y1);
    },
    setBoundingBox(r) {
      box = r;
    },
    getRectangle: () => box,

    isVisible: () => visible,
    setVisible(v) {
      visible = v;
    },

    addToFamily(name) {
      families.push(name);
    },
    getFamily: () => families,

    extend<S extends object>(source: S) {
      // Cast: `this` of the interface is the entity record itself, which the compiler cannot tell.
      return extend(self, source) as unknown as Extended<typeof self, S>;
    },

    start(data) {
      const n = components.length;
      for (let i = 0; i < n; i++) {
        const c = components[i];
        if (!c?.start) continue;
        if (data) data.entity = self;
        c.start(data);
      }
    },

    destroy(data) {
      const n = components.length;
      for (let i = 0; i < n; i++) {
        const c = components[i];
        if (!c?.destroy) continue;
        if (data) data.entity = self;
        c.destroy(data);
      }
    },

    update(data) {
      const n = components.length;
      for (let i = 0; i < n; i++) {
        const c = components[i];
        if (!c?.update) continue;
        data.entity = self;
        c.update(data);
      }
      self.timer += 1;
      let w = 0;
      for (let i = 0; i < components.length; i++) {
        const c = components[i];
        if (c) components[w++] = c;
      }
      components.length = w;
    },

    draw(data) {
      if (!visible) return;
      const n = components.length;
      for (let i = 0; i < n; i++) {
        const c = components[i];
        if (!c?.draw) continue;
        data.entity = self;
        c.draw(data);
      }
      for (let i = n - 1; i >= 0; i--) {
        const c = components[i];
        if (!c?.postDraw) continue;
        data.entity = self;
        c.postDraw(data);
      }
    },

    attached(data) {
      const record: AttachData = data ?? { entity: self };
      const n = components.length;
      for (let i = 0; i < n; i++) {
        const c = components[i];
        if (!c?.attached || c.getParent) continue;
        record.entity = self;
        c.attached(record);
      }
    },

    collidesWith(other, offset, callback) {
      const mine = self.getBoundingBox().offset(offset ?? { x: 0, y: 0 });
      const hit = mine.intersect(other.getBoundingBox());
      if (hit) callback?.(other);
      return hit;
    },

    collidesWithGroup(list, offset, callback) {
      if (!Array.isArray(list)) {
        console.log("Collision check must be with an Array of object");
        return undefined;
      }
      const mine = self.getBoundingBox().offset(offset ?? { x: 0, y: 0 });
      for (const other of list) {
        if (other === self || typeof other?.getBoundingBox !== "function") continue;
        if (mine.intersect(other.getBoundingBox())) {
          callback?.(other);
          return other;
        }
      }
      return null;
    },

    getAABB() {
      const b = self.getBoundingBox();
      return { min: [b.x, b.y], max: [b.x + b.width, b.y + b.height] };
    },
  };

  if (!settings) return self;

  // Fixed order of the settings keys.
  if (settings.components) {
    if (!Array.isArray(settings.components)) settings.components = [settings.components];
    for (const make of settings.components) make(self, settings);
  }
  if (settings.position) self.setPosition(settings.position);
  if (settings.origin) self.setOrigin(settings.origin);
  if (settings.originRelative) self.setOriginRelative(settings.originRelative);
  if (settings.name) self.name = settings.name;
  if (settings.family) {
    if (!Array.isArray(settings.family)) settings.family = [settings.family];
    for (const f of settings.family) families.push(f);
  }
  if (settings.init) settings.init.call(self);
  self.z = settings.z || 0;
  self.updateWhenPaused = flag(settings.updateWhenPaused);
  self.global = flag(settings.global);
  self.float = flag(settings.float);
  self.useHashGrid = flag(settings.useHashGrid);
  self.staticHashGrid = flag(settings.staticHashGrid);
  self.onCollide = settings.onCollide;
  if (settings.addNow) kestro.add(self);
  return self;
}

export default Entity;
