// Which apps are installed: a map from key to true, filled by the host's
// installed-app checks that start when this module loads. Keys of apps not
// found stay absent. The map has no prototype, so only checked keys exist.
import type { Host } from "../host/host";
import { getHost } from "../host/index";
import settings from "../settings";

export type AppAvailability = Record<string, true>;

export type SocialApp = "twitter" | "facebook" | "weibo" | "instagram";

const SOCIAL_SCHEMES: readonly [SocialApp, string][] = [
  ["twitter", "twitter://"],
  ["facebook", "fb://"],
  ["weibo", "weibo://"],
  ["instagram", "instagram://"],
];

/** The iOS schemes checked: the four social apps and "qv00://" to "qv99://". */
export function iosChecks(): [key: string, scheme: string][] {
  const checks: [string, string][] = SOCIAL_SCHEMES.map(([key, scheme]) => [key, scheme]);
  for (let i = 0; i < 100; i++) {
    const digits = String(i).padStart(2, "0");
    checks.push([`qv${digits}`, `qv${digits}://`]);
  }
  return checks;
}

export function createAppAvailability(
  host: Host,
  packages: Readonly<Record<SocialApp, string>>,
): AppAvailability {
  const available: AppAvailability = Object.create(null);
  const plugin = host.isNative ? host.appAvailability : undefined;
  if (!plugin) return available;
  const found = (key: string) => () => {
    available[key] = true;
  };
  const none = () => {};
  if (host.platformName === "ios") {
    for (const [key, scheme] of iosChecks()) plugin.checkScheme(scheme, found(key), none);
  } else if (host.platformName === "android" || host.platformName === "amazon") {
    for (const [key] of SOCIAL_SCHEMES) plugin.checkPackage(packages[key], found(key), none);
  }
  return available;
}

const appAvailability: AppAvailability = createAppAvailability(getHost(), settings.social.androidPackages);

export default appAvailability;
