/*
 * Runs real entities against a canvas renderer whose context records its calls, so results are
 * read from the animation counter or from the recorded operations and their arguments. A typical
 * test builds an entity, ticks it with update, draws it and compares numbers worked out by hand.
 * The context and frame data are shared variables rebuilt before each test, which keeps recorded
 * calls and scroll from leaking between tests. The comparison suite instead draws the same scene
 * twice, once with the combined sprite and once with its five components attached singly, and
 * expects equal recordings.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { type Component, Entity, type FrameData } from "../entity";
import { makePackedImage } from "../packedimage";
import { buildRenderer, rendererOf } from "../renderer";
import canvas2d from "../renderers/canvas2d";
import { fakeImage } from "../testing/fakeloader";
import { createFrameData } from "../testing/helpers";
import { type RecordingContext2D, recordingCanvas } from "../testing/recordingcontext";
import type { AnimationDefinition, AnimationSettings } from "./animation";
import Animation from "./animation";
import Fill from "./fill";
import Opacity from "./opacity";
import Rotation from "./rotation";
import Scale from "./scale";
import Sprite, { type SpriteEntity } from "./sprite";
import Translation from "./translation";

let ctx: RecordingContext2D;
let data: FrameData;

beforeEach(() => {
  // Silenced to keep the output readable; the warn spy is also what the missing-animation test
  // inspects.
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
  const canvas = recordingCanvas();
  ctx = canvas.ctx;
  data = createFrameData();
  data.renderer = buildRenderer(canvas2d(canvas));
});

/**
 * The extra settings are spread last, so they can add a position or origin, or override the sheet.
 */
function sprite(sheet: AnimationSettings, extra: Record<string, unknown> = {}): SpriteEntity {
  return Entity({ components: [Sprite], sprite: sheet, ...extra }) as SpriteEntity;
}

/**
 * With three frames across, this sheet gives frames of 32 by 32. A function, so that entities do
 * not share one image record.
 */
const sheet96 = () => makePackedImage(fakeImage(96, 32));

/** Source x, y of the last drawn frame. */
function lastSource(): [number, number] {
  // Arguments 1 and 2 of drawImage are the source corner; argument 0 is the image.
  const call = ctx.only("drawImage").at(-1);
  return [call?.args[1] as number, call?.args[2] as number];
}

/** Ticks the entity n times, returning the shown position after each. */
function positions(e: SpriteEntity, def: AnimationDefinition, n: number): number[] {
  // The counter is clamped to the last index, as a finished animation keeps counting beyond its
  // frames.
  const out: number[] = [];
  for (let i = 0; i < n; i++) {
    e.update(data);
    out.push(Math.min(Math.floor(e.sprite.getCurrentFrame()), def.frames.length - 1));
  }
  return out;
}

describe("sheet geometry", () => {
  it("cuts frames by count or by size and sizes the entity to a frame", () => {
    const e = sprite({ image: sheet96(), frameCountX: 3, animations: { a: { frames: [4] } } });
    expect([e.getDimension().width, e.getDimension().height]).toEqual([32, 32]);
    const tall = sprite({
      image: makePackedImage(fakeImage(96, 64)),
      frameCountX: 3,
      frameCountY: 2,
      animations: { a: { frames: [4] } },
    });
    // Frame 4 of a sheet 3 across lies in column 1, row 1, hence the source corner 32, 32.
    tall.sprite.setAnimation("a");
    tall.draw(data);
    expect(lastSource()).toEqual([32, 32]);
    // A width of 30 does not divide 100 evenly; the frame keeps the given size and the last 10
    // pixels belong to no frame.
    const bySize = sprite({ image: makePackedImage(fakeImage(100, 30)), frameWidth: 30 });
    expect(bySize.sprite.getFrameWidth()).toBe(30);
  });

  it("reads an atlas frame at its place", () => {
    const e = sprite({
      image: makePackedImage(fakeImage(256, 256), { x: 64, y: 32, w: 32, h: 16 }),
      frameCountX: 2,
    });
    // Half of the 32 wide atlas region gives a 16 by 16 frame, read from the region's corner at
    // 64, 32 and not from the image's. No animation is defined, yet the first frame is drawn.
    e.draw(data);
    expect(ctx.only("drawImage")[0].args.slice(1, 5)).toEqual([64, 32, 16, 16]);
  });

  it("takes a relative origin from the frame size; draws nothing without a sheet", () => {
    const e = sprite({ image: sheet96(), frameCountX: 3 }, { originRelative: { x: 0.5, y: 1 } });
    expect([e.getOrigin().x, e.getOrigin().y]).toEqual([16, 32]);
    // An entity without a sheet must survive update and draw, and start drawing once setup
    // supplies one.
    const bare = Entity({ components: [Sprite] }) as SpriteEntity;
    bare.update(data);
    bare.draw(data);
    expect(ctx.only("drawImage")).toHaveLength(0);
    bare.sprite.setup({ image: sheet96() });
    bare.draw(data);
    expect(ctx.only("drawImage")).toHaveLength(1);
  });
});

