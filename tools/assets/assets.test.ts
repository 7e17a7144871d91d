/*
 * Checks the asset registry, the files built from it, the drawing rules for cat sheets and the
 * repeatability of the generators. Before any test runs, the output is brought up to date and its
 * manifest is loaded into a variable the tests share. Registry tests need only the tables in code,
 * while the tests on built assets compare the manifest with the files on disk. Tests that depend
 * on a generator are skipped or pass early while its module does not exist. The last group runs
 * the pipeline again and compares hashes.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { beforeAll, describe, expect, it } from "vitest";
import { createCats } from "../../src/utils/catalogue.ts";
import { decodePng } from "../art/kit/index.ts";
import { PUBLIC } from "./build.ts";
import { frameSize, sizeProblems } from "./check.ts";
import { ensure } from "./ensure.ts";
import { generatorExists, SOURCES } from "./generators.ts";
import { groupFile } from "./groupfiles.ts";
import { MANIFEST, type Manifest, sha256 } from "./manifest.ts";
import { runPipeline, safePublicPath } from "./pipeline.ts";
import {
  CATALOGUE_CATS,
  ENTRIES,
  type Entry,
  entriesOf,
  GROUP_FILES,
  GROUPS,
  type Owner,
  publicPath,
} from "./registry.ts";
import { differences } from "./verify.ts";

const read = (path: string) => new Uint8Array(readFileSync(join(PUBLIC, path)));
/**
 * Filled in beforeAll, so it can be used inside test bodies but not in the arguments of it.each or
 * it.skipIf, which are evaluated earlier, while tests are being collected.
 */
let manifest: Manifest;

beforeAll(async () => {
  // Has to finish before the manifest is read, since it may replace that file. It can run a
  // complete build, hence the long timeout.
  await ensure();
  manifest = JSON.parse(readFileSync(join(PUBLIC, MANIFEST), "utf8")) as Manifest;
}, 120_000);

describe("asset registry", () => {
  it("holds the counts the loader groups expect", () => {
    const count = (g: (typeof GROUPS)[number], kind: Entry["kind"]) =>
      entriesOf(g).filter((e) => e.kind === kind).length;
    // The numbers follow the order of GROUPS, so adding or moving a picture between groups means
    // changing them here too.
    expect(GROUPS.map((g) => count(g, "image"))).toEqual([0, 56, 58, 70, 166]);
    expect(count("assets", "sound")).toBe(45);
    expect(count("preloader", "sound")).toBe(1);
    expect(count("preloader", "json")).toBe(13);
  });

  it("names files after their keys, in the intro/ and frenzy/ folders only", () => {
    for (const e of ENTRIES) {
      // Entries of kind "file" get no extension added, so their key has to be the full file name.
      const ext = { image: ".png", sound: ".ogg", json: ".json", file: "" }[e.kind];
      const name = e.key === "bgm_velko" ? "bgm_velko_loop" : e.key;
      expect(["", "intro/", "frenzy/"].map((f) => `${f}${name}${ext}`)).toContain(e.file);
    }
    expect(
      ENTRIES.filter((e) => e.file.startsWith("frenzy/") && e.kind === "sound").map((e) => e.key),
    ).toEqual(["sfx_combo1", "sfx_combo2", "sfx_combo3", "sfx_combo4", "sfx_combo-fail"]);
  });

  it("lists the catalogue's cats in catalogue order", () => {
    expect(createCats().map((c) => c.resource)).toEqual(CATALOGUE_CATS);
    // The group takes the first 58 cats, so a cat inserted early in the catalogue pushes another
    // one out of it.
    expect(entriesOf("cats2").map((e) => e.key)).toEqual(CATALOGUE_CATS.slice(0, 58));
  });

  // The last number is how many problems are expected. 48x96 holds two 48x48 frames where three
  // are needed, but divides evenly, so it has one problem. 250x24 holds the ten frames needed, but
  // 250 % 24 leaves 10 pixels over, which is also one.
  it.each([
    ["count cut that divides", { kind: "count", columns: 3, rows: 1 }, 240, 80, 0],
    ["count cut that does not divide", { kind: "count", columns: 3, rows: 1 }, 241, 80, 1],
    ["size cut with too few frames", { kind: "size", frameWidth: 48, frameHeight: 48, frames: 3 }, 48, 96, 1],
    ["size cut in a column", { kind: "size", frameWidth: 48, frameHeight: 48, frames: 3 }, 48, 144, 0],
    [
      "size cut with a ragged edge",
      { kind: "size", frameWidth: 24, frameHeight: 24, frames: 10 },
      250,
      24,
      1,
    ],
  ] as const)("checks a %s", (_, cut, w, h, problems) => {
    const e: Entry = { key: "x", group: "assets", kind: "image", file: "x.png", owner: "gui", cut };
    expect(sizeProblems(e, w, h)).toHaveLength(problems);
  });

  // "assets/../../x" begins with an allowed folder and still climbs out, so looking at the start
  // of a path is not enough.
  it.each([
    ["assets/fonts/font-latin.woff2", true],
    ["crosspromo/logo.png", true],
    ["../secret", false],
    ["assets/../../x", false],
    ["/etc/passwd", false],
    ["assets\\x.png", false],
    ["", false],
  ])("accepts only paths below public/: %s", (path, ok) => {
    expect(safePublicPath(path)).toBe(ok);
  });
});

