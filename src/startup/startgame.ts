// What `startGame` does: size the canvas, set up the engine with the game's asset groups, count
// the start, start the services, load the first group, choose the language, ask for the remote
// settings and show the loading screen.

import autoresize from "../autoresize";
import debug from "../debug";
import { getHost } from "../host/index";
import kestro from "../kestro/index";
import { Rectangle } from "../kestro/math/rectangle";
import { getPlatform } from "../kestro/platform";
import utils from "../utils";
import { foldChinese, type RemoteOptions, requestRemoteSettings } from "./remote";
import { showSaveNotice } from "./savenotice";

/** The asset groups given to the engine: name and index file. */
export const ASSET_GROUPS: Readonly<Record<string, string>> = {
  assets: "assets/assets.json",
  assets2: "assets/assets2.json",
  preloader: "assets/preloader.json",
  cats: "assets/cats.json",
  cats2: "assets/cats2.json",
};

/** The canvas on a desktop browser. */
export const DESKTOP_SIZE = { width: 192, height: 320 } as const;

export interface StartOptions extends RemoteOptions {
  canvasId?: string;
}

/** The logical canvas size: the sizing rule in the host and in mobile browsers, else 192 by 320. */
export function startCanvasSize(): Rectangle {
  const size = autoresize(new Rectangle(0, 0, 160, 240), 144, 192, false);
  if (!utils.isNativeHost() && !utils.isMobile()) {
    size.width = DESKTOP_SIZE.width;
    size.height = DESKTOP_SIZE.height;
  }
  return size;
}

/** Sum of every finite goldfish price in the catalogue. */
export function totalGoldfish(): number {
  let sum = 0;
  for (const row of utils.cats) if (Number.isFinite(row.price)) sum += row.price;
  return sum;
}

/** Once the "preloader" group is in: language, remote settings, then the loading screen. */
export function onPreloaderGroup(options: StartOptions = {}): void {
  utils.Localization.initLanguage();
  // The settings language; the remote answer looks its entries up by it.
  foldChinese(utils.Localization.getLang());
  requestRemoteSettings(options);
  kestro.screens.show("screens/preloader");
}

/** The engine's ready callback, in its fixed order. */
export function onEngineReady(options: StartOptions = {}): void {
  const save = kestro.saveState;
  const bootup = kestro.saveState.load("bootup") + 1;
  save.save("timesStarted", kestro.saveState.load("timesStarted") + 1);
  save.save("seenCrossPromotion", false);
  if (utils.isNativeHost()) utils.NativeHost.setAntiAlias(false);

  // A group with a failed file never reports ready: once every file has settled, the loading
  // screen says which group failed instead of leaving the page black.
  const checkFailed = (): void => {
    const status = kestro.assets.getGroupStatus("preloader");
    if (!status || status.failures.length === 0) return;
    if (status.loaded + status.failures.length < status.total) return;
    kestro.screens.show("screens/preloader", { failedGroup: "preloader" });
  };
  kestro.assets.load(
    "preloader",
    (error) => {
      if (error) {
        console.error(error);
        kestro.screens.show("screens/preloader", { failedGroup: "preloader" });
        return;
      }
      onPreloaderGroup(options);
    },
    checkFailed,
    checkFailed,
  );

  if (utils.isNativeHost()) {
    if (utils.isNativeIos()) {
      utils.GameCenter.login();
    } else if (utils.isNativeAndroid() && !utils.isAmazon()) {
      utils.GooglePlay.init(() => {});
      utils.GooglePlay.login();
    }
    if (kestro.saveState.load("notificationsAllowed")) utils.Notification.init();
  }

  if (utils.debugMode) kestro.add(debug());
  console.log("Total goldfish:", totalGoldfish());

  kestro.audio.muteSound(kestro.saveState.load("muteSound"));
  kestro.audio.muteMusic(kestro.saveState.load("muteMusic"));
  save.save("sessionTime", getPlatform().wallClock());

  utils.Analytics.init();
  const device = utils.isNativeHost() ? getHost().device : null;
  if (device) utils.Analytics.event("UI", "bootup", null, device.model);
  else utils.Analytics.event("UI", "bootup");
  utils.Analytics.event("UI", "totalBootup", bootup);

  save.save("bootup", bootup);
}

let started = false;

/** Runs once per launch: sizes the canvas and sets up the engine. */
export function startGame(options: StartOptions = {}): void {
  if (started) return;
  started = true;
  const size = startCanvasSize();
  kestro.saveState.setId("game");
  showSaveNotice(kestro.saveState);
  kestro.setup(
    {
      canvasId: options.canvasId ?? "canvas",
      canvasDimension: size,
      assetGroups: { ...ASSET_GROUPS },
      renderer: "auto",
    },
    () => onEngineReady(options),
  );
}
