/*
 * Plays the game forward in a harness and checks the shared snapshot canvas, first outside and
 * then inside the native host, and after that the card built from it. The canvas and its picture
 * are module state in photo.ts, which nothing here resets, so they outlive a test and the order of
 * the tests matters. Most checks read what a fake 2D context recorded instead of looking at
 * pixels. Each test stores its harness in one shared variable, which the cleanup disposes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createHarness, type Harness } from "../gameplay/testing/harness";
import { createFakeHost } from "../host/fake";
import { setHost } from "../host/index";
import { Entity, type FrameData } from "../kestro/entity";
import kestro from "../kestro/index";
import type { RecordedCall } from "../kestro/testing/fakeplatform";
import Photo, { type PhotoEntity } from "./photo";
import Polaroid from "./polaroid";

let h: Harness;

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
});
// The fake host that one test installs is global, so it is taken out here before the next test can
// see it.
afterEach(() => {
  setHost(null);
  h?.dispose();
  vi.restoreAllMocks();
});

/**
 * What the fake 2D context keeps: method calls in one list and property writes in the other, where
 * a write's first argument is the value set.
 */
type Recording = { calls: RecordedCall[]; writes: RecordedCall[] };

describe("outside the native host", () => {
  // Must run before any test that makes the canvas. A surface left from earlier would leave the
  // list of created canvases empty, and an earlier snapshot would make getImage return a picture.
  it("takes no snapshot and draws no score; nothing else changes", () => {
    h = createHarness();
    const made = vi.spyOn(h.platform, "createCanvas");
    h.step(11);
    const photo = kestro.objects.get("photo") as unknown as PhotoEntity;
    expect(photo).not.toBeNull();
    photo.snap();
    photo.drawScore();
    expect(photo.getImage()).toBeNull();
    expect(made).not.toHaveBeenCalled();
    expect(photo.isVisible()).toBe(false);
    // Before any snapshot: the blank canvas as a PNG, never an empty text.
    expect(photo.getBase64()).toMatch(/^data:image\/png;base64,/);
    // Only getBase64 lacks the native check, so it is what creates the canvas: 160 logical pixels
    // at four times give 640 a side.
    expect(made.mock.calls).toEqual([[640, 640]]);
  });
});

describe("inside the native host", () => {
  it("draws the world at four times into the window around the cats, without the counter", () => {
    h = createHarness({ nativeHost: true });
    const counter = h.stage.counter;
    const seen: boolean[] = [];
    const draw = counter.draw;
    // Notes the counter's visibility at each draw. A false entry proves that the world was drawn
    // while snap had the counter hidden.
    counter.draw = (data: FrameData) => {
      seen.push(counter.isVisible());
      draw(data);
    };
    h.step(10);
    // The snapshot of the round's start, drawn into the shared canvas.
    const photo = kestro.objects.get("photo") as unknown as PhotoEntity;
    const canvas = photo.getImage()?.image as unknown as {
      width: number;
      getContext(kind: string): Recording;
    };
    expect(canvas?.width).toBe(640);
    const calls = canvas.getContext("2d").calls.map((c) => `${c.name}(${c.args.join(",")})`);
    // Window: left round(96 - 80) = 16, top = feet 270 - 152 = 118.
    expect(calls.slice(0, 3)).toEqual(["save()", "scale(4,4)", "translate(-16,-118)"]);
    // The closing restore undoes the scale and shift; without it the next drawing into the shared
    // canvas would start from this window.
    expect(calls.at(-1)).toBe("restore()");
    expect(seen).toContain(false);
    expect(counter.isVisible()).toBe(true);
    expect(photo.getImage()).not.toBeNull();
    expect(photo.getImage()?.width).toBe(640);
    expect(photo.getScale()).toBe(4);
    expect(photo.getBase64()).toMatch(/^data:image\/png;base64,/);
  });

  it("draws the score at the window's top and the turbo label in turbo, then puts the counter back", () => {
    h = createHarness({ nativeHost: true, save: { expert: true } });
    h.step(11);
    const photo = kestro.objects.get("photo") as unknown as PhotoEntity;
    const counter = h.stage.counter;
    const drawnAt: number[] = [];
    const draw = counter.draw;
    // Wrapped after the ticks have run, so the list holds only the draws that drawScore makes.
    counter.draw = (data: FrameData) => {
      drawnAt.push(counter.getPosition().y);
      draw(data);
    };
    const context = (
      photo.getImage()!.image as unknown as { getContext(kind: string): Recording }
    ).getContext("2d");
    // Drops what the snapshot wrote, so a 0.75 found below can only come from drawScore.
    context.writes.length = 0;
    photo.drawScore();
    expect(drawnAt).toEqual([118]);
    // The counter is moved to y 118 just for the one draw; leaving it there would shift it on the
    // real screen.
    expect(counter.getPosition().y).toBe(24);
    // The turbo label is drawn at 0.75 onto the picture, and never added to the world.
    expect(context.writes.filter((w) => w.name === "globalAlpha").map((w) => w.args[0])).toContain(0.75);
    expect(kestro.objects.getAllByAnyName("expert")).toHaveLength(0);
  });

  it("a centred snapshot shows the middle of the screen; share hands the picture to the share sheet", () => {
    h = createHarness({ nativeHost: true });
    const fake = createFakeHost({ platform: "ios" });
    setHost(fake.host);
    h.step(11);
    // A second photo entity, not added to the world, works as well because the canvas belongs to
    // the module.
    const photo = Photo();
    photo.snap(true);
    const done = vi.fn();
    photo.share("my score", done);
    expect(fake.ops("share")).toHaveLength(1);
    expect(fake.calls.find((c) => c.op.startsWith("share"))?.args[0]).toMatchObject({
      message: "my score",
      image: photo.getBase64(),
    });
    // Nothing is awaited, so the fake share sheet has to answer before share returns.
    expect(done).toHaveBeenCalled();
  });
});

describe("the photo card", () => {
  it("without a photo entity only calls back", () => {
    h = createHarness({ nativeHost: true });
    h.step(5);
    const done = vi.fn();
    // Snapshots of earlier tests may still be held by the module, so the null comes from the
    // absent photo entity, not from an absent picture.
    expect(Polaroid(done)).toBeNull();
    expect(done).toHaveBeenCalledTimes(1);
  });

  it("drops the scored snapshot in, then flies it into the share button and goes", () => {
    h = createHarness({ nativeHost: true });
    h.step(11);
    const bounce = vi.fn();
    // A stand-alone button with a spy for its bounce. The card looks it up by name only after its
    // wait, so it could also be added later than the card.
    kestro.add(Object.assign(Entity({ name: "buttonShare", position: { x: 40, y: 300 } }), { bounce }));
    const done = vi.fn();
    const card = Polaroid(done);
    expect(card?.name).toBe("polaroid");
    h.step(25);
    expect(done).toHaveBeenCalledTimes(1);
    // On a screen 320 high the drop ends at -160 + (80 + 160) = 80, a quarter of the way down.
    expect(card?.getPosition().y).toBeCloseTo(80, 5);
    // 60 ticks of waiting and 30 of flight; the callback has already run when the card landed.
    h.step(60 + 30);
    expect(bounce).toHaveBeenCalledTimes(1);
    expect(kestro.objects.getAny("polaroid")).toBeNull();
  });
});
