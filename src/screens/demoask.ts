// After a trial round: the player's own cat, and background when the trial swapped it, come
// back, and the game goes on to the title menu.

import kestro from "../kestro/index";
import { Screen } from "../kestro/screen";
import { endTrial } from "./demotrial";

const demoask = Screen({
  onShow() {
    endTrial();
    kestro.screens.show("screens/main", true);
  },
});

export default demoask;
