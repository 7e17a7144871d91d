// Every asset key the game loads: its group, file, sheet cut and the generator that makes it.
// The five group files are written from this table, so the code and the files cannot drift.
import { CATALOGUE, EXTRAS, groupOf, LEGACY } from "../art/cats/catalogue.ts";
import type { AssetGroup, AssetKind } from "./types.ts";

/** The generator that makes an entry (its folder under tools/). */
export type Owner = "gui" | "food" | "effects" | "cats" | "backgrounds" | "sounds" | "data";

/** How the game cuts a picture into frames. */
export type Cut =
  | { kind: "single" }
  /** By frame counts: the image divides evenly into columns x rows. */
  | { kind: "count"; columns: number; rows: number; used?: number }
  /** By frame size: at least `frames` frames of this size, read row by row. */
  | { kind: "size"; frameWidth: number; frameHeight: number; frames: number };

/**
 * One row of the table. runPipeline looks up generator output by key, checks it against kind, and
 * writes it to the path that publicPath builds from kind and file, whatever path the generator
 * gave.
 */
export interface Entry {
  /**
   * Unique over the whole table, not just within its group; a repeat throws while this module
   * loads.
   */
  key: string;
  /**
   * Null for files that are built and shipped but listed in no group.
   */
  group: AssetGroup | null;
  kind: AssetKind;
  /** Path below the group's folder ("images/", "audio/", "json/"), e.g. "intro/quorvellogo.png". */
  file: string;
  /**
   * The pipeline prefers this owner's output. Output from another generator is reported as a
   * problem unless that generator is the fallback.
   */
  owner: Owner;
  /** A generator of ours that draws it when the owner does not. */
  fallback?: Owner;
  cut?: Cut;
  /** Exact picture size where the game depends on it. */
  size?: readonly [number, number];
  /**
   * Width and height in pixels. A 1 here, or 1000 in maxSize, in effect leaves that side open:
   * [192, 1] only asks for a width of at least 192.
   */
  minSize?: readonly [number, number];
  maxSize?: readonly [number, number];
  /** Built but never reached by the game. */
  optional?: boolean;
  /** Frames the game shows as nothing (a hidden state, a gap). */
  blankFrames?: readonly number[];
}

/**
 * One object shared by all entries that use the default cut, so it must not be changed in place.
 */
const SINGLE: Cut = { kind: "single" };
/** `used`: how many cells the game shows when it leaves the last ones empty. */
const count = (columns: number, rows: number, used?: number): Cut =>
  used === undefined ? { kind: "count", columns, rows } : { kind: "count", columns, rows, used };
/**
 * Fixes the frame size but not the arrangement: the same frames may sit in a row or a column. Use
 * count instead when the picture may have any size that divides evenly.
 */
const bySize = (frameWidth: number, frameHeight: number, frames: number): Cut => ({
  kind: "size",
  frameWidth,
  frameHeight,
  frames,
});

/**
 * Optional fields an entry may add. folder is the one name that is not a field of Entry; image()
 * turns it into part of the path.
 */
type Extra = Partial<Omit<Entry, "key" | "group" | "kind" | "file" | "owner">> & { folder?: string };

/**
 * folder goes into the file path and never into the key: quorvellogo with "intro/" gets the file
 * intro/quorvellogo.png. The remaining extras are spread last, so a cut given there would replace
 * the cut argument.
 */
function image(key: string, group: AssetGroup, owner: Owner, cut: Cut = SINGLE, extra: Extra = {}): Entry {
  const { folder = "", ...rest } = extra;
  return { key, group, kind: "image", file: `${folder}${key}.png`, owner, cut, ...rest };
}

// ---- group "assets": HUD, menus, buttons, food, effects ----

const A: Entry[] = [];
/**
 * This and the helpers below append to A as a side effect, so the order of the calls is the order
 * of the entries in the table and of the files the pipeline lays out.
 */
const gui = (key: string, cut: Cut = SINGLE, extra: Extra = {}) =>
  A.push(image(key, "assets", "gui", cut, extra));
