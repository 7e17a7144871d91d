// The catalogue of collectable cats and backgrounds, in carousel order.

import settings from "../settings";

/** One collectable cat. A field a row lacks counts as absent, false or 0. */
export interface CatRow {
  /**
   * May hold "\n" where the shown name breaks onto a second line, as in "Sourby\nthe Angry Cat",
   * so compare cats by resource instead.
   */
  name: string;
  /**
   * The cat's key. CAT_EXTRAS, ANDROID_UNLOCK_ONLY, the settings tables and the saved unlock list
   * are matched against it exactly, so a rename has to reach each of them.
   */
  resource: string;
  /** Goldfish needed; Infinity means never for goldfish. */
  price: number;
  name_ZH?: string;
  name_ZT?: string;
  selectImage?: string;
  /**
   * Keeps an Infinity-priced cat from counting as owned until the saved list names it. Set by
   * CAT_EXTRAS, and for every cat that has a credit in settings.
   */
  unlockOnly?: boolean;
  /**
   * A non-zero value here, in watchAds or in scrooge marks the cat as one to be earned; isCatOwned
   * tests only that it is non-zero, not whether the player has reached it.
   */
  turbo?: number;
  watchAds?: number;
  scrooge?: number;
  description?: string;
  catfeature?: boolean;
  noMirror?: boolean;
  link?: string;
  delay?: number;
  extraLabel?: string;
  iosLink?: string;
  androidLink?: string;
  amazonLink?: string;
  voice?: string;
  androidUnlockOnly?: boolean;
}

/** One background scene. */
export interface BackgroundRow {
  name: string;
  resource: string;
  preview: string;
  price: number;
  music: string;
  turbo?: number;
}

/**
 * The ownership checks compare price with this by ===, so a row has to carry the real Infinity.
 * JSON writes Infinity as null, which would not match.
 */
const I = Number.POSITIVE_INFINITY;

