// The title screen only passes on to the news screen; loading it brings in the menu modules.

import kestro from "../kestro/index";
import { has, requireAny } from "../kestro/registry";
import { Screen } from "../kestro/screen";

/** Modules loaded with this screen, for the screens after it. */
export const PRELOADED = [
  "kestro/gui/clickbutton",
  "kestro/gui/togglebutton",
  "gui/text",
  "entities/backscroller",
  "entities/catselector",
] as const;

const present = PRELOADED.filter((id) => has(id));
if (present.length > 0) requireAny(present);

const title = Screen({
  onShow() {
    kestro.screens.show("screens/news", true);
  },
});

export default title;
