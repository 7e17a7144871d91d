/*
 * Checks the codec that turns the nine save keys into compressed base64 text and back. Decoding
 * stops at the first stage that fails (decompressing, parsing, the test for emptiness, the check
 * of the keys), and the refusals are told apart by the reason that stage gives. Valid cases start
 * from one played snapshot, and most of the "invalid" ones spoil a single key of it. No engine is
 * set up: takeSnapshot gets its reader as a function, and the rest works on plain values.
 */
import LZString from "lz-string";
import { describe, expect, it } from "vitest";
import {
  type CloudSnapshot,
  decodeSnapshot,
  encodeSnapshot,
  SNAPSHOT_KEYS,
  snapshotDefaults,
  storedValue,
  takeSnapshot,
  validateSnapshot,
} from "./snapshot";

/**
 * Every value but cloudvexClicked differs from its default, so a key that got lost and was filled
 * from the defaults would show in the comparisons.
 */
const PLAYED: CloudSnapshot = {
  unlocked: ["cat", "catwizard", "catpirate"],
  unlockedBackgrounds: ["background0", "background3"],
  highscore: 87,
  highscoreTurbo: 41,
  goldfish: 1234,
  tutorial: 0,
  sawGlitchCat: true,
  cloudvexClicked: false,
  timesStarted: 17,
};

/**
 * Skips the typed encoder, so a text of any shape can be made. JSON.stringify drops a key whose
 * value is undefined, which is how the "a key missing" case loses timesStarted.
 */
const compress = (value: unknown): string => LZString.compressToBase64(JSON.stringify(value));

describe("cloud snapshot codec", () => {
  it("round-trips through compressed base64 text with the nine keys in their order", () => {
    const data = encodeSnapshot(PLAYED);
    expect(data).toMatch(/^[A-Za-z0-9+/=]+$/);
    const text = LZString.decompressFromBase64(data);
    // JSON.parse keeps the order in which these keys stand in the text, so this compares the
    // written order and not just the set of keys.
    expect(Object.keys(JSON.parse(text))).toEqual([...SNAPSHOT_KEYS]);
    expect(text.startsWith('{"unlocked":["cat","catwizard","catpirate"],"unlockedBackgrounds"')).toBe(true);
    expect(decodeSnapshot(data)).toEqual({ ok: true, snapshot: PLAYED });
  });

  it("takes the defaults of a fresh player, tutorial 1 and the glitch flag as the number 0", () => {
    const snapshot = takeSnapshot((_key, fallback) => fallback);
    expect(snapshot).toEqual({
      unlocked: ["cat"],
      unlockedBackgrounds: ["background0"],
      highscore: 0,
      highscoreTurbo: 0,
      goldfish: 0,
      tutorial: 1,
      sawGlitchCat: 0,
      cloudvexClicked: false,
      timesStarted: 0,
    });
    expect(decodeSnapshot(encodeSnapshot(snapshot))).toEqual({ ok: true, snapshot });
  });

  it("takes a stored value of the wrong type as its default, so the snapshot always reads back", () => {
    const stored: Record<string, unknown> = { ...PLAYED, unlocked: "cat", goldfish: "lots", highscore: null };
    // Asks with "in" and not with "??", so the stored null of highscore reaches the check itself
    // instead of being swapped for the fallback here.
    const snapshot = takeSnapshot((key, fallback) => (key in stored ? stored[key] : fallback));
    expect([snapshot.unlocked, snapshot.goldfish, snapshot.highscore, snapshot.timesStarted]).toEqual([
      ["cat"],
      0,
      0,
      17,
    ]);
    expect(decodeSnapshot(encodeSnapshot(snapshot)).ok).toBe(true);
  });

  // The empty text and the number 42 are refused before lz-string is called. {} and null parse
  // well but count as empty, while [1, 2] has entries and fails only at the key check. 1e308 is a
  // whole, finite number, so it takes an upper limit to refuse it.
  it.each([
    ["not base64 of anything", "zzzz", "decompress"],
    ["text that decompresses to nothing", "AAAA", "decompress"],
    ["an empty text", "", "decompress"],
    ["not a text", 42, "decompress"],
    ["compressed text that is not JSON", LZString.compressToBase64("{unlocked:"), "json"],
    ["an empty record", compress({}), "empty"],
    ["JSON null", compress(null), "empty"],
    ["a list", compress([1, 2]), "invalid"],
    ["a key missing", compress({ ...PLAYED, timesStarted: undefined }), "invalid"],
    ["unlocked not a list", compress({ ...PLAYED, unlocked: "catwizard" }), "invalid"],
    ["a list holding a number", compress({ ...PLAYED, unlockedBackgrounds: ["background0", 3] }), "invalid"],
    ["a negative count", compress({ ...PLAYED, goldfish: -5 }), "invalid"],
    ["a count as text", compress({ ...PLAYED, highscore: "87" }), "invalid"],
    ["a flag as text", compress({ ...PLAYED, cloudvexClicked: "yes" }), "invalid"],
    ["a count out of range", compress({ ...PLAYED, goldfish: 1e308 }), "invalid"],
    ["a count that is not whole", compress({ ...PLAYED, goldfish: 0.5 }), "invalid"],
    ["owned cats without the plain cat", compress({ ...PLAYED, unlocked: [] }), "invalid"],
  ])("refuses %s", (_, data, reason) => {
    expect(decodeSnapshot(data)).toEqual({ ok: false, reason });
  });

  it("reads only the nine keys: a __proto__ key or extra keys never reach the result", () => {
    // Written as text because "__proto__" in an object literal would set the prototype, while
    // JSON.parse makes it an ordinary own key. slice(1) cuts the opening brace of PLAYED so that
    // its keys follow on.
    const text = `{"__proto__":{"polluted":true},"constructor":1,"extra":"x",${JSON.stringify(PLAYED).slice(1)}`;
    const result = decodeSnapshot(LZString.compressToBase64(text));
    expect(result).toEqual({ ok: true, snapshot: PLAYED });
    if (!result.ok) return;
    expect(Object.getPrototypeOf(result.snapshot)).toBe(Object.prototype);
    expect(Object.keys(result.snapshot)).toEqual([...SNAPSHOT_KEYS]);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  it("copies the lists, so changing the source later changes nothing", () => {
    // The source gets its own list; otherwise the push below would also change PLAYED, which the
    // last line compares with.
    const source = { ...PLAYED, unlocked: [...PLAYED.unlocked] };
    const snapshot = validateSnapshot(source)!;
    source.unlocked.push("catdemon");
    expect(snapshot.unlocked).toEqual(PLAYED.unlocked);
  });

  it.each([
    [0, 0],
    [true, true],
    [false, false],
  ])("writes the glitch flag %s back as %s", (value, written) => {
    // toBe tells 0 from false, so a flag turned into a boolean on the way would fail.
    expect(storedValue({ ...snapshotDefaults(), sawGlitchCat: value }, "sawGlitchCat")).toBe(written);
  });
});
