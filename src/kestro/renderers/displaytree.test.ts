/*
 * Runs the display-tree back-end and the component that feeds it against a small in-memory
 * library, so that parent links, frames and transforms can be read as plain fields. The library is
 * module state, set before each test and cleared after it; the back-end picks it up when it is
 * made, so a test that needs it gone clears it first. The first group checks the stage and
 * `flush`, the second how an entity's sprite follows the entity and where it hangs in the tree.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import DisplayTree, { type DisplayTreeApi } from "../components/displaytree";
import Opacity, { type WithOpacity } from "../components/opacity";
import Rotation, { type WithRotation } from "../components/rotation";
import Scale, { type WithScale } from "../components/scale";
import { Entity, type FrameData } from "../entity";
import kestro from "../index";
import { makePackedImage } from "../packedimage";
import { buildRenderer } from "../renderer";
import { fakeImage } from "../testing/fakeloader";
import { createFrameData } from "../testing/helpers";
import displaytree, {
  type DisplayContainer,
  type DisplayObject,
  type DisplaySprite,
  type DisplayTreeLibrary,
  type FrameRect,
  setDisplayTreeLibrary,
} from "./displaytree";

class Node implements DisplayContainer {
  position = { x: 0, y: 0 };
  parent: DisplayContainer | null = null;
  children: DisplayObject[] = [];
  /**
   * Sets both sides of the link, since the tests check `parent` as well as `children`. It does not
   * take the child out of an earlier parent.
   */
  addChild(child: DisplayObject): void {
    child.parent = this;
    this.children.push(child);
  }
  removeChild(child: DisplayObject): void {
    // Builds a new array, so a list fetched from `children` before the removal keeps the child.
    this.children = this.children.filter((c) => c !== child);
    child.parent = null;
  }
}

class FakeSprite extends Node implements DisplaySprite {
  anchor = { x: 0, y: 0 };
  scale = { x: 1, y: 1 };
  rotation = 0;
  alpha = 1;
  visible = true;
  /**
   * The texture is held by reference, so a frame changed on it later shows up when the test reads
   * the sprite.
   */
  constructor(readonly texture: { frame: FrameRect }) {
    super();
  }
}

let rendered: DisplayContainer[];
const library: DisplayTreeLibrary = {
  createStage: () => new Node(),
  // Records the stage itself and not a snapshot, so its fields are read as they stand when the
  // test looks.
  createRenderer: (canvas) => ({ view: canvas, render: (stage) => rendered.push(stage) }),
  createBaseTexture: (image) => ({ image }),
  createTexture: (_base, frame) => ({ frame }),
  createSprite: (texture) => new FakeSprite(texture),
};

const canvas = { width: 192, height: 320 } as HTMLCanvasElement;

beforeEach(() => {
  rendered = [];
  vi.spyOn(console, "log").mockImplementation(() => {});
  setDisplayTreeLibrary(library);
});
afterEach(() => {
  // Module state would otherwise outlive this file's tests and let a back-end be made where none
  // should be.
  setDisplayTreeLibrary(null);
  vi.restoreAllMocks();
});

describe("display-tree back-end", () => {
  it("cannot be made without the library", () => {
    setDisplayTreeLibrary(null);
    expect(() => displaytree(canvas)).toThrow("The display-tree library is missing");
  });

  it("puts the stage at the viewport and has the library draw it at flush", () => {
    const backend = displaytree(canvas);
    const r = buildRenderer(backend);
    const child = new Node();
    backend.addChild(child);
    kestro.getViewport().x = 30;
    // The back-end has no `drawImage`, so this is the base no-op: it must neither throw nor add
    // anything to the stage.
    r.drawImage(makePackedImage(fakeImage(4, 4)), 0, 0, 4, 4, 0, 0, 4, 4);
    r.flush();
    // The viewport belongs to the shared engine object, so it is put back. The stage still reads
    // 30 below because `flush` copied the number.
    kestro.getViewport().x = 0;
    expect(rendered).toEqual([backend.getStage()]);
    expect(backend.getStage().position.x).toBe(30);
    expect(backend.getStage().children).toEqual([child]);
  });
});

