/*
 * Drives the back key, dialog, page dots, camera button and photo flash through a test engine and
 * a fake host, and checks what a player or the host would notice. `start` rebuilds both before
 * each test and leaves them in the shared `engine` and `fake` variables, so helpers and assertions
 * use the latest pair. Time moves only when a test calls `engine.pass`, and input comes from
 * simulated taps and back presses. Results are read from entity state, recorded sound plays and
 * the fake's call log, which accumulates within a test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createFakeHost, type FakeHost } from "../host/fake";
import { setHost } from "../host/index";
import type { SpriteEntity } from "../kestro/components/sprite";
import { Entity } from "../kestro/entity";
import kestro from "../kestro/index";
import type { FakePlatformOptions } from "../kestro/testing/fakeplatform";
import localization, { setTableSource } from "../singletons/localization";
import utils from "../utils";
import BackButton, { listenToBackKey } from "./backbutton";
import CameraButton, { shareMessage } from "./camerabutton";
import Dialog from "./dialog";
import DotPages from "./dotpages";
import PhotoSnap from "./photosnap";
import { type Engine, setupEngine, touch } from "./testkit";

let engine: Engine;
let fake: FakeHost;

/**
 * Width and height of the pictures. Tap and position checks depend on them: the close button's
 * reach of 18 is 48 * 0.75 / 2, and the camera button's centre rests 24 from the top, half its
 * height.
 */
const IMAGES: Record<string, [number, number]> = {
  popup: [160, 96],
  buttonok: [96, 48],
  buttoncancel: [96, 48],
  buttonclose: [96, 48],
  buttoncamera: [96, 48],
  dot: [8, 8],
  expert: [64, 16],
};

/**
 * Can be called again inside a test: the second call replaces the native setup made by
 * `beforeEach`, and `fake` then has a log of its own. The back-key listener must be registered on
 * that same new host, or `pressBack` would not reach it.
 */
function start(native: boolean, options: FakePlatformOptions = {}): void {
  engine = setupEngine(IMAGES, ["sfx_button", "sfx_camera"], { nativeHost: native, ...options });
  fake = createFakeHost(native ? {} : { platform: null });
  setHost(fake.host);
  listenToBackKey(fake.host);
  setTableSource(() => ({ strings: { shareimage: "I unlocked {0} in #ZabuCat! {1}" } }));
  vi.spyOn(console, "log").mockImplementation(() => {});
  localization.setLanguage("EN");
}

beforeEach(() => start(true));

afterEach(() => {
  vi.restoreAllMocks();
  setHost(null);
});

/**
 * Keeps the attached components that have a parent, in the order `getComponents` gives them; the
 * dialog test unpacks them by position. The cast is not checked, as the list may also hold a text
 * entity.
 */
const children = (e: Entity) => e.getComponents().filter((c) => c && "getParent" in c) as SpriteEntity[];

/** An entity in the world holding a back-key component. */
function holder(callback?: () => void): Entity {
  const owner = Entity({ name: "holder" });
  owner.attach(BackButton(callback));
  kestro.add(owner);
  return owner;
}

describe("back key", () => {
  it("inside the host with no component shows the confirm; no does nothing, yes quits", () => {
    fake.answers.confirm = false;
    fake.pressBack();
    expect(fake.calls.filter((c) => c.op === "confirm")).toEqual([
      { op: "confirm", args: ["Exit Zabu Cat?", "Exit?"] },
    ]);
    expect(fake.ops("quitApp")).toEqual([]);
    // The answer has to be set before the press that asks for it. The log still covers the first
    // press, so a single `quitApp` below also proves that refusing added none.
    fake.answers.confirm = true;
    fake.pressBack();
    expect(fake.ops("quitApp")).toEqual(["quitApp"]);
  });

  it("any live component suppresses the confirm; two run in subscription order; a removed one stops", () => {
    const log: string[] = [];
    // Has no callback, so it adds nothing to the log, yet it counts as a live component.
    holder();
    holder(() => log.push("second"));
    const third = holder(() => log.push("third"));
    fake.pressBack();
    expect(log).toEqual(["second", "third"]);
    expect(fake.ops("confirm")).toEqual([]);
    kestro.objects.remove(third);
    fake.pressBack();
    expect(log).toEqual(["second", "third", "second"]);
    kestro.removeAll();
    fake.pressBack();
    // One entry after three presses: the two made while holders were alive asked nothing.
    expect(fake.ops("confirm")).toEqual(["confirm"]);
  });

  it("outside the host there is no back key", () => {
    start(false);
    holder();
    fake.pressBack();
    expect(fake.calls).toEqual([]);
  });
});

