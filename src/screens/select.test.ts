/*
 * Exercises the cat selection screen from opening to leaving: page texts, link buttons, the choice
 * of a left and a right cat, and unlocking. A test seeds the save data through `open`, moves the
 * carousel to a cat by its resource name, taps the main button and then reads entities, saved
 * values, sounds and logged events. Animations are checked by passing exact numbers of ticks, so
 * the order of page changes, taps and ticks matters.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { CatSelector } from "../entities/catselector";
import { pressBackKey } from "../gui/backbutton";
import type { ClickButton } from "../gui/clickbutton";
import { touch } from "../gui/testkit";
import type { TextEntity } from "../gui/text";
import type { SpriteEntity } from "../kestro/components/sprite";
import { Entity } from "../kestro/entity";
import kestro from "../kestro/index";
import type { GameObject } from "../kestro/managers/object";
import utils from "../utils";
import type { CatRow } from "../utils/catalogue";
import select, { getSelectState, TITLE_MUSIC } from "./select";
import {
  type CollectionKit,
  collectionKit,
  disposeKit,
  goToPage,
  indexOf,
  saved,
} from "./testing/collection";

/**
 * Stage size from which the expected positions below are worked out.
 */
const W = 192;
const H = 320;
/**
 * The same array and row objects the game uses, so a row changed in a test must be put back.
 */
const cats = utils.cats;

let kit: CollectionKit;

function open(
  save: Record<string, unknown> = {},
  options: Parameters<typeof collectionKit>[1] = {},
  data?: unknown,
) {
  // The save has to be in place before `onShow`, which reads it to build the screen.
  kit = collectionKit(save, options);
  select.onShow(data);
}

const get = <T = GameObject>(name: string) => kestro.objects.getAny(name) as T | null;
const text = (name: string) => (get<TextEntity>(name) as TextEntity).getText();
const carousel = () => getSelectState()?.getCarousel() as CatSelector;
const row = (resource: string) => cats[indexOf(cats, resource)] as CatRow;
const plays = (name: string) => kit.engine.sound(name).plays.length;
/**
 * Several link buttons share one name, so a test tells the current one by its visibility.
 */
const linkButtons = () => kestro.objects.getAllByAnyName("appstore") as SpriteEntity[];
const visibleLinks = () => linkButtons().filter((b) => b.isVisible());

/** Goes to a cat's page, once the fly-in and the first blank ticks are over. */
function page(resource: string): void {
  kit.pass(31);
  goToPage(kit, carousel(), indexOf(cats, resource), 64);
}

function tapMain(): void {
  // The position is read at each tap, so the tap lands on the button wherever the screen has put
  // it.
  const p = (get<ClickButton>("buttonMain") as ClickButton).getPosition();
  touch.tap(1, p.x, p.y);
}

afterEach(disposeKit);

describe("showing the cat selection", () => {
  it("plays the title music, adds affordable cats to the seen list and opens the iris", () => {
    open({ goldfish: 10, seenCats: ["cat", "catwemble"] });
    const music = kit.engine.sound(TITLE_MUSIC);
    expect([music.plays.length, music.volume, music.loop]).toEqual([1, 0.75, true]);
    const seen = saved<string[]>("seenCats");
    // Cats already seen keep their places at the front. With 10 goldfish `cathipster` and
    // `catangel` are added, while `catafro` stays out.
    expect(seen.slice(0, 2)).toEqual(["cat", "catwemble"]);
    expect(seen).toEqual(expect.arrayContaining(["cathipster", "catangel"]));
    expect(seen).not.toContain("catafro");
    expect(kestro.objects.getAny("fadeout")).not.toBeNull();
    expect(kestro.objects.getAny("backscroller")).not.toBeNull();
  });

  it("keeps the caller's backdrop and its music, and opens the carousel at the saved page", () => {
    // The kit is built by hand here because the backdrop entity needs a running engine and must
    // exist before `onShow` receives it.
    kit = collectionKit({ currentCatChoice: 30 });
    const backdrop = Entity({ name: "givenBackdrop" });
    select.onShow({ background: backdrop });
    expect([get("givenBackdrop"), get("backscroller"), plays(TITLE_MUSIC)]).toEqual([backdrop, null, 0]);
    kit.pass();
    expect(getSelectState()?.getPage()).toBe(30);
  });

  it("adds no console line of its own when hidden", () => {
    open();
    // The spy starts after opening, so it sees just what hiding prints.
    const log = vi.spyOn(console, "log");
    select.onHide();
    expect(log).not.toHaveBeenCalledWith("hidden");
    log.mockRestore();
  });

  it("keeps the info line blank for the first 20 ticks, until the next page", () => {
    open({ currentCatChoice: indexOf(cats, "catangel") }, {}, {});
    kit.pass();
    expect(text("catInfo")).toBe("");
    // That makes 26 ticks, past the blank period, and the line is still empty: the end of the wait
    // does not fill it in, a page change does.
    kit.pass(25);
    expect([text("catInfo"), get<SpriteEntity>("fishIcon")?.isVisible()]).toEqual(["", false]);
    goToPage(kit, carousel(), indexOf(cats, "catseal"), 64);
    expect(text("catInfo")).toBe("Cost 100");
  });
});

