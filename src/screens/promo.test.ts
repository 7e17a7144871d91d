/*
 * Shows the promo screen in a full game harness and checks the order and places of its cat grid.
 * The screen reorders `utils.cats` in place, so the test reads the result from that list and puts
 * the original rows back afterwards.
 */
import { afterEach, beforeEach, expect, it, vi } from "vitest";

import { createHarness, type Harness } from "../gameplay/testing/harness";
import kestro from "../kestro/index";
import utils from "../utils";
import promo, { LEFT_OUT } from "./promo";

let h: Harness;
const catalogue = [...utils.cats];

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
});
afterEach(() => {
  h?.dispose();
  // Splicing refills the same array, since other modules hold a reference to it.
  utils.cats.splice(0, utils.cats.length, ...catalogue);
  vi.restoreAllMocks();
});

it("shows the chosen three first in a grid of four columns; the seven left out are gone for the run", () => {
  h = createHarness();
  promo.name = "screens/promo";
  kestro.screens.add(promo);
  kestro.screens.show("screens/promo");
  const shown = utils.cats.slice(0, utils.cats.length - 6);
  expect(shown.slice(0, 3).map((r) => r.resource)).toEqual(["catwitch", "catafro", "catgentleman"]);
  const place = (row: { resource: string }) =>
    (
      kestro.objects.getAny(row.resource) as unknown as { getPosition(): { x: number; y: number } }
    ).getPosition();
  // Cells are 60 apart and four to a row, so the fifth starts again at x 30, one row down at y
  // 130.
  expect(shown.slice(0, 5).map((r) => place(r))).toEqual([
    { x: 30, y: 70 },
    { x: 90, y: 70 },
    { x: 150, y: 70 },
    { x: 210, y: 70 },
    { x: 30, y: 130 },
  ]);
  // The last six keep their places, out of the grid.
  const rest = catalogue.filter((r) => !(LEFT_OUT as readonly string[]).includes(r.resource));
  expect(utils.cats.slice(-6)).toEqual(rest.slice(-6));
  // The middle of the list is shuffled, so it is compared as a set.
  expect(new Set(utils.cats)).toEqual(new Set(rest));
  for (const resource of LEFT_OUT) expect(utils.getCatByName(resource).resource).toBe("cat");
});
