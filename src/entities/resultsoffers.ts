// The one offer of the results: goldfish for watching an advertisement or, when none is ready, a
// few goldfish for following the maker on a social network.

import AdBreak from "../break";
import kestro from "../kestro/index";
import { getPlatform } from "../kestro/platform";
import settings from "../settings";
import utils from "../utils";
import { savedPastTime } from "../utils/savedtime";
import Banner, { afterResultsTick, type BannerEntity, FISH_BUTTON_ANIMATIONS } from "./resultsbanner";
import reward, { creditGoldfish, prizePopup } from "./reward";

/** Minutes that must pass between two advertisements for goldfish. */
export const AD_SPACING_MINUTES = 2;
/** Goldfish a follow banner pays, and the ticks before its popup shows. */
export const FOLLOW_REWARD = 5;
export const FOLLOW_POPUP_DELAY = 30;

export interface OfferContext {
  score: number;
  /** "playCount" as the round state read it, before the results add 1. */
  playCount: number;
  newBest: boolean;
  /** False once a results button has started to leave. */
  mayAct(): boolean;
}

export interface FollowBanner {
  key: "followButton" | "likeButton" | "weiboButton";
  text: string;
  image: string;
  url(): string;
}

const social = settings.social;

export const FOLLOW_BANNERS: Readonly<Record<FollowBanner["key"], FollowBanner>> = {
  followButton: {
    key: "followButton",
    text: "twitter",
    image: "buttontwitter",
    url: () => (utils.isNativeIos() ? social.twitterApp : social.twitterWeb),
  },
  likeButton: {
    key: "likeButton",
    text: "facebook",
    image: "buttonfacebook",
    url: () => (utils.isNativeIos() ? social.facebookApp : social.facebookWeb),
  },
  weiboButton: { key: "weiboButton", text: "twitter", image: "buttonweibo", url: () => social.weiboApp },
};

const now = (): number => getPlatform().wallClock();

/** Whether the round marks an engaged player (who is spared the follow banners until rated). */
export function isEngaged(ctx: Pick<OfferContext, "score" | "playCount" | "newBest">): boolean {
  const regular = ctx.playCount >= 5 || kestro.saveState.load("unlocked").length > 2;
  const proud = ctx.score > 50 || kestro.saveState.load("justWonZabuSlots") || ctx.newBest;
  return regular && proud;
}

/** The follow banners not yet used, for the current language. */
export function followBannersLeft(): FollowBanner[] {
  const chinese = ["ZH", "ZHK", "ZTW"].includes(utils.Localization.getLang());
  const keys: FollowBanner["key"][] = chinese ? ["weiboButton"] : ["likeButton", "followButton"];
  return keys.filter((key) => !kestro.saveState.load(key)).map((key) => FOLLOW_BANNERS[key]);
}

/** The goldfish an advertisement pays: 10 to 20, or 50 to 150 with a chance of 8 in 100. */
export function watchAdAmount(): number {
  if (utils.getRandom(5) === 0) return 10 + utils.getRandom(11);
  if (utils.getRandom(10) === 0) return 50 + utils.getRandom(101);
  return 10 + utils.getRandom(11);
}

/** The prize popup for goldfish already credited: it stands, fades, then play resumes. */
export function announceGoldfish(amount: number): void {
  prizePopup().setText(`+${amount}`);
}

/**
 * Stops the music, pauses the world and plays an advertisement; its close pays a random amount
 * through the reward popup. When none can be shown after all, the world resumes unpaid.
 */
export function watchAdReward(): void {
  kestro.audio.stopAllMusic();
  kestro.pause();
  let settled = false;
  AdBreak.show(
    (shown) => {
      console.log("Trying to show ad:", shown);
      if (shown || settled) return;
      settled = true;
      kestro.resume();
    },
    () => {
      if (settled) return;
      settled = true;
      // The total is read when it is credited, so goldfish won meanwhile are kept.
      reward(watchAdAmount());
    },
  );
}

/** Opens the follow page and credits the goldfish at once; the popup follows a moment later. */
export function follow(banner: FollowBanner): void {
  utils.openUrl(banner.url());
  kestro.saveState.save(banner.key, true);
  // Credited now: a screen change in the next ticks must not lose it.
  creditGoldfish(FOLLOW_REWARD);
  utils.timeout(FOLLOW_POPUP_DELAY, () => announceGoldfish(FOLLOW_REWARD));
}

/** Decides and shows at most one banner; gives the follow banner shown, if any. */
export function runOffers(ctx: OfferContext): FollowBanner | "watch" | null {
  const at = now();
  const minutes = (at - savedPastTime("lastTimeWatched", at)) / 1000 / 60;
  if (AdBreak.canShow() && minutes > AD_SPACING_MINUTES) {
    afterResultsTick(() => {
      Banner({
        text: utils.Localization.getText("watch"),
        image: "buttonfish",
        animations: FISH_BUTTON_ANIMATIONS(),
        mayAct: ctx.mayAct,
        onClick() {
          watchAdReward();
          kestro.saveState.save("lastTimeWatched", now());
          utils.Analytics.event("UI", "watchAdForFish");
        },
      });
      utils.Analytics.event("UI", "showAdButton");
    });
    return "watch";
  }
  AdBreak.load();
  if (isEngaged(ctx) && !kestro.saveState.load("rated")) return null;
  const left = followBannersLeft();
  if (left.length === 0) return null;
  const chosen = left[Math.min(left.length - 1, Math.floor(utils.getRandom(left.length)))];
  showFollowBanner(chosen, ctx);
  return chosen;
}

function showFollowBanner(banner: FollowBanner, ctx: OfferContext): BannerEntity {
  return Banner({
    text: utils.Localization.getText(banner.text),
    image: banner.image,
    mayAct: ctx.mayAct,
    onClick: () => follow(banner),
  });
}