describe("pages of the cat selection", () => {
  // Columns are the cat, the save, the info line, the button image and whether it can be unlocked;
  // `buttonresume` stands for an owned cat. Conditions count down and include their limit: 40 of
  // 100 ads leaves "Watch 60 ads", and for `catghost2` a score of 49 is too low while 50 is
  // enough. Once a condition is met the line goes blank, but a price stays visible even when it is
  // affordable.
  it.each([
    ["cat", {}, "", "buttonresume", false],
    ["catsourby", {}, "", "buttonresume", false],
    ["catseal", { goldfish: 20 }, "Cost 100", "buttonunlock", false],
    ["catseal", { goldfish: 100 }, "Cost 100", "buttonunlock", true],
    [
      "catads",
      { adsWatched: 40 },
      "Drapurr works at Purling Cooper and loves ads. Watch 60 ads to unlock",
      "buttonunlock",
      false,
    ],
    ["catads", { adsWatched: 100 }, "", "buttonunlock", true],
    ["catxray", { highscoreTurbo: 10 }, "Unlock by reaching 80 score in turbo mode.", "buttonunlock", false],
    ["catxray", { highscoreTurbo: 80 }, "", "buttonunlock", true],
    ["catghost2", { highscoreScrooge: 49 }, "", "buttonunlock", false],
    ["catghost2", { highscoreScrooge: 50 }, "", "buttonunlock", true],
    ["catsocial", {}, "Unlock by sharing your score!", "buttonunlock", false],
  ])("%s with %j shows %j on %s (unlockable %s)", (resource, save, info, image, unlockable) => {
    open(save);
    page(resource);
    const state = getSelectState();
    expect([text("catInfo"), state?.isOwned(), state?.isUnlockable()]).toEqual([
      info,
      image === "buttonresume",
      unlockable,
    ]);
    expect(text("catName")).toBe(row(resource).name);
    const icon = get<SpriteEntity>("fishIcon");
    expect(icon?.isVisible()).toBe(info.startsWith("Cost"));
    // With the fish icon showing, the text sits 8 pixels left of centre, at 88 and not 96. Owned
    // pages are left out because their line is empty.
    if (image === "buttonunlock")
      expect(get<TextEntity>("catInfo")?.getPosition().x).toBe(info.startsWith("Cost") ? W / 2 - 8 : W / 2);
  });

  it("shows a Chinese name in the large font, lower, and keeps it there on later pages", () => {
    open({}, { lang: "ZH" });
    page("cat");
    expect([text("catName"), get<TextEntity>("catName")?.getPosition().y]).toEqual(["扎布猫", H / 2 + 8]);
    // The next cat is visited to show that the lowered position, 160 + 8 = 168, is not undone by a
    // page change.
    goToPage(kit, carousel(), indexOf(cats, "catangel"), 64);
    expect(get<TextEntity>("catName")?.getPosition().y).toBe(H / 2 + 8);
  });

  it("hides the back button on credit and link pages, where the back key does nothing", () => {
    open();
    page("catgokat");
    const back = get<ClickButton>("buttonBack") as ClickButton;
    expect([text("catCredit"), back.isVisible(), back.isActive()]).toEqual([
      "By @gokatdoodles",
      false,
      false,
    ]);
    pressBackKey(kit.fake.host);
    // Leaving through the iris takes 60 ticks, so after 70 an accepted back key would have shown
    // up in `shown`.
    kit.pass(70);
    expect(kit.shown).toEqual([]);
    goToPage(kit, carousel(), indexOf(cats, "catseal"), 64);
    expect([text("catCredit"), back.isVisible()]).toEqual(["", true]);
    goToPage(kit, carousel(), indexOf(cats, "catsourby"), 64);
    expect([visibleLinks().length, back.isVisible()]).toEqual([1, false]);
  });

  it("slides the website button in after the row's delay and opens its link on a press", () => {
    open();
    page("catsourby");
    const [website] = visibleLinks();
    expect(website?.getPosition()).toEqual({ x: -108, y: 4 });
    // Link rows wait 30 ticks, the first of them the tick of the page change.
    kit.pass(28);
    expect(website?.getPosition().x).toBe(-108);
    // One of these ticks ends the wait and the other 30 cover the slide, which brings the button
    // from x -108 to its resting place at 4.
    kit.pass(31);
    expect(website?.getPosition().x).toBeCloseTo(4, 6);
    touch.down(1, 20, 20);
    touch.up(1, 20, 20);
    expect(kit.fake.calls.filter((c) => c.op === "openUrl").map((c) => c.args[0])).toEqual([
      row("catsourby").link,
    ]);
    expect(kit.events).toContainEqual(["UI", "famousCatLinkClicked"]);
    // Moving to a page without a link hides the button again.
    goToPage(kit, carousel(), indexOf(cats, "cat"), 64);
    expect(visibleLinks()).toEqual([]);
  });

  it("shows the store badge of a partner cat with the platform's link", () => {
    open({}, { platform: "ios" });
    page("catscrumbly");
    const shown = visibleLinks();
    expect(shown).toHaveLength(1);
    kit.pass(61);
    // The click event is logged on the press itself; no release is sent here.
    touch.down(1, 10, 10);
    expect(kit.events).toContainEqual(["UI", "crossPromotionClicked", 0, row("catscrumbly").iosLink]);
  });
});

