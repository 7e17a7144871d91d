// The trial offer: a cat the player does not own asks to play one round, often on a background
// the player does not own either. Yes swaps them in and starts the round; no goes to the menu.

import Backscroller from "../entities/backscroller";
import Fade from "../entities/fade";
import BackButton from "../gui/backbutton";
import { replaySound } from "../gui/sfx";
import Text from "../gui/text";
import Sprite, { type SpriteEntity } from "../kestro/components/sprite";
import { Entity } from "../kestro/entity";
import ClickButton, { type ClickButtonEntity } from "../kestro/gui/clickbutton";
import kestro from "../kestro/index";
import type { XY } from "../kestro/math/vector2";
import { Screen } from "../kestro/screen";
import utils, { type BackgroundRow, type CatRow } from "../utils";
import { Layer } from "../utils/constants";
import { chooseTrialBackground, chooseTrialCat, startTrial } from "./demotrial";

export const MUSIC = "bgm_cat-title";
export const MUSIC_VOLUME = 0.75;
/**
 * Colour parts run from 0 to 1, hence the division of the 0 to 255 values.
 */
const BLUE: [number, number, number, number] = [8 / 255, 0.6, 202 / 255, 1];

/** The offer's question with the cat's catalogue name in it, whatever the language. */
export function question(row: CatRow): string {
  // The name is given through a function because replace reads signs such as "$&" in a plain
  // string as patterns. Only the first "{catname}" of a text is filled.
  return utils.Localization.getText("trycat").replace("{catname}", () => row.name);
}

function catPicture(row: CatRow, at: XY): SpriteEntity {
  // A cat without a selection picture falls back to its own image, which is a sheet of two by two
  // frames; the frame counts keep the whole sheet from being drawn at once.
  const sprite = row.selectImage
    ? { image: kestro.assets.getImage(row.selectImage) }
    : { image: kestro.assets.getImage(row.resource), frameCountX: 2, frameCountY: 2 };
  return Entity({
    name: "trialcat",
    z: 1,
    position: at,
    components: [Sprite],
    sprite,
    originRelative: { x: 0.5, y: 0.5 },
  });
}

function preview(row: BackgroundRow, at: XY): SpriteEntity {
  // Its z of 0 puts it under the cat, which has 1 and stands over the same part of the screen.
  const entity = Entity({
    name: "trialbackground",
    z: 0,
    position: at,
    components: [Sprite],
    sprite: { image: kestro.assets.getImage(row.preview) },
    originRelative: { x: 0.5, y: 0.5 },
  });
  entity.sprite.setScale({ x: 0.5, y: 0.5 });
  return entity;
}

function offer(cat: CatRow, background: BackgroundRow | null): void {
  const { width: w, height: h } = kestro.getViewport();
  // Set by the first answer and never cleared, so a second press or a back key after it can
  // neither save again nor show the play screen twice.
  let left = false;
  const leave = (data: true | undefined, before?: () => void): void => {
    if (left) return;
    left = true;
    // The swap has to be saved before the play screen is shown, because that screen starts the
    // round from the save.
    before?.();
    kestro.screens.show("screens/main", data);
  };

  Backscroller("backgroundtile", 3, 4, -0.5, 0.5, -1, BLUE);
  kestro.add(
    Text({
      name: "trycat",
      text: question(cat),
      z: Layer.GUI + 3,
      font: "font",
      fontSize: 16,
      fontColor: "#ffffff",
      fontSettings: utils.Fonts[`font-${utils.Fonts.getFontLang()}`],
      align: "center",
      textBaseline: "middle",
      maxWidth: w - 32,
      position: { x: w / 2, y: 32 },
    }),
  );
  kestro.add(catPicture(cat, { x: w / 2, y: h / 2 + 16 }));
  if (background) kestro.add(preview(background, { x: w / 2, y: h / 2 }));

  const button = (name: string, image: string, x: number, onClick: () => void): ClickButtonEntity =>
    ClickButton({
      name,
      image: kestro.assets.getImage(image),
      frameWidth: 48,
      frameHeight: 48,
      z: Layer.GUI + 2,
      position: { x, y: h - 32 },
      sfx: "sfx_button",
      onClick,
    });
  // Only this answer passes a step to run before leaving, so a refusal writes nothing, not even
  // that the cat was offered.
  const yes = button("buttonYes", "buttonresume", w / 2 + 32, () =>
    leave(undefined, () => startTrial(cat, background)),
  );
  const no = button("buttonNo", "buttonno", w / 2 - 32, () => leave(true));
  // The back key runs the callback of the no button, so both take the same way out. It is attached
  // to the button and so belongs to it, not to the screen.
  no.attach(BackButton(() => no.doCallback()));
  kestro.add(yes);
  kestro.add(no);

  replaySound("sfx_meow");
  // Stopped first, so a track from the screen before does not go on under this one.
  kestro.audio.stopAllMusic();
  kestro.audio.playMusic(MUSIC, true);
  kestro.audio.setVolume(MUSIC_VOLUME, MUSIC);
  Fade(undefined, true);
}

const demo = Screen({
  onShow() {
    // Comes before everything else, as the screen may be entered while the world is still paused.
    kestro.resume();
    // A trial left running (the game closed during it) is played out first.
    if (kestro.saveState.load("demoCat")) {
      kestro.screens.show("screens/main");
      return;
    }
    // The two draws are independent. Without a cat there is no offer at all; without a background
    // the offer goes ahead and the round keeps the player's own.
    const cat = chooseTrialCat();
    const background = chooseTrialBackground();
    if (!cat) {
      kestro.screens.show("screens/main", true);
      return;
    }
    offer(cat, background);
  },
});

export default demo;
