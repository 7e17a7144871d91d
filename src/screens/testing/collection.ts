// Fixtures of the collection tests: the engine over fake pictures of every cat and background,
// the English texts, recorded screens, achievements and analytics, and page moves.

import { vi } from "vitest";
import textEN from "../../../data/json/text-EN.json";
import type { Carousel } from "../../entities/carousel";
import { type Engine, setupEngine } from "../../gui/testkit";
import { createFakeHost, type FakeHost } from "../../host/fake";
import { setHost } from "../../host/index";
import kestro from "../../kestro/index";
import Achievements from "../../singletons/achievements";
import { setTableSource } from "../../singletons/localization";
import utils from "../../utils";

export const SOUNDS = [
  "sfx_char-scroll",
  "sfx_meow",
  "sfx_elastic-slower",
  "sfx_error",
  "sfx_button",
  "sfx_winning-sound2-crowd8",
  "bgm_cat-title",
  ...new Set(utils.backgrounds.map((row) => row.music)),
];

function images(): Record<string, [number, number]> {
  const out: Record<string, [number, number]> = {
    catglitchanimation: [400, 400],
    catunknown: [160, 160],
    catcorvick: [160, 160],
    lock: [24, 28],
    starfeature: [16, 16],
    slider: [12, 6],
    appstore: [90, 30],
    amazonstore: [90, 30],
    androidstore: [90, 30],
    buttonshare: [48, 96],
    buttonresume: [48, 144],
    buttonunlock: [48, 144],
    buttonback: [48, 144],
    buttoncamera: [48, 96],
    goldfishicon: [12, 12],
    numberstiny: [80, 8],
    backgroundtile: [64, 80],
    dot: [6, 6],
    confetti: [48, 16],
  };
  for (const row of utils.cats) {
    out[row.resource] = [160, 160];
    if (row.selectImage) out[row.selectImage] = [80, 80];
  }
  for (const row of utils.backgrounds) out[row.preview] = [192, 320];
  return out;
}

export interface CollectionKit {
  engine: Engine;
  fake: FakeHost;
  shown: unknown[][];
  events: unknown[][];
  achievements: string[];
  /** Runs n update passes. */
  pass(n?: number): void;
}

/**
 * A fresh engine with the collection's pictures and sounds, the English texts and the given
 * saved values; screen changes, analytics events and flagged achievements are recorded.
 */
export function collectionKit(
  saved: Record<string, unknown> = {},
  options: { platform?: "ios" | "android" | "amazon"; lang?: string } = {},
): CollectionKit {
  const engine = setupEngine(images(), SOUNDS, { nativeHost: Boolean(options.platform) });
  const fake = createFakeHost({ platform: options.platform ?? null });
  setHost(fake.host);
  setTableSource(() => textEN);
  vi.spyOn(console, "log").mockImplementation(() => {});
  utils.Localization.setLanguage(options.lang ?? "EN");
  kestro.saveState.setId("collection");
  kestro.saveState.clear();
  for (const [key, value] of Object.entries(saved)) kestro.saveState.untyped.save(key, value);
  const shown: unknown[][] = [];
  vi.spyOn(kestro.screens, "show").mockImplementation((...args: unknown[]) => {
    shown.push(args);
  });
  const events: unknown[][] = [];
  vi.spyOn(utils.Analytics, "event").mockImplementation((...args: unknown[]) => {
    events.push(args);
  });
  const achievements: string[] = [];
  vi.spyOn(Achievements, "postFlagged").mockImplementation((id: string) => {
    achievements.push(id);
  });
  return { engine, fake, shown, events, achievements, pass: (n = 1) => engine.pass(n) };
}

/** Places a carousel on a page at once and lets one tick see it. */
export function goToPage<Row extends { resource: string }>(
  kit: CollectionKit,
  carousel: Carousel<Row>,
  page: number,
  slot: number,
): void {
  carousel.getPosition().x = kestro.getViewport().width / 2 - page * slot;
  kit.pass();
}

/** The page index of a resource in a list of rows. */
export function indexOf(rows: readonly { resource: string }[], resource: string): number {
  const i = rows.findIndex((row) => row.resource === resource);
  if (i < 0) throw new Error(`no row ${resource}`);
  return i;
}

export function saved<T = unknown>(key: string): T {
  return kestro.saveState.untyped.load(key, undefined) as T;
}

export function disposeKit(): void {
  vi.restoreAllMocks();
  setHost(null);
}