const food = (key: string, cut: Cut = SINGLE, extra: Extra = {}) =>
  A.push(image(key, "assets", "food", cut, extra));
const fx = (key: string, cut: Cut = SINGLE, extra: Extra = {}) =>
  A.push(image(key, "assets", "effects", cut, extra));
/**
 * Cat pieces may also come from the effects generator when cats delivers none. The extras follow
 * the default, so a call can name another fallback.
 */
const catPiece = (key: string, cut: Cut, extra: Extra = {}) =>
  A.push(image(key, "assets", "cats", cut, { fallback: "effects", ...extra }));
/**
 * Defaults to two 48x48 frames. The parameters come in the order frames, width, height, so a wider
 * button has to state its frame count too, as in 2, 128, 48.
 */
const button = (key: string, frames = 2, w = 48, h = 48, extra: Extra = {}) =>
  gui(key, bySize(w, h, frames), extra);

// counters and labels
gui("numberslarge", bySize(48, 48, 10));
gui("numberssmall", bySize(24, 24, 10));
gui("numberstiny", bySize(8, 8, 10));
gui("goldfishicon");
gui("fishicon", bySize(18, 18, 2));
gui("best");
gui("expert");
gui("newcat", count(6, 1));
gui("share", count(5, 1));

// food and play effects
food("fish");
food("goldfish");
food("bomb", bySize(32, 32, 3));
food("bombgray", bySize(32, 32, 3));
food("lasagne");
food("fishsushi");
food("candycane");
food("egg0");
food("egg1");
food("egg2");
fx("halo");
fx("goldfisheffect", count(5, 1));
fx("explosion", count(3, 3));
fx("no");
fx("shadow");
// The exact size pins the frames to 80x80: 240 / 3 columns by 80 / 1 row.
catPiece("cattears", count(3, 1), { size: [240, 80] });
catPiece("bowout", count(2, 1), { size: [160, 80] });
fx("confetti", bySize(16, 16, 3));
gui("tutorialhand", bySize(48, 48, 5));

// title, splash, menus
for (const t of ["EN", "JA", "KO", "ZH", "ZT"]) gui(`title-${t}`);
gui("quorvellogo", SINGLE, { folder: "intro/" });
// Frames count from 0, so the blank one is the sixth of the nine.
gui("quorvelletters", bySize(14, 12, 9), { folder: "intro/", blankFrames: [5] });
// Both prefixes need the same six pictures, which makes twelve entries such as keyboardletters and
// androidletters.
for (const p of ["keyboard", "android"]) {
  gui(`${p}background`, SINGLE, { folder: "intro/", minSize: [192, 1] });
  gui(`${p}letters`, count(10, 3), { folder: "intro/" });
  gui(`${p}extra`, count(4, 1), { folder: "intro/" });
  gui(`${p}space`, SINGLE, { folder: "intro/" });
  gui(`${p}search`, SINGLE, { folder: "intro/" });
  gui(`${p}letterspressed`, count(8, 1), { folder: "intro/" });
}
for (const k of [
  "popup",
  "dot",
  "containersave",
  "phone",
  "cloud",
  "quorvel80",
  "sulkmoor",
  "velko",
  "vsbar",
  "vs",
  "lock",
  "starfeature",
  "slider",
  "appstore",
  "amazonstore",
  "androidstore",
  "gift",
  "minigamerays",
  "minigameblob",
]) {
  // Of these single pictures only vsbar has a width demand: it must span the 192-pixel screen.
  gui(k, SINGLE, k === "vsbar" ? { minSize: [192, 1] } : {});
}

