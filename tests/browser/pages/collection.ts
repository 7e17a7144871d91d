// The cat and background selection screens with the real renderer and the generated assets, a
// recording play screen to return to, and a report on `window.collection` for the browser test.

import { Entity } from "../../../src/kestro/entity";
import kestro from "../../../src/kestro/index";
import type { AssetGroupFile } from "../../../src/kestro/managers/asset";
import type { GameObject } from "../../../src/kestro/managers/object";
import { Rectangle } from "../../../src/kestro/math/rectangle";
import { getPlatform, type ImageLike } from "../../../src/kestro/platform";
import { Screen } from "../../../src/kestro/screen";
import { SilentSound, Sound, type SoundLike } from "../../../src/kestro/sound";
import backgroundScreen, { getBackgroundState } from "../../../src/screens/background";
import selectScreen, { getSelectState } from "../../../src/screens/select";
import utils from "../../../src/utils";
import { declareFonts, type FontManifestFace, loadFonts } from "../../../src/utils/fontloader";

const ROOT = "../../../";
const GROUPS = ["preloader", "assets2", "cats2", "cats", "assets"];

interface Place {
  x: number;
  y: number;
}

interface CollectionReport {
  ready: boolean;
  error: string;
  missing: string[];
  ticks: number;
  /** Arguments of every showing of the play screen. */
  mainShown: unknown[];
  /** Clears the save state and writes the given values. */
  reset(values: Record<string, unknown>): void;
  show(name: string, data?: unknown): void;
  load(key: string): unknown;
  state(): {
    page: number;
    owned: boolean;
    unlockable: boolean;
    busy: boolean;
    paused: boolean;
    x: number;
    resource: string;
    info: string;
  } | null;
  /** Logical place of the first entity of that name. */
  place(name: string): Place | null;
  visible(name: string): boolean;
  /** The two link buttons: place and whether shown. */
  links(): { x: number; y: number; visible: boolean }[];
}

const platform = getPlatform();

const report: CollectionReport = {
  ready: false,
  error: "",
  missing: [],
  ticks: 0,
  mainShown: [],
  reset(values) {
    kestro.saveState.clear();
    for (const [key, value] of Object.entries(values)) kestro.saveState.save(key, value);
  },
  show(name, data) {
    kestro.screens.show(name, data);
  },
  load: (key) => kestro.saveState.load(key, null),
  state() {
    const cat = getSelectState();
    const background = getBackgroundState();
    const carousel = cat?.getCarousel() ?? background?.getCarousel();
    const screen = cat ?? background;
    if (!screen || !carousel) return null;
    const info = kestro.objects.get(cat ? "catInfo" : "backgroundInfo") as unknown as {
      getText(): string;
    } | null;
    return {
      page: screen.getPage(),
      owned: screen.isOwned(),
      unlockable: screen.isUnlockable(),
      busy: carousel.isBusy(),
      paused: kestro.objects.isPaused(),
      x: carousel.getPosition().x,
      resource: carousel.getCurrentCat().name,
      info: info?.getText() ?? "",
    };
  },
  place(name) {
    const entity = kestro.objects.get(name) as unknown as { getPosition(): Place } | null;
    if (!entity) return null;
    const p = entity.getPosition();
    return { x: p.x, y: p.y };
  },
  visible: (name) =>
    (kestro.objects.get(name) as unknown as { isVisible(): boolean } | null)?.isVisible() ?? false,
  links: () =>
    kestro.objects
      .getByName<GameObject & { getPosition(): Place; isVisible(): boolean }>("appstore")
      .map((e) => ({ x: e.getPosition().x, y: e.getPosition().y, visible: e.isVisible() })),
};
(window as unknown as { collection: CollectionReport }).collection = report;

async function json<T>(path: string): Promise<T> {
  return JSON.parse(await platform.loadText(ROOT + path)) as T;
}

/** A magenta box for a picture that is not there. */
function standIn(name: string): ImageLike {
  const canvas = platform.createCanvas(32, 32);
  const ctx = canvas.getContext("2d");
  if (ctx) {
    ctx.fillStyle = "#ff00ff";
    ctx.fillRect(0, 0, 32, 32);
  }
  report.missing.push(name);
  return canvas;
}

async function loadGroups(): Promise<void> {
  const store = kestro.assets.getAssets();
  for (const group of GROUPS) {
    const index = await json<AssetGroupFile>(`assets/${group}.json`).catch(() => null);
    if (!index) continue;
    const jobs: Promise<void>[] = [];
    for (const [name, file] of Object.entries(index.images ?? {})) {
      jobs.push(
        platform.loadImage(`${ROOT}assets/images/${file}`).then(
          (image) => {
            store.images[name] = image;
          },
          () => {
            store.images[name] = standIn(name);
          },
        ),
      );
    }
    for (const [name, files] of Object.entries(index.audio ?? {})) {
      const list = Array.isArray(files) ? files : [files];
      const file = list.find((f) => platform.canPlayType(`audio/${f.slice(-3)}`));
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
    for (const [name, file] of Object.entries(index.json ?? {})) {
      jobs.push(
        json(`assets/json/${file}`).then(
          (value) => {
            store.json[name] = value;
          },
          () => {},
        ),
      );
    }
    await Promise.all(jobs);
  }
  const getImage = kestro.assets.getImage;
  kestro.assets.getImage = (name) => {
    if (!store.images[name]) store.images[name] = standIn(name);
    return getImage(name);
  };
  const getAudio = kestro.assets.getAudio;
  kestro.assets.getAudio = (name): SoundLike => {
    if (!store.audio[name]) {
      report.missing.push(name);
      store.audio[name] = new SilentSound();
    }
    return getAudio(name);
  };
}

function screens(): void {
  const main = Screen({
    onShow(data) {
      kestro.resume();
      report.mainShown.push(data);
    },
  });
  main.name = "screens/main";
  kestro.screens.add(main);
  selectScreen.name = "screens/select";
  kestro.screens.add(selectScreen);
  backgroundScreen.name = "screens/background";
  kestro.screens.add(backgroundScreen);
}

async function start(): Promise<void> {
  const manifest = await json<{ faces: FontManifestFace[] }>("assets/fonts/fonts.json").catch(() => null);
  if (manifest) declareFonts(manifest.faces, (file) => ROOT + file);
  await loadFonts();
  await loadGroups();
  utils.Localization.setLanguage("EN");
  kestro.saveState.setId("collection-");
  kestro.saveState.clear();
  kestro.add(
    Entity({
      name: "collectionticker",
      global: true,
      updateWhenPaused: true,
      components: (e) => e.attach({ update: () => report.ticks++ }),
    }),
  );
  screens();
  report.ready = true;
}

kestro.setup(
  {
    canvasId: "canvas",
    canvasDimension: new Rectangle(0, 0, 192, 320),
    renderer: new URLSearchParams(location.search).get("renderer") ?? "auto",
  },
  () => {
    start().catch((error: unknown) => {
      report.error = String((error as Error)?.stack ?? error);
      console.error(error);
    });
  },
);
