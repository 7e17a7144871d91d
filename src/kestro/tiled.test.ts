/*
 * Runs the map reader on a small in-memory map and checks its tile drawing, collision shapes and
 * spawned entities. Each test first hands its map to a stub asset manager, then calls Tiled, which
 * reads its JSON and images through that stub. Results are read back from three places: the
 * returned object, the draw calls recorded by the offscreen canvas, and the list of entities
 * passed to the mocked add. Setup renews this shared state before each test, and teardown puts the
 * globals back.
 */
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from "vitest";
import type { Entity } from "./entity";
import { Entity as makeEntity } from "./entity";
import kestro from "./index";
import type { AssetManager } from "./managers/asset";
import { Polygon } from "./math/polygon";
import { Rectangle } from "./math/rectangle";
import { makePackedImage } from "./packedimage";
import { define } from "./registry";
import { fakeImage } from "./testing/fakeloader";
import { type FakeCanvas, type FakePlatform, installFakePlatform } from "./testing/fakeplatform";
import { createFrameData } from "./testing/helpers";
import Tiled, { type TiledMapJson } from "./tiled";

let platform: FakePlatform;
let createCanvas: MockInstance<FakePlatform["createCanvas"]>;
let savedAssets: AssetManager | undefined;
let added: Entity[];
/**
 * The frame starts at (64, 32) inside a larger image, so a source position that left out the
 * frame's own offset would show up in the expected draws.
 */
const ground = makePackedImage(fakeImage(256, 256), { x: 64, y: 32, w: 64, h: 32 });
const trees = makePackedImage(fakeImage(32, 32));

/**
 * Fields in extra replace the defaults whole, so passing layers drops the tile layer rather than
 * adding to it.
 */
function map(extra: Partial<TiledMapJson> = {}): TiledMapJson {
  return {
    width: 3,
    height: 2,
    tilewidth: 16,
    tileheight: 16,
    tilesets: [
      { firstgid: 1, name: "ground", imagewidth: 64, imageheight: 32, tilewidth: 16, tileheight: 16 },
      {
        firstgid: 9,
        name: "trees",
        imagewidth: 32,
        imageheight: 32,
        tilewidth: 16,
        tileheight: 16,
        tileproperties: { "1": { module: "test/tree", kind: "oak" } },
      },
    ],
    layers: [{ type: "tilelayer", width: 3, height: 2, data: [0, 6, 0, 0, 0, 10] }],
    ...extra,
  };
}

function load(json: TiledMapJson): void {
  kestro.assets = {
    getJson: (name: string) => {
      if (name !== "level") throw `Asset ${name} could not be found`;
      return json;
    },
    getImage: (name: string) => (name === "ground" ? ground : trees),
  } as unknown as AssetManager;
}

/** The drawImage calls made on the map's offscreen canvas. */
function tileDraws(): unknown[][] {
  // The spy still calls through, so its first result is the real fake canvas that Tiled drew on.
  // Tiled must therefore run before this is called.
  const canvas = createCanvas.mock.results[0].value as unknown as FakeCanvas;
  const ctx = canvas.getContext("2d") as { calls: { name: string; args: unknown[] }[] };
  // Dropping the image argument leaves eight numbers: source x, y, width, height, then the same
  // for the destination.
  return ctx.calls.filter((c) => c.name === "drawImage").map((c) => c.args.slice(1));
}

beforeEach(() => {
  platform = installFakePlatform();
  createCanvas = vi.spyOn(platform, "createCanvas");
  // Checks that assets is set before reading it, so teardown can put back either the earlier
  // manager or undefined.
  savedAssets = kestro.has("assets") ? kestro.assets : undefined;
  added = [];
  vi.spyOn(kestro, "add").mockImplementation((e) => void added.push(e as Entity));
});
afterEach(() => {
  kestro.assets = savedAssets;
  vi.restoreAllMocks();
});