// buttons: vertical strips, frame 0 up, 1 down, 2 inactive where the game asks for it
for (const k of ["buttonclose", "buttonok", "buttoncancel", "buttoncamera"]) button(k);
button("buttonback", 3);
for (const k of ["buttonsavetocloud", "buttonloadfromcloud", "buttonrate", "buttondislike"]) button(k);
button("buttonresume", 3);
button("buttonno");
// 48x96 is exactly two 48x48 frames stacked, so a side-by-side sheet does not fit this entry.
button("buttonshare", 2, 48, 48, { size: [48, 96] });
for (const k of [
  "buttongamecenter",
  "buttongoogleplaygames",
  "buttonhome",
  "buttoncat",
  "buttonbackground",
  "buttonpaw",
]) {
  button(k);
}
// Registered through gui because it is one 48x48 picture; button() would ask for at least two
// frames.
gui("buttonpawinactive", SINGLE, { size: [48, 48] });
button("buttonzabuslots");
button("buttonzabuslotsinactive");
button("buttoncatlarge", 2, 128, 48);
button("buttonsocialcat", 16, 64, 64);
for (const k of ["buttontwitter", "buttonfacebook", "buttonweibo"]) button(k);
button("buttonfish", 8);
for (const k of ["buttonsharephoto", "buttonwechat", "buttonsharereplay", "buttonpause"]) {
  button(k);
}
button("buttonplay", 2, 128, 48);
for (const k of [
  "buttonmusic",
  "buttonsound",
  "buttoncontroller",
  "buttoncredits",
  "buttonleaderboards",
  "buttonachievements",
  "buttoneveryplay",
]) {
  button(k);
}
button("buttonvs", 2, 64, 48);
button("buttonstart", 2, 64, 48);
button("buttoncloud");
button("buttonnotifications");
button("buttonunlock", 3);
button("buttonempty", 3, 128, 48, { optional: true });
button("buttonselect", 3, 48, 36, { optional: true });
gui("arrowset", SINGLE, { optional: true });

// slots minigame
gui("minigameborder", bySize(96, 167, 2), { size: [192, 167] });
gui("minigamebutton", bySize(90, 93, 2));
gui("minigamelamp", count(2, 1));
gui("minigametitle");
for (const k of ["minigamefish", "minigamebomb", "minigamegoldfish"]) {
  // The height of 81 gives three strips of 27 pixels, which the slots mock screen crops at 0, 27
  // and 54. The width may not pass 80, the spacing of the reels there.
  food(k, SINGLE, { minSize: [1, 81], maxSize: [80, 1000] });
}

// pieces that hang on transforming cats, and the scenes they call up
catPiece("catafrodance", count(4, 1));
for (const k of ["note1", "note2", "note3"]) fx(k);
catPiece("catghost1fire", count(8, 1));
catPiece("catghost3fire", count(8, 1));
catPiece("catscroogeshawl", count(5, 1));
// The grid has 16 cells but only the first 8 are shown, which is the whole top row.
fx("catsplosion", count(8, 2, 8));
fx("catsplosion2", count(8, 2, 8));
fx("catsuperanimation", count(5, 1));
catPiece("catghost1animation", count(8, 1));
catPiece("catghost2animation", count(4, 1));
catPiece("catghost3animation", count(8, 1));
fx("discoballanimation", count(5, 1));
// Same bounds as FULL, but FULL is a const declared further down and reading it here would throw.
fx("scanlines", SINGLE, { minSize: [192, 416] });
fx("myubg1", SINGLE, { minSize: [192, 416] });
fx("myubg2");
fx("myubg3", SINGLE, { minSize: [192, 1] });

