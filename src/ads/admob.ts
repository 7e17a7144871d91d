// Interstitials of the host's second ads plugin, one unit per platform.
// Counting is left to the ad break, which counts every advertisement shown.
import type { Host } from "../host/host";
import { getHost } from "../host/index";
import { getPlatform } from "../kestro/platform";
import settings from "../settings";
import type { AdNetwork } from "./adnetwork";

export interface AdMobDeps {
  host: Host;
  units: { ios: string; android: string };
  /** Wall-clock timer for the retry after a failed load. */
  setTimer: (callback: () => void, ms: number) => void;
}

/**
 * Ten seconds between a failed load and the next attempt, so that a device which cannot load does
 * not ask again at once and loop.
 */
export const RETRY_MS = 10_000;

/**
 * JSON.stringify gives undefined for undefined or a function, and throws on a cyclic object; both
 * cases end in String(error), so logging a failure does not itself throw for such values.
 */
function describe(error: unknown): string {
  try {
    return JSON.stringify(error) ?? String(error);
  } catch {
    return String(error);
  }
}

export function createAdMob({ host, units, setTimer }: AdMobDeps): AdNetwork {
  // Without a plugin `ready` stays false, so show answers onShown(false) and load does nothing.
  const plugin = host.isNative ? host.adMob : undefined;
  let ready = false;
  let blocking = false;
  let closed: (() => void) | null = null;

  if (plugin) {
    plugin.setInterstitialUnit(host.platformName === "ios" ? units.ios : units.android);
    plugin.createInterstitial();
    plugin.on("load", () => {
      ready = true;
      console.log("ready to show ad");
    });
    plugin.on("dismiss", () => {
      ready = false;
      plugin.loadInterstitial();
      // `closed` is emptied before the callback runs: a callback that starts another show keeps
      // its new onClosed, and a repeated dismiss finds null.
      const callback = closed;
      closed = null;
      callback?.();
    });
    plugin.on("fail", (error) => {
      console.log(`Interstitial failed to load: ${describe(error)}`);
      setTimer(() => plugin.loadInterstitial(), RETRY_MS);
    });
    plugin.on("click", () => console.log("Interstitial clicked"));
    // The first load comes after the handlers are registered, so its outcome reaches them.
    plugin.loadInterstitial();
  }

  return {
    canShow: () => ready && !blocking,
    show(onShown, onClosed) {
      console.log("show mopub");
      if (plugin && ready && !blocking) {
        // Stored before the plugin is called, because the dismiss handler takes the callback from
        // here.
        closed = onClosed;
        plugin.showInterstitial();
        onShown(true);
      } else {
        plugin?.loadInterstitial();
        onShown(false);
      }
    },
    load() {
      plugin?.loadInterstitial();
    },
    // `blocking` is not reset, so a load that finishes later sets `ready` again but canShow stays
    // false.
    block() {
      ready = false;
      blocking = true;
    },
  };
}

const admob: AdNetwork = createAdMob({
  host: getHost(),
  units: { ios: settings.ads.admobIos, android: settings.ads.admobAndroid },
  // The platform is looked up when a retry is set, not while this module is being imported.
  setTimer: (callback, ms) => getPlatform().setTimer(callback, ms),
});

export default admob;
