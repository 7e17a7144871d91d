// The screen manager: screens by name, one shown at a time; a screen not yet known is loaded
// from the module registry by its id at its first show, and replaces the current one only once
// it is in hand.

import { has, requireAny } from "../registry";
import type { Screen, ScreenId } from "../types";

export interface ScreenManager {
  add(screen: Screen): void;
  /** Shows a declared screen (`ScreenIds`), loading its module at the first show. */
  show(name: ScreenId, data?: unknown, callback?: () => void): void;
  /** The open door: shows a screen by any id (tests and stand-in screens). */
  showAny(name: string, data?: unknown, callback?: () => void): void;
  hide(data?: unknown): void;
  getCurrentScreen(): Screen | null;
}

function isScreen(value: unknown): value is Screen {
  return (
    value !== null &&
    typeof value === "object" &&
    typeof (value as Screen).onShow === "function" &&
    typeof (value as Screen).onHide === "function"
  );
}

export interface ScreenManagerOptions {
  /** Called after every screen is hidden (the engine frees what only that screen drew). */
  onHidden?: () => void;
}

export function ScreenManager(options: ScreenManagerOptions = {}): ScreenManager {
  const screens = new Map<string, Screen>();
  let current: Screen | null = null;
  let currentData: unknown;
  let requests = 0;

  /** A screen that cannot be had: the one on show, unless another show came since, is built anew. */
  function recover(request: number, from: Screen | null, data: unknown): void {
    if (request !== requests || !from?.name || current !== from) return;
    manager.showAny(from.name, data);
  }

  const manager: ScreenManager = {
    add(screen) {
      if (!screen.name) throw new Error("Add name property to screen");
      screens.set(screen.name, screen);
    },

    show(name, data, callback) {
      manager.showAny(name, data, callback);
    },

    showAny(name, data, callback) {
      const request = ++requests;
      const known = screens.get(name);
      if (!known && !has(name)) {
        // An id that cannot be loaded keeps the current screen rather than an empty world.
        console.error(`Screen ${name} could not be found`);
        return;
      }
      if (known) {
        manager.hide();
        current = known;
        currentData = data;
        known.onShow(data);
        callback?.();
        return;
      }
      // The current screen stays until the new one is in hand.
      const from = current;
      const fromData = currentData;
      requireAny(
        [name],
        (module) => {
          if (!isScreen(module)) {
            console.error(`Module ${name} is not a screen`);
            recover(request, from, fromData);
            return;
          }
          if (!module.name) module.name = name;
          manager.add(module);
          manager.showAny(name, data, callback);
        },
        () => {
          console.error(`Screen ${name} could not be loaded`);
          recover(request, from, fromData);
        },
      );
    },

    hide(data) {
      if (!current) return;
      const screen = current;
      try {
        screen.onHide(data);
      } finally {
        current = null;
        options.onHidden?.();
      }
    },

    getCurrentScreen: () => current,
  };
  return manager;
}

export default ScreenManager;
