import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { Entity } from "../entity";
import eventSystem from "../eventsystem";
import kestro from "../index";
import type { AudioManager } from "../managers/audio";
import type { PointerRecord } from "../managers/input";
import { Vector2 } from "../math/vector2";
import { makePackedImage } from "../packedimage";
import { fakeImage } from "../testing/fakeloader";
import ClickButton, { type ClickButtonEntity, type ClickButtonSettings } from "./clickbutton";
import DigitCounter, { type DigitCounterSettings } from "./counter";
import ToggleButton, { type ToggleButtonEntity, type ToggleButtonSettings } from "./togglebutton";

let log: string[];
let live: Entity[];
let savedAudio: AudioManager | undefined;

beforeEach(() => {
  log = [];
  live = [];
  // The kestro object is shared, so the audio manager it held, if any, is kept here and put back
  // after the test.
  savedAudio = kestro.has("audio") ? kestro.audio : undefined;
  kestro.audio = {
    stopSound: (name: string) => log.push(`stop ${name}`),
    playSound: (name: string) => log.push(`play ${name}`),
  } as unknown as AudioManager;
  vi.spyOn(console, "warn").mockImplementation((text: string) => log.push(text));
});

afterEach(() => {
  // The buttons share one bus and mostly one spot, so a button surviving from an earlier test
  // would add its own entries to the next test's log.
  for (const e of live) e.destroy();
  kestro.audio = savedAudio;
  vi.restoreAllMocks();
});

const sheet = () => makePackedImage(fakeImage(64, 32));

/**
 * All three positions hold the same coordinates, so a test gives one pair whichever of them the
 * code reads.
 */
function pointer(id: number, x: number, y: number): PointerRecord {
  const position = new Vector2(x, y);
  return {
    id,
    eventType: "touch",
    position,
    worldPosition: position.clone(),
    localPosition: position.clone(),
  };
}
const down = (id: number, x: number, y: number) => eventSystem.fire("pointerDown", pointer(id, x, y));
const move = (id: number, x: number, y: number) => eventSystem.fire("pointerMove", pointer(id, x, y));
const up = (id: number, x: number, y: number) => eventSystem.fire("pointerUp", pointer(id, x, y));

/** A started 32 by 32 button centred on (50, 50). */
function clickButton(extra: Partial<ClickButtonSettings> = {}): ClickButtonEntity {
  const b = ClickButton({
    image: sheet(),
    position: { x: 50, y: 50 },
    sfx: "sfx_button",
    onClick() {
      // Comparing with b proves that the callback gets the button itself as its context; b is
      // assigned by the time a press can run this.
      log.push(this === b ? "click (this is the button)" : "click");
    },
    ...extra,
  });
  b.start();
  live.push(b);
  return b;
}

function toggleButton(extra: Partial<ToggleButtonSettings> = {}): ToggleButtonEntity {
  const b = ToggleButton({
    image: sheet(),
    position: { x: 50, y: 50 },
    sfx: "sfx_button",
    onToggle() {
      log.push(`toggle ${b.isToggled()}`);
    },
    ...extra,
  });
  b.start();
  live.push(b);
  return b;
}

