// What the asset-backed test pages share: the built root, reading the generated asset groups
// into the engine's store, the game's fonts, a clock stepped by hand, and booting the engine with
// start-up errors written on the page's report.

import kestro from "../../../src/kestro/index";
import type { AssetGroupFile } from "../../../src/kestro/managers/asset";
import { STEP_MS } from "../../../src/kestro/managers/object";
import { Rectangle } from "../../../src/kestro/math/rectangle";
import { getPlatform, type ImageLike, type Platform, setPlatform } from "../../../src/kestro/platform";
import { createBrowserPlatform } from "../../../src/kestro/platform/browser";
import { SilentSound, Sound, type SoundLike } from "../../../src/kestro/sound";
import { declareFonts, type FontManifestFace, loadFonts } from "../../../src/utils/fontloader";

/** The pages live three folders below the built root, where the assets are. */
export const ROOT = "../../../";
export const GROUPS: readonly string[] = ["preloader", "assets2", "cats2", "cats", "assets"];

export async function json<T>(path: string): Promise<T> {
  return JSON.parse(await getPlatform().loadText(ROOT + path)) as T;
}

export interface GroupLoad {
  /** Keys that did not load (or were stood in for) are pushed here. */
  missing: string[];
  groups?: readonly string[];
  /** Every sound silent, so nothing is heard and the calls on them run as usual. */
  silent?: boolean;
  /** Also reads the groups' data files. */
  data?: boolean;
  /**
   * A magenta box for a picture that fails or that no group holds, a silent sound for an unknown
   * one, and a data file that fails only warned: the page plays on whatever is missing.
   */
  standIns?: boolean;
}

/** Loads the asset groups into the engine's store; gives the groups that could not be read. */
export async function loadGroups(options: GroupLoad): Promise<string[]> {
  const platform = getPlatform();
  const { missing } = options;
  const store = kestro.assets.getAssets();
  const skipped: string[] = [];

  const standIn = (name: string): ImageLike => {
    const canvas = platform.createCanvas(32, 32);
    const ctx = canvas.getContext("2d");
    if (ctx) {
      ctx.fillStyle = "#ff00ff";
      ctx.fillRect(0, 0, 32, 32);
    }
    missing.push(name);
    console.warn(`Missing image ${name}: a stand-in is shown`);
    return canvas;
  };

  for (const group of options.groups ?? GROUPS) {
    let index: AssetGroupFile;
    try {
      index = await json<AssetGroupFile>(`assets/${group}.json`);
    } catch (error) {
      console.warn(`Asset group ${group} could not be read: ${String(error)}`);
      skipped.push(group);
      continue;
    }
    const jobs: Promise<void>[] = [];
    for (const [name, file] of Object.entries(index.images ?? {})) {
      jobs.push(
        platform.loadImage(`${ROOT}assets/images/${file}`).then(
          (image) => {
            store.images[name] = image;
          },
          () => {
            if (options.standIns) store.images[name] = standIn(name);
            else missing.push(name);
          },
        ),
      );
    }
    for (const [name, files] of Object.entries(index.audio ?? {})) {
      const list = Array.isArray(files) ? files : [files];
      const file = options.silent
        ? undefined
        : list.find((f) => platform.canPlayType(`audio/${f.slice(-3)}`));
      const silent = (): void => {
        store.audio[name] = new SilentSound();
      };
      if (!file) {
        silent();
        continue;
      }
      const sound = new Sound();
      jobs.push(
        sound.load(`${ROOT}assets/audio/${file}`).then(() => {
          store.audio[name] = sound;
        }, silent),
      );
    }
    if (options.data) {
      for (const [name, file] of Object.entries(index.json ?? {})) {
        const read = json(`assets/json/${file}`).then((value) => {
          store.json[name] = value;
        });
        jobs.push(options.standIns ? read.catch(() => console.warn(`Missing data ${name}`)) : read);
      }
    }
    await Promise.all(jobs);
  }

  if (options.standIns) {
    // Anything asked for later that no group holds: a stand-in, never a crash.
    const getImage = kestro.assets.getImage;
    kestro.assets.getImage = (name) => {
      if (!store.images[name]) store.images[name] = standIn(name);
      return getImage(name);
    };
    const getAudio = kestro.assets.getAudio;
    kestro.assets.getAudio = (name): SoundLike => {
      if (!store.audio[name]) {
        missing.push(name);
        store.audio[name] = new SilentSound();
      }
      return getAudio(name);
    };
  }
  return skipped;
}

/** Loads the named pictures of assets/images/ into the engine's store; any that fails is an error. */
export async function loadImages(names: readonly string[]): Promise<void> {
  const platform = getPlatform();
  const store = kestro.assets.getAssets().images;
  await Promise.all(
    names.map(async (name) => {
      store[name] = await platform.loadImage(`${ROOT}assets/images/${name}.png`);
    }),
  );
}

/** Declares and loads the game's font faces; `optional` goes on without them when there is no font list. */
export async function loadGameFonts(optional = false): Promise<void> {
  const path = "assets/fonts/fonts.json";
  const manifest = await (optional
    ? json<{ faces: FontManifestFace[] }>(path).catch(() => null)
    : json<{ faces: FontManifestFace[] }>(path));
  if (manifest) declareFonts(manifest.faces, (file) => ROOT + file);
  await loadFonts();
}

/**
 * Installs the browser platform with a clock and frame scheduler the page drives: each `step` is
 * one update and one draw.
 */
export function installSteppedClock(): { platform: Platform; step(): void } {
  const browser = createBrowserPlatform();
  let clock = 0;
  let pending: (() => void) | null = null;
  const platform: Platform = {
    ...browser,
    now: () => clock,
    requestFrame(callback) {
      pending = callback;
      return 1;
    },
    cancelFrame() {
      pending = null;
    },
  };
  setPlatform(platform);
  return {
    platform,
    step() {
      clock += STEP_MS + 0.001;
      const run = pending;
      pending = null;
      run?.();
    },
  };
}

/**
 * Sets the engine up on the page's canvas at 192x320 ("?renderer=" picks the renderer) and runs
 * `start`; a failure is written on the report and logged.
 */
export function boot(report: { error: string }, start: () => Promise<void>, renderer = "auto"): void {
  kestro.setup(
    {
      canvasId: "canvas",
      canvasDimension: new Rectangle(0, 0, 192, 320),
      renderer: new URLSearchParams(location.search).get("renderer") ?? renderer,
    },
    () => {
      start().catch((error: unknown) => {
        report.error = String((error as Error)?.stack ?? error);
        console.error(error);
      });
    },
  );
}
