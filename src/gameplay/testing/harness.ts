// A deterministic headless round: the real engine with a no-op renderer, seeded draws, fake
// services, an in-memory save state and exactly one update pass per step. Touches and keys go
// through the engine's own input manager, between steps, as real events do.

import { type RoundEnd, setResultsHandler } from "../../entities/results";
import kestro, { getFrameData } from "../../kestro/index";
import createAudioManager from "../../kestro/managers/audio";
import createInputManager from "../../kestro/managers/input";
import { ObjectManager } from "../../kestro/managers/object";
import { createBaseRenderer } from "../../kestro/renderer";
import { Screen } from "../../kestro/screen";
import { FakeCanvas, type FakePlatform, installFakePlatform } from "../../kestro/testing/fakeplatform";
import { setTableSource } from "../../singletons/localization";
import utils from "../../utils";
import { createFakeAssets, type FakeAssets } from "./fakeassets";
import { installRandom, type ScriptedRandom } from "./random";
import { type FakeServices, installFakeServices } from "./services";
import { buildStage, type Stage, type StageOptions } from "./stage";

export interface HarnessOptions extends StageOptions {
  /** Saved keys before the round; "tutorial" is 0 unless given. */
  save?: Record<string, unknown>;
  seed?: number;
  /** Inside the native host (snapshots are taken there only). */
  nativeHost?: boolean;
  width?: number;
  height?: number;
}

/** Called before every step; presses and releases what it likes. */
export type Bot = (h: Harness) => void;

export interface Harness {
  platform: FakePlatform;
  assets: FakeAssets;
  services: FakeServices;
  random: ScriptedRandom;
  /** The stage of the round being played (a continue builds a new one). */
  stage: Stage;
  /** Every stage built, the first one first. */
  stages: Stage[];
  /** Update passes run so far; during a pass, its number (the first is 1). */
  ticks: number;
  /** Ends of rounds reported by the results hook, with the tick. */
  results: (RoundEnd & { tick: number })[];
  /** Screens shown through the screen manager, with the tick: "screens/main" and the like. */
  screens: { name: string; data: unknown; tick: number }[];
  step(n?: number, bot?: Bot): void;
  /** Steps until the test holds (checked before each step) or the limit; gives the steps run. */
  runUntil(test: () => boolean, limit: number, bot?: Bot): number;
  touch(id: number, x: number, y: number): void;
  move(id: number, x: number, y: number): void;
  release(id: number, x?: number, y?: number): void;
  /** Holds ("down" true) or lets go of a named key ("left", "right"). */
  key(name: string, down: boolean): void;
  isKeyDown(name: string): boolean;
  load<T>(key: string, fallback: T): T;
  dispose(): void;
}

const KEY_CODES: Record<string, number> = { left: 37, right: 39, escape: 27 };

/** A fresh engine on the fake platform: one update pass per frame, fake assets, audio and input. */
function installEngine(options: HarnessOptions) {
  const platform = installFakePlatform({
    nativeHost: options.nativeHost ?? false,
    displaySize: { width: options.width ?? 192, height: options.height ?? 320 },
  });
  const viewport = kestro.getViewport();
  viewport.x = 0;
  viewport.y = 0;
  viewport.width = options.width ?? 192;
  viewport.height = options.height ?? 320;

  // One update pass per frame, whatever the clock says.
  kestro.objects.stop();
  kestro.objects.removeAll(true);
  const frame = getFrameData();
  frame.renderer = createBaseRenderer();
  kestro.objects = ObjectManager({ frameData: frame, useDeltaT: true });

  const assets = createFakeAssets();
  kestro.assets = assets;
  if (kestro.has("audio")) kestro.audio.detach();
  kestro.audio = createAudioManager(kestro);
  if (kestro.has("input")) kestro.input.detach();
  const canvas = new FakeCanvas(viewport.width, viewport.height);
  kestro.input = createInputManager({
    canvas: canvas as unknown as HTMLCanvasElement,
    viewport,
    canvasScale: { x: 1, y: 1 },
  });
  setTableSource((name) => assets.getJson(name));
  utils.Localization.setLanguage("EN");

  return { platform, assets, canvas };
}

export function createHarness(options: HarnessOptions = {}): Harness {
  const { platform, assets, canvas } = installEngine(options);
  kestro.saveState.setId("game");
  kestro.saveState.clear();
  const save = { tutorial: 0, ...options.save };
  for (const [key, value] of Object.entries(save)) kestro.saveState.untyped.save(key, value);

  const random = installRandom(options.seed ?? 1);
  let ticks = 0;
  const services = installFakeServices(() => ticks);
  const results: Harness["results"] = [];
  setResultsHandler((end) => results.push({ ...end, tick: ticks }));
  const screens: Harness["screens"] = [];

  const harness = {} as Harness;
  const stages: Stage[] = [];
  const newStage = (): void => {
    const stage = buildStage(options);
    stages.push(stage);
    harness.stage = stage;
  };

  // The play screen and the trial's closing screen, as far as a round needs them.
  const main = Screen({
    onShow(data) {
      screens.push({ name: "screens/main", data, tick: ticks });
      kestro.resume();
      newStage();
    },
  });
  main.name = "screens/main";
  const demoask = Screen({
    onShow(data) {
      screens.push({ name: "screens/demoask", data, tick: ticks });
      kestro.saveState.save("demoCat", false);
    },
  });
  demoask.name = "screens/demoask";
  kestro.screens.hide();
  kestro.screens.add(main);
  kestro.screens.add(demoask);
  kestro.resume();
  kestro.objects.run();

  const held = new Set<string>();
  const touchEvent = (type: string, id: number, x: number, y: number) =>
    canvas.dispatch(type, { changedTouches: [{ identifier: id, clientX: x, clientY: y }] });

  Object.assign(harness, {
    platform,
    assets,
    services,
    random,
    stages,
    results,
    screens,
    step(n = 1, bot?: Bot) {
      for (let i = 0; i < n; i++) {
        bot?.(harness);
        ticks += 1;
        platform.frame(1000 / 60);
      }
    },
    runUntil(test: () => boolean, limit: number, bot?: Bot) {
      let run = 0;
      while (run < limit && !test()) {
        harness.step(1, bot);
        run += 1;
      }
      return run;
    },
    touch: (id: number, x: number, y: number) => touchEvent("touchstart", id, x, y),
    move: (id: number, x: number, y: number) => touchEvent("touchmove", id, x, y),
    release: (id: number, x = 0, y = 0) => touchEvent("touchend", id, x, y),
    key(name: string, down: boolean) {
      if (held.has(name) === down) return;
      if (down) held.add(name);
      else held.delete(name);
      canvas.dispatch(down ? "keydown" : "keyup", { keyCode: KEY_CODES[name] ?? 0 });
    },
    isKeyDown: (name: string) => held.has(name),
    load: <T>(key: string, fallback: T) => kestro.saveState.untyped.load(key, fallback) as T,
    dispose() {
      kestro.objects.stop();
      kestro.objects.removeAll(true);
      kestro.screens.hide();
      kestro.resume();
      setResultsHandler(null);
      services.restore();
      random.restore();
      if (kestro.has("input")) kestro.input.detach();
    },
  });
  Object.defineProperty(harness, "ticks", { get: () => ticks });
  kestro.screens.show("screens/main");
  return harness;
}
