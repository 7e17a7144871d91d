// The GUI pictures: buttons, counters, labels, panels, splash, keyboard, slots, frenzy HUD.
import type { AssetOutput } from "../../assets/types.ts";
import { buttonAssets } from "./buttons.ts";

export function generateGui(): AssetOutput[] {
  return [...buttonAssets()];
}

export default generateGui;
