/*
 * Plays two-player rounds with scripted bots and checks what follows a miss: lives, the goldfish
 * pool, saved counters, the next screen, and the buttons, faces, advertisement offer and share
 * choices of the results. Each test puts a match in `m`, moves time through `m.h` and reads
 * entities back by name from the global `kestro.objects`. Lives and pool sit in the global
 * `utils.multiplayer`, so a test can set them to reach an ending quickly. `toResults` does this
 * for most results tests, giving the loser one life before the round is shown.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import textZH from "../../data/json/text-ZH.json";
import { createLocalMatch, type LocalMatch, type Player, vsBot } from "../gameplay/testing/localmatch";
import type { TextEntity } from "../gui/text";
import { createFakeHost } from "../host/fake";
import { APP_VERSION_ONLY, type HostPlatformName } from "../host/host";
import { setHost } from "../host/index";
import eventSystem from "../kestro/eventsystem";
import type { ClickButtonEntity } from "../kestro/gui/clickbutton";
import kestro from "../kestro/index";
import utils from "../utils";
import { Layer } from "../utils/constants";
import { getRoundCounts } from "./cat";
import type { ClaimBannerEntity } from "./claimfish";
import type { FoodManagerSingleEntity } from "./foodmanagersingle";
import { finalPlace, type LocalButtonKey, PLACES } from "./resultslocal";

/**
 * Kept outside the tests so that `afterEach` can dispose of it even when a test fails; a test that
 * needs a second match disposes of the first itself.
 */
let m: LocalMatch;

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
});
// `m` is still undefined if the very first match could not be made, hence the `?.`. Taking the
// host away keeps the fake platform of the share tests from reaching the tests after them.
afterEach(() => {
  m?.dispose();
  setHost(null);
  vi.restoreAllMocks();
});

const [catA, catB] = [utils.cats[3], utils.cats[5]];
/** Player 1 plays catA (left), player 2 catB (right). */
const SAVE = { currentCat: catB, currentCatLeft: catA };

function texts(): string[] {
  return (kestro.objects.getAllByAnyName("text") as unknown as TextEntity[]).map((t) => t.getText());
}

/**
 * The cast hides a null: `getAny` gives null for a name not in the world, and the test then fails
 * where the result is first used. Where absence is the point, tests call `getAny` themselves.
 */
const get = <T>(name: string) => kestro.objects.getAny(name) as unknown as T;

/** The same draws for both spawners: same throws on the same ticks. */
function twin(spawners: FoodManagerSingleEntity[], rule: (n: number) => number): void {
  // The rule gets the bound asked for as `n`, so it can tell one kind of draw from another by the
  // bound alone.
  for (const s of spawners) s.getRandomizer().getRandom = rule;
}

/** Plays the last round of a match that `loser` loses; stops when the results are built. */
function toResults(loser: 1 | 2, options: Parameters<typeof createLocalMatch>[0] = {}): LocalMatch {
  // The options come last in the spread and can override the save or the start. With start "none"
  // the round is shown further down, after the loser's lives are set.
  m = createLocalMatch({ save: SAVE, start: "none", ...options });
  utils.multiplayer[loser === 1 ? "livesP1" : "livesP2"] = 1;
  kestro.screens.show("screens/mainlocal");
  const players: [Player, Player] = loser === 1 ? ["never", "perfect"] : ["perfect", "never"];
  const state = m.round().state;
  // The loser's first miss takes the only life, so `decide` finds the match over. It sets the
  // outcome and builds the results in one call, so their entities are there as soon as this
  // returns.
  m.h.runUntil(() => state.getOutcome() !== null, 6000, vsBot(...players));
  expect(state.getOutcome()).toBe("results");
  return m;
}

