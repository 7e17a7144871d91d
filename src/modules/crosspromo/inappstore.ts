// The store's product page of another app, preloaded and then shown over the game. Where the
// host has no such view, every preload fails (a moment later, as a real one would).

import type { Host } from "../../host/host";
import { getHost } from "../../host/index";

export interface InAppStore {
  /** Preloads the store page of the app; exactly one of the two callbacks runs, at most once. */
  open(
    appStoreId: string,
    campaign: string,
    provider: string,
    onLoaded: () => void,
    onFailed: () => void,
  ): void;
  /** Presents the preloaded page. */
  show(): void;
}

export function createInAppStore(host: Host, later: (fn: () => void) => void = queueMicrotask): InAppStore {
  const view = host.isNative ? host.inAppStore : undefined;
  return {
    open(appStoreId, campaign, provider, onLoaded, onFailed) {
      let answered = false;
      const once = (fn: () => void) => () => {
        if (answered) return;
        answered = true;
        fn();
      };
      if (!view) {
        later(once(onFailed));
        return;
      }
      try {
        view.open(appStoreId, campaign, provider, once(onLoaded), once(onFailed));
      } catch {
        later(once(onFailed));
      }
    },
    show() {
      view?.show();
    },
  };
}

const inAppStore: InAppStore = createInAppStore(getHost());

export default inAppStore;
