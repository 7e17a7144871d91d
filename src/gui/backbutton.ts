// The phone's back key: every live back-key component handles a press; when none does, the
// host asks whether to quit the game.

import type { Host } from "../host/host";
import { getHost } from "../host/index";
import type { Component } from "../kestro/entity";
import eventSystem from "../kestro/eventsystem";

declare module "../kestro/eventsystem" {
  interface EngineEvents {
    /** The host's back key. */
    backButton: undefined;
  }
}

export interface BackButtonComponent extends Component {
  name: "backButton";
  start(): void;
  destroy(): void;
}

/** Set by any component during one press; cleared after it. */
let handled = false;

/** A component that runs the callback on each back-key press while its entity is in the world. */
export default function BackButton(callback?: () => void): BackButtonComponent {
  let listening = false;
  const onBack = (): void => {
    handled = true;
    callback?.();
  };
  return {
    name: "backButton",
    start() {
      if (listening) return;
      listening = true;
      eventSystem.on("backButton", onBack);
    },
    destroy() {
      if (!listening) return;
      listening = false;
      eventSystem.off("backButton", onBack);
    },
  };
}

/** One press of the back key. */
export function pressBackKey(host: Host = getHost()): void {
  eventSystem.fire("backButton");
  if (!handled && host.confirm) {
    host.confirm("Exit Zabu Cat?", "Exit?", (yes) => {
      if (yes) host.quitApp?.();
    });
  }
  handled = false;
}

let stopListening: (() => void) | null = null;

/** Listens to the back key of this host (the one of the run, or a test's), and no other. */
export function listenToBackKey(host: Host = getHost()): void {
  stopListening?.();
  stopListening = host.onBackKey(() => pressBackKey(host));
}

listenToBackKey();
