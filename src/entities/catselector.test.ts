/*
 * Steps the cat carousel tick by tick through a test kit and checks what it leaves behind: the
 * strip's position, the pages it reports, saved values, sounds and achievements. `make` replaces
 * the shared `kit` and `pages` and builds the carousel on a given save; the tests then drive it by
 * `kit.pass`, by touches or by setting its position directly. Without a `restore` value the strip
 * flies in from the right, so tests that need it at rest from the start pass `true`. `disposeKit`
 * runs after each test.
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
import type { CatItem, CatSelector as CatSelectorEntity } from "./catselector";
import CatSelector, { CAT_SLOT } from "./catselector";

const ids = settings.gameServices.achievements;
/**
 * The view width behind the expected positions: page p is centred when the strip's x is 96 - 64p,
 * so page 10 stands at -544.
 */
const W = 192;
const cats = utils.cats;
/**
 * The row of the glitch cat. Until it has been seen, the last page that can be reached is `LAST -
 * 1`.
 */
const LAST = cats.length - 1;

let kit: CollectionKit;
let pages: number[];

/**
 * The order matters: the carousel reads the save and the images while it is built, so the kit must
 * exist first, and it reports page 0 during creation, so `pages` must be emptied before that.
 */
function make(save: Record<string, unknown> = {}, restore?: unknown): CatSelectorEntity {
  kit = collectionKit(save);
  pages = [];
  return CatSelector((i) => pages.push(i), restore);
}

const x = (c: CatSelectorEntity) => c.getPosition().x;
const plays = (name: string) => kit.engine.sound(name).plays.length;

afterEach(disposeKit);

describe("cat carousel at creation", () => {
  it("brings old pairs up to date and posts the licensed cats it holds", () => {
    // "catquib" is already held, so the second pair adds only "catpellin2". Gains go to the end of
    // the list in table order, which the exact comparison below depends on.
    make({ unlocked: ["cat", "catdrummet", "catpellin", "catquib", "catvelko"] });
    expect(saved("unlocked")).toEqual([
      "cat",
      "catdrummet",
      "catpellin",
      "catquib",
      "catvelko",
      "catdrummet2",
      "cattolvar",
      "catpellin2",
    ]);
    expect(kit.achievements).toEqual([ids.catVelko]);
  });

  it("flies in from the right to the saved cat, calling the pages it passes", () => {
    const carousel = make({ currentCat: { resource: "catangel", name: "Meowan" } });
    const target = indexOf(cats, "catangel");
    // The choice is saved as the target straight away, while the page reported is still 0 and the
    // strip has yet to fly.
    expect([pages, x(carousel), saved("currentCatChoice")]).toEqual([[0], W / 2, target]);
    kit.pass(1);
    expect(x(carousel)).toBeGreaterThan(500);
    kit.pass(40);
    expect(x(carousel)).toBeCloseTo(W / 2 - target * CAT_SLOT, 6);
    expect(pages[pages.length - 1]).toBe(target);
    expect(pages.length).toBeGreaterThan(2);
    expect([carousel.getCurrentCatChoice(), carousel.getCurrentCat().name]).toEqual([target, "catangel"]);
    expect(saved("currentCatChoice")).toBe(target);
    // One play fewer than pages, because the page reported at creation is silent.
    expect(plays("sfx_char-scroll")).toBe(pages.length - 1);
  });

  // Without the seen flag 999 is held to `LAST - 1`, and a value that is not a number opens page
  // 0.
  it.each([
    [5, 5],
    [999, LAST - 1],
    ["x", 0],
  ])("with restore opens at the saved page %j (page %i) without flying", (choice, page) => {
    const carousel = make({ currentCatChoice: choice }, { background: null });
    // Checked before any tick: page 5 must already stand at 96 - 320 = -224.
    expect(x(carousel)).toBe(W / 2 - page * CAT_SLOT);
    kit.pass();
    expect(pages).toEqual(page === 0 ? [0] : [0, page]);
  });

  it("shows locked cats grey with a lock, stars on transforming cats, select images as one frame", () => {
    const carousel = make({ unlocked: ["cat", "catafro"] });
    const item = (r: string) => carousel.getCatByName(r) as CatItem;
    const image = (r: string) => item(r).sprite;
    expect([item("cat").getLock(), item("catangel").getLock()?.getPosition()]).toEqual([
      null,
      { x: 0, y: -24 },
    ]);
    expect(kestro.assets.getImage("catangel").width).toBe(160);
    // A cat without a select image uses its own sheet, two frames across: 160 / 2 = 80.
    // "catrandom" below is a single frame of its full width.
    expect(image("catangel").getFrameWidth()).toBe(80);
    expect(item("catangel").getDimension().height).toBe(80);
    expect(image("catrandom").getFrameWidth()).toBe(80);
    const stars = (r: string) =>
      item(r)
        .getComponents()
        .filter((c) => (c as { name?: string })?.name === "starfeature").length;
    // The star follows the row's `catfeature`, not ownership: "catryu" is locked here and still
    // has one.
    expect([stars("catafro"), stars("catryu"), stars("cat")]).toEqual([1, 1, 0]);
    expect([item("catrandom").owned, item("catsourby").owned, item("catcthulu").owned]).toEqual([
      true,
      true,
      false,
    ]);
    expect(carousel.getCatByName("nobody")).toBeNull();
    expect(carousel.getAvailable()).toBe(utils.cats);
  });
});

