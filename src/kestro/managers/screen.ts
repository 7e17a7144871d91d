// The screen manager: screens by name, one shown at a time; a screen not yet known is loaded
// from the module registry by its id at its first show.

import { has, require as requireModules } from "../registry";
import type { Screen } from "../types";

export interface ScreenManager {
  add(screen: Screen): void;
  show(name: string, data?: unknown, callback?: () => void): void;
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

export function ScreenManager(): ScreenManager {
  const screens = new Map<string, Screen>();
  let current: Screen | null = null;

  const manager: ScreenManager = {
    add(screen) {
      if (!screen.name) throw "Add name property to screen";
      screens.set(screen.name, screen);
    },

    show(name, data, callback) {
      const known = screens.get(name);
      if (!known && !has(name)) {
        // An id that cannot be loaded keeps the current screen rather than an empty world.
        console.error(`Screen ${name} could not be found`);
        return;
      }
      manager.hide();
      if (known) {
        current = known;
        known.onShow(data);
        callback?.();
        return;
      }
      requireModules<[unknown]>([name], (module) => {
        if (!isScreen(module)) {
          console.error(`Module ${name} is not a screen`);
          return;
        }
        if (!module.name) module.name = name;
        manager.add(module);
        manager.show(name, data, callback);
      });
    },

    hide(data) {
      if (!current) return;
      const screen = current;
      try {
        screen.onHide(data);
      } finally {
        current = null;
      }
    },

    getCurrentScreen: () => current,
  };
  return manager;
}

export default ScreenManager;
