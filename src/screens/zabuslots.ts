// The slots screen that the results screens open: it runs the minigame and, when the play is
// over, closes the iris and goes back to the title menu.

import Fade from "../entities/fade";
import Minigame from "../entities/minigame";
import kestro from "../kestro/index";
import { Screen } from "../kestro/screen";

const zabuslots = Screen({
  onShow() {
    // A screen is never shown frozen: the play counts running ticks.
    kestro.resume();
    Minigame(() => {
      kestro.pause();
      Fade(() => {
        kestro.resume();
        kestro.screens.show("screens/main", true);
      });
    });
  },
});

export default zabuslots;
