// The one place services take the host from. The browser form is the default;
// the native adapter or a test's fake is installed with setHost before the
// services load.
import { createBrowserHost } from "./browser";
import type { Host } from "./host";

let current: Host | null = null;

export function getHost(): Host {
  current ??= createBrowserHost();
  return current;
}

/** Installs the host every later getHost() gives; null goes back to the default. */
export function setHost(host: Host | null): void {
  current = host;
}

export type * from "./host";

export default { getHost, setHost };
