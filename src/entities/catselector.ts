// The cat carousel: every cat of the catalogue on one strip, locked ones grey with a padlock,
// transforming ones with a star, and the glitch cat hidden past the end until it has been seen.

import { greyOf } from "../filter";
import CameraButton from "../gui/camerabutton";
import { replaySound } from "../gui/sfx";
import Sprite from "../kestro/components/sprite";
import { Entity } from "../kestro/entity";
import kestro from "../kestro/index";
import { Vector2 } from "../kestro/math/vector2";
import settings from "../settings";
import Achievements from "../singletons/achievements";
import utils from "../utils";
import type { CatRow } from "../utils/catalogue";
import { getCatDisplayName, isCatOwned } from "../utils/catalogue";
import { type Carousel, type CarouselItem, createCarousel, type ItemLook } from "./carousel";

export const CAT_SLOT = 64;
export const GLITCH_CAT = "catglitch";
/** The glitch cat's idle look in the carousel: mostly still, with a short glitch. */
export const GLITCH_FRAMES = [0, 0, 0, 0, 0, 0, 1, 2, 3];
export const TWENTY_CATS = 20;

const ids = settings.gameServices.achievements;
/** The licensed cats, each with an achievement of its own. */
export const LICENSED_ACHIEVEMENTS: Readonly<Record<string, string>> = {
  catsulkmoor: ids.catSulkmoor,
  catvelko: ids.catVelko,
  cattamboro: ids.catTamboro,
};

/** Cats of older versions that became pairs: holding the first gives the other two. */
const MIGRATIONS: ReadonlyArray<readonly [string, readonly string[]]> = [
  ["catdrummet", ["catdrummet2", "cattolvar"]],
  ["catpellin", ["catpellin2", "catquib"]],
];

export type CatItem = CarouselItem<CatRow>;

export type CatSelector = Carousel<CatRow> & {
  getCatByName(resource: string): CatItem | null;
};

/** Brings an old "unlocked" list up to date and posts the licensed cats' achievements it holds. */
export function catchUpUnlocked(): string[] {
  const list = kestro.saveState.load("unlocked");
  for (const [old, gains] of MIGRATIONS) {
    if (!list.includes(old)) continue;
    for (const resource of gains) if (!list.includes(resource)) list.push(resource);
  }
  kestro.saveState.save("unlocked", list);
  for (const [resource, id] of Object.entries(LICENSED_ACHIEVEMENTS)) {
    if (list.includes(resource)) Achievements.postFlagged(id);
  }
  return list;
}

function sheet(name: string, grey: boolean, frames: number): ItemLook {
  const image = kestro.assets.getImage(name);
  return { image: grey ? greyOf(image) : image, frameCountX: frames, frameCountY: frames };
}

function colourLook(row: CatRow): ItemLook {
  return row.selectImage ? sheet(row.selectImage, false, 1) : sheet(row.resource, false, 2);
}

function look(row: CatRow, owned: boolean): ItemLook {
  if (row.resource === GLITCH_CAT) {
    return {
      image: kestro.assets.getImage("catglitchanimation"),
      frameCountX: 4,
      frameCountY: 4,
      animation: { frames: GLITCH_FRAMES, speed: 0.2 },
    };
  }
  return row.selectImage ? sheet(row.selectImage, !owned, 1) : sheet(row.resource, !owned, 2);
}

function addStar(item: CatItem): void {
  if (!item.row.catfeature) return;
  item.attach(
    Entity({
      name: "starfeature",
      components: [Sprite],
      sprite: { image: kestro.assets.getImage("starfeature") },
      originRelative: { x: 0.5, y: 1 },
      position: new Vector2(-24, 0),
    }),
  );
}

export default function CatSelector(
  onPageChange?: (index: number) => void,
  restore?: unknown,
  still?: unknown,
): CatSelector {
  const { width: w } = kestro.getViewport();
  catchUpUnlocked();
  // Any saved form of "seen" counts (a cloud copy may bring it back as a number).
  const glitchSeen = Boolean(kestro.saveState.load("sawGlitchCat"));
  let hintGiven = glitchSeen;

  const carousel = createCarousel<CatRow>(
    {
      name: "cats",
      rows: utils.cats,
      slot: CAT_SLOT,
      peakDecay: 0.6,
      snap: 0.3,
      edgeInclusive: true,
      choiceKey: "currentCatChoice",
      currentKey: "currentCat",
      defaultCurrent: "cat",
      listKey: "unlocked",
      defaultList: ["cat"],
      isOwned: isCatOwned,
      origin: { x: 0.5, y: 1 },
      lockAt: { x: 0, y: -24 },
      scaled: true,
      culled: true,
      look,
      colourLook,
      decorate: addStar,
      lastRowShown: glitchSeen,
      lastRowShift: w - 32,
      onTick(offset, lastPage) {
        if (hintGiven || Math.floor((offset - w / 2) / CAT_SLOT) <= lastPage) return;
        hintGiven = true;
        replaySound("sfx_meow");
        kestro.saveState.save("sawGlitchCat", true);
      },
      onListSaved(list, row) {
        if (list.length >= TWENTY_CATS) Achievements.postFlagged(ids.cats20);
        const own = Object.hasOwn(LICENSED_ACHIEVEMENTS, row.resource)
          ? LICENSED_ACHIEVEMENTS[row.resource]
          : null;
        if (own) Achievements.postFlagged(own);
      },
      onRevealed(row) {
        CameraButton(getCatDisplayName(row, utils.Localization.getLang()));
      },
    },
    { onPageChange, restore, still },
  );
  return carousel.extend({
    getCatByName: (resource: string) => carousel.getItems().find((item) => item.name === resource) ?? null,
  });
}
