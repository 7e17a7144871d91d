// The buttons of the results: how each is made, where it waits and how it slides into place,
// the badges they carry and the slots button's cooldown label.

import Text, { type TextEntity } from "../gui/text";
import Sprite, { type SpriteEntity } from "../kestro/components/sprite";
import { interpolate } from "../kestro/easing";
import { Entity } from "../kestro/entity";
import ClickButton, { type ClickButtonEntity } from "../kestro/gui/clickbutton";
import kestro from "../kestro/index";
import { Rectangle } from "../kestro/math/rectangle";
import { has } from "../kestro/registry";
import { Tween } from "../kestro/tween";
import type { ScreenId } from "../kestro/types";
import utils from "../utils";
import { Layer } from "../utils/constants";
import Fade from "./fade";
import ZabuSlotsTimer from "./zabuslotstimer";

/** Ticks of the wait after a button's delay, then of its slide. */
export const SLIDE_WAIT = 20;
export const SLIDE_TICKS = 20;

export type SlideKind = "across" | "up";

export interface Slide {
  movement: SlideKind;
  /** Added to the slid value (across only). */
  offset: (w: number) => number;
  delay: number;
}

export type ButtonKey = "leaderboards" | "home" | "retry" | "share" | "cat" | "background" | "paw" | "slots";

/** The slide of each button; it is in place at delay + 40 ticks. */
export const SLIDES: Readonly<Record<ButtonKey, Slide>> = {
  leaderboards: { movement: "across", offset: () => 44, delay: 0 },
  home: { movement: "across", offset: (w) => 20 - w / 2, delay: 0 },
  retry: { movement: "across", offset: () => 0, delay: 10 },
  share: { movement: "across", offset: () => -44, delay: 20 },
  cat: { movement: "up", offset: () => 0, delay: 30 },
  background: { movement: "up", offset: () => 0, delay: 40 },
  paw: { movement: "up", offset: () => 0, delay: 50 },
  slots: { movement: "up", offset: () => 0, delay: 60 },
};

export interface ButtonSpec {
  image: string;
  z: number;
  /** Final place. */
  x: number;
  y: number;
  onClick(this: ClickButtonEntity): void;
  /** Absent: (-18, -18, 36, 36); null: the whole frame. */
  hitBox?: Rectangle | null;
  sfx?: string | null;
  name?: string;
}

/** A results button, not added: 48 by 48 frames, "sfx_button", off screen until it slides. */
export function resultsButton(def: ButtonSpec): ClickButtonEntity {
  const button = ClickButton({
    name: def.name ?? def.image,
    image: kestro.assets.getImage(def.image),
    frameWidth: 48,
    frameHeight: 48,
    z: def.z,
    position: { x: def.x, y: def.y },
    sfx: def.sfx === null ? undefined : (def.sfx ?? "sfx_button"),
    onClick: def.onClick,
  });
  if (def.hitBox !== null) button.setBoundingBox(def.hitBox ?? new Rectangle(-18, -18, 36, 36));
  return button;
}

/** Where a button on this slide waits, given its final place. */
export function startOf(slide: Slide, x: number, y: number): { x: number; y: number } {
  const { width: w, height: h } = kestro.getViewport();
  if (slide.movement === "up") return { x, y: h + 24 };
  return { x: -w / 2 + slide.offset(w), y };
}

/** Where a button waits before its slide, given its final place. */
export function waitingPlace(key: ButtonKey, x: number, y: number): { x: number; y: number } {
  if (key === "home") return { x: -20, y: 20 };
  return startOf(SLIDES[key], x, y);
}

/** Moves the button to `start` and slides it in along `slide` after its delay (not while paused). */
export function slideFrom(button: ClickButtonEntity, slide: Slide, start: { x: number; y: number }): void {
  const { width: w, height: h } = kestro.getViewport();
  button.setPosition(start);
  const from = slide.movement === "across" ? -w / 2 : h + 24;
  const to = slide.movement === "across" ? w / 2 : h - 24;
  const offset = slide.offset(w);
  const begin = slide.delay + SLIDE_WAIT;
  // One timeline for the wait and the slide, so the button is in place on its exact tick.
  Tween({
    from: 0,
    to: 1,
    in: begin + SLIDE_TICKS,
    do(_value, tick) {
      if (tick <= begin) return;
      const v = interpolate("exponential", from, to, (tick - begin) / SLIDE_TICKS, -6, 1);
      if (slide.movement === "across") button.setPositionX(v + offset);
      else button.setPositionY(v);
    },
  });
}

