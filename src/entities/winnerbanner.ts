// The winner banner of the two-player results: a bar opens above the middle, the two faces cross
// on it (the winner's in front, the loser's sad and faded) and the winner's name shows above.

import Text, { type TextEntity } from "../gui/text";
import type { SpriteEntity } from "../kestro/components/sprite";
import kestro from "../kestro/index";
import { Tween } from "../kestro/tween";
import { catRow, playerCats } from "../screens/mainhelpers";
import utils from "../utils";
import { Layer } from "../utils/constants";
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
} from "./vsbanner";

/** Ticks from the results' start: the line, the bar, the winner text. */
export const WINNER_TICKS = { line: 30, bar: 30 + LINE_TICKS + 10, text: 30 + LINE_TICKS + 10 + 60 } as const;

export type Winner = 1 | 2;

/** Player 1 (left cat) wins when player 2 has no life left; otherwise player 2. */
export function winnerOf(): Winner {
  return utils.multiplayer.livesP2 <= 0 ? 1 : 2;
}

/** The winner text for a cat resource. */
export function winnerText(resource: string): string {
  return utils.Localization.getText("winner").replace("{0}", () => catName(catRow(resource)));
}

export interface WinnerBannerParts {
  winner: Winner;
  faces: { cat1: SpriteEntity; cat2: SpriteEntity };
  getLines(): LinesEntity | null;
  getText(): TextEntity | null;
}

/** Builds the banner; its steps follow on their ticks from now. */
export default function WinnerBanner(): WinnerBannerParts {
  const { width: w, height: h } = kestro.getViewport();
  const d = h / 2 - 72;
  const winner = winnerOf();
  const cats = playerCats();
  const face = (player: Winner, x: number) =>
    Face({
      name: `cat${player}`,
      resource: player === 1 ? cats.p1 : cats.p2,
      sad: player !== winner,
      z: player === winner ? Layer.GUI + 3 : Layer.GUI + 2,
      position: { x, y: d },
    });
  const faces = { cat1: face(1, 2 * w), cat2: face(2, -w) };
  const loser = winner === 1 ? faces.cat2 : faces.cat1;
  loser.sprite.setOpacity(0.5);
  kestro.add(faces.cat1);
  kestro.add(faces.cat2);

  let lines: LinesEntity | null = null;
  let text: TextEntity | null = null;
  const t = WINNER_TICKS;
  Tween({
    in: t.text,
    do(_value, tick) {
      if (tick === t.line) {
        lines = Lines([{ y: d, from: (e) => e, to: (_e, width) => width }], Layer.GUI + 1);
      }
      if (tick === t.bar && lines) {
        openBars([Bar({ x: w / 2, y: d }, Layer.GUI + 1)], lines, () => {
          slideFace(faces.cat1, 2 * w, w / 4);
          slideFace(faces.cat2, -w, (3 * w) / 4);
        });
      }
    },
    onComplete() {
      text = Text({
        z: Layer.GUI + 3,
        text: winnerText(winner === 1 ? cats.p1 : cats.p2),
        align: "center",
        textBaseline: "bottom",
        maxWidth: w,
        fontColor: "#fff",
        fontSettings: fontsFor("fontStroked"),
        ySpacing: -4,
        position: { x: w / 2, y: d - 32 },
      });
      kestro.add(text);
    },
  });

  return { winner, faces, getLines: () => lines, getText: () => text };
}