// frenzy mode
const frenzy: Extra = { folder: "frenzy/" };
// The file lands in the frenzy/ folder while the key stays plain, so these keys must still differ
// from every key outside frenzy mode.
food("frenzyfish1", SINGLE, frenzy);
food("frenzyfish2", bySize(40, 55, 4), frenzy);
food("frenzyfish3", SINGLE, frenzy);
food("frenzyfish4", SINGLE, frenzy);
for (let i = 1; i <= 4; i++) food(`frenzyfish${i}icon`, SINGLE, frenzy);
for (let i = 1; i <= 4; i++) food(`frenzyfish${i}icondark`, SINGLE, frenzy);
gui("combobarmid", SINGLE, { ...frenzy, maxSize: [1, 1000] });
// Equal minimum and maximum widths fix it at 12 pixels, while the height may be anything from 1 to
// 1000.
gui("combobarside", SINGLE, { ...frenzy, maxSize: [12, 1000], minSize: [12, 1] });
gui("timebarmid", SINGLE, { ...frenzy, maxSize: [1, 1000] });
gui("timebartime", SINGLE, { ...frenzy, maxSize: [1, 1000] });
gui("timebarside", SINGLE, { ...frenzy, maxSize: [2, 1000], minSize: [2, 1] });
gui("multiplysymboltiny", SINGLE, frenzy);
gui("round", SINGLE, frenzy);
gui("roundnumberslarge", bySize(48, 48, 10), frenzy);
gui("multiplysymbolsmall", SINGLE, { ...frenzy, optional: true });
gui("roundnumberssmall", bySize(24, 24, 10), { ...frenzy, optional: true });
food("yogurt", SINGLE, { ...frenzy, optional: true });
food("waterballoon", SINGLE, { ...frenzy, optional: true });

// leftovers that old code paths still name
fx("watersplash", count(3, 3), { optional: true });
fx("smoke", bySize(16, 16, 4), { optional: true });
gui("tutorial", SINGLE, { optional: true });
gui("tutorialtext", SINGLE, { optional: true });

// ---- group "assets2": scenes ----

const A2: Entry[] = [];
/**
 * Like gui, but fills A2, the list of group assets2, with pictures owned by the backgrounds
 * generator.
 */
const scene = (key: string, cut: Cut = SINGLE, extra: Extra = {}) =>
  A2.push(image(key, "assets2", "backgrounds", cut, extra));
/**
 * Smallest size for a full scene. It is taller than the 320 pixels the mock screens show, where
 * put centres the picture and the rest falls outside.
 */
const FULL: Extra = { minSize: [192, 416] };
const WATER: Extra = { minSize: [198, 1] };
// The upper bound is included, so this registers 14 scenes, background0 to background13.
for (let i = 0; i <= 13; i++) scene(`background${i}`, SINGLE, FULL);
scene("backgroundwemble", SINGLE, FULL);
scene("background0retro", SINGLE, FULL);
scene("background0faucet", bySize(16, 18, 10));
scene("background0toaster", bySize(40, 35, 10));
scene("background1front");
scene("background1cherryblossom");
scene("background2train", SINGLE, { maxSize: [400, 1000] });
scene("background2front");
scene("background2water", SINGLE, WATER);
scene("background3front");
scene("background3water", SINGLE, WATER);
scene("background3boat", SINGLE, { maxSize: [64, 1000] });
scene("background4stars", bySize(11, 11, 5));
scene("background4rainbow", SINGLE, { maxSize: [186, 1000] });
scene("background5back");
scene("background5front");
scene("background5water", SINGLE, WATER);
scene("background5boat1");
scene("background5boat2");
scene("backgroundwembledesk");
scene("wemblechair", count(3, 1));
scene("wembletv", count(3, 1));
// Six cells with the last one empty. The width limit of 360 keeps each of the three columns to 120
// pixels at most.
scene("wemblehollin", count(3, 2, 5), { maxSize: [360, 1000] });
scene("wemblepibbs");
// One column and two rows, so the frames are stacked; most calls here give columns first with a
// single row.
scene("background6meowhotel", count(1, 2));
scene("spotlightcatbat");
scene("background8_thunder1");
scene("background8_thunder2");
scene("background9flags", count(6, 1));
scene("background10snow");
scene("background10snow2");
scene("background12front");
// 20 cells, of which 15 are used. Frames 0 and 14, the first and last of those, are blank, which
// leaves 13 with a picture.
scene("bunnyears", count(10, 2, 15), { blankFrames: [0, 14] });
for (const k of [
  "background2full",
  "background3full",
  "background5full",
  "backgroundvelko",
  "backgroundwemblepreview",
]) {
  scene(k, SINGLE, FULL);
}
for (const k of ["backgroundtile", "backgroundtilegreen", "backgroundtilered"])
  scene(k, SINGLE, { minSize: [96, 139] });