describe("built assets", () => {
  it.each(GROUPS)("group %s is written from the registry and not empty", (g) => {
    const onDisk = JSON.parse(readFileSync(join(PUBLIC, GROUP_FILES[g]), "utf8"));
    // A key counts as present only if the manifest lists its file. The group file must leave out
    // the others, or the loader would ask for files that were not written.
    const present = new Set(ENTRIES.filter((e) => manifest.files[publicPath(e)]).map((e) => e.key));
    expect(onDisk).toEqual(groupFile(g, (e) => present.has(e.key)));
    expect(onDisk.path).toBe("assets/");
    const n = Object.keys(onDisk.images ?? {}).length + Object.keys(onDisk.audio ?? {}).length;
    expect(n + Object.keys(onDisk.json ?? {}).length).toBeGreaterThan(0);
  });

  it("writes every file of the manifest with its hash", () => {
    for (const [path, hash] of Object.entries(manifest.files)) expect(sha256(read(path)), path).toBe(hash);
  });

  it.skipIf(!generatorExists("webview"))("writes the pictures of the two web-view pages", () => {
    const ids = ["zabucat", "cloudvex", "pebblepop", "sulkmoor"];
    const want = [
      ...ids.flatMap((id) => [`crosspromo/${id}.gif`, `crosspromo/${id}.png`]),
      "crosspromo/logo.png",
    ];
    for (const f of [...want, "webview/close.png"]) expect(manifest.files[f], f).toBeDefined();
    // A GIF starts with a six-byte signature, so this tells a real GIF from other data under the
    // same name.
    for (const id of ids)
      expect(new TextDecoder().decode(read(`crosspromo/${id}.gif`).slice(0, 6))).toBe("GIF89a");
  });

  it("reports no faults in generator output", () => {
    expect(manifest.problems).toEqual([]);
  });

  const owners = [...new Set(ENTRIES.map((e) => e.owner))];
  it.each(owners)("has real files for every key of %s once its generator exists", (owner: Owner) => {
    // "data" entries have no generator to look up, so source stays undefined and their keys are
    // checked every time, apart from those without a group.
    const source = owner === "data" ? undefined : SOURCES.find((s) => s.owner === owner);
    if (source && !generatorExists(source.owner)) return;
    const keys = ENTRIES.filter((e) => e.owner === owner && !(owner === "data" && e.group === null));
    const lacking = keys.filter(
      (e) => manifest.placeholders.includes(e.key) || manifest.missing.includes(e.key),
    );
    // fallbacks of ours stand in for the owner's pieces it does not make itself
    expect(lacking.filter((e) => !e.fallback).map((e) => e.key)).toEqual([]);
  });

  it("decodes every picture with the layout the game cuts it by", () => {
    for (const e of ENTRIES) {
      if (e.kind !== "image" || !manifest.files[publicPath(e)]) continue;
      const b = decodePng(read(publicPath(e)));
      expect(sizeProblems(e, b.width, b.height), e.key).toEqual([]);
      // An entry with no cut at all also gets in here. frameSize then returns the whole picture as
      // one frame, so such a picture must not be blank either.
      if (e.cut?.kind !== "single" && !manifest.placeholders.includes(e.key)) {
        const f = frameSize(e, b.width, b.height);
        // every frame the game shows has something drawn in it
        for (let i = 0; i < f.count; i++) {
          // Frames are numbered left to right, then down. In a 48x144 sheet of 48x48 frames cols
          // is 1, so frame 2 starts at x = 0, y = 96.
          const cols = Math.floor(b.width / f.w);
          const frame = b.crop((i % cols) * f.w, Math.floor(i / cols) * f.h, f.w, f.h);
          if (e.blankFrames?.includes(i)) continue;
          expect(frame.bounds(), `${e.key} frame ${i}`).not.toBeNull();
        }
      }
    }
  });
});

