// The one publish/subscribe bus, events named by texts. Removals are queued and applied at
// the start of the next fire of any event.

/** A listener takes the event's data; declared as a method so it may name the data's type. */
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

export interface EventSystem {
  addEventListener: typeof addEventListener;
  on: typeof addEventListener;
  removeEventListener: typeof removeEventListener;
  off: typeof removeEventListener;
  fire: typeof fire;
}

const EventSystem: EventSystem = {
  addEventListener,
  on: addEventListener,
  removeEventListener,
  off: removeEventListener,
  fire,
};

export default EventSystem;
