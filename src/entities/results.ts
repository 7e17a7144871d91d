// The results of a single-player round, built in place over the darkened play screen: the best
// score of the mode, the leaderboard post, the counts, at most one offer, and the buttons that
// lead on (retry, share, leaderboards, home, cat, background, turbo, slots).

import BackButton from "../gui/backbutton";
import BestScore from "../gui/bestscore";
import type { ClickButtonEntity } from "../kestro/gui/clickbutton";
import kestro from "../kestro/index";
import { Rectangle } from "../kestro/math/rectangle";
import { has } from "../kestro/registry";
import { Tween } from "../kestro/tween";
import settings from "../settings";
import utils from "../utils";
import { Layer } from "../utils/constants";
import {
  attachBadge,
  attachSlotsLabel,
  type ButtonKey,
  resultsButton,
  resultsExit,
  slideIn,
  turboLabel,
} from "./resultsbuttons";
import { runOffers } from "./resultsoffers";
import { currentScore, showGoldfish } from "./roundhelpers";
import { pressShare } from "./sharescore";
import SocialCat from "./socialcat";

export interface RoundEnd {
  /** "playCount" as the round state read it when the round began. */
  playCount: number;
  score: number;
}

export type ResultsHandler = (end: RoundEnd) => void;

let handler: ResultsHandler | null = null;

/** Sets who is told about the end of a round; null for nobody. */
export function setResultsHandler(next: ResultsHandler | null): void {
  handler = next;
}

/** Retries after an offer of a trial before the offer may come again, and its odds (1 in n). */
export const RETRIES_BEFORE_TRIAL = 5;
export const TRIAL_ODDS = 5;
/** Viewport width at or below which the bottom row is drawn smaller. */
export const NARROW_WIDTH = 160;

const leaderboards = settings.gameServices.leaderboards;

/** Whether a catalogue cat the player has not been told about is now affordable. */
export function hasNewAffordableCat(goldfish: number): boolean {
  const seenList = kestro.saveState.load("seenCats");
  return utils.cats.some((row) => row.price <= goldfish && !seenList.includes(row.resource));
}

function postScore(score: number, turbo: boolean): void {
  if (utils.isNativeIos()) {
    utils.GameCenter.post(score, turbo ? leaderboards.ios.turbo : leaderboards.ios.normal);
  } else if (utils.isNativeHost() && utils.isNativeAndroid()) {
    utils.GooglePlay.post(score, turbo ? leaderboards.android.turbo : leaderboards.android.normal);
  }
}

function showLeaderboard(turbo: boolean): void {
  if (utils.isNativeIos()) {
    utils.GameCenter.show(null, turbo ? leaderboards.ios.turbo : leaderboards.ios.normal);
  } else {
    utils.GooglePlay.show(null, {
      leaderboardID: turbo ? leaderboards.android.turbo : leaderboards.android.normal,
    });
  }
}

type Buttons = Record<ButtonKey, ClickButtonEntity>;

/** What the results' steps share. */
interface Results {
  w: number;
  h: number;
  score: number;
  turbo: boolean;
  oldBest: number;
  best: number;
  goldfish: number;
  /** The single-player round state, the only one that records a new best. */
  state: { newBest: boolean } | null;
  /** One way out at a time: once a button leaves the results, no other button acts. */
  exit: ReturnType<typeof resultsExit>;
  buttons: Buttons;
}

/** Reads the round's score and saves the new best of the mode. */
function recordScore(): Results {
  const { width: w, height: h } = kestro.getViewport();
  const found = kestro.objects.get("gameState");
  const state = found && "newBest" in found ? found : null;
  const score = currentScore();
  const turbo = kestro.saveState.load("expert");
  const bestKey = turbo ? "highscoreTurbo" : "highscore";
  const oldBest = kestro.saveState.load(bestKey);
  const best = Math.max(score, oldBest);
  const goldfish = kestro.saveState.load("goldfish");
  const exit = resultsExit();
  kestro.saveState.save("usedContinue", false);
  showGoldfish(goldfish);
  kestro.saveState.save(bestKey, best);
  return { w, h, score, turbo, oldBest, best, goldfish, state, exit, buttons: {} as Buttons };
}

