// The pause button of every play screen, the pause menu it opens over the frozen game (resume
// with a countdown, music and sound, home, more games, credits, the game service on Android),
// the scrolling credits, and the automatic pause when the host sends the app to the background.

import { getHost } from "../host/index";
import Clickable, { type WithClickable } from "../kestro/components/clickable";
import Fill from "../kestro/components/fill";
import Sprite, { type SpriteEntity } from "../kestro/components/sprite";
import { Entity } from "../kestro/entity";
import ClickButton, { type ClickButtonEntity } from "../kestro/gui/clickbutton";
import ToggleButton, { type ToggleButtonEntity } from "../kestro/gui/togglebutton";
import kestro from "../kestro/index";
import { getPlatform } from "../kestro/platform";
import { Tween } from "../kestro/tween";
import type { FlagKey } from "../savekeys";
import settings from "../settings";
import utils from "../utils";
import { Layer } from "../utils/constants";
import BackButton from "./backbutton";
import Countdown from "./countdown";
import { creditsText } from "./credits";
import Text, { type TextEntity } from "./text";

/** Ticks of one pass of the credits scroll. */
export const SCROLL_TICKS = 3000;
/** Ticks after the credits close before the menu's buttons react again. */
export const UNFREEZE_TICKS = 30;

/** Whether a pause menu is open; one flag for every pause button of the run. */
let menuOpen = false;
let credits: string | null = null;

export function isMenuOpen(): boolean {
  return menuOpen;
}

/** The credits text, composed once. */
function creditsOnce(): string {
  credits ??= creditsText(utils.Localization.getText("credits"));
  return credits;
}

/** The maker's developer page in the platform's store. */
export function moreGamesLink(): string {
  const pages = settings.store.moreGames;
  if (utils.isNativeIos()) return pages.ios;
  if (utils.isAmazon()) return pages.amazon;
  return pages.android;
}

/** The game-service buttons exist on Android inside the host, Amazon devices excepted. */
function hasGameService(): boolean {
  return utils.isNativeAndroid() && !utils.isAmazon();
}

type Button = ClickButtonEntity | ToggleButtonEntity;

