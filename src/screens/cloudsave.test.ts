/*
 * These tests run the cloud save screen against a fake host whose cloud answers are chosen per
 * test. open prepares the engine, an empty save, the fake cloud and a stand-alone title screen; a
 * test then writes local progress, and show displays the screen. That order matters, because the
 * screen reads the phone's progress once as it is shown. Results are read from the boxes' texts,
 * the buttons present, the save, and the collected alerts and logs.
 */
import LZString from "lz-string";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { pressBackKey } from "../gui/backbutton";
import { type Engine, setupEngine } from "../gui/testkit";
import type { TextEntity } from "../gui/text";
import { createFakeHost, type FakeAnswers, type FakeHost } from "../host/fake";
import type { Component, Entity } from "../kestro/entity";
import type { ClickButtonEntity } from "../kestro/gui/clickbutton";
import kestro from "../kestro/index";
import { Screen } from "../kestro/screen";
import { createGooglePlay } from "../singletons/googleplay";
import utils from "../utils";
import { ALERTS, CloudSaveScreen } from "./cloudsave";
import { type CloudSnapshot, encodeSnapshot, SNAPSHOT_KEYS } from "./cloudsave/snapshot";

/**
 * The layout is computed from these sizes. The container's 152 gives rows an inner edge of 152 / 2
 * - 4 = 72, and the cloud's 32 makes the last value end at 59 - 16 = 43.
 */
const IMAGES: Record<string, [number, number]> = {
  backgroundtilegreen: [96, 152],
  buttonback: [96, 48],
  containersave: [152, 96],
  phone: [24, 32],
  cloud: [32, 24],
  buttonsavetocloud: [96, 48],
  buttonloadfromcloud: [96, 48],
};

/**
 * The numbers differ from one another and from an empty save's, so a value in the wrong row or box
 * shows up. The lists count as 4 cats and 2 backgrounds.
 */
const CLOUD: CloudSnapshot = {
  unlocked: ["cat", "catwizard", "catpirate", "catangel"],
  unlockedBackgrounds: ["background0", "background2"],
  highscore: 120,
  highscoreTurbo: 33,
  goldfish: 4500,
  tutorial: 0,
  sawGlitchCat: 0,
  cloudvexClicked: true,
  timesStarted: 40,
};

let engine: Engine;
let fake: FakeHost;
let alerts: string[];
let logs: unknown[][];
/**
 * How often the title screen was shown, which tells when the closing fade has finished.
 */
let titleShown: number;

/**
 * By default this is an Android run whose cloud has no saved game. With native false the screen
 * gets no service; with deferred, answers wait for fake.flush.
 */
function open(options: { native?: boolean; answers?: Partial<FakeAnswers>; deferred?: boolean } = {}) {
  engine = setupEngine(IMAGES, ["sfx_button"]);
  kestro.saveState.setId("game");
  // Progress saved by an earlier test must not reach this one.
  kestro.saveState.clear();
  fake = createFakeHost({
    platform: options.native === false ? null : "android",
    answers: options.answers,
    deferred: options.deferred,
  });
  const play = createGooglePlay(fake.host, { clientId: "client", defaultLeaderboard: "board" });
  play.init();
  alerts = [];
  logs = [];
  titleShown = 0;
  const screen = CloudSaveScreen({
    service: () => (options.native === false ? null : play),
    alert: (message) => alerts.push(message),
    log: (...parts) => logs.push(parts),
  });
  screen.name = "screens/cloudsave";
  kestro.screens.add(screen);
  // It only counts its showings, so leaving can be tested without the real title screen.
  const title = Screen({ onShow: () => titleShown++ });
  title.name = "screens/title";
  kestro.screens.add(title);
}

function show(): void {
  kestro.screens.show("screens/cloudsave");
  engine.pass();
}

const get = (name: string) => kestro.objects.getAny(name) as (Entity & ClickButtonEntity) | null;
/**
 * The order is that of this list, not of creation, so the expectations need not care which button
 * was added first.
 */
const buttons = (): string[] =>
  ["buttonBack", "buttonSave", "buttonLoad"].filter((name) => kestro.objects.getAny(name) !== null);

/** The five values of a box, or [] when it holds no rows. */
function values(boxName: string): string[] {
  const box = get(boxName);
  if (!box) throw new Error(`no ${boxName}`);
  // Picks the value texts by the end of their names, which skips the labels and the picture. They
  // come in the order they were attached: cats, backgrounds, best, turbo, goldfish.
  const texts = box
    .getComponents()
    .filter(
      (c): c is Component & { getText(): string } => typeof c?.name === "string" && c.name.endsWith("Number"),
    )
    .map((c) => c.getText());
  return texts;
}

/** What a box without a cloud game shows. */
const EMPTY = ["-", "-", "-", "-", "-"];

function savedGame(data: string) {
  return { savedGame: { data } };
}

// The screen built by default logs to the console, but these tests collect logs through deps;
// other console output is silenced.
beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
});
// Also undoes the replaced getText, so that later tests get the real texts again.
afterEach(() => vi.restoreAllMocks());

