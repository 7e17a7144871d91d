// The Android store game service: login, leaderboards, achievements and the
// saved game of the cloud save. Nothing works before `init`; outside the
// host every operation does nothing.

import type {
  Host,
  LeaderboardParams,
  PlayGamesConfig,
  PlayGamesError,
  SavedGameRecord,
  SavedGameSnapshot,
} from "../host/host";
import { getHost } from "../host/index";
import settings from "../settings";

export interface GooglePlaySettings {
  clientId: string;
  defaultLeaderboard: string;
}

/**
 * Calls refused for a missing `init` or login return silently and drop their callbacks, so a
 * caller cannot tell a refusal from a slow answer.
 */
export interface GooglePlay {
  init(callback?: () => void): void;
  isLoggedIn(): boolean;
  /** cb(false) when already logged in, cb(error) on failure, cb() on success. */
  login(callback?: (result?: false | PlayGamesError) => void): void;
  post(score: number, leaderboardId: string, callback?: () => void): void;
  show(callback: unknown, params: LeaderboardParams): void;
  /** The callback runs only when the achievement is newly unlocked. */
  postAchievement(id: string, callback?: () => void): void;
  showAchievement(callback?: unknown): void;
  /**
   * One of the two callbacks runs for each answer from the host; before `init` neither does.
   * `onError` may also receive a snapshot, when that holds no usable data.
   */
  loadSavedGame(
    name: string,
    onSuccess: (snapshot: SavedGameSnapshot) => void,
    onError: (error: unknown) => void,
  ): void;
  writeSavedGame(record: SavedGameRecord, onSuccess: () => void, onError: (error: unknown) => void): void;
  showSavedGame(callback?: unknown): void;
}

export function createInertGooglePlay(): GooglePlay {
  return {
    init() {},
    isLoggedIn: () => false,
    login() {},
    post() {},
    show() {},
    postAchievement() {},
    showAchievement() {},
    loadSavedGame() {},
    writeSavedGame() {},
    showSavedGame() {},
  };
}

export function createGooglePlay(host: Host, config: GooglePlaySettings): GooglePlay {
  // The choice is made once at creation: a host without the service gives the inert object for
  // good.
  const service = host.isNative ? host.playGames : undefined;
  if (!service) return createInertGooglePlay();
  // Set by the first `init` and never cleared.
  let initialised = false;

  // The flag is tested first, so the host is not asked about the sign-in state before `init`.
  const loggedIn = (): boolean => initialised && service.isSignedIn();

  /** Logs in (initialising first); reports the outcome, never shows a dialog. */
  function signIn(done: (error?: PlayGamesError) => void): void {
    // The `!` is needed because TypeScript does not carry the check above into a hoisted function
    // declaration.
    service!.login(
      () => done(),
      (error) => done(error),
    );
  }

  const play: GooglePlay = {
    init(callback) {
      if (initialised) return;
      // Set before the host answers. `login` re-enters itself from the init callback and must find
      // the flag true, or a host that answers at once would make it return here without ever
      // reaching the sign-in. A second `init` during the wait is dropped together with its
      // callback.
      initialised = true;
      const record: PlayGamesConfig = {
        clientId: config.clientId,
        defaultLeaderboard: config.defaultLeaderboard,
        showAchievementNotifications: true,
        scopes: ["drive.appfolder"],
      };
      service.init(record, () => callback?.());
    },

    isLoggedIn: loggedIn,

    login(callback) {
      if (!initialised) {
        // The original callback travels through the retry, so it gets its answer from the second
        // pass, once the host has finished initialising.
        play.init(() => play.login(callback));
        return;
      }
      if (service.isSignedIn()) {
        callback?.(false);
        return;
      }
      signIn((error) => {
        if (!error) {
          callback?.();
          return;
        }
        // The caller hears of the failure before the dialog is requested, and also where the host
        // has no `confirm`.
        callback?.(error);
        host.confirm?.(`login error: ${error.message} ${error.code}`, "Error", () => {});
      });
    },

    post(score, leaderboardId, callback) {
      if (!loggedIn()) return;
      service.submitScore(score, { leaderboardID: leaderboardId }, () => callback?.());
    },

    show(_callback, params) {
      if (!initialised) return;
      if (service.isSignedIn()) service.showLeaderboard(params);
      else signIn(() => service.showLeaderboard(params));
    },

    postAchievement(id, callback) {
      if (!loggedIn()) return;
      service.unlockAchievement(id, (result) => {
        // A missing result, or an achievement unlocked earlier, leaves the callback uncalled.
        if (result?.newlyUnlocked === true) callback?.();
      });
    },

    showAchievement() {
      if (!initialised) return;
      if (service.isSignedIn()) service.showAchievements();
      else signIn(() => service.showAchievements());
    },

    loadSavedGame(name, onSuccess, onError) {
      if (!initialised) return;
      service.loadSnapshot(name, (error, snapshot) => {
        // Compared with null and undefined instead of by truthiness, so an error of `0` or an
        // empty string still counts as an error.
        if (error !== null && error !== undefined) onError(error);
        else if (snapshot && typeof snapshot.data === "string" && snapshot.data !== "") onSuccess(snapshot);
        else onError(snapshot);
      });
    },

    writeSavedGame(record, onSuccess, onError) {
      if (!initialised) return;
      service.writeSnapshot(record, (error) => {
        if (error !== null && error !== undefined) onError(error);
        else onSuccess();
      });
    },

    showSavedGame() {
      if (!initialised) return;
      service.showSnapshots();
    },
  };
  return play;
}

/**
 * Built when the module is first imported, so the host is looked up at that moment and importers
 * share one `initialised` flag.
 */
const GooglePlay: GooglePlay = createGooglePlay(getHost(), {
  clientId: settings.gameServices.googleClientId,
  defaultLeaderboard: settings.gameServices.leaderboards.android.normal,
});

export default GooglePlay;
