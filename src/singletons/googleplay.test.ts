/*
 * Runs `createGooglePlay` against a fake host that records the operations it receives and answers
 * from a settable `answers` object. Each test builds a fresh pair through `setup`, drives the
 * service, then compares the recorded operations and the callback arguments. The cases follow the
 * service's two conditions, initialised and signed in, since most operations are dropped silently
 * until these hold. The fake answers at once unless a test asks for `deferred`, in which case
 * answers wait for `flush`.
 */
import { describe, expect, it, vi } from "vitest";
import { createFakeHost, type FakeHostOptions } from "../host/fake";
import { createGooglePlay } from "./googleplay";

const CONFIG = { clientId: "123456789012-abc.apps.example", defaultLeaderboard: "CgkNormalBoard0001" };

/**
 * The caller's options are spread after the default, so `platform: null` replaces "android" and
 * gives a browser.
 */
function setup(options: FakeHostOptions = {}) {
  const fake = createFakeHost({ platform: "android", ...options });
  return { fake, play: createGooglePlay(fake.host, CONFIG) };
}

describe("GooglePlay", () => {
  it("in a browser every operation is inert and neither saved-game callback runs", () => {
    const { fake, play } = setup({ platform: null });
    const ok = vi.fn();
    const err = vi.fn();
    play.init(ok);
    play.login(ok);
    play.loadSavedGame("zabucat", ok, err);
    play.writeSavedGame({ identifier: "zabucat", title: "", description: "zabucat", data: "x" }, ok, err);
    // Without the host the login callback gets no answer either, not even `false`, so callers must
    // not wait for one.
    expect(play.isLoggedIn()).toBe(false);
    expect([ok.mock.calls, err.mock.calls, fake.calls]).toEqual([[], [], []]);
  });

  it("initialises once, with the game's record", () => {
    const { fake, play } = setup({ answers: { playGamesSignedIn: true } });
    // The host already answers "signed in" here, so the `false` can come only from the missing
    // `init`.
    expect(play.isLoggedIn()).toBe(false); // not initialised yet, whatever the host says
    const done = vi.fn();
    play.init(done);
    // The second `init` returns before reaching the host and drops its callback, which is why
    // `done` is counted once below.
    play.init(done);
    expect(fake.calls).toEqual([
      {
        op: "playGames.init",
        args: [
          {
            clientId: CONFIG.clientId,
            defaultLeaderboard: CONFIG.defaultLeaderboard,
            showAchievementNotifications: true,
            scopes: ["drive.appfolder"],
          },
        ],
      },
    ]);
    expect(done).toHaveBeenCalledTimes(1);
    expect(play.isLoggedIn()).toBe(true);
  });

  it("login: initialises first, answers false when already logged in", () => {
    const { fake, play } = setup();
    const cb = vi.fn();
    play.login(cb);
    // `login` was called on an uninitialised service: it runs `init` and re-enters itself from the
    // init callback, giving this order.
    expect(fake.ops()).toEqual(["playGames.init", "playGames.login"]);
    expect(cb).toHaveBeenLastCalledWith();
    play.login(cb);
    // The first login left the fake signed in, so this call takes the early branch: it answers
    // `false` and sends no second login to the host.
    expect(cb).toHaveBeenLastCalledWith(false);
    expect(fake.ops("playGames.login")).toHaveLength(1);
  });

  it("a failed login calls back with the error and shows the host's Error confirm", () => {
    const error = { message: "Sign in failed", code: 4 };
    const { fake, play } = setup({ answers: { playGamesLogin: error } });
    const cb = vi.fn();
    play.init();
    play.login(cb);
    expect(cb).toHaveBeenCalledWith(error);
    // The dialog text joins the error's message and code, here "Sign in failed" and 4.
    expect(fake.calls.at(-1)).toEqual({ op: "confirm", args: ["login error: Sign in failed 4", "Error"] });
    expect(play.isLoggedIn()).toBe(false);
  });

  it("posts scores and achievements only while initialised and logged in", () => {
    const { fake, play } = setup();
    // This post is dropped for lack of `init`, the next two calls for lack of a login, so the host
    // sees nothing but the init.
    play.post(30, "board");
    play.init();
    play.post(30, "board");
    play.postAchievement("a");
    expect(fake.ops()).toEqual(["playGames.init"]);
    play.login();
    play.post(30, "board");
    expect(fake.calls.at(-1)).toEqual({
      op: "playGames.submitScore",
      args: [30, { leaderboardID: "board" }],
    });
  });

  it("runs the achievement callback only when newly unlocked", () => {
    const { fake, play } = setup({ answers: { playGamesSignedIn: true, newlyUnlocked: false } });
    play.init();
    const cb = vi.fn();
    play.postAchievement("a", cb);
    expect(cb).not.toHaveBeenCalled();
    // The answer is changed on the live fake, so the same achievement is reported first as already
    // unlocked and then as new.
    fake.answers.newlyUnlocked = true;
    play.postAchievement("a", cb);
    expect(cb).toHaveBeenCalledTimes(1);
  });

  it("a leaderboard asked for while logged out logs in first (no dialog), then opens it", () => {
    // Deferred answers make the order visible: the leaderboard must not be requested while the
    // login is still unanswered.
    const { fake, play } = setup({ deferred: true });
    play.init();
    fake.flush();
    play.show(null, { leaderboardID: "turbo" });
    expect(fake.ops()).toEqual(["playGames.init", "playGames.login"]);
    fake.flush();
    expect(fake.ops()).toEqual(["playGames.init", "playGames.login", "playGames.showLeaderboard"]);
    expect(fake.calls.at(-1)!.args).toEqual([{ leaderboardID: "turbo" }]);
  });

  it.each([
    ["an error answer", { savedGameError: "io" }, "error", "io"],
    ["a snapshot without data", { savedGame: null }, "error", {}],
    ["a snapshot with data", { savedGame: { data: "N4Ig" } }, "success", { data: "N4Ig" }],
  ])("loadSavedGame with %s", (_case, answers, outcome, value) => {
    const { play } = setup({ answers: { playGamesSignedIn: true, ...answers } });
    play.init();
    const ok = vi.fn();
    const err = vi.fn();
    play.loadSavedGame("zabucat", ok, err);
    // The row's outcome picks which callback must receive the value; the next line checks that the
    // other stayed silent. In the row without data, the snapshot itself is what the error callback
    // receives.
    expect(outcome === "success" ? ok : err).toHaveBeenCalledWith(value);
    expect(outcome === "success" ? err : ok).not.toHaveBeenCalled();
  });

  it("writeSavedGame reports a write error", () => {
    const { play } = setup({ answers: { writeError: "quota" } });
    play.init();
    const ok = vi.fn();
    const err = vi.fn();
    play.writeSavedGame({ identifier: "zabucat", title: "t", description: "zabucat", data: "d" }, ok, err);
    expect(err).toHaveBeenCalledWith("quota");
    expect(ok).not.toHaveBeenCalled();
  });

  it.each(["ios", "amazon"] as const)("on %s, never initialised, all but login do nothing", (platform) => {
    const { fake, play } = setup({ platform, answers: { playGamesSignedIn: true } });
    play.post(1, "b");
    play.show(null, {});
    play.postAchievement("a");
    play.showAchievement();
    play.loadSavedGame("zabucat", vi.fn(), vi.fn());
    // The host's answer is set to signed in, so this `false` does not depend on the account's
    // state.
    expect(play.isLoggedIn()).toBe(false);
    expect(fake.calls).toEqual([]);
  });
});
