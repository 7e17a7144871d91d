// Reads a map exported by the Tiled editor as JSON: every tile layer is drawn into one
// offscreen canvas shown by one entity; object layers become spawned entities and collision
// shapes.
import { Entity } from "./entity";
import kestro from "./index";
import { Polygon } from "./math/polygon";
import { Rectangle } from "./math/rectangle";
import type { XY } from "./math/vector2";
import { makePackedImage, type PackedImage } from "./packedimage";
import { getPlatform } from "./platform";
import { requireAny } from "./registry";
import { rendererOf } from "./renderer";

export interface TiledObject {
  x: number;
  y: number;
  width?: number;
  height?: number;
  /** Collision type; empty means "solid" (written back). */
  type?: string;
  gid?: number;
  polygon?: XY[];
  properties?: Record<string, unknown> | { name: string; value: unknown }[];
}

export interface TiledLayer {
  type: string;
  width?: number;
  height?: number;
  data?: number[];
  objects?: TiledObject[];
}

export interface TiledTileset {
  firstgid: number;
  /** Asset name of the image holding its tiles. */
  name: string;
  imagewidth: number;
  imageheight: number;
  tilewidth: number;
  tileheight: number;
  tileproperties?: Record<string, Record<string, unknown>>;
}

export interface TiledMapJson {
  width: number;
  height: number;
  tilewidth: number;
  tileheight: number;
  layers: TiledLayer[];
  tilesets: TiledTileset[];
}

export type TiledShape = (Rectangle | Polygon) & { type?: string };

export interface TiledSettings {
  /** The map's JSON asset. */
  name: string;
  /** Add the tile layer, the spawned entities and the shape entities to the game. */
  spawn?: boolean;
}

export interface TiledResult {
  tileLayer: Entity;
  /** Spawned entities, filled as their modules arrive. */
  objects: Entity[];
  shapes: TiledShape[];
  dimension: Rectangle;
}

type SpawnFactory = (params: Record<string, unknown>) => Entity;

/** Tiled keeps flip flags in the top bits of a global id. */
const GID_MASK = 0x1fffffff;
const UNSAFE = new Set(["__proto__", "constructor", "prototype"]);

function tilesetOf(sets: TiledTileset[], gid: number): TiledTileset | null {
  let found: TiledTileset | null = null;
  for (const set of sets) if (set.firstgid <= gid) found = set;
  return found;
}

/** Own keys of each record laid over the last, never a prototype key (map files are outside data). */
function merge(...records: (Record<string, unknown> | undefined)[]): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const record of records) {
    if (!record || typeof record !== "object") continue;
    for (const key of Object.keys(record)) if (!UNSAFE.has(key)) out[key] = record[key];
  }
  return out;
}

/** Object properties as a record; newer exports write a list of {name, value}. */
function propertiesOf(object: TiledObject): Record<string, unknown> | undefined {
  const p = object.properties;
  if (!Array.isArray(p)) return p;
  const out: Record<string, unknown> = {};
  for (const entry of p) if (entry && typeof entry.name === "string") out[entry.name] = entry.value;
  return out;
}

/**
 * Reads the map and returns the result at once; entities spawned from tile objects arrive
 * later, as their modules load. `ready` is called once all of them have.
 */
declare module "./types" {
  interface ModuleIds {
    "kestro/tiled": typeof Tiled;
  }
}

