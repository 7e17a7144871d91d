// The game's own start-up, then a two-player match started as the title menu's two-player button
// starts it (the record reset, the intro shown) once the loading is done. Address options:
// ?right=<cat resource>&left=<cat resource> choose the players' cats. Reports on `window.vsTest`.

const [{ default: kestro }, { default: utils }, { startGame }, { getLocalRound }] = await Promise.all([
  import("../../../src/kestro/index"),
  import("../../../src/utils"),
  import("../../../src/startup/startgame"),
  import("../../../src/screens/mainlocal"),
]);

const query = new URLSearchParams(window.location.search);

interface TextLike {
  getText(): string;
}

interface VsReport {
  error: string;
  screen(): string | null;
  lives(): [number, number];
  pool(): number;
  paused(): boolean;
  /** Mouths open: player 1 (left cat), player 2 (right cat). */
  mouths(): [boolean, boolean];
  over(): boolean;
  rounds: number;
  results(): boolean;
  texts(): string[];
  /** Logical canvas point over a player's cat, for touches. */
  column(player: 1 | 2): { x: number; y: number };
  viewport(): [number, number];
}

let rounds = 0;
let lastRound: unknown = null;
const report: VsReport = {
  error: "",
  screen: () => kestro.screens.getCurrentScreen()?.name ?? null,
  lives: () => [utils.multiplayer.livesP1, utils.multiplayer.livesP2],
  pool: () => utils.multiplayer.goldfish,
  paused: () => kestro.objects.isPaused(),
  mouths() {
    const round = getLocalRound();
    return round ? [round.cats.left.isMouthOpen(), round.cats.right.isMouthOpen()] : [false, false];
  },
  over: () => getLocalRound()?.state.isGameOver() ?? false,
  get rounds() {
    const round = getLocalRound();
    if (round && round !== lastRound) {
      lastRound = round;
      rounds++;
    }
    return rounds;
  },
  results: () => kestro.objects.get("buttonShare") !== null,
  texts: () => (kestro.objects.getAllByAnyName("text") as unknown as TextLike[]).map((t) => t.getText()),
  column(player) {
    const round = getLocalRound();
    const cat = player === 1 ? round?.cats.left : round?.cats.right;
    const at = cat?.getPosition() ?? { x: 0, y: 0 };
    return { x: at.x, y: at.y - 60 };
  },
  viewport: () => [kestro.getViewport().width, kestro.getViewport().height],
};
(window as unknown as { vsTest: VsReport }).vsTest = report;

function chooseCats(): void {
  const pick = (key: string, fallback: number) =>
    utils.getCatByName(query.get(key) ?? utils.cats[fallback].resource);
  kestro.saveState.save("currentCat", pick("right", 5));
  kestro.saveState.save("currentCatLeft", pick("left", 3));
}

// Once the loading screen hands over to the maker's splash, the match starts in its place.
const waiting = window.setInterval(() => {
  const screen = report.screen();
  if (screen !== "screens/logo") return;
  window.clearInterval(waiting);
  try {
    chooseCats();
    utils.multiplayer.reset();
    kestro.screens.show("screens/vs");
  } catch (error) {
    report.error = String((error as Error)?.stack ?? error);
  }
}, 20);

startGame({ publisherHost: "", timeLimitMs: 1000 });

export {};
