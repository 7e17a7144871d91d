// Posting achievements to the store game service of the running platform,
// while it is logged in. Flagged achievements are sent once per device: the
// flag "GP-" (Android) or "GC-" (iOS) + id is saved when the service took it.

import type { Host } from "../host/host";
import { getHost } from "../host/index";
import type { SaveStore } from "../host/savestore";
import saveState from "../kestro/managers/savestate";
import GameCenterService, { type GameCenter } from "./gamecenter";
import GooglePlayService, { type GooglePlay } from "./googleplay";

export interface AchievementDeps {
  host: Host;
  gameCenter: GameCenter;
  googlePlay: GooglePlay;
  store: SaveStore;
}

export interface Achievements {
  /** Posts every time while logged in. */
  post(id: string): void;
  /** Posts while logged in and not yet flagged; flags it when the service took it. */
  postFlagged(id: string): void;
}

export function createAchievements({ host, gameCenter, googlePlay, store }: AchievementDeps): Achievements {
  const android = (): boolean =>
    host.isNative && (host.platformName === "android" || host.platformName === "amazon");
  const ios = (): boolean => host.isNative && host.platformName === "ios";

  return {
    post(id) {
      if (android() && googlePlay.isLoggedIn()) googlePlay.postAchievement(id);
      else if (ios() && gameCenter.isLoggedIn()) gameCenter.postAchievement(id);
    },
    postFlagged(id) {
      if (android() && googlePlay.isLoggedIn()) {
        const flag = `GP-${id}` as const;
        if (store.load(flag)) return;
        // Runs only when the achievement is newly unlocked on the account.
        googlePlay.postAchievement(id, () => store.save(flag, true));
      } else if (ios() && gameCenter.isLoggedIn()) {
        const flag = `GC-${id}` as const;
        if (store.load(flag)) return;
        gameCenter.postAchievement(id, (ok) => {
          if (ok) store.save(flag, true);
        });
      }
    },
  };
}

const Achievements: Achievements = createAchievements({
  host: getHost(),
  gameCenter: GameCenterService,
  googlePlay: GooglePlayService,
  store: saveState,
});

export default Achievements;
