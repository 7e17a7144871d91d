// The GUI pictures: buttons, counters, labels, panels, splash, keyboard, slots, frenzy HUD.
import type { AssetOutput } from "../../assets/types.ts";
import { buttonAssets } from "./buttons.ts";
import { digitAssets } from "./digits.ts";
import { introAssets } from "./intro.ts";
import { labelAssets } from "./labels.ts";
import { panelAssets } from "./panels.ts";
import { slotAssets } from "./slots.ts";

export async function generateGui(): Promise<AssetOutput[]> {
  return [
    ...buttonAssets(),
    ...digitAssets(),
    ...labelAssets(),
    ...(await panelAssets()),
    ...introAssets(),
    ...slotAssets(),
  ];
}

export default generateGui;
