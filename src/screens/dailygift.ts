// The daily gift screen: the chosen scene with its music behind the gift popup.

import Background from "../entities/background";
import DailyGift from "../gui/dailygift";
import kestro from "../kestro/index";
import { Screen } from "../kestro/screen";
import utils from "../utils";

/** The resource of the saved background row, when the catalogue knows it. */
export function savedBackground(): string {
  const resource = kestro.saveState.load("currentBackground")?.resource;
  return resource && utils.getBackgroundByName(resource) ? resource : "background0";
}

const dailygift = Screen({
  onShow() {
    Background(savedBackground()).playMusic();
    // Shown when no gift is due (by the page address): straight on to the title menu.
    if (DailyGift() === null) kestro.screens.show("screens/main", true);
  },
});

export default dailygift;
