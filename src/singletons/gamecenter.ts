// The iOS store game service: login, leaderboards and achievements. Where
// the host offers no such service every operation does nothing.

import type { Host } from "../host/host";
import { getHost } from "../host/index";

export interface GameCenter {
  login(): void;
  isLoggedIn(): boolean;
  /** Submits a score while logged in; the callback gets whether the host took it. */
  post(score: number, leaderboardId: string, callback?: (ok: boolean) => void): void;
  show(callback: unknown, leaderboardId: string): void;
  /** The callback gets whether the host took it (callers keep the "GC-" flag only then). */
  postAchievement(id: string, callback?: (ok: boolean) => void): void;
  showAchievement(callback?: unknown): void;
}

export function createInertGameCenter(): GameCenter {
  return {
    login() {},
    isLoggedIn: () => false,
    post() {},
    show() {},
    postAchievement() {},
    showAchievement() {},
  };
}

export function createGameCenter(host: Host): GameCenter {
  const service = host.isNative && host.platformName === "ios" ? host.gameCenter : undefined;
  if (!service) return createInertGameCenter();
  let loggedIn = false;

  return {
    login() {
      service.login(
        () => {
          loggedIn = true;
        },
        (message) => console.log("GC error", message),
      );
    },
    isLoggedIn: () => loggedIn,
    post(score, leaderboardId, callback) {
      if (!loggedIn) return;
      service.submitScore(score, leaderboardId, (ok) => callback?.(ok));
    },
    show(_callback, leaderboardId) {
      service.showLeaderboard(leaderboardId);
    },
    postAchievement(id, callback) {
      service.submitAchievement(id, (ok) => callback?.(ok));
    },
    showAchievement() {
      service.showAchievements();
    },
  };
}

const GameCenter: GameCenter = createGameCenter(getHost());

export default GameCenter;
