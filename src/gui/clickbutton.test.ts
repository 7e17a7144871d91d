/*
 * Drives the sprite button with simulated touches in an engine set up afresh for each test. The
 * shared helper writes the callbacks into one log, so a single array shows both which of them ran
 * and in what order. Most tests compare that log and the frame left showing, and the rest look at
 * placement, the pause rule and the label.
 */
import { beforeEach, describe, expect, it } from "vitest";
import kestro from "../kestro/index";
import ClickButton, { type ClickButton as Button, type ClickButtonSettings } from "./clickbutton";
import { setupEngine, touch } from "./testkit";

let log: string[];

beforeEach(() => {
  setupEngine({ button: [96, 32] });
  log = [];
});

/** A 32 by 32 button centred on (50, 50), added to the world, logging its callbacks. */
function button(extra: ClickButtonSettings = {}): Button {
  const b = ClickButton({
    image: "button",
    position: { x: 50, y: 50 },
    // "click(self)" is logged only when `this` is the button, so the expected logs also check how
    // the callback is bound.
    onClick() {
      log.push(this === b ? "click(self)" : "click");
    },
    onDown: (x) => log.push(x === b ? "down" : "down?"),
    onUp: () => log.push("up"),
    onHoldEnter: () => log.push("enter"),
    ...extra,
  });
  kestro.add(b);
  return b;
}

/**
 * A sprite that reports no animation counts as "default", so a fresh button compares equal to one
 * that was reset.
 */
const frame = (b: Button) => b.sprite.getAnimation() ?? "default";

describe("game click button", () => {
  it("is centred on its position at the GUI layer in the family buttons, showing frame 0", () => {
    const b = button();
    // Centred on 50 with a size of 32, the box starts at 50 - 16 = 34 and ends at 66.
    expect(b.getBoundingBox()).toMatchObject({ x: 34, y: 34, width: 32, height: 32 });
    expect([b.z, b.getFamily()]).toEqual([10, ["buttons"]]);
    expect(frame(b)).toBe("default");
    expect(ClickButton({ z: 20, name: "b" }).z).toBe(20);
  });

  // A tap logs "up" twice: once when the pointer is released and once more after the click. A
  // press begun outside still logs one "up" when released inside, but no click, because that
  // pointer never pressed the button.
  it.each([
    ["a tap", "down in; up in", ["down", "up", "click(self)", "up"], "default"],
    ["a press held", "down in", ["down"], "down"],
    ["a press slid off", "down in; move out", ["down", "up"], "default"],
    [
      "a press slid off and back, released inside",
      "down in; move out; move in; up in",
      ["down", "up", "enter", "down", "up", "click(self)", "up"],
      "default",
    ],
    ["a press released outside", "down in; up out", ["down", "up"], "default"],
    ["a press outside released inside", "down out; up in", ["up"], "default"],
    ["a cancelled press", "down in; cancel in", ["down", "up"], "default"],
  ])("%s", (_name, script, expected, last) => {
    const b = button();
    for (const step of script.split("; ")) {
      const [op, where] = step.split(" ");
      // The box spans 34 to 66 on both axes, so 50 is inside and 90 outside.
      const at = where === "in" ? 50 : 90;
      if (op === "cancel") touch.up(1, at, at, true);
      else touch[op as "down" | "move" | "up"](1, at, at);
    }
    expect(log).toEqual(expected);
    expect(frame(b)).toBe(last);
  });

  it("a second finger released elsewhere resets the frame, and the first finger's release still clicks", () => {
    const b = button();
    touch.down(1, 50, 50);
    touch.down(2, 150, 150);
    // Pointer 2's release resets the frame but leaves the press of pointer 1 open, so pointer 1
    // can still click.
    touch.up(2, 150, 150);
    expect(frame(b)).toBe("default");
    expect(log).toEqual(["down", "up"]);
    touch.up(1, 50, 50);
    expect(log).toEqual(["down", "up", "up", "click(self)", "up"]);
  });

  it("inactive shows frame 2 and ignores everything but doCallback", () => {
    const b = button();
    b.setActive(false);
    expect(frame(b)).toBe("inactive");
    touch.tap(1, 50, 50);
    touch.down(1, 50, 50);
    touch.move(1, 90, 90);
    touch.up(1, 90, 90);
    expect(log).toEqual([]);
    expect(frame(b)).toBe("inactive");
    // Bypasses the active flag and runs `onClick` alone, so no "up" follows it in the log.
    b.doCallback();
    expect(log).toEqual(["click(self)"]);
    b.setActive(true);
    expect(frame(b)).toBe("default");
  });

  it("ignores presses while paused unless it updates while paused", () => {
    button();
    // The `onClick` given here replaces the logging one, while "down" and "up" are still logged;
    // hence the filter on "click" below.
    const paused = button({ position: { x: 150, y: 150 }, onClick: () => log.push("paused click") });
    paused.updateWhenPaused = true;
    kestro.pause();
    touch.tap(1, 50, 50);
    touch.tap(2, 150, 150);
    expect(log.filter((l) => l.includes("click"))).toEqual(["paused click"]);
  });

  it("makes a centred label child, at once when given and on setLabel otherwise", () => {
    const b = button({ label: "Play", labelOffset: { x: 0, y: -2 } });
    const label = b.getText();
    expect(label?.getText()).toBe("Play");
    expect(label?.getParent()).toBe(b);
    expect(label?.getPosition()).toMatchObject({ x: 0, y: -2 });
    const plain = button();
    expect(plain.getText()).toBeUndefined();
    plain.setLabel("Go");
    const made = plain.getText();
    // A second `setLabel` must change the text of the entity already made, not attach another one.
    plain.setLabel("Again");
    expect(plain.getText()).toBe(made);
    expect(made?.getText()).toBe("Again");
  });
});
