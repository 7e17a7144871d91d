/*
 * Holds the catalogue to fixed counts, positions and forms, and checks the lookup, ownership and
 * naming rules on its real rows. The two tables are built once and shared by the tests, so a test
 * must not write to their rows. Many checks name a row by its index, so adding or moving a row
 * means correcting those indexes as well as the counts. The last block compares the Chinese names
 * with the JSON files on disk, which have to change together with the table.
 */
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { describe, expect, it } from "vitest";
import {
  createBackgrounds,
  createCats,
  createLookups,
  getCatDisplayName,
  isBackgroundOwned,
  isCatOwned,
} from "./catalogue";

const cats = createCats();
const backgrounds = createBackgrounds();
/**
 * Counts rows for which the test gives a truthy value, so a field that is present but 0, false or
 * empty is not counted.
 */
const count = (pred: (row: (typeof cats)[number]) => unknown) => cats.filter(pred).length;

describe("cat table", () => {
  it("holds 113 unique rows from catrandom to catglitch", () => {
    expect(cats).toHaveLength(113);
    // The set drops duplicates, so its size equals the row count only when each key is unique.
    // Lookups and saved lists identify a row by this key.
    expect(new Set(cats.map((c) => c.resource)).size).toBe(113);
    expect(cats[0].resource).toBe("catrandom");
    expect(cats[22]).toMatchObject({ resource: "cat", name: "Zabu Cat", price: 0 });
    expect(cats[112]).toMatchObject({ resource: "catglitch", price: 500, unlockOnly: true });
  });

  it("has the field counts of the catalogue", () => {
    expect(count((c) => c.price === Number.POSITIVE_INFINITY)).toBe(27);
    // Infinite prices are filtered out first, as a single one would make the whole sum infinite.
    // The start-up test expects the same total from `totalGoldfish`.
    expect(cats.filter((c) => Number.isFinite(c.price)).reduce((s, c) => s + c.price, 0)).toBe(29491);
    expect(count((c) => c.unlockOnly)).toBe(19);
    expect(count((c) => c.turbo)).toBe(4);
    expect(count((c) => c.watchAds)).toBe(1);
    expect(count((c) => c.scrooge)).toBe(3);
    expect(count((c) => c.catfeature)).toBe(8);
    expect(count((c) => c.noMirror)).toBe(4);
    expect(count((c) => c.selectImage)).toBe(3);
    expect(count((c) => c.description)).toBe(1);
    expect(count((c) => c.extraLabel)).toBe(16);
    expect(count((c) => c.androidUnlockOnly)).toBe(16);
    expect(count((c) => c.iosLink)).toBe(4);
    expect(count((c) => c.androidLink)).toBe(3);
    expect(count((c) => c.amazonLink)).toBe(2);
    expect(count((c) => c.voice)).toBe(1);
  });

  it("gives every linked row a 30-tick delay and every Chinese name its pair", () => {
    const linked = cats.filter((c) => c.link);
    expect(linked).toHaveLength(21);
    expect(linked.every((c) => c.delay === 30)).toBe(true);
    // The other direction of the rule: a delay without a link is not allowed. Comparing with
    // undefined catches a delay of 0 too.
    expect(count((c) => c.delay !== undefined && !c.link)).toBe(0);
    const named = cats.filter((c) => c.name_ZH);
    expect(named).toHaveLength(56);
    expect(named.every((c) => c.name_ZT)).toBe(true);
    expect(cats.find((c) => c.resource === "catquorvel")).toMatchObject({
      name_ZH: "阔维猫",
      name_ZT: "闊維貓",
    });
    expect(cats[0]).toMatchObject({ name_ZH: "随机", name_ZT: "隨機" });
  });

  it("writes links and credits in their fixed forms", () => {
    for (const c of cats) {
      if (c.link) expect(c.link).toMatch(/^(https?:\/\/|fb:\/\/profile\/\d+$)/);
      if (c.extraLabel) expect(c.extraLabel).toMatch(/^By (@\S+|[^\n@]+(\n@\S+)?)$/);
      if (c.iosLink) expect(c.iosLink).toMatch(/^itms-apps:\/\//);
      if (c.androidLink) expect(c.androidLink).toMatch(/\/store\/apps\/details\?id=[\w.]+&hl=en$/);
      if (c.amazonLink) expect(c.amazonLink).toMatch(/^amzn:\/\/apps\/android\?asin=\w+$/);
    }
    const byKey = Object.fromEntries(cats.map((c) => [c.resource, c]));
    expect(byKey.catquib.link).toBe(byKey.catpellin2.link);
    expect(byKey.catdrummet2.link).toBe(byKey.cattolvar.link);
    expect(byKey.catmopsley.link).toBe(byKey.catsulkmoor.link);
    expect(byKey.cathurlbury.extraLabel).toContain("\n@");
  });
});

describe("background table", () => {
  it("holds the 15 scenes with two on one track", () => {
    expect(backgrounds).toHaveLength(15);
    expect(backgrounds[0]).toMatchObject({ resource: "background0", price: 0 });
    // Index and number do not always agree: index 5 holds background4, while index 7 holds
    // background7.
    expect(backgrounds[5]).toMatchObject({ resource: "background4", turbo: 100 });
    expect(backgrounds.filter((b) => b.music === "bgm_harbor")).toHaveLength(2);
  });
});

describe("lookups", () => {
  const { getCatByName, getBackgroundByName } = createLookups(
    () => cats,
    () => backgrounds,
  );

  it("finds a row and calls back with it", () => {
    const seen: string[] = [];
    const row = getCatByName("catwizard", (r) => seen.push(r.resource));
    // `toBe` asks for the table's own row, not a copy, so a caller that changes a found row
    // changes the catalogue.
    expect(row).toBe(cats[29]);
    expect(seen).toEqual(["catwizard"]);
    expect(getBackgroundByName("background7", (r) => seen.push(r.resource))).toBe(backgrounds[7]);
    expect(seen).toEqual(["catwizard", "background7"]);
  });

  it("gives a fresh Zabu Cat for an unknown cat and null for an unknown background", () => {
    let called = false;
    const row = getCatByName("nope", () => {
      called = true;
    });
    expect(row).toEqual({
      resource: "cat",
      name: "Zabu Cat",
      name_ZH: "扎布猫",
      name_ZT: "扎布貓",
      price: 0,
    });
    // The fallback equals the default cat in content but is a separate object, so renaming it
    // below leaves the table's row as it was.
    expect(row).not.toBe(cats[22]);
    row.name = "changed";
    expect(cats[22].name).toBe("Zabu Cat");
    // Each miss makes another row, so two callers never share one.
    expect(getCatByName("nope")).not.toBe(row);
    expect(getBackgroundByName("nope", () => (called = true))).toBeNull();
    expect(called).toBe(false);
  });
});

describe("ownership on a first start", () => {
  it("owns cat, catrandom and the 17 famous pets, and two backgrounds", () => {
    // The saved list holds just "cat", so the other owned cats must be owned through their own row
    // data.
    const owned = cats.filter((c) => isCatOwned(c, ["cat"])).map((c) => c.resource);
    // Indexes 0 to 13 give 14 rows, 15 to 17 give 3, and 21 and 22 give 2, which makes 19. Index
    // 14 and indexes 18 to 20 are left out because those rows are locked.
    expect(owned).toEqual(
      [...cats.slice(0, 14), ...cats.slice(15, 18), cats[21], cats[22]].map((c) => c.resource),
    );
    expect(owned).toHaveLength(19);
    for (const locked of [
      "catsocial",
      "catcthulu",
      "catads",
      "catghost1",
      "catglitch",
      "catmopsley",
      "cathipster",
    ]) {
      expect(owned).not.toContain(locked);
    }
    const ownedBackgrounds = backgrounds.filter((b) => isBackgroundOwned(b, ["background0"]));
    // backgroundwemble is not in the list passed in, so its own row makes it the player's.
    expect(ownedBackgrounds.map((b) => b.resource)).toEqual(["background0", "backgroundwemble"]);
  });

  it("owns whatever is in the saved lists", () => {
    const ghost = cats.find((c) => c.resource === "catghost1")!;
    // The same cat is locked in the test above; being named in the saved list is enough to own it.
    expect(isCatOwned(ghost, ["cat", "catghost1"])).toBe(true);
    expect(isBackgroundOwned(backgrounds[5], ["background4"])).toBe(true);
  });
});

describe("display name", () => {
  const wizard = cats[29];
  const seal = cats.find((c) => c.resource === "catseal")!;
  // ZH takes the simplified name, ZHK and ZTW the traditional one, and the other languages the
  // plain name. The seal row shows the plain name even in Chinese, as it has no Chinese name.
  it.each([
    ["ZH", wizard, "魔法师猫"],
    ["ZHK", wizard, "魔法師貓"],
    ["ZTW", wizard, "魔法師貓"],
    ["JA", wizard, "Meowlin"],
    ["EN", wizard, "Meowlin"],
    ["ZH", seal, "Seal Cat"],
    ["ZTW", seal, "Seal Cat"],
  ])("%s shows the right name", (lang, row, expected) => {
    expect(getCatDisplayName(row, lang)).toBe(expected);
  });
});

describe("Chinese name files", () => {
  it.each([
    ["cats-CN", "zh-CN", "name_ZH"],
    ["cats-TW", "zh-TW", "name_ZT"],
  ] as const)("%s lists every row's %s name", (file, language, field) => {
    // The path starts from this test's folder, so the result does not depend on where the tests
    // are run.
    const data = JSON.parse(readFileSync(resolve(__dirname, `../../data/json/${file}.json`), "utf8"));
    const expected = Object.fromEntries(cats.filter((c) => c[field]).map((c) => [c.resource, c[field]]));
    // The whole file is compared, so a surplus or outdated entry fails just as a missing one does.
    expect(data).toEqual({ language, strings: expected });
  });
});
