/*
 * Sends made-up pointer records through the shared event system to started entities and compares
 * the hooks they call, in order, by way of a shared log. The event system and the pause state
 * outlive a single test, so entities are collected in a list and destroyed afterwards, and the
 * world is resumed. The last group mostly calls the local-point calculation directly, to check how
 * a pointer position is carried into the space of an entity's parent.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Entity, type EntitySettings } from "../entity";
import eventSystem from "../eventsystem";
import kestro from "../index";
import type { PointerRecord } from "../managers/input";
import { Rectangle } from "../math/rectangle";
import { Vector2 } from "../math/vector2";
import Clickable, { type ClickableHooks, localPointOf, type WithClickable } from "./clickable";
import Rotation, { type WithRotation } from "./rotation";
import Scale, { type WithScale } from "./scale";

/**
 * onHold is left out because it fires from update and not from a pointer event; its own test
 * counts it.
 */
const HOOKS: (keyof ClickableHooks)[] = [
  "pointerDown",
  "pointerUp",
  "pointerMove",
  "onClick",
  "onClickUp",
  "onClickMiss",
  "onHoldLeave",
  "onHoldEnter",
  "onHoldEnd",
  "onHoverLeave",
  "onHoverEnter",
];

let log: string[];
let live: WithClickable[];

/** A 10 by 10 clickable at (0, 0) that logs its hooks. */
function button(extra: EntitySettings = {}, label = ""): WithClickable {
  const hooks: Record<string, () => void> = {};
  for (const h of HOOKS) hooks[h] = () => log.push(label + h);
  // extra is spread last, so a clickable key in it replaces the whole set of logging hooks rather
  // than adding to them.
  const e = Entity({ components: [Clickable], clickable: hooks, ...extra }) as WithClickable;
  e.setDimension(new Rectangle(0, 0, 10, 10));
  e.start();
  // Registered for afterEach: an entity left alive would stay subscribed and react to the next
  // test's pointers.
  live.push(e);
  return e;
}

/**
 * A negative id makes a mouse record, others a touch. World and local positions start as separate
 * copies of the screen position; extra can override them.
 */
function pointer(id: number, x: number, y: number, extra: Partial<PointerRecord> = {}): PointerRecord {
  const position = new Vector2(x, y);
  return {
    id,
    eventType: id < 0 ? "mouse" : "touch",
    position,
    worldPosition: position.clone(),
    localPosition: position.clone(),
    ...extra,
  };
}

const down = (id: number, x: number, y: number) => eventSystem.fire("pointerDown", pointer(id, x, y));
const move = (id: number, x: number, y: number) => eventSystem.fire("pointerMove", pointer(id, x, y));
const up = (id: number, x: number, y: number, cancelled = false) =>
  eventSystem.fire("pointerUp", pointer(id, x, y, cancelled ? { cancelled } : {}));

/** The log without the raw pointer hooks. */
const checks = () => log.filter((l) => !/pointer(Down|Up|Move)$/.test(l));

beforeEach(() => {
  log = [];
  live = [];
});

afterEach(() => {
  for (const e of live) e.destroy();
  kestro.objects.resume();
});

describe("press, release and hover", () => {
  // The button is 10 wide, so x = 20 is outside. On both crossings the hold hook comes before the
  // hover hook, while on the press hovering comes before the click.
  it("press in, slide out, back in, release in", () => {
    button();
    down(1, 5, 5);
    move(1, 20, 5);
    move(1, 5, 5);
    up(1, 5, 5);
    expect(log).toEqual([
      "pointerDown",
      "onHoverEnter",
      "onClick",
      "pointerMove",
      "onHoldLeave",
      "onHoverLeave",
      "pointerMove",
      "onHoldEnter",
      "onHoverEnter",
      "pointerUp",
      "onClickUp",
      "onHoldEnd",
    ]);
  });

  it("press in, release out: no click up, no hold end, touch cleared", () => {
    const e = button();
    down(1, 5, 5);
    move(1, 50, 5);
    up(1, 50, 5);
    expect(checks()).toEqual(["onHoverEnter", "onClick", "onHoldLeave", "onHoverLeave"]);
    expect(e.clickable.hasTouched).toBe(false);
  });

  // Hovering is shared between pointers, so the second press outside ends it and counts as a miss.
  // The hold still belongs to finger 1, whose release inside therefore completes with onHoldEnd.
  it("a second finger pressing outside does not take the first one's hold", () => {
    button();
    down(1, 5, 5);
    down(2, 50, 5);
    up(1, 5, 5);
    expect(checks()).toEqual([
      "onHoverEnter",
      "onClick",
      "onHoverLeave",
      "onClickMiss",
      "onClickUp",
      "onHoldEnd",
    ]);
  });

  // A later press inside takes over the hold, so holdId is 2 after both presses. Finger 1 still
  // gets its click up, but only finger 2 can end the hold.
  it.each([
    ["the holding finger", 2, ["onClickUp", "onHoldEnd"]],
    ["a finger whose hold a later press took", 1, ["onClickUp"]],
  ])("a release inside by %s", (_label, released, hooks) => {
    button();
    down(1, 5, 5);
    down(2, 5, 5);
    // Drops the entries of the two presses so that only the release is compared.
    log.length = 0;
    up(released, 5, 5);
    expect(checks()).toEqual(hooks);
  });

  // The touch is one flag for the entity, not one per finger: finger 2's release outside clears
  // it, though that finger never pressed.
  it("any release clears the touch: the first finger's release then gives no hold end", () => {
    button();
    down(1, 5, 5);
    up(2, 50, 50);
    up(1, 5, 5);
    expect(checks()).toEqual(["onHoverEnter", "onClick", "onClickUp"]);
  });

  // The raw pointerUp hook still runs, and the hold and touch are reset, but neither onClickUp nor
  // onHoldEnd follows.
  it("a cancelled pointer completes nothing", () => {
    const e = button();
    down(1, 5, 5);
    up(1, 5, 5, true);
    expect(checks()).toEqual(["onHoverEnter", "onClick"]);
    expect(log.at(-1)).toBe("pointerUp");
    expect(e.clickable.holdId).toBeNull();
    expect(e.clickable.hasTouched).toBe(false);
  });

  it("holds every tick while hovering with a pointer down, until any release", () => {
    let holds = 0;
    // This hook set replaces the logging one, so the test counts calls instead of reading the log.
    // Of the four updates, the one before the press and the one after the release add nothing,
    // which leaves 2.
    const e = button({ clickable: { onHold: () => holds++ } });
    e.update({} as never);
    down(1, 5, 5);
    e.update({} as never);
    e.update({} as never);
    up(2, 90, 90);
    e.update({} as never);
    expect(holds).toBe(2);
  });

  // A press is not consumed by the first clickable it hits; the two react in the order they were
  // started.
  it("two clickables under one press both react; flags read live on the entity", () => {
    const a = button({}, "a:");
    button({}, "b:");
    down(1, 5, 5);
    expect(checks()).toEqual(["a:onHoverEnter", "a:onClick", "b:onHoverEnter", "b:onClick"]);
    expect(a.clickable.isHovering).toBe(true);
    expect(a.clickable.holdId).toBe(1);
  });
});