describe("cat carousel paging", () => {
  it("keeps the glitch cat off the pages until seen; dragging past the end meows once", () => {
    const carousel = make({}, true);
    expect(carousel.getLastPage()).toBe(LAST - 1);
    const glitch = carousel.getCatByName("catglitch") as CatItem;
    // The hidden cat stands 160 pixels beyond its slot. With page `LAST - 1` centred its screen x
    // is 96 + 64 + 160 = 320, well past the drawing limit of 232.
    expect(glitch.getPosition().x).toBe(LAST * CAT_SLOT + W - 32);
    expect(carousel.getTotalWidth()).toBe(LAST * CAT_SLOT + W - 32);
    goToPage(kit, carousel, LAST - 1, CAT_SLOT);
    expect(pages[pages.length - 1]).toBe(LAST - 1);
    // Far past the last page: the hint, once.
    for (let i = 0; i < 3; i++) {
      // Setting the position on each pass holds the strip past the end against the pull back, so
      // the hint condition is met repeatedly and only the carousel's own flag keeps the meow to
      // one.
      carousel.getPosition().x = W / 2 - (LAST + 2) * CAT_SLOT;
      kit.pass();
    }
    expect([plays("sfx_meow"), saved("sawGlitchCat"), carousel.getLastPage()]).toEqual([1, true, LAST - 1]);

    // The first carousel keeps the last page it was built with; only one created after the flag
    // was saved gives the glitch cat its normal slot.
    const next = CatSelector(() => {}, true);
    expect(next.getLastPage()).toBe(LAST);
    expect((next.getCatByName("catglitch") as CatItem).getPosition().x).toBe(LAST * CAT_SLOT);
  });

  it.each([0, 1])("counts a saved seen flag of %j by its truth", (flag) => {
    const carousel = make({ sawGlitchCat: flag }, true);
    expect(carousel.getLastPage()).toBe(flag ? LAST : LAST - 1);
  });

  it("drags only from a press between the top band and the bottom band", () => {
    const carousel = make({}, true);
    kit.pass();
    // A press at y 40 lies in the top band, so the move that follows must not shift the strip. The
    // press at y 160 moves it pixel for pixel.
    touch.down(1, 100, 40);
    touch.move(1, 60, 40);
    expect(x(carousel)).toBe(W / 2);
    touch.up(1, 60, 40);
    touch.down(1, 100, 160);
    touch.move(1, 80, 160);
    expect(x(carousel)).toBe(W / 2 - 20);
    touch.move(1, 10, 160);
    kit.pass();
    touch.up(1, 10, 160);
    kit.pass(200);
    // A 70-pixel peak, decayed once, flings on to a later page and it settles there.
    expect(carousel.getCurrentCatChoice()).toBeGreaterThan(1);
    expect(x(carousel)).toBeCloseTo(W / 2 - carousel.getCurrentCatChoice() * CAT_SLOT, 3);
  });

  it("pulls a fling past the first page back, halving its speed there", () => {
    const carousel = make({}, true);
    kit.pass();
    touch.down(1, 20, 160);
    touch.move(1, 60, 160);
    touch.up(1, 60, 160);
    // The release flings at the 40-pixel peak; past the first page a tenth of the gap pulls back.
    const before = x(carousel);
    kit.pass();
    // The pull acts in the same tick as the fling. With `before` at 136 the result is 136 + 40 - 4
    // = 172.
    expect(x(carousel)).toBeCloseTo(before + 40 - 0.1 * (0 - (W / 2 - before)), 6);
    kit.pass();
    // The speed was halved at the edge and decayed: 40 / 2 × 0.95 = 19, halved again.
    expect(x(carousel)).toBeGreaterThan(before + 40);
    kit.pass(120);
    expect(x(carousel)).toBeCloseTo(W / 2, 3);
    expect(pages).toEqual([0]);
  });

  it("scales items by distance from the centre and draws only those near the screen", () => {
    const carousel = make({}, true);
    goToPage(kit, carousel, 10, CAT_SLOT);
    const scale = (i: number) => (carousel.getItems()[i] as CatItem).sprite.getScale().x;
    // Scale is 1 minus distance / 160, with a floor of 0.5. One slot away gives 1 - 64 / 160 =
    // 0.6; two slots would give 0.2 and are held at 0.5.
    expect([scale(10), scale(11), scale(12), scale(20)]).toEqual([1, 0.6, 0.5, 0.5]);
    const drawn: number[] = [];
    carousel.getItems().forEach((item, i) => {
      // An attached component is drawn only if its item is, so the list records which items passed
      // the culling.
      item.attach({ draw: () => drawn.push(i) });
    });
    kestro.objects.draw();
    // Screen x strictly inside -40 .. w + 40: pages 8 to 12 at x -32 .. 224 (page 7 stands at -96).
    expect(drawn).toEqual([8, 9, 10, 11, 12]);
    carousel.getPosition().x = W / 2 - 10 * CAT_SLOT + 16;
    kit.pass();
    // The tick already pulls the strip back towards its page, so the expected scale is worked out
    // from where it stands now, not from the 16 pixels set above.
    expect(scale(10)).toBeCloseTo(1 - Math.abs(W / 2 - x(carousel) - 10 * CAT_SLOT) / 160, 9);
    expect(scale(10)).toBeLessThan(1);
  });
});

