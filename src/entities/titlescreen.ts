// The title menu over the idle play screen: logo with the turbo label, start, two-player, the
// turbo switch, background and cat selection, the service buttons and the version.

import { replaySound } from "../gui/sfx";
import Text from "../gui/text";
import Sprite, { type SpriteEntity } from "../kestro/components/sprite";
import { Entity } from "../kestro/entity";
import ClickButton, { type ClickButtonEntity } from "../kestro/gui/clickbutton";
import kestro from "../kestro/index";
import type { GameObject } from "../kestro/managers/object";
import { Rectangle } from "../kestro/math/rectangle";
import { has } from "../kestro/registry";
import { Tween } from "../kestro/tween";
import type { ScreenId } from "../kestro/types";
import utils from "../utils";
import { Layer } from "../utils/constants";
import Fade from "./fade";
import Title from "./title";

/** Where the label pops in, and where it rests once it has shaken. */
export const LABEL_AT = { x: 16, y: 38 } as const;
export const LABEL_REST = { x: 16, y: 41 } as const;
/**
 * The shake starts when the pop-in ends, so an undisturbed label is at rest after 30 + 30 = 60
 * ticks.
 */
export const POP_TICKS = 30;
export const SHAKE_TICKS = 30;
/** Below this viewport height the logo is drawn at 0.8. */
export const SMALL_HEIGHT = 284;

interface ButtonSpec {
  name: string;
  image: string;
  x: number;
  y: number;
  frameWidth?: number;
  z?: number;
  sfx?: string;
  /**
   * Measured from the button's position; when left out, the box ClickButton made stays.
   */
  hitBox?: Rectangle;
  scale?: number;
  onClick(this: ClickButtonEntity): void;
}

/**
 * Adds the button to the world itself; the caller only has to put the result in menu.items if
 * start should remove it.
 */
function button(def: ButtonSpec): ClickButtonEntity {
  const b = ClickButton({
    name: def.name,
    image: kestro.assets.getImage(def.image),
    frameWidth: def.frameWidth ?? 48,
    frameHeight: 48,
    z: def.z ?? Layer.GUI,
    position: { x: def.x, y: def.y },
    sfx: def.sfx,
    onClick: def.onClick,
  });
  if (def.hitBox) b.setBoundingBox(def.hitBox);
  if (def.scale !== undefined) b.sprite.setScale({ x: def.scale, y: def.scale });
  kestro.add(b);
  return b;
}

/**
 * A new rectangle per call, so no two buttons share one. Neighbours in the upper row stand 40
 * apart and the box is 36 wide, which leaves 4 pixels between them: at width 192 the paw covers x
 * 38 to 74 and the background button 78 to 114.
 */
const SMALL_BOX = (): Rectangle => new Rectangle(-18, -18, 36, 36);
const WIDE_BOX = (): Rectangle => new Rectangle(-32, -18, 64, 36);

/** What the menu's steps share. */
interface Menu {
  w: number;
  h: number;
  /** What start removes. */
  items: GameObject[];
  /**
   * Looks without claiming, for the turbo switch, which does not leave the menu.
   */
  isLeaving(): boolean;
  /** One way out at a time: once a button leaves the menu, the others do nothing. */
  claim(): boolean;
  /** Pauses, closes the iris on the button, then shows the screen. */
  fadeTo(id: ScreenId, from: SpriteEntity): void;
}

function createMenu(): Menu {
  const { width: w, height: h } = kestro.getViewport();
  // Shared by the three closures below; one flag per menu, so a newly built menu starts unclaimed.
  let leaving = false;
  const claim = (): boolean => {
    if (leaving) return false;
    leaving = true;
    return true;
  };
  const fadeTo = (id: ScreenId, from: SpriteEntity): void => {
    // Claimed before anything else, so a second tap during the fade cannot start another one.
    if (!claim()) return;
    if (!has(id)) {
      console.warn(`Screen ${id} is not part of this build`);
      // Gives the claim back: the menu stays up in this case, and its other buttons would
      // otherwise do nothing from here on.
      leaving = false;
      return;
    }
    kestro.pause();
    const at = from.getPosition();
    Fade(
      () => {
        // Undoes the pause made before the fade, so the next screen does not begin in a paused
        // world.
        kestro.resume();
        kestro.screens.show(id);
      },
      false,
      { x: at.x, y: at.y },
    );
  };
  return { w, h, items: [], isLeaving: () => leaving, claim, fadeTo };
}

/** The turbo label, its pop-in and the turbo flag it shows. */
interface TurboLabel {
  label: SpriteEntity;
  isOn(): boolean;
  /**
   * Sets, saves and shows the flag; true also restarts the pop-in from its beginning.
   */
  apply(value: boolean): void;
  stopPop(): void;
}

