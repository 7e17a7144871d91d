/*
 * Checks the delivery order, queued removals and per-fire snapshots of the event bus. Listeners
 * and pending removals sit in module-level collections that outlast a single test, so a listener
 * added here stays registered unless its test takes it off. A removal takes hold when a later fire
 * begins, which is why the tests fire again before they check one.
 */
import { describe, expect, it, vi } from "vitest";
import Bus from "./eventsystem";

// The bus is one record for the run: every test uses names of its own, through the open door.
const EventSystem = Bus.untyped;

describe("EventSystem", () => {
  it("calls listeners in order of registration with the data", () => {
    const log: unknown[] = [];
    EventSystem.on("order", (d) => log.push(["a", d]));
    EventSystem.addEventListener("order", (d) => log.push(["b", d]));
    EventSystem.fire("order", 7);
    expect(log).toEqual([
      ["a", 7],
      ["b", 7],
    ]);
  });

  it("applies a removal at the next fire of any name", () => {
    const listener = vi.fn();
    EventSystem.on("first", listener);
    EventSystem.off("first", listener);
    // Nobody listens to "other", but fire works through the removal queue before it looks up its
    // name, so the listener is already gone here.
    EventSystem.fire("other");
    EventSystem.fire("first");
    expect(listener).not.toHaveBeenCalled();
  });

  it("a listener that removes itself finishes its call and is called by no later fire", () => {
    let calls = 0;
    const once = () => {
      calls++;
      EventSystem.off("self", once);
    };
    EventSystem.on("self", once);
    EventSystem.fire("self");
    EventSystem.fire("self");
    expect(calls).toBe(1);
  });

  it("a callback registered twice is called twice; one off takes out the later one", () => {
    const log: string[] = [];
    const twice = () => log.push("twice");
    EventSystem.on("dup", twice);
    EventSystem.on("dup", () => log.push("between"));
    EventSystem.on("dup", twice);
    EventSystem.fire("dup");
    expect(log).toEqual(["twice", "between", "twice"]);
    log.length = 0;
    // Removal searches from the end: index 2 of [twice, between, twice] goes, leaving [twice,
    // between].
    EventSystem.off("dup", twice);
    EventSystem.fire("dup");
    expect(log).toEqual(["twice", "between"]);
  });

  it("calls exactly the listeners present when the fire began, whatever happens meanwhile", () => {
    const log: string[] = [];
    const later = () => log.push("later");
    const added = () => log.push("added");
    EventSystem.on("snap", () => {
      log.push("first");
      EventSystem.on("snap", added);
      EventSystem.off("snap", later);
      // This inner fire takes "later" out of the stored list, yet the outer fire walks its own
      // copy and still calls it.
      EventSystem.fire("nested");
    });
    EventSystem.on("snap", later);
    EventSystem.fire("snap");
    expect(log).toEqual(["first", "later"]);
  });

  it("ignores fires nobody hears and removals of unknown listeners", () => {
    expect(() => {
      EventSystem.off("nobody", () => {});
      EventSystem.fire("nobody", 1);
    }).not.toThrow();
  });

  it("turns a name that is not a text into its text form", () => {
    const listener = vi.fn();
    EventSystem.on("42", listener);
    EventSystem.fire(42 as unknown as string, "x");
    expect(listener).toHaveBeenCalledWith("x");
  });
});
