/*
 * Feeds the validator parsed files, good and bad, and checks what comes out, then merges a result
 * into the defaults. Bad input never throws in these cases: a wrong value is left out or replaced
 * by a neutral one, depending on the field. Merging relies on this, since it copies every field it
 * is given.
 */
import { describe, expect, it } from "vitest";
import { createRemoteSettingsDefaults } from "./remotesettings";
import { isRemoteLink, mergeRemoteSettings, validateRemoteSettings } from "./remotevalidate";

describe("remote settings validation", () => {
  it("keeps the known, well-typed fields of a good file", () => {
    const file = {
      adSettings: { ratio: 2, useMopubOnly: true },
      order: ["heyzap", "mopub"],
      odds: { heyzap: 1 },
      frequencyCap: { heyzap: 3 },
      showByOrder: false,
      language: { ZH: { order: ["mopub"], odds: { mopub: 1 }, showByOrder: true } },
      news: 4,
      crossPromotion: {
        EN: {
          news: 4,
          showCrossPromo: "randomize",
          numberOfCrossPromo: 2,
          iosLink0: "itms-apps://itunes.apple.com/app/id1",
          androidLink0: "market://details?id=com.example.game",
          iosLink1: "",
        },
      },
    };
    const out = validateRemoteSettings(JSON.parse(JSON.stringify(file)));
    // The round trip through JSON turns the prototype-less tables into plain records before the
    // comparison.
    expect(JSON.parse(JSON.stringify(out))).toEqual(file);
  });

  it("drops unknown keys, prototype keys and values of the wrong type", () => {
    // Kept as text because JSON.parse makes "__proto__" an ordinary own key, which an object
    // literal would not.
    const text = `{
      "__proto__": {"polluted": true},
      "constructor": 1,
      "extra": "x",
      "news": "7",
      "order": "mopub",
      "odds": {"mopub": "1", "__proto__": 5, "heyzap": 2},
      "showByOrder": 1,
      "adSettings": {"ratio": 1},
      "language": {"ZH": {"order": ["a"], "odds": {}, "showByOrder": "yes"}, "__proto__": {}},
      "crossPromotion": {
        "__proto__": {"news": 99},
        "en": {"news": 1},
        "EN": {"news": "9", "showCrossPromo": "../../evil.png", "numberOfCrossPromo": "abc",
               "iosLink0": "javascript:alert(1)", "androidLink0": "http://plain.example/",
               "androidLink1": "https://store.example/app", "other": "x"}
      }
    }`;
    const out = validateRemoteSettings(JSON.parse(text));
    // The three survivors are tables, which drop bad entries one by one and remain even when
    // empty. "adSettings" goes as a whole because its second field is absent, and the other known
    // fields have the wrong type.
    expect(Object.keys(out).sort()).toEqual(["crossPromotion", "language", "odds"]);
    expect({ ...out.odds }).toEqual({ heyzap: 2 });
    // ZH has a usable order and odds, but "yes" is not a boolean, and a language entry is kept
    // whole or not at all.
    expect(Object.keys(out.language ?? {})).toEqual([]);
    const promotions = out.crossPromotion ?? {};
    expect(Object.keys(promotions)).toEqual(["EN"]);
    // A promotion entry is repaired instead of dropped: "9" and "abc" are not numbers and become
    // 0, and the path becomes "off". Links are left out singly, so only the https one remains.
    expect(promotions.EN).toEqual({
      news: 0,
      showCrossPromo: "off",
      numberOfCrossPromo: 0,
      androidLink1: "https://store.example/app",
    });
    expect(({} as { polluted?: boolean }).polluted).toBeUndefined();
    expect(Object.getPrototypeOf(promotions)).toBeNull();
  });

  it.each([null, [], "settings", 3])("gives nothing for a file that is not a record (%j)", (value) => {
    expect(validateRemoteSettings(value)).toEqual({});
  });

  it("accepts plain picture file names only as the promotion choice", () => {
    const mode = (m: unknown) =>
      validateRemoteSettings({ crossPromotion: { EN: { showCrossPromo: m } } }).crossPromotion?.EN
        ?.showCrossPromo;
    expect([mode("promo_big.png"), mode("a/b.png"), mode("x.exe"), mode(4), mode("randomize")]).toEqual([
      "promo_big.png",
      "off",
      "off",
      "off",
      "randomize",
    ]);
  });

  it("replaces only the fields the file brings when merged", () => {
    const settings = createRemoteSettingsDefaults();
    // Holding the default array lets the check below prove that it is the same array, not an equal
    // copy.
    const order = settings.order;
    mergeRemoteSettings(settings, validateRemoteSettings({ news: 3, bogus: 1 }));
    expect(settings.news).toBe(3);
    expect(settings.order).toBe(order);
    expect("bogus" in settings).toBe(false);
  });

  // The last row shows that one leading space is enough to refuse an otherwise good https link.
  it.each([
    ["https://store.example/app", true],
    ["itms-apps://itunes.apple.com/app/id1", true],
    ["market://details?id=x", true],
    ["amzn://apps/android?p=x", true],
    ["http://plain.example/", false],
    ["mailto:a@b.example", false],
    ["javascript:alert(1)", false],
    ["data:text/html,x", false],
    [" https://x.example/", false],
  ])("a remote link %s is allowed: %s", (link, allowed) => {
    expect(isRemoteLink(link)).toBe(allowed);
  });
});
