/*
 * Tests the input manager by firing fake browser events at a canvas, window and document and
 * checking what comes out. Handlers on the event system turn six kinds of event into lines of
 * text, in which a pointer appears as id@x,y together with the pointer list at that moment, so one
 * comparison covers order, positions and list state. With a canvas scale of 2, page coordinates
 * come out halved. Each test builds its own manager; afterwards the handlers are removed and the
 * manager is detached.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import eventSystem, { type EventName } from "../eventsystem";
import { Rectangle } from "../math/rectangle";
import { Vector2 } from "../math/vector2";
import { setPlatform } from "../platform";
import { FakeCanvas, FakePlatform } from "../testing/fakeplatform";
import createInputManager, { type InputManager, type PointerRecord } from "./input";

let platform: FakePlatform;
let canvas: FakeCanvas;
let viewport: Rectangle;
let scale: Vector2;
let input: InputManager;
let log: string[];
/**
 * The event system is shared by the tests here, so each pair is kept for afterEach to remove.
 */
const listeners: [EventName, (d: unknown) => void][] = [];

const touch = (identifier: number, clientX: number, clientY: number) => ({ identifier, clientX, clientY });

function fireTouch(type: string, ...changedTouches: ReturnType<typeof touch>[]) {
  return canvas.dispatch(type, { changedTouches });
}

function record(p: PointerRecord) {
  return `${p.id}@${p.position.x},${p.position.y}`;
}

beforeEach(() => {
  platform = new FakePlatform();
  setPlatform(platform);
  canvas = new FakeCanvas(192, 320);
  viewport = new Rectangle(0, 0, 192, 320);
  scale = new Vector2(2, 2);
  input = createInputManager({ canvas, viewport, canvasScale: scale });
  log = [];
  for (const name of [
    "pointerDown",
    "pointerMove",
    "pointerUp",
    "buttonDown",
    "buttonUp",
    "keyDown",
  ] as const) {
    const fn = (d: unknown) => {
      if (typeof d === "string") log.push(`${name} ${d}`);
      else if (name === "keyDown") log.push(name);
      else {
        const p = d as PointerRecord;
        // The list is read inside the handler, so the line shows what getPointers gives at the
        // moment the event fires.
        log.push(
          `${name} ${record(p)}${p.cancelled ? " cancelled" : ""} list=[${input.getPointers().map(record).join(" ")}]`,
        );
      }
    };
    eventSystem.on(name, fn);
    listeners.push([name, fn]);
  }
});

afterEach(() => {
  // splice(0) empties the array as it hands over the pairs, so the next test starts with none.
  for (const [name, fn] of listeners.splice(0)) eventSystem.off(name, fn);
  input.detach();
});

describe("pointer records", () => {
  it("maps page pixels to canvas pixels, adds the scroll to the world position", () => {
    let seen: PointerRecord | null = null;
    const grab = (d: unknown) => {
      seen = d as PointerRecord;
    };
    eventSystem.on("pointerDown", grab);
    viewport.x = 10;
    canvas.getBoundingClientRect = () => ({ left: 20, top: 0, width: 384, height: 640 });
    fireTouch("touchstart", touch(0, 120, 60));
    eventSystem.off("pointerDown", grab);
    // The compiler does not follow the assignment inside grab and takes seen for null, so the cast
    // has to go through unknown.
    const p = seen as unknown as PointerRecord;
    expect(p.id).toBe(1);
    expect(p.eventType).toBe("touch");
    // (120 - 20) / 2 = 50 and 60 / 2 = 30; the viewport's x of 10 is added to the world position
    // only, which gives 60.
    expect([p.position.x, p.position.y]).toEqual([50, 30]);
    expect([p.worldPosition.x, p.worldPosition.y]).toEqual([60, 30]);
    expect(p.localPosition).not.toBe(p.position);
    expect([p.localPosition.x, p.localPosition.y]).toEqual([50, 30]);
  });

  it("keeps one record per finger; down sees the new list, move and up the old one", () => {
    fireTouch("touchstart", touch(0, 10, 10), touch(1, 100, 10));
    fireTouch("touchmove", touch(1, 120, 20));
    fireTouch("touchend", touch(0, 10, 10));
    // While the move fires, the list still holds the second finger at 50,5; 60,10 shows only
    // afterwards. In the same way the lifted first finger is still listed during its own
    // pointerUp.
    expect(log).toEqual([
      "pointerDown 1@5,5 list=[1@5,5]",
      "pointerDown 2@50,5 list=[1@5,5 2@50,5]",
      "pointerMove 2@60,10 list=[1@5,5 2@50,5]",
      "pointerUp 1@5,5 list=[1@5,5 2@60,10]",
    ]);
    expect(input.getPointers().map(record)).toEqual(["2@60,10"]);
    expect(input.getPointers()).toBe(input.getPointers());
  });

  it("a mouse moving without a button fires a move and holds nothing", () => {
    canvas.dispatch("mousemove", { clientX: 8, clientY: 8 });
    expect(log).toEqual(["pointerMove -1@4,4 list=[]"]);
  });

  it("prevents scrolling and zooming by touch on the canvas only", () => {
    const e = fireTouch("touchstart", touch(0, 1, 1));
    expect(e.defaultPrevented).toBe(true);
    expect(canvas.style.touchAction).toBe("none");
    expect(platform.document.listenerCount("touchstart")).toBe(0);
  });
});