describe("cat template rules", () => {
  // These sheets are 160x160 and hold four 80x80 frames in two columns and two rows. Frame 3
  // therefore starts at (80, 80).
  const standard = ENTRIES.filter(
    (e) => e.owner === "cats" && e.group !== "assets" && e.size?.[0] === 160 && e.size?.[1] === 160,
  );
  it.skipIf(!generatorExists("cats"))(
    "keeps top rows clear, feet at the bottom centre and faces in the bands",
    () => {
      for (const e of standard) {
        if (manifest.placeholders.includes(e.key)) continue;
        const b = decodePng(read(publicPath(e)));
        for (let f = 0; f < 4; f++) {
          const ox = (f % 2) * 80;
          const oy = Math.floor(f / 2) * 80;
          for (let y = 0; y < 2; y++) {
            for (let x = 0; x < 80; x++) expect(b.alphaAt(ox + x, oy + y), `${e.key} frame ${f} top`).toBe(0);
          }
          let feet = false;
          // One drawn pixel in the last four rows, within the middle twenty columns, is enough to
          // count as feet.
          for (let y = 76; y < 80; y++) for (let x = 30; x < 50; x++) feet ||= b.alphaAt(ox + x, oy + y) > 0;
          expect(feet, `${e.key} frame ${f} feet`).toBe(true);
        }
        // Counts drawn pixels in a strip of one frame. top and bottom are heights above the
        // frame's lower edge: 65 and 31 select rows 15 to 48, and 58 and 24 select rows 22 to 55.
        const band = (ox: number, oy: number, top: number, bottom: number) => {
          let n = 0;
          for (let y = 80 - top; y < 80 - bottom; y++)
            for (let x = 0; x < 80; x++) n += b.alphaAt(ox + x, oy + y) > 0 ? 1 : 0;
          return n;
        };
        // This sheet is excused from the face check only; the clear top rows and the feet are
        // still required of it.
        if (e.key !== "catheadless") {
          expect(band(0, 0, 65, 31), `${e.key} face`).toBeGreaterThan(200);
          expect(band(80, 80, 58, 24), `${e.key} sad face`).toBeGreaterThan(200);
        }
      }
    },
  );
});

describe("determinism", () => {
  it("gives the same bytes for our own pictures on a second run", async () => {
    const mine = SOURCES.filter((s) => ["gui", "food", "effects", "webview"].includes(s.owner));
    // Both runs share one process, so state that a generator carries over from its first run shows
    // up as a difference. The order of the files has to match as well as their bytes.
    const a = await runPipeline(mine);
    const b = await runPipeline(mine);
    expect([...a.files.keys()]).toEqual([...b.files.keys()]);
    for (const [path, bytes] of a.files) expect(sha256(b.files.get(path)!), path).toBe(sha256(bytes));
  }, 60_000);

  it("gives the bytes of the last build on a fresh run of every generator", async () => {
    // Guards against a nearly empty manifest, for which a comparison without differences would
    // prove little.
    expect(Object.keys(manifest.files).length).toBeGreaterThan(300);
    expect(await differences()).toEqual([]);
  }, 120_000);
});