// resource, name, price
const CAT_TABLE: ReadonlyArray<readonly [string, string, number]> = [
  ["catrandom", "Random", I],
  ["catsourby", "Sourby\nthe Angry Cat", I],
  ["catwuzzlord", "Wuzzlord", I],
  ["catfitzbrook", "Fitzbrook\nthe Hipster Cat", I],
  ["catrumbleweed", "Princess\nRumbleweed", I],
  ["catpellin2", "Pellin", I],
  ["catquib", "Quib", I],
  ["catpemberlin", "Pemberlin the\nMagical Blind Cat", I],
  ["catbixley", "Bixley", I],
  ["cattolvar", "Tolvar", I],
  ["catdrummet2", "Drummet", I],
  ["catlensworth", "Lensworth\nPhotographer Cat", I],
  ["catfleurette", "Fleurette\nthe Fashion Kitty", I],
  ["catpipkin", "Pipkin", I],
  ["catmopsley", "Mopsley", 1000],
  ["catpennifer", "Pennifer & Corvick", I],
  ["cathoneymote", "Honeymote", I],
  ["catwrenna", "Wrenna the Cat", I],
  ["cattamboro", "Tamboro Cat®", 1500],
  ["catvelko", "Velko Cat®", 3000],
  ["catsulkmoor", "Sulkmoor®", 5000],
  ["catwemble", "Wemble", I],
  ["cat", "Zabu Cat", 0],
  ["cathipster", "Hipster", 1],
  ["catangel", "Meowan", 10],
  ["catafro", "Boogiecat", 25],
  ["catfairy", "Tinkermeow", 50],
  ["catunicorn", "Unipurr", 50],
  ["catquendle", "Catstein", 75],
  ["catwizard", "Meowlin", 75],
  ["catseal", "Seal Cat", 100],
  ["catblaze", "Blazing Cat", 100],
  ["catbot", "Catbot", 100],
  ["catcryptarch", "Meowool", 100],
  ["catwrench", "Catstructor", 100],
  ["catbunny", "Easter Cat", 100],
  ["categg", "Egg Cat", 100],
  ["catgokat", "Gokat", 100],
  ["catkettra", "Kettra Cat", 100],
  ["catlion", "Lion Cat", 100],
  ["catzabutron", "ZABUTRON", 100],
  ["catlobster", "Lobster Cat", 100],
  ["cattingleing", "Tingleing", 100],
  ["catchili", "Red Hot Chili Cat", 100],
  ["catscuba", "Scuba Cat", 100],
  ["catregular", "Regular Cat", 100],
  ["catscrumbly", "Scrumbly Cat", 100],
  ["catcatsu", "Catsu", 100],
  ["catcreature", "Creature", 100],
  ["catblack", "Shadow", 100],
  ["catmrbowtie", "Mr Bowtie", 100],
  ["catreconcat", "Recon Cat", 100],
  ["cathurlbury", "Hurlbury", 100],
  ["catryu", "Myu", 100],
  ["catpilot", "Pilot Cat", 100],
  ["catfez", "Kedi", 100],
  ["catbrazil", "Soccer Cat", 100],
  ["catzombie", "Walker", 100],
  ["catmooncat", "Lunar", 125],
  ["catbrindo", "Brindo", 125],
  ["catdemon", "Lucipaw", 125],
  ["catsingapurra", "Singapurra", 150],
  ["catcardboard", "Boxpaw", 150],
  ["catmaid", "Meowd", 150],
  ["catpirate", "Cap. Catpur", 150],
  ["catsphynx", "Neferkitty", 200],
  ["cathippy", "Flower Pawer", 200],
  ["catluchadore", "Lucator", 200],
  ["catbaker", "Culinary Cat", 200],
  ["catwitch", "Wiccat", 200],
  ["catcomputer", "Digipurr", 210],
  ["catgentleman", "Lord Catfrey", 230],
  ["catpanda", "Pawnda", 240],
  ["catshiba", "Shiba Catu", 250],
  ["catcloudvex", "Zabuvex", 250],
  ["catflower", "Flower Cat", 250],
  ["catdcat", "D-Cat", 250],
  ["catscience", "Chemistry Cat", 250],
  ["catghost", "Spooky Cat", 250],
  ["catsanta", "Santa", 250],
  ["catscrooge", "Scrooge", 250],
  ["catghost1", "Cat of Christmas Past", I],
  ["catghost2", "Cat of Christmas Present", I],
  ["catghost3", "Cat of Christmas Future", I],
  ["catinboots", "Cat in Boots", 300],
  ["catrobot", "CATBOT-X", 300],
  ["catsailor", "Sailor Cat", 300],
  ["catdracula", "Alucat", 300],
  ["catbox", "Cat in a Box", 350],
  ["catmexican", "Ameowgo", 350],
  ["catgargoyle", "Gargoyle", 350],
  ["catquorvel", "Quorvel", 400],
  ["catjiangshi", "Oriental Zombie", 400],
  ["catsquash", "Squash Cat", 400],
  ["catfish", "Frankenstein's Cat", 400],
  ["catheadless", "Headless Cat", 400],
  ["catcatrina", "La Calavera Catrina", 450],
  ["catstraight", "Straight\nOutta Pawton", 500],
  ["catpharaoh", "Furraoh", 500],
  ["catqueen", "Queen", 500],
  ["catdino", "Meowosaurus", 550],
  ["catpurrlock", "Purrlock Holmes", 600],
  ["catclark", "Clark Kat", 750],
  ["catbat", "Bat Cat", 750],
  ["catknight", "Sir Meowsalot", 900],
  ["catmoney", "Thug Life Cat", 1000],
  ["catsocial", "Hash Cat", I],
  ["catcthulu", "Cathulhu", I],
  ["catxray", "X-Ray Cat", I],
  ["catsushi", "Sushi Cat", I],
  ["catgameboy", "Oldskool Cat", I],
  ["catads", "Don Drapurr", I],
  ["catglitch", "Glitch Cat", 500],
];

/**
 * Leaves out the three fields that come from CAT_TABLE, so the type checker rejects an extras
 * entry that would overwrite a cat's key, name or price.
 */
type CatExtras = Omit<CatRow, "name" | "resource" | "price">;

