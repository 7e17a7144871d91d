/*
 * Builds each scene through Background on a fake engine and checks what lands in the world, then
 * starts the returned player and checks which sounds run. Scenes are built for good, unknown and
 * inherited keys, for damaged saved cats and for a missing picture, because a bad scene must not
 * stop the round. The music tests compare the whole set of playing sounds, so a track left running
 * fails them as surely as a wrong one. The engine, the console spy and the catalogue in utils are
 * shared state, renewed or restored around the tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { SpriteEntity } from "../kestro/components/sprite";
import type { Entity } from "../kestro/entity";
import kestro from "../kestro/index";
import type { FakeSound } from "../kestro/testing/fakesound";
import utils from "../utils";
import Background, { BUILDERS } from "./background";
import {
  chooseCats,
  type Engine,
  MUSIC,
  one,
  resetRandom,
  SCENE_KEYS,
  scriptRandom,
  setupScenes,
} from "./backgrounds/testkit";

let engine: Engine;
let warn: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  engine = setupScenes();
  scriptRandom([], 0.5);
  warn = vi.spyOn(console, "warn").mockImplementation(() => {});
  // The current key lives on the shared utils object, so a key set by one test would otherwise
  // still be there in the next.
  utils.currentBackground = undefined;
});
afterEach(() => {
  resetRandom();
  vi.restoreAllMocks();
});

/** Objects in the world that are neither tweens nor the feature record. */
function sceneObjects(): Entity[] {
  const out: Entity[] = [];
  // Only these names are looked up. A scene piece with a new name has to be added here, or the
  // tests that expect an empty list would not notice it.
  for (const name of [
    "background",
    "faucet",
    "toaster",
    "foreground",
    "foreground2",
    "train",
    "water",
    "boat",
    "star",
    "rainbow",
    "chair",
    "tv",
    "hollin",
    "pibbs",
    "meowhotel",
    "spotlightcatbat",
    "lightning1",
    "lightning2",
    "lightningpicker",
    "flag1",
    "flag2",
    "flag3",
    "flag4",
    "bunny",
  ]) {
    out.push(...(kestro.objects.getAllByAnyName(name) as unknown as Entity[]));
  }
  return out;
}

const played = (name: string): FakeSound => engine.sound(name);

describe("building a scene", () => {
  it("has a builder for exactly the fifteen catalogue backgrounds", () => {
    // The spread copies the list first, because sort works in place and would reorder the shared
    // SCENE_KEYS.
    expect(Object.keys(BUILDERS).sort()).toEqual([...SCENE_KEYS].sort());
    expect(utils.backgrounds.map((row) => row.resource).sort()).toEqual([...SCENE_KEYS].sort());
  });

  it.each(SCENE_KEYS)("%s builds its base picture, sets currentBackground and runs", (key) => {
    const error = vi.spyOn(console, "error");
    const before = kestro.objects.count();
    Background(key, 0);
    expect(utils.currentBackground).toBe(key);
    const base = one<SpriteEntity>("background");
    expect(base.getFamily()).toEqual(["background"]);
    expect(base.z).toBe(-9);
    expect(base.getPosition()).toMatchObject({ x: 96, y: 160 });
    expect(base.getOrigin()).toMatchObject({ x: 96, y: 224 });
    // Even the plainest scene adds two objects, its base picture and the feature record, hence
    // more than before + 1.
    expect(kestro.objects.count()).toBeGreaterThan(before + 1);
    // Long enough to pass the slow cycles, such as the toaster's restart at tick 900 and the first
    // lightning flash, which comes by tick 419.
    engine.pass(1200);
    expect(kestro.objects.getAny("background")).toBe(base);
    expect(warn).not.toHaveBeenCalled();
    expect(error).not.toHaveBeenCalled();
  });

  it.each([
    [192, 256],
    [192, 420],
  ])("builds and runs every scene on a %i by %i screen, centred", (width, height) => {
    const error = vi.spyOn(console, "error");
    for (const key of SCENE_KEYS) {
      // Each key gets its own setup, so the scenes do not pile up in one world and a single base
      // picture can be found.
      engine = setupScenes({ width, height });
      Background(key, 0);
      // The position comes from the viewport at build time: 192 by 420 gives 96, 210.
      expect(one<SpriteEntity>("background").getPosition()).toMatchObject({ x: width / 2, y: height / 2 });
      engine.pass(300);
    }
    expect(error).not.toHaveBeenCalled();
  });

  it("builds nothing for an unknown key, keeps currentBackground, and still adds the features", () => {
    // A valid scene comes first so that there is a key to keep; the world is then cleared and
    // counted, so that only what the unknown key adds is measured.
    Background("background2", 0);
    kestro.removeAll();
    const count = kestro.objects.count();
    const music = Background("background99", 0);
    expect(sceneObjects()).toEqual([]);
    expect(utils.currentBackground).toBe("background2");
    // The feature record: the one object added.
    expect(kestro.objects.count()).toBe(count + 1);
    expect(() => music.playMusic()).not.toThrow();
    expect(warn).toHaveBeenCalledWith(expect.stringContaining("background99"));
    // The player finds no catalogue row for this key and returns before it touches the audio.
    expect(MUSIC.some((m) => played(m).playing)).toBe(false);
  });

  it.each([null, "catgameboy", 7, { resource: 3 }, []])(
    "reads a damaged saved cat %j as the plain cat",
    (saved) => {
      // Only a side read as catgameboy makes the kitchen leave out its faucet, so finding the
      // faucet shows that the bare string of that name was not accepted as a saved cat.
      kestro.saveState.untyped.save("currentCat", saved);
      kestro.saveState.untyped.save("currentCatLeft", saved);
      Background("background0", 0);
      expect(kestro.objects.getAny("faucet")).not.toBeNull();
    },
  );

  it("does not take inherited names for scene keys", () => {
    // A plain index into BUILDERS would find the function inherited from Object.prototype and call
    // it as a builder; the own-property check in Background prevents that.
    expect(() => Background("toString", 0)).not.toThrow();
    expect(() => Background("__proto__", 0)).not.toThrow();
    expect(sceneObjects()).toEqual([]);
  });

  it("logs a scene whose picture is missing and leaves the play screen standing", () => {
    // The builder's error is caught inside Background, so the feature record and the player still
    // come into being. The music depends on the catalogue row alone, which is why it plays without
    // the picture.
    engine = setupScenes({ without: ["background2train"] });
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    const music = Background("background2", 0);
    expect(error).toHaveBeenCalledWith("Scene background2 could not be built:", expect.anything());
    expect(() => engine.pass(10)).not.toThrow();
    music.playMusic();
    expect(played("bgm_french").playing).toBe(true);
  });
});