describe("cat unlock", () => {
  it("answers false at once for an owned cat", () => {
    const carousel = make({}, true);
    let called = 0;
    // The callback runs even though the answer is false, so a caller waiting for it is never left
    // hanging.
    expect(carousel.unlock(() => called++)).toBe(false);
    expect([called, plays("sfx_elastic-slower"), carousel.isBusy()]).toEqual([1, 0, false]);
  });

  it("saves the cat once, squashes, trembles, drops the lock, shows colour, then springs back", () => {
    // One short of `TWENTY_CATS`: the unlock brings the list to twenty, so the count achievement
    // is posted first and then the cat's own.
    const nineteen = cats.slice(30, 49).map((r) => r.resource);
    const carousel = make({ unlocked: nineteen, sawGlitchCat: true }, true);
    const page = indexOf(cats, "catsulkmoor");
    goToPage(kit, carousel, page, CAT_SLOT);
    const item = carousel.getCurrentCat();
    const grey = item.sprite;
    const lock = item.getLock();
    let done = 0;
    expect(carousel.unlock(() => done++)).toBe(true);
    // A second call during the animation is refused and its callback runs at once, which is why
    // `done` is 1 long before the first call finishes.
    expect(carousel.unlock(() => done++)).toBe(false);
    expect(done).toBe(1);
    expect((saved("unlocked") as string[]).filter((r) => r === "catsulkmoor")).toHaveLength(1);
    expect(kit.achievements).toEqual([ids.cats20, ids.catSulkmoor]);
    // The whole unlock has to play while the world is paused.
    kestro.pause();
    kit.pass(30);
    expect(item.sprite.getScale().x).toBeCloseTo(0.75, 6);
    expect(carousel.isBusy()).toBe(true);
    kit.pass(30);
    expect(lock?.falling).toBe(true);
    expect(kestro.objects.getAny("confetti")).not.toBeNull();
    expect((kestro.objects.get("buttoncamera") as { catName?: string } | null)?.catName).toBe("Sulkmoor®");
    // The reveal changes the look of the existing sprite, so references taken before the unlock
    // stay valid.
    expect(grey).toBe(item.sprite);
    // Ticks 61 to 79: the item is still busy and the first callback is outstanding. Tick 80 ends
    // both and restores full scale.
    kit.pass(19);
    expect([done, carousel.isBusy()]).toEqual([1, true]);
    kit.pass(1);
    expect([done, carousel.isBusy(), item.sprite.getScale().x]).toEqual([2, false, 1]);
    // The lock falls out of sight and off its item.
    kit.pass(120);
    expect(item.getLock()).toBeNull();
  });

  it("unlocks the glitch cat into the first frame of its own sheet", () => {
    // The seen flag is needed here, as otherwise the last page could not be reached.
    const carousel = make({ sawGlitchCat: true }, true);
    goToPage(kit, carousel, LAST, CAT_SLOT);
    const item = carousel.getCurrentCat();
    expect([item.name, item.sprite.getAnimation(), item.sprite.getFrameWidth()]).toEqual([
      "catglitch",
      "shown",
      100,
    ]);
    expect(item.getLock()).not.toBeNull();
    carousel.unlock();
    kit.pass(60);
    expect([item.sprite.getAnimation(), item.sprite.getFrameWidth()]).not.toContain("shown");
    // The colour look has no special case for this cat, so the 100-pixel animation frames give way
    // to those of its row's own image.
    expect(item.sprite.getFrameWidth()).toBe(80);
  });
});
