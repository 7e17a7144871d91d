// The rules by which the feature cats change during a round: at creation it catches up with the
// start score, and then it follows "scoreChanged" of the score counter.

import type { Entity } from "../kestro/entity";
import eventSystem from "../kestro/eventsystem";
import kestro from "../kestro/index";
import { savedCats } from "./backgrounds/pieces";
import CatAfroFeatures from "./features/catafrofeatures";
import CatGhost1Feature from "./features/catghost1feature";
import CatGhost1Transform from "./features/catghost1transform";
import CatGhost2Transform from "./features/catghost2transform";
import CatGhost3Feature from "./features/catghost3feature";
import CatGhost3Transform from "./features/catghost3transform";
import CatScroogeFeatures from "./features/catscroogefeatures";
import CatScroogeTransform from "./features/catscroogetransform";
import CatScroogeTransform2 from "./features/catscroogetransform2";
import CatScroogeTransform3 from "./features/catscroogetransform3";
import DiscoBall from "./features/discoball";
import MyuBgMountain from "./features/myubgmountain";
import MyuBgSky from "./features/myubgsky";
import type { FeatureCat } from "./features/parts";
import Scanlines from "./features/scanlines";
import SuperCatTransform from "./features/supercattransform";

/** The score at which every feature cat but scrooge changes. */
export const FEATURE_SCORE = 50;
/** Scrooge's steps. */
export const SCROOGE_STEPS = [25, 50, 100] as const;

/** Not drawn: the object manager calls `init` when it is added and `destroy` when it is removed. */
export interface FeatureRecord {
  init(): void;
  destroy(): void;
}

/** The feature rules for the two saved cats; the caller adds the record to the world. */
export default function CatFeatures(startScore?: number): FeatureRecord {
  const chosen = savedCats();
  const start = typeof startScore === "number" && Number.isFinite(startScore) ? startScore : 0;
  /** Shawls hung by the step at 100, the latest last. */
  const shawls: Entity[] = [];
  let listening = false;

  const plays = (resource: string): boolean => chosen.includes(resource);

  function catsOf(resource: string): FeatureCat[] {
    return kestro.objects
      .getByName("cat")
      .filter((cat) => typeof cat.getResourceName === "function" && cat.getResourceName() === resource);
  }

  /** Hangs a new piece on every cat entity of that resource, when a chosen cat is that cat. */
  function hang(resource: string, make: (cat: FeatureCat) => Entity): void {
    if (!plays(resource)) return;
    for (const cat of catsOf(resource)) cat.attach(make(cat));
  }

  function atFeatureScore(): void {
    if (plays("catafro")) {
      hang("catafro", CatAfroFeatures);
      DiscoBall();
    }
    hang("catghost1", CatGhost1Transform);
    hang("catghost2", CatGhost2Transform);
    hang("catghost3", CatGhost3Transform);
    if (plays("catcomputer")) Scanlines();
    if (plays("catryu")) {
      MyuBgSky();
      MyuBgMountain();
    }
    hang("catclark", SuperCatTransform);
  }

  function scroogeStep(score: number): void {
    if (score === 25) {
      const shawl = shawls.pop();
      shawl?.getParent()?.remove(shawl);
      hang("catscrooge", CatScroogeTransform);
    } else if (score === 50) {
      hang("catscrooge", CatScroogeTransform2);
    } else if (score === 100) {
      hang("catscrooge", (cat) => {
        const shawl = CatScroogeFeatures();
        cat.attach(shawl);
        shawls.push(shawl);
        return CatScroogeTransform3(cat);
      });
    }
  }

  function onScoreChanged(): void {
    if (!listening) return;
    const counter = kestro.objects.get("counter");
    if (!counter || typeof counter.getValue !== "function") return;
    const score = counter.getValue();
    if (score === FEATURE_SCORE) atFeatureScore();
    if (plays("catscrooge")) scroogeStep(score);
  }

  // Creation: the flames, then the catch-up with a continued round's score.
  hang("catghost1", CatGhost1Feature);
  hang("catghost3", CatGhost3Feature);
  if (start >= FEATURE_SCORE) atFeatureScore();
  const reached = [...SCROOGE_STEPS].reverse().find((step) => start >= step);
  if (reached !== undefined && plays("catscrooge")) scroogeStep(reached);

  return {
    init() {
      if (listening) return;
      listening = true;
      eventSystem.on("scoreChanged", onScoreChanged);
    },
    destroy() {
      if (!listening) return;
      listening = false;
      eventSystem.off("scoreChanged", onScoreChanged);
    },
  };
}