describe("cloud save screen", () => {
  it("outside Android shows the phone's progress, a cloud box of dashes and no save or load button", () => {
    open({ native: false });
    kestro.saveState.save("unlocked", ["cat", "catwizard"]);
    kestro.saveState.save("goldfish", 77);
    show();
    // Two cats and 77 goldfish were saved; the single background and the zeros are what an
    // otherwise empty save counts as.
    expect(values("containerTop")).toEqual(["2", "1", "0", "0", "77"]);
    expect(values("containerBot")).toEqual(EMPTY);
    expect(buttons()).toEqual(["buttonBack"]);
  });

  it("without a cloud game offers only the save button; saving writes the record and reloads with both", () => {
    open();
    kestro.saveState.save("highscore", 55);
    show();
    expect(buttons()).toEqual(["buttonBack", "buttonSave"]);
    // The missing game arrives through the error callback, which logs and then adds the save
    // button alone.
    expect(logs[0]?.[0]).toBe("error cloudsave");

    get("buttonSave")!.doCallback();
    const write = fake.calls.find((c) => c.op === "playGames.writeSnapshot");
    const record = write?.args[0] as { identifier: string; title: string; description: string; data: string };
    expect([record.identifier, record.title, record.description]).toEqual(["zabucat", "zabucat", "zabucat"]);
    // The stored text is compressed JSON in base64, so both steps are undone before looking
    // inside.
    const written = JSON.parse(LZString.decompressFromBase64(record.data));
    // Comparing arrays checks the order of the keys as well as their presence.
    expect(Object.keys(written)).toEqual([...SNAPSHOT_KEYS]);
    // Only the best score was saved; the other two come from defaults and are written as numbers.
    expect([written.highscore, written.tutorial, written.sawGlitchCat]).toEqual([55, 1, 0]);
    expect(logs).toContainEqual(["saved data to cloud!"]);

    // A successful write shows the screen again, and this time the fake cloud answers with the
    // record just written, so the load button appears too.
    engine.pass();
    expect(buttons()).toEqual(["buttonBack", "buttonSave", "buttonLoad"]);
    expect(values("containerBot")).toEqual(["1", "1", "55", "0", "0"]);
    expect(values("containerTop")).toEqual(values("containerBot"));
  });

  it("fills the cloud box from a stored game and shows both buttons", () => {
    open({ answers: savedGame(encodeSnapshot(CLOUD)) });
    show();
    expect(values("containerBot")).toEqual(["4", "2", "120", "33", "4500"]);
    expect(buttons()).toEqual(["buttonBack", "buttonSave", "buttonLoad"]);
    const labels = get("containerBot")!
      .getComponents()
      .map((c) => c?.name)
      .filter((n) => n?.endsWith("Text"));
    expect(labels).toEqual([
      "catsUnlockedText",
      "backgroundsUnlockedText",
      "highscoreText",
      "highscoreTurboText",
      "goldFishText",
    ]);
  });

  it("keeps the rows inside the box, the last value clear of the box's picture, the labels at one size", () => {
    // Seven digits must fit between x = 20 and the picture's left edge at 43, a room of 23 pixels,
    // so this value has to shrink.
    open({ answers: savedGame(encodeSnapshot({ ...CLOUD, goldfish: 1234567 })) });
    const english: Record<string, string> = {
      cats: "Cats",
      backgrounds: "Unlocked backgrounds",
      highscore: "Best:",
    };
    // Keys missing from the table come back as themselves, so the turbo and goldfish labels use
    // their key names.
    vi.spyOn(utils.Localization, "getText").mockImplementation((key) => english[key] ?? key);
    show();
    const box = get("containerBot")!;
    const rows = box
      .getComponents()
      .filter((c): c is Component & TextEntity => /(Text|Number)$/.test(String(c?.name)));
    // Five labels and five values.
    expect(rows).toHaveLength(10);
    // The text without the widget's two-pixel margins, relative to the box's centre.
    const extent = (t: TextEntity) => {
      const r = t.getBoundingBox();
      return { left: r.x + 2, right: r.x + r.width - 2 };
    };
    for (const row of rows) {
      // Half the container's width of 152 is 76, so these bounds are the box's own edges.
      expect(extent(row).left).toBeGreaterThanOrEqual(-76);
      expect(extent(row).right).toBeLessThanOrEqual(76);
    }
    const last = rows.find((r) => r.name === "goldFishNumber")!;
    expect(extent(last).right).toBeLessThanOrEqual(59 - 12);
    const labels = rows.filter((r) => r.name.endsWith("Text"));
    // fillBox first lets each label shrink on its own, then sets the larger ones to the smallest
    // size found.
    expect(new Set(labels.map((l) => l.getFontSize())).size).toBe(1);
    // The long label had to shrink to fit; the others follow it.
    expect(labels[0].getFontSize()).toBeLessThan(64);
    expect(rows.every((r) => r.getLines().length === 1)).toBe(true);
  });

  it("loads the cloud's progress in place of the phone's: other keys back to their defaults", () => {
    open({ answers: savedGame(encodeSnapshot(CLOUD)) });
    const save = kestro.saveState;
    // The first three of these keys are not part of a snapshot, while the last two are, so one
    // load shows both outcomes: reset and replaced.
    save.save("muteSound", true);
    save.save("notificationsAllowed", true);
    save.save("bootup", 12);
    save.save("timesStarted", 12);
    save.save("goldfish", 3);
    show();
    get("buttonLoad")!.doCallback();
    expect(save.load("muteSound", false)).toBe(false);
    expect(save.load("notificationsAllowed", false)).toBe(false);
    expect(save.load("bootup", 0)).toBe(0);
    // The phone's 12 gives way to the cloud's 40; the two are not added or compared.
    expect(save.load("timesStarted", 0)).toBe(40);
    expect(save.untyped.load("unlocked", null)).toEqual(CLOUD.unlocked);
    expect(save.untyped.load("cloudvexClicked", null)).toBe(true);
    // Each key goes back in its stored form: the snapshot's 0 stays the number.
    expect(save.untyped.load("sawGlitchCat", null)).toBe(0);
    // arrayContaining checks that these entries were logged, not their order or that nothing else
    // was.
    expect(logs.map((l) => l[0])).toEqual(
      expect.arrayContaining(["deleting local save data", "deleted save data succesfully", ...SNAPSHOT_KEYS]),
    );
    engine.pass();
    // The screen was shown again after loading, so the phone's box now counts the cloud's
    // progress.
    expect(values("containerTop")).toEqual(["4", "2", "120", "33", "4500"]);
  });

  // Each case fails at a later step: decompressing, parsing, then checking the types. The last
  // matters because a string has a length too: "everything" would otherwise be shown as 10 cats.
  it.each([
    ["not compressed text", "@@not-base64@@", ALERTS.corruptedCompression],
    ["compressed text that is not JSON", LZString.compressToBase64("{oops"), ALERTS.corruptedJson],
    [
      "JSON with a wrong type",
      LZString.compressToBase64(JSON.stringify({ ...CLOUD, unlocked: "everything" })),
      ALERTS.corruptedJson,
    ],
  ])("a cloud game holding %s alerts, offers only the back button and changes nothing", (_, data, text) => {
    open({ answers: savedGame(data) });
    kestro.saveState.save("goldfish", 900);
    kestro.saveState.save("muteMusic", true);
    show();
    expect(alerts).toEqual([text]);
    // The answer handler returns before adding either button, so a damaged cloud game can be
    // neither loaded nor overwritten from here.
    expect(buttons()).toEqual(["buttonBack"]);
    expect(values("containerBot")).toEqual(EMPTY);
    // Reading the cloud never touches the save; only the load button clears it.
    expect([kestro.saveState.load("goldfish", 0), kestro.saveState.load("muteMusic", false)]).toEqual([
      900,
      true,
    ]);
  });

  it("logs an empty cloud record and adds no button", () => {
    // An empty object decompresses and parses, so it is told apart from damaged data: it is logged
    // without an alert.
    open({ answers: savedGame(LZString.compressToBase64("{}")) });
    show();
    expect([alerts, buttons()]).toEqual([[], ["buttonBack"]]);
    expect(logs).toContainEqual(["Error parsing compressed data"]);
  });

  it("tells the player when the cloud refuses the save, and stays", () => {
    open({ answers: { writeError: { message: "quota" } } });
    show();
    get("buttonSave")!.doCallback();
    expect(alerts).toEqual([ALERTS.writeFailed]);
    expect(logs.some((l) => l[0] === "someting went wrong while saving!")).toBe(true);
    // The upload pauses the game before writing, so the failure path has to resume it or the
    // buttons would stay frozen.
    expect(kestro.objects.isPaused()).toBe(false);
    // The screen is not shown again after a failure, so the save button is still there for another
    // try.
    expect(buttons()).toEqual(["buttonBack", "buttonSave"]);
  });

  it("drops a cloud answer that arrives after the screen was left", () => {
    open({ answers: savedGame(encodeSnapshot(CLOUD)), deferred: true });
    show();
    get("buttonBack")!.doCallback();
    // 61 frames are enough for the closing fade to end and the title to appear.
    engine.pass(61);
    expect(titleShown).toBe(1);
    // The answer comes only now. Its handler sees that the screen was left and returns before
    // adding buttons, which would otherwise land on the title screen.
    fake.flush();
    expect(kestro.objects.getAny("buttonLoad")).toBeNull();
  });

  it("goes back to the title screen through the closing fade, also by the back key", () => {
    open();
    show();
    pressBackKey(fake.host);
    // The pause starts with the key press, not with the end of the fade, so nothing else on the
    // screen moves on meanwhile.
    expect(kestro.objects.isPaused()).toBe(true);
    engine.pass(30);
    // After 30 frames the fade is still running; 31 more make 61, and the title has been shown
    // once.
    expect(titleShown).toBe(0);
    engine.pass(31);
    expect(titleShown).toBe(1);
  });
});