/** Moves the button to its waiting place and slides it in after its delay (not while paused). */
export function slideIn(key: ButtonKey, button: ClickButtonEntity): void {
  const at = button.getPosition();
  slideFrom(button, SLIDES[key], waitingPlace(key, at.x, at.y));
}

/** One way out of the results at a time: once a button leaves, no other acts. */
export interface ResultsExit {
  /** Whether the results still take taps. */
  mayAct(): boolean;
  /**
   * Closes the iris on the button, then goes on; with `pause` (the default) the world waits
   * meanwhile. A screen this build lacks is refused with a warning.
   */
  leave(button: ClickButtonEntity, screen: ScreenId, then: () => void, pause?: boolean): void;
  /** Leaves with the world paused, then resumes it and shows the screen. */
  leaveTo(button: ClickButtonEntity, screen: ScreenId): void;
}

export function resultsExit(): ResultsExit {
  let leaving = false;
  const exit: ResultsExit = {
    mayAct: () => !leaving,
    leave(button, screen, then, pause = true) {
      if (leaving) return;
      if (!has(screen)) {
        console.warn(`Screen ${screen} is not part of this build`);
        return;
      }
      leaving = true;
      if (pause) kestro.pause();
      const at = button.getPosition();
      Fade(then, false, { x: at.x, y: at.y });
    },
    leaveTo(button, screen) {
      exit.leave(button, screen, () => {
        kestro.resume();
        kestro.screens.show(screen);
      });
    },
  };
  return exit;
}

/** A looping badge sprite hung 21 pixels above a button's centre. */
export function attachBadge(button: Entity, image: string, frames: number, animation: string): SpriteEntity {
  const list = Array.from({ length: frames }, (_, i) => i);
  const badge = Entity({
    name: animation,
    position: { x: 0, y: -21 },
    originRelative: { x: 0.5, y: 0.5 },
    components: [Sprite],
    sprite: {
      image: kestro.assets.getImage(image),
      frameCountX: frames,
      frameCountY: 1,
      animations: { [animation]: { speed: 0.2, frames: list } },
    },
  });
  badge.sprite.setAnimation(animation);
  button.attach(badge);
  return badge;
}

/** The turbo label at the top of the results. */
export function turboLabel(): SpriteEntity {
  const { width } = kestro.getViewport();
  return Entity({
    name: "turbo",
    z: Layer.GUI + 2,
    position: { x: width / 2, y: 2 },
    originRelative: { x: 0.5, y: 0 },
    components: [Sprite],
    sprite: { image: kestro.assets.getImage("expert") },
  });
}

const SLOTS_ANIMATIONS = () => ({
  default: { speed: 0, frames: [0] },
  down: { speed: 0, frames: [1] },
  up: { speed: 0, frames: [0] },
});

export interface SlotsLabel {
  text: TextEntity;
  /** True once the label has seen the cooldown over. */
  isActive(): boolean;
}

/** Hangs the cooldown label on the slots button; every tick it shows the time and the state. */
export function attachSlotsLabel(slots: ClickButtonEntity): SlotsLabel {
  let active = false;
  let image = "";
  const text = Text({
    z: Layer.GUI + 3,
    text: "",
    font: "font",
    align: "center",
    textBaseline: "middle",
    fontColor: "#fff",
    lineWidth: 1,
    strokeStyle: "#084040",
    innerStroke: false,
    fontSize: 16,
    maxWidth: 120,
    fontSettings: utils.Fonts[`fontStroked-${utils.Fonts.getFontLang()}`],
    position: { x: 0, y: -20 },
  });
  slots.attach(text);

  function show(name: string): void {
    if (name === image) return;
    image = name;
    slots.sprite.setup({
      image: kestro.assets.getImage(name),
      frameWidth: 48,
      frameHeight: 48,
      animations: SLOTS_ANIMATIONS(),
    });
  }

  function refresh(): void {
    const timer = ZabuSlotsTimer();
    const time = timer.getTime();
    if (text.getText() !== time) text.setText(time);
    if (timer.canPlay()) {
      active = true;
      show("buttonzabuslots");
    } else {
      show("buttonzabuslotsinactive");
    }
  }
  refresh();
  slots.attach({ update: refresh });
  return { text, isActive: () => active };
}