describe("animation timing", () => {
  it("a quarter-speed animation shows each frame four ticks, then calls back every tick", () => {
    const def: AnimationDefinition = { frames: [0, 1, 2, 3], speed: 0.25, loop: false };
    const e = sprite({ image: sheet96(), frameCountX: 3, animations: { walk: def } });
    const done = vi.fn();
    e.sprite.setAnimation("walk", done);
    // The counter is raised before it is read, so frame 0 appears only three times here: 0.25,
    // 0.5, 0.75, then 1. After 15 ticks it stands at 3.75, still short of the 4 that ends the
    // animation.
    const shown = positions(e, def, 15);
    expect(shown).toEqual([0, 0, 0, 1, 1, 1, 1, 2, 2, 2, 2, 3, 3, 3, 3]);
    expect(done).not.toHaveBeenCalled();
    // Tick 16 reaches 4 and calls back. Without a loop the counter stays past the end, so the next
    // two ticks call back too.
    e.update(data);
    expect(done).toHaveBeenCalledTimes(1);
    e.update(data);
    e.update(data);
    expect(done).toHaveBeenCalledTimes(3);
  });

  // An absent or zero speed counts as 1, so the first tick already shows frame 1. At 0.5 the
  // counter reads 0.5, 1, 1.5, 2, 2.5.
  it.each([
    ["absent", undefined, [1, 2, 0, 1, 2]],
    ["0, which does not hold the animation still", 0, [1, 2, 0, 1, 2]],
    ["0.5", 0.5, [0, 1, 1, 2, 2]],
  ])("a looping animation with the speed %s", (_label, speed, shown) => {
    const def: AnimationDefinition = { frames: [0, 1, 2], speed };
    const e = sprite({ image: sheet96(), frameCountX: 3, animations: { spin: def } });
    e.sprite.setAnimation("spin");
    expect(positions(e, def, 5)).toEqual(shown);
  });

  it("loops back to backTo: first wrap on tick 56, then every 5 ticks", () => {
    const def: AnimationDefinition = { frames: [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10], speed: 0.2, backTo: 10 };
    const e = sprite({ image: sheet96(), frameCountX: 3, animations: { idle: def } });
    const ticks: number[] = [];
    // Declared outside the loop so that the callback reads the tick in progress when it fires.
    let tick = 0;
    e.sprite.setAnimation("idle", () => ticks.push(tick));
    for (tick = 1; tick <= 70; tick++) e.update(data);
    // Exact arithmetic would reach 11 on tick 55 (55 × 0.2), but the repeated floating-point sum
    // falls just short, so the first wrap comes one tick later.
    expect(ticks).toEqual([56, 61, 66]);
    expect(Math.floor(e.sprite.getCurrentFrame())).toBe(10);
  });

  it("a default without loop plays once; after switching away and back it loops", () => {
    const animations = { default: { frames: [0, 1] }, other: { frames: [2] } } as Record<
      string,
      AnimationDefinition
    >;
    const e = sprite({ image: sheet96(), frameCountX: 3, animations });
    expect(e.sprite.getAnimation()).toBeUndefined();
    positions(e, animations.default, 5);
    // The default picked at setup has no loop filled in, so the counter simply runs on to 5, past
    // its two frames.
    expect(e.sprite.getCurrentFrame()).toBe(5);
    e.sprite.setAnimation("other");
    e.sprite.setAnimation("default");
    // Selecting an animation by name writes the missing loop, backTo and name into the caller's
    // own definition object. From 0 the five ticks then give 1, 0, 1, 0, 1.
    expect(animations.default).toMatchObject({ loop: true, backTo: 0, name: "default" });
    positions(e, animations.default, 5);
    expect(e.sprite.getCurrentFrame()).toBe(1);
  });

  it("switching to the playing animation keeps its callback and counter", () => {
    const e = sprite({ image: sheet96(), frameCountX: 3, animations: { a: { frames: [0, 1, 2] } } });
    const first = vi.fn();
    const second = vi.fn();
    e.sprite.setAnimation("a", first);
    e.update(data);
    // Selecting the animation already playing is ignored: the counter stays at 1 and the second
    // callback is dropped. Two more ticks reach 3, the wrap, which calls the first.
    e.sprite.setAnimation("a", second);
    expect(e.sprite.getCurrentFrame()).toBe(1);
    e.update(data);
    e.update(data);
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).not.toHaveBeenCalled();
    e.sprite.setAnimation("missing");
    expect(console.warn).toHaveBeenCalledWith("Warning: animation missing does not exist.");
    expect(e.sprite.getAnimation()).toBe("a");
  });

  // The number in each row is the highest frame index the counter may show after 20 ticks. A loop
  // point equal to the frame count leaves no frames to repeat, so a wrap that stepped back by the
  // difference would never finish.
  it.each([
    ["a loop point past the last frame", { frames: [0, 1, 2], backTo: 5 }, 2],
    ["a loop point at the frame count", { frames: [0, 1, 2], backTo: 3 }, 2],
    ["an empty frame list", { frames: [] }, 0],
    ["an endless speed", { frames: [0, 1], speed: Number.POSITIVE_INFINITY }, 0],
  ])("%s neither hangs nor breaks drawing", (_label, def, lastShown) => {
    const e = sprite({ image: sheet96(), frameCountX: 3, animations: { bad: def as AnimationDefinition } });
    const done = vi.fn();
    e.sprite.setAnimation("bad", done);
    for (let i = 0; i < 20; i++) e.update(data);
    expect(done).toHaveBeenCalled();
    e.draw(data);
    const draws = ctx.only("drawImage");
    // An empty list has no frame to show, so nothing may be drawn, though the callback must still
    // have fired.
    if (def.frames.length === 0) expect(draws).toHaveLength(0);
    else expect(Math.floor(e.sprite.getCurrentFrame())).toBeLessThanOrEqual(lastShown);
  });
});