describe("display-tree component", () => {
  type TreeEntity = WithScale<WithRotation<WithOpacity<Entity>>> & { displaytree: DisplayTreeApi };
  // Cut into 3 by 2 cells, the 48 by 32 frame gives cells of 16 by 16, counted from 64, 32 in the
  // image.
  const sheet = makePackedImage(fakeImage(256, 256), { x: 64, y: 32, w: 48, h: 32 });

  function make(): TreeEntity {
    return Entity({
      components: [Scale, Rotation, Opacity, DisplayTree],
      displaytree: {
        image: sheet,
        frameCountX: 3,
        frameCountY: 2,
        animations: { walk: { frames: [0, 4], speed: 0.5 } },
      },
      position: { x: 50, y: 60 },
      originRelative: { x: 0.5, y: 1 },
    }) as TreeEntity;
  }

  it("keeps the display sprite on the current frame and the entity's transform", () => {
    const e = make();
    const sprite = e.displaytree.getDisplaySprite() as FakeSprite;
    expect(sprite.texture.frame).toEqual({ x: 64, y: 32, width: 16, height: 16 });
    e.displaytree.setAnimation("walk");
    e.scale.setScale({ x: -1, y: 2 });
    e.rotation.setAngleRadian(0.5);
    e.opacity.setOpacity(0.25);
    const data: FrameData = createFrameData();
    // With a name and no operations, drawing does nothing here; the values checked below live on
    // the sprite.
    data.renderer = buildRenderer({ name: "displaytree" });
    // Two updates at speed 0.5 advance the animation by one step, from cell 0 to cell 4.
    e.update(data);
    e.update(data);
    e.draw(data);
    // Cell 4 in rows of three is column 1, row 1, hence 16 added to both corners of the sheet's
    // frame.
    expect(sprite.texture.frame).toEqual({ x: 64 + 16, y: 32 + 16, width: 16, height: 16 });
    expect(sprite).toMatchObject({
      position: { x: 50, y: 60 },
      anchor: { x: 0.5, y: 1 },
      scale: { x: -1, y: 2 },
      rotation: 0.5,
      alpha: 0.25,
    });
    e.setVisible(false);
    e.update(data);
    expect(sprite.visible).toBe(false);
  });

  it("joins the stage when added, a parent's sprite when attached, and leaves on destroy", () => {
    const backend = displaytree(canvas);
    const parent = make();
    // Called by hand with just the entity and the renderer. `buildRenderer` keeps the back-end's
    // extra members, so `addChild` can be reached through it.
    parent.attached({ entity: parent, renderer: buildRenderer(backend) } as never);
    const parentSprite = parent.displaytree.getDisplaySprite() as FakeSprite;
    expect(parentSprite.parent).toBe(backend.getStage());
    const child = make();
    // The child's sprite goes under the parent's sprite rather than the stage, so the library can
    // apply the parent's transform to it.
    parent.attach(child);
    const childSprite = child.displaytree.getDisplaySprite() as FakeSprite;
    expect(childSprite.parent).toBe(parentSprite);
    child.destroy();
    expect(parentSprite.children).toEqual([]);
  });

  it("attaches nothing without the library, and says to call setup without a sheet", () => {
    // The library is there but no image was given, so the component is attached and `start` logs
    // the hint.
    const bare = Entity({ components: [DisplayTree] }) as TreeEntity;
    bare.start();
    expect(console.log).toHaveBeenCalledWith("call setup first");
    setDisplayTreeLibrary(null);
    const none = Entity({ components: [DisplayTree], displaytree: { image: sheet } }) as TreeEntity;
    // Here an image is given but the library is gone, so the entity gets no `displaytree` member
    // at all.
    expect(none.displaytree).toBeUndefined();
  });
});
