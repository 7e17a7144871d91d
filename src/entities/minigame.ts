// The slots minigame: the machine slides in, the intro explains it, then one button stops the
// three reels one at a time. Three equal symbols win goldfish or the prize cat; a loss gets a
// sigh from the crowd. At the end the music fades, the cooldown starts anew and onDone runs.

import { replaySound } from "../gui/sfx";
import type { WithOpacity } from "../kestro/components/opacity";
import { Entity } from "../kestro/entity";
import ClickButton from "../kestro/gui/clickbutton";
import kestro from "../kestro/index";
import { getPlatform } from "../kestro/platform";
import { Tween } from "../kestro/tween";
import utils from "../utils";
import { Layer } from "../utils/constants";
import Backscroller from "./backscroller";
import Confetti from "./confetti";
import Machine, { IntroPanel } from "./minigamemachine";
import { CATEGORY, choosePrizeCat, payReward } from "./minigamepayout";
import type { ReelEntity } from "./minigamereel";
import Prize from "./prize";
import ZabuSlotsTimer from "./zabuslotstimer";

export const MUSIC = "bgm_cat-minigame";
const RED: [number, number, number, number] = [208 / 255, 39 / 255, 56 / 255, 1];

/** Ticks from the start of the play, and the lengths of its motions. */
export const TIMELINE = {
  backdropFade: 10,
  build: 30,
  button: 40,
  title: 60,
  text: 120,
  introClose: 240,
  active: 250,
  slide: 20,
  /** After a win is judged; the popup and the end count from the confetti. */
  confetti: 30,
  pay: 10,
  winEnd: 240,
  /** After a loss is judged. */
  loseEnd: 120,
  musicFade: 60,
} as const;

/** Distance of the button's centre above the bottom edge. */
export const BUTTON_BOTTOM = 46;

export type Result = Record<string, string>;

function slideIn(entity: Entity, from: number, to: number): void {
  entity.setPositionY(from);
  Tween({
    from,
    to,
    in: TIMELINE.slide,
    ease: "exponential",
    alpha: -6,
    beta: 0,
    do: (y) => entity.setPositionY(y),
  });
}

/** Builds and runs one whole play; calls onDone when it is over. The entity returned is empty. */
export default function Minigame(onDone?: () => void): Entity {
  const { width: w, height: h } = kestro.getViewport();
  const wait = (ticks: number, callback: () => void): void => {
    utils.timeout(ticks, callback);
  };
  // The cooldown is spent as the play starts: leaving the game part-way gives no second play.
  ZabuSlotsTimer().reset();

  const backdrop = Backscroller(
    "backgroundtilered",
    3,
    4,
    0,
    0,
    Layer.GUI + 10,
    RED,
  ) as unknown as WithOpacity; // Cast: the backdrop holds the Opacity component, which its type does not show.
  backdrop.opacity.setOpacity(0);
  Tween({
    from: 0,
    to: 1,
    in: TIMELINE.backdropFade,
    ease: "linear",
    do: (value) => backdrop.opacity.setOpacity(value),
  });
  utils.Analytics.event(CATEGORY, "startZabuSlots");

  const popup = Prize();
  const machine = Machine(w, h * 1.5);
  const reels: readonly ReelEntity[] = machine.reels;
  const intro = IntroPanel(w);
  machine.attach(intro.panel);

  const result: Result = {};
  let finished = false;

  const finish = (): void => {
    if (finished) return;
    finished = true;
    Tween({
      from: 1,
      to: 0,
      in: TIMELINE.musicFade,
      ease: "linear",
      do: (value) => kestro.audio.setVolume(value, MUSIC),
      onComplete() {
        kestro.audio.stopAllMusic();
        kestro.saveState.save("lastMiniGame", getPlatform().wallClock());
        ZabuSlotsTimer().reset();
        onDone?.();
      },
    });
  };

  const judge = (): void => {
    const [first, ...rest] = reels.map((reel) => result[reel.name] ?? "");
    if (first && rest.every((symbol) => symbol === first)) {
      kestro.saveState.save("justWonZabuSlots", true);
      wait(TIMELINE.confetti, () => {
        Confetti({ z: Layer.GUI + 14 });
        wait(TIMELINE.pay, () => {
          kestro.add(popup);
          payReward(first, popup);
        });
        wait(TIMELINE.winEnd, finish);
      });
      return;
    }
    replaySound("sfx_crowd_aw");
    utils.Analytics.event(CATEGORY, "lose");
    wait(TIMELINE.loseEnd, finish);
  };

  const settled = (reel: ReelEntity) => (symbol: string) => {
    result[reel.name] = symbol;
    if (reels.every((r) => result[r.name])) judge();
  };

  const button = ClickButton({
    name: "minigamebutton",
    image: kestro.assets.getImage("minigamebutton"),
    frameWidth: 90,
    frameHeight: 93,
    originRelative: { x: 0.3, y: 0.5 },
    z: Layer.GUI + 13,
    position: { x: w / 2, y: h * 1.5 },
    sfx: "sfx_button",
    active: false,
    onClick() {
      for (const reel of reels) if (reel.stop(settled(reel))) return;
    },
  });

  wait(TIMELINE.build, () => {
    const prize = choosePrizeCat();
    kestro.audio.playMusic(MUSIC, true);
    kestro.audio.setVolume(1, MUSIC);
    for (const reel of reels) reel.build(prize);
    kestro.add(machine);
    slideIn(machine, h * 1.5, h / 3);
  });
  wait(TIMELINE.button, () => {
    kestro.add(button);
    slideIn(button, h * 1.5, h - BUTTON_BOTTOM);
  });
  wait(TIMELINE.title, () => intro.growTitle());
  wait(TIMELINE.text, () => intro.showText());
  wait(TIMELINE.introClose, () => intro.close());
  wait(TIMELINE.active, () => {
    machine.remove(intro.panel);
    button.setActive(true);
  });

  return Entity({ z: 0 });
}