describe("transform", () => {
  it("rounds the position half up, draws the frame left of a 7.5 origin, takes the scroll at top level", () => {
    const e = sprite(
      { image: sheet96(), frameCountX: 3 },
      { position: { x: 10.5, y: 3 }, origin: { x: 7.5, y: 0 } },
    );
    data.viewport.x = 20;
    e.draw(data);
    // 10.5 rounds to 11, and the origin offset of -7.5 rounds up to -7. The scroll is a
    // translation of its own, and the origin shift is undone after the image.
    expect(ctx.calls.map((c) => `${c.op}${c.op === "translate" ? c.args.join(",") : ""}`)).toEqual([
      "save",
      "translate11,3",
      "translate-20,0",
      "translate-7,0",
      "drawImage",
      "translate7,0",
      "restore",
    ]);
    // Entries after drawImage's nine arguments hold the resulting place on the canvas: 11 - 20 - 7
    // = -16.
    expect(ctx.only("drawImage")[0].args.slice(9)).toEqual([-16, 3]);
  });

  it("a child keeps its parent's transform and ignores the scroll; sub-pixel keeps fractions", () => {
    const parent = sprite({ image: sheet96(), frameCountX: 3 }, { position: { x: 100, y: 0 } });
    const child = sprite({ image: sheet96(), frameCountX: 3 }, { position: { x: 5.25, y: 0 } });
    child.translation.setSubPixel(true);
    parent.attach(child);
    data.viewport.x = 30;
    parent.draw(data);
    // The parent lands at 100 - 30 = 70 and the child at 70 + 5.25. Subtracting the scroll again
    // for the child would give 45.25.
    expect(ctx.only("drawImage").map((c) => c.args.slice(9))).toEqual([
      [70, 0],
      [75.25, 0],
    ]);
    // A depth of 0 shows that each save had its restore, even with nested entities.
    expect(ctx.depth).toBe(0);
  });

  it("scales and rotates only when set, and the sprite record gathers the operations", () => {
    const e = sprite({ image: sheet96(), frameCountX: 3 });
    e.draw(data);
    expect(ctx.only("scale")).toHaveLength(0);
    expect(ctx.only("rotate")).toHaveLength(0);
    // The vector is kept, not copied, so setScaleX writes into the caller's object and v.x becomes
    // 2.
    const v = { x: 1, y: 1 };
    e.sprite.setScale(v);
    e.sprite.setScaleX(2);
    expect(v.x).toBe(2);
    e.sprite.addAngleDegree(90);
    e.draw(data);
    expect(ctx.only("scale")[0].args).toEqual([2, 1]);
    expect(ctx.only("rotate")[0].args[0]).toBeCloseTo(Math.PI / 2);
    // Set through the sprite member and read through the rotation member: both work on one state
    // record.
    expect(e.rotation.getAngleDegree()).toBeCloseTo(90);
    expect(e.animation.name).toBe("animation");
  });

  it("opacity applies only once set, and is put back after the entity", () => {
    const parent = sprite({ image: sheet96(), frameCountX: 3 });
    const child = sprite({ image: sheet96(), frameCountX: 3 });
    parent.attach(child);
    parent.sprite.setOpacity(0.5);
    parent.draw(data);
    // The child never set an opacity, so it inherits the 0.5 in force while its parent is drawn.
    expect(ctx.only("drawImage").map((c) => c.alpha)).toEqual([0.5, 0.5]);
    expect(ctx.globalAlpha).toBe(1);
    child.sprite.setOpacity(0.2);
    parent.draw(data);
    // Skips the two images of the first draw. The child's 0.2 replaces the parent's 0.5;
    // multiplying would give 0.1.
    expect(
      ctx
        .only("drawImage")
        .slice(2)
        .map((c) => c.alpha),
    ).toEqual([0.5, 0.2]);
    expect(child.sprite.getOpacity()).toBe(0.2);
  });
});

