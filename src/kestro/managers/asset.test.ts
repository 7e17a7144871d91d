/*
 * Checks the asset manager through its callbacks, status records and getters, with a fake loader
 * that answers file requests when a test tells it to. A typical test registers groups with
 * `withGroups`, calls `load`, succeeds or fails requests by URL, and awaits `settle` so the
 * promise chains run before it asserts. Loader and platform are rebuilt before each test, and the
 * platform has to be installed before a manager is made, because the manager takes it once at
 * creation. The stall limit is reached by advancing the fake platform's clock.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { setPlatform } from "../platform";
import { SilentSound } from "../sound";
import { FakeLoader, settle } from "../testing/fakeloader";
import { FakePlatform } from "../testing/fakeplatform";
import { FakeSound } from "../testing/fakesound";
import createAssetManager, { type AssetFailure, type AssetGroupFile } from "./asset";

let loader: FakeLoader;
let platform: FakePlatform;

function manager() {
  // Fake sounds finish loading by themselves, so audio needs no answer from the loader.
  return createAssetManager({ createSound: () => new FakeSound() });
}

/** Makes a manager that knows the given groups (their index files already read). */
async function withGroups(groups: Record<string, AssetGroupFile>) {
  const m = manager();
  const files: Record<string, string> = {};
  for (const [name, body] of Object.entries(groups)) {
    files[name] = `index/${name}.json`;
    loader.texts[files[name]] = JSON.stringify(body);
  }
  const ready = vi.fn();
  m.loadAssetGroups(files, ready);
  loader.succeedAll();
  await settle();
  expect(ready).toHaveBeenCalledWith(null);
  // Forgets the index requests, so a test that compares `requested` sees just what its own `load`
  // asked for.
  loader.requested.length = 0;
  return m;
}

beforeEach(() => {
  loader = new FakeLoader();
  // Ogg is the one playable type here, which is what makes the m4a files in the sound tests
  // unplayable.
  platform = new FakePlatform({ playable: ["audio/ogg"] });
  platform.loadImage = loader.loadImage;
  platform.loadText = loader.loadText;
  platform.loadBinary = loader.loadBinary;
  setPlatform(platform);
  // These spies keep the expected messages out of the test output and also record them for the
  // tests that assert on the logged text.
  vi.spyOn(console, "error").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
});

describe("asset groups", () => {
  it("reads every index at once and counts them", async () => {
    const m = manager();
    loader.texts["a.json"] = "{}";
    loader.texts["b.json"] = "{}";
    const ready = vi.fn();
    const progress = vi.fn();
    m.loadAssetGroups({ a: "a.json", b: "b.json" }, ready, progress);
    expect(loader.requested).toEqual(["a.json", "b.json"]);
    // Answered in reverse order to show that progress counts arrivals, whichever index comes
    // first.
    loader.succeed("b.json");
    await settle();
    expect(progress.mock.calls).toEqual([[1, 2]]);
    expect(ready).not.toHaveBeenCalled();
    loader.succeed("a.json");
    await settle();
    expect(progress.mock.calls).toEqual([
      [1, 2],
      [2, 2],
    ]);
    expect(ready).toHaveBeenCalledWith(null);
  });

  it("requests images, atlases, sounds, then JSON, reports progress and becomes ready once", async () => {
    const m = await withGroups({
      g: {
        path: "assets/",
        json: { table: "table.json" },
        audio: { sfx_a: "sfx_a.ogg", bgm_b: "bgm_b.ogg" },
        images: { logo: "logo.png", sheet: "sheet.png" },
      },
    });
    const ready = vi.fn();
    const progress = vi.fn();
    m.load("g", ready, progress);
    // The two sounds are missing from this list because they bypass the loader; the rest keeps the
    // job order of images before JSON.
    expect(loader.requested).toEqual([
      "assets/images/logo.png",
      "assets/images/sheet.png",
      "assets/json/table.json",
    ]);
    // Sounds load through the sound object, not the platform.
    expect((m.getAssets().audio.sfx_a as FakeSound | undefined)?.loadedFrom).toBeUndefined();
    await settle();
    expect((m.getAudio("sfx_a") as FakeSound).loadedFrom).toBe("assets/audio/sfx_a.ogg");
    // Effects are decoded as they load, music when it first plays.
    expect([
      (m.getAudio("sfx_a") as FakeSound).loadedLater,
      (m.getAudio("bgm_b") as FakeSound).loadedLater,
    ]).toEqual([false, true]);
    // The total of 5 is two images, two sounds and one JSON file. Both sounds have finished
    // without the loader, so progress stands at 2.
    expect(progress.mock.calls).toEqual([
      [1, 5],
      [2, 5],
    ]);

    // The text may be set after the request was made, since the loader needs it only when the
    // request succeeds.
    loader.texts["assets/json/table.json"] = '{"hello":"world"}';
    loader.succeed("assets/json/table.json");
    loader.succeed("assets/images/sheet.png");
    await settle();
    expect(ready).not.toHaveBeenCalled();
    loader.succeed("assets/images/logo.png");
    await settle();
    expect(progress.mock.calls.map((c) => c[0])).toEqual([1, 2, 3, 4, 5]);
    expect(ready).toHaveBeenCalledTimes(1);
    expect(ready).toHaveBeenCalledWith(null);
    expect(m.getJson("table")).toEqual({ hello: "world" });
    expect(m.getGroupStatus("g")).toMatchObject({ state: "ready", loaded: 5, total: 5 });
  });

  it("keeps the last path for a group without one", async () => {
    const m = await withGroups({
      first: { path: "assets/", images: { a: "a.png" } },
      second: { images: { b: "b.png" } },
    });
    m.load("first");
    m.load("second");
    // `second` has no path, so the "assets/" left by `first` is used and its file becomes
    // "assets/images/b.png".
    expect(loader.requested).toEqual(["assets/images/a.png", "assets/images/b.png"]);
  });

  it("answers an unknown group at once with the text", () => {
    const ready = vi.fn();
    manager().load("nosuch", ready);
    // No `settle` before this check: the unknown-group answer comes inside the `load` call itself.
    expect(ready).toHaveBeenCalledWith("Could not find asset group nosuch");
  });

  it("completes an empty group later instead of never", async () => {
    const m = await withGroups({ empty: {} });
    const ready = vi.fn();
    m.load("empty", ready);
    // Even with nothing to fetch, the callback waits for a microtask, so the caller's code after
    // `load` runs first.
    expect(ready).not.toHaveBeenCalled();
    await settle();
    expect(ready).toHaveBeenCalledWith(null);
  });
});

