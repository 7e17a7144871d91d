/*
 * Checks the reel's pure geometry, from slot positions through the centre slot to the snap, and
 * then how symbol pictures are cut into bands. The band tests first set up an engine with pictures
 * of chosen sizes, as the cuts depend on them.
 */
import { describe, expect, it } from "vitest";
import { setupEngine } from "../gui/testkit";
import { bandOf, centreSlot, type ReelIndex, sliceX, snapTarget } from "./minigamereel";

describe("reel places", () => {
  it("runs reels 1 and 3 to the right and reel 2 to the left, wrapping 200 pixels out", () => {
    expect([0, 1, 2, 3, 4].map((g) => sliceX(1, 0, g))).toEqual([-200, -120, -40, 40, 120]);
    expect([0, 1, 2, 3, 4].map((g) => sliceX(2, 0, g))).toEqual([200, 120, 40, -40, -120]);
    expect(sliceX(3, 6, 4)).toBe(126);
    // Slot 4 is at 86 + 320 = 406, which wraps to 6 and lands at 6 - 200 = -194; reel 2 mirrors
    // this to 194.
    expect(sliceX(3, 86, 4)).toBe(-194);
    expect(sliceX(2, 86, 4)).toBe(194);
  });

  it.each([
    [0, 2],
    [39, 2],
    [41, 2],
    [80, 1],
    [240, 0],
  ])("pos %i has slot %i nearest the centre (first slot on a tie)", (pos, slot) => {
    // At pos 80, slots 1 and 2 stand at -40 and 40, and the lower slot wins.
    expect(centreSlot(1, pos)).toBe(slot);
  });

  it("snaps to the middle of the slot, forward from a border", () => {
    expect([0, 39.9, 40, 79.9, 80, 123].map(snapTarget)).toEqual([40, 40, 40, 40, 120, 120]);
    // After a snap one slot stands exactly on the centre line, on every reel.
    for (const index of [1, 2, 3] as ReelIndex[]) {
      for (const pos of [40, 120, 440, 1000]) {
        const g = centreSlot(index, pos);
        expect(sliceX(index, pos, g)).toBe(0);
      }
    }
  });
});

describe("bands", () => {
  it("cuts the lowest 81 rows of a picture into three bands, one per reel", () => {
    setupEngine({ minigamefish: [80, 100] });
    const bands = ([1, 2, 3] as ReelIndex[]).map((i) => bandOf("minigamefish", i));
    expect(bands.map((b) => [b.image.y, b.image.height, b.image.width])).toEqual([
      [19, 27, 80],
      [46, 27, 80],
      [73, 27, 80],
    ]);
    expect(bands.every((b) => b.origin.y === 13.5 && b.origin.x === 40)).toBe(true);
  });

  it("takes a cat's first cell, and keeps the rows in line when that cell is shorter than 81", () => {
    // Each cell is 80 high, one row short of 81, so reel 1's band starts at -1 and loses a row.
    setupEngine({ catpirate: [160, 160] });
    const bands = ([1, 2, 3] as ReelIndex[]).map((i) => bandOf("catpirate", i));
    expect(bands.map((b) => [b.image.y, b.image.height, b.image.width])).toEqual([
      [0, 26, 80],
      [26, 27, 80],
      [53, 27, 80],
    ]);
    // Each reel's line is 27 below the one before: cell row r stands at 27 * (i - 2) + r - 40.
    bands.forEach((b, i) => {
      const lineY = 27 * (i - 1);
      // Reel 1's origin moves from 13.5 to 12.5 to make up for the lost row: -27 - 12.5 - 0 =
      // -39.5, the same as 0 - 13.5 - 26 for reel 2.
      expect(lineY - b.origin.y - b.image.y).toBe(-40 + 0.5);
    });
  });

  it("shows the plain cat for a prize cat whose picture is missing", () => {
    setupEngine({ cat: [160, 160] });
    expect(bandOf("catnothere", 3).image.height).toBe(27);
  });
});
