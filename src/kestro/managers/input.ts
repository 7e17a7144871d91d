// Turns touch, mouse and key events on the game canvas into the engine's pointer and key
// events, keeps the list of pointers held down and the state of named keys.
import eventSystem from "../eventsystem";
import { Vector2, type XY } from "../math/vector2";
import { type EventTargetLike, getPlatform } from "../platform";
import { keyboardMapping } from "../utils";

declare module "../eventsystem" {
  interface EngineEvents {
    pointerDown: InputPointerEvent;
    pointerMove: InputPointerEvent;
    pointerUp: InputPointerEvent;
    keyDown: Event;
    keyUp: Event;
    /** The name of a mapped key. */
    buttonDown: string;
    buttonUp: string;
  }
}

/** The fields the engine sets on every pointer event; also the records of the pointer list. */
export interface PointerRecord {
  /** Touch identifier + 1 for a touch, -1 for the mouse. */
  id: number;
  eventType: "touch" | "mouse";
  /** Canvas pixels from the canvas's top-left corner. */
  position: Vector2;
  /** `position` plus the viewport scroll at the time of the event. */
  worldPosition: Vector2;
  /** A copy of `position`; receivers rewrite it for their own space. */
  localPosition: Vector2;
  /** Set on a "pointerUp" that the platform cancelled, or that a focus loss forced. */
  cancelled?: boolean;
}

/** A pointer event as listeners receive it: the platform event with the record's fields. */
export type InputPointerEvent = PointerRecord & Partial<Event>;

/** The canvas as the input manager uses it. */
export type InputCanvas = EventTargetLike & {
  getBoundingClientRect?(): { left: number; top: number };
  focus?(): void;
  tabIndex?: number;
  style?: { touchAction?: string; outline?: string } | CSSStyleDeclaration;
};

export interface InputSettings {
  /** Page pixels per canvas pixel, per axis; live. */
  canvasScale: XY;
  canvas: InputCanvas | null;
  /** The viewport; its x and y are the scroll. */
  viewport: XY;
}

export interface InputManager {
  getPointers(): PointerRecord[];
  resetPointers(): void;
  isKeyDown(name: string): boolean;
  /** Stops listening to pointers on the canvas; keys go on. */
  stop(): void;
  resume(): void;
  /** Removes every listener (for tests and teardown). */
  detach(): void;
}

interface TouchPoint {
  identifier: number;
  clientX: number;
  clientY: number;
}

type PointerSource = { clientX: number; clientY: number };

type Handler = (event: Event) => void;

const ACTIVE: AddEventListenerOptions = { passive: false };

