// The scene behind the cats: builds the background of a key with its decorations, adds the cat
// features, and hands back the player of the scene's music.

import kestro from "../kestro/index";
import utils from "../utils";
import castle from "./backgrounds/castle";
import cemetery from "./backgrounds/cemetery";
import christmas from "./backgrounds/christmas";
import cvforest from "./backgrounds/cvforest";
import easter from "./backgrounds/easter";
import harbor from "./backgrounds/harbor";
import hood from "./backgrounds/hood";
import kitchen from "./backgrounds/kitchen";
import mtfiji from "./backgrounds/mtfiji";
import { savedCats } from "./backgrounds/pieces";
import rainbow from "./backgrounds/rainbow";
import ship from "./backgrounds/ship";
import space from "./backgrounds/space";
import train from "./backgrounds/train";
import veggi from "./backgrounds/veggi";
import wemble from "./backgrounds/wemble";
import CatFeatures from "./catfeatures";

/** Scene builders by background key. */
export const BUILDERS: Readonly<Record<string, () => void>> = Object.freeze({
  background0: kitchen,
  background1: mtfiji,
  background2: train,
  background3: ship,
  background4: space,
  background5: harbor,
  backgroundwemble: wemble,
  background6: hood,
  background7: rainbow,
  background8: cemetery,
  background9: castle,
  background10: christmas,
  background11: cvforest,
  background12: easter,
  background13: veggi,
});

export interface SceneMusic {
  playMusic(): void;
}

const SPACE = "background4";
const SPACE_INTRO = "bgm_velko_intro";
const SPACE_MUSIC = "bgm_velko";
const NIGHT = "background6";
const NIGHT_PAIR = ["catstraight", "catmoney"];
const NIGHT_PAIR_MUSIC = "bgm_cat-hip-sfx";

/** Whether the sound is among the loaded assets; logs the ones that are not. */
function known(name: string): boolean {
  try {
    kestro.assets.getAudio(name);
    return true;
  } catch {
    console.warn(`Music ${name} is not loaded; the scene plays without it`);
    return false;
  }
}

function play(name: string, loop: boolean, onEnd?: () => void): boolean {
  if (!known(name)) return false;
  kestro.audio.playMusic(name, loop, onEnd);
  return true;
}

function playMusicOf(key: string): void {
  const row = utils.getBackgroundByName(key);
  if (!row || typeof row.music !== "string" || row.music === "") {
    console.warn(`Background ${key} has no music in the catalogue; none is played`);
    return;
  }
  const [right, left] = savedCats();
  const audio = kestro.audio;
  audio.stopAllMusic();
  if (key === SPACE) {
    // Decoded while the intro plays, so the loop follows it without a gap.
    if (known(SPACE_MUSIC)) audio.prepareMusic(SPACE_MUSIC);
    play(SPACE_INTRO, false, () => {
      // Only while the intro is still the music of the moment.
      if (audio.getLastMusic() !== SPACE_INTRO) return;
      if (play(SPACE_MUSIC, true)) audio.setVolume(1, SPACE_MUSIC);
    });
  } else if (play(row.music, true)) {
    audio.setVolume(1, row.music);
  }
  if (key === NIGHT && NIGHT_PAIR.every((cat) => cat === right || cat === left)) {
    audio.stopAllMusic();
    play(NIGHT_PAIR_MUSIC, true);
  }
}

/**
 * Builds the scene of a key (any other key builds nothing) and adds the cat features for the
 * round's start score; returns the scene's music player.
 */
export default function Background(key: string, startScore?: number): SceneMusic {
  const build = Object.hasOwn(BUILDERS, key) ? BUILDERS[key] : undefined;
  if (build) {
    try {
      build();
    } catch (error) {
      console.error(`Scene ${key} could not be built:`, error);
    }
  } else {
    console.warn(`No scene is called ${key}`);
  }
  kestro.add(CatFeatures(startScore));
  return { playMusic: () => playMusicOf(key) };
}
