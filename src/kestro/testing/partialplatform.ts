// A platform made of only the members a test gives; any other member throws when used,
// so a test shows at once which part of the outside world the code under test touches.
import { type Platform, setPlatform } from "../platform";

export function partialPlatform(members: Partial<Platform>): Platform {
  return new Proxy(members as Platform, {
    get(target, key) {
      if (key in target) return target[key as keyof Platform];
      if (typeof key === "symbol" || key === "then") return undefined;
      return () => {
        throw new Error(`platform.${String(key)} is not part of this test`);
      };
    },
  });
}

export function installPartialPlatform(members: Partial<Platform>): Platform {
  const platform = partialPlatform(members);
  setPlatform(platform);
  return platform;
}
