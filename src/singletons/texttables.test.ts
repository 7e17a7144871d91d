// Data checks over the 13 shipped text tables.
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { describe, expect, it } from "vitest";
import { LANGUAGE_CODES } from "./localization";

interface Table {
  language: string;
  "language-name": string;
  "language-code": string;
  strings: Record<string, string>;
}

/**
 * Reads the file from disk relative to this folder, so the checks run on the real data and not on
 * a bundled copy.
 */
const load = (code: string): Table =>
  JSON.parse(readFileSync(resolve(__dirname, `../../data/json/text-${code}.json`), "utf8"));
/**
 * Loaded while the tests are being collected: a missing or malformed table fails the whole run of
 * this file before a single test starts.
 */
const tables = Object.fromEntries(LANGUAGE_CODES.map((code) => [code, load(code)])) as Record<string, Table>;
const en = tables.EN.strings;
/**
 * Sorted, so a translation may put its placeholders in another order than English. The English
 * sharescore gives ["{0}", "{1}"], and a text without any gives an empty list.
 */
const placeholders = (text: string) => (text.match(/\{[^}]*\}/g) ?? []).sort();
/**
 * The keys a table is known to lack. Once such a text is translated its entry must go too, since
 * the key check below compares exact lists.
 */
const GAPS: Record<string, string[]> = { KO: ["trycat"], PT: ["claimfish"] };

describe("text tables", () => {
  it("the English table holds the game's 47 keys", () => {
    expect(Object.keys(en)).toHaveLength(47);
    expect(en.sharescore).toBe("I fed {0} fish to #ZabuCat! Challenge meow at {1}");
    expect(en.trycat).toBe("Meow! {catname} wants to play with you!");
    expect(en.watch).toBe("Watch ad and\nget gold fish!");
  });

  it.each(LANGUAGE_CODES.filter((c) => c !== "EN"))("%s has every English key but its gaps", (code) => {
    const strings = tables[code].strings;
    const expected = Object.keys(en).filter((k) => !(GAPS[code] ?? []).includes(k));
    // Equality works both ways: a missing key fails, and so does a key that English does not have.
    expect(Object.keys(strings).sort()).toEqual(expected.sort());
  });

  it.each(LANGUAGE_CODES)("%s keeps the English placeholders, once each, in non-empty texts", (code) => {
    // Walks the table's own keys, so a text listed in GAPS is simply not visited.
    for (const [key, text] of Object.entries(tables[code].strings)) {
      expect(typeof text, `${code} ${key}`).toBe("string");
      expect(text.trim(), `${code} ${key}`).not.toBe("");
      expect(placeholders(text), `${code} ${key}`).toEqual(placeholders(en[key]));
      // A set drops duplicates: "{0} of {0}" would give size 1 against a length of 2 and fail,
      // while "{0} of {1}" gives 2 and 2.
      expect(new Set(placeholders(text)).size, `${code} ${key} repeats a placeholder`).toBe(
        placeholders(text).length,
      );
    }
  });

  // The score and image tags have separate columns because they can differ, as in ID with
  // "#Zabucat" and "#ZabuCat". ZHK and ZTW are separate tables that share both language codes.
  it.each([
    ["DE", "de", "German", "DE", "Zabu Cat", "#ZabuCat", "#ZabuCat"],
    ["EN", "en-US", "English", "EN", "Zabu Cat", "#ZabuCat", "#ZabuCat"],
    ["ES", "es", "Spanish", "ES", "Zabu Cat", "#ZabuCat", "#ZabuCat"],
    ["FR", "fr", "French", "FR", "Chat Zabu Zabu", "#ZabuCat", "#ZabuCat"],
    ["ID", "id", "Indonesian", "ID", "Zabu Kucing", "#Zabucat", "#ZabuCat"],
    ["IT", "it", "Italian", "IT", "Zabu Cat", "#ZabuCat", "#ZabuCat"],
    ["JA", "ja", "Japanese", "JA", "扎布猫", "#ザブ猫", "#ザブ猫"],
    ["KO", "ko", "Korean", "KO", "자부 캣", "#자부캣", "#자부캣"],
    ["PT", "pt-BR", "Portuguese", "PT", "Zabu Cat", "#ZabuCat", "#ZabuCat"],
    ["RU", "ru", "Russian", "RU", "Zabu Cat", "#ZabuCat", "#ZabuCat"],
    ["ZH", "zh-CN", "Chinese", "ZH", "扎布猫", "#扎布猫#", "#扎布猫#"],
    ["ZHK", "zh-TW", "Chinese", "ZT", "扎布貓", "#扎布貓#", "#扎布貓#"],
    ["ZTW", "zh-TW", "Chinese", "ZT", "扎布貓", "#扎布貓#", "#扎布貓#"],
  ])("%s is labelled and titled as shipped", (code, language, name, short, title, scoreTag, imageTag) => {
    const table = tables[code];
    expect([table.language, table["language-name"], table["language-code"]]).toEqual([language, name, short]);
    expect(table.strings.title).toBe(title);
    expect(table.strings.sharescore).toContain(scoreTag);
    expect(table.strings.shareimage).toContain(imageTag);
  });

  it("translates the tables rather than copying English", () => {
    for (const code of LANGUAGE_CODES.filter((c) => c !== "EN")) {
      // Collects the keys whose text equals the English one exactly; they are listed in the
      // failure message, so a fourth one is easy to find.
      const same = Object.keys(tables[code].strings).filter((k) => tables[code].strings[k] === en[k]);
      // Titles, "Turbo", "Feedback" and the like may stay as they are.
      expect(same.length, `${code}: ${same.join(", ")}`).toBeLessThanOrEqual(3);
    }
  });
});
