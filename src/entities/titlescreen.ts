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
  hitBox?: Rectangle;
  scale?: number;
  onClick(this: ClickButtonEntity): void;
}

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

const SMALL_BOX = (): Rectangle => new Rectangle(-18, -18, 36, 36);
const WIDE_BOX = (): Rectangle => new Rectangle(-32, -18, 64, 36);

/** Builds and adds the menu; `onStart` runs when start is pressed. */
export default function TitleScreen(onStart?: () => void): void {
  const { width: w, height: h } = kestro.getViewport();
  const menu: GameObject[] = [];
  // One way out at a time: once a button leaves the menu, the others do nothing.
  let leaving = false;
  const claim = (): boolean => {
    if (leaving) return false;
    leaving = true;
    return true;
  };

  /** Pauses, closes the iris on the button, then shows the screen. */
  const fadeTo = (id: ScreenId, from: SpriteEntity): void => {
    if (!claim()) return;
    if (!has(id)) {
      console.warn(`Screen ${id} is not part of this build`);
      leaving = false;
      return;
    }
    kestro.pause();
    const at = from.getPosition();
    Fade(
      () => {
        kestro.resume();
        kestro.screens.show(id);
      },
      false,
      { x: at.x, y: at.y },
    );
  };

  // The turbo label and its pop-in.
  const label = Entity({
    name: "expert",
    z: 11,
    components: [Sprite],
    sprite: { image: kestro.assets.getImage("expert") },
    originRelative: { x: 0.5, y: 0.5 },
    position: { ...LABEL_AT },
  }) as SpriteEntity;
  let popTweens: GameObject[] = [];
  const stopPop = (): void => {
    for (const tween of popTweens) kestro.objects.remove(tween);
    popTweens = [];
  };
  let turbo = false;
  const applyTurbo = (value: boolean): void => {
    turbo = value;
    kestro.saveState.save("expert", value);
    stopPop();
    if (!value) {
      label.setVisible(false);
      return;
    }
    label.setVisible(true);
    popTweens.push(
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
          popTweens.push(
            Tween({
              from: 1,
              to: 0,
              in: SHAKE_TICKS,
              ease: "linear",
              do: (v) =>
                label.setPosition({
                  x: LABEL_REST.x + utils.getRandom(150 * v) / 100,
                  y: LABEL_REST.y + utils.getRandom(150 * v) / 100,
                }),
              onComplete: () => label.setPosition({ ...LABEL_REST }),
            }),
          );
        },
      }),
    );
  };

  // 1. The saved turbo flag, applied (and so saved back).
  applyTurbo(kestro.saveState.load("expert"));
  // 2. The menu is silent: play starts the music.
  kestro.audio.stopAllMusic();

  // 3. Achievements and cloud save, except inside the host on iOS.
  if (!utils.isNativeIos()) {
    menu.push(
      button({
        name: "buttonAchievements",
        image: "buttongoogleplaygames",
        x: 24,
        y: h - 24,
        scale: 0.75,
        onClick: () => utils.GooglePlay.showAchievement(),
      }),
    );
    const cloud: ClickButtonEntity = button({
      name: "buttonCloud",
      image: "buttoncloud",
      x: 56,
      y: h - 24,
      z: Layer.PAUSE,
      scale: 0.75,
      onClick: () => fadeTo("screens/cloudsave", cloud),
    });
    menu.push(cloud);
  }

  // 4. The logo with the label.
  const logo = Title();
  logo.attach(label);
  if (h < SMALL_HEIGHT) logo.sprite.setScale({ x: 0.8, y: 0.8 });
  kestro.add(logo);
  menu.push(logo);

  // 5. The turbo switch, or its placeholder until the first round is done.
  if (kestro.saveState.load("tutorial") === 0) {
    menu.push(
      button({
        name: "buttonPaw",
        image: "buttonpaw",
        x: w / 2 - 40,
        y: h / 2 - 20,
        sfx: "sfx_button",
        hitBox: SMALL_BOX(),
        onClick: () => {
          if (!leaving) applyTurbo(!turbo);
        },
      }),
    );
  } else {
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
    menu.push(placeholder);
  }

  // 6. The notifications button, while notifications were asked for and refused.
  if (kestro.saveState.load("notificationsAsked") && !kestro.saveState.load("notificationsAllowed")) {
    button({
      name: "buttonNotifications",
      image: "buttonnotifications",
      x: utils.isNativeIos() ? 24 : 88,
      y: h - 24,
      z: Layer.PAUSE,
      scale: 0.75,
      onClick: () => {
        // Outside the host the service does nothing, so nothing would ever resume the world.
        if (!utils.isNativeHost() || !claim()) return;
        kestro.pause();
        utils.Notification.sendNotification(utils.getNotifications().dailyGift);
      },
    });
  }

  const background: ClickButtonEntity = button({
    name: "buttonBackground",
    image: "buttonbackground",
    x: w / 2,
    y: h / 2 - 20,
    sfx: "sfx_button",
    hitBox: SMALL_BOX(),
    onClick: () => fadeTo("screens/background", background),
  });
  const cat: ClickButtonEntity = button({
    name: "buttonCat",
    image: "buttoncat",
    x: w / 2 + 40,
    y: h / 2 - 20,
    sfx: "sfx_button",
    hitBox: SMALL_BOX(),
    onClick: () => fadeTo("screens/select", cat),
  });
  const versus = button({
    name: "buttonVs",
    image: "buttonvs",
    frameWidth: 64,
    x: w / 2 - 30,
    y: h / 2 + 17,
    sfx: "sfx_button",
    hitBox: WIDE_BOX(),
    onClick: () => {
      if (!claim()) return;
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
      if (!claim()) return;
      onStart?.();
      stopPop();
      for (const object of menu) kestro.objects.remove(object);
      kestro.objects.remove(kestro.objects.get("buttonNotifications"));
      utils.Analytics.event("UI", "mode_normal");
    },
  });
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
    position: { x: w, y: h - 2 },
  });
  kestro.add(version);
  menu.push(background, cat, versus, start, version);
}
