import { getPlatform } from "../kestro/platform";

/** The language tag the system reports, or undefined when it reports none. */
export function systemLanguage(): string | undefined {
  return getPlatform().language();
}

export default systemLanguage;
