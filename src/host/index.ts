// The one place services take the host from. The browser form is the default;
// the native adapter or a test's fake is installed with setHost before the
// services load.
import { createBrowserHost, markedNative } from "./browser";
import type { Host } from "./host";

let current: Host | null = null;

function markedBy(host: Host): Host {
  return new Proxy(host, {
    get: (target, key) => (key === "isNative" ? markedNative() : Reflect.get(target, key)),
  });
}

export function getHost(): Host {
  current ??= createBrowserHost();
  return current;
}

/**
 * Installs the host every later getHost() gives; null goes back to the default. Whether it is the
 * native host is the page's mark (the engine's isNativeHost), whatever the adapter says, so that
 * start-up and the services never differ.
 */
export function setHost(host: Host | null): void {
  current = host && markedBy(host);
}

export type * from "./host";

export default { getHost, setHost };
