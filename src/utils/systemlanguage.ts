// The system's language setting: the user language where the browser offers one, else its language.

interface NavigatorLanguages {
  userLanguage?: unknown;
  language?: unknown;
}

/** The language tag the system reports, or undefined when it reports none. */
export function systemLanguage(): string | undefined {
  const nav = (globalThis as { navigator?: NavigatorLanguages }).navigator;
  if (!nav) return undefined;
  const value = nav.userLanguage ?? nav.language;
  return typeof value === "string" ? value : undefined;
}

export default systemLanguage;
