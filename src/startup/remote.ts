// The remote settings file and the news or promotion picture from the publisher's web host:
// the answer is checked, merged into the hub's settings, and may bring a picture that is kept,
// as the news entity, for the news screen.

import AdBreak from "../break";
import Clickable, { type WithClickable } from "../kestro/components/clickable";
import Sprite, { type SpriteEntity } from "../kestro/components/sprite";
import { Entity } from "../kestro/entity";
import kestro from "../kestro/index";
import { type Drawable, makePackedImage } from "../kestro/packedimage";
import type { ImageLike } from "../kestro/platform";
import settingsModule from "../settings";
import NativeHost from "../singletons/nativehost";
import utils from "../utils";
import type { CrossPromotionEntry, RemoteSettings } from "../utils/remotesettings";
import { mergeRemoteSettings, validateRemoteSettings } from "../utils/remotevalidate";
import { getImage, getJson, REQUEST_TIME_LIMIT_MS } from "./request";

export const SETTINGS_PATH = "/zabucat/settings.json";

export interface RemoteOptions {
  /** Scheme and host of the publisher's web host; the setting by default. */
  publisherHost?: string;
  timeLimitMs?: number;
}

/** The news entity the news screen shows. */
export type NewsEntity = SpriteEntity<WithClickable> & {
  /** True for a news picture, false for a promotion picture. */
  loadedNews: boolean;
};

/** What to download after a good answer. */
export interface PictureChoice {
  path: string;
  news: boolean;
  /** The promotion number for a "randomize" pick. */
  index: number | null;
}

/** The language code of the settings and the news: Traditional Chinese counts as "ZH". */
export function foldChinese(code: string): string {
  return code === "ZTW" || code === "ZHK" ? "ZH" : code;
}

function hostOf(options: RemoteOptions): string {
  return (options.publisherHost ?? settingsModule.publisherHost).replace(/\/+$/, "");
}

/** The picture for a language entry, or null for none ("off" without new news). */
export function choosePicture(
  entry: CrossPromotionEntry,
  language: string,
  lastShownNews: number,
  random: (n: number) => number,
): PictureChoice | null {
  const base = `/zabucat/${language}/`;
  if (entry.news > lastShownNews) return { path: `${base}news.png`, news: true, index: null };
  const mode = entry.showCrossPromo;
  if (mode === "off") return null;
  if (mode === "randomize") {
    // A count below one names no picture at all.
    if (!(entry.numberOfCrossPromo >= 1)) return null;
    const index = random(entry.numberOfCrossPromo);
    return { path: `${base}promo${index}.png`, news: false, index };
  }
  return { path: `${base}${mode}`, news: false, index: null };
}

/** The store link of a promotion picture, by platform; "" when there is none. */
export function promotionLink(entry: CrossPromotionEntry, index: number): string {
  const key = utils.isNativeIos() ? `iosLink${index}` : `androidLink${index}`;
  const link = Object.hasOwn(entry, key) ? entry[key] : "";
  return typeof link === "string" ? link : "";
}

/** The news entity around a downloaded picture; not added to the world. */
export function createNewsEntity(
  image: ImageLike,
  choice: PictureChoice,
  entry: CrossPromotionEntry,
): NewsEntity {
  const entity = Entity({
    name: "news",
    z: 100,
    components: [Sprite, Clickable],
    sprite: { image: makePackedImage(image as Drawable) },
    originRelative: { x: 0.5, y: 0.5 },
  }) as NewsEntity;
  entity.loadedNews = choice.news;
  entity.clickable.onClick = () => {
    if (choice.index === null) return;
    const link = promotionLink(entry, choice.index);
    // The host's opener checks the link against its allow-list; an empty one opens nothing.
    if (link) NativeHost.openUrl(link);
  };
  return entity;
}

function skip(): void {
  utils.skipNews = true;
}

/** Acts on a good answer: merge, hand on the ad settings, choose and fetch the picture. */
export function applyRemoteSettings(value: unknown, options: RemoteOptions = {}): void {
  const fields = validateRemoteSettings(value);
  const settings: RemoteSettings = utils.settings;
  mergeRemoteSettings(settings, fields);

  const settingsLanguage = foldChinese(utils.Localization.getLang());
  const languages = settings.language;
  AdBreak.init(
    languages && Object.hasOwn(languages, settingsLanguage) ? languages[settingsLanguage] : settings,
  );

  const promotions = settings.crossPromotion ?? {};
  let language = foldChinese(utils.Localization.getLang());
  if (!Object.hasOwn(promotions, language)) language = "EN";
  if (!Object.hasOwn(promotions, language)) {
    skip();
    return;
  }
  const entry = promotions[language] as CrossPromotionEntry;
  settings.news = entry.news;
  console.log("promo", language, entry.showCrossPromo);

  const choice = choosePicture(entry, language, kestro.saveState.load("news"), (n) => utils.getRandom(n));
  if (!choice) {
    skip();
    return;
  }
  getImage(
    `${hostOf(options)}${choice.path}`,
    (image) => {
      utils.newsEntity = createNewsEntity(image, choice, entry);
    },
    () => {
      console.log("error loading image");
      skip();
    },
    options.timeLimitMs ?? REQUEST_TIME_LIMIT_MS,
  );
}

/** Starts the remote settings request; the game goes on at once and whatever the answer. */
export function requestRemoteSettings(options: RemoteOptions = {}): void {
  getJson(
    `${hostOf(options)}${SETTINGS_PATH}`,
    (value) => applyRemoteSettings(value, options),
    (text) => {
      console.log("error retrieving data", text);
      skip();
    },
    options.timeLimitMs ?? REQUEST_TIME_LIMIT_MS,
  );
}