describe("letting go", () => {
  it.each([
    ["touchcancel", () => fireTouch("touchcancel", touch(3, 10, 10))],
    ["window blur", () => platform.window.dispatch("blur")],
    [
      "page hidden",
      () => {
        platform.hidden = true;
        platform.document.dispatch("visibilitychange");
      },
    ],
  ])("%s releases a held finger as a cancelled pointerUp", (_label, act) => {
    fireTouch("touchstart", touch(3, 10, 10));
    act();
    // log[0] is the pointerDown. Touch identifier 3 appears as id 4, one higher, and is still
    // listed while its release is reported.
    expect(log[1]).toBe("pointerUp 4@5,5 cancelled list=[4@5,5]");
    expect(input.getPointers()).toEqual([]);
  });

  it("a mouse released outside the canvas lets go", () => {
    canvas.dispatch("mousedown", { clientX: 10, clientY: 10 });
    platform.window.dispatch("mouseup", { clientX: 900, clientY: 10 });
    // 900 / 2 = 450: the release is reported where it happened, beyond the canvas's width of 192,
    // while the list still has the press position.
    expect(log[1]).toBe("pointerUp -1@450,5 list=[-1@5,5]");
    expect(input.getPointers()).toEqual([]);
    // With nothing held any more, a second release fires nothing.
    platform.window.dispatch("mouseup", { clientX: 900, clientY: 10 });
    expect(log).toHaveLength(2);
  });

  it("a lost focus releases held keys", () => {
    canvas.dispatch("keydown", { keyCode: 37 });
    expect(input.isKeyDown("left")).toBe(true);
    platform.window.dispatch("blur");
    expect(input.isKeyDown("left")).toBe(false);
    expect(log).toEqual(["keyDown", "buttonDown left", "buttonUp left"]);
  });

  it("resetPointers empties the list in place", () => {
    fireTouch("touchstart", touch(0, 1, 1));
    // Taken before the reset, because code that holds on to this array must see it emptied, not
    // replaced by a new one.
    const list = input.getPointers();
    input.resetPointers();
    expect(list).toHaveLength(0);
  });
});

describe("keys", () => {
  it("fires key and button events for each repeat, holds the flag until key up", () => {
    expect(input.isKeyDown("left")).toBe(false);
    const first = canvas.dispatch("keydown", { keyCode: 37 });
    canvas.dispatch("keydown", { keyCode: 37 });
    expect(input.isKeyDown("left")).toBe(true);
    canvas.dispatch("keyup", { keyCode: 37 });
    expect(input.isKeyDown("left")).toBe(false);
    // Two presses with no release between them act as a repeating key: both events come twice, but
    // a single key up ends it with one buttonUp.
    expect(log).toEqual(["keyDown", "buttonDown left", "keyDown", "buttonDown left", "buttonUp left"]);
    expect(first.defaultPrevented).toBe(true);
  });

  it("an unmapped key fires only keyDown and keeps its default", () => {
    const e = canvas.dispatch("keydown", { keyCode: 255 });
    expect(log).toEqual(["keyDown"]);
    expect(e.defaultPrevented).toBe(false);
  });
});

describe("stop and resume", () => {
  it("stops pointers but not keys", () => {
    input.stop();
    fireTouch("touchstart", touch(0, 1, 1));
    canvas.dispatch("keydown", { keyCode: 39 });
    expect(log).toEqual(["keyDown", "buttonDown right"]);
    expect(input.getPointers()).toEqual([]);
    input.resume();
    // A second resume must add nothing; with two handlers one touch would be handled twice.
    input.resume();
    fireTouch("touchstart", touch(0, 1, 1));
    expect(input.getPointers()).toHaveLength(1);
    expect(canvas.listenerCount("touchstart")).toBe(1);
  });

  it("needs its settings", () => {
    expect(() => createInputManager()).toThrow("Supply a settings object");
  });
});
