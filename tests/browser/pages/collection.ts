// The cat and background selection screens with the real renderer and the generated assets, a
// recording play screen to return to, and a report on `window.collection` for the browser test.

import { Entity } from "../../../src/kestro/entity";
import kestro from "../../../src/kestro/index";
import type { GameObject } from "../../../src/kestro/managers/object";
import { Screen } from "../../../src/kestro/screen";
import backgroundScreen, { getBackgroundState } from "../../../src/screens/background";
import selectScreen, { getSelectState } from "../../../src/screens/select";
import utils from "../../../src/utils";
import { boot, loadGameFonts, loadGroups } from "./common";

interface Place {
  x: number;
  y: number;
}

/** The shown selection screen's view of its centred page. */
export interface CollectionState {
  page: number;
  owned: boolean;
  unlockable: boolean;
  busy: boolean;
  paused: boolean;
  x: number;
  resource: string;
  info: string;
}

/**
 * The test drives the page through these methods and reads results from the fields. `missing`,
 * `ticks` and `mainShown` only grow; `reset` changes the save state and leaves them alone, so
 * compare against an earlier reading.
 */
interface CollectionReport {
  ready: boolean;
  error: string;
  missing: string[];
  ticks: number;
  /** Arguments of every showing of the play screen. */
  mainShown: unknown[];
  /** Clears the save state and writes the given values. */
  reset(values: Record<string, unknown>): void;
  show(name: string, data?: unknown): void;
  load(key: string): unknown;
  state(): CollectionState | null;
  /** Logical place of the first entity of that name. */
  place(name: string): Place | null;
  visible(name: string): boolean;
  /** The two link buttons: place and whether shown. */
  links(): { x: number; y: number; visible: boolean }[];
}

const report: CollectionReport = {
  ready: false,
  error: "",
  missing: [],
  ticks: 0,
  mainShown: [],
  reset(values) {
    // Clearing first means a key absent from `values` has no saved value left over from an earlier
    // case.
    kestro.saveState.clear();
    for (const [key, value] of Object.entries(values)) kestro.saveState.untyped.save(key, value);
  },
  show(name, data) {
    kestro.screens.showAny(name, data);
  },
  load: (key) => kestro.saveState.untyped.load(key, null),
  // The cat screen's state is asked first and the background screen's is the fallback. The result
  // is null while neither screen has a state or a carousel, so a caller can poll until a screen is
  // up.
  state() {
    const cat = getSelectState();
    const background = getBackgroundState();
    const carousel = cat?.getCarousel() ?? background?.getCarousel();
    const screen = cat ?? background;
    if (!screen || !carousel) return null;
    // The info text has a different entity name on each screen, so the name follows the same
    // choice as `screen`. A missing text entity reads as an empty string.
    const info = kestro.objects.getAny(cat ? "catInfo" : "backgroundInfo") as unknown as {
      getText(): string;
    } | null;
    return {
      page: screen.getPage(),
      owned: screen.isOwned(),
      unlockable: screen.isUnlockable(),
      busy: carousel.isBusy(),
      paused: kestro.objects.isPaused(),
      x: carousel.getPosition().x,
      resource: carousel.getCurrentCat().name,
      info: info?.getText() ?? "",
    };
  },
  place(name) {
    const entity = kestro.objects.getAny(name) as unknown as { getPosition(): Place } | null;
    if (!entity) return null;
    // Copying the two numbers gives the caller a plain reading of this moment, not the entity's
    // own position object.
    const p = entity.getPosition();
    return { x: p.x, y: p.y };
  },
  // An entity that does not exist counts as not visible, so false alone does not prove that it is
  // there and hidden.
  visible: (name) =>
    (kestro.objects.getAny(name) as unknown as { isVisible(): boolean } | null)?.isVisible() ?? false,
  // Both buttons carry the same name, so `place`, which gives one entity for a name, cannot tell
  // them apart.
  links: () =>
    kestro.objects
      .getAllByAnyName("appstore")
      .map((e) => e as GameObject & { getPosition(): Place; isVisible(): boolean })
      .map((e) => ({ x: e.getPosition().x, y: e.getPosition().y, visible: e.isVisible() })),
};
(window as unknown as { collection: CollectionReport }).collection = report;

function screens(): void {
  const main = Screen({
    onShow(data) {
      // A pause still on when the play screen is shown ends here. The data is then recorded as
      // passed, also when it is undefined, so the length of `mainShown` counts the showings.
      kestro.resume();
      report.mainShown.push(data);
    },
  });
  main.name = "screens/main";
  kestro.screens.add(main);
  selectScreen.name = "screens/select";
  kestro.screens.add(selectScreen);
  backgroundScreen.name = "screens/background";
  kestro.screens.add(backgroundScreen);
}

async function start(): Promise<void> {
  await loadGameFonts(true);
  // The loader pushes into the report's own array, so missing keys can be read there even if the
  // start fails later.
  await loadGroups({ missing: report.missing, data: true, standIns: true });
  utils.Localization.setLanguage("EN");
  kestro.saveState.setId("collection-");
  kestro.saveState.clear();
  // This entity counts updates, also while the game is paused, which gives the test a clock in
  // engine ticks that a paused selection screen does not stop.
  kestro.add(
    Entity({
      name: "collectionticker",
      global: true,
      updateWhenPaused: true,
      components: (e) => e.attach({ update: () => report.ticks++ }),
    }),
  );
  // The screens are only registered here and none is shown: the test picks one through `show`.
  // `ready` comes after this, so a test that waits for it can name any of the three.
  screens();
  report.ready = true;
}

boot(report, start);