describe("click button", () => {
  it("is a centred 32 by 32 sprite in the buttons family, showing up; caller keys win", () => {
    const b = clickButton({ z: 7, name: "play" });
    // The origin is the middle of the frame, so the left edge is 50 - 32 * 0.5 = 34.
    expect(b.getBoundingBox()).toMatchObject({ x: 34, y: 34, width: 32, height: 32 });
    expect(b.getFamily()).toEqual(["buttons"]);
    expect([b.z, b.name, b.sprite.getAnimation()]).toEqual([7, "play", "up"]);
    const wide = clickButton({ frameWidth: 48, frameHeight: 16 });
    // The origin is relative, so the centre stays put for other frame sizes: 50 - 24 = 26 and 50 -
    // 8 = 42.
    expect(wide.getBoundingBox()).toMatchObject({ x: 26, y: 42, width: 48, height: 16 });
  });

  it("runs the callback, then the sound from the start, then the event, on a completed press", () => {
    const b = clickButton();
    const events: unknown[] = [];
    const listener = (data: unknown) => events.push(data);
    eventSystem.on("clickButton", listener);
    down(1, 50, 50);
    expect(b.sprite.getAnimation()).toBe("down");
    // Pressing changes the frame only; the callback waits for the release.
    expect(log).toEqual([]);
    up(1, 50, 50);
    // The removal is only queued here and takes hold when the next event of any name is fired.
    eventSystem.off("clickButton", listener);
    expect(log).toEqual(["click (this is the button)", "stop sfx_button", "play sfx_button"]);
    expect(events).toEqual([b]);
    expect(b.sprite.getAnimation()).toBe("up");
  });

  it("follows the pointer off and back on; released off it runs nothing", () => {
    const b = clickButton();
    down(1, 50, 50);
    // The button spans 34 to 66, so x = 90 is off it and x = 55 below is back on it.
    move(1, 90, 50);
    expect(b.sprite.getAnimation()).toBe("up");
    move(1, 55, 50);
    expect(b.sprite.getAnimation()).toBe("down");
    move(1, 90, 50);
    up(1, 90, 50);
    expect(b.sprite.getAnimation()).toBe("up");
    expect(log).toEqual([]);
  });

  it("a second finger released anywhere lifts the button and cancels the held press", () => {
    const b = clickButton();
    down(1, 50, 50);
    down(2, 150, 150);
    // The pointerUp handler shows the up frame without asking which pointer was lifted, so pointer
    // 2 raises a button held by pointer 1.
    up(2, 150, 150);
    expect(b.sprite.getAnimation()).toBe("up");
    up(1, 50, 50);
    expect(log).toEqual([]);
  });

  it("while inactive shows down but runs nothing; doCallback runs alone, without sound", () => {
    const b = clickButton({ active: false });
    const events: unknown[] = [];
    const listener = (data: unknown) => events.push(data);
    eventSystem.on("clickButton", listener);
    down(1, 50, 50);
    expect(b.sprite.getAnimation()).toBe("down");
    up(1, 50, 50);
    expect(log).toEqual([]);
    // Calls onClick directly, past the active check, the sound and the event.
    b.doCallback();
    expect(log).toEqual(["click (this is the button)"]);
    b.setActive(true);
    down(1, 50, 50);
    up(1, 50, 50);
    eventSystem.off("clickButton", listener);
    // One entry from doCallback plus click, stop and play from the completed press; the single
    // event comes from that press alone.
    expect(log).toHaveLength(4);
    expect(events).toEqual([b]);
  });

  it("without onClick a completed press plays no sound either", () => {
    // The explicit undefined replaces the helper's onClick, and the release handler then returns
    // before it reaches the sound or the event.
    clickButton({ onClick: undefined });
    down(1, 50, 50);
    up(1, 50, 50);
    expect(log).toEqual([]);
  });

  it("takes its own animations", () => {
    const b = clickButton({
      animations: { up: { frames: [1], speed: 0 }, down: { frames: [0], speed: 0 } },
    });
    down(1, 50, 50);
    // Frames are chosen by animation name, so swapping the frame numbers leaves the name "down" in
    // place.
    expect(b.sprite.getAnimation()).toBe("down");
  });
});

