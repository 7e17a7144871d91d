// The one publish/subscribe bus, events named by texts. Removals are queued and applied at
// the start of the next fire of any event.

/**
 * Event name -> the data its listeners receive (`undefined` for none). The engine declares its own
 * events; the game adds its events by declaration merging:
 * `declare module "../kestro/eventsystem" { interface EngineEvents { scoreChanged: void } }`.
 */
// biome-ignore lint/suspicious/noEmptyInterface: widened by declaration merging
export interface EngineEvents {}

export type EventName = keyof EngineEvents & string;

/** A listener of one declared event. */
export type EventListener<K extends EventName> = (data: EngineEvents[K]) => void;

/** The data `fire` takes after the name: nothing for a `void` event. */
export type EventData<K extends EventName> = EngineEvents[K] extends undefined ? [] : [data: EngineEvents[K]];

/** A listener of any event, for the open door below; declared as a method so it may name its data's type. */
export type Listener = { bivariant(data?: unknown): void }["bivariant"];

const listeners = new Map<string, Listener[]>();
const removals: [string, Listener][] = [];

function applyRemovals(): void {
  for (const [name, listener] of removals) {
    const list = listeners.get(name);
    if (!list) continue;
    const at = list.lastIndexOf(listener);
    if (at !== -1) list.splice(at, 1);
  }
  removals.length = 0;
}

function addEventListener(name: string, listener: Listener): void {
  let list = listeners.get(name);
  if (!list) {
    list = [];
    listeners.set(name, list);
  }
  list.push(listener);
}

/** Queues the removal; the list changes at the next `fire`. */
function removeEventListener(name: string, listener: Listener): void {
  removals.push([String(name), listener]);
}

function fire(name: string, data?: unknown): void {
  applyRemovals();
  const list = listeners.get(String(name));
  if (!list) return;
  const snapshot = list.slice();
  for (const listener of snapshot) listener(data);
}

type On = <K extends EventName>(name: K, listener: EventListener<K>) => void;
type Fire = <K extends EventName>(name: K, ...data: EventData<K>) => void;

/** The same bus by any name and any data: for tests of the bus itself and bridges to outside code. */
export interface UntypedEvents {
  addEventListener(name: string, listener: Listener): void;
  on(name: string, listener: Listener): void;
  removeEventListener(name: string, listener: Listener): void;
  off(name: string, listener: Listener): void;
  fire(name: string, data?: unknown): void;
}

export interface EventSystem {
  addEventListener: On;
  on: On;
  removeEventListener: On;
  off: On;
  fire: Fire;
  /** The open door: names and data unchecked. */
  untyped: UntypedEvents;
}

const untyped: UntypedEvents = {
  addEventListener,
  on: addEventListener,
  removeEventListener,
  off: removeEventListener,
  fire,
};

const on: On = (name, listener) => addEventListener(name, listener);
const off: On = (name, listener) => removeEventListener(name, listener);

const EventSystem: EventSystem = {
  addEventListener: on,
  on,
  removeEventListener: off,
  off,
  fire,
  untyped,
};

export default EventSystem;
