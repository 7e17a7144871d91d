/*
 * Tests the iOS game service on fake hosts, then the achievements layer that chooses between it
 * and the Android service. The fake host logs each native call and answers from a table that a
 * test can change midway, so a refusal can be followed by a success. Login comes first in most
 * cases because posting depends on it, while showing the leaderboard does not. The flagged tests
 * also read the save store, since the saved flag decides whether an id is sent again.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { createFakeHost } from "../host/fake";
import { createMemorySaveStore } from "../host/savestore";
import { createAchievements } from "./achievements";
import { createGameCenter } from "./gamecenter";
import { createGooglePlay } from "./googleplay";

afterEach(() => vi.restoreAllMocks());

const PLAY = { clientId: "client", defaultLeaderboard: "board" };

describe("GameCenter", () => {
  it.each([
    ["a browser", createFakeHost({ platform: null })],
    ["an Android host", createFakeHost({ platform: "android" })],
    ["an iOS host without the service", createFakeHost({ platform: "ios", without: ["gameCenter"] })],
  ])("is inert in %s", (_where, fake) => {
    const gc = createGameCenter(fake.host);
    gc.login();
    gc.post(10, "zabucathighscore", () => {});
    gc.show(null, "zabucathighscore");
    gc.postAchievement("a");
    gc.showAchievement();
    expect(gc.isLoggedIn()).toBe(false);
    // Stronger than the logged-out answer above: none of the calls may even reach the native
    // service.
    expect(fake.ops("gameCenter.")).toEqual([]);
  });

  it("posts scores only after a successful login", () => {
    const fake = createFakeHost({ platform: "ios" });
    const gc = createGameCenter(fake.host);
    const done = vi.fn();
    gc.post(12, "zabucathighscore", done);
    expect(fake.ops("gameCenter.submitScore")).toEqual([]);
    gc.login();
    // The fake answers the login at once, so the state can be read on the next line without
    // waiting.
    expect(gc.isLoggedIn()).toBe(true);
    gc.post(12, "zabucathighscore", done);
    expect(fake.calls.at(-1)).toEqual({ op: "gameCenter.submitScore", args: [12, "zabucathighscore"] });
    expect(done).toHaveBeenCalledWith(true);
  });

  it("a failed login logs and leaves every post skipped", () => {
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    // The text answer plays the part of a login error; it is what the service logs after "GC
    // error".
    const fake = createFakeHost({ platform: "ios", answers: { gameCenterLogin: "no account" } });
    const gc = createGameCenter(fake.host);
    gc.login();
    gc.post(5, "zabucatturbo");
    expect(log).toHaveBeenCalledWith("GC error", "no account");
    expect(gc.isLoggedIn()).toBe(false);
    expect(fake.ops("gameCenter.submitScore")).toEqual([]);
  });

  it("shows the leaderboard whatever the login", () => {
    const fake = createFakeHost({ platform: "ios" });
    createGameCenter(fake.host).show(() => {}, "zabucatturbo");
    expect(fake.calls).toEqual([{ op: "gameCenter.showLeaderboard", args: ["zabucatturbo"] }]);
  });
});

describe("flagged achievements", () => {
  // Both services share one fake host, and the platform decides which of them the achievements
  // use. The store is new for each setup, so no flag carries over from one test to another.
  function setup(platform: "ios" | "android", answers = {}) {
    const fake = createFakeHost({ platform, answers });
    const store = createMemorySaveStore();
    const gameCenter = createGameCenter(fake.host);
    const googlePlay = createGooglePlay(fake.host, PLAY);
    const achievements = createAchievements({ host: fake.host, gameCenter, googlePlay, store });
    return { fake, store, gameCenter, googlePlay, achievements };
  }

  it("iOS: the flag is saved only when the post succeeded, so a failed one is tried again", () => {
    const { fake, store, gameCenter, achievements } = setup("ios", { gameCenterAchievement: false });
    achievements.postFlagged("ach1");
    expect(fake.ops("gameCenter.submitAchievement")).toEqual([]); // logged out: nothing
    gameCenter.login();
    achievements.postFlagged("ach1");
    // The service refused the post, so the callback got a false result and saved no flag; the next
    // call is free to try again.
    expect(store.load("GC-ach1", false)).toBe(false);
    fake.answers.gameCenterAchievement = true;
    achievements.postFlagged("ach1");
    expect(store.load("GC-ach1", false)).toBe(true);
    achievements.postFlagged("ach1");
    // Four calls, two submissions: the first was logged out, the second was refused, the third was
    // accepted and flagged, and the fourth stopped at the flag.
    expect(fake.ops("gameCenter.submitAchievement")).toHaveLength(2);
  });

  it("Android: flagged only when newly unlocked; an account that has it is posted again", () => {
    const { fake, store, googlePlay, achievements } = setup("android", { newlyUnlocked: false });
    googlePlay.login();
    achievements.postFlagged("ach2");
    achievements.postFlagged("ach2");
    // Without a new unlock the callback that saves "GP-ach2" does not run, so the second call
    // posts again.
    expect(fake.ops("playGames.unlockAchievement")).toHaveLength(2);
    expect(store.load("GP-ach2", false)).toBe(false);
    fake.answers.newlyUnlocked = true;
    achievements.postFlagged("ach2");
    achievements.postFlagged("ach2");
    // The two earlier posts and one more make 3: the first call after the change unlocks and saves
    // the flag, and the last one finds it.
    expect(fake.ops("playGames.unlockAchievement")).toHaveLength(3);
    expect(store.load("GP-ach2", false)).toBe(true);
  });

  it("unflagged achievements go every time, but only while logged in", () => {
    const { fake, gameCenter, achievements } = setup("ios");
    achievements.post("fish50");
    gameCenter.login();
    achievements.post("fish50");
    achievements.post("fish50");
    // Three calls, two submissions: the one before login is dropped, not kept for later, and a
    // repeated id is not held back.
    expect(fake.ops("gameCenter.submitAchievement")).toHaveLength(2);
  });
});
