// Test fixtures of the scenes and cat features: the engine over fake pictures of the generated
// sizes, the scene music as fake sounds, scripted random draws and world lookups.

import { type Engine, setupEngine } from "../../gui/testkit";
import type { Entity } from "../../kestro/entity";
import kestro from "../../kestro/index";
import kestroUtils from "../../kestro/utils";
import "../../savekeys";

/** Picture sizes as the asset build makes them. */
export const PICTURES: Readonly<Record<string, [number, number]>> = {
  background0retro: [192, 448],
  background0faucet: [160, 18],
  background0toaster: [400, 35],
  background1cherryblossom: [6, 6],
  background1front: [192, 448],
  background2train: [384, 22],
  background2front: [192, 150],
  background2water: [208, 64],
  background3front: [192, 120],
  background3water: [208, 56],
  background3boat: [48, 20],
  background4stars: [55, 11],
  background4rainbow: [160, 126],
  background5back: [192, 40],
  background5front: [192, 158],
  background5water: [208, 80],
  background5boat1: [96, 48],
  background5boat2: [80, 80],
  backgroundwembledesk: [192, 136],
  wemblechair: [144, 64],
  wembletv: [144, 44],
  wemblehollin: [144, 192],
  wemblepibbs: [44, 44],
  background6meowhotel: [56, 56],
  spotlightcatbat: [100, 100],
  background8_thunder1: [192, 448],
  background8_thunder2: [192, 448],
  background9flags: [144, 20],
  background10snow: [5, 5],
  background10snow2: [3, 3],
  background12front: [192, 64],
  bunnyears: [320, 80],
  smoke: [64, 16],
  catafrodance: [320, 80],
  note1: [12, 14],
  note2: [12, 14],
  note3: [12, 14],
  catghost1fire: [128, 24],
  catghost3fire: [128, 24],
  catscroogeshawl: [200, 32],
  catsplosion: [768, 192],
  catsplosion2: [768, 192],
  catsuperanimation: [400, 80],
  catghost1animation: [384, 56],
  catghost2animation: [192, 56],
  catghost3animation: [384, 56],
  discoballanimation: [160, 40],
  scanlines: [192, 424],
  myubg1: [192, 416],
  myubg2: [96, 96],
  myubg3: [192, 416],
  shadow: [56, 12],
  cattears: [240, 80],
};

export const SCENE_KEYS = [
  "background0",
  "background1",
  "background2",
  "background3",
  "background4",
  "background5",
  "backgroundwemble",
  "background6",
  "background7",
  "background8",
  "background9",
  "background10",
  "background11",
  "background12",
  "background13",
] as const;

export const MUSIC = [
  "bgm_cat-ingame",
  "bgm_asian",
  "bgm_french",
  "bgm_harbor",
  "bgm_velko",
  "bgm_velko_intro",
  "bgm_cat-wemb",
  "bgm_cat-bronx",
  "bgm_cat-hip-sfx",
  "bgm_cat-rainbow",
  "bgm_cat-adams",
  "bgm_castle",
  "bgm_christmas",
  "bgm_cloudvexbonus",
  "bgm_easter",
  "bgm_veggi",
];

/** Cat sheets the feature tests use (2 by 2 frames of 80). */
const CAT_SHEETS = [
  "cat",
  "catafro",
  "catghost1",
  "catghost2",
  "catghost3",
  "catcomputer",
  "catryu",
  "catclark",
  "catscrooge",
  "catgameboy",
  "catbat",
  "catghost1transformation",
  "catghost2transformation",
  "catghost3transformation",
  "catscroogesleepy",
  "catscroogehappy",
  "catsuper",
];

export interface SceneOptions {
  /** Pictures left out, to see a missing asset handled. */
  without?: string[];
  width?: number;
  height?: number;
}

/** The engine with every scene and feature picture, the scene music and an empty world. */
export function setupScenes(options: SceneOptions = {}): Engine {
  const images: Record<string, [number, number]> = { ...PICTURES };
  for (const key of SCENE_KEYS) images[key] = [192, 448];
  for (const cat of CAT_SHEETS) images[cat] = [160, 160];
  for (const key of options.without ?? []) delete images[key];
  const engine = setupEngine(images, MUSIC);
  const viewport = kestro.getViewport();
  viewport.width = options.width ?? 192;
  viewport.height = options.height ?? 320;
  kestro.saveState.setId("game");
  kestro.saveState.clear();
  return engine;
}

/** Saves the two chosen cats as catalogue-like rows. */
export function chooseCats(right: string, left: string): void {
  kestro.saveState.save("currentCat", { resource: right });
  kestro.saveState.save("currentCatLeft", { resource: left });
}

/**
 * Makes `getRandom` draw from a script of fractions in [0, 1), then from the fallback. A whole
 * number k out of n is the fraction (k + 0.5) / n.
 */
export function scriptRandom(fractions: number[], fallback = 0): void {
  const queue = [...fractions];
  kestroUtils.setRandomSource(() => (queue.length > 0 ? (queue.shift() as number) : fallback));
}

/** The fraction that makes getRandom(n) give k. */
export const draw = (k: number, n: number): number => (k + 0.5) / n;

export function resetRandom(): void {
  kestroUtils.setRandomSource(Math.random);
}

/** Every world object of that name. */
export function all<T = Entity>(name: string): T[] {
  return kestro.objects.getAllByAnyName(name) as unknown as T[];
}

/** The first world object of that name. */
export function one<T = Entity>(name: string): T {
  const found = kestro.objects.getAny(name);
  if (!found) throw new Error(`no object named ${name}`);
  return found as unknown as T;
}

export type { Engine };
