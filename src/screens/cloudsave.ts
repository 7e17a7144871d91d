// The cloud save: the progress on the phone and in the store's cloud side by side, a button that
// copies the phone's progress up and one that brings the cloud's down (it replaces the phone's).

import Backscroller from "../entities/backscroller";
import Fade from "../entities/fade";
import BackButton from "../gui/backbutton";
import { imageOf } from "../gui/sheet";
import Text from "../gui/text";
import { getHost } from "../host/index";
import Sprite, { type SpriteEntity } from "../kestro/components/sprite";
import { Entity } from "../kestro/entity";
import ClickButton, { type ClickButtonEntity } from "../kestro/gui/clickbutton";
import kestro from "../kestro/index";
import { Vector2 } from "../kestro/math/vector2";
import { Screen } from "../kestro/screen";
import type { GooglePlay } from "../singletons/googleplay";
import utils from "../utils";
import {
  type CloudSnapshot,
  compressText,
  decodeSnapshot,
  SAVED_GAME_NAME,
  SNAPSHOT_KEYS,
  savedGameRecord,
  snapshotJson,
  storedValue,
  takeSnapshot,
  validateSnapshot,
} from "./cloudsave/snapshot";

/** Texts of the alerts. */
export const ALERTS = {
  corruptedCompression: "Savefile corrupted!1",
  corruptedJson: "Savefile corrupted!2",
  stringify: "Unable to stringify save file",
  compress: "Unable to compress save file",
  noCloudSave: "no cloud save file found",
  writeFailed: "Unable to save to the cloud",
} as const;

type CloudService = Pick<GooglePlay, "loadSavedGame" | "writeSavedGame">;

export interface CloudSaveDeps {
  /** The cloud service for this run, or null where there is none. */
  service(): CloudService | null;
  alert(message: string): void;
  log(...parts: unknown[]): void;
}

function defaultDeps(): CloudSaveDeps {
  return {
    service: () => (utils.isNativeAndroid() ? utils.GooglePlay : null),
    alert: (message) => getHost().alert(message),
    log: (...parts) => console.log(...parts),
  };
}

/** The five rows of a box: entity name stem, text key, whether a colon follows, value. */
const ROWS: readonly [string, string, boolean, (s: CloudSnapshot) => number][] = [
  ["catsUnlocked", "cats", true, (s) => s.unlocked.length],
  ["backgroundsUnlocked", "backgrounds", true, (s) => s.unlockedBackgrounds.length],
  ["highscore", "highscore", false, (s) => s.highscore],
  ["highscoreTurbo", "turbo", true, (s) => s.highscoreTurbo],
  ["goldFish", "goldfish", true, (s) => s.goldfish],
];
const ROW_Y = [-38, -26, -14, -2, 10];
const LABEL_X = 16;
const VALUE_X = 20;
/** The box's picture of the phone or the cloud, beside the last row. */
const ICON_AT = new Vector2(59, 21.5);
const LAST_ROW = ROW_Y.length - 1;
/** The rows' font size in the text widget's units. */
const FONT_UNITS = 64;
/** What an empty box shows for every value. */
const NO_VALUE = "-";

function text(name: string, value: string, x: number, y: number, align: "left" | "right", room: number) {
  return Text({
    name,
    text: value,
    font: "font",
    fontSize: 16,
    ySpacing: -4,
    fontColor: "#ffffff",
    fontSettings: utils.Fonts[`fontTight-${utils.Fonts.getFontLang()}`],
    maxWidth: Math.min(150, room),
    // One line each: a row shrinks to its room rather than wrap onto the next.
    linebreaks: false,
    align,
    position: new Vector2(x, y),
  });
}

type RowText = ReturnType<typeof text>;

function rowText(box: Box, name: string): RowText | null {
  for (const c of box.getComponents())
    if ((c as { name?: string } | null)?.name === name) return c as RowText;
  return null;
}

/** A value shrunk to its room keeps the line its row's letters stand on. */
function keepLine(value: RowText, y: number): void {
  value.setPosition({ x: VALUE_X, y: y + (FONT_UNITS - value.getFontSize()) / 4 });
}

/**
 * Fills the rows of a box, or updates their values; `null` shows a dash for each value. Texts
 * stay within the box (the values of the last row end before its picture), and the labels share
 * the size of the one that had to shrink most, so that the right-aligned column reads evenly.
 */
function fillBox(box: Box, snapshot: CloudSnapshot | null): void {
  const getText = (key: string): string => utils.Localization.getText(key);
  const inner = imageOf("containersave").width / 2 - 4;
  const iconLeft = ICON_AT.x - imageOf(box.iconName).width / 2;
  const labels: RowText[] = [];
  ROWS.forEach(([stem, key, colon, value], i) => {
    const y = ROW_Y[i]!;
    const shown = snapshot ? String(value(snapshot)) : NO_VALUE;
    const existing = rowText(box, `${stem}Number`);
    if (existing) {
      existing.setText(shown);
      keepLine(existing, y);
      return;
    }
    const label = text(
      `${stem}Text`,
      colon ? `${getText(key)}:` : getText(key),
      LABEL_X,
      y,
      "right",
      LABEL_X + inner,
    );
    labels.push(label);
    box.attach(label);
    const end = i === LAST_ROW ? iconLeft : inner;
    const number = text(`${stem}Number`, shown, VALUE_X, y, "left", end - VALUE_X);
    keepLine(number, y);
    box.attach(number);
  });
  const size = Math.min(...labels.map((l) => l.getFontSize()));
  for (const label of labels)
    if (label.getFontSize() > size) label.setText(label.getText(), { fontSize: size / 4 });
}

type Box = SpriteEntity & { iconName: string };

