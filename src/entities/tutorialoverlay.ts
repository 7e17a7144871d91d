// The lesson's overlay: the screen dimmed except for round holes around what the player must
// look at, an explanation text and two pointing hands (with the cats' arrow keys under them
// where there is no touch screen).

import Text, { type TextEntity } from "../gui/text";
import type { AnimationSettings } from "../kestro/components/animation";
import Sprite, { type SpriteEntity } from "../kestro/components/sprite";
import { Entity } from "../kestro/entity";
import kestro from "../kestro/index";
import type { XY } from "../kestro/math/vector2";
import { makePackedImage } from "../kestro/packedimage";
import { getPlatform } from "../kestro/platform";
import utils from "../utils";
import { Layer } from "../utils/constants";
import type { CatEntity } from "./cat";

/** A round hole in the dimmer. */
export interface Highlight {
  position(): XY | null;
  radius(): number;
}

export type OverlayEntity = SpriteEntity & {
  text: TextEntity;
  finger: SpriteEntity;
  finger2: SpriteEntity | null;
  setHighlights(list: Highlight[]): void;
  getHighlights(): Highlight[];
  /** Shows the text of that key. */
  say(key: string): void;
  /** Attaches the second hand over the cat (once). */
  addSecondHand(cat: CatEntity): SpriteEntity;
};

/** The point 40 pixels above a cat's feet, radius 40. */
export function catPoint(cat: CatEntity): Highlight {
  return {
    position: () => ({ x: cat.getPosition().x, y: cat.getPosition().y - 40 }),
    radius: () => 40,
  };
}

/** A food's hole: its position and its bounding-box width; none once it has gone. */
export function foodPoint(food: SpriteEntity): Highlight {
  return {
    position: () => (food.isAdded ? food.getPosition() : null),
    radius: () => food.getBoundingBox().width,
  };
}

/** The goldfish display point at the top right. */
export function displayPoint(): Highlight {
  const width = kestro.getViewport().width;
  return { position: () => ({ x: width - 24, y: 16 }), radius: () => 16 };
}

/** The arrow key that opens the cat, shown under its hand where there is no touch screen. */
function keyCap(cat: CatEntity): SpriteEntity {
  const right = cat.getPosition().x > kestro.getViewport().width / 2;
  const cap = Entity({
    name: "tutorialkey",
    position: { x: 0, y: 32 },
    components: [Sprite],
    sprite: {
      image: kestro.assets.getImage("tutorialhand"),
      frameWidth: 48,
      frameHeight: 48,
      animations: { left: { speed: 0, frames: [3] }, right: { speed: 0, frames: [4] } },
    },
    originRelative: { x: 0.5, y: 0.5 },
  });
  cap.sprite.setAnimation(right ? "right" : "left");
  return cap;
}

function hand(cat: CatEntity): SpriteEntity {
  const sheet: AnimationSettings = {
    image: kestro.assets.getImage("tutorialhand"),
    frameWidth: 48,
    frameHeight: 48,
    animations: {
      point: { speed: 0.05, frames: [0, 1] },
      stop: { speed: 0, frames: [2] },
    },
  };
  const p = cat.getPosition();
  const entity = Entity({
    name: "tutorialhand",
    position: { x: p.x, y: p.y - 16 },
    components: [Sprite],
    sprite: sheet,
    originRelative: { x: 0.5, y: 0.5 },
  });
  entity.sprite.setAnimation("point");
  if (!getPlatform().hasTouch()) entity.attach(keyCap(cat));
  return entity;
}

/** Builds the overlay over cat A, adds it hidden and gives it. */
export default function TutorialOverlay(catA: CatEntity): OverlayEntity {
  const { width, height } = kestro.getViewport();
  const overlay = Entity({ name: "tutorialoverlay", z: Layer.GUI + 1 }) as OverlayEntity;
  let highlights: Highlight[] = [];

  const canvas = getPlatform().createCanvas(width, height);
  const context = canvas.getContext("2d");
  const picture = makePackedImage(canvas);
  const dimmer = Entity({
    name: "tutorialdimmer",
    position: { x: 0, y: 0 },
    components: [Sprite],
    sprite: { image: picture },
  });
  dimmer.sprite.setOpacity(0.75);
  dimmer.attach({
    update() {
      if (!overlay.isVisible() || !context) return;
      context.globalCompositeOperation = "source-over";
      context.clearRect(0, 0, width, height);
      context.fillStyle = "#000000";
      context.fillRect(0, 0, width, height);
      context.globalCompositeOperation = "destination-out";
      for (const h of highlights) {
        const at = h.position();
        if (!at) continue;
        context.beginPath();
        context.arc(at.x, at.y, h.radius(), 0, Math.PI * 2);
        context.closePath();
        context.fill();
      }
      context.globalCompositeOperation = "source-over";
    },
  });
  overlay.attach(dimmer);

  const text = Text({
    name: "explanationtext",
    position: { x: width / 2, y: height / 2 },
    align: "center",
    font: "font",
    fontSize: 16,
    ySpacing: -4,
    fontColor: "#ffffff",
    fontSettings: utils.Fonts[`fontTight-${utils.Fonts.getFontLang()}`],
    maxWidth: width,
  });
  overlay.attach(text);

  const finger = hand(catA);
  overlay.attach(finger);

  overlay.extend({
    text,
    finger,
    finger2: null as SpriteEntity | null,
    setHighlights(list: Highlight[]) {
      highlights = list;
    },
    getHighlights: () => highlights,
    say(key: string) {
      text.setText(utils.Localization.getText(key));
    },
    addSecondHand(cat: CatEntity) {
      if (!overlay.finger2) {
        overlay.finger2 = hand(cat);
        overlay.attach(overlay.finger2);
      }
      return overlay.finger2;
    },
  });
  overlay.setVisible(false);
  kestro.add(overlay);
  return overlay;
}
