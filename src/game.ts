// The start script, the last script the page loads: it hands module loading to the engine's
// registry and starts the game when the host signals that it is ready.

import { getHost } from "./host/index";
import { startGame } from "./startup/startgame";

type PageGlobals = Record<string, unknown> & { startGame?: () => void };

const page = globalThis as typeof globalThis & PageGlobals;

// Module functions left by other scripts would shadow the engine's registry: drop them. The
// registry itself needs no set-up: game ids resolve to files under src/, without a time limit.
for (const name of ["require", "define"]) {
  if (typeof page[name] === "function") delete page[name];
}

page.startGame = () => startGame();

const host = getHost();
host.onReady(() => {
  host.hideSplash?.();
  page.startGame?.();
});

export default page.startGame;
