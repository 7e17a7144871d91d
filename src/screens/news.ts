// The news screen: inside the host it shows the news or promotion picture of the remote
// settings until the player closes it; in a browser, or when there is none, it passes on to the
// play screen at once.

import Backscroller from "../entities/backscroller";
import BackButton from "../gui/backbutton";
import Text from "../gui/text";
import ClickButton from "../kestro/gui/clickbutton";
import kestro from "../kestro/index";
import { Screen } from "../kestro/screen";
import type { NewsEntity } from "../startup/remote";
import utils from "../utils";
import { Layer } from "../utils/constants";

/** Scale of a news picture (drawn at four times its shown size). */
export const NEWS_SCALE = 0.25;

/** Scales and centres the picture, and adds it unless a "news" entity is already shown. */
function place(picture: NewsEntity): void {
  const { width: w, height: h } = kestro.getViewport();
  const width = picture.getDimension().width;
  const scale = picture.loadedNews || !(width > 0) ? NEWS_SCALE : (w - 8) / width;
  picture.sprite.setScale({ x: scale, y: scale });
  picture.setPosition({ x: w / 2, y: h / 2 });
  if (!kestro.objects.get("news")) kestro.add(picture);
}

const news = Screen({
  onShow() {
    const { width: w, height: h } = kestro.getViewport();
    let left = false;
    const goOn = (): void => {
      if (left) return;
      left = true;
      kestro.screens.show("screens/main", true);
    };

    Backscroller("backgroundtile", 3, 4, -0.5, 0.5, -1, [8 / 255, 0.6, 202 / 255, 1]);
    const close = ClickButton({
      image: kestro.assets.getImage("buttonclose"),
      frameWidth: 48,
      frameHeight: 48,
      z: 200,
      position: { x: w - 20, y: 20 },
      sfx: "sfx_button",
      onClick: goOn,
    });
    close.attach(BackButton(() => close.doCallback()));
    kestro.add(close);

    const text = Text({
      text: utils.Localization.getText("loading"),
      z: Layer.GUI + 3,
      font: "font",
      fontSize: 16,
      fontColor: "#fff",
      lineWidth: 1,
      strokeStyle: "#084040",
      innerStroke: false,
      fontSettings: utils.Fonts[`fontStroked-${utils.Fonts.getFontLang()}`],
      align: "center",
      textBaseline: "middle",
      position: { x: w / 2, y: h / 2 },
    });
    kestro.add(text);

    if (utils.skipNews || !utils.isNativeHost()) {
      console.log("skip");
      goOn();
      return;
    }

    kestro.audio.stopAllMusic();
    kestro.audio.playMusic("bgm_cat-title");
    kestro.audio.setVolume(0.75, "bgm_cat-title");

    let shown = false;
    text.attach({
      update() {
        if (shown || left) return;
        const picture = utils.newsEntity as NewsEntity | null;
        if (picture) {
          shown = true;
          place(picture);
          kestro.objects.remove(text);
          const number = utils.settings.news;
          if (picture.loadedNews && number > kestro.saveState.load("news"))
            kestro.saveState.save("news", number);
        } else if (utils.skipNews) {
          console.log("skip");
          goOn();
        }
      },
    });
  },
});

export default news;
