// The ad network of the native host. Outside the host it never has an
// advertisement to show.
import type { Host } from "../host/host";
import { getHost } from "../host/index";
import type { AdNetwork } from "./adnetwork";

export function createHeyzap(host: Host): AdNetwork {
  const ads = host.isNative ? host.ads : undefined;
  let blocked = false;

  const network: AdNetwork = {
    canShow: () => Boolean(ads) && !blocked && ads!.isLoaded(),
    show(onShown, onClosed) {
      // Goes through `network` rather than `this`, so show still works when it is called detached
      // from its object.
      if (!ads || !network.canShow()) {
        network.load();
        onShown(false);
        return;
      }
      ads.show(
        (shown) => {
          onShown(shown);
          // A refused show has no close to wait for, so the next load starts here.
          if (!shown) network.load();
        },
        () => {
          onClosed();
          // The caller's onClosed runs first, then the next advertisement loads; after block()
          // that load does nothing.
          network.load();
        },
      );
    },
    load() {
      if (ads && !blocked) ads.load();
    },
    block() {
      blocked = true;
    },
  };
  return network;
}

const heyzap: AdNetwork = createHeyzap(getHost());

export default heyzap;
