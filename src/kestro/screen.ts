// A screen: one state of the game's flow, shown and hidden by the screen manager.

import kestro from "./index";
import type { Rectangle } from "./math/rectangle";
import { require as requireModules } from "./registry";
import type { Screen as ScreenShape } from "./types";
import { type Extended, extend } from "./utils";

export interface ScreenSettings {
  dimension?: Rectangle;
  /** Asset name of a Tiled map loaded at every show. */
  tiled?: string;
  onShow?: (data?: unknown) => void;
  onHide?: (data?: unknown) => void;
}

export type Screen = ScreenShape;

export function Screen(settings?: ScreenSettings): Screen {
  // A given rectangle is used as it is, so setDimension changes the caller's object too; without
  // one, the screen gets its own copy of the viewport.
  const dimension: Rectangle = settings?.dimension ?? kestro.getViewport().clone();

  const self: Screen = {
    name: null,
    setDimension(r) {
      dimension.width = r.width;
      dimension.height = r.height;
    },
    getDimension: () => dimension,
    extend<S extends object>(source: S) {
      return extend(self, source) as Extended<Screen, S>;
    },
    loadTiled(name) {
      requireModules(["kestro/tiled"], (Tiled) => {
        const map = Tiled({ name, spawn: true });
        // The screen takes the map's size if the map has one; a screen made with the live viewport
        // resizes that as well.
        if (map.dimension) self.setDimension(map.dimension);
      });
    },
    onShow(data) {
      if (!settings) return;
      if (settings.tiled) self.loadTiled(settings.tiled);
      settings.onShow?.call(self, data);
    },
    onHide(data) {
      // Clearing and the scroll reset come before the own handler, which therefore sees an empty
      // world at 0,0. They also run for a screen made without settings. Global objects survive.
      kestro.removeAll();
      const viewport = kestro.getViewport();
      viewport.x = 0;
      viewport.y = 0;
      settings?.onHide?.call(self, data);
    },
  };
  return self;
}

export default Screen;
