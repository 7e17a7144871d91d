// A development page that plays single-player rounds with the real renderer and the generated
// assets, until the play screen exists. Touch or click a cat's column (or hold the left and right
// keys) to open its mouth. Reports on `window.devRound`.
//
// Address options: ?lesson=1 plays the first-round lesson; ?turbo=1; ?right=catwizard&left=cat;
// ?scene=background1; ?seed=7 makes the draws repeatable; ?renderer=canvas2d.

import { setResultsHandler } from "../../../src/entities/results";
import { installRandom } from "../../../src/gameplay/testing/random";
import { buildStage, type Stage } from "../../../src/gameplay/testing/stage";
import Text from "../../../src/gui/text";
import { Entity } from "../../../src/kestro/entity";
import eventSystem from "../../../src/kestro/eventsystem";
import kestro from "../../../src/kestro/index";
import { Screen } from "../../../src/kestro/screen";
import utils from "../../../src/utils";
import { Layer } from "../../../src/utils/constants";
import { advice, column, flying } from "./bot";
import { boot, loadGameFonts, loadGroups } from "./common";

const params = new URLSearchParams(location.search);
const lesson = params.get("lesson") === "1";
const seed = params.get("seed");

interface FoodInfo {
  type: string;
  x: number;
  y: number;
  hspeed: number;
  targetX: number;
  armed: boolean;
  paused: boolean;
  dropped: boolean;
}

interface DevRoundReport {
  ready: boolean;
  error: string;
  renderer: string;
  /** Image and sound keys that were missing and stood in for. */
  missing: string[];
  ticks: number;
  rounds: number;
  results: number;
  score(): number;
  goldfish(): number;
  isGameOver(): boolean;
  decision(): string | null;
  lessonStep(): number;
  tutorial(): number;
  foods(): FoodInfo[];
  cats(): { x: number; y: number; resource: string; open: boolean; look: string }[];
  /** Which mouths to hold now: food of the wanted kind passes within `ahead` ticks, none other. */
  advice(ahead: number): { left: boolean; right: boolean };
  /** Logical canvas point of a cat's column, for touches. */
  column(side: "left" | "right"): { x: number; y: number };
}

let stage: Stage | null = null;

const report: DevRoundReport = {
  ready: false,
  error: "",
  renderer: "",
  missing: [],
  ticks: 0,
  rounds: 0,
  results: 0,
  score: () => stage?.counter.getValue() ?? 0,
  goldfish: () => Number(kestro.saveState.load("goldfish", 0)),
  isGameOver: () => stage?.state.isGameOver() ?? false,
  decision: () => stage?.state.getDecision() ?? null,
  lessonStep: () => stage?.spawner.getLesson()?.getStep() ?? -1,
  tutorial: () => stage?.spawner.getTutorial() ?? -1,
  foods: () =>
    flying().map((f) => ({
      type: f.getType(),
      x: f.getPosition().x,
      y: f.getPosition().y,
      hspeed: f.hspeed,
      targetX: f.targetPos.x,
      armed: f.isArmed(),
      paused: f.paused,
      dropped: f.dropped,
    })),
  cats: () =>
    (stage?.cats ?? []).map((c) => ({
      x: c.getPosition().x,
      y: c.getPosition().y,
      resource: c.getResourceName(),
      open: c.isMouthOpen(),
      look: c.sprite.getAnimation() ?? "",
    })),
  advice,
  column,
};
(window as unknown as { devRound: DevRoundReport }).devRound = report;

function options() {
  return {
    right: params.get("right") ?? "cat",
    left: params.get("left") ?? params.get("right") ?? "cat",
    scene: params.get("scene") ?? "background0",
  };
}

/** The results stand-in: the score, and a tap anywhere plays again. */
function showEnd(score: number): void {
  report.results++;
  const { width, height } = kestro.getViewport();
  const text = Text({
    text: `${score}\n${utils.Localization.getText("tapretry") || "Tap to play again"}`,
    align: "center",
    textBaseline: "middle",
    fontSettings: utils.Fonts[`fontStroked-${utils.Fonts.getFontLang()}`],
    maxWidth: width - 16,
    position: { x: width / 2, y: height / 2 },
    z: Layer.GUI + 5,
  });
  kestro.add(text);
  const again = (): void => {
    eventSystem.off("pointerDown", again);
    kestro.screens.show("screens/main");
  };
  utils.timeout(30, () => eventSystem.on("pointerDown", again));
}

function screens(): void {
  const main = Screen({
    onShow() {
      kestro.resume();
      report.rounds++;
      stage = buildStage(options());
    },
  });
  main.name = "screens/main";
  kestro.screens.add(main);
  const demoask = Screen({
    onShow() {
      kestro.saveState.save("demoCat", false);
      kestro.screens.show("screens/main");
    },
  });
  demoask.name = "screens/demoask";
  kestro.screens.add(demoask);
  setResultsHandler((end) => showEnd(end.score));
}

async function start(): Promise<void> {
  await loadGameFonts(true);
  await loadGroups({ missing: report.missing, data: true, standIns: true });
  utils.Localization.setLanguage("EN");
  report.renderer = kestro.getRenderer().name;

  kestro.saveState.setId("devround-");
  kestro.saveState.clear();
  kestro.saveState.save("tutorial", lesson ? 1 : 0);
  kestro.saveState.save("expert", params.get("turbo") === "1");
  if (seed !== null) installRandom(Number(seed) || 1);

  kestro.add(
    Entity({
      name: "devticker",
      global: true,
      updateWhenPaused: true,
      components: (e) => e.attach({ update: () => report.ticks++ }),
    }),
  );
  screens();
  kestro.screens.show("screens/main");
  report.ready = true;
}

boot(report, start);
