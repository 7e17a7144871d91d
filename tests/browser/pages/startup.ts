// The game's start-up with two test knobs in the page address: "publisher" (the host that
// serves the remote settings and pictures) and "host" (a simulated native host of that
// platform). It reports what it sees on `window.startupTest`.

import { createFakeHost } from "../../../src/host/fake";
import type { HostPlatformName } from "../../../src/host/host";
import { setHost } from "../../../src/host/index";

const query = new URLSearchParams(window.location.search);
const platform = query.get("host") as HostPlatformName | null;
if (platform) {
  // Before any service loads: they take the host once, when they are made.
  setHost(createFakeHost({ platform, answers: { notificationsRegistered: false } }).host);
  (window as unknown as { nativeHostFlag: boolean }).nativeHostFlag = true;
}

const [{ default: kestro }, { default: utils }, { startGame }] = await Promise.all([
  import("../../../src/kestro/index"),
  import("../../../src/utils"),
  import("../../../src/startup/startgame"),
]);

interface StartupReport {
  screen(): string | null;
  names(): string[];
  has(name: string): boolean;
  skipNews(): boolean;
  newsNumber(): number;
  saved(key: string): unknown;
  /** The logical canvas size. */
  viewport(): [number, number];
}

const report: StartupReport = {
  screen: () => kestro.screens.getCurrentScreen()?.name ?? null,
  names: () => {
    const out: string[] = [];
    for (const name of [
      "preloader",
      "background",
      "keyboard",
      "quorvel",
      "news",
      "logo",
      "buttonStart",
      "standInTitle",
    ]) {
      if (kestro.objects.getAny(name)) out.push(name);
    }
    return out;
  },
  has: (name) => kestro.objects.getAny(name) !== null,
  skipNews: () => utils.skipNews,
  newsNumber: () => utils.settings.news,
  saved: (key) => kestro.saveState.untyped.load(key, null),
  viewport: () => [kestro.getViewport().width, kestro.getViewport().height],
};
(window as unknown as { startupTest: StartupReport }).startupTest = report;

startGame({ publisherHost: query.get("publisher") ?? "", timeLimitMs: 3000 });
