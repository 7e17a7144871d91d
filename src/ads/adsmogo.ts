// An advertisement service for Chinese players, present only on hosts that
// ship it. It shows whenever the language is Chinese; it never reports
// onShown, only the close.
import type { Host } from "../host/host";
import { getHost } from "../host/index";
import kestroUtils from "../kestro/utils";
import type { AdNetwork } from "./adnetwork";

export interface AdsMogoDeps {
  host: Host;
  isChinese: () => boolean;
}

export function createAdsMogo({ host, isChinese }: AdsMogoDeps): AdNetwork {
  const service = host.adsMogo;
  if (!service) {
    return { canShow: () => false, show() {}, load() {}, block() {} };
  }
  let blocking = false;
  let closed: (() => void) | null = null;
  service.onLoaded(() => console.log("loaded adsmogo"));
  service.onClosed(() => {
    console.log("closed adsmogo");
    const callback = closed;
    closed = null;
    callback?.();
  });

  return {
    canShow: () => !blocking && isChinese(),
    show(_onShown, onClosed) {
      closed = onClosed;
      service.showInterstitial();
    },
    load() {},
    block() {
      blocking = true;
    },
  };
}

/** The hub merges `isChinese` into the engine utilities; absent means not Chinese. */
function hubIsChinese(): boolean {
  const hub: typeof kestroUtils & { isChinese?: () => boolean } = kestroUtils;
  return typeof hub.isChinese === "function" && hub.isChinese();
}

const adsmogo: AdNetwork = createAdsMogo({ host: getHost(), isChinese: hubIsChinese });

export default adsmogo;
