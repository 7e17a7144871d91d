/*
 * Checks the entity against its call protocol: the order in which settings apply, what attaching
 * and removing trigger, and how start, update, draw and destroy reach components and children.
 * Most cases attach small recording components, run one operation and compare the resulting log,
 * so the order of calls is itself the result. The log is emptied after the set-up, because
 * attaching already writes to it. The later cases cover replaced operations kept under `base`, and
 * box arithmetic with scale, origin and offset.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { type Component, Entity, type FrameData } from "./entity";
import kestro from "./index";
import { Rectangle } from "./math/rectangle";
import { Vector2 } from "./math/vector2";
import { installFakePlatform } from "./testing/fakeplatform";
import { createFrameData } from "./testing/helpers";

// The imported kestro object is shared by all the cases, so entities added by one must not reach
// the next. The fake platform goes in before kestro is touched.
beforeEach(() => {
  installFakePlatform();
  kestro.removeAll(true);
});

/** A component that logs every protocol call as "label.operation". */
function logged(label: string, log: string[], extra: Partial<Component> = {}): Component {
  // The record has setParent but no getParent, so an entity's `attached` does not mistake it for a
  // child entity. The extras are spread last and so replace the logging operation of the same
  // name.
  return {
    name: label,
    setParent: () => log.push(`${label}.setParent`),
    init: () => log.push(`${label}.init`),
    attached: () => log.push(`${label}.attached`),
    // The suffix tells the two ways of starting apart: attaching to an entity in the game calls
    // start without an argument, while the entity's own start passes its frame data on.
    start: (d) => log.push(`${label}.start${d ? "(data)" : "()"}`),
    update: () => log.push(`${label}.update`),
    draw: () => log.push(`${label}.draw`),
    postDraw: () => log.push(`${label}.postDraw`),
    destroy: (d) => log.push(`${label}.destroy${d ? "(data)" : "()"}`),
    ...extra,
  };
}

describe("settings", () => {
  it("apply in their fixed order whatever the key order of the record", () => {
    const seen: string[] = [];
    // The size has to exist before originRelative is applied: 0.5 * 16 gives origin x 8 and 1 * 32
    // gives y 32. Were components to run later, the origin would be (0, 0).
    const sizer = (e: Entity) => {
      seen.push("components");
      e.setDimension(new Rectangle(0, 0, 16, 32));
    };
    const e = Entity({
      addNow: true,
      z: 3,
      // By now name, family and origin are set, but z and the flags are not. So the 5 written here
      // is replaced by the setting's 3, while timer and name are not written again and keep init's
      // values.
      init(this: Entity) {
        seen.push(`init name=${this.name} family=${this.getFamily().join()} origin=${this.getOrigin().x}`);
        this.z = 5;
        this.timer = 7;
        this.name = "renamed";
      },
      family: "food",
      name: "fish",
      originRelative: { x: 0.5, y: 1 },
      position: { x: 10, y: 20 },
      components: sizer,
    });
    expect(seen).toEqual(["components", "init name=fish family=food origin=8"]);
    expect(e.z).toBe(3);
    expect(e.timer).toBe(7);
    expect(e.name).toBe("renamed");
    expect([e.getOrigin().x, e.getOrigin().y]).toEqual([8, 32]);
    expect(e.getPosition()).toEqual(new Vector2(10, 20));
    // addNow is handled last, so the entity enters the game with its z, flags and family already
    // in place.
    expect(e.isAdded).toBe(true);
    expect(kestro.objects.getByFamily("food")).toContain(e);
  });

  it("wraps a single component function and family name into lists in the caller's record", () => {
    const make = vi.fn();
    const settings = { components: make, family: "cat" } as Parameters<typeof Entity>[0] & object;
    const e = Entity(settings);
    // The wrapping is written back to the settings record before the modules run, so a module
    // receives the record with the list already in it.
    expect(settings.components).toEqual([make]);
    expect(settings.family).toEqual(["cat"]);
    expect(make).toHaveBeenCalledWith(e, settings);
  });

  it("gives falsy flags and z 0 when absent; originRelative without a size gives (0, 0)", () => {
    const e = Entity({
      originRelative: { x: 0.5, y: 1 },
      init(this: Entity) {
        // z and the flags are assigned after init even when their keys are absent, so init cannot
        // set them: 9 becomes 0 and true becomes false.
        this.z = 9;
        this.global = true;
      },
    });
    expect([e.z, e.global, e.updateWhenPaused, e.float, e.useHashGrid, e.staticHashGrid]).toEqual([
      0,
      false,
      false,
      false,
      false,
      false,
    ]);
    // A new entity measures 0 by 0, so the relative origin is 0.5 * 0 and 1 * 0.
    expect(e.getOrigin()).toEqual(new Vector2(0, 0));
    expect(Entity().getId()).toBeGreaterThan(e.getId());
  });
});

