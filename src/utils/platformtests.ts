// Platform tests of the hub: the browser's user agent, the native host's platform name and the
// current language.

export interface PlatformFacts {
  userAgent(): string;
  /** True inside the native host. */
  isNativeHost(): boolean;
  /** The host's platform name ("ios", "android", "amazon"), or null. */
  platformName(): string | null;
  getLang(): string;
}

export interface PlatformTests {
  isApple(): boolean;
  isMobile(): boolean;
  isNativeIos(): boolean;
  isNativeAndroid(): boolean;
  isAmazon(): boolean;
  isChinese(): boolean;
}

const APPLE = /iPhone|iPad|iPod/i;
// The common mobile-browser test: phone and tablet platforms and mobile browser tokens.
const MOBILE =
  /Android|webOS|iPhone|iPad|iPod|BlackBerry|BB10|IEMobile|Windows Phone|Opera Mini|Opera Mobi|Kindle|Silk|Mobile|Tablet/i;
const CHINESE: ReadonlySet<string> = new Set(["ZH", "ZHK", "ZTW"]);

export function createPlatformTests(facts: PlatformFacts): PlatformTests {
  const native = (name: string): boolean => facts.isNativeHost() && facts.platformName() === name;
  return {
    isApple: () => APPLE.test(facts.userAgent() ?? ""),
    isMobile: () => MOBILE.test(facts.userAgent() ?? ""),
    isNativeIos: () => native("ios"),
    isNativeAndroid: () => native("android") || native("amazon"),
    isAmazon: () => native("amazon"),
    isChinese: () => CHINESE.has(facts.getLang()),
  };
}