/**
 * Runs two tweens side by side, opacity 0 to 1 and scale 2 to 1. They go into the caller's array
 * so that stopPop can cancel them midway.
 */
function popIn(label: SpriteEntity, tweens: GameObject[]): void {
  tweens.push(
    Tween({
      from: 0,
      to: 1,
      in: POP_TICKS,
      ease: "linear",
      do: (v) => label.sprite.setOpacity(v),
    }),
    Tween({
      from: 2,
      to: 1,
      in: POP_TICKS,
      ease: "quadratic",
      alpha: 0,
      beta: 0,
      do: (v) => label.sprite.setScale({ x: v, y: v }),
      onComplete: () => {
        replaySound("sfx_fish-hit-head");
        // Joins the same array, so stopPop ends a running shake too.
        tweens.push(shake(label));
      },
    }),
  );
}

/**
 * Jitters the label right and down from its rest point by an amount that shrinks with v: below 1.5
 * pixels at v = 1, below 0.75 at v = 0.5. The division by 100 gives steps finer than a pixel.
 */
function shake(label: SpriteEntity): GameObject {
  return Tween({
    from: 1,
    to: 0,
    in: SHAKE_TICKS,
    ease: "linear",
    do: (v) =>
      label.setPosition({
        x: LABEL_REST.x + utils.getRandom(150 * v) / 100,
        y: LABEL_REST.y + utils.getRandom(150 * v) / 100,
      }),
    // Ends exactly on the rest point, handing over a copy so that the shared constant is not
    // passed out.
    onComplete: () => label.setPosition({ ...LABEL_REST }),
  });
}

/**
 * Makes the label without adding it to the world; addLogo attaches it to the logo. The flag stays
 * false until the first apply.
 */
function turboLabel(): TurboLabel {
  const label = Entity({
    name: "expert",
    z: 11,
    components: [Sprite],
    sprite: { image: kestro.assets.getImage("expert") },
    originRelative: { x: 0.5, y: 0.5 },
    position: { ...LABEL_AT },
  });
  const tweens: GameObject[] = [];
  const stopPop = (): void => {
    for (const tween of tweens) kestro.objects.remove(tween);
    // Emptied in place, because popIn and its completion callback hold this same array.
    tweens.length = 0;
  };
  let turbo = false;
  const apply = (value: boolean): void => {
    turbo = value;
    kestro.saveState.save("expert", value);
    // Stops the old pop-in before a new one can start; otherwise both would set opacity and scale
    // on the same label.
    stopPop();
    label.setVisible(value);
    if (value) popIn(label, tweens);
  };
  return { label, isOn: () => turbo, apply, stopPop };
}

/** Achievements and cloud save, except inside the host on iOS. */
function addServiceButtons(menu: Menu): void {
  if (utils.isNativeIos()) return;
  menu.items.push(
    button({
      name: "buttonAchievements",
      image: "buttongoogleplaygames",
      x: 24,
      y: menu.h - 24,
      scale: 0.75,
      onClick: () => utils.GooglePlay.showAchievement(),
    }),
  );
  // Named so that its own onClick can pass it to fadeTo as the centre of the iris; the name is
  // read at the click, when it is already set.
  const cloud: ClickButtonEntity = button({
    name: "buttonCloud",
    image: "buttoncloud",
    x: 56,
    y: menu.h - 24,
    z: Layer.PAUSE,
    scale: 0.75,
    onClick: () => menu.fadeTo("screens/cloudsave", cloud),
  });
  menu.items.push(cloud);
}

/**
 * Attaching the label makes its position relative to the logo and lets it go when start removes
 * the logo. A viewport of exactly 284 keeps the full size.
 */
function addLogo(menu: Menu, label: SpriteEntity): void {
  const logo = Title();
  logo.attach(label);
  if (menu.h < SMALL_HEIGHT) logo.sprite.setScale({ x: 0.8, y: 0.8 });
  kestro.add(logo);
  menu.items.push(logo);
}

/** The turbo switch, or its placeholder until the first round is done. */
function addTurboSwitch(menu: Menu, turbo: TurboLabel): void {
  const { w, h } = menu;
  // A strict comparison: only the number 0 brings the working switch, other values the
  // placeholder.
  if (kestro.saveState.load("tutorial") === 0) {
    menu.items.push(
      button({
        name: "buttonPaw",
        image: "buttonpaw",
        x: w / 2 - 40,
        y: h / 2 - 20,
        sfx: "sfx_button",
        hitBox: SMALL_BOX(),
        onClick: () => {
          if (!menu.isLeaving()) turbo.apply(!turbo.isOn());
        },
      }),
    );
    return;
  }
  // Stands where the paw would, but has only a sprite, so a tap on it does nothing.
  const placeholder = Entity({
    name: "buttonExpert",
    z: Layer.GUI,
    components: [Sprite],
    sprite: {
      image: kestro.assets.getImage("buttonpawinactive"),
      frameWidth: 48,
      frameHeight: 48,
    },
    originRelative: { x: 0.5, y: 0.5 },
    position: { x: w / 2 - 40, y: h / 2 - 20 },
  });
  kestro.add(placeholder);
  menu.items.push(placeholder);
}

