// Makes an entity react to pointers: each pointer event is carried into the space of the
// entity's parent, tested against its bounding box, and turned into press, release, hover
// and hold hooks.
import type { Entity, EntitySettings } from "../entity";
import eventSystem from "../eventsystem";
import kestro from "../index";
import type { PointerRecord } from "../managers/input";
import { Vector2, type XY } from "../math/vector2";
import { extend } from "../utils";

export type PointerHook = (this: ClickableComponent, event: PointerRecord) => void;

export interface ClickableHooks {
  pointerDown: PointerHook;
  pointerUp: PointerHook;
  pointerMove: PointerHook;
  onClick: PointerHook;
  onClickUp: PointerHook;
  onClickMiss: PointerHook;
  onHold: (this: ClickableComponent) => void;
  onHoldLeave: PointerHook;
  onHoldEnter: PointerHook;
  onHoldEnd: PointerHook;
  onHoverLeave: PointerHook;
  onHoverEnter: PointerHook;
}

export interface ClickableComponent extends ClickableHooks {
  name: "clickable";
  /** The last press or move handled lay inside the box. */
  isHovering: boolean;
  /** A press began inside the box and no pointer has been released since. */
  hasTouched: boolean;
  /** Id of the pointer that pressed inside the box. */
  holdId: number | null;
  start(): void;
  destroy(): void;
  update(): void;
  [member: string]: unknown;
}

export type ClickableSettings = Partial<ClickableHooks> & Record<string, unknown>;

export type WithClickable<E extends Entity = Entity> = E & { clickable: ClickableComponent };

interface Transformable {
  getPosition(): XY;
  rotation?: { getAngleRadian?(): number };
  scale?: { getScale?(): XY };
}

/** The pointer in the space of the entity's parent (where its position and box live). */
export function localPointOf(entity: Entity, event: PointerRecord): Vector2 {
  const start = entity.float ? event.position : event.worldPosition;
  let x = start.x;
  let y = start.y;
  const chain: Entity[] = [];
  for (let p = entity.getParent(); p; p = p.getParent()) chain.push(p);
  for (let i = chain.length - 1; i >= 0; i--) {
    const a = chain[i] as Entity & Transformable;
    const pos = a.getPosition();
    x -= pos.x;
    y -= pos.y;
    const angle = a.rotation?.getAngleRadian?.() ?? 0;
    if (angle) {
      const c = Math.cos(angle);
      const s = Math.sin(angle);
      const rx = x * c + y * s;
      const ry = -x * s + y * c;
      x = rx;
      y = ry;
    }
    const scale = a.scale?.getScale?.();
    if (scale) {
      x /= scale.x;
      y /= scale.y;
    }
  }
  return new Vector2(x, y);
}

function copyEvent(e: PointerRecord): PointerRecord {
  const copy: PointerRecord = {
    id: e.id,
    eventType: e.eventType,
    position: e.position.clone(),
    worldPosition: e.worldPosition.clone(),
    localPosition: e.localPosition.clone(),
  };
  if (e.cancelled) copy.cancelled = true;
  return copy;
}

const nothing = (): void => {};

export default function Clickable<E extends Entity>(entity: E, settings?: EntitySettings): WithClickable<E> {
  let pointerIsDown = false;
  let subscribed = false;

  const component: ClickableComponent = {
    name: "clickable",
    isHovering: false,
    hasTouched: false,
    holdId: null,
    pointerDown: nothing,
    pointerUp: nothing,
    pointerMove: nothing,
    onClick: nothing,
    onClickUp: nothing,
    onClickMiss: nothing,
    onHold: nothing,
    onHoldLeave: nothing,
    onHoldEnter: nothing,
    onHoldEnd: nothing,
    onHoverLeave: nothing,
    onHoverEnter: nothing,
    start() {
      if (subscribed) return;
      subscribed = true;
      eventSystem.on("pointerDown", onDown);
      eventSystem.on("pointerUp", onUp);
      eventSystem.on("pointerMove", onMove);
    },
    destroy() {
      if (!subscribed) return;
      subscribed = false;
      eventSystem.off("pointerDown", onDown);
      eventSystem.off("pointerUp", onUp);
      eventSystem.off("pointerMove", onMove);
    },
    update() {
      if (component.isHovering && pointerIsDown) component.onHold();
    },
  };

  /** The event in local space, or null when this clickable must not react now. */
  function prepare(data: unknown): PointerRecord | null {
    // The bus still delivers the event being fired when this one was destroyed: it is handled.
    const e = copyEvent(data as PointerRecord);
    e.localPosition = localPointOf(entity, e);
    if (kestro.objects.isPaused() && !entity.updateWhenPaused) return null;
    return e;
  }

  function checkHover(e: PointerRecord, press: boolean): void {
    const c = component;
    if (entity.getBoundingBox().hasPosition(e.localPosition)) {
      if (c.hasTouched && !c.isHovering && c.holdId === e.id) c.onHoldEnter(e);
      if (!c.isHovering) c.onHoverEnter(e);
      c.isHovering = true;
      if (press) {
        c.hasTouched = true;
        c.holdId = e.id;
        c.onClick(e);
      }
    } else {
      if (c.hasTouched && c.isHovering && c.holdId === e.id) c.onHoldLeave(e);
      if (c.isHovering) c.onHoverLeave(e);
      c.isHovering = false;
      if (press) c.onClickMiss(e);
    }
  }

  function onDown(data: unknown): void {
    const e = prepare(data);
    if (!e) return;
    pointerIsDown = true;
    component.pointerDown(e);
    checkHover(e, true);
  }

  function onMove(data: unknown): void {
    const e = prepare(data);
    if (!e) return;
    component.pointerMove(e);
    checkHover(e, false);
  }

  function onUp(data: unknown): void {
    const e = prepare(data);
    if (!e) return;
    const c = component;
    pointerIsDown = false;
    c.pointerUp(e);
    // A cancelled pointer (the platform took it, or the page lost focus) completes nothing.
    if (!e.cancelled && entity.getBoundingBox().hasPosition(e.localPosition)) {
      c.onClickUp(e);
      if (c.hasTouched && c.holdId === e.id) {
        c.holdId = null;
        c.onHoldEnd(e);
      }
    } else if (e.cancelled && c.holdId === e.id) {
      c.holdId = null;
    }
    c.hasTouched = false;
  }

  const own = settings?.clickable as ClickableSettings | undefined;
  if (own) extend(component, own);
  entity.attach(component);
  // The member is the component itself, so its flags read live.
  // Cast: the member is added here; entity types do not follow components yet.
  (entity as unknown as { clickable: ClickableComponent }).clickable = component;
  return entity as WithClickable<E>;
}