describe("failures", () => {
  it("logs a failed file by name and path, reports it, and holds the group back", async () => {
    const m = await withGroups({ g: { path: "assets/", images: { good: "good.png", bad: "bad.png" } } });
    const ready = vi.fn();
    const errors: AssetFailure[] = [];
    m.load("g", ready, undefined, (f) => errors.push(f));
    loader.succeed("assets/images/good.png");
    loader.fail("assets/images/bad.png", "404");
    await settle();
    // One loaded plus one failed makes the total of 2, so the group is finished, but a failure
    // means `ready` is not called.
    expect(ready).not.toHaveBeenCalled();
    expect(errors).toEqual([
      { group: "g", name: "bad", kind: "image", url: "assets/images/bad.png", reason: "404" },
    ]);
    expect(console.error).toHaveBeenCalledWith(
      expect.stringMatching(/^Error assets\/images\/bad\.png .*"bad"/),
    );
    expect(m.getGroupStatus("g")).toMatchObject({ state: "failed", loaded: 1, total: 2 });
    // A failed group keeps the files that did arrive: `good` can be fetched while `bad` throws.
    expect(m.getImage("good").width).toBe(16);
    expect(() => m.getImage("bad")).toThrow("Asset bad could not be found");
  });

  it("fails the assets still out once none has arrived for 20 s, and ignores their late answers", async () => {
    const m = await withGroups({ g: { path: "", images: { a: "a.png", b: "b.png", c: "c.png" } } });
    const ready = vi.fn();
    const errors: AssetFailure[] = [];
    m.load("g", ready, undefined, (f) => errors.push(f));
    // `a` arrives at 15,000 ms and restarts the limit, so the failure is due at 35,000 ms. The
    // next step reaches 34,999 ms with no error, and one more millisecond fails `b` and `c`.
    platform.advance(15_000);
    loader.succeed("images/a.png");
    await settle();
    // The limit counts from the last answer.
    platform.advance(19_999);
    expect(errors).toEqual([]);
    platform.advance(1);
    await settle();
    expect(errors.map((e) => [e.name, e.reason])).toEqual([
      ["b", "Timeout after 20000 ms"],
      ["c", "Timeout after 20000 ms"],
    ]);
    expect(m.getGroupStatus("g")).toMatchObject({ state: "failed", loaded: 1, total: 3 });
    // Both were already counted as failed, so these answers must not raise `loaded` above 1.
    loader.succeed("images/b.png");
    loader.succeed("images/c.png");
    await settle();
    expect(m.getGroupStatus("g")).toMatchObject({ state: "failed", loaded: 1 });
    expect(ready).not.toHaveBeenCalled();
    // A load that completes leaves no timer behind.
    m.load("g", ready);
    // A second load requests the files again and starts a fresh status record, which is why
    // `failures` is empty at the end.
    loader.succeedAll();
    await settle();
    // Three times the limit passes; a timer left running would turn the ready group into a failed
    // one.
    platform.advance(60_000);
    expect(ready).toHaveBeenCalledWith(null);
    expect(m.getGroupStatus("g")).toMatchObject({ state: "ready", failures: [] });
  });

  it("counts a JSON file that does not parse as failed", async () => {
    const m = await withGroups({ g: { path: "", json: { t: "t.json" } } });
    const errors: AssetFailure[] = [];
    m.load("g", vi.fn(), undefined, (f) => errors.push(f));
    // The download itself succeeds; parsing is part of the same job, so the syntax error fails the
    // asset.
    loader.texts["json/t.json"] = "{nope";
    loader.succeed("json/t.json");
    await settle();
    expect(errors.map((e) => e.name)).toEqual(["t"]);
  });

  it("reports a sound that fails to download or decode", async () => {
    // Built directly instead of through `withGroups`, because this test needs a sound whose `load`
    // rejects.
    const m = createAssetManager({
      createSound: () =>
        Object.assign(new FakeSound(), { load: () => Promise.reject(new Error("decode failed")) }),
    });
    loader.texts["i.json"] = JSON.stringify({ path: "", audio: { sfx_x: "x.ogg" } });
    m.loadAssetGroups({ g: "i.json" });
    loader.succeedAll();
    await settle();
    const errors: AssetFailure[] = [];
    m.load("g", vi.fn(), undefined, (f) => errors.push(f));
    await settle();
    expect(errors).toMatchObject([{ name: "sfx_x", url: "audio/x.ogg", reason: "decode failed" }]);
  });

  it("takes the first playable sound file and skips an unplayable sound without holding the group", async () => {
    const m = await withGroups({
      g: { path: "", audio: { sfx_both: ["a.m4a", "a.ogg"], sfx_apple: "b.m4a" } },
    });
    const ready = vi.fn();
    m.load("g", ready);
    await settle();
    // The list is tried in order: "a.m4a" gives the type audio/m4a, which is refused, then "a.ogg"
    // gives audio/ogg and is taken.
    expect((m.getAudio("sfx_both") as FakeSound).loadedFrom).toBe("audio/a.ogg");
    expect(m.getAudio("sfx_apple")).toBeInstanceOf(SilentSound);
    expect(console.warn).toHaveBeenCalledWith(expect.stringContaining("This audio type is not supported:"));
    expect(ready).toHaveBeenCalledWith(null);
  });

  it("keeps outside names from reaching a prototype", async () => {
    // `JSON.parse` makes "__proto__" an ordinary own key, while an object literal would set the
    // prototype and lose the entry.
    const m = await withGroups({ g: JSON.parse('{"path":"","json":{"__proto__":"p.json"}}') });
    m.load("g");
    loader.texts["json/p.json"] = '{"polluted":true}';
    loader.succeedAll();
    await settle();
    // Had the name reached `Object.prototype`, this fresh empty object would inherit `polluted`.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(m.getJson<{ polluted: boolean }>("__proto__").polluted).toBe(true);
  });
});