scene("backgroundwallpaper", SINGLE, FULL);

// ---- groups "cats2" and "cats": cat sheets ----

/** The catalogue's cat resources in carousel order. */
export const CATALOGUE_CATS: readonly string[] = CATALOGUE;

/** The other cat pictures: pair partner, animations, transformations, carousel pictures, placeholder. */
export const EXTRA_CATS: readonly string[] = EXTRAS;

/** Sheets only old saves can still reach. */
export const LEGACY_CATS: readonly string[] = LEGACY;

export const CAT_FRAME = 80;

/**
 * Standard cat sheets are 160x160, a 2x2 grid of 80-pixel frames. A sheet with another shape needs
 * its own case above the default. The legacy flag is applied in the default branch alone, so a
 * special case would have to set optional itself.
 */
function catEntry(key: string, group: AssetGroup): Entry {
  const legacy = LEGACY_CATS.includes(key);
  switch (key) {
    case "catrandom":
    case "selectwobblenook":
    case "selectcatsushi":
      return image(key, group, "cats", SINGLE, { minSize: [80, 80] });
    case "catcatrina":
      return image(key, group, "cats", count(2, 2));
    case "catglitchanimation":
      // 4 x 4 frames of 80 pixels.
      return image(key, group, "cats", count(4, 4), { size: [320, 320] });
    case "catcatrinaanimation":
      // Frames here are not 80 pixels: 1332 / 12 columns makes them 111 wide and 120 high.
      return image(key, group, "cats", count(12, 1), { size: [1332, 120] });
    default:
      return image(key, group, "cats", count(2, 2), { size: [160, 160], optional: legacy });
  }
}

/**
 * The three lists must not share a key, or the duplicate check below throws. Their order carries
 * over into both groups.
 */
const CAT_KEYS = [...CATALOGUE_CATS, ...EXTRA_CATS, ...LEGACY_CATS];
/**
 * groupOf decides the group of each cat; the two filters keep the order of CAT_KEYS. A key that it
 * places in neither group would not be registered.
 */
const C2 = CAT_KEYS.filter((k) => groupOf(k) === "cats2").map((k) => catEntry(k, "cats2"));
const C = CAT_KEYS.filter((k) => groupOf(k) === "cats").map((k) => catEntry(k, "cats"));

// ---- sounds ----

export const MUSIC: readonly string[] = [
  "bgm_easter",
  "bgm_cat-wemb",
  "bgm_cat-bronx",
  "bgm_cat-hip-sfx",
  "bgm_cat-rainbow",
  "bgm_tamboro",
  "bgm_velko",
  "bgm_velko_intro",
  "bgm_asian",
  "bgm_french",
  "bgm_harbor",
  "bgm_cat-ingame",
  "bgm_cat-minigame",
  "bgm_cat-title",
  "bgm_cat-adams",
  "bgm_castle",
  "bgm_christmas",
  "bgm_cloudvexbonus",
  "bgm_veggi",
];

/**
 * Each string is both the key and the file name, so changing a spelling here also changes the .ogg
 * file that is expected.
 */
export const EFFECTS: readonly string[] = [
  "sfx_camera",
  "sfx_bomb-hit-head",
  "sfx_bomb-throw",
  "sfx_button",
  "sfx_char-scroll",
  "sfx_crowd_aw",
  "sfx_ecstatic-sound",
  "sfx_elastic-slower",
  "sfx_error",
  "sfx_explode",
  "sfx_extra-meow",
  "sfx_fish-eat",
  "sfx_fish-hit-head",
  "sfx_fish-throw",
  "sfx_goldfish",
  "sfx_keybaordsound",
  "sfx_unlock",
  "sfx_winning-sound2-crowd8",
  "sfx_regular",
  "sfx_wolf",
];

/**
 * Kept apart from EFFECTS because these files live in the frenzy/ folder.
 */
export const FRENZY_EFFECTS: readonly string[] = [
  "sfx_combo1",
  "sfx_combo2",
  "sfx_combo3",
  "sfx_combo4",
  "sfx_combo-fail",
];