describe("choosing cats", () => {
  it("chooses the left cat first, then the right cat, and leaves 30 ticks later through the iris", () => {
    open();
    page("catsourby");
    tapMain();
    expect(saved<CatRow>("currentCatLeft").resource).toBe("catsourby");
    expect(getSelectState()?.getLeftChoice()?.resource).toBe("catsourby");
    expect(plays("sfx_meow")).toBe(1);
    // Both chosen cats are entities named `leftCat`; the first is the left one and the second the
    // right one.
    const [left, right] = kestro.objects.getAllByAnyName("leftCat") as SpriteEntity[];
    // A scale of -1 mirrors the left cat.
    expect(left?.sprite.getScale().x).toBe(-1);
    goToPage(kit, carousel(), indexOf(cats, "catpennifer"), 64);
    tapMain();
    expect(saved<CatRow>("currentCat").resource).toBe("catpennifer");
    // The second choice pauses the game objects and stops the carousel, so the pages cannot move
    // while the screen leaves.
    expect(kestro.objects.isPaused()).toBe(true);
    expect(carousel().updateWhenPaused).toBe(false);
    kit.pass(30);
    // The right cat comes to rest at 192 - (96 - 48) / 2 = 168.
    expect(right?.getPosition().x).toBeCloseTo(W - (W / 2 - 48) / 2, 6);
    // The iris starts as the 30th tick ends and lasts 60.
    kit.pass(58);
    expect(kit.shown).toEqual([]);
    // The 30th tick counts as the first of the iris, so the change comes on tick 30 + 59 = 89 and
    // not 90. The pause is lifted by then, or the next screen would start frozen.
    kit.pass(1);
    expect([kit.shown, kestro.objects.isPaused()]).toEqual([[["screens/main", true]], false]);
  });

  it("does not mirror a cat that faces the other way", () => {
    open();
    page("catpellin2");
    tapMain();
    expect((kestro.objects.getAllByAnyName("leftCat") as SpriteEntity[])[0]?.sprite.getScale().x).toBe(1);
  });

  // The random cat fills both sides with one tap, replacing a left cat picked earlier, so no
  // second choice is needed.
  it.each([false, true])(
    "saves the random cat on both sides and leaves (left chosen before: %s)",
    (before) => {
      open();
      if (before) {
        page("catsourby");
        tapMain();
      }
      page("catrandom");
      tapMain();
      expect([saved<CatRow>("currentCat").resource, saved<CatRow>("currentCatLeft").resource]).toEqual([
        "catrandom",
        "catrandom",
      ]);
      kit.pass(90);
      expect(kit.shown).toEqual([["screens/main", true]]);
    },
  );

  it("goes back through the iris on the back button, keeping a left choice", () => {
    open();
    page("catsourby");
    tapMain();
    page("cat");
    pressBackKey(kit.fake.host);
    // A second press during the iris must not show the main screen twice.
    pressBackKey(kit.fake.host);
    kit.pass(60);
    expect(kit.shown).toEqual([["screens/main", true]]);
    expect(saved<CatRow>("currentCatLeft").resource).toBe("catsourby");
  });
});