describe("attaching and starting", () => {
  it("calls setParent, init, then attached with a record holding only the entity", () => {
    const e = Entity();
    const calls: unknown[] = [];
    e.attach({
      setParent: (p) => calls.push(["setParent", p === e]),
      init: () => calls.push("init"),
      attached: (d) => calls.push(["attached", Object.keys(d), d.entity === e]),
    });
    expect(calls).toEqual([["setParent", true], "init", ["attached", ["entity"], true]]);
  });

  it("starts a component with the entity's start, at once when in the game, once under a grandparent in the game", () => {
    const log: string[] = [];
    const e = Entity();
    e.attach(logged("early", log));
    log.length = 0;
    kestro.add(e);
    // Adding starts first and then calls attached, the reverse of attaching to an entity already
    // in the game, where attached precedes start.
    expect(log).toEqual(["early.start(data)", "early.attached"]);
    log.length = 0;
    e.attach(logged("late", log));
    expect(log).toEqual(["late.setParent", "late.init", "late.attached", "late.start()"]);

    const child = Entity();
    const grandchild = Entity();
    child.attach(grandchild);
    e.attach(child);
    log.length = 0;
    // Neither grandchild nor child was added itself; the search climbs the parents until it meets
    // `e`, which was. The filter drops the setParent, init and attached entries that come with any
    // attach.
    grandchild.attach(logged("deep", log));
    expect(log.filter((l) => l.startsWith("deep.start"))).toEqual(["deep.start()"]);
  });

  it("makes a child attached under a name a member; removing it leaves the member", () => {
    const parent = Entity();
    const child = Entity({ name: "hat" });
    const result = parent.attach(child, "hat");
    expect(result).toBe(parent);
    const member = (parent as unknown as { hat: Entity }).hat;
    expect(member.getPosition).toBe(child.getPosition);
    // getPosition is a method of the class and so the same function on different entities; writing
    // through the member and reading through the child shows that both work on one position.
    member.setPositionX(4);
    expect(child.getPosition().x).toBe(4);
    expect(child.getParent()).toBe(parent);
    parent.remove(child);
    // remove empties the child's slot and calls its destroy, but touches neither the named member
    // nor the child's parent link.
    expect((parent as unknown as { hat?: unknown }).hat).toBeDefined();
    expect(child.getParent()).toBe(parent);
  });

  it("moves a component to another index", () => {
    const e = Entity();
    const [a, b, c] = [{ name: "a" }, { name: "b" }, { name: "c" }];
    e.attach(a).attach(b).attach(c);
    // The component is taken out before it is put back, so the index counts in the shortened list:
    // [a, b] with c inserted at 0 gives [c, a, b].
    e.moveComponentTo(c, 0);
    expect(e.getComponents()).toEqual([c, a, b]);
    expect(e.getComponentIndex(b)).toBe(2);
    expect(e.getComponentIndex({})).toBe(-1);
  });
});

