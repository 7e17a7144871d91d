// The host as a plain web page sees it: no native services, so every optional
// member is absent and the services built on them do nothing. Inside the native host
// without an adapter of its own, the page's mark says so.
import { getPlatform } from "../kestro/platform";
import type { HeaderMap, Host } from "./host";
import { isAllowedExternalUrl, refuseUrl } from "./urls";

const never = (): (() => void) => () => {};

/** The page's mark of the native host, as the engine's platform reads it; none installed: none. */
export function markedNative(): boolean {
  try {
    return getPlatform().isNativeHost();
  } catch {
    return false;
  }
}

export function createBrowserHost(): Host {
  return {
    get isNative(): boolean {
      return markedNative();
    },
    platformName: null,
    device: null,

    onReady(callback: () => void): void {
      if (document.readyState === "loading") {
        document.addEventListener("DOMContentLoaded", () => callback(), { once: true });
      } else {
        setTimeout(callback, 0);
      }
    },
    // The page has no hardware back key and is never paused by a host.
    onBackKey: never,
    onPause: never,

    alert(message: string): void {
      window.alert(message);
    },

    openUrl(url: string): void {
      if (!isAllowedExternalUrl(url)) {
        refuseUrl(url);
        return;
      }
      window.open(url, "_blank", "noopener,noreferrer");
    },

    isOnline(): boolean {
      return typeof navigator === "undefined" || navigator.onLine !== false;
    },

    post(url: string, body: string, headers: HeaderMap): void {
      try {
        fetch(url, { method: "POST", body, headers: { ...headers } }).catch(() => {});
      } catch {
        // A refused request changes nothing.
      }
    },
  };
}

export default createBrowserHost;
