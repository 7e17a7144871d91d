// The slots machine: its frame pinned to both screen edges, ten blinking lamps, the three reels
// and the intro panel with the title and the line of explanation.

import Text, { type TextEntity } from "../gui/text";
import Sprite, { type SpriteEntity } from "../kestro/components/sprite";
import Translation from "../kestro/components/translation";
import { Entity, type FrameData } from "../kestro/entity";
import kestro from "../kestro/index";
import { rendererOf } from "../kestro/renderer";
import { Tween } from "../kestro/tween";
import utils from "../utils";
import { Layer } from "../utils/constants";
import Reel, { REEL_INDEXES, type ReelEntity } from "./minigamereel";

/** The point of the frame picture (and of each half's cell) that stands at the machine's place. */
export const FRAME_POINT = { x: 96, y: 81 };
export const FRAME_CELL = { width: 96, height: 167 };
export const LAMPS = 10;
export const PANEL_HEIGHT = 82;
const PANEL_COLOUR: [number, number, number, number] = [0.2, 0.2, 0.2, 1];
/** Ticks of the title's growth and of the panel's close. */
export const TITLE_GROW = 60;
export const PANEL_CLOSE = 10;

export type MachineEntity = SpriteEntity & { reels: readonly ReelEntity[] };

export interface IntroPanel {
  panel: Entity;
  title: SpriteEntity;
  /** Grows the title from nothing (elastic). */
  growTitle(): void;
  /** Adds the line of explanation. */
  showText(): TextEntity;
  /** Fades the title and closes the band to a line. */
  close(): void;
}

function frameHalf(cell: 0 | 1, x: number, originX: number): SpriteEntity {
  const half = Entity({
    name: cell === 0 ? "borderleft" : "borderright",
    position: { x, y: 0 },
    components: [Sprite],
    sprite: {
      image: kestro.assets.getImage("minigameborder"),
      frameWidth: FRAME_CELL.width,
      frameHeight: FRAME_CELL.height,
      animations: { default: { frames: [cell], speed: 0 } },
    },
  });
  half.setOrigin({ x: originX, y: FRAME_POINT.y });
  return half;
}

/** Lamp i: five in a row above the reels and five below; neighbours blink in turn. */
export function lampPlace(i: number, width: number): { x: number; y: number } {
  return { x: ((i % 5) - 2) * (width / 5), y: -64 + 124 * Math.floor(i / 5) };
}

function lamp(i: number, width: number): SpriteEntity {
  const entity = Entity({
    name: "minigamelamp",
    position: lampPlace(i, width),
    components: [Sprite],
    sprite: {
      image: kestro.assets.getImage("minigamelamp"),
      frameCountX: 2,
      frameCountY: 1,
      animations: { flicker: { frames: [i % 2, (i + 1) % 2], speed: 0.1 } },
    },
    originRelative: { x: 0.5, y: 0.5 },
  });
  entity.sprite.setAnimation("flicker");
  return entity;
}

/** The dark band over the reels with the title, until the play begins. */
export function IntroPanel(width: number): IntroPanel {
  let height = PANEL_HEIGHT;
  const panel = Entity({ name: "intro", components: [Translation] });
  panel.attach({
    draw(data: FrameData) {
      rendererOf(data).fillRect(PANEL_COLOUR, -width / 2 - 32, -height / 2, width + 64, height);
    },
  });
  const title = Entity({
    name: "minigametitle",
    position: { x: 0, y: 8 },
    components: [Sprite],
    sprite: { image: kestro.assets.getImage("minigametitle") },
    originRelative: { x: 0.5, y: 1 },
  });
  title.sprite.setScale({ x: 0, y: 0 });
  panel.attach(title);

  return {
    panel,
    title,
    growTitle() {
      Tween({
        from: 0,
        to: 1,
        in: TITLE_GROW,
        ease: "elastic",
        alpha: -6,
        beta: 4,
        do: (s) => title.sprite.setScale({ x: s, y: s }),
      });
    },
    showText() {
      const text = Text({
        name: "explanationtext",
        position: { x: 0, y: 8 },
        font: "font",
        text: utils.Localization.getText("zabuslots"),
        fontSize: 16,
        ySpacing: -4,
        fontSettings: utils.Fonts[`fontTight-${utils.Fonts.getFontLang()}`],
        margin: { x: 8, y: 8 },
        align: "center",
        textBaseline: "top",
        fontColor: "#ffffff",
        maxWidth: width - 16,
      });
      panel.attach(text);
      return text;
    },
    close() {
      Tween({
        from: 0,
        to: 1,
        in: PANEL_CLOSE,
        ease: "linear",
        do(t) {
          title.sprite.setOpacity(1 - t);
          height = PANEL_HEIGHT + (1 - PANEL_HEIGHT) * t;
        },
      });
    },
  };
}

/** The machine "border" at (w/2, y), not yet in the world; the reels have no slices yet. */
export default function Machine(width: number, y: number): MachineEntity {
  const machine = Entity({
    name: "border",
    z: Layer.GUI + 12,
    position: { x: width / 2, y },
    components: [Sprite],
    sprite: { image: kestro.assets.getImage("minigameborder") },
  }) as MachineEntity;
  machine.setOrigin(FRAME_POINT);
  machine.attach(frameHalf(0, -width / 2, 0));
  machine.attach(frameHalf(1, width / 2, FRAME_CELL.width));
  for (let i = 0; i < LAMPS; i++) machine.attach(lamp(i, width));
  const reels = REEL_INDEXES.map((index) => Reel(index, width));
  for (const reel of reels) machine.attach(reel);
  machine.reels = reels;
  return machine;
}
