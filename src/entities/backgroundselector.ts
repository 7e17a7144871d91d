// The background carousel: the previews of the scenes on one strip, a screen wide each.

import { greyOf } from "../filter";
import kestro from "../kestro/index";
import settings from "../settings";
import Achievements from "../singletons/achievements";
import utils from "../utils";
import type { BackgroundRow } from "../utils/catalogue";
import { isBackgroundOwned } from "../utils/catalogue";
import { type Carousel, type CarouselItem, createCarousel, type ItemLook } from "./carousel";

/**
 * Distance between previews, and so the length of a page: an offset of 300 gives 300 / 192 = 1.56,
 * which rounds to page 2.
 */
export const BACKGROUND_SLOT = 192;
/** The Space background, with an achievement of its own. */
export const SPACE = "background4";

export type BackgroundItem = CarouselItem<BackgroundRow>;

/**
 * Callers must tell the two results apart: an item's name is its resource, such as background0,
 * while the record's name is Kitchen.
 */
export type BackgroundSelector = Carousel<BackgroundRow> & {
  /** The item so named, else the Kitchen record. */
  getCatByName(resource: string): BackgroundItem | BackgroundRow;
};

/** The record given for a background the strip lacks. */
export function kitchenRecord(): BackgroundRow {
  return {
    name: "Kitchen",
    resource: "background0",
    preview: "background0",
    price: 0,
    music: "bgm_cat-ingame",
  };
}

/**
 * The whole image is one frame, grey while the background is locked.
 */
function preview(row: BackgroundRow, grey: boolean): ItemLook {
  const image = kestro.assets.getImage(row.preview);
  return { image: grey ? greyOf(image) : image, frameCountX: 1, frameCountY: 1 };
}

export default function BackgroundSelector(
  onPageChange?: (index: number) => void,
  restore?: unknown,
  still?: unknown,
): BackgroundSelector {
  const spaceId = settings.gameServices.achievements.background4;
  // Covers a save that already holds Space: its item starts out owned, so unlocking it never
  // reaches onListSaved below.
  if (kestro.saveState.load("unlockedBackgrounds").includes(SPACE)) Achievements.postFlagged(spaceId);

  // The strip's entity name is cats, which a lookup by name has to use.
  const carousel = createCarousel<BackgroundRow>(
    {
      name: "cats",
      rows: utils.backgrounds,
      slot: BACKGROUND_SLOT,
      peakDecay: 0.8,
      snap: 0.1,
      edgeInclusive: false,
      choiceKey: "currentBackgroundChoice",
      currentKey: "currentBackground",
      defaultCurrent: "background0",
      listKey: "unlockedBackgrounds",
      defaultList: ["background0"],
      isOwned: isBackgroundOwned,
      origin: { x: 0.5, y: 0.5 },
      lockAt: { x: 0, y: 0 },
      scaled: false,
      culled: false,
      look: (row, owned) => preview(row, !owned),
      // Swapped in at the end of the tremble, as the lock starts to fall.
      colourLook: (row) => preview(row, false),
      // Runs straight after the list is saved, so the achievement does not wait for the animation.
      onListSaved(_list, row) {
        if (row.resource === SPACE) Achievements.postFlagged(spaceId);
      },
    },
    { onPageChange, restore, still },
  );
  // The search compares resources, since items are named after them.
  return carousel.extend({
    getCatByName: (resource: string) =>
      carousel.getItems().find((item) => item.name === resource) ?? kitchenRecord(),
  });
}