/** The share button, which bounces on cue, with the new-best badge. */
function addShareButton(results: Results): void {
  const { w, h, score, buttons, exit } = results;
  buttons.share = resultsButton({
    image: "buttonshare",
    name: "buttonShare",
    z: Layer.GUI + 5,
    x: w / 2 - 44,
    y: h / 2,
    onClick() {
      if (exit.mayAct()) pressShare(buttons.share, score);
    },
  });
  const shareButton = buttons.share as ClickButtonEntity & { bounce(): void };
  shareButton.bounce = () => {
    Tween({
      from: 1.3,
      to: 1,
      in: 60,
      ease: "elastic",
      alpha: -5,
      beta: 2,
      do: (s) => shareButton.sprite.setScale({ x: s, y: 1 / s }),
    });
  };
  if (score >= results.oldBest) {
    if (results.state) results.state.newBest = true;
    attachBadge(buttons.share, "share", 5, "share");
  }
}

/** The scrooge cat keeps its own best. */
function recordScrooge(score: number): void {
  const scrooge = [
    kestro.saveState.load("currentCat")?.resource,
    kestro.saveState.load("currentCatLeft")?.resource,
  ].includes("catscrooge");
  if (scrooge && score > kestro.saveState.load("highscoreScrooge"))
    kestro.saveState.save("highscoreScrooge", score);
}

/** After a few retries, now and then, the retry shows the trial offer in place of a new round. */
function retry(): void {
  const r = utils.getRandom(TRIAL_ODDS);
  const asked = kestro.saveState.load("askForDemo");
  kestro.resume();
  if (asked > RETRIES_BEFORE_TRIAL && r === 0 && has("screens/demo")) {
    kestro.saveState.save("askForDemo", 0);
    kestro.screens.show("screens/demo");
  } else {
    kestro.saveState.save("askForDemo", asked + 1);
    kestro.screens.show("screens/main");
  }
}

/** Cat, background and retry. */
function addChoiceButtons(results: Results): void {
  const { w, h, buttons } = results;
  const { mayAct, leave, leaveTo } = results.exit;
  buttons.cat = resultsButton({
    image: "buttoncat",
    z: Layer.GUI + 2,
    x: w / 2 + 60,
    y: h - 24,
    onClick() {
      if (!mayAct() || !has("screens/select")) return;
      utils.Analytics.event("UI", "selectButton");
      leaveTo(buttons.cat, "screens/select");
    },
  });
  buttons.background = resultsButton({
    image: "buttonbackground",
    z: Layer.GUI + 2,
    x: w / 2 + 20,
    y: h - 24,
    onClick() {
      leaveTo(buttons.background, "screens/background");
    },
  });
  buttons.retry = resultsButton({
    image: "buttonresume",
    z: Layer.GUI + 2,
    x: w / 2,
    y: h / 2,
    hitBox: new Rectangle(-24, -18, 48, 36),
    onClick() {
      if (!mayAct()) return;
      utils.Analytics.event("UI", "resume");
      leave(buttons.retry, "screens/main", retry);
    },
  });
}

/** The leaderboards button, except on Amazon. */
function addLeaderboardsButton(results: Results): void {
  if (utils.isAmazon()) return;
  const { w, h, buttons, turbo } = results;
  buttons.leaderboards = resultsButton({
    image: utils.isNativeIos() ? "buttongamecenter" : "buttongoogleplaygames",
    z: Layer.GUI + 2,
    x: w / 2 + 44,
    y: h / 2,
    onClick() {
      if (!results.exit.mayAct()) return;
      showLeaderboard(turbo);
      utils.Analytics.event("UI", "gameCenterButton");
    },
  });
  kestro.add(buttons.leaderboards);
}

