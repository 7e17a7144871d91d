// The slots screen on the real renderer with the generated assets, on a clock the test steps by
// hand, so that each tap lands on a chosen tick. Play ends on a stand-in title screen that
// records its argument. Reports on `window.slotsTest`. "?seed=N" picks the prize cat's draws;
// "?screen=demo" shows the one-round trial offer instead.

import type { MachineEntity } from "../../../src/entities/minigamemachine";
import type { PrizeEntity } from "../../../src/entities/prize";
import ZabuSlotsTimer from "../../../src/entities/zabuslotstimer";
import { seeded } from "../../../src/gameplay/testing/random";
import type { Entity } from "../../../src/kestro/entity";
import kestro from "../../../src/kestro/index";
import { Screen } from "../../../src/kestro/screen";
import kestroUtils from "../../../src/kestro/utils";
import demo from "../../../src/screens/demo";
import zabuslots from "../../../src/screens/zabuslots";
import utils from "../../../src/utils";
import { boot, installSteppedClock, loadGameFonts, loadGroups } from "./common";

export interface ReelInfo {
  name: string;
  running: boolean;
  pos: number;
  symbol: string;
  /** The symbol whose slice is within 30 pixels of the centre line, or "". */
  nearest: string;
}

interface SlotsReport {
  ready: boolean;
  error: string;
  renderer: string;
  missing: string[];
  ticks: number;
  /** Screens shown after the slots, with their argument. */
  shown: [string, unknown][];
  step(n: number): void;
  reels(): ReelInfo[];
  prize(): string;
  /** Logical canvas point of the stop button's middle. */
  button(): { x: number; y: number } | null;
  popupText(): string | null;
  goldfish(): number;
  unlocked(): unknown;
  timer(): number;
  paused(): boolean;
  saved(key: string): unknown;
}

const clock = installSteppedClock();

function frame(): void {
  clock.step();
  report.ticks += 1;
}

function machine(): MachineEntity | null {
  return kestro.objects.getAny("border") as unknown as MachineEntity | null;
}

const report: SlotsReport = {
  ready: false,
  error: "",
  renderer: "",
  missing: [],
  ticks: 0,
  shown: [],
  step(n) {
    for (let i = 0; i < n; i++) frame();
  },
  reels: () =>
    (machine()?.reels ?? []).map((reel) => ({
      name: reel.name,
      running: reel.running,
      pos: reel.pos,
      symbol: reel.getSymbol(),
      nearest: reel.getSlices().find((s) => Math.abs(s.getPosition().x) < 30)?.symbol ?? "",
    })),
  prize: () => machine()?.reels[0]?.getSlices()[0]?.symbol ?? "",
  button() {
    const button = kestro.objects.getAny("minigamebutton") as unknown as Entity | null;
    if (!button) return null;
    const p = button.getPosition();
    // The picture's anchor is 0.3 across: its middle is 0.2 of its 90 pixels to the right.
    return { x: p.x + 18, y: p.y };
  },
  popupText: () =>
    (kestro.objects.getAny("winMessage") as unknown as PrizeEntity | null)?.fishText.getText() ?? null,
  goldfish: () => Number(kestro.saveState.load("goldfish", 0)),
  unlocked: () => kestro.saveState.untyped.load("unlocked", null),
  timer: () => ZabuSlotsTimer().zabuslotstimer,
  paused: () => kestro.objects.isPaused(),
  saved: (key) => kestro.saveState.untyped.load(key, null),
};
(window as unknown as { slotsTest: SlotsReport }).slotsTest = report;

async function start(): Promise<void> {
  await loadGameFonts(true);
  await loadGroups({ missing: report.missing, silent: true, data: true });
  utils.Localization.setLanguage("EN");
  report.renderer = kestro.getRenderer().name;
  kestroUtils.setRandomSource(seeded(Number(new URLSearchParams(location.search).get("seed") ?? 3)));

  kestro.saveState.setId("slots-");
  kestro.saveState.clear();
  kestro.saveState.save("goldfish", 0);
  kestro.saveState.save("zabuslotsTimer", 0);
  ZabuSlotsTimer();

  const main = Screen({
    onShow(data) {
      report.shown.push(["screens/main", data]);
    },
  });
  main.name = "screens/main";
  kestro.screens.add(main);
  zabuslots.name = "screens/zabuslots";
  kestro.screens.add(zabuslots);
  demo.name = "screens/demo";
  kestro.screens.add(demo);
  const screen = new URLSearchParams(location.search).get("screen") === "demo" ? "demo" : "zabuslots";
  kestro.screens.show(`screens/${screen}`);
  report.ready = true;
}

boot(report, start);
