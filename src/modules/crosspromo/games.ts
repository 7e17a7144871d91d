// The maker's games the cross-promotion may show, with their store pages and campaign links.

import settings, { type GameStoreSettings } from "../../settings";

export interface PromotedGame {
  /** Names the page's pictures too. */
  id: string;
  /** Key of the installed-app map on iOS. */
  iosKey: string;
  packageId: string;
  appStoreId: string;
  iosUrl: string;
  androidUrl: string;
}

/** Ids and iOS installed-app keys, in their order. */
export const GAME_KEYS: readonly (readonly [id: string, iosKey: string])[] = [
  ["zabucat", "qv01"],
  ["cloudvex", "qv02"],
  ["pebblepop", "qv03"],
  ["sulkmoor", "qv04"],
];

export interface CrossPromoSettings {
  iosHost: string;
  androidHost: string;
  campaign: string;
  providerToken: string;
  games: Readonly<Record<string, GameStoreSettings>>;
}

/** The iOS store's app page with the campaign query. */
export function iosStoreUrl(config: CrossPromoSettings, appStoreId: string): string {
  const query = `?pt=${encodeURIComponent(config.providerToken)}&ct=${encodeURIComponent(config.campaign)}&mt=8`;
  return `${config.iosHost}/app/apple-store/id${encodeURIComponent(appStoreId)}${query}`;
}

/** The Android store's app page with the install referrer of the campaign. */
export function androidStoreUrl(config: CrossPromoSettings, packageId: string): string {
  const referrer = `utm_source%3D${config.campaign}%26utm_medium%3Dcrosspromo%26utm_campaign%3Dcrosspromo`;
  return `${config.androidHost}/store/apps/details?id=${encodeURIComponent(packageId)}&referrer=${referrer}`;
}

export function promotedGames(config: CrossPromoSettings): PromotedGame[] {
  const games: PromotedGame[] = [];
  for (const [id, iosKey] of GAME_KEYS) {
    const store = Object.hasOwn(config.games, id) ? config.games[id] : undefined;
    if (!store) continue;
    games.push({
      id,
      iosKey,
      packageId: store.packageId,
      appStoreId: store.appStoreId,
      iosUrl: iosStoreUrl(config, store.appStoreId),
      androidUrl: androidStoreUrl(config, store.packageId),
    });
  }
  return games;
}

export const crossPromoSettings: CrossPromoSettings = {
  iosHost: settings.store.iosHost,
  androidHost: settings.store.androidHost,
  campaign: settings.crossPromo.campaign,
  providerToken: settings.crossPromo.providerToken,
  games: settings.crossPromo.games,
};

export default promotedGames;