function box(name: string, icon: string, x: number, y: number): Box {
  const container = Entity({
    name,
    z: 2,
    components: [Sprite],
    sprite: { image: imageOf("containersave") },
    originRelative: new Vector2(0.5, 0.5),
    position: new Vector2(x, y),
  });
  container.attach(
    Entity({
      name: icon,
      components: [Sprite],
      sprite: { image: imageOf(icon) },
      originRelative: new Vector2(0.5, 0.5),
      position: ICON_AT.clone(),
    }),
  );
  kestro.add(container);
  return container.extend({ iconName: icon });
}

function button(name: string, image: string, position: Vector2, z: number, onClick: () => void) {
  const made: ClickButtonEntity = ClickButton({
    name,
    image: imageOf(image),
    frameWidth: 48,
    frameHeight: 48,
    sfx: "sfx_button",
    z,
    position,
    onClick,
  });
  return made;
}

function describe(error: unknown): string {
  try {
    return JSON.stringify(error) ?? String(error);
  } catch {
    return String(error);
  }
}

/** Writes the phone's snapshot to the cloud and shows the screen afresh. */
function uploadSnapshot(deps: CloudSaveDeps, service: CloudService, phone: CloudSnapshot): void {
  kestro.pause();
  let json: string;
  try {
    json = snapshotJson(phone);
  } catch {
    deps.alert(ALERTS.stringify);
    kestro.resume();
    return;
  }
  let data: string;
  try {
    data = compressText(json);
  } catch {
    deps.alert(ALERTS.compress);
    kestro.resume();
    return;
  }
  if (!data) {
    kestro.resume();
    return;
  }
  service.writeSavedGame(
    savedGameRecord(data),
    () => {
      deps.log("saved data to cloud!");
      kestro.resume();
      kestro.screens.show("screens/cloudsave");
    },
    (error) => {
      kestro.resume();
      deps.log("someting went wrong while saving!", describe(error));
      deps.alert(ALERTS.writeFailed);
    },
  );
}

/** Replaces the local save with the cloud snapshot and shows the screen afresh. */
function downloadSnapshot(deps: CloudSaveDeps, cloud: CloudSnapshot | null): void {
  const save = kestro.saveState;
  // Checked again here: nothing local is removed unless all nine keys are good.
  const snapshot = cloud ? validateSnapshot(cloud) : null;
  if (!snapshot) {
    kestro.pause();
    deps.alert(ALERTS.noCloudSave);
    kestro.resume();
    return;
  }
  kestro.pause();
  deps.log("deleting local save data");
  save.clear();
  deps.log("deleted save data succesfully");
  for (const key of SNAPSHOT_KEYS) {
    const value = storedValue(snapshot, key);
    save.save(key, value);
    deps.log(key, value);
  }
  kestro.resume();
  kestro.screens.show("screens/cloudsave");
}

export function CloudSaveScreen(deps: CloudSaveDeps = defaultDeps()) {
  /** Counts showings and hidings: a late cloud answer for an earlier showing is dropped. */
  let showing = 0;
  return Screen({
    onHide() {
      showing++;
    },
    onShow() {
      const mine = ++showing;
      kestro.resume();
      const { width: w, height: h } = kestro.getViewport();
      const save = kestro.saveState;
      const service = deps.service();
      /** The checked cloud snapshot once one was read. */
      let cloud: CloudSnapshot | null = null;
      let leaving = false;

      Backscroller("backgroundtilegreen", 3, 4, -0.5, 0.5, -1, [8 / 255, 0.6, 202 / 255, 1]);

      const back = (): void => {
        if (leaving) return;
        leaving = true;
        kestro.pause();
        Fade(
          () => {
            kestro.resume();
            kestro.screens.show("screens/title");
          },
          false,
          new Vector2(24, 24),
        );
      };
      const backButton = button("buttonBack", "buttonback", new Vector2(24, 24), 1, back);
      backButton.attach(BackButton(back));
      kestro.add(backButton);

      const phone = takeSnapshot((key, fallback) => save.load(key, fallback));
      fillBox(box("containerTop", "phone", w / 2, h / 2 - 38), phone);
      const cloudBox = box("containerBot", "cloud", w / 2, h / 2 + 76);
      // Until a cloud game is read (never where there is no cloud), the box says it holds nothing.
      fillBox(cloudBox, null);

      const addSaveButton = (): void => {
        const upload = (): void => {
          if (service) uploadSnapshot(deps, service, phone);
        };
        kestro.add(button("buttonSave", "buttonsavetocloud", new Vector2(w / 2 - 32, h / 2 + 18), 3, upload));
      };
      const addLoadButton = (): void => {
        const download = (): void => downloadSnapshot(deps, cloud);
        kestro.add(
          button("buttonLoad", "buttonloadfromcloud", new Vector2(w / 2 + 32, h / 2 + 18), 3, download),
        );
      };

      service?.loadSavedGame(
        SAVED_GAME_NAME,
        (found) => {
          if (leaving || mine !== showing) return;
          const result = decodeSnapshot(found.data);
          if (!result.ok) {
            if (result.reason === "decompress") deps.alert(ALERTS.corruptedCompression);
            else if (result.reason === "empty") deps.log("Error parsing compressed data");
            else deps.alert(ALERTS.corruptedJson);
            return;
          }
          cloud = result.snapshot;
          fillBox(cloudBox, cloud);
          addSaveButton();
          addLoadButton();
        },
        (error) => {
          if (leaving || mine !== showing) return;
          deps.log("error cloudsave", describe(error));
          addSaveButton();
        },
      );

      Fade(undefined, true);
    },
  });
}

const cloudsave = CloudSaveScreen();

export default cloudsave;