describe("dialog", () => {
  it("drops in from above while paused and settles in the middle", () => {
    kestro.pause();
    const popup = Dialog({ text: "Allow?" });
    expect([popup.name, popup.z, popup.isAdded, popup.updateWhenPaused]).toEqual(["popup", 28, true, true]);
    engine.pass();
    expect(popup.getPosition().y).toBeLessThan(0);
    // The 59 passes follow the single one above, so the drop is over after 60 even though the game
    // is paused.
    engine.pass(59);
    expect(popup.getPosition()).toMatchObject({ x: 96, y: 160 });
    const [text, yes, no, close] = children(popup);
    expect((text as unknown as { getText(): string }).getText()).toBe("Allow?");
    expect([yes.name, no.name]).toEqual(["buttonYes", "buttonNo"]);
    // Positions are relative to the popup's centre; with the popup at (96, 160), yes is tapped at
    // (128, 176).
    expect([yes.getPosition(), no.getPosition(), close.getPosition()]).toEqual([
      { x: 32, y: 16 },
      { x: -32, y: 16 },
      { x: 76, y: -52 },
    ]);
  });

  it("yes and no leave it in place; close removes it, then calls onClose", () => {
    const log: string[] = [];
    const popup = Dialog({
      text: "Allow?",
      onYes: () => log.push("yes"),
      onNo: () => log.push("no"),
      // Reads `popup` when the callback runs, so "close false" proves the removal came first.
      onClose: () => log.push(`close ${popup.isAdded}`),
    });
    engine.pass(60);
    kestro.pause();
    touch.tap(1, 96 + 32, 160 + 16);
    touch.tap(1, 96 - 32, 160 + 16);
    expect(log).toEqual(["yes", "no"]);
    expect(popup.isAdded).toBe(true);
    expect(engine.sound("sfx_button").plays).toHaveLength(2);
    // the close button is scaled to 0.75: 18 pixels either side of its centre
    touch.tap(1, 96 + 76 + 19, 160 - 52);
    // That tap was 19 from the centre, one pixel beyond the edge; the next, at 10, lands inside.
    expect(log).toEqual(["yes", "no"]);
    touch.tap(1, 96 + 76 + 10, 160 - 52);
    expect(log).toEqual(["yes", "no", "close false"]);
  });
});

describe("page dots", () => {
  it("gives five dots 8 apart, the first current, and half the row as offset", () => {
    const row = DotPages(5);
    expect([row.name, row.z, row.isAdded]).toEqual(["pages", 10, false]);
    expect(row.getDots().map((d) => d.getPosition().x)).toEqual([0, 8, 16, 24, 32]);
    // Half the distance between the outer dot centres: 32 / 2 = 16, without the dots' own width.
    expect(row.getOffset()).toMatchObject({ x: 16, y: 0 });
    const opacities = () => row.getDots().map((d) => d.sprite.getOpacity());
    expect(opacities()).toEqual([1, 0.5, 0.5, 0.5, 0.5]);
    // Pages count from zero, so 3 lights the fourth dot.
    row.setCurrentPage(3);
    expect(opacities()).toEqual([0.5, 0.5, 0.5, 1, 0.5]);
  });
});

describe("camera button and photo flash", () => {
  it("slides in at the top right and, untouched, is gone 240 ticks later without sharing", () => {
    const button = CameraButton("Pirate Cat");
    expect([button.name, button.z, button.isAdded, button.getPosition().x]).toEqual([
      "buttoncamera",
      20,
      true,
      168,
    ]);
    expect(button.getPosition().y).toBe(-24);
    engine.pass(30);
    expect(button.getPosition().y).toBe(24);
    // Brings the total to 239 ticks, the last one on which the button still exists.
    engine.pass(209);
    expect(button.isAdded).toBe(true);
    expect(button.getPosition().y).toBeLessThan(-20);
    engine.pass();
    expect(button.isAdded).toBe(false);
    expect(fake.ops("share")).toEqual([]);
  });

  it("a tap inside the host flashes, then shares once, 30 ticks later", () => {
    const button = CameraButton("Pirate Cat");
    engine.pass(30);
    touch.tap(1, 168, 24);
    // A second finger with no tick in between; it must not start another flash or share.
    touch.tap(2, 168, 24);
    expect(button.isAdded).toBe(false);
    expect(button.isVisible()).toBe(false);
    const flash = kestro.objects.get("photosnap");
    expect(flash?.z).toBe(99);
    expect(engine.sound("sfx_camera").plays).toHaveLength(1);
    // Stops one tick short of the 30-tick delay, so the next pass pins the exact moment of
    // sharing.
    engine.pass(29);
    expect(fake.ops("share")).toEqual([]);
    engine.pass();
    expect(fake.calls.filter((c) => c.op === "share.share")).toEqual([
      {
        op: "share.share",
        args: [
          {
            message: `I unlocked Pirate Cat in #ZabuCat! ${utils.getStoreLink()}`,
            image: "data:image/png;base64,U05BUA==",
          },
        ],
      },
    ]);
    engine.pass(60);
    expect(fake.ops("share")).toHaveLength(1);
  });

  it("outside the host a tap flashes and clicks but opens no share sheet", () => {
    start(false);
    CameraButton();
    engine.pass(30);
    touch.tap(1, 168, 24);
    expect(kestro.objects.get("photosnap")).not.toBeNull();
    expect(engine.sound("sfx_camera").plays).toHaveLength(1);
    engine.pass(60);
    expect(fake.calls).toEqual([]);
  });

  it("builds the share text from the first placeholders, taking names as they are", () => {
    // Just the first {0} is filled. The names contain `$&` and `$1`, which `String.replace` would
    // expand in a replacement string, turning "$& Cat" into "{0} Cat".
    expect(shareMessage("{0} and {0}: {1}", "$& Cat", "link$1")).toBe("$& Cat and {0}: link$1");
  });

  it("the flash fades from white to nothing in 30 ticks, standing still while paused", () => {
    const flash = PhotoSnap();
    expect([flash.name, flash.z, flash.isAdded]).toEqual(["photosnap", 99, true]);
    kestro.pause();
    // Longer than the whole 30-tick fade, so a flash that ran on during the pause would be gone by
    // now.
    engine.pass(40);
    expect(flash.isAdded).toBe(true);
    kestro.resume();
    engine.pass(29);
    expect(flash.isAdded).toBe(true);
    engine.pass();
    expect(flash.isAdded).toBe(false);
  });
});