function addHomeButton(results: Results): void {
  const { buttons } = results;
  buttons.home = resultsButton({
    image: "buttonhome",
    z: Layer.GUI + 1,
    x: 20,
    y: 20,
    sfx: null,
    hitBox: null,
    onClick() {
      results.exit.leave(
        buttons.home,
        "screens/main",
        () => kestro.screens.show("screens/main", true),
        false,
      );
    },
  });
  buttons.home.sprite.setScale({ x: 0.75, y: 0.75 });
  buttons.home.attach(BackButton(() => buttons.home.doCallback()));
}

/** Slots, and the paw that switches turbo and its label. */
function addSlotsAndPaw(results: Results, label: ReturnType<typeof turboLabel>): void {
  const { w, h, buttons } = results;
  let slots: ReturnType<typeof attachSlotsLabel> | null = null;
  buttons.slots = resultsButton({
    image: "buttonzabuslotsinactive",
    name: "buttonZabuSlots",
    z: Layer.GUI + 2,
    x: w / 2 - 60,
    y: h - 24,
    onClick() {
      if (!slots?.isActive()) return;
      results.exit.leaveTo(buttons.slots, "screens/zabuslots");
    },
  });
  buttons.paw = resultsButton({
    image: "buttonpaw",
    z: Layer.GUI + 2,
    x: w / 2 - 20,
    y: h - 24,
    onClick() {
      if (!results.exit.mayAct()) return;
      label.z = Layer.GUI;
      const on = !kestro.saveState.load("expert");
      kestro.saveState.save("expert", on);
      if (on) {
        if (!label.isAdded) kestro.add(label);
      } else if (label.isAdded) {
        kestro.objects.remove(label);
      }
    },
  });
  kestro.add(buttons.home);
  kestro.add(buttons.slots);
  kestro.add(buttons.paw);
  slots = attachSlotsLabel(buttons.slots);
  if (w <= NARROW_WIDTH) {
    for (const key of ["slots", "paw", "background", "cat"] as const) {
      buttons[key].sprite.setScale({ x: 0.75, y: 0.75 });
    }
  }
}

/** The best score badge slides in from the left. */
function showBest(best: number, w: number): void {
  const badge = BestScore(best);
  kestro.add(badge);
  Tween({
    from: -w / 2,
    to: w / 2 + 24 - 7 * badge.getDigits(),
    in: 30,
    ease: "exponential",
    alpha: -5,
    beta: 0,
    do: (x) => badge.setPositionX(x),
  });
}

function countPlay(score: number, playCount: number): void {
  utils.Analytics.event("Game", "score", score);
  kestro.saveState.save("playCount", playCount + 1);
  const versionKey = `playCount${utils.version}` as const;
  kestro.saveState.save(versionKey, kestro.saveState.load(versionKey) + 1);
}

/** Builds the results of the round that just ended; `playCount` as the round state read it. */
export default function showResults(playCount: number): void {
  const results = recordScore();
  const { score, buttons } = results;
  addShareButton(results);
  recordScrooge(score);
  postScore(score, results.turbo);
  addChoiceButtons(results);
  const label = turboLabel();
  for (const key of ["share", "cat", "background", "retry"] as const) kestro.add(buttons[key]);
  if (results.turbo) kestro.add(label);
  addLeaderboardsButton(results);
  addHomeButton(results);
  addSlotsAndPaw(results, label);
  const newBest = results.state?.newBest ?? score >= results.oldBest;
  runOffers({ score, playCount, newBest, mayAct: results.exit.mayAct });
  showBest(results.best, results.w);
  for (const key of Object.keys(buttons) as ButtonKey[]) slideIn(key, buttons[key]);
  if (hasNewAffordableCat(results.goldfish)) attachBadge(buttons.cat, "newcat", 6, "new");
  countPlay(score, playCount);
  buttons.share.attach(SocialCat());
  handler?.({ playCount, score });
}
