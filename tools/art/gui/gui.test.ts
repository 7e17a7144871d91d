/*
 * Calls the drawing functions directly and checks the values and pixels they return, without
 * stored reference pictures. The splash checks tie the key caps to the typed name, the button
 * checks pin down slab position and sheet layout, and the pictogram check scans canvas edges for
 * clipped fills.
 */
import { describe, expect, it } from "vitest";
import { OUTLINE, PICTOGRAMS, pictogram, ramps } from "../kit/index.ts";
import { buttonSheet, faceOf, iconOn } from "./button.ts";
import { keyCaps, MAKER_TYPED } from "./intro.ts";

describe("splash keyboard", () => {
  it("shows on every pressed key the letter the splash types there", () => {
    const caps = keyCaps();
    const typed = [...MAKER_TYPED.replace(" ", "")];
    // Key numbers are repeated here because the splash keeps its own list private. 17 appears
    // twice since R is typed twice.
    const keys = [18, 6, 22, 17, 5, 17, 20, 4];
    expect(keys.map((k) => caps[k])).toEqual(typed);
    // Distinct caps on 26 keys show that no letter was doubled while others were moved.
    expect(new Set(caps).size).toBe(26);
    // Fixes the gap after the fifth letter, where the key list has its -1.
    expect(MAKER_TYPED.split(" ").map((w) => w.length)).toEqual([5, 3]);
  });
});

describe("buttons", () => {
  it("keeps the slab inside the central hit box with room for the press", () => {
    const up = faceOf(48, 48, "up");
    const down = faceOf(48, 48, "down");
    // Columns 6 to 41 leave 6 free on both sides of the 48.
    expect([up.x, up.w, up.y, up.h]).toEqual([6, 36, 5, 34]);
    expect(down.y).toBe(up.y + 2);
  });

  it("stacks up, down and inactive frames in one column", () => {
    const s = buttonSheet({ ramp: ramps.green, paint: iconOn("check"), frames: 3 });
    expect(s.layout).toEqual({ frameWidth: 48, frameHeight: 48, columns: 1, rows: 3 });
    expect([s.bitmap.width, s.bitmap.height]).toEqual([48, 144]);
  });

  it.each(PICTOGRAMS)("draws the %s pictogram with its outline uncut", (name) => {
    const b = pictogram(name);
    expect(b.bounds()).not.toBeNull();
    // only outline may touch the canvas edge; a fill there means the outline was clipped
    for (let i = 0; i < b.width; i++) {
      for (const [x, y] of [
        [i, 0],
        [i, b.height - 1],
        [0, i],
        [b.width - 1, i],
      ]) {
        expect([0, OUTLINE], `${name} at ${x},${y}`).toContain(b.get(x, y));
      }
    }
  });
});
