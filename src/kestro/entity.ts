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

/**
 * Consecutive components of an entity that it updates and draws with one call each while they
 * stand in its list in this order: the same work as their own calls, with fewer dispatches.
 */
export interface ComponentRun {
  readonly members: readonly Component[];
  /** What the members' updates do, in list order. */
  update(data: FrameData): void;
  /** What the members' draws do, in list order. */
  draw(data: FrameData): void;
  /** What the members' postDraws do, last member first. */
  postDraw(data: FrameData): void;
}

/** A component module: attaches its component to the entity, reading its own settings key. */
export type ComponentFunction = (entity: Entity, settings: EntitySettings) => unknown;

/** An entity's settings; `C`, its component modules, decides what the made entity holds. */
export interface EntitySettings<
  C extends ComponentFunction | ComponentFunction[] = ComponentFunction | ComponentFunction[],
> {
  components?: C;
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

const NO_OFFSET: XY = { x: 0, y: 0 };
const UNIT_SCALE: XY = { x: 1, y: 1 };

/**
 * The entity's operations live once on this class rather than as closures of every entity, so
 * an entity is a small record and the fan-outs of thousands of them stay in the cache.
 */
class EntityNode implements Entity {
  z = 0;
  // Bound to the entity: callers wrap them (`const draw = e.draw; e.draw = ...`).
  update = (data: FrameData): void => this.#update(data);
  draw = (data: FrameData): void => this.#draw(data);
  #visible = true;
  readonly #position = new Vector2(0, 0);
  readonly #origin = new Vector2(0, 0);
  #dimension = new Rectangle(0, 0, 0, 0);
  #box: Rectangle | null = null;
  readonly #components: (Component | null)[] = [];
  readonly #families: string[] = [];
  #parent: Entity | null = null;
  #run: ComponentRun | null = null;
  /** The run's first and last members and its length, kept here so a fan-out reads no more. */
  #runFirst: Component | null = null;
  #runLast: Component | null = null;
  #runSize = 0;
  /** Raised by every change of the component list, so the run's place is found again. */
  #layout = 0;
  #runLayout = -1;
  #runIndex = -1;
  readonly #id = ++lastId;
  timer = 0;
  global = false;
  float = false;
  updateWhenPaused = false;
  name = "";
  isAdded = false;
  useHashGrid = false;
  staticHashGrid = false;
  onCollide: unknown = undefined;

  /** Gives the entity a run of its components (the sprite helper's five); null ends it. */
  static setRun(entity: Entity, run: ComponentRun | null): void {
    if (!(entity instanceof EntityNode)) return;
    entity.#run = run;
    entity.#runFirst = run ? run.members[0] : null;
    entity.#runLast = run ? run.members[run.members.length - 1] : null;
    entity.#runSize = run ? run.members.length : 0;
    entity.#runLayout = -1;
  }

  /** Whether the run's members stand together, in order, from slot `at` on, within the first n. */
  #runStartsAt(at: number, n: number): boolean {
    const run = this.#run;
    if (!run) return false;
    if (this.#runLayout !== this.#layout) {
      this.#runLayout = this.#layout;
      this.#runIndex = this.#findRun(run);
    }
    return at === this.#runIndex && at + this.#runSize <= n;
  }

  #findRun(run: ComponentRun): number {
    const members = run.members;
    const components = this.#components;
    const at = components.indexOf(members[0]);
    if (at === -1 || at + members.length > components.length) return -1;
    for (let k = 1; k < members.length; k++) {
      if (components[at + k] !== members[k]) return -1;
    }
    return at;
  }

  #inGame(): boolean {
    if (this.isAdded) return true;
    for (let p = this.#parent; p; p = p.getParent()) {
      if (p.isAdded) return true;
    }
    return false;
  }

  /** Squeezes the emptied slots out, writing nothing when there are none. */
  #squeeze(): void {
    const components = this.#components;
    let w = 0;
    for (let i = 0; i < components.length; i++) {
      const c = components[i];
      if (!c) continue;
      if (w !== i) components[w] = c;
      w++;
    }
    if (w === components.length) return;
    components.length = w;
    this.#layout++;
  }

  #scale(): XY {
    const member = (this as Entity & { scale?: ScaleMember }).scale;
    const s = member && typeof member.getScale === "function" ? member.getScale() : null;
    return s ?? UNIT_SCALE;
  }

  attach(child: Component, name?: string): Entity {
    this.#components.push(child);
    this.#layout++;
    child.setParent?.(this);
    child.init?.();
    child.attached?.({ entity: this });
    if (this.#inGame()) child.start?.();
    if (name) extend(this, { [name]: child });
    return this;
  }

  remove(child: Component | null | undefined): Entity {
    if (!child) return this;
    const index = this.#components.indexOf(child);
    if (index !== -1) {
      this.#components[index] = null;
      this.#layout++;
      child.destroy?.();
    }
    return this;
  }

  getComponents(): (Component | null)[] {
    return this.#components;
  }

  getComponentByName(name: string): Component | null {
    for (const c of this.#components) {
      if (c && c.name === name) return c;
    }
    return null;
  }

  getComponentIndex(child: Component): number {
    return this.#components.indexOf(child);
  }

  moveComponentTo(child: Component, index: number): void {
    const components = this.#components;
    const at = components.indexOf(child);
    if (at === -1) return;
    components.splice(at, 1);
    components.splice(index, 0, child);
    this.#layout++;
  }

  setParent(entity: Entity | null): void {
    this.#parent = entity;
  }
  getParent(): Entity | null {
    return this.#parent;
  }
  getId(): number {
    return this.#id;
  }

  getPosition(): Vector2 {
    return this.#position;
  }
  setPosition(v: XY): void {
    this.#position.x = v.x;
    this.#position.y = v.y;
  }
  setPositionX(x: number): void {
    this.#position.x = x;
  }
  setPositionY(y: number): void {
    this.#position.y = y;
  }

  getDimension(): Rectangle {
    return this.#dimension;
  }
  setDimension(r: Rectangle): void {
    this.#dimension = r;
  }
  setOrigin(v: XY): void {
    this.#origin.x = v.x;
    this.#origin.y = v.y;
  }
  setOriginRelative(v: XY): void {
    this.#origin.x = v.x * this.#dimension.width;
    this.#origin.y = v.y * this.#dimension.height;
  }
  getOrigin(): Vector2 {
    return this.#origin;
  }

  getBoundingBox(): Rectangle {
    const s = this.#scale();
    const position = this.#position;
    const box = this.#box;
    if (box) {
      const ax = Math.abs(s.x);
      const ay = Math.abs(s.y);
      return new Rectangle(box.x * ax + position.x, box.y * ay + position.y, box.width * ax, box.height * ay);
    }
    const origin = this.#origin;
    const dimension = this.#dimension;
    let x1 = position.x - origin.x * s.x;
    let x2 = position.x + (dimension.width - origin.x) * s.x;
    let y1 = position.y - origin.y * s.y;
    let y2 = position.y + (dimension.height - origin.y) * s.y;
    if (s.x < 0) [x1, x2] = [x2, x1];
    if (s.y < 0) [y1, y2] = [y2, y1];
    return new Rectangle(x1, y1, x2 - x1, y2 - y1);
  }
  setBoundingBox(r: Rectangle): void {
    this.#box = r;
  }
  getRectangle(): Rectangle | null {
    return this.#box;
  }

  isVisible(): boolean {
    return this.#visible;
  }
  setVisible(v: boolean): void {
    this.#visible = v;
  }

  addToFamily(name: string): void {
    this.#families.push(name);
  }
  getFamily(): string[] {
    return this.#families;
  }

  extend<S extends object>(source: S): Extended<this, S> {
    // Cast: the merge adds the source's members to this very record, which the compiler cannot tell.
    return extend(this, source) as unknown as Extended<this, S>;
  }

  start(data?: FrameData): void {
    const components = this.#components;
    const n = components.length;
    for (let i = 0; i < n; i++) {
      const c = components[i];
      if (!c?.start) continue;
      if (data) data.entity = this;
      c.start(data);
    }
  }

  destroy(data?: FrameData): void {
    const components = this.#components;
    const n = components.length;
    for (let i = 0; i < n; i++) {
      const c = components[i];
      if (!c?.destroy) continue;
      if (data) data.entity = this;
      c.destroy(data);
    }
  }

  #update(data: FrameData): void {
    const components = this.#components;
    const run = this.#run;
    const first = this.#runFirst;
    const n = components.length;
    for (let i = 0; i < n; i++) {
      const c = components[i];
      if (c === first && run && this.#runStartsAt(i, n)) {
        data.entity = this;
        run.update(data);
        i += this.#runSize - 1;
        continue;
      }
      if (!c?.update) continue;
      data.entity = this;
      c.update(data);
    }
    this.timer += 1;
    this.#squeeze();
  }

  #draw(data: FrameData): void {
    if (!this.#visible) return;
    const components = this.#components;
    const run = this.#run;
    const first = this.#runFirst;
    const last = this.#runLast;
    const size = this.#runSize;
    const n = components.length;
    for (let i = 0; i < n; i++) {
      const c = components[i];
      if (c === first && run && this.#runStartsAt(i, n)) {
        data.entity = this;
        run.draw(data);
        i += size - 1;
        continue;
      }
      if (!c?.draw) continue;
      data.entity = this;
      c.draw(data);
    }
    for (let i = n - 1; i >= 0; i--) {
      const c = components[i];
      if (c === last && run && this.#runStartsAt(i - size + 1, n)) {
        data.entity = this;
        run.postDraw(data);
        i -= size - 1;
        continue;
      }
      if (!c?.postDraw) continue;
      data.entity = this;
      c.postDraw(data);
    }
  }

  attached(data?: AttachData): void {
    const record: AttachData = data ?? { entity: this };
    const components = this.#components;
    const n = components.length;
    for (let i = 0; i < n; i++) {
      const c = components[i];
      if (!c?.attached || c.getParent) continue;
      record.entity = this;
      c.attached(record);
    }
  }

  collidesWith(other: Entity, offset?: XY, callback?: (other: Entity) => void): boolean {
    const mine = this.getBoundingBox().offset(offset ?? NO_OFFSET);
    const hit = mine.intersect(other.getBoundingBox());
    if (hit) callback?.(other);
    return hit;
  }

  collidesWithGroup(
    list: Entity[],
    offset?: XY,
    callback?: (other: Entity) => void,
  ): Entity | null | undefined {
    if (!Array.isArray(list)) {
      console.log("Collision check must be with an Array of object");
      return undefined;
    }
    const mine = this.getBoundingBox().offset(offset ?? NO_OFFSET);
    for (const other of list) {
      if (other === this || typeof other?.getBoundingBox !== "function") continue;
      if (mine.intersect(other.getBoundingBox())) {
        callback?.(other);
        return other;
      }
    }
    return null;
  }

  getAABB(): AABB {
    const b = this.getBoundingBox();
    return { min: [b.x, b.y], max: [b.x + b.width, b.y + b.height] };
  }
}

/** Lets the entity update and draw the run's members through the run while they stand together. */
export function setComponentRun(entity: Entity, run: ComponentRun | null): void {
  EntityNode.setRun(entity, run);
}

/** The members of a union, as one intersection. */
type Intersection<U> = (U extends unknown ? (x: U) => void : never) extends (x: infer I) => void ? I : never;

/** What an entity holds once the given component modules have attached to it. */
export type EntityOf<C extends ComponentFunction[]> = Entity & Intersection<ReturnType<C[number]>>;

/** Makes an entity from its settings; the keys apply in a fixed order, never in key order. */
export function Entity<C extends ComponentFunction[]>(
  settings: EntitySettings<C> & { components: C },
): EntityOf<C>;
export function Entity(settings?: EntitySettings): Entity;
export function Entity(settings?: EntitySettings): Entity {
  const self = new EntityNode();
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
    for (const f of settings.family) self.addToFamily(f);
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
