// The loading screen: loads the four remaining asset groups in turn, with the percentage of the
// current group in a browser, then goes on to the maker's splash (or, in a browser on an Apple
// device, waits for a first touch, which lets the page play sound).

import Text, { type TextEntity } from "../gui/text";
import Clickable from "../kestro/components/clickable";
import Fill from "../kestro/components/fill";
import { Entity } from "../kestro/entity";
import kestro from "../kestro/index";
import { Rectangle } from "../kestro/math/rectangle";
import { getPlatform } from "../kestro/platform";
import { has, require as requireModules } from "../kestro/registry";
import { Screen } from "../kestro/screen";
import type { ScreenId } from "../kestro/types";
import utils from "../utils";
import { loadFonts } from "../utils/fontloader";

/** The groups this screen loads, in order. */
export const GROUPS = ["assets2", "cats2", "cats", "assets"] as const;

/** Longest wait for the web fonts before the splash comes all the same. */
export const FONT_WAIT_MS = 5000;

/** The screens the page address may open: the game's screens less the start chain. */
const ROUTABLE: ReadonlySet<string> = new Set([
  "cloudsave",
  "main",
  "mainlocal",
  "vs",
  "frenzy/mainfrenzy",
  "select",
  "background",
  "dailygift",
  "zabuslots",
  "demo",
  "demoask",
  "promo",
  "selectcat",
]);

export interface PreloaderData {
  /** Start-up could not load this group: show that instead of loading. */
  failedGroup?: string;
}

/** The screen id a page-address fragment names, or null when it names no screen that exists. */
export function routeOf(fragment: string): ScreenId | null {
  const name = fragment.replace(/^#/, "");
  if (!ROUTABLE.has(name)) return null;
  const id = `screens/${name}`;
  // A module of that id exists; the screen manager refuses one that is not a screen.
  return has(id) ? (id as ScreenId) : null;
}

/** The text shown while a group loads. */
export function progressText(loaded: number, total: number): string {
  const share = total > 0 ? Math.floor((loaded / total) * 100) : 100;
  return `Loading...\n${share}%`;
}

export function failureText(group: string): string {
  return `Loading failed (${group})\nTouch to try again`;
}

// The cross-promotion checks start while the groups load.
if (has("modules/crosspromo/crosspromo")) requireModules(["modules/crosspromo/crosspromo"]);

type Gate = "closed" | "start" | "retry";

const preloader = Screen({
  onShow(data?: unknown) {
    const viewport = kestro.getViewport();
    const inHost = utils.isNativeHost();
    // Callbacks of an earlier show (or after leaving) find a newer token and do nothing.
    const token = {};
    showing = token;
    const live = (): boolean => showing === token;
    let gate: Gate = "closed";
    let retryGroup = -1;
    let left = false;

    const background = Entity({
      name: "background",
      z: -1,
      components: [Fill, Clickable],
      fill: { color: [0, 0, 0, 1] },
    });
    background.setDimension(new Rectangle(0, 0, viewport.width, viewport.height));
    const text: TextEntity = Text({
      font: "font",
      fontSize: 16,
      fontColor: "#ffffff",
      fontSettings: utils.Fonts[`font-${utils.Fonts.getFontLang()}`],
      text: "",
      align: "center",
      textBaseline: "middle",
      position: { x: viewport.width / 2, y: viewport.height / 2 },
    });
    kestro.add(background);
    kestro.add(text);
    const fragment = getPlatform().hash();

    const leave = (id: ScreenId): void => {
      if (left || !live()) return;
      left = true;
      kestro.screens.show(id);
    };

    const fail = (index: number): void => {
      if (!live()) return;
      retryGroup = index;
      gate = "retry";
      text.setText(failureText(GROUPS[index] ?? "preloader"));
    };

    const finish = (): void => {
      if (!live()) return;
      if (utils.isApple() && !inHost) {
        text.setText("Touch to start");
        gate = "start";
        if (fragment !== "") {
          const route = routeOf(fragment);
          if (!route) console.warn(`No screen for the page address #${fragment}`);
          else if (!routed) {
            // Followed once a run: a route that fails comes back here to the touch gate.
            routed = true;
            leave(route);
          }
        }
        return;
      }
      leave("screens/logo");
    };

    const loadGroup = (index: number): void => {
      if (!live()) return;
      const name = GROUPS[index];
      if (name === undefined) {
        waitForFonts(finish);
        return;
      }
      const settled = (): void => {
        const status = kestro.assets.getGroupStatus(name);
        if (!status || status.failures.length === 0) return;
        if (status.loaded + status.failures.length >= status.total) fail(index);
      };
      if (!inHost) text.setText(progressText(0, 1));
      kestro.assets.load(
        name,
        (error) => {
          if (!live()) return;
          if (error) {
            console.error(error);
            fail(index);
            return;
          }
          loadGroup(index + 1);
        },
        (loaded, total) => {
          if (live() && !inHost) text.setText(progressText(loaded, total));
          settled();
        },
        settled,
      );
    };

    background.clickable.pointerDown = () => {
      if (gate === "start") {
        gate = "closed";
        try {
          kestro.audio.playSound("sfx_silence");
        } catch (error) {
          console.warn("sfx_silence could not be played:", error);
        }
        leave("screens/logo");
      } else if (gate === "retry" && retryGroup >= 0) {
        gate = "closed";
        loadGroup(retryGroup);
      }
    };

    const failed = (data as PreloaderData | undefined)?.failedGroup;
    if (failed) {
      // Start-up itself could not load its group: a reload of the page is the only way on.
      text.setText(`Loading failed (${failed})`);
      return;
    }
    loadGroup(0);
  },
  onHide() {
    showing = null;
  },
});

let showing: object | null = null;
let routed = false;

/** Calls back once the game's faces are in, or after the longest wait. */
function waitForFonts(callback: () => void): void {
  let done = false;
  const once = (): void => {
    if (done) return;
    done = true;
    callback();
  };
  loadFonts().then(once, once);
  getPlatform().setTimer(once, FONT_WAIT_MS);
}

export default preloader;