describe("rounds of the match", () => {
  it("plays three rounds lost by player 1, the first with the countdown, then the results", () => {
    m = createLocalMatch({ save: SAVE });
    const { h } = m;
    const bot = vsBot("never", "perfect");
    const lives = [utils.multiplayer.livesP1];
    let pool = 0;
    for (let round = 0; round < 3; round++) {
      const state = m.round().state;
      h.runUntil(() => state.isGameOver(), 5000, bot);
      lives.push(utils.multiplayer.livesP1);
      pool += getRoundCounts().goldfish;
      h.runUntil(() => state.getOutcome() !== null, 400, bot);
      // A new state object means the next round has been built. The third round has none to wait
      // for, as it leads to the results.
      if (round < 2) h.runUntil(() => m.round().state !== state, 200);
    }
    expect(lives).toEqual([3, 2, 1, 0]);
    expect(utils.multiplayer.livesP2).toBe(3);
    const rounds = m.shows.filter((s) => s.name === "screens/mainlocal").map((s) => s.data);
    expect(rounds).toEqual([true, undefined, undefined]);
    // `playedVS` goes up only in the results branch of `decide`, so three rounds count as one
    // match, and the event's name ends in the new count.
    expect(h.load("playedVS", 0)).toBe(1);
    expect(h.services.events).toContain("Game/finished_multiplayer_1");
    expect(h.services.events).toContain("Game/multiplayer");
    expect(h.load("playCountMultiplayer", 0)).toBe(1);
    expect(h.load(`playCount${utils.version}`, 0)).toBe(1);
    expect(h.load("usedContinue", true)).toBe(false);
    expect(utils.multiplayer.goldfish).toBe(pool);
    expect(h.load("goldfish", 0)).toBe(0);
    h.step(200);
    expect(texts()).toContain(`Winner: ${catB.name}`);
  });

  it("ends the round on its first miss; a miss by the other player in the same tick costs nothing", () => {
    m = createLocalMatch({ start: "next" });
    const { left, right } = m.round().spawners;
    // The same fish on the same arc at both cats: both bounce in one tick.
    twin([left, right], (n) => (n === 55 ? 20 : n === 4 || n === 20 ? 1 : n - 1));
    const state = m.round().state;
    m.h.runUntil(() => state.isGameOver(), 300, vsBot("never", "never"));
    m.h.step(2);
    const foods = kestro.objects.getByFamily("fish") as unknown as { dropped: boolean }[];
    // Proves that the case was really met: with a single dropped fish the lives below would be
    // right for the wrong reason.
    expect(foods.filter((f) => f.dropped).length).toBeGreaterThanOrEqual(2);
    // The left spawner and its food come first in the list.
    expect([utils.multiplayer.livesP1, utils.multiplayer.livesP2]).toEqual([2, 3]);
    expect([m.round().cats.left.missFish, m.round().cats.right.missFish]).toEqual([true, false]);
  });

  it("lets a bomb bounce off a shut mouth and a goldfish go by for nothing", () => {
    m = createLocalMatch({ start: "next" });
    const { left, right } = m.round().spawners;
    kestro.objects.remove(left);
    let draws = 0;
    // A bomb, then a goldfish 30 ticks later.
    right.getRandomizer().getRandom = (n) => {
      // `draws` counts the draws with bound 4. The first gives 0, the bomb; the second gives 1 and
      // leaves `draws` at 2, so a draw with bound 20 after it gives 0, the goldfish. Later throws
      // repeat the goldfish.
      if (n === 70) return 29;
      if (n === 4) return draws++ === 0 ? 0 : 1;
      if (n === 20) return draws > 1 ? 0 : 1;
      return 20;
    };
    const thrown: { dropped: boolean; getType(): string }[] = [];
    right.onThrow = (r) => {
      if (r.food) thrown.push(r.food);
    };
    const state = m.round().state;
    m.h.step(62 + 120, vsBot("never", "never"));
    const bounced = thrown.filter((f) => f.dropped).map((f) => f.getType());
    expect(bounced.slice(0, 2)).toEqual(["bomb", "goldfish"]);
    expect(state.isGameOver()).toBe(false);
    expect([utils.multiplayer.livesP1, utils.multiplayer.livesP2]).toEqual([3, 3]);
  });

  it("runs the end of a round on fixed ticks and shows the next round without a countdown", () => {
    m = createLocalMatch({ start: "next" });
    const { h } = m;
    const state = m.round().state;
    const stopped: number[] = [];
    const onStopped = () => stopped.push(h.ticks);
    eventSystem.on("musicStopped", onStopped);
    // The timeout runs `gameOver` inside the next update pass, so the pass at `end` counts as tick
    // 1 of the game-over sequence.
    const end = h.ticks + 1;
    utils.timeout(1, () => state.gameOver());
    h.step(1);
    expect(kestro.objects.get("pauseButton")).toBeNull();
    const fadeout = () =>
      (
        kestro.objects.getAllByAnyName("fadeout") as unknown as { z: number; getOpacity?: () => number }[]
      ).find((f) => f.z === Layer.GUI + 1);
    // From tick 1, 58 steps lead to tick 59, one before the layer is added at 60. Ninety steps on
    // from there is tick 150, where the opacity is 0.5 * (150 - 90) / 60 = 0.5 and `decide` has
    // run.
    h.step(58);
    expect(fadeout()).toBeUndefined();
    h.step(1);
    expect(fadeout()?.getOpacity?.()).toBe(0);
    h.step(90);
    expect(h.ticks - end + 1).toBe(150);
    expect(fadeout()?.getOpacity?.()).toBeCloseTo(0.5, 10);
    expect(state.getOutcome()).toBe("nextRound");
    h.step(61);
    eventSystem.off("musicStopped", onStopped);
    // Taking off `end` and adding 1 gives the sequence's own count: the check at 5, a wait of 60
    // and a fade of 60 make 125.
    expect(stopped.map((t) => t - end + 1)).toEqual([125]);
    expect(m.shows.at(-1)).toMatchObject({ name: "screens/mainlocal", data: undefined });
    expect(m.round().countdown).toBe(false);
    expect(kestro.objects.isPaused()).toBe(false);
  });
});