/** Builds the menu over the paused world and adds it. */
function buildMenu(): void {
  const { width: w, height: h } = kestro.getViewport();
  const overlay = Entity({
    name: "overlay",
    z: Layer.PAUSE,
    components: [Fill],
    fill: { color: [0, 0, 0, 0.5] },
    updateWhenPaused: true,
  });
  let frozen = false;
  let left = false;

  const buttons: Button[] = [];
  const make = (
    image: string,
    x: number,
    y: number,
    onClick: () => void,
    options: { sfx?: boolean; frameWidth?: number } = {},
  ): ClickButtonEntity => {
    const b = ClickButton({
      image: kestro.assets.getImage(image),
      frameWidth: options.frameWidth ?? 48,
      frameHeight: 48,
      position: { x, y },
      sfx: options.sfx ? "sfx_button" : undefined,
      updateWhenPaused: true,
      onClick,
    });
    buttons.push(b);
    return b;
  };
  const toggle = (image: string, x: number, y: number, key: FlagKey, apply: (on: boolean) => void) => {
    const t: ToggleButtonEntity = ToggleButton({
      image: kestro.assets.getImage(image),
      frameWidth: 48,
      frameHeight: 48,
      position: { x, y },
      sfx: "sfx_button",
      updateWhenPaused: true,
      toggled: kestro.saveState.load(key),
      onToggle() {
        const on = t.isToggled();
        apply(on);
        kestro.saveState.save(key, on);
      },
    });
    buttons.push(t);
    return t;
  };

  /** Leaves the menu: removes it, resumes the world, clears the flag. */
  const close = (): boolean => {
    if (left) return false;
    left = true;
    scroll.stop();
    kestro.objects.remove(overlay);
    kestro.resume();
    menuOpen = false;
    return true;
  };

  const resume = make(
    "buttonplay",
    w / 2,
    h / 2 + 24,
    () => {
      if (close()) Countdown();
    },
    { sfx: true, frameWidth: 128 },
  );
  resume.attach(
    BackButton(() => {
      if (kestro.objects.isPaused() && !frozen && !left) resume.doCallback();
    }),
  );
  const creditsButton = make("buttoncredits", w - 24, h - 24, () => openCredits(), { sfx: true });
  const moreGames = make("buttoncontroller", 24, h - 24, () => utils.NativeHost.openUrl(moreGamesLink()));
  const music = toggle("buttonmusic", w / 2 - 32, h / 2 - 24, "muteMusic", (on) =>
    kestro.audio.muteMusic(on, true),
  );
  const sound = toggle("buttonsound", w / 2 + 32, h / 2 - 24, "muteSound", (on) =>
    kestro.audio.muteSound(on),
  );
  const home = make("buttonhome", w - 24, 24, () => {
    utils.EveryPlay.stop();
    if (close()) kestro.screens.show("screens/main", true);
  });
  const children: Button[] = [resume, creditsButton, moreGames, music, sound, home];
  if (hasGameService()) {
    const boards = settings.gameServices.leaderboards.android;
    children.push(
      make("buttonleaderboards", 24, 24, () =>
        utils.GooglePlay.show(undefined, {
          leaderboardID: kestro.saveState.load("expert") ? boards.turbo : boards.normal,
        }),
      ),
      make("buttonachievements", 24, 72, () => utils.GooglePlay.showAchievement()),
    );
  }
  for (const child of children) overlay.attach(child);

  // The credits panel, over the buttons.
  const panel = Entity({
    name: "credits",
    z: Layer.PAUSE + 10,
    components: [Sprite, Clickable],
    sprite: { image: kestro.assets.getImage("backgroundwallpaper") },
    position: { x: w / 2, y: h / 2 },
    originRelative: { x: 0.5, y: 0.5 },
    updateWhenPaused: true,
  }) as SpriteEntity<WithClickable>;
  panel.translation.setSubPixel(true);
  const piece = (image: string, x: number, originY: number): SpriteEntity => {
    const e = Entity({
      components: [Sprite],
      sprite: { image: kestro.assets.getImage(image) },
      position: { x, y: 0 },
      originRelative: { x: 0.5, y: originY },
    }) as SpriteEntity;
    e.translation.setSubPixel(true);
    return e;
  };
  const makerLogo = piece("quorvel80", 0, 1);
  const text: TextEntity = Text({
    name: "creditsText",
    font: "font",
    fontSize: 16,
    fontColor: "#fff",
    fontSettings: utils.Fonts[`font-${utils.Fonts.getFontLang()}`],
    align: "center",
    textBaseline: "top",
    maxWidth: w,
    position: { x: 0, y: 0 },
  });
  const sulkmoor = piece("sulkmoor", -32, 0);
  const velko = piece("velko", 32, 0);
  panel.attach(makerLogo);
  panel.attach(text);
  panel.attach(sulkmoor);
  panel.attach(velko);
  panel.setVisible(false);
  overlay.attach(panel);

  const textHeight = (): number => text.getBoundingBox().height;
  let pass: ReturnType<typeof Tween> | null = null;
  const scroll = {
    start(): void {
      scroll.stop();
      const T = textHeight();
      pass = Tween({
        from: h,
        to: -(T + h + 128),
        in: SCROLL_TICKS,
        ease: "linear",
        updateWhenPaused: true,
        do(v) {
          makerLogo.setPositionY(v - 64);
          text.setPositionY(v - 64);
          const below = v + textHeight();
          sulkmoor.setPositionY(below);
          velko.setPositionY(below);
        },
        onComplete: () => {
          pass = null;
          if (panel.isVisible()) scroll.start();
        },
      });
    },
    stop(): void {
      if (pass) kestro.objects.remove(pass);
      pass = null;
    },
  };

  const setFrozen = (value: boolean): void => {
    frozen = value;
    for (const b of buttons) b.updateWhenPaused = !value;
  };

  function openCredits(): void {
    if (frozen || left) return;
    text.setText(creditsOnce());
    panel.setVisible(true);
    setFrozen(true);
    scroll.start();
  }

  let thawing = false;
  panel.clickable.onClick = () => {
    if (!frozen || !panel.isVisible() || thawing) return;
    panel.setVisible(false);
    scroll.stop();
    thawing = true;
    utils.timeout(
      UNFREEZE_TICKS,
      () => {
        thawing = false;
        setFrozen(false);
      },
      true,
    );
  };

  kestro.add(overlay);
}

/** Pauses the world and opens a menu; the tap plays the button sound after this. */
function pausePress(): void {
  kestro.pause();
  menuOpen = true;
  buildMenu();
  utils.EveryPlay.pause();
}

/** The pause button, not added; the play screen adds it when play starts. */
export default function PauseButton(): ClickButtonEntity {
  // A menu can only be open over its own button: a stale flag would block pausing for good.
  menuOpen = false;
  const button = ClickButton({
    name: "pauseButton",
    image: kestro.assets.getImage("buttonpause"),
    frameWidth: 48,
    frameHeight: 48,
    position: { x: 16, y: 16 },
    z: 0,
    sfx: "sfx_button",
    onClick: pausePress,
  });
  button.attach(
    BackButton(() => {
      if (!kestro.objects.isPaused() && !menuOpen) button.doCallback();
    }),
  );
  return button;
}

interface RoundState {
  isGameOver?(): boolean;
}

/** The host sent the app to the background: pause a running round and log the session. */
export function onAppPause(): void {
  const state = kestro.objects.get("gameState") as (RoundState & object) | null;
  const button = kestro.objects.get("pauseButton") as ClickButtonEntity | null;
  if (!kestro.objects.isPaused() && state && !state.isGameOver?.() && button && !menuOpen) {
    button.doCallback();
  }
  const now = getPlatform().wallClock();
  const start = kestro.saveState.load("sessionTime", now);
  utils.Analytics.event("Game", "sessionTime_minutes", Math.floor(Math.max(0, now - start) / 60000));
  kestro.saveState.save("sessionTime", now);
}

// Inside the host, the app-pause listener lives for the whole run.
const host = getHost();
if (host.isNative) host.onPause(onAppPause);
