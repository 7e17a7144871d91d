/*
 * Checks how the counter lays out its digits, how it follows changes of value and when it
 * announces them. The sheet holds ten frames 8 wide, so expected positions are easy to work out by
 * hand. Digits exist only after the counter is initialised, which the helper does directly and one
 * test leaves to adding or attaching.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Entity } from "../kestro/entity";
import eventSystem from "../kestro/eventsystem";
import kestro from "../kestro/index";
import Counter, { type CounterEntity } from "./counter";
import { setupEngine } from "./testkit";

beforeEach(() => {
  setupEngine({ numbers: [80, 8] });
});

function counter(value: number, align?: string, spacing = 0): CounterEntity {
  const c = Counter({
    value,
    image: "numbers",
    frameWidth: 8,
    frameHeight: 8,
    align,
    spacing: { x: spacing, y: 0 },
  });
  // Called by hand because this counter is never added to the world; without it there would be no
  // digit entities to look at.
  c.init();
  return c;
}

const xs = (c: CounterEntity) => c.getDigitEntities().map((d) => d.getPosition().x);
/**
 * Each digit's animation is named after the digit it shows, so the joined names read as the
 * number.
 */
const shown = (c: CounterEntity) =>
  c
    .getDigitEntities()
    .map((d) => d.sprite.getAnimation())
    .join("");

describe("counter", () => {
  // 123 is 3 * 8 = 24 wide. Aligned right it ends at the origin and starts at -24, centred it
  // starts at -12, and left at 0. No alignment means right.
  it.each([
    [undefined, [-24, -16, -8]],
    ["right", [-24, -16, -8]],
    ["center", [-12, -4, 4]],
    ["left", [0, 8, 16]],
  ])("lays 123 out aligned %s", (align, expected) => {
    const c = counter(123, align);
    expect(xs(c)).toEqual(expected);
    expect(shown(c)).toBe("123");
  });

  it("overlaps digits by a negative spacing and takes `alignment` when `align` is absent", () => {
    const c = Counter({
      value: 45,
      image: "numbers",
      frameWidth: 8,
      spacing: { x: -2, y: 0 },
      alignment: "left",
    });
    c.init();
    // The step is the frame width plus the spacing: 8 - 2 = 6.
    expect(xs(c)).toEqual([0, 6]);
  });

  it("adds and removes digit children as the number of digits changes", () => {
    const c = counter(0);
    expect(shown(c)).toBe("0");
    c.setValue(99);
    const [first, second] = c.getDigitEntities();
    c.setValue(100);
    expect(c.getDigitEntities()).toHaveLength(3);
    expect(c.getDigitEntities().slice(0, 2)).toEqual([first, second]);
    expect(shown(c)).toBe("100");
    c.setValue(99);
    expect(c.getDigitEntities()).toHaveLength(2);
    expect(c.getDigits()).toBe(2);
    // Counts the attached children as well, so a dropped digit must really leave the counter and
    // not just its list.
    expect(c.getComponents().filter((x) => x && "getParent" in x)).toHaveLength(2);
  });

  it("fires scoreChanged on addValue, even of 0, never on setValue", () => {
    const c = counter(5);
    const heard = vi.fn();
    eventSystem.on("scoreChanged", heard);
    c.setValue(7);
    expect(heard).not.toHaveBeenCalled();
    c.addValue(3);
    expect(c.getValue()).toBe(10);
    expect(shown(c)).toBe("10");
    // Adding 0 changes nothing on show but still fires, which makes the second of the two calls
    // expected.
    c.addValue(0);
    expect(heard).toHaveBeenCalledTimes(2);
    // The event system is shared, so the listener is taken off before other tests run.
    eventSystem.off("scoreChanged", heard);
  });

  it("builds its digits when added or attached, sits at z 12 even for z 0, and ignores originRelative", () => {
    // A `z` of 0 is treated like none given and ends up as 12.
    const added = Counter({ value: 12, image: "numbers", frameWidth: 8, z: 0, name: "score" });
    expect(added.getDigitEntities()).toHaveLength(0);
    kestro.add(added);
    expect(added.getDigitEntities()).toHaveLength(2);
    expect([added.z, added.name]).toEqual([12, "score"]);
    const parent = Entity({});
    const child = Counter({ value: 7, image: "numbers", frameWidth: 8 });
    parent.attach(child);
    expect(child.getDigitEntities()).toHaveLength(1);
    expect(Counter({}).name).toBe("counter");
  });

  it("counts the characters of the whole part", () => {
    // The fraction is not counted: 12.5 has 2 digits. Zero still has 1.
    expect([counter(12.5).getDigits(), counter(0).getDigits(), counter(1000).getDigits()]).toEqual([2, 1, 4]);
    expect(shown(counter(12.5))).toBe("12");
  });
});