describe("the results", () => {
  it("slide the buttons into their rows, each on its tick", () => {
    toResults(1);
    const start = m.h.ticks;
    const button = (key: LocalButtonKey) =>
      get<ClickButtonEntity>(
        key === "share"
          ? "buttonShare"
          : `button${key === "retry" ? "resume" : key === "slots" ? "zabuslotsinactive" : key}`,
      );
    const keys = Object.keys(PLACES) as LocalButtonKey[];
    const places = new Map(keys.map((k) => [k, finalPlace(k)]));
    // Two places are written out as numbers, so that `finalPlace` is not only compared with the
    // buttons it may itself have placed.
    expect(places.get("home")).toEqual({ x: 140, y: 144 });
    expect(places.get("slots")).toEqual({ x: 56, y: 296 });
    for (const key of keys) expect(button(key).getPosition()).not.toMatchObject(places.get(key) ?? {});
    for (const key of keys) {
      // Moves to an absolute tick, 40 after the button's own delay. The loop counts on `PLACES`
      // being in order of rising delay, since a smaller delay after a larger one would ask for a
      // negative step.
      m.h.step(start + PLACES[key].delay + 40 - m.h.ticks);
      expect(button(key).getPosition()).toMatchObject(places.get(key) ?? {});
    }
  });

  it("draw the bottom row smaller on a narrow screen", () => {
    toResults(2, { width: 160, height: 240 });
    const scale = (name: string) => get<ClickButtonEntity>(name).sprite.getScale().x;
    expect(["buttoncat", "buttonbackground", "buttonzabuslotsinactive"].map(scale)).toEqual([
      0.75, 0.75, 0.75,
    ]);
    expect(scale("buttonresume")).toBe(1);
  });

  it("show the winner: player 2 losing puts player 1's name and face in front, player 2's sad behind", () => {
    toResults(2);
    const w = kestro.getViewport().width;
    m.h.step(120);
    expect(texts()).toContain(`Winner: ${catA.name}`);
    type Face = ClickButtonEntity;
    const [cat1, cat2] = [get<Face>("cat1"), get<Face>("cat2")];
    expect([cat1.z, cat1.sprite.getOpacity()]).toEqual([Layer.GUI + 3, 1]);
    expect([cat2.z, cat2.sprite.getOpacity()]).toEqual([Layer.GUI + 2, 0.5]);
    m.h.step(720);
    expect(cat1.getPosition().x).toBeCloseTo(w / 4, 5);
    expect(cat2.getPosition().x).toBeCloseTo((3 * w) / 4, 5);
  });

  it("offer the match's goldfish for an advertisement, even none, and pay the pool when it closes", () => {
    m = createLocalMatch({ save: { ...SAVE, goldfish: 40 }, start: "none" });
    m.h.services.ads.ready = true;
    utils.multiplayer.livesP1 = 1;
    utils.multiplayer.livesP2 = 1;
    kestro.screens.show("screens/mainlocal");
    m.h.runUntil(() => m.round().state.getOutcome() !== null, 6000, vsBot("never", "never"));
    // Emptied after the outcome is known but before the offer is made a tick later, so the banner
    // says 0 whatever the cats caught in the round.
    utils.multiplayer.goldfish = 0;
    // Not in the results' own tick: the one after.
    expect(kestro.objects.getAny("buttonhome")).not.toBeNull();
    expect(kestro.objects.getAny("buttonFish")).toBeNull();
    m.h.step(1);
    expect(kestro.objects.getAny("buttonFish")).not.toBeNull();
    expect(m.h.services.events).toContain("UI/showClaimButton");
    m.h.step(40);
    const banner = get<ClaimBannerEntity>("buttonFish");
    expect(banner.getText()?.getText()).toBe(
      "You collected 0 goldfish together! Claim them by watching an ad!",
    );
    // The banner already says 0, so a payment of 7 shows that the pool is read after the offer was
    // made.
    utils.multiplayer.goldfish = 7;
    banner.getButton()?.doCallback();
    expect(kestro.objects.getAny("buttonFish")).toBeNull();
    expect(m.h.services.events).toContain("UI/claimFish");
    m.h.step(5);
    // Another credit while the advertisement plays is kept.
    kestro.saveState.save("goldfish", 45);
    m.h.services.ads.close();
    // 45 + 7 = 52. Paying on top of the 40 saved at the start would give 47 and lose the credit
    // made in between.
    expect(m.h.load("goldfish", 0)).toBe(52);
    expect(m.h.services.events).toContain("UI/claimFish_amount");
    expect(kestro.objects.isPaused()).toBe(true);
    m.h.step(180);
    expect(kestro.objects.isPaused()).toBe(false);
    expect(kestro.objects.getAny("winMessage")).toBeNull();
    expect(utils.multiplayer.goldfish).toBe(7);
  });

  it("bring the offer back when the advertisement cannot show, and make none without one", () => {
    toResults(1);
    m.h.step(2);
    expect(kestro.objects.getAny("buttonFish")).toBeNull();
    m.dispose();
    m = createLocalMatch({ start: "none" });
    m.h.services.ads.ready = true;
    utils.multiplayer.livesP1 = 1;
    utils.multiplayer.livesP2 = 1;
    kestro.screens.show("screens/mainlocal");
    m.h.runUntil(() => m.round().state.getOutcome() !== null, 6000, vsBot("never", "never"));
    m.h.step(20);
    get<ClaimBannerEntity>("buttonFish").getButton()?.doCallback();
    // The banner is back within this call: no tick is stepped before the check.
    m.h.services.ads.fail();
    expect(kestro.objects.getAny("buttonFish")).not.toBeNull();
    expect(m.h.load("goldfish", 0)).toBe(0);
  });

  it("retry starts a new match with 3 lives each and an empty pool; home keeps the pool", () => {
    toResults(1);
    utils.multiplayer.goldfish = 4;
    m.h.step(60);
    get<ClickButtonEntity>("buttonresume").doCallback();
    // Home is tapped in the same tick as retry and must change nothing: the last screen shown is
    // still the one retry leads to.
    get<ClickButtonEntity>("buttonhome").doCallback();
    expect(kestro.objects.isPaused()).toBe(true);
    m.h.step(61);
    expect(m.shows.at(-1)?.name).toBe("screens/vs");
    expect([utils.multiplayer.livesP1, utils.multiplayer.livesP2, utils.multiplayer.goldfish]).toEqual([
      3, 3, 0,
    ]);
    expect(kestro.objects.isPaused()).toBe(false);
    m.dispose();

    toResults(2);
    utils.multiplayer.goldfish = 4;
    m.h.step(60);
    get<ClickButtonEntity>("buttonhome").doCallback();
    m.h.step(61);
    expect(m.shows.at(-1)).toMatchObject({ name: "screens/main", data: true });
    expect(utils.multiplayer.goldfish).toBe(4);
  });

  it.each([
    ["ios", "EN", ["buttonsharephoto", "buttonsharereplay"]],
    [null, "ZH", ["buttonsharephoto", "buttonsharereplay", "buttonwechat"]],
  ])("share on %s in %s offers one set of choices however often it is tapped", (platform, lang, images) => {
    const fake = createFakeHost({ platform: platform as HostPlatformName | null });
    setHost(fake.host);
    toResults(1, { nativeHost: platform !== null });
    m.h.assets.getAssets().json["text-ZH"] = textZH;
    utils.Localization.setLanguage(lang);
    m.h.step(100);
    const share = get<ClickButtonEntity>("buttonShare");
    share.doCallback();
    m.h.step(1);
    share.doCallback();
    m.h.step(1);
    const choices = () => kestro.objects.getByFamily("shareButton") as unknown as ClickButtonEntity[];
    expect(choices().map((c) => c.name)).toEqual(images);
    m.h.step(24);
    // Each choice ends 40 further up than the one before: with three of them, 40, 80 and 120 above
    // the share button.
    expect(choices().map((c) => share.getPosition().y - c.getPosition().y)).toEqual(
      images.map((_, i) => 40 * (i + 1)),
    );
    choices()[0].doCallback();
    m.h.step(1);
    expect(choices()).toEqual([]);
    expect(m.h.services.events).toContain("UI/shareButton");
    const alerts = fake.calls.filter((c) => c.op === "alert").map((c) => c.args[0]);
    expect(alerts).toEqual(platform === null ? [APP_VERSION_ONLY] : []);
  });

  it("share on Android inside the app goes straight to the photo share, which finds no photo here", () => {
    const fake = createFakeHost({ platform: "android" });
    setHost(fake.host);
    toResults(2, { nativeHost: true });
    m.h.step(100);
    get<ClickButtonEntity>("buttonShare").doCallback();
    m.h.step(1);
    expect(kestro.objects.getByFamily("shareButton")).toEqual([]);
    expect(m.h.services.events).toContain("UI/shareButton");
    // With no photo to share the tap is still recorded as an event, but neither an alert nor a
    // share call reaches the host.
    expect(fake.calls.filter((c) => c.op === "alert" || c.op.startsWith("share"))).toEqual([]);
  });
});
