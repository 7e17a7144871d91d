// A development page that plays single-player rounds with the real renderer and the generated
// assets, until the play screen exists. Touch or click a cat's column (or hold the left and right
// keys) to open its mouth. Reports on `window.devRound`.
//
// Address options: ?lesson=1 plays the first-round lesson; ?turbo=1; ?right=catwizard&left=cat;
// ?scene=background1; ?seed=7 makes the draws repeatable; ?renderer=canvas2d.

import type { CatEntity } from "../../../src/entities/cat";
import type { FoodEntity } from "../../../src/entities/food";
import { setResultsHandler } from "../../../src/entities/results";
import { installRandom } from "../../../src/gameplay/testing/random";
import { buildStage, type Stage } from "../../../src/gameplay/testing/stage";
import Text from "../../../src/gui/text";
import { Entity } from "../../../src/kestro/entity";
import eventSystem from "../../../src/kestro/eventsystem";
import kestro from "../../../src/kestro/index";
import type { AssetGroupFile } from "../../../src/kestro/managers/asset";
import { Rectangle } from "../../../src/kestro/math/rectangle";
import { getPlatform, type ImageLike } from "../../../src/kestro/platform";
import { Screen } from "../../../src/kestro/screen";
import { SilentSound, Sound, type SoundLike } from "../../../src/kestro/sound";
import utils from "../../../src/utils";
import { Layer } from "../../../src/utils/constants";
import { declareFonts, type FontManifestFace, loadFonts } from "../../../src/utils/fontloader";

/** The page lives three folders below the built root, where the assets are. */
const ROOT = "../../../";
const GROUPS = ["preloader", "assets2", "cats2", "cats", "assets"];

const params = new URLSearchParams(location.search);
const lesson = params.get("lesson") === "1";
const seed = params.get("seed");

interface FoodInfo {
  type: string;
  x: number;
  y: number;
  hspeed: number;
  targetX: number;
  armed: boolean;
  paused: boolean;
  dropped: boolean;
}

interface DevRoundReport {
  ready: boolean;
  error: string;
  renderer: string;
  /** Image and sound keys that were missing and stood in for. */
  missing: string[];
  ticks: number;
  rounds: number;
  results: number;
  score(): number;
  goldfish(): number;
  isGameOver(): boolean;
  decision(): string | null;
  lessonStep(): number;
  tutorial(): number;
  foods(): FoodInfo[];
  cats(): { x: number; y: number; resource: string; open: boolean; look: string }[];
  /** Which mouths to hold now: food of the wanted kind passes within `ahead` ticks, none other. */
  advice(ahead: number): { left: boolean; right: boolean };
  /** Logical canvas point of a cat's column, for touches. */
  column(side: "left" | "right"): { x: number; y: number };
}

let stage: Stage | null = null;

function flying(): FoodEntity[] {
  return (kestro.objects.getByFamily("food") as unknown as FoodEntity[]).filter((f) => f.isAdded);
}

function keyOf(cat: CatEntity): "left" | "right" {
  return cat.getPosition().x > kestro.getViewport().width / 2 ? "right" : "left";
}

const report: DevRoundReport = {
  ready: false,
  error: "",
  renderer: "",
  missing: [],
  ticks: 0,
  rounds: 0,
  results: 0,
  score: () => stage?.counter.getValue() ?? 0,
  goldfish: () => Number(kestro.saveState.load("goldfish", 0)),
  isGameOver: () => stage?.state.isGameOver() ?? false,
  decision: () => stage?.state.getDecision() ?? null,
  lessonStep: () => stage?.spawner.getLesson()?.getStep() ?? -1,
  tutorial: () => stage?.spawner.getTutorial() ?? -1,
  foods: () =>
    flying().map((f) => ({
      type: f.getType(),
      x: f.getPosition().x,
      y: f.getPosition().y,
      hspeed: f.hspeed,
      targetX: f.targetPos.x,
      armed: f.isArmed(),
      paused: f.paused,
      dropped: f.dropped,
    })),
  cats: () =>
    (stage?.cats ?? []).map((c) => ({
      x: c.getPosition().x,
      y: c.getPosition().y,
      resource: c.getResourceName(),
      open: c.isMouthOpen(),
      look: c.sprite.getAnimation() ?? "",
    })),
  advice(ahead) {
    const want = { left: false, right: false };
    const avoid = { left: false, right: false };
    for (const food of flying()) {
      if (!food.isArmed() || !food.target) continue;
      const side = keyOf(food.target);
      const x = food.getPosition().x;
      const dx = food.targetPos.x - x;
      // Ticks until it passes; a paused food of the lesson moves only when held.
      const ticks = food.hspeed === 0 ? Number.POSITIVE_INFINITY : dx / food.hspeed;
      const soon = food.paused || (ticks >= -1 && ticks <= ahead);
      if (!soon) continue;
      if (food.getType() === "bomb" && food.forceEat !== 2) avoid[side] = true;
      else if (food.getType() !== "bomb") want[side] = true;
    }
    return { left: want.left && !avoid.left, right: want.right && !avoid.right };
  },
  column(side) {
    const { width, height } = kestro.getViewport();
    return { x: side === "right" ? width / 2 + 40 : width / 2 - 40, y: height / 2 + 60 };
  },
};
(window as unknown as { devRound: DevRoundReport }).devRound = report;