/** The notifications button, while notifications were asked for and refused. */
function addNotificationsButton(menu: Menu): void {
  if (!kestro.saveState.load("notificationsAsked") || kestro.saveState.load("notificationsAllowed")) return;
  // Not put in menu.items; start finds this button by name instead.
  button({
    name: "buttonNotifications",
    image: "buttonnotifications",
    x: utils.isNativeIos() ? 24 : 88,
    y: menu.h - 24,
    z: Layer.PAUSE,
    scale: 0.75,
    // The host is checked before the claim, so a tap outside it leaves the other ways out open.
    onClick: () => {
      // Outside the host the service does nothing, so nothing would ever resume the world.
      if (!utils.isNativeHost() || !menu.claim()) return;
      kestro.pause();
      utils.Notification.sendNotification(utils.getNotifications().dailyGift);
    },
  });
}

/** Background and cat selection. */
function addChoiceButtons(menu: Menu): ClickButtonEntity[] {
  const { w, h } = menu;
  const background: ClickButtonEntity = button({
    name: "buttonBackground",
    image: "buttonbackground",
    x: w / 2,
    y: h / 2 - 20,
    sfx: "sfx_button",
    hitBox: SMALL_BOX(),
    onClick: () => menu.fadeTo("screens/background", background),
  });
  const cat: ClickButtonEntity = button({
    name: "buttonCat",
    image: "buttoncat",
    x: w / 2 + 40,
    y: h / 2 - 20,
    sfx: "sfx_button",
    hitBox: SMALL_BOX(),
    onClick: () => menu.fadeTo("screens/select", cat),
  });
  return [background, cat];
}

/** Two-player and start. */
function addPlayButtons(menu: Menu, turbo: TurboLabel, onStart?: () => void): ClickButtonEntity[] {
  const { w, h } = menu;
  const versus = button({
    name: "buttonVs",
    image: "buttonvs",
    frameWidth: 64,
    x: w / 2 - 30,
    y: h / 2 + 17,
    sfx: "sfx_button",
    hitBox: WIDE_BOX(),
    onClick: () => {
      // Leaves without a fade, so the claim is taken here rather than in fadeTo.
      if (!menu.claim()) return;
      utils.multiplayer.reset();
      utils.Analytics.event("UI", "mode_multiplayer");
      kestro.screens.show("screens/vs");
    },
  });
  const start = button({
    name: "buttonStart",
    image: "buttonstart",
    frameWidth: 64,
    x: w / 2 + 30,
    y: h / 2 + 17,
    sfx: "sfx_button",
    hitBox: WIDE_BOX(),
    onClick: () => {
      // Start can be claimed once, so onStart runs at most once per menu and before the entities
      // are removed.
      if (!menu.claim()) return;
      onStart?.();
      // The tweens are not in menu.items; left running, they would go on changing a label whose
      // logo is gone, and play its sound.
      turbo.stopPop();
      for (const object of menu.items) kestro.objects.remove(object);
      kestro.objects.remove(kestro.objects.get("buttonNotifications"));
      utils.Analytics.event("UI", "mode_normal");
    },
  });
  return [versus, start];
}

function addVersion(menu: Menu): GameObject {
  const version = Text({
    name: "version",
    text: `v${utils.version}`,
    z: Layer.GUI + 3,
    font: "font",
    fontSize: 16,
    fontColor: "#fff",
    fontSettings: utils.Fonts[`font-${utils.Fonts.getFontLang()}`],
    align: "right",
    textBaseline: "bottom",
    position: { x: menu.w, y: menu.h - 2 },
  });
  kestro.add(version);
  return version;
}

/** Builds and adds the menu; `onStart` runs when start is pressed. */
export default function TitleScreen(onStart?: () => void): void {
  const menu = createMenu();
  const turbo = turboLabel();
  // The saved turbo flag, applied (and so saved back); the menu is silent: play starts the music.
  turbo.apply(kestro.saveState.load("expert"));
  kestro.audio.stopAllMusic();
  addServiceButtons(menu);
  addLogo(menu, turbo.label);
  addTurboSwitch(menu, turbo);
  addNotificationsButton(menu);
  const choices = addChoiceButtons(menu);
  const play = addPlayButtons(menu, turbo, onStart);
  // Start's handler reads items at the click, so adding these after the buttons were made is early
  // enough.
  menu.items.push(...choices, ...play, addVersion(menu));
}
