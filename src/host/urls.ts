// Which URLs the game may hand to the outside world: web pages, mail, and the
// store and social app schemes its catalogue and settings use.

const ALLOWED_SCHEMES: ReadonlySet<string> = new Set([
  "https",
  "http",
  "mailto",
  "itms-apps",
  "market",
  "amzn",
  "fb",
  "twitter",
  "weibo",
  "instagram",
]);

const SCHEME = /^([A-Za-z][A-Za-z0-9+.-]*):/;

/** The URL's scheme in lower case, or null when it has none. */
export function urlScheme(url: string): string | null {
  const match = SCHEME.exec(url.trim());
  return match ? match[1]!.toLowerCase() : null;
}

function hasControlCharacter(text: string): boolean {
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code < 0x20 || code === 0x7f) return true;
  }
  return false;
}

/** True for a URL the game may open outside itself. */
export function isAllowedExternalUrl(url: unknown): url is string {
  if (typeof url !== "string") return false;
  // Control characters and blanks inside a URL are a classic way round scheme checks.
  if (/\s/.test(url) || hasControlCharacter(url)) return false;
  const scheme = urlScheme(url);
  if (!scheme || !ALLOWED_SCHEMES.has(scheme)) return false;
  if (scheme === "http" || scheme === "https") {
    try {
      return new URL(url).hostname !== "";
    } catch {
      return false;
    }
  }
  return url.length > scheme.length + 1;
}

/** Logs why a URL was not opened (the URL is the game's own, never a secret). */
export function refuseUrl(url: unknown): void {
  const scheme = typeof url === "string" ? urlScheme(url) : null;
  console.warn(`Refused to open URL${scheme ? ` with scheme "${scheme}"` : ""}:`, String(url).slice(0, 200));
}

export default isAllowedExternalUrl;
