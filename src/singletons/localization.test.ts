/*
 * Tests the language choice and the text lookup against the real table files under data/json.
 * `make` builds a separate service for each case, with its own system tag, a log that is captured,
 * and optional extra tables for malformed data. `initLanguage` or `setLanguage` has to run before
 * `getText` can give any text, and several cases turn on that order.
 */
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { describe, expect, it } from "vitest";
import { chooseLanguage, createLocalization, LANGUAGE_CODES } from "./localization";

/**
 * Read once when the module loads, so one missing or malformed table stops the whole set of tests.
 */
const tables: Record<string, unknown> = Object.fromEntries(
  LANGUAGE_CODES.map((code) => [
    `text-${code}`,
    JSON.parse(readFileSync(resolve(__dirname, `../../data/json/text-${code}.json`), "utf8")),
  ]),
);

/**
 * `extra` is spread last, so a test can add tables such as "text-XX" or replace a real one.
 */
function make(system: string | undefined, extra: Record<string, unknown> = {}) {
  const logs: unknown[][] = [];
  const all = { ...tables, ...extra };
  const service = createLocalization({
    getJson: (name) => {
      // Mimics an asset that is not loaded; `hasOwn` keeps inherited names from passing as tables.
      if (!Object.hasOwn(all, name)) throw `Asset ${name} could not be found`;
      return all[name];
    },
    systemLanguage: () => system,
    log: (...parts) => logs.push(parts),
  });
  return { service, logs };
}

describe("language choice", () => {
  it.each([
    ["pt-PT", "PT"],
    ["pt-BR", "PT"],
    ["en-GB", "EN"],
    ["nl-NL", "EN"],
    ["zh-CN", "ZH"],
    ["zh-TW", "ZTW"],
    ["zh-HK", "ZHK"],
    ["zh-Hant-TW", "ZH"],
    ["zh-tw", "ZH"],
    ["ko", "KO"],
    ["ru-RU", "RU"],
    ["", "EN"],
  ])("%s gives %s", (tag, code) => {
    // Each row is checked twice, on the pure function and through the service. The two Chinese
    // variants need an exact match: "zh-TW" gives ZTW, while "zh-tw" and "zh-Hant-TW" fall back to
    // their first two letters, ZH. An empty tag is still a string, so it gives EN.
    expect(chooseLanguage(tag, "EN")).toBe(code);
    const { service } = make(tag);
    service.initLanguage();
    expect(service.getLang()).toBe(code);
  });

  it("keeps the current code when the system reports none", () => {
    expect(chooseLanguage(undefined, "EN")).toBe("EN");
    // With no tag the current code stands, even when it is not English; a string with an unknown
    // prefix would have given EN.
    expect(chooseLanguage(null, "DE")).toBe("DE");
    const { service, logs } = make(undefined);
    service.initLanguage();
    expect(service.getLang()).toBe("EN");
    expect(logs).toEqual([["system lang", undefined], ["set language to EN"]]);
  });

  it("logs the system tag and the chosen language", () => {
    const { service, logs } = make("fr-CA");
    service.initLanguage();
    expect(logs).toEqual([["system lang", "fr-CA"], ["set language to FR"]]);
    expect(service.getText("title")).toBe("Chat Zabu Zabu");
  });
});

describe("getText", () => {
  it("is empty for every key before a language is set", () => {
    const { service } = make("en-US");
    // The code reads EN from the start although no table has been loaded, so `getLang` does not
    // tell whether texts are available.
    expect(service.getLang()).toBe("EN");
    expect(service.getText("title")).toBe("");
    expect(service.getText("loading")).toBe("");
  });

  it("gives the table's text, and empty for missing keys and the two gaps", () => {
    const { service } = make("ko-KR");
    service.initLanguage();
    expect(service.getText("title")).toBe("자부 캣");
    // The Korean table lacks this key, and there is no fallback to the English text.
    expect(service.getText("trycat")).toBe("");
    expect(service.getText("nosuchkey")).toBe("");
    service.setLanguage("PT");
    expect(service.getText("claimfish")).toBe("");
    // The placeholder comes back as it stands; filling it is left to the caller.
    expect(service.getText("winner")).toBe("Vencedor: {0}");
  });

  it("answers only the table's own string entries", () => {
    // Parsed from text on purpose: `JSON.parse` makes `__proto__` an own key, whereas an object
    // literal would set the prototype.
    const hostile = JSON.parse('{"strings":{"__proto__":{"title":"bad"},"num":5,"empty":"","ok":"fine"}}');
    const { service } = make("en", { "text-XX": hostile, "text-YY": { strings: null }, "text-ZZ": {} });
    service.setLanguage("EN");
    for (const key of ["constructor", "toString", "hasOwnProperty", "__proto__", "valueOf"]) {
      expect(service.getText(key)).toBe("");
    }
    service.setLanguage("XX");
    expect(service.getText("title")).toBe("");
    // This key is an own entry here, so the own-key check passes it; the string check then turns
    // the object into the empty text.
    expect(service.getText("__proto__")).toBe("");
    expect(service.getText("num")).toBe("");
    expect(service.getText("empty")).toBe("");
    expect(service.getText("ok")).toBe("fine");
    service.setLanguage("YY");
    // `strings: null` replaces the previous table, so "fine" from XX does not linger.
    expect(service.getText("ok")).toBe("");
    service.setLanguage("ZZ");
    expect(service.getText("ok")).toBe("");
  });

  it("throws for a table that is not loaded", () => {
    const { service } = make("en");
    expect(() => service.setLanguage("XX")).toThrow(/could not be found/);
  });
});
