// A stand-in for a screen that a later part of the game brings: it names the screen, says it is
// not there yet, and goes back to the play screen on a tap, the back button or the back key.

import Backscroller from "../entities/backscroller";
import Fade from "../entities/fade";
import BackButton from "../gui/backbutton";
import Text from "../gui/text";
import ClickButton from "../kestro/gui/clickbutton";
import kestro from "../kestro/index";
import { Screen } from "../kestro/screen";
import utils from "../utils";
import { Layer } from "../utils/constants";

/** The note under the name of a stand-in screen. */
export const STAND_IN_NOTE = "Coming soon";

export default function StandInScreen(title: string) {
  return Screen({
    onShow() {
      const { width: w, height: h } = kestro.getViewport();
      // A screen is never shown frozen.
      kestro.resume();
      let leaving = false;
      const back = (): void => {
        if (leaving) return;
        leaving = true;
        kestro.pause();
        Fade(() => {
          kestro.resume();
          kestro.screens.show("screens/main", true);
        });
      };

      Backscroller("backgroundtile", 3, 4, -0.5, 0.5, -1, [8 / 255, 0.6, 202 / 255, 1]);
      const fonts = utils.Fonts[`fontStroked-${utils.Fonts.getFontLang()}`];
      kestro.add(
        Text({
          name: "standInTitle",
          text: `${title}\n\n${STAND_IN_NOTE}`,
          z: Layer.GUI,
          font: "font",
          fontSize: 16,
          fontColor: "#fff",
          lineWidth: 1,
          strokeStyle: "#084040",
          fontSettings: fonts,
          align: "center",
          textBaseline: "middle",
          maxWidth: w - 16,
          position: { x: w / 2, y: h / 2 },
        }),
      );
      const button = ClickButton({
        name: "buttonBack",
        image: kestro.assets.getImage("buttonback"),
        frameWidth: 48,
        frameHeight: 48,
        z: Layer.GUI,
        position: { x: 24, y: 24 },
        sfx: "sfx_button",
        onClick: back,
      });
      button.attach(BackButton(back));
      kestro.add(button);
    },
  });
}
