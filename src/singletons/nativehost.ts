// A thin wrapper over a few calls of the native host: open a URL outside the
// game, canvas smoothing and the device id. Outside the host it does nothing.
import type { Host } from "../host/host";
import { getHost } from "../host/index";
import { isAllowedExternalUrl, refuseUrl } from "../host/urls";

export interface NativeHost {
  /** Opens a web page, mail or store/social app link; other schemes are refused. */
  openUrl(url: string): void;
  setAntiAlias(enabled: boolean): void;
  getDeviceId(): string | undefined;
  share(): void;
}

export function createNativeHost(host: Host): NativeHost {
  if (!host.isNative) {
    return { openUrl() {}, setAntiAlias() {}, getDeviceId: () => undefined, share() {} };
  }
  return {
    openUrl(url) {
      if (!isAllowedExternalUrl(url)) {
        refuseUrl(url);
        return;
      }
      host.openUrl(url);
    },
    setAntiAlias(enabled) {
      host.setAntiAlias?.(enabled);
    },
    getDeviceId: () => host.device?.id,
    share() {},
  };
}

const NativeHost: NativeHost = createNativeHost(getHost());

export default NativeHost;
