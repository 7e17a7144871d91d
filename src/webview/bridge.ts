// The page side of the second web view's bridge, shared by the pages shown in it. Calls leave as
// a name plus plain values (JSON on the wire, never script text); calls arrive only for the
// operations a page lists. Inside the native host the host's bridge object carries them; in a
// browser, a page framed by a simulated host talks to its parent by messages of its own origin.

export type BridgeValue = string | number | boolean | null;

/** Host operations a page may ask for; failures are the page's to ignore. */
export type HostOperation = "closeDialog" | "hide" | "setTouchPassThrough" | "openUrl";

export interface PageBridge {
  /** A call into the game. */
  forward(name: string, ...args: BridgeValue[]): void;
  /** A call to the host itself; throws when the host cannot. */
  host(operation: HostOperation, ...args: BridgeValue[]): void;
}

/** What the native host's bridge script puts on the page's global scope. */
export interface NativeBridge {
  forward(name: string, argsJson: string): void;
  host?(operation: string, argsJson: string): void;
}

/** Marks the messages of this bridge among others a frame may receive. */
export const CHANNEL = "zabucat-webview";

export interface BridgeMessage {
  channel: typeof CHANNEL;
  /** "game": a call forwarded into the game; "host": a host operation; "page": a call into the page. */
  to: "game" | "host" | "page";
  name: string;
  args: BridgeValue[];
}

type PageWindow = Window & { hostBridge?: NativeBridge };

function isBridgeValue(value: unknown): value is BridgeValue {
  return (
    value === null ||
    typeof value === "string" ||
    typeof value === "boolean" ||
    (typeof value === "number" && Number.isFinite(value))
  );
}

/** Reads a bridge message, or null for anything else. */
export function readMessage(data: unknown): BridgeMessage | null {
  if (data === null || typeof data !== "object") return null;
  const m = data as Record<string, unknown>;
  if (m.channel !== CHANNEL || typeof m.name !== "string") return null;
  if (m.to !== "game" && m.to !== "host" && m.to !== "page") return null;
  const args = m.args ?? [];
  if (!Array.isArray(args) || !args.every(isBridgeValue)) return null;
  return { channel: CHANNEL, to: m.to, name: m.name, args: [...args] };
}

function ownOrigin(win: Window): string {
  const origin = win.location?.origin;
  return origin && origin !== "null" ? origin : "*";
}

/** The bridge of this page: the host's object, else the framing page, else none (logged). */
export function findBridge(win: Window): PageBridge {
  const page = win as PageWindow;
  const native = page.hostBridge;
  if (native && typeof native.forward === "function") {
    return {
      forward: (name, ...args) => native.forward(name, JSON.stringify(args)),
      host(operation, ...args) {
        if (typeof native.host !== "function") throw new Error(`host cannot ${operation}`);
        native.host(operation, JSON.stringify(args));
      },
    };
  }
  if (win.parent && win.parent !== win) {
    const post = (to: "game" | "host", name: string, args: BridgeValue[]) => {
      const message: BridgeMessage = { channel: CHANNEL, to, name, args };
      win.parent.postMessage(message, ownOrigin(win));
    };
    return {
      forward: (name, ...args) => post("game", name, args),
      host: (operation, ...args) => post("host", operation, args),
    };
  }
  return {
    forward: (name) => console.log("No host to forward", name, "to"),
    host(operation) {
      throw new Error(`No host for ${operation}`);
    },
  };
}

export type PageHandlers = Readonly<Record<string, (...args: BridgeValue[]) => void>>;

/**
 * Offers the page's operations to the host: as functions on the global scope (the host calls
 * them by name) and as messages from the framing page of the same origin. Other names are refused.
 */
export function offerOperations(win: Window, handlers: PageHandlers): void {
  const scope = win as Window & Record<string, unknown>;
  for (const name of Object.keys(handlers)) scope[name] = handlers[name];
  win.addEventListener("message", (event: MessageEvent) => {
    if (event.source !== win.parent || win.parent === win) return;
    const origin = ownOrigin(win);
    if (origin !== "*" && event.origin !== origin) return;
    const message = readMessage(event.data);
    if (message?.to !== "page" || !Object.hasOwn(handlers, message.name)) return;
    handlers[message.name]!(...message.args);
  });
}

export default findBridge;
