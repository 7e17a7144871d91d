/*
 * Builds the reward popup and checks both of its forms, the goldfish amount and the won cat. Most
 * tests run on the game harness, while the line-width test sets up a bare engine with chosen image
 * sizes so that it can measure text itself. The popup starts in the goldfish form, and unlockedCat
 * switches it over in place.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createHarness, type Harness } from "../gameplay/testing/harness";
import { setupEngine, testWidth } from "../gui/testkit";
import type { SpriteEntity } from "../kestro/components/sprite";
import kestro from "../kestro/index";
import { fakeImage } from "../kestro/testing/fakeloader";
import utils from "../utils";
import type { CatRow } from "../utils/catalogue";
import Prize from "./prize";

let h: Harness;

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
});
// The line-width test never assigns h, so this may meet a harness already disposed after an
// earlier test, or none when that test runs alone. Dispose therefore has to bear a second call.
afterEach(() => {
  h?.dispose();
  vi.restoreAllMocks();
});

describe("the prize popup", () => {
  it("shows a goldfish amount beside the large goldfish; its rays turn a degree a tick", () => {
    h = createHarness();
    const popup = Prize();
    expect(popup.name).toBe("winMessage");
    expect(popup.z).toBe(25);
    expect(popup.getPosition()).toMatchObject({ x: 96, y: 160 });
    popup.setText("+25");
    expect(popup.fishText.getText()).toBe("+25");
    expect(popup.fishIcon.sprite.getScale()).toMatchObject({ x: 2, y: 2 });
    // The rays turn in an update of their own, so the popup must be among the world's objects
    // before ticks can move them.
    kestro.add(popup);
    const rays = popup.getComponentByName("rays") as unknown as SpriteEntity;
    h.step(3);
    expect(rays.sprite.getAngleDegree()).toBeCloseTo(3, 10);
  });

  it("turns into the cat form: the catalogue name, no icon, centred text of size 16 over the cat", () => {
    h = createHarness();
    const popup = Prize();
    popup.unlockedCat("catunicorn");
    expect(popup.fishText.getText()).toBe("Unlocked Unipurr!");
    expect(popup.getComponentByName("fishIcon")).toBeNull();
    expect(popup.fishIcon.isVisible()).toBe(false);
    // The text hangs from its top edge at y 32 and the cat stands with its bottom edge there, so
    // the words begin right under the cat.
    expect(popup.fishText.getPosition()).toMatchObject({ x: 0, y: 32 });
    // Canvas units: 16 pixels at four times.
    expect(popup.fishText.getFontSize()).toBe(64);
    const cat = popup.getComponentByName("prizecat") as unknown as SpriteEntity;
    expect(cat.getPosition()).toMatchObject({ x: 0, y: 32 });
    // The middle of the bottom edge of one 80 by 80 frame, from a 160 by 160 sheet cut two by two.
    expect(cat.getOrigin()).toMatchObject({ x: 40, y: 80 });
  });

  it("keeps the cat form's lines within 120 pixels for the longest name", () => {
    setupEngine({ minigamerays: [64, 64], minigameblob: [64, 64], goldfishicon: [16, 16] });
    // Sorts a copy, because sort works in place and would reorder the shared catalogue. Longest
    // means most characters, not widest.
    const longest = [...utils.cats].sort((a, b) => b.name.length - a.name.length)[0] as CatRow;
    // Registers a picture under the cat's resource name, as the engine was set up with only the
    // popup's own three images.
    kestro.assets.getAssets().images[longest.resource] = fakeImage(160, 160);
    const popup = Prize();
    popup.unlockedCat(longest.resource);
    expect(popup.fishText.getText()).toBe(`Unlocked ${longest.name}!`);
    const size = popup.fishText.getFontSize();
    const widest = Math.max(...popup.fishText.getLines().map((line) => testWidth(line, `${size}px`)));
    // The font size is in canvas units, four to a pixel, so the measured width is divided by 4
    // before it is held against the limit of 120.
    expect(widest / 4).toBeLessThanOrEqual(120);
  });

  it("names a cat outside the catalogue Zabu Cat and shows the plain cat when its picture is missing", () => {
    h = createHarness();
    h.assets.missing.add("catnobody");
    const popup = Prize();
    popup.unlockedCat("catnobody");
    expect(popup.fishText.getText()).toBe("Unlocked Zabu Cat!");
    // The popup's own images were asked for earlier. The last two requests show the failed lookup
    // followed by the fallback.
    expect(h.assets.imagesAsked.slice(-2)).toEqual(["catnobody", "cat"]);
  });
});