describe("fan-outs", () => {
  let data: FrameData;
  beforeEach(() => {
    data = createFrameData();
  });

  it("draws components in order and postDraws them in reverse, children inside", () => {
    const log: string[] = [];
    const parent = Entity();
    const child = Entity();
    child.attach(logged("c1", log));
    parent.attach(logged("p1", log)).attach(child).attach(logged("p2", log));
    log.length = 0;
    parent.draw(data);
    // A child entity has draw but no postDraw, so c1's pair closes within the child's own draw,
    // before p2 begins. The backward pass then finds nothing to call on the child and goes from p2
    // to p1.
    expect(log).toEqual(["p1.draw", "c1.draw", "c1.postDraw", "p2.draw", "p2.postDraw", "p1.postDraw"]);
  });

  it("hands each component the frame data with entity set to its own entity", () => {
    const owners: unknown[] = [];
    const parent = Entity();
    const child = Entity();
    // The owner is read during the call because a single record serves the whole tree: the child's
    // fan-out sets entity to the child, and the parent's sets it back before calling its own
    // component.
    child.attach({ update: (d) => owners.push(d.entity) });
    parent.attach(child).attach({ update: (d) => owners.push(d.entity) });
    parent.update(data);
    expect(owners).toEqual([child, parent]);
  });

  it("an invisible parent draws nothing, children included, and still updates", () => {
    const log: string[] = [];
    const parent = Entity();
    const child = Entity();
    child.attach(logged("c", log));
    parent.attach(child);
    parent.setVisible(false);
    log.length = 0;
    parent.draw(data);
    parent.update(data);
    // Visibility is tested only at the top of draw, which returns before reaching the child;
    // update does not look at it.
    expect(log).toEqual(["c.update"]);
    expect(parent.isVisible()).toBe(false);
  });

  it("raises timer after the components' update: they see 0 first, and n after n updates", () => {
    const e = Entity();
    const seen: number[] = [];
    e.attach({ update: () => seen.push(e.timer) });
    for (let i = 0; i < 3; i++) e.update(data);
    expect(seen).toEqual([0, 1, 2]);
    expect(e.timer).toBe(3);
  });

  it("a component removing itself mid-update is destroyed at once and skipped", () => {
    const log: string[] = [];
    const e = Entity();
    const quitter: Component = logged("q", log, {
      update: () => {
        log.push("q.update");
        // Removal leaves an empty slot instead of shortening the list, so "next" stays at index 1
        // and the running loop does not jump over it. The slot is squeezed out at the end of the
        // update, hence the length of 1 below.
        e.remove(quitter);
      },
    });
    e.attach(quitter).attach(logged("next", log));
    log.length = 0;
    e.update(data);
    expect(log).toEqual(["q.update", "q.destroy()", "next.update"]);
    expect(e.getComponentByName("q")).toBeNull();
    expect(e.getComponents()).toHaveLength(1);
    log.length = 0;
    e.update(data);
    expect(log).toEqual(["next.update"]);
  });

  it("serves components attached during a fan-out from the next one", () => {
    const e = Entity();
    const log: string[] = [];
    e.attach({
      update: () => {
        // The fan-out fixes its length before the loop, so the component added in slot 1 waits for
        // the next update. The length check keeps the second update from attaching another.
        if (e.getComponents().length === 1) e.attach({ update: () => log.push("new") });
      },
    });
    e.update(data);
    expect(log).toEqual([]);
    e.update(data);
    expect(log).toEqual(["new"]);
  });

  it("attached skips child entities; start and destroy reach them", () => {
    const log: string[] = [];
    const parent = Entity();
    const child = Entity();
    child.attach(logged("c", log));
    parent.attach(child).attach(logged("p", log));
    log.length = 0;
    parent.attached(data);
    // Offering getParent is what marks a component as a child entity for `attached`; start and
    // destroy make no such check and go through the list in order, child first.
    expect(log).toEqual(["p.attached"]);
    log.length = 0;
    parent.start(data);
    parent.destroy(data);
    expect(log).toEqual(["c.start(data)", "p.start(data)", "c.destroy(data)", "p.destroy(data)"]);
  });

  it("an entity both added and attached to an added entity updates twice per tick", () => {
    const platform = installFakePlatform();
    const parent = Entity({ addNow: true });
    const both = Entity({ addNow: true });
    parent.attach(both);
    kestro.objects.run();
    const before = both.timer;
    platform.frame(1000 / 60 + 0.01);
    // timer rises by one per update call, so a difference of 2 means one call from the game's list
    // and one through the parent within the same tick.
    expect(both.timer - before).toBe(2);
    kestro.objects.stop();
  });
});