/**
 * The key bgm_velko is stored as bgm_velko_loop.ogg; every other sound uses its key as the file
 * name.
 */
function sound(key: string, group: AssetGroup, folder = ""): Entry {
  const name = key === "bgm_velko" ? "bgm_velko_loop" : key;
  return { key, group, kind: "sound", file: `${folder}${name}.ogg`, owner: "sounds" };
}

const SOUNDS: Entry[] = [
  sound("sfx_meow", "assets"),
  ...MUSIC.map((k) => sound(k, "assets")),
  ...EFFECTS.map((k) => sound(k, "assets")),
  ...FRENZY_EFFECTS.map((k) => sound(k, "assets", "frenzy/")),
];

// ---- text tables ----

/** The 13 text tables in the order the preloader group lists them. */
export const TEXT_CODES: readonly string[] = [
  "EN",
  "PT",
  "ZH",
  "ZHK",
  "ZTW",
  "JA",
  "DE",
  "ES",
  "FR",
  "ID",
  "IT",
  "RU",
  "KO",
];

/**
 * The text keys must match the names in data/json without their extension, because dataOutputs
 * derives its keys that way: text-EN.json is delivered as text-EN.
 */
const PRELOADER: Entry[] = [
  { key: "sfx_silence", group: "preloader", kind: "sound", file: "sfx_silence.ogg", owner: "sounds" },
  ...TEXT_CODES.map(
    (c): Entry => ({
      key: `text-${c}`,
      group: "preloader",
      kind: "json",
      file: `text-${c}.json`,
      owner: "data",
    }),
  ),
];

/** JSON files shipped beside the groups that no group loads. */
const LOOSE_JSON: Entry[] = ["cats-CN", "cats-TW"].map((k) => ({
  key: k,
  group: null,
  kind: "json",
  file: `${k}.json`,
  owner: "data",
}));

/**
 * The spreads copy the lists as they stand, so every call that adds an entry has to run above this
 * line. runPipeline walks this order, which therefore sets the order of its files, placeholders
 * and missing keys.
 */
export const ENTRIES: readonly Entry[] = [...PRELOADER, ...A2, ...C2, ...C, ...A, ...SOUNDS, ...LOOSE_JSON];

/**
 * Paths below public/, like those of publicPath. The Record type makes the compiler demand a path
 * for each group.
 */
export const GROUP_FILES: Readonly<Record<AssetGroup, string>> = {
  assets: "assets/assets.json",
  assets2: "assets/assets2.json",
  preloader: "assets/preloader.json",
  cats: "assets/cats.json",
  cats2: "assets/cats2.json",
};

/**
 * Unlike GROUP_FILES, this array is not checked for completeness by the compiler: a new group has
 * to be added here by hand.
 */
export const GROUPS: readonly AssetGroup[] = ["preloader", "assets2", "cats2", "cats", "assets"];

const SUBFOLDER: Record<AssetKind, string> = { image: "images/", sound: "audio/", json: "json/", file: "" };

/** Where an entry's file lives below public/. */
export function publicPath(e: Entry): string {
  // For example, an image with the file intro/quorvellogo.png becomes
  // assets/images/intro/quorvellogo.png.
  return `assets/${SUBFOLDER[e.kind]}${e.file}`;
}

const byKey = new Map<string, Entry>();
// Runs on import, so a repeated key stops everything that uses the table. Without the check the
// later entry would silently replace the earlier one in the map.
for (const e of ENTRIES) {
  if (byKey.has(e.key)) throw new Error(`asset key ${e.key} is registered twice`);
  byKey.set(e.key, e);
}

/**
 * Undefined means the key is not registered; runPipeline then accepts the output only as a loose
 * file without a group.
 */
export function entry(key: string): Entry | undefined {
  return byKey.get(key);
}

/**
 * Builds a new array on each call, in table order. Entries whose group is null are in none of the
 * results.
 */
export function entriesOf(group: AssetGroup): Entry[] {
  return ENTRIES.filter((e) => e.group === group);
}

export default ENTRIES;