// Unlock conditions and other per-row fields that are not links, credits or names.
const CAT_EXTRAS: Readonly<Record<string, CatExtras>> = {
  catrandom: { selectImage: "catrandom" },
  catpellin2: { noMirror: true },
  catpennifer: { selectImage: "selectwobblenook" },
  catcryptarch: { unlockOnly: true },
  catregular: { voice: "sfx_regular" },
  catbrazil: { noMirror: true },
  catafro: { catfeature: true },
  catryu: { catfeature: true },
  catcomputer: { catfeature: true },
  catscrooge: { catfeature: true },
  catghost1: { scrooge: 25, catfeature: true },
  catghost2: { scrooge: 50, catfeature: true },
  catghost3: { scrooge: 100, catfeature: true },
  catclark: { catfeature: true },
  catstraight: { noMirror: true },
  catsocial: { unlockOnly: true, description: "socialcat", noMirror: true },
  catcthulu: { turbo: 50 },
  catxray: { turbo: 80 },
  catsushi: { turbo: 150, selectImage: "selectcatsushi" },
  catgameboy: { turbo: 200 },
  catads: { watchAds: 100 },
  catglitch: { unlockOnly: true },
};

/**
 * Feeds only the androidUnlockOnly flag. isCatOwned does not look at it, and the listed cats keep
 * their goldfish price, such as 1 for cathipster.
 */
const ANDROID_UNLOCK_ONLY: ReadonlySet<string> = new Set([
  "cathipster",
  "catangel",
  "catafro",
  "catfairy",
  "catunicorn",
  "catquendle",
  "catwizard",
  "catzombie",
  "catmooncat",
  "catbrindo",
  "catghost",
  "catdracula",
  "catgargoyle",
  "catfish",
  "catheadless",
  "catcatrina",
]);

/** Ticks the selection screen waits before a cat's link button slides in. */
const LINK_DELAY = 30;

/**
 * Lays the sources over the base row in a fixed order, and a later one wins where two set the same
 * field: Chinese names, extras, link, credit, partner fields, Android flag. Moving a step can
 * change the result, since Object.assign overwrites silently.
 */
function buildCatRow(resource: string, name: string, price: number): CatRow {
  // Read at each call, so rows built later pick up changed settings while rows already built keep
  // their old values.
  const { links, credits, partnerLinks, chineseNames } = settings.catalogue;
  const row: CatRow = { name, resource, price };
  const names = Object.hasOwn(chineseNames, resource) ? chineseNames[resource] : undefined;
  if (names) {
    row.name_ZH = names[0];
    row.name_ZT = names[1];
  }
  // Copies the fields onto the new row. They are all plain strings, numbers and booleans, so
  // changing a row later leaves CAT_EXTRAS as it was.
  if (Object.hasOwn(CAT_EXTRAS, resource)) Object.assign(row, CAT_EXTRAS[resource]);
  if (Object.hasOwn(links, resource)) {
    row.link = links[resource];
    row.delay = LINK_DELAY;
  }
  // A credited cat must also be marked unlockOnly: with price Infinity and no other condition,
  // isCatOwned would otherwise report it as owned from the start.
  if (Object.hasOwn(credits, resource)) {
    row.extraLabel = credits[resource];
    row.unlockOnly = true;
  }
  // Runs after the link step, so an entry that brings its own link or delay replaces the values
  // set there.
  if (Object.hasOwn(partnerLinks, resource)) Object.assign(row, partnerLinks[resource]);
  if (ANDROID_UNLOCK_ONLY.has(resource)) row.androidUnlockOnly = true;
  return row;
}

/** Builds a fresh copy of the 113 cat rows. */
export function createCats(): CatRow[] {
  return CAT_TABLE.map(([resource, name, price]) => buildCatRow(resource, name, price));
}

