// Types shared by the engine object, entities, screens and their managers. It imports none of
// them, so none of them needs another's module for a type. The empty maps are filled by the game
// through declaration merging (`declare module "../kestro/types" { interface NamedObjects { … } }`).

import type { Rectangle } from "./math/rectangle";
import type { CanvasLike } from "./platform";
import type { Extended } from "./utils";

/** The renderer as the frame data carries it; widened by declaration merging. */
// biome-ignore lint/suspicious/noEmptyInterface: widened by declaration merging
export interface FrameRenderer {}

/** The entity the frame data names; `kestro/entity` makes it its `Entity`. */
// biome-ignore lint/suspicious/noEmptyInterface: widened by declaration merging
export interface FrameEntity {}

/** The one frame data record passed to every start, update, draw and destroy. */
export interface FrameData {
  renderer: FrameRenderer;
  canvas: CanvasLike | null;
  viewport: Rectangle;
  /** Wall-clock milliseconds since the previous frame. */
  deltaT: number;
  /** Set by each entity to itself before it hands the record to its components. */
  entity: FrameEntity | null;
}

export interface AABB {
  min: [number, number];
  max: [number, number];
}

/** What the object manager uses of an added object; entities offer all of it. */
export interface GameObject {
  z?: number;
  name?: string;
  global?: boolean;
  updateWhenPaused?: boolean;
  isAdded?: boolean;
  useHashGrid?: boolean;
  init?(): void;
  start?(data: FrameData): void;
  attached?(data: FrameData): void;
  update?(data: FrameData): void;
  draw?(data: FrameData): void;
  destroy?(data: FrameData): void;
  getFamily?(): string[];
  getAABB?(): AABB;
}

/** A screen: one state of the game's flow, shown and hidden by the screen manager. */
export interface Screen {
  /** The module id; filled in by the screen manager at the first show. */
  name: string | null;
  setDimension(r: Rectangle): void;
  getDimension(): Rectangle;
  extend<S extends object>(source: S): Extended<Screen, S>;
  loadTiled(name: string): void;
  onShow(data?: unknown): void;
  onHide(data?: unknown): void;
}

/** World object name -> its type, for `objects.get` and `objects.getByName`. */
// biome-ignore lint/suspicious/noEmptyInterface: filled by declaration merging
export interface NamedObjects {}

/** Family name -> the type of its members, for `objects.getByFamily`. */
// biome-ignore lint/suspicious/noEmptyInterface: filled by declaration merging
export interface NamedFamilies {}

/** Screen module id -> the data its `onShow` takes (`undefined` for none). */
// biome-ignore lint/suspicious/noEmptyInterface: filled by declaration merging
export interface ScreenIds {}

/** Module id -> the module, for `require` and `load` of the registry. */
// biome-ignore lint/suspicious/noEmptyInterface: filled by declaration merging
export interface ModuleIds {}

export type ObjectName = keyof NamedObjects & string;
export type FamilyName = keyof NamedFamilies & string;
export type ScreenId = keyof ScreenIds & string;
export type ModuleId = keyof ModuleIds & string;