describe("tile layers", () => {
  it("draws each cell from its tile set, the last whose first id is not above it; 0 draws nothing", () => {
    load(map());
    const result = Tiled({ name: "level" });
    expect(result.dimension).toEqual(new Rectangle(0, 0, 48, 32));
    expect(platform.createCanvas).toHaveBeenCalledWith(48, 32);
    // id 6 is ground tile 5: column 1, row 1 of a 4-across set, offset by the frame's place.
    // id 10 is tree tile 1: column 1, row 0.
    expect(tileDraws()).toEqual([
      [64 + 16, 32 + 16, 16, 16, 16, 0, 16, 16],
      [16, 0, 16, 16, 32, 16, 16, 16],
    ]);
    expect(added).toEqual([]);
  });

  it("the tile layer entity shows the part under the viewport", () => {
    load(map());
    const { tileLayer } = Tiled({ name: "level", spawn: true });
    expect(added).toContain(tileLayer);
    const data = createFrameData(32, 32);
    const calls: unknown[][] = [];
    data.renderer = { drawImage: (...args: unknown[]) => calls.push(args.slice(1)) };
    data.viewport.x = 20.7;
    data.viewport.y = -4;
    tileLayer.draw(data);
    data.viewport.x = 48;
    tileLayer.draw(data);
    // At x 20.7 the canvas has 48 - 20.7 = 27.3 pixels left, cut to 27, and the source x is cut to
    // 20. The negative y is clamped to 0. At x 48 no width is left, so the second draw adds no
    // call.
    expect(calls).toEqual([[20, 0, 27, 32, 0, 0, 27, 32]]);
  });

  it("a missing map throws the asset manager's text", () => {
    load(map());
    expect(() => Tiled({ name: "nothere" })).toThrow("Asset nothere could not be found");
  });
});

describe("object layers", () => {
  it("makes shapes of rectangles and polygons, typed solid when untyped", () => {
    const objects = [
      { x: 4, y: 8, width: 10, height: 6, type: "" },
      {
        x: 10,
        y: 20,
        type: "water",
        polygon: [
          { x: 0, y: 0 },
          { x: 8, y: 0 },
          { x: 0, y: 8 },
        ],
      },
    ];
    load(map({ layers: [{ type: "objectgroup", objects }] }));
    const { shapes } = Tiled({ name: "level", spawn: true });
    // The default type is written into the map's own object, not just into the shape.
    expect(objects[0].type).toBe("solid");
    expect(shapes[0]).toMatchObject({ x: 4, y: 8, width: 10, height: 6, type: "solid" });
    expect(shapes[1]).toBeInstanceOf(Polygon);
    // Points are moved by the object's position plus one extra pixel down, so y 0 becomes 0 + 20 +
    // 1 = 21. Rectangles get no such pixel.
    expect((shapes[1] as Polygon).points).toEqual([
      { x: 10, y: 21 },
      { x: 18, y: 21 },
      { x: 10, y: 29 },
    ]);
    // Shape entities are added in object order while layers are read; the tile layer entity comes
    // after them.
    const [solid, water] = added;
    expect([solid.name, solid.getFamily(), solid.useHashGrid, solid.staticHashGrid]).toEqual([
      "solid",
      ["solid"],
      true,
      true,
    ]);
    expect(solid.getBoundingBox()).toMatchObject({ x: 4, y: 8, width: 10, height: 6 });
    expect(water.getBoundingBox()).toBe(shapes[1]);
  });

  it("spawns a tile object's module with its properties, placed by its bottom-left corner", async () => {
    const made: Record<string, unknown>[] = [];
    define("test/tree", () => (params: Record<string, unknown>) => {
      made.push(params);
      const e = makeEntity({});
      e.setDimension(new Rectangle(0, 0, 16, 16));
      e.setOrigin({ x: 8, y: 16 });
      return e;
    });
    // JSON.parse makes "__proto__" an ordinary own key, whereas an object literal would set the
    // prototype, so the key really reaches the merge that must drop it.
    const hostile = JSON.parse('{"__proto__": {"polluted": true}, "kind": "pine", "height": 3}');
    load(
      map({ layers: [{ type: "objectgroup", objects: [{ x: 32, y: 64, gid: 10, properties: hostile }] }] }),
    );
    const ready = vi.fn();
    const result = Tiled({ name: "level", spawn: true }, ready);
    expect(result.objects).toEqual([]);
    await vi.waitFor(() => expect(ready).toHaveBeenCalledTimes(1));
    // Id 10 is tile 1 of the trees set, whose properties give the module and "oak"; the object's
    // own properties are laid over them, so "pine" wins.
    expect(made).toEqual([{ module: "test/tree", kind: "pine", height: 3 }]);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    const [tree] = result.objects;
    // x is 32 + origin 8 = 40; y is 64 + origin 16 - height 16 = 64.
    expect([tree.getPosition().x, tree.getPosition().y]).toEqual([40, 64]);
    expect(added).toContain(tree);
  });
});
