/*
 * Exercises the background carousel on a simulated screen: make() builds a kit from a save and
 * then the carousel, and the tests step ticks, drag or change pages before reading positions,
 * saves and achievements. The variables kit and pages are shared and replaced by make(), so it has
 * to run before either is read. The kit is disposed of after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { touch } from "../gui/testkit";
import kestro from "../kestro/index";
import {
  type CollectionKit,
  collectionKit,
  disposeKit,
  goToPage,
  indexOf,
  saved,
} from "../screens/testing/collection";
import settings from "../settings";
import utils from "../utils";
import type { BackgroundItem, BackgroundSelector as BackgroundSelectorEntity } from "./backgroundselector";
import BackgroundSelector, { BACKGROUND_SLOT, kitchenRecord } from "./backgroundselector";

const spaceId = settings.gameServices.achievements.background4;
/**
 * Screen width; the strip stands at half of it, 96, when page 0 is centred.
 */
const W = 192;
const rows = utils.backgrounds;

let kit: CollectionKit;
let pages: number[];

/**
 * The kit must exist first, because the carousel reads the save and viewport while it is built. A
 * truthy restore puts the strip on its saved page at once; without it the strip flies in.
 */
function make(save: Record<string, unknown> = {}, restore?: unknown): BackgroundSelectorEntity {
  kit = collectionKit(save);
  pages = [];
  return BackgroundSelector((i) => pages.push(i), restore);
}

afterEach(disposeKit);

describe("background carousel", () => {
  it("lays the previews a screen apart, centred, at scale 1, every row a page", () => {
    const carousel = make({ unlockedBackgrounds: ["background0", "background7"] }, true);
    const items = carousel.getItems();
    expect(items.map((i) => i.getPosition().x)).toEqual(rows.map((_, i) => i * BACKGROUND_SLOT));
    expect(items[0]?.getOrigin()).toEqual({ x: 96, y: 160 });
    expect(carousel.getLastPage()).toBe(rows.length - 1);
    const owned = items.filter((i) => i.owned).map((i) => i.name);
    // The last name is missing from the saved list above, yet counts as owned.
    expect(owned).toEqual(["background0", "background7", "backgroundwemble"]);
    expect((carousel.getCatByName("background4") as BackgroundItem).getLock()?.getPosition()).toEqual({
      x: 0,
      y: 0,
    });
    goToPage(kit, carousel, 3, BACKGROUND_SLOT);
    kit.pass(5);
    expect(items.map((i) => i.sprite.getScale().x)).toEqual(rows.map(() => 1));
  });

  it("answers the Kitchen record for a name it lacks", () => {
    const carousel = make();
    expect(carousel.getCatByName("nowhere")).toEqual(kitchenRecord());
    expect((carousel.getCatByName("background9") as BackgroundItem).name).toBe("background9");
  });

  it("flies in to the saved background and keeps its page", () => {
    const carousel = make({ currentBackground: { resource: "background7" } });
    // The fly-in lasts 30 ticks, so 40 leave the strip at rest.
    kit.pass(40);
    const page = indexOf(rows, "background7");
    expect(carousel.getPosition().x).toBeCloseTo(W / 2 - page * BACKGROUND_SLOT, 6);
    expect([pages[0], pages[pages.length - 1], saved("currentBackgroundChoice")]).toEqual([0, page, page]);
  });

  it("posts the Space achievement at creation when the list holds Space", () => {
    make({ unlockedBackgrounds: ["background0", "background4"] });
    expect(kit.achievements).toEqual([spaceId]);
  });

  it("pulls back only beyond the first page, snapping by a tenth", () => {
    const carousel = make({}, true);
    kit.pass();
    // On page 0 itself a slow strip snaps by a tenth with no edge pull.
    carousel.getPosition().x = W / 2 - 50;
    kit.pass();
    // Offset 50 rounds to page 0, whose target is 0, so the strip moves from 46 to 51.
    expect(carousel.getPosition().x).toBeCloseTo(W / 2 - 50 - 0.1 * (0 - 50), 9);
    // Past the first page both the snap and the pull act.
    carousel.getPosition().x = W / 2 + 150;
    kit.pass();
    // Offset -150 rounds to -1, which is beyond the edge. Both moves use the offset read at the
    // start of the tick, so each takes 15 and 246 becomes 216.
    expect(carousel.getPosition().x).toBeCloseTo(W / 2 + 150 - 0.1 * 150 - 0.1 * 150, 9);
  });

  it("keeps more of a drag's peak than the cat carousel", () => {
    const carousel = make({}, true);
    kit.pass();
    touch.down(1, 100, 160);
    touch.move(1, 20, 160);
    kit.pass();
    touch.up(1, 20, 160);
    // The peak of -80 decays to -64 in a tick: the release flings at it.
    const before = carousel.getPosition().x;
    kit.pass();
    // Offset 80 still rounds to page 0, so no edge pull blurs the distance.
    expect(carousel.getPosition().x).toBeCloseTo(before - 64, 9);
  });

  it("unlocks Space with its achievement and no camera button", () => {
    const carousel = make({}, true);
    // unlock acts on the current page's item, so Space must be centred first.
    goToPage(kit, carousel, indexOf(rows, "background4"), BACKGROUND_SLOT);
    let done = 0;
    expect(carousel.unlock(() => done++)).toBe(true);
    expect([saved("unlockedBackgrounds"), kit.achievements]).toEqual([
      ["background0", "background4"],
      [spaceId],
    ]);
    // Squash 30, tremble 30 and spring 20 make 80 ticks; done is called when the last one ends.
    kit.pass(80);
    expect([done, kestro.objects.getAny("buttoncamera"), kestro.objects.getAny("confetti") !== null]).toEqual(
      [1, null, true],
    );
  });
});