describe("life cycle and pause", () => {
  // button() has already started the entity, so this second start must not add a second
  // subscription, which would double the hooks.
  it("subscribes once however often started, and not after destroy", () => {
    const e = button();
    e.start();
    down(1, 5, 5);
    expect(checks()).toEqual(["onHoverEnter", "onClick"]);
    e.destroy();
    down(1, 5, 5);
    expect(checks()).toHaveLength(2);
  });

  it("a clickable destroyed during an event it is about to receive still handles it, and no later one", () => {
    let second: WithClickable | null = null;
    // The first button is created earlier and so handles the press first. Its hook reads second
    // only when it runs, by which time the variable is filled.
    button({ clickable: { onClick: () => second?.destroy() } }, "a:");
    second = button({}, "b:");
    down(1, 5, 5);
    expect(log.filter((l) => l.startsWith("b:"))).toEqual(["b:pointerDown", "b:onHoverEnter", "b:onClick"]);
    // The count stays at the three entries of the press, so the destroyed entity did not see the
    // release.
    up(1, 5, 5);
    expect(log.filter((l) => l.startsWith("b:"))).toHaveLength(3);
  });

  // The paused entity skips even the raw pointer hooks, whereas the other one goes through the
  // whole press and release.
  it("ignores events while the world is paused unless it updates while paused", () => {
    button({}, "a:");
    button({ updateWhenPaused: true }, "b:");
    kestro.objects.pause();
    down(1, 5, 5);
    up(1, 5, 5);
    expect(log.filter((l) => l.startsWith("a:"))).toEqual([]);
    expect(checks()).toContain("b:onHoldEnd");
  });
});

describe("local position through the parent chain", () => {
  it("undoes each ancestor's position and scale, top down", () => {
    const parent = Entity({ components: [Scale], position: { x: 100, y: 50 } }) as WithScale;
    parent.scale.setScale({ x: 2, y: 2 });
    const child = button({ position: { x: 10, y: 0 } });
    parent.attach(child);
    // Only ancestors are undone, not the child's own position: (120 - 100) / 2 = 10 and (50 - 50)
    // / 2 = 0. The point is thus in the parent's space, where it falls exactly on the child's
    // corner at (10, 0), and the press below shows that this corner counts as inside.
    expect(localPointOf(child, pointer(1, 120, 50))).toEqual(new Vector2(10, 0));
    down(1, 120, 50);
    expect(checks()).toEqual(["onHoverEnter", "onClick"]);
  });

  it("undoes an ancestor's rotation", () => {
    const parent = Entity({ components: [Rotation] }) as WithRotation;
    parent.rotation.setAngleDegree(90);
    const child = Entity({});
    parent.attach(child);
    // Turning (0, 10) back by 90 degrees gives (10, 0); the comparison is approximate because sine
    // and cosine leave rounding errors.
    const p = localPointOf(child, pointer(1, 0, 10));
    expect(p.x).toBeCloseTo(10);
    expect(p.y).toBeCloseTo(0);
  });

  it("uses the scrolled world position, or the screen position for a float entity", () => {
    const e = Entity({});
    // The world x of 25 differs from the screen x of 5, so the result shows which of the two
    // positions was used.
    const event = pointer(1, 5, 5, { worldPosition: new Vector2(25, 5) });
    expect(localPointOf(e, event).x).toBe(25);
    e.float = true;
    expect(localPointOf(e, event).x).toBe(5);
  });
});
