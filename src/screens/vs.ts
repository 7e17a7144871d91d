// The intro of a two-player match: two bars open across the screen, the players' faces slide in
// on them with their cats' names, the "VS" stamp lands and shakes, then the first round starts.

import Backscroller from "../entities/backscroller";
import Fade from "../entities/fade";
import { replaySound } from "../entities/roundhelpers";
import {
  Bar,
  catName,
  Face,
  fontsFor,
  LINE_TICKS,
  Lines,
  type LinesEntity,
  openBars,
  slideFace,
} from "../entities/vsbanner";
import Text, { type TextEntity } from "../gui/text";
import Sprite, { type SpriteEntity } from "../kestro/components/sprite";
import { interpolate } from "../kestro/easing";
import { Entity } from "../kestro/entity";
import kestro from "../kestro/index";
import { Screen } from "../kestro/screen";
import { Tween } from "../kestro/tween";
import utils from "../utils";
import type { FontGroup } from "../utils/fonts";
import { catRow, playerCats } from "./mainhelpers";

/** Ticks from the show: the lines, the bars, the names and slides, the stamp, the fade. */
export const VS_TICKS = (() => {
  const line = 30;
  const bars = line + LINE_TICKS + 10;
  const names = bars + 20;
  const stamp = names + 60;
  const landed = stamp + 30;
  const shaken = landed + 30;
  return { line, bars, names, stamp, landed, shaken, fade: shaken + 60 } as const;
})();

/** The name texts' font group: the EN group's names are drawn in the ZH faces. */
export function nameFontGroup(group: FontGroup = utils.Fonts.getFontLang()): FontGroup {
  return group === "EN" ? "ZH" : group;
}

/** What the latest intro built (for tests and tools). */
export interface VsIntro {
  faces: { cat1: SpriteEntity; cat2: SpriteEntity };
  names: { cat1: TextEntity; cat2: TextEntity };
  /** The resources shown: player 1 (left cat), player 2 (right cat). */
  cats: { p1: string; p2: string };
  getLines(): LinesEntity | null;
  getStamp(): SpriteEntity | null;
}

let latest: VsIntro | null = null;

export function getVsIntro(): VsIntro | null {
  return latest;
}

function nameText(text: string, x: number, y: number, align: "left" | "right"): TextEntity {
  const { width: w } = kestro.getViewport();
  return Text({
    z: 3,
    text,
    fontColor: "#fff",
    maxWidth: w / 2,
    linebreaks: false,
    textBaseline: "middle",
    margin: { x: 32, y: 32 },
    align,
    fontSettings: fontsFor("font", nameFontGroup()),
    position: { x, y },
  });
}

function stamp(onDone: () => void): SpriteEntity {
  const { width: w, height: h } = kestro.getViewport();
  const centre = { x: w / 2, y: h / 2 };
  const vs = Entity({
    name: "vs",
    z: 10,
    position: { ...centre },
    originRelative: { x: 0.5, y: 0.5 },
    components: [Sprite],
    sprite: { image: kestro.assets.getImage("vs") },
  });
  vs.sprite.setOpacity(0);
  vs.sprite.setScale({ x: 2, y: 2 });
  kestro.add(vs);
  const LAND = 30;
  const SHAKE = 30;
  Tween({
    in: LAND + SHAKE,
    do(_value, tick) {
      if (tick <= LAND) {
        const t = tick / LAND;
        vs.sprite.setOpacity(t);
        const s = interpolate("quadratic", 2, 1, t, 0, 0);
        vs.sprite.setScale({ x: s, y: s });
        if (tick === LAND) replaySound("sfx_fish-hit-head");
        return;
      }
      const v = 1 - (tick - LAND) / SHAKE;
      const r = utils.getRandom;
      vs.setPosition({ x: centre.x + r(150 * v) / 100, y: centre.y + r(150 * v) / 100 });
    },
    onComplete() {
      vs.setPosition({ ...centre });
      onDone();
    },
  });
  return vs;
}

const vs = Screen({
  onShow() {
    // A screen is never shown frozen.
    kestro.resume();
    const { width: w, height: h } = kestro.getViewport();
    const upper = h / 2 - 64;
    const lower = h / 2 + 64;
    Backscroller("backgroundtile", 3, 4, 0, 0, 0, [8 / 255, 0.6, 202 / 255, 1]);

    const cats = playerCats();
    const faces = {
      cat1: Face({ name: "cat1", resource: cats.p1, z: 2, position: { x: -w, y: upper } }),
      cat2: Face({ name: "cat2", resource: cats.p2, z: 2, position: { x: 2 * w, y: lower } }),
    };
    kestro.add(faces.cat1);
    kestro.add(faces.cat2);
    const names = {
      cat1: nameText(catName(catRow(cats.p1)), w - 4, upper, "right"),
      cat2: nameText(catName(catRow(cats.p2)), 4, lower, "left"),
    };
    utils.EveryPlay.record();
    utils.Analytics.event("Game", "playLocalMultiplayer");

    let lines: LinesEntity | null = null;
    let vsStamp: SpriteEntity | null = null;
    const t = VS_TICKS;
    // One timeline from the show, so every step comes on its exact tick.
    Tween({
      in: t.stamp,
      do(_value, tick) {
        if (tick === t.line) {
          lines = Lines(
            [
              { y: upper, from: () => 0, to: (e, width) => width - e },
              { y: lower, from: (e) => e, to: (_e, width) => width },
            ],
            0,
          );
        }
        if (tick === t.bars && lines) {
          openBars([Bar({ x: w / 2, y: upper }, 1), Bar({ x: w / 2, y: lower }, 1)], lines, () => {
            kestro.add(names.cat1);
            kestro.add(names.cat2);
            slideFace(faces.cat1, -w, w / 4);
            slideFace(faces.cat2, 2 * w, (3 * w) / 4);
          });
        }
      },
      onComplete() {
        vsStamp = stamp(() => {
          utils.timeout(t.fade - t.shaken, () => {
            Fade(() => kestro.screens.show("screens/mainlocal", true));
          });
        });
      },
    });

    latest = { faces, names, cats, getLines: () => lines, getStamp: () => vsStamp };
  },
});

export default vs;