describe("the scene's music", () => {
  // The space scene is left out because its first sound is an intro that does not loop; it has its
  // own tests below.
  const rows = utils.backgrounds.filter((row) => row.resource !== "background4");

  it.each(rows.map((row) => [row.resource, row.music]))("%s plays %s looping at volume 1", (key, music) => {
    // Starting from 0.3 proves that the 1 expected below was set by the player and was not simply
    // there already.
    played(music).volume = 0.3;
    Background(key, 0).playMusic();
    const sound = played(music);
    expect([sound.playing, sound.loop, sound.volume]).toEqual([true, true, 1]);
    expect(MUSIC.filter((m) => played(m).playing)).toEqual([music]);
  });

  it("stops the music that played before", () => {
    kestro.audio.playMusic("bgm_castle");
    Background("background0", 0).playMusic();
    expect(played("bgm_castle").playing).toBe(false);
    expect(played("bgm_cat-ingame").playing).toBe(true);
  });

  it("plays the space intro once, then the space music looping at volume 1", () => {
    played("bgm_velko").volume = 0.2;
    Background("background4", 0).playMusic();
    const intro = played("bgm_velko_intro");
    expect([intro.playing, intro.loop, played("bgm_velko").playing]).toEqual([true, false, false]);
    // The loop is decoded while the intro plays, so it follows without a gap.
    expect(played("bgm_velko").decoded).toBe(true);
    // Ending the intro runs its end callback, which starts the loop only if the intro is still the
    // last music asked for.
    intro.end();
    const loop = played("bgm_velko");
    expect([intro.playing, loop.playing, loop.loop, loop.volume]).toEqual([false, true, true, 1]);
  });

  it("does not start the space music when other music took over before the intro ended", () => {
    Background("background4", 0).playMusic();
    // The last music is now bgm_castle, so the intro's end callback returns without starting
    // anything.
    kestro.audio.playMusic("bgm_castle");
    played("bgm_velko_intro").end();
    expect(played("bgm_velko").playing).toBe(false);
  });

  // Both cats of the pair must be present, on either side. The same cat twice, or one of them
  // beside a plain cat, leaves the scene's usual music.
  it.each([
    ["catstraight", "catmoney", "bgm_cat-hip-sfx"],
    ["catmoney", "catstraight", "bgm_cat-hip-sfx"],
    ["catstraight", "catstraight", "bgm_cat-bronx"],
    ["catmoney", "cat", "bgm_cat-bronx"],
  ])("night with %s and %s plays %s", (right, left, music) => {
    chooseCats(right, left);
    // The pair's branch sets no volume, so 0.4 must survive; the other rows of the table ignore
    // this value.
    played("bgm_cat-hip-sfx").volume = 0.4;
    Background("background6", 0).playMusic();
    expect(MUSIC.filter((m) => played(m).playing)).toEqual([music]);
    expect(played(music).loop).toBe(true);
    // The pair's music keeps its own volume.
    if (music === "bgm_cat-hip-sfx") expect(played(music).volume).toBe(0.4);
  });

  it("the pair's music plays only on the night scene", () => {
    chooseCats("catstraight", "catmoney");
    Background("background7", 0).playMusic();
    expect(MUSIC.filter((m) => played(m).playing)).toEqual(["bgm_cat-rainbow"]);
  });

  it("logs and plays nothing when the row's music is not loaded", () => {
    // This is the row in the shared catalogue, not a copy, so its music has to be put back in the
    // finally block even when an expectation fails.
    const row = utils.getBackgroundByName("background7");
    if (!row) throw new Error("no row");
    const music = row.music;
    row.music = "bgm_nothere";
    try {
      // The castle music runs first to show that the old track is stopped before the missing one
      // is looked up, which leaves silence.
      kestro.audio.playMusic("bgm_castle");
      expect(() => Background("background7", 0).playMusic()).not.toThrow();
      expect(warn).toHaveBeenCalledWith(expect.stringContaining("bgm_nothere"));
      expect(MUSIC.some((m) => played(m).playing)).toBe(false);
    } finally {
      row.music = music;
    }
  });
});
