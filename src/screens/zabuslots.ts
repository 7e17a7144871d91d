// The slots screen that the results screens open: it runs the minigame and, when the play is
// over, closes the iris and goes back to the title menu. During the cooldown it goes back at once.

import Fade from "../entities/fade";
import Minigame from "../entities/minigame";
import ZabuSlotsTimer from "../entities/zabuslotstimer";
import kestro from "../kestro/index";
import { Screen } from "../kestro/screen";

const zabuslots = Screen({
  onShow() {
    // A screen is never shown frozen: the play counts running ticks.
    kestro.resume();
    // Whatever led here, no play before the cooldown is over.
    if (!ZabuSlotsTimer().canPlay()) {
      console.warn("The slots are not ready yet");
      kestro.screens.show("screens/main", true);
      return;
    }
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