/** Builds a fresh copy of the 15 background rows. */
export function createBackgrounds(): BackgroundRow[] {
  // Takes resource before name, the same order as the CAT_TABLE tuples; both are strings, so
  // swapping them would pass the type checker.
  const row = (resource: string, name: string, preview: string, price: number, music: string) => ({
    name,
    resource,
    preview,
    price,
    music,
  });
  // The array order does not follow the numbers in the keys: background1 comes fifth, after
  // background5. Space and Wemble both cost Infinity, but only Space has turbo, so Wemble counts
  // as owned from the start and Space only once it is in the saved list.
  return [
    row("background0", "Kitchen", "background0", 0, "bgm_cat-ingame"),
    row("background2", "City", "background2full", 250, "bgm_french"),
    row("background3", "Boat", "background3full", 250, "bgm_harbor"),
    row("background5", "Docks", "background5full", 250, "bgm_harbor"),
    row("background1", "Japan", "background1", 250, "bgm_asian"),
    { ...row("background4", "Space", "backgroundvelko", I, "bgm_velko"), turbo: 100 },
    row("background6", "Night", "background6", 250, "bgm_cat-bronx"),
    row("background7", "Rainbow", "background7", 250, "bgm_cat-rainbow"),
    row("backgroundwemble", "Wemble", "backgroundwemblepreview", I, "bgm_cat-wemb"),
    row("background8", "Cemetery", "background8", 250, "bgm_cat-adams"),
    row("background9", "Castle", "background9", 250, "bgm_castle"),
    row("background10", "Christmas Village", "background10", 250, "bgm_christmas"),
    row("background11", "Cloudvex Forest", "background11", 250, "bgm_cloudvexbonus"),
    row("background12", "Easter", "background12", 250, "bgm_easter"),
    row("background13", "Veggi", "background13", 250, "bgm_veggi"),
  ];
}

/** The row given for a cat key the catalogue lacks: a new plain Zabu Cat each time. */
export function defaultCatRow(): CatRow {
  return { resource: "cat", name: "Zabu Cat", name_ZH: "扎布猫", name_ZT: "扎布貓", price: 0 };
}

/** Lookups over the given tables (the hub passes its own `cats` and `backgrounds`). */
export function createLookups(cats: () => readonly CatRow[], backgrounds: () => readonly BackgroundRow[]) {
  // Both tables are passed as functions and called on each lookup, so an array the caller swaps in
  // later is searched without making new lookups.
  return {
    /** The row with that resource (calling back with it), else a new default row. */
    getCatByName(resource: string, callback?: (row: CatRow) => void): CatRow {
      const row = cats().find((r) => r.resource === resource);
      // Returns before the callback, so the callback runs only for a row found in the table. The
      // result alone does not show a miss, as the default row carries the key "cat" like the real
      // one.
      if (!row) return defaultCatRow();
      callback?.(row);
      return row;
    },
    /** The row with that resource (calling back with it), else null. */
    getBackgroundByName(resource: string, callback?: (row: BackgroundRow) => void): BackgroundRow | null {
      const row = backgrounds().find((r) => r.resource === resource);
      if (!row) return null;
      callback?.(row);
      return row;
    },
  };
}

/** Owned: in the saved list, or never for goldfish and earned by no condition. */
export function isCatOwned(row: CatRow, unlocked: readonly string[]): boolean {
  // The saved list is checked first and overrides the row, so a cat listed there is owned whatever
  // its price or conditions.
  if (unlocked.includes(row.resource)) return true;
  // The price must be Infinity, so the free cat "cat", price 0, is owned only through the saved
  // list. catcthulu has price Infinity but turbo 50, which gives false until it is saved; an
  // Infinity cat with no condition at all gives true.
  return row.price === I && !row.turbo && !row.watchAds && !row.scrooge && !row.unlockOnly;
}

/** Owned: in the saved list, or never for goldfish and not earned in turbo. */
export function isBackgroundOwned(row: BackgroundRow, unlockedBackgrounds: readonly string[]): boolean {
  if (unlockedBackgrounds.includes(row.resource)) return true;
  return row.price === I && !row.turbo;
}

/** The name a cat shows in a language: the Chinese names in ZH and in ZHK or ZTW where the row has them. */
export function getCatDisplayName(row: CatRow, lang: string): string {
  // A missing or empty Chinese name falls through to the plain name; ZH does not fall back to
  // name_ZT, nor ZHK and ZTW to name_ZH.
  if (lang === "ZH" && row.name_ZH) return row.name_ZH;
  if ((lang === "ZHK" || lang === "ZTW") && row.name_ZT) return row.name_ZT;
  return row.name;
}