describe("unlocking cats", () => {
  it("charges the price once, saves the list once and plays the unlock while paused", () => {
    open({ goldfish: 150, unlocked: ["cat"] });
    page("catseal");
    tapMain();
    // This second tap arrives while the unlock plays. It must neither charge another 100 nor add
    // the cat again, hence 150 - 100 = 50 and one event.
    tapMain();
    expect(saved("goldfish")).toBe(50);
    expect(saved("unlocked")).toEqual(["cat", "catseal"]);
    expect(kit.events).toEqual([["UI", "unlock_catseal"]]);
    expect([kestro.objects.isPaused(), get<ClickButton>("buttonMain")?.isVisible()]).toEqual([true, false]);
    expect((get("goldfishtext") as unknown as { getValue(): number }).getValue()).toBe(50);
    // After 80 ticks the unlock animation is over: play resumes, the button returns and the price
    // line is gone.
    kit.pass(80);
    expect([kestro.objects.isPaused(), get<ClickButton>("buttonMain")?.isVisible(), text("catInfo")]).toEqual(
      [false, true, ""],
    );
    expect(getSelectState()?.isOwned()).toBe(true);
    // Now owned: the tap chooses it.
    tapMain();
    expect([saved("goldfish"), saved<CatRow>("currentCatLeft").resource]).toEqual([50, "catseal"]);
  });

  it("reads the balance again at the tap", () => {
    open({ goldfish: 150 });
    page("catseal");
    // The page was built with 150 goldfish and so offers the unlock. Lowering the saved balance
    // behind it shows that the tap decides by the stored value: 30 is less than 100, so nothing is
    // bought.
    kestro.saveState.save("goldfish", 30);
    tapMain();
    expect([plays("sfx_error"), saved("goldfish"), saved("unlocked")]).toEqual([1, 30, ["cat"]]);
  });

  // Each save meets its cat's condition, so the 40 goldfish stay untouched.
  it.each([
    ["catxray", { highscoreTurbo: 90 }],
    ["catads", { adsWatched: 120 }],
    ["catghost3", { highscoreScrooge: 100 }],
  ])("unlocks %s by its condition without goldfish", (resource, save) => {
    open({ goldfish: 40, ...save });
    page(resource);
    tapMain();
    expect([saved("goldfish"), saved<string[]>("unlocked")]).toEqual([40, ["cat", resource]]);
  });

  it("takes no goldfish for a cat whose condition is met even when it also has a price", () => {
    open({ goldfish: 10, highscoreTurbo: 500 });
    const seal = row("catseal");
    // The row now has both a price of 100 and a turbo score of 50. The balance of 10 could not
    // pay, so the unlock can come only from the score of 500.
    seal.turbo = 50;
    try {
      page("catseal");
      tapMain();
      expect([saved("goldfish"), saved("unlocked")]).toEqual([10, ["cat", "catseal"]]);
    } finally {
      // The row is shared with the whole catalogue; without this, a failed check would leave
      // `catseal` with a condition in later tests.
      delete seal.turbo;
    }
  });

  it("only plays the error sound when the balance is short", () => {
    // One goldfish short of the price of 100, the closest refusal; the objects stay unpaused
    // because no unlock animation starts.
    open({ goldfish: 99 });
    page("catseal");
    tapMain();
    expect([plays("sfx_error"), saved("goldfish"), kestro.objects.isPaused()]).toEqual([1, 99, false]);
  });
});
