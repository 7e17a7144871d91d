// Ad breaks: the game's one door to full-screen advertisements. It picks the
// first ready network in order and counts every advertisement that was shown,
// in total ("adsWatched") and per network and day ("adFrequency").

import { type AdNetwork, once } from "./ads/adnetwork";
import heyzap from "./ads/heyzap";
import type { SaveStore } from "./host/savestore";
import saveState from "./kestro/managers/savestate";
import { getPlatform } from "./kestro/platform";

import type { AdFrequency } from "./savekeys";

export type { AdFrequency };

export interface AdBreak {
  init(settings?: unknown): void;
  setOrder(...args: unknown[]): void;
  cancel(...args: unknown[]): void;
  canShow(): boolean;
  /**
   * Shows one advertisement. onShown(false) when none could be shown (the caller
   * goes on without it); onClosed at most once, after a shown one was closed.
   */
  show(onShown?: (shown: boolean) => void, onClosed?: () => void): void;
  load(): void;
  showNetwork(name: string, onShown?: (shown: boolean) => void, onClosed?: () => void): boolean;
  canShowNetwork(name: string): boolean;
}

export interface AdBreakDeps {
  networks: Readonly<Record<string, AdNetwork>>;
  order: readonly string[];
  /** Daily caps by network name. */
  caps?: Readonly<Record<string, number>>;
  store: SaveStore;
  /** Wall-clock milliseconds. */
  clock: () => number;
}

export const DEFAULT_FREQUENCY: AdFrequency = { date: "1-1-1980", networks: { mopub: 0 } };

/** The local calendar day as day-month-year, month counted from 0, no leading zeros. */
export function dayText(ms: number): string {
  const day = new Date(ms);
  return `${day.getDate()}-${day.getMonth()}-${day.getFullYear()}`;
}

/** The stored record (its save entry keeps only the usable counts), or the default. */
function readFrequency(store: SaveStore): AdFrequency {
  return store.load("adFrequency");
}

export function createAdBreak({ networks, order, caps = {}, store, clock }: AdBreakDeps): AdBreak {
  const network = (name: string): AdNetwork | undefined =>
    Object.hasOwn(networks, name) ? networks[name] : undefined;

  /** Today's record: a stored record of another day counts as a new, empty day. */
  function today(): AdFrequency {
    const record = readFrequency(store);
    const date = dayText(clock());
    return record.date === date ? record : { date, networks: {} };
  }

  function countToday(name: string): number {
    return today().networks[name] ?? 0;
  }

  function capped(name: string): boolean {
    const cap = Object.hasOwn(caps, name) ? caps[name] : undefined;
    return cap !== undefined && countToday(name) >= cap;
  }

  function countShown(name: string): void {
    store.save("adsWatched", store.load("adsWatched") + 1);
    const record = today();
    record.networks[name] = (record.networks[name] ?? 0) + 1;
    store.save("adFrequency", record);
  }

  function unknown(name: string): false {
    console.log(`Ad Network ${name} does not exist`);
    return false;
  }

  return {
    init() {},
    setOrder() {},
    cancel() {},

    canShow() {
      let any = false;
      for (const name of order) {
        const net = network(name);
        if (!net) continue;
        if (capped(name)) {
          net.block();
          console.log("block", name);
        }
        const answer = net.canShow();
        console.log("canShow", name, answer);
        any ||= answer;
      }
      return any;
    },

    show(onShown, onClosed) {
      const name = order.find((n) => {
        const net = network(n);
        return net !== undefined && !capped(n) && net.canShow();
      });
      if (name === undefined) {
        onShown?.(false);
        return;
      }
      const counted = once(() => countShown(name));
      const closed = once(onClosed);
      network(name)!.show(
        (shown) => {
          if (shown) counted();
          onShown?.(shown);
        },
        () => {
          // A close means the advertisement was on screen, reported or not.
          counted();
          closed();
        },
      );
    },

    load() {
      for (const name of order) network(name)?.load();
    },

    showNetwork(name, onShown, onClosed) {
      const net = network(name);
      if (!net) return unknown(name);
      net.show((shown) => onShown?.(shown), once(onClosed));
      return true;
    },

    canShowNetwork(name) {
      const net = network(name);
      return net ? net.canShow() : unknown(name);
    },
  };
}

const AdBreak: AdBreak = createAdBreak({
  networks: { heyzap },
  order: ["heyzap"],
  caps: {},
  store: saveState,
  clock: () => getPlatform().wallClock(),
});

export default AdBreak;
