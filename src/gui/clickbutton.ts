// The game's sprite button: frames for up, pressed and inactive, press and release callbacks
// and an optional text label centred on it.

import type { AnimationDefinition } from "../kestro/components/animation";
import Clickable, { type ClickableSettings } from "../kestro/components/clickable";
import Sprite, { type SpriteEntity } from "../kestro/components/sprite";
import { Entity, type EntitySettings } from "../kestro/entity";
import kestro from "../kestro/index";
import type { PointerRecord } from "../kestro/managers/input";
import { Vector2, type XY } from "../kestro/math/vector2";
import { Layer } from "../utils/constants";
import type { FontSettings } from "../utils/fonts";
import { type ImageRef, imageOf } from "./sheet";
import Text, { type TextEntity } from "./text";

/**
 * Besides the named fields, other entity settings may be given: everything but `addNow` is handed
 * on to Entity. `onClick` and `onHoldEnter` get the button as `this`, `onDown` and `onUp` as their
 * argument.
 */
export interface ClickButtonSettings {
  image?: ImageRef;
  frameWidth?: number;
  frameHeight?: number;
  animations?: Record<string, AnimationDefinition>;
  onClick?: (this: ClickButton) => void;
  onDown?: (button: ClickButton) => void;
  onUp?: (button: ClickButton) => void;
  onHoldEnter?: (this: ClickButton) => void;
  label?: string;
  font?: string;
  fontSize?: number;
  fontColor?: string;
  fontSettings?: Partial<FontSettings>;
  labelOffset?: XY;
  labelMaxWidth?: number;
  labelMaxHeight?: number;
  z?: number;
  name?: string;
  position?: XY;
  family?: string | string[];
  addNow?: boolean;
  updateWhenPaused?: boolean;
  [key: string]: unknown;
}

export interface ClickButtonMembers {
  setActive(flag: boolean): void;
  isActive(): boolean;
  setLabel(text: string): void;
  /** The label entity, once made. */
  getText(): TextEntity | undefined;
  /** Runs `onClick` whatever the active flag (the back key presses buttons this way). */
  doCallback(): void;
}

export type ClickButton = SpriteEntity & ClickButtonMembers;

/**
 * Builds a new record on each call, so no two buttons share their animation definitions.
 */
function frames(): Record<string, AnimationDefinition> {
  return {
    default: { frames: [0], speed: 0 },
    down: { frames: [1], speed: 0 },
    inactive: { frames: [2], speed: 0 },
  };
}

export default function ClickButton(settings: ClickButtonSettings = {}): ClickButton {
  let active = true;
  let label: TextEntity | undefined;
  /** Id of the pointer whose press began on the button, until it is released. */
  let pressId: number | null = null;
  const frameWidth = settings.frameWidth ?? 32;
  const frameHeight = settings.frameHeight ?? 32;

  // This and the callbacks below read `self`, which is assigned only near the end of the function;
  // nothing may call them before then.
  const show = (name: string): void => self.sprite.setAnimation(name);
  const down = (): void => {
    show("down");
    settings.onDown?.(self);
  };
  const up = (): void => {
    show("default");
    settings.onUp?.(self);
  };

  const hooks: ClickableSettings = {
    // This hook runs on the press, not on the finished click: it only notes which pointer began
    // it.
    onClick(e: PointerRecord) {
      if (!active) return;
      pressId = e.id;
      down();
    },
    onHoldEnter() {
      if (!active) return;
      settings.onHoldEnter?.call(self);
      down();
    },
    // Keeps `pressId`, so a finger that slides off and comes back can still click on release.
    onHoldLeave() {
      if (!active) return;
      up();
    },
    // Runs for a release anywhere, by any pointer, and before `onClickUp`. A release inside must
    // therefore leave `pressId` set for that hook, while a cancelled one clears it and so prevents
    // the click.
    pointerUp(e: PointerRecord) {
      if (!active) return;
      up();
      // The pressing pointer let go off the button (or was cancelled): the press is over.
      if (e.id === pressId && (e.cancelled || !self.getBoundingBox().hasPosition(e.localPosition)))
        pressId = null;
    },
    // Another finger's release clears the clickable's hold, so the press completes here, on the
    // release inside by the pointer that began it.
    onClickUp(e: PointerRecord) {
      if (!active || e.id !== pressId) return;
      pressId = null;
      settings.onClick?.call(self);
      // Second `onUp` of a completed click, after the one from `pointerUp`; handlers must bear
      // being called twice.
      settings.onUp?.(self);
    },
  };

  // `addNow` is held back from Entity because the button is added at the end, once its members and
  // label exist.
  const { addNow, ...given } = settings;
  // Values before the spread are defaults that the caller's replace: a `z` of 20 wins over the GUI
  // layer. A key given as undefined replaces its default too.
  const entitySettings: EntitySettings = {
    z: Layer.GUI,
    name: "",
    originRelative: { x: 0.5, y: 0.5 },
    position: new Vector2(0, 0),
    family: ["buttons"],
    components: [Sprite, Clickable],
    ...given,
    sprite: {
      image: settings.image === undefined ? undefined : imageOf(settings.image),
      frameWidth,
      frameHeight,
      animations: settings.animations ?? frames(),
    },
    clickable: hooks,
  };
  // A caller's own sprite or clickable record replaces the built one whole, without merging. With
  // its own `clickable`, touches no longer reach the hooks above.
  if (given.sprite !== undefined) entitySettings.sprite = given.sprite;
  if (given.clickable !== undefined) entitySettings.clickable = given.clickable;
  const entity = Entity(entitySettings) as SpriteEntity;

  const members: ClickButtonMembers = {
    // While inactive the pointer hooks return at once, so touches change neither the frame nor run
    // callbacks.
    setActive(flag) {
      active = flag;
      show(flag ? "default" : "inactive");
    },
    isActive: () => active,
    // The first call makes and attaches the label; later calls only change its text. Without a
    // `labelMaxWidth` the text is limited to the frame width.
    setLabel(text) {
      if (!label) {
        label = Text({
          text: "",
          font: settings.font ?? "font",
          fontSize: settings.fontSize ?? 16,
          fontColor: settings.fontColor ?? "#ffffff",
          fontSettings: settings.fontSettings,
          position: settings.labelOffset ?? new Vector2(0, 0),
          maxWidth: settings.labelMaxWidth ?? frameWidth,
          maxHeight: settings.labelMaxHeight,
          margin: new Vector2(0, 0),
          align: "center",
          textBaseline: "middle",
        });
        entity.attach(label);
      }
      label.setText(text);
    },
    getText: () => label,
    doCallback() {
      settings.onClick?.call(self);
    },
  };
  const self: ClickButton = entity.extend(members);
  // Compared with undefined, so an empty string still makes a label entity.
  if (settings.label !== undefined) self.setLabel(settings.label);
  if (addNow) kestro.add(self);
  return self;
}
