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

/** Where the open menu is. */
interface MenuFlow {
  /** The credits are up: the buttons do not answer. */
  frozen: boolean;
  /** The menu was left. */
  left: boolean;
  /** The credits were closed and the buttons wake up soon. */
  thawing: boolean;
  buttons: Button[];
}

function menuButton(
  flow: MenuFlow,
  image: string,
  at: { x: number; y: number },
  onClick: () => void,
  options: { sfx?: boolean; frameWidth?: number } = {},
): ClickButtonEntity {
  const b = ClickButton({
    image: kestro.assets.getImage(image),
    frameWidth: options.frameWidth ?? 48,
    frameHeight: 48,
    position: at,
    sfx: options.sfx ? "sfx_button" : undefined,
    updateWhenPaused: true,
    onClick,
  });
  flow.buttons.push(b);
  return b;
}

/** A switch that shows and saves a flag. */
function menuToggle(
  flow: MenuFlow,
  image: string,
  at: { x: number; y: number },
  key: FlagKey,
  apply: (on: boolean) => void,
): ToggleButtonEntity {
  const t: ToggleButtonEntity = ToggleButton({
    image: kestro.assets.getImage(image),
    frameWidth: 48,
    frameHeight: 48,
    position: at,
    sfx: "sfx_button",
    updateWhenPaused: true,
    toggled: kestro.saveState.load(key),
    onToggle() {
      const on = t.isToggled();
      apply(on);
      kestro.saveState.save(key, on);
    },
  });
  flow.buttons.push(t);
  return t;
}

/** Leaderboards and achievements, where the game service is there. */
function serviceButtons(flow: MenuFlow): Button[] {
  if (!hasGameService()) return [];
  const boards = settings.gameServices.leaderboards.android;
  return [
    menuButton(flow, "buttonleaderboards", { x: 24, y: 24 }, () =>
      utils.GooglePlay.show(undefined, {
        leaderboardID: kestro.saveState.load("expert") ? boards.turbo : boards.normal,
      }),
    ),
    menuButton(flow, "buttonachievements", { x: 24, y: 72 }, () => utils.GooglePlay.showAchievement()),
  ];
}

/** Resume, credits, more games, music, sound, home and the service buttons. */
function menuButtons(flow: MenuFlow, close: () => boolean, openCredits: () => void): Button[] {
  const { width: w, height: h } = kestro.getViewport();
  const resume = menuButton(
    flow,
    "buttonplay",
    { x: w / 2, y: h / 2 + 24 },
    () => {
      if (close()) Countdown();
    },
    { sfx: true, frameWidth: 128 },
  );
  resume.attach(
    BackButton(() => {
      if (kestro.objects.isPaused() && !flow.frozen && !flow.left) resume.doCallback();
    }),
  );
  return [
    resume,
    menuButton(flow, "buttoncredits", { x: w - 24, y: h - 24 }, openCredits, { sfx: true }),
    menuButton(flow, "buttoncontroller", { x: 24, y: h - 24 }, () =>
      utils.NativeHost.openUrl(moreGamesLink()),
    ),
    menuToggle(flow, "buttonmusic", { x: w / 2 - 32, y: h / 2 - 24 }, "muteMusic", (on) =>
      kestro.audio.muteMusic(on, true),
    ),
    menuToggle(flow, "buttonsound", { x: w / 2 + 32, y: h / 2 - 24 }, "muteSound", (on) =>
      kestro.audio.muteSound(on),
    ),
    menuButton(flow, "buttonhome", { x: w - 24, y: 24 }, () => {
      utils.EveryPlay.stop();
      if (close()) kestro.screens.show("screens/main", true);
    }),
    ...serviceButtons(flow),
  ];
}

function creditsPiece(image: string, x: number, originY: number): SpriteEntity {
  const e = Entity({
    components: [Sprite],
    sprite: { image: kestro.assets.getImage(image) },
    position: { x, y: 0 },
    originRelative: { x: 0.5, y: originY },
  });
  e.translation.setSubPixel(true);
  return e;
}

/** The credits panel, hidden, and the scroll of its text. */
interface Credits {
  panel: SpriteEntity<WithClickable>;
  text: TextEntity;
  start(): void;
  stop(): void;
}

function creditsPanel(): Credits {
  const { width: w, height: h } = kestro.getViewport();
  const panel = Entity({
    name: "credits",
    z: Layer.PAUSE + 10,
    components: [Sprite, Clickable],
    sprite: { image: kestro.assets.getImage("backgroundwallpaper") },
    position: { x: w / 2, y: h / 2 },
    originRelative: { x: 0.5, y: 0.5 },
    updateWhenPaused: true,
  });
  panel.translation.setSubPixel(true);
  const makerLogo = creditsPiece("quorvel80", 0, 1);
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
  const sulkmoor = creditsPiece("sulkmoor", -32, 0);
  const velko = creditsPiece("velko", 32, 0);
  for (const child of [makerLogo, text, sulkmoor, velko]) panel.attach(child);
  panel.setVisible(false);

  const textHeight = (): number => text.getBoundingBox().height;
  let pass: ReturnType<typeof Tween> | null = null;
  const credits: Credits = {
    panel,
    text,
    start(): void {
      credits.stop();
      pass = Tween({
        from: h,
        to: -(textHeight() + h + 128),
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
          if (panel.isVisible()) credits.start();
        },
      });
    },
    stop(): void {
      if (pass) kestro.objects.remove(pass);
      pass = null;
    },
  };
  return credits;
}

function setFrozen(flow: MenuFlow, value: boolean): void {
  flow.frozen = value;
  for (const b of flow.buttons) b.updateWhenPaused = !value;
}

function openCredits(flow: MenuFlow, credits: Credits): void {
  if (flow.frozen || flow.left) return;
  credits.text.setText(creditsOnce());
  credits.panel.setVisible(true);
  setFrozen(flow, true);
  credits.start();
}

/** A tap on the shown credits closes them; the buttons wake up a little later. */
function closeCreditsOnTap(flow: MenuFlow, credits: Credits): void {
  const { panel } = credits;
  panel.clickable.onClick = () => {
    if (!flow.frozen || !panel.isVisible() || flow.thawing) return;
    panel.setVisible(false);
    credits.stop();
    flow.thawing = true;
    utils.timeout(
      UNFREEZE_TICKS,
      () => {
        flow.thawing = false;
        setFrozen(flow, false);
      },
      true,
    );
  };
}

/** Builds the menu over the paused world and adds it. */
function buildMenu(): void {
  const overlay = Entity({
    name: "overlay",
    z: Layer.PAUSE,
    components: [Fill],
    fill: { color: [0, 0, 0, 0.5] },
    updateWhenPaused: true,
  });
  const flow: MenuFlow = { frozen: false, left: false, thawing: false, buttons: [] };
  /** Leaves the menu: removes it, resumes the world, clears the flag. */
  const close = (): boolean => {
    if (flow.left) return false;
    flow.left = true;
    credits.stop();
    kestro.objects.remove(overlay);
    kestro.resume();
    menuOpen = false;
    return true;
  };
  for (const child of menuButtons(flow, close, () => openCredits(flow, credits))) overlay.attach(child);
  // The credits panel, over the buttons.
  const credits = creditsPanel();
  overlay.attach(credits.panel);
  closeCreditsOnTap(flow, credits);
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