const platform = getPlatform();

async function json<T>(path: string): Promise<T> {
  return JSON.parse(await platform.loadText(ROOT + path)) as T;
}

/** A magenta box for a picture that is not there, so the round still plays. */
function standIn(name: string): ImageLike {
  const canvas = platform.createCanvas(32, 32);
  const ctx = canvas.getContext("2d");
  if (ctx) {
    ctx.fillStyle = "#ff00ff";
    ctx.fillRect(0, 0, 32, 32);
  }
  report.missing.push(name);
  console.warn(`Missing image ${name}: a stand-in is shown`);
  return canvas;
}

async function loadGroups(): Promise<void> {
  const store = kestro.assets.getAssets();
  for (const group of GROUPS) {
    let index: AssetGroupFile;
    try {
      index = await json<AssetGroupFile>(`assets/${group}.json`);
    } catch (error) {
      console.warn(`Asset group ${group} could not be read: ${String(error)}`);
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
          () => console.warn(`Missing data ${name}`),
        ),
      );
    }
    await Promise.all(jobs);
  }
  // Anything asked for later that no group holds: a stand-in, never a crash.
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

function options() {
  return {
    right: params.get("right") ?? "cat",
    left: params.get("left") ?? params.get("right") ?? "cat",
    scene: params.get("scene") ?? "background0",
  };
}

/** The results stand-in: the score, and a tap anywhere plays again. */
function showEnd(score: number): void {
  report.results++;
  const { width, height } = kestro.getViewport();
  const text = Text({
    text: `${score}\n${utils.Localization.getText("tapretry") || "Tap to play again"}`,
    align: "center",
    textBaseline: "middle",
    fontSettings: utils.Fonts[`fontStroked-${utils.Fonts.getFontLang()}`],
    maxWidth: width - 16,
    position: { x: width / 2, y: height / 2 },
    z: Layer.GUI + 5,
  });
  kestro.add(text);
  const again = (): void => {
    eventSystem.off("pointerDown", again);
    kestro.screens.show("screens/main");
  };
  utils.timeout(30, () => eventSystem.on("pointerDown", again));
}

function screens(): void {
  const main = Screen({
    onShow() {
      kestro.resume();
      report.rounds++;
      stage = buildStage(options());
    },
  });
  main.name = "screens/main";
  kestro.screens.add(main);
  const demoask = Screen({
    onShow() {
      kestro.saveState.save("demoCat", false);
      kestro.screens.show("screens/main");
    },
  });
  demoask.name = "screens/demoask";
  kestro.screens.add(demoask);
  setResultsHandler((end) => showEnd(end.score));
}

async function start(): Promise<void> {
  const manifest = await json<{ faces: FontManifestFace[] }>("assets/fonts/fonts.json").catch(() => null);
  if (manifest) declareFonts(manifest.faces, (file) => ROOT + file);
  await loadFonts();
  await loadGroups();
  utils.Localization.setLanguage("EN");
  report.renderer = kestro.getRenderer().name;

  kestro.saveState.setId("devround-");
  kestro.saveState.clear();
  kestro.saveState.save("tutorial", lesson ? 1 : 0);
  kestro.saveState.save("expert", params.get("turbo") === "1");
  if (seed !== null) installRandom(Number(seed) || 1);

  kestro.add(
    Entity({
      name: "devticker",
      global: true,
      updateWhenPaused: true,
      components: (e) => e.attach({ update: () => report.ticks++ }),
    }),
  );
  screens();
  kestro.screens.show("screens/main");
  report.ready = true;
}

kestro.setup(
  {
    canvasId: "canvas",
    canvasDimension: new Rectangle(0, 0, 192, 320),
    renderer: params.get("renderer") ?? "auto",
  },
  () => {
    start().catch((error: unknown) => {
      report.error = String((error as Error)?.stack ?? error);
      console.error(error);
    });
  },
);
