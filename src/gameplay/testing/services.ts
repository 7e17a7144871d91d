// Recording stand-ins laid over the game's service records for the length of a test: the ad
// break, analytics (the hub's record) and achievements.

import AdBreak from "../../break";
import Achievements from "../../singletons/achievements";
import utils from "../../utils";

export interface AdRequest {
  onShown?: (shown: boolean) => void;
  onClosed?: () => void;
  /** The harness tick at which it was asked for. */
  tick: number;
  settled: boolean;
}

export interface FakeAds {
  /** What `canShow` answers. */
  ready: boolean;
  readonly requests: AdRequest[];
  loads: number;
  /** The latest request: shown, then closed by the player. */
  close(index?: number): void;
  /** The latest request: shown, never closed (yet). */
  shown(index?: number): void;
  /** The latest request could not be shown after all. */
  fail(index?: number): void;
}

export interface FakeServices {
  ads: FakeAds;
  /** "Category/action" of every analytics event. */
  events: string[];
  /** Achievement ids posted, flagged ones as "flagged:" + id. */
  achievements: string[];
  restore(): void;
}

export function installFakeServices(tick: () => number): FakeServices {
  const saved = {
    canShow: AdBreak.canShow,
    show: AdBreak.show,
    load: AdBreak.load,
    event: utils.Analytics.event,
    post: Achievements.post,
    postFlagged: Achievements.postFlagged,
  };
  const events: string[] = [];
  const achievements: string[] = [];
  const requests: AdRequest[] = [];

  const pick = (index?: number): AdRequest => {
    const request = requests[index ?? requests.length - 1];
    if (!request) throw new Error("no advertisement was asked for");
    return request;
  };

  const ads: FakeAds = {
    ready: false,
    requests,
    loads: 0,
    close(index) {
      const r = pick(index);
      r.settled = true;
      r.onShown?.(true);
      r.onClosed?.();
    },
    shown(index) {
      pick(index).onShown?.(true);
    },
    fail(index) {
      const r = pick(index);
      r.settled = true;
      r.onShown?.(false);
    },
  };

  AdBreak.canShow = () => ads.ready;
  AdBreak.show = (onShown, onClosed) => {
    if (!ads.ready) {
      onShown?.(false);
      return;
    }
    requests.push({ onShown, onClosed, tick: tick(), settled: false });
  };
  AdBreak.load = () => {
    ads.loads += 1;
  };
  // The hub holds its own copy of the analytics record: the game calls that one.
  utils.Analytics.event = (category, action) => {
    events.push(`${category}/${action}`);
  };
  Achievements.post = (id) => {
    achievements.push(id);
  };
  Achievements.postFlagged = (id) => {
    achievements.push(`flagged:${id}`);
  };

  return {
    ads,
    events,
    achievements,
    restore() {
      Object.assign(AdBreak, { canShow: saved.canShow, show: saved.show, load: saved.load });
      utils.Analytics.event = saved.event;
      Object.assign(Achievements, { post: saved.post, postFlagged: saved.postFlagged });
    },
  };
}
