/*
 * Exercises the registry with small modules defined on the spot and with real ones found by path.
 * It covers when factories run, in which order, and how failures reach the caller. The registry's
 * state is shared by all tests here, so each test defines ids of its own under "test/". Callbacks
 * arrive through promises, so the tests wait with flush before checking them.
 */
import { describe, expect, it, vi } from "vitest";
import makeVector2 from "./math/vector2";
import { define, has, loadAny, requireAny } from "./registry";

/**
 * A timer runs after the pending promise callbacks, so chains of defined modules have settled by
 * then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("module registry", () => {
  it("makes a module once, on first need, its dependencies first in list order", async () => {
    const made: string[] = [];
    define("test/a", () => {
      made.push("a");
      return { a: 1 };
    });
    define("test/b", ["test/a"], (a: { a: number }) => {
      made.push("b");
      return { b: a.a + 1 };
    });
    define("test/c", ["test/b", "test/a"], (b: { b: number }, a: { a: number }) => {
      made.push("c");
      return { sum: a.a + b.b };
    });
    // define only records the factory; nothing has been made yet.
    expect(made).toEqual([]);
    const got: Record<string, unknown> = {};
    requireAny(["test/c", "test/a"], (c, a) => Object.assign(got, { c, a }));
    requireAny(["test/b"], (b) => Object.assign(got, { b }));
    expect(got).toEqual({});
    await flush();
    // c asks for b first and b needs a, so a is made first. The later requests for a and b reuse
    // those results, hence one entry each.
    expect(made).toEqual(["a", "b", "c"]);
    expect(got).toEqual({ c: { sum: 3 }, a: { a: 1 }, b: { b: 2 } });
    // The same object, not an equal one, which shows that the factory did not run again.
    expect(await loadAny("test/a")).toBe(got.a);
  });

  it("calls back later even for a module already made", async () => {
    define("test/ready", () => 42);
    await loadAny("test/ready");
    const seen = vi.fn();
    requireAny(["test/ready"], seen);
    expect(seen).not.toHaveBeenCalled();
    await flush();
    expect(seen).toHaveBeenCalledWith(42);
  });

  it("loads an id that is not defined from the module of that path, taking its default export", async () => {
    expect(has("kestro/math/vector2")).toBe(true);
    // The bare engine id is an alias for kestro/index.
    expect(has("kestro")).toBe(true);
    expect(await loadAny("kestro/math/vector2")).toBe(makeVector2);
  });

  it("refuses ids outside its table, and test or page files, without calling back", async () => {
    // Keeps the expected failure out of the test output and lets the message be checked.
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    const seen = vi.fn();
    const failed = vi.fn();
    for (const id of [
      "screens/nothing",
      "kestro/utils.test",
      "boot",
      "../secrets",
      "kestro/testing/fakeplatform",
    ]) {
      // has only looks ids up, so nothing is loaded by asking.
      expect(has(id)).toBe(false);
    }
    requireAny(["screens/nothing"], seen, failed);
    await flush();
    expect(seen).not.toHaveBeenCalled();
    expect(failed).toHaveBeenCalled();
    expect(error).toHaveBeenCalledWith("Module screens/nothing could not be found");
    error.mockRestore();
  });

  it("reports a module that needs itself instead of waiting for ever", async () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    // Making loop1 starts loop2, which asks for loop1 while it is still being made. That request
    // is rejected, and the rejection travels back through loop2 to the caller; waiting instead
    // would leave each pending on the other.
    define("test/loop1", ["test/loop2"], () => 1);
    define("test/loop2", ["test/loop1"], () => 2);
    const failed = vi.fn();
    requireAny(["test/loop1"], undefined, failed);
    await flush();
    expect(failed).toHaveBeenCalled();
    error.mockRestore();
  });
});
