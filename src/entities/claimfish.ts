// The offer at the end of a two-player match: the goldfish both players ate, paid into the saved
// total after an advertisement. A dark band carries the text and the fish button.

import AdBreak from "../break";
import Text, { type TextEntity } from "../gui/text";
import { Entity, type FrameData } from "../kestro/entity";
import ClickButton from "../kestro/gui/clickbutton";
import kestro from "../kestro/index";
import { rendererOf } from "../kestro/renderer";
import { Tween } from "../kestro/tween";
import utils from "../utils";
import { Layer } from "../utils/constants";
import Prize from "./prize";
import { creditGoldfish, FADE_TICKS, SHOWN_TICKS } from "./reward";
import { replaySound } from "./roundhelpers";

/** Full height of the band, and the ticks it takes to open; then the slides of its contents. */
export const CLAIM_BAND_HEIGHT = 64;
export const CLAIM_OPEN_TICKS = 10;
export const CLAIM_SLIDE_TICKS = 20;

export const CLAIM_ANIMATIONS = () => ({
  up: { speed: 0.2, frames: [0, 0, 0, 0, 0, 0, 0, 0, 0, 1, 2, 3, 5, 6] },
  default: { speed: 0.15, frames: [0, 0, 1, 2, 3, 5, 6] },
  down: { speed: 0, frames: [7] },
});

/** The claim text with the pool in it. */
export function claimText(pool: number): string {
  return utils.Localization.getText("claimfish").replace("{0}", () => String(pool));
}

/**
 * Plays an advertisement and, when it closes, pays the match's pool. `onFailed` runs when no
 * advertisement could be shown after all (nothing is paid) while the results still stand.
 */
export function claim(onFailed: () => void): void {
  kestro.audio.stopAllMusic();
  // The results this claim belongs to: after a screen change the pool is paid without a popup,
  // which would otherwise pause a screen that never resumes.
  const stage = kestro.objects.get("gameState");
  const here = (): boolean => stage?.isAdded === true;
  let settled = false;
  AdBreak.show(
    (shown) => {
      console.log("claim advertisement shown:", shown);
      if (shown || settled) return;
      settled = true;
      if (here()) onFailed();
    },
    () => {
      if (settled) return;
      settled = true;
      const pool = utils.multiplayer.goldfish;
      if (here()) {
        kestro.pause();
        const popup = Prize();
        popup.updateWhenPaused = true;
        popup.setText(`+${pool}`);
        kestro.add(popup);
        replaySound("sfx_winning-sound2-crowd8");
        Tween({
          in: SHOWN_TICKS + FADE_TICKS,
          updateWhenPaused: true,
          do(_value, tick) {
            if (tick > SHOWN_TICKS) popup.opacity.setOpacity(1 - (tick - SHOWN_TICKS) / FADE_TICKS);
          },
          onComplete() {
            kestro.resume();
            kestro.objects.remove(popup);
          },
        });
      }
      // The total as it stands now: other credits may have come in while the advertisement ran.
      creditGoldfish(pool);
      utils.Analytics.event("UI", "claimFish_amount", pool);
    },
  );
}

export type ClaimBannerEntity = Entity & {
  getButton(): ReturnType<typeof ClickButton> | null;
  getText(): TextEntity | null;
};

/** Shows the claim banner; `mayAct` says whether the results still take taps. */
export default function ClaimBanner(mayAct: () => boolean = () => true): ClaimBannerEntity {
  const { width: w, height: h } = kestro.getViewport();
  let band = 0;
  let button: ReturnType<typeof ClickButton> | null = null;
  let label: TextEntity | null = null;
  const banner = Entity({
    name: "buttonFish",
    z: Layer.GUI + 2,
    position: { x: w / 2 + 48, y: h / 2 + 48 },
  }) as ClaimBannerEntity;
  banner.attach({
    draw(data: FrameData) {
      if (band <= 0) return;
      const x = banner.getPosition().x;
      rendererOf(data).fillRect([0, 0, 0, 0.5], -x, 2 - band / 2, data.viewport.width, band);
    },
  });
  banner.extend({ getButton: () => button, getText: () => label });
  kestro.add(banner);

  function fill(): void {
    const text = Text({
      z: Layer.GUI + 3,
      text: claimText(utils.multiplayer.goldfish),
      align: "center",
      textBaseline: "middle",
      maxWidth: 112,
      font: "font",
      fontColor: "#fff",
      fontSize: 16,
      ySpacing: -4,
      fontSettings: utils.Fonts[`fontTight-${utils.Fonts.getFontLang()}`],
      position: { x: -200, y: -4 },
    });
    const made = ClickButton({
      z: Layer.GUI + 2,
      name: "buttonfish",
      image: kestro.assets.getImage("buttonfish"),
      frameWidth: 48,
      frameHeight: 48,
      animations: CLAIM_ANIMATIONS(),
      sfx: "sfx_button",
      position: { x: 100, y: 0 },
      onClick() {
        if (!mayAct()) return;
        kestro.objects.remove(banner);
        // An advertisement that cannot show brings the offer back.
        claim(() => ClaimBanner(mayAct));
        utils.Analytics.event("UI", "claimFish");
      },
    });
    button = made;
    label = text;
    banner.attach(text);
    banner.attach(made);
    const slide = (from: number, to: number, set: (x: number) => void) =>
      Tween({ from, to, in: CLAIM_SLIDE_TICKS, ease: "elastic", alpha: -6, beta: 1, do: set });
    slide(-200, -72, (x) => text.setPositionX(x));
    slide(100, 0, (x) => made.setPositionX(x));
  }

  Tween({
    from: 0,
    to: CLAIM_BAND_HEIGHT,
    in: CLAIM_OPEN_TICKS,
    ease: "exponential",
    alpha: -6,
    do(value) {
      band = value;
    },
    onComplete: fill,
  });
  return banner;
}