export default function createInputManager(settings?: InputSettings): InputManager {
  if (!settings) throw new Error("Supply a settings object");
  const platform = getPlatform();
  const { canvasScale, canvas, viewport } = settings;
  const win = platform.windowTarget();
  const doc = platform.documentTarget();
  const pointers: PointerRecord[] = [];
  const keys: Record<string, boolean> = Object.create(null);
  let listening = false;
  const cleanups: (() => void)[] = [];

  function offset(): { left: number; top: number } {
    const rect = canvas?.getBoundingClientRect?.();
    return rect ? { left: rect.left, top: rect.top } : { left: 0, top: 0 };
  }

  /** Writes the five fields onto the event from one touch or the mouse. */
  function setFields(event: Event, source: PointerSource, id: number, type: "touch" | "mouse") {
    const o = offset();
    const sx = canvasScale.x || 1;
    const sy = canvasScale.y || 1;
    const position = new Vector2((source.clientX - o.left) / sx, (source.clientY - o.top) / sy);
    const fields: PointerRecord = {
      id,
      eventType: type,
      position,
      worldPosition: new Vector2(position.x + viewport.x, position.y + viewport.y),
      localPosition: position.clone(),
    };
    Object.assign(event, fields);
    return event as Event & PointerRecord;
  }

  function recordOf(e: PointerRecord): PointerRecord {
    return {
      id: e.id,
      eventType: e.eventType,
      position: e.position,
      worldPosition: e.worldPosition,
      localPosition: e.localPosition,
    };
  }

  function indexOf(id: number): number {
    for (let i = 0; i < pointers.length; i++) if (pointers[i].id === id) return i;
    return -1;
  }

  function down(e: Event & PointerRecord): void {
    pointers.push(recordOf(e));
    eventSystem.fire("pointerDown", e);
  }

  function move(e: Event & PointerRecord): void {
    eventSystem.fire("pointerMove", e);
    const at = indexOf(e.id);
    if (at !== -1) {
      const record = pointers[at];
      record.position = e.position;
      record.worldPosition = e.worldPosition;
      record.localPosition = e.position.clone();
    }
  }

  function up(e: Event & PointerRecord, cancelled: boolean): void {
    if (cancelled) e.cancelled = true;
    eventSystem.fire("pointerUp", e);
    const at = indexOf(e.id);
    if (at !== -1) pointers.splice(at, 1);
  }

  function touches(event: Event): TouchPoint[] {
    const list = (event as Event & { changedTouches?: ArrayLike<TouchPoint> }).changedTouches;
    return list ? Array.from(list) : [];
  }

  const onTouchStart: Handler = (event) => {
    event.preventDefault();
    for (const t of touches(event)) down(setFields(event, t, t.identifier + 1, "touch"));
  };
  const onTouchMove: Handler = (event) => {
    event.preventDefault();
    for (const t of touches(event)) move(setFields(event, t, t.identifier + 1, "touch"));
  };
  const onTouchEnd: Handler = (event) => {
    event.preventDefault();
    for (const t of touches(event)) up(setFields(event, t, t.identifier + 1, "touch"), false);
  };
  const onTouchCancel: Handler = (event) => {
    for (const t of touches(event)) {
      if (indexOf(t.identifier + 1) !== -1) up(setFields(event, t, t.identifier + 1, "touch"), true);
    }
  };
  const onMouseDown: Handler = (event) => {
    event.preventDefault();
    canvas?.focus?.();
    const e = setFields(event, event as MouseEvent, -1, "mouse");
    // A press whose release was never seen: the old record is replaced, not doubled.
    const at = indexOf(-1);
    if (at !== -1) pointers.splice(at, 1);
    down(e);
  };
  const onMouseMove: Handler = (event) => {
    event.preventDefault();
    move(setFields(event, event as MouseEvent, -1, "mouse"));
  };
  const onMouseUp: Handler = (event) => {
    event.preventDefault();
    up(setFields(event, event as MouseEvent, -1, "mouse"), false);
  };
  const onPointerCancel: Handler = (event) => {
    const pe = event as PointerEvent;
    if (pe.pointerType === "mouse" && indexOf(-1) !== -1) up(setFields(event, pe, -1, "mouse"), true);
  };

  const canvasListeners: [string, Handler][] = [
    ["touchstart", onTouchStart],
    ["touchmove", onTouchMove],
    ["touchend", onTouchEnd],
    ["touchcancel", onTouchCancel],
    ["mousedown", onMouseDown],
    ["mousemove", onMouseMove],
    ["mouseup", onMouseUp],
    ["pointercancel", onPointerCancel],
  ];

  function listen(target: EventTargetLike, type: string, fn: Handler, options?: AddEventListenerOptions) {
    target.addEventListener(type, fn, options);
    cleanups.push(() => target.removeEventListener(type, fn, options));
  }

  /** Lets go of every pointer and key: the page lost focus or went to the background. */
  function releaseAll(): void {
    while (pointers.length > 0) {
      const p = pointers[0];
      const e: PointerRecord = { ...recordOf(p), localPosition: p.position.clone(), cancelled: true };
      eventSystem.fire("pointerUp", e);
      if (pointers[0] === p) pointers.shift();
    }
    for (const name of Object.keys(keys)) {
      if (!keys[name]) continue;
      keys[name] = false;
      eventSystem.fire("buttonUp", name);
    }
  }

  function keyNames(event: Event): string[] {
    const k = event as KeyboardEvent;
    const code = k.keyCode || k.which || 0;
    return keyboardMapping[code] ?? [];
  }

  const onKeyDown: Handler = (event) => {
    const names = keyNames(event);
    // Only keys the game knows lose their default, so browser shortcuts keep working.
    if (names.length > 0) event.preventDefault();
    eventSystem.fire("keyDown", event);
    for (const name of names) {
      keys[name] = true;
      eventSystem.fire("buttonDown", name);
    }
  };
  const onKeyUp: Handler = (event) => {
    const names = keyNames(event);
    if (names.length > 0) event.preventDefault();
    eventSystem.fire("keyUp", event);
    for (const name of names) {
      keys[name] = false;
      eventSystem.fire("buttonUp", name);
    }
  };

  function addPointerListeners(): void {
    if (listening || !canvas) return;
    listening = true;
    for (const [type, fn] of canvasListeners) canvas.addEventListener(type, fn, ACTIVE);
  }

  function removePointerListeners(): void {
    if (!listening || !canvas) return;
    listening = false;
    for (const [type, fn] of canvasListeners) canvas.removeEventListener(type, fn, ACTIVE);
  }

  // Set-up.
  addPointerListeners();
  if (canvas?.style) (canvas.style as { touchAction?: string }).touchAction = "none";
  // A mouse released outside the canvas still lets go of what it held.
  listen(win, "mouseup", (event) => {
    if (event.target !== canvas && indexOf(-1) !== -1) onMouseUp(event);
  });
  listen(win, "blur", releaseAll);
  listen(doc, "visibilitychange", () => {
    if (platform.isHidden()) releaseAll();
  });
  const keyTarget: EventTargetLike = canvas ?? win;
  if (canvas) {
    if (canvas.tabIndex === undefined || canvas.tabIndex < 0) canvas.tabIndex = 1;
    if (canvas.style) (canvas.style as { outline?: string }).outline = "none";
    canvas.focus?.();
  }
  listen(keyTarget, "keydown", onKeyDown);
  listen(keyTarget, "keyup", onKeyUp);

  return {
    getPointers: () => pointers,
    resetPointers() {
      pointers.length = 0;
    },
    isKeyDown: (name) => keys[name] === true,
    stop: removePointerListeners,
    resume: addPointerListeners,
    detach() {
      removePointerListeners();
      while (cleanups.length > 0) cleanups.pop()?.();
    },
  };
}
