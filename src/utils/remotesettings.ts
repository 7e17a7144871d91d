// Defaults of the remote settings record that start-up merges the downloaded file into.

import settings from "../settings";

export type AdOdds = Record<string, number>;

export interface AdLanguageSettings {
  order: string[];
  odds: AdOdds;
  showByOrder: boolean;
}

export interface CrossPromotionEntry {
  /** Number of the newest news image of the language. */
  news: number;
  /** "off", "randomize" or the file name of one promotion image. */
  showCrossPromo: string;
  numberOfCrossPromo: number;
  /** `iosLink` + i and `androidLink` + i: the store link opened by promotion image i. */
  [link: string]: string | number;
}

export interface RemoteSettings {
  adSettings: { ratio: number; useMopubOnly: boolean };
  order: string[];
  odds: AdOdds;
  frequencyCap: Record<string, number>;
  showByOrder: boolean;
  language: Record<string, AdLanguageSettings>;
  news: number;
  crossPromotion: Record<string, CrossPromotionEntry>;
}

export function createRemoteSettingsDefaults(): RemoteSettings {
  return {
    adSettings: { ratio: 1, useMopubOnly: false },
    order: ["mopub"],
    odds: { adsmogo: 0, mopub: 1, applovin: 1, chartboost: 1 },
    frequencyCap: {},
    showByOrder: true,
    language: {
      ZH: {
        order: ["chartboost", "mopub", "applovin", "adsmogo"],
        odds: { chartboost: 1, mopub: 1, applovin: 1, adsmogo: 1 },
        showByOrder: false,
      },
    },
    news: 0,
    crossPromotion: {
      EN: {
        news: 1,
        showCrossPromo: "off",
        numberOfCrossPromo: 1,
        iosLink0: settings.hopsprawlLinks.ios,
        androidLink0: settings.hopsprawlLinks.android,
        iosLink1: "",
        androidLink1: "",
      },
    },
  };
}