describe("packed images", () => {
  it("wraps a whole image once and cuts atlas frames that win over images", async () => {
    // The atlas needs the same name under `images` and `texturePacker`, since cutting looks up the
    // picture and its frame list by that one name.
    const m = await withGroups({
      g: { path: "", images: { atlas: "atlas.png", cat: "cat.png" }, texturePacker: { atlas: "atlas.json" } },
    });
    loader.imageSizes["images/atlas.png"] = [128, 64];
    loader.imageSizes["images/cat.png"] = [20, 10];
    loader.texts["json/atlas.json"] = JSON.stringify({
      frames: [
        { filename: "cat.png", frame: { x: 0, y: 32, w: 16, h: 16 } },
        { filename: "fish.png", frame: { x: 64, y: 32, w: 8, h: 8 } },
      ],
    });
    const ready = vi.fn();
    m.load("g", ready);
    loader.succeedAll();
    await settle();
    expect(ready).toHaveBeenCalledWith(null);
    const cat = m.getImage("cat");
    // The separate cat.png is 20x10, so a 16x16 result at (0, 32) proves the frame cut from the
    // atlas was chosen.
    expect({ x: cat.x, y: cat.y, width: cat.width, height: cat.height }).toEqual({
      x: 0,
      y: 32,
      width: 16,
      height: 16,
    });
    expect(cat.image).toBe(m.getImageElement("atlas"));
    expect(m.getImage("fish")).toMatchObject({ x: 64, y: 32, width: 8, height: 8 });
    const whole = m.getImage("atlas");
    // The same object comes back on the second call because the first wrap is cached.
    expect(whole).toBe(m.getImage("atlas"));
    expect(whole).toMatchObject({ x: 0, y: 0, width: 128, height: 64 });
  });

  it("does not cut atlases for a load without a ready callback", async () => {
    const m = await withGroups({ g: { path: "", images: { a: "a.png" }, texturePacker: { a: "a.json" } } });
    loader.texts["json/a.json"] = JSON.stringify({
      frames: [{ filename: "f.png", frame: { x: 1, y: 1, w: 1, h: 1 } }],
    });
    m.load("g");
    loader.succeedAll();
    await settle();
    // Image and JSON have both loaded, but without a ready callback the cutting step is skipped,
    // so the frame name is still unknown.
    expect(() => m.getImage("f")).toThrow("Asset f could not be found");
  });

  // The manager knows no groups, so each getter meets an empty store and has to throw instead of
  // returning undefined.
  it("throws the could-not-be-found text for every kind of lookup", () => {
    const m = manager();
    expect(() => m.getJson("text-EN")).toThrow("Asset text-EN could not be found");
    expect(() => m.getAudio("sfx_x")).toThrow("Asset sfx_x could not be found");
    expect(() => m.getImageElement("x")).toThrow("Asset x could not be found");
  });
});
