// The GUI pictures: buttons, counters, labels, panels, splash, keyboard, slots, frenzy HUD.
import type { AssetOutput } from "../../assets/types.ts";
import { buttonAssets } from "./buttons.ts";
import { digitAssets } from "./digits.ts";
import { labelAssets } from "./labels.ts";

export function generateGui(): AssetOutput[] {
  return [...buttonAssets(), ...digitAssets(), ...labelAssets()];
}

export default generateGui;
