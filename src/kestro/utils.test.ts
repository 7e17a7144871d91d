/*
 * Checks the member merge, the type tests, the list helpers, the key names and the random numbers
 * of the utility record. The merge cases look at identity as well as content, because `extend`
 * changes its target in place and copies only plain records. The random source is module state, so
 * it is put back after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Vector2 } from "./math/vector2";
import utils, { extend, getRandom, removeObject, setRandomSource, sign, stableSort } from "./utils";

afterEach(() => setRandomSource(Math.random));

describe("extend", () => {
  it("keeps a replaced operation under base, acting on the same target", () => {
    const drawn: string[] = [];
    let hidden = 0;
    const target = {
      draw: () => drawn.push("components"),
      hide: () => hidden++,
    };
    const result = extend(target, {
      draw: () => {
        drawn.push("own");
        // `base` is read when `draw` is called, not when the source object is written, so `result`
        // is already assigned by then.
        result.base.draw();
      },
    });
    expect(result).toBe(target);
    result.draw();
    expect(drawn).toEqual(["own", "components"]);
    result.hide();
    expect(hidden).toBe(1);
    // Only replaced members move under `base`; `hide` was not in the source and stays where it
    // was.
    expect(Object.keys(result.base)).toEqual(["draw"]);
  });

  it("copies a plain record one level deep; its operations act on the original state", () => {
    let count = 0;
    const animation = { speed: 2, bump: () => count++, nested: { a: 1 } };
    const target = extend({} as Record<string, unknown>, { animation });
    const copy = target.animation as typeof animation;
    expect(copy).not.toBe(animation);
    expect(copy).toEqual(animation);
    // The copy shares the function, and the function closes over `count`, so calling it through
    // the copy changes the original state. `speed` is a plain value and separates.
    copy.bump();
    expect(count).toBe(1);
    copy.speed = 5;
    expect(animation.speed).toBe(2);
    expect(copy.nested).toBe(animation.nested);
  });

  it("sets lists, functions and class instances as they are", () => {
    const list = [1, 2];
    const fn = () => 1;
    const v = new Vector2(1, 2);
    const target = extend({}, { list, fn, v });
    expect(target.list).toBe(list);
    expect(target.fn).toBe(fn);
    expect(target.v).toBe(v);
  });

  it("never writes __proto__, constructor or prototype from outside JSON", () => {
    // `JSON.parse` makes `__proto__` an ordinary own key that `Object.keys` lists, whereas an
    // object literal would set the prototype instead. The nested record checks that the one-level
    // copy filters its keys as well.
    const outside = JSON.parse(
      '{"__proto__":{"polluted":1},"constructor":{"polluted":2},"prototype":{"polluted":3},"ok":{"__proto__":{"polluted":4},"x":1}}',
    );
    const target: Record<string, unknown> = {};
    extend(target, outside);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(Object.getPrototypeOf(target)).toBe(Object.prototype);
    expect(target.polluted).toBeUndefined();
    expect(Object.hasOwn(target, "constructor")).toBe(false);
    expect(target.ok).toEqual({ x: 1 });
    expect(Object.getPrototypeOf(target.ok)).toBe(Object.prototype);
    expect((target.ok as Record<string, unknown>).polluted).toBeUndefined();
  });
});

describe("type tests and helpers", () => {
  it.each([
    [0, true],
    [null, true],
    ["", true],
    [false, true],
    [undefined, false],
  ])("isDefined(%s) is %s", (value, defined) => {
    expect(utils.isDefined(value)).toBe(defined);
    expect(utils.isUndefined(value)).toBe(!defined);
  });

  it("tells records, lists, texts and functions apart", () => {
    expect([utils.isObject({}), utils.isObject([]), utils.isObject(null)]).toEqual([true, false, false]);
    expect([utils.isArray([]), utils.isString("a"), utils.isFunction(() => 0)]).toEqual([true, true, true]);
    expect(utils.has({ a: 1 }, "a")).toBe(true);
    // `toString` is inherited from `Object.prototype`, and `has` counts own members only.
    expect(utils.has({ a: 1 }, "toString")).toBe(false);
    expect(utils.getKeyLength({ a: 1, b: 2 })).toBe(2);
    expect([sign(-3), sign(0), sign(2)]).toEqual([-1, 0, 1]);
  });

  it("removeObject takes out the first occurrence only, and nothing when absent", () => {
    const list = ["a", "b", "a"];
    removeObject(list, "a");
    removeObject(list, "z");
    expect(list).toEqual(["b", "a"]);
  });

  it("stableSort.inplace keeps the order of equal keys", () => {
    // The keys repeat 0, 1, 2, so each is shared by 66 or 67 items, and `i` remembers the starting
    // order.
    const items = Array.from({ length: 200 }, (_, i) => ({ z: i % 3, i }));
    const sorted = stableSort.inplace(items, (a, b) => a.z - b.z);
    expect(sorted).toBe(items);
    for (let k = 1; k < items.length; k++) {
      const [a, b] = [items[k - 1], items[k]];
      expect(a.z < b.z || (a.z === b.z && a.i < b.i)).toBe(true);
    }
    const copy = stableSort([3, 1, 2], (a, b) => a - b);
    expect(copy).toEqual([1, 2, 3]);
  });

  it("maps the arrow keys and q", () => {
    expect(utils.keyboardMapping[37]).toEqual(["left"]);
    expect(utils.keyboardMapping[39]).toEqual(["right"]);
    // Letter codes are computed: 81 is 65 + 16, and character 97 + 16 is "q".
    expect(utils.keyboardMapping[81]).toEqual(["q"]);
  });
});

describe("getRandom", () => {
  it("of 1 is always 0, and of n is never n even at the top of the source", () => {
    // The last two values sit just under 1, where the product with n comes closest to n.
    for (const r of [0, 0.5, 0.999999999, 1 - Number.EPSILON]) {
      setRandomSource(() => r);
      expect(getRandom(1)).toBe(0);
      expect(getRandom(7)).toBeLessThan(7);
      expect(getRandom(7)).toBeGreaterThanOrEqual(0);
    }
    setRandomSource(() => 0.5);
    // floor(0.5 * 10) = 5.
    expect(getRandom(10)).toBe(5);
  });
});