describe("toggle button", () => {
  it("made on shows down; a completed press turns it off, the callback sees off, then the sound", () => {
    const b = toggleButton({ toggled: true });
    expect(b.sprite.getAnimation()).toBe("down");
    down(1, 50, 50);
    up(1, 50, 50);
    expect(b.isToggled()).toBe(false);
    // The state flips before the callback runs, so the callback already reads false.
    expect(log).toEqual(["toggle false", "stop sfx_button", "play sfx_button"]);
    expect(b.sprite.getAnimation()).toBe("up");
  });

  it("an aborted press puts back the frame of the current state", () => {
    const b = toggleButton({ toggled: true });
    down(1, 50, 50);
    move(1, 90, 50);
    // Leaving the button shows the frame of the state, which is still on; a click button would
    // show "up" here.
    expect(b.sprite.getAnimation()).toBe("down");
    const off = toggleButton();
    down(2, 50, 50);
    expect(off.sprite.getAnimation()).toBe("down");
    move(2, 90, 90);
    expect(off.sprite.getAnimation()).toBe("up");
    up(2, 90, 90);
    // Neither button flipped: pointer 1 was never released and pointer 2 was released off the
    // buttons.
    expect([b.isToggled(), off.isToggled(), log]).toEqual([true, false, []]);
  });

  it("toggle() flips silently; toggle(state, true) runs the callback and the sound", () => {
    const b = toggleButton();
    b.toggle();
    expect([b.isToggled(), b.sprite.getAnimation(), log]).toEqual([true, "down", []]);
    // The state is already on, yet the callback and the sound still run: they depend on the second
    // argument, not on a change.
    b.toggle(true, true);
    expect(b.isToggled()).toBe(true);
    expect(log).toEqual(["toggle true", "stop sfx_button", "play sfx_button"]);
    b.toggle(false);
    expect(b.sprite.getAnimation()).toBe("up");
  });

  it("an inactive toggle does not flip", () => {
    const b = toggleButton({ active: false });
    down(1, 50, 50);
    up(1, 50, 50);
    // The release still restores the frame of the unchanged state, because only the flip and the
    // callback sit behind the active check.
    expect([b.isToggled(), b.sprite.getAnimation(), log]).toEqual([false, "up", []]);
  });
});

describe("digit counter", () => {
  function counter(extra: Partial<DigitCounterSettings> = {}) {
    const c = DigitCounter({
      image: makePackedImage(fakeImage(80, 10)),
      frameWidth: 8,
      frameHeight: 10,
      ...extra,
    });
    // A new counter has no digits until its attached start hook draws them.
    c.start();
    return c;
  }
  type Digit = Entity & { sprite: { getAnimation(): string | undefined } };
  // Digits are attached to the counter beside its other components, and having getPosition is what
  // picks them out.
  const digits = (c: Entity) => c.getComponents().filter((x): x is Digit => Boolean(x && "getPosition" in x));
  const lefts = (c: Entity) => digits(c).map((d) => d.getPosition().x);
  const shown = (c: Entity) =>
    digits(c)
      .map((d) => d.sprite.getAnimation())
      .join("");

  // Four digits 8 wide make a row of 32: "right" shifts it left by 32, "center" by 16, and any
  // other value by 0.
  it.each([
    ["right", [-32, -24, -16, -8]],
    ["center", [-16, -8, 0, 8]],
    ["left", [0, 8, 16, 24]],
  ])("lays out 1234 aligned %s", (align, expected) => {
    const c = counter({ value: 1234, align });
    expect(lefts(c)).toEqual(expected);
    expect(shown(c)).toBe("1234");
  });

  it("reads `alignment` too, and adds the spacing between digits only", () => {
    const c = counter({ value: 12, alignment: "center", spacing: { x: 2, y: 5 } });
    // Each step is 8 + 2 = 10 and the width 2 * 10 - 2 = 18, so centring starts at -9 and the next
    // digit is at 1; the y of the spacing is unused.
    expect(lefts(c)).toEqual([-9, 1]);
  });

  it("grows and shrinks its row with the value", () => {
    const c = counter({ value: 7 });
    expect(digits(c)).toHaveLength(1);
    c.setValue(12);
    expect([digits(c).length, shown(c), c.getDigits()]).toEqual([2, "12", 2]);
    c.setValue(3);
    // Shrinking passes the surplus digit to the entity's remove, and the row is counted after an
    // update.
    c.update({} as never);
    expect([digits(c).length, shown(c), lefts(c)]).toEqual([1, "3", [-8]]);
    c.addValue(995);
    // 3 + 995 = 998, so one redraw adds two digits at once.
    expect([c.getValue(), shown(c)]).toEqual([998, "998"]);
  });

  it("shows the whole part only; a minus sign warns and keeps the digit's frame", () => {
    const c = counter({ value: 12.5 });
    // The length comes from the truncated value, 2 for "12", so only the first two characters of
    // "12.5" are drawn.
    expect([shown(c), c.getDigits()]).toEqual(["12", 2]);
    c.setValue(-5);
    expect(log).toContain("Warning: animation - does not exist.");
    // "-5" also has two characters: the first sprite finds no "-" animation and keeps the 1 of 12,
    // while the second changes from 2 to 5.
    expect(shown(c)).toBe("15");
  });
});