describe("extend", () => {
  it("keeps the replaced draw under base, which still draws the components", () => {
    const log: string[] = [];
    const e = Entity();
    e.attach(logged("sprite", log));
    const extended = e.extend({
      draw(d: FrameData) {
        log.push("own draw");
        // `extended` is assigned only once extend returns, which is fine because this body first
        // runs at the later draw call.
        extended.base.draw(d);
      },
    });
    log.length = 0;
    extended.draw(createFrameData());
    expect(log).toEqual(["own draw", "sprite.draw", "sprite.postDraw"]);
  });

  it("keeps any replaced operation under base, working on the entity; a draw or update taken off it still serves it", () => {
    const log: string[] = [];
    const e = Entity({ position: { x: 3, y: 4 } });
    e.attach(logged("part", log));
    const extended = e.extend({ getBoundingBox: () => new Rectangle(0, 0, 1, 1) });
    // The base operation still computes from the entity: position (3, 4) with zero origin and size
    // gives an empty box there, not the replacement's.
    expect(extended.base.getBoundingBox()).toEqual(new Rectangle(3, 4, 0, 0));
    // draw and update are arrow functions held by the instance, so they keep their entity when
    // taken off it; the methods on the class would lose `this`.
    const { draw, update } = e;
    log.length = 0;
    draw(createFrameData());
    update(createFrameData());
    expect(log).toEqual(["part.draw", "part.postDraw", "part.update"]);
    expect(e.timer).toBe(1);
  });
});

describe("bounding boxes and collisions", () => {
  it("mirrors the box for a negative scale", () => {
    const e = Entity({ position: { x: 10, y: 0 }, origin: { x: 8, y: 0 } });
    e.setDimension(new Rectangle(0, 0, 16, 16));
    expect(e.getBoundingBox()).toEqual(new Rectangle(-8 + 10, 0, 16, 16));
    (e as unknown as { scale: unknown }).scale = { getScale: () => ({ x: -1, y: 1 }) };
    // With scale -1 the edges come out as 10 + 8 = 18 and 10 - 8 = 2 and are swapped to keep the
    // width positive. The box matches the unscaled one because the origin lies at the middle of
    // the width.
    expect(e.getBoundingBox()).toEqual(new Rectangle(2, 0, 16, 16));
    expect(e.getAABB()).toEqual({ min: [2, 0], max: [18, 16] });
  });

  it("scales an explicit box by |scale| and moves it by the position, without the origin", () => {
    const e = Entity({ position: { x: 100, y: 50 }, origin: { x: 8, y: 8 } });
    e.setBoundingBox(new Rectangle(-4, -2, 8, 4));
    (e as unknown as { scale: unknown }).scale = { getScale: () => ({ x: -2, y: 3 }) };
    // x is -4 * 2 + 100 = 92 and y is -2 * 3 + 50 = 44, with size 8 * 2 by 4 * 3. The sign of the
    // scale is dropped, and getRectangle still returns the box as it was set.
    expect(e.getBoundingBox()).toEqual(new Rectangle(92, 44, 16, 12));
    expect(e.getRectangle()).toEqual(new Rectangle(-4, -2, 8, 4));
  });

  it("collides with boxes that overlap, and checks its argument", () => {
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    const box = (x: number) => {
      const e = Entity({ position: { x, y: 0 } });
      e.setDimension(new Rectangle(0, 0, 10, 10));
      return e;
    };
    const a = box(0);
    const b = box(10);
    const c = box(5);
    const hit = vi.fn();
    // The boxes span 0 to 10 and 10 to 20, and a shared edge is no overlap. The offset of 1 moves
    // the first to 1 to 11, which is one.
    expect(a.collidesWith(b)).toBe(false);
    expect(a.collidesWith(b, { x: 1, y: 0 }, hit)).toBe(true);
    expect(hit).toHaveBeenCalledWith(b);
    // The entity itself is skipped and b only touches, so c, spanning 5 to 15, is the first hit.
    // No hit gives null, whereas an argument that is not an array gives undefined and a logged
    // message.
    expect(a.collidesWithGroup([a, b, c])).toBe(c);
    expect(a.collidesWithGroup([])).toBeNull();
    expect(a.collidesWithGroup("x" as unknown as Entity[])).toBeUndefined();
    expect(log).toHaveBeenCalledWith("Collision check must be with an Array of object");
    log.mockRestore();
  });
});
