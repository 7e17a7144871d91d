/*
 * Runs the check for outgoing URLs over a table of texts it must open and one it must refuse, then
 * over values that are not strings.
 */
import { describe, expect, it } from "vitest";
import { isAllowedExternalUrl } from "./urls";

describe("isAllowedExternalUrl", () => {
  it.each([
    "https://www.example.com/page",
    "http://example.com",
    "mailto:support@example.com",
    "itms-apps://itunes.apple.com/app/id1034829176?action=write-review",
    "market://details?id=com.example.game",
    "amzn://apps/android?asin=B01HX7QZ2K",
    "fb://profile/204815637719482",
    "twitter://user?screen_name=Someone",
    "weibo://userinfo?uid=5827301946",
    "HTTPS://EXAMPLE.COM/",
  ])("opens %s", (url) => {
    expect(isAllowedExternalUrl(url)).toBe(true);
  });

  // The texts fail at different steps: blanks and tabs before the scheme is read,
  // "//example.com/x" for want of a scheme, "https:" in the URL parser, and "fb:" because its
  // length 3 is not greater than 2 + 1.
  it.each([
    "javascript:alert(1)",
    "JavaScript:alert(1)",
    "data:text/html,<script>alert(1)</script>",
    "file:///etc/passwd",
    "blob:https://example.com/123",
    "intent://scan/#Intent;scheme=zxing;end",
    "content://com.android.contacts",
    "about:blank",
    " javascript:alert(1)",
    "java\tscript:alert(1)",
    "https://exa mple.com",
    "https:",
    "fb:",
    "//example.com/x",
    "relative/path",
    "",
  ])("refuses %j", (url) => {
    expect(isAllowedExternalUrl(url)).toBe(false);
  });

  it("refuses what is not a text", () => {
    expect(isAllowedExternalUrl(undefined)).toBe(false);
    expect(isAllowedExternalUrl({ toString: () => "https://example.com" })).toBe(false);
  });
});