export default function Tiled(settings: TiledSettings, ready?: () => void): TiledResult {
  const map = kestro.assets.getJson<TiledMapJson>(settings.name);
  const spawn = settings.spawn === true;
  const cw = map.tilewidth;
  const ch = map.tileheight;
  const canvas = getPlatform().createCanvas(map.width * cw, map.height * ch);
  const ctx = canvas.getContext("2d") as CanvasRenderingContext2D;
  const sets = Array.isArray(map.tilesets) ? map.tilesets : [];
  const images = new Map<TiledTileset, PackedImage>();
  const imageOf = (set: TiledTileset): PackedImage => {
    let image = images.get(set);
    if (!image) {
      image = kestro.assets.getImage(set.name);
      images.set(set, image);
    }
    return image;
  };

  const result: TiledResult = {
    tileLayer: Entity({ z: 0 }),
    objects: [],
    shapes: [],
    dimension: new Rectangle(0, 0, map.width * cw, map.height * ch),
  };
  let waiting = 0;
  let read = false;
  let told = false;
  // Always later than the return, like the registry's deliveries.
  const settle = () => {
    if (!read || waiting > 0 || told || !ready) return;
    told = true;
    Promise.resolve().then(ready);
  };

  function drawTiles(layer: TiledLayer): void {
    const data = layer.data ?? [];
    const rows = layer.height ?? 0;
    const cols = layer.width ?? 0;
    for (let j = 0; j < rows; j++) {
      for (let i = 0; i < cols; i++) {
        const gid = (data[j * map.width + i] ?? 0) & GID_MASK;
        const set = gid > 0 ? tilesetOf(sets, gid) : null;
        if (!set) continue;
        const perRow = Math.floor(set.imagewidth / set.tilewidth);
        if (!(perRow > 0)) continue;
        const k = gid - set.firstgid;
        const image = imageOf(set);
        const sx = (k % perRow) * set.tilewidth;
        const sy = Math.floor(k / perRow) * set.tileheight;
        ctx.drawImage(
          image.image,
          image.x + sx,
          image.y + sy,
          set.tilewidth,
          set.tileheight,
          i * cw,
          j * ch,
          cw,
          ch,
        );
      }
    }
  }

  function spawnFrom(object: TiledObject, moduleId: string, tileProperties: Record<string, unknown>): void {
    const params = merge(tileProperties, propertiesOf(object));
    waiting++;
    requireAny(
      [moduleId],
      (module) => {
        // The map names the module: an entity factory by the map's own contract.
        const entity = (module as SpawnFactory)(params);
        const origin = entity.getOrigin();
        // The editor places objects by their bottom-left corner.
        entity.setPosition({
          x: object.x + origin.x,
          y: object.y + origin.y - entity.getDimension().height,
        });
        if (spawn) kestro.add(entity);
        result.objects.push(entity);
        waiting--;
        settle();
      },
      () => {
        waiting--;
        settle();
      },
    );
  }

  function addShape(shape: TiledShape, type: string): void {
    shape.type = type;
    result.shapes.push(shape);
    if (!spawn) return;
    const e = Entity({ z: 0, name: type, family: [type], useHashGrid: true, staticHashGrid: true });
    if (shape instanceof Polygon) e.extend({ getBoundingBox: () => shape });
    else e.setBoundingBox(shape);
    kestro.add(e);
  }

  function readObjects(layer: TiledLayer): void {
    for (const object of layer.objects ?? []) {
      if (!object.type) object.type = "solid";
      if (object.gid) {
        const gid = object.gid & GID_MASK;
        const set = tilesetOf(sets, gid);
        const props = set?.tileproperties?.[String(gid - (set?.firstgid ?? 0))];
        const moduleId = props?.module;
        if (typeof moduleId === "string") spawnFrom(object, moduleId, props as Record<string, unknown>);
      } else if (Array.isArray(object.polygon)) {
        if (object.polygon.length === 0) continue;
        const points = object.polygon.map((p) => ({ x: p.x + object.x, y: p.y + object.y + 1 }));
        addShape(new Polygon(points), object.type);
      } else {
        addShape(new Rectangle(object.x, object.y, object.width ?? 0, object.height ?? 0), object.type);
      }
    }
  }

  for (const layer of Array.isArray(map.layers) ? map.layers : []) {
    if (layer.type === "tilelayer") drawTiles(layer);
    else if (layer.type === "objectgroup") readObjects(layer);
  }

  // The tile layer shows the part of the canvas under the viewport, at the current origin.
  const picture = makePackedImage(canvas);
  result.tileLayer.attach({
    draw(data) {
      const v = data.viewport;
      const w = Math.trunc(Math.max(0, Math.min(canvas.width - v.x, v.width)));
      const h = Math.trunc(Math.max(0, Math.min(canvas.height - v.y, v.height)));
      if (w === 0 || h === 0) return;
      const sx = Math.trunc(Math.min(Math.max(v.x, 0), canvas.width));
      const sy = Math.trunc(Math.min(Math.max(v.y, 0), canvas.height));
      rendererOf(data).drawImage(picture, sx, sy, w, h, 0, 0, w, h);
    },
  });
  if (spawn) kestro.add(result.tileLayer);
  read = true;
  settle();
  return result;
}