describe("the sprite's five components drawn and updated in one run", () => {
  /** A component that marks its place in the drawing. */
  const marker = (name: string): Component => ({
    name,
    // A fill on the way in and a stroke on the way out, so that a wrong order in either phase
    // changes the recording.
    draw: (d) => rendererOf(d).fillRect([1, 1, 1, 1], 0, 0, 1, 1),
    postDraw: (d) => rendererOf(d).strokeRect([1, 1, 1, 1], 0, 0, 1, 1),
  });

  /** A sprite as the helper makes it, or from the five components one by one, then changed. */
  function made(whole: boolean, change: (e: SpriteEntity) => void): SpriteEntity {
    // Built anew for each entity, because selecting an animation writes into its definition.
    const sheet = {
      image: sheet96(),
      frameCountX: 3,
      animations: { run: { frames: [0, 1, 2], speed: 0.5 } },
    };
    const e = (
      whole
        ? Entity({ components: [Sprite], sprite: sheet, position: { x: 4, y: 5 } })
        : Entity({
            components: [Translation, Scale, Rotation, Opacity, Animation],
            animation: sheet,
            position: { x: 4, y: 5 },
          })
    ) as SpriteEntity;
    // The component members exist in both builds, so the same calls prepare either one.
    e.animation.setAnimation("run");
    e.scale.setScale({ x: 2, y: 1 });
    e.rotation.setAngleDegree(30);
    e.opacity.setOpacity(0.5);
    change(e);
    return e;
  }

  /** Everything drawn over three ticks. */
  function drawing(e: SpriteEntity): string[] {
    // Empties the shared log, so the second recording does not contain the first.
    ctx.calls.length = 0;
    for (let tick = 0; tick < 3; tick++) {
      e.update(data);
      e.draw(data);
    }
    // Only numeric arguments are kept, since the two entities draw from different image objects;
    // the alpha is added because opacity is not an argument of the call.
    return ctx.calls.map(
      (c) => `${c.op}(${c.args.filter((a) => typeof a === "number").join(",")}) ${c.alpha}`,
    );
  }

  it.each<[string, (e: SpriteEntity) => void]>([
    ["untouched", () => {}],
    ["with a component after them", (e) => e.attach(marker("after"))],
    [
      "with a component moved between them",
      (e) => {
        // Index 2 puts the marker among the five components, so they can no longer be handled as
        // one unbroken run.
        const m = marker("between");
        e.attach(m);
        e.moveComponentTo(m, 2);
      },
    ],
    ["with one of them removed", (e) => e.remove(e.getComponentByName("rotation"))],
    ["with a child sprite", (e) => e.attach(made(true, () => {}))],
    ["made invisible", (e) => e.setVisible(false)],
  ])("%s, draws exactly what the components drawn one by one draw", (_, change) => {
    // The change runs once per build and creates its own marker or child each time, so the two
    // entities share no component.
    const reference = drawing(made(false, change));
    expect(drawing(made(true, change))).toEqual(reference);
  });
});

describe("fill", () => {
  it("fills the viewport with its colour at the current transform", () => {
    const color = [1, 0, 0, 0.5];
    const e = Entity({ components: [Fill], fill: { color } });
    e.draw(data);
    // The colour's fourth value arrives as the context's alpha while the style holds only red,
    // green and blue; 192 by 320 is the viewport of the test frame data.
    expect(ctx.only("fillRect")[0]).toMatchObject({
      args: [0, 0, 192, 320],
      alpha: 0.5,
      fillStyle: "#ff0000",
    });
  });
});
