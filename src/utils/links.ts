// This game's store link and the hub's URL helpers.

import settings from "../settings";
import type { PlatformTests } from "./platformtests";

/** This game's store page for the running platform. */
export function storeLink(tests: Pick<PlatformTests, "isNativeIos" | "isAmazon">): string {
  const { store } = settings;
  if (tests.isNativeIos()) return store.iosShortLink;
  if (tests.isAmazon()) return `${store.amazonHost}/gp/mas/dl/android?p=${store.game.packageId}`;
  return `${store.androidHost}/store/apps/details?id=${store.game.packageId}`;
}

/** On iOS inside the host: whether the installed-app map holds the key; elsewhere true. */
export function canOpen(
  isNativeIos: boolean,
  installed: Readonly<Record<string, unknown>>,
  key: string,
): boolean {
  if (!isNativeIos) return true;
  return Object.hasOwn(installed, key) && installed[key] === true;
}
