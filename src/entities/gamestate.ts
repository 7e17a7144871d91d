// The round state of the single-player game ("gameState"): whether the round is over, the misses,
// the idle meow, and the end of a round: music fade, darkening, then the trial's closing screen,
// the continue offer (or its forced form) or the results.

import AdBreak from "../break";
import Fill from "../kestro/components/fill";
import { Entity } from "../kestro/entity";
import eventSystem from "../kestro/eventsystem";
import kestro from "../kestro/index";
import { Tween } from "../kestro/tween";
import utils from "../utils";
import { Layer } from "../utils/constants";
import type { RoundStateLike } from "./cat";
import startContinue, { type ContinueOffer, REFUSALS_BEFORE_FORCED } from "./continueoffer";
import showResults from "./results";
import reward from "./reward";
import { currentScore } from "./roundhelpers";

declare module "../kestro/eventsystem" {
  interface EngineEvents {
    /** The round's music ended: the round is over. */
    musicStopped: undefined;
  }
}

/** Ticks of the game-over sequence, counted from the pass that ended the round as 1. */
export const GAME_OVER_TICKS = {
  musicCheck: 5,
  /** Fade length, and the wait before it; 1 with a tamboro cat playing its tune. */
  musicFade: 60,
  tamboroFade: 1,
  fadeoutAdded: 60,
  darkenStart: 90,
  decision: 150,
  /** The trial's extra darkening to full black. */
  trialDarken: 30,
} as const;

export type Decision = "trial" | "forced" | "offer" | "results";

export type GameStateEntity = ReturnType<typeof Entity> &
  RoundStateLike & {
    /** "playCount" read when the round state was made. */
    playCount: number;
    /** Set by the results when the score beat the best. */
    newBest: boolean;
    reward(amount: number, catResource?: string): void;
    /** What the end of the round led to, once decided. */
    getDecision(): Decision | null;
    getContinue(): ContinueOffer | null;
  };

export type Fadeout = ReturnType<typeof Entity> & { setOpacity(value: number): void; getOpacity(): number };

/** The darkening layer of the game over, not added; opacity 0 at first. */
export function makeFadeout(): Fadeout {
  const colour = [0, 0, 0, 0];
  const fadeout = Entity({ name: "fadeout", z: Layer.GUI + 1, components: [Fill], fill: { color: colour } });
  return fadeout.extend({
    setOpacity(value: number) {
      colour[3] = value;
    },
    getOpacity: () => colour[3],
  });
}

function sceneMusic(): string[] {
  return [...new Set(utils.backgrounds.map((row) => row.music).filter(Boolean))];
}

/** Sets the volume of every scene's music. */
export function setMusicVolume(value: number): void {
  for (const name of sceneMusic()) {
    try {
      kestro.audio.setVolume(value, name);
    } catch {
      // a track that is not loaded has no volume to set
    }
  }
}

/**
 * The game-over music: a check at tick 5 for a tamboro cat playing its tune, a wait, then the
 * fade of every scene's music; at its end all music stops and "musicStopped" fires.
 */
export function musicTimeline(): void {
  let fade: number = GAME_OVER_TICKS.musicFade;
  Tween({
    in: 1,
    stay: true,
    do(_value, tick) {
      const t = GAME_OVER_TICKS;
      if (tick === t.musicCheck) {
        const cats = kestro.objects.getByName("cat");
        const tune =
          cats.length === 2 && cats.some((c) => c.getResourceName() === "cattamboro" && c.isPlaying);
        fade = tune ? t.tamboroFade : t.musicFade;
      }
      // A wait of the fade's length, then the fade: "musicStopped" at tick 125 (7 with the tune).
      const start = t.musicCheck + fade;
      if (tick <= start) return;
      setMusicVolume(1 - (tick - start) / fade);
      if (tick >= start + fade) {
        kestro.objects.remove(this);
        kestro.audio.stopAllMusic();
        eventSystem.fire("musicStopped");
      }
    },
  });
}

/**
 * The darkening of the game over, on one timeline from the end of the round so every step comes
 * on its exact tick: the fadeout added, darkened to half, then `decide` with it.
 */
export function darkeningTimeline(decide: (fadeout: Fadeout) => void): void {
  const t = GAME_OVER_TICKS;
  const fadeout = makeFadeout();
  Tween({
    in: 1,
    stay: true,
    do(_value, tick) {
      if (tick === t.fadeoutAdded) kestro.add(fadeout);
      if (tick > t.darkenStart)
        fadeout.setOpacity((0.5 * (tick - t.darkenStart)) / (t.decision - t.darkenStart));
      if (tick >= t.decision) {
        kestro.objects.remove(this);
        decide(fadeout);
      }
    },
  });
}

/** The end of a round: the pause button goes, the music fades and the darkening leads to `decide`. */
export function endRound(decide: (fadeout: Fadeout) => void): void {
  kestro.objects.remove(kestro.objects.get("pauseButton"));
  musicTimeline();
  darkeningTimeline(decide);
}

/** The cats' idle meow while the round is on: first after 60..659 ticks, then every 120..719. */
export function idleMeow(isOver: () => boolean): { update(): void } {
  let meowIn = 60 + utils.getRandom(600);
  return {
    update() {
      meowIn -= 1;
      if (meowIn !== 0 || isOver()) return;
      meowIn = 120 + utils.getRandom(600);
      kestro.audio.stopSound("sfx_extra-meow");
      kestro.audio.stopSound("sfx_meow");
      kestro.audio.playSound("sfx_meow");
    },
  };
}

export default function GameState(): GameStateEntity {
  const usedContinue = kestro.saveState.load("usedContinue");
  let over = false;
  const meow = idleMeow(() => over);
  let decision: Decision | null = null;
  let offer: ContinueOffer | null = null;

  const state = Entity({ name: "gameState", z: 0 }) as GameStateEntity;

  function results(): void {
    decision ??= "results";
    showResults(state.playCount);
  }

  function decide(fadeout: Fadeout): void {
    const score = currentScore();
    utils.EveryPlay.stop();
    if (kestro.saveState.load("demoCat")) {
      decision = "trial";
      Tween({
        from: 0.5,
        to: 1,
        in: GAME_OVER_TICKS.trialDarken,
        do: (v) => fadeout.setOpacity(v),
        onComplete: () => kestro.screens.show("screens/demoask"),
      });
      return;
    }
    if (!usedContinue && score > 0 && AdBreak.canShow()) {
      const refused = Number(kestro.saveState.load("noOnContinue", 0)) || 0;
      const forced = refused >= REFUSALS_BEFORE_FORCED;
      decision = forced ? "forced" : "offer";
      offer = startContinue({ isLive: () => state.isAdded, results }, forced);
      return;
    }
    results();
  }

  state.attach({
    update: meow.update,
    destroy() {
      // A pending continue dies with its round.
      offer?.cancel();
    },
  });

  state.extend({
    dropped: 0,
    playCount: Number(kestro.saveState.load("playCount", 1)) || 1,
    newBest: false,
    isGameOver: () => over,
    drop() {
      // One life: no lives icons to mark.
    },
    gameOver() {
      if (over) return;
      over = true;
      const counter = kestro.objects.get("counter");
      if (counter) counter.z = Layer.GUI + 2;
      endRound(decide);
    },
    reward(amount: number, catResource?: string) {
      reward(amount, catResource);
    },
    getDecision: () => decision,
    getContinue: () => offer,
  });
  return state;
}
