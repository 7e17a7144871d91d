// Headless rounds through the real play screen: J's round harness with the real `screens/main`
// laid over its stand-in, and recording stand-ins for the screens the results and gates lead to.

import textEN from "../../../data/json/text-EN.json";
import textZH from "../../../data/json/text-ZH.json";
import textZHK from "../../../data/json/text-ZHK.json";
import textZTW from "../../../data/json/text-ZTW.json";
import type { CatEntity } from "../../entities/cat";
import type { FoodManagerEntity } from "../../entities/foodmanager";
import type { GameStateEntity } from "../../entities/gamestate";
import { createHarness, type Harness, type HarnessOptions } from "../../gameplay/testing/harness";
import type { ClickButtonEntity } from "../../kestro/gui/clickbutton";
import kestro from "../../kestro/index";
import type { GameObject } from "../../kestro/managers/object";
import { define } from "../../kestro/registry";
import { Screen } from "../../kestro/screen";
import utils from "../../utils";
import main, { resetRun } from "../main";
import type { GoldfishTextEntity } from "../playstage";

const TABLES: Record<string, unknown> = { EN: textEN, ZH: textZH, ZHK: textZHK, ZTW: textZTW };

/** Screens the play screen and the results may show, recorded instead of built. */
export const RECORDED_SCREENS = [
  "screens/demo",
  "screens/demoask",
  "screens/select",
  "screens/background",
  "screens/zabuslots",
  "screens/dailygift",
  "screens/vs",
] as const;

export interface PlayHarness extends Harness {
  /** Shows the real play screen (true: the path of menus). */
  showMain(fromMenu?: boolean): void;
  /** The last screen shown, by name. */
  lastScreen(): string | undefined;
  cats(): CatEntity[];
  state(): GameStateEntity | null;
  spawner(): FoodManagerEntity | null;
  goldfishText(): GoldfishTextEntity | null;
  score(): number;
  /**
   * Shows the play screen (a retry), takes the spawner away, sets the score and ends the round
   * inside a pass; then steps until the results stand (or the decision, when an offer comes).
   */
  endRoundAt(score: number): void;
  /** Presses and releases the first entity of that name (a button) at its place. */
  tap(name: string): void;
  /** Presses and releases at a point of the viewport. */
  tapAt(x: number, y: number): void;
  get<T = GameObject>(name: string): T | null;
}

/** Where a button is on screen: its place plus its parents' places. */
function screenPlace(entity: GameObject & { getPosition(): { x: number; y: number } }): {
  x: number;
  y: number;
} {
  let x = 0;
  let y = 0;
  for (let e: unknown = entity; e; e = (e as { getParent?(): unknown }).getParent?.()) {
    const p = (e as { getPosition(): { x: number; y: number } }).getPosition();
    x += p.x;
    y += p.y;
  }
  return { x, y };
}

/** The fake platform's wall clock at start: a daily gift was given just now unless a test says so. */
export const START_WALL_CLOCK = 1_700_000_000_000;

export function createPlayHarness(options: HarnessOptions = {}): PlayHarness {
  const save = { lastGiftTime: START_WALL_CLOCK, ...options.save };
  const h = createHarness({ ...options, save }) as PlayHarness;
  resetRun();
  main.name = "screens/main";
  kestro.screens.add(main);
  const original = main.onShow;
  for (const name of RECORDED_SCREENS) {
    const screen = Screen({
      onShow(data) {
        h.screens.push({ name, data, tick: h.ticks });
        if (name === "screens/demoask") kestro.saveState.save("demoCat", false);
      },
    });
    screen.name = name;
    kestro.screens.add(screen);
    // Known to the registry as well, so that checks for a screen in the build find it.
    define(name, () => screen);
  }
  // Record the real screen's showings as the stand-in did.
  main.onShow = (data?: unknown) => {
    h.screens.push({ name: "screens/main", data, tick: h.ticks });
    original.call(main, data);
  };
  const dispose = h.dispose;
  let touchId = 100;

  Object.assign(h, {
    showMain(fromMenu?: boolean) {
      kestro.screens.show("screens/main", fromMenu === true ? true : undefined);
    },
    lastScreen: () => h.screens.at(-1)?.name,
    cats: () => kestro.objects.getByFamily("cat"),
    state: () => kestro.objects.get("gameState") as GameStateEntity | null,
    spawner: () => kestro.objects.get("foodmanager"),
    goldfishText: () => kestro.objects.get("goldfishtext"),
    score: () => kestro.objects.get("counter")?.getValue() ?? 0,
    tapAt(x: number, y: number) {
      touchId += 1;
      h.touch(touchId, x, y);
      h.release(touchId, x, y);
    },
    tap(name: string) {
      const button = findNamed(name);
      if (!button) throw new Error(`no entity named ${name}`);
      const at = screenPlace(button);
      h.tapAt(at.x, at.y);
    },
    get: <T>(name: string) => findNamed(name) as T | null,
    endRoundAt(score: number) {
      h.showMain();
      kestro.objects.remove(kestro.objects.get("foodmanager"));
      h.step(1);
      kestro.objects.get("counter")?.setValue(score);
      const state = h.state();
      utils.timeout(1, () => state?.gameOver());
      h.runUntil(() => state?.getDecision() !== null, 400);
    },
    dispose() {
      main.onShow = original;
      dispose();
    },
  });
  // Leave the stand-in's stage: the real screen builds its own when a test shows it.
  kestro.screens.hide();
  kestro.resume();
  // The stand-in's stage may have spent saved keys (a continue): the test's values stand.
  for (const [key, value] of Object.entries(save)) kestro.saveState.untyped.save(key, value);
  h.screens.length = 0;
  return h;
}

/** Switches the game to a language whose text table is on disk. */
export function speak(h: Harness, lang: string): void {
  const tables = h.assets.getAssets().json;
  tables[`text-${lang}`] ??= TABLES[lang] ?? textEN;
  utils.Localization.setLanguage(lang);
}

/** Entities whose children tests press. */
const PARENTS = ["popup", "buttonFish", "overlay"];

/** The first world entity of that name, or else the first child of that name of a button or popup. */
function findNamed(name: string): ClickButtonEntity | null {
  const top = kestro.objects.getAny(name);
  if (top) return top as unknown as ClickButtonEntity;
  const roots: unknown[] = [...kestro.objects.getByFamily("buttons")];
  for (const parent of PARENTS) roots.push(...kestro.objects.getAllByAnyName(parent));
  const stack = roots;
  while (stack.length > 0) {
    const entity = stack.pop() as { name?: string; getComponents?(): unknown[] } | null;
    if (!entity) continue;
    if (entity.name === name && entity.getComponents) return entity as unknown as ClickButtonEntity;
    for (const c of entity.getComponents?.() ?? []) if (c && typeof c === "object") stack.push(c);
  }
  return null;
}
