// The cloud save screen on the real engine with the real pictures and English texts, over a
// stand-in cloud service holding a saved game. Reports on `window.cloudsaveTest`.

import kestro from "../../../src/kestro/index";
import { Rectangle } from "../../../src/kestro/math/rectangle";
import { setPlatform } from "../../../src/kestro/platform";
import { createBrowserPlatform } from "../../../src/kestro/platform/browser";
import { CloudSaveScreen } from "../../../src/screens/cloudsave";
import { encodeSnapshot } from "../../../src/screens/cloudsave/snapshot";
import Localization, { setTableSource } from "../../../src/singletons/localization";
import { json, loadGameFonts, loadImages } from "./common";

const IMAGES = [
  "backgroundtilegreen",
  "buttonback",
  "containersave",
  "phone",
  "cloud",
  "buttonsavetocloud",
  "buttonloadfromcloud",
];

/**
 * The report goes on the window before set-up starts, so a waiting test can read `ready` as false,
 * or `error`, at any moment of the start.
 */
const report = { ready: false, error: "", alerts: [] as string[] };
(window as unknown as { cloudsaveTest: typeof report }).cloudsaveTest = report;

setPlatform(createBrowserPlatform());

async function build(): Promise<void> {
  await loadGameFonts();
  await loadImages(IMAGES);
  const english = await json<unknown>("assets/json/text-EN.json");
  // The source is set before the language is chosen and gives the English table whatever it is
  // asked for.
  setTableSource(() => english);
  Localization.setLanguage("EN");

  kestro.saveState.setId("cloudsavepage");
  kestro.saveState.clear();
  // The local game differs from the cloud one in what both hold: 3 cats against 7, high score 42
  // against 128, 310 goldfish against 12500. That shows which of the two is in use.
  kestro.saveState.save("unlocked", ["cat", "catwizard", "catpirate"]);
  kestro.saveState.save("highscore", 42);
  kestro.saveState.save("goldfish", 310);
  const cloud = encodeSnapshot({
    unlocked: ["cat", "catwizard", "catpirate", "catangel", "catdemon", "catghost", "catsanta"],
    unlockedBackgrounds: ["background0", "background2", "background5"],
    highscore: 128,
    highscoreTurbo: 57,
    goldfish: 12500,
    tutorial: 0,
    sawGlitchCat: true,
    cloudvexClicked: false,
    timesStarted: 64,
  });
  // The service answers within the call itself and with success. A load gives `cloud` for whatever
  // name is asked; a write drops its record, so a later load still gives the same saved game.
  const screen = CloudSaveScreen({
    service: () => ({
      loadSavedGame: (_name, ok) => ok({ data: cloud }),
      writeSavedGame: (_record, ok) => ok(),
    }),
    alert: (message) => report.alerts.push(message),
    log: () => {},
  });
  screen.name = "screens/cloudsave";
  kestro.screens.add(screen);
  kestro.screens.show("screens/cloudsave");
  report.ready = true;
}

kestro.setup({ canvasId: "canvas", canvasDimension: new Rectangle(0, 0, 192, 320), renderer: "auto" }, () => {
  // The set-up callback does not wait for the promise, so a failure must be caught here. `ready`
  // then stays false and `error` holds the stack.
  build().catch((error: unknown) => {
    report.error = String((error as Error)?.stack ?? error);
    console.error(error);
  });
});
