// A second save state beside the engine's: the same operations, but a persistent store that
// refuses the probe is announced in an alert instead of the console. No module requires it.

import { getHost } from "../host/index";
import { createSaveState, type SaveState } from "../kestro/managers/savestate";

/** A save state that writes its probe at once and alerts when the store refuses it. */
export function createAlertingSaveState(): SaveState {
  const state = createSaveState({ warnRefused: (text) => getHost().alert(text) });
  state.isPersisting();
  return state;
}

const saveState = createAlertingSaveState();

export default saveState;
